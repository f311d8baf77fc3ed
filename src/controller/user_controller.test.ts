/*
 * Exercises the customer record from loading through profile and picture updates to password
 * changes, against a test back end and a simulated device. `signedInUsers` gives each test a
 * signed-in app with the record not yet loaded and the request log empty, so a test that needs a
 * held record calls `getUserInfo` itself. Tests then compare three places: the result returned,
 * the state held by the controller and the requests logged by the back end. The back end is
 * shared, so changes made to the demo customer outlive a test; the reset chain therefore starts
 * its own.
 */
import { waitFor } from '@testing-library/react-native';

import { startBackend, type TestBackend } from '../../test/backend';
import { setUpTestApp, type TestApp } from '../../test/test_app';
import { ApiClient } from '../data/api/api_client';
import { UserInfoModel } from '../data/model/response/user_info_model';
import { Navigator } from '../kit/navigator';
import { find } from '../kit/registry';
import { type SimulatedImageEncoder } from '../platform/simulated/simulated_image_encoder';
import { AuthController } from './auth_controller';
import { UserController } from './user_controller';

const DEMO_PHONE = '9876543210';
/**
 * The tests expect the simulated encoder to hand these bytes back unchanged, so previews, uploads
 * and served files can all be compared with this one array.
 */
const PICTURE = [137, 80, 78, 71, 1, 2, 3, 4];

let backend: TestBackend;
let app: TestApp;

beforeAll(async () => {
  backend = await startBackend(undefined, { customerVerification: false });
});
afterAll(() => backend.close());

/** The demo customer signed in, as a stored token leaves the app after a restart. */
async function signedInUsers(): Promise<UserController> {
  const token = await backend.demoToken();
  // Kept in the shared variable so that tests can reach this setup's picker and encoder through
  // `app.device`.
  app = await setUpTestApp({ secure: { brivona_token: token } });
  find(ApiClient).appBaseUrl = backend.url;
  backend.scripts.clear();
  backend.log.clear();
  return find(UserController);
}

/**
 * Filters by path alone, whatever the method, and keeps the order of the log.
 */
const sent = (path: string) => backend.requests().filter((r) => r.path === path);
const snackBar = () => find(Navigator).snackBars.getCurrent()?.text;

describe('loading the record', () => {
  test('reads the demo customer; a reply that breaks the record keeps it and is reported', async () => {
    const users = await signedInUsers();
    expect(await users.getUserInfo()).toEqual({ isSuccess: true, message: 'successful' });
    const held = users.userInfoModel;
    expect(held).toMatchObject({ id: 1, fName: 'Asha', phone: DEMO_PHONE, orderCount: 3 });

    // The id is a string where the record needs a number, so parsing throws before the new record
    // is assigned. The readable `f_name` must not slip through on its own.
    backend.scripts.set({
      method: 'GET',
      path: '/api/v1/customer/info',
      body: { id: '1', f_name: 'Someone else' },
    });
    const result = await users.getUserInfo();
    expect(result.isSuccess).toBe(false);
    expect(result.message).toMatch(/cannot read/);
    expect(snackBar()).toBe(result.message);
    // Identity, not equality: the old record object itself must stay in place.
    expect(users.userInfoModel).toBe(held);
  });

  test('a password in a reply is checked but never kept on the record', async () => {
    const record = UserInfoModel.fromJson({ id: 1, password: 'secret' });
    expect(record.password).toBeNull();
    expect(JSON.stringify(record.toJson())).not.toContain('secret');
  });
});

