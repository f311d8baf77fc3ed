/*
 * Runs the parcel controller against a back end started for the tests and checks its state, its
 * notifications and the requests it sends. One back end serves the file, while parcel() builds the
 * app anew for a test, points its API client at that back end and empties the scripts and the
 * request log. Replies are the back end's own unless a test scripts one by path. Several tests
 * leave a call unawaited on purpose, so that a second call overtakes it and the controller's
 * request counters decide which result counts.
 */
import { waitFor } from '@testing-library/react-native';

import { startBackend, type TestBackend } from '../../test/backend';
import { setUpTestApp } from '../../test/test_app';
import type { ScriptedReply } from '../../tools/fake-backend/scripted_replies';
import { ApiClient } from '../data/api/api_client';
import { AddressModel } from '../data/model/response/address_model';
import { ParcelCategoryModel } from '../data/model/response/parcel_category_model';
import { Navigator } from '../kit/navigator';
import { find } from '../kit/registry';
import { tr } from '../kit/translation';
import { OrderController } from './order_controller';
import { ParcelController } from './parcel_controller';

let backend: TestBackend;
beforeAll(async () => {
  backend = await startBackend();
});
afterAll(() => backend.close());

const CATEGORIES = '/api/v1/parcel-category';

/**
 * Written to storage as the delivery address by parcel(); its contact name and number reappear on
 * ends made from a place search.
 */
const stored = new AddressModel({
  id: 1,
  addressType: 'home',
  address: '17 Lighthouse Row, Port Selvane',
  latitude: '23.7569',
  longitude: '90.3648',
  zoneId: 1,
  contactPersonName: 'Mira Okafor',
  contactPersonNumber: '+15550199001',
});

/**
 * A given reply is scripted for the category path unless it names its own, because the spread
 * follows the default path.
 */
async function parcel(reply?: Omit<ScriptedReply, 'path'> & { path?: string }) {
  await setUpTestApp({ stored: { brivona_user_address: JSON.stringify(stored.toJson()) } });
  find(ApiClient).appBaseUrl = backend.url;
  backend.scripts.clear();
  if (reply) backend.scripts.set({ path: CATEGORIES, ...reply });
  // Emptied after set-up, so index 0 of backend.requests() is the first request the test itself
  // causes.
  backend.log.clear();
  const controller = find(ParcelController);
  const updates = jest.fn();
  controller.subscribe(updates);
  return { controller, updates };
}

/**
 * Undefined when no snack bar is showing, which is how a test proves that nothing was reported.
 */
const snack = () => find(Navigator).snackBars.getCurrent()?.text;
const paths = () => backend.requests().map((r) => r.path);

describe('the category list', () => {
  test('the demo categories arrive in reply order', async () => {
    const { controller, updates } = await parcel();
    expect(controller.parcelCategoryList).toBeUndefined();
    await controller.getParcelCategoryList();
    expect(controller.parcelCategoryList?.map((c) => c.name)).toEqual([
      'Documents',
      'Small box',
      'Medicine',
    ]);
    // The controller notifies once, after the reply is applied; sending the request notifies
    // nobody.
    expect(updates).toHaveBeenCalledTimes(1);
  });

  test('an empty list is a present, empty list', async () => {
    const { controller } = await parcel({ body: [] });
    await controller.getParcelCategoryList();
    // An empty array is truthy, so the controller stores it; undefined stays reserved for a list
    // that was never loaded.
    expect(controller.parcelCategoryList).toEqual([]);
  });

  test.each([
    ['one element of the wrong kind', [{ id: 1, name: 'Documents' }, { id: 'two' }]],
    ['an element that is no object', [{ id: 1, name: 'Documents' }, 7]],
    ['a body that is no list', { id: 1 }],
  ])('%s leaves the held list whole and says the reply is unreadable', async (_case, body) => {
    const { controller } = await parcel();
    const held = [new ParcelCategoryModel(9, 'x.png', 'Held')];
    controller.parcelCategoryList = held;
    backend.scripts.set({ path: CATEGORIES, body });
    await controller.getParcelCategoryList();
    // Compares identity, not content: one bad element refuses the whole reply, and the array held
    // before is neither replaced nor partly filled.
    expect(controller.parcelCategoryList).toBe(held);
    expect(snack()).toBe(tr('unreadable_reply'));
  });

  test('a failed request keeps the list absent and shows the reply', async () => {
    const { controller } = await parcel({
      status: 500,
      body: { errors: [{ code: 'x', message: 'Categories are resting' }] },
    });
    await controller.getParcelCategoryList();
    // A status other than 200 goes to ApiChecker and never touches the list.
    expect(controller.parcelCategoryList).toBeUndefined();
    expect(snack()).toBe('Categories are resting');
  });
});

