import type { AddressModel } from '../data/model/response/address_model';
import { getPageRoute, resumeRoute } from '../helper/routes';
import { Navigator } from '../kit/navigator';
import { closeDialog, confirm, showDialog, showSnackBar } from '../kit/overlay_intents';
import { find } from '../kit/registry';
import type { BuiltRoute } from '../kit/route_text';
import { tr } from '../kit/translation';
import { PushClient } from '../platform/push_client';
import type { AddressBook } from './address_book';
import { AuthController } from './auth_controller';
import type { CartLines, CheckoutReset, HomeReload } from './feature_ports';
import { zoneTopic } from './location_points';
import type { LocationPosition } from './location_position';
import { SplashController } from './splash_controller';
import { WishListController } from './wish_list_controller';

/** What applying a location needs of the cart, the home page and the checkout, built elsewhere. */
export type LocationApplyPorts = {
  readonly cart: CartLines;
  readonly home: HomeReload;
  readonly checkout: CheckoutReset;
};

/** Where the app goes once a location is applied, and how it asks on the way. */
export type LocationApplyOptions = {
  /** Straight from registration: the interest picker comes next. */
  fromSignUp?: boolean;
  /** The page held back until a location was applied. */
  route?: string;
  /** Whether `route` may be opened. */
  canRoute?: boolean;
  /** A wide screen asks for the business module first when the configuration names none. */
  isDesktop?: boolean;
};

function fireAndForget(promise: Promise<unknown>): void {
  promise.catch(() => undefined);
}

/** The page the stack is replaced with once the location is applied. */
export function pageAfterApplying(options: LocationApplyOptions): BuiltRoute {
  if (options.fromSignUp) return getPageRoute('/interest');
  return options.route && options.canRoute ? resumeRoute(options.route) : getPageRoute('/');
}

/** Makes an address the delivery location: zone, cart, push topic, headers, then the next page. */
export class LocationApply {
  constructor(
    private readonly positions: LocationPosition,
    private readonly addresses: AddressBook,
    readonly ports: LocationApplyPorts,
  ) {}

  /**
   * With lines in the cart, asks first; declining (or closing the question) also closes what
   * lies beneath it: the caller's busy dialog, or the calling page.
   */
  saveAddressAndNavigate(address: AddressModel, options: LocationApplyOptions = {}): void {
    if (this.ports.cart.lineCount() === 0) {
      void this.setZoneData(address, options);
      return;
    }
    void confirm({
      icon: 'assets/image/warning.png',
      title: tr('are_you_sure_to_reset'),
      description: tr('if_you_change_location'),
    }).then((yes) => {
      if (yes) void this.setZoneData(address, options);
      else find(Navigator).back();
    });
  }

  private async setZoneData(address: AddressModel, options: LocationApplyOptions): Promise<void> {
    const zone = await this.positions.getZone(
      address.latitude ?? '',
      address.longitude ?? '',
      false,
    );
    if (!zone.isSuccess) {
      find(Navigator).back();
      showSnackBar(zone.message);
      return;
    }
    this.ports.cart.clearCartList();
    address.zoneId = zone.zoneId;
    await this.autoNavigate(address, options);
  }

  async autoNavigate(address: AddressModel, options: LocationApplyOptions = {}): Promise<void> {
    if (options.isDesktop && find(SplashController).configModel?.module === undefined) {
      closeDialog(); // the caller's busy dialog, when one is open
      showDialog('module-picker', { callback: () => void this.saveData(address, options) });
      return;
    }
    void this.saveData(address, options);
  }

  async saveData(address: AddressModel, options: LocationApplyOptions = {}): Promise<void> {
    const push = find(PushClient);
    const stored = this.addresses.getUserAddress();
    if (stored?.zoneId !== undefined && stored.zoneId !== address.zoneId)
      fireAndForget(push.unsubscribeFromTopic(zoneTopic(stored.zoneId)));
    fireAndForget(push.subscribeToTopic(zoneTopic(address.zoneId)));
    await this.addresses.saveUserAddress(address);
    const auth = find(AuthController);
    if (auth.isLoggedIn()) {
      await find(WishListController).getWishList();
      fireAndForget(auth.updateZone());
    }
    this.ports.home.reloadHome();
    this.ports.checkout.clearCheckout();
    find(Navigator).offAllNamed(pageAfterApplying(options));
  }
}
