/*
 * Drives the module chooser, its address strip and the module rail through rendered routes,
 * against one test backend that is started once and shared by all the tests here. A test sets the
 * window size first if it needs one, then calls app(), which sets up storage, loads the
 * configuration and modules and clears the request log, and only then renders a view. Expectations
 * are read from the screen, from the controllers in the registry and from the requests the backend
 * received. Tests that switch module or address end by waiting for the home loader, so its work
 * does not run on into the next test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { startBackend, type TestBackend } from '../../../../test/backend';
import { currentRoute, renderRoute } from '../../../../test/render_routes';
import { setUpTestApp } from '../../../../test/test_app';
import { HomeLoader } from '../../../controller/home_loader';
import { LocationController } from '../../../controller/location_controller';
import { SplashController } from '../../../controller/splash_controller';
import { ApiClient } from '../../../data/api/api_client';
import { AddressModel } from '../../../data/model/response/address_model';
import { find } from '../../../kit/registry';
import { withOpacity } from '../../../theme/app_theme';
import { light } from '../../../theme/light_theme';
import { AppConstants } from '../../../util/app_constants';
import { addressCards, ModuleView } from './module_view';
import { ModuleWidget } from './web/module_widget';

let backend: TestBackend;
beforeAll(async () => {
  backend = await startBackend();
});
afterAll(() => backend.close());
// Undoes the window size spy; without this a width fixed by one rail test would stay in force for
// the tests after it.
afterEach(() => jest.restoreAllMocks());

/**
 * Has no id, as a place picked on the map was never saved; the strip therefore gives it a card of
 * its own ahead of the saved addresses.
 */
const PICKED_ON_MAP =
  '{"latitude":"23.7","longitude":"90.4","zone_id":1,"address":"Picked on the map","address_type":"others"}';
const ZONE = '/api/v1/config/get-zone-id';
/**
 * Counts by exact path, whatever the query, and covers only what came in after app() cleared the
 * log.
 */
const asked = (path: string) => backend.requests().filter((r) => r.path === path);

/**
 * Fixes the window size until the mocks are restored, and has to run before the view renders.
 * Despite the name it also serves the narrow case, with 1299.
 */
function wideScreen(width: number) {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the module object, so the spy reaches the views
  jest.spyOn(require('react-native'), 'useWindowDimensions').mockReturnValue({ width, height: 900, scale: 1, fontScale: 1 });
} // prettier-ignore

/** The app started with the configuration and the modules; `stored` is the stored delivery address. */
async function app(options: { signedIn?: boolean; stored?: string; modules?: unknown[] } = {}) {
  // Without a stored address the key is left out altogether, so the app starts as if none had ever
  // been chosen.
  const stored: Record<string, string> = options.stored ? { [AppConstants.userAddress]: options.stored } : {};
  const secure: Record<string, string> = options.signedIn ? { [AppConstants.token]: await backend.demoToken() } : {};
  await setUpTestApp({ stored, secure });
  // Has to come before getConfigData, the first request, so that the requests go to the test
  // backend.
  find(ApiClient).appBaseUrl = backend.url;
  // The backend outlives a single test, so replies scripted by an earlier one are dropped before
  // this test's own is set.
  backend.scripts.clear();
  // An empty array is truthy, so passing [] does script an empty list; only leaving the option out
  // keeps the backend's usual modules.
  if (options.modules) backend.scripts.set({ path: '/api/v1/module', body: options.modules });
  const splash = find(SplashController);
  await splash.getConfigData();
  await splash.getModules();
  // Drops the startup requests, so that a later count such as one zone request holds only what the
  // test itself caused.
  backend.log.clear();
  return splash;
} // prettier-ignore

async function showChooser(splash: SplashController) {
  await renderRoute('/__chooser', { '/__chooser': () => <ModuleView splashController={splash} /> });
}

const saved = (id: number, address: string) =>
  new AddressModel({ id, address, addressType: 'home' });
/**
 * Without an id it can never match a saved address, which is what makes it lead the strip for a
 * customer.
 */
const mapPick = new AddressModel({ address: 'Picked on the map' });

