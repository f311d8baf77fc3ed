/*
 * Drives `LocationController` through applying a delivery location and through managing saved
 * addresses, against a test backend. `applying` prepares the app and wraps the collaborators so
 * that each call adds a line to `steps`, and the cases compare that list to prove the order of the
 * flow. Much of the flow runs without a promise the caller can await, so the cases wait for a
 * named step with `reached` before they check anything.
 */
import { waitFor } from '@testing-library/react-native';

import { startBackend, type TestBackend } from '../../test/backend';
import { storedCart } from '../../test/cart_lines';
import { setUpTestApp, type TestApp } from '../../test/test_app';
import { ApiClient } from '../data/api/api_client';
import { AddressModel } from '../data/model/response/address_model';
import { ModuleModel } from '../data/model/response/module_model';
import { Navigator } from '../kit/navigator';
import { find } from '../kit/registry';
import { PreferencesStore } from '../platform/preferences_store';
import { AuthController } from './auth_controller';
import { CartLink } from './cart_link';
import { CheckoutReset, HomeReload } from './feature_ports';
import { LocationController } from './location_controller';
import { SplashController } from './splash_controller';
import { WishListController } from './wish_list_controller';

let backend: TestBackend;
beforeAll(async () => {
  backend = await startBackend();
});
afterAll(() => backend.close());

/**
 * A function rather than a constant, because applying writes the found zone into the address
 * object. It has no zone id of its own, so a zone seen later came from the lookup or was assigned
 * by the case.
 */
const inZone = () =>
  new AddressModel({
    addressType: 'others',
    address: 'Quay',
    latitude: '23.758',
    longitude: '90.366',
  });
const stored = (zoneId: number) =>
  JSON.stringify(new AddressModel({ latitude: '23.7', longitude: '90.3', zoneId }).toJson());

/**
 * Leaving out `storedZone` means that no address is stored at all. A case is signed in unless it
 * says otherwise.
 */
type Setup = { signedIn?: boolean; storedZone?: number; cartLines?: number };

let device: TestApp['device'];
/**
 * The recorders read this variable at the time of each call, so a case may assign a new array
 * midway and later steps land there.
 */
let steps: string[];

/**
 * Starts the app in the given state and returns its `LocationController`. The order matters: the
 * configuration is loaded first, then the request log and `steps` are emptied, and only then are
 * the recorders attached, so the setup leaves no trace in either list.
 */
async function applying({ signedIn = true, storedZone, cartLines = 0 }: Setup = {}) {
  const cartList = storedCart(cartLines);
  const app = await setUpTestApp({
    stored: {
      brivona_cart_list: cartList,
      ...(storedZone === undefined ? {} : { brivona_user_address: stored(storedZone) }),
    },
    secure: signedIn ? { brivona_token: await backend.demoToken() } : {},
    // the home reload and the checkout reset, recorded in their places
    register: (registry) => {
      registry.put(HomeReload, { reloadHome: () => steps.push('reload home') });
      registry.put(CheckoutReset, { clearCheckout: () => steps.push('clear checkout') });
    },
  });
  find(CartLink).getCartData();
  device = app.device;
  find(ApiClient).appBaseUrl = backend.url;
  backend.scripts.clear();
  await find(SplashController).getConfigData();
  backend.log.clear();
  steps = [];
  const location = find(LocationController);
  // Wraps a method so that it is logged and still does its work. A first argument that is text
  // joins the name, as in `zone 23.758`; `arg = false` leaves it out, which keeps the name `store
  // address` the same whatever is stored.
  const record = <T extends object>(
    target: T,
    method: keyof T & string,
    name: string,
    arg = true,
  ) => {
    // Taken before the spy replaces the method, as the wrapper would otherwise call itself. It is
    // bound because it is later called without its object.
    const original = (target[method] as (...a: unknown[]) => unknown).bind(target);
    jest.spyOn(target, method as never).mockImplementation(((...args: unknown[]) => {
      // Pushed before the call, so `steps` shows the order in which the calls start, not the order
      // in which they finish.
      steps.push(arg && typeof args[0] === 'string' ? `${name} ${args[0]}` : name);
      return original(...args);
    }) as never);
  };
  record(location.locationRepo, 'getZone', 'zone');
  record(location.locationRepo, 'saveUserAddress', 'store address', false);
  record(device.push, 'subscribeToTopic', 'subscribe');
  record(device.push, 'unsubscribeFromTopic', 'unsubscribe');
  record(find(WishListController), 'getWishList', 'wish list');
  record(find(AuthController), 'updateZone', 'update zone');
  record(find(Navigator), 'offAllNamed', 'replace with');
  record(find(Navigator), 'back', 'back');
  record(find(CartLink), 'clearCartList', 'clear cart');
  return location;
}

/** Waits until the flow has taken the given step. */
const reached = (step: string) => waitFor(() => expect(steps).toContain(step));
/**
 * Gives the zone header of the first logged request to that path, or undefined when there is none
 * yet, which lets `waitFor` poll it.
 */
