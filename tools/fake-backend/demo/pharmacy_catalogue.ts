/*
 * Expands fixed tables of pharmacies and products into store and item records, joins them to the
 * hand-written catalogue and derives reviews and picture colours from the result. Table positions
 * drive nearly everything: a pharmacy's index gives its id, place and minimum order, and a
 * product's position gives its packs, add-ons and discount. Reordering a table therefore changes
 * ids and behaviour throughout. Everything is computed at module load, stores before the items
 * that read them, without any random values, while reviews are built on request from the joined
 * list.
 */
import { demoItems, demoStores } from './catalog';

/**
 * The demo pharmacy marketplace: the hand-written stores and items of `catalog.ts` first, then
 * a dozen pharmacies with a few hundred items built from fixed tables (the same on every run).
 */

type Hours = { opening: string; closing: string };

/**
 * One entry per day, 0 to 6, all with the same hours. Ids are the store id followed by the day, so
 * store 31 gets 310 to 316. A closing time earlier than the opening one, such as 18:00 to 04:00,
 * is passed on unchanged and means the store is open past midnight.
 */
const week = (storeId: number, { opening, closing }: Hours) =>
  [0, 1, 2, 3, 4, 5, 6].map((day) => ({
    id: storeId * 10 + day,
    store_id: storeId,
    day,
    opening_time: opening,
    closing_time: closing,
  }));

/**
 * Order matters: the index sets the store id, and the promotions pick their stores by index.
 * Append new rows at the end so that existing ids and references stay put.
 */
const PHARMACIES: readonly {
  name: string;
  street: string;
  hours: Hours;
  rating: number;
  reviews: number;
  /**
   * Sets `free_delivery` and also brings `delivery_charge` down from 25 to 0.
   */
  freeDelivery?: boolean;
  takeAwayOnly?: boolean;
  /**
   * Turns off both `open` and `active` on the store, whatever its `hours` say.
   */
  closedNow?: boolean;
  /**
   * Copied into the store's dated discount. Only the `percent` type also reaches the items, as
   * their `store_discount`.
   */
  discount?: { value: number; type: 'percent' | 'amount'; min: number; max: number };
}[] = [
  { name: 'Beacon Lane Medicals', street: '12 MG Road', hours: { opening: '07:00:00', closing: '23:00:00' }, rating: 4.7, reviews: 312, discount: { value: 15, type: 'percent', min: 299, max: 150 } },
  { name: 'Sanjeevani Chemists', street: '5 Park Street', hours: { opening: '08:00:00', closing: '22:00:00' }, rating: 4.3, reviews: 96, freeDelivery: true },
  { name: 'Midnight Care Pharmacy', street: '221 Ring Road', hours: { opening: '18:00:00', closing: '04:00:00' }, rating: 4.5, reviews: 141 },
  { name: 'Lotus Health Store', street: '3 Lake View', hours: { opening: '09:00:00', closing: '21:00:00' }, rating: 4.1, reviews: 58, discount: { value: 50, type: 'amount', min: 0, max: 0 } },
  { name: 'Dhanvantari Pharma', street: '40 Temple Street', hours: { opening: '08:30:00', closing: '20:30:00' }, rating: 3.9, reviews: 37, closedNow: true },
  { name: 'CityMed Express', street: '77 Station Road', hours: { opening: '00:00:00', closing: '23:59:00' }, rating: 4.8, reviews: 508, freeDelivery: true },
  { name: 'Wellness Corner', street: '9 Church Lane', hours: { opening: '10:00:00', closing: '22:00:00' }, rating: 4.0, reviews: 22, takeAwayOnly: true },
  { name: 'Green Cross Medicos', street: '18 Nehru Nagar', hours: { opening: '07:30:00', closing: '22:30:00' }, rating: 4.4, reviews: 183, discount: { value: 10, type: 'percent', min: 199, max: 100 } },
  { name: 'Kaveri Medical Hall', street: '64 Riverside', hours: { opening: '08:00:00', closing: '21:00:00' }, rating: 4.2, reviews: 75 },
  { name: 'Family Drug House', street: '2 Market Road', hours: { opening: '09:00:00', closing: '23:00:00' }, rating: 3.8, reviews: 19 },
]; // prettier-ignore

