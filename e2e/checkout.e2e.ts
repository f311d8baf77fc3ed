/*
 * Drives checkout, payment and wallet through the browser and checks both what the customer sees
 * and what reached the back end. The order tests start from openCheckout, which leaves a checkout
 * ready to confirm; the wallet test signs in by itself. Digital payments and top-ups run inside a
 * frame, while the page's own address tells which step has been reached. The back end's request
 * log is shared state, emptied before each test, so the order counts belong to the running test.
 */
import { expect, test, type Page } from './fixture';
import { ADDRESS, backend, closeZoneMessage, follow, requests, signedInCustomer } from './journey';

const STORE = 31; // Beacon Lane Medicals, 07:00–23:00, delivery priced by distance
const PARACETAMOL = 3100;

/**
 * Log entries are cast to this shape without a run-time check. Both parts are optional, so a
 * missing one shows up as a failed expectation.
 */
type LoggedForm = { fields?: Record<string, string>; files?: unknown[] };

/** The demo customer with one line in the cart, on the checkout page with tomorrow's first slot. */
async function openCheckout(page: Page): Promise<void> {
  // The address is given before the first load, because a customer without one is led from the
  // home to the location chooser.
  await signedInCustomer(page, ADDRESS);
  await page.goto('/');
  await closeZoneMessage(page);
  await follow(page, `/store?id=${STORE}&page=item`);
  await page.getByTestId(`item-card-open-${PARACETAMOL}`).click();
  // four packs pass the store's minimum order of 99
  for (let i = 0; i < 3; i++) await page.getByTestId('item-sheet-plus').click();
  // The sheet starts at 1, so three taps give 4. Three packs would not do at either price: 3 × 32
  // = 96 and 3 × 27.20 = 81.60 both stay below 99. Waiting for the 4 also makes sure every tap has
  // counted before the line is added.
  await expect(page.getByTestId('item-sheet-quantity')).toHaveText('4');
  await page.getByTestId('item-sheet-main-button').click();
  // The badge counts cart lines, not packs: four packs of one item show as 1.
  await expect(page.getByTestId('cart-count')).toHaveText('1');
  await follow(page, '/cart');
  await page.getByTestId('cart-checkout').click();
  await expect(page).toHaveURL(/\/checkout\?page=cart$/);
  await expect(page.getByTestId('confirm-order')).toBeVisible();
  // tomorrow has every slot of the store's day, whatever the time of the run
  await page.getByTestId('day-tomorrow').click();
  await page.getByTestId('time-slot-0').click();
  // The delivery charge arrives after the page is shown. A total read before that could differ
  // from the amount the order is sent with.
  await expect(page.getByTestId('summary-delivery')).not.toHaveText('Calculating');
}

/**
 * Returns the orders logged since the log was last emptied, in the log's order; an empty array
 * means none was sent.
 */
async function placed(page: Page): Promise<LoggedForm[]> {
  return (await requests(page, '/api/v1/customer/order/place')) as unknown as LoggedForm[];
}

/** Tomorrow's date in the browser's own time, as "yyyy-MM-dd". */
async function tomorrow(page: Page): Promise<string> {
  // Runs in the page, because the browser's clock and time zone decide the date in the order, and
  // they may differ from those of the test process.
  return page.evaluate(() => {
    const day = new Date(Date.now() + 24 * 3600 * 1000);
    const two = (n: number) => String(n).padStart(2, '0');
    // getMonth counts from 0, hence the + 1; padding turns 3 March into "03-03".
    return `${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())}`;
  });
}

/**
 * A frame locator holds no element: every action looks the frame up again, so it keeps working
 * after the framed page has moved on to another.
 */
const frame = (page: Page) => page.frameLocator('[data-testid="in-app-browser"]');

test.beforeEach(async ({ page }) => {
  // Sent outside the page and before it loads anything. Without it, orders left by an earlier test
  // would break the check for exactly one order.
  await page.request.delete(`${backend}/__log`);
});

