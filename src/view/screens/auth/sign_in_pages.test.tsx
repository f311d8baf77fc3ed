/*
 * Drives the sign-in, one-time code and verification pages through rendered routes against a test
 * back end, checking what is shown, what is sent and what gets stored. One back end serves the
 * whole file, while the app and its shell are set up again before each test, so state that lives
 * in the back end has to be cleared by hand. Most sign-in tests go through typeAndSignIn, which
 * leads to the code page or, with the shell's verification flag set, to the verification page. The
 * verification tests skip that path and open the page by route, with a real token as a navigation
 * argument.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { DetachedAppShell } from '../../../../test/detached_app_shell';
import { startBackend, type TestBackend } from '../../../../test/backend';
import { currentRoute, renderRoute } from '../../../../test/render_routes';
import { setUpTestApp, type TestApp } from '../../../../test/test_app';
import { AppShellLink } from '../../../controller/app_shell_link';
import { AuthController } from '../../../controller/auth_controller';
import { ApiClient } from '../../../data/api/api_client';
import { find } from '../../../kit/registry';
import { AppConstants } from '../../../util/app_constants';

/**
 * Ten digits, so it passes the page's length check as it is. It is also stored as the remembered
 * number, so the phone field opens already filled with it.
 */
const DEMO_PHONE = '9876543210';
const CODE = '1234';
const ENTER_PHONE = 'Please enter your 10-digit phone number';

let backend: TestBackend;
let app: TestApp;
// the demo customer's token, handed to the verification page as registration would
let pendingToken: string;

beforeAll(async () => {
  backend = await startBackend();
  pendingToken = await backend.demoToken();
});
afterAll(() => backend.close());

beforeEach(async () => {
  // the pages on their own: a shell whose verification flag a test sets
  app = await setUpTestApp({
    stored: { [AppConstants.userNumber]: DEMO_PHONE },
    // A new shell for each test, so a verification flag set to true in one test does not carry
    // over to the next.
    register: (registry) => registry.put(AppShellLink, new DetachedAppShell()),
  });
  find(ApiClient).appBaseUrl = backend.url;
  // The back end outlives the tests: without this, a scripted reply or logged request from one
  // test would show up in the next one's checks.
  backend.scripts.clear();
  backend.log.clear();
});
// Needed even for tests that never restore the clock themselves, such as the countdown test at the
// end; the mocked window size is undone here too.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const shell = () => find(AppShellLink) as DetachedAppShell;
const sent = (path: string) => backend.requests().filter((r) => r.path.startsWith(path));
const customerId = () => app.device.secureStore.read(AppConstants.customerId);

/**
 * Without a phone the remembered number stays in the field. Returns straight after the press,
 * while the request may still be running, so callers wait for the page or message they expect.
 */
async function typeAndSignIn(phone?: string) {
  await renderRoute('/sign-in?page=/splash');
  if (phone !== undefined) fireEvent.changeText(screen.getByTestId('sign-in-phone'), phone);
  fireEvent.press(screen.getByTestId('sign-in-button'));
}

describe('sign-in page', () => {
  test('opens with the remembered number', async () => {
    await renderRoute('/sign-in?page=/splash');
    expect(screen.getByTestId('sign-in-phone').props.value).toBe(DEMO_PHONE);
    expect(screen.getByText('+91')).toBeTruthy();
  });

  // The third text has ten characters but only nine once its leading blank is gone, so this case
  // fails if the length is taken before the number is normalised.
  test.each([
    ['nine digits', '987654321'],
    ['eleven digits', '98765432101'],
    ['nine digits behind a blank', ' 987654321'],
  ])('%s: asks for the number and sends nothing', async (_case, phone) => {
    await typeAndSignIn(phone);
    expect(await screen.findByText(ENTER_PHONE)).toBeTruthy();
    expect(backend.requests()).toEqual([]);
  });

  test('shows the busy state, then opens the code page under the same route', async () => {
    // Holds the reply back until release() is called; otherwise the answer could arrive before the
    // loader is looked for.
    const release = backend.scripts.hold({
      method: 'POST',
      path: `/api/v1/auth/register/${DEMO_PHONE}`,
      body: { token: 'pending', otp: CODE, id: '1' },
    });
    // The scripted path has the bare number, so the held reply only matches if the blanks around
    // it were removed before sending.
    await typeAndSignIn(` ${DEMO_PHONE} `);
    expect(within(screen.getByTestId('sign-in-button')).getByTestId('loader')).toBeTruthy();
    release();
    expect(await screen.findByText('Verify Mobile number')).toBeTruthy();
    expect(screen.getByTestId('otp-number')).toHaveTextContent(DEMO_PHONE);
    // The code page is pushed under the sign-in page's own route text, so the page changes while
    // the route does not.
    expect(currentRoute()).toBe('/sign-in?page=/splash');
    expect(find(AuthController).isLoggedIn()).toBe(false);
    expect(customerId()).toBeUndefined();
  });

  test('a rejected number shows the back end message and leaves the button idle', async () => {
    // Nine digits and an inner blank make ten characters, which gets past the page's length check,
    // so the refusal has to come from the back end.
    await typeAndSignIn('12345 6789');
    expect(await screen.findByText('The phone number is not valid.')).toBeTruthy();
    expect(screen.getByText('Login with OTP')).toBeTruthy();
    expect(customerId()).toBeUndefined();
  });

  test('with verification on, the verification page gets the secrets in memory only', async () => {
    // Must be set before the press, because the flag is read once the registration has answered
    // and decides which page opens.
    shell().verification = true;
    await typeAndSignIn();
    expect(await screen.findByText('OTP verification')).toBeTruthy();
    // The whole route is compared: it holds the origin and the number, with "+" written as %2B,
    // and no token, code or customer id.
    expect(currentRoute()).toBe('/verification?page=%2Fsign-up&number=%2B919876543210');
    expect(screen.getByTestId('verification-number')).toHaveTextContent('+919876543210');
    expect(screen.getByText('Resend (60)')).toBeTruthy();
  });
});

