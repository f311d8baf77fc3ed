/*
 * Runs the whole app from its splash page against a local test backend and checks which page it
 * ends on. openSplash prepares storage and the scripted configuration, installs fake timers,
 * renders the app and returns once the configuration has been requested; advance then moves the
 * fake clock through the wait before routing. Network replies still travel in real time, so each
 * clock step is followed by flush, which gives them turns of the event loop. One backend serves
 * the tests here, and openSplash clears its scripts and log so that requests are counted from the
 * rendering on.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { startBackend, type TestBackend } from '../../../../test/backend';
import { setUpTestApp, type TestApp } from '../../../../test/test_app';
import { demoConfig } from '../../../../tools/fake-backend/demo/config';
import { ApiClient } from '../../../data/api/api_client';
import { getPageRoute, getSplashRoute } from '../../../helper/routes';
import { Navigator } from '../../../kit/navigator';
import { find } from '../../../kit/registry';
import { MyApp } from '../../../my_app';

let backend: TestBackend;

beforeAll(async () => {
  backend = await startBackend();
});
afterAll(() => backend.close());
// openSplash leaves fake timers installed, and the test without a connection relies on real ones.
afterEach(() => jest.useRealTimers());

const ADDRESS = '{"latitude":"23.7","longitude":"90.4","zone_id":1}';
const SIGNED_IN = { brivona_token: 'demo-token' };

/**
 * What a test sets up before the app starts; a field left out keeps the default of the test app or
 * the demo configuration.
 */
type Start = {
  os?: string;
  stored?: Record<string, string>;
  secure?: Record<string, string>;
  config?: Record<string, unknown>;
  orderId?: number;
};

/**
 * Counts exact path matches since the log was last cleared, so a number given to untilRequested
 * includes the request made by the opening itself.
 */
const requested = (path: string) => backend.requests().filter((r) => r.path === path).length;
const current = () => find(Navigator).currentRoute()?.text;
const snack = () => find(Navigator).snackBars.getCurrent();

/** Lets real replies arrive while timers stay fake. */
async function flush(rounds = 30): Promise<void> {
  // One round is one real turn of the event loop, taken inside act so that state changes caused by
  // a reply are drawn before the next round.
  for (let i = 0; i < rounds; i++) {
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
    });
  }
}

/**
 * Polls for at most 200 rounds and then carries on without failing, so a request that never comes
 * shows up in the test's own expectation. The closing flush leaves time for the reply to be read
 * and acted on.
 */
async function untilRequested(path: string, count = 1): Promise<void> {
  for (let i = 0; i < 200 && requested(path) < count; i++) await flush(1);
  await flush();
}

async function openSplash(start: Start = {}): Promise<TestApp> {
  const app = await setUpTestApp({ os: start.os, stored: start.stored, secure: start.secure });
  backend.scripts.clear();
  // The given keys are spread last, so { maintenance_mode: true } changes that one value and the
  // rest stays as in the demo configuration.
  if (start.config)
    backend.scripts.set({
      path: '/api/v1/config',
      body: { ...demoConfig(backend.settings), ...start.config },
    });
  find(ApiClient).appBaseUrl = backend.url;
  backend.log.clear();
  // Must come before the rendering, or the routing timer would be a real one that advance cannot
  // move. setImmediate stays real because flush is built on it.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  render(<MyApp languages={{}} orderId={start.orderId} />);
  await untilRequested('/api/v1/config');
  return app;
}

/**
 * Moves only the fake clock; the flush afterwards lets requests started by a fired timer get their
 * replies.
 */
async function advance(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await flush();
}

