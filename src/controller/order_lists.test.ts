/*
 * Drives an OrderController against a fake backend and checks its order lists, the tracked order
 * with its lines, and cancelling. The tests begin with orders(), which sets the app up with the
 * demo token and clears the shared backend's scripts and log, then call the controller and read
 * its fields, the snack bar or the logged requests. Where the demo orders do not fit, a script
 * sets the reply for a path; it stays in force until it is replaced or cleared, which some tests
 * rely on.
 */
import { startBackend, type TestBackend } from '../../test/backend';
import { setUpTestApp } from '../../test/test_app';
import { DEMO_ORDER_IDS } from '../../tools/fake-backend/demo/orders';
import { ApiClient } from '../data/api/api_client';
import { OrderModel } from '../data/model/response/order_model';
import { Navigator } from '../kit/navigator';
import { find } from '../kit/registry';
import { OrderController } from './order_controller';

let backend: TestBackend;
beforeAll(async () => {
  backend = await startBackend();
});
afterAll(() => backend.close());

const RUNNING = '/api/v1/customer/order/running-orders';
const HISTORY = '/api/v1/customer/order/list';

/**
 * The controller is looked up after setUpTestApp, so it belongs to the app just set up and not to
 * the one of an earlier test.
 */
async function orders() {
  const token = await backend.demoToken();
  await setUpTestApp({ secure: { brivona_token: token } });
  find(ApiClient).appBaseUrl = backend.url;
  backend.scripts.clear();
  backend.log.clear();
  return find(OrderController);
}

/**
 * Answers the queries sent to a path, in logged order, so an empty array means that nothing was
 * asked there.
 */
const asked = (path: string) =>
  backend
    .requests()
    .filter((r) => r.path === path)
    .map((r) => r.query);
const snack = () => find(Navigator).snackBars.getCurrent()?.text;
const orderJson = (id: number) => ({ ...new OrderModel({ id }).toJson(), order_status: 'pending' });
/**
 * The limit and offset are text while total_size is a number; the model still has to give the
 * offset back as a number, as the paging test checks with 3.
 */
const pageOf = (ids: number[], offset: number, total = 25) => ({
  total_size: total,
  limit: '10',
  offset: String(offset),
  orders: ids.map(orderJson),
});

describe('order lists', () => {
  test('the three lists are asked with offset 1 and pages of 10', async () => {
    const controller = await orders();
    // Started together, so the three loads overlap on one controller and must not disturb each
    // other's list.
    await Promise.all([
      controller.getRunningOrders(1),
      controller.getHistoryOrders(1),
      controller.getReturnOrders(1),
    ]);
    expect(asked(RUNNING)).toEqual([{ offset: '1', limit: '10' }]);
    expect(asked(HISTORY)).toEqual([{ offset: '1', limit: '10' }]);
    expect(backend.requests().filter((r) => r.path === '/api/v1/returnlist')).toHaveLength(1);
    expect(controller.runningOrderModel?.orders?.map((o) => o.id)).toEqual([
      DEMO_ORDER_IDS.pending,
      DEMO_ORDER_IDS.onTheWay,
    ]);
    expect(controller.historyOrderModel?.orders?.map((o) => o.orderStatus)).toEqual([
      'delivered',
      'failed',
    ]);
    // An empty array means loaded with nothing in it; undefined is what the field holds while a
    // load is under way.
    expect(controller.returnData).toEqual([]);
  });

  test('offset 1 empties the held list at once; a later page appends and brings its offset', async () => {
    const controller = await orders();
    backend.scripts.set({ path: HISTORY, body: pageOf([1, 2], 1) });
    await controller.getHistoryOrders(1);
    // The total of 21 differs from the 25 of the first page, so the check below shows that the
    // held total comes from the later page.
    backend.scripts.set({ path: HISTORY, body: pageOf([3], 3, 21) });
    await controller.getHistoryOrders(3);
    const held = controller.historyOrderModel!;
    expect([held.orders!.map((o) => o.id), held.offset, held.totalSize]).toEqual([
      [1, 2, 3],
      3,
      21,
    ]);

    // Left unawaited on purpose: the next line reads the list before any reply can arrive, so the
    // controller has to empty it synchronously, ahead of its first await.
    const reload = controller.getHistoryOrders(1);
    expect(controller.historyOrderModel).toBeUndefined();
    await reload;
    // The script for offset 3 still answers, so the reload brings order 3 again. Had the page been
    // appended, the result would be 1, 2, 3, 3.
    expect(controller.historyOrderModel?.orders?.map((o) => o.id)).toEqual([3]);
  });

  test('a first page asked again makes the reply to an earlier page stale', async () => {
    const controller = await orders();
    backend.scripts.set({ path: RUNNING, body: pageOf([1], 1) });
    await controller.getRunningOrders(1);
    backend.scripts.set({ path: RUNNING, body: pageOf([9], 2), delayMs: 200 });
    // Not awaited, so that the first page is asked again while this one is still open. Both are
    // awaited before the check, which gives a late page 2 the chance to show up as order 9.
    const second = controller.getRunningOrders(2);
    backend.scripts.set({ path: RUNNING, body: pageOf([1], 1) });
    await Promise.all([controller.getRunningOrders(1), second]);
    expect(controller.runningOrderModel?.orders?.map((o) => o.id)).toEqual([1]);
  });

  // The first case succeeds as a request but its order carries nothing except an id; the second
  // fails with a message of its own, which is expected on the snack bar word for word.
  test.each([
    ['an unreadable first page', { status: 200, body: { orders: [{ id: 1 }] } }],
    ['a refused first page', { status: 500, body: { message: 'Busy now' } }],
  ])('%s leaves the list absent', async (_case, reply) => {
    const controller = await orders();
    backend.scripts.set({ path: RUNNING, ...reply });
    await controller.getRunningOrders(1);
    expect(controller.runningOrderModel).toBeUndefined();
    if (reply.status === 500) expect(snack()).toBe('Busy now');
  });

  test('the returns reload only themselves', async () => {
    const controller = await orders();
    await controller.getRunningOrders(1);
    const running = controller.runningOrderModel;
    const loading = controller.getReturnOrders(1);
    // Read before the reply arrives: the returns are already emptied while the running orders are
    // still held.
    expect([controller.returnData, controller.runningOrderModel]).toEqual([undefined, running]);
    await loading;
    expect(controller.returnData).toEqual([]);
  });
});

