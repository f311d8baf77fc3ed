/*
 * Drives the controller through the real API client against a fake back end that runs for the
 * whole file, and checks the configuration, the modules, the start-up preferences, the static
 * pages and the newsletter. Each test that needs the app calls `splash` first, which builds it,
 * clears the back end's scripts and log, and returns the controller. A test then scripts a reply
 * where the ordinary one will not do, calls the controller, and reads its fields, the snack bar,
 * the preferences or the logged requests. The switching decision is also tested alone, as a pure
 * function.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { startBackend, type TestBackend } from '../../test/backend';
import { setUpTestApp } from '../../test/test_app';
import { demoConfig } from '../../tools/fake-backend/demo/config';
import { demoModules } from '../../tools/fake-backend/demo/modules';
import { ApiClient } from '../data/api/api_client';
import { ConfigModel, Module } from '../data/model/response/config_model';
import { ModuleModel } from '../data/model/response/module_model';
import { Navigator } from '../kit/navigator';
import { OverlayHost } from '../kit/overlay_host';
import { find, type Registry } from '../kit/registry';
import { PreferencesStore } from '../platform/preferences_store';
import { HtmlType } from '../util/html_type';
import { dialogViews } from '../view/base/dialog_registry';
import { CartLink } from './cart_link';
import { HomeReload } from './feature_ports';
import { moduleSwitchDecision, SplashController } from './splash_controller';

/**
 * Shared by the whole file, so scripts and logged requests would leak from one test into the next
 * if `splash` did not clear them.
 */
let backend: TestBackend;

beforeAll(async () => {
  backend = await startBackend();
});
afterAll(() => backend.close());

/**
 * Its `zone_id` of 4 is what the header tests expect back as the zone header "4".
 */
const ADDRESS = '{"latitude":"23.7","longitude":"90.4","zone_id":4}';

/**
 * `stored` fills the preferences, `secure` the secure storage, and `register` can put replacements
 * into the registry.
 */
async function splash(
  stored: Record<string, string> = {},
  secure: Record<string, string> = {},
  register?: (registry: Registry) => void,
) {
  // The app has to be set up before `find` can return this test's client and controller.
  await setUpTestApp({ stored, secure, register });
  backend.scripts.clear();
  find(ApiClient).appBaseUrl = backend.url;
  // Clearing the log last means `requests()[0]` is the first request the test itself causes.
  backend.log.clear();
  return find(SplashController);
}

const snackText = () => find(Navigator).snackBars.getCurrent()?.text;
/**
 * Header names are lower-case in this map, and at least one request must have been logged.
 */
const lastHeaders = () => backend.requests().at(-1)!.headers;
const pharmacy = () => ModuleModel.fromJson(demoModules[0]!);
const grocery = () => ModuleModel.fromJson(demoModules[1]!);

