/*
 * Drives the search page as a customer would, against a test back end serving the demo catalogue,
 * and checks what is shown, what the controller holds and which requests went out. A test opens
 * the page through openSearch, which builds the app anew, then types, taps and waits for replies
 * through spies on the controller's methods. Expected counts are worked out from the same
 * catalogue the back end answers from, or from a scripted answer. The back end is shared by the
 * tests, so a script set in one is cleared there before the next one starts.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { startBackend, type TestBackend } from '../../../../test/backend';
import { renderRoute } from '../../../../test/render_routes';
import { setUpTestApp } from '../../../../test/test_app';
import {
  catalogueItems,
  catalogueStores,
} from '../../../../tools/fake-backend/demo/pharmacy_catalogue';
import { SearchController } from '../../../controller/search_controller';
import { SplashController } from '../../../controller/splash_controller';
import { ApiClient } from '../../../data/api/api_client';
import { getSearchRoute } from '../../../helper/routes';
import { Navigator } from '../../../kit/navigator';
import { find } from '../../../kit/registry';
import { AppConstants } from '../../../util/app_constants';

let backend: TestBackend;
beforeAll(async () => {
  backend = await startBackend();
});
afterAll(() => backend.close());

const ADDRESS = '{"latitude":"23.7","longitude":"90.4","zone_id":1}';
const ITEM_SEARCH = '/api/v1/items/search';
const SUGGESTED = '/api/v1/customer/suggested-items';
/**
 * The full address of a first results page, query included, for holding back the answer to one
 * particular search; the name is put in as it stands, so it suits plain words only.
 */
const searchUrlOf = (name: string) => `${ITEM_SEARCH}?name=${name}&offset=1&limit=50`;
/**
 * Compares the path without its query, so searches for different texts are counted together; the
 * text sent is read from each request's query.
 */
const asked = (path: string) => backend.requests().filter((r) => r.path === path);
const snackText = () => find(Navigator).snackBars.getCurrent()?.text;
/**
 * The entries a search for `part` should find in module 1, the module the app is opened with. Only
 * the name is lower-cased, so `part` has to be given in lower case.
 */
const inModule = <T extends { module_id: number; name: string }>(
  list: readonly T[],
  part: string,
) => list.filter((entry) => entry.module_id === 1 && entry.name.toLowerCase().includes(part));

type Options = { signedIn?: boolean; history?: string[]; vegFilter?: boolean };

/** The app on a phone with a delivery address, the search page opened with `query`. */
async function openSearch(options: Options = {}, query?: string): Promise<void> {
  // A guest gets no token at all, so the secure store is left unseeded and the page finds nobody
  // logged in.
  const token = options.signedIn ? await backend.demoToken() : undefined;
  await setUpTestApp({
    secure: token ? { [AppConstants.token]: token } : undefined,
    stored: {
      brivona_user_address: ADDRESS,
      moduleId: '1',
      ...(options.history ? { [AppConstants.searchHistory]: JSON.stringify(options.history) } : {}),
    },
  });
  // The address has to be set after the app is built, as the client comes from its registry, and
  // before the configuration is loaded, which is the first request to need it.
  find(ApiClient).appBaseUrl = backend.url;
  await find(SplashController).getConfigData();
  if (options.vegFilter) {
    // Changed in place on the loaded model, so this has to follow getConfigData and come before
    // the page is drawn. Both the app-wide switch and the module's own are turned on.
    const config = find(SplashController).configModel!;
    config.toggleVegNonVeg = true;
    config.moduleConfig!.module!.vegNonVeg = true;
  }
  // Drops the requests made while setting up, so the counts in the tests start with the page's own
  // loads.
  backend.log.clear();
  // The spies still call the real methods; they are there to catch the promises. They must be in
  // place before rendering, since the page starts its loads in an effect as it mounts. A guest, or
  // a page opened without a query, leaves the matching list of results empty and there is nothing
  // to wait for.
  const suggestions = jest.spyOn(find(SearchController), 'getSuggestedItems');
  const searches = jest.spyOn(find(SearchController), 'searchData');
  await renderRoute(getSearchRoute(query));
  // the page's own loads have been answered
  for (const spy of [suggestions, searches])
    for (const result of spy.mock.results) await act(() => result.value as Promise<void>);
}

