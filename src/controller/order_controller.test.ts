/*
 * Checks the cutting and offering of time slots, the delivery distance, and the outcome of placing
 * an order. The slot and straight-line functions are mostly called directly, with the fixed time
 * `SUNDAY` in place of the clock. The other tests take a controller from `orders`, which signs in
 * a customer and clears the scripts and the log of the shared back end. They then script a reply
 * where the back end's own will not do, and compare what the caller gets with what the controller
 * holds.
 */
import { startBackend, type TestBackend } from '../../test/backend';
import { setUpTestApp } from '../../test/test_app';
import { ApiClient } from '../data/api/api_client';
import { PlaceOrderBody, type PlaceOrderFields } from '../data/model/body/place_order_body';
import { Schedules, Store } from '../data/model/response/store_model';
import { find } from '../kit/registry';
import { tr } from '../kit/translation';
import { straightLineMeters } from './straight_line_distance';
import { OrderController } from './order_controller';
import { SplashController } from './splash_controller';
import { cutTimeSlots, offeredSlots } from './time_slots';

let backend: TestBackend;
beforeAll(async () => {
  backend = await startBackend();
});
afterAll(() => backend.close());

async function orders(): Promise<OrderController> {
  const token = await backend.demoToken();
  await setUpTestApp({ secure: { brivona_token: token } });
  find(ApiClient).appBaseUrl = backend.url;
  backend.scripts.clear();
  backend.log.clear();
  return find(OrderController);
}

/**
 * Months count from 0, so this is 1 March 2026, a Sunday, at 10:40 local time. Its weekday number
 * 0 is the day the schedules below use.
 */
const SUNDAY = new Date(2026, 2, 1, 10, 40);
const hm = (date: Date) =>
  `${String(date.getHours()).padStart(2, '0')}:${String(date.getMinutes()).padStart(2, '0')}`;
const times = (slots: { startTime: Date; endTime: Date }[]) =>
  slots.map((s) => `${hm(s.startTime)}-${hm(s.endTime)}`);
const schedule = (day: number, open: string, close: string) =>
  new Schedules(undefined, 7, day, open, close);

describe('time slots', () => {
  test.each([
    [
      '09:00:00',
      '12:00:00',
      ['09:00-09:30', '09:30-10:00', '10:00-10:30', '10:30-11:00', '11:00-11:30', '11:30-12:00'],
    ],
    [
      '09:00',
      '12:10',
      [
        '09:00-09:30',
        '09:30-10:00',
        '10:00-10:30',
        '10:30-11:00',
        '11:00-11:30',
        '11:30-12:00',
        '12:00-12:10',
      ],
    ],
    ['09:00', '09:20', ['09:00-09:20']],
    ['09:00', '09:30', ['09:00-09:30']],
  ])('%s–%s in 30-minute slots', (open, close, expected) => {
    // The last slot is cut off at closing time: 09:00 to 12:10 ends with 12:00-12:10, and a
    // 20-minute opening gives one short slot. Times with and without seconds are read alike.
    expect(times(cutTimeSlots([schedule(0, open, close)], 30, SUNDAY))).toEqual(expected);
  });

  // A step of zero or less would never reach closing time, so the length has to be replaced before
  // the cutting starts; 0.5 is replaced as well.
  test.each([-30, -1, 0, 0.5, Number.NaN])(
    'a configured slot length of %p falls back to 30 minutes instead of never ending',
    (minutes) => {
      const slots = cutTimeSlots([schedule(0, '09:00', '10:30')], minutes, SUNDAY);
      expect(times(slots)).toEqual(['09:00-09:30', '09:30-10:00', '10:00-10:30']);
    },
  );

  test('two schedules of one weekday give both, in schedule order, each tagged with its day', () => {
    // The evening schedule comes first on purpose: a sort by time would put 08:00 ahead of 18:00
    // and fail.
    const slots = cutTimeSlots(
      [schedule(0, '18:00', '19:00'), schedule(0, '08:00', '09:00'), schedule(1, '08:00', '08:30')],
      30,
      SUNDAY,
    );
    expect(times(slots)).toEqual([
      '18:00-18:30',
      '18:30-19:00',
      '08:00-08:30',
      '08:30-09:00',
      '08:00-08:30',
    ]);
    expect(slots.map((s) => s.day)).toEqual([0, 0, 0, 0, 1]);
  });

  test('today offers the slots ending after now plus the lead time; tomorrow every slot of its weekday', () => {
    const all = cutTimeSlots(
      [schedule(0, '10:00', '12:00'), schedule(1, '08:00', '09:00')],
      30,
      SUNDAY,
    );
    // The limit is 10:40 plus 30 minutes, 11:10. The slot 10:30-11:00 ends before it and is left
    // out, while 11:00-11:30 ends after it and stays, although it starts earlier.
    expect(times(offeredSlots(all, 0, SUNDAY, 30))).toEqual(['11:00-11:30', '11:30-12:00']);
    // Without a lead time the limit is 10:40, so the slot 10:30-11:00 is still offered although it
    // has begun.
    expect(times(offeredSlots(all, 0, SUNDAY, 0))).toEqual([
      '10:30-11:00',
      '11:00-11:30',
      '11:30-12:00',
    ]);
    // Sunday's tomorrow is Monday (1), whatever the time of day
    expect(times(offeredSlots(all, 1, SUNDAY, 30))).toEqual(['08:00-08:30', '08:30-09:00']);
  });

  test('the controller uses the configured length and the module switch; a day change keeps the slot index', async () => {
    const order = await orders();
    const splash = find(SplashController);
    // Pins the app's time, so that day 0 still has slots left and day 1 is the Monday of the
    // second schedule, whenever the test runs.
    jest.spyOn(splash, 'currentTime', 'get').mockReturnValue(SUNDAY);
    const store = new Store({
      id: 7,
      orderPlaceToScheduleInterval: 30,
      schedules: [schedule(0, '10:00', '12:00'), schedule(1, '08:00', '08:40')],
    });
    order.initializeTimeSlot(store);
    // the demo configuration's slot length of 0 reads as 30; the pharmacy module applies lead times
    expect(times(order.allTimeSlots ?? [])).toEqual([
      '10:00-10:30',
      '10:30-11:00',
      '11:00-11:30',
      '11:30-12:00',
      '08:00-08:30',
      '08:30-08:40',
    ]);
    // `initializeTimeSlot` has already narrowed these to day 0, while `allTimeSlots` keeps both
    // days for later day changes.
    expect(order.timeSlots?.length).toBeGreaterThan(0);
    // Index 2 exists on Sunday, but Monday has only the indexes 0 and 1. The index is kept all the
    // same and now lies past the end, which the checkout takes as no slot chosen.
    order.updateTimeSlot(2);
    order.updateDateSlot(1, 30);
    expect(order.selectedTimeSlot).toBe(2);
    expect(times(order.timeSlots ?? [])).toEqual(['08:00-08:30', '08:30-08:40']);
  });
});

