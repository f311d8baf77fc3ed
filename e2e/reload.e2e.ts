/*
 * Checks pages that are opened without passing the splash page, where the configuration has to be
 * fetched by the page itself. The first test fills a cart, notes the delivery charge and total on
 * the checkout, reloads, and expects the same texts after one configuration request. The second
 * makes that request fail and recovers through the retry button. Both script the configuration
 * reply in the back end, so the script is deleted after each test.
 */
import { expect, test } from './fixture';
import { ADDRESS, backend, closeZoneMessage, follow, requests, signedInCustomer } from './journey';

const STORE = 31; // Beacon Lane Medicals, delivery priced by distance
const PARACETAMOL = 3100;

test.beforeEach(async ({ page }) => {
  await page.request.delete(`${backend}/__log`);
});
test.afterEach(async ({ page }) => {
  await page.request.delete(`${backend}/__script`);
});

test('a reload on the checkout from a filled cart loads the configuration first: the currency, the payment choices and the delivery charge', async ({
  page,
}) => {
  // no free delivery for this cart, so the page has a charge to show
  const config = (await (await page.request.get(`${backend}/api/v1/config`)).json()) as object;
  // The override stays in place through the reload, so both readings of the charge rest on the
  // same free-delivery threshold.
  await page.request.post(`${backend}/__script`, {
    data: { path: '/api/v1/config', body: { ...config, free_delivery_over: 10000 } },
  });
  await signedInCustomer(page, ADDRESS);
  await page.goto('/');
  await closeZoneMessage(page);
  await follow(page, `/store?id=${STORE}&page=item`);
  await page.getByTestId(`item-card-open-${PARACETAMOL}`).click();
  // The cart count below still reads 1 after these three taps, so it does not count pieces.
  for (let i = 0; i < 3; i++) await page.getByTestId('item-sheet-plus').click();
  await page.getByTestId('item-sheet-main-button').click();
  await expect(page.getByTestId('cart-count')).toHaveText('1');
  await follow(page, '/cart');
  await page.getByTestId('cart-checkout').click();
  await expect(page).toHaveURL(/\/checkout\?page=cart$/);
  // Waits for a digit after the currency sign, because textContent reads once without retrying and
  // could otherwise pick up an unfinished summary.
  await expect(page.getByTestId('summary-delivery')).toHaveText(/₹\s?\d/);
  const delivery = await page.getByTestId('summary-delivery').textContent();
  const shown = await page.getByTestId('summary-total').textContent();

  // Emptied right before the reload, so the final count covers the requests of the reloaded page
  // and not those of the first visit.
  await page.request.delete(`${backend}/__log`);
  await page.reload();
  await expect(page).toHaveURL(/\/checkout\?page=cart$/);
  await expect(page.getByTestId('confirm-order')).toBeVisible();
  await expect(page.getByTestId('payment-cash')).toBeVisible();
  await expect(page.getByTestId('payment-digital')).toBeVisible();
  await expect(page.getByTestId('summary-delivery')).toHaveText(delivery!);
  await expect(page.getByTestId('summary-total')).toHaveText(shown!);
  // the page did not go by the splash page: it asked for the configuration itself, once
  expect(await requests(page, '/api/v1/config')).toHaveLength(1);
});

test.describe('while the back end cannot give the configuration', () => {
  // Set inside the group, so the tolerated 500 message does not extend to the checkout test above.
  test.use({ expectedConsoleErrors: [/status of 500 .*\/api\/v1\/config:/] });

  test('a page opened straight from the address bar shows the failure with a retry', async ({
  page,
}) => {
  await signedInCustomer(page, ADDRESS);
  await page.request.post(`${backend}/__script`, {
    data: { path: '/api/v1/config', status: 500, body: { errors: [{ code: 'x', message: 'Down for a moment' }] } },
  });
  try {
    await page.goto('/cart');
    await expect(page.getByTestId('configuration-failed')).toBeVisible();
    await expect(page.getByText('The store settings could not be loaded. Please try again.')).toBeVisible();
  } finally {
    // The retry below needs the real reply back. Being in the finally block, the removal also
    // happens when an expectation fails.
    await page.request.delete(`${backend}/__script`);
  }
  await page.getByTestId('configuration-retry').click();
  await expect(page.getByTestId('cart-screen')).toBeVisible();
  });
}); // prettier-ignore
