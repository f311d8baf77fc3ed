import { double, jsonTreeOf, type JsonTree } from '../json_writer';
import type { AddOns, Item, Variation } from './item_model';

/** A variation with its price as a double. */
export function variationTree(variation: Variation): JsonTree {
  return { type: variation.type ?? null, price: double(variation.price), stock: variation.stock };
}

/** An add-on with its price as a double. */
export function addOnsTree(addOn: AddOns): JsonTree {
  return { id: addOn.id ?? null, name: addOn.name ?? null, price: double(addOn.price) };
}

// the item's keys that hold doubles; the others are integers, texts, flags and lists
const DOUBLE_KEYS = ['price', 'mrp', 'tax', 'discount', 'store_discount', 'avg_rating'] as const;

/**
 * The item's JSON form (`Item.toJson`, same keys in the same order) with its doubles marked,
 * for records stored or sent with the item inside them.
 */
export function itemTree(item: Item): JsonTree {
  const tree = jsonTreeOf(item.toJson()) as Record<string, JsonTree>;
  for (const key of DOUBLE_KEYS) {
    const value = tree[key];
    if (typeof value === 'number') tree[key] = double(value);
  }
  if (tree.variations !== undefined) tree.variations = (item.variations ?? []).map(variationTree);
  if (tree.add_ons !== undefined) tree.add_ons = (item.addOns ?? []).map(addOnsTree);
  return tree;
}
