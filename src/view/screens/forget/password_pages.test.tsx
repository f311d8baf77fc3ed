import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { startBackend, type TestBackend } from '../../../../test/backend';
import { currentRoute, renderRoute } from '../../../../test/render_routes';
import { setUpTestApp } from '../../../../test/test_app';
import { AuthController } from '../../../controller/auth_controller';
import { UserController } from '../../../controller/user_controller';
import { ApiClient } from '../../../data/api/api_client';
import { SocialLogInBody } from '../../../data/model/body/social_log_in_body';
import { find } from '../../../kit/registry';

/**
 * Ten digits without a dial code; the page puts its own in front, so the requests are expected to
 * carry +919876543210.
 */
const DEMO_PHONE = '9876543210';

// a fresh back end per test: resets change the demo password
let backend: TestBackend;
beforeEach(async () => {
  backend = await startBackend(undefined, { customerVerification: false });
});
afterEach(() => backend.close());

/**
 * With nothing passed there is no token in secure storage, so the app starts signed out.
 */
async function openApp(secure: Record<string, string> = {}) {
  await setUpTestApp({ secure });
  find(ApiClient).appBaseUrl = backend.url;
  backend.log.clear();
}

/**
 * The matches keep the order of the log, so index 0 is the first request sent to that path.
 */
const sent = (path: string) => backend.requests().filter((r) => r.path === path);
/**
 * Each change is applied before the next event fires, so the press already works with both new
 * texts.
 */
const typePasswords = (password: string, confirmation: string) => {
  fireEvent.changeText(screen.getByTestId('new-pass-password'), password);
  fireEvent.changeText(screen.getByTestId('new-pass-confirm'), confirmation);
  fireEvent.press(screen.getByTestId('new-pass-done'));
};

describe('forgot-password page', () => {
  // Two blanks normalise to nothing and stop at the first check; 1 is not empty, so it gets as far
  // as the parser and stops there.
  test.each([
    ['an empty field', '  ', 'Please enter your 10-digit phone number'],
    ['a number no plan knows', '1', 'Invalid phone number'],
  ])('%s: shows its message and sends nothing', async (_case, typed, message) => {
    await openApp();
    await renderRoute('/forgot-password?page=reset');
    fireEvent.changeText(screen.getByTestId('forget-pass-phone'), typed);
    fireEvent.press(screen.getByTestId('forget-pass-next'));
    expect(await screen.findByText(message)).toBeTruthy();
    expect(backend.requests()).toEqual([]);
  });

  test('the whole reset: number, code, new password, then signed in at the location chooser', async () => {
    await openApp();
    await renderRoute('/forgot-password?page=reset');
    fireEvent.changeText(screen.getByTestId('forget-pass-phone'), DEMO_PHONE);
    fireEvent.press(screen.getByTestId('forget-pass-next'));
    expect(await screen.findByText('OTP verification')).toBeTruthy();
    // The slash of the page name and the plus of the number are percent-encoded; a bare plus would
    // be read back as a blank.
    expect(currentRoute()).toBe('/verification?page=%2Fforgot-password&number=%2B919876543210');
    expect(sent('/api/v1/auth/forgot-password')[0]?.body).toEqual({ phone: '+919876543210' });

    // The code comes from the back end's own settings, so the test does not have to repeat its
    // value.
    fireEvent.changeText(screen.getByTestId('verification-code'), backend.settings.demoOtp);
    fireEvent.press(await screen.findByTestId('verification-verify'));
    expect(await screen.findByText('Reset password')).toBeTruthy();
    // the accepted code goes with the navigation, never into the address
    expect(currentRoute()).toBe('/reset-password?phone=%2B919876543210&page=reset-password');

    // The blanks around the first entry show that both texts are trimmed before they are compared:
    // untrimmed, the two would not match and nothing would be sent.
    typePasswords(' fresh-pass ', 'fresh-pass');
    await waitFor(() => expect(currentRoute()).toBe('/access-location?page=reset-password'));
    expect(sent('/api/v1/auth/reset-password')[0]?.body).toEqual({
      _method: 'put',
      reset_token: backend.settings.demoOtp,
      phone: '+919876543210',
      password: 'fresh-pass',
      confirm_password: 'fresh-pass',
    });
    // The sign-in uses the same international number and trimmed password as the reset before it.
    expect(sent('/api/v1/auth/login')[0]?.body).toEqual({
      phone: '+919876543210',
      password: 'fresh-pass',
    });
    expect(find(AuthController).isLoggedIn()).toBe(true);
    // the chooser lists the customer's saved addresses
    expect(await screen.findByText('17 Lighthouse Row, Port Selvane')).toBeTruthy();
  });

  test('social use: the number completes the sign-up body sent in memory', async () => {
    await openApp();
    // The last argument, the phone number, is null; supplying it is the page's whole task in this
    // use.
    const body = new SocialLogInBody('e@x.io', 'social-token', 'u1', 'google', null);
    // The third argument holds what travels in memory with the navigation, so the sign-up token
    // never appears in the address.
    await renderRoute('/forgot-password?page=social-login', {}, { socialLogInBody: body });
    expect(screen.getByText('Phone')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('forget-pass-phone'), '9123456780');
    fireEvent.press(screen.getByTestId('forget-pass-next'));
    await waitFor(() => expect(currentRoute()).toBe('/access-location?page=sign-in'));
    expect(sent('/api/v1/auth/social-register')[0]?.body).toEqual({
      email: 'e@x.io',
      token: 'social-token',
      unique_id: 'u1',
      medium: 'google',
      phone: '+919123456780',
    });
    // the chooser has loaded the signed-in customer's saved addresses
    expect(await screen.findByText('17 Lighthouse Row, Port Selvane')).toBeTruthy();
  });

  test('social use without a held sign-up body: says so and sends nothing', async () => {
    await openApp();
    // The same address without arguments, as when it is opened directly.
    await renderRoute('/forgot-password?page=social-login');
    fireEvent.changeText(screen.getByTestId('forget-pass-phone'), '9123456780');
    fireEvent.press(screen.getByTestId('forget-pass-next'));
    expect(
      await screen.findByText('There is no sign-up to complete here. Please sign in again.'),
    ).toBeTruthy();
    // Reading a field of a missing body would raise an error with words like these; the text must
    // not reach the screen.
    expect(screen.queryByText(/cannot read/)).toBeNull();
    expect(sent('/api/v1/auth/social-register')).toHaveLength(0);
    expect(currentRoute()).toBe('/forgot-password?page=social-login');
  });
});

