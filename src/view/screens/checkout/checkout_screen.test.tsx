import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { startBackend, type TestBackend } from '../../../../test/backend';
import { cartLine } from '../../../../test/cart_lines';
import { homeApp } from '../../../../test/home_sections';
import { currentRoute, renderRoute } from '../../../../test/render_routes';
import { CartController } from '../../../controller/cart_controller';
import { SplashController } from '../../../controller/splash_controller';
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
  jest
    .spyOn(SplashController.prototype, 'currentTime', 'get')
    .mockReturnValue(new Date(2026, 11, 26, 12, 0, 0));
  await homeApp(backend, { token: await backend.demoToken() });
  // four packs of a store that delivers, open 07:00–23:00, minimum order 99
  find(CartController).addToCart(
    cartLine({ item: { id: 3100, storeId: 31, price: 32, mrp: 42 }, quantity: 4 }),
  );
});
afterEach(() => {
  act(() => find(Navigator).snackBars.clear());
  jest.restoreAllMocks();
});

const config = () => find(SplashController).configModel!;
const snackBar = () => find(Navigator).snackBars.getCurrent()?.text;

async function openCheckout() {
  await renderRoute(getCheckoutRoute('cart'));
  await screen.findByTestId('confirm-order', {}, { timeout: 5000 });
  // the distance from the delivery address has arrived
  await waitFor(() =>
    expect(screen.getByTestId('summary-delivery')).not.toHaveTextContent(tr('calculating')),
  );
}

test('with cash on delivery off, the digital tile is the first and the placed order opens the payment page', async () => {
  config().cashOnDelivery = false;
  await openCheckout();
  expect(screen.queryByTestId('payment-cash')).toBeNull();
  expect(screen.getByTestId('payment-digital')).toBeChecked();
  fireEvent.press(screen.getByTestId('confirm-order'));
  await waitFor(() => expect(currentRoute()).toMatch(/^\/payment\?id=\d+&user=1&type=delivery$/));
  const [order] = backend.requests().filter((r) => r.path === '/api/v1/customer/order/place');
  expect(order?.fields).toMatchObject({
    payment_method: 'digital_payment',
    order_type: 'delivery',
  });
  expect(find(CartController).cartList).toEqual([]);
});

test('with only the wallet switched on, confirming names the missing payment method', async () => {
  config().cashOnDelivery = false;
  config().digitalPayment = false;
  await openCheckout();
  fireEvent.press(screen.getByTestId('confirm-order'));
  expect(snackBar()).toBe(tr('no_payment_method_is_enabled'));
  expect(backend.requests().some((r) => r.path === '/api/v1/customer/order/place')).toBe(false);
});

test('take-away hides the address and makes delivery free; a refused order keeps the page', async () => {
  await openCheckout();
  expect(screen.getByTestId('checkout-address')).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('delivery-option-take_away'));
  expect(screen.queryByTestId('checkout-address')).toBeNull();
  expect(screen.getByTestId('summary-delivery')).toHaveTextContent(tr('free'));
  backend.scripts.set({
    method: 'POST',
    path: '/api/v1/customer/order/place',
    status: 403,
    body: { errors: [{ code: 'store', message: 'The store is busy.' }] },
  });
  fireEvent.press(screen.getByTestId('confirm-order'));
  await waitFor(() => expect(snackBar()).toBe('The store is busy.'));
  expect(screen.getByTestId('confirm-order')).toBeOnTheScreen();
  expect(find(CartController).cartList).toHaveLength(1);
  backend.scripts.clear();
});
