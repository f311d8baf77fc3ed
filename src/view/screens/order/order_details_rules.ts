import type { OrderDetailsModel } from '../../../data/model/response/order_details_model';
import type { OrderModel } from '../../../data/model/response/order_model';
import { doubleText } from '../../../data/model/json_writer';

/** The statuses of an order still on its way: it can be tracked. */
const TRACKABLE = ['pending', 'accepted', 'confirmed', 'processing', 'handover', 'picked_up'];

export const isParcel = (order: OrderModel): boolean => order.orderType === 'parcel';

/** The translation key of an order's payment method; each method has its own. */
export function paymentMethodKey(order: OrderModel): string {
  switch (order.paymentMethod) {
    case 'wallet_payment':
      return 'wallet_payment';
    case 'cash_on_delivery':
      return 'cash_on_delivery';
    default:
      return 'digital_payment';
  }
}

/** Which actions the details page offers for an order in its state. */
export type OrderActions = {
  track: boolean;
  cancel: boolean;
  review: boolean;
  returnItems: boolean;
  switchToCash: boolean;
  payOnline: boolean;
};

export function orderActions(
  order: OrderModel,
  lines: readonly OrderDetailsModel[],
  cashOnDelivery: boolean,
): OrderActions {
  const status = order.orderStatus ?? '';
  const [first] = lines;
  const delivered =
    status === 'delivered' &&
    (isParcel(order)
      ? order.deliveryMan !== undefined
      : first !== undefined && first.itemCampaignId === undefined);
  return {
    track: TRACKABLE.includes(status),
    cancel: status === 'pending',
    // a parcel carries no store to rate
    review: delivered && !isParcel(order) && order.store?.id !== undefined,
    returnItems: delivered,
    switchToCash: status === 'failed' && cashOnDelivery,
    payOnline: status === 'pending' || status === 'failed',
  };
}

/** Whether the store card offers directions: a take-away order still on its way. */
export const showsDirection = (order: OrderModel): boolean =>
  !isParcel(order) &&
  order.orderType === 'take_away' &&
  TRACKABLE.includes(order.orderStatus ?? '');

export type OrderAmounts = { itemsPrice: number; addOnsPrice: number; total: number };

/**
 * The price summary: lines at their unit price times quantity, add-ons at their own quantity
 * (not the line's), then discounts, tax and delivery.
 */
export function orderAmounts(order: OrderModel, lines: readonly OrderDetailsModel[]): OrderAmounts {
  let itemsPrice = 0;
  let addOnsPrice = 0;
  for (const line of lines) {
    itemsPrice += line.price * (line.quantity ?? 0);
    for (const addOn of line.addOns ?? []) addOnsPrice += addOn.price * (addOn.quantity ?? 0);
  }
  const total =
    itemsPrice +
    addOnsPrice -
    order.storeDiscountAmount +
    order.totalTaxAmount +
    order.deliveryCharge -
    order.couponDiscountAmount;
  return { itemsPrice, addOnsPrice, total };
}

/** The chosen variation in words: each choice's title with its part, or the item's first type. */
export function variationText(line: OrderDetailsModel): string {
  const type = line.variation?.[0]?.type;
  if (type === undefined || (line.variation?.length ?? 0) === 0) return '';
  const parts = type.split('-');
  const choices = line.itemDetails?.choiceOptions ?? [];
  if (parts.length === choices.length)
    return choices.map((choice, i) => `${choice.title ?? ''} - ${parts[i]}`).join(',  ');
  return line.itemDetails?.variations?.[0]?.type ?? '';
}

/** An amount as the line shows it: the plain decimal and the rupee sign. */
export const plainRupees = (amount: number): string => `${doubleText(amount)} ₹`;