describe('the distance', () => {
  const shop = { latitude: 23.7465, longitude: 90.3762 };
  const home = { latitude: 23.758, longitude: 90.366 };

  test('the road distance of an "OK" reply in kilometres; -1 while it runs', async () => {
    const order = await orders();
    // Not awaited yet: the controller sets -1 before its first wait, so the value can be read
    // straight after the call.
    const pending = order.getDistanceInKM(home, shop);
    expect(order.distance).toBe(-1);
    const km = await pending;
    const straight = straightLineMeters(home, shop) / 1000;
    // The back end's road distance is the straight line times 1.2, rounded to whole metres and
    // then turned into kilometres.
    expect(km).toBeCloseTo(Math.round(straightLineMeters(home, shop) * 1.2) / 1000, 6);
    // Rules out the fallback, which would also give a plausible number.
    expect(km).not.toBeCloseTo(straight, 3);
    expect(order.distance).toBe(km);
  });

  test.each([
    [
      'a status other than OK',
      {
        status: 200,
        body: { status: 'ZERO_RESULTS', destination_addresses: [], origin_addresses: [], rows: [] },
      },
    ],
    ['a reply of 500', { status: 500, body: { errors: [] } }],
    ['an unreadable reply', { status: 200, body: { status: 'OK', rows: [] } }],
  ])('falls back to the straight line for %s', async (_case, reply) => {
    // In each case no road distance can be read from the reply, so the controller measures the
    // straight line itself and the caller still gets a number.
    const order = await orders();
    backend.scripts.set({ method: 'GET', path: '/api/v1/config/distance-api', ...reply });
    expect(await order.getDistanceInKM(home, shop)).toBeCloseTo(
      straightLineMeters(home, shop) / 1000,
      9,
    );
  });

  test('of two overlapping requests only the one started last sets the distance', async () => {
    const order = await orders();
    const okReply = (meters: number) => ({
      status: 'OK',
      destination_addresses: [],
      origin_addresses: [],
      rows: [{ elements: [{ distance: { text: '', value: meters }, status: 'OK' }] }],
    });
    // the store's load asks first and is answered last
    backend.scripts.set({
      method: 'GET',
      path: '/api/v1/config/distance-api?origin_lat=23.758&origin_lng=90.366&destination_lat=23.7465&destination_lng=90.3762',
      body: okReply(9999),
      delayMs: 150,
    });
    // The scripted path includes this pair's coordinates, so the 150 ms delay holds back this
    // request alone; the next one has other coordinates and gets the back end's own reply.
    const slow = order.getDistanceInKM(home, shop);
    const fast = order.getDistanceInKM(shop, { latitude: 23.7465, longitude: 90.3763 });
    const lastKm = await fast;
    const firstKm = await slow;
    // The overtaken request still returns its own 9999 m as 9.999 km to its caller; only the
    // shared `distance` belongs to the later one.
    expect(firstKm).toBe(9.999);
    expect(order.distance).toBe(lastKm);
    expect(lastKm).not.toBe(firstKm);
  });

  test('straight line: 1 degree of latitude is about 111.3 km on the 6,378,137 m sphere', () => {
    // One degree along a meridian is π/180 of the radius: 6,378,137 m gives about 111,319.5 m.
    expect(
      straightLineMeters({ latitude: 0, longitude: 0 }, { latitude: 1, longitude: 0 }),
    ).toBeCloseTo((Math.PI / 180) * 6378137, 3);
  });
});

