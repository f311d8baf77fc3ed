/*
 * The tests pin down which screen and which props the route table gives for a route text,
 * in-memory arguments and guard inputs. Most of them go through open, which parses the text and
 * calls buildPage, so they compare plain screen names and props and draw nothing. The route
 * builders are tested against the same table, so a payload must survive encoding, parsing and
 * decoding together. The last group renders RouteStack and checks when a screen's code loads.
 * Loaded code stays remembered in the route table's module between tests, so that group depends on
 * which screens were opened or fetched before.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { holdDemoConfiguration } from '../../test/held_configuration';
import { HOME_ADDRESS } from '../../test/home_sections';
import { setUpTestApp } from '../../test/test_app';
import { AddressModel } from '../data/model/response/address_model';
import { BasicCampaignModel } from '../data/model/response/basic_campaign_model';
import { ParcelCategoryModel } from '../data/model/response/parcel_category_model';
import type { GuardInputs } from '../helper/route_guard';
import { encodeText } from '../helper/route_payload';
import {
  ROUTE_NAMES,
  getBasicCampaignRoute,
  getCategoryItemRoute,
  getItemImagesRoute,
  getMapRoute,
  getOrderSuccessRoute,
  getPageRoute,
  getPickMapRoute,
  getParcelRequestRoute,
  getResetPasswordRoute,
  getSearchRoute,
  getSplashRoute,
  getVerificationRoute,
} from '../helper/routes';
import { Navigator } from '../kit/navigator';
import { find } from '../kit/registry';
import { RouteStack } from '../kit/route_stack';
import { parseRoute } from '../kit/route_text';
import { NotFound } from './base/not_found';
import { buildPage, routeTable, routes } from './route_table';
import { preloadScreen } from './screen_preload';

/**
 * A looser shape than the table's own union of pages: props is a plain record, so a test can read
 * a prop by name without first narrowing on the screen.
 */
type Built = { screen: string; props: Readonly<Record<string, unknown>> };

/**
 * With an address and no configuration the guard lets the asked page through. That makes these
 * inputs both the default of open and the baseline the guard tests compare against.
 */
const withAddress: GuardInputs = { os: 'android', hasUserAddress: true };

/**
 * Goes the way of a real navigation: the text is parsed, the route's entry builds its page, and
 * the guard may then replace it. args stands for what a navigation carries in memory, outside the
 * route text.
 */
function open(route: string, inputs: GuardInputs = withAddress, args?: unknown): Built {
  const page = buildPage(parseRoute(route), args, inputs);
  // buildPage answers undefined for a name outside the table. Throwing here names the route in the
  // failure, where a later read of screen would only report undefined.
  if (!page) throw new Error(`${route} is not in the table`);
  return page as Built;
}

const screenOf = (page: Built) => page.screen;

/**
 * Written out by hand and not taken from the guarded flag of routes, so a flag changed in the
 * table by mistake fails the guard tests. These 14 names and the 40 guarded ones make up the 54
 * routes.
 */
const UNGUARDED = [
  '/splash',
  '/language',
  '/on-boarding',
  '/sign-in',
  '/sign-up',
  '/legal',
  '/verification',
  '/access-location',
  '/pick-map',
  '/interest',
  '/forgot-password',
  '/reset-password',
  '/html',
  '/update',
];

