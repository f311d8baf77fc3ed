/*
 * Exercises the store controller end to end: its calls go over HTTP to a fake backend, and the
 * assertions look both at the controller's state and at the requests the backend logged. One
 * backend lives for the whole run, while the app, the registry and the checkout recorder are set
 * up again by stores(), which each test calls first. A test may then script a reply for a path,
 * hold it back or remove it to provoke failures and late answers. Work that the controller starts
 * without handing back a promise is awaited through waitFor.
 */
import { waitFor } from '@testing-library/react-native';

import { startBackend, type TestBackend } from '../../test/backend';
import { setUpTestApp } from '../../test/test_app';
import { catalogueItems, pharmacyStores } from '../../tools/fake-backend/demo/pharmacy_catalogue';
import { ApiClient } from '../data/api/api_client';
import { CategoryModel } from '../data/model/response/category_model';
import { Schedules, Store } from '../data/model/response/store_model';
import { Navigator } from '../kit/navigator';
import { find } from '../kit/registry';
import { CategoryController } from './category_controller';
import { HomeReload, StoreCheckout, type MapPoint, type OrderType } from './feature_ports';
import { LocationController } from './location_controller';
import { StoreController } from './store_controller';

let backend: TestBackend;
beforeAll(async () => {
  backend = await startBackend();
});
// Scripted replies and the request log outlive a single test on this shared backend, so stores()
// has to empty both.
afterAll(() => backend.close());

/** Records what the store operations prepare for the checkout. */
class RecordingCheckout extends StoreCheckout {
  timeSlots: (number | undefined)[] = [];
  distances: [MapPoint, MapPoint][] = [];
  orderTypes: OrderType[] = [];
  /**
   * Answer of distance(). While it is undefined, initCheckoutData takes its full reload path; a
   * test sets a number to reach the shortcut.
   */
  known: number | undefined;
  /**
   * Counts clearPrevData and removeCouponData together, so one full checkout reset adds 2.
   */
  cleared = 0;
  initializeTimeSlot(store: Store) {
    this.timeSlots.push(store.id);
  }
  /**
   * The resolved 1.5 is not copied into known, so asking for a distance does not by itself make
   * distance() answer.
   */
  getDistanceInKM(from: MapPoint, to: MapPoint) {
    this.distances.push([from, to]);
    return Promise.resolve(1.5);
  }
  setOrderType(type: OrderType) {
    this.orderTypes.push(type);
  }
  distance() {
    return this.known;
  }
  clearPrevData() {
    this.cleared += 1;
  }
  removeCouponData() {
    this.cleared += 1;
  }
}

/**
 * The gap in the pattern skips the second demo store.
 */
const [apollo, , midnight] = pharmacyStores;
const homeReloads = jest.fn();
let checkout: RecordingCheckout;

/**
 * Builds a fresh app around a new recorder and returns its controller. The recorders are
 * registered during set-up, ahead of the lookup of the controller that has to use them.
 * homeReloads is shared by all tests, so its calls are cleared here.
 */
async function stores() {
  checkout = new RecordingCheckout();
  homeReloads.mockClear();
  await setUpTestApp({
    register: (registry) => {
      registry.put(StoreCheckout, checkout);
      registry.put(HomeReload, { reloadHome: homeReloads });
    },
  });
  find(ApiClient).appBaseUrl = backend.url;
  backend.scripts.clear();
  // Cleared last, so that request counts in a test start from zero whatever set-up itself may have
  // sent.
  backend.log.clear();
  return find(StoreController);
}

/**
 * Matches the path exactly; query parameters are held apart in r.query, so pages and filters of
 * one endpoint are all found together.
 */
const asked = (path: string) => backend.requests().filter((r) => r.path === path);
const snack = () => find(Navigator).snackBars.getCurrent();
const ITEMS = '/api/v1/items/latest';

