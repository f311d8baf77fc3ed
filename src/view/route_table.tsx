import React, {
  Suspense,
  lazy,
  useCallback,
  useState,
  type ComponentProps,
  type ComponentType,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { LocationController, readMapPoint } from '../controller/location_controller';
import { SplashController } from '../controller/splash_controller';
import { AddressModel } from '../data/model/response/address_model';
import { BasicCampaignModel } from '../data/model/response/basic_campaign_model';
import { UnreadableReplyError } from '../data/model/response/error_response';
import { ParcelCategoryModel } from '../data/model/response/parcel_category_model';
import type * as PrescriptionPages from '../di/prescription_pages';
import type * as MoreShopPages from './screens/more_shop_pages';
import type * as ShopPages from './screens/shop_pages';
import { guardRoute, type GuardInputs } from '../helper/route_guard';
import { decodeRecord, decodeText } from '../helper/route_payload';
import {
  ROUTE_NAMES,
  type ArgumentsOf,
  type DashboardPage,
  type LegalPage,
  type RouteName,
  type RouteQuery,
  readWholeNumberId,
} from '../helper/routes';
import { find, registry } from '../kit/registry';
import type { RoutePageProps, RouteTable } from '../kit/route_stack';
import type { ParsedRoute } from '../kit/route_text';
import { HtmlType } from '../util/html_type';
import { Loader } from '../util/loader';
import { readItemPictures } from './base/item_pictures';
import { NotFound } from './base/not_found';
import { onceLoader, registerScreenLoader } from './screen_preload';
import { SplashScreen } from './screens/splash/splash_screen';

// Screens load with their route's first opening; the web export puts each into a chunk of its
// own. The splash page is the first page of every start, so it comes with the app.

/** A screen loaded on demand; `remember` hands it code that was fetched ahead. */
type OnDemandScreen<P> = ComponentType<P> & { remember: (screen: ComponentType<P>) => void };

/**
 * A screen whose code loads with its first opening. One whose code is already here when it opens
 * (fetched ahead, or opened before) draws at once: through the lazy wrapper it would show the
 * loading page first, and the page would wait for the reveal of what the wrapper held back.
 */
function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  /** The screen at once, when its code came with another's (undefined until then). */
  here?: () => ComponentType<P> | undefined,
): OnDemandScreen<P> {
  let loaded: ComponentType<P> | undefined;
  const Lazy = lazy(() =>
    load().then((screen) => {
      loaded = screen;
      return { default: screen };
    }),
  );
  function OnDemandScreen(props: P) {
    // chosen once per opening, so the page is never built twice
    const [Shown] = useState<ComponentType<P>>(() => {
      loaded ??= here?.();
      return loaded ?? Lazy;
    });
    return <Shown {...props} />;
  }
  return Object.assign(OnDemandScreen, {
    remember: (screen: ComponentType<P>) => (loaded = screen),
  });
}

/** A lazy screen whose chunk a page may fetch ahead (see `preloadScreen`). */
function preloadableScreen<P extends object>(
  name: string,
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  const once = onceLoader(load);
  const screen = lazyScreen(once);
  registerScreenLoader(name, () => once().then(screen.remember));
  return screen;
}

/**
 * A prescription page. Both come in one chunk with their services, which they register (once
 * per registry) before they first draw.
 */
function prescriptionScreen<P extends object>(
  pick: (pages: typeof PrescriptionPages) => ComponentType<P>,
): ComponentType<P> {
  return lazyScreen(() =>
    import('../di/prescription_pages').then((pages) => {
      const Screen = pick(pages);
      function WithServices(props: P) {
        useState(() => pages.registerPrescriptions(registry()));
        return <Screen {...props} />;
      }
      WithServices.displayName = Screen.displayName ?? Screen.name;
      return WithServices;
    }),
  );
}

/** The shop's chunk, once it has come (with the dashboard, as a rule). */
let shopChunk: typeof ShopPages | undefined;

/** The shop's pages, their services registered before any of them draws. */
function shopPages(): Promise<typeof ShopPages> {
  return import('./screens/shop_pages').then((pages) => {
    pages.registerShop(registry());
    shopChunk = pages;
    return pages;
  });
}

/**
 * One of the shop's pages past the dashboard, evaluated when it first opens. Once the shop's
 * chunk is here, it opens at once: through the lazy wrapper the tap would first draw the loading
 * page, and the page would then wait for the reveal React holds back after a fallback.
 */