describe('route guard', () => {
  // Each row holds a label, the guard inputs, the screen expected in place of a guarded page (null
  // when nothing is replaced) and the expected isUpdate (undefined when it is not checked).
  // Minimum 1 passes and minimum 2 does not, which brackets the version the guard compares with.
  test.each<[string, GuardInputs, string | null, unknown]>([
    [
      'Android minimum 1 opens pages',
      { os: 'android', hasUserAddress: true, configuration: { appMinimumVersionAndroid: 1 } },
      null,
      undefined,
    ],
    [
      'Android minimum 2 forces the update',
      {
        os: 'android',
        hasUserAddress: true,
        configuration: { appMinimumVersionAndroid: 2, appMinimumVersionIos: 0 },
      },
      'UpdateScreen',
      true,
    ],
    [
      'an iOS minimum does not touch Android',
      { os: 'android', hasUserAddress: true, configuration: { appMinimumVersionIos: 5 } },
      null,
      undefined,
    ],
    [
      'iOS minimum 3 forces the update',
      { os: 'ios', hasUserAddress: true, configuration: { appMinimumVersionIos: 3 } },
      'UpdateScreen',
      true,
    ],
    [
      'other platforms have no minimum',
      {
        os: 'web',
        hasUserAddress: true,
        configuration: { appMinimumVersionAndroid: 9, appMinimumVersionIos: 9 },
      },
      null,
      undefined,
    ],
    [
      'maintenance shows the maintenance page',
      {
        os: 'android',
        hasUserAddress: true,
        configuration: { appMinimumVersionAndroid: 1, maintenanceMode: true },
      },
      'UpdateScreen',
      false,
    ],
    [
      'no stored address shows the location chooser',
      { os: 'android', hasUserAddress: false, configuration: {} },
      'AccessLocationScreen',
      undefined,
    ],
  ])('%s, on exactly the guarded routes', (_case, inputs, replacement, isUpdate) => {
    const replaced: string[] = [];
    for (const { name } of routes) {
      // Without page=cart the checkout entry builds the not-found page. Other routes that need an
      // id stay bare and do build not-found; the comparison still works for them, because the
      // guard's replacement is a different screen.
      const route = name === '/checkout' ? '/checkout?page=cart' : name;
      const page = open(route, inputs);
      const asked = open(route, withAddress);
      // The screen name alone is not enough: /access-location builds the same screen the guard
      // uses for a missing address. Only the route prop tells them apart, undefined when asked for
      // and the held route text when put there by the guard.
      if (screenOf(page) === screenOf(asked) && page.props.route === asked.props.route) continue;
      replaced.push(name);
      // In a row that expects no replacement this compares a screen name with null, so the first
      // page that differs from its baseline fails at once.
      expect(screenOf(page)).toBe(replacement);
      if (isUpdate !== undefined) expect(page.props.isUpdate).toBe(isUpdate);
    }
    const guarded = routes.map((r) => r.name).filter((n) => !UNGUARDED.includes(n));
    // the app's 33 guarded pages, the 4 the side drawer opens, the prescription upload, the
    // wish list and the return form
    expect(guarded).toHaveLength(40);
    // Both lists follow the order of routes, so this checks that every guarded route was replaced
    // and that no open route was.
    expect(replaced).toEqual(replacement ? guarded : []);
  });

  // The guard hands over the whole route text and not just its name. Without the query the chooser
  // could not continue to store 5.
  test('the location chooser keeps the held route and its query to continue to', () => {
    const page = open('/store?id=5&page=item', { os: 'android', hasUserAddress: false });
    expect(page.props).toEqual({
      fromSignUp: false,
      fromHome: false,
      route: '/store?id=5&page=item',
    });
  });

  // For an open route the built page is returned without asking the guard, so neither the missing
  // address nor the maintenance mode has an effect.
  test('maintenance leaves the open routes alone', () => {
    const page = open('/html?page=privacy-policy', {
      os: 'android',
      hasUserAddress: false,
      configuration: { maintenanceMode: true },
    });
    expect(page.props.htmlType).toBe('PRIVACY_POLICY');
  });
});