/** Products by category (1 medicines, 2 vitamins, 3 baby care, 4 personal care). */
const PRODUCTS: readonly [string, number, number][] = [
  ['Paracetamol 650 mg', 1, 32], ['Cetirizine 10 mg', 1, 24], ['Ibuprofen 400 mg', 1, 45],
  ['Cough Syrup 100 ml', 1, 98], ['Antacid Gel 170 ml', 1, 115], ['ORS Sachets (pack of 5)', 1, 60],
  ['Antiseptic Liquid 250 ml', 1, 140], ['Digital Thermometer', 1, 249], ['Pain Relief Spray 55 g', 1, 185],
  ['Vitamin C Chewables', 2, 199], ['Multivitamin Tablets', 2, 349], ['Vitamin D3 Drops', 2, 210],
  ['Omega-3 Capsules', 2, 499], ['Calcium + D3 Tablets', 2, 155], ['Zinc Tablets', 2, 95],
  ['Baby Diapers (M, 20)', 3, 399], ['Baby Wipes (72)', 3, 149], ['Baby Lotion 200 ml', 3, 245],
  ['Rash Cream 50 g', 3, 175], ['Gripe Water 150 ml', 3, 89],
  ['Hand Sanitizer 500 ml', 4, 220], ['Sunscreen SPF 50', 4, 399], ['Face Wash 100 ml', 4, 180],
  ['Toothpaste Sensitive', 4, 135], ['Lip Balm', 4, 99], ['Moisturising Cream', 4, 265],
]; // prettier-ignore

const REVIEWERS = ['Aarav Mehta', 'Diya Nair', 'Kabir Rao', 'Meera Iyer', 'Rohan Das', 'Sara Khan'];
/**
 * Five comments against six reviewers: both lists are stepped through by the same number, so the
 * same pairing comes back only after 30 steps.
 */
const COMMENTS = [
  'Delivered quickly and well packed.',
  'Genuine product, good price.',
  'Exactly what the doctor prescribed.',
  'Could be cheaper, but arrived on time.',
  'Helpful pharmacist called to confirm the order.',
];

/**
 * Generated stores take ids from here upwards, 31 to 40 for the ten rows. The ids must stay clear
 * of those in `demoStores`, since items are matched to stores by id.
 */
const FIRST_ID = 31;
/**
 * Each run of other characters becomes one underscore, and one is then trimmed from either end:
 * 'Baby Diapers (M, 20)' gives `baby_diapers_m_20`. A name without Latin letters or digits would
 * come out empty, so the Arabic products carry their own picture names.
 */
const slug = (name: string) =>
  name
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '_')
    .replace(/^_|_$/g, '');

/**
 * Turns a table row into a store record. Adding 10000 and cutting the first digit pads the id to
 * four digits for the phone number, so 31 ends in 0031. Each index moves the store 0.002 degrees
 * north and east, which keeps all ten inside the demo zone. Without a discount the `discount` key
 * is absent, not null, so readers need optional access as in `product`.
 */
function pharmacy(index: number) {
  const p = PHARMACIES[index]!;
  const id = FIRST_ID + index;
  const file = slug(p.name);
  return {
    id,
    name: p.name,
    phone: `+9198450${String(10000 + id).slice(1)}`,
    email: `${file}@pharmacy.example`,
    logo: `${file}_logo.png`,
    latitude: (23.75 + index * 0.002).toFixed(4),
    longitude: (90.36 + index * 0.002).toFixed(4),
    address: `${p.street}, Port Selvane`,
    minimum_order: 99 + index * 50,
    currency: 'INR',
    free_delivery: p.freeDelivery === true,
    cover_photo: `${file}_cover.png`,
    delivery: p.takeAwayOnly !== true,
    take_away: true,
    schedule_order: true,
    avg_rating: p.rating,
    tax: 5,
    'rating_count ': p.reviews,
    self_delivery_system: 0,
    pos_system: false,
    delivery_charge: p.freeDelivery ? 0 : 25,
    open: p.closedNow ? 0 : 1,
    active: p.closedNow !== true,
    veg: 1,
    non_veg: 1,
    module_id: 1,
    order_place_to_schedule_interval: 30,
    delivery_time: `${15 + index * 3}-${30 + index * 3} min`,
    category_ids: index % 3 === 2 ? [1, 2] : [1, 2, 3, 4],
    ...(p.discount
      ? {
          discount: {
            id: 100 + id,
            start_date: '2026-01-01',
            end_date: '2026-12-31',
            start_time: '09:00:00',
            end_time: '21:00:00',
            min_purchase: p.discount.min,
            max_discount: p.discount.max,
            discount: p.discount.value,
            discount_type: p.discount.type,
            store_id: id,
            created_at: '2026-01-01T00:00:00.000000Z',
            updated_at: '2026-01-01T00:00:00.000000Z',
          },
        }
      : {}),
    schedules: week(id, p.hours),
  };
}

