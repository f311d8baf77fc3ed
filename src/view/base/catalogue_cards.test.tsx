/*
 * Renders item and store cards, the rating bar, the veg filter and the item list with records from
 * the demo catalogue. One backend serves all the tests, while each test calls `app` first to get a
 * fresh app that talks to it and has its configuration loaded. Tests then vary a base record, or
 * edit the loaded configuration in place and render again. The wish heart tests go further and
 * look at what was sent and which parts were redrawn.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React, { Profiler } from 'react';
import { StyleSheet } from 'react-native';

import { startBackend, type TestBackend } from '../../../test/backend';
import { setUpTestApp } from '../../../test/test_app';
import {
  catalogueItems,
  pharmacyStores,
} from '../../../tools/fake-backend/demo/pharmacy_catalogue';
import { SplashController } from '../../controller/splash_controller';
import { WishListController } from '../../controller/wish_list_controller';
import { ApiClient } from '../../data/api/api_client';
import { Item } from '../../data/model/response/item_model';
import { Store } from '../../data/model/response/store_model';
import { Navigator } from '../../kit/navigator';
import { light } from '../../theme/light_theme';
import { OverlayHost } from '../../kit/overlay_host';
import { find } from '../../kit/registry';
import { ItemWidget } from './item_widget';
import { ItemsView, PLACEHOLDER_COUNT } from './items_view';
import { RatingBar } from './rating_bar';
import { renderSnackBar } from './snack_bar_view';
import { VegFilterWidget } from './veg_filter_widget';

let backend: TestBackend;
// Started once and shared, so anything a test leaves on the server is still there for the next
// one; only the request log is cleared, in `app`.
beforeAll(async () => {
  backend = await startBackend();
});
afterAll(() => backend.close());

async function app(options: { signedIn?: boolean } = {}) {
  // The token has to be part of the set-up for the app to start signed in; without it the app runs
  // as a guest.
  const secure = options.signedIn ? { brivona_token: await backend.demoToken() } : undefined;
  await setUpTestApp({ secure });
  // The address must be set before the configuration is fetched, or that request would not reach
  // the test backend.
  find(ApiClient).appBaseUrl = backend.url;
  await find(SplashController).getConfigData();
  // Forgets the configuration request, so that a later count of zero requests speaks for the
  // test's own actions.
  backend.log.clear();
}

/**
 * The `!` relies on record 3101 being in the demo catalogue; without it the module fails while
 * loading and none of the tests run.
 */
const baseItem = Item.fromJson(catalogueItems.find((i) => i.id === 3101)!);
/**
 * Later spreads win: the id becomes 1, which gives test ids such as `item-price-1`, unless
 * `changes` brings its own.
 */
const item = (changes: Partial<Item>) => new Item({ ...baseItem, id: 1, ...changes });

describe('item card', () => {
  // a window that holds no moment of the day: the item is never available
  const never = { availableTimeStarts: '00:00:00', availableTimeEnds: '00:00:00' };
  // The store discount wins outside a campaign: 15% of 200 is 30, leaving 170. In a campaign the
  // item's own discount counts: 200 less the amount 5 is 195. With no store discount the item's
  // own 12.5% of 80 is 10, leaving 70.
  test.each([
    ['a store discount of 15', item({ price: 200, storeDiscount: 15, discount: 5, discountType: 'amount' }), false, '₹ 170.00', '₹ 200.00', '15.0% OFF'],
    ['the same item in a campaign', item({ price: 200, storeDiscount: 15, discount: 5, discountType: 'amount' }), true, '₹ 195.00', '₹ 200.00', '5.0₹ OFF'],
    ['its own percent discount', item({ price: 80, storeDiscount: 0, discount: 12.5, discountType: 'percent' }), false, '₹ 70.00', '₹ 80.00', '12.5% OFF'],
    ['no discount', item({ price: 45, storeDiscount: 0, discount: 0 }), false, '₹ 45.00', undefined, undefined],
  ])('%s', async (_case, record, isCampaign, price, fullPrice, tag) => {
    await app();
    render(<ItemWidget item={record} isStore={false} index={0} length={1} isCampaign={isCampaign} />);
    expect(screen.getByTestId('item-price-1')).toHaveTextContent(price);
    // A row without a full price demands that the element is absent, not merely empty; the tag
    // below works the same way.
    if (fullPrice) expect(screen.getByTestId('item-full-price-1')).toHaveTextContent(fullPrice);
    else expect(screen.queryByTestId('item-full-price-1')).toBeNull();
    if (tag) expect(screen.getByTestId('discount-tag')).toHaveTextContent(tag);
    else expect(screen.queryByTestId('discount-tag')).toBeNull();
    // Holds in each row, because none of them narrows the hours of the base record.
    expect(screen.queryByTestId('not-available')).toBeNull();
  }); // prettier-ignore

  test('an item outside its hours is veiled; the veg mark shows only where the filter is offered', async () => {
    await app();
    const { rerender } = render(<ItemWidget item={item({ ...never, veg: 1 })} isStore={false} index={0} length={1} />);
    expect(screen.getByTestId('not-available')).toHaveTextContent('Not available now');
    // The record is marked as veg, yet no mark appears, because the configuration does not offer
    // the filter so far.
    expect(screen.queryByTestId('veg-mark-1')).toBeNull();
    const config = find(SplashController).configModel!;
    // The configuration is changed in place, which by itself redraws nothing; the `rerender` below
    // brings the change to the screen.
    config.toggleVegNonVeg = true;
    config.moduleConfig!.module!.vegNonVeg = true;
    // The new record has the usual hours again and id 2, so the mark is looked up as `veg-mark-2`.
    rerender(<ItemWidget item={item({ veg: 0, id: 2 })} isStore={false} index={0} length={1} />);
    expect(screen.getByTestId('veg-mark-2')).toHaveProp('accessibilityLabel', 'Non veg');
  }); // prettier-ignore
});