function shopScreen<P extends object>(
  pick: (pages: typeof MoreShopPages) => ComponentType<P>,
): ComponentType<P> {
  return lazyScreen(
    () => shopPages().then((pages) => pick(pages.moreShopPages())),
    () => {
      if (shopChunk === undefined) return undefined;
      shopChunk.registerShop(registry());
      return pick(shopChunk.moreShopPages());
    },
  );
}

const SCREENS = {
  SplashScreen,
  ImageViewerScreen: shopScreen((m) => m.ImageViewerScreen),
  NotFound,
  DashboardScreen: preloadableScreen('DashboardScreen', () =>
    shopPages().then((m) => m.DashboardScreen),
  ),
  ChooseLanguageScreen: lazyScreen(() =>
    import('./screens/language/choose_language_screen').then((m) => m.ChooseLanguageScreen),
  ),
  OnBoardingScreen: preloadableScreen('OnBoardingScreen', () =>
    import('./screens/onboard/on_boarding_screen').then((m) => m.OnBoardingScreen),
  ),
  SignInScreen: preloadableScreen('SignInScreen', () =>
    import('./screens/sign_in_pages').then((m) => m.SignInScreen),
  ),
  OTPScreen: lazyScreen(() => import('./screens/sign_in_pages').then((m) => m.OTPScreen)),
  VerificationScreen: lazyScreen(() =>
    import('./screens/sign_in_pages').then((m) => m.VerificationScreen),
  ),
  LegalScreen: lazyScreen(() => import('./screens/legal/legal_screen').then((m) => m.LegalScreen)),
  TermsAndConditionsScreen: lazyScreen(() =>
    import('./screens/html_pages').then((m) => m.TermsAndConditionsScreen),
  ),
  PrivacyPolicyScreen: lazyScreen(() =>
    import('./screens/html_pages').then((m) => m.PrivacyPolicyScreen),
  ),
  CustomerSupportScreen: lazyScreen(() =>
    import('./screens/html_pages').then((m) => m.CustomerSupportScreen),
  ),
  AccessLocationScreen: preloadableScreen('AccessLocationScreen', () =>
    import('./screens/location/access_location_screen').then((m) => m.AccessLocationScreen),
  ),
  PickMapScreen: lazyScreen(() =>
    import('./screens/location/pick_map_screen').then((m) => m.PickMapScreen),
  ),
  // the address form's picker moves the form's own small map to the picked point
  AddressMapPicker: lazyScreen(() =>
    import('./screens/location/pick_map_screen').then(({ PickMapScreen }) => {
      function AddressMapPicker() {
        const [mapController] = useState(() => find(LocationController).mapController);
        return (
          <PickMapScreen
            fromSignUp={false}
            fromAddAddress
            canRoute={false}
            route={undefined}
            googleMapController={mapController}
          />
        );
      }
      return AddressMapPicker;
    }),
  ),
  // the parcel pages' picker hands the picked point to the parcel end being edited; it comes
  // with the map picker's own chunk, so the picker is not shared out into the start-up code, and
  // the parcel state with the shop's pages
  ParcelMapPicker: lazyScreen(() =>
    Promise.all([shopPages(), import('./screens/location/pick_map_screen')]).then(
      ([pages, { PickMapScreen }]) => {
        const { ParcelController } = pages.moreShopPages();
        function ParcelMapPicker() {
          return (
            <PickMapScreen
              fromSignUp={false}
              fromAddAddress={false}
              canRoute={false}
              route=""
              onPicked={(address) => find(ParcelController).setEditedEnd(address)}
            />
          );
        }
        return ParcelMapPicker;
      },
    ),
  ),
  MapScreen: lazyScreen(() => import('./screens/location/map_screen').then((m) => m.MapScreen)),
  InterestScreen: shopScreen((m) => m.InterestScreen),
  AddressScreen: lazyScreen(() =>
    import('./screens/address/address_screen').then((m) => m.AddressScreen),
  ),
  AddAddressScreen: lazyScreen(() =>
    import('./screens/address/add_address_screen').then((m) => m.AddAddressScreen),
  ),
  HtmlViewerScreen: lazyScreen(() =>
    import('./screens/html_pages').then((m) => m.HtmlViewerScreen),
  ),
  UpdateScreen: lazyScreen(() =>
    import('./screens/update/update_screen').then((m) => m.UpdateScreen),
  ),
  StoreScreen: shopScreen((m) => m.StoreScreen),
  ReviewScreen: shopScreen((m) => m.ReviewScreen),
  AllStoreScreen: shopScreen((m) => m.AllStoreScreen),
  StoreItemSearchScreen: shopScreen((m) => m.StoreItemSearchScreen),
  // Screens that later work builds; each swaps in its real page here.
  SignUpScreen: lazyScreen(() => import('./screens/sign_in_pages').then((m) => m.SignUpScreen)),
  ForgetPassScreen: lazyScreen(() =>
    import('./screens/sign_in_pages').then((m) => m.ForgetPassScreen),
  ),
  NewPassScreen: lazyScreen(() => import('./screens/sign_in_pages').then((m) => m.NewPassScreen)),
  SearchScreen: shopScreen((m) => m.SearchScreen),
  OrderDetailsScreen: shopScreen((m) => m.OrderDetailsScreen),
  ProfileScreen: shopScreen((m) => m.ProfileScreen),
  UpdateProfileScreen: shopScreen((m) => m.UpdateProfileScreen),
  CouponScreen: shopScreen((m) => m.CouponScreen),
  // the list draws with the shop's list library, so it comes in the shop's chunk
  NotificationScreen: shopScreen((m) => m.NotificationScreen),
  OrderSuccessfulScreen: shopScreen((m) => m.OrderSuccessfulScreen),
  PaymentScreen: shopScreen((m) => m.PaymentScreen),
  CheckoutScreen: shopScreen((m) => m.CheckoutScreen),
  OrderTrackingScreen: shopScreen((m) => m.OrderTrackingScreen),
  CampaignScreen: shopScreen((m) => m.CampaignScreen),
  CategoryScreen: shopScreen((m) => m.CategoryScreen),
  CategoryItemScreen: shopScreen((m) => m.CategoryItemScreen),
  PopularItemScreen: shopScreen((m) => m.PopularItemScreen),
  ItemCampaignScreen: shopScreen((m) => m.ItemCampaignScreen),
  SupportScreen: lazyScreen(() =>
    import('./screens/support/support_screen').then((m) => m.SupportScreen),
  ),
  CartScreen: shopScreen((m) => m.CartScreen),
  // the parcel pages share the checkout's order code
  ParcelCategoryScreen: shopScreen((m) => m.ParcelCategoryScreen),
  ParcelLocationScreen: shopScreen((m) => m.ParcelLocationScreen),
  ParcelRequestScreen: shopScreen((m) => m.ParcelRequestScreen),
  OrderScreen: shopScreen((m) => m.OrderScreen),
  WalletScreen: shopScreen((m) => m.WalletScreen),
  PrescriptionPage: prescriptionScreen((pages) => pages.PrescriptionPage),
  PrescriptionScreen: prescriptionScreen((pages) => pages.PrescriptionScreen),
  SupportPage: lazyScreen(() =>
    import('./screens/support/support_pages').then((m) => m.SupportPage),
  ),
  ChatScreen: lazyScreen(() => import('./screens/support/support_pages').then((m) => m.ChatScreen)),
  FaqPage: lazyScreen(() => import('./screens/support/support_pages').then((m) => m.FaqPage)),
  QuestionAnswerPage: lazyScreen(() =>
    import('./screens/support/support_pages').then((m) => m.QuestionAnswerPage),
  ),
  AnswerPage: lazyScreen(() => import('./screens/support/support_pages').then((m) => m.AnswerPage)),
  Return: shopScreen((m) => m.Return),
  RateReviewStore: shopScreen((m) => m.RateReviewStore),
  ReferEarn: lazyScreen(() =>
    import('./screens/refer_and_earn/refer_earn').then((m) => m.ReferEarn),
  ),
  FavouriteScreen: shopScreen((m) => m.FavouriteScreen),
} as const;

