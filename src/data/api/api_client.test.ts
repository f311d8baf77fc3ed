/*
 * Checks how the API client turns replies into `ApiResponse` values and what its requests look
 * like on arrival. A fake back end is started once and given the replies in `SCRIPTS`; `client`
 * then sets up the app with chosen stored values, points the client at that back end and empties
 * the request log. Reply tests mostly fetch a scripted path and compare kind, status and text,
 * while a few pass raw bytes straight to `handleResponse`. Request tests send something and read
 * it back from the log.
 */
import { startBackend, type TestBackend } from '../../../test/backend';
import type { ScriptedReply } from '../../../tools/fake-backend/scripted_replies';
import { setUpTestApp } from '../../../test/test_app';
import { find } from '../../kit/registry';
import { BytesPickedFile } from '../../platform/picked_file';
import { PreferencesStore } from '../../platform/preferences_store';
import { SecureStore } from '../../platform/secure_store';
import { ApiClient, MAX_REPLY_BYTES } from './api_client';

/**
 * The English text shown for both an unreachable back end and a timeout; only `kind` tells the two
 * apart.
 */
const NO_CONNECTION =
  'Connection to the server failed. Please check your internet connection and try again.';
/**
 * Serves two cases: a 200 that had to be refused, which gets status 1, and an error with neither
 * message nor reason phrase, which keeps its own status.
 */
const UNREADABLE = 'The server sent a reply the app cannot read. Please try again later.';

let backend: TestBackend;

/**
 * These replies are set once and `client` does not clear them, so a test that scripts a further
 * reply needs a path or method not used here. `repeat` sends the body that many times over, and
 * the 600 ms delays are chosen against the 0.3 s limits set in the timeout tests.
 */
const SCRIPTS: ScriptedReply[] = [
  {
    path: '/t/422-errors',
    status: 422,
    body: { errors: [{ code: 'phone', message: 'The phone field is required.' }] },
  },
  { path: '/t/403-message', status: 403, body: { message: 'Forbidden for you' } },
  { path: '/t/403-messages', status: 403, body: { messages: 'plural' } },
  { path: '/t/500-html', status: 500, body: '<h1>Oops</h1>', contentType: 'text/html' },
  { path: '/t/404-empty-errors', status: 404, body: { errors: [] } },
  { path: '/t/200-text', body: 'plain words', contentType: 'text/plain' },
  { path: '/t/201', status: 201, body: { id: 7 } },
  { path: '/t/code-number', status: 422, body: { errors: [{ code: 5, message: 'x' }] } },
  { path: '/t/message-number', status: 400, body: { message: 12 } },
  { path: '/t/error-message-number', status: 422, body: { errors: [{ code: 'x', message: 5 }] } },
  {
    path: '/t/bad-utf8-error',
    status: 500,
    bytes: [0x7b, 0xff, 0xfe, 0x7d],
    contentType: 'application/json; charset=utf-8',
  },
  {
    path: '/t/bad-utf8-ok',
    bytes: [0x22, 0xc3, 0x28, 0x22],
    contentType: 'text/plain; charset=utf-8',
  },
  { path: '/t/streamed', body: 'x'.repeat(1024), repeat: 1024, contentType: 'text/plain' },
  { path: '/t/under-cap', body: 'y'.repeat(1024), repeat: 8, contentType: 'text/plain' },
  { path: '/t/reason', status: 409, reason: 'Already Taken', body: { taken: true } },
  { path: '/t/arabic', body: { name: 'صيدلية' }, contentType: 'application/json' },
  { path: '/t/arabic-text', body: 'صيدلية', contentType: 'text/plain' },
  { path: '/t/slow', body: { late: true }, delayMs: 600 },
  { method: 'POST', path: '/t/upload', body: { stored: true }, delayMs: 600 },
  { method: 'POST', path: '/t/echo', body: { ok: true } },
  { method: 'PUT', path: '/t/echo', body: { ok: true } },
  { method: 'DELETE', path: '/t/echo', body: { ok: true } },
  { path: '/t/echo', body: { ok: true } },
];

