/*
 * Fills its page with a centred picture, a heading, the caller's message and a retry button. It
 * holds no state: the caller decides when it shows, and a tap on the button only calls back.
 */
import React from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { tr } from '../../kit/translation';
import { assetImage } from '../../util/images';
import { AppText } from './app_text';
import { CustomButton } from './custom_button';

type Props = {
  /** Why the page cannot be shown, in the page's language. */
  message: string;
  /**
   * Required, as CustomButton shows itself disabled without an action.
   */
  onRetry: () => void;
  /**
   * Applied after the page's own style, so it can override the fill and the centring.
   */
  style?: StyleProp<ViewStyle>;
  testID: string;
  retryTestID: string;
};

/** The no-connection picture, "Oops!", what failed, and a retry button. */
export function FailureWithRetry({ message, onRetry, style, testID, retryTestID }: Props) {
  return (
    <View style={[styles.page, style]} testID={testID}>
      <Image source={assetImage('assets/image/no_internet.png')} style={styles.picture} />
      <AppText variant="bold" style={styles.oops}>
        {tr('oops')}
      </AppText>
      <View style={{ height: 5 }} />
      <AppText style={styles.centred}>{message}</AppText>
      <View style={{ height: 40 }} />
      <CustomButton
        buttonText={tr('retry')}
        onPressed={onRetry}
        height={45}
        margin={{ marginHorizontal: 40, alignSelf: 'stretch' }}
        testID={retryTestID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 150, height: 150 },
  oops: { fontSize: 30 },
  centred: { textAlign: 'center' },
});
