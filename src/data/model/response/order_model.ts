/*
 * Maps orders, the person delivering them and pages of orders between the back end's JSON and
 * typed objects. A page reads its entries through `OrderModel.fromJson`, which calls the readers
 * of the nested records, so a reading error deep inside ends the reading of the whole page.
 * `toJson` goes the other way: absent plain fields become null, absent nested records are left
 * out. `STATUS_KEYS` drives both directions for the status moments, so reader and writer stay in
 * step.
 */
import { AddressModel } from './address_model';
import { JsonFields, objectEntry, orNull, type JsonObject } from './json_fields';
import { ParcelCategoryModel } from './parcel_category_model';
import { Store } from './store_model';

/** The person delivering an order. */
export class DeliveryMan {
  id?: number;
  fName?: string;
  lName?: string;
  phone?: string;
  email?: string;
  image?: string;
  zoneId?: number;
  active?: number;
  available?: number;
  /**
   * The 0 serves objects built without a rating; a reply has to carry the number, because the
   * reader demands it.
   */
  avgRating = 0;
  ratingCount?: number;
  lat?: string;
  lng?: string;
  location?: string;

  constructor(init: Partial<DeliveryMan> = {}) {
    // Runs after the field defaults, so the values in `init` replace them, including those given
    // as undefined.
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): DeliveryMan {
    const f = new JsonFields(json);
    return new DeliveryMan({
      id: f.int('id'),
      fName: f.text('f_name'),
      lName: f.text('l_name'),
      phone: f.text('phone'),
      email: f.text('email'),
      image: f.text('image'),
      zoneId: f.int('zone_id'),
      active: f.int('active'),
      available: f.int('available'),
      avgRating: f.requiredNumber('avg_rating'),
      ratingCount: f.int('rating_count'),
      lat: f.text('lat'),
      lng: f.text('lng'),
      location: f.text('location'),
    });
  }

  toJson(): JsonObject {
    // Every key is written, whatever is absent; the rating needs no `orNull` because it has a
    // default and is required when read.
    return {
      id: orNull(this.id),
      f_name: orNull(this.fName),
      l_name: orNull(this.lName),
      phone: orNull(this.phone),
      email: orNull(this.email),
      image: orNull(this.image),
      zone_id: orNull(this.zoneId),
      active: orNull(this.active),
      available: orNull(this.available),
      avg_rating: this.avgRating,
      rating_count: orNull(this.ratingCount),
      lat: orNull(this.lat),
      lng: orNull(this.lng),
      location: orNull(this.location),
    };
  }
}

/** The per-status moments, in the order the record carries them. */
const STATUS_KEYS = [
  ['pending', 'pending'],
  ['accepted', 'accepted'],
  ['confirmed', 'confirmed'],
  ['processing', 'processing'],
  ['handover', 'handover'],
  ['pickedUp', 'picked_up'],
  ['delivered', 'delivered'],
  ['canceled', 'canceled'],
  ['refundRequested', 'refund_requested'],
  ['refunded', 'refunded'],
] as const;

/**
 * The union of the first names in the pairs, which `as const` keeps as literals instead of plain
 * strings. It lets the compiler check `this[field]` in the writer: a pair whose first name is not
 * a field of `OrderModel` does not compile.
 */
type StatusField = (typeof STATUS_KEYS)[number][0];

/**
 * One order. Amounts are required numbers: a reply without them is unreadable. A route may make
 * one with only some fields (the payment page knows only the id, the customer and the type).
 */
export class OrderModel {
  id?: number;
  userId?: number;
  /**
   * Like the other amounts below, 0 unless given, so an order built from a few fields can still be
   * added up and written.
   */
  orderAmount = 0;
  couponDiscountAmount = 0;
  couponDiscountTitle?: string;
  paymentStatus?: string;
  orderStatus?: string;
  totalTaxAmount = 0;
  paymentMethod?: string;
  couponCode?: string;
  orderNote?: string;
  orderType?: string;
  createdAt?: string;
  updatedAt?: string;
  deliveryCharge = 0;
  scheduleAt?: string;
  otp?: string;
  pending?: string;
  accepted?: string;
  confirmed?: string;
  processing?: string;
  handover?: string;
  pickedUp?: string;
  delivered?: string;
  canceled?: string;
  refundRequested?: string;
  refunded?: string;
  scheduled?: number;
  storeDiscountAmount = 0;
  /**
   * Not one of the `STATUS_KEYS`: it is read and written by its own line, after the store
   * discount. Moving it into that table would change the order of the written keys.
   */
  failed?: string;
  detailsCount?: number;
  orderAttachment?: string;
  chargePayer?: string;
  moduleType?: string;
  deliveryMan?: DeliveryMan;
  store?: Store;
  deliveryAddress?: AddressModel;
  receiverDetails?: AddressModel;
  parcelCategory?: ParcelCategoryModel;

