/*
 * Drives the category grid and the category page through their routes against a local test back
 * end, and judges them by the requests that back end logged as much as by what is drawn. Each test
 * prepares the app with `app()`, most often reaches a category by tapping its tile, and then reads
 * `asked` or `offsets` for one path. The back end is shared by the whole file, so scripted replies
 * are cleared after each test and the request log at the end of `app()`. Waits for drawn cards or
 * for the idle controller stand between actions, because paging ignores a scroll while a load is
 * running.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { startBackend, type TestBackend } from '../../../../test/backend';
import { currentRoute, renderRoute } from '../../../../test/render_routes';
import { setUpTestApp } from '../../../../test/test_app';
import {
  pharmacyItems,
  pharmacyStores,
} from '../../../../tools/fake-backend/demo/pharmacy_catalogue';
import { CategoryController } from '../../../controller/category_controller';
import { SplashController } from '../../../controller/splash_controller';
import { ApiClient } from '../../../data/api/api_client';
import { getCategoryItemRoute, getMainRoute, getPageRoute } from '../../../helper/routes';
import { find } from '../../../kit/registry';

let backend: TestBackend;
beforeAll(async () => {
  backend = await startBackend();
});
afterAll(() => backend.close());
// A scripted reply belongs to its path, so one left behind for category 3 would also answer the
// next test that opens category 3.
afterEach(() => backend.scripts.clear());

const ADDRESS = '{"latitude":"23.7","longitude":"90.4","zone_id":1}';
const CATEGORIES = '/api/v1/categories';
const items = (id: number) => `/api/v1/categories/items/${id}`;
const stores = (id: number) => `/api/v1/categories/stores/${id}`;
/**
 * Compares the whole path, so asking for `/items/1` does not count `/items/12`. The query is kept
 * apart in `r.query`.
 */
const asked = (path: string) => backend.requests().filter((r) => r.path === path);
/**
 * Offsets come from the query as text, which is why the expectations say '1' and not 1.
 */
const offsets = (path: string) => asked(path).map((r) => r.query.offset);

/**
 * The order matters: the base URL has to point at the test back end before the configuration is
 * fetched, and the log is cleared last so that the configuration request is not counted by a test.
 */
async function app(options: { vegFilter?: boolean } = {}) {
  await setUpTestApp({ stored: { brivona_user_address: ADDRESS, moduleId: '1' } });
  find(ApiClient).appBaseUrl = backend.url;
  await find(SplashController).getConfigData();
  // The veg filter is switched on in the loaded configuration object, so this can only follow
  // `getConfigData`. Both the app-wide flag and the module's own are set. Had the load failed, the
  // `!` would let the assignment throw here, in the setup, and not later in a test.
  if (options.vegFilter) {
    const config = find(SplashController).configModel!;
    config.toggleVegNonVeg = true;
    config.moduleConfig!.module!.vegNonVeg = true;
  }
  backend.log.clear();
}

/** The grid, then a tap on one category's tile: the way a customer reaches a category. */
async function openFromGrid(id: number) {
  // Returns once the page's frame is there, while its items may still be loading; callers that
  // need the list wait for `itemCardsDrawn` as well.
  await renderRoute(getPageRoute('/categories'));
  fireEvent.press(await screen.findByTestId(`category-tile-${id}`));
  await screen.findByTestId('category-item-screen');
}

/**
 * `getAllByTestId` throws when nothing matches, and `waitFor` retries on that until a card
 * appears. The anchored pattern takes only ids that end in a number.
 */
const itemCardsDrawn = () =>
  waitFor(() => expect(screen.getAllByTestId(/^item-card-\d+$/).length).toBeGreaterThan(0));
const storeCardsDrawn = () =>
  waitFor(() => expect(screen.getAllByTestId(/^store-card-\d+$/).length).toBeGreaterThan(0));
/**
 * Passes at once when no load was started, which the paging loop needs for scrolls that ask for
 * nothing.
 */
const idle = () => waitFor(() => expect(find(CategoryController).isLoading).toBe(false));

