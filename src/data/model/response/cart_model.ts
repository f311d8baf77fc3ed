import { double, writeJson, type JsonTree } from '../json_writer';
import { UnreadableReplyError } from './error_response';
import { addOnsTree, itemTree, variationTree } from './item_json_tree';
import { AddOns, Item, Variation } from './item_model';
import { JsonFields, objectEntry, type JsonObject } from './json_fields';

/** One add-on chosen for a cart line, with how many of it. */
export class AddOn {
  constructor(
    readonly id: number,
    readonly quantity: number,
  ) {}

  static fromJson(json: JsonObject): AddOn {
    const f = new JsonFields(json);
    const id = f.int('id');
    const quantity = f.int('quantity');
    if (id === undefined || quantity === undefined)
      throw new UnreadableReplyError('an add-on choice needs "id" and "quantity"');
    return new AddOn(id, quantity);
  }

  toJson(): JsonTree {
    return { id: this.id, quantity: this.quantity };
  }
}

/** One of a line's amounts: a finite number, 0 or more. */
function amount(f: JsonFields, key: string): number {
  const value = f.requiredNumber(key);
  if (value < 0) throw new UnreadableReplyError(`"${key}" is negative`);
  return value;
}

export type CartModelFields = {
  price: number;
  mrp: number;
  discountedPrice: number;
  variation: Variation[] | undefined;
  discountAmount: number;
  quantity: number;
  addOnIds: AddOn[] | undefined;
  addOns: AddOns[] | undefined;
  isCampaign: boolean;
  stock: number | undefined;
  item: Item;
};

/**
 * One cart line: an item with its matched variation, its add-ons and a quantity, priced when
 * the line was made. Only the quantity changes afterwards, in place.
 */
export class CartModel {
  readonly price: number;
  readonly mrp: number;
  readonly discountedPrice: number;
  readonly variation: Variation[] | undefined;
  readonly discountAmount: number;
  quantity: number;
  readonly addOnIds: AddOn[] | undefined;
  readonly addOns: AddOns[] | undefined;
  readonly isCampaign: boolean;
  readonly stock: number | undefined;
  readonly item: Item;

  constructor(fields: CartModelFields) {
    this.price = fields.price;
    this.mrp = fields.mrp;
    this.discountedPrice = fields.discountedPrice;
    this.variation = fields.variation;
    this.discountAmount = fields.discountAmount;
    this.quantity = fields.quantity;
    this.addOnIds = fields.addOnIds;
    this.addOns = fields.addOns;
    this.isCampaign = fields.isCampaign;
    this.stock = fields.stock;
    this.item = fields.item;
  }

  /**
   * Throws `UnreadableReplyError` for a line that cannot be used: one of the four prices, the
   * quantity or the item missing, a field of the wrong kind, a quantity below 1 or a negative
   * price (either would turn the checkout's sums negative).
   */
  static fromJson(json: JsonObject): CartModel {
    const f = new JsonFields(json);
    const quantity = f.int('quantity');
    if (quantity === undefined) throw new UnreadableReplyError('"quantity" is missing');
    if (quantity < 1) throw new UnreadableReplyError('"quantity" is below 1');
    const item = f.record('item', Item.fromJson);
    if (item === undefined) throw new UnreadableReplyError('"item" is missing');
    return new CartModel({
      price: amount(f, 'price'),
      mrp: amount(f, 'mrp'),
      discountedPrice: amount(f, 'discounted_price'),
      variation: f.list('variation', objectEntry(Variation.fromJson)),
      discountAmount: amount(f, 'discount_amount'),
      quantity,
      addOnIds: f.list('add_on_ids', objectEntry(AddOn.fromJson)),
      addOns: f.list('add_ons', objectEntry(AddOns.fromJson)),
      isCampaign: f.flag('is_campaign') ?? false,
      stock: f.int('stock'),
      item,
    });
  }

  /** The stored form, keys in their fixed order; an absent list leaves its key out. */
  toJson(): JsonTree {
    const json: Record<string, JsonTree> = {
      price: double(this.price),
      mrp: double(this.mrp),
      discounted_price: double(this.discountedPrice),
    };
    if (this.variation) json.variation = this.variation.map(variationTree);
    json.discount_amount = double(this.discountAmount);
    json.quantity = this.quantity;
    if (this.addOnIds) json.add_on_ids = this.addOnIds.map((a) => a.toJson());
    if (this.addOns) json.add_ons = this.addOns.map(addOnsTree);
    json.is_campaign = this.isCampaign;
    json.stock = this.stock ?? null;
    json.item = itemTree(this.item);
    return json;
  }

  /** The JSON text one line is stored as. */
  toText(): string {
    return writeJson(this.toJson());
  }
}
