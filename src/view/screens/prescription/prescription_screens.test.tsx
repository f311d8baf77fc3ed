/*
 * Drives the upload and list pages through their routes against a test backend, checking what the
 * customer sees and which requests were sent. One backend serves the whole run, while opened()
 * builds a new app for each test and clears the backend's scripts and log. Each test therefore
 * calls opened() first, and fillForDelivery() relies on the app it stored.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { startBackend, type TestBackend } from '../../../../test/backend';
import { currentRoute, renderRoute } from '../../../../test/render_routes';
import { setUpTestApp, type TestApp } from '../../../../test/test_app';
import { PHOTO_OPEN_DELAY_MS } from '../../../controller/prescription_list_controller';
import { ApiClient } from '../../../data/api/api_client';
import {
  PRESCRIPTION_ADDRESS_URI,
  PRESCRIPTION_UPLOAD_URI,
} from '../../../data/repository/prescription_repo';
import { getPageRoute } from '../../../helper/routes';
import { Navigator } from '../../../kit/navigator';
import { SplashController } from '../../../controller/splash_controller';
import { find } from '../../../kit/registry';

const STORED_ADDRESS = JSON.stringify({ address_type: 'home', address: '12 MG Road', zone_id: 1 });
/**
 * An empty page under the tested one, which gives closing the upload page somewhere to return to.
 */
const BELOW = '/below';

let backend: TestBackend;
let app: TestApp;
beforeAll(async () => {
  backend = await startBackend();
});
afterAll(() => backend.close());

/** A prescription page opened over another page, for a signed-in customer or a guest. */
async function opened(
  route: '/prescription-upload' | '/prescriptions',
  { signedIn = true, before = () => undefined }: { signedIn?: boolean; before?: () => void } = {},
) {
  // A guest differs only in having no token in secure storage; the stored address is there in both
  // cases.
  app = await setUpTestApp({
    secure: signedIn ? { brivona_token: await backend.demoToken() } : {},
    stored: { brivona_user_address: STORED_ADDRESS },
  });
  find(ApiClient).appBaseUrl = backend.url;
  backend.scripts.clear();
  // as the start-up left it
  await find(SplashController).getConfigData();
  // Cleared after the configuration call, so the log holds only what the page itself requests. The
  // guest test, which expects an empty list, depends on this order.
  backend.log.clear();
  // Runs after the scripts are cleared, which would otherwise wipe the reply it sets, and before
  // the page opens and sends its first request.
  before();
  await renderRoute(BELOW, { [BELOW]: () => null });
  await act(async () => find(Navigator).toNamed(getPageRoute(route)));
}

/**
 * Compares the path exactly and keeps the order in which requests arrived, so index 0 is the first
 * one sent.
 */
const sent = (path: string) => backend.requests().filter((r) => r.path === path);

async function fillForDelivery() {
  // The picture must be queued before the camera button is pressed, since the press is what asks
  // the device for it.
  app.device.api().queueImage('rx.jpg', [1, 2, 3]);
  fireEvent.press(await screen.findByTestId('prescription-camera'));
  expect(await screen.findByText('Prescription Added')).toBeOnTheScreen();
  expect(
    screen.getByText('Image stored successfully! Please choose other fields'),
  ).toBeOnTheScreen();
  // read, the message is swiped away so the next one shows at once
  act(() => find(Navigator).snackBars.dismiss());
  fireEvent.press(screen.getByTestId('prescription-home-delivery'));
  // Waits for the address to appear, because the list comes from the backend after the page has
  // opened.
  fireEvent.press(await screen.findByText('17 Lighthouse Row, Port Selvane'));
  fireEvent.changeText(screen.getByTestId('prescription-note'), 'Twice a day');
}

