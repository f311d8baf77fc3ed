/*
 * Wires the shop's repositories, controllers and ports into the registry as factories that run at
 * the first lookup. Since a factory finds its dependencies only when it runs, the groups may be
 * registered in any order, but the start's services, such as the API client and the splash
 * controller, must be registered before anything here is looked up. Values that change while the
 * app runs are passed as functions and read at each call. Several ports resolve to a controller
 * registered here, so the port and the class lead to the same object.
 */
import { AuthController } from '../controller/auth_controller';
import { BannerController } from '../controller/banner_controller';
import { CampaignController } from '../controller/campaign_controller';
import { CategoryController } from '../controller/category_controller';
import { CouponController } from '../controller/coupon_controller';
import {
  HomeLoads,
  CartMatch,
  HomeReload,
  NotificationLoad,
  OrderListReload,
  ParcelCategoryLoad,
  ParcelPlaceTarget,
  StoreCheckout,
} from '../controller/feature_ports';
import { HomeLoader } from '../controller/home_loader';
import { ItemController } from '../controller/item_controller';
import { LocalizationController } from '../controller/localization_controller';
import { LocationController } from '../controller/location_controller';
import { MenuBarSearchRelay } from '../controller/menu_bar_search_relay';
import { OrderController } from '../controller/order_controller';
import { ParcelController } from '../controller/parcel_controller';
import { SearchController } from '../controller/search_controller';
import { SplashController } from '../controller/splash_controller';
import { StoreController } from '../controller/store_controller';
import { UserController } from '../controller/user_controller';
import { WalletController } from '../controller/wallet_controller';
import { ApiClient } from '../data/api/api_client';
import { BannerRepo } from '../data/repository/banner_repo';
import { CampaignRepo } from '../data/repository/campaign_repo';
import { CategoryRepo } from '../data/repository/category_repo';
import { CouponRepo } from '../data/repository/coupon_repo';
import { ItemRepo } from '../data/repository/item_repo';
import { OrderRepo } from '../data/repository/order_repo';
import { ParcelRepo } from '../data/repository/parcel_repo';
import { SearchRepo } from '../data/repository/search_repo';
import { StoreRepo } from '../data/repository/store_repo';
import { WalletRepo } from '../data/repository/wallet_repo';
import { ZoneMessageRepo } from '../data/repository/zone_message_repo';
import type { Registry } from '../kit/registry';
import { ImagePicker } from '../platform/image_picker';
import { PreferencesStore } from '../platform/preferences_store';
import { SecureStore } from '../platform/secure_store';

/**
 * The services only the shop's pages use: the home's loader with its banners and campaigns, the
 * categories, the stores, the items and the search, the zone's messages, the checkout with its
 * coupons and the wallet, and the parcels. The shop's chunk registers them when it first loads,
 * so none of it is part of the start; registering again changes nothing.
 */
export function registerShop(registry: Registry): void {
  registerCatalogue(registry);
  registerCheckout(registry);
  registerParcels(registry);
  // Looking up the loader builds the controllers it is given, because these lookups run inside the
  // factory rather than at use.
  registry.lazyPut(
    HomeLoader,
    () =>
      new HomeLoader({
        splash: registry.find(SplashController),
        banner: registry.find(BannerController),
        category: registry.find(CategoryController),
        store: registry.find(StoreController),
        campaign: registry.find(CampaignController),
        item: registry.find(ItemController),
        user: registry.find(UserController),
        location: registry.find(LocationController),
        notifications: registry.find(NotificationLoad),
        parcel: registry.find(ParcelCategoryLoad),
        // A function rather than a value, since the customer may sign in or out after the loader
        // is built.
        isLoggedIn: () => registry.find(AuthController).isLoggedIn(),
      }),
  );
  // the start's home reload and module-less loads reach the loader through this key
  registry.lazyPut(HomeLoads, () => registry.find(HomeLoader));
}

