/*
 * Runs the parcel landing, location and request pages against a test backend, and checks the card
 * frame and the grid's column count on their own. One backend serves the whole run; app() sets up
 * the device storage, the login and the settings, and a test then scripts any special reply, opens
 * a page by its route and acts on it. Results are read from the drawn page, the current route, the
 * controllers and the requests the backend logged. Replies must be scripted before the step that
 * asks for them.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React, { Suspense, lazy, type ComponentType } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { startBackend, type TestBackend } from '../../../../test/backend';
import { currentRoute, renderRoute } from '../../../../test/render_routes';
import { setUpTestApp, type TestApp } from '../../../../test/test_app';
import { LocationController } from '../../../controller/location_controller';
import { ParcelController } from '../../../controller/parcel_controller';
import { SplashController } from '../../../controller/splash_controller';
import { ApiClient } from '../../../data/api/api_client';
import { AddressModel } from '../../../data/model/response/address_model';
import { ParcelCategoryModel } from '../../../data/model/response/parcel_category_model';
import {
  getParcelLocationRoute,
  getParcelRequestRoute,
  getPageRoute,
} from '../../../helper/routes';
import { Navigator } from '../../../kit/navigator';
import { PriceConverter } from '../../../helper/price_converter';
import { find } from '../../../kit/registry';
import { AppConstants } from '../../../util/app_constants';
import { ParcelRequestScreen } from './parcel_request_screen';
import { DarkThemeContext } from '../../../theme/app_theme';
import { CardWidget } from './widget/card_widget';
import { parcelGridColumns } from './widget/parcel_grid';

/**
 * Shared by all the tests, so what one test scripts or logs has to be cleared before the next one
 * counts on it.
 */
let backend: TestBackend;
beforeAll(async () => {
  backend = await startBackend();
});
afterAll(() => backend.close());
// One test switches to fake timers and others script replies; both are undone here so that they do
// not leak into the test that follows.
afterEach(() => {
  backend.scripts.clear();
  jest.useRealTimers();
});

// the stored delivery address has no contact: the sender's comes from the customer record
const STORED = new AddressModel({
  addressType: 'home',
  address: '4 Quay Street, Port Selvane',
  latitude: '23.758',
  longitude: '90.366',
  zoneId: 1,
});
/**
 * Its id of 1 is what the placed order must carry as parcel_category_id.
 */
const documents = new ParcelCategoryModel(1, 'documents.png', 'Documents', 'Letters and papers');

/**
 * Filled by app(); the map test uses it to move the map as a finger would.
 */
let device: TestApp['device'];

/**
 * Signed in unless signedIn is explicitly false, so leaving the option out gives a customer and
 * not a guest.
 */
async function app(options: { signedIn?: boolean } = {}) {
  const token = options.signedIn === false ? undefined : await backend.demoToken();
  ({ device } = await setUpTestApp({
    secure: token ? { [AppConstants.token]: token } : undefined,
    stored: { brivona_user_address: JSON.stringify(STORED.toJson()), moduleId: '3' },
  }));
  // The address must be set before the settings are fetched, or that request would not reach the
  // test backend.
  find(ApiClient).appBaseUrl = backend.url;
  await find(SplashController).getConfigData();
  // Cleared last, so the settings request is not in the log and the counts in a test start from
  // its own steps.
  backend.log.clear();
}

/** The snack bar showing now; reading it clears the queue, so the next one shows at once. */
const snack = () => {
  // The text is read before the queue is cleared; undefined means that no snack bar was showing.
  const text = find(Navigator).snackBars.getCurrent()?.text;
  act(() => find(Navigator).snackBars.clear());
  return text;
};
/**
 * Returns the logged requests for exactly this path; tests use its length to prove that something
 * was sent once, or not at all.
 */
const requested = (path: string) => backend.requests().filter((r) => r.path === path);

describe('card frame', () => {
  test.each([
    [false, '#EEEEEE'],
    [true, '#616161'],
  ])('dark theme %p: its soft shadow is %s (grey 200, grey 700 in the dark)', (dark, shadow) => {
    render(
      <DarkThemeContext.Provider value={dark}>
        <CardWidget showCard testID="frame">
          <View />
        </CardWidget>
      </DarkThemeContext.Provider>,
    );
    // The style may be a nested list, so it is flattened before a single property is read.
    expect(StyleSheet.flatten(screen.getByTestId('frame').props.style).shadowColor).toBe(shadow);
  });
});

