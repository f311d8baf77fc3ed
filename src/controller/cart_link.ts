import { Controller } from '../kit/controller';

/**
 * What the app shell needs of the cart: loading the stored cart at start, the number of its
 * lines for the cart badges, the module of its lines and emptying it. `CartController` is
 * registered in this place.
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
