/*
 * Shows one order from the order and lines held in OrderController, which loadData fills and the
 * page reads back as it renders. Loading runs when the page opens, on a push message and when the
 * payment page closes. Until both the order and its lines are there, a loader takes the place of
 * summary and actions. An order handed in by a list spares the configuration request and makes
 * back return to that list; without one, back goes to the home route.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { BackHandler, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { OrderController } from '../../../controller/order_controller';
import { SplashController } from '../../../controller/splash_controller';
import { UserController } from '../../../controller/user_controller';
import type { OrderModel } from '../../../data/model/response/order_model';
import { WEB_CONTENT_WIDTH, useIsDesktop } from '../../../helper/responsive_helper';
import { getPageRoute } from '../../../helper/routes';
import { useController } from '../../../kit/controller';
import { Navigator } from '../../../kit/navigator';
import { find } from '../../../kit/registry';
import { tr } from '../../../kit/translation';
import { PushClient } from '../../../platform/push_client';
import { useAppTheme } from '../../../theme/use_app_theme';
import { Loader } from '../../../util/loader';
import { CustomAppBar } from '../../base/custom_app_bar';
import { FooterView } from '../../base/footer_view';
import { PayNow } from '../pay_now/pay_now';
import { OrderActionsView } from './widget/order_actions_view';
import { OrderSummaryView } from './widget/order_summary_view';

type Props = {
  /** The order as a list showed it; without it the order is asked for. */
  orderModel: OrderModel | undefined;
  orderId: number;
  /** Told when the page closes (the list that opened it reloads). */
  onClosed?: () => void;
};

/**
 * One order with its lines, charges and the actions its state allows. It reloads on every push
 * message that arrives while it is open.
 */
export function OrderDetailsScreen({ orderModel, orderId, onClosed }: Props) {
  const theme = useAppTheme();
  const { height } = useWindowDimensions();
  const wide = useIsDesktop();
  const orders = useController(OrderController);

  // The calls run in sequence: the order first, then the configuration if no order was handed in,
  // then the lines. A reload passes undefined instead of the handed-in order, which may be out of
  // date by then. The lines are not awaited, so the returned promise can settle before they
  // arrive.
  const loadData = useCallback(
    async (reload: boolean) => {
      const controller = find(OrderController);
      await controller.trackOrder(String(orderId), reload ? undefined : orderModel, false);
      if (!orderModel) await find(SplashController).getConfigData();
      void controller.getOrderDetails(String(orderId));
    },
    [orderId, orderModel],
  );

  // Subscribing comes before the first load, so a message arriving during that load still triggers
  // a reload. A changed orderId or orderModel yields a new loadData, which drops the old
  // subscription and loads again.
  useEffect(() => {
    const unsubscribe = find(PushClient).onMessage(() => void loadData(true));
    void loadData(false);
    return unsubscribe;
  }, [loadData]);

  // The call sits in the cleanup, so it runs on unmount and also when a different onClosed is
  // passed in. Callers need to keep the function stable.
  useEffect(() => () => onClosed?.(), [onClosed]);

  // opened by a push message or its address, there is no list beneath to go back to
  const back = useCallback(() => {
    if (orderModel) find(Navigator).back();
    else find(Navigator).offAllNamed(getPageRoute('/'));
  }, [orderModel]);

  // Returning false while a dialog is open leaves the press to the other handlers; returning true
  // ends it here, after the page's own back.
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (find(Navigator).isDialogOpen()) return false;
      back();
      return true;
    });
    return () => subscription.remove();
  }, [back]);

  // the customer paying the order online, while its payment page is open
  const [payer, setPayer] = useState<number | undefined>(undefined);
  // PayNow needs the customer's id, so it is loaded first; without an id the payment page stays
  // closed.
  const payOnline = useCallback(async () => {
    const id = await find(UserController).loadCustomerId();
    if (id !== undefined) setPayer(id);
  }, []);
  // Paying may have changed the order's status, so the order is asked for afresh.
  const closePayment = useCallback(() => {
    setPayer(undefined);
    void loadData(true);
  }, [loadData]);

  const order = orders.trackModel;
  const lines = orders.orderDetails;
  const actions =
    order && lines ? (
      <OrderActionsView
        order={order}
        lines={lines}
        showCancelled={orders.showCancelled}
        onPayOnline={() => void payOnline()}
      />
    ) : null;
  return (
    <View style={[styles.page, { backgroundColor: theme.backgroundColor }]} testID="order-details-screen">
      <CustomAppBar title={tr('order_details')} onBackPressed={back} showCart={false} />
      {order && lines ? (
        <>
          <ScrollView style={styles.page} contentContainerStyle={styles.grow}>
            <FooterView visibility minHeight={height * 0.65}>
              <View style={styles.column}>
                <OrderSummaryView order={order} lines={lines} cancelled={orders.showCancelled} />
                {wide ? actions : null}
              </View>
            </FooterView>
          </ScrollView>
          {wide ? null : actions}
        </>
      ) : (
        <View style={styles.centre}>
          <Loader />
        </View>
      )}
      {payer !== undefined ? <PayNow userId={payer} orderId={orderId} onClose={closePayment} /> : null}
    </View>
  );
} // prettier-ignore

const styles = StyleSheet.create({
  page: { flex: 1 },
  grow: { flexGrow: 1 },
  column: { width: '100%', maxWidth: WEB_CONTENT_WIDTH, alignSelf: 'center' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
