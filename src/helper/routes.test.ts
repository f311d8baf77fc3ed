/*
 * Pins down the exact texts the route builders write, and what navigation accepts. The table
 * compares each built route with its full text, so a changed query key, order or escape shows up
 * at once. Two further tests follow a route through parsing, and the last one relies on the type
 * checker as much as on the run.
 */
import React from 'react';
import { View } from 'react-native';

import { Navigator } from '../kit/navigator';
import { parseRoute } from '../kit/route_text';
import {
  getAccessLocationRoute,
  getAddAddressRoute,
  getAllStoreRoute,
  getCheckoutRoute,
  getHtmlRoute,
  getMainRoute,
  getOrderDetailsRoute,
  getOrderSuccessRoute,
  getOrderTrackingRoute,
  getPageRoute,
  getPaymentRoute,
  getPickMapRoute,
  getPopularItemRoute,
  getSearchRoute,
  getSearchStoreItemRoute,
  getSignInCodeRoute,
  getSignInRoute,
  getSplashRoute,
  getStoreReviewRoute,
  getStoreRoute,
  getUpdateRoute,
} from './routes';

describe('route builders', () => {
  test.each<[string, string]>([
    // the app's fixed words are written as they have always read
    [getSignInRoute('/splash'), '/sign-in?page=/splash'],
    [getSignInRoute('/on-boarding'), '/sign-in?page=/on-boarding'],
    [getAccessLocationRoute('/sign-up'), '/access-location?page=/sign-up'],
    [getAccessLocationRoute('verification'), '/access-location?page=verification'],
    [getMainRoute('favourite'), '/main?page=favourite'],
    [getHtmlRoute('privacy-policy'), '/html?page=privacy-policy'],
    [getAddAddressRoute('address'), '/add-address?page=address'],
    [getCheckoutRoute('cart'), '/checkout?page=cart'],
    [getPageRoute('/'), '/'],
    [getPageRoute('/notification'), '/notification'],
    // values in their fixed order
    [getSplashRoute(undefined), '/splash?id=null'],
    [getSplashRoute(77), '/splash?id=77'],
    [getOrderDetailsRoute(12), '/order-details?id=12'],
    [getOrderTrackingRoute(12), '/track-order?id=12'],
    [getUpdateRoute(false), '/update?update=false'],
    [
      getPickMapRoute('/store?id=5&page=item', true),
      '/pick-map?page=%2Fstore%3Fid%3D5%26page%3Ditem&route=true',
    ],
    [getAllStoreRoute('popular'), '/stores?page=popular'],
    [getPopularItemRoute(false), '/popular-items?page=reviewed'],
    [getSearchRoute(''), '/search?query='],
    [getStoreReviewRoute(3), '/store-review?id=3'],
    [getSearchStoreItemRoute(3), '/search-store-item?id=3'],
    [getStoreRoute(5, 'item'), '/store?id=5&page=item'],
    [getPaymentRoute(9, 4, 'parcel'), '/payment?id=9&user=4&type=parcel'],
    [getOrderSuccessRoute(7, 'success', true), '/order-successful?id=7&type=parcel&status=success'],
  ])('%s', (built, text) => {
    expect(built).toBe(text);
  });

  // The held route has its own "?" and "&". Unescaped, its "&page=item" would be read as a second
  // parameter of the map picker, so the comparison checks that it comes back whole beside `route`.
  test('a held route travels through the map picker as one value', () => {
    const held = '/store?id=5&page=item';
    expect(parseRoute(getPickMapRoute(held, true)).query).toEqual({ page: held, route: 'true' });
  });

  test("the code page goes over the sign-in page under the sign-in page's own text", () => {
    const current = parseRoute('/sign-in?page=/on-boarding');
    expect(getSignInCodeRoute(current)).toBe('/sign-in?page=/on-boarding');
    // Away from the sign-in page, or with no current route at all, there is no sign-in text to
    // keep, so the text falls back to the one leading to "/main".
    expect(getSignInCodeRoute(parseRoute('/legal'))).toBe('/sign-in?page=/main');
    expect(getSignInCodeRoute(undefined)).toBe('/sign-in?page=/main');
  });

  test('navigation takes only built routes, with the record their page takes', () => {
    const navigator = new Navigator();
    // The stub keeps these calls from opening anything, since the rejected lines still execute
    // when the test runs.
    const opened = jest.spyOn(navigator, 'toNamed').mockImplementation(() => undefined);
    // @ts-expect-error a route text written by hand
    navigator.toNamed('/cart');
    // @ts-expect-error the cart page takes nothing in memory
    navigator.toNamed(getPageRoute('/cart'), { arguments: { fromNav: true } });
    // @ts-expect-error a page is named by its record, never handed over as an element
    navigator.offNamed(getPageRoute('/legal'), { arguments: React.createElement(View) });
    navigator.toNamed(getPageRoute('/legal'), { arguments: { page: 'privacy-policy' } });
    // The three are the `toNamed` calls; the `offNamed` call is not among them.
    expect(opened).toHaveBeenCalledTimes(3);
  });
});
