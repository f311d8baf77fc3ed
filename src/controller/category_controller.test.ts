/*
 * Runs CategoryController against a test backend that is started once for all tests, and checks
 * both the lists it ends up with and the requests it sent. Expected ids are computed from the fake
 * backend's own catalogue and category filters, so they follow changes to the demo data. Each test
 * begins with categories(), which sets up a new app and wipes the scripts and the request log.
 * Scripted replies then play failures, and held replies play answers that arrive after something
 * newer was asked.
 */
import { waitFor } from '@testing-library/react-native';

import { startBackend, type TestBackend } from '../../test/backend';
import { setUpTestApp } from '../../test/test_app';
import { catalogueItems, catalogueStores } from '../../tools/fake-backend/demo/pharmacy_catalogue';
import { itemInCategory, storeInCategory } from '../../tools/fake-backend/routes/categories';
import { ApiClient } from '../data/api/api_client';
import { Navigator } from '../kit/navigator';
import { find } from '../kit/registry';
import { CategoryController } from './category_controller';

let backend: TestBackend;
beforeAll(async () => {
  backend = await startBackend();
});
afterAll(() => backend.close());

async function categories() {
  await setUpTestApp();
  // The client has to be pointed at the test backend before the controller is used. Module 1 is
  // the module that the expected-id helpers below filter by.
  const api = find(ApiClient);
  api.appBaseUrl = backend.url;
  api.updateHeader({ moduleId: 1 });
  // The backend outlives the test, so a script left behind would answer the next test's requests,
  // and old log entries would spoil its request counts.
  backend.scripts.clear();
  backend.log.clear();
  return find(CategoryController);
}

/**
 * Compares the path without its query, so requests for different pages and filters of one list are
 * counted together.
 */
const asked = (path: string) => backend.requests().filter((r) => r.path === path);
const snack = () => find(Navigator).snackBars.getCurrent();
const ITEMS_OF = (id: number | string) => `/api/v1/categories/items/${id}`;
const STORES_OF = (id: number | string) => `/api/v1/categories/stores/${id}`;
/**
 * Spread into a script to make a path fail; tests expect its message to show up in the snack bar.
 */
const busy = { status: 500, body: { errors: [{ code: 'busy', message: 'Server is busy' }] } };
/**
 * The complete list in catalogue order, not one page. Tests cut it to 10 for a first page and use
 * its length as the total.
 */
const pharmacyItemsIn = (id: number) =>
  catalogueItems.filter((i) => i.module_id === 1 && itemInCategory(i, id)).map((i) => i.id);
const pharmacyStoresIn = (id: number) =>
  catalogueStores.filter((s) => s.module_id === 1 && storeInCategory(s, id)).map((s) => s.id);

describe('opening a category', () => {
  test.each([
    ['baby care (no sub-categories)', 3, ['All']],
    ['medicines', 1, ['All', 'Pain Relief', 'Cold & Cough', 'First Aid']],
  ])('%s: the "all" tab under its own id first, then the first item page', async (_case, id, names) => {
    const controller = await categories();
    const heard = jest.fn();
    controller.subscribe(heard);
    await controller.getSubCategoryList(String(id));
    expect(controller.subCategoryList?.map((c) => c.name)).toEqual(names);
    expect(controller.subCategoryList?.[0]).toMatchObject({ id, parentId: undefined, image: undefined });
    // A page holds 10 rows, so a longer category shows only its first ten here.
    expect(controller.categoryItemList?.map((i) => i.id)).toEqual(pharmacyItemsIn(id).slice(0, 10));
    // Despite its name, pageSize is compared with the total number of items in the category, not
    // with the rows of a page.
    expect(controller.pageSize).toBe(pharmacyItemsIn(id).length);
    expect(asked(ITEMS_OF(id)).map((r) => r.query)).toEqual([{ limit: '10', offset: '1', type: 'all' }]);
    // the tabs arrive with the first page's notification, not before
    expect(heard).toHaveBeenCalledTimes(1);
  }); // prettier-ignore

  test('a failed tab list leaves tabs and items absent and asks for no page', async () => {
    const controller = await categories();
    backend.scripts.set({ path: '/api/v1/categories/childes/1', ...busy });
    await controller.getSubCategoryList('1');
    expect([controller.subCategoryList, controller.categoryItemList]).toEqual([
      undefined,
      undefined,
    ]);
    // Without this check, an item request that also failed would look the same as one that was
    // never sent.
    expect(asked(ITEMS_OF(1))).toHaveLength(0);
    expect(snack()?.text).toBe('Server is busy');
  });
});