describe('parcel landing page', () => {
  test('placeholders until the categories arrive, then one cell per category', async () => {
    await app();
    await renderRoute(getPageRoute('/parcel-category'));
    expect(await screen.findByTestId('parcel-shimmer')).toBeOnTheScreen();
    // The list is requested by the test itself, which lets the placeholders be seen first and then
    // be gone once this call has finished.
    await act(() => find(ParcelController).getParcelCategoryList());
    expect(screen.queryByTestId('parcel-shimmer')).toBeNull();
    const grid = screen.getByTestId('parcel-category-grid');
    expect(within(grid).getByText('Documents')).toBeOnTheScreen();
    expect(within(grid).getByText('Medicine')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByTestId('parcel-category-2')));
    expect(currentRoute()).toMatch(/^\/parcel-location\?data=/);
    // The location page loads the saved addresses when it opens. Waiting for them keeps that work
    // from finishing after the test has ended.
    await waitFor(() => expect(find(LocationController).addressList).toBeDefined());
  });

  test('no categories on offer says so', async () => {
    await app();
    // An empty list has to be told apart from one not loaded yet: the first shows a message, the
    // second the placeholders.
    backend.scripts.set({ path: '/api/v1/parcel-category', body: [] });
    await renderRoute(getPageRoute('/parcel-category'));
    await act(() => find(ParcelController).getParcelCategoryList());
    expect(await screen.findByText('No parcel category found')).toBeOnTheScreen();
  });

  // Each pair sits on both sides of a limit: 1300 already has three columns and 1299 two, 650
  // still has two and 649 one.
  test.each([
    [1300, 3],
    [1299, 2],
    [650, 2],
    [649, 1],
  ])('a screen %i wide has %i columns', (width, columns) => {
    expect(parcelGridColumns(width)).toBe(columns);
  });
});

/**
 * Returns only when the page is drawn and the saved addresses are in, so a test can press them
 * straight away.
 */
async function openLocationPage() {
  await renderRoute(getParcelLocationRoute(documents));
  await screen.findByTestId('parcel-location-screen');
  await waitFor(() => expect(find(LocationController).addressList).toBeDefined());
}

const field = (end: 'pickup' | 'destination') => screen.getByTestId(`search-location-field-${end}`);
/**
 * The border shows which end is being edited: 2 for that end, 1 for the other.
 */
const borderWidth = (end: 'pickup' | 'destination') =>
  StyleSheet.flatten(field(end).props.style as StyleProp<ViewStyle>).borderWidth;

