/*
 * Runs the coupon page against a test backend, from its route down to the requests it sends. One
 * backend serves the whole suite, while homeApp sets up the app in each test, with a token for a
 * signed-in customer and without one for a signed-out customer. Scripted replies replace the
 * backend's own answer where a test needs an empty list or a failure.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { startBackend, type TestBackend } from '../../../../test/backend';
import { homeApp } from '../../../../test/home_sections';
import { renderRoute } from '../../../../test/render_routes';
import { getPageRoute } from '../../../helper/routes';
import { Navigator } from '../../../kit/navigator';
import { find } from '../../../kit/registry';
import { tr } from '../../../kit/translation';
import { Clipboard } from '../../../platform/clipboard';
import type { SimulatedClipboard } from '../../../platform/simulated/simulated_clipboard';

let backend: TestBackend;
beforeAll(async () => {
  backend = await startBackend();
});
afterAll(() => backend.close());
// Snack bars and scripts outlive a single test, so both are cleared; a message left over would
// satisfy the later checks on the current snack bar.
afterEach(() => {
  act(() => find(Navigator).snackBars.clear());
  backend.scripts.clear();
});

const listAsked = () => backend.requests().some((r) => r.path === '/api/v1/coupon/list');

test('the valid coupons as cards; a tap copies the code', async () => {
  await homeApp(backend, { token: await backend.demoToken() });
  await renderRoute(getPageRoute('/coupon'));
  const card = await screen.findByTestId('coupon-CARE10');
  expect(screen.getByText('10.0% off')).toBeOnTheScreen();
  expect(
    screen.getByText(`${tr('type')}: ${tr('store_wise')} (Selvane Care Pharmacy)`),
  ).toBeOnTheScreen();
  // By this point CARE10 has been drawn, so the list has arrived and the missing card means the
  // coupon was left out, not that it is still loading.
  expect(screen.queryByTestId('coupon-OLD2025')).toBeNull();
  fireEvent.press(card);
  await waitFor(() => expect((find(Clipboard) as SimulatedClipboard).text).toBe('CARE10'));
  expect(find(Navigator).snackBars.getCurrent()).toMatchObject({
    text: tr('coupon_code_copied'),
    isError: false,
  });
});

test('an empty list shows the no-coupon page; a signed-out customer asks for nothing', async () => {
  await homeApp(backend, { token: await backend.demoToken() });
  backend.scripts.set({ method: 'GET', path: '/api/v1/coupon/list', body: [] });
  await renderRoute(getPageRoute('/coupon'));
  expect(await screen.findByText(tr('no_coupon_found'))).toBeOnTheScreen();

  await homeApp(backend);
  await renderRoute(getPageRoute('/coupon'));
  await screen.findByTestId('coupon-screen');
  expect(screen.queryByText(tr('no_coupon_found'))).toBeNull();
  // The first half of this test did request the list, so this check relies on the second homeApp
  // leaving no earlier request in the log.
  expect(listAsked()).toBe(false);
});

test('after a failed first load the page keeps its indicator, and a pull asks again', async () => {
  await homeApp(backend, { token: await backend.demoToken() });
  backend.scripts.set({ method: 'GET', path: '/api/v1/coupon/list', status: 500, body: '' });
  await renderRoute(getPageRoute('/coupon'));
  // The snack bar shows that the failure has been handled. Without this wait the loader check
  // would also pass while the first request was still running.
  await waitFor(() => expect(find(Navigator).snackBars.getCurrent()).toBeDefined());
  expect(screen.getByTestId('loader')).toBeOnTheScreen();

  backend.scripts.clear();
  // what a pull does: the page's refresh control asks for a refresh
  const scroll = screen.getByTestId('coupon-scroll');
  await act(async () => scroll.props.refreshControl.props.onRefresh());
  expect(await screen.findByTestId('coupon-CARE10')).toBeOnTheScreen();
  // One request is the failed first load and the other is the pull.
  expect(backend.requests().filter((r) => r.path === '/api/v1/coupon/list')).toHaveLength(2);
});
