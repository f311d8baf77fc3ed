/*
 * Converts stores, their discounts and opening windows, store-list pages and item reviews between
 * reply objects and typed records. Each `fromJson` wraps its object in `JsonFields`, reads by key
 * and fills the constructor; `toJson` writes the same keys back. A page hands its entries to the
 * store reader, which in turn hands nested objects to the discount and schedule readers. These
 * static readers are passed as bare functions, so they must name their class and not use `this`.
 */
import { UnreadableReplyError } from './error_response';
import { JsonFields, objectEntry, orNull, type JsonObject } from './json_fields';

/** The store record's rating-count key carries one trailing blank, unlike the item's. */
export const STORE_RATING_COUNT_KEY = 'rating_count ';

/** Hours and minutes of a time text; shorter texts cannot be read. */
function firstFive(value: string | undefined, key: string): string | undefined {
  // An absent text passes through, leaving the caller to decide whether the time is required.
  if (value === undefined) return undefined;
  // Five characters is the least that holds "HH:mm", so "9:30" is rejected, not cut to something
  // shorter.
  if (value.length < 5) throw new UnreadableReplyError(`"${key}" is too short`);
  // "09:30:00" becomes "09:30", and "09:30" stays as it is, so a record written by `toJson` can be
  // read again.
  return value.slice(0, 5);
}

/** The store's current discount campaign. */
export class Discount {
  id?: number;
  startDate?: string;
  endDate?: string;
  startTime?: string;
  endTime?: string;
  /**
   * The three amounts start at 0 so that a discount built in code without them still holds
   * numbers.
   */
  minPurchase = 0;
  maxDiscount = 0;
  discount = 0;
  discountType?: string;
  storeId?: number;
  createdAt?: string;
  updatedAt?: string;

  constructor(init: Partial<Discount> = {}) {
    // Runs after the field initialisers, so given values replace the defaults.
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): Discount {
    const f = new JsonFields(json);
    return new Discount({
      id: f.int('id'),
      startDate: f.text('start_date'),
      endDate: f.text('end_date'),
      startTime: firstFive(f.text('start_time'), 'start_time'),
      endTime: firstFive(f.text('end_time'), 'end_time'),
      minPurchase: f.requiredNumber('min_purchase'),
      maxDiscount: f.requiredNumber('max_discount'),
      discount: f.requiredNumber('discount'),
      discountType: f.text('discount_type'),
      storeId: f.int('store_id'),
      createdAt: f.text('created_at'),
      updatedAt: f.text('updated_at'),
    });
  }

  toJson(): JsonObject {
    // Times go out in their cut form: a start time read as "09:30:00" is written as "09:30".
    return {
      id: orNull(this.id),
      start_date: orNull(this.startDate),
      end_date: orNull(this.endDate),
      start_time: orNull(this.startTime),
      end_time: orNull(this.endTime),
      min_purchase: this.minPurchase,
      max_discount: this.maxDiscount,
      discount: this.discount,
      discount_type: orNull(this.discountType),
      store_id: orNull(this.storeId),
      created_at: orNull(this.createdAt),
      updated_at: orNull(this.updatedAt),
    };
  }
}

/** One opening window of one weekday (0 = Sunday … 6 = Saturday). */
export class Schedules {
  constructor(
    readonly id: number | undefined,
    readonly storeId: number | undefined,
    readonly day: number | undefined,
    readonly openingTime: string,
    readonly closingTime: string,
  ) {}

  static fromJson(json: JsonObject): Schedules {
    const f = new JsonFields(json);
    // Unlike a discount, a window must have both ends: a missing time throws here, which is why
    // the two time fields are plain strings.
    const time = (key: string): string => {
      const value = firstFive(f.text(key), key);
      if (value === undefined) throw new UnreadableReplyError(`"${key}" is missing`);
      return value;
    };
    return new Schedules(
      f.int('id'),
      f.int('store_id'),
      f.int('day'),
      time('opening_time'),
      time('closing_time'),
    );
  }

  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      store_id: orNull(this.storeId),
      day: orNull(this.day),
      opening_time: this.openingTime,
      closing_time: this.closingTime,
    };
  }
}

/** One vendor of the chosen module. */
export class Store {
  id?: number;
  name?: string;
  phone?: string;
  email?: string;
  /**
   * Empty text, not undefined, stands for a store without a logo; the cover photo follows the same
   * rule.
   */
  logo = '';
  latitude?: string;
  longitude?: string;
  address?: string;
  minimumOrder = 0;
  currency?: string;
  freeDelivery?: boolean;
  coverPhoto = '';
  delivery?: boolean;
  takeAway?: boolean;
  scheduleOrder?: boolean;
  avgRating = 0;
  tax?: number;
  /**
   * Reading and writing both go through `STORE_RATING_COUNT_KEY`, so the trailing blank survives a
   * round trip; change the key in the constant alone.
   */
  ratingCount?: number;
  selfDeliverySystem?: number;
  posSystem?: boolean;
  deliveryCharge = 0;
  open?: number;
  active?: boolean;
  deliveryTime?: string;
  categoryIds: number[] = [];
  veg?: number;
  nonVeg?: number;
  moduleId?: number;
  orderPlaceToScheduleInterval?: number;
  /**
   * Undefined when the record has none, and then `toJson` leaves the key out.
   */
  discount?: Discount;
  schedules?: Schedules[];

  constructor(init: Partial<Store> = {}) {
    // A key given as undefined overwrites its default too. That is why `fromJson` adds its own
    // fallbacks for the logo, cover photo, minimum order and category ids.
    Object.assign(this, init);
  }

