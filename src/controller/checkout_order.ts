import { Cart, PlaceOrderBody, type PaymentMethod } from '../data/model/body/place_order_body';
import { doubleText } from '../data/model/json_writer';
import type { AddressModel } from '../data/model/response/address_model';
import type { CartModel } from '../data/model/response/cart_model';
import type { CouponModel } from '../data/model/response/coupon_model';
import type { Store } from '../data/model/response/store_model';
import type { TimeSlotModel } from '../data/model/response/timeslot_model';
import type { UserInfoModel } from '../data/model/response/user_info_model';
import { DateConverter } from '../helper/date_converter';
import { tr } from '../kit/translation';
import { chargesAreFinite, PENDING, type Charges } from './checkout_charges';
import type { OrderType } from './feature_ports';

const DAY_MS = 24 * 3600 * 1000;

/** The checkout's choices that the checks and the order read (the order state's fields). */
export type OrderChoices = {
  orderType: OrderType;
  distance: number | undefined;
  addressIndex: number;
  paymentMethodIndex: number;
  selectedDateSlot: number;
  selectedTimeSlot: number;
  timeSlots: readonly TimeSlotModel[] | undefined;
};

export type PaymentSwitches = { cashOnDelivery: boolean; digitalPayment: boolean };

/** The slot chosen, when the index points at one (a day change may leave it past the end). */
export function chosenSlot(choices: OrderChoices): TimeSlotModel | undefined {
  return choices.timeSlots?.[choices.selectedTimeSlot];
}

/** A slot time moved onto the chosen day, one minute on (a slot ending 10:59 gives 11:00). */
function onChosenDay(day: Date, time: Date): Date {
  return new Date(
    day.getFullYear(),
    day.getMonth(),
    day.getDate(),
    time.getHours(),
    time.getMinutes() + 1,
  );
}

export type SlotMoments = { start: Date; end: Date };

/** The chosen slot's start and end on the chosen day; none without a chosen slot. */
export function slotMoments(choices: OrderChoices, now: Date): SlotMoments | undefined {
  const slot = chosenSlot(choices);
  if (!slot) return undefined;
  const day = choices.selectedDateSlot === 0 ? now : new Date(now.getTime() + DAY_MS);
  return { start: onChosenDay(day, slot.startTime), end: onChosenDay(day, slot.endTime) };
}

/** Whether every line's item is sold at the chosen slot's start or end (now without schedules). */
export function linesAvailable(
  lines: readonly CartModel[],
  store: Store,
  choices: OrderChoices,
  now: Date,
): boolean {
  const moments = slotMoments(choices, now);
  const [start, end] =
    moments && store.scheduleOrder === true ? [moments.start, moments.end] : [now, now];
  return lines.every((line) => {
    const { availableTimeStarts: from, availableTimeEnds: to } = line.item;
    return DateConverter.isAvailable(from, to, start) || DateConverter.isAvailable(from, to, end);
  });
}

export type ConfirmInputs = {
  lines: readonly CartModel[];
  store: Store;
  charges: Charges;
  choices: OrderChoices;
  switches: PaymentSwitches;
  todayClosed: boolean;
  tomorrowClosed: boolean;
  showRestaurantText: boolean;
  now: Date;
};

/** The first check the order fails, as the message to show; undefined when it may be placed. */
export function confirmProblem(input: ConfirmInputs): string | undefined {
  const { store, charges, choices } = input;
  const closed = tr(input.showRestaurantText ? 'restaurant_is_closed' : 'store_is_closed');
  // a sum past what a number holds would be sent as "NaN" or "Infinity" and slip past the minimum
  if (!chargesAreFinite(charges)) return tr('order_amount_not_valid');
  if (!input.switches.cashOnDelivery && !input.switches.digitalPayment)
    return tr('no_payment_method_is_enabled');
  if (charges.orderAmount < store.minimumOrder)
    return `${tr('minimum_order_amount_is')} ${doubleText(store.minimumOrder)}`;
  const dayClosed = choices.selectedDateSlot === 0 ? input.todayClosed : input.tomorrowClosed;
  if (dayClosed) return closed;
  const slots = choices.timeSlots ?? [];
  if (slots.length === 0) return store.scheduleOrder === true ? tr('select_a_time') : closed;
  if (store.scheduleOrder === true && chosenSlot(choices) === undefined) return tr('select_a_time');
  if (!linesAvailable(input.lines, store, choices, input.now))
    return tr('one_or_more_products_are_not_available_for_this_selected_time');
  const placeable =
    choices.orderType === 'take_away' ||
    choices.distance !== PENDING ||
    charges.deliveryCharge !== PENDING;
  return placeable ? undefined : tr('delivery_fee_not_set_yet');
}

/** The method the chosen tile stands for; with cash on delivery off, the first tile is digital. */
export function paymentMethodOf(index: number, cashOnDelivery: boolean): PaymentMethod {
  if (index === 2) return 'wallet_payment';
  if (!cashOnDelivery) return 'digital_payment';
  return index === 0 ? 'cash_on_delivery' : 'digital_payment';
}

function cartLine(line: CartModel): Cart {
  const choices = line.addOnIds ?? [];
  return new Cart({
    itemId: line.isCampaign ? undefined : line.item.id,
    itemCampaignId: line.isCampaign ? line.item.id : undefined,
    price: doubleText(line.discountedPrice),
    variant: '',
    variation: line.variation,
    quantity: line.quantity,
    addOnIds: choices.map((c) => c.id),
    addOns: line.addOns,
    addOnQtys: choices.map((c) => c.quantity),
  });
}

export type OrderInputs = ConfirmInputs & {
  note: string;
  coupon: CouponModel | undefined;
  couponFreeDelivery: boolean;
  address: AddressModel | undefined;
  user: UserInfoModel | undefined;
};

function orEmpty(text: string | null | undefined): string | undefined {
  return text === null || text === undefined || text === '' ? undefined : text;
}

/** The order as the back end takes it, from the charges and the choices of the confirm tap. */
export function buildOrderBody(input: OrderInputs): PlaceOrderBody {
  const { charges, choices, store, address, user } = input;
  const couponCode =
    charges.couponDiscount > 0 || (input.coupon !== undefined && input.couponFreeDelivery)
      ? input.coupon?.code
      : undefined;
  const firstChoice = choices.selectedDateSlot === 0 && choices.selectedTimeSlot === 0;
  const moments = slotMoments(choices, input.now);
  const scheduleAt =
    store.scheduleOrder === true && !firstChoice && moments
      ? DateConverter.dateToDateAndTime(moments.end)
      : undefined;
  return new PlaceOrderBody({
    cart: input.lines.map(cartLine),
    couponDiscountAmount: charges.couponDiscount,
    orderAmount: charges.total,
    orderType: choices.orderType,
    paymentMethod: paymentMethodOf(choices.paymentMethodIndex, input.switches.cashOnDelivery),
    orderNote: input.note,
    couponCode,
    storeId: input.lines[0]?.item.storeId,
    distance: choices.distance ?? PENDING,
    scheduleAt,
    discountAmount: charges.discount,
    taxAmount: charges.tax,
    address: address?.address ?? '',
    latitude: address?.latitude ?? '',
    longitude: address?.longitude ?? '',
    contactPersonName:
      orEmpty(address?.contactPersonName) ?? `${user?.fName ?? ''} ${user?.lName ?? ''}`,
    contactPersonNumber: orEmpty(address?.contactPersonNumber) ?? user?.phone ?? '',
    receiverDetails: undefined,
    addressType: address?.addressType ?? '',
    parcelCategoryId: undefined,
    chargePayer: undefined,
  });
}