/** Types a text and presses the keyboard's search key; ends when the reply is in. */
async function typeAndSearch(text: string): Promise<void> {
  // If openSearch's spy is still in place, jest.spyOn hands back that same one, earlier results
  // included; waiting again for a settled promise does no harm. A blank text starts no search, so
  // the loop may have nothing to do.
  const search = jest.spyOn(find(SearchController), 'searchData');
  fireEvent.changeText(screen.getByTestId('search-field'), text);
  fireEvent(screen.getByTestId('search-field'), 'submitEditing');
  for (const result of search.mock.results) await act(() => result.value as Promise<void>);
  // Restoring matters to the callers: a spy they set up afterwards starts empty, so its results[0]
  // is the next search and not this one.
  search.mockRestore();
}

const count = () => screen.getByTestId('search-result-count');
/**
 * The pattern is anchored at both ends so that only the cards themselves count, not parts whose
 * test id merely begins the same way. With no card it gives an empty list instead of throwing.
 */
const itemCards = () => screen.queryAllByTestId(/^item-card-\d+$/);

describe('search history', () => {
  test('entries show newest first; one is removed with its cross, "clear all" empties the list', async () => {
    await openSearch({ history: ['zinc', 'balm', 'syrup'] });
    const history = within(screen.getByTestId('search-history'));
    expect(history.getByText('History')).toBeOnTheScreen();
    ['zinc', 'balm', 'syrup'].forEach((text, n) => expect(history.getByTestId(`history-entry-${n}`)).toHaveTextContent(text));

    // The number is the entry's place in the list, counted from 0, so 1 is "balm".
    fireEvent.press(screen.getByTestId('history-remove-1'));
    expect(screen.queryByText('balm')).toBeNull();
    expect(find(SearchController).historyList).toEqual(['zinc', 'syrup']);

    fireEvent.press(screen.getByText('Clear all'));
    expect(screen.queryByTestId('search-history')).toBeNull();
    expect(screen.queryByText('History')).toBeNull();
  }); // prettier-ignore

  test('tapping an entry searches it and shows the results with their count', async () => {
    await openSearch({ history: ['zinc'] });
    const search = jest.spyOn(find(SearchController), 'searchData');
    fireEvent.press(screen.getByText('zinc'));
    // The page was opened without a query, so the first search recorded is the one the tap
    // started.
    await act(() => search.mock.results[0]!.value as Promise<void>);
    const expected = inModule(catalogueItems, 'zinc');
    expect(count()).toHaveTextContent(`${expected.length} results found`);
    expect(itemCards()).toHaveLength(expected.length);
    // The entry was never typed: the field takes it over because the controller's search text
    // changed.
    expect(screen.getByTestId('search-field').props.value).toBe('zinc');
  });
});

describe('suggestions', () => {
  test('a signed-in customer sees the suggested items; a guest sees no section and asks for none', async () => {
    await openSearch({ signedIn: true });
    const section = within(screen.getByTestId('search-suggestions'));
    expect(section.getByText('Suggestions')).toBeOnTheScreen();
    expect(section.getAllByTestId(/^suggested-item-/).length).toBeGreaterThan(0);

    // Opening again builds a new app and clears the request log, so the count of 0 below covers
    // the guest's visit alone, not the signed-in one before it.
    await openSearch({ signedIn: false });
    expect(screen.queryByTestId('search-suggestions')).toBeNull();
    expect(asked(SUGGESTED)).toHaveLength(0);
  }); // prettier-ignore

  test('an empty answer says there are none', async () => {
    // Scripted before the page opens, because the suggestions are asked for as it mounts.
    backend.scripts.set({ path: SUGGESTED, body: [] });
    await openSearch({ signedIn: true });
    backend.scripts.clear();
    expect(screen.getByText('No suggestions available')).toBeOnTheScreen();
  });

  test('what is being typed stays in the field when the suggestions arrive', async () => {
    // The answer is kept back until release is called. openSearch can't be used here: it waits for
    // the suggestions before returning, so it would never get as far as the typing.
    const release = backend.scripts.hold({ path: SUGGESTED, body: catalogueItems.slice(0, 2) });
    const token = await backend.demoToken();
    await setUpTestApp({ secure: { [AppConstants.token]: token }, stored: { brivona_user_address: ADDRESS, moduleId: '1' } });
    find(ApiClient).appBaseUrl = backend.url;
    const suggestions = jest.spyOn(find(SearchController), 'getSuggestedItems');
    await renderRoute(getSearchRoute());
    fireEvent.changeText(screen.getByTestId('search-field'), 'vitam');
    release();
    await act(() => suggestions.mock.results[0]!.value as Promise<void>);
    backend.scripts.clear();
    expect(screen.getAllByTestId(/^suggested-item-/)).toHaveLength(2);
    // The arriving suggestions redraw the page while the controller's search text is unchanged,
    // and the field only follows that text when it changes.
    expect(screen.getByTestId('search-field').props.value).toBe('vitam');
  }); // prettier-ignore
});

