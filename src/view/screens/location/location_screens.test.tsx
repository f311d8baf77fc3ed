/*
 * Exercises the place search, the map picker, the location chooser with its buttons, and the
 * module dialog against a test backend reached over HTTP. Each test calls app() first, which
 * rebuilds the controllers and points them at that backend. Tests that depend on timing then
 * switch to the fake clock and move it with pause(). Scripted replies and the clock are reset
 * after each test, while the backend lives for the whole run.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { startBackend, type TestBackend } from '../../../../test/backend';
import { setUpTestApp, type TestApp } from '../../../../test/test_app';
import { LocationController } from '../../../controller/location_controller';
import { SplashController } from '../../../controller/splash_controller';
import { ApiClient } from '../../../data/api/api_client';
import { AddressModel } from '../../../data/model/response/address_model';
import { Navigator } from '../../../kit/navigator';
import { OverlayHost } from '../../../kit/overlay_host';
import { find } from '../../../kit/registry';
import { parseRoute } from '../../../kit/route_text';
import { renderSnackBar } from '../../base/snack_bar_view';
import { AccessLocationScreen } from './access_location_screen';
import { PickMapScreen } from './pick_map_screen';
import { BottomButton } from './widget/bottom_button';
import { LocationSearchDialog, SEARCH_PAUSE_MS } from './widget/location_search_dialog';
import { ModuleDialog } from './widget/module_dialog';

let backend: TestBackend;
beforeAll(async () => {
  backend = await startBackend();
});
afterAll(() => backend.close());

/**
 * Replaced by each app() call, so a test must set permission and position after calling it.
 */
let device: TestApp['device'];

/**
 * The configuration is loaded before the modules. `withModules` is off by default, which leaves
 * the module list unloaded.
 */
async function app(withModules = false) {
  ({ device } = await setUpTestApp());
  find(ApiClient).appBaseUrl = backend.url;
  await find(SplashController).getConfigData();
  if (withModules) await find(SplashController).getModules();
  // Drops the start-up requests, so that a test sees just the ones it caused.
  backend.log.clear();
}

/**
 * Draws the navigator's dialogs and snack bars; tests add it beside the screen when those overlays
 * should really be rendered.
 */
function Host() {
  return <OverlayHost navigator={find(Navigator)} renderSnackBar={renderSnackBar} />;
}

const SEARCH = '/api/v1/config/place-api-autocomplete';
const LANTERN = '88 Lantern Lane, Port Selvane';
/**
 * Reads the log afresh on each call and gives the searched texts in order, so one comparison
 * checks both how many requests went out and what they asked.
 */
const searches = () =>
  backend
    .requests()
    .filter((r) => r.path === SEARCH)
    .map((r) => r.query.search_text);
// the page's own timers run on a fake clock; replies still come over real HTTP
const useClock = () =>
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
/**
 * Wrapped in act so that state changes set off by the timers are applied before the next check.
 */
const pause = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
// A scripted failure or a fake clock left behind would change the outcome of the tests that
// follow.
afterEach(() => {
  backend.scripts.clear();
  jest.useRealTimers();
});

