import type { CartModel } from '../data/model/response/cart_model';
import type { Item } from '../data/model/response/item_model';
import type { OrderModel } from '../data/model/response/order_model';
import type { Store } from '../data/model/response/store_model';
import { buildRoute, type BuiltRoute, type ParsedRoute, type QueryValue } from '../kit/route_text';
import { encodeRecord, encodeText, type JsonWritable } from './route_payload';

// The app's route names, the query each one carries, the records its page takes in memory, and
// the builders that make its texts. Nothing here imports a screen, so controllers can open pages.

/**
 * The named routes, in the order of the route table: the 47 of the app's pages, then the pages
 * the side drawer opens directly (wallet, prescriptions, support, referral), then the
 * prescription upload the home page opens and the wish list on its own.
 */
export const ROUTE_NAMES = [
  '/',
  '/splash',
  '/language',
  '/on-boarding',
  '/sign-in',
  '/sign-up',
  '/legal',
  '/verification',
  '/access-location',
  '/pick-map',
  '/interest',
  '/main',
  '/forgot-password',
  '/reset-password',
  '/search',
  '/store',
  '/order-details',
  '/profile',
  '/update-profile',
  '/coupon',
  '/notification',
  '/map',
  '/address',
  '/order-successful',
  '/payment',
  '/checkout',
  '/track-order',
  '/basic-campaign',
  '/html',
  '/categories',
  '/category-item',
  '/popular-items',
  '/item-campaign',
  '/help-and-support',
  '/update',
  '/cart',
  '/add-address',
  '/edit-address',
  '/rate-and-review',
  '/store-review',
  '/stores',
  '/item-images',
  '/parcel-category',
  '/parcel-location',
  '/parcel-request',
  '/search-store-item',
  '/order',
  '/wallet',
  '/prescriptions',
  '/support',
  '/refer-and-earn',
  '/prescription-upload',
  '/wish-list',
  // the return form of a delivered order
  '/return',
] as const;

export type RouteName = (typeof ROUTE_NAMES)[number];

// ---- the fixed words of the query values ----

/** Where the sign-in page was opened from; the first three leave the app on back. */
export type SignInOrigin = '/splash' | '/main' | '/on-boarding' | '/sign-up';
/** Where the location chooser was opened from. */
export type AccessLocationOrigin =
  'splash' | 'sign-in' | 'reset-password' | 'verification' | 'home' | '/sign-up';
export type VerificationOrigin = '/sign-up' | '/forgot-password';
/** The dashboard page a "/main" route opens on. */
export type DashboardPage = 'home' | 'favourite' | 'cart' | 'order' | 'menu';
export type HtmlPage = 'terms-and-condition' | 'privacy-policy' | 'about-us';
export type AddAddressOrigin = 'address' | 'checkout';
export type CheckoutOrigin = 'cart' | 'campaign';
export type StoreOrigin = 'item' | 'banner' | 'store' | 'module';
export type AllStorePage = 'popular' | 'featured' | 'latest';
export type MapOrigin = 'address' | 'store';
export type OrderStatus = 'success' | 'fail';
/** The support section's pages with an address of their own (the form has none). */
export type SupportSubPage = 'chat' | 'faq';

/** The query keys each route's page reads; a route missing here reads none. */
export type RouteQueries = {
  '/splash': 'id';
  '/language': 'page';
  '/sign-in': 'page';
  '/verification': 'page' | 'number';
  '/access-location': 'page';
  '/pick-map': 'page' | 'route';
  '/main': 'page';
  '/forgot-password': 'page';
  '/reset-password': 'phone' | 'page';
  '/search': 'query';
  '/store': 'id' | 'page';
  '/order-details': 'id';
  '/map': 'address' | 'page';
  '/order-successful': 'id' | 'type' | 'status';
  '/payment': 'id' | 'user' | 'type';
  '/checkout': 'page';
  '/track-order': 'id';
  '/basic-campaign': 'data';
  '/html': 'page';
  '/category-item': 'id' | 'name';
  '/popular-items': 'page';
  '/update': 'update';
  '/add-address': 'page';
  '/edit-address': 'data';
  '/store-review': 'id';
  '/stores': 'page';
  '/item-images': 'item';
  '/parcel-location': 'data';
  '/parcel-request': 'category' | 'picked' | 'destination';
  '/search-store-item': 'id';
  '/support': 'page';
  '/return': 'id';
};

