/*
 * Turns a route text and an optional in-memory argument into the page to show. Each table entry
 * pairs a route name with a builder that reads the parsed query, and the guard may then put
 * another page in place of the built one. The page stack gets there through `routeTable`, while
 * `buildPage` does the same for a single parsed route. The functions at the end write the texts
 * that the entries read back, so query keys, marker words and base64 alphabets must agree on both
 * sides. Guard inputs that are not passed in are read from the registered controllers at the
 * moment of the call.
 */
import React, { useState, type ComponentType, type ReactElement } from 'react';

import { LocationController } from '../controller/location_controller';
import { SplashController } from '../controller/splash_controller';
import { AddressModel } from '../data/model/response/address_model';

import { find } from '../kit/registry';
import type { RoutePageProps, RouteTable } from '../kit/route_stack';
import { buildRoute, type ParsedRoute } from '../kit/route_text';
import { DeviceInfo } from '../platform/device_info';
import { AppConstants } from '../util/app_constants';
import { HtmlType } from '../util/html_type';
import { ImageViewerScreen, readItemPictures } from '../view/base/image_viewer_screen';
import { AddAddressScreen } from '../view/screens/address/add_address_screen';
import { AddressScreen } from '../view/screens/address/address_screen';
import { AccessLocationScreen } from '../view/screens/location/access_location_screen';
import { MapScreen } from '../view/screens/location/map_screen';
import { PickMapScreen } from '../view/screens/location/pick_map_screen';
import { NotFound } from '../view/base/not_found';
import { pendingScreen } from '../view/base/route_placeholder';
import { SignInScreen } from '../view/screens/auth/sign_in_screen';
import { VerificationScreen } from '../view/screens/auth/verification_screen';
import { DashboardScreen } from '../view/screens/dashboard/dashboard_screen';
import { HtmlViewerScreen } from '../view/screens/html/html_viewer_screen';
import { InterestScreen } from '../view/screens/interest/interest_screen';
import { ChooseLanguageScreen } from '../view/screens/language/choose_language_screen';
import { LegalScreen } from '../view/screens/legal/legal_screen';
import { OnBoardingScreen } from '../view/screens/onboard/on_boarding_screen';
import { SplashScreen } from '../view/screens/splash/splash_screen';
import { UpdateScreen } from '../view/screens/update/update_screen';
import {
  decodeRecord,
  decodeText,
  encodeRecord,
  encodeText,
  type JsonWritable,
} from './route_payload';

// Screens that later work builds; each swaps in its real page here.
const SignUpScreen = pendingScreen('SignUpScreen', '/sign-up');
/**
 * The path given to each placeholder repeats the name its entry has in `routes`; a renamed route
 * has to change in both places.
 */
const ForgetPassScreen = pendingScreen('ForgetPassScreen', '/forgot-password');
const NewPassScreen = pendingScreen('NewPassScreen', '/reset-password');
const SearchScreen = pendingScreen('SearchScreen', '/search');
const StoreScreen = pendingScreen('StoreScreen', '/store');
const OrderDetailsScreen = pendingScreen('OrderDetailsScreen', '/order-details');
const ProfileScreen = pendingScreen('ProfileScreen', '/profile');
const UpdateProfileScreen = pendingScreen('UpdateProfileScreen', '/update-profile');
const CouponScreen = pendingScreen('CouponScreen', '/coupon');
const NotificationScreen = pendingScreen('NotificationScreen', '/notification');
const OrderSuccessfulScreen = pendingScreen('OrderSuccessfulScreen', '/order-successful');
const PaymentScreen = pendingScreen('PaymentScreen', '/payment');
const CheckoutScreen = pendingScreen('CheckoutScreen', '/checkout');
const OrderTrackingScreen = pendingScreen('OrderTrackingScreen', '/track-order');
const CampaignScreen = pendingScreen('CampaignScreen', '/basic-campaign');
const CategoryScreen = pendingScreen('CategoryScreen', '/categories');
const CategoryItemScreen = pendingScreen('CategoryItemScreen', '/category-item');
const PopularItemScreen = pendingScreen('PopularItemScreen', '/popular-items');
const ItemCampaignScreen = pendingScreen('ItemCampaignScreen', '/item-campaign');
const SupportScreen = pendingScreen('SupportScreen', '/help-and-support');
const CartScreen = pendingScreen('CartScreen', '/cart');
const ReviewScreen = pendingScreen('ReviewScreen', '/store-review');
const AllStoreScreen = pendingScreen('AllStoreScreen', '/stores');
const ParcelCategoryScreen = pendingScreen('ParcelCategoryScreen', '/parcel-category');
const ParcelLocationScreen = pendingScreen('ParcelLocationScreen', '/parcel-location');
const ParcelRequestScreen = pendingScreen('ParcelRequestScreen', '/parcel-request');
const StoreItemSearchScreen = pendingScreen('StoreItemSearchScreen', '/search-store-item');
const OrderScreen = pendingScreen('OrderScreen', '/order');