describe("an order's record and lines", () => {
  test('details after the record: the lines are asked for the order, the record once', async () => {
    const controller = await orders();
    const id = String(DEMO_ORDER_IDS.delivered);
    const outcome = await controller.trackOrder(id, undefined, false);
    // The lines are asked after the record because getOrderDetails takes just an id, and what the
    // controller tracks decides whether a request is made at all, as the parcel test shows.
    const lines = await controller.getOrderDetails(id);
    expect(outcome.isSuccess).toBe(true);
    expect(controller.trackModel?.orderStatus).toBe('delivered');
    expect(lines?.map((l) => l.quantity)).toEqual([3]);
    expect(controller.isLoading).toBe(false);
    expect(asked('/api/v1/customer/order/details')).toEqual([{ order_id: id }]);
  });

  test('a given record is held without a request; the tracking page keeps the lines', async () => {
    const controller = await orders();
    await controller.getOrderDetails(String(DEMO_ORDER_IDS.pending));
    const listener = jest.fn();
    // Subscribed after the lines are loaded, so a call counted here could come from trackOrder
    // alone. Taking over a given record must not notify.
    controller.subscribe(listener);
    const given = new OrderModel({ id: DEMO_ORDER_IDS.pending });
    const outcome = await controller.trackOrder('5001', given, true);
    expect([outcome.isSuccess, outcome.message, controller.trackModel]).toEqual([true, 'Successful', given]);
    // The line loaded before tracking survives because the last argument is true.
    expect(controller.orderDetails).toHaveLength(1);
    expect(listener).not.toHaveBeenCalled();
    expect(asked('/api/v1/customer/order/track')).toEqual([]);
  }); // prettier-ignore

  test('a parcel order asks for no lines and holds an empty list', async () => {
    const controller = await orders();
    // The order type reaches the controller through the given record, so this call has to come
    // first; without it nothing would mark order 1 as a parcel.
    await controller.trackOrder('1', new OrderModel({ id: 1, orderType: 'parcel' }), false);
    expect(await controller.getOrderDetails('1')).toEqual([]);
    expect(controller.isLoading).toBe(false);
    expect(asked('/api/v1/customer/order/details')).toEqual([]);
  });

  // Both bodies come without a scripted failure status, so it is the reading of the reply that has
  // to fail. The lines then stay undefined, unlike the empty list of a parcel order.
  test.each([
    ['a body that is not a list', { lines: [] }],
    ['an unreadable line', [{ id: 1, price: '4.5' }]],
  ])('lines in %s stay absent', async (_case, body) => {
    const controller = await orders();
    backend.scripts.set({ path: '/api/v1/customer/order/details', body });
    expect(await controller.getOrderDetails('5001')).toBeUndefined();
    // The flag has to be cleared on the failing path too, or the controller would go on reporting
    // a load that has ended.
    expect(controller.isLoading).toBe(false);
  });

  test('an unknown order fails with the reply text and holds nothing', async () => {
    const controller = await orders();
    const outcome = await controller.trackOrder('999', undefined, false);
    expect([outcome.isSuccess, outcome.message, controller.trackModel]).toEqual([false, 'Order not found.', undefined]);
    expect(snack()).toBe('Order not found.');
  }); // prettier-ignore
});

describe('cancelling', () => {
  test('removes the order from the running list, shows the message, closes its own dialog', async () => {
    const controller = await orders();
    // The running list must be held first, since the cancelled order is taken out of it; of its
    // two demo orders the one on the way remains.
    await controller.getRunningOrders(1);
    const closeDialog = jest.fn();
    await controller.cancelOrder(DEMO_ORDER_IDS.pending, closeDialog);
    expect(closeDialog).toHaveBeenCalledTimes(1);
    expect(controller.runningOrderModel?.orders?.map((o) => o.id)).toEqual([DEMO_ORDER_IDS.onTheWay]);
    expect([controller.showCancelled, controller.isLoading, snack()]).toEqual([true, false, 'Order canceled successfully']);
    const body = backend.requests().find((r) => r.path === '/api/v1/customer/order/cancel')?.body;
    // The verb travels in the body as _method, next to the id as text.
    expect(body).toEqual({ _method: 'put', order_id: String(DEMO_ORDER_IDS.pending) });
  }); // prettier-ignore

  test('a refused cancellation reports and leaves the cancelled view off', async () => {
    const controller = await orders();
    await controller.cancelOrder(DEMO_ORDER_IDS.delivered, jest.fn());
    // The delivered order is refused by the backend, and its own text is what the snack bar shows.
    expect([controller.showCancelled, snack()]).toEqual([false, 'Only a pending order can be cancelled.']);
  }); // prettier-ignore
});
