/*
 * Drives the home page against a local back end to check which layout is drawn, what the default
 * phone page shows and requests, and how the store-type menu reloads its list. One back end serves
 * every test. `app` builds fresh start-up state, `showHome` then draws the page and waits for its
 * loads, and the assertions read the screen, the controllers or the request log. Width mocks go
 * before the drawing, and scripted answers a test adds itself go after `app`, which clears earlier
 * ones.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { startBackend, type TestBackend } from '../../../../test/backend';
import { currentRoute, renderRoute } from '../../../../test/render_routes';
import { setUpTestApp } from '../../../../test/test_app';
import {
  catalogueItems,
  catalogueStores,
} from '../../../../tools/fake-backend/demo/pharmacy_catalogue';
import { demoModules } from '../../../../tools/fake-backend/demo/modules';
import { HomeLoader } from '../../../controller/home_loader';
import { SplashController } from '../../../controller/splash_controller';
import { StoreController } from '../../../controller/store_controller';
import { UserController } from '../../../controller/user_controller';
import { ApiClient } from '../../../data/api/api_client';
import { find } from '../../../kit/registry';
import { light } from '../../../theme/light_theme';
import { AppConstants } from '../../../util/app_constants';
import { HomeScreen } from './home_screen';
import { FilterView } from './widget/filter_view';

let backend: TestBackend;
beforeAll(async () => {
  backend = await startBackend();
});
afterAll(() => backend.close());
// Puts the real window size back as well, so a width given by `screenWidth` lasts for one test
// only.
afterEach(() => jest.restoreAllMocks());

const ADDRESS =
  '{"id":1,"latitude":"23.7","longitude":"90.4","zone_id":1,"address":"12 MG Road, Port Selvane","address_type":"home"}';
/**
 * Keeps the order in which requests arrived, so a test can compare a whole sequence and not only
 * membership.
 */
const paths = () => backend.requests().map((r) => r.path);

function screenWidth(width: number) {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the module object, so the spy reaches the views
  jest.spyOn(require('react-native'), 'useWindowDimensions').mockReturnValue({ width, height: 900, scale: 1, fontScale: 1 });
} // prettier-ignore

type Start = {
  /**
   * An index into the loaded module list, not a module id: index 2 is the parcel module in the
   * layout table below.
   */
  module?: number;
  /**
   * Given to every module the back end lists, so it also holds for a module chosen later by a tap.
   * Left out, the demo modules are served unchanged.
   */
  themeId?: number;
  /**
   * Null means no stored address; leaving it out gives `ADDRESS`, because a default parameter
   * replaces undefined but not null.
   */
  stored?: string | null;
  signedIn?: boolean;
  restaurants?: boolean;
};

/** The app after start-up with a delivery address, the module of that index chosen or none. */
async function app({ module, themeId, stored = ADDRESS, signedIn = false, restaurants = false }: Start = {}) {
  const secure: Record<string, string> = signedIn ? { [AppConstants.token]: await backend.demoToken() } : {};
  await setUpTestApp({ stored: stored ? { [AppConstants.userAddress]: stored } : {}, secure });
  // Has to precede the configuration request below, which is the first to need the test back end's
  // address.
  find(ApiClient).appBaseUrl = backend.url;
  backend.scripts.clear();
  // Placed after the clearing, which would drop this script, and before `getModules`, which reads
  // the answer.
  if (themeId !== undefined) backend.scripts.set({ path: '/api/v1/module', body: demoModules.map((m) => ({ ...m, theme_id: themeId })) });
  const splash = find(SplashController);
  await splash.getConfigData();
  await splash.getModules();
  if (module !== undefined) {
    await splash.setModule(splash.moduleList![module]);
    // The loads that follow should go out for the chosen module, so its id is handed to the
    // client's headers here, outside the page.
    find(ApiClient).updateHeader({ moduleId: splash.module!.id });
  }
  // Written straight onto the loaded configuration, so it can only come after `getConfigData` has
  // filled it, and before the page is drawn.
  if (restaurants) splash.configModel!.moduleConfig!.module!.showRestaurantText = true;
  // Drops the start-up requests, so that `paths` reports only what the page or the test itself
  // caused.
  backend.log.clear();
} // prettier-ignore

async function showHome() {
  await renderRoute('/__home', { '/__home': HomeScreen });
  // The page starts its loads without waiting for them, so the loader is asked when they are over.
  // Waiting inside `act` lets the resulting redraws finish before a test looks at the screen.
  await act(() => find(HomeLoader).settled());
}

