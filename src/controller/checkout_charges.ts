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
  /** The module's add-on switch: add-ons are charged only while it is on. */
  addOnsCharged: boolean;
  now: Date;
};

export type Charges = {
  /** The lines at their unit price before discount. */
  linesSum: number;
  /** The chosen add-ons; 0 while the module does not charge them. */
  addOnsSum: number;
  /** The summary's first row: the lines with the add-ons charged. */
  subtotal: number;
  discount: number;
  /** What the coupon takes off: never more than the amount before the coupon. */
  couponDiscount: number;
  /** Lines less the discount plus add-ons: what a coupon is checked against. */
  amountBeforeCoupon: number;
  /** After the coupon: what the minimum order and the free-delivery rules are measured on. */
  orderAmount: number;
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

/** The store's discount of the lines: capped by its maximum, void below its minimum purchase. */
function storeRuleDiscount(
  lines: readonly CartModel[],
  store: Store,
  purchase: number,
  now: Date,
): number {
  let discount = linesDiscount(lines, store, now);
  const rule = store.discount;
  if (rule !== undefined) {
    if (rule.maxDiscount !== 0 && rule.maxDiscount < discount) discount = rule.maxDiscount;
    if (rule.minPurchase !== 0 && rule.minPurchase > purchase) discount = 0;
  }
  return discount;
}

/**
 * Every amount of the checkout; with no store loaded the sums are 0 and the charge pending.
 * The lines count at their price before discount and the discount comes off once; add-ons are
 * charged (while the module charges them) but neither taxed nor discounted by the store.
 */
export function computeCharges(input: ChargeInputs): Charges {
  const { store } = input;
  let linesSum = 0;
  let addOnsSum = 0;
  let discount = 0;
  if (store !== undefined) {
    for (const line of input.lines) {
      if (input.addOnsCharged) addOnsSum += lineAddOns(line);
      linesSum += line.price * line.quantity;
    }
    discount = storeRuleDiscount(input.lines, store, linesSum + addOnsSum, input.now);
  }
  const amountBeforeCoupon = linesSum - discount + addOnsSum;
  // a coupon cannot make the order worth less than nothing
  const couponDiscount = Math.max(0, Math.min(input.couponDiscount, amountBeforeCoupon));
  const orderAmount = amountBeforeCoupon - couponDiscount;
  const base = baseDeliveryCharge(
    store,
    input.distance,
    input.perKmShippingCharge,
    input.minimumShippingCharge,
  );
  // a pending charge stays pending unless a free-delivery rule makes it 0
  const deliveryCharge = isDeliveryFree(input, orderAmount) ? 0 : base;
  const tax = ((store?.tax ?? 0) / 100) * (linesSum - discount);
  return {
    linesSum,
    addOnsSum,
    subtotal: linesSum + addOnsSum,
    discount,
    couponDiscount,
    amountBeforeCoupon,
    orderAmount,
    baseDeliveryCharge: base,
    deliveryCharge,
    tax,
    total: orderAmount + deliveryCharge + tax,
  };
}

/** Whether every amount can be sent: a line priced past what a number holds cannot. */
export function chargesAreFinite(charges: Charges): boolean {
  return Object.values(charges).every((amount) => Number.isFinite(amount));
}
