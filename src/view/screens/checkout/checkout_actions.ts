import { CartController } from '../../../controller/cart_controller';
import type { Charges } from '../../../controller/checkout_charges';
import { buildOrderBody, confirmProblem } from '../../../controller/checkout_order';
import { CouponController } from '../../../controller/coupon_controller';
import { HomeReload } from '../../../controller/feature_ports';
import { LocationController } from '../../../controller/location_controller';
import { OrderController } from '../../../controller/order_controller';
import { SplashController } from '../../../controller/splash_controller';
import { isStoreClosed } from '../../../controller/store_hours';
import { UserController } from '../../../controller/user_controller';
import type { PaymentMethod } from '../../../data/model/body/place_order_body';
import type { CartModel } from '../../../data/model/response/cart_model';
import type { Store } from '../../../data/model/response/store_model';
import {
  getOrderDetailsRoute,
  getOrderSuccessRoute,
  getPaymentRoute,
} from '../../../helper/routes';
import { Navigator } from '../../../kit/navigator';
import { showSnackBar } from '../../../kit/overlay_intents';
import { find } from '../../../kit/registry';
import type { PaymentSwitches } from '../../../controller/checkout_order';

export type ConfirmRequest = {
  lines: readonly CartModel[];
  store: Store;
  charges: Charges;
  switches: PaymentSwitches;
  note: string;
  fromCart: boolean;
};

/**
 * After a placed order: the cart is emptied (when it was the cart), then the result or payment
 * page. The payment page names the customer, whose record is loaded first when none is held;
 * without it the order's details page opens, where the order can still be paid.
 */
async function afterPlaced(
  fromCart: boolean,
  method: PaymentMethod,
  orderId: string,
): Promise<void> {
  const order = find(OrderController);
  const orderType = order.orderType;
  const userId =
    method === 'digital_payment' ? await find(UserController).loadCustomerId() : undefined;
  if (fromCart) find(CartController).clearCartList();
  order.stopLoader();
  find(HomeReload).reloadHome();
  const navigator = find(Navigator);
  if (method === 'digital_payment') {
    const id = Number(orderId);
    navigator.offNamed(
      userId === undefined ? getOrderDetailsRoute(id) : getPaymentRoute(id, userId, orderType),
    );
  } else {
    navigator.offNamed(getOrderSuccessRoute(orderId, 'success', false));
  }
  order.clearPrevData();
  find(CouponController).removeCouponData(false);
}

/**
 * The confirm tap: the checks in their order (the first that fails is shown), then the order.
 * A tap while an order request runs does nothing, so one tap makes one order.
 */
export function confirmOrder(request: ConfirmRequest): void {
  const order = find(OrderController);
  if (order.isLoading) return;
  const now = find(SplashController).currentTime;
  const { store } = request;
  const inputs = {
    lines: request.lines,
    store,
    charges: request.charges,
    choices: order,
    switches: request.switches,
    todayClosed: isStoreClosed(now, true, store.active, store.schedules),
    tomorrowClosed: isStoreClosed(now, false, store.active, store.schedules),
    showRestaurantText:
      find(SplashController).configModel?.moduleConfig?.module?.showRestaurantText === true,
    now,
  };
  const problem = confirmProblem(inputs);
  if (problem !== undefined) {
    showSnackBar(problem);
    return;
  }
  const location = find(LocationController);
  const coupon = find(CouponController);
  const body = buildOrderBody({
    ...inputs,
    note: request.note,
    coupon: coupon.coupon,
    couponFreeDelivery: coupon.freeDelivery,
    address:
      order.addressIndex === -1
        ? location.getUserAddress()
        : location.addressList?.[order.addressIndex],
    user: find(UserController).userInfoModel,
  });
  const method = body.fields.paymentMethod;
  void order.placeOrder(body, (success, message, orderId) => {
    if (success) void afterPlaced(request.fromCart, method, orderId);
    else showSnackBar(message);
  });
}