test('cash on delivery: one order from a double tap, its exact form, then the result page', async ({
  page,
}) => {
  await openCheckout(page);
  // Cash is the method chosen at the start, so this test never taps a payment method.
  await expect(page.getByTestId('payment-cash')).toHaveAttribute('aria-checked', 'true');
  await page.getByTestId('checkout-note').fill('Ring the bell');
  // Read before confirming, since the summary goes away with the checkout page. Only the number is
  // kept, to be compared with the form's order_amount.
  const total = (await page.getByTestId('summary-total').textContent())!.replace('₹ ', '');
  // The second click comes before the page has moved on, so the checkout itself has to hold it
  // back; the log must then contain a single order.
  await page.getByTestId('confirm-order').dblclick();
  await expect(page).toHaveURL(/\/order-successful\?id=\d+&type=delivery&status=success$/);
  await expect(page.getByText('You placed the order successfully')).toBeVisible();
  // An emptied cart is stored as an empty JSON array. A removed key would read as null and fail
  // here.
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('brivona_cart_list')))
    .toBe('[]');

  const orders = await placed(page);
  expect(orders).toHaveLength(1);
  // the line's price is after the store's discount of 15 %
  const cart = [
    {
      item_id: PARACETAMOL,
      item_campaign_id: null,
      price: '27.2',
      variant: '',
      variation: [{ type: 'Single', price: 32, stock: expect.any(Number) }],
      quantity: 4,
      add_on_ids: [],
      add_ons: [],
      add_on_qtys: [],
    },
  ];
  // Compares the whole form, so an unexpected field fails as well as a missing one. Amounts are
  // sent with at least one decimal: a total shown as 134.40 is expected as "134.4", and one shown
  // as 135.00 as "135.0".
  expect(orders[0]?.fields).toEqual({
    cart: expect.any(String),
    coupon_discount_amount: '0.0',
    order_amount: Number.isInteger(Number(total)) ? `${Number(total)}.0` : String(Number(total)),
    order_type: 'delivery',
    payment_method: 'cash_on_delivery',
    order_note: 'Ring the bell',
    store_id: String(STORE),
    distance: expect.stringMatching(/^\d+\.\d+$/),
    schedule_at: `${await tomorrow(page)} 07:31`,
    discount_amount: '0.0',
    // 5 % of the lines at their price (128), the store's discount needing a purchase of 299
    tax_amount: '6.4',
    address: '12 MG Road, Port Selvane',
    latitude: '23.7580',
    longitude: '90.3660',
    contact_person_name: 'Asha Verma',
    contact_person_number: '9876543210',
    address_type: 'home',
  });
  // The cart travels as JSON text in one form field, so it is parsed before comparing. The line's
  // price is the discounted 32 × 0.85 = 27.2, as text, while its variation keeps the full 32 as a
  // number.
  expect(JSON.parse(orders[0]!.fields!.cart!)).toEqual(cart);
  expect(orders[0]?.files ?? []).toEqual([]);

  await page.getByTestId('back-to-home').click();
  await expect.poll(() => page.evaluate(() => location.pathname)).toBe('/');
});

test('digital payment through a card provider on another host ends only on the back end’s success address', async ({
  page,
}) => {
  await openCheckout(page);
  await page.getByTestId('payment-digital').click();
  await page.getByTestId('confirm-order').click();
  // The address already carries an order id: the order is placed before anything is paid.
  await expect(page).toHaveURL(/\/payment\?id=\d+&user=\d+&type=delivery$/);
  await frame(page).getByText('Pay with the card provider').click();
  await frame(page).getByText('Confirm card payment').click();
  // the provider's confirmation carries the back end's success address in its query: still paying
  await expect(frame(page).getByText('Payment confirmed by the provider')).toBeVisible();
  // Checked after the confirmation is visible; any earlier it would pass without having tested
  // that page.
  await expect(page).toHaveURL(/\/payment\?/);
  await frame(page).getByText('Return to the shop').click();
  await expect(page).toHaveURL(/\/order-successful\?id=\d+&type=delivery&status=success$/);
  // If the simulated device is absent the list is empty and the next check fails, rather than
  // passing unnoticed.
  const visited = await page.evaluate(() => globalThis.simulatedDevice?.browserUrls() ?? []);
  // Proves that the frame really opened an address with the return address in its query, the case
  // that must not be taken for the end of the payment.
  expect(visited.some((url) => url.includes('/demo-provider/success?return_url='))).toBe(true);
  await expect(page.getByTestId('payment-failed-dialog')).toHaveCount(0);
});