describe('layout choice', () => {
  // Columns are the case, the expected layout, the width, the module index and the theme id. Theme
  // 2 at width 400 gives `theme1`, but at 1366 the width is tested before the theme and gives
  // `web`. The parcel module comes before both, so its two rows agree.
  test.each([
    ['a phone without a module', 'modules', 400, undefined, undefined],
    ['a phone with a theme-1 module', 'default', 400, 0, 1],
    ['a phone with a module of no theme', 'default', 400, 0, null],
    ['a phone with a theme-2 module', 'theme1', 400, 0, 2],
    ['a wide screen with a theme-2 module', 'web', 1366, 0, 2],
    ['a wide screen without a module', 'web-modules', 1366, undefined, undefined],
    ['the parcel module on a wide screen', 'parcel', 1366, 2, 1],
    ['the parcel module on a phone', 'parcel', 400, 2, 1],
  ])('%s: the %s home', async (_case, layout, width, module, themeId) => {
    screenWidth(width);
    await app({ module, themeId: themeId ?? undefined });
    // A null theme in the table stands for a module without one. It cannot go through `app`, where
    // undefined means leaving the demo themes alone, so it is removed from the chosen module
    // before the drawing.
    if (themeId === null) find(SplashController).module!.themeId = undefined;
    await showHome();
    expect(screen.getByTestId(`home-${layout}`)).toBeOnTheScreen();
    expect(screen.queryByTestId('web-menu-bar') !== null).toBe(width >= 1300);
    // `theme1` and `modules` are drawn by the same component and so share a test id. Parcel has no
    // entry: its lookup gives undefined, which equals none of the ids, so all these bodies must be
    // absent.
    const BODIES: Record<string, string> = { default: 'default-home', web: 'web-home-screen', theme1: 'theme1-home-screen', modules: 'theme1-home-screen', 'web-modules': 'web-module-home' };
    for (const testID of new Set(Object.values(BODIES))) expect(screen.queryByTestId(testID) !== null).toBe(BODIES[layout] === testID);
    // a phone or a wide screen with nothing chosen offers the modules to choose from
    if (layout === 'modules' || layout === 'web-modules') expect(await screen.findByTestId('module-1')).toBeOnTheScreen();
    // the parcel page has no pull-to-refresh; every other layout has one that runs the refresh
    const pullable = screen.UNSAFE_root.findAll((node: { props?: { refreshControl?: { props?: { onRefresh?: unknown } } } }) => typeof node.props?.refreshControl?.props?.onRefresh === 'function');
    // One control can match at several levels of the rendered tree, so the check asks whether
    // there is a match and not how many.
    expect(pullable.length > 0).toBe(layout !== 'parcel');
    if (layout === 'parcel') expect(await screen.findByTestId('parcel-category-screen')).toBeOnTheScreen();
    // the alternative and wide homes carry the store-type menu beside their all-stores title
    expect(screen.queryByTestId('filter-view') !== null).toBe(layout === 'theme1' || layout === 'web');
  }); // prettier-ignore

  test('the layout follows a module chosen in the chooser and cleared while the page is open', async () => {
    // No module is chosen yet, but theme 2 is on every listed one, so tapping module 1 below leads
    // to the alternative home.
    await app({ themeId: 2 });
    await showHome();
    expect(screen.getByTestId('home-modules')).toBeOnTheScreen();
    fireEvent.press(await screen.findByTestId('module-1'));
    await waitFor(() => expect(screen.getByTestId('home-theme1')).toBeOnTheScreen());
    expect(find(SplashController).module?.id).toBe(1);
    await act(() => find(HomeLoader).settled());
    await act(async () => find(SplashController).removeModule());
    expect(screen.getByTestId('home-modules')).toBeOnTheScreen();
    // Waits out loads that may still be running, so that none of them updates the page after the
    // test has ended.
    await act(() => find(HomeLoader).settled());
  });

  test('on a wide screen a module chosen in the chooser fills the wide home with its sections', async () => {
    screenWidth(1366);
    await app();
    await showHome();
    expect(screen.getByTestId('home-web-modules')).toBeOnTheScreen();
    fireEvent.press(await screen.findByTestId('module-1'));
    await waitFor(() => expect(screen.getByTestId('home-web')).toBeOnTheScreen());
    expect(find(SplashController).module?.id).toBe(1);
    await act(() => find(HomeLoader).settled());
    // The log was emptied at the end of `app`, so this request can only have come from the open
    // page.
    expect(paths()).toContain('/api/v1/stores/popular');
    expect(screen.getByTestId('web-home-main')).toBeOnTheScreen();
  });
});

