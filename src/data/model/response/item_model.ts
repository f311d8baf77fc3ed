/*
 * Reads store articles and pages of them from back-end JSON, and writes them back under the same
 * keys. ItemModel reads its entries with Item, which in turn reads its category ids, variations,
 * add-ons and option groups with their own classes. An UnreadableReplyError from any nested entry
 * travels up, so one bad variation makes the whole page unreadable. Keys for absent lists are left
 * out on writing, while other absent values become null.
 */
import { UnreadableReplyError } from './error_response';
import { JsonFields, objectEntry, orNull, type JsonObject } from './json_fields';

export class CategoryIds {
  constructor(readonly id: string) {}

  static fromJson(json: JsonObject): CategoryIds {
    // An id of 5 and an id of "5" both become "5", and an absent id becomes the text "null".
    // toJson writes the text form, so a numeric id does not return to a number.
    return new CategoryIds(new JsonFields(json).textForm('id'));
  }

  toJson(): JsonObject {
    return { id: this.id };
  }
}

/** One priced combination of choices, keyed by the chosen options joined with "-". */
export class Variation {
  constructor(
    readonly type: string | undefined,
    readonly price: number,
    readonly stock: number,
  ) {}

  static fromJson(json: JsonObject): Variation {
    const f = new JsonFields(json);
    // Takes 7 and "7" alike, but "7.5" throws. Item's own stock is stricter: it must be a JSON
    // integer and may be absent.
    const stock = f.intFromAny('stock');
    if (stock === undefined) throw new UnreadableReplyError('"stock" is missing');
    return new Variation(f.text('type'), f.requiredNumber('price'), stock);
  }

  toJson(): JsonObject {
    return { type: orNull(this.type), price: this.price, stock: this.stock };
  }
}

export class AddOns {
  constructor(
    readonly id: number | undefined,
    readonly name: string | undefined,
    readonly price: number,
  ) {}

  static fromJson(json: JsonObject): AddOns {
    const f = new JsonFields(json);
    return new AddOns(f.int('id'), f.text('name'), f.requiredNumber('price'));
  }

  toJson(): JsonObject {
    return { id: orNull(this.id), name: orNull(this.name), price: this.price };
  }
}

/** One option group with its choices in the order shown. */
export class ChoiceOptions {
  constructor(
    readonly name: string | undefined,
    readonly title: string | undefined,
    readonly options: string[],
  ) {}

  static fromJson(json: JsonObject): ChoiceOptions {
    const f = new JsonFields(json);
    // The list itself is required, though it may be empty; an entry that is not text throws inside
    // textList.
    const options = f.textList('options');
    if (options === undefined) throw new UnreadableReplyError('"options" is missing');
    return new ChoiceOptions(f.text('name'), f.text('title'), options);
  }

  toJson(): JsonObject {
    return { name: orNull(this.name), title: orNull(this.title), options: this.options };
  }
}

/** One article a store sells. */
export class Item {
  id?: number;
  name?: string;
  description?: string;
  image?: string;
  images: string[] = [];
  categoryId?: number;
  categoryIds?: CategoryIds[];
  variations?: Variation[];
  addOns?: AddOns[];
  choiceOptions?: ChoiceOptions[];
  price = 0;
  mrp = 0;
  tax?: number;
  discount = 0;
  discountType?: string;
  availableTimeStarts?: string;
  availableTimeEnds?: string;
  storeId?: number;
  storeName?: string;
  storeDiscount = 0;
  scheduleOrder?: boolean;
  avgRating = 0;
  ratingCount?: number;
  veg = 0;
  moduleId?: number;
  unitType?: string;
  stock?: number;

  constructor(init: Partial<Item> = {}) {
    // Defaults such as 0 and the empty images list are set before this line, so given values
    // overwrite them, including any passed as undefined. That is why fromJson adds its own
    // fallbacks for images, mrp and veg.
    Object.assign(this, init);
  }

