/*
 * Draws the last page before a parcel order and places that order. The screen component checks the
 * three records and the login, sets the payer and payment choices before the first drawing, and
 * asks for the distance in an effect afterwards. The distance, the choices and the loading state
 * live in ParcelController: the components that show them subscribe with useController, while
 * plain functions look the controller up with find. Confirming tests the distance and fee, then
 * the two ends, and only then sends the order, whose reply leads to a result, payment or details
 * page, or to a message on this page.
 */
import React, { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { AuthController } from '../../../controller/auth_controller';
import { OrderController } from '../../../controller/order_controller';
import { DISTANCE_PENDING, ParcelController } from '../../../controller/parcel_controller';
import { buildParcelOrderBody, parcelFee, sameParcelEnds } from '../../../controller/parcel_order';
import { SplashController } from '../../../controller/splash_controller';
import { UserController } from '../../../controller/user_controller';
import type { AddressModel } from '../../../data/model/response/address_model';
import type { ParcelCategoryModel } from '../../../data/model/response/parcel_category_model';
import { PriceConverter } from '../../../helper/price_converter';
import { useIsDesktop } from '../../../helper/responsive_helper';
import {
  getOrderDetailsRoute,
  getOrderSuccessRoute,
  getPaymentRoute,
} from '../../../helper/routes';
import { useController } from '../../../kit/controller';
import { Navigator } from '../../../kit/navigator';
import { find } from '../../../kit/registry';
import { tr } from '../../../kit/translation';
import { withOpacity } from '../../../theme/app_theme';
import { useAppTheme } from '../../../theme/use_app_theme';
import { assetImage } from '../../../util/images';
import { Loader } from '../../../util/loader';
import { AppText } from '../../base/app_text';
import { CustomAppBar } from '../../base/custom_app_bar';
import { CustomButton } from '../../base/custom_button';
import { CustomImage } from '../../base/custom_image';
import { showCustomSnackBar } from '../../base/custom_snackbar';
import { NotFound } from '../../base/not_found';
import { NotLoggedInScreen } from '../../base/not_logged_in_screen';
import { PaymentButton } from '../checkout/widget/payment_button';
import { CardWidget } from './widget/card_widget';
import { DetailsWidget } from './widget/details_widget';
import { ParcelPageFrame } from './widget/parcel_page_frame';

/**
 * Each record may be missing, and one missing record is enough for the not-found page.
 */
type Props = {
  parcelCategory: ParcelCategoryModel | undefined;
  pickedUpAddress: AddressModel | undefined;
  destinationAddress: AddressModel | undefined;
};

/**
 * The same three records once all are present. ParcelRequestScreen does that check in one place,
 * so the functions and components taking a Ready need no test for undefined.
 */
type Ready = {
  parcelCategory: ParcelCategoryModel;
  pickedUpAddress: AddressModel;
  destinationAddress: AddressModel;
};

/**
 * Looks the settings up at each call without subscribing to them. The result can be undefined
 * before they are loaded, so callers treat an absent flag as off and an absent charge as 0.
 */
function config() {
  return find(SplashController).configModel;
}

/** Each opening starts afresh: the sender pays, in cash when it is offered. */
function resetChoices(): void {
  // This runs while the page is being drawn, and passes false to both setters where the press
  // handlers further down pass true.
  const parcel = find(ParcelController);
  // The payer goes first because choosing one can move the payment choice as well: a paying
  // receiver turns it to cash. Setting the payment last makes its value stand.
  parcel.setPayerIndex(0, false);
  // 0 is cash and 1 is digital, the same numbers the two payment tiles set and orderCallback
  // tests.
  parcel.setPaymentIndex(config()?.cashOnDelivery === true ? 0 : 1, false);
}

/**
 * Each opening measures the distance again. Asked once the page is drawn: React may draw a page
 * more than once before it shows it, and a request from each drawing would make the one before
 * it stale, so a page slower to draw than the reply to come would wait for ever.
 */
function startRequests({ pickedUpAddress, destinationAddress }: Ready): void {
  // Not awaited: the reply reaches the page through the controller, and distanceOf reports the
  // distance as pending until then.
  void find(ParcelController).getDistance(pickedUpAddress, destinationAddress);
  // Fetched early, and only when no record is held, because an online payment needs the customer's
  // id once the order is placed.
  if (find(UserController).userInfoModel === undefined) void find(UserController).getUserInfo();
}

/** The placed parcel replaces this page: its payment page, or the result page. */
async function orderCallback(success: boolean, message: string, orderId: string): Promise<void> {
  const parcel = find(ParcelController);
  // A refused order and a cash order have nothing left to load, so the loader stops at once. An
  // online payment keeps it running until the customer id has been looked up.
  if (!success || parcel.paymentIndex === 0) {
    parcel.startLoader(false);
    if (!success) return showCustomSnackBar(message);
    find(Navigator).offNamed(getOrderSuccessRoute(orderId, 'success', true));
    return;
  }
  // the payment page names the customer, whose record is loaded first when none is held;
  // without it the parcel's details page opens, where it can still be paid
  const userId = await find(UserController).loadCustomerId();
  // Stopped only after the wait above, so the confirm button does not come back while the next
  // page is being decided.
  parcel.startLoader(false);
  // The order id arrives as text. The result route takes it as it is, while the details and
  // payment routes are given a number.
  const id = Number(orderId);
  find(Navigator).offNamed(
    userId === undefined ? getOrderDetailsRoute(id) : getPaymentRoute(id, userId, 'parcel'),
  );
}

/** The distance between the page's own ends: pending until their reply is in. */
function distanceOf(parcel: ParcelController, ready: Ready): number {
  // Asks by the two addresses instead of reading the controller's last distance, which may belong
  // to another parcel.
  return parcel.distanceBetween(ready.pickedUpAddress, ready.destinationAddress);
}

/**
 * The fee is the one computed for the drawing the customer pressed on, so the order carries the
 * price that was on the screen. The distance is read again at the press.
 */
function confirmRequest(ready: Ready, fee: number | undefined): void {
  const parcel = find(ParcelController);
  const distance = distanceOf(parcel, ready);
  // Pending is an ordinary number used as a marker, so it must be stopped here or it would be sent
  // as a real distance. The test on the fee also narrows it to a number for the order body.
  if (distance === DISTANCE_PENDING || fee === undefined) {
    showCustomSnackBar(tr('delivery_fee_not_set_yet'));
    return;
  }
  // Equal ends have a valid distance of 0 km and so pass the check above; without this test the
  // order would go out at the minimum charge.
  if (sameParcelEnds(ready.pickedUpAddress, ready.destinationAddress)) {
    showCustomSnackBar(tr('pickup_and_destination_same'));
    return;
  }
  // Set before the request is sent: ConfirmButton then draws a loader in place of the button, so a
  // second press cannot place the parcel twice. Each path through orderCallback switches it off
  // again.
  parcel.startLoader(true);
  const body = buildParcelOrderBody({
    category: ready.parcelCategory,
    pickup: ready.pickedUpAddress,
    destination: ready.destinationAddress,
    fee,
    parcel: {
      distance,
      payerTypes: parcel.payerTypes,
      payerIndex: parcel.payerIndex,
      paymentIndex: parcel.paymentIndex,
    },
  });
  // The reply comes through the callback, so the call itself is not awaited.
  void find(OrderController).placeOrder(body, (success, message, orderId) => {
    void orderCallback(success, message, orderId);
  });
}

/**
 * The name and description are optional in the record and are drawn as empty text when absent.
 */
function CategoryCard({ category }: { category: ParcelCategoryModel }) {
  const theme = useAppTheme();
  const imageUrl = config()?.baseUrls?.parcelCategoryImageUrl ?? '';
  return (
    <CardWidget showCard testID="parcel-request-category">
      <View style={styles.row}>
        <View style={[styles.disc, { backgroundColor: withOpacity(theme.primaryColor, 0.3) }]}>
          <View style={styles.picture}>
            <CustomImage image={`${imageUrl}/${category.image ?? ''}`} width={40} height={40} />
          </View>
        </View>
        <View style={styles.texts}>
          <AppText variant="medium" color={theme.primaryColor}>
            {category.name ?? ''}
          </AppText>
          <AppText color={theme.disabledColor} numberOfLines={1} ellipsizeMode="tail">
            {category.description ?? ''}
          </AppText>
        </View>
      </View>
    </CardWidget>
  );
}

/**
 * One half-width cell of the distance and fee row. The testID sits on the value text and not on
 * the cell, so a test can read the figure directly as that element's children.
 */
function Figure({
  icon,
  label,
  value,
  testID,
}: {
  icon: string;
  label: string;
  /**
   * Already formatted by the caller, including the "calculating" word shown while the number is
   * not known.
   */
  value: string;
  testID: string;
}) {
  const theme = useAppTheme();
  return (
    <View style={[styles.row, styles.half]}>
      <Image source={assetImage(icon)} style={styles.figureIcon} />
      <View style={styles.texts}>
        <AppText>{label}</AppText>
        <AppText variant="bold" color={theme.primaryColor} testID={testID}>
          {value}
        </AppText>
      </View>
    </View>
  );
}

/**
 * The dot follows the word while a press sets the index, so the index must be the word's position
 * in payerTypes: sender 0, receiver 1. With a mismatch, pressing one choice would mark another.
 */
function PayerChoice({ word, index }: { word: 'sender' | 'receiver'; index: number }) {
  const parcel = useController(ParcelController);
  const theme = useAppTheme();
  const on = parcel.payerTypes[parcel.payerIndex] === word;
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityState={{ checked: on }}
      testID={`parcel-payer-${word}`}
      onPress={() => parcel.setPayerIndex(index, true)}
      style={[styles.row, styles.half]}
    >
      <View style={[styles.radio, { borderColor: on ? theme.primaryColor : theme.disabledColor }]}>
        {on ? <View style={[styles.radioDot, { backgroundColor: theme.primaryColor }]} /> : null}
      </View>
      <AppText>{tr(word)}</AppText>
    </Pressable>
  );
}