// Until their records land, carried records reach their pages as the JSON objects they were written as.
const asJsonObject = (json: Record<string, unknown>) => json;

export {
  getResetPasswordRoute,
  getVerificationRoute,
  type ResetPasswordArguments,
  type VerificationArguments,
} from './account_routes';

/** An address payload whose fields have the wrong kinds reaches its page as no address. */
function readAddress(json: Record<string, unknown>): AddressModel | undefined {
  // `fromJson` may throw on a field; the catch turns that into the undefined that `JsonReader`
  // defines for an unreadable object, so building the map or edit-address page goes on without an
  // address.
  try {
    return AddressModel.fromJson(json);
  } catch {
    return undefined;
  }
}

/** In-memory argument of "/forgot-password": the social sign-in body carries a token. */
export type ForgotPasswordArguments = { socialLogInBody?: unknown };

export { HtmlType };

/** A page as the route table builds it: a screen with its values. */
export type Page = ReactElement;

/**
 * `args` is whatever the navigation call handed over in memory, so it is unknown here and each
 * builder that uses it has to check its kind first.
 */
type PageBuilder = (route: ParsedRoute, args: unknown) => Page;

/**
 * `build` knows nothing of the guard. Whoever calls it has to look at `guarded` and pass the
 * result through `getRoute`, as `buildPage` and `routePage` do.
 */
export type RouteEntry = { name: string; guarded: boolean; build: PageBuilder };

/**
 * P ties the props to the screen, so a missing or misnamed prop fails type checking. The element
 * only describes the page: the screen does not run until React renders it, so the guard can drop a
 * built page without the screen ever having started.
 */
function page<P extends object>(screen: ComponentType<P>, props: P): Page {
  return React.createElement(screen, props);
}

/** A ready page passed as the navigation argument. */
function readyPage(args: unknown): Page | undefined {
  // A plain record such as `{ token: 'x' }` is not an element and gives undefined, so the `??` in
  // the entries falls through to the page built from the query.
  return React.isValidElement(args) ? args : undefined;
}

/**
 * Reads one text field from the in-memory argument. No argument, a missing key and a value of
 * another kind all give '', so `{ token: 5 }` yields an empty token and the screens receive a
 * string in every case.
 */
function textArg(args: unknown, key: string): string {
  if (typeof args !== 'object' || args === null) return '';
  const value = (args as Record<string, unknown>)[key];
  return typeof value === 'string' ? value : '';
}

/**
 * Anchored at both ends because `parseInt` alone would read "12abc" as 12; here such a text is
 * refused as a whole, as is an empty one.
 */
const DECIMAL = /^[+-]?\d+$/;

/** A decimal integer parameter; undefined when absent or not a decimal integer. */
function intParam(value: string | undefined): number | undefined {
  // "007" gives 7 and "-3" gives -3. Beyond 2^53 the result is no longer exact.
  return value !== undefined && DECIMAL.test(value) ? Number.parseInt(value, 10) : undefined;
}

