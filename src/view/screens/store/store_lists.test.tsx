/*
 * Opens the review, all-stores and in-store search pages by their routes against a local test
 * backend, and checks both what is drawn and which requests were sent. The app function loads the
 * configuration first and clears the log last, so a test sees only its own requests. Replies can
 * be scripted, or held until the test releases them, which makes the state during loading
 * observable. Some tests fill the controller's lists directly to begin with data already held.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { startBackend, type TestBackend } from '../../../../test/backend';
import { renderRoute } from '../../../../test/render_routes';
import { setUpTestApp } from '../../../../test/test_app';
import { pharmacyStores } from '../../../../tools/fake-backend/demo/pharmacy_catalogue';
import { SplashController } from '../../../controller/splash_controller';
import { StoreController } from '../../../controller/store_controller';
import { ApiClient } from '../../../data/api/api_client';
import { Store } from '../../../data/model/response/store_model';
import {
  getAllStoreRoute,
  getSearchStoreItemRoute,
  getStoreReviewRoute,
  type AllStorePage,
} from '../../../helper/routes';
import { find } from '../../../kit/registry';

let backend: TestBackend;
beforeAll(async () => {
  backend = await startBackend();
});
afterAll(() => backend.close());
// The backend outlives the single test, so a scripted failure left in place would reach the next
// one.
afterEach(() => backend.scripts.clear());

const ADDRESS = '{"latitude":"23.7","longitude":"90.4","zone_id":1}';
const [apollo] = pharmacyStores;
/**
 * The review test relies on the backend having no reviews for this store.
 */
const noReviews = pharmacyStores[9]!;
/**
 * Returns the requests themselves and not just their number, so that tests can check the queries
 * and their order.
 */
const asked = (path: string) => backend.requests().filter((r) => r.path === path);
const REVIEWS = '/api/v1/stores/reviews';

/**
 * Prepares an app with a stored address and module but renders nothing; renderRoute does that
 * later. The backend's address has to be set before the configuration is requested from it.
 */
async function app(options: { vegFilter?: boolean } = {}) {
  await setUpTestApp({ stored: { brivona_user_address: ADDRESS, moduleId: '1' } });
  find(ApiClient).appBaseUrl = backend.url;
  await find(SplashController).getConfigData();
  // Switches on the general and the module's veg setting in the loaded configuration, so it has to
  // follow getConfigData. Without the option both stay as the backend sent them.
  if (options.vegFilter) {
    const config = find(SplashController).configModel!;
    config.toggleVegNonVeg = true;
    config.moduleConfig!.module!.vegNonVeg = true;
  }
  // Drops the configuration request, so that counts and first entries belong to the page under
  // test.
  backend.log.clear();
} // prettier-ignore

describe('store reviews page', () => {
  test('loading, then one row per review with a divider after all but the last', async () => {
    // The reply is held back until release is called, which keeps the page in its loading state
    // for as long as the test needs. The second review has null fields to exercise the fallbacks
    // for missing values.
    const release = backend.scripts.hold({ path: REVIEWS, body: [
      { id: 1, rating: 5, item_name: 'Cough Syrup 100 ml', customer_name: 'Diya Nair', comment: 'Quick.' },
      { id: 2, rating: 4, item_name: 'Zinc Tablets', customer_name: null, comment: null, item_image: null },
      { id: 3, rating: 3, item_name: 'Lip Balm', customer_name: 'Kabir Rao', comment: 'Fine.' },
    ] }); // prettier-ignore
    await app();
    await renderRoute(getStoreReviewRoute(apollo!.id));
    expect(screen.getByTestId('reviews-loading')).toBeOnTheScreen();
    release();
    expect(await screen.findByText('Cough Syrup 100 ml')).toBeOnTheScreen();
    expect(screen.getByText('Store reviews')).toBeOnTheScreen();
    // The digit in the pattern keeps other ids with the same beginning, such as review-list and
    // review-divider, out of the count.
    expect(screen.getAllByTestId(/^review-\d/)).toHaveLength(3);
    expect(screen.getAllByTestId('review-divider')).toHaveLength(2);
    // Two dividers for three rows could still be in the wrong places; this shows that the last row
    // is the one without.
    expect(within(screen.getByTestId('review-3')).queryByTestId('review-divider')).toBeNull();
    // The numeric store id travels as text in the query.
    expect(asked(REVIEWS)[0]?.query).toEqual({ store_id: String(apollo!.id) });
  });

  test('a store without reviews shows "no review found"', async () => {
    await app();
    await renderRoute(getStoreReviewRoute(noReviews.id));
    expect(await screen.findByText('No review found')).toBeOnTheScreen();
  });

  test('a failed load keeps the loading indicator and reports the failure', async () => {
    backend.scripts.set({ path: REVIEWS, status: 500, body: { message: 'Reviews are resting' } });
    await app();
    await renderRoute(getStoreReviewRoute(apollo!.id));
    expect(await screen.findByText('Reviews are resting')).toBeOnTheScreen();
    // The list stays undefined after the failure, which the page draws as loading and not as "no
    // review found".
    expect(screen.getByTestId('reviews-loading')).toBeOnTheScreen();
  });
});

