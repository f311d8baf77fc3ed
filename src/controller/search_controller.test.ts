/*
 * Runs the search controller against a fake backend over its real request path, and checks which
 * searches are sent, what the item and store tabs hold afterwards, and what is written to the
 * stored history. One backend serves the whole run, so searchController clears its scripts and
 * request log before handing out a controller. A test then calls searchData and compares the
 * controller's fields with the catalogue, or the logged requests with an expected count. Scripted
 * replies stand in for the catalogue where a failure, an unreadable body or a delayed answer is
 * needed.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { startBackend, type TestBackend } from '../../test/backend';
import { setUpTestApp } from '../../test/test_app';
import { arabicNamedItems, catalogueItems } from '../../tools/fake-backend/demo/pharmacy_catalogue';
import { ApiClient } from '../data/api/api_client';
import { Navigator } from '../kit/navigator';
import { find } from '../kit/registry';
import { AppConstants } from '../util/app_constants';
import { SearchController } from './search_controller';

let backend: TestBackend;
// The backend exists only once this hook has run, so code at file or describe level must not touch
// it; helpers read it lazily, when a test calls them.
beforeAll(async () => {
  backend = await startBackend();
});
afterAll(() => backend.close());

const ADDRESS = '{"latitude":"23.7","longitude":"90.4","zone_id":1}';
const ITEM_SEARCH = '/api/v1/items/search';
const STORE_SEARCH = '/api/v1/stores/search';
/**
 * Matches on the path without its query, so the count covers every name searched on that endpoint
 * since searchController last cleared the log.
 */
const asked = (path: string) => backend.requests().filter((r) => r.path === path);
/**
 * Addresses one query exactly, so a script set on it leaves other names to the catalogue. The name
 * goes in unencoded, which suits plain words: items and zinc give
 * /api/v1/items/search?name=zinc&offset=1&limit=50.
 */
const searchUrl = (tab: 'items' | 'stores', name: string) =>
  `/api/v1/${tab}/search?name=${name}&offset=1&limit=50`;

/**
 * Storage is seeded during setup, before the controller reads it. Without a history argument the
 * key is left out altogether, while an empty array would still be stored as an empty list.
 */
async function searchController(history?: string[], token?: string): Promise<SearchController> {
  await setUpTestApp({
    secure: token ? { [AppConstants.token]: token } : undefined,
    stored: {
      brivona_user_address: ADDRESS,
      moduleId: '1',
      ...(history ? { [AppConstants.searchHistory]: JSON.stringify(history) } : {}),
    },
  });
  // The client must point at the test backend before the first search goes out.
  find(ApiClient).appBaseUrl = backend.url;
  backend.scripts.clear();
  backend.log.clear();
  const controller = find(SearchController);
  controller.getHistoryList();
  return controller;
}

/**
 * Reads storage itself, not the controller's copy. A missing key becomes null, which keeps
 * "nothing stored" distinct from a stored empty list.
 */
const storedHistory = async () =>
  JSON.parse((await AsyncStorage.getItem(AppConstants.searchHistory)) ?? 'null') as unknown;

