import { Controller } from '../kit/controller';
import type { PreferencesStore } from '../platform/preferences_store';
import { AppConstants } from '../util/app_constants';

/**
 * What the app shell needs of the cart: loading the stored cart at start and the number of
 * its lines for the cart button. The cart feature registers its controller in this place.
 */
export abstract class CartLink extends Controller {
  /** Loads the stored cart into memory, without notifying. */
  abstract getCartData(): void;
  abstract lineCount(): number;
  /** Module of the item of the first line; absent with an empty cart. */
  abstract firstModuleId(): number | undefined;
  /** Empties the cart in memory and in the store, and notifies. */
  abstract clearCartList(): void;
}

/** The stored cart lines as texts, until the cart itself reads them into records. */
export class StoredCartLink extends CartLink {
  private lines: string[] = [];

  constructor(private readonly preferences: PreferencesStore) {
    super();
  }

  getCartData(): void {
    this.lines = [...(this.preferences.getStringList(AppConstants.cartList) ?? [])];
  }

  lineCount(): number {
    return this.lines.length;
  }

  /** The stored lines stay texts until the cart reads them, so no module is known from them. */
  firstModuleId(): number | undefined {
    return undefined;
  }

  clearCartList(): void {
    this.lines = [];
    void this.preferences.setStringList(AppConstants.cartList, []);
    this.update();
  }
}