beforeAll(async () => {
  backend = await startBackend();
  for (const reply of SCRIPTS) backend.scripts.set(reply);
});

afterAll(() => backend.close());

/**
 * Stored values go in before the client is looked up, because its constructor reads the token,
 * zone and language from the stores. The log is emptied last, so the first logged request is the
 * test's own.
 */
async function client(stored: Record<string, string> = {}, secure: Record<string, string> = {}) {
  await setUpTestApp({ stored, secure });
  const api = find(ApiClient);
  api.appBaseUrl = backend.url;
  backend.log.clear();
  return api;
}

describe('ApiClient replies', () => {
  // Each row holds the path, the expected status, the expected status text and whether
  // `bodyString` is kept. The last path has no script, so the fake back end's own 404 and its JSON
  // message answer.
  test.each([
    ['/t/422-errors', 422, 'The phone field is required.', false],
    ['/t/403-message', 403, 'Forbidden for you', false],
    ['/t/403-messages', 403, undefined, false],
    ['/t/500-html', 500, 'Internal Server Error', true],
    ['/t/404-empty-errors', 404, 'Not Found', true],
    ['/t/200-text', 200, 'OK', true],
    ['/t/201', 201, 'Created', true],
    // an error body the app cannot read keeps its status; the reason phrase stands in
    ['/t/code-number', 422, 'Unprocessable Entity', false],
    ['/t/message-number', 400, 'Bad Request', false],
    ['/t/error-message-number', 422, 'Unprocessable Entity', false],
    ['/t/bad-utf8-error', 500, 'Internal Server Error', false],
    ['/t/reason', 409, 'Already Taken', true],
    ['/t/nowhere', 404, 'Route GET:/t/nowhere not found', false],
  ])('%s gives status %d and status text %p', async (path, status, text, keepsBodyText) => {
    const api = await client();
    const reply = await api.getData(path);
    expect(reply.statusCode).toBe(status);
    // For 403-messages the first member starts with "message", yet there is no member of exactly
    // that name, so the text is undefined and not the reason phrase. An empty errors array has no
    // first entry to recognise, so 404 falls back to "Not Found".
    expect(reply.statusText).toBe(text);
    // The raw text survives for a 200 and for an error body of no known shape. Once a body is
    // recognised as an error shape, readable or not, or its bytes cannot be decoded, `bodyString`
    // is left out.
    expect(reply.bodyString !== undefined).toBe(keepsBodyText);
  });

  test('a body that is not JSON is kept as text, an HTML error page too', async () => {
    const api = await client();
    expect((await api.getData('/t/200-text')).body).toBe('plain words');
    const html = await api.getData('/t/500-html');
    expect(html.body).toBe('<h1>Oops</h1>');
    // HTML fails to parse as JSON, so the parsed body falls back to the same text as `bodyString`.
    expect(html.bodyString).toBe('<h1>Oops</h1>');
  });

  test('a reply without a named character set is read as UTF-8', async () => {
    const api = await client();
    // Reading these bytes as Latin-1 would turn each Arabic letter into two wrong characters.
    expect((await api.getData('/t/arabic')).body).toEqual({ name: 'صيدلية' });
    expect((await api.getData('/t/arabic-text')).body).toBe('صيدلية');
  });

  test('an unreachable back end and a reply past the time limit give status 1', async () => {
    const api = await client();
    // The reply comes after 600 ms and the limit is 300 ms, so the timer aborts the fetch and
    // marks it as timed out.
    api.timeoutInSeconds = 0.3;
    expect(await api.getData('/t/slow')).toMatchObject({
      kind: 'timeout',
      statusCode: 1,
      statusText: NO_CONNECTION,
    });
    // The connection has to fail before the 300 ms timer fires, since `kind` depends on whether
    // the timer ran.
    api.appBaseUrl = 'http://127.0.0.1:9';
    expect(await api.postData('/t/echo', {})).toMatchObject({ kind: 'offline', statusCode: 1 });
  });

  test('a multipart upload outlasts the plain time limit, but not its own longer one', async () => {
    const api = await client();
    api.timeoutInSeconds = 0.3;
    // The upload's reply also takes 600 ms, twice the plain limit; it succeeds because uploads are
    // timed by `multipartTimeoutInSeconds`, 300 s by default.
    expect((await api.postMultipartData('/t/upload', {}, [])).statusCode).toBe(200);
    api.multipartTimeoutInSeconds = 0.3;
    expect(await api.postMultipartData('/t/upload', {}, [])).toMatchObject({
      kind: 'timeout',
      statusCode: 1,
      statusText: NO_CONNECTION,
    });
  });

  test('a 200 whose bytes break their declared character set is unreadable, status 1', async () => {
    const api = await client();
    // The 200 is replaced by 1, so callers that test for 200 do not go on to use a body that could
    // not be decoded. An error with broken bytes keeps its status instead, as the bad-utf8-error
    // row shows.
    expect(await api.getData('/t/bad-utf8-ok')).toMatchObject({
      kind: 'unreadable',
      statusCode: 1,
      statusText: UNREADABLE,
    });
  });

  test('a reply past the size limit is refused, streamed or with its length given', async () => {
    const api = await client();
    // The limit is 65,536 bytes and a reply of exactly that size would still pass, since only a
    // larger total is refused.
    api.maxReplyBytes = 64 * 1024;
    // 1 MiB in 1 KiB chunks, no length: reading stops at the limit
    expect(await api.getData('/t/streamed')).toMatchObject({ kind: 'unreadable', statusCode: 1 });
    // 8 × 1,024 bytes stay below the limit, and the joined chunks must come out with none lost.
    expect((await api.getData('/t/under-cap')).bodyString).toHaveLength(8 * 1024);
    api.maxReplyBytes = MAX_REPLY_BYTES;
    // One byte over the default limit. When a length is declared, it is compared with the limit
    // before the body is read.
    backend.scripts.set({ path: '/t/huge', body: 'z'.repeat(MAX_REPLY_BYTES + 1) });
    expect(await api.getData('/t/huge')).toMatchObject({ kind: 'unreadable', statusCode: 1 });
    // the upload's reply is capped too
    api.maxReplyBytes = 64 * 1024;
    backend.scripts.set({
      method: 'POST',
      path: '/t/streamed',
      body: 'x'.repeat(1024),
      repeat: 1024,
    });
    expect(await api.postMultipartData('/t/streamed', {}, [])).toMatchObject({
      kind: 'unreadable',
    });
  });
});