describe('the address strip', () => {
  test.each([
    ['a guest with a stored address', false, mapPick, undefined, ['Picked on the map']],
    ['a guest without one', false, undefined, undefined, []],
    ['a customer whose stored address is saved', true, saved(2, 'B'), [saved(1, 'A'), saved(2, 'B')], ['A', 'B']],
    ['a customer whose stored address was picked on the map', true, mapPick, [saved(1, 'A'), saved(2, 'B')], ['Picked on the map', 'A', 'B']],
    ['a customer without a stored address', true, undefined, [saved(1, 'A')], ['A']],
  ])('%s', (_case, signedIn, stored, list, expected) => {
    expect(addressCards(stored, list, signedIn).map((a) => a.address)).toEqual(expected);
  }); // prettier-ignore

  test('a guest without a stored address sees the modules and no address card', async () => {
    const splash = await app();
    await showChooser(splash);
    expect(screen.getByTestId('module-grid')).toBeOnTheScreen();
    expect(screen.queryByTestId('address-shimmer')).toBeNull();
    // The pattern also matches the strip's own id, address-strip, so the button role is used to
    // narrow the result to real cards.
    expect(screen.queryAllByTestId(/^address-/).filter((e) => e.props.accessibilityRole === 'button')).toEqual([]);
  }); // prettier-ignore

  test('a signed-in customer sees placeholders until the saved addresses arrive, the map pick first', async () => {
    const splash = await app({ signedIn: true, stored: PICKED_ON_MAP });
    await showChooser(splash);
    expect(screen.getByTestId('address-shimmer')).toBeOnTheScreen();
    // The list is fetched only now, after the first render, so that the placeholder state can be
    // seen before it; act lets the strip redraw before the next query.
    await act(() => find(LocationController).getAddressList());
    expect(screen.queryByTestId('address-shimmer')).toBeNull();
    const strip = screen.getByTestId('address-strip');
    const saved = find(LocationController).addressList!;
    expect(saved.length).toBeGreaterThan(0);
    // Takes every non-empty text in the strip and keeps those limited to one line, which are the
    // address lines of the cards; their order is the order of the cards.
    expect(within(strip).getAllByText(/.+/).filter((t) => t.props.numberOfLines === 1).map((t) => t.props.children)).toEqual([
      'Picked on the map', ...saved.map((a) => a.address),
    ]);
  }); // prettier-ignore

  test('the current address does nothing; another one is applied behind the busy card', async () => {
    const splash = await app({ signedIn: true, stored: PICKED_ON_MAP });
    // Loaded before rendering, so the strip starts with its cards and not with placeholders.
    await act(() => find(LocationController).getAddressList());
    await showChooser(splash);
    // The card without an id is the stored address itself: both ids are undefined, so they compare
    // equal and the tap ends before any dialog opens.
    fireEvent.press(screen.getByTestId('address-new'));
    expect(screen.queryByTestId('custom-loader')).toBeNull();
    const other = find(LocationController).addressList![0]!;
    fireEvent.press(screen.getByTestId(`address-${other.id}`));
    expect(await screen.findByTestId('custom-loader')).toBeOnTheScreen();
    await waitFor(() => expect(asked(ZONE)).toHaveLength(1));
    // The zone is looked up for the tapped address, not for the stored one, whose position is
    // 23.7, 90.4.
    expect(asked(ZONE)[0]?.query).toMatchObject({ lat: other.latitude, lng: other.longitude });
    await waitFor(() => expect(currentRoute()).toBe('/'));
    expect(find(LocationController).getUserAddress()?.id).toBe(other.id);
    // Reaching the home route sets off loading that outlasts the expectations; waiting inside act
    // keeps its state updates within this test.
    await act(() => find(HomeLoader).settled());
  }); // prettier-ignore
});

