import type { CartModel } from '../data/model/response/cart_model';
import type { Store } from '../data/model/response/store_model';
import { DateConverter } from '../helper/date_converter';
import { PriceConverter } from '../helper/price_converter';
import type { OrderType } from './feature_ports';

/** What the charges are computed from, all read when the checkout page draws. */
export type ChargeInputs = {
  lines: readonly CartModel[];
  store: Store | undefined;
  perKmShippingCharge: number;
  minimumShippingCharge: number;
  freeDeliveryOver: number | undefined;
  orderType: OrderType;
  /** Kilometres; -1 while it is being computed, undefined before. */
  distance: number | undefined;
  couponDiscount: number;
  couponFreeDelivery: boolean;
  now: Date;
};

export type Charges = {
  itemsSum: number;
  mrpSum: number;
  addOnsSum: number;
  discount: number;
  couponDiscount: number;
  /** Items less discounts plus add-ons: what coupons and free-delivery rules are measured on. */
  orderAmount: number;
  /** The order amount before the coupon: what a coupon is checked against. */
  amountBeforeCoupon: number;
  /** The charge before the free-delivery rules; -1 while the distance is pending. */
  baseDeliveryCharge: number;
  /** After the free-delivery rules; still -1 when the distance is pending and no rule holds. */
  deliveryCharge: number;
  tax: number;
  total: number;
};

/** -1 marks a distance (and so a charge) that is not known yet. */
export const PENDING = -1;

export function baseDeliveryCharge(
  store: Store | undefined,
  distance: number | undefined,
  perKm: number,
  minimum: number,
): number {
  if (store?.selfDeliverySystem === 1) return store.deliveryCharge;
  if (store === undefined || distance === undefined || distance === PENDING) return PENDING;
  return Math.max(distance * perKm, minimum);
}

function lineAddOns(line: CartModel): number {
  let sum = 0;
  for (const choice of line.addOnIds ?? []) {
    const addOn = (line.item.addOns ?? []).find((a) => a.id === choice.id);
    if (addOn) sum += addOn.price * choice.quantity;
  }
  return sum;
}

/** The discount of the lines under the store's discount (while its window is open) or their own. */
function linesDiscount(lines: readonly CartModel[], store: Store, now: Date): number {
  const storeDiscount = store.discount;
  const storeRuleOpen =
    storeDiscount !== undefined &&
    DateConverter.isAvailable(storeDiscount.startTime, storeDiscount.endTime, now);
  let discount = 0;
  for (const line of lines) {
    const [value, type] = storeRuleOpen
      ? [storeDiscount.discount, 'percent']
      : [line.item.discount, line.item.discountType ?? ''];
    discount +=
      (line.price - PriceConverter.convertWithDiscount(line.price, value, type)) * line.quantity;
  }
  return discount;
}

function isDeliveryFree(input: ChargeInputs, orderAmount: number): boolean {
  return (
    input.orderType === 'take_away' ||
    input.store?.freeDelivery === true ||
    (input.freeDeliveryOver !== undefined && orderAmount >= input.freeDeliveryOver) ||
    input.couponFreeDelivery
  );
}

/** Every amount of the checkout; with no store loaded the sums are 0 and the charge pending. */
export function computeCharges(input: ChargeInputs): Charges {
  const { store, couponDiscount } = input;
  let itemsSum = 0;
  let mrpSum = 0;
  let addOnsSum = 0;
  let discount = 0;
  if (store !== undefined) {
    for (const line of input.lines) {
      addOnsSum += lineAddOns(line);
      itemsSum += line.discountedPrice * line.quantity;
      mrpSum += line.mrp * line.quantity;
    }
    discount = linesDiscount(input.lines, store, input.now);
    const rule = store.discount;
    if (rule !== undefined) {
      if (rule.maxDiscount !== 0 && rule.maxDiscount < discount) discount = rule.maxDiscount;
      if (rule.minPurchase !== 0 && rule.minPurchase > itemsSum + addOnsSum) discount = 0;
    }
  }
  const orderAmount = store === undefined ? 0 : itemsSum - discount + addOnsSum - couponDiscount;
  const base = baseDeliveryCharge(
    store,
    input.distance,
    input.perKmShippingCharge,
    input.minimumShippingCharge,
  );
  // a pending charge stays pending unless a free-delivery rule makes it 0
  const deliveryCharge = isDeliveryFree(input, orderAmount) ? 0 : base;
  const tax = ((store?.tax ?? 0) / 100) * itemsSum;
  const total = mrpSum + deliveryCharge - discount - couponDiscount + tax;
  return {
    itemsSum,
    mrpSum,
    addOnsSum,
    discount,
    couponDiscount,
    orderAmount,
    amountBeforeCoupon: orderAmount + couponDiscount,
    baseDeliveryCharge: base,
    deliveryCharge,
    tax,
    total,
  };
}