/** Scrolls a list to `short` pixels before the end of its content. */
async function scrollList(testID: string, short = 0) {
  // Content of 2400 in a viewport of 800 leaves a greatest offset of 1600. With `short` at 0 the
  // list stands exactly at its end; with 400 it stands at 1200.
  await act(async () => {
    fireEvent.scroll(screen.getByTestId(testID), {
      nativeEvent: {
        contentOffset: { x: 0, y: 1600 - short },
        contentSize: { width: 400, height: 2400 },
        layoutMeasurement: { width: 400, height: 800 },
      },
    });
  });
}

/**
 * Only `total_size` varies with `total`: the rows are the first ten of the catalogue and the
 * offset says '1' for whichever page was asked. Tests using this reply therefore check the offsets
 * requested, not the rows shown. Even a total of 0 brings ten rows, so cards are still drawn and
 * the list can be scrolled.
 */
const pageOf = (total: number, key: 'products' | 'stores') => ({
  total_size: total,
  limit: '10',
  offset: '1',
  [key]: key === 'products' ? pharmacyItems.slice(0, 10) : pharmacyStores.slice(0, 10),
});

describe('category grid', () => {
  test('one tile per category; a tap opens its page under its name', async () => {
    await app();
    await renderRoute(getPageRoute('/categories'));
    // Checked without waiting: the list is still undefined at the first drawing, so the loader
    // stands where the grid will be.
    expect(screen.getByTestId('category-grid-loading')).toBeOnTheScreen();
    expect(await screen.findByText('Personal Care')).toBeOnTheScreen();
    expect(screen.getByText('Categories')).toBeOnTheScreen();
    for (const name of ['Medicines', 'Vitamins', 'Baby Care'])
      expect(screen.getByText(name)).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('category-tile-4'));
    expect(await screen.findByTestId('category-title')).toHaveTextContent('Personal Care');
    expect(currentRoute()).toBe(getCategoryItemRoute(4, 'Personal Care'));
    await itemCardsDrawn();
  });

  test('a failed load is asked for once, and again only by a pull to refresh', async () => {
    backend.scripts.set({ path: CATEGORIES, status: 500, body: { message: 'Categories are resting' } }); // prettier-ignore
    await app();
    await renderRoute(getPageRoute('/categories'));
    expect(await screen.findByText('Categories are resting')).toBeOnTheScreen();
    // one more round trip to the back end: a page that asked again at every drawing would have
    // sent its next request by now
    await act(async () => void (await fetch(`${backend.url}/__log`)));
    expect(asked(CATEGORIES)).toHaveLength(1);
    // A failure leaves the list undefined, not empty, so the page keeps its loader and does not
    // claim that there are no categories.
    expect(screen.getByTestId('category-grid-loading')).toBeOnTheScreen();

    // The scripted 500 has to go first, or the refresh would meet the same failure.
    backend.scripts.clear();
    const scroll = screen.getByTestId('category-scroll');
    // The pull is made by calling the handler of the scroll view's `refreshControl` element
    // directly; `act` lets the state changes that follow settle.
    await act(async () => scroll.props.refreshControl.props.onRefresh());
    expect(await screen.findByText('Medicines')).toBeOnTheScreen();
    expect(asked(CATEGORIES)).toHaveLength(2);
  });

  test('an empty list says "No category found"', async () => {
    // An empty array is a successful reply, so it takes the branch for a list of length 0 and not
    // the loading one.
    backend.scripts.set({ path: CATEGORIES, body: [] });
    await app();
    await renderRoute(getPageRoute('/categories'));
    expect(await screen.findByText('No category found')).toBeOnTheScreen();
    expect(screen.queryByTestId('category-grid')).toBeNull();
  });

  test('a list held already shows at once, without a request', async () => {
    await app();
    await find(CategoryController).getCategoryList(false);
    // Cleared after the list was fetched by hand, so that a request found later can only come from
    // the page. The page still calls `getCategoryList(false)` on opening; the list already held
    // must satisfy that call.
    backend.log.clear();
    await renderRoute(getPageRoute('/categories'));
    expect(await screen.findByText('Vitamins')).toBeOnTheScreen();
    expect(asked(CATEGORIES)).toHaveLength(0);
  });

  test("the dashboard's Tabs page is the grid without a back button", async () => {
    await app();
    await renderRoute(getMainRoute('menu'));
    expect(await screen.findByText('Baby Care')).toBeOnTheScreen();
    expect(screen.queryByTestId('app-bar-back')).toBeNull();
  });
});

