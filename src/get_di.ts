/*
 * The registry's set-up at start registers only what the start path needs (splash, language,
 * theme, session, location, the cart, the ports). A page group's own services live in
 * `src/di/<feature>.ts` as an idempotent `register<Feature>(registry)`, called by that group's
 * route chunk when it loads (test/test_app.ts calls them all); start-path code reaches them only
 * through ports whose stand-ins here do the right thing until the chunk is there.
 */
import { AppShellLink, SplashShellLink } from './controller/app_shell_link';
import { AuthController } from './controller/auth_controller';
import { CartController } from './controller/cart_controller';
import { CartLink } from './controller/cart_link';
import {
  CartMatch,
  CheckoutReset,
  HomeLoads,
  HomeReload,
  ItemSheet,
  MenuBarSearch,
  ModulelessHome,
  NotificationBadge,
  NotificationLoad,
  OrderListReload,
  StoreCheckout,
} from './controller/feature_ports';
import { LocalizationController } from './controller/localization_controller';
import { LocationController } from './controller/location_controller';
import { MenuBarSearchRelay } from './controller/menu_bar_search_relay';
import { NotificationController } from './controller/notification_controller';
import { OnBoardingController } from './controller/on_boarding_controller';
import { SplashController } from './controller/splash_controller';
import { ThemeController } from './controller/theme_controller';
import { UserController } from './controller/user_controller';
import { WishListController } from './controller/wish_list_controller';
import { ApiClient } from './data/api/api_client';
import { SessionEvents } from './data/api/session_events';
import { AuthRepo } from './data/repository/auth_repo';
import { CartRepo } from './data/repository/cart_repo';
import { LanguageRepo } from './data/repository/language_repo';
import { LocationRepo } from './data/repository/location_repo';
import { NotificationRepo } from './data/repository/notification_repo';
import { OnBoardingRepo } from './data/repository/on_boarding_repo';
import { SplashRepo } from './data/repository/splash_repo';
import { UserRepo } from './data/repository/user_repo';
import { WishListRepo } from './data/repository/wish_list_repo';
import { Navigator } from './kit/navigator';
import {
  ConfigurationSource,
  DeliveryAddressSource,
  PushListReload,
} from './helper/app_state_source';
import { showSnackBar } from './kit/overlay_intents';
import type { Registry } from './kit/registry';
import { tr, Translator, type TranslationTables } from './kit/translation';
import { DeviceInfo } from './platform/device_info';
import { HttpTransport } from './platform/http_transport';
import { ImagePicker } from './platform/image_picker';
import { PreferencesStore } from './platform/preferences_store';
import { PushClient } from './platform/push_client';
import { SecureStore } from './platform/secure_store';
import { AppConstants, SECURE_KEYS } from './util/app_constants';
import { readBundledLanguage } from './helper/language_assets';
import { loadTranslationTables, type LanguageAssetReader } from './helper/translation_tables';

export type InitOptions = {
  preferences?: PreferencesStore;
  readLanguage?: LanguageAssetReader;
};

/**
 * A token kept by an older build under the plain preference key moves into the secure store,
 * so that the secret is never left in the clear.
 */
async function moveTokenToSecureStore(
  preferences: PreferencesStore,
  secure: SecureStore,
): Promise<void> {
  const plain = preferences.getString(AppConstants.token);
  if (plain === undefined) return;
  if (secure.read(AppConstants.token) === undefined && plain !== '')
    await secure.write(AppConstants.token, plain);
  await preferences.remove(AppConstants.token);
}

/**
 * Opens the preferences store, registers the app's services (each created at its first lookup)
 * and loads the translation tables. The platform services must be registered already.
 */