describe('parcel location page', () => {
  test('starts at the delivery address with the destination being edited', async () => {
    await app();
    // Set to the opposite of what is expected, so the test passes only if opening the page really
    // switches the editing to the destination.
    find(ParcelController).setIsPickedUp(true, false);
    await openLocationPage();
    expect(within(field('pickup')).getByText('4 Quay Street, Port Selvane')).toBeOnTheScreen();
    expect(within(field('destination')).getByText('Destination')).toBeOnTheScreen();
    expect([borderWidth('pickup'), borderWidth('destination')]).toEqual([1, 2]);
  });

  test('tapping a field edits its end even when the search closes without a choice', async () => {
    await app();
    await openLocationPage();
    await act(async () => fireEvent.press(field('pickup')));
    expect(screen.getByTestId('location-search-dialog')).toBeOnTheScreen();
    // Closes the search dialog without a choice. The pickup must stay the edited end, because the
    // tap on its field chose it and not the search result.
    await act(async () => find(Navigator).back());
    expect(find(ParcelController).isPickedUp).toBe(true);
    expect([borderWidth('pickup'), borderWidth('destination')]).toEqual([2, 1]);
  });

  test('a searched place becomes the destination once its zone is served', async () => {
    await app();
    await openLocationPage();
    // the search waits for a pause in typing: its timer runs on a fake clock
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await act(async () => fireEvent.press(field('destination')));
    fireEvent.changeText(screen.getByTestId('location-search-input'), 'Lantern');
    // While the clock is fake, the find query moves it forward as it polls, and that lets the
    // typing pause run out. The promise and immediate queues were left real so that the backend's
    // reply can still arrive.
    const suggestion = await screen.findByTestId('suggestion-0');
    await act(async () => fireEvent.press(suggestion));
    await waitFor(() =>
      expect(
        within(field('destination')).getByText('88 Lantern Lane, Port Selvane'),
      ).toBeOnTheScreen(),
    );
    // The suggestion gets its zone id from a lookup, and the log shows that one lookup was enough.
    expect(find(ParcelController).destinationAddress?.zoneId).toBe(1);
    expect(requested('/api/v1/config/get-zone-id')).toHaveLength(1);
  });

  test('a point picked on the map becomes the edited end, with no zone id', async () => {
    await app();
    await openLocationPage();
    // Must come after the page has opened, since opening it makes the destination the edited end.
    find(ParcelController).setIsPickedUp(true, false);
    await act(async () => fireEvent.press(screen.getByTestId('parcel-set-from-map')));
    await screen.findByTestId('pick-map-screen');
    // The button is awaited before the map moves and again afterwards, so the press takes the
    // moved point and not the one the map opened at.
    await waitFor(() => expect(screen.getByTestId('pick-location-button')).toBeEnabled());
    await act(async () => device.mapKit.active()!.panTo({ latitude: 23.76, longitude: 90.37 }));
    await waitFor(() => expect(screen.getByTestId('pick-location-button')).toBeEnabled());
    await act(async () => fireEvent.press(screen.getByTestId('pick-location-button')));
    await screen.findByTestId('parcel-location-screen');
    // Coordinates are kept as text in an address, so the point 23.76, 90.37 is expected as two
    // strings.
    expect(find(ParcelController).pickupAddress).toMatchObject({
      addressType: 'others',
      latitude: '23.76',
      longitude: '90.37',
    });
    expect(find(ParcelController).pickupAddress?.zoneId).toBeUndefined();
  });

  test('continuing asks for the missing end first', async () => {
    await app();
    // Only the destination is emptied; the pickup is filled from the stored delivery address, so
    // the message must be about the destination.
    find(ParcelController).setDestinationAddress(undefined);
    await openLocationPage();
    await act(async () => fireEvent.press(screen.getByTestId('parcel-save-and-continue')));
    expect(snack()).toBe('Select a destination address');
    expect(screen.queryByTestId('receiver-details-sheet')).toBeNull();
  });

  test('both ends at one place are refused before the receiver is asked for', async () => {
    await app();
    await openLocationPage();
    // Same coordinates with a different address text: this proves that the ends are compared by
    // place and not by their wording.
    const here = new AddressModel({ ...STORED, address: 'Quay Street, the other door' });
    act(() => find(ParcelController).setDestinationAddress(here));
    await act(async () => fireEvent.press(screen.getByTestId('parcel-save-and-continue')));
    expect(snack()).toBe('The pickup and the destination are the same place');
    expect(screen.queryByTestId('receiver-details-sheet')).toBeNull();
  });

  test('the receiver form writes into a copy of a saved address and opens the request page', async () => {
    await app();
    await openLocationPage();
    const saved = find(LocationController).addressList![0]!;
    // A snapshot taken before the form is used, compared at the end to prove that the saved
    // address was not written to.
    const before = saved.toJson();
    await act(async () => fireEvent.press(screen.getByTestId(`address-${saved.id}`)));
    // At this point the controller holds the very object from the saved list. Writing the receiver
    // into it directly would change the saved address too, which is why the form has to make a
    // copy.
    expect(find(ParcelController).destinationAddress).toBe(saved);
    await act(async () => fireEvent.press(screen.getByTestId('parcel-save-and-continue')));
    const sheet = screen.getByTestId('receiver-details-sheet');
    // Pressed with both fields empty: the name is asked for first, and the phone number only once
    // a name is there.
    await act(async () => fireEvent.press(within(sheet).getByTestId('confirm-receiver-details')));
    expect(snack()).toBe('Enter the receiver name');
    // Typed with stray spaces on purpose. The address must hold "Ravi Iyer", and the number "+91
    // 98-123" must become "+9198123".
    fireEvent.changeText(within(sheet).getByTestId('receiver-name'), '  Ravi Iyer ');
    await act(async () => fireEvent.press(within(sheet).getByTestId('confirm-receiver-details')));
    expect(snack()).toBe('Enter the receiver phone number');
    fireEvent.changeText(within(sheet).getByTestId('receiver-phone'), '+91 98-123');
    await act(async () => fireEvent.press(within(sheet).getByTestId('confirm-receiver-details')));
    expect(currentRoute()).toMatch(/^\/parcel-request\?category=/);
    const parcel = find(ParcelController);
    expect(parcel.destinationAddress).toMatchObject({
      id: saved.id,
      contactPersonName: 'Ravi Iyer',
      contactPersonNumber: '+9198123',
    });
    // the saved address in memory stays as it was
    expect(find(LocationController).addressList![0]!.toJson()).toEqual(before);
    // the sender had no contact: the customer's name and number complete it
    expect(parcel.pickupAddress?.contactPersonName).toMatch(/\S+ \S+/);
    expect(parcel.pickupAddress?.contactPersonNumber).not.toBe('');
    // back from the request page, the form shows again with its texts
    await act(async () => find(Navigator).back());
    const again = await screen.findByTestId('receiver-details-sheet');
    // The form keeps the text as it was typed, spaces included; only the address received the
    // trimmed name.
    expect(within(again).getByTestId('receiver-name').props.value).toBe('  Ravi Iyer ');
  });
});