describe('profile update', () => {
  test('without a pick: the three text fields in order, no file part; the record keeps its id', async () => {
    const users = await signedInUsers();
    await users.getUserInfo();
    // Drops the first load from the log, so the single info request awaited at the end can only be
    // the reload.
    backend.log.clear();
    const result = await users.updateUserInfo({ fName: 'Mira', lName: '', email: 'm@x.io' });
    // The reload is started but not awaited by `updateUserInfo`, so at this point the record is
    // the old one with the three sent values laid over it. The empty last name replaces the old
    // one instead of counting as missing.
    expect(result).toEqual({ isSuccess: true, message: 'Successfully updated!' });
    // held at once, before the reload answers: the sent values over the old record
    expect(users.userInfoModel).toMatchObject({
      id: 1,
      fName: 'Mira',
      lName: '',
      email: 'm@x.io',
      image: 'asha.png',
      orderCount: 3,
    });
    const [update] = sent('/api/v1/customer/update-profile');
    expect(Object.keys(update?.fields ?? {})).toEqual(['f_name', 'l_name', 'email']);
    expect(update?.files).toEqual([]);
    // The form stays multipart even when no file goes with it.
    expect(update?.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // Polls because the update returns without waiting for the reload it started.
    await waitFor(() => expect(sent('/api/v1/customer/info')).toHaveLength(1));
  });

  test('a picked picture is re-encoded, sent as the image part, and served back after the reload', async () => {
    const users = await signedInUsers();
    // Has to come before the pick: `getUserInfo` drops a picture that has not been sent yet.
    await users.getUserInfo();
    // The simulated picker hands out queued pictures; with an empty queue a pick counts as
    // cancelled.
    app.device.imagePicker.queue.push({ name: 'me.jpg', bytes: Uint8Array.from(PICTURE) });
    await users.pickImage();
    expect(app.device.imagePicker.requests).toEqual(['gallery']);
    expect((app.device.imageEncoder as SimulatedImageEncoder).calls).toEqual([
      { format: 'png', quality: 90, size: PICTURE.length },
    ]);
    expect([...(users.rawFile ?? [])]).toEqual(PICTURE);

    await users.updateUserInfo({ fName: 'Asha', lName: 'Verma', email: 'asha@example.com' });
    const [update] = sent('/api/v1/customer/update-profile');
    expect(update?.files).toEqual([
      expect.objectContaining({ field: 'image', size: PICTURE.length }),
    ]);
    // The upload is named after a time down to the millisecond, with the extension of the
    // re-encoded format; the picked name `me.jpg` is not used.
    expect(update?.files?.[0]?.fileName).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}\.png$/);
    // Both are cleared together as soon as the update succeeds, so the next update does not send
    // the picture again.
    expect(users.pickedFile).toBeUndefined();
    expect(users.rawFile).toBeUndefined();

    // The values laid over the record leave the image name alone, so the new name appears only
    // once the reload has answered.
    await waitFor(() => expect(users.userInfoModel?.image).not.toBe('asha.png'));
    const served = await fetch(`${backend.url}/storage/profile/${users.userInfoModel?.image}`);
    expect([...new Uint8Array(await served.arrayBuffer())]).toEqual(PICTURE);
  });

  test('a rejected update keeps the picture and its preview for the next attempt', async () => {
    const users = await signedInUsers();
    await users.getUserInfo();
    app.device.imagePicker.queue.push({ name: 'me.jpg', bytes: Uint8Array.from(PICTURE) });
    await users.pickImage();
    // The invalid address makes the back end refuse the whole update. The pick is cleared only on
    // success, so it is still there for a second attempt.
    const result = await users.updateUserInfo({ fName: 'Asha', lName: 'V', email: 'not-mail' });
    expect(result).toEqual({ isSuccess: false, message: 'The e-mail address is not valid.' });
    expect(users.pickedFile).toBeDefined();
    expect([...(users.rawFile ?? [])]).toEqual(PICTURE);
    // The sent last name was "V"; the record takes sent values only after a 200.
    expect(users.userInfoModel?.lName).toBe('Verma');
  });
});

describe('picking a picture', () => {
  test('a picture that cannot be re-encoded leaves the previous pick and preview together', async () => {
    const users = await signedInUsers();
    app.device.imagePicker.queue.push({ name: 'first.png', bytes: Uint8Array.from(PICTURE) });
    await users.pickImage();
    const first = users.pickedFile;
    // Set after the first pick, which needs a working encoder; from here on encoding fails.
    jest.spyOn(app.device.imageEncoder, 'encode').mockRejectedValue(new Error('cannot encode'));
    // Different bytes from the first picture, so a file and a preview from two different picks
    // would not match below.
    app.device.imagePicker.queue.push({ name: 'second.png', bytes: Uint8Array.of(9, 9) });
    await users.pickImage();
    expect(users.pickedFile).toBe(first);
    // `pickImage` assigns the file and its bytes only after encoding and reading have both worked,
    // so the pair cannot come apart. Comparing their contents checks that rule directly.
    expect([...(await users.pickedFile!.readBytes())]).toEqual([...(users.rawFile ?? [])]);
    expect(snackBar()).toBe('This picture could not be used. Please choose another one.');
  });

  test('a cancelled pick keeps what was picked before', async () => {
    const users = await signedInUsers();
    app.device.imagePicker.queue.push({ name: 'first.png', bytes: Uint8Array.from(PICTURE) });
    await users.pickImage();
    const first = users.pickedFile;
    await users.pickImage(); // nothing queued and no browser: the customer cancelled
    expect(users.pickedFile).toBe(first);
  });
});

