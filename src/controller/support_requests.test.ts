/*
 * Runs the support requests against a local test back end and checks both directions: what each
 * call puts on the wire and what it makes of the reply. One back end serves the whole suite, while
 * each test calls `app` first, which sets up the app, points its API client at that back end and
 * empties the scripted replies and the request log. A test then lets the back end answer by itself
 * or scripts a reply for one path, and reads the newest logged request through `last`.
 */
import { startBackend, type TestBackend } from '../../test/backend';
import { setUpTestApp } from '../../test/test_app';
import { ApiClient } from '../data/api/api_client';
import { find } from '../kit/registry';
import { AppConstants } from '../util/app_constants';
import { SupportRequests } from './support_requests';
import { UserController } from './user_controller';

let backend: TestBackend;
beforeAll(async () => {
  backend = await startBackend(undefined, { supportReplyMs: 60_000 });
});
afterAll(() => backend.close());

/**
 * `signedIn` decides whether a token is stored, and `record` whether the customer record is
 * loaded; the two are separate because the chat requests take the customer id from the record, not
 * from the token.
 */
async function app({ signedIn = true, record = true } = {}) {
  await setUpTestApp({
    secure: signedIn ? { [AppConstants.token]: await backend.demoToken() } : {},
  });
  find(ApiClient).appBaseUrl = backend.url;
  if (record) await find(UserController).getUserInfo();
  backend.scripts.clear();
  // Emptied after the record load, so that load does not count as a request of the test; the check
  // for an empty log relies on this.
  backend.log.clear();
}

const last = () => backend.requests().at(-1)!;

describe('support requests', () => {
  // The `#` and `&` are there to test the encoding: left raw in a URL, `#12` would start the
  // fragment and the query's message would end at "Where is my order? ".
  test('a chat message is sent encoded in the query and as the body, with only the token', async () => {
    await app();
    const reply = await SupportRequests.sendMessage('Where is my order? #12 & more');
    expect(reply.status).toBe(true);
    expect(reply.data).toMatchObject({
      senderId: '1',
      receiverId: '1',
      message: 'Where is my order? #12 & more',
    });
    // Kept in a variable because `last` reads the log anew at each call, and the chat load below
    // adds a request of its own.
    const sent = last();
    expect(sent.method).toBe('POST');
    expect(sent.path).toBe('/api/v1/store-support-chat');
    expect(sent.query).toEqual({
      receiver_id: '1',
      sender_id: '1',
      message: 'Where is my order? #12 & more',
    });
    expect(JSON.parse(sent.body as string)).toEqual({ message: 'Where is my order? #12 & more' });
    expect(sent.headers.authorization).toMatch(/^Bearer [0-9a-f]+$/);
    for (const header of ['zoneid', 'moduleid', 'x-localization', 'access-control-allow-origin'])
      expect(sent.headers[header]).toBeUndefined();
    // Jest's `toMatch` needs a string even when negated, so this also requires the header to be
    // present.
    expect(sent.headers['content-type']).not.toMatch(/json/);
    // the sent message is part of the conversation
    const chat = await SupportRequests.fetchChat();
    // The list is compared whole, so a support reply arriving before this load would fail the
    // test.
    expect(chat.data?.map((m) => m.message)).toEqual([
      'Hello! How can we help you today?',
      'Where is my order? #12 & more',
    ]);
    expect(last().query).toEqual({ receiver_id: '1' });
  });

  // Each row holds a case name, a request, the scripted reply and the expected error text. The
  // requests are wrapped in functions because the table is built before `beforeAll` has started
  // the back end.
  test.each([
    [
      'a send answered 200 instead of 201',
      () => SupportRequests.sendMessage('hi'),
      { path: '/api/v1/store-support-chat', status: 200, body: { message: 'ok', status: true } },
      'Failed to send data',
    ],
    [
      'a refused chat',
      () => SupportRequests.fetchChat(),
      { path: '/api/v1/support-chat', status: 500, body: {} },
      'Failed to load chat',
    ],
    [
      'a refused FAQ',
      () => SupportRequests.fetchFAQ(),
      { path: '/api/v1/faq-list', status: 404, body: {} },
      'Failed to load api',
    ],
    [
      'a category list of the wrong shape',
      () => SupportRequests.getCategoryList(),
      { path: '/api/v1/issue-category-list', body: { data: [{ id: '1' }] } },
      'Failed to load category list',
    ],
    [
      'an issue report answered 422',
      () =>
        SupportRequests.sendSupportIssues({
          categoryId: '',
          details: '',
          mobile: '1',
          email: 'a@b.co',
        }),
      {
        path: '/api/v1/issue-store',
        status: 422,
        body: { errors: [{ code: 'x', message: 'bad' }] },
      },
      '422',
    ],
  ])('%s fails with its text', async (_case, request, scripted, message) => {
    await app();
    // Must follow `app`, which clears the scripts.
    backend.scripts.set(scripted);
    await expect(request()).rejects.toThrow(message);
  });

  test('without the customer record the chat requests send nothing', async () => {
    await app({ record: false });
    await expect(SupportRequests.fetchChat()).rejects.toThrow('Failed to load chat');
    await expect(SupportRequests.sendMessage('hi')).rejects.toThrow('Failed to send data');
    // The error texts are the same as for refused replies, so only the empty log shows that the
    // requests stopped before the network.
    expect(backend.requests()).toEqual([]);
  });

  test('an issue report carries its values in the query and in the body; a guest sends no token', async () => {
    await app({ signedIn: false, record: false });
    const reply = await SupportRequests.sendSupportIssues({
      categoryId: '',
      details: 'Box was open & wet',
      mobile: '9876543210',
      email: 'asha@example.com',
    });
    expect(reply.data).toMatchObject({
      issueCatId: '',
      details: 'Box was open & wet',
      mobile: '9876543210',
    });
    const sent = last();
    expect(sent.query).toEqual({
      issue_cat_id: '',
      details: 'Box was open & wet',
      mobile: '9876543210',
      email: 'asha@example.com',
    });
    // The category goes by two names, `issue_cat_id` in the query and `categoryID` in the body,
    // and an empty value is sent rather than left out.
    expect(JSON.parse(sent.body as string)).toEqual({
      categoryID: '',
      details: 'Box was open & wet',
      mobile: '9876543210',
      email: 'asha@example.com',
    });
    expect(sent.headers.authorization).toBeUndefined();
  });

  test('replies without their lists read as absent lists; dates of either form are kept', async () => {
    await app();
    const faq = await SupportRequests.fetchFAQ();
    expect(faq.data?.map((g) => g.question?.length)).toEqual([2, 1, 0]);
    const categories = await SupportRequests.getCategoryList();
    expect(categories.data?.map((c) => c.updatedAt)).toEqual([
      undefined,
      '2026-02-01 12:30:00',
      undefined,
    ]);
    // A body without `data` must read as undefined, not as an empty list.
    backend.scripts.set({ path: '/api/v1/support-chat', body: {} });
    expect((await SupportRequests.fetchChat()).data).toBeUndefined();
    backend.scripts.set({ path: '/api/v1/faq-list', body: { data: [{ id: 9, title: 'Empty' }] } });
    expect((await SupportRequests.fetchFAQ()).data?.[0]?.question).toBeUndefined();
  });
});
