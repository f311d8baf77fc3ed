/*
 * Checks where the app goes after a digital order, depending on the customer record. beforeEach
 * sets up the home app and a filled cart; a test then sets the held record or the backend's reply
 * to the record request, and placeDigitalOrder drives the checkout page up to the route that
 * replaces it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { startBackend, type TestBackend } from '../../../../test/backend';
import { cartLine } from '../../../../test/cart_lines';
import { homeAppAtNoon } from '../../../../test/home_sections';
import { currentRoute, renderRoute } from '../../../../test/render_routes';
import { CartController } from '../../../controller/cart_controller';
import { SplashController } from '../../../controller/splash_controller';
import { UserController } from '../../../controller/user_controller';
import { UserInfoModel } from '../../../data/model/response/user_info_model';
import { getCheckoutRoute } from '../../../helper/routes';
import { Navigator } from '../../../kit/navigator';
import { find } from '../../../kit/registry';
import { tr } from '../../../kit/translation';

let backend: TestBackend;
beforeAll(async () => {
  backend = await startBackend();
});
afterAll(() => backend.close());
beforeEach(async () => {
  await homeAppAtNoon(backend, { token: await backend.demoToken() });
  // With cash off, the digital tile is the one selected at the start, which placeDigitalOrder
  // relies on: it presses no payment tile.
  find(SplashController).configModel!.cashOnDelivery = false;
  // four packs of a store that delivers, open 07:00–23:00, minimum order 99
  find(CartController).addToCart(
    cartLine({ item: { id: 3100, storeId: 31, price: 32, mrp: 42 }, quantity: 4 }),
  );
});
afterEach(() => {
  act(() => find(Navigator).snackBars.clear());
  backend.scripts.clear();
  jest.restoreAllMocks();
});

async function placeDigitalOrder(): Promise<string> {
  // where the order leads is what counts here, not the loads of the page it opens
  await renderRoute(getCheckoutRoute('cart'), {
    '/order-details': () => null,
    '/payment': () => null,
  });
  await screen.findByTestId('confirm-order', {}, { timeout: 5000 });
  await waitFor(() =>
    expect(screen.getByTestId('summary-delivery')).not.toHaveTextContent(tr('calculating')),
  );
  expect(screen.getByTestId('payment-digital')).toBeChecked();
  fireEvent.press(screen.getByTestId('confirm-order'));
  // Any route outside /checkout ends the wait, so the caller and not this helper decides which
  // page was right.
  await waitFor(() => expect(currentRoute()).not.toMatch(/^\/checkout/));
  return currentRoute() ?? '';
}

/**
 * The number of place-order requests the backend has received, not an id.
 */
const placedId = () =>
  backend.requests().filter((r) => r.path === '/api/v1/customer/order/place').length;

describe('the payment page after a digital order', () => {
  // An error reply and a record with id 0 must both count as no customer: loadCustomerId then
  // yields undefined and afterPlaced takes the details route.
  test.each([
    ['cannot be loaded', { status: 500, body: { errors: [{ code: 'x', message: 'Down.' }] } }],
    ['names customer 0', { body: { id: 0, f_name: 'Nobody' } }],
  ])(
    'with a customer record that %s, the order’s details page opens, not a payment page',
    async (_case, reply) => {
      find(UserController).userInfoModel = undefined;
      backend.scripts.set({ path: '/api/v1/customer/info', ...reply });
      const route = await placeDigitalOrder();
      expect(placedId()).toBe(1);
      expect(route).toMatch(/^\/order-details\?id=\d+$/);
      // The order itself went through, so the cart is emptied even though no payment page opens.
      expect(find(CartController).cartList).toEqual([]);
    },
  );

  test('a customer record held with id 0 is loaded again before the payment page names anyone', async () => {
    // The held record says id 0 and no reply is scripted, so the user=1 in the route comes from a
    // new load of the backend's own record.
    find(UserController).userInfoModel = UserInfoModel.fromJson({ id: 0, f_name: 'Nobody' });
    const route = await placeDigitalOrder();
    expect(route).toMatch(/^\/payment\?id=\d+&user=1&type=delivery$/);
  });
});