export type QueryKey<N extends RouteName> = N extends keyof RouteQueries ? RouteQueries[N] : never;

/** A route's query as its page reads it: each value decoded once, any of them possibly absent. */
export type RouteQuery<N extends RouteName> = Partial<Readonly<Record<QueryKey<N>, string>>>;

// ---- what pages take in memory ----

/**
 * In-memory arguments of "/verification": secrets that never travel in a route text. The
 * customer id is remembered only once the code is accepted.
 */
export type VerificationArguments = { token?: string; password?: string; customerId?: string };

/** In-memory argument of "/reset-password". */
export type ResetPasswordArguments = { resetToken?: string };

/** In-memory argument of "/forgot-password": the social sign-in body carries a token. */
export type ForgotPasswordArguments = { socialLogInBody?: unknown };

/** The one-time code page, opened over the sign-in page for the number it sent the code to. */
export type SignInArguments = {
  otp: { number: string; userId: string; countryDialCode: string };
};

export type LegalPage = 'terms-and-conditions' | 'privacy-policy' | 'customer-support';

/** One of the legal menu's pages, opened over the menu under the menu's own route text. */
export type LegalArguments = { page: LegalPage };

/**
 * The map picker of the address form (it moves the form's small map to the picked point), or of
 * the parcel pages (the picked point becomes the parcel end being edited).
 */
export type PickMapArguments = { fromAddAddress: true } | { forParcel: true };

/**
 * The store page takes the store record it was opened for (it loads the details anew), and its
 * loads when the tap that opened it has sent them already.
 */
export type StoreArguments = { store?: Store; loads?: Promise<void> };

/**
 * The checkout of lines that are not the whole cart (a campaign item ordered at once); the
 * cart's own checkout ("page=cart") takes nothing.
 */
export type CheckoutArguments = { cartList: readonly CartModel[]; fromCart: boolean };

/** The gallery takes the item whose pictures it shows. */
export type ItemImagesArguments = { item: Item };

/**
 * An FAQ group's questions, or one question with its answer, opened over the FAQ page under its
 * route text (the records do not travel in a route text).
 */
export type SupportArguments =
  | { questions: readonly { question?: string; answer?: string }[] }
  | { question: string; answer: string };

/**
 * The order details page opened from a list takes the listed record, and tells its opener when
 * it closes. Opened by its text alone, it loads the order itself.
 */
export type OrderDetailsArguments = { orderModel: OrderModel; onClosed?: () => void };

/** The store rating page takes the store it rates; no route text carries it. */
export type RateReviewArguments = { shopId: number };

export type RouteArguments = {
  '/support': SupportArguments;
  '/order-details': OrderDetailsArguments;
  '/rate-and-review': RateReviewArguments;
  '/store': StoreArguments;
  '/item-images': ItemImagesArguments;
  '/checkout': CheckoutArguments;
  '/sign-in': SignInArguments;
  '/legal': LegalArguments;
  '/verification': VerificationArguments;
  '/pick-map': PickMapArguments;
  '/forgot-password': ForgotPasswordArguments;
  '/reset-password': ResetPasswordArguments;
};

/** What the page of a route takes in memory; `never` for routes that take nothing. */
export type ArgumentsOf<N extends RouteName> = N extends keyof RouteArguments
  ? RouteArguments[N]
  : never;