describe('store card', () => {
  const base = Store.fromJson(pharmacyStores[0]!);
  // The veil is absent only when `open` is 1 and `active` is true, and a veiled store keeps its
  // discount tag. The last row removes the discount so that the free delivery text can take the
  // tag's place.
  test.each([
    ['an open store with a percent discount', { open: 1, active: true }, '15.0% OFF', false],
    ['a store open but inactive', { open: 1, active: false }, '15.0% OFF', true],
    ['a store whose open is 0', { open: 0, active: true }, '15.0% OFF', true],
    ['free delivery without discount', { discount: undefined, freeDelivery: true }, 'Free delivery', false],
  ])('%s', async (_case, changes, tag, veiled) => {
    await app();
    render(<ItemWidget store={new Store({ ...base, ...changes })} isStore index={0} length={1} />);
    expect(screen.getByTestId('discount-tag')).toHaveTextContent(tag);
    expect(screen.queryByTestId('not-available') !== null).toBe(veiled);
  }); // prettier-ignore

  test('a store without a rating count shows stars alone; a tap opens its page with the record', async () => {
    await app();
    // Spreading an explicit undefined overrides the count of the base record instead of keeping
    // it.
    const store = new Store({ ...base, ratingCount: undefined });
    render(<ItemWidget store={store} isStore index={0} length={1} />);
    expect(screen.queryByTestId('rating-count')).toBeNull();
    // The spy must be in place before the press; its empty body keeps the app on the current page.
    const toNamed = jest.spyOn(find(Navigator), 'toNamed').mockImplementation(() => undefined);
    fireEvent.press(screen.getByTestId(`store-card-open-${base.id}`));
    // The record travels with the route, next to a promise of which only the type is checked.
    expect(toNamed).toHaveBeenCalledWith(`/store?id=${base.id}&page=item`, { arguments: { store, loads: expect.any(Promise) } });
  }); // prettier-ignore
});

describe('rating bar and veg filter', () => {
  // The fraction is rounded to tenths: 3.25 leaves 0.25, which is 2.5 tenths and becomes 3. Whole
  // ratings have no partial star, and NaN counts as 0.
  test.each([
    [0, 0, undefined],
    [3.0, 3, undefined],
    [3.25, 3, 3],
    [4.6, 4, 6],
    [5, 5, undefined],
    [NaN, 0, undefined],
  ])('rating %d shows %d full stars and %s tenths', async (rating, full, tenths) => {
    await app();
    render(<RatingBar rating={rating} size={12} ratingCount={7} />);
    const partial = screen.queryByTestId('rating-partial-star');
    // Without a partial star the chain gives undefined, which is what the table holds for whole
    // ratings.
    expect(partial?.props.accessibilityValue?.now).toBe(tenths);
    // Several stars may share one text, so the lengths of the matching texts are added up instead
    // of counting the texts.
    const starsIn = (color: string) => screen.getAllByText(/^★+$/).filter((line) => line.props.style.color === color).reduce((stars, line) => stars + String(line.props.children).length, 0);
    // the star filled in part is a primary one over a grey one
    expect(starsIn(light.primaryColor) - (tenths ? 1 : 0)).toBe(full);
    // For 4.6 this is 5 - 4 = 1, the grey star lying under the partly filled one.
    expect(starsIn(light.palette.grey)).toBe(5 - full);
    expect(screen.getByTestId('rating-count')).toHaveTextContent('(7)');
  }); // prettier-ignore

  test('the star filled in part fills from the start side, the right one in Arabic', async () => {
    await app();
    render(<RatingBar rating={4.6} size={12} />);
    const part = StyleSheet.flatten(screen.getByTestId('rating-partial-star').props.style);
    // 4.6 leaves 0.6 of a star, hence 60%. `start` follows the layout direction, whereas `left`
    // would pin the filled part to the same side in Arabic.
    expect(part).toMatchObject({ width: '60%', start: 0 });
    expect(part.left).toBeUndefined();
  });

  test('the veg filter is absent unless both switches are on', async () => {
    await app();
    const chosen = jest.fn();
    const { rerender } = render(<VegFilterWidget type="veg" onSelected={chosen} />);
    expect(screen.queryByTestId('veg-filter')).toBeNull();
    // Only the first of the two switches is on here, so the filter must still be missing after the
    // next render.
    find(SplashController).configModel!.toggleVegNonVeg = true;
    rerender(<VegFilterWidget type="veg" onSelected={chosen} />);
    expect(screen.queryByTestId('veg-filter')).toBeNull();
    find(SplashController).configModel!.moduleConfig!.module!.vegNonVeg = true;
    rerender(<VegFilterWidget type="veg" onSelected={chosen} />);
    expect(screen.getByTestId('veg-filter-veg')).toHaveProp('accessibilityState', {
      selected: true,
    });
    fireEvent.press(screen.getByTestId('veg-filter-non-veg'));
    // The callback gets the value with an underscore, although the test id is written with a
    // hyphen.
    expect(chosen).toHaveBeenCalledWith('non_veg');
  });
});