describe('category page', () => {
  test.each<[string, number, string[]]>([
    ['a category without sub-categories has the "All" chip alone', 3, ['All']],
    ['sub-categories follow "All" in reply order', 1, ['All', 'Pain Relief', 'Cold & Cough', 'First Aid']],
  ])('%s', async (_case, id, chips) => {
    await app();
    await openFromGrid(id);
    await screen.findByTestId('sub-category-strip');
    // `getByText` throws for a missing name, and the count of chips on the next line rules out
    // extra ones.
    expect(chips.map((name) => screen.getByText(name))).toHaveLength(chips.length);
    expect(screen.getAllByTestId(/^sub-category-\d+$/)).toHaveLength(chips.length);
    // Comparing the full array also proves that opening the page asks for the items once, not once
    // for the category and again for the "All" chip.
    expect(asked(items(id)).map((r) => r.query)).toEqual([{ limit: '10', offset: '1', type: 'all' }]);
  }); // prettier-ignore

  test('a chip loads the first page of its own sub-category; "All" goes back to the category', async () => {
    await app();
    await openFromGrid(1);
    fireEvent.press(await screen.findByTestId('sub-category-2'));
    // Chip 0 is "All", so chip 2 is the second sub-category, whose id is 12. The request must
    // carry that id and not the chip's index.
    await waitFor(() => expect(offsets(items(12))).toEqual(['1']));
    await itemCardsDrawn();
    expect(screen.getByTestId('sub-category-2').props.accessibilityState.selected).toBe(true);
    fireEvent.press(screen.getByTestId('sub-category-0'));
    // The first '1' is from opening the page, the second from the return to "All": index 0 makes
    // `currentCategoryId` give back the category's own id.
    await waitFor(() => expect(offsets(items(1))).toEqual(['1', '1']));
    await itemCardsDrawn();
  });

  // At ten items a page, 25 items make three pages and 10 fill exactly one. With 0 items the
  // opening request is still sent, but nothing follows it.
  test.each<[number, string[]]>([
    [25, ['1', '2', '3']],
    [10, ['1']],
    [0, ['1']],
  ])('with %i items the end of the list asks for pages %p and no more', async (total, pages) => {
    backend.scripts.set({ path: items(3), body: pageOf(total, 'products') });
    await app();
    await openFromGrid(3);
    await itemCardsDrawn();
    // Four scrolls are more than any row needs: 25 items use two of them for pages 2 and 3, and
    // the remaining two must send nothing. Waiting for idle after each is needed because a scroll
    // during a load is dropped, not queued.
    for (let scroll = 0; scroll < 4; scroll++) {
      await scrollList('category-items');
      await idle();
    }
    expect(offsets(items(3))).toEqual(pages);
  });

  test('no page while one is loading, and none short of the end', async () => {
    backend.scripts.set({ path: items(3), body: pageOf(25, 'products') });
    await app();
    await openFromGrid(3);
    await itemCardsDrawn();
    // The offset is 1200 of 1600, which must lie outside the slack allowed at the end.
    await scrollList('category-items', 400);
    expect(screen.queryByTestId('category-bottom-loader')).toBeNull();
    // Held replies stay open until `release` is called. The hold is set before the scroll so that
    // page 2 is still under way when the second scroll arrives; that one must be ignored, leaving
    // a single '2' in the log.
    const release = backend.scripts.hold({ path: items(3), body: pageOf(25, 'products') });
    await scrollList('category-items');
    expect(screen.getByTestId('category-bottom-loader')).toBeOnTheScreen();
    await scrollList('category-items');
    release();
    await idle();
    expect(offsets(items(3))).toEqual(['1', '2']);
    expect(screen.queryByTestId('category-bottom-loader')).toBeNull();
  });

  test('the store list pages at its own end', async () => {
    backend.scripts.set({ path: stores(3), body: pageOf(25, 'stores') });
    await app();
    await openFromGrid(3);
    await itemCardsDrawn();
    fireEvent.press(screen.getByTestId('category-tab-1'));
    await storeCardsDrawn();
    await scrollList('category-stores');
    await idle();
    // Page 1 comes from the tab change and page 2 from the scroll. The item list keeps its single
    // request, so the scroll was counted for the store list alone.
    expect(offsets(stores(3))).toEqual(['1', '2']);
    expect(offsets(items(3))).toEqual(['1']);
  });

  test('while a category loads it shows its own loading state, never the category opened before', async () => {
    await app();
    await openFromGrid(1);
    await itemCardsDrawn();
    fireEvent.press(screen.getByTestId('category-back'));
    await waitFor(() => expect(currentRoute()).toBe('/categories'));
    // The items of a category are asked for after its sub-categories, so holding this one reply
    // keeps both the chips and the cards of category 3 from arriving. Whatever shows meanwhile
    // could only be left over from category 1.
    const release = backend.scripts.hold({ path: '/api/v1/categories/childes/3', body: [] });
    fireEvent.press(screen.getByTestId('category-tile-3'));
    expect(await screen.findByTestId('category-title')).toHaveTextContent('Baby Care');
    expect(screen.queryByText('Pain Relief')).toBeNull();
    expect(screen.queryAllByTestId(/^item-card-\d+$/)).toHaveLength(0);
    expect(screen.getAllByTestId('item-shimmer').length).toBeGreaterThan(0);
    release();
    await itemCardsDrawn();
    // The scripted sub-category list is empty, so "All" is the only chip.
    expect(screen.getAllByTestId(/^sub-category-\d+$/)).toHaveLength(1);
  });

  test('a name with non-Latin letters and blanks reaches the title unchanged', async () => {
    await app();
    await renderRoute(getCategoryItemRoute(3, 'عناية الطفل + Baby'));
    expect(await screen.findByTestId('category-title')).toHaveTextContent('عناية الطفل + Baby');
    await itemCardsDrawn();
  });
});

