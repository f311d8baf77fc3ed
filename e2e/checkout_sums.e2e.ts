import { expect, test } from './fixture';
import { ADDRESS, backend, closeZoneMessage, follow, requests, signedInCustomer } from './journey';

// Beacon Lane Medicals: 15 % off from a purchase of 299, tax 5 %; delivery is free from 100 on
const STORE = 31;
// price 32, sold at 27.20 under the store's 15 %; its first add-on is a gift wrap of 30
const PARACETAMOL = 3100;

type LoggedForm = { fields?: Record<string, string> };

test.beforeEach(async ({ page }) => {
  await page.request.delete(`${backend}/__log`);
});

test('a gift-wrapped cart below the store’s minimum purchase: the checkout charges the lines at their price with the wrap and tax, and the order’s details show that total', async ({
  page,
}) => {
  await signedInCustomer(page, ADDRESS);
  await page.goto('/');
  await closeZoneMessage(page);
  await follow(page, `/store?id=${STORE}&page=item`);
  await page.getByTestId(`item-card-open-${PARACETAMOL}`).click();
  await page.getByTestId('add-on-0').click();
  for (let i = 0; i < 3; i++) await page.getByTestId('item-sheet-plus').click();
  await expect(page.getByTestId('item-sheet-quantity')).toHaveText('4');
  await page.getByTestId('item-sheet-main-button').click();
  await expect(page.getByTestId('cart-count')).toHaveText('1');

  // the cart shows the lines after their discount: 4 × 27.20, and the wrap beside them
  await follow(page, '/cart');
  await expect(page.getByTestId('cart-items-price')).toHaveText('₹ 108.80');
  await expect(page.getByTestId('cart-subtotal')).toHaveText('₹ 138.80');
  await page.getByTestId('cart-checkout').click();
  await expect(page).toHaveURL(/\/checkout\?page=cart$/);
  await page.getByTestId('day-tomorrow').click();
  await page.getByTestId('time-slot-0').click();
  await expect(page.getByTestId('summary-delivery')).not.toHaveText('Calculating');

  // 128 of lines and 30 of wrap stay below 299: no discount, and the rows add up
  await expect(page.getByTestId('summary-items')).toHaveText('₹ 158.00');
  await expect(page.getByTestId('summary-discount')).toHaveText('(-) ₹ 0.00');
  await expect(page.getByTestId('summary-tax')).toHaveText('(+) ₹ 6.40');
  await expect(page.getByTestId('summary-delivery')).toHaveText('Free');
  await expect(page.getByTestId('summary-total')).toHaveText('₹ 164.40');
  await page.getByTestId('confirm-order').click();
  await expect(page).toHaveURL(/\/order-successful\?id=\d+&type=delivery&status=success$/);
  const orderId = new URL(page.url()).searchParams.get('id')!;

  const [placed] = (await requests(
    page,
    '/api/v1/customer/order/place',
  )) as unknown as LoggedForm[];
  expect(placed?.fields).toMatchObject({
    order_amount: '164.4',
    discount_amount: '0.0',
    tax_amount: '6.4',
    coupon_discount_amount: '0.0',
  });
  expect(JSON.parse(placed!.fields!.cart!)).toEqual([
    expect.objectContaining({
      item_id: PARACETAMOL,
      price: '27.2',
      quantity: 4,
      add_on_ids: [1],
      add_on_qtys: [1],
    }),
  ]);

  await follow(page, `/order-details?id=${orderId}`);
  await expect(page.getByTestId('order-total')).toContainText('₹ 164.40');
  await expect(page.getByTestId('price-summary')).toContainText('₹ 128.00');
  await expect(page.getByTestId('price-summary')).toContainText('₹ 30.00');

  // the cart was emptied by the order: the checkout, reloaded, makes way for the cart page
  await page.goto('/checkout?page=cart');
  await expect.poll(() => page.evaluate(() => location.pathname)).toBe('/cart');
  await expect(page.getByTestId('cart-screen')).toBeVisible();
  await expect(page.getByTestId('confirm-order')).toHaveCount(0);
});
