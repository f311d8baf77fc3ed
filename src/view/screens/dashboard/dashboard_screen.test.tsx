/*
 * Exercises the dashboard shell through real routes and a test backend: which page opens, what the
 * bar shows, what the back button does and when the zone's messages pop up. Most tests start with
 * openDashboard, which builds a new app, scripts the zone reply, switches to fake timers and
 * returns once the message look-up has been answered. From there pressBack and advanced timers
 * drive the shell. The backend is shared by all tests, so its scripts and log are reset on each
 * opening.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { Activity, useState } from 'react';
import { DeviceEventEmitter, BackHandler, StyleSheet } from 'react-native';

import { startBackend, type TestBackend } from '../../../../test/backend';
import { renderRoute } from '../../../../test/render_routes';
import type { ScriptedReply } from '../../../../tools/fake-backend/scripted_replies';
import { setUpTestApp } from '../../../../test/test_app';
import { demoModules } from '../../../../tools/fake-backend/demo/modules';
import { SplashController } from '../../../controller/splash_controller';
import { ApiClient } from '../../../data/api/api_client';
import { ModuleModel } from '../../../data/model/response/module_model';
import { ZoneMessageRepo } from '../../../data/repository/zone_message_repo';
import * as homePage from '../home/home_screen';
import { DashboardScreen } from './dashboard_screen';
import { getPageRoute } from '../../../helper/routes';
import { Navigator } from '../../../kit/navigator';
import { find } from '../../../kit/registry';

let backend: TestBackend;

beforeAll(async () => {
  backend = await startBackend();
});
afterAll(() => backend.close());
// openDashboard leaves fake timers on, while its own set-up expects to start on real ones.
afterEach(() => jest.useRealTimers());

const ADDRESS = '{"latitude":"23.7","longitude":"90.4","zone_id":1}';
const ZONE_PATH = '/api/v1/warmnotification';

async function openDashboard(
  route: string,
  options: {
    /**
     * Seeds the secure storage, where these tests put the token and the customer's id.
     */
    secure?: Record<string, string>;
    /**
     * The path is left out because openDashboard fills in ZONE_PATH. Without a reply here the
     * backend gives its own answer, which opens a pop-up.
     */
    zoneReply?: Omit<ScriptedReply, 'path'>;
    os?: string;
  } = {},
) {
  await setUpTestApp({
    stored: { brivona_user_address: ADDRESS },
    secure: options.secure,
    os: options.os,
  });
  // No hook clears the scripts between tests, so a reply set by the test before would still be in
  // force.
  backend.scripts.clear();
  if (options.zoneReply) backend.scripts.set({ path: ZONE_PATH, ...options.zoneReply });
  find(ApiClient).appBaseUrl = backend.url;
  // Emptied just before rendering, so that zoneRequest and the request counts see only what this
  // opening sends.
  backend.log.clear();
  // Has to be in place before rendering, since the shell looks the messages up as it mounts. The
  // spy still calls the real method; it is there for the promise it records.
  const lookUp = jest.spyOn(find(ZoneMessageRepo), 'getZoneMessages');
  // Faked only after the set-up. The redraw and the exit window then move by hand, while the three
  // functions left real let promises and backend replies go on.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  await renderRoute(route);
  // the page's one look-up of the zone's messages has been answered and its pop-ups opened
  await act(() => lookUp.mock.results[0]!.value as Promise<unknown>);
}

/** The system back button; answers whether the app kept it (false: the app would leave). */
function pressBack(): boolean {
  // Stays true unless exitApp is called, which React Native does when no back listener has handled
  // the press.
  let kept = true;
  const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {
    kept = false;
  });
  act(() => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });
  exit.mockRestore();
  return kept;
}

/**
 * For tests of the back button and the bar: an open pop-up would use up the first back press.
 */
const NO_MESSAGES: Omit<ScriptedReply, 'path'> = { body: { data: [] } };
const snackText = () => find(Navigator).snackBars.getCurrent()?.text;
const zoneRequest = () => backend.requests().find((r) => r.path === ZONE_PATH)!;

