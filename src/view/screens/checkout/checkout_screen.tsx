/*
 * Builds the checkout page: it copies the lines and payment switches, starts the loads the page
 * needs, and shows the form with its charges and confirm button. CheckoutScreen decides between
 * the cart page, the sign-in notice and the form; CheckoutBody waits for store, address list and
 * distance, then works out one set of charges. That set goes to the sections, the summary and
 * confirmOrder alike, so the customer orders at the amounts on show. Order type, address and
 * coupon live in shared controllers, while the note is local state.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { AuthController } from '../../../controller/auth_controller';
import { CartController } from '../../../controller/cart_controller';
import { computeCharges, type Charges } from '../../../controller/checkout_charges';
import type { PaymentSwitches } from '../../../controller/checkout_order';
import { CouponController } from '../../../controller/coupon_controller';
import { LocationController } from '../../../controller/location_controller';
import { OrderController } from '../../../controller/order_controller';
import { SplashController } from '../../../controller/splash_controller';
import { StoreController } from '../../../controller/store_controller';
import { UserController } from '../../../controller/user_controller';
import type { CartModel } from '../../../data/model/response/cart_model';
import type { Store } from '../../../data/model/response/store_model';
import { useIsDesktop, WEB_CONTENT_WIDTH } from '../../../helper/responsive_helper';
import { getPageRoute } from '../../../helper/routes';
import { useController } from '../../../kit/controller';
import { Navigator } from '../../../kit/navigator';
import { find } from '../../../kit/registry';
import { tr } from '../../../kit/translation';
import { useAppTheme } from '../../../theme/use_app_theme';
import { Loader } from '../../../util/loader';
import { AppText } from '../../base/app_text';
import { CustomAppBar } from '../../base/custom_app_bar';
import { CustomButton } from '../../base/custom_button';
import { FooterView } from '../../base/footer_view';
import { NotLoggedInScreen } from '../../base/not_logged_in_screen';
import { TextField } from '../../base/text_field';
import { confirmOrder } from './checkout_actions';
import { AddressChoice } from './widget/address_choice';
import { CouponBox } from './widget/coupon_box';
import { DeliveryOptionButton } from './widget/delivery_option_button';
import { OrderSummary } from './widget/order_summary';
import { PaymentTiles } from './widget/payment_tiles';
import { PreferenceTime } from './widget/preference_time';
import { PrescriptionPicker } from './widget/prescription_picker';

/**
 * cartList counts only when fromCart is false; with fromCart true the lines come from
 * CartController.
 */
type Props = { fromCart: boolean; cartList: readonly CartModel[] | undefined };

type Switches = PaymentSwitches & { wallet: boolean };

/** What the page copies when it opens: the payment switches and the lines. */
function openingCopy(fromCart: boolean, cartList: readonly CartModel[] | undefined) {
  const config = find(SplashController).configModel;
  // Strict comparison with true turns a missing config or field into a switch that is off.
  const switches: Switches = {
    cashOnDelivery: config?.cashOnDelivery === true,
    digitalPayment: config?.digitalPayment === true,
    wallet: config?.walletPayment === true,
  };
  // A new array in both cases. A placed order clears the cart while this page is still up, and the
  // page must keep its lines then: were they read live, the list would become empty and the
  // redirect to the cart page would compete with the result or payment page.
  const lines = fromCart ? [...find(CartController).cartList] : [...(cartList ?? [])];
  return { switches, lines };
}

/** The order of the lines: delivery, address, time, coupon, payment, note, summary, confirm. */
export function CheckoutScreen({ fromCart, cartList }: Props) {
  // Read once when the screen mounts, so signing in elsewhere takes effect when the page is opened
  // anew.
  const [signedIn] = useState(() => find(AuthController).isLoggedIn());
  // The initializer form runs openingCopy for the first render only. It also keeps lines the same
  // array, so the loading effect below does not run again on later renders.
  const [{ switches, lines }] = useState(() => openingCopy(fromCart, cartList));
  const empty = lines.length === 0;
  useEffect(() => {
    // nothing to order (the cart was emptied by a placed order, or the address was typed)
    if (empty) find(Navigator).offNamed(getPageRoute('/cart'));
  }, [empty]);
  useEffect(() => {
    if (!signedIn || empty) return;
    const user = find(UserController);
    // A record already held is used as it is; only a missing one is requested. The address list
    // below follows the same rule.
    if (user.userInfoModel === undefined) void user.getUserInfo();
    const location = find(LocationController);
    if (location.addressList === undefined) void location.getAddressList();
    // The first line speaks for the whole order: its item's store is the one loaded. Without a
    // storeId no store load starts here.
    const storeId = lines[0]?.item.storeId;
    if (storeId !== undefined) find(StoreController).initCheckoutData(storeId);
  }, [signedIn, empty, lines]);
  // This return must stay below the effects: the redirect runs from one of them, and React needs
  // the same hooks on each render.
  if (empty) return null;
  return (
    <View style={styles.page} testID="checkout-screen">
      <CustomAppBar title={tr('checkout')} />
      {signedIn ? (
        <CheckoutBody lines={lines} switches={switches} fromCart={fromCart} />
      ) : (
        <NotLoggedInScreen />
      )}
    </View>
  );
}