describe('configuration fetch', () => {
  test('a readable reply becomes the record and the raw map', async () => {
    const controller = await splash();
    expect(await controller.getConfigData()).toBe(true);
    expect(controller.configModel?.perKmShippingCharge).toBe(2);
    expect(controller.configModel?.scheduleOrderSlotDuration).toBe(30);
    expect(controller.configModel?.moduleConfig?.module?.orderAttachment).toBe(true);
    expect(Object.keys(controller.configJson)).toContain('module_config');
    // The ordinary configuration names no module, so fetching it leaves the choice empty.
    expect(controller.module).toBeUndefined();
  });

  test('a configuration naming one module chooses it and applies its settings', async () => {
    const controller = await splash();
    const config = { ...demoConfig(backend.settings), module: demoModules[1] };
    backend.scripts.set({ path: '/api/v1/config', body: config });
    await controller.getConfigData();
    // The fetch starts `setModule` without awaiting it, so one microtask is allowed to pass before
    // the result is checked.
    await Promise.resolve();
    expect(controller.module?.id).toBe(2);
    expect(controller.configModel?.moduleConfig?.module?.vegNonVeg).toBe(true);
    expect(find(ApiClient).mainHeaders.moduleId).toBe('2');
  });

  // The table is built while the tests are being collected, before `beforeAll` has started the
  // back end, so the row with a bad `demo` field calls `demoConfig` with settings of its own. The
  // connection flag stays true in each row because the server did answer; only an offline or
  // timed-out request lowers it.
  test.each([
    ['a 500', { status: 500, body: 'boom' }, 'Internal Server Error', true],
    ['an unreadable 200', { body: { ...demoConfig({ publicUrl: '' }), demo: 'yes' } }, 'The app could not read the store settings from the server. Please try again.', true],
    ['a 200 that is not an object', { body: [1, 2] }, 'The app could not read the store settings from the server. Please try again.', true],
  ])('%s fails, keeps the old record and says so', async (_case, reply, message, connected) => {
    const controller = await splash();
    await controller.getConfigData();
    // Kept by reference: `toBe` below shows that the very same record is still in place, not an
    // equal one read again.
    const before = controller.configModel;
    backend.scripts.set({ path: '/api/v1/config', ...reply });
    expect(await controller.getConfigData()).toBe(false);
    expect(controller.configModel).toBe(before);
    expect(controller.hasConnection).toBe(connected);
    expect(snackText()).toBe(message);
  }); // prettier-ignore

  test('a request failing on the device reports no connection', async () => {
    const controller = await splash();
    // Nothing is expected to answer here, so the request ends without any HTTP status, unlike the
    // 500 above, and the connection flag drops.
    find(ApiClient).appBaseUrl = 'http://127.0.0.1:9';
    expect(await controller.getConfigData()).toBe(false);
    expect(controller.hasConnection).toBe(false);
    expect(snackText()).toBe(find(ApiClient).noInternetMessage);
  });

  test('a reply arriving after a newer one is dropped', async () => {
    const controller = await splash();
    const slow = { ...demoConfig(backend.settings), currency_symbol: 'OLD' };
    // The held reply carries a currency symbol of its own, so applying it late would show up in
    // the final check.
    const release = backend.scripts.hold({ path: '/api/v1/config', body: slow });
    const first = controller.getConfigData();
    // the slow request has reached the back end before the script is lifted
    await waitFor(() => expect(backend.requests()).toHaveLength(1));
    backend.scripts.delete('/api/v1/config');
    await controller.getConfigData();
    // The first call now resumes with request number 1 while the counter stands at 2, so it
    // returns before touching the record.
    release();
    await first;
    expect(controller.configModel?.currencySymbol).toBe('₹');
  });
});