describe('the search gate', () => {
  type Step = (c: SearchController) => Promise<void> | void;
  // Each row gives a preparing step, the step under test, and the item and store requests expected
  // from both together. Searching zinc twice expects 1, because the second call is stopped;
  // repeating it from the menu bar expects 2.
  test.each<[string, Step, Step, number, number]>([
    ['an empty query is never sent', () => undefined, (c) => c.searchData('', false), 0, 0],
    ['the query whose items are held is not asked again', (c) => c.searchData('zinc', false), (c) => c.searchData('zinc', false), 1, 0],
    ['the same item search from the menu bar is sent again', (c) => c.searchData('zinc', false), (c) => c.searchData('zinc', true), 2, 0],
    ['the query whose stores are held is not asked again, even from the menu bar', async (c) => { c.setStore(true); await c.searchData('care', false); }, (c) => c.searchData('care', true), 0, 1],
    ['back in the history view the same query is asked again', async (c) => { await c.searchData('zinc', false); c.setSearchMode(); }, (c) => c.searchData('zinc', false), 2, 0],
    ['a held item query still starts the store search on the stores tab', async (c) => { await c.searchData('care', false); c.setStore(true); }, (c) => c.searchData('care', false), 1, 1],
  ])('%s', async (_case, before, step, itemRequests, storeRequests) => {
    const controller = await searchController();
    await before(controller);
    await step(controller);
    expect(asked(ITEM_SEARCH)).toHaveLength(itemRequests);
    expect(asked(STORE_SEARCH)).toHaveLength(storeRequests);
  }); // prettier-ignore

  test('a search clears the price range and rating, keeps sort and check boxes, and shows the reply unfiltered', async () => {
    const controller = await searchController();
    await controller.searchData('tablets', false);
    controller.setSortIndex(1);
    controller.toggleDiscountedItems();
    controller.setLowerAndUpperValue(10, 100);
    controller.setRating(4);
    // Applies the filters, and the next check proves that they removed something. Without that, an
    // unfiltered list after the second search would prove nothing.
    controller.sortItemSearchList();
    expect(controller.searchItemList!.length).toBeLessThan(controller.allItemList!.length);

    // The query has to differ from the first one, since a repeat of the held query would not be
    // sent and nothing would be reset.
    await controller.searchData('syrup', false);
    expect(controller).toMatchObject({ lowerValue: 0, upperValue: 0, rating: -1, sortIndex: 1, isDiscountedItems: true, isSearchMode: false, itemResultText: 'syrup' });
    // Module 1 matches the stored moduleId. The ids are compared in catalogue order, so the kept
    // sort index must not have reordered the fresh reply.
    const received = catalogueItems.filter((i) => i.module_id === 1 && i.name.toLowerCase().includes('syrup'));
    expect(controller.searchItemList!.map((i) => i.id)).toEqual(received.map((i) => i.id));
    // The shown list must be an array of its own, so that narrowing it cannot shrink the full
    // reply.
    expect(controller.searchItemList).not.toBe(controller.allItemList);
  }); // prettier-ignore

  test('a failed search reports the reason and keeps the tab empty, so the next try asks again', async () => {
    const controller = await searchController();
    backend.scripts.set({ path: ITEM_SEARCH, status: 500, body: { errors: [{ code: 'x', message: 'Search is resting' }] } });
    await controller.searchData('zinc', false);
    expect(find(Navigator).snackBars.getCurrent()).toMatchObject({ text: 'Search is resting', isError: true });
    expect(controller.searchItemList).toBeUndefined();
    // The empty result text is what lets the same word through again; had zinc been recorded here,
    // the retry would count as already held.
    expect(controller.itemResultText).toBe('');
    backend.scripts.clear();
    await controller.searchData('zinc', false);
    expect(controller.searchItemList!.length).toBeGreaterThan(0);
  }); // prettier-ignore
});

describe('replies that cannot be read', () => {
  test.each([
    ['items', { products: 'none' }],
    ['stores', { stores: [{ id: 'eleven' }] }],
  ])(
    'an unreadable %s reply is reported and the tab keeps waiting for a new search',
    async (tab, body) => {
      const controller = await searchController();
      controller.setStore(tab === 'stores');
      backend.scripts.set({ path: searchUrl(tab as 'items' | 'stores', 'zinc'), body });
      await controller.searchData('zinc', false);
      expect(find(Navigator).snackBars.getCurrent()?.text).toBe(
        'The server sent a reply the app cannot read. Please try again later.',
      );
      // Undefined means no answer is held, unlike an empty array, which is a valid reply without
      // matches.
      expect(tab === 'stores' ? controller.allStoreList : controller.allItemList).toBeUndefined();
      expect(tab === 'stores' ? controller.storeResultText : controller.itemResultText).toBe('');
    },
  );
});

describe('typed texts reach the back end whole', () => {
  test.each([['a&b c'], ['100% pure'], ['x=y/z?w#1'], ['شراب']])(
    '"%s" arrives as one name value',
    async (text) => {
      const controller = await searchController();
      await controller.searchData(text, false);
      controller.setStore(true);
      await controller.searchData(text, false);
      // Comparing the whole array checks that one request went out and that its query has no extra
      // keys. Unescaped, "a&b c" would split at the ampersand and the name would arrive as just
      // "a".
      expect(asked(ITEM_SEARCH).map((r) => r.query)).toEqual([
        { name: text, offset: '1', limit: '50' },
      ]);
      expect(asked(STORE_SEARCH).map((r) => r.query)).toEqual([
        { name: text, offset: '1', limit: '50' },
      ]);
    },
  );

  test('part of an Arabic name finds the items named so', async () => {
    const controller = await searchController();
    await controller.searchData('فيتامين', false);
    expect(controller.searchItemList!.map((i) => i.name)).toEqual(
      arabicNamedItems.filter((i) => i.name.includes('فيتامين')).map((i) => i.name),
    );
  });
});

