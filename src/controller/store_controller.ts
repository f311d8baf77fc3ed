/*
 * Holds the state behind the store screens and fills it from the repository. The loading methods
 * share one pattern: take a generation number for the list, await the reply, drop it if the list
 * was reset meanwhile, read the body, then store the result and notify listeners. Opening a store
 * also feeds the checkout through the ports, and the chips and item pages depend on the store and
 * category index set there. Opening hours are computed elsewhere from the clock that the ports
 * supply.
 */
import { ApiChecker } from '../data/api/api_checker';
import type { ApiResponse } from '../data/api/api_response';
import {
  readFeaturedStores,
  readItemPage,
  readOrNone,
  readReviewList,
  readStore,
  readStoreArray,
  readStorePage,
} from '../data/model/response/catalog_replies';
import type { AddressModel } from '../data/model/response/address_model';
import { CategoryModel } from '../data/model/response/category_model';
import { ItemModel } from '../data/model/response/item_model';
import {
  Store,
  type ReviewModel,
  type Schedules,
  type StoreModel,
} from '../data/model/response/store_model';
import type { StoreRepo } from '../data/repository/store_repo';
import { Controller } from '../kit/controller';
import { showSnackBar } from '../kit/overlay_intents';
import { tr } from '../kit/translation';
import type { HomeReload, MapPoint, StoreCheckout } from './feature_ports';
import { applyItemPage, applyStorePage, ListGeneration } from './paged_lists';
import { isStoreClosed, isStoreOpenNow } from './store_hours';

/** What the store operations need from elsewhere, handed over by the registry. */
export type StorePorts = {
  checkout: StoreCheckout;
  home: HomeReload;
  /** The stored delivery location, read anew at each call. */
  deliveryAddress: () => AddressModel | undefined;
  /** The chosen module's categories; undefined while they load. */
  moduleCategories: () => readonly CategoryModel[] | undefined;
  /** The device's current local time. */
  now: () => Date;
};

/**
 * Gives a point only if both coordinates parse: '23.70' and '90.30' become 23.7 and 90.3, while
 * one missing value makes the whole point undefined. Testing for finite numbers instead of
 * truthiness keeps a coordinate of 0 valid.
 */
function mapPoint(
  latitude: string | undefined,
  longitude: string | undefined,
): MapPoint | undefined {
  const lat = Number.parseFloat(latitude ?? '');
  const lng = Number.parseFloat(longitude ?? '');
  return Number.isFinite(lat) && Number.isFinite(lng)
    ? { latitude: lat, longitude: lng }
    : undefined;
}

/**
 * The store lists, the store page that is open (its store, chips, item pages, in-store search)
 * and the opening rules. An absent list is still loading; an empty one found nothing.
 */
export class StoreController extends Controller {
  storeModel: StoreModel | undefined;
  popularStoreList: Store[] | undefined;
  latestStoreList: Store[] | undefined;
  featuredStoreList: Store[] | undefined;
  store: Store | undefined;
  storeItemModel: ItemModel | undefined;
  storeSearchItemModel: ItemModel | undefined;
  /**
   * A position in categoryList, not a category id; 0 is the "all" chip.
   */
  categoryIndex = 0;
  categoryList: CategoryModel[] | undefined;
  /**
   * Filters storeModel only; the popular, latest and item lists use type instead.
   */
  storeType = 'all';
  storeReviewList: ReviewModel[] | undefined;
  /**
   * Shared by the popular list, the latest list and the store's items: whichever was asked last
   * sets it, and setCategoryIndex reuses it.
   */
  type = 'all';
  searchType = 'all';
  searchText = '';

  // replies are applied only while they still answer what their list holds
  private readonly storeListGeneration = new ListGeneration();
  /**
   * Each list has its own counter, so restarting one does not discard replies still under way for
   * another.
   */
  private readonly popularGeneration = new ListGeneration();
  private readonly latestGeneration = new ListGeneration();
  private readonly featuredGeneration = new ListGeneration();
  private readonly detailsGeneration = new ListGeneration();
  private readonly itemGeneration = new ListGeneration();
  private readonly searchGeneration = new ListGeneration();
  private readonly reviewGeneration = new ListGeneration();

  constructor(
    readonly storeRepo: StoreRepo,
    private readonly ports: StorePorts,
  ) {
    super();
  }

  /** Reads a 200 reply, or reports the failure; undefined when there is nothing to apply. */
  private read<T>(response: ApiResponse, reader: (body: unknown) => T): T | undefined {
    // Both kinds of failure, a status other than 200 and a body the reader rejects, tell the user
    // here, so callers need only test for undefined.
    if (response.statusCode !== 200) {
      ApiChecker.checkApi(response);
      return undefined;
    }
    const value = readOrNone(reader, response.body);
    if (value === undefined) showSnackBar(tr('unreadable_reply'));
    return value;
  }

