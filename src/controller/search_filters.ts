import type { Item } from '../data/model/response/item_model';
import type { Store } from '../data/model/response/store_model';
import { DateConverter } from '../helper/date_converter';

/** What the search page's filter dialog asks of the received results. */
export type SearchFilters = {
  /** Lower bound of the price, exclusive. */
  lowerValue: number;
  /** Upper bound of the price, inclusive; 0 means no price filter. */
  upperValue: number;
  /** Minimum average rating, -1 for none. */
  rating: number;
  veg: boolean;
  nonVeg: boolean;
  /** Items available now; stores open now. */
  isAvailableItems: boolean;
  isDiscountedItems: boolean;
  /** -1 keeps the received order, 0 sorts by name ascending, anything else descending. */
  sortIndex: number;
};

/** Names compared lower-cased by their UTF-16 code units, as the customer reads a sorted list. */
function byName(a: { name?: string }, b: { name?: string }): number {
  const left = (a.name ?? '').toLowerCase();
  const right = (b.name ?? '').toLowerCase();
  return left < right ? -1 : left > right ? 1 : 0;
}

function sorted<T extends { name?: string }>(list: T[], sortIndex: number): T[] {
  if (sortIndex === -1) return list;
  const ascending = [...list].sort(byName);
  return sortIndex === 0 ? ascending : ascending.reverse();
}

/** The received items as the filters and the sort order show them; the input stays as it is. */
export function filterItems(items: readonly Item[], filters: SearchFilters, now: Date): Item[] {
  const { lowerValue, upperValue, rating, veg, nonVeg } = filters;
  const kept = items.filter(
    (item) =>
      (upperValue <= 0 || (item.price > lowerValue && item.price <= upperValue)) &&
      (rating === -1 || item.avgRating >= rating) &&
      !(veg && !nonVeg && item.veg === 0) &&
      !(nonVeg && !veg && item.veg === 1) &&
      (!filters.isAvailableItems ||
        DateConverter.isAvailable(item.availableTimeStarts, item.availableTimeEnds, now)) &&
      (!filters.isDiscountedItems || item.discount !== 0),
  );
  return sorted(kept, filters.sortIndex);
}

/** The received stores as the filters and the sort order show them; there is no price step. */
export function filterStores(stores: readonly Store[], filters: SearchFilters): Store[] {
  const { rating, veg, nonVeg } = filters;
  const kept = stores.filter(
    (store) =>
      (rating === -1 || store.avgRating >= rating) &&
      !(veg && !nonVeg && store.veg === 0) &&
      !(nonVeg && !veg && store.nonVeg === 0) &&
      (!filters.isAvailableItems || store.open !== 0) &&
      (!filters.isDiscountedItems || store.discount !== undefined),
  );
  return sorted(kept, filters.sortIndex);
}

/**
 * The top of the price slider: the highest received price rounded up to a whole unit, so the
 * thumb at the top keeps every item in (99.9 gives 100); 1000 when nothing was received.
 */
export function priceSliderTop(items: readonly Item[] | undefined): number {
  if (!items || items.length === 0) return 1000;
  let highest = 0;
  for (const item of items) highest = Math.max(highest, item.price);
  return Math.max(1, Math.ceil(highest));
}
