import React, { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ApiClient } from '../../../data/api/api_client';
import type { OrderModel } from '../../../data/model/response/order_model';
import type { PaymentOutcome } from '../../../helper/payment_outcome';
import { getOrderSuccessRoute } from '../../../helper/routes';
import { addBackListener } from '../../../kit/back_button';
import { Navigator } from '../../../kit/navigator';
import { useIsFocused } from '../../../kit/page_focus';
import { find } from '../../../kit/registry';
import { tr } from '../../../kit/translation';
import { useAppTheme } from '../../../theme/use_app_theme';
import { CustomAppBar } from '../../base/custom_app_bar';
import { PaymentBrowser } from '../../base/payment_browser';
import { openPaymentFailedDialog } from './payment_failed_dialog';

type Props = { orderModel: Pick<OrderModel, 'id' | 'userId' | 'orderType'> };

/** The system back is refused here: the customer leaves through the app bar and the dialog. */
function useRefuseBack(): void {
  const focused = useIsFocused();
  useEffect(() => {
    if (!focused) return;
    // an open dialog has its own back rules
    return addBackListener(() => !find(Navigator).isDialogOpen());
  }, [focused]);
}

/**
 * Pays an order just placed, in the in-app browser. The first back-end address that tells an
 * outcome replaces the page with the result page; later addresses are ignored.
 */
export function PaymentScreen({ orderModel }: Props) {
  const theme = useAppTheme();
  const orderId = String(orderModel.id ?? '');
  const isParcel = orderModel.orderType === 'parcel';
  // the payment pages lie on the back end the app talks to
  const [url] = useState(
    () =>
      `${find(ApiClient).appBaseUrl}/payment-mobile?customer_id=${orderModel.userId ?? ''}` +
      `&order_id=${orderId}`,
  );
  useRefuseBack();
  const showResult = useCallback(
    (outcome: PaymentOutcome) => {
      const status = outcome === 'success' ? 'success' : 'fail';
      find(Navigator).offNamed(getOrderSuccessRoute(orderId, status, isParcel));
    },
    [orderId, isParcel],
  );
  return (
    <View style={styles.page} testID="payment-screen">
      <CustomAppBar title={tr('payment')} onBackPressed={() => openPaymentFailedDialog(orderId)} />
      <PaymentBrowser
        url={url}
        onOutcome={showResult}
        style={{ backgroundColor: theme.primaryColor }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