describe('place search', () => {
  test('asks once, 300 ms after the last change, and lists what came back', async () => {
    await app();
    useClock();
    render(<LocationSearchDialog />);
    const field = screen.getByTestId('location-search-input');
    fireEvent.changeText(field, 'M');
    await pause(100);
    fireEvent.changeText(field, 'Ma');
    // 'M' was typed at 0 ms and 'Ma' at 100 ms, so this reaches 399 ms. Had the second change not
    // restarted the wait, 'M' would have been sent at 300 ms.
    await pause(299);
    expect(searches()).toEqual([]);
    await pause(1);
    expect(await screen.findByText('3 Market Square, Port Selvane')).toBeTruthy();
    expect(searches()).toEqual(['Ma']);
  });

  test('the list answers the text in the field: none while a new text is asked, none when cleared', async () => {
    await app();
    useClock();
    render(<LocationSearchDialog />);
    const field = screen.getByTestId('location-search-input');
    // No pause is needed here: find queries advance the fake clock while they poll, which carries
    // the field past its waiting time.
    fireEvent.changeText(field, 'Quay');
    expect(await screen.findByText('4 Quay Street, Port Selvane')).toBeTruthy();
    // The reply is held until release() is called, which gives the test a steady moment between
    // request and answer.
    const release = backend.scripts.hold({
      path: `${SEARCH}?search_text=Lantern`,
      body: { status: 'OK', predictions: [{ description: LANTERN, place_id: 'place-lantern' }] },
    });
    fireEvent.changeText(field, 'Lantern');
    expect(screen.queryByText('4 Quay Street, Port Selvane')).toBeNull();
    await pause(SEARCH_PAUSE_MS);
    await waitFor(() => expect(searches()).toEqual(['Quay', 'Lantern']));
    // the reply is on its way: the last text's places are not offered meanwhile
    expect(screen.queryByTestId('suggestion-0')).toBeNull();
    expect(screen.getByTestId('loader')).toBeTruthy();
    await act(async () => release());
    expect(await screen.findByText(LANTERN)).toBeTruthy();
    fireEvent.changeText(field, 'Zanzibar');
    // An answer without places is a normal result, so it shows a text in the list and raises no
    // snack bar.
    expect(await screen.findByText('No Items Found!')).toBeTruthy();
    expect(find(Navigator).snackBars.getCurrent()).toBeUndefined();
    fireEvent.changeText(field, '');
    // Waits past the search delay to show that an empty field sends no request; the log below
    // still ends with 'Zanzibar'.
    await pause(SEARCH_PAUSE_MS + 50);
    expect(screen.queryByText('No Items Found!')).toBeNull();
    expect(screen.queryByTestId('suggestion-0')).toBeNull();
    expect(searches()).toEqual(['Quay', 'Lantern', 'Zanzibar']);
  });

  test('a failed search says why and offers none of the last places', async () => {
    await app();
    useClock();
    render(<LocationSearchDialog />);
    const field = screen.getByTestId('location-search-input');
    fireEvent.changeText(field, 'Quay');
    expect(await screen.findByText('4 Quay Street, Port Selvane')).toBeTruthy();
    // Set after the first search has succeeded, so there are old places on screen that the failure
    // must remove.
    backend.scripts.set({ path: SEARCH, status: 500, body: '' });
    fireEvent.changeText(field, 'Lantern');
    expect(await screen.findByText('Error: Internal Server Error')).toBeTruthy();
    expect(screen.queryByTestId('suggestion-0')).toBeNull();
  });
});

describe('map picker', () => {
  test('outside the zone the button says so; moved into it, picking applies the point', async () => {
    await app();
    device.geolocation.permission = 'whileInUse';
    // The point lies outside the zone by latitude alone: the later pan goes from 23.823 to 23.81
    // and keeps the longitude.
    device.geolocation.position = { latitude: 23.823, longitude: 90.366 };
    const offAll = jest.spyOn(find(Navigator), 'offAllNamed');
    render(
      <>
        <PickMapScreen fromSignUp={false} fromAddAddress={false} canRoute route="/store?id=3" />
        <Host />
      </>,
    );
    await waitFor(() =>
      expect(screen.getByText('Service not available in this area')).toBeTruthy(),
    );
    expect(screen.getByTestId('pick-location-button')).toBeDisabled();
    // the map's surface loads with the first map drawn
    await waitFor(() => expect(device.mapKit.active()).toBeDefined());
    await act(async () => device.mapKit.active()!.panTo({ latitude: 23.81, longitude: 90.366 }));
    await waitFor(() => expect(screen.getByTestId('pick-location-button')).toBeEnabled());
    expect(screen.getByText('Pick Location')).toBeTruthy();
    fireEvent.press(screen.getByTestId('pick-location-button'));
    await waitFor(() => expect(offAll).toHaveBeenCalledWith('/store?id=3'));
    // Coordinates are kept as strings in the address, and the zone id comes along with them.
    expect(find(LocationController).getUserAddress()).toMatchObject({
      latitude: '23.81',
      longitude: '90.366',
      zoneId: 1,
    });
  });
});

