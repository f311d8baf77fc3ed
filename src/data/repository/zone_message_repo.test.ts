/*
 * Runs the zone message repository against a local test back end and checks both the requests it
 * sends and its result when a reply cannot be used. One back end serves all the cases, while the
 * helper sets the app up anew and empties the back end's scripts and log.
 */
import { startBackend, type TestBackend } from '../../../test/backend';
import { setUpTestApp } from '../../../test/test_app';
import { find } from '../../kit/registry';
import { ApiClient } from '../api/api_client';
import { ZONE_MESSAGE_URI, ZoneMessageRepo } from './zone_message_repo';

let backend: TestBackend;
beforeAll(async () => {
  backend = await startBackend();
});
afterAll(() => backend.close());

async function repo(secure: Record<string, string> = {}) {
  await setUpTestApp({ secure });
  // The address is set after the set-up, on the client the registry then holds, so requests reach
  // the test back end.
  find(ApiClient).appBaseUrl = backend.url;
  backend.scripts.clear();
  backend.log.clear();
  return find(ZoneMessageRepo);
}

describe('zone messages', () => {
  test('go through the client with their own headers: only the token, only while signed in', async () => {
    const signedIn = await repo({ brivona_token: 'tok-9', myID: '12' });
    await signedIn.getZoneMessages(1);
    // Taken before the second set-up, which clears the log and would lose the signed-in request.
    const first = backend.requests();
    const guest = await repo();
    await guest.getZoneMessages(undefined);
    const sent = [...first, ...backend.requests()];
    expect(sent.map((r) => [r.path, r.query])).toEqual([
      [ZONE_MESSAGE_URI, { zone_id: '1', user_id: '12' }],
      [ZONE_MESSAGE_URI, { zone_id: 'null', user_id: 'null' }],
    ]);
    expect(sent.map((r) => r.headers.authorization)).toEqual(['Bearer tok-9', undefined]);
    expect(sent.map((r) => r.headers.zoneid)).toEqual([undefined, undefined]);
  });

  test.each([
    ['past the time limit', { body: { data: [{ message: 'late' }] }, delayMs: 400 }],
    ['not JSON', { body: 'oops', contentType: 'text/plain' }],
    ['a failure status', { status: 500, body: { message: 'down' } }],
  ])('a reply %s gives no messages', async (_case, reply) => {
    const messages = await repo();
    // 0.2 seconds is 200 ms, shorter than the 400 ms delay of the first case, so that reply comes
    // too late.
    find(ApiClient).timeoutInSeconds = 0.2;
    backend.scripts.set({ path: ZONE_MESSAGE_URI, ...reply });
    expect(await messages.getZoneMessages(1)).toEqual([]);
  });
});