/**
 * A function rather than one shared element, so the page is created when an entry has nothing else
 * to show.
 */
const notFound = (): Page => page(NotFound, {});

/**
 * The numbers are passed on as `pageIndex`, so they have to follow the order of pages inside
 * `DashboardScreen`.
 */
const DASHBOARD_PAGES: Readonly<Record<string, number>> = {
  home: 0,
  favourite: 1,
  cart: 2,
  order: 3,
  menu: 4,
};

/**
 * Words missing here open the about-us text: the "/html" entry falls back to `HtmlType.ABOUT_US`.
 */
const HTML_TYPES: Readonly<Record<string, HtmlType>> = {
  'terms-and-condition': HtmlType.TERMS_AND_CONDITION,
  'privacy-policy': HtmlType.PRIVACY_POLICY,
};

/**
 * An absent or unknown word opens the first page: "order" gives 3, "orders" gives 0.
 */
function dashboardIndex(pageWord: string | undefined): number {
  // `Object.hasOwn` keeps inherited names out; a plain lookup of "constructor" would find a
  // function instead of an index.
  return pageWord !== undefined && Object.hasOwn(DASHBOARD_PAGES, pageWord)
    ? DASHBOARD_PAGES[pageWord]!
    : 0;
}

/**
 * Values for the `guarded` flag, named to keep the table readable. With `G` the built page goes
 * through `getRoute`; with `open` it is shown as built, so pages such as the splash, the sign-in
 * and the location chooser can appear before any address is stored.
 */
const G = true;
const open = false;

function entry(name: string, guarded: boolean, build: PageBuilder): RouteEntry {
  return { name, guarded, build };
}

