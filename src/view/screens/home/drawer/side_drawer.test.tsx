/*
 * Runs the drawer inside a small page against a local back end started anew for each test.
 * `openApp` must come first: it fills the stores, points the client at that back end and renders
 * the page. `openDrawer` then presses the page's button and waits for the customer record if one
 * was asked for. The tests read the outcome from the rendered tree, the current route, the
 * controllers and the requests the back end logged. Sign-out is followed through its dialog to
 * what it leaves in memory and in storage.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { Animated, Pressable, Text } from 'react-native';

import { startBackend, type TestBackend } from '../../../../../test/backend';
import { storedCart } from '../../../../../test/cart_lines';
import { currentRoute, renderRoute } from '../../../../../test/render_routes';
import { setUpTestApp, type TestApp } from '../../../../../test/test_app';
import { AuthController } from '../../../../controller/auth_controller';
import { CartLink } from '../../../../controller/cart_link';
import { SplashController } from '../../../../controller/splash_controller';
import { UserController } from '../../../../controller/user_controller';
import { WishListController } from '../../../../controller/wish_list_controller';
import { ApiClient } from '../../../../data/api/api_client';
import { UserInfoModel } from '../../../../data/model/response/user_info_model';
import { Navigator } from '../../../../kit/navigator';
import { find } from '../../../../kit/registry';
import { PreferencesStore } from '../../../../platform/preferences_store';
import { AppConstants } from '../../../../util/app_constants';
import { useOpenDrawer } from '../../../base/page_drawer';
import { DrawerFrame, slideOffset } from './drawer_frame';
import { DRAWER_WIDTH } from './side_drawer';

const INFO = '/api/v1/customer/info';
const ADDRESS = JSON.stringify({ id: 3, address_type: 'home', address: '4 Lake View', zone_id: 1 });
/**
 * The guest and "No" tests rely on this giving a line count of 1 once the cart is read.
 */
const CART = storedCart(1);

let backend: TestBackend;
/**
 * Set by `openApp`, so a test may use it only after awaiting that call.
 */
let app: TestApp;
beforeEach(async () => {
  backend = await startBackend();
});
afterEach(() => backend.close());

function OpenMenu() {
  const openDrawer = useOpenDrawer();
  return (
    <Pressable accessibilityRole="button" onPress={openDrawer} testID="open-menu">
      <Text>home page</Text>
    </Pressable>
  );
}

/** A page that has the drawer, as the home page places it. */
function HomeLike() {
  return (
    <DrawerFrame>
      <OpenMenu />
    </DrawerFrame>
  );
}

/**
 * Signing in here means seeding the secure store with a token from the running back end and
 * customer id "1"; a guest gets an empty secure store. The address and the cart are stored in both
 * cases, so the sign-out tests can tell what was kept from what was cleared.
 */
async function openApp(signedIn: boolean) {
  app = await setUpTestApp({
    stored: { [AppConstants.userAddress]: ADDRESS, [AppConstants.cartList]: CART },
    secure: signedIn
      ? { brivona_token: await backend.demoToken(), [AppConstants.customerId]: '1' }
      : {},
  });
  // Set before the configuration is loaded, so that the client already points at this test's back
  // end.
  find(ApiClient).appBaseUrl = backend.url;
  await find(SplashController).getConfigData();
  find(CartLink).getCartData();
  const wishes = find(WishListController);
  // Marks one item and one store, so that an emptied list after "Log Out" proves a change instead
  // of matching a list that was empty all along.
  wishes.wishItemIdList = [7];
  wishes.wishStoreIdList = [2];
  await renderRoute('/__home', { '/__home': HomeLike });
  // Drops what starting the app asked for; the request counts in the tests begin with the opening
  // of the drawer.
  backend.log.clear();
}

/** Opens the drawer and waits for what it asked for to arrive. */
async function openDrawer() {
  // The spy still calls the real method; it is there to get hold of the promise that the drawer
  // itself throws away.
  const load = jest.spyOn(find(UserController), 'getUserInfo');
  await act(async () => fireEvent.press(screen.getByTestId('open-menu')));
  // For a guest there is no call and nothing to wait for. Otherwise the latest promise is awaited
  // inside `act`, so the name drawn from the record is in the tree before the caller looks.
  if (load.mock.results.length > 0) await act(() => load.mock.results.at(-1)!.value);
  // Without this a second opening in the same test would still see the results of the first one.
  load.mockRestore();
  return within(screen.getByTestId('side-drawer'));
}

const infoRequests = () => backend.requests().filter((r) => r.path === INFO);