describe('dashboard bar and back button', () => {
  test.each([
    ['/', 0],
    ['/main?page=order', 1],
    ['/main?page=cart', 2],
    ['/main?page=menu', 4],
    ['/main?page=unknown', 0],
  ])('%s opens page %d with its entry selected', async (route, index) => {
    await openDashboard(route);
    expect(screen.getByTestId(`dashboard-page-${index}`)).toBeTruthy();
    // The cart is not a tab of the bar but the docked button, so page 2 is looked up among the
    // buttons.
    const selected = screen
      .getAllByRole(index === 2 ? 'button' : 'tab')
      .filter((el) => el.props.accessibilityState?.selected);
    expect(selected).toHaveLength(1);
  });

  test("the shell's redraw a second after it opens leaves the home as it was drawn", async () => {
    const drawings = jest.spyOn(homePage, 'HomeScreen');
    await openDashboard('/');
    const before = drawings.mock.calls.length;
    expect(before).toBeGreaterThan(0);
    // Matches the shell's redraw delay of 1000 ms, so the redraw happens here and the unchanged
    // count shows that the home was not drawn again.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(drawings).toHaveBeenCalledTimes(before);
    drawings.mockRestore();
  });

  test('/main?page=favourite opens the wish list inside the shell; back returns home', async () => {
    await openDashboard('/main?page=favourite', { zoneReply: NO_MESSAGES });
    expect(screen.getByTestId('dashboard-page-5')).toBeTruthy();
    expect(screen.getByText('Wishlist')).toBeTruthy();
    // Only the bar's own entries count, as the page inside the shell may have a selected tab too.
    const selected = screen
      .getAllByRole('tab')
      .filter((el) => el.props.accessibilityState?.selected && el.props.testID?.startsWith('nav-'));
    expect(selected).toHaveLength(0);
    expect(pressBack()).toBe(true);
    expect(screen.getByTestId('dashboard-page-0')).toBeTruthy();
  });

  test.each([
    ['android', 80],
    ['ios', 90],
  ])('the bar follows the phone: on %s it is %d high', async (os, height) => {
    await openDashboard('/', { zoneReply: NO_MESSAGES, os });
    // The bar's style is an array, so it is flattened to get the height that applies.
    expect(StyleSheet.flatten(screen.getByTestId('bottom-bar').props.style).height).toBe(height);
  });

  test('the bar and the cart button change the page; back on another page returns home', async () => {
    await openDashboard('/', { zoneReply: NO_MESSAGES });
    fireEvent.press(screen.getByTestId('nav-orders'));
    expect(screen.getByTestId('dashboard-page-1')).toBeTruthy();
    fireEvent.press(screen.getByTestId('nav-cart'));
    expect(screen.getByTestId('dashboard-page-2')).toBeTruthy();
    expect(pressBack()).toBe(true);
    expect(screen.getByTestId('dashboard-page-0')).toBeTruthy();
  });

  test('a chosen module is cleared first, then the 2-second exit window opens and closes', async () => {
    await openDashboard('/', { zoneReply: NO_MESSAGES });
    // With a module chosen, the first press on the home page clears it without opening the exit
    // window, hence no snack bar yet.
    await act(() => find(SplashController).setModule(ModuleModel.fromJson(demoModules[0]!)));
    expect(pressBack()).toBe(true);
    expect(find(SplashController).module).toBeUndefined();
    expect(snackText()).toBeUndefined();

    expect(pressBack()).toBe(true);
    expect(find(Navigator).snackBars.getCurrent()).toMatchObject({
      text: 'Press back again to exit',
      isError: false,
    });
    // The window lasts 2000 ms. Counting from the first message, it has closed at 2001, where the
    // next press opens another one until 4001; the last press comes at 3501 and falls inside it.
    act(() => jest.advanceTimersByTime(2001));
    expect(pressBack()).toBe(true); // the window had closed: the message again
    act(() => jest.advanceTimersByTime(1500));
    expect(pressBack()).toBe(false); // within the window: the app leaves
  });
});

