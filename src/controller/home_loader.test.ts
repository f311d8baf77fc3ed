/*
 * Drives HomeLoader through a real app setup against one local backend and judges it by the
 * requests that backend logs. The helper `home` puts the app into a known state and empties the
 * log last, so `paths()` shows only what the tested call asked for. Loads started together may
 * arrive in any order, so their paths are compared sorted, while the refresh tests compare
 * unsorted sequences because order is what they check. Notification and parcel loads are plain
 * mocks that never reach the backend, which is why their calls are counted separately.
 */
import { waitFor } from '@testing-library/react-native';

import { startBackend, type TestBackend } from '../../test/backend';
import { setUpTestApp } from '../../test/test_app';
import { ApiClient } from '../data/api/api_client';
import { find } from '../kit/registry';
import { AppConstants } from '../util/app_constants';
import { BannerController } from './banner_controller';
import { CampaignController } from './campaign_controller';
import { CategoryController } from './category_controller';
import { HomeReload, NotificationLoad, ParcelCategoryLoad } from './feature_ports';
import { HomeLoader } from './home_loader';
import { ItemController } from './item_controller';
import { LocationController } from './location_controller';
import { SplashController } from './splash_controller';
import { StoreController } from './store_controller';
import { UserController } from './user_controller';

/**
 * One backend serves the whole file, so its log and scripted replies outlive a single test and
 * `home` has to clear both.
 */
let backend: TestBackend;
beforeAll(async () => {
  backend = await startBackend();
});
afterAll(() => backend.close());

/**
 * Takes the reload flag, although it ignores it, so that tests can read from the recorded calls
 * which value the loader passed on.
 */
const notificationLoads = jest.fn((_reload: boolean) => Promise.resolve(0));
const parcelLoads = jest.fn(() => Promise.resolve());

type ModuleKind = 'shop' | 'parcel' | 'none';
/**
 * Positions in the module list the backend returns, not module ids. A change in the order of that
 * list would make `home` choose the wrong module.
 */
const MODULE_INDEX = { shop: 0, parcel: 2 } as const;

/** A started app with the configuration and module list loaded and the module of that kind chosen. */
async function home(kind: ModuleKind, signedIn: boolean, configModule?: object) {
  // The mocks live as long as the file, so without clearing them the call counts of earlier tests
  // would be added to this one's.
  notificationLoads.mockClear();
  parcelLoads.mockClear();
  // A stored token makes the app start signed in; an empty store makes it a guest.
  const secure: Record<string, string> = signedIn ? { [AppConstants.token]: await backend.demoToken() } : {};
  await setUpTestApp({
    secure,
    // The loader reaches these two features only through their ports, so both are registered
    // before HomeLoader is looked up.
    register: (registry) => {
      registry.put(NotificationLoad, { getNotificationList: notificationLoads });
      registry.put(ParcelCategoryLoad, { getParcelCategoryList: parcelLoads });
    },
  });
  find(ApiClient).appBaseUrl = backend.url;
  backend.scripts.clear();
  // The config is fetched after the scripts are cleared, so the body is the backend's own. Only
  // `module` is then overridden, and the rest of the configuration stays as the app expects it.
  if (configModule) {
    const config = await (await fetch(`${backend.url}/api/v1/config`)).json();
    backend.scripts.set({ path: '/api/v1/config', body: { ...config, module: configModule } });
  }
  // The order matters: the loader reads the configuration to recognise a parcel module, and
  // `setModule` needs an entry from the loaded module list.
  const splash = find(SplashController);
  await splash.getConfigData();
  await splash.getModules();
  if (kind !== 'none') {
    await splash.setModule(splash.moduleList![MODULE_INDEX[kind]]);
    find(ApiClient).updateHeader({ moduleId: splash.module!.id });
  }
  // Setup itself has requested the configuration and the modules. Clearing here keeps those out of
  // the paths a test compares.
  backend.log.clear();
  return find(HomeLoader);
} // prettier-ignore

const paths = () =>
  backend.requests().map((r) => (r.query.featured ? `${r.path}?featured` : r.path));

/**
 * Kept in the order of `moduleLoads`, because the failed-step test compares it without sorting.
 * Two store lists sit apart from each other on purpose: popular stores come third and latest
 * stores sixth.
 */
