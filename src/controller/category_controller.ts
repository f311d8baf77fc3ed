import { ApiChecker } from '../data/api/api_checker';
import type { ApiResponse } from '../data/api/api_response';
import {
  readCategories,
  readItemPage,
  readOrNone,
  readStorePage,
} from '../data/model/response/catalog_replies';
import { CategoryModel } from '../data/model/response/category_model';
import type { Item } from '../data/model/response/item_model';
import type { Store } from '../data/model/response/store_model';
import type { CategoryRepo } from '../data/repository/category_repo';
import { Controller } from '../kit/controller';
import { showSnackBar } from '../kit/overlay_intents';
import { tr } from '../kit/translation';
import { ListGeneration } from './paged_lists';

/** One page of a category list: its entries (none when the key is missing) and total. */
type CategoryPage<T> = { entries: T[]; total: number | undefined };

function readItems(body: unknown): CategoryPage<Item> {
  const page = readItemPage(body);
  return { entries: page.items ?? [], total: page.totalSize };
}

function readStores(body: unknown): CategoryPage<Store> {
  const page = readStorePage(body);
  return { entries: page.stores ?? [], total: page.totalSize };
}

/** The parts of the item tab or the store tab that paging works on. */
type PagedTab<T> = {
  list: () => T[] | undefined;
  setList: (list: T[] | undefined) => void;
  setTotal: (total: number | undefined) => void;
  generation: ListGeneration;
  request: (categoryID: string, offset: number, type: string) => Promise<ApiResponse>;
  read: (body: unknown) => CategoryPage<T>;
};

/**
 * The categories of the chosen module, the open category's tabs, item and store pages and
 * in-category search, and the interest choice. An absent list is still loading; an empty one
 * found nothing.
 */
export class CategoryController extends Controller {
  categoryList: CategoryModel[] | undefined;
  subCategoryList: CategoryModel[] | undefined;
  categoryItemList: Item[] | undefined;
  categoryStoreList: Store[] | undefined;
  searchItemList: Item[] | undefined = [];
  searchStoreList: Store[] | undefined = [];
  interestSelectedList: boolean[] | undefined;
  isLoading = false;
  pageSize: number | undefined;
  restPageSize: number | undefined;
  isSearching = false;
  subCategoryIndex = 0;
  type = 'all';
  isStore = false;
  searchText = '';
  storeResultText = '';
  itemResultText = '';
  offset = 1;

  // a reply is applied only while it still answers the latest request for its list
  private listRequest = 0;
  private readonly subCategoryGeneration = new ListGeneration();
  private readonly itemSearchGeneration = new ListGeneration();
  private readonly storeSearchGeneration = new ListGeneration();

  private readonly itemTab: PagedTab<Item> = {
    list: () => this.categoryItemList,
    setList: (list) => (this.categoryItemList = list),
    setTotal: (total) => (this.pageSize = total),
    generation: new ListGeneration(),
    request: (id, offset, type) => this.categoryRepo.getCategoryItemList(id, offset, type),
    read: readItems,
  };

  private readonly storeTab: PagedTab<Store> = {
    list: () => this.categoryStoreList,
    setList: (list) => (this.categoryStoreList = list),
    setTotal: (total) => (this.restPageSize = total),
    generation: new ListGeneration(),
    request: (id, offset, type) => this.categoryRepo.getCategoryStoreList(id, offset, type),
    read: readStores,
  };

  constructor(readonly categoryRepo: CategoryRepo) {
    super();
  }

  async getCategoryList(reload: boolean, allCategory = false): Promise<void> {
    if (this.categoryList !== undefined && !reload) return;
    const request = ++this.listRequest;
    this.categoryList = undefined;
    const response = await this.categoryRepo.getCategoryList(allCategory);
    if (request !== this.listRequest) return;
    if (response.statusCode === 200) {
      const list = readCategories(response.body);
      if (list) {
        this.categoryList = list;
        this.interestSelectedList = list.map(() => false);
      } else {
        showSnackBar(tr('unreadable_reply'));
      }
    } else {
      ApiChecker.checkApi(response);
    }
    this.update();
  }

  /**
   * Opens a category: its tabs ("all" first, under the category's own id) and the first item
   * page. The views learn of the new tabs with that page.
   */
  async getSubCategoryList(categoryID: string): Promise<void> {
    this.subCategoryIndex = 0;
    this.subCategoryList = undefined;
    this.categoryItemList = undefined;
    this.itemTab.generation.reset();
    this.forgetSearch();
    const generation = this.subCategoryGeneration.reset();
    const response = await this.categoryRepo.getSubCategoryList(categoryID);
    if (!this.subCategoryGeneration.isCurrent(generation)) return;
    if (response.statusCode !== 200) {
      ApiChecker.checkApi(response);
      return;
    }
    const children = readCategories(response.body);
    if (children === undefined) {
      showSnackBar(tr('unreadable_reply'));
      return;
    }
    const all = new CategoryModel(Number.parseInt(categoryID, 10), tr('all'));
    this.subCategoryList = [all, ...children];
    await this.getCategoryItemList(categoryID, 1, 'all', false);
  }

  getCategoryItemList(
    categoryID: string,
    offset: number,
    type: string,
    notify: boolean,
  ): Promise<void> {
    return this.loadPage(this.itemTab, categoryID, offset, type, notify);
  }

