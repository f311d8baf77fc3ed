import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Text } from 'react-native';

import { startBackend, type TestBackend } from '../../../../../test/backend';
import { openHomeSection, useWindowWidth } from '../../../../../test/home_sections';
import { currentRoute } from '../../../../../test/render_routes';
import { NotificationBadge } from '../../../../controller/feature_ports';
import { HomeLoader } from '../../../../controller/home_loader';
import { SplashController } from '../../../../controller/splash_controller';
import { StoreController } from '../../../../controller/store_controller';
import { useController } from '../../../../kit/controller';
import { find } from '../../../../kit/registry';
import { assetImage } from '../../../../util/images';
import { ScrollController } from '../../../base/scroll_controller';
import { Theme1HomeScreen } from './theme1_home_screen';

/**
 * The small part of a rendered node that the order check reads; both fields are unknown, so they
 * have to be narrowed before use.
 */
type DrawnNode = { type: unknown; props: { testID?: unknown } };

let backend: TestBackend;
beforeAll(async () => {
  backend = await startBackend();
});
afterAll(() => backend.close());
// Without this, the restaurant configuration scripted by one test or the spy on the store
// controller would carry over into the next.
afterEach(() => {
  jest.restoreAllMocks();
  backend.scripts.clear();
});

/** A badge the test turns on and off, standing for the notification feature's. */
class TestBadge extends NotificationBadge {
  waiting = false;
  get hasNotification() {
    return this.waiting;
  }
  set(waiting: boolean) {
    this.waiting = waiting;
    // Changing the field alone tells nobody; this notifies the components that subscribed through
    // useController, and the bell redraws.
    this.update();
  }
}

/** The home page's part: it keeps one scroll position and redraws on the splash controller. */
function makePage(showMobileModule = false) {
  return function Page() {
    const splash = useController(SplashController);
    // The initializer function makes the controller once, on the first render, so redraws
    // triggered by the splash controller keep the same instance.
    const [scroll] = useState(() => new ScrollController());
    return (
      <Theme1HomeScreen
        scrollController={scroll}
        splashController={splash}
        showMobileModule={showMobileModule}
      />
    );
  };
}

/**
 * Shared by all the tests and not reset between them, so a test that depends on the dot must first
 * set the badge itself.
 */
const badge = new TestBadge();

/** The pharmacy module chosen and every home list loaded from the stand-in back end. */
async function openTheme1Home(
  options: { showMobileModule?: boolean; load?: boolean; address?: string } = {},
) {
  await openHomeSection(backend, makePage(options.showMobileModule), {
    address: options.address,
    // the location page has tests of its own; here it only has to open
    routes: { '/access-location': () => <Text testID="location-stand-in">location</Text> },
    register: (registry) => registry.put(NotificationBadge, badge),
  });
  const splash = find(SplashController);
  // The modules have to be there first, because the next step picks its module out of the loaded
  // list.
  await act(() => splash.getModules());
  await act(() => splash.setModule(splash.moduleList!.find((m) => m.id === 1)));
  // Only an explicit false skips the loading. The lists then stay unloaded and the sections keep
  // their placeholders, which is also enough for tests that only press the header.
  if (options.load ?? true) {
    await act(async () => find(HomeLoader).loadData(true));
    await act(() => find(HomeLoader).settled());
  }
}

/**
 * The order is part of the check, since the result is compared as an array. Moving a section on
 * the screen means moving its id here too.
 */
const SECTION_IDS = [
  'banner-view1',
  'category-view1',
  'item-campaign-view1',
  'best-reviewed-item-view',
  'popular-store-view1-popular',
  'popular-item-view1',
  'popular-store-view1-latest',
  'theme1-all-stores-heading',
  'store-cards',
];