describe('replies with nothing to say', () => {
  const page = new TextEncoder().encode('<html><body>Bad gateway</body></html>');

  test.each([
    [502, 'text/html', page],
    [500, 'text/plain', new Uint8Array()],
    [503, 'application/json', new TextEncoder().encode('{}')],
  ])('a %d error without a reason phrase (HTTP/2) gets the generic text', async (status, type, bytes) => {
    const api = await client();
    // Calling `handleResponse` directly lets the test give an exact reason phrase. None of the
    // three bodies holds a message, so the generic text is all that is left to show.
    const reply = api.handleResponse({ status, reasonPhrase: '', contentType: type, bytes });
    expect(reply).toMatchObject({ kind: 'http-error', statusCode: status, statusText: UNREADABLE });
  });

  test('a 200 keeps its empty reason phrase: it is read by its body', async () => {
    const api = await client();
    // The same page as in the 502 row, but a 200 takes its reason phrase as it stands, with no
    // generic text put in.
    const reply = api.handleResponse({ status: 200, reasonPhrase: '', contentType: 'text/html', bytes: page });
    expect(reply).toMatchObject({ kind: 'ok', statusCode: 200, statusText: '' });
  });

  test('an error reply past the size limit keeps its status; a 200 one is unreadable', async () => {
    const api = await client();
    // Both bodies are 8 KiB against a limit of 1 KiB. The client notes the status before it reads
    // the body, which is how the 401 outlives the refusal; `ApiChecker` needs that code to end the
    // session.
    api.maxReplyBytes = 1024;
    backend.scripts.set({ path: '/t/huge-401', status: 401, body: 'x'.repeat(1024), repeat: 8 });
    expect(await api.getData('/t/huge-401')).toMatchObject({
      kind: 'http-error',
      statusCode: 401,
      statusText: 'Unauthorized',
    });
    backend.scripts.set({ path: '/t/huge-200', body: 'x'.repeat(1024), repeat: 8 });
    expect(await api.getData('/t/huge-200')).toMatchObject({ kind: 'unreadable', statusCode: 1 });
  });
}); // prettier-ignore

