import type { PreferencesStore } from '../../platform/preferences_store';
import { AppConstants } from '../../util/app_constants';
import { CartModel } from '../model/response/cart_model';
import { readJsonText } from '../model/response/json_fields';

/** The cart kept in the preferences store: one JSON text per line, in cart order. */
export class CartRepo {
  constructor(readonly sharedPreferences: PreferencesStore) {}

  /**
   * The stored lines in their order. A text that cannot be read back as a line is skipped, so
   * one damaged entry neither stops the start nor takes the other lines with it.
   */
  getCartList(): CartModel[] {
    const texts = this.sharedPreferences.getStringList(AppConstants.cartList) ?? [];
    const lines: CartModel[] = [];
    for (const text of texts) {
      const line = readJsonText(text, CartModel.fromJson);
      if (line !== undefined) lines.push(line);
    }
    return lines;
  }

  /** Replaces the stored lines; the write is not awaited, the held list stays authoritative. */
  addToCartList(lines: readonly CartModel[]): void {
    void this.sharedPreferences.setStringList(
      AppConstants.cartList,
      lines.map((line) => line.toText()),
    );
  }
}
