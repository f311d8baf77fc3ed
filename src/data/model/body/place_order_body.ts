import { doubleText, jsonTreeOf, writeJson, type JsonTree } from '../json_writer';
import type { AddressModel } from '../response/address_model';
import { addOnsTree, variationTree } from '../response/item_json_tree';
import type { AddOns, Variation } from '../response/item_model';

export type OrderType = 'delivery' | 'take_away' | 'parcel';
export type PaymentMethod = 'cash_on_delivery' | 'digital_payment' | 'wallet_payment';
export type ChargePayer = 'sender' | 'receiver';

/** One ordered line: an item, or a campaign item (the other id then stays null). */
export class Cart {
  constructor(
    readonly fields: {
      itemId: number | undefined;
      itemCampaignId: number | undefined;
      price: string;
      variant: string;
      variation: readonly Variation[] | undefined;
      quantity: number;
      addOnIds: readonly number[];
      addOns: readonly AddOns[] | undefined;
      addOnQtys: readonly number[];
    },
  ) {}

  toJson(): JsonTree {
    const f = this.fields;
    const json: Record<string, JsonTree> = {
      item_id: f.itemId ?? null,
      item_campaign_id: f.itemCampaignId ?? null,
      price: f.price,
      variant: f.variant,
    };
    if (f.variation) json.variation = f.variation.map(variationTree);
    json.quantity = f.quantity;
    json.add_on_ids = [...f.addOnIds];
    if (f.addOns) json.add_ons = f.addOns.map(addOnsTree);
    json.add_on_qtys = [...f.addOnQtys];
    return json;
  }
}

export type PlaceOrderFields = {
  cart: readonly Cart[] | undefined;
  couponDiscountAmount: number | undefined;
  orderAmount: number;
  orderType: OrderType;
  paymentMethod: PaymentMethod;
  orderNote: string | undefined;
  couponCode: string | undefined;
  storeId: number | undefined;
  distance: number;
  scheduleAt: string | undefined;
  discountAmount: number;
  taxAmount: number;
  address: string;
  latitude: string;
  longitude: string;
  contactPersonName: string;
  contactPersonNumber: string;
  receiverDetails: AddressModel | undefined;
  addressType: string;
  parcelCategoryId: string | undefined;
  chargePayer: ChargePayer | undefined;
};

/**
 * The text fields of one order request, for cart, campaign and parcel orders. Nothing reads
 * them back; the form is written once, in a fixed order, with absent values left out.
 */
export class PlaceOrderBody {
  constructor(readonly fields: PlaceOrderFields) {}

  /** The form fields in the order the back end takes them; every number in its text form. */
  toJson(): Record<string, string> {
    const f = this.fields;
    const form: Record<string, string> = {};
    const put = (key: string, value: string | undefined) => {
      if (value !== undefined) form[key] = value;
    };
    const number = (value: number | undefined) =>
      value === undefined ? undefined : doubleText(value);
    put('cart', f.cart === undefined ? undefined : writeJson(f.cart.map((c) => c.toJson())));
    put('coupon_discount_amount', number(f.couponDiscountAmount));
    put('order_amount', number(f.orderAmount));
    put('order_type', f.orderType);
    put('payment_method', f.paymentMethod);
    put('order_note', f.orderNote === '' ? undefined : f.orderNote);
    put('coupon_code', f.couponCode);
    put('store_id', f.storeId === undefined ? undefined : String(f.storeId));
    put('distance', number(f.distance));
    put('schedule_at', f.scheduleAt);
    put('discount_amount', number(f.discountAmount));
    put('tax_amount', number(f.taxAmount));
    put('address', f.address);
    // the receiver goes here, between the address and its point, where the back end reads it
    put(
      'receiver_details',
      f.receiverDetails === undefined
        ? undefined
        : writeJson(jsonTreeOf(f.receiverDetails.toJson())),
    );
    put('latitude', f.latitude);
    put('longitude', f.longitude);
    put('contact_person_name', f.contactPersonName);
    put('contact_person_number', f.contactPersonNumber);
    put('address_type', f.addressType);
    put('parcel_category_id', f.parcelCategoryId);
    put('charge_payer', f.chargePayer);
    return form;
  }
}