describe('route table', () => {
  test('holds the 47 routes in order, the first being the dashboard, then the drawer pages, the prescription upload, the wish list and the return form', () => {
    expect(routes.map((r) => r.name)).toEqual(ROUTE_NAMES);
    expect(routes).toHaveLength(54);
    expect(routes.slice(0, 3).map((r) => r.name)).toEqual(['/', '/splash', '/language']);
    // Index 46 is the 47th route, the last before the seven added ones: 47 + 7 = 54.
    expect(routes[46]!.name).toBe('/order');
    expect(routes.slice(47).map((r) => r.name)).toEqual([
      '/wallet',
      '/prescriptions',
      '/support',
      '/refer-and-earn',
      '/prescription-upload',
      '/wish-list',
      '/return',
    ]);
    // The entries object cannot hold a name twice, but the list of names that routes is mapped
    // from could. A repeated name would keep the length and lower the size of the set.
    expect(new Set(routes.map((r) => r.name)).size).toBe(54);
  });

  // Words are matched exactly and only among own keys: "Order" and "xyz" fall back to page 0, and
  // so does "toString", which a plain lookup would find as an inherited function. Ids reach their
  // pages in different kinds: /track-order passes the text '5', while /order-details and /return
  // pass a number.
  test.each<[string, string, Record<string, unknown>]>([
    ['/splash?id=null', 'SplashScreen', { orderId: undefined }],
    ['/splash?id=77', 'SplashScreen', { orderId: '77' }],
    ['/main?page=home', 'DashboardScreen', { pageIndex: 0 }],
    ['/main?page=order', 'DashboardScreen', { pageIndex: 1 }],
    ['/main?page=cart', 'DashboardScreen', { pageIndex: 2 }],
    ['/main?page=menu', 'DashboardScreen', { pageIndex: 4 }],
    ['/main?page=favourite', 'DashboardScreen', { pageIndex: 5 }],
    ['/main?page=xyz', 'DashboardScreen', { pageIndex: 0 }],
    ['/main?page=Order', 'DashboardScreen', { pageIndex: 0 }],
    ['/main?page=toString', 'DashboardScreen', { pageIndex: 0 }],
    ['/main', 'DashboardScreen', { pageIndex: 0 }],
    ['/order-details?id=12', 'OrderDetailsScreen', { orderModel: undefined, orderId: 12 }],
    ['/order-details', 'NotFound', {}],
    ['/order-details?id=12abc', 'NotFound', {}],
    ['/track-order?id=5', 'OrderTrackingScreen', { orderId: '5' }],
    ['/track-order?id=-5', 'NotFound', {}],
    ['/return?id=7', 'Return', { orderId: 7 }],
    ['/return?id=../7', 'NotFound', {}],
    ['/sign-in?page=/splash', 'SignInScreen', { exitFromApp: true }],
    ['/sign-in?page=/main', 'SignInScreen', { exitFromApp: false }],
    ['/store?id=5&page=module', 'StoreScreen', { store: { id: 5 }, fromModule: true }],
    ['/html?page=terms-and-condition', 'HtmlViewerScreen', { htmlType: 'TERMS_AND_CONDITION' }],
    ['/html', 'HtmlViewerScreen', { htmlType: 'ABOUT_US' }],
    ['/popular-items?page=popular', 'PopularItemScreen', { isPopular: true }],
    ['/popular-items?page=reviewed', 'PopularItemScreen', { isPopular: false }],
    ['/popular-items?page=Popular', 'PopularItemScreen', { isPopular: false }],
    ['/popular-items', 'PopularItemScreen', { isPopular: false }],
    ['/stores?page=featured', 'AllStoreScreen', { isPopular: false, isFeatured: true }],
    [
      '/pick-map?page=home&route=true',
      'PickMapScreen',
      { fromSignUp: false, fromAddAddress: false, canRoute: true, route: 'home' },
    ],
    [
      '/payment?id=9&user=4&type=parcel',
      'PaymentScreen',
      { orderModel: { id: 9, userId: 4, orderType: 'parcel' } },
    ],
    ['/checkout?page=campaign', 'NotFound', {}],
    ['/rate-and-review', 'NotFound', {}],
    ['/wallet', 'WalletScreen', {}],
    ['/refer-and-earn', 'ReferEarn', {}],
    ['/wish-list', 'FavouriteScreen', {}],
    ['/pick-map?page=parcel&route=false', 'NotFound', {}],
  ])('%s builds %s %p', (route, screen, props) => {
    const page = open(route);
    expect(screenOf(page)).toBe(screen);
    // toEqual treats an undefined prop as absent. That is why the /store row can leave out loads,
    // which the table passes as undefined.
    expect(page.props).toEqual(props);
  });

  // The same route text can show another page when the navigation carries arguments: /sign-in
  // becomes the code page and /legal one of its rows. For /order-details the arguments win over
  // the query, and orderId is read from the order model.
  test.each<[string, unknown, string, Record<string, unknown>]>([
    [
      '/sign-in?page=/main',
      { otp: { number: '9876543210', userId: '4', countryDialCode: '+91' } },
      'OTPScreen',
      { number: '9876543210', userId: '4', countryDialCode: '+91' },
    ],
    ['/legal', { page: 'privacy-policy' }, 'PrivacyPolicyScreen', {}],
    ['/legal', { page: 'customer-support' }, 'CustomerSupportScreen', {}],
    ['/legal', undefined, 'LegalScreen', {}],
    ['/rate-and-review', { shopId: 11 }, 'RateReviewStore', { shopId: 11 }],
    [
      '/order-details?id=9',
      { orderModel: { id: 9 } },
      'OrderDetailsScreen',
      { orderModel: { id: 9 }, orderId: 9 },
    ],
  ])('%s with the argument %p shows %s', (route, args, screen, props) => {
    const page = open(route, withAddress, args);
    expect(screenOf(page)).toBe(screen);
    expect(page.props).toEqual(props);
  });

  test("the address form's map picker is opened by its argument, not by its query", () => {
    const route = getPickMapRoute('add-address', false);
    // The entry refuses the page words add-address and parcel when no argument comes with them, so
    // the route text alone cannot open a picker that reports back to a form.
    expect(screenOf(open(route))).toBe('NotFound');
    const page = open(route, withAddress, { fromAddAddress: true });
    expect(screenOf(page)).toBe('AddressMapPicker');
  });

  test("the parcel pages' map picker is opened by its argument, not by its query", () => {
    const route = getPickMapRoute('parcel', false);
    expect(screenOf(open(route))).toBe('NotFound');
    expect(screenOf(open(route, withAddress, { forParcel: true }))).toBe('ParcelMapPicker');
  });

  test('an unknown route name builds nothing', () => {
    // Calls buildPage directly, because open would turn the undefined answer into an error.
    expect(buildPage(parseRoute('/nowhere'), undefined, withAddress)).toBeUndefined();
  });
});