function CheckoutBody({
  lines,
  switches,
  fromCart,
}: {
  lines: readonly CartModel[];
  switches: Switches;
  fromCart: boolean;
}) {
  const location = useController(LocationController);
  const storeController = useController(StoreController);
  const coupon = useController(CouponController);
  const order = useController(OrderController);
  const [note, setNote] = useState('');
  const desktop = useIsDesktop();
  const { height } = useWindowDimensions();
  const store = storeController.store;
  // The three can arrive in any order. A distance of 0 and an empty address list count as loaded,
  // since just undefined is tested. All hooks stand above this return, so their order holds when
  // the loader gives way.
  if (order.distance === undefined || location.addressList === undefined || !store) {
    return (
      <View style={styles.center} testID="checkout-loading">
        <Loader />
      </View>
    );
  }
  const config = find(SplashController).configModel;
  // Worked out on each render and not stored, so a new order type, distance or coupon in the
  // controllers shows up at once. Missing shipping settings count as 0, while a missing
  // freeDeliveryOver stays undefined, which differs from a limit of 0.
  const charges = computeCharges({
    lines,
    store,
    perKmShippingCharge: config?.perKmShippingCharge ?? 0,
    minimumShippingCharge: config?.minimumShippingCharge ?? 0,
    freeDeliveryOver: config?.freeDeliveryOver,
    orderType: order.orderType,
    distance: order.distance,
    couponDiscount: coupon.discount,
    couponFreeDelivery: coupon.freeDelivery,
    addOnsCharged: config?.moduleConfig?.module?.addOn === true,
    now: find(SplashController).currentTime,
  });
  // One element for two places: inside the scrolled column on desktop, fixed under the scroll view
  // elsewhere. Its handler closes over the charges and note of this render, so a tap sends what is
  // on show.
  const confirm = (
    <ConfirmButton
      onConfirm={() => confirmOrder({ lines, store, charges, switches, note, fromCart })}
    />
  );
  return (
    <>
      <ScrollView style={styles.grow}>
        <FooterView visibility minHeight={height * 0.65}>
          <View style={styles.column}>
            <Sections store={store} charges={charges} switches={switches} />
            <TextField
              value={note}
              onChangeText={setNote}
              placeholder={tr('additional_note')}
              multiline
              numberOfLines={3}
              autoCapitalize="sentences"
              testID="checkout-note"
            />
            <View style={styles.gap} />
            {config?.moduleConfig?.module?.orderAttachment === true ? <PrescriptionPicker /> : null}
            <OrderSummary
              charges={charges}
              subtotalLabel={config?.moduleConfig?.module?.addOn === true}
              couponLine={coupon.discount > 0 || coupon.freeDelivery}
              freeDeliveryCoupon={coupon.coupon?.couponType === 'free_delivery'}
            />
            {desktop ? <View style={styles.wideConfirm}>{confirm}</View> : null}
          </View>
        </FooterView>
      </ScrollView>
      {desktop ? null : confirm}
    </>
  );
}

/** Delivery option, address, preference time, coupon and payment tiles. */
function Sections({
  store,
  charges,
  switches,
}: {
  store: Store;
  charges: Charges;
  switches: Switches;
}) {
  // Subscribed here so that choosing take-away removes the address block at once. The delivery
  // options and the time block need an explicit true from the store; an undefined flag hides them.
  const order = useController(OrderController);
  return (
    <>
      <AppText variant="medium">{tr('delivery_option')}</AppText>
      {store.delivery === true ? (
        <DeliveryOptionButton
          value="delivery"
          title={tr('home_delivery')}
          charge={charges.baseDeliveryCharge}
          isFree={store.freeDelivery === true}
        />
      ) : null}
      {store.takeAway === true ? (
        <DeliveryOptionButton value="take_away" title={tr('take_away')} charge={0} isFree />
      ) : null}
      <View style={styles.gap} />
      {order.orderType === 'take_away' ? null : (
        <>
          <AddressChoice store={store} />
          <View style={styles.gap} />
        </>
      )}
      {store.scheduleOrder === true ? (
        <>
          <PreferenceTime store={store} />
          <View style={styles.gap} />
        </>
      ) : null}
      <CouponBox
        amountBeforeCoupon={charges.amountBeforeCoupon}
        deliveryCharge={charges.deliveryCharge}
        storeId={store.id ?? 0}
      />
      <View style={styles.gap} />
      <PaymentTiles switches={switches} />
      <View style={styles.gap} />
    </>
  );
}

/** The loading indicator while an order request runs, so a second tap cannot place another. */
function ConfirmButton({ onConfirm }: { onConfirm: () => void }) {
  // confirmOrder also returns early while isLoading is set. After a digital order, afterPlaced
  // calls stopLoader only when the customer record has been awaited, so the button stays away
  // during that load too.
  const order = useController(OrderController);
  const theme = useAppTheme();
  return (
    <View style={[styles.confirm, { backgroundColor: theme.backgroundColor }]}>
      {order.isLoading ? (
        <Loader />
      ) : (
        <CustomButton
          buttonText={tr('confirm_order')}
          onPressed={onConfirm}
          testID="confirm-order"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  grow: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  column: { width: '100%', maxWidth: WEB_CONTENT_WIDTH, alignSelf: 'center', padding: 10 },
  gap: { height: 20 },
  confirm: { width: '100%', maxWidth: WEB_CONTENT_WIDTH, alignSelf: 'center', padding: 10 },
  wideConfirm: { marginTop: 20 },
});
