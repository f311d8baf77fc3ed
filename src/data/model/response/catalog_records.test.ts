/*
 * Checks that item and store records survive a trip through their writer and reader, and pins
 * which malformed replies are refused. Two helpers lay a case's changes over the first demo
 * record, so a case states just the fields that differ. Accepted input is compared with exact
 * values, while refused input must raise UnreadableReplyError and not some other error. The page
 * readers get the whole demo lists, which the expectations take to hold three entries each.
 */
import { demoItems, demoStores } from '../../../../tools/fake-backend/demo/catalog';
import { UnreadableReplyError } from './error_response';
import { Item, ItemModel } from './item_model';
import { Store, StoreModel } from './store_model';

/**
 * A change of undefined still overrides the demo value, since the spread copies the key with it;
 * that is how cases take a field away. The reader then meets a key holding undefined, not a
 * missing key.
 */
const item = (changes: Record<string, unknown> = {}) =>
  Item.fromJson({ ...demoItems[0]!, ...changes });
const store = (changes: Record<string, unknown> = {}) =>
  Store.fromJson({ ...demoStores[0]!, ...changes });

describe('item records', () => {
  test('the writer emits the keys in the back end order, and reading it back is equal', () => {
    const written = item().toJson();
    // Comparing arrays of keys makes order count, so a moved key fails here even though the record
    // itself would compare as equal.
    expect(Object.keys(written)).toEqual([
      'id', 'name', 'description', 'image', 'images', 'category_id', 'category_ids', 'variations',
      'add_ons', 'choice_options', 'price', 'mrp', 'tax', 'discount', 'discount_type',
      'available_time_starts', 'available_time_ends', 'store_id', 'store_name', 'store_discount',
      'schedule_order', 'avg_rating', 'rating_count', 'veg', 'module_id', 'stock', 'unit_type',
    ]); // prettier-ignore
    expect(Item.fromJson(JSON.parse(JSON.stringify(written)))).toEqual(item());
  });

  test('absent lists stay absent, images become an empty list, veg and mrp become 0', () => {
    // null for add_ons and undefined for the other lists must have the same result: no key in the
    // written record.
    const bare = item({
      images: undefined,
      variations: undefined,
      add_ons: null,
      choice_options: undefined,
      category_ids: undefined,
      veg: undefined,
      mrp: undefined,
    });
    const json = bare.toJson();
    expect(json.images).toEqual([]);
    for (const key of ['variations', 'add_ons', 'choice_options', 'category_ids'])
      expect(json).not.toHaveProperty(key);
    expect([bare.veg, bare.mrp]).toEqual([0, 0]);
  });

  test.each([
    ['veg 1', { veg: 1 }, (i: Item) => i.veg, 1],
    ['veg "1"', { veg: '1' }, (i: Item) => i.veg, 1],
    ['variation stock "7"', { variations: [{ type: 'a', price: 2, stock: '7' }] }, (i: Item) => i.variations?.[0]?.stock, 7],
    ['category id 3', { category_ids: [{ id: 3 }] }, (i: Item) => i.categoryIds?.[0]?.id, '3'],
    ['price 4', { price: 4 }, (i: Item) => i.price, 4],
  ])('%s reads as %p', (_case, changes, pick, expected) => {
    // toBe compares without conversion, so a veg left as the text "1" would fail, and so would a
    // category id left as the number 3.
    expect(pick(item(changes))).toBe(expected);
  }); // prettier-ignore

  test.each([
    ['a price as text', { price: '4' }],
    ['no discount', { discount: null }],
    ['no store discount', { store_discount: undefined }],
    ['a variation without stock', { variations: [{ type: 'a', price: 2 }] }],
    ['an option group without options', { choice_options: [{ name: 'c', title: 'T' }] }],
    ['an id as text', { id: '101' }],
    ['a list entry that is not an object', { add_ons: [3] }],
  ])('cannot be read with %s', (_case, changes) => {
    expect(() => item(changes)).toThrow(UnreadableReplyError);
  });

  // With variations absent the item's own price counts, as price 7 shows. With an empty
  // choice_options price 9 wins, although that case leaves the demo item's variations untouched.
  test.each([
    ['option groups and variations', {}, 2.5],
    ['option groups, no variation prices', { variations: [] }, 2.5],
    ['option groups, variations absent', { variations: undefined, price: 7 }, 7],
    ['no option groups', { choice_options: [], price: 9 }, 9],
  ])('an item with %s starts at %p', (_case, changes, expected) => {
    expect(item(changes).startingPrice).toBe(expected);
  });

  test.each([
    [{ offset: 2 }, 2, '10'],
    [{ offset: '2' }, 2, '10'],
    [{ offset: ' ' }, undefined, '10'],
    [{ offset: 1, limit: undefined }, 1, 'null'],
  ])('a page %p reads offset %p and limit %p', (changes, offset, limit) => {
    // The changes come last so that they replace the default limit. The limit is held in printed
    // form, so 10 becomes "10" and undefined becomes "null", while a blank offset reads as absent.
    const page = ItemModel.fromJson({ total_size: 3, limit: 10, products: demoItems, ...changes });
    expect([page.offset, page.limit, page.items?.length]).toEqual([offset, limit, 3]);
    expect(() => ItemModel.fromJson({ offset: 'two' })).toThrow(UnreadableReplyError);
  });
});

