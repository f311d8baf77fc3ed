/*
 * Checks what happens when a page is opened directly, with no splash page to load the
 * configuration first. One test back end serves the whole file; each test may script its
 * configuration reply, then calls `openStraight` and looks at which page is on screen and often at
 * how many configuration requests were logged. Scripts are cleared before each test and held
 * replies released after it, so one test's replies do not reach the next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { startBackend, type TestBackend } from '../../../../test/backend';
import { storedCart } from '../../../../test/cart_lines';
import { setUpTestApp } from '../../../../test/test_app';
import { demoConfig } from '../../../../tools/fake-backend/demo/config';
import { ApiClient } from '../../../data/api/api_client';
import { Navigator } from '../../../kit/navigator';
import { OverlayHost } from '../../../kit/overlay_host';
import { find } from '../../../kit/registry';
import { RouteStack } from '../../../kit/route_stack';
import { AppConstants } from '../../../util/app_constants';
import { NotFound } from '../../base/not_found';
import { routeTable } from '../../route_table';

const CONFIG = '/api/v1/config';
/**
 * Put into storage as JSON text before the app starts, together with a cart, so the cart page has
 * an address and something to price.
 */
const ADDRESS = JSON.stringify({ id: 3, address_type: 'home', address: '4 Lake View', zone_id: 1 });

let backend: TestBackend;
beforeAll(async () => {
  backend = await startBackend();
});
afterAll(() => backend.close());
// Frees a reply that is still held when a test fails before its own `release()`, so its request is
// not left waiting.
afterEach(() => backend.scripts.releaseAll());

/**
 * Counts since the log was last cleared, which `openStraight` does just before it renders.
 */
const configRequests = () => backend.requests().filter((r) => r.path === CONFIG).length;

/** A page opened as the first page, the way a reload in the browser opens it: no splash page. */
async function openStraight(route: string, baseUrl = backend.url): Promise<void> {
  // The order matters: the test app is set up first, so that `find` returns its services, then the
  // client is pointed at `baseUrl`, and the log is cleared last, so that only requests made by the
  // opened page are counted.
  await setUpTestApp({
    stored: { [AppConstants.userAddress]: ADDRESS, [AppConstants.cartList]: storedCart(1) },
  });
  find(ApiClient).appBaseUrl = baseUrl;
  backend.log.clear();
  const navigator = find(Navigator);
  render(
    <>
      <RouteStack
        navigator={navigator}
        routes={routeTable}
        notFound={NotFound}
        initialRoute={route}
        title="test"
      />
      <OverlayHost navigator={navigator} />
    </>,
  );
  // Flushes effects and promises that are already due; it does not wait for replies from the
  // network.
  await act(async () => {});
}

/** Lets the back end's replies arrive. */
async function settle(rounds = 40): Promise<void> {
  // Each round yields one turn of the event loop, in which network callbacks can run, and `act`
  // applies the state changes they cause.
  for (let i = 0; i < rounds; i++) {
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
  }
}

describe('a page opened without the configuration', () => {
  beforeEach(() => backend.scripts.clear());

  test('loads it behind its loading state, then shows its prices in the configured currency', async () => {
    // The reply waits until `release()` is called, so the loading state can be checked without
    // depending on timing.
    const release = backend.scripts.hold({ path: CONFIG, body: demoConfig(backend.settings) });
    await openStraight('/cart');
    expect(screen.getByTestId('configuration-loading')).toBeOnTheScreen();
    expect(screen.queryByTestId('cart-screen')).toBeNull();
    release();
    expect(await screen.findByTestId('cart-screen', {}, { timeout: 5000 })).toBeOnTheScreen();
    expect(screen.getByTestId('cart-items-price')).toHaveTextContent(/₹/);
    // The page that opens afterwards must use the configuration already loaded rather than ask for
    // it again.
    expect(configRequests()).toBe(1);
  });

  // Each case lays one changed field over the demo configuration, so that field alone accounts for
  // the different page.
  test.each([
    ['maintenance', { maintenance_mode: true }, 'maintenance-screen'],
    ['a forced update', { app_minimum_version_android: 2 }, 'update-screen'],
  ])('then goes through the guard: %s puts its page in place', async (_case, change, shown) => {
    backend.scripts.set({ path: CONFIG, body: { ...demoConfig(backend.settings), ...change } });
    await openStraight('/cart');
    expect(await screen.findByTestId(shown, {}, { timeout: 5000 })).toBeOnTheScreen();
    expect(screen.queryByTestId('cart-screen')).toBeNull();
  });

  test('a failed load shows the failure with a retry, which then opens the page', async () => {
    // Stays in force for every configuration request until the scripts are cleared below.
    backend.scripts.set({ path: CONFIG, status: 500, body: { errors: [] } });
    await openStraight('/cart');
    await settle();
    expect(await screen.findByTestId('configuration-failed')).toBeOnTheScreen();
    expect(
      screen.getByText('The store settings could not be loaded. Please try again.'),
    ).toBeOnTheScreen();
    expect(screen.queryByTestId('cart-screen')).toBeNull();

    // Has to come before the press, or the retry would meet the same 500 again.
    backend.scripts.clear();
    await act(async () => fireEvent.press(screen.getByTestId('configuration-retry')));
    expect(await screen.findByTestId('cart-screen', {}, { timeout: 5000 })).toBeOnTheScreen();
    // One failed request and one from the button: the gate does not retry by itself.
    expect(configRequests()).toBe(2);
  });

  test('without a connection, the failure says so', async () => {
    // nothing answers there
    await openStraight('/cart', 'http://127.0.0.1:9');
    expect(
      await screen.findByTestId('configuration-failed', {}, { timeout: 5000 }),
    ).toBeOnTheScreen();
    // The gate picks this text when the controller's `hasConnection` is false; the 500 above was
    // still an answer and gets the other message.
    expect(
      screen.getByText('No internet connection. Please check your connection and try again.'),
    ).toBeOnTheScreen();
    expect(screen.getByTestId('configuration-retry')).toBeOnTheScreen();
  });

  test('a page that reads nothing of it opens at once', async () => {
    await openStraight('/sign-in?page=/splash');
    // The gate shows its loading state from its first render, so its absence here, with no request
    // logged, means the page did not wait behind it.
    expect(screen.queryByTestId('configuration-loading')).toBeNull();
    expect(configRequests()).toBe(0);
  });
});