  async getStoreList(offset: number, reload: boolean): Promise<void> {
    if (reload) {
      this.storeModel = undefined;
      this.update();
    }
    // A first page, or a page asked while no list is held, starts a new generation; a later page
    // joins the current one. If page 2 is under way and page 1 is asked again, the reply for page
    // 2 is therefore dropped instead of being appended to the new list.
    const generation =
      offset === 1 || this.storeModel === undefined
        ? this.storeListGeneration.reset()
        : this.storeListGeneration.value;
    const response = await this.storeRepo.getStoreList(offset, this.storeType);
    if (!this.storeListGeneration.isCurrent(generation)) return;
    const page = this.read(response, readStorePage);
    if (page === undefined) return;
    this.storeModel = applyStorePage(this.storeModel, page, offset);
    this.update();
  }

  setStoreType(type: string): void {
    // Must be set before the call, because getStoreList reads the filter from this field.
    this.storeType = type;
    void this.getStoreList(1, true);
  }

  getPopularStoreList(reload: boolean, type: string, notify: boolean): Promise<void> {
    return this.loadCachedList(
      'popularStoreList',
      this.popularGeneration,
      reload,
      type,
      notify,
      (t) => this.storeRepo.getPopularStoreList(t),
    );
  }

  getLatestStoreList(reload: boolean, type: string, notify: boolean): Promise<void> {
    return this.loadCachedList(
      'latestStoreList',
      this.latestGeneration,
      reload,
      type,
      notify,
      (t) => this.storeRepo.getLatestStoreList(t),
    );
  }

  /** A list fetched only while absent or when a reload is asked. */
  private async loadCachedList(
    field: 'popularStoreList' | 'latestStoreList',
    generations: ListGeneration,
    reload: boolean,
    type: string,
    notify: boolean,
    request: (type: string) => Promise<ApiResponse>,
  ): Promise<void> {
    // Set ahead of the early return, so the chosen filter is recorded even when the held list is
    // kept and nothing is requested.
    this.type = type;
    // Clearing comes before notifying so that listeners see the loading state, not the outdated
    // list.
    if (reload) this[field] = undefined;
    if (notify) this.update();
    if (this[field] !== undefined && !reload) return;
    // The newest request wins: if 'all' and then 'veg' are asked while the list is absent, the
    // reply for 'all' is ignored even if it arrives last.
    const generation = generations.reset();
    const response = await request(type);
    if (!generations.isCurrent(generation)) return;
    const stores = this.read(response, readStoreArray);
    if (stores !== undefined) this[field] = stores;
    this.update();
  }

  async getFeaturedStoreList(): Promise<void> {
    // Asks on every call. The list already held stays visible meanwhile, and also survives a
    // failure.
    const generation = this.featuredGeneration.reset();
    const response = await this.storeRepo.getFeaturedStoreList();
    if (!this.featuredGeneration.isCurrent(generation)) return;
    const stores = this.read(response, readFeaturedStores);
    if (stores !== undefined) this.featuredStoreList = stores;
    this.update();
  }

  /**
   * Loads a store's details, unless the record given is complete already (it has a name). A
   * loaded store prepares the checkout's time slots and distance; every request sets the order
   * type from the store's delivery flag.
   */
  async getStoreDetails(given: Store, fromModule: boolean): Promise<Store | undefined> {
    // A chip chosen in the previous store must not filter the items of this one.
    this.categoryIndex = 0;
    if (given.name !== undefined) {
      this.store = given;
      return given;
    }
    this.store = undefined;
    const generation = this.detailsGeneration.reset();
    const response = await this.storeRepo.getStoreDetails(String(given.id ?? ''));
    // A superseded call returns undefined and leaves the checkout untouched; the newer request
    // will set it up.
    if (!this.detailsGeneration.isCurrent(generation)) return undefined;
    const store = this.read(response, readStore);
    if (store !== undefined) {
      this.store = store;
      this.ports.checkout.initializeTimeSlot(store);
      this.startDistance(store);
      if (fromModule) this.ports.home.reloadHome();
    }
    // Without a store, after a failure, delivery is assumed. A loaded store needs delivery to be
    // exactly true; false or an absent flag gives 'take_away'.
    const delivery = this.store === undefined || this.store.delivery === true;
    this.ports.checkout.setOrderType(delivery ? 'delivery' : 'take_away', false);
    this.update();
    return this.store;
  }

  /** Positions that are not decimal numbers give no distance rather than a wrong one. */
  private startDistance(store: Store): void {
    const address = this.ports.deliveryAddress();
    const from = mapPoint(address?.latitude, address?.longitude);
    const to = mapPoint(store.latitude, store.longitude);
    // Not awaited, so the store's details do not wait for the distance.
    if (from && to) void this.ports.checkout.getDistanceInKM(from, to);
  }

  /**
   * Prepares the checkout for a store. If that store is already loaded and its distance known,
   * only the time slots are renewed, and the coupon and earlier choices survive. Otherwise both
   * are cleared first and the store is loaded anew.
   */
  initCheckoutData(storeId: number): void {
    const { checkout } = this.ports;
    if (
      this.store !== undefined &&
      this.store.id === storeId &&
      checkout.distance() !== undefined
    ) {
      checkout.initializeTimeSlot(this.store);
      return;
    }
    checkout.removeCouponData(false);
    checkout.clearPrevData();
    // The new record has an id but no name, which forces getStoreDetails to send a request.
    void this.getStoreDetails(new Store({ id: storeId }), false);
  }