  /** Throws `UnreadableReplyError` when the record cannot be read. */
  static fromJson(json: JsonObject): Store {
    // When a wish list is read, an `UnreadableReplyError` from here drops this one store and the
    // others stay.
    const f = new JsonFields(json);
    return new Store({
      id: f.int('id'),
      name: f.text('name'),
      phone: f.text('phone'),
      email: f.text('email'),
      logo: f.text('logo') ?? '',
      latitude: f.text('latitude'),
      longitude: f.text('longitude'),
      address: f.text('address'),
      minimumOrder: f.number('minimum_order') ?? 0,
      currency: f.text('currency'),
      freeDelivery: f.flag('free_delivery'),
      coverPhoto: f.text('cover_photo') ?? '',
      delivery: f.flag('delivery'),
      takeAway: f.flag('take_away'),
      scheduleOrder: f.flag('schedule_order'),
      avgRating: f.requiredNumber('avg_rating'),
      tax: f.number('tax'),
      ratingCount: f.int(STORE_RATING_COUNT_KEY),
      selfDeliverySystem: f.int('self_delivery_system'),
      posSystem: f.flag('pos_system'),
      deliveryCharge: f.requiredNumber('delivery_charge'),
      open: f.int('open'),
      active: f.flag('active'),
      deliveryTime: f.text('delivery_time'),
      categoryIds: f.intList('category_ids') ?? [],
      veg: f.int('veg'),
      nonVeg: f.int('non_veg'),
      moduleId: f.int('module_id'),
      orderPlaceToScheduleInterval: f.int('order_place_to_schedule_interval'),
      discount: f.record('discount', Discount.fromJson),
      schedules: f.list('schedules', objectEntry(Schedules.fromJson)),
    });
  }

  toJson(): JsonObject {
    // Absent plain fields keep their key, while discount and schedules are added afterwards only
    // if present. The category ids are copied, so changing the result does not alter the record.
    const json: JsonObject = {
      id: orNull(this.id),
      name: orNull(this.name),
      phone: orNull(this.phone),
      email: orNull(this.email),
      logo: this.logo,
      latitude: orNull(this.latitude),
      longitude: orNull(this.longitude),
      address: orNull(this.address),
      minimum_order: this.minimumOrder,
      currency: orNull(this.currency),
      free_delivery: orNull(this.freeDelivery),
      cover_photo: this.coverPhoto,
      delivery: orNull(this.delivery),
      take_away: orNull(this.takeAway),
      schedule_order: orNull(this.scheduleOrder),
      avg_rating: this.avgRating,
      tax: orNull(this.tax),
      [STORE_RATING_COUNT_KEY]: orNull(this.ratingCount),
      self_delivery_system: orNull(this.selfDeliverySystem),
      pos_system: orNull(this.posSystem),
      delivery_charge: this.deliveryCharge,
      open: orNull(this.open),
      active: orNull(this.active),
      veg: orNull(this.veg),
      non_veg: orNull(this.nonVeg),
      module_id: orNull(this.moduleId),
      order_place_to_schedule_interval: orNull(this.orderPlaceToScheduleInterval),
      delivery_time: orNull(this.deliveryTime),
      category_ids: [...this.categoryIds],
    };
    if (this.discount) json.discount = this.discount.toJson();
    // An empty array is truthy, so a store with no windows writes [] and only an undefined list is
    // left out.
    if (this.schedules) json.schedules = this.schedules.map((s) => s.toJson());
    return json;
  }
}

/** One page of a store list. */
export class StoreModel {
  /**
   * Undefined `stores` means the page carried no list, which stays distinct from an empty page.
   */
  constructor(
    readonly totalSize: number | undefined,
    readonly limit: string,
    readonly offset: number | undefined,
    readonly stores: Store[] | undefined,
  ) {}

  static fromJson(json: JsonObject): StoreModel {
    const f = new JsonFields(json);
    return new StoreModel(
      f.int('total_size'),
      f.textForm('limit'),
      f.offset('offset'),
      f.list('stores', objectEntry(Store.fromJson)),
    );
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      total_size: orNull(this.totalSize),
      limit: this.limit,
      offset: orNull(this.offset),
    };
    // Keeps that distinction when writing: an empty page gives "stores": [], a page without a list
    // gives no such key.
    if (this.stores) json.stores = this.stores.map((s) => s.toJson());
    return json;
  }
}

/** One customer review of an item of a store. */
export class ReviewModel {
  /**
   * The two dates stay text and are not parsed, so no time-zone shift can creep in between reading
   * and writing.
   */
  id?: number;
  comment?: string;
  rating?: number;
  itemName?: string;
  itemImage?: string;
  customerName?: string;
  createdAt?: string;
  updatedAt?: string;

  constructor(init: Partial<ReviewModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): ReviewModel {
    const f = new JsonFields(json);
    return new ReviewModel({
      id: f.int('id'),
      comment: f.text('comment'),
      rating: f.int('rating'),
      itemName: f.text('item_name'),
      itemImage: f.text('item_image'),
      customerName: f.text('customer_name'),
      createdAt: f.text('created_at'),
      updatedAt: f.text('updated_at'),
    });
  }

  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      comment: orNull(this.comment),
      rating: orNull(this.rating),
      item_name: orNull(this.itemName),
      item_image: orNull(this.itemImage),
      customer_name: orNull(this.customerName),
      created_at: orNull(this.createdAt),
      updated_at: orNull(this.updatedAt),
    };
  }
}
