import type { CartModel } from '../data/model/response/cart_model';
import type { Item } from '../data/model/response/item_model';
import type { Store } from '../data/model/response/store_model';
import { Controller } from '../kit/controller';
import type { CartLink } from './cart_link';

/** Reloads what the home page shows; the home feature registers its controller under this key. */
export abstract class HomeReload {
  abstract reloadHome(): void;
}

/**
 * What the home page shows while no module is chosen, reloaded when the choice is cleared: the
 * featured banners first, then (after the module list) the saved addresses and featured stores.
 */
export abstract class ModulelessHome {
  abstract loadFeaturedBanner(): void;
  abstract loadAddressesAndFeaturedStores(): void;
}

/**
 * The home page's loader, registered by the shop's pages with their chunk; `HomeReload` and
 * `ModulelessHome` reach it once it is there, and before it there is no home to reload.
 */
export abstract class HomeLoads implements HomeReload, ModulelessHome {
  abstract reloadHome(): void;
  abstract loadFeaturedBanner(): void;
  abstract loadAddressesAndFeaturedStores(): void;
}

/** The customer's notification list, as the home reload and a push message ask for it. */
export abstract class NotificationLoad {
  /** Answers the number of notifications held. */
  abstract getNotificationList(reload: boolean): Promise<number>;
}

/**
 * Whether notifications the customer has not seen are waiting, for the home page's bell; the
 * notification controller notifies when the answer changes.
 */
export abstract class NotificationBadge extends Controller {
  abstract get hasNotification(): boolean;
}

/**
 * The first page of running and of past orders, reloaded when a push message arrives; the order
 * feature registers its controller here.
 */
export abstract class OrderListReload {
  abstract getRunningOrders(offset: number): Promise<unknown>;
  abstract getHistoryOrders(offset: number): Promise<unknown>;
}

/** The parcel module's categories; the parcel feature registers its controller here. */
export abstract class ParcelCategoryLoad {
  abstract getParcelCategoryList(): Promise<void>;
}

/** Drops what the checkout prepared for the old location; the checkout feature registers it. */
export abstract class CheckoutReset {
  abstract clearCheckout(): void;
}

/** The cart as a new location sees it: whether it holds lines, and emptying it. */
export type CartLines = Pick<CartLink, 'lineCount' | 'clearCartList'>;

/** The cart as a module switch sees it: the module of its first line, and emptying it. */
export type ModuleCart = Pick<CartLink, 'firstModuleId' | 'clearCartList'>;

/** A map position in decimal degrees. */
export type MapPoint = { latitude: number; longitude: number };

export type OrderType = 'delivery' | 'take_away';

/**
 * What a store's details prepare for the checkout: time slots, distance, order type, and the
 * reset when the checkout opens for another store. The checkout feature registers its own.
 */
export abstract class StoreCheckout {
  abstract initializeTimeSlot(store: Store): void;
  abstract getDistanceInKM(from: MapPoint, to: MapPoint): Promise<unknown>;
  abstract setOrderType(type: OrderType, notify: boolean): void;
  /** The distance to the store last computed; undefined when none is known. */
  abstract distance(): number | undefined;
  abstract clearPrevData(): void;
  abstract removeCouponData(notify: boolean): void;
}

/** A cart line as the option sheet matches it: its quantity, variation type and add-ons. */
export type CartLineChoice = {
  quantity: number;
  variationType: string | undefined;
  addOnIds: readonly { id: number; quantity: number }[];
};

/** Finding a cart line of an item with a variation key; the cart feature registers its own. */
export abstract class CartMatch {
  /** The position of the first matching line, -1 when there is none. */
  abstract isExistInCart(itemId: number | undefined, variationType: string): number;
  abstract lineAt(index: number): CartLineChoice | undefined;
}

/**
 * How the item option sheet is opened: for a campaign item, from a store page or not, and, to
 * edit a cart line, that line and its position (what the sheet adds then replaces it).
 */
export type ItemSheetOptions = {
  isCampaign: boolean;
  inStorePage: boolean;
  cart?: CartModel;
  cartIndex?: number;
};

/**
 * Opens the item option sheet (choices, quantity, add to cart) as a bottom sheet that may take
 * the whole screen height. The sheet's view loads with its first opening.
 */
export abstract class ItemSheet {
  abstract open(item: Item, options: ItemSheetOptions): void;
}

/**
 * The text of the last search, as the wide-screen menu bar shows it, and its clearing (which
 * notifies). The search controller is registered under this key.
 */
export abstract class MenuBarSearch extends Controller {
  abstract readonly searchHomeText: string;
  abstract clearSearchHomeText(): void;
}

/**
 * The parcel end being edited and a searched place that becomes it. The parcel state is
 * registered under this key with the shop's pages, so the place search needs no parcel code.
 */
export abstract class ParcelPlaceTarget {
  abstract setIsPickedUp(isPickedUp: boolean, notify: boolean): void;
  abstract setLocationFromPlace(
    placeId: string,
    description: string,
    isPickedUp: boolean,
  ): Promise<unknown>;
}
