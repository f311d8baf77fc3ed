import { waitFor } from '@testing-library/react-native';

import { startBackend, type TestBackend } from '../../test/backend';
import { setUpTestApp } from '../../test/test_app';
import { OrderController } from '../controller/order_controller';
import { ApiClient } from '../data/api/api_client';
import { Navigator } from '../kit/navigator';
import { find } from '../kit/registry';
import type { PushMessage } from '../platform/push_client';
import type { SimulatedDevice } from '../platform/simulated/simulated_device';
import { AppConstants } from '../util/app_constants';
import { myBackgroundMessageHandler, NotificationHelper } from './notification_helper';
import { downloadPicture } from './notification_picture';

let backend: TestBackend;
beforeAll(async () => {
  backend = await startBackend();
});
afterAll(() => backend.close());

const NOTIFICATIONS = '/api/v1/customer/notifications';
const RUNNING = '/api/v1/customer/order/running-orders';
const HISTORY = '/api/v1/customer/order/list';
const RELATIVE_PICTURE = '/storage/app/public/notification/promo.png';

async function phone(
  options: { os?: string; signedIn?: boolean; pageGroupsLoaded?: boolean } = {},
): Promise<SimulatedDevice> {
  const token = options.signedIn === false ? undefined : await backend.demoToken();
  const { device } = await setUpTestApp({
    os: options.os,
    secure: token ? { [AppConstants.token]: token } : {},
    pageGroupsLoaded: options.pageGroupsLoaded,
  });
  find(ApiClient).appBaseUrl = backend.url;
  backend.scripts.clear();
  backend.log.clear();
  await NotificationHelper.initialize(device.localNotifications);
  return device;
}

const message = (extra: object = {}, android: object | undefined = {}): PushMessage => ({
  notification: {
    title: 'Order on its way',
    body: 'Rider <b>Ravi</b> picked it up',
    titleLocKey: '1234',
    android,
    ...extra,
  },
});

const requested = (path: string) => backend.requests().filter((r) => r.path === path);

/** The first pages of the running and the past orders, as the order state asks for them. */
const firstOrderPages = () =>
  [...requested(RUNNING), ...requested(HISTORY)].map((r) => ({ path: r.path, query: r.query }));
const FIRST_ORDER_PAGES = [
  { path: RUNNING, query: { offset: '1', limit: '10' } },
  { path: HISTORY, query: { offset: '1', limit: '10' } },
];

describe('a foreground message', () => {
  test('without a picture shows the big-text notification and reloads the lists', async () => {
    const device = await phone();
    await device.push.deliver(message(), 'foreground');
    await waitFor(() => expect(device.localNotifications.shown).toBeDefined());
    expect(device.localNotifications.shown).toEqual({
      id: 0,
      channelId: 'brivona',
      channelName: 'brivona',
      sound: 'notification',
      title: 'Order on its way',
      body: 'Rider <b>Ravi</b> picked it up',
      payload: '1234',
      style: { kind: 'bigText' },
    });
    await waitFor(() => expect(requested(NOTIFICATIONS).length).toBe(1));
    await waitFor(() => expect(firstOrderPages()).toEqual(FIRST_ORDER_PAGES));
  });

  test('with a relative picture downloads it twice from the notification folder, without the token', async () => {
    const device = await phone();
    await device.push.deliver(message({}, { imageUrl: 'promo.png' }), 'foreground');
    await waitFor(() => expect(device.localNotifications.shown?.style.kind).toBe('bigPicture'));
    expect(device.localNotifications.shown?.style).toEqual({
      kind: 'bigPicture',
      largeIconPath: 'documents/largeIcon',
      picturePath: 'documents/bigPicture',
    });
    const downloads = requested(RELATIVE_PICTURE);
    expect(downloads).toHaveLength(2);
    for (const download of downloads) expect(download.headers.authorization).toBeUndefined();
    expect(device.documents.files.get('documents/bigPicture')?.slice(0, 4)).toEqual(
      Uint8Array.of(0x89, 0x50, 0x4e, 0x47),
    );
    expect(device.documents.pictureUri('documents/bigPicture')).toMatch(/^data:image\/png;base64,/);
  });

  test('with an absolute picture address downloads it unchanged', async () => {
    const device = await phone();
    const imageUrl = `${backend.url}/storage/notification/offer.png`;
    await device.push.deliver(message({}, { imageUrl }), 'foreground');
    await waitFor(() => expect(device.localNotifications.shown?.style.kind).toBe('bigPicture'));
    expect(requested('/storage/notification/offer.png')).toHaveLength(2);
  });

  test.each([
    ['a picture that is not there', 'missing.png', undefined],
    [
      'a reply that is no picture',
      'promo.png',
      { path: RELATIVE_PICTURE, body: '<html>hi</html>', contentType: 'text/html' },
    ],
    ['a picture on a scheme other than http(s)', 'httpfile:///etc/hosts', undefined],
  ])('with %s falls back to the text form', async (_case, imageUrl, scripted) => {
    const device = await phone();
    if (scripted) backend.scripts.set(scripted);
    await device.push.deliver(message({}, { imageUrl }), 'foreground');
    await waitFor(() => expect(device.localNotifications.shown?.style.kind).toBe('bigText'));
    expect(device.localNotifications.shown?.payload).toBe('1234');
    expect(device.documents.files.size).toBe(0);
  });

  test('a picture over the size limit is refused', async () => {
    await phone();
    backend.scripts.set({
      path: '/big.png',
      body: 'x'.repeat(1024),
      repeat: 20,
      contentType: 'image/png',
    });
    await expect(downloadPicture(`${backend.url}/big.png`, { maxBytes: 10_000 })).rejects.toThrow();
    await expect(
      downloadPicture(`${backend.url}/big.png`, { maxBytes: 30_000 }),
    ).resolves.toHaveLength(20 * 1024);
  });

  test('without a title shows an empty title; a second message replaces the first', async () => {
    const device = await phone();
    await device.push.deliver(message({ title: undefined, titleLocKey: '1' }), 'foreground');
    await device.push.deliver(message({ body: 'second', titleLocKey: '2' }), 'foreground');
    await waitFor(() => expect(device.localNotifications.history.length).toBe(2));
    expect(device.localNotifications.history[0]).toMatchObject({ title: '', payload: '1' });
    expect(device.localNotifications.shown).toMatchObject({ id: 0, body: 'second', payload: '2' });
  });

  test('for a signed-out customer is shown, but no list is reloaded', async () => {
    const device = await phone({ signedIn: false });
    await device.push.deliver(message(), 'foreground');
    await waitFor(() => expect(device.localNotifications.shown).toBeDefined());
    expect(firstOrderPages()).toEqual([]);
    expect(requested(NOTIFICATIONS)).toHaveLength(0);
  });

  test.each([
    ['on iOS', 'ios', message()],
    ['without its Android part', 'android', message({ android: undefined })],
    ['without a notification part', 'android', {}],
  ])('%s shows nothing, yet reloads the lists', async (_case, os, pushed) => {
    const device = await phone({ os });
    await device.push.deliver(pushed, 'foreground');
    await waitFor(() => expect(requested(NOTIFICATIONS).length).toBe(1));
    await waitFor(() => expect(firstOrderPages()).toEqual(FIRST_ORDER_PAGES));
    expect(device.localNotifications.history).toEqual([]);
  });
});