/**
 * The offers depend on each other: a receiver can pay only where cash is offered, and the digital
 * tile shows only while the sender (payer 0) pays.
 */
function RequestContent({ ready, fee }: { ready: Ready; fee: number | undefined }) {
  const parcel = useController(ParcelController);
  const cash = config()?.cashOnDelivery === true;
  const digital = config()?.digitalPayment === true;
  // Compared with the marker before it is formatted, since toFixed would turn the marker into a
  // plausible figure. A known distance of 8 reads "8.00 km".
  const distance = distanceOf(parcel, ready);
  const pending = distance === DISTANCE_PENDING;
  return (
    <>
      <CategoryCard category={ready.parcelCategory} />
      <View style={styles.gap10} />
      <CardWidget showCard>
        <DetailsWidget
          testID="parcel-sender"
          title={tr('sender_details')}
          address={ready.pickedUpAddress}
        />
        <View style={styles.gap20} />
        <DetailsWidget
          testID="parcel-receiver"
          title={tr('receiver_details')}
          address={ready.destinationAddress}
        />
      </CardWidget>
      <View style={styles.gap10} />
      <CardWidget showCard>
        <View style={styles.row}>
          <Figure
            testID="parcel-distance"
            icon="assets/image/distance.png"
            label={tr('distance')}
            value={pending ? tr('calculating') : `${distance.toFixed(2)} ${tr('km')}`}
          />
          <Figure
            testID="parcel-fee"
            icon="assets/image/delivery.png"
            label={tr('delivery_fee')}
            value={fee === undefined ? tr('calculating') : PriceConverter.convertPrice(fee)}
          />
        </View>
      </CardWidget>
      <View style={styles.gap20} />
      <AppText variant="medium">{tr('charge_pay_by')}</AppText>
      <View style={styles.gap5} />
      <View style={styles.row}>
        <PayerChoice word="sender" index={0} />
        {cash ? <PayerChoice word="receiver" index={1} /> : <View style={styles.half} />}
      </View>
      <View style={styles.gap5} />
      {cash ? (
        <PaymentButton
          testID="parcel-pay-cash"
          icon="assets/image/cash_on_delivery.png"
          title={tr('cash_on_delivery')}
          subtitle={tr('pay_your_payment_after_getting_item')}
          isSelected={parcel.paymentIndex === 0}
          onTap={() => parcel.setPaymentIndex(0, true)}
        />
      ) : null}
      {digital && parcel.payerIndex === 0 ? (
        <PaymentButton
          testID="parcel-pay-digital"
          icon="assets/image/digital_payment.png"
          title={tr('digital_payment')}
          subtitle={tr('faster_and_safe_way')}
          isSelected={parcel.paymentIndex === 1}
          onTap={() => parcel.setPaymentIndex(1, true)}
        />
      ) : null}
    </>
  );
}