/** Routes whose text is their name alone. */
export type PlainRouteName = Exclude<RouteName, keyof RouteQueries>;

// ---- builders ----

/** The one place a route text becomes a `BuiltRoute`. */
function route<N extends RouteName>(
  name: N,
  query?: Readonly<Record<QueryKey<N>, QueryValue>>,
): BuiltRoute<ArgumentsOf<N>> {
  return buildRoute(name, query) as BuiltRoute<ArgumentsOf<N>>;
}

/**
 * A route whose one query value is a fixed word of the app's own ("/sign-in?page=/splash"). The
 * words hold no character that needs escaping, so the text is written as it has always read.
 */
function fixedRoute<N extends RouteName>(
  name: N,
  key: QueryKey<N>,
  word: string,
): BuiltRoute<ArgumentsOf<N>> {
  return `${name}?${key}=${word}` as BuiltRoute<ArgumentsOf<N>>;
}

/** A route without query: "/", "/cart", "/notification", … */
export function getPageRoute<N extends PlainRouteName>(name: N): BuiltRoute<ArgumentsOf<N>> {
  return route(name);
}

/**
 * A route text that the guard held back (with its query, as it was asked, possibly typed into
 * the address bar), opened once the reason is gone. Its page gets no in-memory arguments.
 */
export function resumeRoute(text: string): BuiltRoute {
  return text as BuiltRoute;
}

export function getSplashRoute(orderId: number | undefined): BuiltRoute {
  return route('/splash', { id: orderId ?? 'null' });
}

export function getSignInRoute(page: SignInOrigin): BuiltRoute<SignInArguments> {
  return fixedRoute('/sign-in', 'page', page);
}

/**
 * The sign-in page's own text again, for the code page pushed over it, so the address bar
 * keeps showing the sign-in page.
 */
export function getSignInCodeRoute(current: ParsedRoute | undefined): BuiltRoute<SignInArguments> {
  return current?.name === '/sign-in'
    ? (current.text as BuiltRoute<SignInArguments>)
    : getSignInRoute('/main');
}

export function getAccessLocationRoute(page: AccessLocationOrigin): BuiltRoute {
  return fixedRoute('/access-location', 'page', page);
}

export function getMainRoute(page: DashboardPage): BuiltRoute {
  return fixedRoute('/main', 'page', page);
}

export function getHtmlRoute(page: HtmlPage): BuiltRoute {
  return fixedRoute('/html', 'page', page);
}

export function getAddAddressRoute(page: AddAddressOrigin): BuiltRoute {
  return fixedRoute('/add-address', 'page', page);
}

export function getCheckoutRoute(page: CheckoutOrigin): BuiltRoute<CheckoutArguments> {
  return fixedRoute('/checkout', 'page', page);
}

/**
 * The verification page's route text: page and number only. Its token and code go with the
 * navigation as `VerificationArguments`, never in the text.
 */
export function getVerificationRoute(
  phoneNumber: string,
  page: VerificationOrigin,
): BuiltRoute<VerificationArguments> {
  return route('/verification', { page, number: phoneNumber });
}

/** The new-password page's route text; its reset token goes as `ResetPasswordArguments`. */
export function getResetPasswordRoute(phoneNumber: string): BuiltRoute<ResetPasswordArguments> {
  return route('/reset-password', { phone: phoneNumber, page: 'reset-password' });
}

export function getOrderDetailsRoute(orderId: number): BuiltRoute<OrderDetailsArguments> {
  return route('/order-details', { id: orderId });
}

export function getOrderTrackingRoute(orderId: number): BuiltRoute {
  return route('/track-order', { id: orderId });
}

export function getUpdateRoute(isUpdate: boolean): BuiltRoute {
  return route('/update', { update: isUpdate });
}

export function getCategoryItemRoute(id: number, name: string): BuiltRoute {
  return route('/category-item', { id, name: encodeText(name, 'standard') });
}

