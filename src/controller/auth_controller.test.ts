/*
 * Tests the account flow from registration to sign-out over real HTTP, with a fake back end and a
 * simulated phone. signedOutApp builds a new app for a test and hands back its AuthController; the
 * test then drives that controller and compares three things: the result, the requests the back
 * end logged, and what the phone's stores and push service hold. The back end is shared by the
 * whole file, so a test that changes its settings or scripts has to put them back. The app shell
 * is detached, which lets a test choose the verification flag and module itself.
 */
import { waitFor } from '@testing-library/react-native';
import Fastify, { type FastifyInstance } from 'fastify';

import { DetachedAppShell } from '../../test/detached_app_shell';
import { startBackend, type TestBackend } from '../../test/backend';
import { setUpTestApp, type TestApp } from '../../test/test_app';
import { demoAddresses } from '../../tools/fake-backend/demo/location';
import { ApiClient } from '../data/api/api_client';
import { SocialLogInBody } from '../data/model/body/social_log_in_body';
import { Navigator } from '../kit/navigator';
import { find } from '../kit/registry';
import { PreferencesStore } from '../platform/preferences_store';
import type { SimulatedSecureStore } from '../platform/simulated/simulated_secure_store';
import { AppShellLink } from './app_shell_link';
import { AuthController } from './auth_controller';
import { LocationController } from './location_controller';
import { UserController } from './user_controller';

const DEMO_PHONE = '9876543210';
const [DEMO_ADDRESS] = demoAddresses;
/**
 * The code the fake back end expects; registration also returns it as `otp`, which the first test
 * checks.
 */
const CODE = '1234';
const NO_CONNECTION =
  'Connection to the server failed. Please check your internet connection and try again.';

/**
 * `backend` lives as long as the file, while `app` is replaced by each signedOutApp call, so the
 * helpers below look at the newest one.
 */
let backend: TestBackend;
let app: TestApp;

beforeAll(async () => {
  backend = await startBackend(undefined, { customerVerification: false });
});
afterAll(() => backend.close());

/**
 * Builds a new app and points its client at `url`. The log is cleared last, so a test's first
 * logged request is its own. Because the options are spread after `register`, a caller passing its
 * own `register` replaces the detached shell. Stored values are passed in the options too: with a
 * token in `secure` the app starts signed in despite the name.
 */
async function signedOutApp(
  options: Parameters<typeof setUpTestApp>[0] = {},
  url = backend.url,
): Promise<AuthController> {
  // the account flow on its own: a shell whose verification flag and module a test sets
  app = await setUpTestApp({
    register: (registry) => registry.put(AppShellLink, new DetachedAppShell()),
    ...options,
  });
  find(ApiClient).appBaseUrl = url;
  backend.log.clear();
  return find(AuthController);
}

/**
 * These are functions, not constants, because the registry and the phone are new after each
 * signedOutApp call and a kept reference would point at the previous app.
 */
const shell = () => find(AppShellLink) as DetachedAppShell;
const secure = () => app.device.secureStore as SimulatedSecureStore;
const sent = (path: string) => backend.requests().filter((r) => r.path === path);

/** Registration then the code check, the way the one-time code page runs them. */
async function signInWithCode(auth: AuthController, phone = DEMO_PHONE) {
  // The id from the registration reply has to go into the check. A failed registration gives an
  // empty id, so the failure then shows up in the result of verifyUser.
  const registered = await auth.registration(phone);
  return auth.verifyUser(phone, CODE, registered.id ?? '');
}