describe('route builders and their readers', () => {
  // The address text mixes Arabic letters with "&", "+" and "/", so it comes back whole only if
  // the payload handles both multi-byte text and characters that have a meaning in a query. Only
  // the latitude varies, which lets a test tell two addresses apart.
  const address = (lat: string) => ({
    toJson: () => ({
      id: 3,
      address_type: 'home',
      address: 'شارع الملك 5 & co/+',
      latitude: lat,
      longitude: '46.7',
    }),
  });
  const item = {
    toJson: () => ({ id: 8, name: 'Baby Care ???>>>', image: 'a.png', images: ['b.png', 'c.png'] }),
  };
  const category = { toJson: () => ({ id: 2, name: 'وثائق' }) };
  const campaign = {
    toJson: () => ({ id: 7, title: 'موسم الشتاء & co/+', image: 'w.png', start_time: '09:00' }),
  };

  // Routes made by the builders are read back by the table. The name ">>>???" is chosen for its
  // base64, Pj4+Pz8/, which holds both characters that differ between the standard and the
  // URL-safe alphabet. In the plain decimal row, 007 becomes '7' and QQ== decodes to "A".
  test.each<[string, string, string, Record<string, unknown>]>([
    ['splash without order', getSplashRoute(undefined), 'SplashScreen', { orderId: undefined }],
    [
      'category name',
      getCategoryItemRoute(12, 'Baby Care'),
      'CategoryItemScreen',
      { categoryId: '12', categoryName: 'Baby Care' },
    ],
    [
      'category name with "+" and "/" in its base64',
      getCategoryItemRoute(1, '>>>???'),
      'CategoryItemScreen',
      { categoryId: '1', categoryName: '>>>???' },
    ],
    [
      'Arabic category name',
      getCategoryItemRoute(4, 'عناية & صحة'),
      'CategoryItemScreen',
      { categoryId: '4', categoryName: 'عناية & صحة' },
    ],
    ['search text with "&"', getSearchRoute('a&b'), 'SearchScreen', { queryText: 'a&b' }],
    [
      'search text with "+", "=" and "/"',
      getSearchRoute('1+1=2 / x'),
      'SearchScreen',
      { queryText: '1+1=2 / x' },
    ],
    ['search without text', getSearchRoute(), 'SearchScreen', { queryText: undefined }],
    [
      'order result in its failure form',
      getOrderSuccessRoute(7, 'fail', false),
      'OrderSuccessfulScreen',
      { orderId: '7', success: false, isParcel: false },
    ],
    [
      'map address (standard alphabet)',
      getMapRoute(address('24.7'), 'store'),
      'MapScreen',
      { address: AddressModel.fromJson(address('24.7').toJson()), fromStore: true },
    ],
    [
      'campaign (standard alphabet)',
      getBasicCampaignRoute(campaign),
      'CampaignScreen',
      { campaign: BasicCampaignModel.fromJson(campaign.toJson()) },
    ],
    [
      'category id in plain decimal',
      '/category-item?id=007&name=QQ%3D%3D',
      'CategoryItemScreen',
      { categoryId: '7', categoryName: 'A' },
    ],
    ['category id that is no whole number', '/category-item?id=7a&name=QQ%3D%3D', 'NotFound', {}],
    ['category without id', '/category-item?name=QQ%3D%3D', 'NotFound', {}],
    [
      'campaign that cannot be read',
      `/basic-campaign?data=${encodeText('{"id":"seven"}', 'standard')}`,
      'NotFound',
      {},
    ],
    ['campaign without data', '/basic-campaign', 'NotFound', {}],
  ])('%s', (_case, route, screen, props) => {
    const page = open(route);
    expect(screenOf(page)).toBe(screen);
    expect(page.props).toEqual(props);
  });

  // An id must be plain digits within range. 1e21 is a whole number to JavaScript but not written
  // in digits, 25 nines are digits but too large to be held exactly, and %2B5 arrives as "+5". The
  // payment and result pages also refuse 0, which names no record.
  test.each([
    ['/store?id=%ZZ'],
    ['/store?id=..%2Fx'],
    ['/store'],
    ['/store?id=-1'],
    ['/store?id=1.5'],
    ['/store?id=1e21'],
    [`/store?id=${'9'.repeat(25)}`],
    ['/store-review?id=..%2Fx'],
    ['/store-review?id=-1'],
    ['/store-review'],
    // the payment and result pages name an order (and the payment page its customer)
    ['/order-successful?id=abc&type=delivery&status=success'],
    ['/order-successful?type=delivery&status=fail'],
    ['/order-successful?id=%2B5&type=delivery&status=fail'],
    ['/order-successful?id=0&type=delivery&status=success'],
    ['/payment?id=abc&user=4&type=delivery'],
    ['/payment?user=4&type=delivery'],
    ['/payment?id=%2B5&user=4&type=delivery'],
    ['/payment?id=-5&user=4&type=delivery'],
    ['/payment?id=9&user=0&type=delivery'],
    ['/payment?id=9&type=delivery'],
    ['/payment?id=9&user=4.0&type=delivery'],
    ['/payment?id=9&user=..%2F4&type=delivery'],
  ])('%s opens the not-found page', (route) => {
    const page = open(route);
    expect(screenOf(page)).toBe('NotFound');
  });

  // The status is compared as a whole word with its exact case. A search for "success" inside the
  // text would also accept "unsuccessful".
  test.each([
    ['success', true],
    ['unsuccessful', false],
    ['successful', false],
    ['fail', false],
    ['Success', false],
    ['', false],
  ])('the result page for status %p counts as success: %p', (status, success) => {
    const page = open(`/order-successful?id=007&type=parcel&status=${status}`);
    expect(screenOf(page)).toBe('OrderSuccessfulScreen');
    // The id goes from '007' to the number 7 and back to text, so the page gets '7' without the
    // leading zeros.
    expect(page.props).toEqual({ orderId: '7', success, isParcel: true });
  });

  // A store in the arguments is used as it is and the id in the query is not read at all, so even
  // the unreadable "../x" does no harm there.
  test('a store or its reviews open by a whole-number id; a store handed over needs none', () => {
    expect(open('/store-review?id=007').props).toEqual({ storeId: '7' });
    const store = { id: 5, name: 'Quay Pharmacy' };
    expect(open('/store?id=..%2Fx', withAddress, { store }).props).toEqual({
      store,
      fromModule: false,
    });
  });

  // The last rows guard against loose number reading: Number('') is 0, which would put the point
  // on the zero meridian, and parseFloat would read '46.7abc' as 46.7.
  test.each<[string, string]>([
    ['91', '46.7'],
    ['-90.5', '46.7'],
    ['24.7', '180.1'],
    ['24.7', '-181'],
    ['NaN', '46.7'],
    ['Infinity', '46.7'],
    ['24.7', ''],
    ['24.7', '46.7abc'],
  ])('a map address at (%s, %s) opens the not-found page', (lat, lng) => {
    const off = { toJson: () => ({ ...address(lat).toJson(), longitude: lng }) };
    expect(screenOf(open(getMapRoute(off, 'store')))).toBe('NotFound');
  });

  test('a map address on the edge of the globe opens the map', () => {
    // Both limits belong to the globe: latitude -90 and longitude 180 are accepted, while -90.5
    // and 180.1 are refused above.
    const edge = { toJson: () => ({ ...address('-90').toJson(), longitude: '180' }) };
    expect(screenOf(open(getMapRoute(edge, 'address')))).toBe('MapScreen');
  });

  test('item pictures travel in the URL-safe alphabet', () => {
    const route = getItemImagesRoute(item);
    // Checked after parsing, when percent escapes are already undone, so it is the payload's own
    // alphabet that must be free of "+" and "/".
    expect(parseRoute(route).query.item).toMatch(/^[A-Za-z0-9_=-]+$/);
    expect(open(route).props.item).toEqual({ image: 'a.png', images: ['b.png', 'c.png'] });
  });

  test('a parcel request keeps its category and both address points', () => {
    // The two latitudes differ so that swapping the pick-up and destination points would fail the
    // comparison.
    const page = open(getParcelRequestRoute(category, address('24.1'), address('24.9')));
    expect(page.props).toEqual({
      parcelCategory: ParcelCategoryModel.fromJson(category.toJson()),
      pickedUpAddress: AddressModel.fromJson(address('24.1').toJson()),
      destinationAddress: AddressModel.fromJson(address('24.9').toJson()),
    });
  });

  test('a standard-alphabet "+" that form parsing made a blank is repaired', () => {
    // The text encodes to Pj4+Pw==. Put into the query as it is, its "+" is read as a blank, and
    // the decoder has to turn that blank back into "+" before decoding.
    const encoded = encodeText('>>>?', 'standard');
    expect(encoded).toContain('+');
    const page = open(`/category-item?id=1&name=${encoded}`); // unencoded, as older links were
    expect(page.props.categoryName).toBe('>>>?');
  });

  // The three payloads fail at different steps: text that is not base64, JSON that breaks off, and
  // valid JSON that is a list and not a record. The page still opens, without an address, where
  // /map would show the not-found page.
  test.each(['!!notbase64', encodeText('{"a":', 'urlSafe'), encodeText('[1]', 'urlSafe')])(
    'an unreadable record (%s) reaches the page as absent',
    (data) => {
      expect(open(`/edit-address?data=${data}`).props.address).toBeUndefined();
    },
  );

  test('secrets stay out of the route text and reach the page in memory', () => {
    const route = getVerificationRoute('+966 5/0&1', '/sign-up');
    // The ending %261 is the escaped "&" (%26) followed by the digit 1. Unescaped, the "&" would
    // end the number early and start another query field.
    expect(route).toBe('/verification?page=%2Fsign-up&number=%2B966%205%2F0%261');
    const page = open(route, withAddress, { token: 'tok', password: 'p+w', customerId: '7' });
    expect(page.props).toEqual({
      number: '+966 5/0&1',
      fromSignUp: true,
      token: 'tok',
      password: 'p+w',
      customerId: '7',
    });
    // Opened again by its text alone, the page gets no token, which shows that the token came from
    // the arguments only.
    expect(open(route).props.token).toBe('');

    const reset = getResetPasswordRoute('+9665');
    expect(reset).toBe('/reset-password?phone=%2B9665&page=reset-password');
    expect(open(reset, withAddress, { resetToken: 'r1' }).props).toEqual({
      resetToken: 'r1',
      number: '+9665',
      fromPasswordChange: false,
    });
  });
});

