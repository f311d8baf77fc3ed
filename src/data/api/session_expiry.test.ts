/*
 * Runs the app against a local test back end and checks what a 401 does to the sign-in session. A
 * request made through a controller is refused, and the test then counts the sign-out, the
 * clearing of wished items, the restart at the sign-in page and the device-token reset that
 * reaches the back end. The cases vary the reply's body, the number of refused requests and the
 * moment the token changes, since a session has to end once, and a late 401 must not end its
 * successor.
 */
import { waitFor } from '@testing-library/react-native';

import { startBackend, type TestBackend } from '../../../test/backend';
import { setUpTestApp } from '../../../test/test_app';
import type { ScriptedReply } from '../../../tools/fake-backend/scripted_replies';
import { AuthController } from '../../controller/auth_controller';
import { UserController } from '../../controller/user_controller';
import { WishListController } from '../../controller/wish_list_controller';
import { Navigator } from '../../kit/navigator';
import { find } from '../../kit/registry';
import { ApiClient } from './api_client';

const INFO = '/api/v1/customer/info';
const DEVICE_TOKEN = '/api/v1/customer/cm-firebase-token';
const SIGN_IN = '/sign-in?page=/splash';

let backend: TestBackend;
beforeAll(async () => {
  backend = await startBackend();
});
afterAll(() => backend.close());

/** A signed-in app whose token the back end no longer takes, with the sign-out steps watched. */
async function expiredSession(token = 'expired-token') {
  await setUpTestApp({ secure: { brivona_token: token } });
  find(ApiClient).appBaseUrl = backend.url;
  // One back end serves the whole file, so replies scripted and requests logged by an earlier test
  // would otherwise count in this one.
  backend.scripts.clear();
  backend.log.clear();
  // The spies set on these objects still call through, so the real sign-out runs while its calls
  // are counted.
  const auth = find(AuthController);
  return {
    auth,
    signOuts: jest.spyOn(auth, 'clearSharedData'),
    wishes: jest.spyOn(find(WishListController), 'removeWishes'),
    restarts: jest.spyOn(find(Navigator), 'offAllNamed'),
    // A function, not a list taken now: it filters the log afresh at each call, which lets waitFor
    // poll for a reset that arrives later.
    resets: () => backend.requests().filter((r) => r.path === DEVICE_TOKEN),
  };
}

describe('a 401 ends the session whatever its body holds', () => {
  const odd: [string, Omit<ScriptedReply, 'path' | 'status'>][] = [
    [
      'the usual error list',
      { body: { errors: [{ code: 'auth-001', message: 'Unauthorized.' }] } },
    ],
    [
      'bytes that are not the UTF-8 it declares',
      {
        bytes: [0x7b, 0x22, 0xff, 0xfe, 0x22, 0x7d],
        contentType: 'application/json; charset=utf-8',
      },
    ],
    ['a message that is a number', { body: { message: 401 } }],
    ['a message that is an object', { body: { message: { text: 'expired' } } }],
    [
      'an errors entry whose message is a number',
      { body: { errors: [{ code: 'a', message: 7 }] } },
    ],
    ['an HTML page', { body: '<h1>401</h1>', contentType: 'text/html' }],
    ['no body at all', { body: '', contentType: 'text/plain' }],
  ];

  test.each(odd)('%s', async (_case, reply) => {
    const watch = await expiredSession();
    // Path and status are fixed here and left out of the table's type, so a row can change only
    // how the 401 is delivered.
    backend.scripts.set({ path: INFO, status: 401, ...reply });
    const result = await find(UserController).getUserInfo();

    expect(result.isSuccess).toBe(false);
    expect(result.message).toBeTruthy();
    expect(watch.auth.isLoggedIn()).toBe(false);
    // The header stays in place after the sign-out, with the missing token written out as the word
    // null.
    expect(find(ApiClient).mainHeaders.Authorization).toBe('Bearer null');
    expect(watch.signOuts).toHaveBeenCalledTimes(1);
    expect(watch.wishes).toHaveBeenCalledTimes(1);
    expect(watch.restarts.mock.calls).toEqual([[SIGN_IN]]);
    // the steps run in their order: sign-out, wished items, then the new stack
    const [signOut] = watch.signOuts.mock.invocationCallOrder;
    // Jest numbers calls across all mocks with one counter, so the call orders of different spies
    // can be compared with each other.
    const [wishes] = watch.wishes.mock.invocationCallOrder;
    const [restart] = watch.restarts.mock.invocationCallOrder;
    expect(signOut! < wishes! && wishes! < restart!).toBe(true);
    await waitFor(() => expect(watch.resets()).toHaveLength(1));
    // The reset still carries the old token although the client's own header has been cleared by
    // now; without it the back end could not tell whose device to reset.
    expect(watch.resets()[0]?.headers.authorization).toBe('Bearer expired-token');
  });
});

