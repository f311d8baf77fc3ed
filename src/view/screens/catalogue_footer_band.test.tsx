/*
 * Checks the footer band below the lists of five pages, drawn as full routes against a test
 * backend shared by the whole file. Each test fixes the screen width first, then signs in, opens
 * the page and waits for its content, because the band is judged only once the list is there. One
 * table describes the pages, so every page goes through the same checks.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { startBackend, type TestBackend } from '../../../test/backend';
import { renderRoute } from '../../../test/render_routes';
import { setUpTestApp } from '../../../test/test_app';
import { pharmacyStores } from '../../../tools/fake-backend/demo/pharmacy_catalogue';
import { SplashController } from '../../controller/splash_controller';
import { WishListController } from '../../controller/wish_list_controller';
import { ApiClient } from '../../data/api/api_client';
import {
  getAllStoreRoute,
  getSearchRoute,
  getSearchStoreItemRoute,
  getStoreRoute,
} from '../../helper/routes';
import { find } from '../../kit/registry';
import { AppConstants } from '../../util/app_constants';
import { FavouriteScreen } from './favourite/favourite_screen';

let backend: TestBackend;
beforeAll(async () => {
  backend = await startBackend();
});
afterAll(() => backend.close());
// Undoes the width spy, so one test's screen size does not carry over into the next.
afterEach(() => jest.restoreAllMocks());

const ADDRESS = '{"latitude":"23.7","longitude":"90.4","zone_id":1}';
/**
 * A path used by this test alone; renderRoute is given the screen to draw for it.
 */
const WISH_PAGE = '/__wish-list';
const storeId = pharmacyStores[0]!.id;

function screenWidth(width: number) {
  jest
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- the module object, so the spy reaches the views
    .spyOn(require('react-native'), 'useWindowDimensions')
    .mockReturnValue({ width, height: 900, scale: 1, fontScale: 1 });
}

/** A signed-in customer with a delivery address, the configuration and the wish list loaded. */
async function signedInApp() {
  const token = await backend.demoToken();
  await setUpTestApp({
    secure: { [AppConstants.token]: token },
    stored: { brivona_user_address: ADDRESS, moduleId: '1' },
  });
  // Must come before the two loads below, so that they go to the backend started here.
  find(ApiClient).appBaseUrl = backend.url;
  await find(SplashController).getConfigData();
  await find(WishListController).getWishList();
}

/** A first frame, in which a newly drawn list reports itself loaded, passes inside act. */
const nextFrame = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

type Page = {
  name: string;
  open: () => Promise<void>;
  drawn: () => Promise<unknown>;
  /** The list that is the page's scroller. */
  list: string;
};

/**
 * The anchors accept item-card-12 but not a longer id such as item-card-12-price. The search
 * rejects if no card appears in time.
 */
const cardsDrawn = (kind: 'item' | 'store') => () =>
  screen.findAllByTestId(new RegExp(`^${kind}-card-\\d+$`));

const PAGES: Page[] = [
  {
    name: 'the store page, under its paged items',
    open: () => renderRoute(getStoreRoute(storeId, 'store')),
    drawn: cardsDrawn('item'),
    list: 'store-items',
  },
  {
    name: 'the all-stores page',
    open: () => renderRoute(getAllStoreRoute('popular')),
    drawn: cardsDrawn('store'),
    list: 'all-stores-list',
  },
  {
    name: 'the in-store search, under its empty result list',
    open: () => renderRoute(getSearchStoreItemRoute(storeId)),
    // No query is entered, so the empty-result text is the sign that this page is drawn.
    drawn: () => screen.findByText('No item available'),
    list: 'store-search-results',
  },
  {
    name: 'the search results',
    open: () => renderRoute(getSearchRoute('tab')),
    drawn: cardsDrawn('item'),
    list: 'search-items',
  },
  {
    name: 'the wish-list page',
    open: () => renderRoute(WISH_PAGE, { [WISH_PAGE]: () => <FavouriteScreen /> }),
    drawn: () => screen.findByTestId('wish-items'),
    list: 'wish-items',
  },
];

describe.each(PAGES)('the footer band of $name', ({ open, drawn, list }) => {
  // Each row gives the test's name, the screen width and the number of bands expected; an exact
  // count also catches a band drawn twice.
  test.each<[string, number, number]>([
    ['follows the list on a wide screen', 1366, 1],
    ['is absent on a phone', 412, 0],
  ])('%s', async (_case, width, bands) => {
    screenWidth(width);
    await signedInApp();
    await open();
    await drawn();
    await nextFrame();
    expect(screen.queryAllByTestId('footer-band')).toHaveLength(bands);
  });

  test('under a short list on a wide screen sits below 0.65 of the screen height', async () => {
    screenWidth(1366);
    await signedInApp();
    await open();
    await drawn();
    await nextFrame();
    // No native layout runs under Jest, so the band's height of 320 is supplied by hand through
    // the event.
    const layout = { x: 0, y: 0, width: 1366, height: 320 };
    fireEvent(screen.getByTestId('footer-below-list'), 'layout', { nativeEvent: { layout } });
    // the content holds 0.65 of the 900 high screen above the band, and the band the room
    // the cards leave
    const content = StyleSheet.flatten(screen.getByTestId(list).props.contentContainerStyle);
    // 585 for the share of the screen, 320 for the band and 10 for the bottom padding make 915.
    expect(content.minHeight).toBe(0.65 * 900 + 320 + 10);
    expect(content.paddingBottom).toBe(10);
    // Climbs exactly two levels, so adding or removing a wrapper around the band breaks this step.
    const room = screen.getByTestId('footer-below-list').parent?.parent;
    // Growing takes up the height left over, and flex-end then puts the band at the bottom of it.
    expect(StyleSheet.flatten(room?.props.style)).toMatchObject({
      flexGrow: 1,
      justifyContent: 'flex-end',
    });
  });
});