describe('searching', () => {
  test('an empty or blank text is not searched; the customer is told what to type', async () => {
    await openSearch();
    // Trimmed to nothing, the text leads to the hint instead of a search. The icon pressed below
    // takes the same path, since in the history view it searches and does not open the filter.
    await typeAndSearch('   ');
    expect(snackText()).toBe('Search item or store');
    fireEvent.press(screen.getByTestId('search-field-icon'));
    expect(asked(ITEM_SEARCH)).toHaveLength(0);
    expect(screen.getByTestId('search-history-page')).toBeOnTheScreen();
  });

  test('the items tab and the stores tab each show their own count; cancel goes back to the history', async () => {
    await openSearch();
    await typeAndSearch('  care ');
    const items = inModule(catalogueItems, 'care');
    expect(count()).toHaveTextContent(`${items.length} results found`);
    // The blanks around the word are cut off before sending, so the back end sees "care" and not "
    // care ".
    expect(asked(ITEM_SEARCH).map((r) => r.query.name)).toEqual(['care']);

    const storeSearch = jest.spyOn(find(SearchController), 'searchData');
    fireEvent.press(screen.getByText('Stores'));
    await act(() => storeSearch.mock.results[0]!.value as Promise<void>);
    const stores = inModule(catalogueStores, 'care');
    expect(count()).toHaveTextContent(`${stores.length} results found`);
    expect(screen.getAllByTestId(/^store-card-\d+$/)).toHaveLength(stores.length);

    fireEvent.press(screen.getByText('Item'));
    expect(count()).toHaveTextContent(`${items.length} results found`);
    expect(asked(ITEM_SEARCH)).toHaveLength(1); // the held items are not asked again

    // From the results, cancel returns to the history view within the page; only from the history
    // view does it leave the page.
    fireEvent.press(screen.getByTestId('search-cancel'));
    expect(screen.getByTestId('search-history-page')).toBeOnTheScreen();
    expect(screen.getByTestId('search-field').props.value).toBe('');
  }); // prettier-ignore

  test('a new search after a visit that ended on the stores tab opens on the items tab with item results', async () => {
    await openSearch();
    await typeAndSearch('care');
    const storeSearch = jest.spyOn(find(SearchController), 'searchData');
    fireEvent.press(screen.getByText('Stores'));
    await act(() => storeSearch.mock.results[0]!.value as Promise<void>);
    // Leaves the results while the stores tab is still chosen, the state the next search has to
    // undo by switching back to items before it asks.
    fireEvent.press(screen.getByTestId('search-cancel'));

    await typeAndSearch('zinc');
    expect(screen.getByTestId('search-tabs-0').props.accessibilityState).toEqual({ selected: true });
    expect(count()).toHaveTextContent(`${inModule(catalogueItems, 'zinc').length} results found`);
    expect(itemCards().length).toBeGreaterThan(0);
  }); // prettier-ignore

  test('opened with a query from the menu bar: no search row, and the query is sent even when held', async () => {
    await openSearch({}, 'zinc');
    expect(screen.queryByTestId('search-field')).toBeNull();
    expect(count()).toHaveTextContent(`${inModule(catalogueItems, 'zinc').length} results found`);
    // Puts the controller back as a fresh opening of the page does, while the text "zinc" has
    // already been searched. The repeated search from the menu bar must still go out: one request
    // from the opening and one from here make 2.
    find(SearchController).getHistoryList();
    await act(() => find(SearchController).searchData('zinc', true));
    expect(asked(ITEM_SEARCH)).toHaveLength(2);
  });
});

