/*
 * Renders the whole wide home against a test back end and checks its sections, paging, store
 * filter, module rail, banner index and pull to refresh. A test sets up the app first, renders the
 * page second and loads the lists last, so the page starts with its placeholders and changes as
 * the controllers notify. Answers scripted on the back end have to be in place before the load
 * that asks for them. The tests reach the controllers through the same registry as the page, so
 * they can call, spy on and read the very objects it observes.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import { startBackend, type TestBackend } from '../../../../test/backend';
import { homeApp, renderSection, settle, useWideScreen } from '../../../../test/home_sections';
import { catalogueStores } from '../../../../tools/fake-backend/demo/pharmacy_catalogue';
import { BannerController } from '../../../controller/banner_controller';
import { CampaignController } from '../../../controller/campaign_controller';
import { CategoryController } from '../../../controller/category_controller';
import { ItemController } from '../../../controller/item_controller';
import { SplashController } from '../../../controller/splash_controller';
import { StoreController } from '../../../controller/store_controller';
import { find } from '../../../kit/registry';
import { ScrollController } from '../../base/scroll_controller';
import { WebHomeScreen } from './web_home_screen';

/**
 * One back end serves all the tests here, which is why scripted answers are cleared after each of
 * them; an empty list scripted for one test would otherwise reach the next.
 */
let backend: TestBackend;
beforeAll(async () => {
  backend = await startBackend();
});
afterAll(() => backend.close());
// Handed to Jest as a plain setup function; in spite of its name it is not called inside a
// component.
beforeEach(useWideScreen);
// Restoring the mocks also puts back controller methods wrapped by `jest.spyOn`.
afterEach(() => {
  backend.scripts.clear();
  jest.restoreAllMocks();
});

/**
 * Scripted without a query for the empty list, and with `offset` and `limit` added where pages
 * have to differ.
 */
const STORES = '/api/v1/stores/get-stores/all';
/**
 * The order counts: `toEqual` compares position by position with the test IDs found from top to
 * bottom. The store view ends its ID in `latest` where the item view has `reviewed`.
 */
const MAIN_SECTIONS = [
  'web-popular-store-view-popular',
  'web-campaign-view',
  'web-popular-item-view-popular',
  'web-popular-store-view-latest',
  'web-popular-item-view-reviewed',
];

/** The sections of the main column, top to bottom. */
const mainSections = () =>
  within(screen.getByTestId('web-home-main'))
    .queryAllByTestId(/^web-(popular-store-view|campaign-view|popular-item-view)-?/)
    .map((node) => node.props.testID as string);

/** Loads what the home's reload loads for the main column, each list from the stand-in back end. */
const loadSections = () =>
  Promise.all([
    find(BannerController).getBannerList(true),
    find(CategoryController).getCategoryList(true),
    find(StoreController).getPopularStoreList(true, 'all', true),
    find(StoreController).getLatestStoreList(true, 'all', true),
    find(ItemController).getPopularItemList(true, 'all', true),
    find(ItemController).getReviewedItemList(true, 'all', true),
    find(CampaignController).getItemCampaignList(true),
    find(StoreController).getStoreList(1, true),
  ]);

/**
 * `homeApp` has to come first, because the page looks its controllers up while it renders. No list
 * is loaded here, so a test that needs content calls a load afterwards.
 */
async function openHome(scroll = new ScrollController()) {
  await homeApp(backend);
  await renderSection(() => <WebHomeScreen scrollController={scroll} />);
}