  /** Throws `UnreadableReplyError` when the record cannot be read. */
  static fromJson(json: JsonObject): Item {
    // Price, discount, store_discount and avg_rating must be present as numbers, or the item is
    // unreadable. A missing mrp or veg becomes 0 and missing images become an empty list, while a
    // missing tax stays undefined so that it can be told from a tax of 0.
    const f = new JsonFields(json);
    return new Item({
      id: f.int('id'),
      name: f.text('name'),
      description: f.text('description'),
      image: f.text('image'),
      images: f.textList('images') ?? [],
      categoryId: f.int('category_id'),
      categoryIds: f.list('category_ids', objectEntry(CategoryIds.fromJson)),
      variations: f.list('variations', objectEntry(Variation.fromJson)),
      addOns: f.list('add_ons', objectEntry(AddOns.fromJson)),
      choiceOptions: f.list('choice_options', objectEntry(ChoiceOptions.fromJson)),
      price: f.requiredNumber('price'),
      mrp: f.number('mrp') ?? 0,
      tax: f.number('tax'),
      discount: f.requiredNumber('discount'),
      discountType: f.text('discount_type'),
      availableTimeStarts: f.text('available_time_starts'),
      availableTimeEnds: f.text('available_time_ends'),
      storeId: f.int('store_id'),
      storeName: f.text('store_name'),
      storeDiscount: f.requiredNumber('store_discount'),
      scheduleOrder: f.flag('schedule_order'),
      avgRating: f.requiredNumber('avg_rating'),
      ratingCount: f.int('rating_count'),
      veg: f.intFromAny('veg') ?? 0,
      moduleId: f.int('module_id'),
      unitType: f.text('unit_type'),
      stock: f.int('stock'),
    });
  }

  toJson(): JsonObject {
    // Key order matters here: itemTree promises the same keys in the same order, so a key moved in
    // this method moves there too. The images are copied, so changing the written list leaves the
    // item as it was.
    const json: JsonObject = {
      id: orNull(this.id),
      name: orNull(this.name),
      description: orNull(this.description),
      image: orNull(this.image),
      images: [...this.images],
      category_id: orNull(this.categoryId),
    };
    // An empty list is still written as [], so reading the JSON again keeps the difference between
    // no list and an empty one. itemTree also relies on the missing key to skip variations and
    // add-ons.
    if (this.categoryIds) json.category_ids = this.categoryIds.map((c) => c.toJson());
    if (this.variations) json.variations = this.variations.map((v) => v.toJson());
    if (this.addOns) json.add_ons = this.addOns.map((a) => a.toJson());
    if (this.choiceOptions) json.choice_options = this.choiceOptions.map((c) => c.toJson());
    // Adds to the same object after the optional lists, which keeps those lists between
    // category_id and price.
    return Object.assign(json, {
      price: this.price,
      mrp: this.mrp,
      tax: orNull(this.tax),
      discount: this.discount,
      discount_type: orNull(this.discountType),
      available_time_starts: orNull(this.availableTimeStarts),
      available_time_ends: orNull(this.availableTimeEnds),
      store_id: orNull(this.storeId),
      store_name: orNull(this.storeName),
      store_discount: this.storeDiscount,
      schedule_order: orNull(this.scheduleOrder),
      avg_rating: this.avgRating,
      rating_count: orNull(this.ratingCount),
      veg: this.veg,
      module_id: orNull(this.moduleId),
      stock: orNull(this.stock),
      unit_type: orNull(this.unitType),
    });
  }

  /**
   * The price an item starts at: its own price, or the lowest variation price when it has option
   * groups. Option groups without any variation price fall back to the item's own price.
   */
  get startingPrice(): number {
    // Both lists must hold something. Without this test an empty variation list would leave the
    // result at Infinity.
    if (!this.choiceOptions?.length || !this.variations?.length) return this.price;
    // a loop, not a spread: a reply may hold more variations than an argument list takes
    let lowest = Infinity;
    // The item's own price takes no part: with a price of 50 and variations at 120 and 80, the
    // result is 80. If the same item had no option groups, the result would be 50.
    for (const variation of this.variations) lowest = Math.min(lowest, variation.price);
    return lowest;
  }
}

/** One page of an item list. */
export class ItemModel {
  constructor(
    readonly totalSize: number | undefined,
    readonly limit: string,
    readonly offset: number | undefined,
    readonly items: Item[] | undefined,
  ) {}

  static fromJson(json: JsonObject): ItemModel {
    const f = new JsonFields(json);
    // The limit is kept as text: 10 becomes "10", is written back as "10", and an absent one
    // becomes "null". The offset may be a number, numeric text or blank, and blank gives
    // undefined.
    return new ItemModel(
      f.int('total_size'),
      f.textForm('limit'),
      f.offset('offset'),
      f.list('products', objectEntry(Item.fromJson)),
    );
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      total_size: orNull(this.totalSize),
      limit: this.limit,
      offset: orNull(this.offset),
    };
    // The items travel under the key "products"; a page without that key reads as undefined items
    // and is written without it.
    if (this.items) json.products = this.items.map((i) => i.toJson());
    return json;
  }
}