describe('side drawer', () => {
  test('every entry shows its label exactly, in order', async () => {
    await openApp(false);
    const drawer = await openDrawer();
    const labels = [
      'My Orders',
      'Wallet',
      'Address',
      'All Categories',
      'Prescription List',
      'Wishlist',
      'Chat&Support',
      'Popular Shops',
      'Legal',
      'Refer',
      'Log Out',
    ];
    for (const label of labels) expect(drawer.getByText(label)).toBeTruthy();
    // The customer's name has the role "link", so the buttons are the entries alone. Comparing the
    // whole list also catches an extra entry, which the loop above would let through.
    const order = drawer
      .getAllByRole('button')
      .map((button) => within(button).queryByText(/./)?.props.children);
    expect(order).toEqual(labels);
  });

  test('a guest sees "Guest" and the placeholder, and nothing is asked of the back end', async () => {
    await openApp(false);
    // a record left in memory from before never shows to a guest
    find(UserController).userInfoModel = UserInfoModel.fromJson({ id: 1, f_name: 'Asha' });
    const drawer = await openDrawer();
    expect(drawer.getByTestId('drawer-name-text').props.children).toBe('Guest');
    // no picture is asked for: a folder address without a file name is no picture
    expect(JSON.stringify(drawer.getByTestId('drawer-avatar').props.source)).not.toMatch(/storage/);
    expect(infoRequests()).toHaveLength(0);
  });

  test('a guest\'s "Log Out": no question, only the wish marks go, sign-in over the pages', async () => {
    await openApp(false);
    const drawer = await openDrawer();
    await act(async () => fireEvent.press(drawer.getByText('Log Out')));
    expect(screen.queryByTestId('confirmation-dialog')).toBeNull();
    // A guest comes back to "/main" after signing in, while a customer who signed out is sent
    // through "/splash".
    expect(currentRoute()).toBe('/sign-in?page=/main');
    expect(find(Navigator).canGoBack()).toBe(true);
    expect(find(WishListController).wishItemIdList).toEqual([]);
    expect(find(WishListController).wishStoreIdList).toEqual([]);
    // The cart and the address outlive a guest's "Log Out"; the confirmed sign-out further down
    // clears both.
    expect(find(CartLink).lineCount()).toBe(1);
    expect(find(PreferencesStore).getString(AppConstants.userAddress)).toBe(ADDRESS);
  });

  test.each([
    ['first and last name', 'Asha Verma', { f_name: 'Asha', l_name: 'Verma' }],
    ['no last name', 'Asha ', { f_name: 'Asha', l_name: null }],
    ['no first name: never "null Verma"', ' Verma', { f_name: null, l_name: 'Verma' }],
    ['neither name', '+919876543210', { f_name: null, l_name: null }],
  ])('signed in with %s: the header reads %p', async (_case, shown, names) => {
    await openApp(true);
    // Must be in place before the drawer opens, because the drawer asks for the record as soon as
    // it is mounted.
    backend.scripts.set({
      method: 'GET',
      path: INFO,
      body: { id: 1, phone: '+919876543210', image: 'asha.png', ...names },
    });
    const drawer = await openDrawer();
    expect(infoRequests()).toHaveLength(1);
    // `toBe` compares the exact string, so the space stays when one name is missing: "Asha " and "
    // Verma". With neither name the phone number is shown.
    expect(drawer.getByTestId('drawer-name-text').props.children).toBe(shown);
    expect(drawer.getByTestId('drawer-avatar')).toBeTruthy();
  });

  test.each([
    ['My Orders', '/order'],
    ['Wallet', '/wallet'],
    ['Address', '/address'],
    ['All Categories', '/categories'],
    ['Prescription List', '/prescriptions'],
    ['Wishlist', '/wish-list'],
    ['Chat&Support', '/support'],
    ['Popular Shops', '/stores?page=popular'],
    ['Legal', '/legal'],
    ['Refer', '/refer-and-earn'],
  ])('"%s" opens %s over the page', async (label, route) => {
    await openApp(true);
    const drawer = await openDrawer();
    // Replaced so that no page is really opened. The single nested entry expected below means one
    // call with the route as its only argument.
    const opened = jest.spyOn(find(Navigator), 'toNamed').mockImplementation(() => undefined);
    await act(async () => fireEvent.press(drawer.getByText(label)));
    expect(opened.mock.calls).toEqual([[route]]);
    opened.mockRestore();
  });

  test.each([
    ['Refer', 'refer-earn-screen'],
    ['Wishlist', 'favourite-screen'],
  ])('"%s" opens its page, not a second shell, over the drawer; back shows the drawer again', async (label, pageID) => {
    await openApp(true);
    const drawer = await openDrawer();
    await act(async () => fireEvent.press(drawer.getByText(label)));
    expect(await screen.findByTestId(pageID)).toBeTruthy();
    expect(screen.queryByTestId('dashboard')).toBeNull();
    // Going back must find the drawer still open, since these entries open their page over it
    // without closing it.
    await act(async () => find(Navigator).back());
    expect(currentRoute()).toBe('/__home');
    expect(screen.getByTestId('side-drawer')).toBeTruthy();
    // a tap beside the drawer closes it
    await act(async () => fireEvent.press(screen.getByTestId('drawer-scrim')));
    expect(screen.queryByTestId('side-drawer')).toBeNull();
  }); // prettier-ignore
});