const header = (path: string) => backend.requests().find((r) => r.path === path)?.headers.zoneid;

describe('applying a location', () => {
  test('signed in: every step in its order, and the zone reaches the later requests', async () => {
    const location = await applying();
    location.saveAddressAndNavigate(inZone());
    await reached('replace with /');
    // The zone update is started without being awaited, so its request can still be on its way
    // when the page is replaced.
    await waitFor(() => expect(header('/api/v1/customer/update-zone')).toBe('1'));
    // The cart is emptied only after the zone lookup has succeeded. The address is stored before
    // the wish list is fetched, which is why that request already carries zone 1.
    expect(steps).toEqual([
      'zone 23.758',
      'clear cart',
      'subscribe zone_1_customer',
      'store address',
      'wish list',
      'update zone',
      'reload home',
      'clear checkout',
      'replace with /',
    ]);
    expect(JSON.parse(find(PreferencesStore).getString('brivona_user_address')!)).toMatchObject({
      address: 'Quay',
      zone_id: 1,
    });
    expect(header('/api/v1/customer/wish-list')).toBe('1');
  });

  // Registration wins over a held-back route, and a route counts only together with its flag;
  // otherwise the home page follows. The last column is the step that must end the flow.
  test.each<[string, Setup, boolean, string | undefined, boolean, string[]]>([
    ['signed out', { signedIn: false }, false, undefined, false, ['replace with /']],
    ['after registration', { signedIn: false }, true, '/store?id=3', true, ['replace with /interest']],
    ['to the held-back page', { signedIn: false }, false, '/store?id=3&page=module', true, ['replace with /store?id=3&page=module']],
    ['a route without its flag', { signedIn: false }, false, '/store?id=3', false, ['replace with /']],
  ])('%s', async (_case, setup, fromSignUp, route, canRoute, ending) => {
    const location = await applying(setup);
    location.saveAddressAndNavigate(inZone(), { fromSignUp, route, canRoute });
    await reached(ending[0]!);
    expect(steps).not.toContain('wish list');
    expect(steps).not.toContain('update zone');
    expect(steps.slice(-1)).toEqual(ending);
  }); // prettier-ignore

  test.each([
    ['another zone stored: the old topic is left', 7, ['unsubscribe zone_7_customer', 'subscribe zone_1_customer']],
    ['the same zone stored: subscribed again only', 1, ['subscribe zone_1_customer']],
  ])('%s', async (_case, storedZone, topics) => {
    // Calling `saveData` directly skips the zone lookup, so the zone must be set on the address by
    // hand.
    await (await applying({ storedZone })).saveData(Object.assign(inZone(), { zoneId: 1 }));
    // The filter catches both kinds of step, because "unsubscribe" contains "subscribe".
    expect(steps.filter((s) => s.includes('subscribe'))).toEqual(topics);
  }); // prettier-ignore

  test('a point outside the zone closes the busy dialog and says why; nothing changes', async () => {
    const location = await applying();
    location.saveAddressAndNavigate(new AddressModel({ latitude: '10.0', longitude: '10.0' }));
    await reached('back');
    // The failed lookup ends the flow before the cart, the topics or the stored address are
    // touched.
    expect(steps).toEqual(['zone 10.0', 'back']);
    expect(find(Navigator).snackBars.getCurrent()).toMatchObject({
      text: 'Service not available in this area',
      isError: true,
    });
    expect(location.getUserAddress()).toBeUndefined();
  });

  // Each row tells how the question is answered, which steps must come first afterwards, and
  // whether the location ends up applied. Closing the question counts as a no.
  test.each<
    [string, (answer: (yes: boolean) => void, close: () => void) => void, string[], boolean]
  >([
    ['answering no', (answer) => answer(false), ['back'], false],
    ['closing the question', (_answer, close) => close(), ['back'], false],
    ['answering yes', (answer) => answer(true), ['zone 23.758', 'clear cart'], true],
  ])('a cart with lines asks first; %s', async (_case, respond, first, applied) => {
    const location = await applying({ cartLines: 2 });
    const navigator = find(Navigator);
    navigator.showDialog(null, { dismissible: false }); // the chooser's busy dialog
    location.saveAddressAndNavigate(inZone());
    const question = navigator.overlays.top()!;
    expect(question.request).toMatchObject({
      key: 'confirm',
      props: { title: 'Are you sure you want to reset?', icon: 'assets/image/warning.png' },
    });
    const props = question.request!.props as { onAnswer: (yes: boolean) => void };
    // Starts a new list so that only what the answer causes is compared.
    steps = [];
    respond(props.onAnswer, () => navigator.overlays.close(question.id));
    await reached(applied ? 'replace with /' : 'back');
    expect(steps.slice(0, first.length)).toEqual(first);
    // declining also closes the busy dialog beneath (applying replaces the whole stack)
    if (!applied) expect(navigator.isDialogOpen()).toBe(false);
    expect(location.getUserAddress() !== undefined).toBe(applied);
  });

  test.each([
    ['a wide screen without a configured module asks for one', true, undefined, true],
    ['a wide screen with a configured module does not', true, new ModuleModel({ id: 1 }), false],
    ['a narrow screen never does', false, undefined, false],
  ])('%s', async (_case, wide, configured, asks) => {
    const location = await applying({ signedIn: false });
    // Overrides the configuration that `applying` has just loaded, so it has to come after that
    // call.
    find(SplashController).configModel!.module = configured;
    await location.autoNavigate(Object.assign(inZone(), { zoneId: 1 }), { isDesktop: wide });
    // `autoNavigate` does not wait for `saveData`, so the end of the flow is awaited here. When
    // the module is asked for, the dialog is already open by the time `autoNavigate` resolves.
    if (!asks) await reached('replace with /');
    expect(find(Navigator).isDialogOpen()).toBe(asks);
    expect(steps.includes('store address')).toBe(!asks);
  }); // prettier-ignore
});

