import { expect, test, type Page } from './fixture';
import { ADDRESS, backend, closeZoneMessage, follow, requests, signedInCustomer } from './journey';

const STORE = 31; // Beacon Lane Medicals, the demo's first pharmacy

/**
 * Starts the app from its first page (which loads the configuration), then follows a link to
 * the store page inside the running app, as the browser's own history does.
 */
async function openStore(page: Page): Promise<void> {
  await page.goto('/');
  await expect.poll(() => page.evaluate(() => location.pathname)).toBe('/');
  // the home page greets a signed-in customer with the zone's message first
  await closeZoneMessage(page);
  await follow(page, `/store?id=${STORE}&page=item`);
}

test('a customer browses a store: pages of items, pictures, a heart and the reviews', async ({
  page,
}) => {
  await page.request.delete(`${backend}/__log`);
  await signedInCustomer(page, ADDRESS);
  await openStore(page);
  await expect(page.getByTestId('store-name')).toHaveText('Beacon Lane Medicals');
  await expect(page.getByTestId('discount-banner')).toContainText('15.0% OFF');
  await expect(page.getByTestId('item-card-3100')).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/store-phone.png' });

  // the wish heart of the first item, filled once the back end took it
  const heart = page.getByTestId('wish-heart-item-3100');
  await expect(heart).toHaveText('♡');
  await heart.click();
  await expect(heart).toHaveText('♥');
  await expect(page.getByText('Added to your wish list.')).toBeVisible();
  expect((await requests(page, '/api/v1/customer/wish-list/add')).map((r) => r.query)).toEqual([
    { item_id: '3100' },
  ]);

  // scrolling to the end of the first page brings the second
  const list = page.getByTestId('store-items');
  await list.hover();
  await expect
    .poll(async () => {
      await page.mouse.wheel(0, 1500);
      return page.getByTestId('item-card-3112').isVisible();
    })
    .toBe(true);
  // a fast wheel may run on into the next page too; each page is still asked for once, in order
  const pages = (await requests(page, '/api/v1/items/latest')).map((r) => r.query.offset);
  expect(pages.slice(0, 2)).toEqual(['1', '2']);
  expect(pages).toEqual(pages.map((_, index) => String(index + 1)));

  // a card opens the item's option sheet, whose picture opens the item's pictures
  await page.getByTestId('item-card-open-3112').click();
  await expect(page.getByTestId('item-bottom-sheet')).toBeVisible();
  await page.getByTestId('item-sheet-picture').click();
  await expect(page.getByTestId('image-viewer')).toBeVisible();
  await expect(page.getByTestId('gallery-picture-0')).toBeVisible();
  await page.getByTestId('gallery-next').click();
  await expect(page.getByTestId('gallery-previous')).toBeVisible();
  // back to the sheet, which waited under the pictures
  await page.goBack();
  await expect(page.getByTestId('item-bottom-sheet')).toBeVisible();
  await page.getByTestId('item-sheet-close').click();

  await expect(page.getByTestId('store-name')).toBeVisible();
  await page.getByTestId('store-rating').click();
  await expect(page).toHaveURL(new RegExp(`/store-review\\?id=${STORE}$`));
  await expect(page.getByText('Store reviews', { exact: true })).toBeVisible();
  await expect(page.getByTestId(/^review-\d+$/)).toHaveCount(6);
  await page.screenshot({ path: 'e2e/screenshots/store-reviews-phone.png' });

  await page.setViewportSize({ width: 1366, height: 900 });
  await page.goBack();
  await expect(page.getByTestId('store-name')).toHaveText('Beacon Lane Medicals');
  await expect(page.getByTestId('item-card-3100')).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/store-wide.png' });
});