describe('401 edges', () => {
  test('a 401 whose body is over the size cap still signs out, once', async () => {
    const watch = await expiredSession();
    find(ApiClient).maxReplyBytes = 1024;
    // One body of 1024 characters would only meet the cap; repeated 8 times it comes to 8192, well
    // past it. The status alone must then be enough to end the session.
    backend.scripts.set({ path: INFO, status: 401, body: 'x'.repeat(1024), repeat: 8 });
    const result = await find(UserController).getUserInfo();
    expect(result.isSuccess).toBe(false);
    expect(watch.signOuts).toHaveBeenCalledTimes(1);
    expect(watch.restarts.mock.calls).toEqual([[SIGN_IN]]);
  });

  test('a guest already signed out is not signed out again by a burst of 401s', async () => {
    const watch = await expiredSession();
    // No reply is scripted yet: the back end refuses the unknown token by itself, and this first
    // 401 does the one sign-out counted below.
    await find(UserController).getUserInfo();
    expect(watch.signOuts).toHaveBeenCalledTimes(1);
    // signed out now: the token went with the sign-out, and with it the session
    backend.scripts.set({ path: INFO, status: 401, body: { message: 'Unauthenticated.' } });
    await Promise.all(Array.from({ length: 10 }, () => find(UserController).getUserInfo()));
    expect(watch.signOuts).toHaveBeenCalledTimes(1);
    expect(watch.restarts).toHaveBeenCalledTimes(1);
  });

  test('a guest who never signed in is not signed out by a 401', async () => {
    await setUpTestApp();
    find(ApiClient).appBaseUrl = backend.url;
    backend.scripts.set({ path: INFO, status: 401, body: { message: 'Unauthenticated.' } });
    const signOuts = jest.spyOn(find(AuthController), 'clearSharedData');
    const restarts = jest.spyOn(find(Navigator), 'offAllNamed');
    await find(UserController).getUserInfo();
    expect(signOuts).not.toHaveBeenCalled();
    expect(restarts).not.toHaveBeenCalled();
  });
});

describe('one expired session signs out once', () => {
  test('a burst of 20 requests answered 401 gives one sign-out, one restart, one device reset', async () => {
    const watch = await expiredSession();
    const users = find(UserController);
    // Even indexes ask for the customer and odd ones for the wish list, ten each, so the single
    // sign-out is shown to hold across controllers and paths.
    const wishList = find(WishListController);
    // the demo back end itself refuses the unknown token on both paths
    await Promise.all(
      Array.from({ length: 20 }, (_, i) =>
        i % 2 === 0 ? users.getUserInfo() : wishList.getWishList(),
      ),
    );

    expect(watch.signOuts).toHaveBeenCalledTimes(1);
    expect(watch.wishes).toHaveBeenCalledTimes(1);
    expect(watch.restarts.mock.calls).toEqual([[SIGN_IN]]);
    await waitFor(() => expect(watch.resets()).toHaveLength(1));
    expect(watch.resets()[0]?.headers.authorization).toBe('Bearer expired-token');
  });

  test('headers rebuilt with the same token (a saved address) keep the session a 401 ends', async () => {
    const watch = await expiredSession();
    // The reply is held back until release() is called, so the headers are rebuilt while the
    // request is still waiting for its 401.
    const release = backend.scripts.hold({
      path: INFO,
      status: 401,
      body: { message: 'Unauthenticated.' },
    });
    const loading = find(UserController).getUserInfo();
    const api = find(ApiClient);
    // Passing the unchanged token must not count as a token change. If it did, a request sent
    // under session 0 would come back to session 1, and its 401 would be dropped as late.
    api.updateHeader(api.token, '3', 'en', undefined);
    release();
    await loading;
    expect(watch.signOuts).toHaveBeenCalledTimes(1);
  });

  test('a new sign-in starts a new session that its own 401 ends again', async () => {
    const watch = await expiredSession();
    await find(UserController).getUserInfo();
    expect(watch.signOuts).toHaveBeenCalledTimes(1);

    // a reply of the old session arriving after the new sign-in is ignored
    const late = find(ApiClient).session.session - 1;
    // Saving a token moves the session on. If it stood at 1 after the sign-out, late is 0 and no
    // longer matches, so expired(0) returns before it reaches a listener.
    await watch.auth.authRepo.saveUserToken('second-token');
    find(ApiClient).session.expired(late);
    expect(watch.signOuts).toHaveBeenCalledTimes(1);

    // The new session's number is above the last one ended, so its first 401 gets through and both
    // counts rise to two.
    await find(UserController).getUserInfo();
    expect(watch.signOuts).toHaveBeenCalledTimes(2);
    expect(watch.restarts).toHaveBeenCalledTimes(2);
  });
});