const MODULE_LISTS = [
  '/api/v1/banners', '/api/v1/categories', '/api/v1/stores/popular', '/api/v1/campaigns/item',
  '/api/v1/items/popular', '/api/v1/stores/latest', '/api/v1/items/most-reviewed', '/api/v1/stores/get-stores/all',
]; // prettier-ignore
const CUSTOMER = '/api/v1/customer/info';
const MODULES = '/api/v1/module';
/**
 * The featured stores share a path with the full store list. The suffix added by `paths` is what
 * tells them apart, so '/api/v1/stores/get-stores/all' and its '?featured' form count as different
 * requests.
 */
const MODULELESS = ['/api/v1/banners?featured', '/api/v1/stores/get-stores/all?featured'];
const ADDRESSES = '/api/v1/customer/address/list';

describe('the shared reload', () => {
  // Looks the port up by HomeReload and spies on the HomeLoader instance, so it passes only if
  // both names lead to the same object. The spy does nothing, which keeps real loads from
  // starting.
  test('is the reload the module switch, language and location callers reach', async () => {
    const loader = await home('shop', false);
    const reload = jest.spyOn(loader, 'reloadHome').mockImplementation(() => undefined);
    find(HomeReload).reloadHome();
    expect(reload).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['a shop module, signed in', 'shop', true, [...MODULE_LISTS, CUSTOMER, MODULES], 1, 0],
    ['a shop module, guest', 'shop', false, [...MODULE_LISTS, MODULES], 0, 0],
    ['the parcel module', 'parcel', true, [MODULES], 0, 1],
    ['no module, signed in', 'none', true, [MODULES, ...MODULELESS, ADDRESSES], 0, 0],
    ['no module, guest', 'none', false, [MODULES, ...MODULELESS], 0, 0],
  ] as const)('with %s it asks for exactly its lists', async (_case, kind, signedIn, expected, notifications, parcels) => {
    // The last two columns are the expected notification and parcel calls. For a signed-in parcel
    // module the row is [MODULES], 0, 1: the customer loads belong to the module lists, which a
    // parcel module skips, so being signed in adds nothing.
    const loader = await home(kind, signedIn);
    // Even without a reload each list is requested, because a freshly started app holds none of
    // them yet.
    loader.loadData(false);
    await loader.settled();
    expect([...paths()].sort()).toEqual([...expected].sort());
    expect([notificationLoads.mock.calls.length, parcelLoads.mock.calls.length]).toEqual([notifications, parcels]);
  }); // prettier-ignore

  test('with no module chosen but one named by the configuration it loads the module list only', async () => {
    const loader = await home('none', true, { id: 1, module_name: 'Pharmacy', module_type: 'pharmacy', theme_id: 1 });
    expect(find(SplashController).configModel?.module?.id).toBe(1);
    // Assigning the field directly leaves `configModel.module` set. That is the one combination
    // where no module is chosen and the featured loads are still skipped.
    find(SplashController).module = undefined;
    backend.log.clear();
    loader.loadData(true);
    await loader.settled();
    expect(paths()).toEqual([MODULES]);
  }); // prettier-ignore

  test('starts every load before the first reply lands', async () => {
    const loader = await home('shop', true);
    // the quickest of the loads is held: every other request arrives while it has not answered
    const release = backend.scripts.hold({ path: '/api/v1/banners', body: { campaigns: [], banners: [] } });
    loader.loadData(true);
    // The two extra requests are the customer and the modules, so 8 + 2 = 10 must arrive while the
    // banners are still held. Loads run in turn would stop at the first one and time out here.
    await waitFor(() => expect(paths()).toHaveLength(MODULE_LISTS.length + 2));
    expect(find(BannerController).bannerImageList).toBeUndefined();
    // A set drops duplicates, so equal sizes mean no path was requested twice; otherwise a
    // repeated request could stand in for a lacking one in the count of 10.
    expect(new Set(paths()).size).toBe(paths().length);
    // Must come before `settled()`, which would otherwise wait for the held banners without end.
    release();
    await loader.settled();
  }); // prettier-ignore

  test('with everything loaded, no reload asks only for the store page, modules and customer', async () => {
    const loader = await home('shop', true);
    loader.loadData(false);
    await loader.settled();
    backend.log.clear();
    loader.loadData(false);
    await loader.settled();
    // The store page, customer and modules have no check for data already held, so they are asked
    // again, whereas the other seven lists return early.
    expect([...paths()].sort()).toEqual(
      ['/api/v1/stores/get-stores/all', CUSTOMER, MODULES].sort(),
    );
    expect(notificationLoads.mock.calls.map(([reload]) => reload)).toEqual([false, false]);
  });

  test('a reload empties the lists it reloads at once; the campaigns stay until replaced', async () => {
    const loader = await home('shop', true);
    loader.loadData(false);
    await loader.settled();
    const store = find(StoreController);
    const item = find(ItemController);
    const campaign = find(CampaignController);
    // Getters rather than values, since the controllers replace their lists and each check has to
    // read the current one.
    const lists = {
      banners: () => find(BannerController).bannerImageList,
      categories: () => find(CategoryController).categoryList,
      popularStores: () => store.popularStoreList,
      latestStores: () => store.latestStoreList,
      popularItems: () => item.popularItemList,
      reviewedItems: () => item.reviewedItemList,
      allStores: () => store.storeModel,
      itemCampaigns: () => campaign.itemCampaignList,
    };
    const heldCampaigns = campaign.itemCampaignList;
    expect(Object.values(lists).every((list) => list() !== undefined)).toBe(true);
    // A filter other than the default, so that the later 'all' proves the reload reset it.
    store.type = 'veg';

    loader.loadData(true);
    // Read with no await after `loadData`. Each controller clears its list before its first await,
    // so the gaps are visible now and would be filled again after `settled()`.
    const absent = Object.entries(lists).filter(([, list]) => list() === undefined).map(([name]) => name);
    expect(absent).toEqual(['banners', 'categories', 'popularStores', 'latestStores', 'popularItems', 'reviewedItems', 'allStores']);
    // Compares identity, not content: the same array must still be held now, and a different one
    // once the reply has landed, even if the items are equal.
    expect(campaign.itemCampaignList).toBe(heldCampaigns);
    expect([store.type, item.popularType, item.reviewType]).toEqual(['all', 'all', 'all']);
    expect(notificationLoads).toHaveBeenLastCalledWith(true);
    await loader.settled();
    expect(Object.values(lists).every((list) => list() !== undefined)).toBe(true);
    expect(campaign.itemCampaignList).not.toBe(heldCampaigns);
  }); // prettier-ignore

  test('a failed load keeps its list absent and stops none of the others', async () => {
    const loader = await home('shop', false);
    // A scripted failure for one path only; the other lists still get the backend's normal
    // replies.
    backend.scripts.set({ path: '/api/v1/categories', status: 500, body: { errors: [{ code: 'busy', message: 'Server is busy' }] } });
    loader.loadData(true);
    await loader.settled();
    expect(find(CategoryController).categoryList).toBeUndefined();
    expect(find(BannerController).bannerImageList).toBeDefined();
    expect(find(StoreController).storeModel?.stores?.length).toBeGreaterThan(0);
  }); // prettier-ignore
});