describe('all-stores page', () => {
  // Returns once at least one store card is drawn, so the tests can go on to read the list without
  // waiting themselves.
  const open = async (page: AllStorePage) => {
    await renderRoute(getAllStoreRoute(page));
    await waitFor(() =>
      expect(screen.getAllByTestId(/^store-card-\d+$/).length).toBeGreaterThan(0),
    );
  };

  test('the newest stores are titled "New on SelvaneIndia" and offer the veg filter', async () => {
    await app({ vegFilter: true });
    await open('latest');
    expect(screen.getByText('New on SelvaneIndia')).toBeOnTheScreen();
    expect(asked('/api/v1/stores/latest')[0]?.query).toEqual({ type: 'all' });
    await act(async () => {
      fireEvent.press(screen.getByTestId('veg-filter-veg'));
    });
    // The whole sequence is compared: one request on opening with 'all', then one with the chosen
    // filter, and no repeats.
    await waitFor(() => expect(asked('/api/v1/stores/latest').map((r) => r.query.type)).toEqual(['all', 'veg']));
    await waitFor(() => expect(screen.getAllByTestId(/^store-card-\d+$/).length).toBeGreaterThan(0));
  }); // prettier-ignore

  test('a popular list already held is shown without a request', async () => {
    await app({ vegFilter: true });
    const controller = find(StoreController);
    // Has to be in place before the page opens, because the page's first load accepts a held list.
    controller.popularStoreList = [Store.fromJson(apollo!)];
    await open('popular');
    expect(screen.getByText('Popular stores')).toBeOnTheScreen();
    expect(screen.getAllByTestId(/^store-card-\d+$/)).toHaveLength(1);
    expect(asked('/api/v1/stores/popular')).toHaveLength(0);
  });

  test.each<[AllStorePage, string]>([
    ['popular', '/api/v1/stores/popular'],
    ['latest', '/api/v1/stores/latest'],
  ])('pulled down, the %s stores stay on screen under the spinner until the new list', async (page, path) => {
    await app();
    // With both lists filled, either page opens with a single card and sends no request of its
    // own.
    find(StoreController).popularStoreList = [Store.fromJson(apollo!)];
    find(StoreController).latestStoreList = [Store.fromJson(apollo!)];
    await open(page);
    // Held only now, after the opening, so that the reply waits for the request made by the pull.
    const release = backend.scripts.hold({ path, body: pharmacyStores.slice(0, 3) });
    const list = screen.getByTestId('all-stores-list');
    // Finds the first element whose refresh control has a handler and calls that handler below, in
    // place of a real pull gesture.
    const pull = screen.UNSAFE_root.findAll((node: { props?: { refreshControl?: { props?: { onRefresh?: () => void } } } }) => node.props?.refreshControl?.props?.onRefresh !== undefined)[0]!;
    await act(async () => pull.props.refreshControl.props.onRefresh());
    expect(list).toBeOnTheScreen();
    // The reply is still held, so this one card is the old list; the absence of shimmer ids shows
    // that the page did not fall back to its placeholders.
    expect(screen.getAllByTestId(/^store-card-\d+$/)).toHaveLength(1);
    expect(screen.queryAllByTestId(/shimmer/)).toHaveLength(0);
    release();
    await waitFor(() => expect(screen.getAllByTestId(/^store-card-\d+$/)).toHaveLength(3));
    // A single entry proves that the pull sent the only request and kept the filter at 'all'.
    expect(asked(path).map((r) => r.query.type)).toEqual(['all']);
  }); // prettier-ignore

  test('the featured stores have no veg filter', async () => {
    await app({ vegFilter: true });
    await open('featured');
    expect(screen.getByText('Featured stores')).toBeOnTheScreen();
    // The veg settings are on in this test, so the filter is missing because of the page and not
    // because of the configuration.
    expect(screen.queryByTestId('veg-filter')).toBeNull();
  });
});

describe('in-store search', () => {
  const SEARCH = '/api/v1/items/search';

  test('a veg filter chosen before any search asks for a name and sends nothing', async () => {
    await app({ vegFilter: true });
    await renderRoute(getSearchStoreItemRoute(apollo!.id));
    expect(screen.getByText('No item available')).toBeOnTheScreen();
    // No search has been submitted on this visit, so the filter has no searched text to repeat;
    // the controller asks for a name instead.
    fireEvent.press(screen.getByTestId('veg-filter-veg'));
    expect(await screen.findByText('Write item name')).toBeOnTheScreen();
    expect(asked(SEARCH)).toHaveLength(0);
  });

  test('the next page asks for the last searched text, even after the field changed', async () => {
    await app();
    await renderRoute(getSearchStoreItemRoute(apollo!.id));
    // The spaces are deliberate: the request below must carry the trimmed "a".
    fireEvent.changeText(screen.getByTestId('store-search-field'), '  a ');
    await act(async () => {
      fireEvent(screen.getByTestId('store-search-field'), 'submitEditing');
    });
    await waitFor(() => expect(screen.getAllByTestId(/^item-card-\d+$/).length).toBeGreaterThan(0));
    // Changed but not submitted, so it must not reach the next request.
    fireEvent.changeText(screen.getByTestId('store-search-field'), 'zinc');
    await act(async () => {
      // With content of 2400 and a visible height of 800 the end is reached at 1600; an offset of
      // 2000 lies beyond it and so calls for the next page.
      fireEvent.scroll(screen.getByTestId('store-search-results'), {
        nativeEvent: { contentOffset: { x: 0, y: 2000 }, contentSize: { width: 400, height: 2400 }, layoutMeasurement: { width: 400, height: 800 } },
      });
    });
    // Both requests carry "a", and only the offset moves from 1 to 2.
    await waitFor(() => expect(asked(SEARCH).map((r) => [r.query.name, r.query.offset])).toEqual([['a', '1'], ['a', '2']]));
    await waitFor(() => expect(find(StoreController).storeSearchItemModel?.items?.length).toBeGreaterThan(10));
  }); // prettier-ignore
});
