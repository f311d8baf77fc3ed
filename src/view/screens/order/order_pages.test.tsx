/*
 * Runs the order pages against a test back end and checks what is shown, which requests were sent
 * and what the controllers and simulated platform clients hold. One back end serves the whole run,
 * so a change made by one test lasts: the order cancelled early on is missing from the running
 * orders later. The app is set up with a signed-in demo customer before each test. Replies the
 * demo data cannot give are scripted for a single path and removed in a finally block. The
 * tracking card is the exception to full pages: it is rendered alone from models built by hand.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { startBackend, type TestBackend } from '../../../../test/backend';
import { homeApp } from '../../../../test/home_sections';
import { renderRoute } from '../../../../test/render_routes';
import { DEMO_ORDER_IDS, demoOrders } from '../../../../tools/fake-backend/demo/orders';
import { OrderController } from '../../../controller/order_controller';
import { DeliveryMan, OrderModel } from '../../../data/model/response/order_model';
import { Store } from '../../../data/model/response/store_model';
import { getOrderDetailsRoute, getOrderTrackingRoute, getPageRoute } from '../../../helper/routes';
import { Navigator } from '../../../kit/navigator';
import { find } from '../../../kit/registry';
import { InAppBrowser } from '../../../platform/in_app_browser';
import { PushClient } from '../../../platform/push_client';
import type { SimulatedPushClient } from '../../../platform/simulated/simulated_push_client';
import type { SimulatedInAppBrowser } from '../../../platform/simulated/simulated_in_app_browser';
import { UrlOpener } from '../../../platform/url_opener';
import type { SimulatedUrlOpener } from '../../../platform/simulated/simulated_url_opener';
import { stepIndex } from './tracking_rules';
import { TrackDetailsView } from './widget/track_details_view';

/**
 * Shared by the tests below, so their order matters wherever one of them changes an order.
 */
let backend: TestBackend;
beforeAll(async () => {
  backend = await startBackend();
});
afterAll(() => backend.close());
// Signs the demo customer in before each test; the guest test calls homeApp again without a token.
beforeEach(async () => {
  await homeApp(backend, { token: await backend.demoToken() });
});
// A message left standing would be the current one in the next test, and several tests read
// getCurrent().
afterEach(() => act(() => find(Navigator).snackBars.clear()));

/**
 * Compared with toBe, so it has to match the app's message to the letter.
 */
const UNREADABLE = 'The server sent a reply the app cannot read. Please try again later.';

/**
 * The order of this list matters: shownActions filters it, so results come in this order whatever
 * the layout, and the expected lists are written the same way.
 */
const ACTIONS = [
  'track-order',
  'cancel-order',
  'review-store',
  'return-order',
  'switch-to-cash',
  'pay-online',
];
/**
 * queryByTestId gives null for an absent button where getByTestId would throw, so missing actions
 * are simply left out.
 */
const shownActions = () => ACTIONS.filter((id) => screen.queryByTestId(id) !== null);