describe('location chooser buttons', () => {
  test('the held-back page travels to the picker as one value and comes back intact', async () => {
    await app();
    const to = jest.spyOn(find(Navigator), 'toNamed');
    // The value has its own '?' and '&'. Without encoding, '&page=module' would be read as a
    // separate parameter of the picker's route and the held page would lose its end.
    const held = '/store?id=3&page=module';
    render(<BottomButton locationController={find(LocationController)} fromSignUp={false} route={held} />); // prettier-ignore
    fireEvent.press(screen.getByTestId('set-from-map'));
    // Parsing the route text rather than comparing it checks that the value survives the round
    // trip.
    const query = parseRoute(to.mock.calls[0]![0]).query;
    expect(query).toEqual({ page: held, route: 'true' });
  });

  test('a current position outside every zone opens the picker and says why', async () => {
    await app();
    device.geolocation.permission = 'whileInUse';
    device.geolocation.position = { latitude: 10, longitude: 10 };
    const to = jest.spyOn(find(Navigator), 'toNamed');
    render(
      <>
        <BottomButton locationController={find(LocationController)} fromSignUp route={undefined} />
        <Host />
      </>,
    );
    fireEvent.press(screen.getByTestId('use-current-location'));
    // With no route to return to, the sign-up flow names '/sign-up' as the page, and route=false
    // marks that there is nothing to follow.
    await waitFor(() => expect(to).toHaveBeenCalledWith('/pick-map?page=%2Fsign-up&route=false'));
    expect(find(Navigator).snackBars.getCurrent()?.text).toBe(
      'Service is not available at your current location',
    );
    // The picker must not be left covered by an open dialog.
    expect(find(Navigator).isDialogOpen()).toBe(false);
  });
});

describe('location chooser', () => {
  // The last value is the expected number of autoNavigate calls; it also decides whether the
  // call's arguments are checked.
  test.each([
    ['opened after sign-in continues with the stored address after 500 ms', false, 1],
    ['opened from the home page waits for a choice', true, 0],
  ])('%s', async (_case, fromHome, continues) => {
    await app();
    const location = find(LocationController);
    await location.saveUserAddress(
      new AddressModel({ latitude: '23.758', longitude: '90.366', zoneId: 1 }),
    );
    // Stubbed before rendering, so the continuation is recorded without any real navigation.
    const auto = jest.spyOn(location, 'autoNavigate').mockResolvedValue();
    // Switched on before the render, because a timer started on the real clock would not follow
    // pause().
    useClock();
    render(<AccessLocationScreen fromSignUp fromHome={fromHome} route={undefined} />);
    // Stops 1 ms short of the 500 ms wait, so the next step shows the exact moment of the
    // continuation.
    await pause(499);
    expect(auto).not.toHaveBeenCalled();
    await pause(1);
    expect(auto).toHaveBeenCalledTimes(continues);
    if (continues)
      expect(auto.mock.calls[0]![1]).toEqual({
        fromSignUp: true,
        route: undefined,
        canRoute: false,
        isDesktop: false,
      });
    // Nobody is signed in and an address is stored, so the picture layout with its upper-cased
    // heading is expected in both cases.
    expect(screen.getByText('Find stores and items near you'.toUpperCase())).toBeTruthy();
  });
});

describe('module dialog', () => {
  test('waits for the module list, then a tap chooses the module and continues', async () => {
    await app();
    const callback = jest.fn();
    render(<ModuleDialog callback={callback} />);
    // app() ran without modules, so the dialog has no list yet and shows the loader until the next
    // step fetches one.
    expect(screen.getByTestId('loader')).toBeTruthy();
    await act(async () => find(SplashController).getModules());
    fireEvent.press(screen.getByTestId('module-1'));
    expect(find(SplashController).module?.id).toBe(1);
    expect(callback).toHaveBeenCalledTimes(1);
  });
});