test('a failed digital payment shows the failure page, then after a second offers cash on delivery, which leaves the browser on the home', async ({
  page,
}) => {
  await openCheckout(page);
  await page.getByTestId('payment-digital').click();
  await page.getByTestId('confirm-order').click();
  await expect(page).toHaveURL(/\/payment\?/);
  const [order] = await placed(page);
  expect(order?.fields?.payment_method).toBe('digital_payment');
  // the customer looks at the card provider twice before the payment fails: each page the
  // frame opens is an entry of the browser's history
  for (let visit = 0; visit < 2; visit++) {
    await frame(page).getByText('Pay with the card provider').click();
    await frame(page).getByText('Back to the shop').click();
  }
  await frame(page).getByText('Payment fails').click();
  await expect(page).toHaveURL(/\/order-successful\?id=\d+&type=delivery&status=fail$/);
  await expect(page.getByText('Your order could not be placed')).toBeVisible();
  // Kept as text from the failure page's address, since that page is gone when the switch request
  // is compared.
  const orderId = new URL(page.url()).searchParams.get('id');
  await expect(page.getByTestId('payment-failed-dialog')).toBeVisible();
  await page.getByTestId('switch-to-cod').click();
  // Compares the full address, so a query left over from the failure page would fail too.
  await expect.poll(() => page.evaluate(() => location.href)).toBe(new URL('/', page.url()).href);
  await expect(page.getByTestId('snack-bar')).toContainText('switched to cash on delivery');
  // the frame's own history entries leave nothing of the failure page behind the home
  await expect(page.getByTestId('dashboard')).toBeVisible();
  // Reloading drops whatever the page held in memory, so the home that follows comes from the
  // address alone.
  await page.reload();
  await expect(page.getByTestId('dashboard')).toBeVisible();
  expect(new URL(page.url()).pathname + new URL(page.url()).search).toBe('/');
  await expect(page.getByText('Your order could not be placed')).toHaveCount(0);
  await expect(page.getByTestId('payment-failed-dialog')).toHaveCount(0);
  const switched = await requests(page, '/api/v1/customer/order/payment-method');
  // Exactly one request may have been sent, and its order_id is text, so a number would not match.
  expect(switched.map((r) => (r as unknown as { body: unknown }).body)).toEqual([
    { _method: 'put', order_id: orderId },
  ]);
});

test('the wallet shows its balance and transactions, and a top-up reloads it', async ({ page }) => {
  await signedInCustomer(page, ADDRESS);
  await page.goto('/');
  await closeZoneMessage(page);
  await follow(page, '/wallet');
  const balance = page.getByTestId('wallet-balance');
  // Waits for a loaded balance and fixes its form, on which the next line relies: "₹ 250.00"
  // without its first two characters gives 250.
  await expect(balance).toHaveText(/^₹ \d+\.\d\d$/);
  const before = Number((await balance.textContent())!.slice(2));
  await expect(page.getByText('Credited on 31-01-2026')).toBeVisible();
  await expect(page.getByText('-  50.00')).toBeVisible();
  await page.getByTestId('wallet-add').click();
  await frame(page).getByText('Add 100').click();
  await expect(page.getByTestId('payment-page')).toHaveCount(0);
  await expect(page.getByTestId('snack-bar')).toContainText('Payment added successfully');
  // Compared with the balance read earlier, not with a fixed sum, because top-ups may already have
  // raised it: 250.00 must become 350.00.
  await expect(balance).toHaveText(`₹ ${(before + 100).toFixed(2)}`);
  const wallet = await requests(page, '/api/v1/wallet-amount');
  // One load for opening the page and at least one after the top-up; further loads do no harm.
  expect(wallet.length).toBeGreaterThanOrEqual(2);
});

