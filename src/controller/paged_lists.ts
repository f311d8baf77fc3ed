import { ItemModel } from '../data/model/response/item_model';
import { StoreModel } from '../data/model/response/store_model';

// The paging rule of every store and item list: the page for offset 1 replaces the held one; a
// later page appends its entries and brings its total size and offset (the held limit stays).

export function applyItemPage(
  held: ItemModel | undefined,
  page: ItemModel,
  offset: number,
): ItemModel {
  if (offset === 1 || held === undefined) return page;
  return new ItemModel(page.totalSize, held.limit, page.offset, [
    ...(held.items ?? []),
    ...(page.items ?? []),
  ]);
}

export function applyStorePage(
  held: StoreModel | undefined,
  page: StoreModel,
  offset: number,
): StoreModel {
  if (offset === 1 || held === undefined) return page;
  return new StoreModel(page.totalSize, held.limit, page.offset, [
    ...(held.stores ?? []),
    ...(page.stores ?? []),
  ]);
}

/**
 * Tells whether a reply still answers what its list holds. Every reset of the list (a first
 * page, a new filter, store or category) starts a new generation; a reply sent under an older
 * one is dropped, so a late page never lands in a list reset for something else.
 */
export class ListGeneration {
  private current = 0;

  /** Starts a new generation and answers it. */
  reset(): number {
    this.current += 1;
    return this.current;
  }

  /** The generation a later page is asked under. */
  get value(): number {
    return this.current;
  }

  isCurrent(generation: number): boolean {
    return generation === this.current;
  }
}