describe('passwords', () => {
  test('a change before any load fetches the names first', async () => {
    const users = await signedInUsers();
    // the same password again, so the demo sign-in of the other tests stays
    expect((await users.changePassword(backend.settings.demoPassword)).isSuccess).toBe(true);
    // The order is the point: with no record held, `changePassword` must load it before it can
    // send the names. The setup emptied the log, so the list is exact.
    expect(backend.requests().map((r) => r.path)).toEqual([
      '/api/v1/customer/info',
      '/api/v1/customer/update-profile',
    ]);
    // Had the load been skipped, there would be no name to send, and the missing one would have
    // gone out as an empty string.
    expect(sent('/api/v1/customer/update-profile')[0]?.body).toMatchObject({ f_name: 'Asha' });
  });

  test('a change sends the held names and e-mail with the password, which is kept nowhere', async () => {
    const users = await signedInUsers();
    await users.getUserInfo();
    backend.log.clear();
    const result = await users.changePassword('n3w-pass');
    expect(result).toEqual({ isSuccess: true, message: 'Successfully updated!' });
    const [change] = sent('/api/v1/customer/update-profile');
    // Compared as text, so the order of the keys counts as well; `toEqual` would ignore it.
    expect(JSON.stringify(change?.body)).toBe(
      JSON.stringify({
        f_name: 'Asha',
        l_name: 'Verma',
        email: 'asha@example.com',
        password: 'n3w-pass',
      }),
    );
    expect(users.userInfoModel?.password).toBeNull();
    // Unlike a profile update, a password change starts no reload, since nothing shown on the
    // record has changed.
    expect(sent('/api/v1/customer/info')).toEqual([]);
    // Signing in proves that the back end took the new password. It stays changed on the shared
    // back end, so a test added after this one cannot count on the demo password there.
    const login = await find(AuthController).login(DEMO_PHONE, 'n3w-pass');
    expect(login.isSuccess).toBe(true);
  });

  test('the reset chain: code asked, code checked, password reset, sign-in with the new one', async () => {
    // a fresh back end, so the demo password of the other tests stays
    const own = await startBackend(undefined, { customerVerification: false });
    // The `finally` below closes this extra back end even when an expectation fails; `afterAll`
    // closes only the shared one.
    try {
      await setUpTestApp();
      find(ApiClient).appBaseUrl = own.url;
      const auth = find(AuthController);
      const phone = `+91${DEMO_PHONE}`;
      expect((await auth.forgetPassword(phone)).isSuccess).toBe(true);
      // `verifyToken` takes only the phone and checks the code stored on the controller, so the
      // code has to be set before each call. The wrong code goes first, to show that a failed
      // check does not end the chain.
      auth.updateVerificationCode('0000');
      expect(await auth.verifyToken(phone)).toEqual({
        isSuccess: false,
        message: 'The code is not right.',
      });
      auth.updateVerificationCode(own.settings.demoOtp);
      expect((await auth.verifyToken(phone)).isSuccess).toBe(true);
      const reset = await auth.resetPassword(
        own.settings.demoOtp,
        phone,
        'fresh-pass',
        'fresh-pass',
      );
      expect(reset).toEqual({ isSuccess: true, message: 'Your password has been changed.' });
      // The old password is tried first and must be refused, so the signed-in state checked below
      // comes from the new one.
      expect((await auth.login(phone, own.settings.demoPassword)).isSuccess).toBe(false);
      expect((await auth.login(phone, 'fresh-pass')).isSuccess).toBe(true);
      expect(auth.isLoggedIn()).toBe(true);
      const bodies = own.requests().map((r) => [r.path, JSON.stringify(r.body)]);
      // Bodies are compared as text, which fixes the order of the keys too. The `_method` field
      // travels as part of the body, next to the code, the phone and both copies of the password.
      expect(bodies).toContainEqual([
        '/api/v1/auth/reset-password',
        JSON.stringify({
          _method: 'put',
          reset_token: own.settings.demoOtp,
          phone,
          password: 'fresh-pass',
          confirm_password: 'fresh-pass',
        }),
      ]);
    } finally {
      await own.close();
    }
  });
});