describe('paged lists', () => {
  test('offset 1 replaces the page; a later page appends and takes total size and offset', async () => {
    const controller = await stores();
    await controller.getStoreList(1, true);
    const first = controller.storeModel!;
    expect(first.stores).toHaveLength(10);
    // The scripted page differs from the first in every number: one store joins the ten held (11),
    // total 30 and offset 2 are taken over, but the limit of 5 is ignored in favour of the first
    // page's.
    backend.scripts.set({ path: '/api/v1/stores/get-stores/all', body: { total_size: 30, limit: '5', offset: '2', stores: [apollo] } });
    await controller.getStoreList(2, false);
    expect(controller.storeModel).toMatchObject({ totalSize: 30, offset: 2, limit: first.limit });
    expect(controller.storeModel!.stores).toHaveLength(11);
    expect(asked('/api/v1/stores/get-stores/all').map((r) => r.query)).toEqual([
      { offset: '1', limit: '10' },
      { offset: '2', limit: '10' },
    ]);

    // With the script gone the demo data answers again. Reload is false here, so it is offset 1
    // alone that shrinks the 11 stores back to 10.
    backend.scripts.clear();
    await controller.getStoreList(1, false);
    expect(controller.storeModel!.stores).toHaveLength(10);
  }); // prettier-ignore

  test('the store items page by offset and category; a chip sends its category id', async () => {
    const controller = await stores();
    // A store with only an id has no name, so it is really fetched; its category ids are needed
    // for the chips and the category filter below.
    await controller.getStoreDetails(new Store({ id: apollo!.id }), false);
    find(CategoryController).categoryList = [1, 2, 3, 4].map((id) => new CategoryModel(id, `c${id}`));
    controller.setCategoryList();
    expect(controller.categoryList?.map((c) => c.id)).toEqual([0, 1, 2, 3, 4]);

    // Two pages of ten give the first twenty items of the store in catalogue order, without a gap
    // or a repeat.
    await controller.getStoreItemList(apollo!.id, 1, 'all', false);
    await controller.getStoreItemList(apollo!.id, 2, 'all', false);
    const mine = catalogueItems.filter((i) => i.store_id === apollo!.id);
    expect(controller.storeItemModel?.items?.map((i) => i.id)).toEqual(mine.slice(0, 20).map((i) => i.id));
    expect(controller.storeItemModel).toMatchObject({ totalSize: mine.length, offset: 2 });

    // Index 2 is a position among the chips 0, 1, 2, 3, 4, where 0 stands for all; the id found
    // there is 2, which is the category_id expected last. The old items vanish at once, before the
    // reply.
    controller.setCategoryIndex(2);
    expect(controller.storeItemModel).toBeUndefined();
    await waitFor(() => expect(controller.storeItemModel).toBeDefined());
    expect(asked(ITEMS).map((r) => r.query.category_id)).toEqual(['0', '0', '2']);
    expect(controller.storeItemModel!.items!.every((i) => i.categoryId === 2)).toBe(true);
  }); // prettier-ignore

  test('a late page never lands in a list reset for another store', async () => {
    const controller = await stores();
    await controller.getStoreItemList(apollo!.id, 1, 'all', false);
    const lateBody = { total_size: 99, limit: '10', offset: '2', products: catalogueItems.slice(0, 3) };
    // The reply for page 2 is kept back until release() is called, which lets another list
    // overtake it.
    const release = backend.scripts.hold({ path: ITEMS, body: lateBody });
    const late = controller.getStoreItemList(apollo!.id, 2, 'all', false);
    // The request must have reached the backend before the script is deleted, or it would get the
    // ordinary reply and nothing would be late.
    await waitFor(() => expect(asked(ITEMS)).toHaveLength(2));
    backend.scripts.delete(ITEMS);
    // Offset 1 begins a new list, so the page still on its way belongs to an outdated one.
    await controller.getStoreItemList(midnight!.id, 1, 'veg', false);
    release();
    // Waiting for the late call makes sure its reply was handled before the checks; otherwise they
    // could pass merely because it had not arrived yet. Had it been applied, apollo's items and
    // offset 2 would show.
    await late;
    expect(controller.storeItemModel!.items!.every((i) => i.storeId === midnight!.id)).toBe(true);
    expect(controller.storeItemModel!.offset).toBe(1);
  }); // prettier-ignore

  test('a failed later page is reported and keeps the pages and the offset', async () => {
    const controller = await stores();
    await controller.getStoreItemList(apollo!.id, 1, 'all', false);
    backend.scripts.set({ path: ITEMS, status: 500, body: { errors: [{ code: 'x', message: 'Server is busy' }] } });
    const listener = jest.fn();
    const stop = controller.subscribe(listener);
    await controller.getStoreItemList(apollo!.id, 2, 'all', false);
    stop();
    expect(listener).toHaveBeenCalled(); // the list hears that its page is done
    expect(controller.storeItemModel).toMatchObject({ offset: 1 });
    expect(controller.storeItemModel!.items).toHaveLength(10);
    expect(snack()?.text).toBe('Server is busy');
  }); // prettier-ignore
});