describe('paging', () => {
  // the page asks for a next page only while the offset is below ceil(total / 10)
  async function pageToTheEnd(
    controller: CategoryController,
    load: (offset: number) => Promise<void>,
    total: () => number | undefined,
  ) {
    // Page 1 has to come first, since the total that ends the loop is known only from a reply.
    // With a total of 23 the limit is ceil(2.3) = 3, so pages 2 and 3 follow and the loop stops at
    // offset 3. An absent total counts as 0 and ends it at once.
    await load(1);
    while (controller.offset < Math.ceil((total() ?? 0) / 10)) {
      controller.showBottomLoader();
      await load(controller.offset + 1);
    }
  }

  test.each([
    ['items of medicines', 1, ITEMS_OF(1), pharmacyItemsIn(1)],
    ['items of a sub-category', 11, ITEMS_OF(11), pharmacyItemsIn(11)],
    ['stores of first aid', 13, STORES_OF(13), pharmacyStoresIn(13)],
    ['stores of vitamins', 2, STORES_OF(2), pharmacyStoresIn(2)],
  ])('%s page to the exact total', async (_case, id, path, expected) => {
    const controller = await categories();
    // The path decides which half of the controller is exercised: stores have their own list and
    // keep their total in restPageSize, items in pageSize.
    const isStore = path === STORES_OF(id);
    await pageToTheEnd(
      controller,
      (offset) =>
        isStore
          ? controller.getCategoryStoreList(String(id), offset, 'all', false)
          : controller.getCategoryItemList(String(id), offset, 'all', false),
      () => (isStore ? controller.restPageSize : controller.pageSize),
    );
    const held = isStore ? controller.categoryStoreList : controller.categoryItemList;
    // Equality with the whole ordered list rules out gaps, repeated rows and pages appended in the
    // wrong order.
    expect(held?.map((r) => r.id)).toEqual(expected);
    // Every offset must be asked for once and in order. This works for non-empty lists only: page
    // 1 is requested in any case, while an empty list would give 0 pages here.
    const pages = Math.ceil(expected.length / 10);
    expect(asked(path).map((r) => r.query.offset)).toEqual(
      Array.from({ length: pages }, (_, n) => String(n + 1)),
    );
    expect(controller.isLoading).toBe(false);
  });

  test('a page without "products" or "total_size" counts as empty with no total', async () => {
    const controller = await categories();
    backend.scripts.set({ path: ITEMS_OF(1), body: { limit: '10', offset: '1' } });
    await controller.getCategoryItemList('1', 1, 'all', false);
    expect([controller.categoryItemList, controller.pageSize]).toEqual([[], undefined]);
  });

  test.each([
    ['item', ITEMS_OF(1), (c: CategoryController, o: number) => c.getCategoryItemList('1', o, 'all', false), (c: CategoryController) => c.categoryItemList],
    ['store', STORES_OF(1), (c: CategoryController, o: number) => c.getCategoryStoreList('1', o, 'all', false), (c: CategoryController) => c.categoryStoreList],
  ])('a failed later %s page clears the bottom loader and gives its offset back', async (_tab, path, load, list) => {
    const controller = await categories();
    await load(controller, 1);
    // Noted before the failure, so that it can be shown that the rows already on screen are left
    // alone.
    const firstPage = list(controller)!.map((r) => r.id);
    backend.scripts.set({ path, ...busy });
    controller.showBottomLoader();
    await load(controller, 2);
    expect(snack()?.text).toBe('Server is busy');
    // The offset must fall back to 1, because the next page is asked for as offset + 1. Left at 2,
    // the failed page would be passed over and page 3 requested instead.
    expect([controller.isLoading, controller.offset]).toEqual([false, 1]);
    expect(list(controller)!.map((r) => r.id)).toEqual(firstPage);

    // the same page can be asked for again, and this time it arrives
    backend.scripts.clear();
    controller.showBottomLoader();
    await load(controller, 2);
    const total = path === ITEMS_OF(1) ? controller.pageSize! : controller.restPageSize!;
    // Two full pages make 20 rows; a shorter list ends at its total.
    expect(list(controller)).toHaveLength(Math.min(20, total));
    expect([controller.isLoading, controller.offset]).toEqual([false, 2]);
  }); // prettier-ignore

  test('a failed first page leaves its list absent', async () => {
    const controller = await categories();
    backend.scripts.set({ path: STORES_OF(1), ...busy });
    await controller.getCategoryStoreList('1', 1, 'all', true);
    expect(controller.categoryStoreList).toBeUndefined();
  });

  test.each([
    ['a new filter', (c: CategoryController) => c.getCategoryItemList('1', 1, 'veg', true)],
    ['another category opened', (c: CategoryController) => c.getSubCategoryList('2')],
  ])('a late page never lands in a list reset by %s', async (_case, reset) => {
    const controller = await categories();
    await controller.getCategoryItemList('1', 1, 'all', false);
    // The total of 99 serves as a marker: if it turns up in pageSize, the late reply was applied
    // even if its rows were not.
    const latePage = { total_size: 99, limit: '10', offset: '2', products: catalogueItems.slice(0, 3) };
    // The query is part of the held path, so only page 2 with the "all" filter waits. The requests
    // made by the reset are answered at once.
    const release = backend.scripts.hold({ path: `${ITEMS_OF(1)}?limit=10&offset=2&type=all`, body: latePage });
    controller.showBottomLoader();
    const late = controller.getCategoryItemList('1', 2, 'all', false);
    // Two requests in the log mean that page 1 and the held page 2 have both reached the backend.
    // Resetting earlier could overtake the late request, and the test would no longer cover the
    // race.
    await waitFor(() => expect(asked(ITEMS_OF(1))).toHaveLength(2));
    await reset(controller);
    const afterReset = controller.categoryItemList!.map((i) => i.id);
    release();
    // The late call must be finished before comparing; otherwise the list could look right merely
    // because the reply had not been handled yet.
    await late;
    expect(controller.categoryItemList!.map((i) => i.id)).toEqual(afterReset);
    expect(afterReset).toHaveLength(10);
    expect(controller.pageSize).not.toBe(99);
    // The bottom loader was switched on for the dropped page, and it still must not stay on.
    expect(controller.isLoading).toBe(false);
  }); // prettier-ignore

  test('page 1 with the same filter ends search mode; with a new filter it keeps it', async () => {
    const controller = await categories();
    controller.toggleSearch();
    // nothing loaded yet: the search list is an empty copy, not absent
    expect([controller.isSearching, controller.searchItemList]).toEqual([true, []]);
    // The filter changes to "veg" here, so search mode survives. The next call repeats "veg",
    // which is what ends it.
    await controller.getCategoryItemList('1', 1, 'veg', false);
    expect([controller.isSearching, controller.type]).toEqual([true, 'veg']);
    await controller.getCategoryItemList('1', 1, 'veg', false);
    expect(controller.isSearching).toBe(false);
  });

  test('a tab tap loads page 1 of the active tab under the sub-category id, or the category id for "all"', async () => {
    const controller = await categories();
    await controller.getSubCategoryList('1');
    // Selects the store tab, so the sub-category taps below load stores rather than items.
    controller.setRestaurant(true);
    // Index 2 counts the "all" tab at 0, which makes it the sub-category with id 12. The second
    // argument is the category id, needed when index 0 is tapped.
    controller.setSubCategoryIndex(2, '1');
    // The call is not awaited: the old list is dropped at once, and the new one appears when the
    // reply comes.
    expect(controller.categoryStoreList).toBeUndefined();
    await waitFor(() => expect(controller.categoryStoreList).toBeDefined());
    expect(controller.categoryStoreList!.map((s) => s.id)).toEqual(pharmacyStoresIn(12).slice(0, 10));
    controller.setSubCategoryIndex(0, '1');
    // Tab 0 has to ask under category 1. Waiting for that request first makes sure the second tap
    // really loaded something.
    await waitFor(() => expect(asked(STORES_OF(1))).toHaveLength(1));
    await waitFor(() => expect(controller.categoryStoreList).toBeDefined());
    expect(controller.subCategoryIndex).toBe(0);
    expect(asked(STORES_OF(12)).map((r) => r.query.type)).toEqual(['all']);
  }); // prettier-ignore
});

