/*
 * Checks where the language page leads once it was opened from a menu: saving or pressing back
 * returns to the page beneath, or opens the dashboard when the page was reached by its address
 * alone. The backend is shared by all cases, while each case sets up a fresh app through
 * openLanguage, presses one control and compares the resulting route.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { startBackend, type TestBackend } from '../../../../test/backend';
import { currentRoute, locationRoute, renderRoute } from '../../../../test/render_routes';
import { setUpTestApp } from '../../../../test/test_app';
import { ApiClient } from '../../../data/api/api_client';
import { getPageRoute } from '../../../helper/routes';
import { Navigator } from '../../../kit/navigator';
import { find } from '../../../kit/registry';

let backend: TestBackend;
beforeAll(async () => {
  backend = await startBackend();
});
afterAll(() => backend.close());

const Dashboard = () => null;
const ADDRESS = '{"latitude":"23.7","longitude":"90.4","zone_id":1}';

/**
 * With `over` set, a menu page is pushed before the language page, so closing the latter uncovers
 * '/legal'; with undefined the language route is the first one rendered and nothing lies under it.
 */
async function openLanguage(over: string | undefined) {
  await setUpTestApp({ stored: { brivona_user_address: ADDRESS } });
  find(ApiClient).appBaseUrl = backend.url;
  // where the page leads is what counts here, not the dashboard's own loads
  await renderRoute(over ?? '/language?page=menu', { '/': Dashboard });
  if (over !== undefined) {
    await act(async () => find(Navigator).toNamed(getPageRoute('/legal')));
    await act(async () => find(Navigator).toNamed(locationRoute('/language?page=menu')));
  }
  expect(await screen.findByTestId('language-screen')).toBeOnTheScreen();
}

describe('language page opened from a menu', () => {
  test.each<[string, string | undefined, string, string]>([
    ['save, over a menu page, goes back to it', '/legal', 'language-save', '/legal'],
    ['back, over a menu page, goes back to it', '/legal', 'app-bar-back', '/legal'],
    ['save, straight from the address bar, opens the dashboard', undefined, 'language-save', '/'],
    ['back, straight from the address bar, opens the dashboard', undefined, 'app-bar-back', '/'],
  ])('%s', async (_case, over, control, landing) => {
    await openLanguage(over);
    fireEvent.press(screen.getByTestId('language-en'));
    await act(async () => fireEvent.press(screen.getByTestId(control)));
    await waitFor(() => expect(currentRoute()).toBe(landing));
    // Landing on '/' expects false, so the dashboard must not sit on top of the language page.
    expect(find(Navigator).canGoBack()).toBe(landing !== '/');
  });
});