type Screens = typeof SCREENS;
export type ScreenKey = keyof Screens;
export type ScreenProps<K extends ScreenKey> = ComponentProps<Screens[K]>;

/** A page as the route table decides it: which screen, with which values. */
export type PageSpec = { [K in ScreenKey]: { screen: K; props: ScreenProps<K> } }[ScreenKey];

function page<K extends ScreenKey>(screen: K, props: ScreenProps<K>): PageSpec {
  return { screen, props } as PageSpec;
}

/** A campaign payload that is not a readable campaign reaches no page. */
function readCampaign(json: Record<string, unknown>): BasicCampaignModel | undefined {
  try {
    return BasicCampaignModel.fromJson(json);
  } catch (error) {
    if (error instanceof UnreadableReplyError) return undefined;
    throw error;
  }
}

/** An address payload whose fields have the wrong kinds reaches its page as no address. */
function readAddress(json: Record<string, unknown>): AddressModel | undefined {
  try {
    return AddressModel.fromJson(json);
  } catch {
    return undefined;
  }
}

/** A parcel category payload whose fields have the wrong kinds reaches its page as none. */
function readParcelCategory(json: Record<string, unknown>): ParcelCategoryModel | undefined {
  try {
    return ParcelCategoryModel.fromJson(json);
  } catch (error) {
    if (error instanceof UnreadableReplyError) return undefined;
    throw error;
  }
}