describe('modules', () => {
  test('setModule rebuilds the headers, then stores the module, then applies its settings', async () => {
    const controller = await splash({ brivona_user_address: ADDRESS, brivona_language_code: 'ar' });
    await controller.getConfigData();
    const preferences = find(PreferencesStore);
    const api = find(ApiClient);
    const order: string[] = [];
    // The real method is bound before the spy replaces it; calling `api.updateHeader` inside the
    // mock would call the mock again without end.
    const updateHeader = api.updateHeader.bind(api);
    jest.spyOn(api, 'updateHeader').mockImplementation((...args) => {
      order.push('headers');
      updateHeader(...args);
    });
    const setString = preferences.setString.bind(preferences);
    jest.spyOn(preferences, 'setString').mockImplementation((key, value) => {
      order.push(`store ${key}`);
      return setString(key, value);
    });
    // The listener reads the settings at the moment it is notified, so `vegNonVeg=true` in the
    // order proves they were applied before the update went out.
    const listener = jest.fn(() => order.push(`settings vegNonVeg=${String(controller.configModel?.moduleConfig?.module?.vegNonVeg)}`));
    controller.subscribe(listener);

    await controller.setModule(grocery());
    expect(order).toEqual(['headers', 'store moduleId', 'settings vegNonVeg=true']);
    expect(api.mainHeaders).toMatchObject({ zoneId: '4', moduleId: '2', 'X-localization': 'ar' });
    expect(JSON.parse(preferences.getString('moduleId')!)).toEqual(demoModules[1]);

    // Clearing the choice empties the header and removes the preference, but no module type means
    // no new settings, so those of the grocery module stay. With `notify` off the listener remains
    // at one call.
    await controller.setModule(undefined, { notify: false });
    expect(api.mainHeaders.moduleId).toBe('');
    expect(preferences.containsKey('moduleId')).toBe(false);
    expect(controller.configModel?.moduleConfig?.module?.vegNonVeg).toBe(true);
    expect(listener).toHaveBeenCalledTimes(1);
  }); // prettier-ignore

  test('the module list is read from the back end and kept on a failure', async () => {
    const controller = await splash();
    await controller.getModules();
    expect(controller.moduleList?.map((m) => m.moduleName)).toEqual(['Pharmacy', 'Grocery', 'Parcel']);
    backend.scripts.set({ path: '/api/v1/module', status: 500, body: '' });
    await controller.getModules();
    expect(controller.moduleList).toHaveLength(3);
    // A 200 whose `id` is a string cannot be read as a module list, so the three modules received
    // earlier are kept.
    backend.scripts.set({ path: '/api/v1/module', body: [{ id: '1' }] });
    await controller.getModules();
    expect(controller.moduleList).toHaveLength(3);
    // The unreadable reply asks for a snack bar too, but the message of the earlier failure is
    // still the current one.
    expect(snackText()).toBe('Internal Server Error');
  }); // prettier-ignore

  test('getModule reads any type without changing the active settings', async () => {
    const controller = await splash();
    await controller.getConfigData();
    // Any type can be looked up in the raw configuration map; the last check shows that the active
    // settings were not swapped for the parcel ones.
    expect(controller.getModule('parcel')?.isParcel).toBe(true);
    expect(controller.getModule('food')).toBeUndefined();
    expect(controller.configModel?.moduleConfig?.module?.isParcel).toBe(false);
  });

  // After the expected decision come the ids of the chosen module, the target and the cart's
  // module, then whether the call is from the phone. A cart conflict is tested before the chosen
  // module: nothing chosen, target 2 and cart 1 still asks with the title, while cart 2 for target
  // 2 is no conflict.
  test.each([
    ['the chosen module again', 'nothing', 1, 1, undefined, true],
    ['a first choice from the rail', 'switch', undefined, 1, undefined, false],
    ['a first choice from the phone', 'switch', undefined, 1, undefined, true],
    ['another module from the phone, empty cart', 'switch', 1, 2, undefined, true],
    ['another module from the rail, empty cart', 'confirm', 1, 2, undefined, false],
    ['a cart of another module', 'confirm-with-title', undefined, 2, 1, true],
    ['a cart of the target from the phone', 'switch', 1, 2, 2, true],
    ['a cart of the target from the rail', 'confirm', 1, 2, 2, false],
  ])('switching with %s: %s', (_case, decision, chosen, target, cart, fromPhone) => {
    const module = (id: number | undefined) => (id === undefined ? undefined : new ModuleModel({ id }));
    expect(moduleSwitchDecision(module(chosen), module(target)!, cart, fromPhone)).toBe(decision);
  }); // prettier-ignore

  test('the reset dialog changes nothing on no; yes empties the cart, switches and reloads', async () => {
    const steps: string[] = [];
    const controller = await splash({}, {}, (registry) =>
      registry.put(HomeReload, {
        // The module is looked up when the reload happens, so the recorded name shows whether the
        // switch was finished by then.
        reloadHome: () => steps.push(`reload home with ${find(SplashController).module?.moduleName}`),
      }),
    );
    await controller.getConfigData();
    await controller.getModules();
    await controller.setModule(pharmacy());
    // The cart claims module 1 while the target has id 2, which forces the dialog with the title.
    const cartModule = jest.spyOn(find(CartLink), 'firstModuleId').mockReturnValue(1);
    jest.spyOn(find(CartLink), 'clearCartList').mockImplementation(() => steps.push('clear cart'));
    // The dialogs are drawn by this host, so without it there would be no buttons to press.
    render(<OverlayHost navigator={find(Navigator)} dialogs={dialogViews} />);

    // The argument is an index into the module list, so 1 is Grocery, whose id is 2. The call
    // completes once the question is asked, so awaiting it does not wait for the answer.
    await act(() => controller.switchModule(1, true));
    expect(screen.getByText('Are you sure you want to reset?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('confirm-no'));
    expect(screen.queryByTestId('confirmation-dialog')).toBeNull();
    expect(controller.module?.id).toBe(1);

    await act(() => controller.switchModule(1, true));
    fireEvent.press(screen.getByTestId('confirm-yes'));
    // The switch runs in a promise callback after the press, hence the wait. The exact list also
    // proves that the earlier "no" neither cleared the cart nor reloaded the home page.
    await waitFor(() => expect(steps).toEqual(['clear cart', 'reload home with Grocery']));
    expect(screen.queryByTestId('confirmation-dialog')).toBeNull();
    expect(controller.module?.id).toBe(2);

    // With an empty cart there is no conflict, but Grocery is chosen and the call is not from the
    // phone, so the dialog asks without its title.
    cartModule.mockReturnValue(undefined);
    await act(() => controller.switchModule(0, false));
    expect(screen.getByTestId('confirmation-dialog')).toBeTruthy();
    expect(screen.queryByText('Are you sure you want to reset?')).toBeNull();
  }); // prettier-ignore
});

describe('a fault while reading a reply', () => {
  // The spies sit on static methods shared by all tests; left in place, they would make later
  // reads throw as well.
  afterEach(() => jest.restoreAllMocks());

  // only an unreadable reply is a failed fetch; any other error is a fault and must surface
  test.each<[string, () => jest.SpyInstance, (controller: SplashController) => unknown]>([
    ['the configuration', () => jest.spyOn(ConfigModel, 'fromJson'), (c) => c.getConfigData()],
    ['the module list', () => jest.spyOn(ModuleModel, 'fromJson'), (c) => c.getModules()],
    [
      "a module type's settings",
      () => jest.spyOn(Module, 'fromJson'),
      (c) => c.getModule('parcel'),
    ],
  ])('of %s is not taken for an unreadable one', async (_case, reader, run) => {
    const controller = await splash();
    // This fetch uses the real readers, since the spy is only created by `reader()` below; it also
    // supplies the raw map that `getModule` reads from.
    await controller.getConfigData();
    reader().mockImplementation(() => {
      throw new TypeError('a fault in the reader');
    });
    // `getModule` throws synchronously while the other two reject. The async wrapper turns both
    // into a rejected promise that `rejects` can check.
    await expect(async () => run(controller)).rejects.toThrow(TypeError);
    expect(snackText()).toBeUndefined();
  });
});

describe('start-up values', () => {
  test('defaults are written only where missing, and a stored module is cleared', async () => {
    // The language is stored beforehand and must survive as "ar", while the country code is
    // missing and gets its default.
    const controller = await splash({ brivona_language_code: 'ar', moduleId: JSON.stringify(demoModules[0]) });
    await controller.initSharedData();
    const p = find(PreferencesStore);
    expect([
      p.getBool('brivona_theme'), p.getString('brivona_country_code'), p.getString('brivona_language_code'),
      p.getStringList('brivona_cart_list'), p.getStringList('brivona_search_history'),
      p.getBool('brivona_notification'), p.getBool('brivona_intro'), p.getInt('brivona_notification_count'),
    ]).toEqual([false, 'US', 'ar', [], [], true, true, 0]);
    expect(p.containsKey('moduleId')).toBe(false);
    expect(controller.module).toBeUndefined();
    expect(find(ApiClient).mainHeaders.moduleId).toBe('');
    expect(controller.showIntro()).toBe(true);
    // The write is not awaited, yet the next line already expects the new value, so the preference
    // must be readable at once.
    controller.disableIntro();
    expect(controller.showIntro()).toBe(false);
  }); // prettier-ignore
});

describe('static pages and newsletter', () => {
  test.each([
    [HtmlType.TERMS_AND_CONDITION, '/terms-and-conditions'],
    [HtmlType.PRIVACY_POLICY, '/privacy-policy'],
    [HtmlType.CUSTOMER_SUPPORT, '/customer-support'],
    [HtmlType.ABOUT_US, '/about-us'],
  ])('%s is fetched from %s with its own headers only', async (type, path) => {
    // An address and a token are stored so that the zone and authorization headers would have
    // values to send; their absence below then means something.
    const controller = await splash({ brivona_user_address: ADDRESS }, { brivona_token: 'secret-token' });
    await controller.getHtmlText(type);
    const [request] = backend.requests();
    expect(request?.path).toBe(path);
    // The pattern ignores headers added by the transport, and the comparison covers the order and
    // the letter case of the rest.
    expect(request?.headerNames.filter((n) => /^(content-type|accept|moduleid|authorization|zoneid|x-localization)$/i.test(n)))
      .toEqual(['Content-Type', 'Accept', 'moduleId']);
    expect(request?.headers.moduleid).toBe('');
    expect(controller.htmlText).toContain('<h2>');
  }); // prettier-ignore

  test('links open outside the page; an empty page is empty text; a failure leaves none', async () => {
    const controller = await splash();
    backend.scripts.set({ path: '/about-us', body: '<a href="a">A</a> and <a href="b">B</a>' });
    await controller.getHtmlText(HtmlType.ABOUT_US);
    expect(controller.htmlText).toBe('<a target="_blank" href="a">A</a> and <a target="_blank" href="b">B</a>');
    // An empty body is still a page: the controller compares with undefined, so an empty string is
    // not taken for a failure.
    backend.scripts.set({ path: '/about-us', body: '' });
    await controller.getHtmlText(HtmlType.ABOUT_US);
    expect(controller.htmlText).toBe('');
    backend.scripts.set({ path: '/about-us', status: 404, body: { errors: [{ code: 'page', message: 'No such page' }] } });
    await controller.getHtmlText(HtmlType.ABOUT_US);
    // The text is cleared before each request goes out, so a failed fetch does not leave the
    // previous page standing.
    expect(controller.htmlText).toBeUndefined();
    expect(snackText()).toBe('No such page');
  }); // prettier-ignore

  test.each([
    ['mira@selvane.example', true, 'Subscribed successfully', false],
    ['not-an-address', false, 'The email must be a valid email address.', true],
  ])('subscribing %s succeeds: %p', async (email, success, message, isError) => {
    const controller = await splash();
    expect(await controller.subscribeMail(email)).toBe(success);
    // The bad address is sent as well: the back end refuses it, not the controller.
    expect(backend.requests()[0]?.body).toEqual({ email });
    expect(find(Navigator).snackBars.getCurrent()).toMatchObject({ text: message, isError });
    // The loading flag has to fall on both outcomes, or the form would stay busy after a refusal.
    expect(controller.isLoading).toBe(false);
  });
});

// Without a stored token the header reads "Bearer null", and without a stored language it falls
// back to "en"; the zone comes from the stored address.
test('every request of the controller carries the common headers in order', async () => {
  const controller = await splash({ brivona_user_address: ADDRESS });
  await controller.getModules();
  expect(lastHeaders()).toMatchObject({ zoneid: '4', moduleid: '', 'x-localization': 'en', authorization: 'Bearer null' });
}); // prettier-ignore
