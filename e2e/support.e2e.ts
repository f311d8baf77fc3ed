/*
 * Runs two journeys of a signed-in customer against the simulated phone and the fake back end: a
 * push message from banner to order page, and a chat with the support desk. Both prepare the
 * session with signedInCustomer before the first navigation, then check the screen as well as the
 * requests the back end logged.
 */
import { DEMO_ORDER_ID } from '../tools/fake-backend/demo/notifications';
import { expect, test } from './fixture';
import { ADDRESS, backend, requests, signedInCustomer } from './journey';

test.afterEach(async ({ request }) => {
  // Removes scripted replies after each test, so that none leaks into the next one.
  await request.delete(`${backend}/__script`);
});

test('a push for an order shows its picture and opens the order; the bell loses its dot once the list was seen', async ({
  page,
}) => {
  await signedInCustomer(page, ADDRESS);
  await page.goto('/');
  const bell = page.getByTestId('theme1-notification-bell');
  await expect(bell).toBeVisible();
  const okay = page.getByRole('button', { name: 'OKAY' });
  // The dialog may or may not be open here; isVisible answers at once without waiting, so the
  // journey goes on either way.
  if (await okay.isVisible()) await okay.click();
  await expect(page.getByTestId('theme1-notification-dot')).toHaveCount(0);

  // a foreground message with a relative picture: a banner with the picture, and the list reloads
  await page.request.delete(`${backend}/__log`);
  await page.evaluate(
    (orderId) =>
      globalThis.simulatedDevice!.receivePush({
        notification: {
          title: 'Order <b>confirmed</b>',
          body: 'Your medicines are being packed',
          titleLocKey: orderId,
          android: { imageUrl: 'promo.png' },
        },
      }),
    String(DEMO_ORDER_ID),
  );
  const banner = page.getByTestId('simulated-notification');
  // The title was sent as "Order <b>confirmed</b>", so this also checks that the markup is gone
  // from the banner.
  await expect(banner).toContainText('Order confirmed');
  await expect(page.getByTestId('simulated-notification-picture')).toBeVisible();
  // The relative "promo.png" must have become a full storage path. The log was emptied just before
  // the push, so both requests belong to it, and neither may carry the customer's authorization.
  const pictures = await requests(page, '/storage/app/public/notification/promo.png');
  expect(pictures).toHaveLength(2);
  for (const picture of pictures) expect(picture.headers.authorization).toBeUndefined();
  await expect(page.getByTestId('theme1-notification-dot')).toBeVisible();

  // its tap opens the order it names
  await banner.click();
  await expect(page).toHaveURL(new RegExp(`/order-details\\?id=${DEMO_ORDER_ID}$`));
  await page.goBack();

  // the list is seen; the dot stays until the next load compares the count
  await bell.click();
  await expect(page).toHaveURL(/\/notification$/);
  await expect(page.getByText('Order delivered')).toBeVisible();
  // The anchored pattern counts only test ids that end in a number, such as "notification-3", and
  // so leaves out other ids with the same prefix.
  await expect(page.getByTestId(/^notification-\d+$/)).toHaveCount(3);
  await page.goBack();
  await expect(page.getByTestId('theme1-notification-dot')).toBeVisible();
  // This second push carries no order id and no picture; it serves to make the list load again,
  // now with a count that was already seen.
  await page.evaluate(() =>
    globalThis.simulatedDevice!.receivePush({ notification: { title: 'Offer', android: {} } }),
  );
  await expect(page.getByTestId('theme1-notification-dot')).toHaveCount(0);
});

test('a chat message round-trips with the support desk', async ({ page }) => {
  await signedInCustomer(page, ADDRESS);
  await page.goto('/support');
  await expect(page.getByTestId('issue-form')).toBeVisible();
  // the chat names the customer by the record the drawer or the home loads
  await page.getByTestId('support-chat').click();
  await expect(page).toHaveURL(/\/support\?page=chat$/);
  await expect(page.getByText('Hello! How can we help you today?')).toBeVisible();
  await page.getByTestId('chat-input').fill('Is my order on its way?');
  await page.getByTestId('chat-send').click();
  await expect(page.getByTestId('chat-input')).toHaveValue('');
  await expect(page.getByTestId('chat-own-message')).toContainText('Is my order on its way?');
  await expect(
    page.getByText('Thanks for writing to us. We have received "Is my order on its way?"', {
      exact: false,
    }),
  ).toBeVisible();
  const sent = await requests(page, '/api/v1/store-support-chat');
  // The last logged request is the message just sent. toMatchObject lets the query carry further
  // fields, and the receiver id is compared as text.
  expect(sent.at(-1)?.query).toMatchObject({
    receiver_id: '1',
    message: 'Is my order on its way?',
  });
});