describe('search inside a category', () => {
  const SEARCH = '/api/v1/items/search';

  // Expects search mode to be closed, since the button pressed first is a toggle. The submit runs
  // inside `act` so that the state changes it causes are applied before the caller goes on.
  async function search(text: string) {
    fireEvent.press(screen.getByTestId('category-search-toggle'));
    const field = await screen.findByTestId('category-search-field');
    fireEvent.changeText(field, text);
    await act(async () => {
      fireEvent(field, 'submitEditing');
    });
  }

  test('results replace the list and hide the strip; the same text is not sent again', async () => {
    await app();
    await openFromGrid(1);
    await itemCardsDrawn();
    await search('para');
    await waitFor(() => expect(asked(SEARCH)).toHaveLength(1));
    expect(asked(SEARCH)[0]?.query).toMatchObject({ name: 'para', category_id: '1', type: 'all' });
    await itemCardsDrawn();
    expect(screen.queryByTestId('sub-category-strip')).toBeNull();
    // The field still holds 'para' here, so this is a second submit of unchanged text in the same
    // category.
    await act(async () => {
      fireEvent(screen.getByTestId('category-search-field'), 'submitEditing');
    });
    expect(asked(SEARCH)).toHaveLength(1);
  });

  test('the veg filter while searching asks again under the chosen type', async () => {
    await app({ vegFilter: true });
    await openFromGrid(1);
    await itemCardsDrawn();
    await search('para');
    await itemCardsDrawn();
    fireEvent.press(screen.getByTestId('veg-filter-non-veg'));
    await waitFor(() => expect(asked(SEARCH).map((r) => r.query.type)).toEqual(['all', 'non_veg']));
    await itemCardsDrawn();
    const results = find(CategoryController).searchItemList ?? [];
    // `every` is true for an empty array, so without this check a missing result list would pass
    // the next line.
    expect(results.length).toBeGreaterThan(0);
    expect(results.every((item) => item.veg !== 1)).toBe(true);
    expect(screen.getByTestId('veg-filter-non-veg').props.accessibilityState.selected).toBe(true);
  });

  test('a text searched in another category is asked again in this one', async () => {
    await app();
    await openFromGrid(1);
    await itemCardsDrawn();
    await search('para');
    await itemCardsDrawn();
    fireEvent.press(screen.getByTestId('category-back'));
    // The first press on the arrow leaves search mode and the second leaves the page.
    fireEvent.press(screen.getByTestId('category-back'));
    await waitFor(() => expect(currentRoute()).toBe('/categories'));
    fireEvent.press(screen.getByTestId('category-tile-4'));
    await waitFor(() => expect(offsets(items(4))).toEqual(['1']));
    await itemCardsDrawn();
    expect(screen.queryByTestId('category-search-field')).toBeNull();
    await search('para');
    // The text is the same but the category is not, so the rule against repeating a search must
    // not hold it back. The ids show one search for each category.
    await waitFor(() => expect(asked(SEARCH).map((r) => r.query.category_id)).toEqual(['1', '4']));
    expect(await screen.findByText('No item found in this category')).toBeOnTheScreen();
  });

  // The actions are functions because the table is built before anything is rendered; `screen` may
  // only be asked once the test runs. The second row emits the event that React Native's
  // `BackHandler` listens for.
  test.each<[string, () => void]>([
    ['the back arrow', () => fireEvent.press(screen.getByTestId('category-back'))],
    ['the system back', () => void DeviceEventEmitter.emit('hardwareBackPress')],
  ])('%s leaves search mode first, then the page', async (_case, back) => {
    await app();
    await openFromGrid(1);
    await itemCardsDrawn();
    const categoryPage = currentRoute();
    await search('para');
    await itemCardsDrawn();
    await act(async () => back());
    expect(screen.queryByTestId('category-search-field')).toBeNull();
    expect(screen.getByTestId('sub-category-strip')).toBeOnTheScreen();
    // The route has not changed after the first back, so that press was used up by closing the
    // search.
    expect(currentRoute()).toBe(categoryPage);
    await act(async () => back());
    await waitFor(() => expect(currentRoute()).toBe('/categories'));
  });
});