describe('saved addresses', () => {
  const ADD = '/api/v1/customer/address/add';

  test('adding reloads the list and answers the back end message', async () => {
    const location = await applying();
    const result = await location.addAddress(Object.assign(inZone(), { zoneId: 1 }), false);
    expect(result).toEqual({ isSuccess: true, message: 'Successfully added!' });
    // The answer does not promise that the reloaded list has arrived, so the list is polled.
    await waitFor(() => expect(location.addressList?.map((a) => a.address)).toContain('Quay'));
    expect(location.isLoading).toBe(false);
  });

  // In the first row the stored address lies in zone 7 and the new one in zone 1, which is refused
  // for a checkout. In the second the coordinates lie in no served zone.
  test.each<[string, Setup, AddressModel, boolean, string]>([
    ['from the checkout in another zone', { storedZone: 7 }, Object.assign(inZone(), { zoneId: 1 }), true, 'Your selected location is in a different zone from your delivery location\'s stores'],
    ['outside the zone', {}, new AddressModel({ latitude: '10.0', longitude: '10.0' }), false, 'Service not available in this area'],
  ])('adding %s fails with its text', async (_case, setup, address, fromCheckout, message) => {
    const location = await applying(setup);
    expect(await location.addAddress(address, fromCheckout)).toEqual({ isSuccess: false, message });
  }); // prettier-ignore

  test('another refusal passes its status text on unchanged', async () => {
    const location = await applying();
    backend.scripts.set({
      path: ADD,
      status: 403,
      body: { errors: [{ code: 'x', message: 'Too many addresses' }] },
    });
    expect((await location.addAddress(inZone(), false)).message).toBe('Too many addresses');
  });

  test('updating sends the record to its id and reloads the list', async () => {
    const location = await applying();
    const result = await location.updateAddress(Object.assign(inZone(), { id: 1 }), 1);
    expect(result).toEqual({ isSuccess: true, message: 'Updated successfully!' });
    await waitFor(() => expect(location.addressList?.[0]?.address).toBe('Quay'));
  });

  test('deleting removes the entry with that id once the back end agreed, wherever it now is', async () => {
    const location = await applying();
    await location.addAddress(Object.assign(inZone(), { zoneId: 1 }), false);
    await waitFor(() => expect(location.addressList).toBeDefined());
    const [first, second] = location.addressList!;
    // Swapping the entries moves the one to be deleted from position 0 to position 1, so a removal
    // by its old position would take the wrong entry.
    location.addressList = [second!, first!];
    const refused = await location.deleteUserAddressByID(99);
    expect(refused).toEqual({ isSuccess: false, message: 'Not found.' });
    const removed = await location.deleteUserAddressByID(first!.id!);
    expect(removed).toEqual({ isSuccess: true, message: 'Successfully removed!' });
    expect(location.addressList).toEqual([second]);
  });

  test('a list entry that cannot be read ends the list there', async () => {
    const location = await applying();
    // The second entry has its id as text and cannot be read. Reading stops there, so the third is
    // dropped too although its own id is a number, and only id 1 remains.
    backend.scripts.set({
      path: '/api/v1/customer/address/list',
      body: [{ id: 1, address: 'ok' }, { id: '2' }, { id: 3 }],
    });
    await location.getAddressList();
    expect(location.addressList?.map((a) => a.id)).toEqual([1]);
  });

  test('a fault while reading the list is not taken for an unreadable entry', async () => {
    const location = await applying();
    // A `TypeError` stands for a programming fault. It must reach the caller instead of quietly
    // shortening the list as bad data does.
    const reader = jest.spyOn(AddressModel, 'fromJson').mockImplementation(() => {
      throw new TypeError('a fault in the reader');
    });
    try {
      await expect(location.getAddressList()).rejects.toThrow(TypeError);
    } finally {
      // `fromJson` is static and shared, so the failing reader must be taken out even when the
      // expectation above fails.
      reader.mockRestore();
    }
    expect(location.addressList).toBeUndefined();
  });
});