/** A record id that names one: a whole number from 1 up; undefined for anything else. */
function namingId(value: string | undefined): number | undefined {
  const id = readWholeNumberId(value);
  return id === undefined || id === '0' ? undefined : Number(id);
}

/** The dashboard's pages by index: home, my orders, cart, account, tabs, then the wish list. */
const DASHBOARD_PAGES: Readonly<Record<DashboardPage, number>> = {
  home: 0,
  order: 1,
  cart: 2,
  // the wish list, shown inside the dashboard after its five bar pages
  favourite: 5,
  menu: 4,
};

function dashboardIndex(pageWord: string | undefined): number {
  return pageWord !== undefined && Object.hasOwn(DASHBOARD_PAGES, pageWord)
    ? DASHBOARD_PAGES[pageWord as DashboardPage]
    : 0;
}

const HTML_TYPES: Readonly<Record<string, HtmlType>> = {
  'terms-and-condition': HtmlType.TERMS_AND_CONDITION,
  'privacy-policy': HtmlType.PRIVACY_POLICY,
};

const LEGAL_PAGES: Readonly<Record<LegalPage, ScreenKey>> = {
  'terms-and-conditions': 'TermsAndConditionsScreen',
  'privacy-policy': 'PrivacyPolicyScreen',
  'customer-support': 'CustomerSupportScreen',
};

const notFound = (): PageSpec => page('NotFound', {});

type EntryOf<N extends RouteName> = {
  /** Whether the guard may put another page in its place. */
  guarded: boolean;
  build: (query: RouteQuery<N>, args: ArgumentsOf<N> | undefined, route: ParsedRoute) => PageSpec;
};

const G = true;
const open = false;