describe('tab change', () => {
  test('outside search the store tab loads its first page, and the item tab its own again', async () => {
    await app();
    await openFromGrid(1);
    await itemCardsDrawn();
    fireEvent.press(screen.getByTestId('category-tab-1'));
    await storeCardsDrawn();
    expect(find(CategoryController).isStore).toBe(true);
    expect(asked(stores(1)).map((r) => r.query)).toEqual([
      { limit: '10', offset: '1', type: 'all' },
    ]);
    // The store tab is already chosen, so `followTab` finds the flag in line with it and returns.
    // The single store request expected at the end of the test covers this press.
    fireEvent.press(screen.getByTestId('category-tab-1'));
    fireEvent.press(screen.getByTestId('category-tab-0'));
    await itemCardsDrawn();
    expect(find(CategoryController).isStore).toBe(false);
    expect(offsets(items(1))).toEqual(['1', '1']);
    expect(offsets(stores(1))).toEqual(['1']);
  });

  test('while searching, the store tab runs the same search and shows its results, its own list never loaded', async () => {
    await app();
    await openFromGrid(1);
    await itemCardsDrawn();
    fireEvent.press(screen.getByTestId('category-search-toggle'));
    const field = await screen.findByTestId('category-search-field');
    // The text has to match both items and stores, because cards of both kinds are awaited below.
    fireEvent.changeText(field, 'a');
    await act(async () => {
      fireEvent(field, 'submitEditing');
    });
    await itemCardsDrawn();
    fireEvent.press(screen.getByTestId('category-tab-1'));
    await waitFor(() => expect(asked('/api/v1/stores/search')).toHaveLength(1));
    expect(asked('/api/v1/stores/search')[0]?.query).toMatchObject({ name: 'a', category_id: '1' });
    await storeCardsDrawn();
    expect(asked(stores(1))).toHaveLength(0);
  }); // prettier-ignore

  test('a store tab left chosen by an earlier category page does not steer this one', async () => {
    await app();
    // The controller outlives the page, so its flag can still be true from an earlier visit. The
    // page opens on the item tab, and a chip must then load items; a stale flag would send the
    // request to the stores path.
    find(CategoryController).isStore = true;
    await openFromGrid(1);
    await itemCardsDrawn();
    fireEvent.press(screen.getByTestId('sub-category-1'));
    await waitFor(() => expect(offsets(items(11))).toEqual(['1']));
    await itemCardsDrawn();
    expect(asked(stores(11))).toHaveLength(0);
  });

  test('the veg filter reloads the visible list with the chosen type', async () => {
    await app({ vegFilter: true });
    await openFromGrid(1);
    await itemCardsDrawn();
    fireEvent.press(screen.getByTestId('category-tab-1'));
    await storeCardsDrawn();
    fireEvent.press(screen.getByTestId('veg-filter-veg'));
    await waitFor(() => expect(asked(stores(1)).map((r) => r.query.type)).toEqual(['all', 'veg']));
    await idle();
    await waitFor(() => expect(find(CategoryController).categoryStoreList).toBeDefined());
    // The chosen type has to stay in the controller, because `nextPageAtEnd` reads it there when
    // it asks for further pages.
    expect(find(CategoryController).type).toBe('veg');
  });
});

