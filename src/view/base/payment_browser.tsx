import React, { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { ApiClient } from '../../data/api/api_client';
import { paymentOutcome, type PaymentOutcome } from '../../helper/payment_outcome';
import { WEB_CONTENT_WIDTH } from '../../helper/responsive_helper';
import { find } from '../../kit/registry';
import { InAppBrowser } from '../../platform/in_app_browser';
import { useAppTheme } from '../../theme/use_app_theme';

type Props = {
  url: string;
  /** The outcome told by the first back-end address that tells one; later addresses are ignored. */
  onOutcome: (outcome: PaymentOutcome) => void;
  style?: StyleProp<ViewStyle>;
};

/** A payment's pages in the in-app browser, over a spinner that shows while they load. */
export function PaymentBrowser({ url, onOutcome, style }: Props) {
  const theme = useAppTheme();
  const decided = useRef(false);
  // the outcome addresses lie on the back end the app talks to
  const [baseUrl] = useState(() => find(ApiClient).appBaseUrl);
  const watch = useCallback(
    (address: string) => {
      if (decided.current) return;
      const outcome = paymentOutcome(address, baseUrl);
      if (outcome === undefined) return;
      decided.current = true;
      onOutcome(outcome);
    },
    [onOutcome, baseUrl],
  );
  const { BrowserView } = find(InAppBrowser);
  return (
    <View style={[styles.body, style]}>
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        <ActivityIndicator color={theme.primaryColor} style={styles.spinner} />
      </View>
      <BrowserView url={url} onPageStarted={watch} onPageFinished={watch} testID="in-app-browser" />
    </View>
  );
}

const styles = StyleSheet.create({
  spinner: { flex: 1 },
  body: { flex: 1, width: '100%', maxWidth: WEB_CONTENT_WIDTH, alignSelf: 'center' },
});
