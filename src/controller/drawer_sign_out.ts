import { getSignInRoute } from '../helper/routes';
import { Navigator } from '../kit/navigator';
import { confirm } from '../kit/overlay_intents';
import { find } from '../kit/registry';
import { tr } from '../kit/translation';
import { SecureStore } from '../platform/secure_store';
import { SECURE_KEYS } from '../util/app_constants';
import { AuthController } from './auth_controller';
import { CartLink } from './cart_link';
import { WishListController } from './wish_list_controller';

/**
 * The side drawer's "Log Out". A guest only loses the wish marks and is offered the sign-in
 * page over the current pages. A signed-in customer is asked first; on "yes" the local
 * sign-out runs, the cart in memory and the wish marks are emptied, the sign-in page replaces
 * every page, and the secure store is wiped (its outcome is not waited for).
 */
export async function signOutFromDrawer(): Promise<void> {
  const auth = find(AuthController);
  const wishes = find(WishListController);
  if (!auth.isLoggedIn()) {
    wishes.removeWishes();
    find(Navigator).toNamed(getSignInRoute('/main'));
    return;
  }
  const yes = await confirm({
    icon: 'assets/image/support.png',
    description: tr('are_you_sure_to_logout'),
    isLogOut: true,
  });
  if (!yes) return;
  auth.clearSharedData();
  find(CartLink).clearCartList();
  wishes.removeWishes();
  find(Navigator).offAllNamed(getSignInRoute('/splash'));
  void find(SecureStore)
    .deleteAll(SECURE_KEYS)
    .catch(() => undefined);
}