  constructor(init: Partial<OrderModel> = {}) {
    // Copies only what `init` holds, so an order made from an id and a type keeps 0 for its
    // amounts and undefined for the rest.
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): OrderModel {
    const f = new JsonFields(json);
    const statuses: Partial<Record<StatusField, string>> = {};
    // Gathers the moments under their field names, for example `picked_up` under `pickedUp`, to be
    // spread into the object below. A moment the reply does not carry stays undefined.
    for (const [field, key] of STATUS_KEYS) statuses[field] = f.text(key);
    // The five amounts use `requiredNumber`: an `order_amount` of 25 reads as 25, while null
    // throws. Nested records may be null or missing, but a value that is not an object, such as a
    // store of 'x', throws as well.
    return new OrderModel({
      id: f.int('id'),
      userId: f.int('user_id'),
      orderAmount: f.requiredNumber('order_amount'),
      couponDiscountAmount: f.requiredNumber('coupon_discount_amount'),
      couponDiscountTitle: f.text('coupon_discount_title'),
      paymentStatus: f.text('payment_status'),
      orderStatus: f.text('order_status'),
      totalTaxAmount: f.requiredNumber('total_tax_amount'),
      paymentMethod: f.text('payment_method'),
      couponCode: f.text('coupon_code'),
      orderNote: f.text('order_note'),
      orderType: f.text('order_type'),
      createdAt: f.text('created_at'),
      updatedAt: f.text('updated_at'),
      deliveryCharge: f.requiredNumber('delivery_charge'),
      scheduleAt: f.text('schedule_at'),
      otp: f.text('otp'),
      ...statuses,
      scheduled: f.int('scheduled'),
      storeDiscountAmount: f.requiredNumber('store_discount_amount'),
      failed: f.text('failed'),
      detailsCount: f.int('details_count'),
      orderAttachment: f.text('order_attachment'),
      chargePayer: f.text('charge_payer'),
      moduleType: f.text('module_type'),
      deliveryMan: f.record('delivery_man', DeliveryMan.fromJson),
      store: f.record('store', Store.fromJson),
      deliveryAddress: f.record('delivery_address', AddressModel.fromJson),
      receiverDetails: f.record('receiver_details', AddressModel.fromJson),
      parcelCategory: f.record('parcel_category', ParcelCategoryModel.fromJson),
    });
  }

  toJson(): JsonObject {
    // The record is built in steps (these fields, the moments, the rest, the nested records)
    // because the order of insertion is the order of the keys in the JSON.
    const json: JsonObject = {
      id: orNull(this.id),
      user_id: orNull(this.userId),
      order_amount: this.orderAmount,
      coupon_discount_amount: this.couponDiscountAmount,
      coupon_discount_title: orNull(this.couponDiscountTitle),
      payment_status: orNull(this.paymentStatus),
      order_status: orNull(this.orderStatus),
      total_tax_amount: this.totalTaxAmount,
      payment_method: orNull(this.paymentMethod),
      coupon_code: orNull(this.couponCode),
      order_note: orNull(this.orderNote),
      order_type: orNull(this.orderType),
      created_at: orNull(this.createdAt),
      updated_at: orNull(this.updatedAt),
      delivery_charge: this.deliveryCharge,
      schedule_at: orNull(this.scheduleAt),
      otp: orNull(this.otp),
    };
    // A moment that was not reached is still written, as null, so these keys are present in every
    // written order.
    for (const [field, key] of STATUS_KEYS) json[key] = orNull(this[field]);
    Object.assign(json, {
      scheduled: orNull(this.scheduled),
      store_discount_amount: this.storeDiscountAmount,
      failed: orNull(this.failed),
      details_count: orNull(this.detailsCount),
      order_attachment: orNull(this.orderAttachment),
      charge_payer: orNull(this.chargePayer),
      module_type: orNull(this.moduleType),
    });
    // From here on a key appears only when its record exists. A reply with `delivery_man` null is
    // therefore written back without that key, not with null.
    if (this.deliveryMan) json.delivery_man = this.deliveryMan.toJson();
    if (this.store) json.store = this.store.toJson();
    if (this.deliveryAddress) json.delivery_address = this.deliveryAddress.toJson();
    if (this.receiverDetails) json.receiver_details = this.receiverDetails.toJson();
    if (this.parcelCategory) json.parcel_category = this.parcelCategory.toJson();
    return json;
  }
}

/** One page of the running or past orders; `offset` is the page number, counted from 1. */
export class PaginatedOrderModel {
  /**
   * The total and the offset can be reassigned after reading; the limit and the list cannot,
   * though the array itself can still be changed in place. An undefined list means that the reply
   * had no orders, which differs from an empty one.
   */
  constructor(
    public totalSize: number | undefined,
    readonly limit: string,
    public offset: number | undefined,
    readonly orders: OrderModel[] | undefined,
  ) {}

  static fromJson(json: JsonObject): PaginatedOrderModel {
    const f = new JsonFields(json);
    // The limit ends up as text and the offset as a number, whichever form came: a limit of 10
    // becomes '10' and an offset of '2' becomes 2. The written page can thus differ in type from
    // the one received.
    return new PaginatedOrderModel(
      f.int('total_size'),
      f.textForm('limit'),
      f.offset('offset'),
      f.list('orders', objectEntry(OrderModel.fromJson)),
    );
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      total_size: orNull(this.totalSize),
      limit: this.limit,
      offset: orNull(this.offset),
    };
    // An empty list is truthy and is written as []; only an undefined one leaves the key out.
    if (this.orders) json.orders = this.orders.map((o) => o.toJson());
    return json;
  }
}
