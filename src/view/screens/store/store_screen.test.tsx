/*
 * Opens the store page in a test app that talks to a local fake backend, then checks both what is
 * drawn and which requests were sent to get there. The first group renders whole pages, through
 * openStore or through pushStorePage, and steers timing by holding, failing or releasing the
 * backend's answers. Its expectations are computed from the same catalogue the backend's demo data
 * uses, or written out as literal sizes and texts. The second group needs no page: it calls the
 * banner and chip helpers as plain functions and compares their results with tables.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { startBackend, type TestBackend } from '../../../../test/backend';
import { renderRoute } from '../../../../test/render_routes';
import { setUpTestApp } from '../../../../test/test_app';
import {
  catalogueItems,
  pharmacyStores,
} from '../../../../tools/fake-backend/demo/pharmacy_catalogue';
import { HomeLoader } from '../../../controller/home_loader';
import { SplashController } from '../../../controller/splash_controller';
import { StoreController } from '../../../controller/store_controller';
import { ApiClient } from '../../../data/api/api_client';
import { Discount, Store } from '../../../data/model/response/store_model';
import { getStoreRoute } from '../../../helper/routes';
import { find } from '../../../kit/registry';
import { pushStorePage } from './store_page_loads';
import { chipCorners } from './widget/category_chips';
import { discountBannerLines } from './widget/discount_banner';

/**
 * One backend serves the whole file, so its log and scripts outlast a single test. The log is
 * cleared on each opening, the scripts after each test.
 */
let backend: TestBackend;
beforeAll(async () => {
  backend = await startBackend();
});
afterAll(() => backend.close());

const ADDRESS = '{"latitude":"23.7","longitude":"90.4","zone_id":1}';
/**
 * Picked by position: the first, second and fifth stores of the catalogue. Reordering the
 * catalogue changes which store each test opens.
 */
const [apollo, sanjeevani, , , closed] = pharmacyStores;
const details = (id: number) => `/api/v1/stores/details/${id}`;
const ITEMS = '/api/v1/items/latest';
/**
 * Matches the path alone, so requests for different pages or categories of the items are counted
 * together; tests tell them apart by the query.
 */
const asked = (path: string) => backend.requests().filter((r) => r.path === path);

/**
 * Opens the page straight on its route, with no loads handed over, so the page has to send its
 * own. The base URL must be set before the config is fetched, or that request would not reach this
 * backend. The log is cleared after the config has come, so the counts in the tests cover only
 * what opening the page asks for.
 */
async function openStore(json: (typeof pharmacyStores)[number], withRecord = false) {
  await setUpTestApp({ stored: { brivona_user_address: ADDRESS, moduleId: '1' } });
  find(ApiClient).appBaseUrl = backend.url;
  await find(SplashController).getConfigData();
  backend.log.clear();
  const route = getStoreRoute(json.id, 'item');
  await renderRoute(route, {}, withRecord ? { store: Store.fromJson(json) } : undefined);
}

// A held or failing answer left in place would also be served to the next test.
afterEach(() => backend.scripts.clear());

/** The list has drawn its cards (it lays them out after the page has rendered). */
const cardsDrawn = () =>
  waitFor(() => expect(screen.getAllByTestId(/^item-card-\d+$/).length).toBeGreaterThan(0));

