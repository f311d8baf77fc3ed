/*
 * Runs the notification page against a test backend, from the list reply to the rows, day
 * headings, dialog and stored seen count. One backend serves the whole file, so each page test
 * begins with `app`, which builds a fresh app and wipes the backend's scripted replies and request
 * log. Replies are scripted after that call and before the route is rendered. The last test needs
 * no app, since it calls `dateHeaders` directly.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { startBackend, type TestBackend } from '../../../../test/backend';
import { renderRoute } from '../../../../test/render_routes';
import { setUpTestApp } from '../../../../test/test_app';
import { NotificationController } from '../../../controller/notification_controller';
import { ApiClient } from '../../../data/api/api_client';
import { NotificationModel } from '../../../data/model/response/notification_model';
import { find } from '../../../kit/registry';
import { PreferencesStore } from '../../../platform/preferences_store';
import { AppConstants } from '../../../util/app_constants';
import { dateHeaders } from './notification_screen';

let backend: TestBackend;
beforeAll(async () => {
  backend = await startBackend();
});
afterAll(() => backend.close());

const PATH = '/api/v1/customer/notifications';

/**
 * Starts with a seen count of 0, so a count found later was written during the test. Passing false
 * leaves the token out of secure storage, which makes the visitor a guest.
 */
async function app(signedIn = true) {
  await setUpTestApp({
    stored: {
      [AppConstants.userAddress]: JSON.stringify({
        id: 1,
        zone_id: 1,
        latitude: '23.75',
        longitude: '90.36',
        address: 'x',
      }),
      [AppConstants.notificationCount]: '0',
    },
    secure: signedIn ? { [AppConstants.token]: await backend.demoToken() } : {},
  });
  find(ApiClient).appBaseUrl = backend.url;
  // Scripts and log outlive a test because the backend is shared; without this, one test's
  // scripted list would answer the next one's request.
  backend.scripts.clear();
  backend.log.clear();
}

/**
 * Narrows the log to the list request, as opening the page can also ask for the configuration.
 */
const asked = () => backend.requests().filter((r) => r.path === PATH);

describe('notification page', () => {
  test('lists the entries newest first under their days, stores the seen count and opens one', async () => {
    await app();
    // a list held before the page opens (a push reloaded it) does not count as seen
    await find(NotificationController).getNotificationList(true);
    // Drops the requests made so far, so that entry 0 of the log below is the first one the page
    // itself causes.
    backend.log.clear();
    await renderRoute('/notification');
    expect(await screen.findByText('Order delivered')).toBeTruthy();
    const titles = ['Order delivered', 'Weekend offer', 'Welcome to Selvane'];
    const rows = screen.getAllByTestId(/^notification-\d+$/);
    // The ids are out of sequence on purpose of the check: the order follows the time of change,
    // not the id.
    expect(rows.map((row) => row.props.testID)).toEqual([
      'notification-2',
      'notification-3',
      'notification-1',
    ]);
    // Three rows but two headings, because a row whose day has already been headed gets none.
    expect(screen.getAllByTestId('notification-date').map((d) => d.props.children)).toEqual([
      '04 Mar 2026',
      '03 Mar 2026',
    ]);
    for (const title of titles) expect(screen.getByText(title)).toBeTruthy();
    // the configuration was loaded first, for the pictures' folder
    expect(backend.requests()[0]?.path).toBe('/api/v1/config');
    expect(find(PreferencesStore).getInt(AppConstants.notificationCount)).toBe(3);
    // the bell keeps its mark until the next load
    expect(find(NotificationController).hasNotification).toBe(true);
    fireEvent.press(screen.getByTestId('notification-3'));
    expect(await screen.findByTestId('notification-dialog')).toBeTruthy();
    // The text is found twice: once in the row that stays mounted under the dialog, once in the
    // dialog.
    expect(screen.getAllByText('15% off vitamins and supplements this weekend.')).toHaveLength(2);
    fireEvent.press(screen.getByTestId('notification-dialog-close'));
    await waitFor(() => expect(screen.queryByTestId('notification-dialog')).toBeNull());
    // By now the stored count is 3, so loading the same three entries again leaves nothing unseen
    // and the mark goes out.
    await act(() => find(NotificationController).getNotificationList(true));
    expect(find(NotificationController).hasNotification).toBe(false);
  });

  test('an empty list says so and stores 0', async () => {
    await app();
    backend.scripts.set({ path: PATH, body: [] });
    await renderRoute('/notification');
    expect(await screen.findByText('No notification found')).toBeTruthy();
    expect(find(PreferencesStore).getInt(AppConstants.notificationCount)).toBe(0);
  });

  test('a long list draws the entries on screen, not all of them', async () => {
    await app();
    // Entry `i` is stamped `i` minutes after midnight: the last, 999, gives hour 16 and minute 39.
    // All 1000 therefore fall on one day, which is why a single heading is expected below.
    const minute = (i: number) => String(i % 60).padStart(2, '0');
    const hour = (i: number) => String(Math.floor(i / 60) % 24).padStart(2, '0');
    const many = Array.from({ length: 1000 }, (_, i) => ({
      id: i + 1,
      data: { title: `Notice ${i + 1}`, description: 'Body', image: 'x.png', type: 'general' },
      created_at: `2026-03-04 ${hour(i)}:${minute(i)}:00`,
      updated_at: `2026-03-04T${hour(i)}:${minute(i)}:00.000`,
    }));
    backend.scripts.set({ path: PATH, body: many });
    await renderRoute('/notification');
    // newest change first: the last entry of the reply heads the list under its day
    expect(await screen.findByText('Notice 1000')).toBeTruthy();
    expect(screen.getAllByTestId('notification-date')).toHaveLength(1);
    // The bounds are loose because the number of rows drawn depends on the list's window. The seen
    // count is still 1000, as it comes from the length of the list and not from the rows drawn.
    const drawn = screen.getAllByTestId(/^notification-\d+$/).length;
    expect(drawn).toBeGreaterThan(5);
    expect(drawn).toBeLessThan(100);
    expect(find(PreferencesStore).getInt(AppConstants.notificationCount)).toBe(1000);
  });

  test('a guest sees the sign-in notice and nothing is asked', async () => {
    await app(false);
    await renderRoute('/notification');
    expect(await screen.findByTestId('not-logged-in-screen')).toBeTruthy();
    // Checks this path alone, since the page loads a missing configuration for guests too.
    expect(asked()).toEqual([]);
  });
});

// The third entry shares its day with the first although another day stands between them, so
// comparing only neighbouring entries would fail here.
test('a day heads only its first entry in list order', () => {
  const entry = (created: string) => new NotificationModel({ createdAt: created });
  expect(
    dateHeaders([
      entry('2024-03-04 10:00:00'),
      entry('2024-03-03 09:00:00'),
      entry('2024-03-04 08:00:00'),
    ]),
  ).toEqual(['04 Mar 2024', '03 Mar 2024', undefined]);
});