describe('one-time code page', () => {
  // Clears the log once the page is open, so later checks do not count the registration that led
  // here.
  async function openCodePage() {
    await typeAndSignIn();
    await screen.findByText('Verify Mobile number');
    backend.log.clear();
  }
  const cells = () =>
    [0, 1, 2, 3].map((i) => screen.getByTestId(`otp-code-cell-${i}`)).map((c) => c.children);

  test('starts empty; a short or wrong code is refused and kept; the right one signs in', async () => {
    await openCodePage();
    expect(screen.getAllByText('-')).toHaveLength(4);
    // The letter and the dash are dropped, leaving 1, 2 and 3. One cell stays empty and shows "-",
    // and the body sent below holds '123'.
    fireEvent.changeText(screen.getByTestId('otp-code'), '1a2-3');
    expect(screen.getAllByText('-')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('otp-continue'));
    expect(await screen.findByText('OTP not valid !')).toBeTruthy();
    expect(sent('/api/v1/auth/verification')[0]?.body).toEqual({
      phone: DEMO_PHONE,
      otp: '123',
      id: '1',
    });
    expect(screen.getByText('Continue')).toBeTruthy();
    expect(cells()).toHaveLength(4);

    fireEvent.changeText(screen.getByTestId('otp-code'), CODE);
    fireEvent.press(screen.getByTestId('otp-continue'));
    await waitFor(() => expect(currentRoute()).toBe('/access-location?page=/sign-up'));
    expect(find(AuthController).isLoggedIn()).toBe(true);
    expect(customerId()).toBe('1');
    // the chooser lists the customer's saved addresses
    expect(await screen.findByText('17 Lighthouse Row, Port Selvane')).toBeTruthy();
  });

  test('each resend asks for a new code and says so', async () => {
    await openCodePage();
    fireEvent.press(screen.getByTestId('otp-resend'));
    await screen.findByText('OTP Send Successfully');
    // There is no wait between resends on this page. The two presses give two requests, as the one
    // that opened the page was cleared from the log.
    fireEvent.press(screen.getByTestId('otp-resend'));
    await waitFor(() => expect(sent('/api/v1/auth/register/')).toHaveLength(2));
    expect(find(AuthController).isLoggedIn()).toBe(false);
  });

  test.each([
    ['a phone', 412],
    ['a wide screen, under the menu bar', 1366],
  ])('on %s the number shows with "Change", which goes back to the sign-in page as typed', async (_case, width) => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- the module object, so the spy reaches the views
    jest.spyOn(require('react-native'), 'useWindowDimensions').mockReturnValue({ width, height: 900, scale: 1, fontScale: 1 });
    await openCodePage();
    // 412 is below 1300, so no menu bar is expected; 1366 is above it, so the bar must be there.
    expect(screen.queryByTestId('web-menu-bar') !== null).toBe(width >= 1300);
    expect(screen.getByText('Verify Mobile number')).toBeTruthy();
    expect(screen.getByTestId('otp-number')).toHaveTextContent(DEMO_PHONE);
    fireEvent.press(screen.getByTestId('otp-change'));
    await waitFor(() => expect(screen.queryByTestId('otp-screen')).toBeNull());
    expect(screen.getByTestId('sign-in-phone').props.value).toBe(DEMO_PHONE);
  }); // prettier-ignore
});