  getCategoryStoreList(
    categoryID: string,
    offset: number,
    type: string,
    notify: boolean,
  ): Promise<void> {
    return this.loadPage(this.storeTab, categoryID, offset, type, notify);
  }

  /**
   * Page 1 replaces the tab's list, a later page appends to it. A later page that fails clears
   * the bottom loader and gives its offset back, so the same page can be asked for again; a
   * page that answers a list reset since it was asked is dropped.
   */
  private async loadPage<T>(
    tab: PagedTab<T>,
    categoryID: string,
    offset: number,
    type: string,
    notify: boolean,
  ): Promise<void> {
    const previousOffset = this.offset;
    this.offset = offset;
    const firstPage = offset === 1;
    if (firstPage) {
      if (type === this.type) this.isSearching = false;
      this.type = type;
      if (notify) this.update();
      tab.setList(undefined);
    }
    const generation = firstPage ? tab.generation.reset() : tab.generation.value;
    const response = await tab.request(categoryID, offset, type);
    if (!tab.generation.isCurrent(generation) || (!firstPage && tab.list() === undefined)) {
      // the list this page was asked for is gone; its bottom loader goes with it
      if (!firstPage && this.isLoading) {
        this.isLoading = false;
        this.update();
      }
      return;
    }
    const page = response.statusCode === 200 ? readOrNone(tab.read, response.body) : undefined;
    if (page === undefined) {
      if (response.statusCode === 200) showSnackBar(tr('unreadable_reply'));
      else ApiChecker.checkApi(response);
      if (!firstPage) {
        this.isLoading = false;
        if (this.offset === offset) this.offset = previousOffset;
      }
      this.update();
      return;
    }
    tab.setList([...(firstPage ? [] : (tab.list() ?? [])), ...page.entries]);
    tab.setTotal(page.total);
    this.isLoading = false;
    this.update();
  }

  setSubCategoryIndex(index: number, categoryID: string): void {
    this.subCategoryIndex = index;
    const id = index === 0 ? categoryID : String(this.subCategoryList?.[index]?.id ?? categoryID);
    if (this.isStore) void this.getCategoryStoreList(id, 1, this.type, true);
    else void this.getCategoryItemList(id, 1, this.type, true);
  }

  setRestaurant(isStore: boolean): void {
    this.isStore = isStore;
    this.update();
  }

  /**
   * A category opens outside search mode, and results held for another category (or a search
   * still on its way for one) never count as this one's.
   */
  private forgetSearch(): void {
    this.isSearching = false;
    this.itemResultText = '';
    this.storeResultText = '';
    this.itemSearchGeneration.reset();
    this.storeSearchGeneration.reset();
  }

  /**
   * Searches the open category on the active tab. The results go to the tab they were asked
   * for, and only while they answer that tab's latest search. Results held for the same text
   * are asked again only under another veg filter.
   */
  async searchData(query: string, categoryID: string, type: string): Promise<void> {
    const isStore = this.isStore;
    const held = isStore ? this.storeResultText : this.itemResultText;
    if (query === '' || (query === held && type === this.type)) return;
    this.searchText = query;
    this.type = type;
    if (isStore) this.searchStoreList = undefined;
    else this.searchItemList = undefined;
    this.isSearching = true;
    this.update();
    const generations = isStore ? this.storeSearchGeneration : this.itemSearchGeneration;
    const generation = generations.reset();
    const response = await this.categoryRepo.getSearchData(query, categoryID, isStore, type);
    if (!generations.isCurrent(generation)) return;
    if (response.statusCode !== 200) {
      ApiChecker.checkApi(response);
      this.update();
      return;
    }
    const applied = isStore
      ? this.applyStoreResults(query, response.body)
      : this.applyItemResults(query, response.body);
    if (!applied) showSnackBar(tr('unreadable_reply'));
    this.update();
  }

  private applyStoreResults(query: string, body: unknown): boolean {
    const page = readOrNone(readStores, body);
    if (page === undefined) return false;
    this.storeResultText = query;
    this.searchStoreList = page.entries;
    return true;
  }

  private applyItemResults(query: string, body: unknown): boolean {
    const page = readOrNone(readItems, body);
    if (page === undefined) return false;
    this.itemResultText = query;
    this.searchItemList = page.entries;
    return true;
  }

  toggleSearch(): void {
    this.isSearching = !this.isSearching;
    this.searchItemList = [...(this.categoryItemList ?? [])];
    this.update();
  }

  showBottomLoader(): void {
    this.isLoading = true;
    this.update();
  }

  addInterestSelection(index: number): void {
    const flags = this.interestSelectedList;
    if (!flags || index < 0 || index >= flags.length) return;
    flags[index] = !flags[index];
    this.update();
  }

  /** Posts the chosen ids; true when the back end took them. */
  async saveInterest(interests: readonly number[]): Promise<boolean> {
    this.isLoading = true;
    this.update();
    const response = await this.categoryRepo.saveUserInterests(interests);
    const success = response.statusCode === 200;
    if (!success) ApiChecker.checkApi(response);
    this.isLoading = false;
    this.update();
    return success;
  }

  /** The ids of the chosen categories, in list order. */
  selectedIds(): number[] {
    const flags = this.interestSelectedList ?? [];
    return (this.categoryList ?? []).flatMap((category, index) =>
      flags[index] && category.id !== undefined ? [category.id] : [],
    );
  }
}