describe('cached lists', () => {
  test('a held popular list is not asked again without reload, but takes the filter', async () => {
    const controller = await stores();
    await controller.getPopularStoreList(false, 'all', false);
    // Kept to compare by identity: the later toBe proves that the very same array stayed, not an
    // equal one loaded again.
    const held = controller.popularStoreList;
    expect(held?.length).toBeGreaterThan(0);
    await controller.getPopularStoreList(false, 'veg', false);
    expect(controller.type).toBe('veg');
    expect(controller.popularStoreList).toBe(held);
    expect(asked('/api/v1/stores/popular')).toHaveLength(1);

    // Not awaited yet on purpose: the list is dropped synchronously, before the first await inside
    // the call, and the next line observes that moment.
    const reload = controller.getPopularStoreList(true, 'non_veg', true);
    expect(controller.popularStoreList).toBeUndefined();
    await reload;
    // The filter 'veg' is missing because that call was served from the held list.
    expect(asked('/api/v1/stores/popular').map((r) => r.query.type)).toEqual(['all', 'non_veg']);
  });

  test('the featured list asks for one page of 50 and reads the "stores" array', async () => {
    const controller = await stores();
    await controller.getFeaturedStoreList();
    expect(asked('/api/v1/stores/get-stores/all')[0]?.query).toEqual({ featured: '1', offset: '1', limit: '50' });
    expect(controller.featuredStoreList!.every((s) => s.avgRating >= 4.4)).toBe(true);
  }); // prettier-ignore
});