describe('late replies', () => {
  /** Holds the reply to one search until the returned function lets it go. */
  const late = (tab: 'items' | 'stores', name: string, body: unknown) =>
    backend.scripts.hold({ path: searchUrl(tab, name), body });
  const [zinc] = catalogueItems.filter((i) => i.name === 'Zinc Tablets');

  test('the reply to an earlier query never replaces the results of the current one', async () => {
    const controller = await searchController();
    const release = late('items', 'zinc', {
      total_size: 1,
      limit: '50',
      offset: '1',
      products: [zinc],
    });
    // Not awaited, because this search cannot finish while its reply is held. The balm search
    // completes first, then the release lets the older reply in, and awaiting it ensures it has
    // been handled before the checks.
    const first = controller.searchData('zinc', false);
    await controller.searchData('balm', false);
    release();
    await first;
    expect(controller.searchText).toBe('balm');
    expect(controller.itemResultText).toBe('balm');
    // The set folds repeated names together, so several balm entries pass but a single zinc entry
    // would fail.
    expect(new Set(controller.allItemList!.map((i) => i.name))).toEqual(new Set(['Lip Balm']));
  });

  test('each reply fills the tab it was asked for, whatever tab shows when it comes', async () => {
    const controller = await searchController();
    controller.setStore(true);
    const release = late('stores', 'baby', { total_size: 0, limit: '50', offset: '1', stores: [] });
    const stores = controller.searchData('baby', false);
    controller.setStore(false);
    await controller.searchData('baby', false);
    release();
    await stores;
    expect(controller).toMatchObject({ storeResultText: 'baby', itemResultText: 'baby' });
    // The empty list can only come from the held store reply, which shows it was filed under
    // stores although the items tab was showing.
    expect(controller.allStoreList).toEqual([]);
    expect(controller.allItemList!.every((i) => i.name!.toLowerCase().includes('baby'))).toBe(true);
    // Needed because the check above also passes on an empty list.
    expect(controller.allItemList!.length).toBeGreaterThan(0);
  });

  test('a reply that comes after going back to the history view is dropped', async () => {
    const controller = await searchController();
    const release = late('items', 'zinc', { total_size: 1, limit: '50', offset: '1', products: [zinc] });
    const pending = controller.searchData('zinc', false);
    controller.setSearchMode();
    release();
    await pending;
    expect(controller).toMatchObject({ isSearchMode: true, itemResultText: '', allItemList: undefined });
    await controller.searchData('zinc', false);
    // The dropped search still counts as sent, and since it left nothing held, the same word is
    // sent a second time.
    expect(asked(ITEM_SEARCH)).toHaveLength(2);
  }); // prettier-ignore
});

describe('search history', () => {
  test('a new query goes in front, a known one keeps its place, and every change is stored', async () => {
    const controller = await searchController(['vitamin', 'zinc']);
    expect(controller.historyList).toEqual(['vitamin', 'zinc']);
    await controller.searchData('balm', false);
    await controller.searchData('zinc', false);
    await controller.searchData('Zinc', false);
    // Matching is case-sensitive: balm goes in front, zinc is known and stays last, then Zinc
    // counts as new and takes the front.
    expect(controller.historyList).toEqual(['Zinc', 'balm', 'vitamin', 'zinc']);
    expect(await storedHistory()).toEqual(['Zinc', 'balm', 'vitamin', 'zinc']);

    // The index counts from zero in the shown order, so 1 removes balm.
    controller.removeHistory(1);
    expect(controller.historyList).toEqual(['Zinc', 'vitamin', 'zinc']);
    expect(await storedHistory()).toEqual(['Zinc', 'vitamin', 'zinc']);

    controller.clearSearchAddress();
    expect(controller.historyList).toEqual([]);
    expect(await storedHistory()).toEqual([]);
  });

  test('opening the page again reads the stored history and keeps the held results', async () => {
    const controller = await searchController();
    await controller.searchData('zinc', false);
    // Stands for reopening the page: the mode and the text are reset, but the zinc results stay
    // held. That differs from setSearchMode, after which the same query is sent again.
    controller.getHistoryList();
    expect(controller).toMatchObject({ isSearchMode: true, searchText: '', itemResultText: 'zinc', historyList: ['zinc'] });
    expect(controller.searchItemList!.length).toBeGreaterThan(0);
    // the same text from the page's own field does nothing on the items tab
    await controller.searchData('zinc', false);
    expect(controller.isSearchMode).toBe(true);
    expect(asked(ITEM_SEARCH)).toHaveLength(1);
  }); // prettier-ignore
});

describe('suggested items', () => {
  test('a signed-in customer gets the reply in order; a failure keeps what was held', async () => {
    const controller = await searchController(undefined, await backend.demoToken());
    await controller.getSuggestedItems();
    expect(controller.suggestedItemList!.length).toBeGreaterThan(0);
    const held = controller.suggestedItemList;
    backend.scripts.set({ path: '/api/v1/customer/suggested-items', status: 500, body: { message: 'Later' } });
    await controller.getSuggestedItems();
    // Compares identity, so the failed call must leave the very same array in place, not an equal
    // copy.
    expect(controller.suggestedItemList).toBe(held);
  }); // prettier-ignore
});
