/*
 * Runs the wallet page on the route stack against a back end reached over HTTP. One back end
 * serves the whole file, while the app is set up again before each test with the demo customer
 * signed in. The top-up test presses Add, then moves the simulated browser to the address where a
 * payment ends and reads what the page makes of it. That test also credits the shared back end, so
 * the tests after it check layout and loading but no amounts.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { startBackend, type TestBackend } from '../../../../test/backend';
import { homeApp } from '../../../../test/home_sections';
import { renderRoute } from '../../../../test/render_routes';
import { getPageRoute } from '../../../helper/routes';
import { Navigator } from '../../../kit/navigator';
import { find } from '../../../kit/registry';
import { InAppBrowser } from '../../../platform/in_app_browser';
import type { SimulatedInAppBrowser } from '../../../platform/simulated/simulated_in_app_browser';
import { balanceText } from './wallet_screen';

let backend: TestBackend;
beforeAll(async () => {
  backend = await startBackend();
});
afterAll(() => backend.close());
beforeEach(async () => {
  // The token is fetched first, and homeApp empties the request log as its last step, so
  // requests() then starts with what the test's own page sends.
  await homeApp(backend, { token: await backend.demoToken() });
});
afterEach(() => act(() => find(Navigator).snackBars.clear()));

const browser = () => find(InAppBrowser) as SimulatedInAppBrowser;

test('the balance: two decimals on phones, the shortest decimal on wide screens', () => {
  // A whole number keeps one decimal in the wide form: 250 gives 250.0 there and 250.00 on phones.
  expect([balanceText(250, false), balanceText(250, true)]).toEqual(['₹ 250.00', '₹ 250.0']);
  expect([balanceText(12.5, false), balanceText(12.5, true)]).toEqual(['₹ 12.50', '₹ 12.5']);
});

test('the signed-in customer’s wallet, a failed top-up that stays, then one that reloads the balance', async () => {
  await renderRoute(getPageRoute('/wallet'));
  expect(await screen.findByTestId('wallet-loading')).toBeOnTheScreen();
  expect(await screen.findByTestId('wallet-balance')).toHaveTextContent('₹ 250.00');
  expect(screen.getAllByTestId('wallet-credit')).toHaveLength(1);
  expect(screen.getByText('-  50.00')).toBeOnTheScreen();
  const [sent] = backend.requests().filter((r) => r.path === '/api/v1/wallet-amount');
  expect(sent?.body).toEqual({ customer_id: '1' });

  fireEvent.press(screen.getByTestId('wallet-add'));
  await waitFor(() => expect(browser().isOpen()).toBe(true));
  // The failure address brings up the message but leaves the payment page open, so the test has to
  // go back by hand.
  await act(async () => {
    browser().visit(`${backend.url}/wallet-payment-fail?customer_id=1`);
  });
  expect(find(Navigator).snackBars.getCurrent()?.text).toBe('Failed');
  expect(screen.getByTestId('payment-page')).toBeOnTheScreen();
  // With this bar gone, the bar read after the second attempt cannot be the failure message.
  act(() => find(Navigator).snackBars.clear());
  fireEvent.press(screen.getByTestId('payment-page-back'));
  await screen.findByTestId('wallet-balance');

  fireEvent.press(screen.getByTestId('wallet-add'));
  await waitFor(() => expect(browser().isOpen()).toBe(true));
  // the top-up service credits the wallet, then ends on the back end's success address
  await fetch(`${backend.url}/wallet-payment-success?customer_id=1&amount=100`);
  await act(async () => {
    browser().visit(`${backend.url}/wallet-payment-success?customer_id=1&amount=100`);
  });
  expect(screen.queryByTestId('payment-page')).toBeNull();
  expect(find(Navigator).snackBars.getCurrent()?.text).toBe('Payment added successfully');
  // The credit reached the back end before the browser moved, so the reload on closing reads 250 +
  // 100 = 350.
  expect(await screen.findByText('₹ 350.00')).toBeOnTheScreen();
});

test('on phones the body is two halves of equal height: the balance above, the transactions below', async () => {
  await renderRoute(getPageRoute('/wallet'));
  const flexOf = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).flex;
  expect(flexOf('wallet-upper')).toBe(1);
  // Checked before the balance arrives: the upper part is then alone and fills the body.
  expect(screen.queryByTestId('wallet-lower')).toBeNull();
  await screen.findByTestId('wallet-balance');
  expect([flexOf('wallet-upper'), flexOf('wallet-lower')]).toEqual([1, 1]);
  expect(screen.getByTestId('wallet-upper')).toContainElement(screen.getByTestId('wallet-add'));
  expect(screen.getByTestId('wallet-lower')).toContainElement(
    screen.getByTestId('wallet-transactions'),
  );
});

test('a wallet reply that cannot be read keeps the page loading', async () => {
  backend.scripts.set({
    method: 'POST',
    path: '/api/v1/wallet-amount',
    body: { balance_amount: '1' },
  });
  await renderRoute(getPageRoute('/wallet'));
  await waitFor(() =>
    expect(backend.requests().some((r) => r.path === '/api/v1/wallet-amount')).toBe(true),
  );
  // The request being logged does not mean its reply was handled, so pending promise work gets a
  // turn before the check.
  await act(async () => {});
  expect(screen.getByTestId('wallet-loading')).toBeOnTheScreen();
  // The back end outlives the test, and so would the scripted reply.
  backend.scripts.clear();
});
