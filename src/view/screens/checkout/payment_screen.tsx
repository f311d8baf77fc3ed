import React, { useCallback, useEffect, useRef } from 'react';
import { ActivityIndicator, BackHandler, StyleSheet, View } from 'react-native';

import { ApiClient } from '../../../data/api/api_client';
import type { OrderModel } from '../../../data/model/response/order_model';
import { paymentOutcome } from '../../../helper/payment_outcome';
import { WEB_CONTENT_WIDTH } from '../../../helper/responsive_helper';
import { getOrderSuccessRoute } from '../../../helper/routes';
import { Navigator } from '../../../kit/navigator';
import { useIsFocused } from '../../../kit/page_focus';
import { find } from '../../../kit/registry';
import { tr } from '../../../kit/translation';
import { InAppBrowser } from '../../../platform/in_app_browser';
import { useAppTheme } from '../../../theme/use_app_theme';
import { CustomAppBar } from '../../base/custom_app_bar';
import { openPaymentFailedDialog } from './payment_failed_dialog';

type Props = { orderModel: Pick<OrderModel, 'id' | 'userId' | 'orderType'> };

/** The system back is refused here: the customer leaves through the app bar and the dialog. */
function useRefuseBack(): void {
  const focused = useIsFocused();
  useEffect(() => {
    if (!focused) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (find(Navigator).isDialogOpen()) return false;
      return true;
    });
    return () => subscription.remove();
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
  const [baseUrl] = React.useState(() => find(ApiClient).appBaseUrl);
  const url =
    `${baseUrl}/payment-mobile?customer_id=${orderModel.userId ?? ''}` + `&order_id=${orderId}`;
  const canRedirect = useRef(true);
  useRefuseBack();
  const redirect = useCallback(
    (address: string) => {
      if (!canRedirect.current) return;
      const outcome = paymentOutcome(address, baseUrl);
      if (outcome === undefined) return;
      canRedirect.current = false;
      const status = outcome === 'success' ? 'success' : 'fail';
      find(Navigator).offNamed(getOrderSuccessRoute(orderId, status, isParcel));
    },
    [orderId, isParcel, baseUrl],
  );
  const { BrowserView } = find(InAppBrowser);
  return (
    <View style={styles.page} testID="payment-screen">
      <CustomAppBar title={tr('payment')} onBackPressed={() => openPaymentFailedDialog(orderId)} />
      <View style={[styles.body, { backgroundColor: theme.primaryColor }]}>
        <View style={StyleSheet.absoluteFill} pointerEvents="none">
          <ActivityIndicator color={theme.primaryColor} style={styles.spinner} />
        </View>
        <BrowserView
          url={url}
          onPageStarted={redirect}
          onPageFinished={redirect}
          testID="in-app-browser"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  spinner: { flex: 1 },
  page: { flex: 1 },
  body: { flex: 1, width: '100%', maxWidth: WEB_CONTENT_WIDTH, alignSelf: 'center' },
});
