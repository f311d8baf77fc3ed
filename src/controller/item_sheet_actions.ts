import type { CartModel } from '../data/model/response/cart_model';
import { getCheckoutRoute, getPageRoute } from '../helper/routes';
import { Navigator } from '../kit/navigator';
import { confirm, showSnackBarWithAction } from '../kit/overlay_intents';
import { find } from '../kit/registry';
import { tr } from '../kit/translation';
import { CartController } from './cart_controller';
import { SplashController } from './splash_controller';

/** "Item added to cart", with a way to the cart; after an add, an update and a reset alike. */
function showAddedMessage(): void {
  const openCart = () => find(Navigator).toNamed(getPageRoute('/cart'));
  showSnackBarWithAction(tr('item_added_to_cart'), false, {
    action: { label: tr('view_cart'), onPress: openCart },
    onTap: openCart,
  });
}

/**
 * Puts the sheet's line into the cart at `index` (-1 appends). With another store's lines in
 * the cart the customer is asked first; only "yes" empties the cart for the new line.
 */
export async function addLineToCart(line: CartModel, index: number): Promise<void> {
  const cart = find(CartController);
  if (!cart.existAnotherStoreItem(line.item.storeId)) {
    cart.addToCart(line, index);
    showAddedMessage();
    return;
  }
  const restaurantText =
    find(SplashController).configModel?.moduleConfig?.module?.showRestaurantText === true;
  const yes = await confirm(
    {
      icon: 'assets/image/warning.png',
      title: tr('are_you_sure_to_reset'),
      description: tr(restaurantText ? 'if_you_continue' : 'if_you_continue_without_another_store'),
    },
    { dismissible: false },
  );
  if (!yes) return;
  cart.removeAllAndAddToCart(line);
  showAddedMessage();
}

/** A campaign item skips the cart: the checkout opens with this line alone. */
export function orderLineNow(line: CartModel): void {
  find(Navigator).toNamed(getCheckoutRoute('campaign'), {
    arguments: { cartList: [line], fromCart: false },
  });
}
