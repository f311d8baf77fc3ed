/*
 * Renders the wide-screen menu bar on small test routes and checks which parts show, where each
 * button leads and how the search field and cart badge follow their controllers. Most tests go
 * through `openBar`, which fixes the window width, seeds storage, registers a stand-alone search
 * controller and then draws the page. The last two groups set up the app themselves, because they
 * need another width or a page without a drawer.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { storedCart } from '../../../test/cart_lines';
import { currentRoute, renderRoute } from '../../../test/render_routes';
import { setUpTestApp } from '../../../test/test_app';
import { CartLink } from '../../controller/cart_link';
import { MenuBarSearch } from '../../controller/feature_ports';
import { find } from '../../kit/registry';
import { AppConstants } from '../../util/app_constants';
import { CustomAppBar } from './custom_app_bar';
import { PageDrawerContext } from './page_drawer';
import { WebMenuBar } from './web_menu_bar';

/**
 * Stored as JSON text under the user address key. Its type is what the test for the 'office
 * address' label relies on.
 */
const OFFICE = JSON.stringify({
  id: 3,
  address_type: 'office',
  address: '12 MG Road, Bengaluru',
  latitude: '12.97',
  longitude: '77.59',
  zone_id: 1,
});

/**
 * Must run before the page is drawn, since views read the width while rendering. In these tests
 * 1366 gives the wide layout and 400 the narrow one.
 */
function atWidth(width: number) {
  jest
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- the module object, so the spy reaches the views
    .spyOn(require('react-native'), 'useWindowDimensions')
    .mockReturnValue({ width, height: 900, scale: 1, fontScale: 1 });
}
// Puts the real `useWindowDimensions` back, so one test's width does not leak into the next.
afterEach(() => jest.restoreAllMocks());

/** The search feature's side of the bar: a search run from the search page, and the clearing. */
class SearchedText extends MenuBarSearch {
  searchHomeText = '';
  searchData(text: string): void {
    this.searchHomeText = text;
    this.update();
  }
  /**
   * Announces an update while the text stays the same, which lets a test redraw the field without
   * a new search.
   */
  redraw(): void {
    this.update();
  }
  clearSearchHomeText(): void {
    this.searchHomeText = '';
    this.update();
  }
}

/**
 * Shared by the whole file, so `openBar` clears it before drawing and call counts start from zero.
 */
const drawerOpened = jest.fn();

/** A page carrying the bar, inside a page frame that has a drawer. */
function BarPage() {
  return (
    <PageDrawerContext.Provider value={drawerOpened}>
      <View testID="bar-page">
        <WebMenuBar />
      </View>
    </PageDrawerContext.Provider>
  );
}

/**
 * With no options this is a guest with no address. `cartLines` is compared with undefined, so 0
 * would still store a cart, just an empty one.
 */
async function openBar(options: { signedIn?: boolean; address?: boolean; cartLines?: number }) {
  atWidth(1366);
  const stored: Record<string, string> = {};
  if (options.address) stored[AppConstants.userAddress] = OFFICE;
  if (options.cartLines !== undefined)
    stored[AppConstants.cartList] = storedCart(options.cartLines, 3);
  await setUpTestApp({
    stored,
    secure: options.signedIn ? { brivona_token: 'demo-token' } : {},
    // The bar looks the controller up by the `MenuBarSearch` class, so the subclass is registered
    // under that key.
    register: (registry) => registry.put(MenuBarSearch, new SearchedText()),
  });
  // Comes after the storage is seeded and before the page is drawn, so the first drawing already
  // has the cart.
  find(CartLink).getCartData();
  drawerOpened.mockClear();
  await renderRoute('/__bar', { '/__bar': BarPage });
}

/**
 * A function, so each call queries the current screen instead of holding on to an element from an
 * earlier drawing.
 */
const bar = () => within(screen.getByTestId('web-menu-bar'));

