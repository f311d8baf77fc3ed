import { AddOn, CartModel } from '../src/data/model/response/cart_model';
import { AddOns, Item, Variation } from '../src/data/model/response/item_model';

/** A cart line of a small demo item; `item` fields override the item's own. */
export function cartLine(
  options: { item?: Partial<Item>; quantity?: number; price?: number; stock?: number } = {},
): CartModel {
  const item = new Item({
    id: 1,
    name: 'Demo tablets',
    price: 50,
    mrp: 60,
    storeId: 7,
    storeName: 'Demo store',
    moduleId: 1,
    stock: 20,
    ...options.item,
  });
  const price = options.price ?? item.price;
  return new CartModel({
    price,
    mrp: item.mrp,
    discountedPrice: price,
    variation: [],
    discountAmount: 0,
    quantity: options.quantity ?? 1,
    addOnIds: [],
    addOns: [],
    isCampaign: false,
    stock: options.stock ?? item.stock,
    item,
  });
}

/** A line with a variation and two add-ons, as the option sheet makes one. */
export function optionLine(): CartModel {
  const variations = [new Variation('L-Red', 120, 4), new Variation('M-Blue', 100.5, 2)];
  const addOns = [new AddOns(1, 'Cheese', 10), new AddOns(2, 'Olives', 5.25)];
  const item = new Item({
    id: 2,
    name: 'Shirt',
    price: 90,
    mrp: 130,
    storeId: 7,
    moduleId: 1,
    variations,
    addOns,
    discount: 10,
    discountType: 'percent',
  });
  return new CartModel({
    price: 120,
    mrp: 130,
    discountedPrice: 108,
    variation: [variations[0]!],
    discountAmount: 12,
    quantity: 2,
    addOnIds: [new AddOn(1, 2), new AddOn(2, 1)],
    addOns,
    isCampaign: false,
    stock: 4,
    item,
  });
}

/** The stored form of `count` lines of different items, as the preference holds it. */
export function storedCart(count: number, quantity = 1): string {
  return JSON.stringify(
    Array.from({ length: count }, (_, i) => cartLine({ item: { id: i + 1 }, quantity }).toText()),
  );
}