describe('registration and the code check', () => {
  test('registration posts the trimmed number bare and signs nobody in', async () => {
    const auth = await signedOutApp();
    const result = await auth.registration(`  ${DEMO_PHONE} `);
    const [request] = backend.requests();
    // The number travels in the path alone, so the spaces around it must be gone by now; the null
    // body and missing content type below confirm that nothing else is sent.
    expect(request?.path).toBe(`/api/v1/auth/register/${DEMO_PHONE}`);
    expect(request?.headers.authorization).toBeUndefined();
    expect(request?.headers['content-type']).toBeUndefined();
    expect(request?.body).toBeNull();
    expect(result).toMatchObject({ isSuccess: true, otp: CODE, id: '1' });
    expect(result.token).toMatch(/^[0-9a-f]{32}$/);
    expect(result.message).toBeNull();
    expect(auth.isLoggedIn()).toBe(false);
    expect(app.device.push.calls).toEqual([]);
  });

  test('a number holding half of a pasted emoji still gets an answer and frees the page', async () => {
    const auth = await signedOutApp();
    const result = await auth.registration('98765\ud83d');
    expect(auth.isLoading).toBe(false);
    expect(typeof result.isSuccess).toBe('boolean');
    expect(backend.requests()[0]?.path).toBe('/api/v1/auth/register/98765\ufffd');
  });

  test('registration that cannot reach the back end fails with the no-connection text', async () => {
    // A loopback port where no server is expected to listen, so the connection fails without
    // leaving the machine.
    const auth = await signedOutApp({}, 'http://127.0.0.1:9');
    expect(await auth.registration(DEMO_PHONE)).toEqual({
      isSuccess: false,
      message: NO_CONNECTION,
      otp: '',
      id: '',
    });
  });

  test('a rejected code gives an empty failure and stores nothing', async () => {
    const auth = await signedOutApp();
    const registered = await auth.registration(DEMO_PHONE);
    const result = await auth.verifyUser(DEMO_PHONE, '0000', registered.id!);
    // The message is an empty text, not null or undefined; together with the stores left
    // untouched, this is the whole outcome of a wrong code.
    expect(result).toEqual({ isSuccess: false, message: '', otp: '', id: '' });
    expect(auth.isLoggedIn()).toBe(false);
    expect(secure().stored('myID')).toBeUndefined();
  });

  test('an accepted code stores the token, registers the device and remembers the customer', async () => {
    const auth = await signedOutApp();
    const result = await signInWithCode(auth, ` ${DEMO_PHONE}`);
    expect(result).toEqual({ isSuccess: true, message: 'active', otp: '1', id: '' });
    const [check] = sent('/api/v1/auth/verification');
    // Comparing the JSON texts makes the order of the keys count, which toEqual on the objects
    // would ignore.
    expect(JSON.stringify(check?.body)).toBe(
      JSON.stringify({ phone: DEMO_PHONE, otp: CODE, id: '1' }),
    );
    const [record] = sent('/api/v1/customer/cm-firebase-token');
    expect(JSON.stringify(record?.body)).toBe(
      JSON.stringify({ _method: 'put', cm_firebase_token: 'simulated-device-token' }),
    );
    const token = secure().stored('brivona_token');
    // The device record already carries the new token, so the token must be in the headers before
    // the device is registered.
    expect(record?.headers.authorization).toBe(`Bearer ${token}`);
    expect(secure().stored('myID')).toBe('1');
    // The token belongs in the secure store only; a copy in the ordinary preferences would fail
    // here.
    expect(find(PreferencesStore).containsKey('brivona_token')).toBe(false);
    expect(app.device.push.topics.has('all_zone_customer')).toBe(true);
  });

  test('a stored token keeps the customer signed in after a restart', async () => {
    await signInWithCode(await signedOutApp());
    const token = secure().stored('brivona_token')!;
    // A second app given the first one's token plays the restart. The back end keeps running in
    // between, so it still knows the token and can answer for the customer.
    const auth = await signedOutApp({ secure: { brivona_token: token } });
    expect(auth.isLoggedIn()).toBe(true);
    expect(auth.getUserToken()).toBe(token);
    expect(await find(UserController).getUserInfo()).toEqual({
      isSuccess: true,
      message: 'successful',
    });
    expect(find(UserController).userInfoModel?.fName).toBe('Asha');
  });

  test('the busy flag is set while a request runs', async () => {
    const auth = await signedOutApp();
    const seen: boolean[] = [];
    // Records the flag at each notification. The exact list means two notifications, one when the
    // request starts and one when it ends, with nothing in between.
    auth.subscribe(() => seen.push(auth.isLoading));
    await auth.registration(DEMO_PHONE);
    expect(seen).toEqual([true, false]);
  });
});