/** Every named route with its page; the type makes each name appear exactly once. */
const ENTRIES: { readonly [N in RouteName]: EntryOf<N> } = {
  '/': { guarded: G, build: () => page('DashboardScreen', { pageIndex: 0 }) },
  '/splash': {
    guarded: open,
    build: (q) => page('SplashScreen', { orderId: q.id === 'null' ? undefined : q.id }),
  },
  '/language': {
    guarded: open,
    build: (q) => page('ChooseLanguageScreen', { fromMenu: q.page === 'menu' }),
  },
  '/on-boarding': { guarded: open, build: () => page('OnBoardingScreen', {}) },
  // the one-time code page goes on top under the sign-in's own route text
  '/sign-in': {
    guarded: open,
    build: (q, args) =>
      args
        ? page('OTPScreen', args.otp)
        : page('SignInScreen', {
            exitFromApp: ['/sign-up', '/splash', '/on-boarding'].includes(q.page ?? ''),
          }),
  },
  '/sign-up': { guarded: open, build: () => page('SignUpScreen', {}) },
  '/legal': {
    guarded: open,
    build: (_q, args) => (args ? page(LEGAL_PAGES[args.page], {}) : page('LegalScreen', {})),
  },
  '/verification': {
    guarded: open,
    build: (q, args) =>
      page('VerificationScreen', {
        number: q.number,
        fromSignUp: q.page === '/sign-up',
        token: args?.token ?? '',
        password: args?.password ?? '',
        customerId: args?.customerId ?? '',
      }),
  },
  '/access-location': {
    guarded: open,
    build: (q) =>
      page('AccessLocationScreen', {
        fromSignUp: q.page === '/sign-up',
        fromHome: q.page === 'home',
        route: undefined,
      }),
  },
  '/pick-map': {
    guarded: open,
    build: (q, args) => {
      if (args && 'fromAddAddress' in args) return page('AddressMapPicker', {});
      if (args && 'forParcel' in args) return page('ParcelMapPicker', {});
      if (q.page === 'parcel' || q.page === 'add-address') return notFound();
      return page('PickMapScreen', {
        fromSignUp: q.page === '/sign-up',
        fromAddAddress: false,
        canRoute: q.route === 'true',
        route: q.page,
      });
    },
  },
  '/interest': { guarded: open, build: () => page('InterestScreen', {}) },
  '/main': {
    guarded: G,
    build: (q) => page('DashboardScreen', { pageIndex: dashboardIndex(q.page) }),
  },
  '/forgot-password': {
    guarded: open,
    build: (q, args) => {
      const fromSocialLogin = q.page === 'social-login';
      return page('ForgetPassScreen', {
        fromSocialLogin,
        socialLogInBody: fromSocialLogin ? args?.socialLogInBody : undefined,
      });
    },
  },
  '/reset-password': {
    guarded: open,
    build: (q, args) =>
      page('NewPassScreen', {
        resetToken: args?.resetToken ?? '',
        number: q.phone,
        fromPasswordChange: q.page === 'password-change',
      }),
  },
  '/search': { guarded: G, build: (q) => page('SearchScreen', { queryText: q.query }) },
  // a store opened by its route text needs a whole-number id; anything else is not found
  '/store': {
    guarded: G,
    build: (q, args) => {
      const id = args?.store ? undefined : readWholeNumberId(q.id);
      if (!args?.store && id === undefined) return notFound();
      return page('StoreScreen', {
        store: args?.store ?? { id: Number(id) },
        fromModule: q.page === 'module',
        loads: args?.loads,
      });
    },
  },
  // an order is opened only by its whole-number id; any other text shows the not-found page
  '/order-details': {
    guarded: G,
    build: (q, args) => {
      if (args) return page('OrderDetailsScreen', { ...args, orderId: args.orderModel.id ?? 0 });
      const orderId = readWholeNumberId(q.id);
      return orderId === undefined
        ? notFound()
        : page('OrderDetailsScreen', { orderModel: undefined, orderId: Number(orderId) });
    },
  },
  '/profile': { guarded: G, build: () => page('ProfileScreen', {}) },
  '/update-profile': { guarded: G, build: () => page('UpdateProfileScreen', {}) },
  '/coupon': { guarded: G, build: () => page('CouponScreen', {}) },
  '/notification': { guarded: G, build: () => page('NotificationScreen', {}) },
  // the map shows an address only with both coordinates on the globe
  '/map': {
    guarded: G,
    build: (q) => {
      const address = decodeRecord(q.address, 'standard', readAddress);
      if (!address || !readMapPoint(address.latitude, address.longitude)) return notFound();
      return page('MapScreen', { address, fromStore: q.page === 'store' });
    },
  },
  '/address': { guarded: G, build: () => page('AddressScreen', {}) },
  // only the exact word tells success: "unsuccessful" is a failure
  '/order-successful': {
    guarded: G,
    build: (q) => {
      const orderId = namingId(q.id);
      if (orderId === undefined) return notFound();
      return page('OrderSuccessfulScreen', {
        orderId: String(orderId),
        success: q.status === 'success',
        isParcel: q.type === 'parcel',
      });
    },
  },
  // the payment page names the order and the customer: both are whole-number ids
  '/payment': {
    guarded: G,
    build: (q) => {
      const id = namingId(q.id);
      const userId = namingId(q.user);
      if (id === undefined || userId === undefined) return notFound();
      return page('PaymentScreen', { orderModel: { id, userId, orderType: q.type } });
    },
  },
  // lines ordered at once come with the navigation; the whole cart is read by the page itself
  '/checkout': {
    guarded: G,
    build: (q, args) => {
      if (args) return page('CheckoutScreen', { fromCart: args.fromCart, cartList: args.cartList });
      return q.page === 'cart'
        ? page('CheckoutScreen', { fromCart: true, cartList: undefined })
        : notFound();
    },
  },
  '/track-order': {
    guarded: G,
    build: (q) => {
      const orderId = readWholeNumberId(q.id);
      return orderId === undefined ? notFound() : page('OrderTrackingScreen', { orderId });
    },
  },
  // the page needs the campaign it shows: a payload that cannot be read opens the not-found page
  '/basic-campaign': {
    guarded: G,
    build: (q) => {
      const campaign = decodeRecord(q.data, 'standard', readCampaign);
      return campaign ? page('CampaignScreen', { campaign }) : notFound();
    },
  },
  '/html': {
    guarded: open,
    build: (q) =>
      page('HtmlViewerScreen', {
        htmlType:
          q.page !== undefined && Object.hasOwn(HTML_TYPES, q.page)
            ? HTML_TYPES[q.page]!
            : HtmlType.ABOUT_US,
      }),
  },
  '/categories': { guarded: G, build: () => page('CategoryScreen', {}) },
  // a category is opened only by its whole-number id; any other text shows the not-found page
  '/category-item': {
    guarded: G,
    build: (q) => {
      const categoryId = readWholeNumberId(q.id);
      if (categoryId === undefined) return notFound();
      return page('CategoryItemScreen', {
        categoryId,
        categoryName: decodeText(q.name, 'standard') ?? '',
      });
    },
  },
  '/popular-items': {
    guarded: G,
    build: (q) => page('PopularItemScreen', { isPopular: q.page === 'popular' }),
  },
  '/item-campaign': { guarded: G, build: () => page('ItemCampaignScreen', {}) },
  '/help-and-support': { guarded: G, build: () => page('SupportScreen', {}) },
  '/update': {
    guarded: open,
    build: (q) => page('UpdateScreen', { isUpdate: q.update === 'true' }),
  },
  '/cart': { guarded: G, build: () => page('CartScreen', { fromNav: false }) },
  '/add-address': {
    guarded: G,
    build: (q) =>
      page('AddAddressScreen', { fromCheckout: q.page === 'checkout', address: undefined }),
  },
  '/edit-address': {
    guarded: G,
    build: (q) =>
      page('AddAddressScreen', {
        fromCheckout: false,
        address: decodeRecord(q.data, 'urlSafe', readAddress),
      }),
  },
  // its page opens only with the store it rates, which no route text carries
  '/rate-and-review': {
    guarded: G,
    build: (_q, args) => (args ? page('RateReviewStore', { shopId: args.shopId }) : notFound()),
  },
  '/store-review': {
    guarded: G,
    build: (q) => {
      const storeId = readWholeNumberId(q.id);
      return storeId === undefined ? notFound() : page('ReviewScreen', { storeId });
    },
  },
  '/stores': {
    guarded: G,
    build: (q) =>
      page('AllStoreScreen', {
        isPopular: q.page === 'popular',
        isFeatured: q.page === 'featured',
      }),
  },
  '/item-images': {
    guarded: G,
    build: (q, args) =>
      page('ImageViewerScreen', {
        item: args?.item ?? decodeRecord(q.item, 'urlSafe', readItemPictures),
      }),
  },
  '/parcel-category': { guarded: G, build: () => page('ParcelCategoryScreen', {}) },
  '/parcel-location': {
    guarded: G,
    build: (q) =>
      page('ParcelLocationScreen', {
        parcelCategory: decodeRecord(q.data, 'urlSafe', readParcelCategory),
      }),
  },
  '/parcel-request': {
    guarded: G,
    build: (q) =>
      page('ParcelRequestScreen', {
        parcelCategory: decodeRecord(q.category, 'urlSafe', readParcelCategory),
        pickedUpAddress: decodeRecord(q.picked, 'urlSafe', readAddress),
        destinationAddress: decodeRecord(q.destination, 'urlSafe', readAddress),
      }),
  },
  '/search-store-item': {
    guarded: G,
    build: (q) => page('StoreItemSearchScreen', { storeId: q.id }),
  },
  '/order': { guarded: G, build: () => page('OrderScreen', {}) },
  '/wallet': { guarded: G, build: () => page('WalletScreen', {}) },
  '/prescriptions': { guarded: G, build: () => page('PrescriptionPage', {}) },
  // the chat and the FAQ have addresses of their own; a group's questions and an answer open
  // over the FAQ under its route text
  '/support': {
    guarded: G,
    build: (q, args) => {
      if (args && 'questions' in args)
        return page('QuestionAnswerPage', { questions: args.questions });
      if (args) return page('AnswerPage', { question: args.question, answer: args.answer });
      if (q.page === 'chat') return page('ChatScreen', {});
      if (q.page === 'faq') return page('FaqPage', {});
      return page('SupportPage', {});
    },
  },
  '/refer-and-earn': { guarded: G, build: () => page('ReferEarn', {}) },
  '/prescription-upload': { guarded: G, build: () => page('PrescriptionScreen', {}) },
  // the wish list on its own, over the page that opened it
  '/wish-list': { guarded: G, build: () => page('FavouriteScreen', {}) },
  '/return': {
    guarded: G,
    build: (q) => {
      const orderId = readWholeNumberId(q.id);
      return orderId === undefined ? notFound() : page('Return', { orderId: Number(orderId) });
    },
  },
};