/** The 47 named routes in their order, each with its page builder. */
export const routes: readonly RouteEntry[] = [
  entry('/', G, () => page(DashboardScreen, { pageIndex: 0 })),
  entry('/splash', open, ({ query }) =>
    page(SplashScreen, { orderId: query.id === 'null' ? undefined : query.id }),
  ),
  entry('/language', open, ({ query }) =>
    page(ChooseLanguageScreen, { fromMenu: query.page === 'menu' }),
  ),
  entry('/on-boarding', open, () => page(OnBoardingScreen, {})),
  // the one-time code page goes on top as a ready page, so the route text stays the sign-in's
  entry(
    '/sign-in',
    open,
    ({ query }, args) =>
      readyPage(args) ??
      page(SignInScreen, {
        exitFromApp: ['/sign-up', '/splash', '/on-boarding'].includes(query.page ?? ''),
      }),
  ),
  entry('/sign-up', open, () => page(SignUpScreen, {})),
  entry('/legal', open, (_route, args) => readyPage(args) ?? page(LegalScreen, {})),
  entry('/verification', open, ({ query }, args) =>
    page(VerificationScreen, {
      number: query.number,
      fromSignUp: query.page === '/sign-up',
      token: textArg(args, 'token'),
      password: textArg(args, 'password'),
      customerId: textArg(args, 'customerId'),
    }),
  ),
  entry('/access-location', open, ({ query }) =>
    page(AccessLocationScreen, {
      fromSignUp: query.page === '/sign-up',
      fromHome: query.page === 'home',
      route: undefined,
    }),
  ),
  entry('/pick-map', open, ({ query }, args) => {
    // The ready page is tried before the query, because "parcel" and "add-address" can only be
    // opened with one. Reached by their text alone, they end at the not-found page.
    const ready = readyPage(args);
    if (ready) return ready;
    if (query.page === 'parcel' || query.page === 'add-address') return notFound();
    return page(PickMapScreen, {
      fromSignUp: query.page === '/sign-up',
      fromAddAddress: false,
      canRoute: query.route === 'true',
      route: query.page,
    });
  }),
  entry('/interest', open, () => page(InterestScreen, {})),
  entry('/main', G, ({ query }) =>
    page(DashboardScreen, { pageIndex: dashboardIndex(query.page) }),
  ),
  entry('/forgot-password', open, ({ query }, args) => {
    // The query word decides whether this is a social sign-in; the body, which cannot be rebuilt
    // from the route text, comes from memory.
    const fromSocialLogin = query.page === 'social-login';
    // The cast checks nothing at run time, so a record without the field simply gives undefined.
    const body =
      typeof args === 'object' && args !== null
        ? (args as ForgotPasswordArguments).socialLogInBody
        : undefined;
    // A body handed over without the "social-login" word is dropped. The word without a body still
    // sets `fromSocialLogin`, so the screen has to cope with an undefined body.
    return page(ForgetPassScreen, {
      fromSocialLogin,
      socialLogInBody: fromSocialLogin ? body : undefined,
    });
  }),
  entry('/reset-password', open, ({ query }, args) =>
    page(NewPassScreen, {
      resetToken: textArg(args, 'resetToken'),
      number: query.phone,
      fromPasswordChange: query.page === 'password-change',
    }),
  ),
  entry('/search', G, ({ query }) => page(SearchScreen, { queryText: query.query })),
  entry(
    '/store',
    G,
    ({ query }, args) =>
      readyPage(args) ??
      page(StoreScreen, { store: { id: intParam(query.id) }, fromModule: query.page === 'module' }),
  ),
  entry(
    '/order-details',
    G,
    ({ query }, args) =>
      readyPage(args) ??
      page(OrderDetailsScreen, {
        orderModel: undefined,
        orderId: query.id === undefined ? 0 : intParam(query.id),
      }),
  ),
  entry('/profile', G, () => page(ProfileScreen, {})),
  entry('/update-profile', G, () => page(UpdateProfileScreen, {})),
  entry('/coupon', G, () => page(CouponScreen, {})),
  entry('/notification', G, () => page(NotificationScreen, {})),
  entry('/map', G, ({ query }) =>
    page(MapScreen, {
      address: decodeRecord(query.address, 'standard', readAddress),
      fromStore: query.page === 'store',
    }),
  ),
  entry('/address', G, () => page(AddressScreen, {})),
  entry('/order-successful', G, ({ query }) =>
    page(OrderSuccessfulScreen, {
      orderId: query.id,
      success: (query.status ?? '').includes('success'),
      isParcel: query.type === 'parcel',
    }),
  ),
  entry('/payment', G, ({ query }) =>
    page(PaymentScreen, {
      orderModel: { id: intParam(query.id), userId: intParam(query.user), orderType: query.type },
    }),
  ),
  entry('/checkout', G, ({ query }, args) => {
    // A checkout handed over ready-made wins whatever the query says. From the text alone only
    // "cart" can open, with no list passed along; other words give the not-found page.
    const ready = readyPage(args);
    if (ready) return ready;
    return query.page === 'cart'
      ? page(CheckoutScreen, { fromCart: true, cartList: undefined })
      : notFound();
  }),
  entry('/track-order', G, ({ query }) => page(OrderTrackingScreen, { orderId: query.id })),
  entry('/basic-campaign', G, ({ query }) =>
    page(CampaignScreen, { campaign: decodeRecord(query.data, 'standard', asJsonObject) }),
  ),
  entry('/html', open, ({ query }) =>
    page(HtmlViewerScreen, {
      htmlType:
        query.page !== undefined && Object.hasOwn(HTML_TYPES, query.page)
          ? HTML_TYPES[query.page]
          : HtmlType.ABOUT_US,
    }),
  ),
  entry('/categories', G, () => page(CategoryScreen, {})),
  entry('/category-item', G, ({ query }) =>
    page(CategoryItemScreen, {
      categoryId: query.id,
      categoryName: decodeText(query.name, 'standard'),
    }),
  ),
  entry('/popular-items', G, ({ query }) =>
    page(PopularItemScreen, { isPopular: query.page === 'popular' }),
  ),
  entry('/item-campaign', G, () => page(ItemCampaignScreen, {})),
  entry('/help-and-support', G, () => page(SupportScreen, {})),
  entry('/update', open, ({ query }) => page(UpdateScreen, { isUpdate: query.update === 'true' })),
  entry('/cart', G, () => page(CartScreen, { fromNav: false })),
  entry('/add-address', G, ({ query }) =>
    page(AddAddressScreen, { fromCheckout: query.page === 'checkout', address: undefined }),
  ),
  entry('/edit-address', G, ({ query }) =>
    page(AddAddressScreen, {
      fromCheckout: false,
      address: decodeRecord(query.data, 'urlSafe', readAddress),
    }),
  ),
  entry('/rate-and-review', G, (_route, args) => readyPage(args) ?? notFound()),
  entry('/store-review', G, ({ query }) => page(ReviewScreen, { storeId: query.id })),
  entry('/stores', G, ({ query }) =>
    page(AllStoreScreen, {
      isPopular: query.page === 'popular',
      isFeatured: query.page === 'featured',
    }),
  ),
  entry('/item-images', G, ({ query }) =>
    page(ImageViewerScreen, { item: decodeRecord(query.item, 'urlSafe', readItemPictures) }),
  ),
  entry('/parcel-category', G, () => page(ParcelCategoryScreen, {})),
  entry('/parcel-location', G, ({ query }) =>
    page(ParcelLocationScreen, {
      parcelCategory: decodeRecord(query.data, 'urlSafe', asJsonObject),
    }),
  ),
  entry('/parcel-request', G, ({ query }) =>
    page(ParcelRequestScreen, {
      parcelCategory: decodeRecord(query.category, 'urlSafe', asJsonObject),
      pickedUpAddress: decodeRecord(query.picked, 'urlSafe', asJsonObject),
      destinationAddress: decodeRecord(query.destination, 'urlSafe', asJsonObject),
    }),
  ),
  entry('/search-store-item', G, ({ query }) => page(StoreItemSearchScreen, { storeId: query.id })),
  entry('/order', G, () => page(OrderScreen, {})),
];

