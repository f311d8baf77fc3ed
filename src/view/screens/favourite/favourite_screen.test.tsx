import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { startBackend, type TestBackend } from '../../../../test/backend';
import { renderRoute } from '../../../../test/render_routes';
import { setUpTestApp } from '../../../../test/test_app';
import { SplashController } from '../../../controller/splash_controller';
import { WishListController } from '../../../controller/wish_list_controller';
import { ApiClient } from '../../../data/api/api_client';
import { find } from '../../../kit/registry';
import { AppConstants } from '../../../util/app_constants';
import { FavouriteScreen } from './favourite_screen';

let backend: TestBackend;
beforeAll(async () => {
  backend = await startBackend();
});
afterAll(() => backend.close());
// The back end is shared by the tests here, so a scripted failure has to be removed before the
// next one runs.
afterEach(() => backend.scripts.clear());

const ADDRESS = '{"latitude":"23.7","longitude":"90.4","zone_id":1}';
const WISH_LIST = '/api/v1/customer/wish-list';
const PAGE = '/__wish-list';

/** The wish-list page as the drawer pushes it, after the start-up load of the list. */
async function openWishList(options: {
  signedIn: boolean;
  restaurants?: boolean;
  /**
   * Left out counts as true; only an explicit false skips the start-up load.
   */
  loaded?: boolean;
}) {
  const token = options.signedIn ? await backend.demoToken() : undefined;
  await setUpTestApp({
    secure: token ? { [AppConstants.token]: token } : undefined,
    stored: { brivona_user_address: ADDRESS, moduleId: '1' },
  });
  find(ApiClient).appBaseUrl = backend.url;
  await find(SplashController).getConfigData();
  // The flag sits inside the loaded configuration, so it can only be changed after getConfigData
  // has filled configModel.
  find(SplashController).configModel!.moduleConfig!.module!.showRestaurantText =
    options.restaurants === true;
  if (options.signedIn && options.loaded !== false) await find(WishListController).getWishList();
  // Cleared after the preparation and before the page is drawn, so that a request in the log can
  // only come from the page.
  backend.log.clear();
  await renderRoute(PAGE, { [PAGE]: () => <FavouriteScreen /> });
  await nextFrame();
}

/** A first frame, in which a newly drawn list reports itself loaded, passes inside act. */
const nextFrame = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

async function press(text: string) {
  await act(async () => fireEvent.press(screen.getByText(text)));
  await nextFrame();
}

async function pull(list: 'wish-items' | 'wish-stores') {
  // onRefresh returns nothing to wait for, so the spy is used to get hold of the promise the
  // reload returns.
  const load = jest.spyOn(find(WishListController), 'getWishList');
  // what a pull does: the list's refresh control asks for a refresh
  const control = screen.getByTestId(list).props.refreshControl as React.ReactElement<{
    onRefresh: () => void;
  }>;
  act(() => control.props.onRefresh());
  await act(() => load.mock.results[0]!.value as Promise<void>);
  await nextFrame();
  // Restored so that a later pull starts with a fresh spy, whose first result is its own load.
  load.mockRestore();
}

describe('wish-list page', () => {
  test('a guest sees the not-signed-in page under the "Wishlist" title', async () => {
    await openWishList({ signedIn: false });
    expect(within(screen.getByTestId('app-bar')).getByText('Wishlist')).toBeOnTheScreen();
    expect(screen.getByTestId('not-logged-in-screen')).toBeOnTheScreen();
    expect(screen.queryByTestId('wish-tabs')).toBeNull();
  });

  test.each([
    [false, 'Stores'],
    [true, 'Restaurants'],
  ])('the wished items, then the wished stores; restaurant wording %s names the tab "%s"', async (restaurants, label) => {
    await openWishList({ signedIn: true, restaurants });
    expect(backend.requests()).toHaveLength(0); // it shows what is held, loading nothing
    const wishes = find(WishListController);
    expect(screen.getByTestId('wish-tabs-0').props.accessibilityState).toEqual({ selected: true });
    // The ids are compared as ordered lists, so a card out of place fails as well as a missing
    // one.
    expect(screen.getAllByTestId(/^item-card-\d+$/).map((c) => c.props.testID)).toEqual(wishes.wishItemIdList.map((id) => `item-card-${id}`));

    await press(label);
    expect(screen.getAllByTestId(/^store-card-\d+$/).map((c) => c.props.testID)).toEqual(wishes.wishStoreIdList.map((id) => `store-card-${id}`));
  }); // prettier-ignore

  test('opened from the address bar, before any start-up load, it asks for the list once', async () => {
    // The spy goes on the prototype because it must be in place before openWishList sets up the
    // app and draws the page, which asks for the list on mounting.
    const load = jest.spyOn(WishListController.prototype, 'getWishList');
    await openWishList({ signedIn: true, loaded: false });
    await act(() => load.mock.results[0]!.value as Promise<void>);
    await nextFrame();
    load.mockRestore();
    const wishes = find(WishListController);
    expect(screen.getAllByTestId(/^item-card-\d+$/)).toHaveLength(wishes.wishItemIdList.length);
    expect(wishes.wishItemIdList.length).toBeGreaterThan(0);
    expect(backend.requests().filter((r) => r.path === WISH_LIST)).toHaveLength(1);
  });

  test('a failed load shows the empty text on both tabs; pulling a tab down loads the list again', async () => {
    // Scripted before the page is opened, so the start-up load itself is the one that fails.
    backend.scripts.set({ path: WISH_LIST, status: 500, body: { message: 'Resting' } });
    await openWishList({ signedIn: true });
    expect(screen.getByText('Your wish list is empty')).toBeOnTheScreen();
    await press('Stores');
    expect(screen.getByText('Your wish list is empty')).toBeOnTheScreen();

    backend.scripts.clear();
    await pull('wish-stores');
    expect(screen.getAllByTestId(/^store-card-\d+$/).length).toBeGreaterThan(0);
    await press('Item');
    expect(screen.getAllByTestId(/^item-card-\d+$/).length).toBeGreaterThan(0);
    // The log was cleared after the failed start-up load, so a count of one means that the pull
    // was the only load: neither drawing the page nor changing tabs asked again.
    expect(backend.requests().filter((r) => r.path === WISH_LIST)).toHaveLength(1);
  });

  test('un-hearting an item on the page takes it off the list', async () => {
    await openWishList({ signedIn: true });
    const [first] = find(WishListController).wishItemIdList;
    // The heart's handler gives back no promise, so the spy supplies the one to wait for before
    // the card is looked up.
    const toggle = jest.spyOn(find(WishListController), 'toggleWish');
    fireEvent.press(screen.getByTestId(`wish-heart-item-${first}`));
    await act(() => toggle.mock.results[0]!.value as Promise<void>);
    expect(screen.queryByTestId(`item-card-${first}`)).toBeNull();
  });
});