const WHOLE_NUMBER = /^\d+$/;

/**
 * A record id as a route carries it, accepted only as a whole number ("12", never "-1", "1.5",
 * "12abc" or "../x"), written back in plain decimal; undefined for anything else, so the text
 * never reaches a request path as it was typed.
 */
export function readWholeNumberId(value: string | undefined): string | undefined {
  if (value === undefined || !WHOLE_NUMBER.test(value)) return undefined;
  const id = Number(value);
  return Number.isSafeInteger(id) ? String(id) : undefined;
}

/** `page` is the route the picker continues to, or the flow that opened it. */
export function getPickMapRoute(page: string, canRoute: boolean): BuiltRoute<PickMapArguments> {
  return route('/pick-map', { page, route: canRoute });
}

export function getMapRoute(address: JsonWritable, page: MapOrigin): BuiltRoute {
  return route('/map', { address: encodeRecord(address, 'standard'), page });
}

export function getAllStoreRoute(page: AllStorePage): BuiltRoute {
  return route('/stores', { page });
}

export function getItemCampaignRoute(): BuiltRoute {
  return route('/item-campaign');
}

export function getPopularItemRoute(isPopular: boolean): BuiltRoute {
  return route('/popular-items', { page: isPopular ? 'popular' : 'reviewed' });
}

export function getSearchRoute(queryText?: string): BuiltRoute {
  return queryText === undefined ? route('/search') : route('/search', { query: queryText });
}

export function getStoreReviewRoute(storeId: number): BuiltRoute {
  return route('/store-review', { id: storeId });
}

export function getSearchStoreItemRoute(storeId: number): BuiltRoute {
  return route('/search-store-item', { id: storeId });
}

export function getStoreRoute(storeId: number, page: StoreOrigin): BuiltRoute<StoreArguments> {
  return route('/store', { id: storeId, page });
}

export function getBasicCampaignRoute(campaign: JsonWritable): BuiltRoute {
  return route('/basic-campaign', { data: encodeRecord(campaign, 'standard') });
}

export function getEditAddressRoute(address: JsonWritable): BuiltRoute {
  return route('/edit-address', { data: encodeRecord(address, 'urlSafe') });
}

export function getItemImagesRoute(item: JsonWritable): BuiltRoute<ItemImagesArguments> {
  return route('/item-images', { item: encodeRecord(item, 'urlSafe') });
}

export function getParcelLocationRoute(category: JsonWritable): BuiltRoute {
  return route('/parcel-location', { data: encodeRecord(category, 'urlSafe') });
}

export function getParcelRequestRoute(
  category: JsonWritable,
  pickedUp: JsonWritable,
  destination: JsonWritable,
): BuiltRoute {
  return route('/parcel-request', {
    category: encodeRecord(category, 'urlSafe'),
    picked: encodeRecord(pickedUp, 'urlSafe'),
    destination: encodeRecord(destination, 'urlSafe'),
  });
}

export function getPaymentRoute(orderId: number, userId: number, orderType: string): BuiltRoute {
  return route('/payment', { id: orderId, user: userId, type: orderType });
}

export function getOrderSuccessRoute(
  orderId: string | number,
  status: OrderStatus,
  isParcel: boolean,
): BuiltRoute {
  return route('/order-successful', {
    id: orderId,
    type: isParcel ? 'parcel' : 'delivery',
    status,
  });
}

/** The support form, or its chat or FAQ page. */
export function getSupportRoute(page?: SupportSubPage): BuiltRoute<SupportArguments> {
  return page === undefined ? route('/support') : fixedRoute('/support', 'page', page);
}

/** The store rating page; the store it rates goes in memory. */
export function getRateReviewRoute(): BuiltRoute<RateReviewArguments> {
  return route('/rate-and-review');
}

/** The return form of an order. */
export function getReturnRoute(orderId: number): BuiltRoute {
  return route('/return', { id: orderId });
}
