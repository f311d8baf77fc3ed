/*
 * Starts the app from a store holding two cart lines and checks that the registry, the location
 * ports and the splash ports all reach the same cart. Lines emptied through one port must be gone
 * from the count seen through CartLink and from the stored list.
 */
import { storedCart } from '../../test/cart_lines';
import { setUpTestApp } from '../../test/test_app';
import { find } from '../kit/registry';
import { PreferencesStore } from '../platform/preferences_store';
import { CartLink } from './cart_link';
import { LocationController } from './location_controller';
import { SplashController } from './splash_controller';

describe('the stored cart as the shell and the location flow see it', () => {
  const stored = { brivona_cart_list: storedCart(2) };

  test('counts the stored lines, also on a start that skips the splash page', async () => {
    await setUpTestApp({ stored });
    expect(find(CartLink).lineCount()).toBe(2);
    // The lines are already loaded by now. A second load replaces them, so the count stays 2
    // instead of doubling to 4.
    find(CartLink).getCartData();
    expect(find(CartLink).lineCount()).toBe(2);
    expect(find(SplashController).switchPorts.cart.firstModuleId()).toBe(1);
  });

  test.each([
    ['a new location', () => find(LocationController).applyPorts.cart],
    ['a module switch', () => find(SplashController).switchPorts.cart],
  ])('%s empties the cart in memory and in the store', async (_case, cart) => {
    await setUpTestApp({ stored });
    find(CartLink).getCartData();
    expect(find(LocationController).applyPorts.cart.lineCount()).toBe(2);
    cart().clearCartList();
    expect(find(CartLink).lineCount()).toBe(0);
    expect(find(PreferencesStore).getStringList('brivona_cart_list')).toEqual([]);
  });
});
