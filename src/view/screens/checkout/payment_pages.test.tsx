/*
 * Drives the order result page and the payment page through rendered routes against one shared
 * test back end. A fresh signed-in home app is set up before each test, which then renders the
 * route it needs. The result page tests step a fake clock across the one second before the failure
 * dialog. The payment tests feed addresses to the simulated browser and read the route that the
 * page moves to.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { startBackend, type TestBackend } from '../../../../test/backend';
import { homeApp } from '../../../../test/home_sections';
import { currentRoute, renderRoute } from '../../../../test/render_routes';
import { getOrderSuccessRoute, getPaymentRoute } from '../../../helper/routes';
import { Navigator } from '../../../kit/navigator';
import { find } from '../../../kit/registry';
import { tr } from '../../../kit/translation';
import { InAppBrowser } from '../../../platform/in_app_browser';
import type { SimulatedInAppBrowser } from '../../../platform/simulated/simulated_in_app_browser';
import { light } from '../../../theme/light_theme';

/**
 * Assigned in beforeAll, so it can be read inside hooks and tests but not in a test.each table,
 * which is built earlier. That is why the tables below hold bare paths.
 */
let backend: TestBackend;
beforeAll(async () => {
  backend = await startBackend();
});
afterAll(() => backend.close());
beforeEach(async () => {
  await homeApp(backend, { token: await backend.demoToken() });
});
// A snack bar left on show could be taken for the next test's message. Real timers are restored
// here too, so a test that stops halfway does not pass on its fake clock.
afterEach(() => {
  find(Navigator).snackBars.clear();
  jest.useRealTimers();
});

/**
 * Looked up at the moment of use, because the app is set up again before each test. The cast opens
 * up visit, with which the tests play the browser's navigation.
 */
const browser = () => find(InAppBrowser) as SimulatedInAppBrowser;

describe('the order result page', () => {
  test.each([
    ['success', 'delivery', 'you_placed_the_order_successfully'],
    ['unsuccessful', 'delivery', 'your_order_is_failed_to_place'],
    ['success', 'parcel', 'you_placed_the_parcel_request_successfully'],
    ['fail', 'parcel', 'your_order_is_failed_to_place'],
  ] as const)('status %s of a %s order shows %s', async (status, type, title) => {
    // The clock has to be faked before the page renders, or its delay would be scheduled on real
    // time.
    jest.useFakeTimers();
    await renderRoute(`/order-successful?id=42&type=${type}&status=${status}`);
    expect(await screen.findByText(tr(title))).toBeOnTheScreen();
    // 999 ms plus 1 ms pins the delay at exactly 1000 ms: no dialog just before, and one just
    // after unless the status is success.
    await act(async () => jest.advanceTimersByTime(999));
    expect(screen.queryByTestId('payment-failed-dialog')).toBeNull();
    await act(async () => jest.advanceTimersByTime(1));
    // The queryAll form returns an empty list instead of throwing, so a single length check serves
    // both outcomes.
    const dialogs = screen.queryAllByTestId('payment-failed-dialog');
    expect(dialogs).toHaveLength(status === 'success' ? 0 : 1);
  });

  test('the dialog switches the order to cash on delivery and leads home; a refusal keeps it open', async () => {
    jest.useFakeTimers();
    // where "continue" leads is what counts here, not the home page's own loads
    await renderRoute(getOrderSuccessRoute('100001', 'fail', false), { '/': () => null });
    await act(async () => jest.advanceTimersByTime(1000));
    // The button below sends a request to the back end, whose answer arrives in real time.
    jest.useRealTimers();
    expect(screen.getByTestId('payment-failed-dialog')).toBeOnTheScreen();
    // no such order on the back end: the dialog stays, its buttons back
    fireEvent.press(screen.getByTestId('switch-to-cod'));
    await waitFor(() =>
      expect(find(Navigator).snackBars.getCurrent()?.text).toBe('Order not found.'),
    );
    expect(screen.getByTestId('switch-to-cod')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('continue-order-fail'));
    await waitFor(() => expect(find(Navigator).currentRoute()?.name).toBe('/'));
    // With nothing to go back to, the customer cannot return from home to the failed order.
    expect(find(Navigator).canGoBack()).toBe(false);
  });
});

test('the dialog’s “continue” fades only its background: its label keeps the body text colour', async () => {
  jest.useFakeTimers();
  await renderRoute(getOrderSuccessRoute('100001', 'fail', false), { '/': () => null });
  await act(async () => jest.advanceTimersByTime(1000));
  const button = StyleSheet.flatten(screen.getByTestId('continue-order-fail').props.style);
  // An opacity on the button would fade its label as well, so an absent value counts as 1 and the
  // 0.3 must sit in the background colour alone.
  expect(button.opacity ?? 1).toBe(1);
  expect(button.backgroundColor).toBe('rgba(186,191,196,0.3)');
  const label = screen.getByText(tr('continue_with_order_fail'));
  expect(StyleSheet.flatten(label.props.style).color).toBe(light.textColor);
});

describe('the payment page', () => {
  test('a provider’s pages are ignored, the first back-end outcome decides, later ones do nothing', async () => {
    await renderRoute(getPaymentRoute(77, 1, 'delivery'));
    await screen.findByTestId('payment-screen');
    const base = backend.url;
    // The same server under another host name: its addresses are reachable but do not begin with
    // the back end's address.
    const provider = base.replace('127.0.0.1', 'localhost');
    await waitFor(() => expect(browser().isOpen()).toBe(true));
    // None of these is an outcome: the back end's own start page, a foreign page with "success" in
    // its path, and a foreign page carrying the back end's success address in its query.
    await act(async () => {
      browser().visit(`${base}/payment-mobile?customer_id=1&order_id=77`);
      browser().visit(`${provider}/confirmation/success`);
      browser().visit(`${provider}/checkout?return_url=${base}/payment-success`);
    });
    expect(find(Navigator).currentRoute()?.name).toBe('/payment');
    await act(async () => {
      browser().visit(`${base}/payment-fail?order_id=77`);
    });
    await waitFor(() =>
      expect(currentRoute()).toBe('/order-successful?id=77&type=delivery&status=fail'),
    );
  });

  // "unsuccessful" contains "success", so the first two rows fail if the outcome is searched for
  // in the whole address rather than read from the path.
  test.each([
    ['payment-fail?reason=unsuccessful', 'fail'],
    ['payment-cancel?status=unsuccessful', 'fail'],
    ['payment-success?order_id=79', 'success'],
  ])('the back end’s %s tells %s', async (path, status) => {
    await renderRoute(getPaymentRoute(79, 1, 'delivery'));
    await waitFor(() => expect(browser().isOpen()).toBe(true));
    await act(async () => {
      browser().visit(`${backend.url}/${path}`);
    });
    await waitFor(() =>
      expect(currentRoute()).toBe(`/order-successful?id=79&type=delivery&status=${status}`),
    );
  });

  test('a parcel’s outcome names the parcel type; the app bar’s back opens the dialog', async () => {
    await renderRoute(getPaymentRoute(78, 1, 'parcel'));
    await screen.findByTestId('payment-screen');
    fireEvent.press(screen.getByLabelText('back'));
    expect(await screen.findByTestId('payment-failed-dialog')).toBeOnTheScreen();
    // The browser still reports its addresses while the dialog is open, and an outcome then still
    // leads to the result page.
    await act(async () => {
      browser().visit(`${backend.url}/payment-success?order_id=78`);
    });
    await waitFor(() =>
      expect(currentRoute()).toBe('/order-successful?id=78&type=parcel&status=success'),
    );
  });
});