describe('texts in the route', () => {
  // The texts hold characters with a meaning of their own in an address, such as &, %, = and /.
  // Left unencoded on the way to the page or the back end, they would cut the text short or change
  // it.
  test.each([['a&b c'], ['50%=half/price']])('"%s" from the menu bar reaches the page and the back end whole', async (text) => {
    await openSearch({}, text);
    expect(find(SearchController).searchText).toBe(text);
    expect(asked(ITEM_SEARCH).map((r) => r.query.name)).toEqual([text]);
    expect(find(SearchController).historyList).toEqual([text]);
  }); // prettier-ignore
});

describe('the filter dialog', () => {
  // Takes real items from the catalogue's fourth onwards and replaces their price. Only the first
  // gets a discount, so a filter on discounted items leaves exactly one.
  const priced = (prices: number[]) =>
    prices.map((price, n) => ({ ...catalogueItems[3 + n]!, price, discount: n === 0 ? 5 : 0 }));

  async function resultsPriced(prices: number[]): Promise<void> {
    await openSearch();
    const products = priced(prices);
    // Set after the page has opened and before the search, whose word then doesn't matter: the
    // answer is this list whatever is typed.
    backend.scripts.set({ path: ITEM_SEARCH, body: { total_size: products.length, limit: '50', offset: '1', products } });
    await typeAndSearch('pack');
    backend.scripts.clear();
  } // prettier-ignore

  test('while the results are on their way there is nothing to filter, so the icon opens nothing', async () => {
    await openSearch();
    // Held by its full address, so only this search for "zinc" waits. typeAndSearch would not do
    // here, as it returns only when the reply is in.
    const release = backend.scripts.hold({ path: searchUrlOf('zinc'), body: { total_size: 0, limit: '50', offset: '1', products: [] } });
    const search = jest.spyOn(find(SearchController), 'searchData');
    fireEvent.changeText(screen.getByTestId('search-field'), 'zinc');
    fireEvent(screen.getByTestId('search-field'), 'submitEditing');
    fireEvent.press(screen.getByTestId('search-field-icon'));
    expect(screen.queryByTestId('filter-dialog')).toBeNull();
    // The release has to come before the wait below, which could not end otherwise.
    release();
    await act(() => search.mock.results[0]!.value as Promise<void>);
    backend.scripts.clear();
    fireEvent.press(screen.getByTestId('search-field-icon'));
    expect(screen.getByTestId('filter-dialog')).toBeOnTheScreen();
    // with no item received the slider's top is 1000
    expect(screen.getByTestId('price-slider-high').props['aria-valuemax']).toBe(1000);
  }); // prettier-ignore

  test('choices take effect only through "apply filters"; closing leaves the list as it was', async () => {
    await resultsPriced([12.5, 40, 99.9]);
    fireEvent.press(screen.getByTestId('search-field-icon'));
    const dialog = within(screen.getByTestId('filter-dialog'));
    fireEvent.press(dialog.getByText('Discounted items'));
    fireEvent.press(dialog.getByText('Descending'));
    fireEvent.press(dialog.getByTestId('filter-close'));
    expect(screen.queryByTestId('filter-dialog')).toBeNull();
    expect(count()).toHaveTextContent('3 results found');

    // The dialog opens with the choices made before it was closed; they were kept, just not
    // applied. Applying now leaves the one discounted item, at 12.5, out of three.
    fireEvent.press(screen.getByTestId('search-result-filter'));
    expect(screen.getByTestId('filter-discounted').props.accessibilityState).toMatchObject({ checked: true });
    fireEvent.press(screen.getByText('Apply filters'));
    expect(screen.queryByTestId('filter-dialog')).toBeNull();
    expect(count()).toHaveTextContent('1 results found');
  }); // prettier-ignore

  test('the third star sets a minimum rating of 3; "reset" clears every choice and keeps the dialog', async () => {
    await resultsPriced([12.5, 40]);
    fireEvent.press(screen.getByTestId('search-field-icon'));
    fireEvent.press(screen.getByTestId('filter-star-3'));
    // The stars up to the chosen one are marked as selected, so a tap on the third gives three
    // true and two false.
    const filled = [1, 2, 3, 4, 5].map((star) => screen.getByTestId(`filter-star-${star}`).props.accessibilityState.selected);
    expect(filled).toEqual([true, true, true, false, false]);
    expect(find(SearchController).rating).toBe(3);
    fireEvent.press(screen.getByText('Reset'));
    // -1 stands for no minimum rating, the state without a choice.
    expect(find(SearchController).rating).toBe(-1);
    expect(screen.getByTestId('filter-dialog')).toBeOnTheScreen();
  }); // prettier-ignore

  test('the price slider tops at the highest price rounded up, so the dearest item stays in at the top', async () => {
    await resultsPriced([12.5, 99.9]);
    fireEvent.press(screen.getByTestId('search-field-icon'));
    const high = screen.getByTestId('price-slider-high');
    // The highest price, 99.9, is rounded up to 100. Rounded down, the top would be 99 and would
    // shut out the item at 99.9 before anything was chosen.
    expect(high.props).toMatchObject({ 'aria-valuemin': 0, 'aria-valuemax': 100, 'aria-valuenow': 100, 'aria-valuetext': '100.0' });
    expect(screen.getByTestId('price-slider-low').props).toMatchObject({ 'aria-valuenow': 0, 'aria-valuetext': '0.0' });
    // One step down and one up, 100 to 99 and back, so the upper limit is really set by hand and
    // still lets both items through.
    fireEvent(high, 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
    fireEvent(high, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    expect(find(SearchController).upperValue).toBe(100);
    fireEvent.press(screen.getByText('Apply filters'));
    expect(count()).toHaveTextContent('2 results found');

    fireEvent.press(screen.getByTestId('search-result-filter'));
    // One step is 1, so the limit becomes 99: the item at 99.9 drops out and the one at 12.5
    // stays.
    fireEvent(screen.getByTestId('price-slider-high'), 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
    expect(screen.getByTestId('price-slider-high').props['aria-valuetext']).toBe('99.0');
    fireEvent.press(screen.getByText('Apply filters'));
    expect(count()).toHaveTextContent('1 results found');
  }); // prettier-ignore

  test('the stores tab has no price section; veg boxes show only where the configuration and module allow', async () => {
    await openSearch();
    await typeAndSearch('care');
    fireEvent.press(screen.getByTestId('search-field-icon'));
    expect(screen.queryByText('Veg')).toBeNull();
    expect(screen.getByTestId('price-slider')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('filter-close'));

    // typeAndSearch has restored the method, so this spy is new and its first result is the search
    // started by the stores tab.
    const storeSearch = jest.spyOn(find(SearchController), 'searchData');
    fireEvent.press(screen.getByText('Stores'));
    await act(() => storeSearch.mock.results[0]!.value as Promise<void>);
    fireEvent.press(screen.getByTestId('search-field-icon'));
    expect(screen.queryByTestId('price-slider')).toBeNull();
    expect(screen.getByText('Currently open stores')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('filter-close'));

    // A second opening, now with both switches on; the first part of the test ran with the
    // configuration as served and showed no veg box.
    await openSearch({ vegFilter: true });
    await typeAndSearch('care');
    fireEvent.press(screen.getByTestId('search-field-icon'));
    expect(screen.getByTestId('filter-veg')).toBeOnTheScreen();
    expect(screen.getByTestId('filter-non-veg')).toBeOnTheScreen();
  }); // prettier-ignore
});