export type RouteEntry = { name: RouteName; guarded: boolean };

/** The named routes in table order, with whether the guard wraps them. */
export const routes: readonly RouteEntry[] = ROUTE_NAMES.map((name) => ({
  name,
  guarded: ENTRIES[name].guarded,
}));

function isRouteName(name: string): name is RouteName {
  return Object.hasOwn(ENTRIES, name);
}

function guarded(asked: PageSpec, routeText: string, inputs?: GuardInputs): PageSpec {
  const verdict = guardRoute(routeText, inputs);
  switch (verdict.show) {
    case 'asked':
      return asked;
    case 'update':
      return page('UpdateScreen', { isUpdate: verdict.isUpdate });
    case 'location':
      return page('AccessLocationScreen', {
        fromSignUp: false,
        fromHome: false,
        route: verdict.heldRoute,
      });
  }
}

/**
 * The page of a route text, through the guard where the route has it; undefined for a name
 * outside the table. `args` are the in-memory arguments its navigation carried.
 */
export function buildPage(
  route: ParsedRoute,
  args: unknown,
  inputs?: GuardInputs,
): PageSpec | undefined {
  if (!isRouteName(route.name)) return undefined;
  return buildNamedPage(route.name, route, args, inputs);
}

function buildNamedPage<N extends RouteName>(
  name: N,
  route: ParsedRoute,
  args: unknown,
  inputs?: GuardInputs,
): PageSpec {
  const entry: EntryOf<N> = ENTRIES[name];
  // arguments are typed where the navigation is asked for, by the route's builder
  const built = entry.build(
    route.query as RouteQuery<N>,
    args as ArgumentsOf<N> | undefined,
    route,
  );
  return entry.guarded ? guarded(built, route.text, inputs) : built;
}