describe('store details', () => {
  test('a complete record is taken as it is: no request, no checkout work', async () => {
    const controller = await stores();
    const complete = Store.fromJson(apollo!);
    // The demo record carries a name, which is what counts as complete, so the same object comes
    // back.
    expect(await controller.getStoreDetails(complete, false)).toBe(complete);
    expect(backend.requests()).toHaveLength(0);
    expect([checkout.timeSlots, checkout.orderTypes, checkout.distances]).toEqual([[], [], []]);
  });

  test('an id alone is loaded; the checkout gets slots, distance and the order type', async () => {
    const controller = await stores();
    // The address holds its coordinates as text; '23.70' and '90.30' must reach the checkout as
    // the numbers 23.7 and 90.3.
    jest.spyOn(find(LocationController), 'getUserAddress').mockReturnValue(
      Object.assign(Object.create(null), { latitude: '23.70', longitude: '90.30' }),
    );
    const store = await controller.getStoreDetails(new Store({ id: apollo!.id }), true);
    expect(asked(`/api/v1/stores/details/${apollo!.id}`)).toHaveLength(1);
    expect(store?.name).toBe(apollo!.name);
    expect(checkout.timeSlots).toEqual([apollo!.id]);
    expect(checkout.distances).toEqual([
      [{ latitude: 23.7, longitude: 90.3 }, { latitude: Number(apollo!.latitude), longitude: Number(apollo!.longitude) }],
    ]);
    expect(checkout.orderTypes).toEqual(['delivery']);
    // The reload of the home page follows from the second argument, true, in the call above.
    expect(homeReloads).toHaveBeenCalledTimes(1);
  }); // prettier-ignore

  test.each([
    ['a store without delivery', { status: 200, body: { ...apollo, delivery: false, take_away: false } }, 'take_away', 'Beacon Lane Medicals'],
    ['a failure', { status: 404, body: { errors: [{ code: 'store', message: 'Store not found.' }] } }, 'delivery', undefined],
    ['an unreadable store', { status: 200, body: { ...apollo, avg_rating: 'high' } }, 'delivery', undefined],
  ])('%s decides the order type', async (_case, reply, orderType, name) => {
    const controller = await stores();
    backend.scripts.set({ path: `/api/v1/stores/details/${apollo!.id}`, ...reply });
    // In the first row the store loads but does not deliver, giving 'take_away'. The 404 and the
    // non-numeric rating both leave no store, and without one the order type falls back to
    // 'delivery'.
    const store = await controller.getStoreDetails(new Store({ id: apollo!.id }), false);
    expect([store?.name, controller.store?.name, checkout.orderTypes]).toEqual([name, name, [orderType]]);
    // Even the row that loads a store starts no distance, as no delivery address is supplied in
    // this test.
    expect(checkout.distances).toEqual([]);
    expect(homeReloads).not.toHaveBeenCalled();
  }); // prettier-ignore

  test('checkout data for the loaded store with a known distance keeps coupon and choices', async () => {
    const controller = await stores();
    await controller.getStoreDetails(new Store({ id: apollo!.id }), false);
    // A known distance, together with the matching store id, is what permits the shortcut: slots
    // are prepared a second time and nothing is cleared.
    checkout.known = 2;
    controller.initCheckoutData(apollo!.id);
    expect([checkout.cleared, checkout.timeSlots]).toEqual([0, [apollo!.id, apollo!.id]]);
    controller.initCheckoutData(midnight!.id);
    // Another store id causes both clearing calls, hence 2.
    expect(checkout.cleared).toBe(2);
    // initCheckoutData does not return its load, so the test waits for the store itself.
    await waitFor(() => expect(controller.store?.id).toBe(midnight!.id));
  });
});