describe('replies without a token', () => {
  let odd: FastifyInstance;
  let oddUrl: string;
  beforeAll(async () => {
    // A small server whose replies are all 200 but wrong in one point each: the code check has no
    // token, the login token is a number, the registration code is a number and the customer id is
    // a text. Status alone must therefore not count as success.
    odd = Fastify();
    odd.post('/api/v1/auth/verification', async () => ({ user_status: 'active' }));
    odd.post('/api/v1/auth/login', async () => ({ is_phone_verified: 1, token: 42 }));
    odd.post('/api/v1/auth/register/:phone', async () => ({ token: 't', otp: 1234, id: '1' }));
    odd.get('/api/v1/customer/info', async () => ({ id: '7', f_name: 'Asha' }));
    oddUrl = await odd.listen({ port: 0, host: '127.0.0.1' });
  });
  afterAll(() => odd.close());

  // The three calls share one expectation: a reply that cannot be read gives the same sign-in
  // message, and the push service is not touched.
  test.each([
    ['code check', (a: AuthController) => a.verifyUser(DEMO_PHONE, CODE, '1')],
    ['login', (a: AuthController) => a.login(DEMO_PHONE, 'secret')],
    ['registration with a numeric code', (a: AuthController) => a.registration(DEMO_PHONE)],
  ])('a 200 %s reply that cannot be read is a failure and stores nothing', async (_, run) => {
    const auth = await signedOutApp({}, oddUrl);
    const result = await run(auth);
    expect(result.isSuccess).toBe(false);
    expect(result.message).toBe('We could not sign you in. Please try again.');
    expect(auth.isLoggedIn()).toBe(false);
    expect(app.device.push.calls).toEqual([]);
  });

  test('a customer record with a text id fails the load and keeps the record unset', async () => {
    await signedOutApp({}, oddUrl);
    const users = find(UserController);
    expect(await users.getUserInfo()).toEqual({
      isSuccess: false,
      message: 'The server sent a reply the app cannot read. Please try again later.',
    });
    expect(users.userInfoModel).toBeUndefined();
  });
});

