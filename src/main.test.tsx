/*
 * Runs the whole start-up against a simulated device and checks which route opens, what the push
 * set-up did and when the first request leaves. A test goes through start, which captures the root
 * without drawing it, or through startAndRender, which draws it as well. The registry and the
 * async storage outlive a single test, so both are emptied before each one. The group that needs
 * replies points the app at a test back end and puts the address back when it is done.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import React, { type ComponentType } from 'react';

import { Navigator } from './kit/navigator';
import { find, registry, resetRegistry } from './kit/registry';
import { Translator } from './kit/translation';
import { main } from './main';
import { SimulatedDevice } from './platform/simulated/simulated_device';
import { AppConstants } from './util/app_constants';
import { AppSettings } from './util/app_settings';
import { startBackend, type TestBackend } from '../test/backend';

async function start(device: SimulatedDevice): Promise<ComponentType> {
  let Root: ComponentType | undefined;
  // main calls this callback inside startTransition, which runs its function synchronously, so
  // Root is already set when the awaited call returns.
  await main(device.services(), (component) => {
    Root = component;
  });
  if (!Root) throw new Error('no root was started');
  return Root;
}

async function startAndRender(device: SimulatedDevice): Promise<void> {
  const Root = await start(device);
  render(<Root />);
  // The empty async act lets effects and promises that are ready to settle do so, so that
  // assertions see the tree after those updates and not just the first drawing.
  await act(async () => {});
}

beforeEach(async () => {
  resetRegistry();
  await AsyncStorage.clear();
});

describe('start-up', () => {
  test.each([
    ['no launching message', '/splash?id=null', null],
    [
      'a launching message for order 1234',
      '/splash?id=1234',
      { notification: { titleLocKey: '1234' } },
    ],
    ['a launching message without order', '/splash?id=null', { notification: { title: 'Hello' } }],
  ])('%s opens %s', async (_case, route, launch) => {
    // A notification with a title but no titleLocKey leaves the order id undefined without
    // throwing, so the third row opens the same route as a start without a message.
    const device = new SimulatedDevice('android', { launchPush: launch ?? undefined });
    await startAndRender(device);
    expect(find(Navigator).currentRoute()?.text).toBe(route);
    // no back end answers here: the splash page shows its logo or its no-connection page
    expect(
      screen.queryByTestId('splash-screen') ?? screen.queryByTestId('no-internet-screen'),
    ).not.toBeNull();
  });

  test.each([
    ['an order', '/splash?id=57', { payload: '57' }],
    ['no order', '/splash?id=null', {}],
    ['an id that is no number', '/splash?id=null', { payload: 'abc' }],
  ])('a launching tap on a notification naming %s opens %s', async (_case, route, tap) => {
    const device = new SimulatedDevice('android', { launchNotificationTap: tap });
    await startAndRender(device);
    expect(find(Navigator).currentRoute()?.text).toBe(route);
    // the tap is taken once, and the phone block goes on past it
    expect(device.localNotifications.launchTap).toBeUndefined();
    // Both are set up after the tap is read. For the payload 'abc' launchTapOrderId answers
    // undefined instead of throwing, so a tap with a bad id, unlike a launching message with one,
    // does not cut the phone block short.
    expect(device.localNotifications.settings?.androidIcon).toBe('notification_icon');
    expect(device.push.topics).toEqual(new Set(['all_zone_schedulecustomer']));
  });

  test('a launching message names its order before a launching tap does', async () => {
    const device = new SimulatedDevice('android', {
      launchPush: { notification: { titleLocKey: '12' } },
      launchNotificationTap: { payload: '57' },
    });
    await startAndRender(device);
    // phoneBlock reads both ids, but assigns the tap's with ??=, so 57 would count only if the
    // message had left the id undefined.
    expect(find(Navigator).currentRoute()?.text).toBe('/splash?id=12');
  });

  test('the phone block sets up notifications, the background handler and the topics in order', async () => {
    const device = new SimulatedDevice('android', {});
    await start(device);
    // Each value is joined to its call name so the topics are compared too. phoneBlock does not
    // await the topic calls, but it starts them one after another, and that is the order expected
    // here.
    expect(device.push.calls.map((c) => (c.value ? `${c.call} ${c.value}` : c.call))).toEqual([
      'initializeApp Selvane',
      'getInitialMessage',
      'getToken',
      'setBackgroundMessageHandler',
      'unsubscribeFromTopic all_zone_scheduledelivery_man',
      'unsubscribeFromTopic all_zone_schedulestore',
      'subscribeToTopic all_zone_schedulecustomer',
    ]);
    expect(device.localNotifications.settings?.androidIcon).toBe('notification_icon');
  });

  test('iOS starts the default push instance, without a name', async () => {
    const device = new SimulatedDevice('ios', {});
    await start(device);
    // main passes an app name on Android alone; on any other system the second argument of
    // initializeApp is undefined.
    expect(device.push.initializedAs?.name).toBeUndefined();
  });

  test('a launching key that is not a decimal number ends the phone block there', async () => {
    const device = new SimulatedDevice('android', {
      launchPush: { notification: { titleLocKey: 'abc' } },
    });
    await startAndRender(device);
    expect(find(Navigator).currentRoute()?.text).toBe('/splash?id=null');
    // The bad key throws after getToken and before NotificationHelper.initialize, so no
    // notification settings exist and the push log ends after three calls. phoneBlock swallows the
    // error with the order id still undefined, which gives the plain splash route above.
    expect(device.localNotifications.settings).toBeUndefined();
    expect(device.push.calls.map((c) => c.call)).toEqual([
      'initializeApp',
      'getInitialMessage',
      'getToken',
    ]);
  });

  test('a failing token request ends the phone block but not start-up', async () => {
    const device = new SimulatedDevice('android', {});
    device.push.failing.add('getToken');
    await startAndRender(device);
    // The token is awaited ahead of the topic calls, so its rejection skips them all; the error
    // stays inside phoneBlock and the root is still drawn.
    expect(device.push.topics.size).toBe(0);
    expect(find(Navigator).currentRoute()?.text).toBe('/splash?id=null');
  });

  test.each([
    ['web', 'DefaultFirebaseOptions are not supported for this platform.'],
    ['macos', 'DefaultFirebaseOptions have not been configured for macos'],
    ['linux', 'DefaultFirebaseOptions have not been configured for linux'],
  ])('on %s start-up stops before the registry is set up', async (os, message) => {
    const device = new SimulatedDevice(os, {});
    // currentPlatform throws before main reaches initializeApp, so the push log stays empty and
    // the registry, reset before the test, never gets its Translator.
    await expect(start(device)).rejects.toThrow(message);
    expect(registry().isRegistered(Translator)).toBe(false);
    expect(device.push.calls).toEqual([]);
  });
});

describe('a start on the splash page', () => {
  let backend: TestBackend;
  // Read while the group is being defined, before beforeAll replaces the address, so afterAll can
  // restore the original.
  const builtInUrl = AppSettings.baseUrl;
  beforeAll(async () => {
    backend = await startBackend();
    AppSettings.baseUrl = backend.url;
  });
  afterAll(async () => {
    AppSettings.baseUrl = builtInUrl;
    await backend.close();
  });

  test('asks for the configuration before the root first draws; the page takes that run over', async () => {
    backend.log.clear();
    // A function rather than a list: waitFor calls it again on each try and so sees requests that
    // have arrived since.
    const configRequests = () => backend.requests().filter((r) => r.path === '/api/v1/config');
    const Root = await start(new SimulatedDevice('android', {}));
    // Nothing has been rendered yet, so this request comes from the run that main starts with
    // startSplashRunEarly.
    await waitFor(() => expect(configRequests()).toHaveLength(1));

    render(<Root />);
    await waitFor(() => expect(find(Navigator).currentRoute()?.text).toBe('/on-boarding'), {
      timeout: 5000,
    });
    // Still one after the splash page has moved on to on-boarding: had the page started a run of
    // its own, a second request would be in the log.
    expect(configRequests()).toHaveLength(1);
  });

  test('a tap that launched the app opens its order once the configuration is in', async () => {
    // a signed-in customer with a delivery address, whose order 5001 is pending
    await AsyncStorage.setItem(
      AppConstants.userAddress,
      JSON.stringify({ id: 1, zone_id: 1, latitude: '23.75', longitude: '90.36', address: 'x' }),
    );
    const device = new SimulatedDevice('android', { launchNotificationTap: { payload: '5001' } });
    await device.secureStore.write(AppConstants.token, await backend.demoToken());
    // Cleared once the token has been obtained, so that the first entry checked below belongs to
    // the start itself.
    backend.log.clear();
    const Root = await start(device);
    render(<Root />);
    // The tap's 5001 travels as the splash route's id first, and the order page follows when the
    // splash run is through. That takes requests to the back end, hence a longer wait than the
    // library's default.
    await waitFor(
      () => expect(find(Navigator).currentRoute()?.text).toBe('/order-details?id=5001'),
      { timeout: 5000 },
    );
    expect(backend.requests()[0]?.path).toBe('/api/v1/config');
    expect(await screen.findByTestId('order-status', {}, { timeout: 5000 })).toHaveTextContent(
      'Pending',
    );
  });
});

describe('store-version offer', () => {
  test.each([
    ['1.2.0', '1.2.0', false],
    ['1.2.1', '1.2.0', true],
  ])('installed %s, store %s: dialog shown %p', async (installedVersion, storeVersion, shown) => {
    const device = new SimulatedDevice('android', {
      storeVersion: { installedVersion, storeVersion, storeUrl: 'https://store.example/app' },
    });
    await startAndRender(device);
    // The offer comes from an effect of MyApp, after the first drawing; the act in startAndRender
    // gives the version lookup time to settle before this looks for the dialog.
    expect(screen.queryByText('Update Available') !== null).toBe(shown);
    if (shown) {
      expect(
        screen.getByText(
          `You can now update this App version from ${installedVersion} to ${storeVersion}`,
        ),
      ).toBeTruthy();
      expect(find(Navigator).overlays.top()?.dismissible).toBe(false);
    }
  });

  test('a failed store lookup shows nothing', async () => {
    const device = new SimulatedDevice('android', {});
    // advancedStatusCheck returns quietly when the lookup throws, so the failure neither opens a
    // dialog nor breaks the drawing.
    device.storeVersion.fails = true;
    await startAndRender(device);
    expect(screen.queryByText('Update Available')).toBeNull();
  });
});