function ConfirmButton({
  ready,
  fee,
  wide,
}: {
  ready: Ready;
  fee: number | undefined;
  /**
   * True when the button is drawn inside the page frame; below the frame, on narrower screens, it
   * brings its own margin.
   */
  wide: boolean;
}) {
  const parcel = useController(ParcelController);
  // While an order is being placed there is no button to press at all.
  if (parcel.isLoading)
    return (
      <View style={styles.busy}>
        <Loader />
      </View>
    );
  return (
    <CustomButton
      testID="confirm-parcel-request"
      buttonText={tr('confirm_parcel_request')}
      margin={wide ? undefined : styles.buttonMargin}
      onPressed={() => confirmRequest(ready, fee)}
    />
  );
}

/**
 * Works the fee out once and hands the same value to the content and to the button, so the price
 * shown and the price ordered cannot differ. Subscribing here redraws both when the distance
 * arrives.
 */
function RequestPage({ ready }: { ready: Ready }) {
  const parcel = useController(ParcelController);
  const wide = useIsDesktop();
  const charges = {
    perKm: config()?.parcelPerKmShippingCharge ?? 0,
    minimum: config()?.parcelMinimumShippingCharge ?? 0,
  };
  // Undefined while the distance is pending. With 1.5 per km and a minimum of 4, 8 km costs 12,
  // while 2 km comes to 3 and is raised to 4.
  const fee = parcelFee(distanceOf(parcel, ready), charges);
  return (
    <>
      <ParcelPageFrame>
        <RequestContent ready={ready} fee={fee} />
        {wide ? (
          <>
            <View style={styles.gap20} />
            <ConfirmButton ready={ready} fee={fee} wide />
          </>
        ) : null}
      </ParcelPageFrame>
      {wide ? null : <ConfirmButton ready={ready} fee={fee} wide={false} />}
    </>
  );
}