describe('search inside a category', () => {
  const ITEM_SEARCH = '/api/v1/items/search';
  const STORE_SEARCH = '/api/v1/stores/search';

  test('finds by part of the name within the category, once per query and tab', async () => {
    const controller = await categories();
    await controller.searchData('cough', '12', 'all');
    const coughItems = catalogueItems.filter(
      (i) => i.name.toLowerCase().includes('cough') && itemInCategory(i, 12),
    );
    expect(controller.searchItemList?.map((i) => i.id)).toEqual(coughItems.map((i) => i.id));
    // Guards the comparison above, which would also hold if both lists were empty.
    expect(coughItems.length).toBeGreaterThan(0);
    expect(asked(ITEM_SEARCH)[0]?.query).toEqual({ name: 'cough', category_id: '12', type: 'all', offset: '1', limit: '50' });
    expect([controller.isSearching, controller.itemResultText]).toEqual([true, 'cough']);

    await controller.searchData('cough', '12', 'all');
    // Neither the repeated query nor the empty one may send a request, so the count stays at 1.
    await controller.searchData('', '12', 'all');
    expect(asked(ITEM_SEARCH)).toHaveLength(1);

    controller.setRestaurant(true);
    // The same words go out again because each tab remembers its own last query. No store matches,
    // which gives an empty list and not an absent one.
    await controller.searchData('cough', '12', 'all');
    expect(asked(STORE_SEARCH)).toHaveLength(1);
    expect([controller.storeResultText, controller.searchStoreList]).toEqual(['cough', []]);
    // Upper case on purpose: the match must ignore case, as the expected names do.
    await controller.searchData('CARE', '1', 'all');
    expect(controller.searchStoreList!.map((s) => s.name)).toEqual(
      pharmacyStoresIn(1).flatMap((id) => catalogueStores.filter((s) => s.id === id && /care/i.test(s.name)).map((s) => s.name)),
    );
    expect(controller.searchStoreList!.length).toBeGreaterThan(0);
  }); // prettier-ignore

  test('a query is sent as one value, whatever it holds', async () => {
    const controller = await categories();
    // Sent unescaped, the & would start a new parameter and the # would cut off the rest of the
    // address, category_id included.
    await controller.searchData('cold & cough?#', '1', 'all');
    expect(asked(ITEM_SEARCH)[0]?.query).toMatchObject({
      name: 'cold & cough?#',
      category_id: '1',
    });
    expect(controller.searchItemList).toEqual([]);
  });

  test('a failed search leaves its results absent and the same query can be sent again', async () => {
    const controller = await categories();
    backend.scripts.set({ path: ITEM_SEARCH, ...busy });
    await controller.searchData('zinc', '2', 'all');
    expect(controller.searchItemList).toBeUndefined();
    backend.scripts.clear();
    // A repeated query is normally not sent, so this succeeds only if the failed one was not
    // remembered as answered.
    await controller.searchData('zinc', '2', 'all');
    expect(controller.searchItemList!.length).toBeGreaterThan(0);
  });

  test('results go to the tab they were asked for, and only from its latest search', async () => {
    const controller = await categories();
    controller.setRestaurant(true);
    // The held reply carries one known store whatever the query was, so its id shows where the
    // result ended up.
    const releaseStores = backend.scripts.hold({ path: STORE_SEARCH, body: { total_size: 1, limit: '50', offset: '1', stores: [catalogueStores[0]] } });
    const storeSearch = controller.searchData('harbour', '1', 'all');
    // Moves to the item tab while the store search is still open, so the reply arrives with the
    // other tab active.
    controller.setRestaurant(false);
    await controller.searchData('zinc', '2', 'all');
    const zinc = controller.searchItemList!.map((i) => i.id);
    releaseStores();
    await storeSearch;
    expect(controller.searchItemList!.map((i) => i.id)).toEqual(zinc);
    // The store reply still lands in the store list; changing tabs does not discard it.
    expect(controller.searchStoreList!.map((s) => s.id)).toEqual([catalogueStores[0]!.id]);

    // an earlier query answering late does not replace the later one's results
    const releaseEarly = backend.scripts.hold({ path: `${ITEM_SEARCH}?name=para&category_id=1&type=all&offset=1&limit=50`, body: { total_size: 0, limit: '50', offset: '1', products: [] } });
    // The reply held for this search is empty, so applying it late would wipe the results of the
    // query that follows.
    const early = controller.searchData('para', '1', 'all');
    await controller.searchData('ibuprofen', '1', 'all');
    releaseEarly();
    await early;
    expect(controller.searchItemList!.map((i) => i.name)).toEqual(
      catalogueItems.filter((i) => i.name.startsWith('Ibuprofen')).map((i) => i.name),
    );
  }); // prettier-ignore
});