describe('an end point from the place search', () => {
  test('a served place becomes the pickup after its look-up and zone check', async () => {
    const { controller, updates } = await parcel();
    await controller.setLocationFromPlace('place-market', 'Market, as listed', true);
    // The order is forced: the details reply supplies the coordinates that the zone request asks
    // about.
    expect(paths()).toEqual(['/api/v1/config/place-api-details', '/api/v1/config/get-zone-id']);
    expect(backend.requests()[1]?.query).toMatchObject({ lat: '23.7601', lng: '90.3621' });
    // Three sources meet here: text from the suggestion, coordinates from the place details,
    // contact from the stored address. The zone id is added last, once the zone check has
    // succeeded.
    expect(controller.pickupAddress?.toJson()).toEqual(
      new AddressModel({
        addressType: 'others',
        address: 'Market, as listed',
        latitude: '23.7601',
        longitude: '90.3621',
        zoneId: 1,
        contactPersonName: 'Mira Okafor',
        contactPersonNumber: '+15550199001',
      }).toJson(),
    );
    expect(controller.destinationAddress).toBeUndefined();
    expect(updates).toHaveBeenCalled();
  });

  test('the destination flag sets the destination', async () => {
    const { controller } = await parcel();
    await controller.setLocationFromPlace('place-lantern', '88 Lantern Lane', false);
    expect(controller.destinationAddress?.address).toBe('88 Lantern Lane');
    expect(controller.pickupAddress).toBeUndefined();
  });

  test('a place outside every zone changes nothing and says why', async () => {
    const { controller } = await parcel();
    await controller.setLocationFromPlace('place-ferry', '2 Ferry Pier', false);
    // The place has a point, but its zone check fails, so the method returns before either setter
    // runs.
    expect(controller.destinationAddress).toBeUndefined();
    expect(snack()).toBe('Service not available in this area');
  });

  test('a place without details changes nothing, asks for no zone and shows nothing', async () => {
    const { controller } = await parcel();
    await controller.setLocationFromPlace('place-gone', 'Gone', true);
    // Without a location the method returns before the zone check, hence a single request and no
    // message.
    expect(paths()).toEqual(['/api/v1/config/place-api-details']);
    expect(controller.pickupAddress).toBeUndefined();
    expect(snack()).toBeUndefined();
  });

  test('an end set on the map while the look-up runs is not overwritten by it', async () => {
    const { controller } = await parcel();
    // Not awaited: the call runs up to its first await and has already taken destination request
    // number 1.
    const looking = controller.setLocationFromPlace('place-market', 'Market', false);
    const fromMap = new AddressModel({ address: 'Picked on the map' });
    // Raises the destination counter from 1 to 2, so the look-up later finds 1 !== 2 and drops its
    // result.
    controller.setDestinationAddress(fromMap);
    await looking;
    expect(controller.destinationAddress).toBe(fromMap);
  });
});