// ---- the guard ----

/** What the guard decides by: the running platform, the configuration and the stored address. */
export type GuardInputs = {
  /**
   * Compared with exactly 'android' and 'ios'; under any other value no minimum version applies.
   */
  os: string;
  /** Absent while no configuration record is held. */
  configuration?: {
    /**
     * An absent minimum counts as 0, see `minimumVersion`.
     */
    appMinimumVersionAndroid?: number;
    appMinimumVersionIos?: number;
    /**
     * Absent counts as off.
     */
    maintenanceMode?: boolean;
  };
  /**
   * When false, a guarded page gives way to the location chooser, unless an update or maintenance
   * comes first.
   */
  hasUserAddress: boolean;
};

/** The held configuration's guard fields; none before the configuration is loaded. */
function currentConfiguration(): GuardInputs['configuration'] {
  // The held record is returned itself, not a copy of the three fields; the return type merely
  // narrows what the guard can see.
  return find(SplashController).configModel;
}

/** Whether a usable delivery address is stored (read anew at every use). */
function hasStoredAddress(): boolean {
  // Only undefined counts as no address; what makes a stored one usable is settled inside
  // `getUserAddress`.
  return find(LocationController).getUserAddress() !== undefined;
}

/**
 * Runs as the default of `getRoute`'s last parameter, so it is evaluated on each call that gets no
 * inputs. Passing a fixed record instead lets a caller decide without touching the registry.
 */
export function guardInputs(): GuardInputs {
  return {
    os: find(DeviceInfo).os,
    configuration: currentConfiguration(),
    hasUserAddress: hasStoredAddress(),
  };
}

