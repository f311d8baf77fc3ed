/*
 * Shows how an order or parcel request ended, with a picture, two texts and a button to the home
 * page. A failed result also starts a timer that opens the payment-failed dialog through the
 * navigator, outside this component's own tree. The layout differs by width: desktop adds the menu
 * bar and wraps the content in the footer view.
 */
import React, { useEffect, useRef } from 'react';
import { Image, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { useIsDesktop, WEB_CONTENT_WIDTH } from '../../../helper/responsive_helper';
import { getPageRoute } from '../../../helper/routes';
import { Navigator } from '../../../kit/navigator';
import { find } from '../../../kit/registry';
import { tr } from '../../../kit/translation';
import { useAppTheme } from '../../../theme/use_app_theme';
import { Dimensions } from '../../../util/dimensions';
import { assetImage } from '../../../util/images';
import { AppText } from '../../base/app_text';
import { CustomButton } from '../../base/custom_button';
import { FooterView } from '../../base/footer_view';
import { WebMenuBar } from '../../base/web_menu_bar';
import { openPaymentFailedDialog } from './payment_failed_dialog';

type Props = { orderId: string | undefined; success: boolean; isParcel: boolean };

/** The dialog follows a failed payment by this long. */
export const PAYMENT_FAILED_DIALOG_DELAY_MS = 1000;

/**
 * Gives the translation keys of title and message, in that order; the screen passes them through
 * tr. Failure is decided first, so isParcel matters only for a success.
 */
function texts(success: boolean, isParcel: boolean): [string, string] {
  if (!success) return ['your_order_is_failed_to_place', 'your_order_is_failed_to_place_because'];
  return isParcel
    ? ['you_placed_the_parcel_request_successfully', 'your_parcel_request_is_placed_successfully']
    : ['you_placed_the_order_successfully', 'your_order_is_placed_successfully'];
}

/** The end of an order's road: placed, or failed with the offer to pay on delivery. */
export function OrderSuccessfulScreen({ orderId, success, isParcel }: Props) {
  const theme = useAppTheme();
  const desktop = useIsDesktop();
  const { height } = useWindowDimensions();
  // A ref and not state, because setting it must not cause a render.
  const timerSet = useRef(false);
  useEffect(() => {
    // The effect runs again when orderId or success changes; the flag keeps it to one dialog per
    // mounted screen. No cleanup is returned, as clearing the timer on unmount would cancel a
    // dialog that is still due.
    if (success || timerSet.current) return;
    timerSet.current = true;
    // the dialog opens even when the customer has left the page within the second
    setTimeout(() => openPaymentFailedDialog(orderId ?? ''), PAYMENT_FAILED_DIALOG_DELAY_MS);
  }, [success, orderId]);
  const [title, message] = texts(success, isParcel);
  const content = (
    <View style={styles.column}>
      <Image
        source={assetImage(success ? 'assets/image/checked.png' : 'assets/image/warning.png')}
        style={styles.image}
      />
      <AppText variant="medium" size={Dimensions.fontSizeLarge} style={styles.text}>
        {tr(title)}
      </AppText>
      <AppText
        size={Dimensions.fontSizeSmall}
        color={theme.disabledColor}
        style={[styles.text, styles.message]}
      >
        {tr(message)}
      </AppText>
      <CustomButton
        buttonText={tr('back_to_home')}
        onPressed={() => find(Navigator).offAllNamed(getPageRoute('/'))}
        testID="back-to-home"
      />
    </View>
  );
  return (
    <View style={styles.page} testID="order-result-screen">
      {desktop ? <WebMenuBar /> : null}
      <ScrollView contentContainerStyle={styles.scroll}>
        {desktop ? (
          <FooterView visibility minHeight={height * 0.65}>
            {content}
          </FooterView>
        ) : (
          content
        )}
      </ScrollView>
    </View>
  );
}

/**
 * In scroll, flexGrow with centring puts content shorter than the window in the middle, while
 * longer content can still grow and scroll.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { flexGrow: 1, justifyContent: 'center' },
  column: {
    width: '100%',
    maxWidth: WEB_CONTENT_WIDTH,
    alignSelf: 'center',
    alignItems: 'center',
    padding: 20,
  },
  image: { width: 100, height: 100, marginBottom: 20 },
  text: { textAlign: 'center' },
  message: { marginVertical: 10 },
});
