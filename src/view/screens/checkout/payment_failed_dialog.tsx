/*
 * Asks what should become of an order whose payment failed and carries out the answer.
 * openPaymentFailedDialog hands the dialog to the navigator, so it does not depend on the screen
 * that asked for it. From there one button has OrderController switch the order to cash on
 * delivery, and the other goes to the home page without touching the order.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { OrderController } from '../../../controller/order_controller';
import { getPageRoute } from '../../../helper/routes';
import { useController } from '../../../kit/controller';
import { Navigator } from '../../../kit/navigator';
import { find } from '../../../kit/registry';
import { tr } from '../../../kit/translation';
import { withOpacity } from '../../../theme/app_theme';
import { useAppTheme } from '../../../theme/use_app_theme';
import { Dimensions } from '../../../util/dimensions';
import { assetImage } from '../../../util/images';
import { Loader } from '../../../util/loader';
import { AppText } from '../../base/app_text';
import { CustomButton } from '../../base/custom_button';

/** After a failed or abandoned payment: switch the order to cash on delivery, or leave it failed. */
export function PaymentFailedDialog({ orderId }: { orderId: string }) {
  // While isLoading is set, the loader takes the place of both buttons, so a switch under way can
  // neither be sent twice nor be left for the home page. The flag belongs to the shared
  // controller, so any order request that sets it has this effect.
  const order = useController(OrderController);
  const theme = useAppTheme();
  return (
    <View
      style={[styles.dialog, { backgroundColor: theme.cardColor }]}
      testID="payment-failed-dialog"
    >
      <Image source={assetImage('assets/image/warning.png')} style={styles.image} />
      <AppText
        variant="medium"
        size={Dimensions.fontSizeExtraLarge}
        color="red"
        style={styles.centre}
      >
        {tr('are_you_agree_with_this_order_fail')}
      </AppText>
      <AppText variant="medium" size={Dimensions.fontSizeLarge} style={[styles.centre, styles.gap]}>
        {tr('if_you_do_not_pay')}
      </AppText>
      {order.isLoading ? (
        <Loader />
      ) : (
        <View style={styles.actions}>
          <CustomButton
            buttonText={tr('switch_to_cash_on_delivery')}
            height={40}
            onPressed={() => void order.switchToCOD(orderId)}
            testID="switch-to-cod"
          />
          <Pressable
            onPress={() => find(Navigator).offAllNamed(getPageRoute('/'))}
            // only the background is faded: the label stays in the body text colour
            style={[styles.flat, { backgroundColor: withOpacity(theme.disabledColor, 0.3) }]}
            accessibilityRole="button"
            testID="continue-order-fail"
          >
            <AppText variant="bold" color={theme.textColor}>
              {tr('continue_with_order_fail')}
            </AppText>
          </Pressable>
        </View>
      )}
    </View>
  );
}

/** Opens the dialog; it refuses back and a tap outside, and ends only through its buttons. */
export function openPaymentFailedDialog(orderId: string): void {
  find(Navigator).showDialog(<PaymentFailedDialog orderId={orderId} />, { dismissible: false });
}

/**
 * The dialog is 500 wide and shrinks to its container on narrow screens. Stretched items let both
 * buttons fill the width, and the height of 40 in flat matches the one given to the CustomButton
 * above it, so the two look alike in size. The image opts out of stretching with its own
 * alignSelf.
 */
const styles = StyleSheet.create({
  dialog: { width: 500, maxWidth: '100%', borderRadius: 5, padding: 20, alignItems: 'stretch' },
  image: { width: 70, height: 70, alignSelf: 'center', marginBottom: 10 },
  centre: { textAlign: 'center' },
  gap: { marginVertical: 10 },
  actions: { gap: 10 },
  flat: {
    height: 40,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
