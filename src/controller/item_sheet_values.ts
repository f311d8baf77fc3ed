import { AddOn, CartModel } from '../data/model/response/cart_model';
import type { AddOns, Item, Variation } from '../data/model/response/item_model';
import { PriceConverter } from '../helper/price_converter';
import { variationKey } from './item_controller';

/** The option sheet's choices, as `ItemController` holds them. */
export type SheetChoices = {
  variationIndex: readonly number[] | undefined;
  quantity: number;
  addOnActiveList: readonly boolean[];
  addOnQtyList: readonly number[];
};

/** Everything the option sheet shows and adds, derived afresh at each drawing. */
export type SheetValues = {
  startingPrice: number;
  endingPrice: number | undefined;
  variationKey: string;
  chosenPrice: number;
  chosenStock: number | undefined;
  discount: number;
  discountType: string | undefined;
  priceWithDiscount: number;
  addOnIds: AddOn[];
  addOns: AddOns[];
  addOnCost: number;
  total: number;
  line: CartModel;
};

/**
 * The price range: the lowest and highest variation price of an item with choice options, the
 * item's own price otherwise. Choice options without any variation price show the own price.
 */
export function priceRange(item: Item): { start: number; end: number | undefined } {
  const prices = (item.variations ?? []).map((v) => v.price).sort((a, b) => a - b);
  if (!item.choiceOptions?.length || prices.length === 0)
    return { start: item.price, end: undefined };
  const start = prices[0]!;
  const end = prices[prices.length - 1]!;
  return { start, end: start < end ? end : undefined };
}

/** On a campaign sheet, or without a store discount, the item's own discount applies. */
export function sheetDiscount(
  item: Item,
  isCampaign: boolean,
): { discount: number; discountType: string | undefined } {
  return isCampaign || item.storeDiscount === 0
    ? { discount: item.discount, discountType: item.discountType }
    : { discount: item.storeDiscount, discountType: 'percent' };
}

export function sheetValues(
  item: Item,
  choices: SheetChoices,
  options: { isCampaign: boolean; countAddOns: boolean },
): SheetValues {
  const range = priceRange(item);
  const key = variationKey(item, choices.variationIndex ?? []);
  const matched: Variation | undefined = (item.variations ?? []).find((v) => v.type === key);
  const chosenPrice = matched?.price ?? item.price;
  const chosenStock = matched !== undefined ? matched.stock : item.stock;
  const { discount, discountType } = sheetDiscount(item, options.isCampaign);
  const priceWithDiscount = PriceConverter.convertWithDiscount(
    chosenPrice,
    discount,
    discountType ?? '',
  );
  const addOnIds: AddOn[] = [];
  const addOns: AddOns[] = [];
  let addOnCost = 0;
  (item.addOns ?? []).forEach((addOn, i) => {
    if (choices.addOnActiveList[i] !== true || addOn.id === undefined) return;
    const quantity = choices.addOnQtyList[i] ?? 1;
    addOnIds.push(new AddOn(addOn.id, quantity));
    addOns.push(addOn);
    addOnCost += addOn.price * quantity;
  });
  const total = priceWithDiscount * choices.quantity + (options.countAddOns ? addOnCost : 0);
  // the add-on choices go into the line even where the module does not count them
  const line = new CartModel({
    price: chosenPrice,
    mrp: item.mrp,
    discountedPrice: priceWithDiscount,
    variation: matched ? [matched] : [],
    discountAmount: chosenPrice - priceWithDiscount,
    quantity: choices.quantity,
    addOnIds,
    addOns,
    isCampaign: options.isCampaign,
    stock: chosenStock,
    item,
  });
  return {
    startingPrice: range.start,
    endingPrice: range.end,
    variationKey: key,
    chosenPrice,
    chosenStock,
    discount,
    discountType,
    priceWithDiscount,
    addOnIds,
    addOns,
    addOnCost,
    total,
    line,
  };
}

export type MainButton = 'out_of_stock' | 'order_now' | 'add_to_cart' | 'update_in_cart';

/**
 * The sheet's main button, the first rule that holds. An item whose stock is unknown counts as
 * in stock.
 */
export function mainButton(options: {
  stockLimited: boolean;
  chosenStock: number | undefined;
  isCampaign: boolean;
  editing: boolean;
  cartIndex: number;
}): MainButton {
  if (options.stockLimited && options.chosenStock !== undefined && options.chosenStock < 1)
    return 'out_of_stock';
  if (options.isCampaign) return 'order_now';
  if (!options.editing && options.cartIndex === -1) return 'add_to_cart';
  return 'update_in_cart';
}