describe('the drawer slides', () => {
  // the slide itself is seen in the browser journeys: animations end at once in these tests
  test.each([
    ['from the left', false, -DRAWER_WIDTH],
    ['from the right in a right-to-left language', true, DRAWER_WIDTH],
  ])('in and out %s', (_case, rtl, outside) => {
    const progress = new Animated.Value(0);
    // The cast reaches `__getValue`, which the public type of an animated value does not offer; it
    // reads the offset without rendering anything.
    const offset = slideOffset(progress, rtl) as unknown as { __getValue(): number };
    expect(offset.__getValue()).toBe(outside);
    // Progress runs from 0, fully outside, to 1, fully in. From the left with a width of 250 the
    // offset goes -250, -125, 0; from the right it goes 250, 125, 0.
    progress.setValue(0.5);
    expect(offset.__getValue()).toBe(outside / 2);
    progress.setValue(1);
    expect(offset.__getValue()).toBe(0);
  });

  test('it is drawn until it has slid out, and a new opening slides it in again', async () => {
    await openApp(false);
    await openDrawer();
    await act(async () => fireEvent.press(screen.getByTestId('drawer-scrim')));
    expect(screen.queryByTestId('side-drawer')).toBeNull();
    await openDrawer();
    expect(screen.getByTestId('side-drawer')).toBeOnTheScreen();
  });
});

describe('sign-out from the drawer', () => {
  // Shared by both answers: it leaves the drawer closed and the dialog open, and returns queries
  // bound to that dialog.
  async function askToSignOut() {
    await openApp(true);
    const drawer = await openDrawer();
    await act(async () => fireEvent.press(drawer.getByText('Log Out')));
    // the drawer closes first, then the question
    expect(screen.queryByTestId('side-drawer')).toBeNull();
    const dialog = within(await screen.findByTestId('confirmation-dialog'));
    expect(dialog.getByText('Are you sure to logout?')).toBeTruthy();
    return dialog;
  }

  test('"No" changes nothing', async () => {
    const dialog = await askToSignOut();
    await act(async () => fireEvent.press(dialog.getByTestId('confirm-no')));
    expect(screen.queryByTestId('confirmation-dialog')).toBeNull();
    expect(currentRoute()).toBe('/__home');
    expect(find(AuthController).isLoggedIn()).toBe(true);
    expect(find(CartLink).lineCount()).toBe(1);
    expect(find(WishListController).wishItemIdList).toEqual([7]);
    expect(app.device.secureStore.read(AppConstants.customerId)).toBe('1');
    // Any request other than a GET would mean that the sign-out had already begun on the back end.
    expect(backend.requests().filter((r) => r.method !== 'GET')).toEqual([]);
  });

  test('"Yes" signs out everywhere and the sign-in page replaces every page', async () => {
    const dialog = await askToSignOut();
    await act(async () => fireEvent.press(dialog.getByTestId('confirm-yes')));
    expect(currentRoute()).toBe('/sign-in?page=/splash');
    // Unlike for a guest, no page is left beneath the sign-in page, so the former customer's pages
    // can't be reached by going back.
    expect(find(Navigator).canGoBack()).toBe(false);
    expect(find(AuthController).isLoggedIn()).toBe(false);
    expect(find(CartLink).lineCount()).toBe(0);
    const preferences = find(PreferencesStore);
    // The cart is kept as an empty list while the address key is gone altogether, hence the two
    // different expectations.
    expect(preferences.getStringList(AppConstants.cartList)).toEqual([]);
    expect(preferences.getString(AppConstants.userAddress)).toBeUndefined();
    expect(find(WishListController).wishItemIdList).toEqual([]);
    expect(find(WishListController).wishStoreIdList).toEqual([]);
    // the device token is reset while the request still names the customer who leaves
    await waitFor(() =>
      expect(
        backend.requests().find((r) => r.path === '/api/v1/customer/cm-firebase-token')?.body,
      ).toMatchObject({ cm_firebase_token: '@' }),
    );
    // Waited for because the secure store may be cleared only after the press itself has been
    // handled.
    await waitFor(() =>
      expect(app.device.secureStore.read(AppConstants.customerId)).toBeUndefined(),
    );
    expect(app.device.push.topics).not.toContain(AppConstants.topicAllZoneCustomer);
    // nothing of the customer's record stays for the next one
    expect(find(UserController).userInfoModel).toBeUndefined();
  });
});
