/*
 * Runs submitReturn and submitStoreRating through an OrderFeedbackRepo against a fake backend, and
 * checks both the outcome they answer and the requests the backend logged. One backend serves the
 * whole file; the tests begin with repo(), which sets the app up around it and drops scripts and
 * log entries left by the test before. A test that needs a failure scripts it after repo(), which
 * would otherwise clear it.
 */
import { startBackend, type TestBackend } from '../../test/backend';
import { setUpTestApp } from '../../test/test_app';
import { DEMO_ORDER_IDS } from '../../tools/fake-backend/demo/orders';
import { ApiClient } from '../data/api/api_client';
import { OrderFeedbackRepo } from '../data/repository/order_feedback_repo';
import { find } from '../kit/registry';
import { BytesPickedFile } from '../platform/picked_file';
import { submitReturn, submitStoreRating } from './order_feedback';

let backend: TestBackend;
beforeAll(async () => {
  backend = await startBackend();
});
afterAll(() => backend.close());

/**
 * The order matters: the app is set up with the demo token before the ApiClient is looked up and
 * pointed at the backend. Clearing the log keeps earlier requests out of what posted() finds.
 */
async function repo() {
  const token = await backend.demoToken();
  await setUpTestApp({ secure: { brivona_token: token } });
  find(ApiClient).appBaseUrl = backend.url;
  backend.scripts.clear();
  backend.log.clear();
  return new OrderFeedbackRepo(find(ApiClient));
}

const photo = (name: string) => new BytesPickedFile(new Uint8Array([137, 80, 78, 71]), name);
const posted = (path: string) => backend.requests().filter((r) => r.path === path);

describe('a return', () => {
  test('uploads each photo under its name, then asks in the query, in order, "null" for empty slots', async () => {
    const feedback = await repo();
    const outcome = await submitReturn(feedback, DEMO_ORDER_IDS.delivered, 'Wrong & broken = bad', [photo('a.png'), photo('b.png')]);
    expect(outcome).toEqual({ kind: 'done' });
    const uploads = posted('/api/v1/imageUploadNew').map((r) => r.files?.map((f) => [f.field, f.fileName]));
    expect(uploads).toEqual([[['image', 'a.png']], [['image', 'b.png']]]);
    const [request] = posted('/api/v1/storereturn');
    // Compared as entries because toEqual on plain objects ignores key order, which is part of the
    // check here. The image values are the names the backend answered to the uploads, not a.png
    // and b.png; with two photos the third slot stays undefined and goes out as text.
    expect(Object.entries(request!.query)).toEqual([
      ['order_id', String(DEMO_ORDER_IDS.delivered)],
      ['reason', 'Wrong & broken = bad'],
      ['comment', ''],
      ['image_one', 'return-1.png'],
      ['image_two', 'return-2.png'],
      ['image_three', 'null'],
    ]);
    expect(request!.headers.authorization).toBe(`Bearer ${find(ApiClient).token}`);
  }); // prettier-ignore

  test('a photo that fails to upload stops the return with its error', async () => {
    const feedback = await repo();
    // A 500 yields no stored name, so submitReturn answers before it reaches the return request.
    backend.scripts.set({ path: '/api/v1/imageUploadNew', status: 500, body: {} });
    const outcome = await submitReturn(feedback, DEMO_ORDER_IDS.delivered, 'Item Damage', [photo('a.png')]);
    expect(outcome).toEqual({ kind: 'refused', message: 'Something went wrong' });
    expect(posted('/api/v1/storereturn')).toEqual([]);
  }); // prettier-ignore

  test('a return of an order not delivered is refused', async () => {
    const feedback = await repo();
    const outcome = await submitReturn(feedback, DEMO_ORDER_IDS.pending, 'Item Damage', [
      photo('a.png'),
    ]);
    // A refused upload gives this same text, so the outcome alone does not tell which request was
    // turned down.
    expect(outcome).toEqual({ kind: 'refused', message: 'Something went wrong' });
  });
});

describe('a store rating', () => {
  test.each([
    [4, '4.0'],
    [3.5, '3.5'],
    [1, '1.0'],
  ])('rating %d goes as "%s" in the form, fields in order', async (stars, text) => {
    const feedback = await repo();
    const outcome = await submitStoreRating(feedback, { shopId: 11, userId: 1, rating: stars, comment: '' });
    expect(outcome).toEqual({ kind: 'done' });
    const [request] = posted('/api/v1/store-rating');
    // The numbers arrive as text: shopId 11 as '11', and a whole rating with one decimal, 4 as
    // '4.0'.
    expect(Object.entries(request!.body as object)).toEqual([['shop_id', '11'], ['user_id', '1'], ['rating', text], ['comment', '']]);
  }); // prettier-ignore

  test('a store the customer had nothing delivered from is an internal error', async () => {
    const feedback = await repo();
    const outcome = await submitStoreRating(feedback, {
      shopId: 21,
      userId: 1,
      rating: 5,
      comment: 'x',
    });
    expect(outcome).toEqual({ kind: 'refused', message: 'Internal Error' });
  });
});