describe('verification page', () => {
  // Passes the token, code and customer id as navigation arguments, as openVerification does. The
  // number is put into the route unchanged, so callers give it already percent-encoded.
  const signUp = (number: string, password = CODE) =>
    renderRoute(
      `/verification?page=%2Fsign-up&number=${number}`,
      {},
      {
        token: pendingToken,
        password,
        customerId: '1',
      },
    );

  // A plain "+" in a query can be decoded as a blank, hence the %20 case; all three forms must end
  // up as the same number.
  test.each([
    ['a blank where the "+" was', '%20919876543210', '+919876543210'],
    ['a kept "+"', '%2B919876543210', '+919876543210'],
    ['no "+" at all', '919876543210', '+919876543210'],
  ])('restores the number from %s', async (_case, number, shown) => {
    await signUp(number);
    expect(screen.getByTestId('verification-number')).toHaveTextContent(shown);
  });

  test('the resend waits 60 seconds, asks by registration and stores nothing', async () => {
    // The three left real let promises and rendering settle while the countdown's clock stands
    // still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await signUp('%2B919876543210');
    expect(screen.getByText('Resend (60)')).toBeTruthy();
    expect(screen.getByTestId('verification-resend')).toBeDisabled();
    // 60 seconds less 59 leaves "Resend (1)"; one more second removes the number and enables the
    // button.
    await act(async () => jest.advanceTimersByTime(59_000));
    expect(screen.getByText('Resend (1)')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(1_000));
    expect(screen.getByText('Resend')).toBeTruthy();
    expect(screen.getByTestId('verification-resend')).toBeEnabled();
    jest.useRealTimers();

    fireEvent.press(screen.getByTestId('verification-resend'));
    expect(await screen.findByText('A new code has been sent')).toBeTruthy();
    expect(screen.getByText('Resend (60)')).toBeTruthy();
    // The path holds the ten national digits: the +91 of the page's number is taken off before
    // asking for a new code.
    expect(sent('/api/v1/auth/register/').map((r) => r.path)).toEqual([
      `/api/v1/auth/register/${DEMO_PHONE}`,
    ]);
    expect(sent('/api/v1/auth/login')).toEqual([]);
    expect(find(AuthController).isLoggedIn()).toBe(false);
  });

  test('the verify button needs four digits; a wrong code is shown and kept', async () => {
    await signUp('%2B919876543210');
    const field = screen.getByTestId('verification-code');
    fireEvent.changeText(field, '999');
    // With three digits the button is not drawn at all, rather than drawn disabled; the fourth
    // digit brings it in.
    expect(screen.queryByTestId('verification-verify')).toBeNull();
    fireEvent.changeText(field, '9999');
    fireEvent.press(screen.getByTestId('verification-verify'));
    expect(await screen.findByText('The code is not right.')).toBeTruthy();
    expect(find(AuthController).verificationCode).toBe('9999');
    expect(find(AuthController).isLoggedIn()).toBe(false);
  });

  test('an accepted code signs in, shows "verified" and moves on 2 seconds later', async () => {
    await signUp('%2B919876543210');
    fireEvent.changeText(screen.getByTestId('verification-code'), CODE);
    fireEvent.press(screen.getByTestId('verification-verify'));
    expect(await screen.findByTestId('verified-dialog')).toBeTruthy();
    // This request takes the number with its "+91", unlike the code page's, which sends the ten
    // digits alone.
    expect(sent('/api/v1/auth/verify-phone')[0]?.body).toEqual({
      phone: '+919876543210',
      otp: CODE,
    });
    expect(currentRoute()).toMatch(/^\/verification/);
    // waitFor gives up after one second by default, which is less than the two seconds the dialog
    // stays up.
    await waitFor(() => expect(currentRoute()).toBe('/access-location?page=verification'), {
      timeout: 3000,
    });
    expect(find(AuthController).getUserToken()).toBe(pendingToken);
    expect(customerId()).toBe('1');
    expect(await screen.findByText('17 Lighthouse Row, Port Selvane')).toBeTruthy();
  });

  test('the reset use offers no resend', async () => {
    await renderRoute('/verification?page=%2Fforgot-password&number=%2B919876543210');
    expect(screen.getByTestId('verification-screen')).toBeTruthy();
    expect(screen.queryByText(/Did not receive/)).toBeNull();
  });

  test('closing the page stops the countdown', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await signUp('%2B919876543210');
    // Compared with the count before closing rather than with zero, since timers other than the
    // countdown may be pending.
    const running = jest.getTimerCount();
    screen.unmount();
    expect(jest.getTimerCount()).toBeLessThan(running);
  });
});