/** The test ids of `ids` in the order the page draws them; the store cards count as one. */
function drawnInOrder(ids: readonly string[]): string[] {
  const named = (node: DrawnNode): string | undefined => {
    // A test id passed through components appears on them as well as on the native element. Only
    // elements whose type is a string are native ones, so the wrappers are left out.
    if (typeof node.type !== 'string') return undefined;
    const id: unknown = node.props.testID;
    if (typeof id !== 'string') return undefined;
    // Only ids ending in digits are cards. "store-widget-12" becomes "store-cards", while
    // "store-widget-name" and "store-widget-open-12" keep their own names and are not taken for
    // cards.
    return /^store-widget-\d+$/.test(id) ? 'store-cards' : id;
  };
  const found: DrawnNode[] = screen.root.findAll((node: DrawnNode) =>
    ids.includes(named(node) ?? ''),
  );
  // The search returns nodes in tree order and a Set keeps the first place of each value, so ten
  // cards in a row shrink to a single "store-cards" entry at the position of the first.
  return [...new Set(found.map((node) => named(node)!))];
}

describe('alternative-theme home', () => {
  test.each([400, 1366])('at %d wide the sections follow in order under the pinned search bar', async (width) => {
    // Set before the page opens, so that its first drawing already uses this width.
    useWindowWidth(width);
    await openTheme1Home();
    expect(drawnInOrder(SECTION_IDS)).toEqual(SECTION_IDS);
    expect(drawnInOrder(['theme1-header-bar', 'theme1-pinned-header'])).toEqual(['theme1-header-bar', 'theme1-pinned-header']);
    expect(screen.getByText('Search item or store')).toBeTruthy();
    expect(screen.getByText('All stores')).toBeTruthy();
    expect(screen.getByTestId(`store-widget-${find(StoreController).storeModel!.stores![0]!.id}`)).toBeTruthy();
  }); // prettier-ignore

  test('while the lists load each section shows its placeholders', async () => {
    await openTheme1Home({ load: false });
    expect(screen.getByTestId('banner-shimmer')).toBeTruthy();
    expect(screen.getByTestId('category-view1-shimmer')).toBeTruthy();
    expect(screen.getAllByTestId('store-shimmer').length).toBeGreaterThan(0);
    expect(screen.getByTestId('theme1-all-stores-heading')).toBeTruthy();
  });

  test('restaurant wording names the search, the popular stores and the list for restaurants', async () => {
    // The reply is fetched before it is scripted, so the test starts from the back end's usual
    // configuration and changes a single flag in it.
    const config = (await (await fetch(`${backend.url}/api/v1/config`)).json()) as {
      module_config: Record<string, { show_restaurant_text?: boolean }>;
    };
    config.module_config.pharmacy!.show_restaurant_text = true;
    backend.scripts.set({ path: '/api/v1/config', body: config });
    await openTheme1Home();
    expect(screen.getByText('Search food or restaurant')).toBeTruthy();
    expect(screen.getByText('Popular restaurants')).toBeTruthy();
    expect(screen.getByText('All restaurants')).toBeTruthy();
    expect(screen.queryByText('All stores')).toBeNull();
  });

  test.each([
    ['home', 'assets/image/home.png'],
    ['office', 'assets/image/office.png'],
    ['other', 'assets/image/location.png'],
  ])('a stored address of type %s shows %s; a tap opens the location page', async (type, icon) => {
    // The address is passed as JSON text with snake-case keys, and address_type is the one that
    // picks the icon. "other" has no picture of its own and checks the fallback.
    const address = { latitude: '23.7', longitude: '90.4', zone_id: 1, address: 'Road 5, Gulshan', address_type: type };
    await openTheme1Home({ load: false, address: JSON.stringify(address) });
    expect(screen.getByTestId('theme1-address-icon').props.source).toEqual(assetImage(icon));
    expect(screen.getByText('Road 5, Gulshan')).toBeTruthy();
    fireEvent.press(screen.getByTestId('theme1-address'));
    await screen.findByTestId('location-stand-in');
    expect(currentRoute()).toBe('/access-location?page=home');
  }); // prettier-ignore

  test('the module switch clears the chosen module; a module fixed by the configuration has none', async () => {
    await openTheme1Home({ load: false });
    fireEvent.press(screen.getByTestId('theme1-module-switch'));
    // Clearing the module can start loading again, so the test waits for the loader to settle
    // before looking at the result.
    await act(() => find(HomeLoader).settled());
    expect(find(SplashController).module).toBeUndefined();
    expect(screen.queryByTestId('theme1-module-switch')).toBeNull(); // no module, nothing to leave

    // A module is chosen again here, so this time it can only be the one in the configuration that
    // keeps the switch away. It is written before setModule, so both are in place for the check.
    await act(async () => {
      const splash = find(SplashController);
      splash.configModel!.module = splash.moduleList![0];
      await splash.setModule(splash.moduleList![0]);
    });
    expect(screen.queryByTestId('theme1-module-switch')).toBeNull();
  });

  test('the bell carries a dot exactly while notifications wait, and opens the notification list', async () => {
    // The shared badge may still be on from elsewhere, so the starting state is set explicitly.
    badge.set(false);
    await openTheme1Home({ load: false });
    expect(screen.queryByTestId('theme1-notification-dot')).toBeNull();
    await act(async () => badge.set(true));
    expect(screen.getByTestId('theme1-notification-dot')).toBeTruthy();
    await act(async () => badge.set(false));
    expect(screen.queryByTestId('theme1-notification-dot')).toBeNull();
    fireEvent.press(screen.getByTestId('theme1-notification-bell'));
    await screen.findByTestId('route-placeholder');
    expect(currentRoute()).toBe('/notification');
  });

  test('the search bar opens the search page with an empty query', async () => {
    await openTheme1Home({ load: false });
    fireEvent.press(screen.getByTestId('theme1-search-bar'));
    await screen.findByTestId('route-placeholder');
    // The query parameter is present even though it is empty.
    expect(currentRoute()).toBe('/search?query=');
  });

  test('with the module chooser the page holds the header bar and the chooser only', async () => {
    await openTheme1Home({ showMobileModule: true, load: false });
    expect(screen.getByTestId('theme1-header-bar')).toBeTruthy();
    expect(screen.getByTestId('module-view')).toBeTruthy();
    expect(screen.queryByTestId('theme1-search-bar')).toBeNull();
    // An empty result means that none of the sections, nor a single store card, was drawn beside
    // the chooser.
    expect(drawnInOrder(SECTION_IDS)).toEqual([]);
  });

  test('scrolling to the end loads the next page of stores until the last', async () => {
    await openTheme1Home();
    const first = find(StoreController).storeModel!;
    // These two bounds guard the test's own premise: there must be a second page to load, and it
    // must be the last. With other data the checks below would fail for reasons unrelated to
    // scrolling.
    expect(first.totalSize).toBeGreaterThan(10);
    expect(first.totalSize).toBeLessThanOrEqual(20); // two pages
    const list = screen.getByTestId('theme1-all-stores');
    // The numbers describe a list at its very end: 2000 scrolled plus 600 visible equals the
    // content height of 2600.
    const toTheEnd = () =>
      fireEvent.scroll(list, {
        nativeEvent: {
          contentOffset: { y: 2000 },
          contentSize: { height: 2600 },
          layoutMeasurement: { height: 600 },
        },
      });
    // The spy still runs the real method, so the second page really loads, and its recorded result
    // is the promise awaited below.
    const load = jest.spyOn(find(StoreController), 'getStoreList');
    await act(async () => toTheEnd());
    await act(() => load.mock.results[0]!.value as Promise<void>);
    // Exactly one call, for page 2, has been made, and after it the list holds as many stores as
    // the total size reported.
    expect(load.mock.calls).toEqual([[2, false]]);
    expect(find(StoreController).storeModel!.stores).toHaveLength(first.totalSize!);
    // With every store loaded, reaching the end again must not ask for a third page, so the count
    // stays at one.
    await act(async () => toTheEnd());
    expect(load).toHaveBeenCalledTimes(1);
  });
});