describe('store page', () => {
  test('a page handed a complete record still loads the details and waits for them', async () => {
    // The details stay unanswered until release is called, so the loader seen below cannot be a
    // passing state that the test merely caught in time.
    const release = backend.scripts.hold({ path: details(apollo!.id), body: apollo });
    await openStore(apollo!, true);
    expect(screen.getByTestId('store-loading')).toBeOnTheScreen();
    release();
    expect(await screen.findByTestId('store-name')).toHaveTextContent(apollo!.name);
    // Exactly one request: the record handed over neither replaces the load nor causes a second
    // one.
    expect(asked(details(apollo!.id))).toHaveLength(1);
    expect(asked(ITEMS)[0]?.query).toMatchObject({ store_id: String(apollo!.id), category_id: '0', offset: '1', type: 'all' });
    expect(screen.getByTestId('discount-banner')).toHaveTextContent(/15\.0% OFF/);
    await cardsDrawn();
  }); // prettier-ignore

  test.each(['store', 'module'] as const)(
    'a store opened by a tap (from %s) is loaded once: its page takes over the loads of the tap',
    async (origin) => {
      // openStore is not used here, because the page has to be pushed from one already on screen,
      // as a tap would do it.
      await setUpTestApp({ stored: { brivona_user_address: ADDRESS, moduleId: '1' } });
      find(ApiClient).appBaseUrl = backend.url;
      await find(SplashController).getConfigData();
      await renderRoute('/__start');
      backend.log.clear();
      // From 'store' the loads are sent after the next paint and travel in the route's arguments;
      // from 'module' there are none, and the page sends them itself. Both ways must end in one
      // details request and one items request.
      await act(async () => pushStorePage(apollo!.id, origin, Store.fromJson(apollo!)));
      expect(await screen.findByTestId('store-name')).toHaveTextContent(apollo!.name);
      await cardsDrawn();
      // a store of the module's carousel reloads the home behind it
      await act(() => find(HomeLoader).settled());
      expect(asked(details(apollo!.id))).toHaveLength(1);
      expect(asked(ITEMS)).toHaveLength(1);
    },
  );

  test('the page opens whole: the header waits for the first items, or for their failure', async () => {
    // Only the items are held, so the details can arrive while the page still has to wait.
    const release = backend.scripts.hold({ path: ITEMS, body: { total_size: 0, offset: 1, products: [] } });
    await openStore(apollo!);
    await waitFor(() => expect(asked(details(apollo!.id))).toHaveLength(1));
    // The pause gives the details' answer time to arrive. Without it the loader might still be
    // there for want of the details, and the check would prove nothing about the items.
    await act(() => new Promise((done) => setTimeout(done, 50)));
    expect(screen.getByTestId('store-loading')).toBeOnTheScreen();
    expect(screen.queryByTestId('store-name')).toBeNull();
    release();
    expect(await screen.findByTestId('store-name')).toHaveTextContent(apollo!.name);
    // Takes the first page away before the second opening, so that the queries below can only find
    // the new one.
    screen.unmount();

    // loadStorePage resolves on failure as well as on success, which is what lets the header open
    // after a 500.
    backend.scripts.set({ path: ITEMS, status: 500, body: { errors: [] } });
    await openStore(sanjeevani!);
    expect(await screen.findByTestId('store-name')).toHaveTextContent(sanjeevani!.name);
  }); // prettier-ignore

  test('a chip\'s new item page draws the item list again, not the store\'s header', async () => {
    await openStore(apollo!);
    await screen.findByTestId('store-name');
    await cardsDrawn();
    // a host node keeps its props object unless the component drawing it runs again
    const drawn = () => ({
      description: screen.getByTestId('store-description').props,
      bar: screen.getByTestId('store-app-bar').props,
    });
    // Taken after the cards are drawn, so that the list's own late drawing is not mistaken for an
    // effect of the chip.
    const before = drawn();
    await act(async () => {
      fireEvent.press(screen.getByTestId('category-chip-2'));
    });
    // The expected count is the store's whole category, so this holds while that category fits on
    // page 1.
    const vitamins = catalogueItems.filter((i) => i.store_id === apollo!.id && i.category_id === 2);
    await waitFor(() => expect(screen.getAllByTestId(/^item-card-\d+$/)).toHaveLength(vitamins.length));
    // toBe compares identity: an equal but newly built props object would mean the header was
    // drawn again.
    expect(drawn().description).toBe(before.description);
    expect(drawn().bar).toBe(before.bar);
  }); // prettier-ignore

  test('the chips are "All" and the store\'s categories; a chip reloads page 1 of its category', async () => {
    await openStore(apollo!);
    await screen.findByTestId('store-name');
    const chips = within(screen.getByTestId('category-chips')).getAllByRole('tab');
    // Five chips: "All" in front, chosen at first, then four categories.
    expect(chips.map((c) => c.props.accessibilityState.selected)).toEqual([true, false, false, false, false]);
    expect(within(screen.getByTestId('category-chips')).getByText('All')).toBeOnTheScreen();
    await act(async () => {
      fireEvent.press(screen.getByTestId('category-chip-2'));
    });
    // The last request is the one to look at, since opening the page has already asked for
    // category 0.
    await waitFor(() => expect(asked(ITEMS).at(-1)?.query).toMatchObject({ category_id: '2', offset: '1' }));
    const vitamins = catalogueItems.filter((i) => i.store_id === apollo!.id && i.category_id === 2);
    await waitFor(() => expect(screen.getAllByTestId(/^item-card-\d+$/)).toHaveLength(vitamins.length));
    expect(screen.getByTestId('category-chip-2').props.accessibilityState.selected).toBe(true);
  }); // prettier-ignore

  test('scrolling to the end asks for the next page once and appends it', async () => {
    await openStore(apollo!);
    await screen.findByTestId('store-name');
    await waitFor(() => expect(screen.getAllByTestId(/^item-card-\d+$/).length).toBeGreaterThan(0));
    // The view's lower edge is at 2000 + 800 = 2800, beyond the content's 2400, so this counts as
    // having reached the end.
    const scrollToEnd = () =>
      fireEvent.scroll(screen.getByTestId('store-items'), {
        nativeEvent: { contentOffset: { x: 0, y: 2000 }, contentSize: { width: 400, height: 2400 }, layoutMeasurement: { width: 400, height: 800 } },
      });
    // Both events fall in one act, so the second comes while the first one's page is still being
    // fetched and must not ask for it again.
    await act(async () => {
      scrollToEnd();
      scrollToEnd();
    });
    await waitFor(() => expect(asked(ITEMS).map((r) => r.query.offset)).toEqual(['1', '2']));
    // Had the second page replaced the first instead of being appended, fewer than 20 items would
    // be held.
    await waitFor(() => expect(find(StoreController).storeItemModel?.items).toHaveLength(20));
  }); // prettier-ignore

  test('on a phone the cover bar collapses as the page scrolls and the chips stay pinned under it', async () => {
    await openStore(apollo!);
    await screen.findByTestId('store-name');
    await cardsDrawn();
    const bar = screen.getByTestId('store-app-bar');
    // the chip row lies 400 down the scrolled content
    fireEvent(screen.getByTestId('category-chips-slot'), 'layout', { nativeEvent: { layout: { x: 0, y: 400, width: 400, height: 50 } } });
    // Sends one scroll event, which moves the animated height and also decides whether the chips
    // are pinned.
    const scrollTo = (y: number) =>
      act(() => {
        fireEvent.scroll(screen.getByTestId('store-items'), {
          nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width: 400, height: 6000 }, layoutMeasurement: { width: 400, height: 800 } },
        });
      });
    expect(bar).toHaveStyle({ height: 230 });
    expect(screen.queryByTestId('category-chips-pinned')).toBeNull();

    // Half of the 180 collapse distance: 230 - 90 = 140. The chips are not pinned, as 90 + 50 is
    // short of 400.
    await scrollTo(90);
    expect(bar).toHaveStyle({ height: 140 });
    expect(screen.queryByTestId('category-chips-pinned')).toBeNull();

    // Past 180 the height stays at 50, and 360 + 50 = 410 has passed the chip row at 400, so the
    // copy appears.
    await scrollTo(360);
    expect(bar).toHaveStyle({ height: 50 });
    expect(within(bar).getByTestId('store-back')).toBeOnTheScreen();
    expect(within(bar).getByTestId('store-cart')).toBeOnTheScreen();
    // The row in the list is still there with the same chip ids, so the press has to be looked up
    // within the pinned copy.
    const pinned = screen.getByTestId('category-chips-pinned');
    await act(async () => {
      fireEvent.press(within(pinned).getByTestId('category-chip-2'));
    });
    await waitFor(() => expect(asked(ITEMS).at(-1)?.query).toMatchObject({ category_id: '2', offset: '1' }));
    expect(within(screen.getByTestId('category-chips-pinned')).getByTestId('category-chip-2').props.accessibilityState.selected).toBe(true);

    await scrollTo(0);
    expect(bar).toHaveStyle({ height: 230 });
    expect(screen.queryByTestId('category-chips-pinned')).toBeNull();
    await cardsDrawn();
  }); // prettier-ignore

  test('a store that is not open now shows the closed band; free delivery needs delivery', async () => {
    // The absences below mean something only once store-name is found; while the page is loading,
    // all of these parts are absent anyway.
    await openStore(closed!);
    await screen.findByTestId('store-name');
    expect(screen.getByTestId('store-closed-now')).toHaveTextContent('Closed now');
    expect(screen.queryByTestId('store-free-delivery')).toBeNull();
    expect(screen.queryByTestId('discount-banner')).toBeNull();
    await cardsDrawn();
  });

  test("a store with free delivery shows the fact; a guest's heart sends nothing", async () => {
    await openStore(sanjeevani!);
    await screen.findByTestId('store-name');
    expect(screen.getByTestId('store-free-delivery')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('store-wish-heart'));
    // Waiting for the message first makes sure the press has been dealt with before the requests
    // are counted.
    expect(await screen.findByText('You are not signed in')).toBeOnTheScreen();
    expect(backend.requests().filter((r) => r.path.includes('wish-list'))).toHaveLength(0);
    await cardsDrawn();
  });
});