describe('item lists', () => {
  test('placeholders while loading, the empty text, then the cards', async () => {
    await app();
    // Leaving out `items` means still loading; an empty list, as used below, means loaded with
    // nothing to show.
    const { rerender } = render(<ItemsView isStore={false} />);
    // virtualised: the rows that fit the box are drawn, all of them placeholders
    const drawn = screen.getAllByTestId('item-shimmer').length;
    expect(drawn).toBeGreaterThan(0);
    expect(drawn).toBeLessThanOrEqual(PLACEHOLDER_COUNT);
    expect(screen.queryByTestId(/-card-/)).toBeNull();
    // Both lists are empty here, so `isStore` alone decides which of the two texts is shown.
    rerender(<ItemsView isStore items={[]} stores={[]} />);
    expect(screen.getByText('No store available')).toBeOnTheScreen();
    rerender(<ItemsView isStore={false} items={[]} />);
    expect(screen.getByText('No item available')).toBeOnTheScreen();
    const three = catalogueItems.slice(3, 6).map((json) => Item.fromJson(json));
    rerender(<ItemsView isStore={false} items={three} />);
    // The anchored pattern counts the card boxes only, not nodes inside them whose ids merely
    // begin alike.
    expect(screen.getAllByTestId(/^item-card-\d+$/)).toHaveLength(3);
  });
});

describe('wish hearts', () => {
  test('a guest is told to sign in and nothing is sent', async () => {
    await app();
    render(
      <>
        <ItemWidget item={baseItem} isStore={false} index={0} length={1} />
        <OverlayHost navigator={find(Navigator)} renderSnackBar={renderSnackBar} />
      </>,
    );
    fireEvent.press(screen.getByTestId(`wish-heart-item-${baseItem.id}`));
    // The message is drawn by the overlay host rendered beside the card; without that host the
    // search would time out.
    expect(await screen.findByText('You are not signed in')).toBeOnTheScreen();
    expect(backend.requests()).toHaveLength(0);
  });

  test('changing one heart in the list redraws that heart, not the other cards or the list', async () => {
    // Signing in is needed because a guest's tap leads to the sign-in message and the heart stays
    // as it is.
    await app({ signedIn: true });
    const records = catalogueItems.slice(3, 6).map((json) => Item.fromJson(json));
    const [a, b, c] = records as [Item, Item, Item];
    const commits: string[] = [];
    render(
      <Profiler id="list" onRender={(_id, phase) => commits.push(phase)}>
        <ItemsView isStore={false} items={records} inStorePage />
      </Profiler>,
    );
    await waitFor(() => expect(screen.getAllByTestId(/^item-card-\d+$/)).toHaveLength(3));
    // a host node keeps its props object unless the component drawing it runs again; the list
    // view draws its header box itself (the scroller below it belongs to the list library)
    const drawn = () => ({
      list: screen.getByTestId('items-view-header').props,
      cardA: screen.getByTestId(`item-card-${a.id}`).props,
      cardB: screen.getByTestId(`item-card-${b.id}`).props,
      cardC: screen.getByTestId(`item-card-${c.id}`).props,
      heartA: screen.getByTestId(`wish-heart-item-${a.id}`).props,
    });
    const before = drawn();
    // Drops the commits made while the list was loading, so the checks at the end see only those
    // caused by the press.
    commits.length = 0;
    await act(async () => {
      fireEvent.press(screen.getByTestId(`wish-heart-item-${a.id}`));
    });
    // Waits for the filled heart, since the second snapshot is only meaningful once the change has
    // been drawn.
    await waitFor(() => expect(within(screen.getByTestId(`item-card-${a.id}`)).getByText('♥')).toBeOnTheScreen());
    expect(find(WishListController).wishItemIdList).toContain(a.id);
    expect(within(screen.getByTestId(`item-card-${b.id}`)).getByText('♡')).toBeOnTheScreen();
    const after = drawn();
    // Compares the props objects by identity, not by content: a redraw with equal values would
    // still show up as false.
    const kept = Object.fromEntries(Object.keys(before).map((k) => [k, after[k as keyof typeof after] === before[k as keyof typeof before]]));
    expect(kept).toEqual({ list: true, cardA: true, cardB: true, cardC: true, heartA: false });
    // the change was drawn in place: commits happened, nothing was mounted anew
    expect(commits.length).toBeGreaterThan(0);
    expect(commits).not.toContain('mount');
  }); // prettier-ignore
});
