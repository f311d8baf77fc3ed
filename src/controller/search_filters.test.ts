/*
 * Runs the item filter, the store filter and the price slider's top as plain functions, with no
 * controller or back end. Small fixture lists go in, and the names that come out are compared, so
 * each case checks both which entries stay and their order. Each filter case spreads a few
 * settings over a neutral base. The clock is a fixed moment passed in, so the availability cases
 * do not depend on when the tests run.
 */
import { Item } from '../data/model/response/item_model';
import { Discount, Store } from '../data/model/response/store_model';
import { filterItems, filterStores, priceSliderTop, type SearchFilters } from './search_filters';

/**
 * Each field holds the value that switches its step off: 0 as upper bound, -1 as rating and as
 * sort index, false for the flags. A case therefore exercises just the settings it names.
 */
const NONE: SearchFilters = {
  lowerValue: 0,
  upperValue: 0,
  rating: -1,
  veg: false,
  nonVeg: false,
  isAvailableItems: false,
  isDiscountedItems: false,
  sortIndex: -1,
};

// 14:00 on a weekday: "Night Syrup" (20:00 to 06:00) is not available, the rest are
const NOW = new Date(2026, 5, 10, 14, 0, 0);
/**
 * The price doubles as the id, and `extra` is spread last so that it overrides any default. An
 * item given no discount has to read as 0 for the discounted case to leave it out.
 */
const item = (name: string, price: number, extra: Partial<Item> = {}) =>
  new Item({ id: price, name, price, avgRating: 4, veg: 1, availableTimeStarts: '00:00:00', availableTimeEnds: '23:59:00', ...extra }); // prettier-ignore

const ITEMS = [
  item('zinc tablets', 100, { avgRating: 3.9, discount: 5 }),
  item('Balm', 0),
  item('Night Syrup', 150, { availableTimeStarts: '20:00:00', availableTimeEnds: '06:00:00', veg: 0 }),
  item('antacid', 200, { avgRating: 5, storeDiscount: 10 }),
  item('Écran', 99.9, { veg: 0, discount: 1 }),
]; // prettier-ignore

const names = (list: { name?: string }[]) => list.map((entry) => entry.name);

describe('item filters and sort orders', () => {
  // For 100 to 200, the tablets at exactly 100 fail `price > 100`, while the antacid at 200 passes
  // `price <= 200`. In the name order "é" is code unit 233 and "z" is 122, so "écran" comes after
  // "zinc tablets".
  test.each<[string, Partial<SearchFilters>, string[]]>([
    ['nothing set keeps the received order', {}, ['zinc tablets', 'Balm', 'Night Syrup', 'antacid', 'Écran']],
    ['an upper bound of 0 is no price filter, whatever the lower bound', { lowerValue: 120 }, ['zinc tablets', 'Balm', 'Night Syrup', 'antacid', 'Écran']],
    ['100 to 200: the lower bound is exclusive, the upper inclusive', { lowerValue: 100, upperValue: 200 }, ['Night Syrup', 'antacid']],
    ['0 to 150 leaves out a free item', { upperValue: 150 }, ['zinc tablets', 'Night Syrup', 'Écran']],
    ['a minimum rating of 4 keeps 4 and up', { rating: 4 }, ['Balm', 'Night Syrup', 'antacid', 'Écran']],
    ['veg only', { veg: true }, ['zinc tablets', 'Balm', 'antacid']],
    ['non-veg only', { nonVeg: true }, ['Night Syrup', 'Écran']],
    ['both veg and non-veg remove nothing for its type', { veg: true, nonVeg: true }, ['zinc tablets', 'Balm', 'Night Syrup', 'antacid', 'Écran']],
    ['available now', { isAvailableItems: true }, ['zinc tablets', 'Balm', 'antacid', 'Écran']],
    ['discounted: the item’s own discount, not the store’s', { isDiscountedItems: true }, ['zinc tablets', 'Écran']],
    ['ascending by lower-cased name, by code units', { sortIndex: 0 }, ['antacid', 'Balm', 'Night Syrup', 'zinc tablets', 'Écran']],
    ['descending is the ascending order reversed', { sortIndex: 1 }, ['Écran', 'zinc tablets', 'Night Syrup', 'Balm', 'antacid']],
    ['filters and the order together', { upperValue: 200, veg: true, sortIndex: 1 }, ['zinc tablets', 'antacid']],
  ])('%s', (_case, filters, expected) => {
    // A copy goes in, so a filter that sorted its input in place would differ from `ITEMS` below;
    // passing `ITEMS` itself would compare the list with itself.
    const received = [...ITEMS];
    expect(names(filterItems(received, { ...NONE, ...filters }, NOW))).toEqual(expected);
    expect(received).toEqual(ITEMS); // every application starts again from what was received
  }); // prettier-ignore
});

describe('store filters', () => {
  // A store has separate veg and non-veg flags and both default to 1, whereas an item has a single
  // flag that is either 0 or 1.
  const store = (name: string, extra: Partial<Store>) =>
    new Store({ name, avgRating: 4, veg: 1, nonVeg: 1, open: 1, ...extra });
  const STORES = [
    store('Greens', { nonVeg: 0 }),
    store('Grill', { veg: 0, avgRating: 3 }),
    store('Closed', { open: 0, discount: new Discount({ discount: 10 }) }),
  ];
  // With a minimum of 4 only Grill, rated 3, drops out; the upper bound of 1 has no effect on
  // stores.
  test.each<[string, Partial<SearchFilters>, string[]]>([
    ['veg only removes stores without veg', { veg: true }, ['Greens', 'Closed']],
    ['non-veg only removes stores without non-veg', { nonVeg: true }, ['Grill', 'Closed']],
    ['open now', { isAvailableItems: true }, ['Greens', 'Grill']],
    ['discounted: stores with a discount record', { isDiscountedItems: true }, ['Closed']],
    [
      'rating, and no price step even with a price range set',
      { rating: 4, upperValue: 1 },
      ['Greens', 'Closed'],
    ],
    ['descending by name', { sortIndex: 1 }, ['Grill', 'Greens', 'Closed']],
  ])('%s', (_case, filters, expected) => {
    expect(names(filterStores(STORES, { ...NONE, ...filters }))).toEqual(expected);
  });
});

describe('the top of the price slider', () => {
  // A list of free items gives 1 and not 0, because an upper bound of 0 would mean no price
  // filter.
  test.each<[string, number[], number]>([
    ['nothing received', [], 1000],
    ['the highest price rounded up', [12.5, 99.9], 100],
    ['a whole highest price stays', [12.5, 40], 40],
    ['only free items still give a slider', [0], 1],
  ])('%s', (_case, prices, top) => {
    expect(priceSliderTop(prices.map((price) => item('x', price)))).toBe(top);
  });

  // Ties the two functions together: 99.9 rounds up to 100 and passes `price <= 100`, while a top
  // of 99 would hide the dearest item.
  test('with the thumb at the top, the most expensive item stays in', () => {
    const received = [item('cheap', 12.5), item('dear', 99.9)];
    const upperValue = priceSliderTop(received);
    expect(names(filterItems(received, { ...NONE, upperValue }, NOW))).toEqual(['cheap', 'dear']);
  });
});