describe('category ids', () => {
  // None of these is a plain whole number in the usable range, though looser parsing would accept
  // some: `parseInt` reads '12abc' as 12, and `Number` reads '0x1f' as 31. The long run of nines
  // is beyond what a JavaScript number holds exactly.
  test.each(['-1', '1.5', '12abc', '', '1%2F..%2F2', '99999999999999999999', '0x1f'])(
    'the route id %p opens the not-found page and asks nothing',
    async (id) => {
      await app();
      await renderRoute(`/category-item?id=${id}&name=QmFieQ%3D%3D`);
      expect(await screen.findByTestId('not-found-page')).toBeOnTheScreen();
      expect(screen.queryByTestId('category-item-screen')).toBeNull();
      // The prefix covers the sub-category, item and store paths together, so no kind of category
      // request can slip by.
      expect(
        backend.requests().filter((r) => r.path.startsWith('/api/v1/categories')),
      ).toHaveLength(0);
    },
  );

  test('an id reaches the request paths as one percent-encoded segment', async () => {
    await app();
    const controller = find(CategoryController);
    await controller.getSubCategoryList('7/../1?x=2');
    await controller.getCategoryStoreList('7/../1?x=2', 1, 'all', false);
    // Sent raw, `?x=2` would turn up in the query and `..` would be folded away when the URL is
    // resolved. Here both are still part of the path, after the right endpoint. The first two
    // entries come from the one `getSubCategoryList` call, which also loads the items.
    expect(backend.requests().map((r) => [r.path, r.query])).toEqual([
      ['/api/v1/categories/childes/7/../1?x=2', {}],
      ['/api/v1/categories/items/7/../1?x=2', { limit: '10', offset: '1', type: 'all' }],
      ['/api/v1/categories/stores/7/../1?x=2', { limit: '10', offset: '1', type: 'all' }],
    ]);
  });
});

describe('on a wide screen', () => {
  // The width has to be in place before a test renders, since the layout is chosen while drawing.
  beforeEach(() => {
    jest
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- the module object, so the spy reaches the view
      .spyOn(require('react-native'), 'useWindowDimensions')
      .mockReturnValue({ width: 1366, height: 900, scale: 1, fontScale: 1 });
  });
  // Puts the real `useWindowDimensions` back, so that the wide layout does not reach tests outside
  // this block.
  afterEach(() => jest.restoreAllMocks());

  test('the category page has the menu bar in place of the phone bar, and so no search', async () => {
    await app();
    await renderRoute(getCategoryItemRoute(1, 'Medicines'));
    await itemCardsDrawn();
    expect(screen.getByTestId('web-menu-bar')).toBeOnTheScreen();
    expect(screen.queryByTestId('category-app-bar')).toBeNull();
    // The search button belongs to the phone bar, so it disappears together with it.
    expect(screen.queryByTestId('category-search-toggle')).toBeNull();
    expect(screen.getByTestId('sub-category-strip')).toBeOnTheScreen();
  });
});
