import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, BackHandler, Pressable, StyleSheet, Text, View } from 'react-native';

import { ApiClient } from '../../../data/api/api_client';
import { paymentOutcome } from '../../../helper/payment_outcome';
import { WEB_CONTENT_WIDTH } from '../../../helper/responsive_helper';
import { showSnackBar } from '../../../kit/overlay_intents';
import { useIsFocused } from '../../../kit/page_focus';
import { find } from '../../../kit/registry';
import { InAppBrowser } from '../../../platform/in_app_browser';
import { useAppTheme } from '../../../theme/use_app_theme';
import { AppSettings } from '../../../util/app_settings';

type Props = { pageUrl: string; onClose: () => void };

/**
 * A payment page over its opener (the wallet top-up, an order's later payment): success closes
 * it with a message; a failure or cancellation says "Failed" and keeps it open. Back closes it.
 */
export function PaymentPageLayer({ pageUrl, onClose }: Props) {
  const theme = useAppTheme();
  const canRedirect = useRef(true);
  const [baseUrl] = useState(() => find(ApiClient).appBaseUrl);
  const focused = useIsFocused();
  useEffect(() => {
    if (!focused) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onClose();
      return true;
    });
    return () => subscription.remove();
  }, [focused, onClose]);
  const redirect = useCallback(
    (address: string) => {
      if (!canRedirect.current) return;
      const outcome = paymentOutcome(address, baseUrl);
      if (outcome === undefined) return;
      canRedirect.current = false;
      if (outcome === 'success') {
        onClose();
        showSnackBar('Payment added successfully', false);
      } else {
        showSnackBar('Failed');
      }
    },
    [onClose, baseUrl],
  );
  const { BrowserView } = find(InAppBrowser);
  return (
    <View style={[StyleSheet.absoluteFill, styles.page]} testID="payment-page">
      <View style={[styles.bar, { backgroundColor: theme.cardColor }]}>
        <Pressable
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="back"
          testID="payment-page-back"
        >
          <Text style={[styles.arrow, { color: theme.textColor }]}>←</Text>
        </Pressable>
        <Text style={[styles.title, { color: theme.textColor }]}>payment</Text>
      </View>
      <View style={styles.body}>
        <View style={StyleSheet.absoluteFill} pointerEvents="none">
          <ActivityIndicator color={theme.primaryColor} style={styles.spinner} />
        </View>
        <BrowserView
          url={pageUrl}
          onPageStarted={redirect}
          onPageFinished={redirect}
          testID="in-app-browser"
        />
      </View>
    </View>
  );
}

/** The wallet top-up page, on the top-up host. */
export function RechargeScreen({
  customerId,
  onClose,
}: {
  customerId: number;
  onClose: () => void;
}) {
  const [url] = useState(() => {
    const host = AppSettings.topUpUrl || find(ApiClient).appBaseUrl;
    return `${host}/wallet-razor?customer_id=${customerId}`;
  });
  return <PaymentPageLayer pageUrl={url} onClose={onClose} />;
}

const styles = StyleSheet.create({
  spinner: { flex: 1 },
  page: { backgroundColor: '#FFFFFF', zIndex: 10 },
  bar: { height: 50, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  arrow: { fontSize: 22, paddingHorizontal: 10 },
  title: { fontSize: 18, marginLeft: 10 },
  body: { flex: 1, width: '100%', maxWidth: WEB_CONTENT_WIDTH, alignSelf: 'center' },
});