/** The last step of a parcel: what is sent, between whom, for how much, paid by whom and how. */
export function ParcelRequestScreen({
  parcelCategory,
  pickedUpAddress,
  destinationAddress,
}: Props) {
  const theme = useAppTheme();
  // This object is new at each drawing, so the effect below depends on the three records instead.
  // Depending on this one would measure the distance again after each redraw.
  const ready =
    parcelCategory && pickedUpAddress && destinationAddress
      ? { parcelCategory, pickedUpAddress, destinationAddress }
      : undefined;
  // The initializer runs when the page mounts, not on redraws, so the login state is fixed for as
  // long as the page is open and the customer's later choices are not reset.
  const [isLoggedIn] = useState(() => {
    const signedIn = find(AuthController).isLoggedIn();
    // set before the first drawing, which shows them; setting them again changes nothing
    if (signedIn && ready) resetChoices();
    return signedIn;
  });
  // a page's three records stay the same while it is open
  useEffect(() => {
    // Nothing is requested for a guest or for an incomplete set of records.
    if (isLoggedIn && parcelCategory && pickedUpAddress && destinationAddress)
      startRequests({ parcelCategory, pickedUpAddress, destinationAddress });
  }, [isLoggedIn, parcelCategory, pickedUpAddress, destinationAddress]);
  // Missing records are tested before the login, so a guest with an incomplete route sees the
  // not-found page and not the invitation to log in.
  let body: React.ReactElement;
  if (!ready) body = <NotFound />;
  else if (!isLoggedIn) body = <NotLoggedInScreen />;
  else body = <RequestPage ready={ready} />;
  return (
    <View
      style={[styles.page, { backgroundColor: theme.backgroundColor }]}
      testID="parcel-request-screen"
    >
      <CustomAppBar title={tr('parcel_request')} />
      {body}
    </View>
  );
}

/**
 * The disc is 50 wide with a padding of 5 on each side, which leaves exactly the 40 that the
 * picture takes. Two halves with flex 1 share a row equally.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  half: { flex: 1 },
  texts: { flex: 1, marginStart: 10 },
  disc: {
    width: 50,
    height: 50,
    borderRadius: 25,
    padding: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: 40, height: 40, borderRadius: 5, overflow: 'hidden' },
  figureIcon: { width: 30, height: 30 },
  radio: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    marginEnd: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioDot: { width: 10, height: 10, borderRadius: 5 },
  gap5: { height: 5 },
  gap10: { height: 10 },
  gap20: { height: 20 },
  busy: { alignItems: 'center', padding: 10 },
  buttonMargin: { margin: 10 },
});