describe('the module grid', () => {
  test('placeholders while the list loads, then one cell per module with its icon; a tap chooses it', async () => {
    const splash = await app();
    const modules = splash.moduleList!;
    // app() has already loaded the modules, so the list is kept for comparison and then taken away
    // to bring back the loading state.
    splash.moduleList = undefined;
    await showChooser(splash);
    expect(screen.getByTestId('module-shimmer')).toBeOnTheScreen();
    await act(() => splash.getModules());
    const grid = screen.getByTestId('module-grid');
    expect(within(grid).getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(modules.map((m) => m.moduleName));
    // The full address proves the join of image base, one slash and icon name for the first
    // module.
    expect(within(grid).getAllByTestId('custom-image')[0]!.props.source).toEqual([{ uri: `${backend.url}/storage/module/pharmacy.png` }]);

    fireEvent.press(screen.getByTestId('module-2'));
    // Switching is asynchronous and the press does not return its promise, so the outcome is
    // polled.
    await waitFor(() => expect(splash.module?.id).toBe(2));
    expect(screen.queryByTestId('confirmation-dialog')).toBeNull();
    await waitFor(() => expect(asked('/api/v1/banners').length).toBe(1));
    await act(() => find(HomeLoader).settled());
  }); // prettier-ignore

  test('an empty module list says so; the addresses still show', async () => {
    // The empty list replaces only the modules reply; the stored address still gives this guest
    // one card.
    const splash = await app({ modules: [], stored: PICKED_ON_MAP });
    await showChooser(splash);
    expect(screen.getByText('No category found')).toBeOnTheScreen();
    expect(screen.getByText('Picked on the map')).toBeOnTheScreen();
  });
});

describe('the module rail', () => {
  // Both fixtures use the field names of the server's reply, since they are sent as the scripted
  // body and parsed by the app. Their ids reappear in test ids such as module-rail-2.
  const pharmacy = {
    id: 1,
    module_name: 'Pharmacy',
    module_type: 'pharmacy',
    icon: 'pharmacy.png',
    theme_id: 1,
  };
  const grocery = {
    id: 2,
    module_name: 'Grocery',
    module_type: 'grocery',
    icon: 'grocery.png',
    theme_id: 1,
  };

  // Each hidden case changes one condition of the first row: the width, the number of modules, or
  // a module set in the configuration.
  test.each([
    ['a wide screen with three modules', 1366, undefined, undefined, true],
    ['a narrow screen', 1299, undefined, undefined, false],
    ['a single module offered', 1366, [pharmacy], undefined, false],
    ['a module named by the configuration', 1366, undefined, pharmacy, false],
  ])('%s: shown %s', async (_case, width, modules, configModule, shown) => {
    wideScreen(width);
    const splash = await app({ modules });
    // The row's last module value serves only as a flag; what goes into the configuration is the
    // parsed first module of the loaded list.
    if (configModule) splash.configModel!.module = splash.moduleList![0];
    await renderRoute('/__rail', { '/__rail': ModuleWidget });
    expect(screen.queryByTestId('module-rail') !== null).toBe(shown);
  }); // prettier-ignore

  test('the chosen module is tinted; another asks first even with an empty cart, the chosen one does nothing', async () => {
    wideScreen(1366);
    const splash = await app({ modules: [pharmacy, grocery] });
    // Module 1 is chosen before the rail renders, so circle 1 starts out selected and circle 2
    // does not.
    await act(() => splash.setModule(splash.moduleList![0]));
    await renderRoute('/__rail', { '/__rail': ModuleWidget });
    const circle = (id: number) => screen.getByTestId(`module-rail-${id}`);
    const tint = (id: number) => StyleSheet.flatten(circle(id).props.style).backgroundColor;
    expect(circle(1).props.accessibilityState).toMatchObject({ selected: true });
    // The tints are the primary colour at two opacities: 70 / 255, about 0.27, for the chosen
    // circle and 20 / 255, about 0.08, for the other.
    expect([tint(1), tint(2)]).toEqual([withOpacity(light.primaryColor, 70 / 255), withOpacity(light.primaryColor, 20 / 255)]);

    fireEvent.press(circle(1));
    expect(screen.queryByTestId('confirmation-dialog')).toBeNull();
    fireEvent.press(circle(2));
    const dialog = await screen.findByTestId('confirmation-dialog');
    // The dialog must open without the reset question, as the cart is empty here.
    expect(within(dialog).queryByText('Are you sure you want to reset?')).toBeNull();
    fireEvent.press(screen.getByTestId('confirm-yes'));
    await waitFor(() => expect(splash.module?.id).toBe(2));
    expect(circle(2).props.accessibilityState).toMatchObject({ selected: true });
    await act(() => find(HomeLoader).settled());
  }); // prettier-ignore

  test('hovering a circle shows the module name above it', async () => {
    wideScreen(1366);
    const splash = await app({ modules: [pharmacy, grocery] });
    // Guards the premise: the hover below needs a second module, so a failed load shows up here
    // and not as a missing circle.
    expect(splash.moduleList).toHaveLength(2);
    await renderRoute('/__rail', { '/__rail': ModuleWidget });
    expect(screen.queryByTestId('module-tooltip-2')).toBeNull();
    // The tooltip is mounted only between hoverIn and hoverOut, so its absence is checked on both
    // sides.
    fireEvent(screen.getByTestId('module-rail-2'), 'hoverIn');
    expect(within(screen.getByTestId('module-tooltip-2')).getByText('Grocery')).toBeOnTheScreen();
    fireEvent(screen.getByTestId('module-rail-2'), 'hoverOut');
    expect(screen.queryByTestId('module-tooltip-2')).toBeNull();
  });
});