describe('login, verification page and passwords', () => {
  // Columns are the app's verification flag, the phone, the expected phone-verified flag and
  // whether a session results. In the last row the login itself succeeds and returns a token, but
  // verification is on and the flag is "0", so nobody is signed in and no device record is sent.
  test.each([
    [false, DEMO_PHONE, '1', true],
    [true, DEMO_PHONE, '1', true],
    [true, '5550001111', '0', false],
  ])(
    'login with verification %p for %s: phone-verified flag %p, signed in %p',
    async (verification, phone, flag, signedIn) => {
      const auth = await signedOutApp();
      // Two separate switches are at work: this one is what the app reads from its shell, while
      // backend.settings decides how the back end treats customers.
      shell().verification = verification;
      if (phone !== DEMO_PHONE) {
        // an unverified customer with a password, made through a social sign-up
        backend.settings.customerVerification = true;
        await auth.registerWithSocialMedia(
          new SocialLogInBody('n@x.io', 'g', 'u', 'google', phone),
        );
        // The social sign-up sets no password, so the customer gets one through the reset flow,
        // which needs the code entered first.
        const reset = (await auth.forgetPassword(phone)).isSuccess;
        auth.updateVerificationCode(CODE);
        await auth.resetPassword(CODE, phone, 'password1', 'password1');
        backend.settings.customerVerification = false;
        // Checked only after the back end's setting is restored, so that a failed reset does not
        // leave verification on for later tests.
        expect(reset).toBe(true);
        // The preparation made requests of its own; without them the first logged login is the one
        // under test.
        backend.log.clear();
      }
      const result = await auth.login(phone, phone === DEMO_PHONE ? '12345678' : 'password1');
      expect(result.isSuccess).toBe(true);
      expect(result.isPhoneVerified).toBe(flag);
      expect(result.token).toMatch(/^[0-9a-f]{32}$/);
      // The token has its own field and must not turn up in the message, which a page might show.
      // The fallback covers a reply without a message.
      expect(result.message ?? '').not.toContain(result.token);
      expect(auth.isLoggedIn()).toBe(signedIn);
      expect(sent('/api/v1/customer/cm-firebase-token')).toHaveLength(signedIn ? 1 : 0);
      expect(JSON.stringify(sent('/api/v1/auth/login')[0]?.body)).toBe(
        JSON.stringify({ phone, password: phone === DEMO_PHONE ? '12345678' : 'password1' }),
      );
    },
  );

  test('a wrong password gives the back end message', async () => {
    const auth = await signedOutApp();
    expect(await auth.login(DEMO_PHONE, 'nope')).toEqual({
      isSuccess: false,
      message: 'The number or password is not right.',
    });
  });

  test('the verification page stores the token it was given once the code is accepted', async () => {
    const auth = await signedOutApp();
    const registered = await auth.registration(DEMO_PHONE);
    auth.updateVerificationCode('9999');
    // The first attempt, with 9999, has to leave the customer signed out although the page already
    // holds a token. Only the accepted code stores it.
    expect((await auth.verifyPhone(`+91${DEMO_PHONE}`, registered.token!)).isSuccess).toBe(false);
    expect(auth.isLoggedIn()).toBe(false);
    auth.updateVerificationCode(CODE);
    const result = await auth.verifyPhone(`+91${DEMO_PHONE}`, registered.token!, '1');
    expect(result).toEqual({ isSuccess: true, message: 'Phone number verified.' });
    // Index 1 is the second request, since the rejected attempt was logged too. The country code
    // stays in the number here.
    expect(JSON.stringify(sent('/api/v1/auth/verify-phone')[1]?.body)).toBe(
      JSON.stringify({ phone: `+91${DEMO_PHONE}`, otp: CODE }),
    );
    expect(secure().stored('brivona_token')).toBe(registered.token);
    expect(secure().stored('myID')).toBe('1');
  });

  test('the verification page without its token sends no code and leads back to sign-in', async () => {
    const auth = await signedOutApp();
    // The spy still runs the real method; it only records the route.
    const restarts = jest.spyOn(find(Navigator), 'offAllNamed');
    auth.updateVerificationCode(CODE);
    const result = await auth.verifyPhone(`+91${DEMO_PHONE}`, '');
    expect(result).toEqual({ isSuccess: false, message: 'We could not sign you in. Please try again.' });
    // With no token to store, an accepted code would be of no use, so the request must not go out
    // at all.
    expect(sent('/api/v1/auth/verify-phone')).toEqual([]);
    expect(restarts.mock.calls).toEqual([['/sign-in?page=/splash']]);
    expect(auth.isLoggedIn()).toBe(false);
    expect(auth.isLoading).toBe(false);
  }); // prettier-ignore

  test('password reset bodies carry their keys in order and the typed code', async () => {
    const auth = await signedOutApp();
    auth.updateVerificationCode(CODE);
    await auth.forgetPassword(DEMO_PHONE);
    await auth.verifyToken(DEMO_PHONE);
    const reset = await auth.resetPassword(CODE, DEMO_PHONE, 'newpass12', 'newpass12');
    expect(reset).toEqual({ isSuccess: true, message: 'Your password has been changed.' });
    // Comparing the whole log checks three things at once: the order of the calls, the order of
    // the keys, and that no further request was made. The second body takes its code from
    // updateVerificationCode, the third from the argument.
    expect(backend.requests().map((r) => JSON.stringify(r.body))).toEqual([
      JSON.stringify({ phone: DEMO_PHONE }),
      JSON.stringify({ phone: DEMO_PHONE, reset_token: CODE }),
      JSON.stringify({
        _method: 'put',
        reset_token: CODE,
        phone: DEMO_PHONE,
        password: 'newpass12',
        confirm_password: 'newpass12',
      }),
    ]);
    expect(auth.isLoggedIn()).toBe(false);
  });

  test('a social sign-up needing verification opens it with the token in memory only', async () => {
    const auth = await signedOutApp();
    shell().verification = true;
    backend.settings.customerVerification = true;
    const navigator = find(Navigator);
    const opened = jest.spyOn(navigator, 'toNamed');
    const body = new SocialLogInBody('a@b.io', 'provider-token', 'uid', 'google', '+15550002222');
    await auth.registerWithSocialMedia(body);
    // Restored before the first expectation, so a failing one cannot leave the shared back end
    // with verification on.
    backend.settings.customerVerification = false;
    const [route, options] = opened.mock.calls[0]!;
    // The number's plus sign must be written %2B, because a bare plus in a query can be read as a
    // space.
    expect(route).toBe('/verification?page=%2Fsign-up&number=%2B15550002222');
    // The token goes along as a navigation argument and is absent from the route, so it does not
    // show in the address.
    expect(options?.arguments).toEqual({ token: expect.any(String), password: '' });
    expect(auth.isLoggedIn()).toBe(false);
    expect(JSON.stringify(sent('/api/v1/auth/social-register')[0]?.body)).toBe(
      JSON.stringify({
        email: 'a@b.io',
        token: 'provider-token',
        unique_id: 'uid',
        medium: 'google',
        phone: '+15550002222',
      }),
    );
  });
});