describe('pull to refresh', () => {
  /** Logs when each step starts and ends, so the order shows whether any two overlapped. */
  function traceSteps(steps: [string, object, string][]): string[] {
    // Steps in turn give 'a starts, a ends, b starts, b ends'. If two overlapped, 'b starts' would
    // come before 'a ends' and the comparison would fail.
    const events: string[] = [];
    for (const [name, target, method] of steps) {
      // Taken and bound before the spy is installed; looked up afterwards it would be the spy
      // itself and call itself endlessly.
      const original = (target as Record<string, (...args: unknown[]) => Promise<unknown>>)[method]!.bind(target);
      jest.spyOn(target as Record<string, () => Promise<unknown>>, method).mockImplementation(async (...args: unknown[]) => {
        events.push(`${name} starts`);
        await original(...args);
        events.push(`${name} ends`);
      });
    }
    return events;
  } // prettier-ignore

  afterEach(() => jest.restoreAllMocks());

  test('with a module chosen runs the module loads one after another, then the customer ones', async () => {
    const loader = await home('shop', true);
    const store = find(StoreController);
    const item = find(ItemController);
    const events = traceSteps([
      ['banners', find(BannerController), 'getBannerList'],
      ['categories', find(CategoryController), 'getCategoryList'],
      ['popular stores', store, 'getPopularStoreList'],
      ['item campaigns', find(CampaignController), 'getItemCampaignList'],
      ['popular items', item, 'getPopularItemList'],
      ['latest stores', store, 'getLatestStoreList'],
      ['reviewed items', item, 'getReviewedItemList'],
      ['all stores', store, 'getStoreList'],
      ['customer', find(UserController), 'getUserInfo'],
      ['modules', find(SplashController), 'getModules'],
    ]);
    await loader.refresh();
    // 'modules' is traced but left out here, so a module request during this refresh would add
    // events and fail the test.
    const names = ['banners', 'categories', 'popular stores', 'item campaigns', 'popular items', 'latest stores', 'reviewed items', 'all stores', 'customer'];
    expect(events).toEqual(names.flatMap((name) => [`${name} starts`, `${name} ends`]));
    // Notifications are a mock outside the trace, so this shows only that they were asked to
    // reload, not when.
    expect(notificationLoads).toHaveBeenCalledWith(true);
    expect(paths()).not.toContain(MODULES);
  }); // prettier-ignore

  test.each([
    ['signed in', true, ['featured banners', 'modules', 'addresses', 'featured stores']],
    ['a guest', false, ['featured banners', 'modules', 'featured stores']],
  ])('with no module chosen, %s, runs the module-less loads in turn', async (_case, signedIn, names) => {
    // Addresses are traced for the guest too, so an unwanted address load would appear among the
    // events.
    const loader = await home('none', signedIn);
    const events = traceSteps([
      ['featured banners', find(BannerController), 'getFeaturedBanner'],
      ['modules', find(SplashController), 'getModules'],
      ['addresses', find(LocationController), 'getAddressList'],
      ['featured stores', find(StoreController), 'getFeaturedStoreList'],
    ]);
    await loader.refresh();
    expect(events).toEqual(names.flatMap((name) => [`${name} starts`, `${name} ends`]));
    // The featured stores request does not count as a module list, because its path carries the
    // '?featured' suffix.
    expect(paths().filter((p) => MODULE_LISTS.includes(p))).toEqual([]);
  }); // prettier-ignore

  test('a failed step lets the next one start', async () => {
    const loader = await home('shop', false);
    backend.scripts.set({ path: '/api/v1/banners', status: 500, body: { errors: [{ code: 'busy', message: 'Server is busy' }] } });
    await loader.refresh();
    // Unsorted on purpose: the banners fail first, and the seven others must still follow in
    // order. A guest has no customer loads, so the sequence ends with the store page.
    expect(paths()).toEqual(MODULE_LISTS);
  }); // prettier-ignore
});

