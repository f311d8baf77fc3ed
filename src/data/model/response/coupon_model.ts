/*
 * Turns a coupon record from the back end into a typed object and back again. Reading goes through
 * JsonFields, so a value of the wrong kind makes the whole record fail with UnreadableReplyError,
 * while an absent text or whole number stays undefined. Writing uses the same snake_case keys and
 * puts null where such a value is absent.
 */
import { JsonFields, orNull, type JsonObject } from './json_fields';

/** One coupon as the back end sends it. */
export class CouponModel {
  id?: number;
  title?: string;
  code?: string;
  startDate?: string;
  expireDate?: string;
  minPurchase = 0;
  maxDiscount = 0;
  discount = 0;
  discountType?: string;
  couponType?: string;
  limit?: number;
  data?: string;
  createdAt?: string;
  updatedAt?: string;

  constructor(init: Partial<CouponModel> = {}) {
    // Runs after the field defaults, so an amount left out of init stays 0. A key present with the
    // value undefined is copied too and would replace that 0.
    Object.assign(this, init);
  }

  /** The three amounts are needed to apply a coupon: a record without them is unreadable. */
  static fromJson(json: JsonObject): CouponModel {
    const f = new JsonFields(json);
    return new CouponModel({
      id: f.int('id'),
      title: f.text('title'),
      code: f.text('code'),
      startDate: f.text('start_date'),
      expireDate: f.text('expire_date'),
      minPurchase: f.requiredNumber('min_purchase'),
      maxDiscount: f.requiredNumber('max_discount'),
      discount: f.requiredNumber('discount'),
      discountType: f.text('discount_type'),
      couponType: f.text('coupon_type'),
      limit: f.int('limit'),
      data: f.text('data'),
      createdAt: f.text('created_at'),
      updatedAt: f.text('updated_at'),
    });
  }

  /**
   * Amounts need no orNull because fromJson never leaves them undefined.
   */
  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      title: orNull(this.title),
      code: orNull(this.code),
      start_date: orNull(this.startDate),
      expire_date: orNull(this.expireDate),
      min_purchase: this.minPurchase,
      max_discount: this.maxDiscount,
      discount: this.discount,
      discount_type: orNull(this.discountType),
      coupon_type: orNull(this.couponType),
      limit: orNull(this.limit),
      data: orNull(this.data),
      created_at: orNull(this.createdAt),
      updated_at: orNull(this.updatedAt),
    };
  }
}