/**
 * Picks the minimum for the running platform. A missing configuration, a missing field or another
 * platform gives 0, which forces no update on an app version of 0 or more.
 */
function minimumVersion(inputs: GuardInputs): number {
  const config = inputs.configuration;
  if (inputs.os === 'android') return config?.appMinimumVersionAndroid ?? 0;
  if (inputs.os === 'ios') return config?.appMinimumVersionIos ?? 0;
  return 0;
}

/**
 * Puts the forced-update page, the maintenance page or the location chooser in place of the
 * asked page when the configuration or the missing delivery address requires it.
 * Without a configuration record, nothing forces an update or maintenance.
 */
export function getRoute(
  asked: Page,
  routeText: string,
  inputs: GuardInputs = guardInputs(),
): Page {
  // The comparison is strict: with a minimum of 3, version 2 must update while version 3 passes.
  // This check precedes maintenance, so an outdated app is shown the update page even while
  // maintenance is on.
  if (minimumVersion(inputs) > AppConstants.appVersion)
    return page(UpdateScreen, { isUpdate: true });
  // Maintenance shares the update screen; `isUpdate: false` is what tells the two apart.
  if (inputs.configuration?.maintenanceMode) return page(UpdateScreen, { isUpdate: false });
  // The element built earlier is handed back unchanged, so its query values and in-memory argument
  // survive the guard.
  if (inputs.hasUserAddress) return asked;
  // The full route text goes along, query included, so that the asked page can still be opened
  // after a location is chosen. Passing only the name would lose, for example, the store id.
  return page(AccessLocationScreen, { fromSignUp: false, fromHome: false, route: routeText });
}

/** Builds the page of a route text, through the guard where the route has it. */
export function buildPage(
  route: ParsedRoute,
  args: unknown,
  inputs?: GuardInputs,
): Page | undefined {
  // Names are matched exactly, and an unknown one gives undefined rather than the not-found page,
  // leaving that choice to the caller.
  const found = routes.find((r) => r.name === route.name);
  if (!found) return undefined;
  // The page is built before the guard decides, so payloads in the query are decoded even when
  // another page ends up being shown.
  const built = found.build(route, args);
  // Leaving out `inputs` passes undefined on, which triggers the default in `getRoute` and reads
  // the current state.
  return found.guarded ? getRoute(built, route.text, inputs) : built;
}

/**
 * Wraps an entry in a component for the page stack. It is called while the table is created, once
 * per entry, so each route keeps the same component; making a new one during rendering would have
 * React unmount the page and lose its state.
 */
function routePage(entryOfRoute: RouteEntry): ComponentType<RoutePageProps> {
  function RoutePage({ route, args }: RoutePageProps) {
    // built once per opening: pages on the stack are not guarded again
    const [built] = useState(() =>
      entryOfRoute.guarded
        ? getRoute(entryOfRoute.build(route, args), route.text)
        : entryOfRoute.build(route, args),
    );
    return built;
  }
  // Without this, the pages of all routes would carry the same name, RoutePage, in React's
  // developer tools and warnings.
  RoutePage.displayName = `Route(${entryOfRoute.name})`;
  return RoutePage;
}

/** The route table as the page stack takes it. */
export const routeTable: RouteTable = Object.fromEntries(routes.map((r) => [r.name, routePage(r)]));

// ---- builders ----

export function getSplashRoute(orderId: number | undefined): string {
  // The word 'null' stands for no order, and the "/splash" entry turns it back into undefined.
  // Since `??` replaces only null and undefined, an id of 0 is still written as 0.
  return buildRoute('/splash', { id: orderId ?? 'null' });
}

export function getOrderDetailsRoute(orderId: number): string {
  // The entry reads the id back as a decimal integer, so the page receives a number again.
  return buildRoute('/order-details', { id: orderId });
}

export function getOrderTrackingRoute(orderId: number): string {
  // Unlike order details, the tracking page receives this id as text.
  return buildRoute('/track-order', { id: orderId });
}