describe('the details page', () => {
  // The rows follow orderActions: a pending order can be tracked, cancelled and paid, while one on
  // its way can only be tracked. The failed row also relies on cash on delivery being offered,
  // since the status alone does not bring the switch to cash.
  test.each([
    [DEMO_ORDER_IDS.pending, ['track-order', 'cancel-order', 'pay-online']],
    [DEMO_ORDER_IDS.onTheWay, ['track-order']],
    [DEMO_ORDER_IDS.delivered, ['review-store', 'return-order']],
    [DEMO_ORDER_IDS.failed, ['switch-to-cash', 'pay-online']],
  ])('order %i offers %j', async (id, actions) => {
    await renderRoute(getOrderDetailsRoute(id));
    // The page renders the actions only once both order and lines are there, so finding them marks
    // the end of loading.
    await screen.findByTestId('order-actions');
    expect(shownActions()).toEqual(actions);
  });

  // An address carries no order model, which is why the configuration is requested between the
  // order and its lines.
  test('opened by its address it asks the order, then the configuration, then the lines', async () => {
    await renderRoute(getOrderDetailsRoute(DEMO_ORDER_IDS.delivered));
    await screen.findByTestId('order-actions');
    const paths = backend.requests().map((r) => r.path);
    // The pattern drops unrelated requests; toEqual then fixes the sequence and that each of the
    // three was sent once.
    expect(paths.filter((p) => /order\/(track|details)|config$/.test(p))).toEqual([
      '/api/v1/customer/order/track',
      '/api/v1/config',
      '/api/v1/customer/order/details',
    ]);
    expect(screen.getByTestId('payment-method')).toHaveTextContent('Cash on delivery');
  });

  test('cancelling asks, closes its own dialog even under a snack bar, and shows the notice', async () => {
    await renderRoute(getOrderDetailsRoute(DEMO_ORDER_IDS.pending));
    fireEvent.press(await screen.findByTestId('cancel-order'));
    // The snack bar appears after the dialog has opened, so the dialog is no longer the latest
    // thing shown when the confirmation closes it.
    act(() => find(Navigator).snackBars.show('An earlier message', true));
    fireEvent.press(screen.getByTestId('confirm-yes'));
    expect(await screen.findByTestId('order-cancelled')).toBeOnTheScreen();
    expect(screen.queryByTestId('confirmation-dialog')).toBeNull();
    // The checks that follow do not wait, so the controller has to finish its work first.
    await waitFor(() => expect(find(OrderController).isLoading).toBe(false));
    // a cancelled order is not to be paid for: the notice stands alone, the status says so
    expect(shownActions()).toEqual([]);
    expect(screen.getByTestId('order-status')).toHaveTextContent('Canceled');
  });

  test('every message that arrives in the foreground reloads the order, the cancelled notice gone', async () => {
    await renderRoute(getOrderDetailsRoute(DEMO_ORDER_IDS.onTheWay));
    await screen.findByTestId('order-actions');
    // The flag is set by hand and the order itself is not cancelled, so the reload alone must make
    // the notice disappear.
    act(() => {
      find(OrderController).showCancelled = true;
    });
    // With the log emptied, a details request found below can only have been sent after this
    // point.
    backend.log.clear();
    const push = find(PushClient) as SimulatedPushClient;
    // The title names another order on purpose: the page's listener ignores the message's content
    // and reloads regardless.
    await act(() => push.deliver({ notification: { title: 'Other order' } }, 'foreground'));
    // The lines are the last thing loadData asks for, so seeing this path shows that the reload
    // ran through to its end.
    await waitFor(() => expect(backend.requests().map((r) => r.path)).toContain('/api/v1/customer/order/details'));
    expect(await screen.findByTestId('order-actions')).toBeOnTheScreen();
    expect(screen.queryByTestId('order-cancelled')).toBeNull();
  }); // prettier-ignore

  test('a switch to cash that the back end refuses closes its dialog and leaves the page as it was', async () => {
    // The text in errors is what the snack bar is expected to show below.
    backend.scripts.set({ method: 'POST', path: '/api/v1/customer/order/payment-method', status: 403, body: { errors: [{ code: 'order', message: 'The order can no longer be switched.' }] } });
    try {
      await renderRoute(getOrderDetailsRoute(DEMO_ORDER_IDS.failed));
      fireEvent.press(await screen.findByTestId('switch-to-cash'));
      fireEvent.press(screen.getByTestId('confirm-yes'));
      await waitFor(() => expect(screen.queryByTestId('confirmation-dialog')).toBeNull());
      expect(find(Navigator).snackBars.getCurrent()).toMatchObject({ text: 'The order can no longer be switched.', isError: true });
      expect(screen.getByTestId('order-details-screen')).toBeOnTheScreen();
      expect(shownActions()).toEqual(['switch-to-cash', 'pay-online']);
      expect(find(OrderController).isLoading).toBe(false);
      const [switched] = backend.requests().filter((r) => r.path === '/api/v1/customer/order/payment-method');
      // The update travels as a POST with _method set to put, and the order id is sent as text.
      expect(switched?.body).toEqual({ _method: 'put', order_id: String(DEMO_ORDER_IDS.failed) });
    } finally {
      // Removed even when an expectation fails, or later tests would still get the refusal.
      backend.scripts.delete('/api/v1/customer/order/payment-method');
    }
  }); // prettier-ignore

  const [demo] = demoOrders(1, 'Asha', '9876543210');
  // Four rows spoil the order reply and three the lines reply, most by changing one field of a
  // good demo record. The id 2 ** 53 + 2 lies above the largest safe integer, 2 ** 53 - 1, yet is
  // exactly representable, so it reaches the app unchanged and has to be refused there.
  test.each([
    ['an empty object', '/api/v1/customer/order/track', {}],
    ['an amount in text', '/api/v1/customer/order/track', { ...demo!.record, order_amount: '9.05' }],
    ['a list', '/api/v1/customer/order/track', [demo!.record]],
    ['an unsafe id', '/api/v1/customer/order/track', { ...demo!.record, id: 2 ** 53 + 2 }],
    ['an object for lines', '/api/v1/customer/order/details', {}],
    ['a line without its price', '/api/v1/customer/order/details', [{ ...demo!.lines[0], price: null }]],
    ['an item that is no record', '/api/v1/customer/order/details', [{ ...demo!.lines[0], item_details: 'Tablets' }]],
  ])('a reply of %s is reported, and the page waits for the next try', async (_case, path, body) => {
    backend.scripts.set({ method: 'GET', path, body });
    try {
      await renderRoute(getOrderDetailsRoute(DEMO_ORDER_IDS.delivered));
      await waitFor(() => expect(find(Navigator).snackBars.getCurrent()?.text).toBe(UNREADABLE));
      expect(find(Navigator).snackBars.getCurrent()?.isError).toBe(true);
      // With the order or its lines missing, the page keeps its loader and offers no actions.
      expect(screen.queryByTestId('order-actions')).toBeNull();
    } finally {
      backend.scripts.delete(path);
    }
  }); // prettier-ignore

  test.each(['abc', '-1', '1.5'])(
    'an id of "%s" shows the not-found page and asks nothing',
    async (id) => {
      // Text, a negative number and a fraction are each turned down before any order request goes
      // out.
      await renderRoute(`/order-details?id=${id}`);
      expect(await screen.findByTestId('not-found-page')).toBeOnTheScreen();
      expect(backend.requests().filter((r) => r.path.includes('/order/'))).toEqual([]);
    },
  );
});