describe('the default phone home', () => {
  test('it fills from the back end: address, search, prescription card, store and item rows', async () => {
    await app({ module: 0, signedIn: true });
    // Spied on before the drawing, because the page calls it in a layout effect during its first
    // commit.
    const load = jest.spyOn(find(HomeLoader), 'loadData');
    await showHome();
    expect(load.mock.calls).toEqual([[false]]);
    expect(within(screen.getByTestId('home-address')).getByText('12 MG Road, Port Selvane')).toBeOnTheScreen();
    expect(within(screen.getByTestId('home-search')).getByText('Search item or store')).toBeOnTheScreen();
    const card = within(screen.getByTestId('prescription-card'));
    expect(card.getByText('Order quickly with prescription')).toBeOnTheScreen();
    expect(card.getByText('Upload Prescription and tell us what you need. We do the rest!')).toBeOnTheScreen();
    expect(card.getByText('Get 25% off on medicines*')).toBeOnTheScreen();

    const stores = await screen.findByTestId('popular-store-view-popular');
    const popular = find(StoreController).popularStoreList!;
    expect(within(stores).getByText(popular[0]!.name!)).toBeOnTheScreen();
    // Ties the name on screen to the served catalogue; comparing it with the controller's own list
    // alone would not show where it came from.
    expect(catalogueStores.some((s) => s.name === popular[0]!.name)).toBe(true);
    expect(within(screen.getByTestId('category-view')).getByText('Medicines')).toBeOnTheScreen();
    expect(screen.getByTestId('banner-view')).toBeOnTheScreen();
    expect(screen.getByText("Today's offers")).toBeOnTheScreen();
    const items = screen.getByTestId('popular-item-view');
    expect(within(items).getAllByText(/.+/).some((t) => catalogueItems.some((i) => i.name === t.props.children))).toBe(true);
    // redraws of the page do not load again
    await act(async () => find(SplashController).getModules());
    // Still one call after the module list was fetched again: the effect that loads has no
    // dependencies and runs once per mounting.
    expect(load).toHaveBeenCalledTimes(1);
  }); // prettier-ignore

  test('the menu button opens the side drawer; a tap beside it closes it', async () => {
    await app({ module: 0 });
    await showHome();
    fireEvent.press(screen.getByTestId('home-menu'));
    expect(screen.getByTestId('side-drawer')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('drawer-scrim'));
    expect(screen.queryByTestId('side-drawer')).toBeNull();
  });

  // The names are joined with a space and a missing one counts as blank, which leaves ' Smith' or
  // 'Asha '. With both missing, the digits of the third row are shown instead.
  test.each([
    ['no first name', { f_name: null, l_name: 'Smith' }, ' Smith'],
    ['no last name', { f_name: 'Asha', l_name: null }, 'Asha '],
    ['neither name', { f_name: null, l_name: null }, '9876543210'],
  ])('a customer record with %s never shows "null" in the home page\'s drawer', async (_case, names, shown) => {
    await app({ module: 0, signedIn: true });
    // Takes the real record and replaces only the two names, so the rest of the answer keeps the
    // shape the app expects.
    const record = await (await fetch(`${backend.url}/api/v1/customer/info`, { headers: { Authorization: `Bearer ${await backend.demoToken()}` } })).json();
    backend.scripts.set({ path: '/api/v1/customer/info', body: { ...record, ...names } });
    await showHome();
    // Set after the page has settled, so the last recorded call is the one made when the drawer
    // opens; its promise is awaited below.
    const load = jest.spyOn(find(UserController), 'getUserInfo');
    fireEvent.press(screen.getByTestId('home-menu'));
    await act(() => load.mock.results.at(-1)!.value as Promise<unknown>);
    // Compares the raw child, since a text query trims by default and would not notice the outer
    // space in ' Smith'.
    expect(screen.getByTestId('drawer-name-text').props.children).toBe(shown);
    expect(screen.getByTestId('drawer-name-text').props.children).not.toMatch(/null/);
  }); // prettier-ignore

  test('the search hint takes the restaurant wording when the module asks for it', async () => {
    await app({ module: 0, restaurants: true });
    await showHome();
    expect(screen.getByText('Search food or restaurant')).toBeOnTheScreen();
  });

  test.each([
    ['the address line', '/access-location?page=home', 'home-address'],
    ['the search entry', '/search?query=', 'home-search'],
    ['the discount badge', '/coupon', 'home-coupon'],
  ])('%s opens %s', async (_case, route, testID) => {
    await app({ module: 0 });
    await showHome();
    fireEvent.press(screen.getByTestId(testID));
    await waitFor(() => expect(currentRoute()).toBe(route));
  });

  test('without a stored address the line is empty and still opens the location chooser', async () => {
    await app({ module: 0, stored: null });
    await showHome();
    const line = screen.getByTestId('home-address');
    expect(within(line).getByText('')).toBeOnTheScreen();
    fireEvent.press(line);
    await waitFor(() => expect(currentRoute()).toBe('/access-location?page=home'));
  });

  test('pulling down refreshes the module lists one after another; the spinner shows until the last', async () => {
    await app({ module: 0 });
    await showHome();
    backend.log.clear();
    const scroll = screen.getByTestId('home-scroll');
    // `onRefresh` returns nothing to wait for, so `act` ends while the requests are still under
    // way and the spinner can be seen on.
    await act(async () => scroll.props.refreshControl.props.onRefresh());
    expect(screen.getByTestId('home-scroll').props.refreshControl.props.refreshing).toBe(true);
    // The element is looked up again on each try, because every drawing creates a new refresh
    // control with its own `refreshing` value.
    await waitFor(() => expect(screen.getByTestId('home-scroll').props.refreshControl.props.refreshing).toBe(false));
    // Equality of the whole array checks the order and also that the refresh sends these eight
    // requests and no others.
    expect(paths()).toEqual([
      '/api/v1/banners', '/api/v1/categories', '/api/v1/stores/popular', '/api/v1/campaigns/item',
      '/api/v1/items/popular', '/api/v1/stores/latest', '/api/v1/items/most-reviewed', '/api/v1/stores/get-stores/all',
    ]);
  }); // prettier-ignore
});