export async function init(
  registry: Registry,
  options: InitOptions = {},
): Promise<TranslationTables> {
  const preferences = await (options.preferences ?? new PreferencesStore()).open();
  const secure = registry.find(SecureStore);
  await secure.load(SECURE_KEYS);
  await moveTokenToSecureStore(preferences, secure);

  registry.put(PreferencesStore, preferences);
  registry.put(SessionEvents, new SessionEvents());
  registry.lazyPut(
    ApiClient,
    () =>
      new ApiClient(
        registry.find(PreferencesStore),
        registry.find(SecureStore),
        registry.find(HttpTransport),
        registry.find(SessionEvents),
      ),
  );
  registry.lazyPut(Navigator, () => new Navigator());
  const api = () => registry.find(ApiClient);
  const prefs = () => registry.find(PreferencesStore);
  registry.lazyPut(AppShellLink, () => new SplashShellLink(() => registry.find(SplashController)));
  // the helpers read the configuration, the clock and the stored address through these sources
  registry.lazyPut(ConfigurationSource, () => ({
    configuration: () => registry.find(SplashController).configModel,
    now: () => registry.find(SplashController).currentTime,
  }));
  registry.lazyPut(DeliveryAddressSource, () => ({
    hasUserAddress: () => registry.find(LocationController).getUserAddress() !== undefined,
  }));
  // the shop's chunk, loaded and its services registered (registering again changes nothing)
  const shopPages = async () => {
    const pages = await import('./view/screens/shop_pages');
    pages.registerShop(registry);
    return pages;
  };
  registry.lazyPut(PushListReload, () => ({
    isLoggedIn: () => registry.find(AuthController).isLoggedIn(),
    // the order state comes with the shop's pages: a message that arrives before any of them
    // opened loads their chunk, so the lists are fresh when the my-orders page opens
    reloadOrderLists: async () => {
      if (!registry.isRegistered(OrderListReload)) await shopPages();
      const orders = registry.find(OrderListReload);
      await Promise.all([orders.getRunningOrders(1), orders.getHistoryOrders(1)]);
    },
    reloadNotifications: () => registry.find(NotificationLoad).getNotificationList(true),
  }));
  // what later features provide is looked up at each use, so no controller is built before its time
  const cart = () => registry.find(CartLink);
  const home: HomeReload = { reloadHome: () => registry.find(HomeReload).reloadHome() };
  const moduleless: ModulelessHome = {
    loadFeaturedBanner: () => registry.find(ModulelessHome).loadFeaturedBanner(),
    loadAddressesAndFeaturedStores: () =>
      registry.find(ModulelessHome).loadAddressesAndFeaturedStores(),
  };
  // the home's loader comes with the shop's pages; before them there is no home to reload
  const homeLoads = () => (registry.isRegistered(HomeLoads) ? registry.find(HomeLoads) : undefined);
  const clearCartList = () => cart().clearCartList();

  // repositories, then controllers, in the registry's order; other features add theirs between
  registry.lazyPut(SplashRepo, () => new SplashRepo(api(), prefs()));
  registry.lazyPut(LanguageRepo, () => new LanguageRepo());
  registry.lazyPut(
    AuthRepo,
    () =>
      new AuthRepo(
        api(),
        prefs(),
        registry.find(SecureStore),
        registry.find(PushClient),
        registry.find(DeviceInfo),
        registry.find(AppShellLink),
      ),
  );
  registry.lazyPut(
    LocationRepo,
    () => new LocationRepo(api(), prefs(), registry.find(AppShellLink)),
  );
  registry.lazyPut(UserRepo, () => new UserRepo(api()));
  registry.lazyPut(WishListRepo, () => new WishListRepo(api()));
  registry.lazyPut(OnBoardingRepo, () => new OnBoardingRepo());
  registry.lazyPut(NotificationRepo, () => new NotificationRepo(api(), prefs()));

  registry.lazyPut(ThemeController, () => new ThemeController(prefs()));
  registry.lazyPut(
    SplashController,
    () =>
      new SplashController(registry.find(SplashRepo), {
        cart: { firstModuleId: () => cart().firstModuleId(), clearCartList },
        home,
        moduleless,
      }),
  );
  registry.lazyPut(LocalizationController, () => new LocalizationController(prefs(), api(), home));
  registry.lazyPut(
    AuthController,
    () =>
      new AuthController(registry.find(AuthRepo), registry.find(AppShellLink), () => {
        registry.find(LocationController).forgetSavedAddresses();
        registry.find(UserController).clearUserInfo();
      }),
  );
  registry.lazyPut(
    LocationController,
    () =>
      new LocationController(registry.find(LocationRepo), {
        cart: { lineCount: () => cart().lineCount(), clearCartList },
        home,
        checkout: { clearCheckout: () => registry.find(CheckoutReset).clearCheckout() },
      }),
  );
  registry.lazyPut(
    UserController,
    () => new UserController(registry.find(UserRepo), registry.find(ImagePicker)),
  );
  registry.lazyPut(
    WishListController,
    () =>
      new WishListController(registry.find(WishListRepo), () =>
        registry.find(AuthController).isLoggedIn(),
      ),
  );
  registry.lazyPut(
    OnBoardingController,
    () => new OnBoardingController(registry.find(OnBoardingRepo)),
  );
  // ---- the cart and the item option sheet ----
  registry.lazyPut(CartRepo, () => new CartRepo(prefs()));
  registry.lazyPut(CartController, () => {
    const cart = new CartController(registry.find(CartRepo), {
      stockLimited: () =>
        registry.find(SplashController).configModel?.moduleConfig?.module?.stock === true,
    });
    // a page opened straight from the address bar starts without the splash page, which
    // otherwise loads the stored cart; it finds the same cart
    cart.getCartData();
    return cart;
  });
  registry.lazyPut(CartLink, () => registry.find(CartController));
  registry.lazyPut(CartMatch, () => registry.find(CartController));
  // the sheet's view and everything it draws come with the shop's pages
  registry.lazyPut(ItemSheet, () => ({
    open: (item, options) => {
      shopPages()
        .then((pages) => pages.moreShopPages().openItemSheet(item, options))
        .catch(() => showSnackBar(tr('item_sheet_failed')));
    },
  }));
  // ---- end of the cart ----
  registry.lazyPut(HomeReload, () => ({ reloadHome: () => homeLoads()?.reloadHome() }));
  registry.lazyPut(ModulelessHome, () => ({
    loadFeaturedBanner: () => homeLoads()?.loadFeaturedBanner(),
    loadAddressesAndFeaturedStores: () => homeLoads()?.loadAddressesAndFeaturedStores(),
  }));
  registry.lazyPut(
    NotificationController,
    () => new NotificationController(registry.find(NotificationRepo)),
  );
  registry.lazyPut(NotificationLoad, () => registry.find(NotificationController));
  registry.lazyPut(NotificationBadge, () => registry.find(NotificationController));
  // ---- coupons, the checkout's order state, the wallet: they come with the shop's pages ----
  // a new delivery location drops the checkout's choices made for the old one, if any were made
  registry.lazyPut(CheckoutReset, () => ({
    clearCheckout: () => {
      if (registry.isRegistered(StoreCheckout)) registry.find(StoreCheckout).clearPrevData();
    },
  }));
  // ---- end of the checkout ----
  // the menu bar shows the search page's last query; the search page comes with the shop's pages
  registry.lazyPut(MenuBarSearchRelay, () => new MenuBarSearchRelay());
  registry.lazyPut(MenuBarSearch, () => registry.find(MenuBarSearchRelay));

  // the first 401 of a session signs the customer out
  registry.find(SessionEvents).onExpired(() => registry.find(AuthController).endExpiredSession());

  const tables = await loadTranslationTables(
    AppConstants.languages,
    options.readLanguage ?? readBundledLanguage,
  );
  const [first] = AppConstants.languages;
  const fallback = { languageCode: first!.languageCode, countryCode: first!.countryCode };
  registry.lazyPut(Translator, () => new Translator(tables, fallback));
  return tables;
}