describe('store records', () => {
  test('the writer emits the keys in the back end order, the rating count with its blank', () => {
    const written = store().toJson();
    expect(Object.keys(written)).toEqual([
      'id', 'name', 'phone', 'email', 'logo', 'latitude', 'longitude', 'address', 'minimum_order',
      'currency', 'free_delivery', 'cover_photo', 'delivery', 'take_away', 'schedule_order',
      'avg_rating', 'tax', 'rating_count ', 'self_delivery_system', 'pos_system', 'delivery_charge',
      'open', 'active', 'veg', 'non_veg', 'module_id', 'order_place_to_schedule_interval',
      'delivery_time', 'category_ids', 'discount', 'schedules',
    ]); // prettier-ignore
    expect(written['rating_count ']).toBe(128);
    expect(Store.fromJson(JSON.parse(JSON.stringify(written)))).toEqual(store());
  });

  test('times are cut to hours and minutes; absent pictures and lists get their defaults', () => {
    const read = store({
      logo: undefined,
      cover_photo: null,
      category_ids: undefined,
      minimum_order: undefined,
      schedules: undefined,
      'rating_count ': undefined,
      rating_count: 12,
    });
    expect([read.logo, read.coverPhoto, read.categoryIds, read.minimumOrder]).toEqual(['', '', [], 0]);
    expect(read.schedules).toBeUndefined();
    // The count was sent as 12 under "rating_count" without the trailing blank, and that key must
    // be ignored.
    expect(read.ratingCount).toBeUndefined();
    const full = store();
    expect(full.schedules?.[0]?.openingTime).toBe('08:00');
    expect([full.discount?.startTime, full.discount?.startDate]).toEqual(['08:00', '2026-01-01']);
    expect(store({ schedules: [] }).schedules).toEqual([]);
    // A discount may lack its start time, unlike a schedule, whose missing closing time is refused
    // below. The demo discount is spread in first so that just this one field changes.
    expect(store({ discount: { ...demoStores[0]!.discount, start_time: null } }).discount?.startTime).toBeUndefined();
  }); // prettier-ignore

  test.each([
    ['an opening time of 9:30', { schedules: [{ day: 1, opening_time: '9:30', closing_time: '18:00' }] }],
    ['a missing closing time', { schedules: [{ day: 1, opening_time: '09:30' }] }],
    ['a discount that is a number', { discount: 10 }],
    ['a discount start time of 8:0', { discount: { ...demoStores[0]!.discount, start_time: '8:0' } }],
    ['no delivery charge', { delivery_charge: null }],
    ['category ids as texts', { category_ids: ['1'] }],
  ])('cannot be read with %s', (_case, changes) => {
    expect(() => store(changes)).toThrow(UnreadableReplyError);
  }); // prettier-ignore

  test('a page of stores keeps its entries and writes "stores" only when present', () => {
    const page = StoreModel.fromJson({
      total_size: 3,
      limit: '10',
      offset: '1',
      stores: demoStores,
    });
    expect([page.totalSize, page.offset, page.stores?.length]).toEqual([3, 1, 3]);
    // An empty object is a readable page: the three plain keys are written even without values,
    // and "stores" is left out.
    expect(Object.keys(StoreModel.fromJson({}).toJson())).toEqual([
      'total_size',
      'limit',
      'offset',
    ]);
  });
});