describe('store page parts', () => {
  beforeEach(async () => {
    await setUpTestApp();
    find(ApiClient).appBaseUrl = backend.url;
    await find(SplashController).getConfigData();
  });

  // The changes are spread last, so an explicit undefined, as in the case without an end time,
  // does remove the default.
  const discount = (changes: Partial<Discount>) =>
    new Discount({
      discount: 15,
      discountType: 'percent',
      minPurchase: 0,
      maxDiscount: 0,
      startTime: '09:00',
      endTime: '21:00',
      ...changes,
    });

  // A limit of 0 gives no line of its own, and a missing end time drops the daily line. A start
  // that cannot be parsed keeps that line and reads "Unknown", with the end time intact.
  test.each([
    ['a percent discount without limits', {}, ['15.0% OFF', 'Enjoy 15.0% off on all categories', '[ Daily time: 09:00 AM - 09:00 PM ]']],
    ['an amount with both limits', { discount: 50, discountType: 'amount', minPurchase: 299, maxDiscount: 100 },
      ['₹ 50.00 OFF', 'Enjoy ₹ 50.00 off on all categories', '[ Minimum purchase: ₹ 299.00 ]', '[ Maximum discount: ₹ 100.00 ]', '[ Daily time: 09:00 AM - 09:00 PM ]']],
    ['no end time', { endTime: undefined }, ['15.0% OFF', 'Enjoy 15.0% off on all categories']],
    ['a time that does not parse', { startTime: '9h00' }, ['15.0% OFF', 'Enjoy 15.0% off on all categories', '[ Daily time: Unknown - 09:00 PM ]']],
  ])('the banner for %s', (_case, changes, lines) => {
    expect(discountBannerLines(discount(changes))).toEqual(lines);
  }); // prettier-ignore

  test.each([
    ['one chip', 1, true, [true], [true]],
    ['three chips left to right', 3, true, [true, false, false], [false, false, true]],
    ['three chips right to left', 3, false, [false, false, true], [true, false, false]],
  ])('%s: only the outer ends of the pill are rounded', (_case, count, ltr, left, right) => {
    // Lists the corners by chip index, not by place on screen: right to left, index 2 is the
    // leftmost chip and carries the left rounding.
    const corners = Array.from({ length: count }, (_, i) => chipCorners(i, count, ltr));
    expect(corners.map((c) => c.borderTopLeftRadius === 20 && c.borderBottomLeftRadius === 20)).toEqual(left);
    expect(corners.map((c) => c.borderTopRightRadius === 20 && c.borderBottomRightRadius === 20)).toEqual(right);
  }); // prettier-ignore
});
