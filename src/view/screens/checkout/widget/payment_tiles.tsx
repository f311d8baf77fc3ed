/*
 * Lists the payment methods that are switched on and ties each tile to a number in the order
 * controller. A tap stores the tile's number as the payment method index, and the tile whose
 * number equals that index is drawn as selected.
 */
import React from 'react';
import { View } from 'react-native';

import type { PaymentSwitches } from '../../../../controller/checkout_order';
import { OrderController } from '../../../../controller/order_controller';
import { useController } from '../../../../kit/controller';
import { tr } from '../../../../kit/translation';
import { AppText } from '../../../base/app_text';
import { PaymentButton } from './payment_button';

/** The tiles of the payment methods switched on; with cash off, digital payment is tile 0. */
export function PaymentTiles({ switches }: { switches: PaymentSwitches & { wallet: boolean } }) {
  const order = useController(OrderController);
  // With cash on, the numbers are cash 0, digital 1 and wallet 2. With cash off, digital moves to
  // 0 but the wallet stays at 2, so the numbers are not simply positions on the screen. Code that
  // reads paymentMethodIndex has to follow the same numbering, or it would take digital payment
  // for cash.
  const digitalIndex = switches.cashOnDelivery ? 1 : 0;
  return (
    <View>
      <AppText variant="medium" style={{ marginBottom: 10 }}>
        {tr('choose_payment_method')}
      </AppText>
      {switches.cashOnDelivery ? (
        <PaymentButton
          icon="assets/image/cash_on_delivery.png"
          title={tr('cash_on_delivery')}
          subtitle={tr('pay_your_payment_after_getting_item')}
          isSelected={order.paymentMethodIndex === 0}
          onTap={() => order.setPaymentMethod(0)}
          testID="payment-cash"
        />
      ) : null}
      {switches.digitalPayment ? (
        <PaymentButton
          icon="assets/image/digital_payment.png"
          title={tr('digital_payment')}
          subtitle={tr('faster_and_safe_way')}
          isSelected={order.paymentMethodIndex === digitalIndex}
          onTap={() => order.setPaymentMethod(digitalIndex)}
          testID="payment-digital"
        />
      ) : null}
      {switches.wallet ? (
        <PaymentButton
          icon="assets/image/wallet.png"
          title={tr('checkout_wallet_payment')}
          subtitle={tr('Wallet money will taken for payment')}
          isSelected={order.paymentMethodIndex === 2}
          onTap={() => order.setPaymentMethod(2)}
          testID="payment-wallet"
        />
      ) : null}
    </View>
  );
}
