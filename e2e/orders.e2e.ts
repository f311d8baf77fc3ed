/*
 * Follows orders from the checkout to tracking, cancelling, rating and returning, comparing what
 * the pages show with what the back end logged. Each test starts from a cleared log and a
 * signed-in customer on the home page with the zone message closed, and then moves inside the
 * running app by `follow`. One test places its own order; the others work on demo orders with
 * fixed ids, each in the state its steps need.
 */
import { expect, test, type Page } from './fixture';
import { solidPng } from '../tools/fake-backend/demo/solid_png';
import { ADDRESS, backend, closeZoneMessage, follow, requests, signedInCustomer } from './journey';

// the stand-in back end's demo orders of the demo customer
const PENDING = 5001;
const ON_THE_WAY = 5002;
const DELIVERED = 5003;

const STORE = 31;
const PARACETAMOL = 3100;

/** A cash-on-delivery order through the checkout, as a customer places it; answers its id. */
async function placeOrder(page: Page): Promise<string> {
  await follow(page, `/store?id=${STORE}&page=item`);
  await page.getByTestId(`item-card-open-${PARACETAMOL}`).click();
  // Starting from 1, three taps order 4 pieces. The cart count below still reads 1, as it counts
  // lines and not pieces.
  for (let i = 0; i < 3; i++) await page.getByTestId('item-sheet-plus').click();
  await page.getByTestId('item-sheet-main-button').click();
  await expect(page.getByTestId('cart-count')).toHaveText('1');
  await follow(page, '/cart');
  await page.getByTestId('cart-checkout').click();
  await page.getByTestId('day-tomorrow').click();
  await page.getByTestId('time-slot-0').click();
  // The delivery charge arrives after the page is drawn, so the order is confirmed only once the
  // placeholder has gone.
  await expect(page.getByTestId('summary-delivery')).not.toHaveText('Calculating');
  await page.getByTestId('confirm-order').click();
  await expect(page).toHaveURL(/\/order-successful\?id=\d+/);
  // The pattern above has already made sure that an `id` of digits is in the address, so the `!`
  // holds.
  return new URL(page.url()).searchParams.get('id')!;
}

async function openMyOrders(page: Page): Promise<void> {
  await follow(page, '/order');
  await expect(page.getByTestId('order-tabs')).toBeVisible();
}

test.beforeEach(async ({ page }) => {
  await page.request.delete(`${backend}/__log`);
  // This registers a script that runs on page loads, so it has to precede `goto`; the other way
  // round the home page would open without the customer.
  await signedInCustomer(page, ADDRESS);
  await page.goto('/');
  await closeZoneMessage(page);
});

test('a placed order is among the running ones, with its details and its map; the courier moves between openings', async ({
  page,
}) => {
  const placed = await placeOrder(page);
  await openMyOrders(page);
  await page.getByTestId(`order-card-${placed}`).click();
  await expect(page).toHaveURL(new RegExp(`/order-details\\?id=${placed}$`));
  await expect(page.getByTestId('order-status')).toHaveText('Pending');
  await expect(page.getByTestId('payment-method')).toHaveText('Cash on delivery');
  await page.getByTestId('track-order').click();
  await expect(page).toHaveURL(new RegExp(`/track-order\\?id=${placed}$`));
  await expect(page.getByTestId('track-details')).toContainText('Delivery man not assigned yet');

  await openMyOrders(page);
  await page.getByTestId(`track-order-${ON_THE_WAY}`).click();
  const courier = page.getByTestId('trip-from');
  await expect(courier).toHaveText(/^Near \d/);
  await expect(page.getByTestId('map-marker-delivery_boy')).toBeVisible();
  // Read only after the text matches `Near` and a digit, so that it is a real position and not a
  // loading state that is kept for the comparison.
  const first = await courier.textContent();
  await page.goBack();
  await page.getByTestId(`track-order-${ON_THE_WAY}`).click();
  await expect(courier).toHaveText(/^Near \d/);
  expect(await courier.textContent()).not.toBe(first);
  await expect(page.getByTestId('tracking-stepper')).toBeVisible();
  // One request for the placed order and two for the one on its way, which shows that the second
  // opening asked again instead of reusing the first answer. The count relies on the log being
  // cleared before each test.
  expect(await requests(page, '/api/v1/customer/order/track')).toHaveLength(3);
});