describe('clearing the chosen module', () => {
  test.each([
    ['signed in', true, ['/api/v1/banners?featured', MODULES, ADDRESSES, '/api/v1/stores/get-stores/all?featured']],
    ['a guest', false, ['/api/v1/banners?featured', MODULES, '/api/v1/stores/get-stores/all?featured']],
  ])('%s: reloads the featured banners, the modules, the addresses and the featured stores', async (_case, signedIn, expected) => {
    const loader = await home('shop', signedIn);
    const splash = find(SplashController);
    // Spied without a replacement, so the real method runs and its promise is recorded.
    const modules = jest.spyOn(splash, 'getModules');
    splash.removeModule();
    // Checked before any await: the module is gone as soon as the call returns, not when the
    // reloads land.
    expect(splash.module).toBeUndefined();
    await loader.settled();
    // `settled()` covers only loads started through the loader. The module request is awaited
    // through the spy's recorded promise, so its path is sure to be in the log before the
    // comparison.
    await modules.mock.results[0]!.value;
    expect([...paths()].sort()).toEqual([...expected].sort());
    expect(find(BannerController).featuredBannerList?.length).toBeGreaterThan(0);
    expect(find(StoreController).featuredStoreList?.length).toBeGreaterThan(0);
    if (signedIn) expect(find(LocationController).addressList).toBeDefined();
  }); // prettier-ignore
});