/**
 * Must be built before `pharmacyItems`, which takes its ids, names and discounts from these
 * records.
 */
export const pharmacyStores = PHARMACIES.map((_, index) => pharmacy(index));

/** Gift wrap on every sixth product; the packs of every eighth also take a free measuring cup. */
function addOnsOf(position: number) {
  // Gives both add-ons at positions 0, 8, 16 and 24, gift wrap alone at 1, 7, 13, 19 and 25, and
  // an empty list elsewhere. Every multiple of 8 is also a multiple of 4, so the measuring cup
  // appears only on products that have packs.
  const addOns: { id: number; name: string; price: number }[] = [];
  if (position % 6 === 1 || position % 8 === 0)
    addOns.push({ id: 1, name: 'Gift wrap', price: 30 });
  if (position % 8 === 0) addOns.push({ id: 2, name: 'Measuring cup', price: 0 });
  return addOns;
}

function product(store: ReturnType<typeof pharmacy>, position: number) {
  const [name, categoryId, price] = PRODUCTS[position]!;
  // Unique as long as the table has at most 100 products: store 31 at position 9 gives 3109.
  const id = store.id * 100 + position;
  // Every fourth product gets variations and the matching choice option. The variation type is the
  // option text without spaces, so 'Pack of 3' pairs with `Packof3`. Three Paracetamol cost 32 * 3
  // - 10 = 86. Pack stock is `id % 5`, which is 0 at positions 0 and 20, so those packs are sold
  // out while the single one is in stock.
  const withPacks = position % 4 === 0;
  // A store discount of a fixed amount gives 0 here, so the 50 off at index 3 shows on the store
  // but not on its items.
  const storeDiscount = store.discount?.discount_type === 'percent' ? store.discount.discount : 0;
  return {
    id,
    name,
    description: `${name} from ${store.name}.`,
    image: `${slug(name)}.png`,
    images: [`${slug(name)}_box.png`, `${slug(name)}_label.png`],
    category_id: categoryId,
    category_ids: [{ id: String(categoryId), position: 1 }],
    variations: withPacks
      ? [
          { type: 'Single', price, stock: 20 + (id % 7) },
          { type: 'Packof3', price: price * 3 - 10, stock: id % 5 },
        ]
      : [],
    add_ons: addOnsOf(position),
    choice_options: withPacks
      ? [{ name: 'choice_1', title: 'Pack', options: ['Single', 'Pack of 3'] }]
      : [],
    price,
    mrp: price + 10,
    tax: 5,
    discount: position % 5 === 0 ? 10 : 0,
    discount_type: position % 10 === 0 ? 'amount' : 'percent',
    available_time_starts: position === 7 ? '06:00:00' : '00:00:00',
    available_time_ends: position === 7 ? '06:01:00' : '23:59:00',
    store_id: store.id,
    store_name: store.name,
    store_discount: storeDiscount,
    schedule_order: true,
    avg_rating: Math.round((3.2 + ((id * 7) % 18) / 10) * 10) / 10,
    rating_count: (id * 13) % 90,
    veg: categoryId === 2 && position % 2 === 0 ? 0 : 1,
    module_id: 1,
    unit_type: 'pack',
    stock: 10 + (id % 40),
  };
}

/**
 * The cut is made at the end of the table: stores with `s % 3` of 1 lack the last product, those
 * with 2 the last two. That gives 26, 25 or 24 items per store and 251 in all.
 */