describe('pages by route', () => {
  // Awaited before each test, because the tests take the navigator from the registry right
  // afterwards.
  beforeEach(async () => {
    await setUpTestApp();
  });

  test('a screen loads at its first opening behind the busy indicator, then shows', async () => {
    const navigator = find(Navigator);
    render(
      <RouteStack
        navigator={navigator}
        routes={routeTable}
        notFound={NotFound}
        initialRoute={getPageRoute('/legal')}
        title="test"
      />,
    );
    // Nothing before this has loaded the legal screen, as buildPage only names screens. /legal
    // also does not wait for the configuration, so the indicator seen here is the one for the
    // screen's code.
    expect(screen.getByTestId('route-loading')).toBeTruthy();
    // the first load of a screen's module may transform it, which is slow on a busy machine
    const loading = { timeout: 15_000 };
    expect(await screen.findByTestId('legal-screen', {}, loading)).toBeTruthy();
    expect(screen.queryByTestId('route-loading')).toBeNull();

    // a row opens its page over the menu by a word; the address stays the menu's
    await act(async () => fireEvent.press(screen.getByTestId('legal-privacy')));
    expect(await screen.findByTestId('privacy-screen', {}, loading)).toBeTruthy();
    expect(navigator.currentRoute()?.text).toBe('/legal');
  });

  test('a screen fetched ahead draws at once, never behind the busy indicator', async () => {
    // Fetching ahead makes the screen wrapper remember the component, so its first opening picks
    // it directly and not the lazy one, which would suspend even with its code already here.
    await preloadScreen('OnBoardingScreen');
    render(
      <RouteStack
        navigator={find(Navigator)}
        routes={routeTable}
        notFound={NotFound}
        initialRoute={getPageRoute('/on-boarding')}
        title="test"
      />,
    );
    // Read straight after render with no await between, so the indicator cannot have come and gone
    // unnoticed.
    expect(screen.queryByTestId('route-loading')).toBeNull();
    expect(screen.getByTestId('on-boarding-screen')).toBeTruthy();
    // Lets updates still under way settle inside act before the test ends.
    await act(async () => {});
  });

  test("once the shop's code is here, a shop page opened for the first time draws at once", async () => {
    // a customer with a delivery address, so that the cart is not turned to the location page
    await setUpTestApp({ stored: { brivona_user_address: HOME_ADDRESS } });
    // as after the splash page, so that the page does not wait for the configuration
    holdDemoConfiguration();
    // the dashboard comes with the shop's chunk, which holds every shop page
    await preloadScreen('DashboardScreen');
    const navigator = find(Navigator);
    render(
      <RouteStack
        navigator={navigator}
        routes={routeTable}
        notFound={NotFound}
        initialRoute={getPageRoute('/on-boarding')}
        title="test"
      />,
    );
    await act(async () => {});
    // the first opening of each shop page, with no promise left to settle
    act(() => navigator.toNamed(getPageRoute('/cart')));
    // The navigation above ran in a synchronous act, which does not wait for promises. A page that
    // still went through the lazy wrapper would therefore be showing the indicator at this point.
    expect(screen.queryByTestId('route-loading')).toBeNull();
    // Needed beside the check above: a page waiting for the configuration shows an indicator with
    // another test id, so the absence of route-loading alone would not prove that the cart was
    // drawn.
    expect(screen.getByTestId('cart-screen')).toBeTruthy();
    await act(async () => {});
  });
});