describe('the distance', () => {
  const pickup = new AddressModel({ latitude: '23.758', longitude: '90.366' });
  const destination = new AddressModel({ latitude: '23.755', longitude: '90.37' });

  test('reads -1 until the reply, then the road kilometres', async () => {
    const { controller } = await parcel();
    // Plants an old value to show that getDistance resets it at once, before any reply.
    controller.distance = 3;
    const measuring = controller.getDistance(pickup, destination);
    expect(controller.distance).toBe(-1);
    await measuring;
    // One digit of precision accepts a difference below 0.05, so roughly 0.55 to 0.65 km.
    expect(controller.distance).toBeCloseTo(0.6, 1);
    expect(backend.requests()[0]?.query).toEqual({
      origin_lat: '23.758',
      origin_lng: '90.366',
      destination_lat: '23.755',
      destination_lng: '90.37',
    });
  });

  test("leaves the checkout's distance and its pending request alone", async () => {
    const { controller } = await parcel();
    const order = find(OrderController);
    await controller.getDistance(pickup, destination);
    expect(order.distance).toBeUndefined();
    // Left pending so that the checkout's request and the parcel's overlap below.
    const checkout = order.getDistanceInKM(
      { latitude: 23.7569, longitude: 90.3648 },
      { latitude: 23.8, longitude: 90.4 },
    );
    await Promise.all([checkout, controller.getDistance(pickup, destination)]);
    // The checkout keeps the value its own request resolved to, although the parcel measured at
    // the same time.
    expect(order.distance).toBe(await checkout);
    expect(order.distance).not.toBe(controller.distance);
  });

  test('the later of two requests gives the value', async () => {
    const { controller } = await parcel();
    const far = new AddressModel({ latitude: '23.81', longitude: '90.42' });
    const first = controller.getDistance(pickup, far);
    const second = controller.getDistance(pickup, destination);
    await Promise.all([first, second]);
    // The far point lies several kilometres away, so a value below 1 can only belong to the second
    // request. The first holds number 1 while the counter stands at 2, and is ignored whichever
    // reply lands last.
    expect(controller.distance).toBeLessThan(1);
  });
  test("a parcel's ends read pending until their own reply is in, never another parcel's", async () => {
    const { controller } = await parcel();
    await controller.getDistance(pickup, destination);
    const km = controller.distance;
    expect(controller.distanceBetween(pickup, destination)).toBe(km);
    // the next parcel's page, drawn before its request goes out, sees no distance yet
    const [from, to] = [new AddressModel({ ...pickup }), new AddressModel({ ...destination })];
    // The copies have equal coordinates but are other objects; distanceBetween compares by
    // identity, so the held kilometres do not pass to them.
    expect(controller.distanceBetween(from, to)).toBe(-1);
    const release = backend.scripts.hold({
      path: '/api/v1/config/distance-api',
      body: {
        status: 'OK',
        destination_addresses: [],
        origin_addresses: [],
        rows: [{ elements: [{ distance: { text: '2.5 km', value: 2500 } }] }],
      },
    });
    const measuring = controller.getDistance(from, to);
    await waitFor(() => expect(paths()).toContain('/api/v1/config/distance-api'));
    // Both pairs are pending: the new one awaits its reply, and the old one stopped matching when
    // getDistance replaced the remembered ends.
    expect([controller.distanceBetween(from, to), controller.distanceBetween(pickup, destination)]).toEqual([-1, -1]);
    release();
    await measuring;
    // The scripted value 2500 reads as 2.5 km. The first pair stays at -1 because the controller
    // remembers one pair at a time.
    expect([controller.distanceBetween(from, to), controller.distanceBetween(pickup, destination)]).toEqual([2.5, -1]);
  }); // prettier-ignore
});

describe('payer, payment and ends', () => {
  test.each([
    [1, 1, 0],
    [1, 0, 0],
    [0, 1, 1],
    [0, 0, 0],
  ])('payer %i with payment %i leaves payment %i', async (payer, payment, expected) => {
    const { controller } = await parcel();
    // Payment goes first because choosing payer 1 resets it to 0. With 1 and 1, the payment is set
    // to 1 and then falls back to 0; in the opposite order it would end as 1.
    controller.setPaymentIndex(payment, false);
    controller.setPayerIndex(payer, false);
    expect(controller.payerIndex).toBe(payer);
    expect(controller.paymentIndex).toBe(expected);
  });

  test('the destination always notifies; the pickup and the edited end only when told', async () => {
    const { controller, updates } = await parcel();
    controller.setPickupAddress(stored, false);
    controller.setIsPickedUp(true, false);
    // Both setters were passed false, so state changed without a notification.
    expect(updates).not.toHaveBeenCalled();
    controller.setDestinationAddress(stored);
    expect(updates).toHaveBeenCalledTimes(1);
    controller.setIsPickedUp(false, true);
    expect(updates).toHaveBeenCalledTimes(2);
    expect(controller.pickupAddress).toBe(stored);
  });
});
