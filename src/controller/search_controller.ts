import { ApiChecker } from '../data/api/api_checker';
import type { ApiResponse } from '../data/api/api_response';
import {
  readItemPage,
  readOrNone,
  readStorePage,
  readSuggestedItems,
} from '../data/model/response/catalog_replies';
import type { Item } from '../data/model/response/item_model';
import type { Store } from '../data/model/response/store_model';
import type { SearchRepo } from '../data/repository/search_repo';
import { Controller } from '../kit/controller';
import { showSnackBar } from '../kit/overlay_intents';
import { tr } from '../kit/translation';
import { filterItems, filterStores, type SearchFilters } from './search_filters';

type Tab = 'items' | 'stores';

/**
 * The state of the search page: history or results, the current query, the received and the
 * filtered results of both tabs, the filter settings, the suggested items and the history.
 */
export class SearchController extends Controller {
  searchItemList: Item[] | undefined;
  allItemList: Item[] | undefined;
  suggestedItemList: Item[] | undefined;
  searchStoreList: Store[] | undefined;
  allStoreList: Store[] | undefined;
  searchText = '';
  storeResultText = '';
  itemResultText = '';
  lowerValue = 0;
  upperValue = 0;
  historyList: string[] = [];
  isSearchMode = true;
  readonly sortList: readonly string[];
  sortIndex = -1;
  rating = -1;
  isStore = false;
  isAvailableItems = false;
  isDiscountedItems = false;
  veg = false;
  nonVeg = false;
  searchHomeText = '';

  /** The newest search asked per tab; a reply to an older one is dropped when it arrives. */
  private readonly latestSearch: Record<Tab, number> = { items: 0, stores: 0 };

  constructor(
    readonly searchRepo: SearchRepo,
    /** The moment the availability filter is decided at. */
    private readonly now: () => Date = () => new Date(),
  ) {
    super();
    this.sortList = [tr('ascending'), tr('descending')];
  }

  private get filters(): SearchFilters {
    return {
      lowerValue: this.lowerValue,
      upperValue: this.upperValue,
      rating: this.rating,
      veg: this.veg,
      nonVeg: this.nonVeg,
      isAvailableItems: this.isAvailableItems,
      isDiscountedItems: this.isDiscountedItems,
      sortIndex: this.sortIndex,
    };
  }

  /**
   * Searches `query` for the active tab. A query whose results the tab holds is not asked
   * again, except an item search from the wide-screen menu bar.
   */
  async searchData(query: string, fromHome: boolean): Promise<void> {
    const isStore = this.isStore;
    if (query === '') return;
    if (isStore ? query === this.storeResultText : query === this.itemResultText && !fromHome) {
      return;
    }
    this.searchHomeText = query;
    this.searchText = query;
    this.rating = -1;
    this.upperValue = 0;
    this.lowerValue = 0;
    if (isStore) {
      this.searchStoreList = undefined;
      this.allStoreList = undefined;
    } else {
      this.searchItemList = undefined;
      this.allItemList = undefined;
    }
    if (!this.historyList.includes(query)) this.historyList = [query, ...this.historyList];
    void this.searchRepo.saveSearchHistory(this.historyList);
    this.isSearchMode = false;
    if (!fromHome) this.update();

    const tab: Tab = isStore ? 'stores' : 'items';
    const asked = ++this.latestSearch[tab];
    const response = await this.searchRepo.getSearchData(query, isStore);
    // a newer search of this tab, or another query (or the history view) took over meanwhile
    if (asked !== this.latestSearch[tab] || query !== this.searchText) return;
    if (isStore) this.applyStores(query, response);
    else this.applyItems(query, response);
    this.update();
  }

  private applyStores(query: string, response: ApiResponse): void {
    if (response.statusCode !== 200) {
      ApiChecker.checkApi(response);
      return;
    }
    const stores = readOrNone(readStorePage, response.body)?.stores;
    if (stores === undefined) {
      showSnackBar(tr('unreadable_reply'));
      return;
    }
    this.storeResultText = query;
    this.allStoreList = [...stores];
    this.searchStoreList = [...stores];
  }

  private applyItems(query: string, response: ApiResponse): void {
    if (response.statusCode !== 200) {
      ApiChecker.checkApi(response);
      return;
    }
    const items = readOrNone(readItemPage, response.body)?.items;
    if (items === undefined) {
      showSnackBar(tr('unreadable_reply'));
      return;
    }
    this.itemResultText = query;
    this.allItemList = [...items];
    this.searchItemList = [...items];
  }

  async getSuggestedItems(): Promise<void> {
    const response = await this.searchRepo.getSuggestedItems();
    if (response.statusCode === 200) {
      const items = readOrNone(readSuggestedItems, response.body);
      if (items) this.suggestedItemList = items;
      else showSnackBar(tr('unreadable_reply'));
    } else {
      ApiChecker.checkApi(response);
    }
    this.update();
  }

  /** The history view with an empty search text, as the page opens; it does not notify. */
  getHistoryList(): void {
    this.isSearchMode = true;
    this.searchText = '';
    this.historyList = this.searchRepo.getSearchAddress();
  }

  removeHistory(index: number): void {
    if (index < 0 || index >= this.historyList.length) return;
    this.historyList = this.historyList.filter((_, i) => i !== index);
    void this.searchRepo.saveSearchHistory(this.historyList);
    this.update();
  }

  clearSearchAddress(): void {
    void this.searchRepo.clearSearchHistory();
    this.historyList = [];
    this.update();
  }

  /** Back to the history view: the results, their queries, the filters and the text go. */
  setSearchMode(): void {
    this.isSearchMode = true;
    this.searchText = '';
    this.itemResultText = '';
    this.storeResultText = '';
    this.allStoreList = undefined;
    this.allItemList = undefined;
    this.searchItemList = undefined;
    this.searchStoreList = undefined;
    this.clearFilters();
    this.update();
  }

  setStore(isStore: boolean): void {
    this.isStore = isStore;
    this.update();
  }

  setSortIndex(index: number): void {
    this.sortIndex = index;
    this.update();
  }

  setRating(rating: number): void {
    this.rating = rating;
    this.update();
  }

  setLowerAndUpperValue(lower: number, upper: number): void {
    this.lowerValue = lower;
    this.upperValue = upper;
    this.update();
  }

  toggleVeg(): void {
    this.veg = !this.veg;
    this.update();
  }

  toggleNonVeg(): void {
    this.nonVeg = !this.nonVeg;
    this.update();
  }

  toggleAvailableItems(): void {
    this.isAvailableItems = !this.isAvailableItems;
    this.update();
  }

  toggleDiscountedItems(): void {
    this.isDiscountedItems = !this.isDiscountedItems;
    this.update();
  }

  /** Every filter and the sort order back to none; the shown lists wait for the next apply. */
  resetFilter(): void {
    this.clearFilters();
    this.update();
  }

  private clearFilters(): void {
    this.rating = -1;
    this.upperValue = 0;
    this.lowerValue = 0;
    this.isAvailableItems = false;
    this.isDiscountedItems = false;
    this.veg = false;
    this.nonVeg = false;
    this.sortIndex = -1;
  }

  /** Applies the filters to the received items, always from the received order. */
  sortItemSearchList(): void {
    if (this.allItemList === undefined) return;
    this.searchItemList = filterItems(this.allItemList, this.filters, this.now());
    this.update();
  }

  sortStoreSearchList(): void {
    if (this.allStoreList === undefined) return;
    this.searchStoreList = filterStores(this.allStoreList, this.filters);
    this.update();
  }

  clearSearchHomeText(): void {
    this.searchHomeText = '';
    this.update();
  }
}
