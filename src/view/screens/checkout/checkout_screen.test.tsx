/*
 * Runs the checkout page against a test backend, from the opened page to the route, snack bar,
 * cart and request that a confirm tap leaves behind. beforeEach signs in and puts one line of four
 * packs in the cart; openCheckout waits until the page is ready; the tests change the config, the
 * cart or the backend's reply around it. Config changes must come before openCheckout, since the
 * page copies the payment switches once when it opens.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { startBackend, type TestBackend } from '../../../../test/backend';
import { cartLine } from '../../../../test/cart_lines';
import { homeAppAtNoon } from '../../../../test/home_sections';
import { currentRoute, renderRoute } from '../../../../test/render_routes';
import { CartController } from '../../../controller/cart_controller';
import { AddOn, CartModel } from '../../../data/model/response/cart_model';
import { AddOns, Variation } from '../../../data/model/response/item_model';
import { SplashController } from '../../../controller/splash_controller';
import { PriceConverter } from '../../../helper/price_converter';
import { getCheckoutRoute, getOrderDetailsRoute } from '../../../helper/routes';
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
  // four packs of a store that delivers, open 07:00–23:00, minimum order 99
  find(CartController).addToCart(
    cartLine({ item: { id: 3100, storeId: 31, price: 32, mrp: 42 }, quantity: 4 }),
  );
});
afterEach(() => {
  act(() => find(Navigator).snackBars.clear());
  jest.restoreAllMocks();
});

/**
 * Looked up anew on each call, so a change made through it lands on the config the controller
 * holds at that moment.
 */
const config = () => find(SplashController).configModel!;
const snackBar = () => find(Navigator).snackBars.getCurrent()?.text;

async function openCheckout() {
  await renderRoute(getCheckoutRoute('cart'));
  // The button exists only once the loader has given way to the page body, so finding it means the
  // store and the address list are loaded.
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
  // The user is the customer id from the backend's record, and the type is the order type that
  // afterPlaced reads before clearPrevData runs.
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
  // confirmProblem runs before any request, so the message is there at once and needs no waitFor.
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
  // The 403 reaches the callback of placeOrder as a failure: its message is shown, and
  // afterPlaced, which would empty the cart and leave the page, does not run.
  fireEvent.press(screen.getByTestId('confirm-order'));
  await waitFor(() => expect(snackBar()).toBe('The store is busy.'));
  expect(screen.getByTestId('confirm-order')).toBeOnTheScreen();
  expect(find(CartController).cartList).toHaveLength(1);
  // afterEach clears the snack bars but not the scripts, so the test that scripts a reply also
  // removes it.
  backend.scripts.clear();
});

/** Four single packs at price 32, sold at 27.20, with a gift wrap of 30. */
function giftWrapLine(): CartModel {
  const giftWrap = new AddOns(1, 'Gift wrap', 30);
  const single = new Variation('Single', 32, 20);
  const line = cartLine({
    item: { id: 3100, storeId: 31, price: 32, mrp: 42, addOns: [giftWrap], variations: [single] },
    quantity: 4,
  });
  // The spread keeps the values of the plain line, and the fields after it replace variation,
  // prices and add-ons. 15 % of 32 is 4.8, which leaves 27.2. The line carries this reduced price
  // although the test below expects the summary to charge the full 32.
  return new CartModel({
    ...line,
    variation: [single],
    discountedPrice: 27.2,
    discountAmount: 4.8,
    addOnIds: [new AddOn(1, 1)],
    addOns: [giftWrap],
  });
}

test('a gift-wrapped cart below the store’s minimum purchase: rows that add up, and the same total on the order’s details', async () => {
  const price = PriceConverter.convertPrice;
  find(CartController).removeAllAndAddToCart(giftWrapLine());
  await openCheckout();
  // the store's 15 % needs a purchase of 299: 128 of lines and 30 of wrap do not reach it
  expect(screen.getByTestId('summary-items')).toHaveTextContent(price(158));
  expect(screen.getByTestId('summary-discount')).toHaveTextContent(`(-) ${price(0)}`);
  // 6.4 is 5 % of the 128 for the packs; the wrap's 30 adds no tax. The total is then 128 + 30 +
  // 6.4 = 164.4, with nothing for discount or delivery.
  expect(screen.getByTestId('summary-tax')).toHaveTextContent(`(+) ${price(6.4)}`);
  // free from an order of 100 on
  expect(screen.getByTestId('summary-delivery')).toHaveTextContent(tr('free'));
  expect(screen.getByTestId('summary-total')).toHaveTextContent(price(164.4));
  fireEvent.press(screen.getByTestId('confirm-order'));
  await waitFor(() => expect(currentRoute()).toMatch(/^\/order-successful\?id=\d+/));
  const [placed] = backend.requests().filter((r) => r.path === '/api/v1/customer/order/place');
  // The request carries the amounts as text, equal to what the summary showed.
  expect(placed?.fields).toMatchObject({ order_amount: '164.4', tax_amount: '6.4' });
  const orderId = Number(new URLSearchParams(currentRoute()!.split('?')[1]).get('id'));
  await act(async () => find(Navigator).toNamed(getOrderDetailsRoute(orderId)));
  const total = await screen.findByTestId('order-total', {}, { timeout: 5000 });
  expect(total).toHaveTextContent(`${tr('total_amount')}${price(164.4)}`);
});

test('a checkout opened with no lines makes way for the cart page', async () => {
  find(CartController).clearCartList();
  await renderRoute(getCheckoutRoute('cart'));
  // With no lines the screen renders null and an effect sends the navigator to the cart page.
  await waitFor(() => expect(currentRoute()).toBe('/cart'));
  expect(await screen.findByText(tr('cart_is_empty'))).toBeOnTheScreen();
  expect(screen.queryByTestId('checkout-screen')).toBeNull();
});

test('a reply of 200 that names no order keeps the checkout and says the reply cannot be read', async () => {
  await openCheckout();
  // The status says success, but order_id is no number and would end up in the next route, so the
  // reply is treated as a failure and the cart stays.
  backend.scripts.set({
    method: 'POST',
    path: '/api/v1/customer/order/place',
    status: 200,
    body: { message: 'Order placed successfully!', order_id: '../../x' },
  });
  fireEvent.press(screen.getByTestId('confirm-order'));
  await waitFor(() => expect(snackBar()).toBe(tr('unreadable_reply')));
  expect(currentRoute()).toBe(getCheckoutRoute('cart'));
  expect(find(CartController).cartList).toHaveLength(1);
  backend.scripts.clear();
});