test('paying online opens the payment page of the order; a paid order reloads when it closes', async () => {
  await renderRoute(getOrderDetailsRoute(DEMO_ORDER_IDS.failed));
  fireEvent.press(await screen.findByTestId('pay-online'));
  expect(await screen.findByTestId('payment-page')).toBeOnTheScreen();
  const browser = find(InAppBrowser) as SimulatedInAppBrowser;
  // The payment page can be on the screen before the browser has opened, so both are awaited
  // before the visit.
  await waitFor(() => expect(browser.isOpen()).toBe(true));
  // Opening the page already asked for the order; emptying the log ties the track request below to
  // the closing of the payment.
  backend.log.clear();
  await act(async () => {
    // Visiting the success address plays the part of the payment site sending the customer back.
    browser.visit(`${backend.url}/payment-success?order_id=${DEMO_ORDER_IDS.failed}`);
  });
  expect(screen.queryByTestId('payment-page')).toBeNull();
  expect(find(Navigator).snackBars.getCurrent()?.text).toBe('Payment added successfully');
  await waitFor(() => expect(backend.requests().map((r) => r.path)).toContain('/api/v1/customer/order/track'));
}); // prettier-ignore

describe('the tracking card', () => {
  // The address is taken from a parsed order so that it has the form a reply would give it; the
  // amounts only complete that record. The changes are spread last and can therefore replace the
  // type or the address.
  const delivery = (changes: Partial<OrderModel> = {}) =>
    new OrderModel({
      orderType: 'delivery',
      deliveryAddress: OrderModel.fromJson({ order_amount: 1, coupon_discount_amount: 0, total_tax_amount: 0, delivery_charge: 0, store_discount_amount: 0, delivery_address: { address: 'Lake View', latitude: '23.7610', longitude: '90.3690' } }).deliveryAddress,
      ...changes,
    }); // prettier-ignore

  test('a delivery without a courier says so', () => {
    render(<TrackDetailsView track={delivery()} />);
    expect(screen.getByTestId('track-details')).toHaveTextContent('Delivery man not assigned yet');
  });

  test('directions to a store whose coordinate is no number say the map cannot open', async () => {
    // A lone surrogate is no number, and encodeURIComponent throws on it, so it has to be caught
    // before a link is built.
    const store = new Store({ name: 'Quay Pharmacy', latitude: '\ud800', longitude: '90.3690' });
    render(<TrackDetailsView track={delivery({ orderType: 'take_away', store })} />);
    fireEvent.press(screen.getByTestId('track-direction'));
    await waitFor(() => expect(find(Navigator).snackBars.getCurrent()).toMatchObject({ text: 'Unable to open the map', isError: true }));
    // Nothing may reach the opener; the message is the only result.
    expect((find(UrlOpener) as SimulatedUrlOpener).opened).toEqual([]);
  }); // prettier-ignore

  test('a courier: route, unrounded distance, and a call of digits only', async () => {
    const man = new DeliveryMan({ fName: 'Ravi', lName: 'Kumar', phone: '+91 98765-43219', lat: '23.7602', lng: '90.3682', location: 'Near the lake' });
    render(<TrackDetailsView track={delivery({ deliveryMan: man })} />);
    expect(screen.getByTestId('trip-from')).toHaveTextContent('Near the lake');
    expect(screen.getByTestId('trip-to')).toHaveTextContent('Lake View');
    // The points differ by 0.0008 degrees each way, about 0.089 km north and 0.081 km east, so
    // roughly 0.12 km apart. The pattern wants at least six digits after 0.1, which a rounded
    // figure would not have.
    expect(screen.getByTestId('courier-distance').props.children).toMatch(/^0\.1\d{6,} km$/);
    expect(screen.getByTestId('contact-name')).toHaveTextContent('Ravi Kumar');
    fireEvent.press(screen.getByTestId('call-button'));
    // Spaces and the hyphen are dropped from the number, while the leading plus stays.
    await waitFor(() => expect((find(UrlOpener) as SimulatedUrlOpener).opened).toContain('tel:+919876543219'));
  }); // prettier-ignore
});

