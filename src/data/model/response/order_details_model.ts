/*
 * Turns the lines of an order details reply into objects and writes them back as JSON.
 * `readOrderLines` maps each entry of the array through `OrderDetailsModel.fromJson`, which hands
 * the item, the variations and the add-ons to their own readers. Amounts are read as required
 * numbers, while the other fields may be absent. Writing walks the same tree through the `toJson`
 * methods.
 */
import { UnreadableReplyError } from './error_response';
import { Item, Variation } from './item_model';
import { JsonFields, objectEntry, orNull, type JsonObject } from './json_fields';

/** An add-on of an ordered line, as the order keeps it (not the cart's add-on choice). */
export class AddOn {
  constructor(
    readonly name: string | undefined,
    readonly price: number,
    readonly quantity: number | undefined,
  ) {}

  static fromJson(json: JsonObject): AddOn {
    const f = new JsonFields(json);
    // The price must be a number, but a missing name or quantity leaves that field undefined and
    // is written back as null.
    return new AddOn(f.text('name'), f.requiredNumber('price'), f.int('quantity'));
  }

  toJson(): JsonObject {
    return { name: orNull(this.name), price: this.price, quantity: orNull(this.quantity) };
  }
}

/** One line of an order. */
export class OrderDetailsModel {
  id?: number;
  itemId?: number;
  orderId?: number;
  price = 0;
  itemDetails?: Item;
  variation?: Variation[];
  addOns?: AddOn[];
  discountOnItem = 0;
  discountType?: string;
  quantity?: number;
  taxAmount = 0;
  variant?: string;
  createdAt?: string;
  updatedAt?: string;
  itemCampaignId?: number;
  totalAddOnPrice = 0;

  constructor(init: Partial<OrderDetailsModel> = {}) {
    // The field defaults are set before this body runs, so `init` wins over them. A key given as
    // undefined wins too: only a key left out keeps its 0.
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): OrderDetailsModel {
    const f = new JsonFields(json);
    return new OrderDetailsModel({
      id: f.int('id'),
      itemId: f.int('item_id'),
      orderId: f.int('order_id'),
      price: f.requiredNumber('price'),
      itemDetails: f.record('item_details', Item.fromJson),
      variation: f.list('variation', objectEntry(Variation.fromJson)),
      addOns: f.list('add_ons', objectEntry(AddOn.fromJson)),
      discountOnItem: f.requiredNumber('discount_on_item'),
      discountType: f.text('discount_type'),
      quantity: f.int('quantity'),
      taxAmount: f.requiredNumber('tax_amount'),
      variant: f.text('variant'),
      createdAt: f.text('created_at'),
      updatedAt: f.text('updated_at'),
      itemCampaignId: f.int('item_campaign_id'),
      totalAddOnPrice: f.requiredNumber('total_add_on_price'),
    });
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      id: orNull(this.id),
      item_id: orNull(this.itemId),
      order_id: orNull(this.orderId),
      price: this.price,
    };
    // Absent nested records lose their key, whereas absent plain fields are written as null. An
    // empty array is truthy, so it is still written, as [].
    if (this.itemDetails) json.item_details = this.itemDetails.toJson();
    if (this.variation) json.variation = this.variation.map((v) => v.toJson());
    if (this.addOns) json.add_ons = this.addOns.map((a) => a.toJson());
    // Added in a second step because keys are serialized in the order of insertion, and the nested
    // records belong between the price and the discount.
    Object.assign(json, {
      discount_on_item: this.discountOnItem,
      discount_type: orNull(this.discountType),
      quantity: orNull(this.quantity),
      tax_amount: this.taxAmount,
      variant: orNull(this.variant),
      created_at: orNull(this.createdAt),
      updated_at: orNull(this.updatedAt),
      item_campaign_id: orNull(this.itemCampaignId),
      total_add_on_price: this.totalAddOnPrice,
    });
    return json;
  }
}

/** Every line of a details reply, which must be a list; throws when any is unreadable. */
export function readOrderLines(body: unknown): OrderDetailsModel[] {
  if (!Array.isArray(body)) throw new UnreadableReplyError('the order lines are not a list');
  // An empty array gives an empty list. An entry that throws ends the whole call, so the caller
  // gets no partial order.
  return body.map(objectEntry(OrderDetailsModel.fromJson));
}