describe('wide-screen menu bar', () => {
  test('a guest without an address: links, icons and sign-in, no menu button or search', async () => {
    await openBar({});
    for (const text of ['Home', 'About us', 'Privacy policy', 'Sign in'])
      expect(bar().getByText(text)).toBeTruthy();
    for (const id of ['menu-bar-notification', 'menu-bar-favourite', 'menu-bar-cart'])
      expect(bar().getByTestId(id)).toBeTruthy();
    // Absence needs `queryBy`, which returns null where `getBy` would throw.
    expect(bar().queryByTestId('menu-bar-drawer')).toBeNull();
    expect(bar().queryByTestId('menu-bar-search-field')).toBeNull();
    expect(bar().queryByTestId('menu-bar-address')).toBeNull();
    expect(bar().queryByText('Profile')).toBeNull();
  });

  test('a signed-in customer with an address: menu, address with its type, search, profile', async () => {
    // The two options act separately: the sign-in brings the drawer button and profile, the
    // address brings the address line and puts the search in place of the links.
    await openBar({ signedIn: true, address: true });
    expect(bar().getByText('12 MG Road, Bengaluru')).toBeTruthy();
    expect(bar().getByLabelText('office address')).toBeTruthy();
    expect(bar().getByTestId('menu-bar-search-field')).toBeTruthy();
    expect(bar().getByText('Profile')).toBeTruthy();
    expect(bar().queryByText('About us')).toBeNull();
    fireEvent.press(bar().getByTestId('menu-bar-drawer'));
    expect(drawerOpened).toHaveBeenCalledTimes(1);
  });

  // The last two rows need a signed-in customer with an address, because their buttons are not
  // drawn for a plain guest; the sign-in row needs the guest.
  test.each([
    ['menu-bar-logo', '/', {}],
    ['menu-bar-about', '/html?page=about-us', {}],
    ['menu-bar-privacy', '/html?page=privacy-policy', {}],
    ['menu-bar-notification', '/notification', {}],
    ['menu-bar-favourite', '/main?page=favourite', {}],
    ['menu-bar-cart', '/cart', {}],
    ['menu-bar-sign-in', '/sign-in?page=/main', {}],
    ['menu-bar-profile', '/profile', { signedIn: true, address: true }],
    ['menu-bar-address', '/access-location?page=home', { signedIn: true, address: true }],
  ])('%s opens %s', async (id, route, options) => {
    await openBar(options);
    await act(async () => fireEvent.press(bar().getByTestId(id)));
    expect(currentRoute()).toBe(route);
  });

  test('searching: blanks only say what to type and open nothing; a word is sent trimmed', async () => {
    await openBar({ signedIn: true, address: true });
    const field = bar().getByTestId('menu-bar-search-field');
    // Three blanks trim to an empty query, so the hint appears as a snack bar and the route stays.
    fireEvent.changeText(field, '   ');
    await act(async () => fireEvent.press(bar().getByTestId('menu-bar-search')));
    expect(
      within(await screen.findByTestId('snack-bar')).getByText('Search item or store'),
    ).toBeTruthy();
    expect(currentRoute()).toBe('/__bar');

    // Trimming leaves 'a&b cough', encoded as 'a%26b%20cough'; an unencoded '&' would end the
    // query value after 'a'.
    fireEvent.changeText(bar().getByTestId('menu-bar-search-field'), '  a&b cough  ');
    await act(async () => fireEvent(bar().getByTestId('menu-bar-search-field'), 'submitEditing'));
    expect(currentRoute()).toBe('/search?query=a%26b%20cough');
  });

  test('the last search shows with the clear icon, which empties the field and the held text', async () => {
    await openBar({ signedIn: true, address: true });
    // The cast reaches `redraw`, which only the subclass registered by `openBar` has.
    const held = find(MenuBarSearch) as SearchedText;
    await act(async () => held.searchData('paracetamol'));
    expect(bar().getByTestId('menu-bar-search-field').props.value).toBe('paracetamol');
    // a redraw with the same held text keeps what the customer is typing
    fireEvent.changeText(bar().getByTestId('menu-bar-search-field'), 'paracetamol 500');
    await act(async () => held.redraw());
    expect(bar().getByTestId('menu-bar-search-field').props.value).toBe('paracetamol 500');

    // The clear icon is there because a text is held. One press empties both field and held text,
    // after which the search icon is back and no page has opened.
    await act(async () => fireEvent.press(bar().getByTestId('menu-bar-search-clear')));
    expect(held.searchHomeText).toBe('');
    expect(bar().getByTestId('menu-bar-search-field').props.value).toBe('');
    expect(bar().getByTestId('menu-bar-search')).toBeTruthy();
    expect(currentRoute()).toBe('/__bar');
  });

  test('the cart badge counts lines, not quantities, and goes with the last line', async () => {
    await openBar({ cartLines: 12 });
    expect(within(bar().getByTestId('menu-cart-badge')).getByText('12')).toBeTruthy();
    // Inside `act`, so the redraw that removes the badge is finished before the check.
    await act(async () => find(CartLink).clearCartList());
    expect(bar().queryByTestId('menu-cart-badge')).toBeNull();
  });

  // The `bar` parameter is the expected test id and hides the helper of the same name inside this
  // test.
  test.each([
    [400, 'app-bar'],
    [1366, 'web-menu-bar'],
  ])('at %d wide a page app bar is the %s', async (width, bar) => {
    atWidth(width);
    await setUpTestApp();
    await renderRoute('/__titled', { '/__titled': () => <CustomAppBar title="Saved addresses" /> });
    expect(screen.getByTestId(bar)).toBeTruthy();
    // One check covers both rows: the title must show at 400 and must be missing at 1366.
    expect(screen.queryByText('Saved addresses') !== null).toBe(bar === 'app-bar');
  });

  test('on a page without a drawer the menu button opens nothing', async () => {
    atWidth(1366);
    // Signed in so that the menu button is drawn, but with no drawer provider around the bar, so
    // the press has nothing to open.
    await setUpTestApp({ secure: { brivona_token: 'demo-token' } });
    await renderRoute('/__plain', { '/__plain': () => <WebMenuBar /> });
    await act(async () => fireEvent.press(screen.getByTestId('menu-bar-drawer')));
    expect(currentRoute()).toBe('/__plain');
    expect(screen.queryByTestId('side-drawer')).toBeNull();
  });
});