describe('start-up routing', () => {
  test.each<[string, Start, string]>([
    ['Android minimum 2 forces the update', { config: { app_minimum_version_android: 2 } }, '/update?update=true'],
    ['iOS minimum 2 forces the update on iOS', { os: 'ios', config: { app_minimum_version_ios: 2 } }, '/update?update=true'],
    ['minimum 1 with maintenance on', { config: { app_minimum_version_android: 1, maintenance_mode: true } }, '/update?update=false'],
    ['a launching order, not signed in', { orderId: 57 }, '/order-details?id=57'],
    ['signed in with a stored address', { secure: SIGNED_IN, stored: { brivona_user_address: ADDRESS } }, '/'],
    ['signed in without an address', { secure: SIGNED_IN }, '/access-location?page=splash'],
    ['a first start', {}, '/on-boarding'],
    ['the introduction seen', { stored: { brivona_intro: 'false' } }, '/sign-in?page=/splash'],
  ])('%s: the route one second after the configuration', async (_case, start, route) => {
    await openSplash(start);
    expect(screen.getByTestId('splash-screen')).toBeTruthy();
    // The wait is 1000 ms from the received configuration: after 990 the splash page must still be
    // there, and the next 10 complete it.
    await advance(990);
    expect(current()).toMatch(/^\/splash/);
    await advance(10);
    // A signed-in start sends requests before it routes, and their replies take real time, so the
    // route is read only after the last of them.
    if (start.secure) await untilRequested('/api/v1/customer/wish-list');
    expect(current()).toBe(route);
  }); // prettier-ignore

  test('a signed-in start registers the device and loads the wish list first', async () => {
    await openSplash({ secure: SIGNED_IN, stored: { brivona_user_address: ADDRESS } });
    await advance(1000);
    await untilRequested('/api/v1/customer/wish-list');
    expect(requested('/api/v1/customer/cm-firebase-token')).toBe(1);
  });

  test('the timer never replaces a page that is no longer the splash page', async () => {
    await openSplash();
    // Leaving the splash page closes its run and clears the timer; the 1500 ms that follow go well
    // past the moment it would have fired.
    await act(async () => find(Navigator).offAllNamed(getPageRoute('/legal')));
    await advance(1500);
    expect(current()).toBe('/legal');
  });

  test('a failed configuration keeps the logo and does not route', async () => {
    await openSplash();
    // The failure is scripted after the first opening, so it meets the second splash page, whose
    // request is the second one in the log.
    backend.scripts.set({ path: '/api/v1/config', status: 500, body: {} });
    await act(async () => find(Navigator).offAllNamed(getSplashRoute(undefined)));
    await untilRequested('/api/v1/config', 2);
    // Twice the usual wait, so a timer set in spite of the failure would have fired by now.
    await advance(2000);
    expect(current()).toBe('/splash?id=null');
    expect(screen.getByTestId('splash-screen')).toBeTruthy();
  });
});

describe('connectivity while the splash page shows', () => {
  test('the first report is ignored; offline is red until online replaces it and routes again', async () => {
    const { device } = await openSplash({ config: { maintenance_mode: true } });
    // The run swallows the first report it receives, which has already come by now; the change to
    // 'none' is therefore the first one it shows.
    expect(snack()).toBeUndefined();
    await act(async () => device.connectivity.setKind('none'));
    expect(snack()).toMatchObject({ text: 'No connection', isError: true });
    await act(async () => device.connectivity.setKind('mobile'));
    expect(snack()).toMatchObject({ text: 'Connected', isError: false });
    // Coming back online asks for the configuration again and sets a second timer. No fake time
    // has passed in between, so both timers end in the same advance, and the run's routed flag
    // keeps the second from navigating too.
    await untilRequested('/api/v1/config', 2);
    await advance(1000);
    expect(current()).toBe('/update?update=false');
  });

  test('no connection at start shows the no-connection page', async () => {
    await setUpTestApp();
    // Nothing is expected to answer here, so the configuration request fails as it would without a
    // connection.
    find(ApiClient).appBaseUrl = 'http://127.0.0.1:9';
    render(<MyApp languages={{}} />);
    await flush(60);
    expect(await screen.findByTestId('no-internet-screen')).toBeTruthy();
  });
});
