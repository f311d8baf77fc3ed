/*
 * Checks how the notification list is loaded, sorted, held and compared with the stored seen
 * count. `controller` sets up an app with a signed-in customer and, when given, a seen count, then
 * empties the scripts and the request log of the back end the tests share. A test scripts a reply
 * for `PATH` or takes the back end's own, which has three entries. The logged requests tell an
 * answer from the held list apart from a real load.
 */
import { waitFor } from '@testing-library/react-native';

import { startBackend, type TestBackend } from '../../test/backend';
import { setUpTestApp } from '../../test/test_app';
import { ApiClient } from '../data/api/api_client';
import { Navigator } from '../kit/navigator';
import { find } from '../kit/registry';
import { PreferencesStore } from '../platform/preferences_store';
import { AppConstants } from '../util/app_constants';
import { NotificationController } from './notification_controller';

let backend: TestBackend;
beforeAll(async () => {
  backend = await startBackend();
});
afterAll(() => backend.close());

const PATH = '/api/v1/customer/notifications';
/**
 * The creation time is the same moment cut into a date and a time: "2024-03-04T09:00:00.000" gives
 * "2024-03-04 09:00:00".
 */
const entry = (id: number, updated: string) => ({
  id,
  data: { title: `t${id}`, description: `d${id}`, image: `${id}.png`, type: 'general' },
  created_at: `${updated.slice(0, 10)} ${updated.slice(11, 19)}`,
  updated_at: updated,
});
/**
 * Ids count from 1. The hour is the index modulo 10, so it stays two digits long and an eleventh
 * entry would repeat hour 00.
 */
const list = (count: number) =>
  Array.from({ length: count }, (_, i) => entry(i + 1, `2024-03-04T0${i % 10}:00:00.000`));

/**
 * Without a count the key is left out of the store, which is a different case from a stored 0.
 */
async function controller(seenCount?: number) {
  const stored: Record<string, string> =
    seenCount === undefined ? {} : { [AppConstants.notificationCount]: String(seenCount) };
  await setUpTestApp({ stored, secure: { [AppConstants.token]: await backend.demoToken() } });
  find(ApiClient).appBaseUrl = backend.url;
  backend.scripts.clear();
  backend.log.clear();
  return find(NotificationController);
}

const asked = () => backend.requests().filter((r) => r.path === PATH);

describe('notification list', () => {
  test('is held newest change first, whatever order the reply has', async () => {
    const notifications = await controller();
    backend.scripts.set({
      path: PATH,
      body: [
        entry(1, '2024-03-04T09:00:00.000'),
        entry(2, '2024-03-04T11:00:00.000'),
        entry(3, '2024-03-04T10:00:00.000'),
      ],
    });
    await expect(notifications.getNotificationList(true)).resolves.toBe(3);
    expect(notifications.notificationList!.map((n) => n.id)).toEqual([2, 3, 1]);
    expect(notifications.notificationList![0]!.data).toMatchObject({ title: 't2', image: '2.png' });
  });

  // Unseen means the counts differ, not that the list grew: 4 entries after 5 seen are unseen, and
  // so are 0 entries when no count was ever stored.
  test.each([
    [5, 5, false],
    [5, 6, true],
    [5, 4, true],
    [undefined, 0, true],
  ])('a seen count of %s and a reply of %i entries: unseen %s', async (seen, count, unseen) => {
    const notifications = await controller(seen);
    backend.scripts.set({ path: PATH, body: list(count) });
    await notifications.getNotificationList(true);
    expect(notifications.hasNotification).toBe(unseen);
  });

  test('the seen count is stored and decides the next load', async () => {
    // Starts from 0 seen, so the back end's 3 entries are unseen.
    const notifications = await controller(0);
    await notifications.getNotificationList(true);
    expect(notifications.hasNotification).toBe(true);
    // Saving the count leaves `hasNotification` as it was; the flag is worked out again by the
    // next load, where 3 equals 3.
    notifications.saveSeenNotificationCount(notifications.notificationList!.length);
    await expect(notifications.getNotificationList(true)).resolves.toBe(3);
    expect(notifications.hasNotification).toBe(false);
    expect(find(PreferencesStore).getInt(AppConstants.notificationCount)).toBe(3);
  });

  test('a held list is answered without a request unless a reload is asked', async () => {
    const notifications = await controller();
    await notifications.getNotificationList(false);
    // Subscribed after the first load, so that load's own update is not counted.
    const listener = jest.fn();
    notifications.subscribe(listener);
    await expect(notifications.getNotificationList(false)).resolves.toBe(3);
    expect(asked()).toHaveLength(1);
    expect(listener).not.toHaveBeenCalled();
    await notifications.getNotificationList(true);
    expect(asked()).toHaveLength(2);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  test.each([
    [
      'a refused reply',
      { status: 500, body: { errors: [{ code: 'x', message: 'Server is busy' }] } },
      'Server is busy',
    ],
    [
      'a reply of the wrong shape',
      { body: [{ id: 'one' }] },
      'The server sent a reply the app cannot read. Please try again later.',
    ],
  ])('%s keeps the held list and is reported', async (_case, scripted, message) => {
    // A seen count of 3 matches the first load, so the flag is false beforehand and a failed
    // reload must leave it so.
    const notifications = await controller(3);
    await notifications.getNotificationList(true);
    backend.scripts.set({ path: PATH, ...scripted });
    await expect(notifications.getNotificationList(true)).resolves.toBe(3);
    expect(notifications.notificationList).toHaveLength(3);
    expect(notifications.hasNotification).toBe(false);
    expect(find(Navigator).snackBars.getCurrent()).toMatchObject({ text: message, isError: true });
  });

  test('a late reply does not overwrite the list of a later load', async () => {
    const notifications = await controller();
    const release = backend.scripts.hold({ path: PATH, body: list(1) });
    const first = notifications.getNotificationList(true);
    // the first load waits at the back end while the second is answered
    await waitFor(() => expect(asked()).toHaveLength(1));
    // Set only once the first request has arrived, so that the four entries answer the second
    // load.
    backend.scripts.set({ path: PATH, body: list(4) });
    await notifications.getNotificationList(true);
    // The single held entry now arrives for a generation that is no longer current, and the
    // controller drops it.
    release();
    await first;
    expect(notifications.notificationList).toHaveLength(4);
  });
});