export function getUpdateRoute(isUpdate: boolean): string {
  // Written as "true" or "false"; the entry compares with "true", so any other text means
  // maintenance.
  return buildRoute('/update', { update: isUpdate });
}

export function getCategoryItemRoute(id: number, name: string): string {
  // The name travels as base64 of its UTF-8 bytes, "Tea" as "VGVh", and the entry must decode it
  // with the same 'standard' alphabet.
  return buildRoute('/category-item', { id, name: encodeText(name, 'standard') });
}

export { getMapRoute, getPickMapRoute } from './location_routes';

export function getAllStoreRoute(pageText: string): string {
  // The entry knows "popular" and "featured"; any other word opens the list with both flags false.
  return buildRoute('/stores', { page: pageText });
}

export function getPopularItemRoute(isPopular: boolean): string {
  // The entry tests only for "popular", so "reviewed" works by being a different word.
  return buildRoute('/popular-items', { page: isPopular ? 'popular' : 'reviewed' });
}

export function getSearchRoute(queryText?: string): string {
  // No text and an empty text stay distinct: undefined gives the bare "/search", while '' keeps an
  // empty `query` parameter.
  return queryText === undefined ? '/search' : buildRoute('/search', { query: queryText });
}

export function getStoreReviewRoute(storeId: number): string {
  // The review page gets the id as text, whereas `getStoreRoute` leads to a page that gets it as a
  // number.
  return buildRoute('/store-review', { id: storeId });
}

export function getSearchStoreItemRoute(storeId: number): string {
  return buildRoute('/search-store-item', { id: storeId });
}

export function getStoreRoute(storeId: number, pageText: string): string {
  // Of the page words only "module" has an effect, setting `fromModule`. A ready page passed as
  // the argument takes precedence over both values.
  return buildRoute('/store', { id: storeId, page: pageText });
}

export function getBasicCampaignRoute(campaign: JsonWritable): string {
  // The page receives the plain object that `toJson` wrote, not a campaign model, so the keys
  // written there are the ones it can read.
  return buildRoute('/basic-campaign', { data: encodeRecord(campaign, 'standard') });
}

export function getItemImagesRoute(item: JsonWritable): string {
  // The alphabet has to match the entry's 'urlSafe'. Decoding with the other one rejects "-" and
  // "_", and the viewer would then get no item.
  return buildRoute('/item-images', { item: encodeRecord(item, 'urlSafe') });
}

export function getParcelLocationRoute(category: JsonWritable): string {
  // The category sits under `data` here but under `category` in the parcel request; each entry
  // looks only for its own key.
  return buildRoute('/parcel-location', { data: encodeRecord(category, 'urlSafe') });
}

export function getParcelRequestRoute(
  category: JsonWritable,
  pickedUp: JsonWritable,
  destination: JsonWritable,
): string {
  // The three records are encoded separately, so one that cannot be read leaves its own prop
  // undefined without affecting the others. The two addresses arrive as plain JSON objects, not as
  // `AddressModel`.
  return buildRoute('/parcel-request', {
    category: encodeRecord(category, 'urlSafe'),
    picked: encodeRecord(pickedUp, 'urlSafe'),
    destination: encodeRecord(destination, 'urlSafe'),
  });
}

export function getPaymentRoute(orderId: number, userId: number, orderType: string): string {
  // The entry rebuilds a partial order from these values: `id` and `user` become integers again
  // and `type` stays text.
  return buildRoute('/payment', { id: orderId, user: userId, type: orderType });
}

export function getOrderSuccessRoute(
  orderId: string | number,
  status: string,
  isParcel: boolean,
): string {
  // On the way back, only "parcel" is recognised for `type`, and `status` counts as success when
  // it contains "success" in lower case.
  return buildRoute('/order-successful', {
    id: orderId,
    type: isParcel ? 'parcel' : 'delivery',
    status,
  });
}