describe('zone messages', () => {
  test('back closes an open pop-up before anything else', async () => {
    await openDashboard('/main?page=cart');
    // The shell's own listener declines the press while a dialog is open, so the dialog closes and
    // the cart page stays instead of giving way to the home.
    expect(pressBack()).toBe(true);
    expect(screen.queryByTestId('zone-message-dialog')).toBeNull();
    expect(screen.getByTestId('dashboard-page-2')).toBeTruthy();
  });

  test('three messages open three pop-ups, the last on top; OKAY closes one', async () => {
    const data = [
      { title: 'First', message: 'one' },
      { title: 'Second', message: 'two' },
      { message: 'three without title' },
    ];
    await openDashboard('/', { zoneReply: { body: { data } } });
    const dialogs = screen.getAllByTestId('zone-message-dialog');
    expect(dialogs).toHaveLength(3);
    expect(screen.getByText('three without title')).toBeTruthy();
    // Pop-ups are stacked in the order of the messages, so the last OKAY belongs to the one on
    // top.
    fireEvent.press(screen.getAllByText('OKAY').at(-1)!);
    expect(screen.getAllByTestId('zone-message-dialog')).toHaveLength(2);
    expect(screen.queryByText('three without title')).toBeNull();
  });

  // The 500 carries a well-formed message on purpose: the status alone has to keep it from being
  // shown.
  test.each<[string, Omit<ScriptedReply, 'path'>]>([
    ['a 500', { status: 500, body: { data: [{ message: 'x' }] } }],
    ['a body that is not JSON', { body: '<html>', contentType: 'text/html' }],
    ['no data list', { body: { messages: [] } }],
  ])('%s shows no pop-up and no error', async (_case, reply) => {
    await openDashboard('/', { zoneReply: reply });
    expect(screen.queryByTestId('zone-message-dialog')).toBeNull();
    expect(snackText()).toBeUndefined();
  });

  test('a signed-out request names nobody and carries no token, even with an id left over', async () => {
    // An id is stored but no token, and that counts as signed out.
    await openDashboard('/', { secure: { myID: '7' } });
    // The missing customer is sent as the text 'null', and the zone comes from the stored ADDRESS.
    expect(zoneRequest().query).toEqual({ zone_id: '1', user_id: 'null' });
    expect(zoneRequest().headers.authorization).toBeUndefined();
    expect(screen.getByText(/Free delivery this week/)).toBeTruthy();
  });

  test('a shell whose view leaves and comes back, its state kept, neither asks nor shows again', async () => {
    await setUpTestApp({ stored: { brivona_user_address: ADDRESS } });
    backend.scripts.clear();
    find(ApiClient).appBaseUrl = backend.url;
    // The shell is drawn here by a route of this test's own, so the configuration is loaded by
    // hand first.
    await act(() => find(SplashController).getConfigData());
    const lookUp = jest.spyOn(find(ZoneMessageRepo), 'getZoneMessages');
    // the page stack hides a page this way while it is built ahead of its opening
    let setMode: (mode: 'visible' | 'hidden') => void = () => undefined;
    function HiddenOrShown() {
      const [mode, set] = useState<'visible' | 'hidden'>('visible');
      setMode = set;
      return (
        <Activity mode={mode}>
          <DashboardScreen pageIndex={0} />
        </Activity>
      );
    }
    await renderRoute('/__shell', { '/__shell': HiddenOrShown });
    await act(() => lookUp.mock.results[0]!.value as Promise<unknown>);
    expect(screen.getAllByTestId('zone-message-dialog')).toHaveLength(1);
    fireEvent.press(screen.getByText('OKAY'));

    // Hiding an Activity runs the effects' clean-ups but keeps the state, and showing it runs the
    // effects again. The shell therefore calls show a second time on the same ZoneMessages, whose
    // kept promise and shown flag must hold it back.
    act(() => setMode('hidden'));
    act(() => setMode('visible'));
    // Lets pending promises finish, so a repeated pop-up would have appeared before the checks
    // below.
    await act(async () => {});
    expect(lookUp).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('zone-message-dialog')).toBeNull();
  });

  test('a page pushed over the shell and closed again brings back no message', async () => {
    await openDashboard('/');
    fireEvent.press(screen.getByText('OKAY'));
    await act(async () => find(Navigator).toNamed(getPageRoute('/help-and-support')));
    expect(await screen.findByTestId('help-and-support-screen')).toBeOnTheScreen();
    await act(async () => find(Navigator).back());
    expect(screen.getByTestId('dashboard')).toBeOnTheScreen();
    // The log was emptied at the opening, so the single request is the first look-up and the
    // return to the shell added none.
    expect(backend.requests().filter((r) => r.path === ZONE_PATH)).toHaveLength(1);
    expect(screen.queryByTestId('zone-message-dialog')).toBeNull();
  });

  test('a signed-in request names the customer and carries the token', async () => {
    // The same id as in the signed-out test, now with a token beside it: the token makes the
    // request name the customer.
    await openDashboard('/', { secure: { brivona_token: 'tok-1', myID: '7' } });
    expect(zoneRequest().query).toEqual({ zone_id: '1', user_id: '7' });
    expect(zoneRequest().headers.authorization).toBe('Bearer tok-1');
  });
});
