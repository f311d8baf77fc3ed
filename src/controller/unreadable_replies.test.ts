/*
 * Feeds the controllers successful replies whose bodies they cannot use, and checks that each one
 * reports a failure and leaves its state intact. A table of bodies is run against the wish list,
 * the saved addresses and registration, and a second, shorter table against a static page. Each
 * test calls `app` for a signed-in setup with no scripts left over, then scripts the path under
 * test and looks at the controller and the snack bar. The last tests take readable replies through
 * the same calls.
 */
import { startBackend, type TestBackend } from '../../test/backend';
import { setUpTestApp } from '../../test/test_app';
import type { ScriptedReply } from '../../tools/fake-backend/scripted_replies';
import { ApiClient } from '../data/api/api_client';
import { AddressModel } from '../data/model/response/address_model';
import { Navigator } from '../kit/navigator';
import { find } from '../kit/registry';
import { HtmlType } from '../util/html_type';
import { AuthController } from './auth_controller';
import { LocationController } from './location_controller';
import { SplashController } from './splash_controller';
import { WishListController } from './wish_list_controller';

const UNREADABLE = 'The server sent a reply the app cannot read. Please try again later.';

let backend: TestBackend;
beforeAll(async () => {
  backend = await startBackend();
});
afterAll(() => backend.close());

async function app() {
  await setUpTestApp({ secure: { brivona_token: await backend.demoToken() } });
  find(ApiClient).appBaseUrl = backend.url;
  backend.scripts.clear();
}

/**
 * Undefined when no snack bar is showing, which is what the readable cases expect.
 */
const snackText = () => find(Navigator).snackBars.getCurrent()?.text;

/** 200 replies whose bodies are not what any of these requests answers with. */
const NOT_THE_SHAPE: [string, Omit<ScriptedReply, 'path'>][] = [
  ['an empty body', { body: '', contentType: 'application/json' }],
  ['a bare string', { body: '"done"', contentType: 'application/json' }],
  ['a bare number', { body: '5', contentType: 'application/json' }],
  ['null', { body: 'null', contentType: 'application/json' }],
  ['an empty object', { body: {} }],
  ['an HTML page', { body: '<html><body>Gateway</body></html>', contentType: 'text/html' }],
];

// Runs the three tests inside once per body. The table leaves the path out, so each test can
// spread the same reply onto its own endpoint.
describe.each(NOT_THE_SHAPE)('a 200 with %s', (_case, reply) => {
  test('is no wish list: the failure text shows and nothing is marked', async () => {
    await app();
    backend.scripts.set({ path: '/api/v1/customer/wish-list', ...reply });
    const wishes = find(WishListController);
    await wishes.getWishList();
    expect(snackText()).toBe(UNREADABLE);
    expect(wishes.wishItemIdList).toEqual([]);
  });

  test('is no saved-address list: the failure text shows and the held list stays', async () => {
    await app();
    const location = find(LocationController);
    // The first load gets the back end's own list. The script is set only afterwards, so the
    // second load is the one that fails.
    await location.getAddressList();
    const held = location.addressList;
    // Without a filled list here, the identity check at the end could pass by comparing undefined
    // with undefined.
    expect(held?.length).toBeGreaterThan(0);
    backend.scripts.set({ path: '/api/v1/customer/address/list', ...reply });
    await location.getAddressList();
    expect(snackText()).toBe(UNREADABLE);
    // `toBe` compares identity: the very same array must still be held, not an equal copy or an
    // emptied one.
    expect(location.addressList).toBe(held);
  });

  test('is no registration: a failure without code or token', async () => {
    await app();
    // The phone number is part of the path, so it must match the one passed to `registration` or
    // the script would not apply.
    backend.scripts.set({ path: '/api/v1/auth/register/9876543210', ...reply });
    const result = await find(AuthController).registration('9876543210');
    expect(result.isSuccess).toBe(false);
    expect(result.message).toBeTruthy();
    expect(result.token).toBeFalsy();
  });
});

describe('a static page', () => {
  test.each<[string, Omit<ScriptedReply, 'path'>]>([
    ['null', { body: 'null', contentType: 'application/json' }],
    ['a bare number', { body: '5', contentType: 'application/json' }],
    ['an empty object', { body: {} }],
    ['a list', { body: ['<p>a</p>'] }],
  ])(
    'that is %s is unreadable: the failure text shows and the page keeps loading',
    async (_c, r) => {
      await app();
      backend.scripts.set({ path: '/about-us', ...r });
      const splash = find(SplashController);
      await splash.getHtmlText(HtmlType.ABOUT_US);
      // An undefined `htmlText` is the state in which the page keeps loading; an empty string
      // would count as loaded text and fail here.
      expect(splash.htmlText).toBeUndefined();
      expect(snackText()).toBe(UNREADABLE);
    },
  );

  test('of HTML or plain text is shown as it came', async () => {
    await app();
    const splash = find(SplashController);
    // Contains no markup on purpose: text is accepted as it stands, without having to look like
    // HTML.
    backend.scripts.set({ path: '/about-us', body: 'Open 8 to 10', contentType: 'text/plain' });
    await splash.getHtmlText(HtmlType.ABOUT_US);
    expect(splash.htmlText).toBe('Open 8 to 10');
    expect(snackText()).toBeUndefined();
  });
});

// The counterpart to the failures above: with nothing scripted, the same two loads succeed and
// show no snack bar, so those failures come from the bodies and not from the endpoints or the
// setup.
test('the demo back end wish list and saved addresses still read', async () => {
  await app();
  const location = find(LocationController);
  await location.getAddressList();
  expect(location.addressList?.[0]).toBeInstanceOf(AddressModel);
  await find(WishListController).getWishList();
  expect(find(WishListController).wishItemList).toBeDefined();
  expect(snackText()).toBeUndefined();
});