/**
 * The given fields are spread last, so they win over the defaults.
 */
function body(fields: Partial<PlaceOrderFields> = {}): PlaceOrderBody {
  return new PlaceOrderBody({
    cart: [],
    couponDiscountAmount: 0,
    orderAmount: 259,
    orderType: 'delivery',
    paymentMethod: 'cash_on_delivery',
    orderNote: '',
    couponCode: undefined,
    storeId: 7,
    distance: 1.5,
    scheduleAt: undefined,
    discountAmount: 20,
    taxAmount: 9,
    address: '12 MG Road',
    latitude: '23.758',
    longitude: '90.366',
    contactPersonName: 'Asha Rao',
    contactPersonNumber: '+919876543210',
    receiverDetails: undefined,
    addressType: 'home',
    parcelCategoryId: undefined,
    chargePayer: undefined,
    ...fields,
  });
}

describe('placing an order', () => {
  test('calls back with the reply’s message and order id, already not loading, and drops the picture', async () => {
    const order = await orders();
    const calls: unknown[] = [];
    // Records `isLoading` at the moment of the callback as a fourth value, which shows that the
    // flag is already down when the caller acts on the result.
    const placing = order.placeOrder(body(), (...args) => calls.push([...args, order.isLoading]));
    expect(order.isLoading).toBe(true);
    await placing;
    expect(calls).toEqual([
      [true, 'Order placed successfully!', expect.stringMatching(/^\d+$/), false],
    ]);
    const [sent] = backend.requests().filter((r) => r.path === '/api/v1/customer/order/place');
    // The amount 259 goes out as the text "259.0", with its decimal.
    expect(sent?.fields).toMatchObject({
      order_amount: '259.0',
      payment_method: 'cash_on_delivery',
    });
    expect(order.orderAttachment).toBeUndefined();
  });

  test.each([
    [
      'the first error message',
      { errors: [{ code: 'x', message: 'The store is closed now.' }] },
      'The store is closed now.',
    ],
    ['the status text without an errors list', { detail: 'no' }, 'Forbidden'],
  ])('a refusal calls back with %s and "-1"', async (_case, replyBody, message) => {
    // Both replies have status 403. The first gives the message of its first error entry; the
    // second has no such list, so the status text "Forbidden" is used.
    const order = await orders();
    backend.scripts.set({
      method: 'POST',
      path: '/api/v1/customer/order/place',
      status: 403,
      body: replyBody,
    });
    const callback = jest.fn();
    await order.placeOrder(body(), callback);
    expect(callback).toHaveBeenCalledWith(false, message, '-1');
    expect(order.isLoading).toBe(false);
  });

  test.each<[string, unknown]>([
    ['a word', 'abc'],
    ['an empty text', ''],
    ['a negative number', -1],
    ['zero', 0],
    ['a fraction', 1.5],
    ['a number past the safe range', 1e21],
    ['a path', '../../x'],
    ['a signed text', '+5'],
    ['no id at all', undefined],
  ])('a 200 reply whose order id is %s is unreadable: no order is opened', async (_case, id) => {
    // Status 200 alone does not make a success: without a readable id the controller reports
    // failure and passes "-1", so the caller has no order to open.
    const order = await orders();
    backend.scripts.set({
      method: 'POST',
      path: '/api/v1/customer/order/place',
      status: 200,
      body: { message: 'Order placed successfully!', order_id: id },
    });
    const callback = jest.fn();
    await order.placeOrder(body(), callback);
    // Comparing the whole list of calls also proves that the callback ran exactly once.
    expect(callback.mock.calls).toEqual([[false, tr('unreadable_reply'), '-1']]);
    expect(order.isLoading).toBe(false);
  });

  test.each([
    [100001, '100001'],
    ['100002', '100002'],
  ])('an order id sent as %p is read as %s', async (id, text) => {
    const order = await orders();
    backend.scripts.set({
      method: 'POST',
      path: '/api/v1/customer/order/place',
      status: 200,
      body: { message: 'Order placed successfully!', order_id: id },
    });
    const callback = jest.fn();
    await order.placeOrder(body(), callback);
    // A number and a text of digits both reach the callback as text, so callers handle one type.
    expect(callback.mock.calls).toEqual([[true, 'Order placed successfully!', text]]);
  });
});