test('cancelling a pending order closes its dialog, reads as cancelled without a way to pay, and drops it from the running list', async ({
  page,
}) => {
  await openMyOrders(page);
  await page.getByTestId(`order-card-${PENDING}`).click();
  await page.getByTestId('cancel-order').click();
  await page.getByTestId('confirm-yes').click();
  await expect(page.getByTestId('snack-bar')).toContainText('Order canceled successfully');
  await expect(page.getByTestId('confirmation-dialog')).toHaveCount(0);
  await expect(page.getByTestId('order-cancelled')).toBeVisible();
  // the page reads as cancelled and offers nothing more, least of all a payment
  await expect(page.getByTestId('order-status')).toHaveText('Canceled');
  const actions = page.getByTestId('order-actions');
  await expect(actions.getByRole('button')).toHaveCount(0);
  await expect(page.getByText('Pay Online')).toHaveCount(0);
  await expect(page.getByTestId('pay-online')).toHaveCount(0);
  await page.getByTestId('app-bar-back').click();
  // The order still running is awaited first. Once it is there the list has loaded, and the
  // missing card means the order was dropped rather than not drawn yet.
  await expect(page.getByTestId(`order-card-${ON_THE_WAY}`)).toBeVisible();
  await expect(page.getByTestId(`order-card-${PENDING}`)).toHaveCount(0);
});

test('a delivered order: its store rated in half stars, then returned with two queued photos', async ({
  page,
}) => {
  await openMyOrders(page);
  await page.getByTestId('order-tabs-1').click();
  await page.getByTestId(`order-card-${DELIVERED}`).click();

  await page.getByTestId('review-store').click();
  // The left half of the fourth star stands for three full stars and a half, sent below as the
  // string 3.5.
  await page.getByTestId('star-4-left').click();
  await page.getByTestId('review-text').fill('Quick and kind');
  await page.getByTestId('submit-review').click();
  await expect(page.getByTestId('snack-bar')).toContainText('Review Submitted');
  await expect(page.getByTestId('order-details-screen')).toBeVisible();
  // The shared log type has no `body`, hence the cast through `unknown`.
  const [rating] = (await requests(page, '/api/v1/store-rating')) as unknown as { body: object }[];
  expect(rating?.body).toEqual({
    shop_id: '11',
    user_id: '1',
    rating: '3.5',
    comment: 'Quick and kind',
  });

  await page.getByTestId('return-order').click();
  await page.getByTestId('return-reason-2').click();
  // Spread into a plain array of numbers, which can be handed to the page as an argument of
  // `evaluate`.
  const png = [...solidPng('#8d6e63', 32)];
  // Both pictures have to be queued before the gallery is opened, because the simulated phone
  // hands out what is waiting. One pick then brings in the two of them.
  await page.evaluate((bytes) => {
    globalThis.simulatedDevice!.queueImage('box.png', bytes);
    globalThis.simulatedDevice!.queueImage('label.png', bytes);
  }, png);
  await page.getByTestId('upload-photo').click();
  await page.getByTestId('photo-source-gallery').click();
  await expect(page.getByTestId('picked-photo')).toHaveCount(2);
  await page.getByTestId('submit-return').click();
  await expect(page.getByTestId('snack-bar')).toContainText('Return Submitted successfully');
  // A submitted return leads back to the home page, where the zone message shows again and has to
  // be closed before moving on.
  await expect.poll(() => page.evaluate(() => location.pathname)).toBe('/');
  await closeZoneMessage(page);
  const uploads = await requests(page, '/api/v1/imageUploadNew');
  expect(uploads).toHaveLength(2);
  const [returned] = await requests(page, '/api/v1/storereturn');
  // The details travel in the query, so they are all strings: the order id is converted for the
  // comparison, and the unused third picture arrives as the word null. The names of the two
  // uploads are not known beforehand, so only their ending is checked.
  expect(returned?.query).toEqual({
    order_id: String(DELIVERED),
    reason: 'Wrong Item Arrived',
    comment: '',
    image_one: expect.stringMatching(/\.png$/),
    image_two: expect.stringMatching(/\.png$/),
    image_three: 'null',
  });
  await openMyOrders(page);
  await page.getByTestId('order-tabs-2').click();
  await expect(page.getByTestId('return-card')).toContainText('Wrong Item Arrived');
});