function registerCatalogue(registry: Registry): void {
  const api = () => registry.find(ApiClient);
  registry.lazyPut(BannerRepo, () => new BannerRepo(api()));
  registry.lazyPut(CampaignRepo, () => new CampaignRepo(api()));
  registry.lazyPut(
    CategoryRepo,
    () =>
      new CategoryRepo(api(), {
        // Read at each use, so a language change reaches a repository that already exists.
        languageCode: () => registry.find(LocalizationController).locale.languageCode,
      }),
  );
  registry.lazyPut(StoreRepo, () => new StoreRepo(api()));
  registry.lazyPut(ItemRepo, () => new ItemRepo(api()));
  registry.lazyPut(SearchRepo, () => new SearchRepo(api(), registry.find(PreferencesStore)));
  registry.lazyPut(ZoneMessageRepo, () => new ZoneMessageRepo(api(), registry.find(SecureStore)));
  registry.lazyPut(BannerController, () => new BannerController(registry.find(BannerRepo)));
  registry.lazyPut(CampaignController, () => new CampaignController(registry.find(CampaignRepo)));
  registry.lazyPut(CategoryController, () => new CategoryController(registry.find(CategoryRepo)));
  // Reloading the home from here goes through HomeReload to HomeLoads and so to the home loader,
  // which itself holds this controller. The lookup waits for the call, so building the store
  // controller does not start that chain.
  registry.lazyPut(
    StoreController,
    () =>
      new StoreController(registry.find(StoreRepo), {
        checkout: registry.find(StoreCheckout),
        home: { reloadHome: () => registry.find(HomeReload).reloadHome() },
        deliveryAddress: () => registry.find(LocationController).getUserAddress(),
        // Hands over the list the category controller holds at the time of the call, so a list
        // loaded later is seen too.
        moduleCategories: () => registry.find(CategoryController).categoryList,
        now: () => registry.find(SplashController).currentTime,
      }),
  );
  registry.lazyPut(
    ItemController,
    () =>
      new ItemController(registry.find(ItemRepo), {
        cart: registry.find(CartMatch),
        // Only an explicit true limits the stock; a configuration not yet loaded, or one without
        // the module part, counts as false.
        stockLimited: () =>
          registry.find(SplashController).configModel?.moduleConfig?.module?.stock === true,
        now: () => registry.find(SplashController).currentTime,
      }),
  );
  registry.lazyPut(SearchController, () => {
    const search = new SearchController(
      registry.find(SearchRepo),
      () => registry.find(SplashController).currentTime,
    );
    // the menu bar, drawn before the shop's pages, shows this controller's last query from now on
    registry.find(MenuBarSearchRelay).follow(search);
    // Must be the same instance the relay follows, or the menu bar would show the query of a
    // controller the search page does not use.
    return search;
  });
}

function registerCheckout(registry: Registry): void {
  const api = () => registry.find(ApiClient);
  const splash = () => registry.find(SplashController);
  registry.lazyPut(OrderRepo, () => new OrderRepo(api()));
  registry.lazyPut(CouponRepo, () => new CouponRepo(api()));
  registry.lazyPut(WalletRepo, () => new WalletRepo(api()));
  registry.lazyPut(CouponController, () => new CouponController(registry.find(CouponRepo)));
  registry.lazyPut(
    OrderController,
    () =>
      new OrderController(registry.find(OrderRepo), {
        imagePicker: registry.find(ImagePicker),
        now: () => splash().currentTime,
        // The 30 stands in only when the configuration or its value is null or undefined; a
        // configured 15 gives 15, and a configured 0 stays 0.
        slotMinutes: () => splash().configModel?.scheduleOrderSlotDuration ?? 30,
        // As with the stock rule, a missing configuration means no lead time.
        leadTimeApplies: () =>
          splash().configModel?.moduleConfig?.module?.orderPlaceToScheduleInterval === true,
      }),
  );
  // The customer's id is asked for through the user controller when the wallet needs it, not when
  // the wallet is built.
  registry.lazyPut(
    WalletController,
    () =>
      new WalletController(registry.find(WalletRepo), () =>
        registry.find(UserController).loadCustomerId(),
      ),
  );
  // The start code checks whether OrderListReload is registered to learn if the shop's chunk has
  // loaded, so registering that key without the rest of the order services would make a push
  // reload fail.
  const order = () => registry.find(OrderController);
  // a push message reloads the first pages of the running and past orders
  registry.lazyPut(OrderListReload, () => order());
  // the start's checkout reset reaches the order state through this key, once it is here
  registry.lazyPut(StoreCheckout, () => ({
    // Each member looks the order controller up when called, so the store controller can receive
    // this port without building the order state.
    initializeTimeSlot: (store) => order().initializeTimeSlot(store),
    getDistanceInKM: (from, to) => order().getDistanceInKM(from, to),
    setOrderType: (type, notify) => order().setOrderType(type, notify),
    // A function, so the caller gets the current distance and not the one from when the port was
    // made.
    distance: () => order().distance,
    // A change of delivery location ends up here through CheckoutReset, which does nothing until
    // this port is registered.
    clearPrevData: () => order().clearPrevData(),
    // The one member served by the coupon controller; callers see a single checkout port and need
    // not know the state is split.
    removeCouponData: (notify) => registry.find(CouponController).removeCouponData(notify),
  }));
}

function registerParcels(registry: Registry): void {
  registry.lazyPut(ParcelRepo, () => new ParcelRepo(registry.find(ApiClient)));
  registry.lazyPut(
    ParcelController,
    () =>
      new ParcelController(registry.find(ParcelRepo), {
        deliveryAddress: () => registry.find(LocationController).getUserAddress(),
        // The port takes only the coordinates; the third argument is fixed to false here, so the
        // parcel controller cannot vary it.
        getZone: (latitude, longitude) =>
          registry.find(LocationController).getZone(latitude, longitude, false),
        // a parcel's distance is its own: the checkout's distance stays as it was
        distanceInKM: (origin, destination) =>
          registry.find(OrderController).measureDistanceInKM(origin, destination),
      }),
  );
  // The home loader takes its parcel part through this key, so building the loader also builds the
  // parcel controller.
  registry.lazyPut(ParcelCategoryLoad, () => registry.find(ParcelController));
  // Resolves to the same parcel controller as the key above, so a place set through this port
  // lands in the state the parcel pages use.
  registry.lazyPut(ParcelPlaceTarget, () => registry.find(ParcelController));
}