test('the browser’s back is the phone’s on the payment pages: refused on the payment page, closing the top-up layer', async ({
  page,
}) => {
  await openCheckout(page);
  await page.getByTestId('payment-digital').click();
  await page.getByTestId('confirm-order').click();
  await expect(page).toHaveURL(/\/payment\?id=\d+&user=1&type=delivery$/);
  // Back is pressed only once the framed page is there, so the refusal is tested with a payment
  // under way.
  await expect(frame(page).getByText('Payment fails')).toBeVisible();
  await page.goBack();
  // refused: the page and its address stay, and no dialog opens
  await expect(page.getByTestId('payment-screen')).toBeVisible();
  await expect.poll(() => page.evaluate(() => location.pathname)).toBe('/payment');
  await expect(page.getByTestId('payment-failed-dialog')).toHaveCount(0);
  // The refused back must leave the frame usable: the payment can still be brought to its end.
  await frame(page).getByText('Payment fails').click();
  await expect(page).toHaveURL(/\/order-successful\?id=\d+&type=delivery&status=fail$/);
  await page.getByTestId('continue-order-fail').click();
  await expect.poll(() => page.evaluate(() => location.pathname + location.search)).toBe('/');

  // the wallet, opened from the drawer: back closes the top-up layer, then the wallet
  await closeZoneMessage(page);
  await page.getByTestId('module-1').click();
  await page.getByTestId('home-menu').click();
  await page.getByTestId('drawer-entry-2').click();
  await expect(page).toHaveURL(/\/wallet$/);
  await expect(page.getByTestId('wallet-balance')).toBeVisible();
  // on the phone the body is two halves of equal height
  const upper = (await page.getByTestId('wallet-upper').boundingBox())!;
  const lower = (await page.getByTestId('wallet-lower').boundingBox())!;
  // One pixel of difference is allowed, as an odd height cannot be halved evenly: 801 gives 400
  // and 401.
  expect(Math.abs(upper.height - lower.height)).toBeLessThanOrEqual(1);
  await page.getByTestId('wallet-add').click();
  await expect(page.getByTestId('payment-page')).toBeVisible();
  // The first back takes away only the layer; the address stays at /wallet until the second.
  await page.goBack();
  await expect(page.getByTestId('payment-page')).toHaveCount(0);
  await expect(page.getByTestId('wallet-screen')).toBeVisible();
  await expect.poll(() => page.evaluate(() => location.pathname)).toBe('/wallet');
  await page.goBack();
  await expect(page.getByTestId('wallet-screen')).toHaveCount(0);
  await expect.poll(() => page.evaluate(() => location.pathname)).toBe('/');

  // after a top-up whose pages the frame followed, the wallet's back still reaches the home,
  // and the address bar follows the pages opened after it (back shows the drawer again)
  await expect(page.getByTestId('side-drawer')).toBeVisible();
  await page.getByTestId('drawer-entry-2').click();
  await page.getByTestId('wallet-add').click();
  await frame(page).getByText('Add 100').click();
  await expect(page.getByTestId('payment-page')).toHaveCount(0);
  // This is the page's own back button, which must reach the home in one tap despite the history
  // entries the frame has added.
  await page.getByTestId('wallet-screen').getByLabel('back').click();
  await expect(page.getByTestId('wallet-screen')).toHaveCount(0);
  await expect.poll(() => page.evaluate(() => location.pathname)).toBe('/');
  // The drawer is still open behind the closed wallet, so its entry can be tapped without the menu
  // button.
  await page.getByTestId('drawer-entry-2').click();
  await expect.poll(() => page.evaluate(() => location.pathname)).toBe('/wallet');
});
