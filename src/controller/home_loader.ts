import type { BannerController } from './banner_controller';
import type { CampaignController } from './campaign_controller';
import type { CategoryController } from './category_controller';
import type {
  HomeReload,
  ModulelessHome,
  NotificationLoad,
  ParcelCategoryLoad,
} from './feature_ports';
import type { ItemController } from './item_controller';
import type { LocationController } from './location_controller';
import type { SplashController } from './splash_controller';
import type { StoreController } from './store_controller';
import type { UserController } from './user_controller';

/** The controllers whose lists the home layouts show, handed over by the registry. */
export type HomeSources = {
  splash: SplashController;
  banner: BannerController;
  category: CategoryController;
  store: StoreController;
  campaign: CampaignController;
  item: ItemController;
  user: UserController;
  location: LocationController;
  notifications: NotificationLoad;
  parcel: ParcelCategoryLoad;
  isLoggedIn: () => boolean;
};

/** A step of the refresh; each is awaited before the next starts. */
type Load = () => Promise<unknown>;

/**
 * Loads everything the home layouts show. The shared reload starts every load at once and
 * waits for none; pull-to-refresh runs its loads one after another.
 */
export class HomeLoader implements HomeReload, ModulelessHome {
  // the loads started and not yet settled, so that a caller may wait for the wave to land
  private readonly inFlight = new Set<Promise<unknown>>();

  constructor(private readonly sources: HomeSources) {}

  private get moduleChosen(): boolean {
    return this.sources.splash.module !== undefined;
  }

  private get parcelChosen(): boolean {
    return (
      this.moduleChosen && this.sources.splash.configModel?.moduleConfig?.module?.isParcel === true
    );
  }

  private start(load: Promise<unknown>): void {
    this.inFlight.add(load);
    void load.finally(() => this.inFlight.delete(load));
  }

  /** The module's lists, in the order both the reload and the refresh ask for them. */
  private moduleLoads(reload: boolean): Load[] {
    const { banner, category, store, campaign, item } = this.sources;
    return [
      () => banner.getBannerList(reload),
      () => category.getCategoryList(reload),
      () => store.getPopularStoreList(reload, 'all', false),
      () => campaign.getItemCampaignList(reload),
      () => item.getPopularItemList(reload, 'all', false),
      () => store.getLatestStoreList(reload, 'all', false),
      () => item.getReviewedItemList(reload, 'all', false),
      () => store.getStoreList(1, reload),
      ...this.customerLoads(reload),
    ];
  }

  private customerLoads(reload: boolean): Load[] {
    if (!this.sources.isLoggedIn()) return [];
    return [
      () => this.sources.user.getUserInfo(),
      () => this.sources.notifications.getNotificationList(reload),
    ];
  }

  /** The shared reload: starts every load the chosen module (or its absence) needs. */
  loadData(reload: boolean): void {
    const { splash, parcel } = this.sources;
    if (this.moduleChosen && !this.parcelChosen) {
      for (const load of this.moduleLoads(reload)) this.start(load());
    }
    this.start(splash.getModules());
    if (!this.moduleChosen && splash.configModel?.module === undefined) {
      this.loadFeaturedBanner();
      this.loadAddressesAndFeaturedStores();
    }
    if (this.parcelChosen) this.start(parcel.getParcelCategoryList());
  }

  reloadHome(): void {
    this.loadData(true);
  }

  loadFeaturedBanner(): void {
    this.start(this.sources.banner.getFeaturedBanner());
  }

  loadAddressesAndFeaturedStores(): void {
    if (this.sources.isLoggedIn()) this.start(this.sources.location.getAddressList());
    this.start(this.sources.store.getFeaturedStoreList());
  }

  /** Pull-to-refresh: each load waits for the one before, failed or not. */
  async refresh(): Promise<void> {
    const { banner, splash, location, store } = this.sources;
    const steps: Load[] = this.moduleChosen
      ? this.moduleLoads(true)
      : [
          () => banner.getFeaturedBanner(),
          () => splash.getModules(),
          ...(this.sources.isLoggedIn() ? [() => location.getAddressList()] : []),
          () => store.getFeaturedStoreList(),
        ];
    for (const step of steps) await step();
  }

  /** Completes once every load started so far has landed. */
  async settled(): Promise<void> {
    while (this.inFlight.size > 0) await Promise.allSettled([...this.inFlight]);
  }
}