describe('wide home page', () => {
  test('while the lists load every section shows its placeholders, in order', async () => {
    await openHome();
    expect(mainSections()).toEqual(MAIN_SECTIONS);
    expect(screen.getByTestId('web-banner-shimmer')).toBeOnTheScreen();
    expect(screen.getByTestId('web-category-shimmer')).toBeOnTheScreen();
    // Two store sections with six placeholders each make 12; the two item sections below come to
    // 12 in the same way.
    expect(screen.getAllByTestId('web-popular-store-shimmer')).toHaveLength(12);
    expect(screen.getAllByTestId('web-campaign-shimmer')).toHaveLength(8);
    expect(screen.getAllByTestId('web-popular-item-shimmer')).toHaveLength(12);
    expect(screen.getByText('All stores')).toBeOnTheScreen();
    expect(screen.getAllByTestId('item-shimmer').length).toBeGreaterThan(0);
  });

  test('the loaded lists fill their sections, keeping the order', async () => {
    await openHome();
    await settle(loadSections);
    expect(mainSections()).toEqual(MAIN_SECTIONS);
    // The pattern matches any test ID that ends in `shimmer`, so a single section still waiting
    // for its list fails the test.
    expect(screen.queryAllByTestId(/shimmer$/)).toHaveLength(0);
    expect(screen.getByTestId('web-banner-view')).toBeOnTheScreen();
    expect(screen.getByText('Categories')).toBeOnTheScreen();
    expect(screen.getByText('Popular stores')).toBeOnTheScreen();
    expect(screen.getByText('Campaigns')).toBeOnTheScreen();
    expect(screen.getByText('Popular items nearby')).toBeOnTheScreen();
    expect(screen.getByText('New on SelvaneIndia')).toBeOnTheScreen();
    expect(screen.getByText('Best reviewed items')).toBeOnTheScreen();
    // One page of the all-stores list holds ten. The search is limited to that list, and the
    // pattern admits only IDs that end in digits.
    expect(within(screen.getByTestId('web-home-stores')).getAllByTestId(/^store-card-\d+$/)).toHaveLength(10);
  }); // prettier-ignore

  test('every section whose list came back empty leaves the page; the all-stores heading stays', async () => {
    for (const path of ['/api/v1/stores/popular', '/api/v1/stores/latest', '/api/v1/campaigns/item'])
      backend.scripts.set({ path, body: [] });
    // The item endpoints wrap their list in an object with paging fields, unlike the bare arrays
    // scripted above, so the empty answer has to keep that shape.
    for (const path of ['/api/v1/items/popular', '/api/v1/items/most-reviewed'])
      backend.scripts.set({ path, body: { total_size: 0, limit: '20', offset: '1', products: [] } });
    backend.scripts.set({ path: STORES, body: { total_size: 0, limit: '10', offset: '1', stores: [] } });
    backend.scripts.set({ path: '/api/v1/banners', body: { campaigns: [], banners: [] } });
    backend.scripts.set({ path: '/api/v1/categories', body: [] });
    await openHome();
    await settle(loadSections);
    // `mainSections` uses a `queryAll` search, which gives an empty array where a `getAll` search
    // would throw.
    expect(mainSections()).toEqual([]);
    expect(screen.queryByTestId('web-banner-view')).toBeNull();
    expect(screen.queryByTestId('web-category-view')).toBeNull();
    for (const title of ['Popular stores', 'Campaigns', 'Popular items nearby', 'New on SelvaneIndia', 'Best reviewed items'])
      expect(screen.queryByText(title)).toBeNull();
    expect(screen.getByText('All stores')).toBeOnTheScreen();
    expect(screen.getByText('No store available')).toBeOnTheScreen();
  }); // prettier-ignore

  test('a module with restaurant wording titles the list "All restaurants"', async () => {
    await homeApp(backend);
    // Set between app setup and render, so that the first render already reads the changed
    // wording.
    find(SplashController).configModel!.moduleConfig!.module!.showRestaurantText = true;
    await renderSection(() => <WebHomeScreen scrollController={new ScrollController()} />);
    expect(screen.getByText('All restaurants')).toBeOnTheScreen();
    expect(screen.getByText('Popular restaurants')).toBeOnTheScreen();
  });

  test('with 25 stores the "view more" button pages twice, then goes', async () => {
    // The catalogue entries are repeated by the modulo to reach 25, and the new ids 500 to 524
    // keep the copies distinct.
    const stores = Array.from({ length: 25 }, (_, i) => ({ ...catalogueStores[i % catalogueStores.length]!, id: 500 + i }));
    // Offsets count pages from 1: offset 2 slices entries 10 to 19, and offset 3 asks for 20 to 29
    // but gets only the last five.
    for (const offset of [1, 2, 3])
      backend.scripts.set({
        path: `${STORES}?offset=${offset}&limit=10`,
        body: { total_size: 25, limit: '10', offset: String(offset), stores: stores.slice((offset - 1) * 10, offset * 10) },
      });
    await openHome();
    // The first page is loaded before the spy is set, so the spy records only the loads started by
    // the button.
    await settle(() => find(StoreController).getStoreList(1, true));
    const cards = () => within(screen.getByTestId('web-home-stores')).getAllByTestId(/^store-card-\d+$/);
    expect(cards()).toHaveLength(10);
    const more = jest.spyOn(find(StoreController), 'getStoreList');
    // The cards add up: 10 + 10 = 20 after the first press, 20 + 5 = 25 after the second.
    for (const shown of [20, 25]) {
      await act(async () => {
        fireEvent.press(screen.getByTestId('view-more'));
      });
      // Waits for the promise returned by the newest call. `at(-1)` matters in the second round,
      // when the spy already holds two results.
      await act(() => more.mock.results.at(-1)!.value as Promise<void>);
      await waitFor(() => expect(cards()).toHaveLength(shown));
    }
    expect(screen.queryByTestId('view-more')).toBeNull();
    // The `false` marks a load that adds to the list; pages 2 and 3 are each asked for once.
    expect(more.mock.calls).toEqual([[2, false], [3, false]]);
  }); // prettier-ignore

  test('the store-type menu beside the heading reloads the list with delivery stores only', async () => {
    await openHome();
    expect(screen.queryByTestId('filter-view')).toBeNull(); // nothing to filter before the first page
    // The menu appears only with the first page, and the spy comes after this load to keep it out
    // of the recorded calls.
    await settle(() => find(StoreController).getStoreList(1, true));
    const store = find(StoreController);
    const load = jest.spyOn(store, 'getStoreList');
    fireEvent.press(screen.getByTestId('filter-view'));
    await act(async () => {
      fireEvent.press(screen.getByTestId('filter-delivery'));
    });
    await act(() => load.mock.results.at(-1)!.value as Promise<void>);
    // A changed filter starts over at page 1, with `true` in place of the `false` used for paging.
    expect(load.mock.calls).toEqual([[1, true]]);
    // The expected total is counted from the catalogue, limited to module 1, so it follows changes
    // in the demo data.
    const inModule = catalogueStores.filter((s) => s.module_id === 1);
    const delivering = inModule.filter((s) => s.delivery);
    expect(delivering.length).toBeLessThan(inModule.length); // the demo has take-away-only stores
    expect(store.storeModel?.totalSize).toBe(delivering.length);
    expect(store.storeType).toBe('delivery');
  });

  test('the module rail stands outside the page scroll, so scrolling leaves it in place', async () => {
    const scroll = new ScrollController();
    await homeApp(backend);
    const splash = find(SplashController);
    // The modules are loaded before the render, so the rail is there from the start.
    await settle(() => splash.getModules());
    await renderSection(() => <WebHomeScreen scrollController={scroll} />);
    expect(within(screen.getByTestId('web-home-rail')).getByTestId('module-rail')).toBeOnTheScreen();
    const page = screen.getByTestId('web-home-scroll');
    // The rail must be missing from within the scroll view; being on the screen alone would not
    // show that it stands still.
    expect(within(page).queryByTestId('module-rail')).toBeNull();
    fireEvent.scroll(page, {
      nativeEvent: { contentOffset: { y: 400 }, contentSize: { height: 3000 }, layoutMeasurement: { height: 900 } },
    });
    // The scroll controller takes its position from `contentOffset.y` of the event.
    expect(scroll.position).toBe(400);
    expect(within(screen.getByTestId('web-home-rail')).getByTestId('module-rail')).toBeOnTheScreen();
  }); // prettier-ignore

  test('every build starts the banner strip at its first page, without a redraw of its own', async () => {
    await homeApp(backend);
    const banners = find(BannerController);
    // Passing `false` changes the index silently. It is set to 2 so that the 0 expected after the
    // render can only come from the page.
    banners.setCurrentIndex(2, false);
    const redraws = jest.fn();
    banners.subscribe(redraws);
    await renderSection(() => <WebHomeScreen scrollController={new ScrollController()} />);
    expect(banners.currentIndex).toBe(0);
    banners.setCurrentIndex(3, false);
    // the module list arriving notifies the splash controller, which the page observes
    await settle(() => find(SplashController).getModules());
    // The splash controller's notification renders the page again, which resets the 3 set just
    // before; the subscriber still must not have been called.
    expect(banners.currentIndex).toBe(0);
    expect(redraws).not.toHaveBeenCalled();
  });

  test('pulling the page down runs the home page refresh, with the spinner until it ends', async () => {
    await homeApp(backend);
    // The promise executor replaces this placeholder when the refresh is called, which lets the
    // test decide when the refresh ends.
    let finish: () => void = () => undefined;
    const refresh = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    await renderSection(() => <WebHomeScreen scrollController={new ScrollController()} onRefresh={refresh} />);
    // A function, because the refresh control's props change with a render and have to be read
    // anew each time.
    const pull = () => screen.getByTestId('web-home-scroll').props.refreshControl.props;
    await act(async () => pull().onRefresh());
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(pull().refreshing).toBe(true);
    await act(async () => finish());
    expect(pull().refreshing).toBe(false);
  }); // prettier-ignore
});