/**
 * Complete with a contact but without a zone id, like a point picked on the map.
 */
const RECEIVER = new AddressModel({
  addressType: 'others',
  address: '88 Lantern Lane, Port Selvane',
  latitude: '23.755',
  longitude: '90.37',
  contactPersonName: 'Ravi Iyer',
  contactPersonNumber: '+919812345678',
});
/**
 * The stored address with a contact added, so the request page can be opened directly without
 * passing through the receiver form.
 */
const SENDER = new AddressModel({
  ...STORED,
  contactPersonName: 'Mira Okafor',
  contactPersonNumber: '+15550199001',
});

/**
 * Does not wait for the distance, which lets a test look at the page while it is still
 * calculating. Tests that confirm an order wait for the fee themselves.
 */
async function openRequestPage() {
  await renderRoute(getParcelRequestRoute(documents, SENDER, RECEIVER));
  await screen.findByTestId('parcel-request-screen');
}

/**
 * Works because the figure is drawn as one string; an element with several children would return a
 * list instead.
 */
const text = (testID: string) => screen.getByTestId(testID).props.children as string;

describe('parcel request page', () => {
  test('a guest sees the guest page and no distance is asked for', async () => {
    await app({ signedIn: false });
    await openRequestPage();
    expect(screen.getByTestId('not-logged-in-screen')).toBeOnTheScreen();
    // The request page returns the guest view before any request, so the log must hold no distance
    // call.
    expect(requested('/api/v1/config/distance-api')).toHaveLength(0);
  });

  test('"calculating" until the distance is in, then the distance and max(km × rate, minimum)', async () => {
    await app();
    await openRequestPage();
    expect(text('parcel-distance')).toBe('Calculating');
    expect(text('parcel-fee')).toBe('Calculating');
    await waitFor(() => expect(text('parcel-distance')).toMatch(/^\d+\.\d\d km$/));
    // Taken from the controller because the page rounds to two decimals, and a fee computed from
    // the rounded text could differ.
    const km = find(ParcelController).distance;
    // the demo: 1.5 per km, at least 4
    expect(text('parcel-fee')).toBe(PriceConverter.convertPrice(Math.max(km * 1.5, 4)));
    expect(within(screen.getByTestId('parcel-receiver')).getByText('Ravi Iyer')).toBeOnTheScreen();
  });

  test('one opening asks for its distance once, though React draws the page again first', async () => {
    await app();
    // a piece of the page still loading: React throws the page's first drawings away
    let loaded!: () => void;
    // Suspends until the test calls loaded, which is assigned only when React first tries to draw
    // this piece. The page therefore has to be rendered before loaded can be called.
    const Later = lazy(
      () =>
        new Promise<{ default: ComponentType }>(
          (resolve) => (loaded = () => resolve({ default: () => null })),
        ),
    );
    // The screen shares a Suspense boundary with the unfinished piece, so its first drawing is
    // discarded and made again. A request sent while drawing would be counted twice; one sent from
    // an effect goes out only after the page is shown.
    render(
      <View>
        <Suspense fallback={null}>
          <ParcelRequestScreen
            parcelCategory={documents}
            pickedUpAddress={SENDER}
            destinationAddress={RECEIVER}
          />
          <Later />
        </Suspense>
      </View>,
    );
    await act(async () => loaded());
    await waitFor(() => expect(text('parcel-distance')).toMatch(/^\d+\.\d\d km$/));
    expect(requested('/api/v1/config/distance-api')).toHaveLength(1);
  });

  test("a slow distance shows 'Calculating', never the last parcel's distance", async () => {
    await app();
    // Leaves a finished distance in the controller before the page opens, so there is an old value
    // that could be shown by mistake.
    await find(ParcelController).getDistance(SENDER, new AddressModel({ ...RECEIVER }));
    // The reply is held back until release is called, which keeps the page in its waiting state
    // for as long as the checks need.
    const release = backend.scripts.hold({
      path: '/api/v1/config/distance-api',
      body: {
        status: 'OK',
        destination_addresses: [],
        origin_addresses: [],
        rows: [{ elements: [{ distance: { text: '8 km', value: 8000 } }] }],
      },
    });
    await openRequestPage();
    // One request is from the measurement above and the second from the page opening.
    await waitFor(() => expect(requested('/api/v1/config/distance-api')).toHaveLength(2));
    expect([text('parcel-distance'), text('parcel-fee')]).toEqual(['Calculating', 'Calculating']);
    await act(async () => fireEvent.press(screen.getByTestId('confirm-parcel-request')));
    expect(snack()).toBe('The delivery fee is not set yet');
    await act(async () => release());
    // The backend gives 8000 metres, shown as 8.00 km; at 1.5 per km the fee is 12, above the
    // minimum of 4.
    await waitFor(() => expect(text('parcel-distance')).toBe('8.00 km'));
    expect(text('parcel-fee')).toBe(PriceConverter.convertPrice(12));
  });

  test('a paying receiver pays in cash: the digital tile goes, and stays unchosen on return', async () => {
    await app();
    await openRequestPage();
    await act(async () => fireEvent.press(screen.getByTestId('parcel-pay-digital')));
    expect(find(ParcelController).paymentIndex).toBe(1);
    await act(async () => fireEvent.press(screen.getByTestId('parcel-payer-receiver')));
    expect(screen.queryByTestId('parcel-pay-digital')).toBeNull();
    expect(screen.getByTestId('parcel-pay-cash')).toBeChecked();
    await act(async () => fireEvent.press(screen.getByTestId('parcel-payer-sender')));
    // Going back to the sender brings the digital tile back, but the payment stays on the cash
    // that the receiver's turn had set.
    expect(screen.getByTestId('parcel-pay-digital')).not.toBeChecked();
    expect(screen.getByTestId('parcel-pay-cash')).toBeChecked();
  });

  test('confirming before the distance is known sends nothing', async () => {
    await app();
    // The delay of 300 ms leaves time to press the button while the distance is still pending.
    backend.scripts.set({
      path: '/api/v1/config/distance-api',
      delayMs: 300,
      body: { status: 'OK' },
    });
    await openRequestPage();
    await act(async () => fireEvent.press(screen.getByTestId('confirm-parcel-request')));
    expect(snack()).toBe('The delivery fee is not set yet');
    expect(requested('/api/v1/customer/order/place')).toHaveLength(0);
    // Lets the delayed reply arrive within this test, so it cannot reach the page after the test
    // is over.
    await waitFor(() => expect(text('parcel-distance')).not.toBe('Calculating'));
  });

  test('a parcel to its own pickup is refused, not placed for 0 km', async () => {
    await app();
    const here = new AddressModel({
      ...RECEIVER,
      latitude: SENDER.latitude,
      longitude: SENDER.longitude,
    });
    await renderRoute(getParcelRequestRoute(documents, SENDER, here));
    // Waiting for 0.00 km matters: before the distance is in, the press would be refused for the
    // missing fee, and the check on equal places would not be reached.
    await waitFor(() => expect(text('parcel-distance')).toBe('0.00 km'));
    await act(async () => fireEvent.press(screen.getByTestId('confirm-parcel-request')));
    expect(snack()).toBe('The pickup and the destination are the same place');
    expect(requested('/api/v1/customer/order/place')).toHaveLength(0);
  });

  test('a placed cash parcel replaces the page with the result page', async () => {
    await app();
    await openRequestPage();
    // Confirming is refused while the fee is unknown, so the tests that place an order wait for it
    // first.
    await waitFor(() => expect(text('parcel-fee')).not.toBe('Calculating'));
    await act(async () => fireEvent.press(screen.getByTestId('parcel-payer-receiver')));
    await act(async () => fireEvent.press(screen.getByTestId('confirm-parcel-request')));
    await waitFor(() =>
      expect(currentRoute()).toMatch(/^\/order-successful\?id=\d+&type=parcel&status=success$/),
    );
    const [placed] = requested('/api/v1/customer/order/place');
    // The order's own address and contact are the sender's, and the fields arrive as text, hence
    // the category id '1'.
    expect(placed?.fields).toMatchObject({
      order_type: 'parcel',
      payment_method: 'cash_on_delivery',
      charge_payer: 'receiver',
      parcel_category_id: '1',
      address: STORED.address,
      contact_person_name: 'Mira Okafor',
    });
    expect(find(ParcelController).isLoading).toBe(false);
  });

  // Each row gives the case's name, an optional reply for the customer record and the route
  // expected. Undefined leaves the backend's normal reply in place; the 500 makes the record
  // unavailable, so no customer id can go into a payment route.
  test.each([
    [
      'with the customer record, its payment page',
      undefined,
      /^\/payment\?id=\d+&user=1&type=parcel$/,
    ],
    [
      'without it, its details page',
      { status: 500, body: { errors: [{ code: 'x', message: 'Down.' }] } },
      /^\/order-details\?id=\d+$/,
    ],
  ])('a parcel paid online opens %s', async (_case, info, route) => {
    await app();
    // Scripted before the page opens, because the page asks for the customer record as soon as it
    // is shown.
    if (info) backend.scripts.set({ path: '/api/v1/customer/info', ...info });
    // where the parcel leads is what counts here, not the loads of the page it opens
    await renderRoute(getParcelRequestRoute(documents, SENDER, RECEIVER), {
      '/order-details': () => null,
      '/payment': () => null,
    });
    await waitFor(() => expect(text('parcel-fee')).not.toBe('Calculating'));
    // Cash is chosen when the page opens, so digital payment has to be picked before confirming.
    await act(async () => fireEvent.press(screen.getByTestId('parcel-pay-digital')));
    await act(async () => fireEvent.press(screen.getByTestId('confirm-parcel-request')));
    await waitFor(() => expect(currentRoute()).toMatch(route));
    expect(requested('/api/v1/customer/order/place')).toHaveLength(1);
    // The loader must be off on this path as well, although it runs longer here, through the
    // lookup of the customer.
    expect(find(ParcelController).isLoading).toBe(false);
  });

  test('a refused parcel keeps the page and its choices, and says why', async () => {
    await app();
    // Only POST requests to this path are refused, with a message that the page has to show word
    // for word.
    backend.scripts.set({
      method: 'POST',
      path: '/api/v1/customer/order/place',
      status: 403,
      body: { errors: [{ code: 'parcel', message: 'Parcels are paused today' }] },
    });
    await openRequestPage();
    await waitFor(() => expect(text('parcel-fee')).not.toBe('Calculating'));
    await act(async () => fireEvent.press(screen.getByTestId('confirm-parcel-request')));
    // Each try reads the snack bar and clears it, so the wait ends on the try that finds the
    // refusal.
    await waitFor(() => expect(snack()).toBe('Parcels are paused today'));
    expect(currentRoute()).toMatch(/^\/parcel-request/);
    // The button being back shows that the loader has stopped and the customer can confirm again.
    expect(screen.getByTestId('confirm-parcel-request')).toBeOnTheScreen();
  });
});