test('the tracking page waits for its own order, not one held for another page', async () => {
  // Puts a different order in the shared controller first, as another page would leave it; the
  // stepper must not settle for that one.
  find(OrderController).trackModel = new OrderModel({ id: 1, orderStatus: 'pending' });
  await renderRoute(getOrderTrackingRoute(DEMO_ORDER_IDS.onTheWay));
  expect(await screen.findByTestId('tracking-stepper')).toBeOnTheScreen();
  const shown = find(OrderController).trackModel;
  expect(shown?.id).toBe(DEMO_ORDER_IDS.onTheWay);
  // the demo courier moves on at every look, so the steps follow the status the reply brought
  const reached = screen.getAllByTestId('tracking-step').filter((s) => s.props.accessibilityState?.checked);
  // Step indexes start at 0, so an order at index 3 has four steps checked.
  expect(reached).toHaveLength(stepIndex(shown?.orderStatus, false) + 1);
  // Guards against an empty match: an unknown status has index -1, which would make the line above
  // expect no steps and pass. Three steps mean the order is at least at processing.
  expect(reached.length).toBeGreaterThanOrEqual(3);
}); // prettier-ignore

describe('my orders', () => {
  // Relies on the cancelling test having run before, as the comment below notes.
  test('a signed-in customer sees the running orders with tracking, the past ones with their line counts', async () => {
    await renderRoute(getPageRoute('/order'));
    // the pending demo order was cancelled above; the one on its way is still running
    expect(await screen.findByTestId(`order-card-${DEMO_ORDER_IDS.onTheWay}`)).toBeOnTheScreen();
    expect(screen.getByTestId(`track-order-${DEMO_ORDER_IDS.onTheWay}`)).toBeOnTheScreen();
    // Tabs are numbered from 0: running, past, returns.
    fireEvent.press(screen.getByTestId('order-tabs-1'));
    expect(await screen.findByTestId(`order-card-${DEMO_ORDER_IDS.delivered}`)).toBeOnTheScreen();
    // every demo order has one line: the singular, on every past card
    expect(screen.getAllByText('1 Item')).toHaveLength(screen.getAllByTestId(/^order-card-/).length);
    fireEvent.press(screen.getByTestId('order-tabs-2'));
    expect(await screen.findByText('No order found')).toBeOnTheScreen();
  }); // prettier-ignore

  test('a guest sees the sign-in page and nothing is asked', async () => {
    // Replaces the signed-in app from beforeEach; this has to precede the route, because the
    // screen reads the sign-in state once as it opens.
    await homeApp(backend);
    await renderRoute(getPageRoute('/order'));
    expect(await screen.findByTestId('not-logged-in-screen')).toBeOnTheScreen();
    expect(backend.requests().filter((r) => r.path.includes('order') || r.path.includes('return'))).toEqual([]);
  }); // prettier-ignore
});