describe('push registration', () => {
  // Each row gives the system, the permission, the phone's token and the value the back end should
  // receive. A token that is null stays null, a lookup that throws gives "@", and a denied
  // permission on iOS gives null even though the phone has a token.
  test.each([
    ['android', 'authorized', 'tok', 'tok'],
    ['android', 'authorized', null, null],
    ['android', 'authorized', 'fail', '@'],
    ['ios', 'authorized', 'tok', 'tok'],
    ['ios', 'denied', 'tok', null],
  ] as const)(
    'on %s with permission %s and token %p the record carries %p',
    async (os, permission, token, expected) => {
      await signInWithCode(await signedOutApp({ os }));
      const push = app.device.push;
      push.permission = permission;
      push.token = token === 'fail' ? 'unused' : token;
      if (token === 'fail') push.failing.add('getToken');
      // Signing in has registered the device once already. Clearing the log and the topics leaves
      // only what updateToken does, so the first record found is the one being tested.
      backend.log.clear();
      push.topics.clear();
      await find(AuthController).updateToken();
      const [record] = sent('/api/v1/customer/cm-firebase-token');
      expect((record?.body as Record<string, unknown>).cm_firebase_token).toBe(expected);
      expect(push.topics.has('all_zone_customer')).toBe(true);
      // The list of calls was not cleared, so this covers the sign-in as well: Android is never
      // asked for permission in either registration.
      expect(push.calls.some((c) => c.call === 'requestPermission')).toBe(os === 'ios');
    },
  );

  // Both rows store an address in zone 3, but only the signed-in customer also leaves that zone's
  // topic.
  test.each([
    [true, ['all_zone_customer', 'zone_3_customer']],
    [false, ['all_zone_customer']],
  ])('turning push off (signed in %p) leaves %p', async (signedIn, left) => {
    const auth = await signedOutApp({ stored: { brivona_user_address: '{"zone_id":3}' } });
    if (signedIn) await signInWithCode(auth);
    app.device.push.calls.length = 0;
    // The returned value is the new state, false, not a sign of failure.
    expect(auth.setNotificationActive(false)).toBe(false);
    const unsubscribed = () =>
      app.device.push.calls.filter((c) => c.call === 'unsubscribeFromTopic').map((c) => c.value);
    // The call returns before the topics are left, so the list has to be waited for.
    await waitFor(() => expect(unsubscribed()).toEqual(left));
    expect(find(PreferencesStore).getBool('brivona_notification')).toBe(false);
  });
});