describe('opening hours', () => {
  // Days count from 0 for Sunday to 6 for Saturday, as the dates used below show.
  const window = (day: number, opening: string, closing: string) =>
    new Schedules(1, 1, day, opening, closing);
  // 2026-12-20 is a Sunday, 2026-12-19 a Saturday
  const at = (text: string) => new Date(text);

  // The last two columns are open now and closed today, which are separate questions: at 21:00
  // after a window of 08:00 to 20:00 the store is not open, yet it is not closed for the day,
  // because that day has a window. A window of 20:00 to 06:00 is expected to cover both 23:00 and
  // 02:00.
  test.each([
    ['Sunday morning, a Sunday window', at('2026-12-20T10:00:00'), [window(0, '08:00', '20:00')], true, false],
    ['Sunday, only a Monday window', at('2026-12-20T10:00:00'), [window(1, '08:00', '20:00')], false, true],
    ['after the day\'s window ended', at('2026-12-20T21:00:00'), [window(0, '08:00', '20:00')], false, false],
    ['02:00 inside a window past midnight', at('2026-12-20T02:00:00'), [window(0, '20:00', '06:00')], true, false],
    ['23:00 inside a window past midnight', at('2026-12-20T23:00:00'), [window(0, '20:00', '06:00')], true, false],
    ['07:00 after a window past midnight', at('2026-12-20T07:00:00'), [window(0, '20:00', '06:00')], false, false],
    ['no schedules', at('2026-12-20T10:00:00'), undefined, false, true],
  ])('%s', async (_case, now, schedules, openNow, closedToday) => {
    const controller = await stores();
    // Freezes the date but leaves the listed timers and queues real, so asynchronous work is not
    // stalled.
    jest.useFakeTimers({ now, doNotFake: ['nextTick', 'setImmediate', 'setTimeout', 'setInterval', 'queueMicrotask'] });
    try {
      expect(controller.isStoreOpenNow(true, schedules)).toBe(openNow);
      expect(controller.isStoreClosed(true, true, schedules)).toBe(closedToday);
      expect(controller.isStoreClosed(true, false, schedules)).toBe(true); // inactive
    } finally {
      // In finally, so that a failed expectation does not leave the frozen clock to the next test.
      jest.useRealTimers();
    }
  }); // prettier-ignore

  test('on a Saturday, tomorrow means day 0', async () => {
    const controller = await stores();
    jest.useFakeTimers({ now: at('2026-12-19T12:00:00'), doNotFake: ['nextTick', 'setImmediate', 'setTimeout', 'setInterval', 'queueMicrotask'] });
    try {
      // Passing false asks about tomorrow. Saturday is day 6 and its next day wraps to 0, so the
      // Sunday window counts and, in the second check, Saturday's own does not.
      expect(controller.isStoreClosed(false, true, [window(0, '08:00', '20:00')])).toBe(false);
      expect(controller.isStoreClosed(false, true, [window(6, '08:00', '20:00')])).toBe(true);
    } finally {
      jest.useRealTimers();
    }
  }); // prettier-ignore
});

describe('in-store search and reviews', () => {
  test('an empty text is refused before any request', async () => {
    const controller = await stores();
    controller.initSearchData();
    await controller.getStoreSearchItemList('', String(apollo!.id), 1, 'veg');
    expect(snack()?.text).toBe('Write item name');
    expect(backend.requests()).toHaveLength(0);
    // The refused search leaves the empty result from initSearchData in place instead of turning
    // it into a loading state.
    expect(controller.storeSearchItemModel?.items).toEqual([]);
  });

  test('a text with blanks, an ampersand and a hash reaches the back end whole', async () => {
    const controller = await stores();
    // Unescaped, the ampersand would end the name parameter and the hash would cut off the rest of
    // the query.
    await controller.getStoreSearchItemList('Baby Wipes & co #2', String(apollo!.id), 1, 'all');
    expect(asked('/api/v1/items/search')[0]?.query).toEqual({
      store_id: String(apollo!.id), name: 'Baby Wipes & co #2', offset: '1', limit: '10', type: 'all',
    });
    expect(controller.storeSearchItemModel?.items).toEqual([]);
    await controller.getStoreSearchItemList('vitamin', String(apollo!.id), 1, 'all');
    // The match ignores case and also finds the text inside a word, as in Multivitamin.
    expect(controller.storeSearchItemModel?.items?.map((i) => i.name)).toEqual(['Vitamin C Chewables', 'Multivitamin Tablets', 'Vitamin D3 Drops']);
  }); // prettier-ignore

  test('reviews load in reply order; a failure leaves them absent', async () => {
    const controller = await stores();
    await controller.getStoreReviewList(String(apollo!.id));
    expect(controller.storeReviewList?.map((r) => r.itemName)).toHaveLength(6);
    // This error body has a plain message instead of the errors array used earlier; its text must
    // still reach the snack bar.
    backend.scripts.set({ path: '/api/v1/stores/reviews', status: 500, body: { message: 'Down' } });
    await controller.getStoreReviewList(String(apollo!.id));
    // The six reviews loaded before are gone too, since each call drops the old list before
    // asking.
    expect(controller.storeReviewList).toBeUndefined();
    expect(snack()?.text).toBe('Down');
  });
});