describe('the store-type menu', () => {
  test('hidden until the first store page arrives; a choice reloads the list of that type and hides it meanwhile', async () => {
    await app({ module: 0 });
    // Drawn alone, without the home page, so no home load fills the store list and the hidden
    // state can be seen first.
    await renderRoute('/__filter', { '/__filter': FilterView });
    expect(screen.queryByTestId('filter-view')).toBeNull();
    await act(() => find(StoreController).getStoreList(1, true));
    fireEvent.press(screen.getByTestId('filter-view'));
    const menu = screen.getByTestId('filter-menu');
    expect(within(menu).getAllByRole('menuitem').map((e) => within(e).getByText(/.+/).props.children)).toEqual(['All', 'Take away', 'Delivery']);
    // The style may be a nested array, so it is flattened to get the colour in effect. The chosen
    // type has the normal text colour and the others the disabled one.
    const colour = (type: string) => StyleSheet.flatten(within(screen.getByTestId(`filter-${type}`)).getByText(/.+/).props.style).color;
    expect([colour('all'), colour('delivery')]).toEqual([light.textColor, light.disabledColor]);

    // The answer is held until `release` is called, which gives a certain moment between the tap
    // and the reply in which the menu must be gone.
    const release = backend.scripts.hold({ path: '/api/v1/stores/get-stores/take_away', body: { total_size: 1, limit: '10', offset: '1', stores: [catalogueStores[0]] } });
    fireEvent.press(screen.getByTestId('filter-take_away'));
    expect(screen.queryByTestId('filter-view')).toBeNull();
    release();
    await waitFor(() => expect(screen.getByTestId('filter-view')).toBeOnTheScreen());
    expect(find(StoreController).storeType).toBe('take_away');
    expect(backend.requests().at(-1)).toMatchObject({ path: '/api/v1/stores/get-stores/take_away', query: { offset: '1' } });

    // the type already chosen reloads too
    fireEvent.press(screen.getByTestId('filter-view'));
    fireEvent.press(screen.getByTestId('filter-take_away'));
    // Two in total: the held request from the first choice and one more from choosing the same
    // type again.
    await waitFor(() => expect(paths().filter((p) => p.endsWith('/take_away'))).toHaveLength(2));
    await waitFor(() => expect(screen.getByTestId('filter-view')).toBeOnTheScreen());
  }); // prettier-ignore
});