describe('ApiClient requests', () => {
  test('before sign-in the common headers carry the fallbacks, in their order', async () => {
    const api = await client();
    await api.getData('/t/echo');
    const [request] = backend.requests();
    // The transport may add headers of its own, so the received names are filtered by this list.
    // Filtering keeps the order of arrival, which makes the comparison check order and spelling
    // together.
    const ours = [
      'Content-Type',
      'Access-Control-Allow-Origin',
      'zoneId',
      'moduleId',
      'X-localization',
      'Authorization',
    ];
    expect(request?.headerNames.filter((name) => ours.includes(name))).toEqual(ours);
    // The log keys header values by lower-case names. A missing zone or token is sent as the word
    // "null", a missing module as an empty value.
    expect(request?.headers).toMatchObject({
      'content-type': 'application/json; charset=UTF-8',
      'access-control-allow-origin': '*',
      zoneid: 'null',
      moduleid: '',
      'x-localization': 'en',
      authorization: 'Bearer null',
    });
  });

  test('the stored token, zone and language start the headers; updateHeader changes only what it is given', async () => {
    const api = await client(
      { brivona_user_address: JSON.stringify({ zone_id: 3 }), brivona_language_code: 'ar' },
      { brivona_token: 'tok-1' },
    );
    expect(api.mainHeaders).toMatchObject({
      zoneId: '3',
      'X-localization': 'ar',
      Authorization: 'Bearer tok-1',
    });
    // Only `moduleId` is present in the argument, so zone, language and token keep their stored
    // values; the number 2 becomes the text "2".
    api.updateHeader({ moduleId: 2 });
    expect(api.mainHeaders).toEqual({
      'Content-Type': 'application/json; charset=UTF-8',
      'Access-Control-Allow-Origin': '*',
      zoneId: '3',
      moduleId: '2',
      'X-localization': 'ar',
      Authorization: 'Bearer tok-1',
    });
    // `toEqual` ignores the order of keys, so the order after a rebuild is checked on its own.
    expect(Object.keys(api.mainHeaders)).toEqual([
      'Content-Type',
      'Access-Control-Allow-Origin',
      'zoneId',
      'moduleId',
      'X-localization',
      'Authorization',
    ]);
    // The zone text goes into the header as given, brackets included, and the module set just
    // before must survive.
    api.updateHeader({ token: 't2', zoneIds: '[4,5]' });
    expect(api.mainHeaders).toMatchObject({
      zoneId: '[4,5]',
      moduleId: '2',
      Authorization: 'Bearer t2',
    });
    expect(api.token).toBe('t2');
    // The client tests whether a key is present, not whether it has a value: `zoneIds: undefined`
    // resets the zone, whereas leaving the key out would have kept "[4,5]".
    api.updateHeader({ token: null, zoneIds: undefined, moduleId: null, languageCode: null });
    expect(api.mainHeaders).toMatchObject({
      zoneId: 'null',
      moduleId: '',
      'X-localization': 'en',
      Authorization: 'Bearer null',
    });
    // the four-value form still replaces them all
    api.updateHeader('t3', '6', 'ar', 1);
    // A plain string as first argument selects the four-value form, whose order is token, zone,
    // language, module.
    expect(api.mainHeaders).toMatchObject({
      zoneId: '6',
      moduleId: '1',
      'X-localization': 'ar',
      Authorization: 'Bearer t3',
    });
  });

  test('an unreadable stored address means no zone', async () => {
    const api = await client({ brivona_user_address: '{not json' });
    // A broken stored address must not stop the client from being built; it ends in the same
    // "null" as having no address.
    expect(api.mainHeaders.zoneId).toBe('null');
  });

  test('a token left under the old preference key moves into the secure store', async () => {
    // Set up without `client`, as no request is sent. The move must happen before the client is
    // built, because its constructor takes the token from the secure store alone.
    await setUpTestApp({ stored: { brivona_token: 'old-plain' } });
    expect(find(SecureStore).read('brivona_token')).toBe('old-plain');
    expect(find(PreferencesStore).containsKey('brivona_token')).toBe(false);
    expect(find(ApiClient).token).toBe('old-plain');
  });

  test('JSON bodies, PUT and DELETE reach the back end with the common headers', async () => {
    const api = await client();
    await api.postData('/t/echo', { a: 1, b: 'two' });
    await api.putData('/t/echo', { c: true });
    await api.deleteData('/t/echo');
    // The client sends no body with DELETE; the log shows that as an empty object.
    expect(backend.requests().map((r) => [r.method, r.body])).toEqual([
      ['POST', { a: 1, b: 'two' }],
      ['PUT', { c: true }],
      ['DELETE', {}],
    ]);
  });

  test('registration posts the number with no headers of its own and no body', async () => {
    const api = await client();
    await api.postUserData('+201000000001');
    const [request] = backend.requests();
    expect(request?.method).toBe('POST');
    // The plus sign must arrive as a plus within a single path segment.
    expect(request?.path).toBe('/api/v1/auth/register/+201000000001');
    // half of a pasted emoji goes as U+FFFD instead of making the request throw
    backend.log.clear();
    // `encodeURIComponent` throws on a lone surrogate, so the half emoji has to be replaced first.
    // Any status but 1 shows that the request left the device and was answered.
    expect((await api.postUserData('98\ud83d76')).statusCode).not.toBe(1);
    expect(backend.requests()[0]?.path).toBe('/api/v1/auth/register/98\ufffd76');
    // `request` was taken before the log was cleared, so these checks concern the first
    // registration.
    expect(request?.headers.authorization).toBeUndefined();
    expect(request?.headers.zoneid).toBeUndefined();
    expect(request?.headers['content-type']).toBeUndefined();
  });

  test('multipart parts are named by the local time and ".png", skip absent files, then the fields', async () => {
    const api = await client();
    // The part below gives no `fileName`, so "photo.jpg" is not what the back end sees; the
    // timestamp name takes its place.
    const photo = new BytesPickedFile(new Uint8Array([1, 2, 3, 4]), 'photo.jpg');
    await api.postMultipartData('/t/upload', { order_id: '12', note: 'hello' }, [
      { key: 'image', file: photo },
      { key: 'skipped', file: null },
    ]);
    const [request] = backend.requests();
    expect(request?.fields).toEqual({ order_id: '12', note: 'hello' });
    // The entry with a null file is passed over without failing the upload.
    expect(request?.files).toHaveLength(1);
    expect(request?.files?.[0]).toMatchObject({
      field: 'image',
      contentType: 'application/octet-stream',
      size: 4,
    });
    expect(request?.files?.[0]?.fileName).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}\.png$/);
    // The JSON content type is removed so that the form can set its own; without the boundary the
    // back end could not split the parts.
    expect(request?.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // Only the content type is dropped: the other common headers still go with an upload.
    expect(request?.headers.authorization).toBe('Bearer null');
  });
});