describe('prescription upload page', () => {
  test('sends the photo for delivery to the chosen address and closes', async () => {
    await opened('/prescription-upload');
    await fillForDelivery();
    expect(screen.getByTestId('prescription-address-1').props.accessibilityState).toMatchObject({
      checked: true,
    });
    fireEvent.press(screen.getByText('Place Order'));
    expect(await screen.findByText('Uploaded Successfully')).toBeOnTheScreen();
    // The page closes after the upload resolves, so the route is polled instead of read once.
    await waitFor(() => expect(currentRoute()).toBe(BELOW));
    // If no upload was sent, the optional chaining yields undefined and the match fails. Fields
    // beyond these three are allowed.
    expect(sent(PRESCRIPTION_UPLOAD_URI)[0]?.fields).toMatchObject({
      user_id: '1',
      delivery_option: 'home',
      additional_note: 'Twice a day',
    });
  });

  test('a failed upload is reported and the button can be used again', async () => {
    await opened('/prescription-upload');
    await fillForDelivery();
    // Set after the form is filled, so only the upload fails and the steps before it run as usual.
    backend.scripts.set({ path: PRESCRIPTION_UPLOAD_URI, status: 500, body: {} });
    fireEvent.press(screen.getByText('Place Order'));
    // Checked without waiting: the spinner has to be there right after the press, before the reply
    // arrives.
    expect(screen.getByTestId('prescription-uploading')).toBeOnTheScreen();
    expect(
      await screen.findByText('The prescription could not be uploaded. Please try again.'),
    ).toBeOnTheScreen();
    expect(screen.getByText('Place Order')).toBeOnTheScreen();
    expect(currentRoute()).toBe('/prescription-upload');
  });

  test('take-away hides the addresses; missing choices are named', async () => {
    await opened('/prescription-upload');
    expect(await screen.findByText('Deliver to')).toBeOnTheScreen();
    // Nothing has been filled in yet, so the message names the missing photo.
    fireEvent.press(screen.getByText('Place Order'));
    expect(await screen.findByText('Upload Prescription!')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('prescription-take-away'));
    // queryByText returns null when nothing matches, where getByText would throw.
    expect(screen.queryByText('Deliver to')).toBeNull();
    // Proves that the incomplete form was stopped on the device and did not reach the upload path.
    expect(sent(PRESCRIPTION_UPLOAD_URI)).toEqual([]);
  });

  test('addresses that cannot be loaded are said so, not left spinning', async () => {
    await opened('/prescription-upload', {
      // The failing reply has to be in place before the page opens, because the addresses are
      // requested on opening.
      before: () => backend.scripts.set({ path: PRESCRIPTION_ADDRESS_URI, status: 500, body: {} }),
    });
    const card = within(await screen.findByTestId('prescription-addresses'));
    expect(card.getByText('Your saved addresses could not be loaded.')).toBeOnTheScreen();
    // Adding an address stays on offer even though the saved ones failed to load.
    expect(card.getByText(/Add/)).toBeOnTheScreen();
  });

  test.each(['/prescription-upload', '/prescriptions'] as const)(
    '%s asks a guest to sign in and requests nothing',
    async (route) => {
      await opened(route, { signedIn: false });
      expect(await screen.findByTestId('not-logged-in-screen')).toBeOnTheScreen();
      expect(backend.requests()).toEqual([]);
    },
  );
});

describe('prescription list page', () => {
  test('shows each upload with its status and delivery option, and opens its photo', async () => {
    await opened('/prescriptions');
    const accepted = within(await screen.findByTestId('prescription-101'));
    expect(accepted.getByText('Order ID :-\n101')).toBeOnTheScreen();
    expect(accepted.getByText('Asha Verma')).toBeOnTheScreen();
    expect(accepted.getByText('Delivery option: home')).toBeOnTheScreen();
    expect(accepted.getByText('✓')).toBeOnTheScreen();
    // Row 102 covers the other side of each check: no delivery option to show, and a pending
    // status with a clock where row 101 has a tick.
    const takeAway = within(screen.getByTestId('prescription-102'));
    expect(takeAway.getByText('Delivery option: Not found')).toBeOnTheScreen();
    expect(takeAway.getByText('pending')).toBeOnTheScreen();
    expect(takeAway.getByText('🕒')).toBeOnTheScreen();

    // Switched on only after the rows have loaded, so that fake time governs just the delay before
    // the photo opens.
    jest.useFakeTimers();
    try {
      fireEvent.press(screen.getByTestId('prescription-101'));
      expect(screen.getByTestId('prescription-photo-wait')).toBeOnTheScreen();
      // The async act also lets promises settle after the timer fires, so the dialog is rendered
      // before the checks below.
      await act(async () => jest.advanceTimersByTime(PHOTO_OPEN_DELAY_MS));
    } finally {
      // In a finally block so that a failed expectation cannot leave fake timers on for the
      // waitFor below or for later tests.
      jest.useRealTimers();
    }
    expect(screen.queryByTestId('prescription-photo-wait')).toBeNull();
    expect(screen.getByTestId('prescription-photo').props.source).toEqual([
      expect.objectContaining({ uri: `${backend.url}/storage/prescription/rx-101.png` }),
    ]);
    fireEvent.press(screen.getByTestId('prescription-photo-close'));
    // The dialog may take a moment to go after the press, so its absence is awaited.
    await waitFor(() => expect(screen.queryByTestId('prescription-photo-dialog')).toBeNull());
  });
});
