/*
 * Draws one tab of the orders page from the lists that OrderController holds, and opens an order
 * when its card is tapped. The view subscribes to the controller, picks the list for its tab, and
 * shows a shimmer, an empty notice or the cards. Refreshing and paging go back through the same
 * controller, whose new model then redraws the tab.
 */
import React from 'react';

import { OrderController } from '../../../../controller/order_controller';
import type { OrderModel } from '../../../../data/model/response/order_model';
import { getOrderDetailsRoute, getOrderTrackingRoute } from '../../../../helper/routes';
import { useController } from '../../../../kit/controller';
import { Navigator } from '../../../../kit/navigator';
import { find } from '../../../../kit/registry';
import { tr } from '../../../../kit/translation';
import { NoDataScreen } from '../../../base/no_data_screen';
import { OrderCard } from './order_card';
import { OrderListFrame } from './order_list_frame';
import { OrderShimmer } from './order_shimmer';

/** Opens an order's details with the listed record; coming back reloads the running orders. */
export function openOrderDetails(order: OrderModel): void {
  // An id of 0 still opens the page; only a missing id stops here, as the route is built from it.
  if (order.id === undefined) return;
  const orders = find(OrderController);
  // onClosed asks for page 1 of the running orders even when the card came from the past orders,
  // since both tabs share this function.
  find(Navigator).toNamed(getOrderDetailsRoute(order.id), {
    arguments: { orderModel: order, onClosed: () => void orders.getRunningOrders(1) },
  });
}

/** The running (or past) orders tab; both tabs wait until both lists are in. */
export function OrderView({ isRunning }: { isRunning: boolean }) {
  const controller = useController(OrderController);
  const model = isRunning ? controller.runningOrderModel : controller.historyOrderModel;
  if (!controller.runningOrderModel || !controller.historyOrderModel)
    return <OrderShimmer orderController={controller} />;
  const orders = model?.orders ?? [];
  if (orders.length === 0) return <NoDataScreen text={tr('no_order_found')} showFooter />;
  // Refreshing passes 1 and paging passes the offset the frame asks for, so one function serves
  // both.
  const load = (offset: number) =>
    isRunning ? controller.getRunningOrders(offset) : controller.getHistoryOrders(offset);
  // With three orders, indexes 0 and 1 get a divider and 2 does not.
  return (
    <OrderListFrame
      testID={isRunning ? 'running-orders' : 'history-orders'}
      onRefresh={() => load(1)}
      onPaginate={load}
      totalSize={model?.totalSize}
      offset={model?.offset}
    >
      {orders.map((order, index) => (
        <OrderCard
          key={order.id ?? index}
          order={order}
          isRunning={isRunning}
          showDivider={index < orders.length - 1}
          onOpen={() => openOrderDetails(order)}
          onTrack={() => {
            if (order.id !== undefined) find(Navigator).toNamed(getOrderTrackingRoute(order.id));
          }}
        />
      ))}
    </OrderListFrame>
  );
}