function Page({ spec }: { spec: PageSpec }) {
  const Screen = SCREENS[spec.screen] as ComponentType<Readonly<Record<string, unknown>>>;
  return <Screen {...(spec.props as Readonly<Record<string, unknown>>)} />;
}

function Loading({ testID = 'route-loading' }: { testID?: string }) {
  return (
    <View style={styles.loading} testID={testID}>
      <Loader />
    </View>
  );
}

// a start through the splash page never needs it, so it stays out of the start-up code
const ConfigurationGate = lazy(() =>
  import('./screens/splash/configuration_gate').then((m) => ({ default: m.ConfigurationGate })),
);

const hasConfiguration = () => find(SplashController).configModel !== undefined;

/** The pages the guard leaves alone that read the back end's configuration all the same. */
const CONFIGURED_UNGUARDED: ReadonlySet<RouteName> = new Set<RouteName>([
  '/access-location',
  '/pick-map',
  '/interest',
  '/update',
]);

function routePage(name: RouteName): ComponentType<RoutePageProps> {
  // every page the guard wraps is built on the configuration (the splash page loads it itself)
  const needsConfiguration = ENTRIES[name].guarded || CONFIGURED_UNGUARDED.has(name);
  function RoutePage({ route, args }: RoutePageProps) {
    // decided once per opening: pages on the stack are not guarded again
    const [spec, setSpec] = useState(() =>
      needsConfiguration && !hasConfiguration() ? undefined : buildNamedPage(name, route, args),
    );
    // opened without the configuration (straight from the address bar): the guard decides once
    // it is there
    const built = useCallback(() => setSpec(buildNamedPage(name, route, args)), [route, args]);
    if (spec === undefined) {
      return (
        <Suspense fallback={<Loading testID="configuration-loading" />}>
          <ConfigurationGate onLoaded={built} />
        </Suspense>
      );
    }
    return (
      <Suspense fallback={<Loading />}>
        <Page spec={spec} />
      </Suspense>
    );
  }
  RoutePage.displayName = `Route(${name})`;
  return RoutePage;
}

/** The route table as the page stack takes it. */
export const routeTable: RouteTable = Object.fromEntries(
  ROUTE_NAMES.map((name) => [name, routePage(name)]),
);

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