describe('the order lists a foreground message reloads', () => {
  test('are the order state the my-orders page shows, its first pages replaced', async () => {
    const device = await phone();
    const orders = find(OrderController);
    await Promise.all([orders.getRunningOrders(1), orders.getHistoryOrders(1)]);
    const held = { running: orders.runningOrderModel, history: orders.historyOrderModel };
    backend.log.clear();
    await device.push.deliver(message(), 'foreground');
    await waitFor(() => expect(firstOrderPages()).toEqual(FIRST_ORDER_PAGES));
    await waitFor(() => expect(orders.runningOrderModel).not.toBe(held.running));
    await waitFor(() => expect(orders.historyOrderModel).not.toBe(held.history));
    expect(orders.runningOrderModel?.orders?.length).toBeGreaterThan(0);
    expect(orders.historyOrderModel?.orders?.length).toBeGreaterThan(0);
  });

  test('load with the order code when no page of the shop has opened yet', async () => {
    const device = await phone({ pageGroupsLoaded: false });
    expect(() => find(OrderController)).toThrow();
    await device.push.deliver(message(), 'foreground');
    await waitFor(() => expect(firstOrderPages()).toEqual(FIRST_ORDER_PAGES));
    await waitFor(() => expect(find(OrderController).historyOrderModel).toBeDefined());
  });
});

describe('where a notification leads', () => {
  test.each([
    ['1234', '/order-details?id=1234'],
    ['abc', undefined],
    [undefined, '/notification'],
  ])('a tap with payload %s opens %s (none: nothing)', async (payload, route) => {
    const device = await phone();
    const open = jest.spyOn(find(Navigator), 'toNamed').mockImplementation(() => undefined);
    await device.push.deliver(message({ titleLocKey: payload }), 'foreground');
    await waitFor(() => expect(device.localNotifications.shown).toBeDefined());
    device.localNotifications.tap();
    expect(open.mock.calls.map(([text]) => text)).toEqual(route ? [route] : []);
    expect(device.localNotifications.shown).toBeUndefined();
  });

  test.each([
    ['order 77', message({ titleLocKey: '77' }), ['/order-details?id=77']],
    ['an empty key', message({ titleLocKey: '' }), ['/notification']],
    ['the key 7x', message({ titleLocKey: '7x' }), []],
    ['no notification part', {}, []],
  ])('an opened-app message with %s opens %j', async (_case, pushed, routes) => {
    const device = await phone();
    const open = jest.spyOn(find(Navigator), 'toNamed').mockImplementation(() => undefined);
    await device.push.deliver(pushed, 'opened');
    expect(open.mock.calls.map(([text]) => text)).toEqual(routes);
    expect(device.localNotifications.history).toEqual([]);
  });

  test('a failing navigation is swallowed', async () => {
    const device = await phone();
    jest.spyOn(find(Navigator), 'toNamed').mockImplementation(() => {
      throw new Error('no page');
    });
    await expect(device.push.deliver(message(), 'opened')).resolves.toBeUndefined();
  });
});

test('a background message is only logged', async () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await myBackgroundMessageHandler(message());
  await myBackgroundMessageHandler({});
  expect(log.mock.calls).toEqual([
    ['onBackground: Order on its way/Rider <b>Ravi</b> picked it up/1234'],
  ]);
  log.mockRestore();
});