describe('new-password page', () => {
  // Each case gets past the checks before its own: 123456 has exactly the shortest accepted
  // length, so only its confirmation can be at fault.
  test.each([
    ['no password', '', '', 'Enter password'],
    ['five characters', '12345', '12345', 'Password should be at least 6 characters'],
    ['a different confirmation', '123456', '1234567', 'Confirm password does not match'],
  ])('%s: shows its message and sends nothing', async (_case, password, confirmation, message) => {
    await openApp();
    await renderRoute(
      '/reset-password?phone=%2B919876543210&page=reset-password',
      {},
      {
        resetToken: '1234',
      },
    );
    typePasswords(password, confirmation);
    expect(await screen.findByText(message)).toBeTruthy();
    expect(backend.requests()).toEqual([]);
  });

  test('a "+" that arrived as a blank is restored in the reset request', async () => {
    await openApp();
    // Here the plus is left unencoded on purpose, so the page receives a blank in its place. The
    // wrong code makes the back end refuse, which ends the test at the request whose phone number
    // matters.
    await renderRoute(
      '/reset-password?phone=+919876543210&page=reset-password',
      {},
      {
        resetToken: 'wrong',
      },
    );
    typePasswords('fresh-pass', 'fresh-pass');
    expect(await screen.findByText('The code is not right.')).toBeTruthy();
    expect(sent('/api/v1/auth/reset-password')[0]?.body).toMatchObject({ phone: '+919876543210' });
    // A refused reset returns before the sign-in, so no login request may follow it.
    expect(sent('/api/v1/auth/login')).toEqual([]);
  });

  test('change use: success clears both fields and keeps the page open', async () => {
    const token = await backend.demoToken();
    await openApp({ brivona_token: token });
    await find(UserController).getUserInfo();
    // Cleared a second time, so that what was sent to load the customer's details is not mixed
    // with the page's own requests.
    backend.log.clear();
    // The address has no phone number and no reset code is handed over, since changing a password
    // uses neither.
    await renderRoute('/reset-password?page=password-change');
    expect(screen.getByText('Change password')).toBeTruthy();
    typePasswords('n3w-pass', 'n3w-pass');
    expect(await screen.findByText('Password updated successfully')).toBeTruthy();
    expect(screen.getByTestId('new-pass-password').props.value).toBe('');
    expect(screen.getByTestId('new-pass-confirm').props.value).toBe('');
    expect(sent('/api/v1/customer/update-profile')[0]?.body).toMatchObject({
      password: 'n3w-pass',
    });
    expect(currentRoute()).toBe('/reset-password?page=password-change');
  });
});