export const pharmacyItems = pharmacyStores.flatMap((store, s) =>
  // every store sells most of the range; the number differs a little from store to store
  PRODUCTS.slice(0, PRODUCTS.length - (s % 3)).map((_, position) => product(store, position)),
);

/** A few products of the night chemist listed under their Arabic names. */
const ARABIC_PRODUCTS: readonly [number, string, string, number, number][] = [
  [1201, 'شراب السعال للأطفال', 'cough_syrup_kids.png', 1, 120],
  [1202, 'كريم مرطب للبشرة', 'skin_cream.png', 4, 210],
  [1203, 'أقراص فيتامين سي', 'vitamin_c_tablets.png', 2, 85.5],
]; // prettier-ignore

const nightChemist = demoStores.find((s) => s.id === 12)!;

/**
 * The empty arrays are cast to the element types used by `product`, so the joined list can be read
 * without special cases. These items have no packs, add-ons or discount, and their `mrp` equals
 * the price. Store 12 must exist in `demoStores`, or reading its id here throws at load.
 */
export const arabicNamedItems = ARABIC_PRODUCTS.map(([id, name, image, categoryId, price]) => ({
  id,
  name,
  description: name,
  image,
  images: [] as string[],
  category_id: categoryId,
  category_ids: [{ id: String(categoryId), position: 1 }],
  variations: [] as { type: string; price: number; stock: number }[],
  add_ons: [] as { id: number; name: string; price: number }[],
  choice_options: [] as { name: string; title: string; options: string[] }[],
  price,
  mrp: price,
  tax: 5,
  discount: 0,
  discount_type: 'percent',
  available_time_starts: '00:00:00',
  available_time_ends: '23:59:00',
  store_id: nightChemist.id,
  store_name: nightChemist.name,
  store_discount: 0,
  schedule_order: false,
  avg_rating: 4,
  rating_count: 3,
  veg: 1,
  module_id: nightChemist.module_id,
  unit_type: 'pack',
  stock: 12,
}));

/**
 * Holds the same store objects as the two source lists, not copies.
 */
export const catalogueStores = [...demoStores, ...pharmacyStores];
export const catalogueItems = [...demoItems, ...pharmacyItems, ...arabicNamedItems];

/**
 * Reviews the first six items of the store at most; an unknown store has no items and gets an
 * empty list. For store 31 the first review takes entry 1 of both text lists and a rating of 3 +
 * 31 % 3 = 4.
 */
export function storeReviews(storeId: number) {
  const items = catalogueItems.filter((i) => i.store_id === storeId);
  // one store of the demo has no reviews yet
  if (storeId === FIRST_ID + 9) return [];
  // The limit of six also keeps `n` to one digit, which the dates rely on: they run from
  // 2026-01-10 to 2026-06-15.
  return items.slice(0, 6).map((item, n) => ({
    id: storeId * 100 + n,
    comment: COMMENTS[(storeId + n) % COMMENTS.length]!,
    rating: 3 + ((storeId + n) % 3),
    item_name: item.name,
    item_image: item.image,
    customer_name: REVIEWERS[(storeId + n) % REVIEWERS.length]!,
    created_at: `2026-0${1 + (n % 9)}-1${n}T10:00:00.000000Z`,
    updated_at: `2026-0${1 + (n % 9)}-1${n}T10:00:00.000000Z`,
  }));
}

/** A colour per picture name, so the demo pictures tell items and stores apart. */
export function pictureColour(file: string): string {
  // The same name always gives the same colour, though with seven colours different names can
  // share one. An empty name gives the first colour; 'a' has code 97, and 97 % 7 = 6 picks the
  // last.
  const colours = ['#039D55', '#1E88E5', '#F5A623', '#E84D4F', '#8E24AA', '#00ACC1', '#7CB342'];
  let hash = 0;
  // `>>> 0` wraps the hash to an unsigned 32-bit value at each character. Without it, long names
  // would outgrow exact integers, and a signed wrap could yield a negative index.
  for (const char of file) hash = (hash * 31 + char.charCodeAt(0)) >>> 0;
  return colours[hash % colours.length]!;
}
