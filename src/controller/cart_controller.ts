import type { CartModel } from '../data/model/response/cart_model';
import type { CartRepo } from '../data/repository/cart_repo';
import { showSnackBar } from '../kit/overlay_intents';
import { tr } from '../kit/translation';
import { CartLink } from './cart_link';
import type { CartLineChoice } from './feature_ports';

/** What the cart rules need from elsewhere, handed over by the registry. */
export type CartPorts = {
  /** Whether the chosen module limits quantities to the stock. */
  stockLimited: () => boolean;
};

/**
 * The cart: lines of (normally) one store, held in memory and written whole to the
 * preferences store after every change, so it survives a restart. The only code that changes
 * the lines; which store they belong to is the option sheet's question, not enforced here.
 */
export class CartController extends CartLink {
  cartList: CartModel[] = [];

  constructor(
    readonly cartRepo: CartRepo,
    private readonly ports: CartPorts,
  ) {
    super();
  }

  getCartData(): void {
    this.cartList = this.cartRepo.getCartList();
  }

  lineCount(): number {
    return this.cartList.length;
  }

  firstModuleId(): number | undefined {
    return this.cartList[0]?.item.moduleId;
  }

  /** Appends the line, or puts it in place of the line at `index` (absent or -1 appends). */
  addToCart(line: CartModel, index?: number): void {
    if (index !== undefined && index !== -1 && index >= 0 && index < this.cartList.length) {
      this.cartList[index] = line;
    } else {
      this.cartList.push(line);
    }
    this.saved();
  }

  removeAllAndAddToCart(line: CartModel): void {
    this.cartList = [line];
    this.saved();
  }

  clearCartList(): void {
    this.cartList = [];
    this.saved();
  }

  removeFromCart(index: number): void {
    if (index < 0 || index >= this.cartList.length) return;
    this.cartList.splice(index, 1);
    this.saved();
  }

  /**
   * One unit more or less of the line. At the stock limit of a module that tracks stock the
   * increment is refused with "out_of_stock"; the list is written and notified either way.
   * A line that knows no stock has no limit.
   */
  setQuantity(increment: boolean, line: CartModel, stock: number | undefined): void {
    const held = this.cartList.find((l) => l === line);
    if (held !== undefined) {
      if (increment && this.ports.stockLimited() && stock !== undefined && held.quantity >= stock) {
        showSnackBar(tr('out_of_stock'));
      } else {
        held.quantity += increment ? 1 : -1;
      }
    }
    this.saved();
  }

  /**
   * The first line of the item that has this variation type; a line of the item without a
   * variation matches whatever the type. -1 when none matches.
   */
  isExistInCart(itemId: number | undefined, variationType: string): number {
    return this.cartList.findIndex(
      (line) =>
        line.item.id === itemId &&
        ((line.variation ?? []).length === 0 || line.variation?.[0]?.type === variationType),
    );
  }

  /** The choices of the line at `index`, as the option sheet takes them over. */
  lineAt(index: number): CartLineChoice | undefined {
    const line = this.cartList[index];
    if (line === undefined) return undefined;
    return {
      quantity: line.quantity,
      variationType: line.variation?.[0]?.type,
      addOnIds: line.addOnIds ?? [],
    };
  }

  existAnotherStoreItem(storeId: number | undefined): boolean {
    return this.cartList.some((line) => line.item.storeId !== storeId);
  }

  private saved(): void {
    this.cartRepo.addToCartList(this.cartList);
    this.update();
  }
}