  /** "all" first, then the module's categories that the store sells, in the module's order. */
  setCategoryList(): void {
    // Needs both the categories and the store; until both are there, the chips stay as they were.
    const categories = this.ports.moduleCategories();
    const store = this.store;
    if (categories === undefined || store === undefined) return;
    // For module categories 1, 2, 3 and a store selling 3 and 1, the chips are 0, 1, 3. Id 0 is
    // also what getStoreItemList sends for no category filter.
    this.categoryList = [
      new CategoryModel(0, tr('all')),
      ...categories.filter((c) => c.id !== undefined && store.categoryIds.includes(c.id)),
    ];
  }

  /**
   * Switches the chip and restarts the items at page 1. The call below runs synchronously up to
   * its request, so the single update at the end already shows the emptied list; that is why it is
   * told not to notify.
   */
  setCategoryIndex(index: number): void {
    this.categoryIndex = index;
    this.storeItemModel = undefined;
    if (this.store?.id !== undefined)
      void this.getStoreItemList(this.store.id, 1, this.type, false);
    this.update();
  }

  async getStoreItemList(
    storeId: number,
    offset: number,
    type: string,
    notify: boolean,
  ): Promise<void> {
    // A later page keeps this generation; only a fresh list replaces it below.
    let generation = this.itemGeneration.value;
    if (offset === 1 || this.storeItemModel === undefined) {
      this.type = type;
      this.storeItemModel = undefined;
      generation = this.itemGeneration.reset();
      if (notify) this.update();
    }
    // Translates the chip's position into its category id: with chips 0, 5, 7, index 2 sends 7.
    // The "all" chip, a store without categories and an index beyond the chips all send 0.
    const store = this.store;
    const categoryId =
      store !== undefined && store.categoryIds.length > 0 && this.categoryIndex !== 0
        ? (this.categoryList?.[this.categoryIndex]?.id ?? 0)
        : 0;
    const response = await this.storeRepo.getStoreItemList(storeId, offset, categoryId, type);
    if (!this.itemGeneration.isCurrent(generation)) return;
    const page = this.read(response, readItemPage);
    // A failed page leaves the earlier pages and their offset as they are, but the update still
    // runs, so listeners learn that the request is over.
    if (page !== undefined) this.storeItemModel = applyItemPage(this.storeItemModel, page, offset);
    this.update();
  }

  initSearchData(): void {
    // Invalidates a search still under way, whose reply would otherwise fill the page just
    // emptied.
    this.searchGeneration.reset();
    // An empty item list, not undefined, since nothing is being loaded yet.
    this.storeSearchItemModel = new ItemModel(undefined, 'null', undefined, []);
    this.searchText = '';
  }

  async getStoreSearchItemList(
    text: string,
    storeId: string,
    offset: number,
    type: string,
  ): Promise<void> {
    // Returns before any state changes, so earlier results and the last search text remain.
    if (text === '') {
      showSnackBar(tr('write_item_name'));
      return;
    }
    this.searchText = text;
    let generation = this.searchGeneration.value;
    // As with the store's items, only a fresh search takes over the type, clears the results and
    // starts a generation; later pages are appended.
    if (offset === 1 || this.storeSearchItemModel === undefined) {
      this.searchType = type;
      this.storeSearchItemModel = undefined;
      generation = this.searchGeneration.reset();
      this.update();
    }
    const response = await this.storeRepo.getStoreSearchItemList(text, storeId, offset, type);
    if (!this.searchGeneration.isCurrent(generation)) return;
    const page = this.read(response, readItemPage);
    if (page !== undefined) {
      this.storeSearchItemModel = applyItemPage(this.storeSearchItemModel, page, offset);
    }
    this.update();
  }

  async getStoreReviewList(storeId: string): Promise<void> {
    // Dropped before the request, so the reviews of a store viewed earlier cannot pass for this
    // one's; after a failure the list stays absent.
    this.storeReviewList = undefined;
    const generation = this.reviewGeneration.reset();
    const response = await this.storeRepo.getStoreReviewList(storeId);
    if (!this.reviewGeneration.isCurrent(generation)) return;
    const reviews = this.read(response, readReviewList);
    if (reviews !== undefined) this.storeReviewList = reviews;
    this.update();
  }

  isStoreOpenNow(
    active: boolean | undefined,
    schedules: readonly Schedules[] | undefined,
  ): boolean {
    // The time is taken from the port on each call, so the answer changes as the clock moves on.
    return isStoreOpenNow(this.ports.now(), active, schedules);
  }

  /**
   * With today false the question is about tomorrow. An inactive store counts as closed whatever
   * its schedules say.
   */
  isStoreClosed(
    today: boolean,
    active: boolean | undefined,
    schedules: readonly Schedules[] | undefined,
  ): boolean {
    return isStoreClosed(this.ports.now(), today, active, schedules);
  }
}