describe('sign-out', () => {
  test('clears the session in order, the device reset still carrying the old token', async () => {
    const auth = await signedOutApp({
      stored: { brivona_user_address: '{"zone_id":3}', brivona_language_code: 'ar' },
    });
    await signInWithCode(auth);
    await find(UserController).getUserInfo();
    const token = secure().stored('brivona_token');
    backend.log.clear();
    expect(auth.clearSharedData()).toBe(true);
    expect(auth.isLoggedIn()).toBe(false);
    // clearSharedData returns at once while the reset of the device record is still on its way,
    // hence the wait.
    await waitFor(() => expect(sent('/api/v1/customer/cm-firebase-token')).toHaveLength(1));
    const [reset] = sent('/api/v1/customer/cm-firebase-token');
    expect(JSON.stringify(reset?.body)).toBe(
      JSON.stringify({ _method: 'put', cm_firebase_token: '@' }),
    );
    // The reset must use the old token, although the headers are to end up as "Bearer null";
    // otherwise the back end could not tell whose device to forget.
    expect(reset?.headers.authorization).toBe(`Bearer ${token}`);
    const preferences = find(PreferencesStore);
    expect(secure().stored('brivona_token')).toBeUndefined();
    expect(secure().stored('myID')).toBeUndefined();
    // The cart is stored as an empty list and not removed, unlike the address; the chosen language
    // outlives the sign-out.
    expect(preferences.storedText('brivona_cart_list')).toBe('[]');
    expect(preferences.containsKey('brivona_user_address')).toBe(false);
    expect(preferences.getString('brivona_language_code')).toBe('ar');
    expect(find(ApiClient).mainHeaders).toMatchObject({
      Authorization: 'Bearer null',
      'X-localization': 'en',
      zoneId: 'null',
    });
    expect(app.device.push.topics.has('all_zone_customer')).toBe(false);
    // the next customer's pages load their own record
    expect(find(UserController).userInfoModel).toBeUndefined();
  });

  test('a 401 on loading the customer signs out and restarts at sign-in', async () => {
    const auth = await signedOutApp({ secure: { brivona_token: 'expired' } });
    // The token is stored but unknown to the back end, so the app believes it is signed in until
    // the first reply says otherwise.
    const restarted = jest.spyOn(find(Navigator), 'offAllNamed');
    const result = await find(UserController).getUserInfo();
    expect(result).toEqual({ isSuccess: false, message: 'Unauthorized.' });
    expect(auth.isLoggedIn()).toBe(false);
    expect(find(PreferencesStore).storedText('brivona_cart_list')).toBe('[]');
    expect(restarted).toHaveBeenCalledWith('/sign-in?page=/splash');
  });

  // A sign-out can begin in two ways, and both must drop the customer's addresses; a cleanup added
  // to only one of them fails here.
  test.each([
    ['the drawer or any caller', (auth: AuthController) => auth.clearSharedData()],
    ['a 401', (auth: AuthController) => auth.endExpiredSession()],
  ])('after a sign-out by %s no saved address stays in memory', async (_by, signOut) => {
    const auth = await signedOutApp();
    await signInWithCode(auth);
    const location = find(LocationController);
    await location.getAddressList();
    expect(location.addressList?.[0]?.addressType).toBe('home');
    // a list still on its way when the customer leaves is not theirs to show any more
    const release = backend.scripts.hold({ path: '/api/v1/customer/address/list', body: [DEMO_ADDRESS] });
    // The request starts before the sign-out and its reply is held until after it. Awaiting it
    // once released makes sure the late list was handled before the second check, which would
    // otherwise pass too early.
    const late = location.getAddressList();
    signOut(auth);
    expect(location.addressList).toBeUndefined();
    release();
    await late;
    expect(location.addressList).toBeUndefined();
    backend.scripts.clear();
  }); // prettier-ignore

  test.each([
    ['the drawer or any caller', (auth: AuthController) => auth.clearSharedData()],
    ['a 401', (auth: AuthController) => auth.endExpiredSession()],
  ])('after a sign-out by %s no customer record stays in memory', async (_by, signOut) => {
    const auth = await signedOutApp();
    await signInWithCode(auth);
    const user = find(UserController);
    await user.getUserInfo();
    // The record must be there first, or finding it undefined after the sign-out would prove
    // nothing.
    expect(user.userInfoModel?.id).toBe(1);
    // a record still on its way when the customer leaves never names the next one
    const release = backend.scripts.hold({
      path: '/api/v1/customer/info',
      body: { id: 1, f_name: 'Asha' },
    });
    const late = user.getUserInfo();
    signOut(auth);
    expect(user.userInfoModel).toBeUndefined();
    release();
    // The held reply is a valid record with status 200, yet the load reports failure, because the
    // customer who asked for it has left.
    expect((await late).isSuccess).toBe(false);
    expect(user.userInfoModel).toBeUndefined();
    backend.scripts.clear();
  });

  test('saving a token sets the headers at once, without a zone, with the chosen module', async () => {
    await signedOutApp({ stored: { brivona_user_address: '{"zone_id":3}' } });
    shell().chosenModuleId = 2;
    const auth = find(AuthController);
    // Deliberately not awaited yet: the headers are read while the write is still pending, so
    // requests made right after a sign-in already carry the token. The zone is the text "null" in
    // spite of the stored address in zone 3, while the shell's module 2 is sent as "2".
    const saved = auth.authRepo.saveUserToken('');
    expect(find(ApiClient).mainHeaders).toMatchObject({
      Authorization: 'Bearer ',
      zoneId: 'null',
      moduleId: '2',
    });
    expect(await saved).toBe(true);
    expect(auth.isLoggedIn()).toBe(true);
  });
});
