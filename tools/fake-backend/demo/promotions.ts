/*
 * Ties the demo's promotions to real catalogue entries, so a banner or campaign carries the full
 * store or item it advertises. Stores are picked by their index in the generated pharmacies and
 * items by store and exact name, all while the module loads, so the catalogue must be complete by
 * then. Campaign items are copies with their own discount, which leaves the catalogue's prices as
 * they were. Pictures are named only by file, and `promoLooks` holds the drawing settings under
 * the same names.
 */
import { demoStores } from './catalog';
import { catalogueItems, pharmacyStores } from './pharmacy_catalogue';
import type { PromoLook } from './promo_png';

// Banners, basic campaigns (dated promotions with their stores) and campaign items of the demo.

type DemoStore = (typeof pharmacyStores)[number] | (typeof demoStores)[number];

/**
 * Takes a position in `pharmacyStores`, not a store id: index 5 is store 36. The `!` only
 * satisfies the type checker, so the index must be within the list.
 */
const storeAt = (index: number) => pharmacyStores[index]!;
/**
 * The name must match the product table letter for letter, and the store must stock it; some
 * stores lack the last one or two products. `itemNamed(2, 'Cough Syrup 100 ml')` finds item 3303
 * of store 33.
 */
const itemNamed = (storeIndex: number, name: string) =>
  catalogueItems.find((i) => i.store_id === storeAt(storeIndex).id && i.name === name)!;

/**
 * The dates bound the whole campaign, while the times are a separate daily window.
 */
export const basicCampaigns = [
  {
    id: 1,
    title: 'Monsoon Wellness Week',
    image: 'monsoon_wellness.png',
    description: 'Up to 20% off immunity boosters, cough syrups and thermometers at partner pharmacies.',
    available_date_starts: '2026-06-01',
    available_date_ends: '2026-12-31',
    start_time: '09:00:00',
    end_time: '21:00:00',
    stores: [storeAt(0), storeAt(2), storeAt(5)],
  },
  {
    id: 2,
    title: 'Baby Care Days',
    image: 'baby_care_days.png',
    description: 'Diapers, wipes and lotions at special prices every weekend.',
    available_date_starts: '2026-03-01',
    available_date_ends: '2027-02-28',
    start_time: '08:00:00',
    end_time: '20:00:00',
    stores: [storeAt(1), storeAt(3), storeAt(7)],
  },
]; // prettier-ignore

type DemoBanner = {
  id: number;
  title: string;
  type: string;
  image: string;
  module_id: number;
  /**
   * Filled for `store_wise` banners and null for the others.
   */
  store: DemoStore | null;
  /**
   * Filled for `item_wise` banners; a `default` banner has neither store nor item.
   */
  item: (typeof catalogueItems)[number] | null;
};

/**
 * The nulls come before the spread so that a given store or item replaces them; after it, they
 * would erase it. Both keys are thus present on every banner.
 */
const banner = (b: Omit<DemoBanner, 'store' | 'item'> & Partial<DemoBanner>): DemoBanner => ({
  store: null,
  item: null,
  ...b,
});

/**
 * Each `image` needs an entry in `promoLooks`. The grocery banner takes its store from
 * `demoStores` because the generated pharmacies all belong to module 1. Ids stay apart from the
 * featured ones, which start at 11.
 */
export const demoBanners: DemoBanner[] = [
  banner({ id: 1, title: 'Free delivery all week', type: 'store_wise', image: 'free_delivery.png', module_id: 1, store: storeAt(1) }),
  banner({ id: 2, title: 'Vitamin C chewables: buy 2, get 1', type: 'item_wise', image: 'vitamin_c_offer.png', module_id: 1, item: itemNamed(0, 'Vitamin C Chewables') }),
  banner({ id: 3, title: 'Flat 15% off at Beacon Lane', type: 'store_wise', image: 'flat_fifteen.png', module_id: 1, store: storeAt(0) }),
  banner({ id: 4, title: 'Know your medicines', type: 'default', image: 'know_your_medicines.png', module_id: 1 }),
  banner({ id: 5, title: 'Fresh fruit mornings', type: 'store_wise', image: 'fresh_fruit.png', module_id: 2, store: demoStores[2]! }),
]; // prettier-ignore

/** The featured carousel, shown while no module is chosen: stores of every module. */
export const featuredBanners: DemoBanner[] = [
  banner({ id: 11, title: 'Round-the-clock pharmacy', type: 'store_wise', image: 'round_the_clock.png', module_id: 1, store: storeAt(5) }),
  banner({ id: 12, title: 'Groceries in 30 minutes', type: 'store_wise', image: 'groceries_fast.png', module_id: 2, store: demoStores[2]! }),
  banner({ id: 13, title: 'Midnight medicines', type: 'store_wise', image: 'midnight_medicines.png', module_id: 1, store: storeAt(2) }),
]; // prettier-ignore

/** Campaign items: a few products at a campaign price, per module. */
export const campaignItems = [
  itemNamed(0, 'Vitamin C Chewables'),
  itemNamed(2, 'Cough Syrup 100 ml'),
  itemNamed(5, 'Digital Thermometer'),
  itemNamed(1, 'Baby Diapers (M, 20)'),
  itemNamed(3, 'Sunscreen SPF 50'),
  itemNamed(7, 'Omega-3 Capsules'),
].map((item) => ({ ...item, discount: 20, discount_type: 'percent' }));

/** The look of each promotion picture, by file name. */
export const promoLooks: Record<string, PromoLook> = {
  'monsoon_wellness.png': { colour: '#1565C0', accent: '#4FC3F7', badge: true },
  'baby_care_days.png': { colour: '#EC407A', accent: '#FFE082' },
  'free_delivery.png': { colour: '#039D55', accent: '#FFC83D' },
  'vitamin_c_offer.png': { colour: '#F57C00', accent: '#FFF176', badge: true },
  'flat_fifteen.png': { colour: '#6A1B9A', accent: '#CE93D8', badge: true },
  'know_your_medicines.png': { colour: '#00897B', accent: '#E0F2F1' },
  'fresh_fruit.png': { colour: '#7CB342', accent: '#E84D4F' },
  'round_the_clock.png': { colour: '#283593', accent: '#FFCA28' },
  'groceries_fast.png': { colour: '#558B2F', accent: '#FFB74D' },
  'midnight_medicines.png': { colour: '#37474F', accent: '#80DEEA', badge: true },
};
