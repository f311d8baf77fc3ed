/*
 * Follows a signed-in customer through searching for a medicine and through the wish list.
 * Expected search results are computed from the demo catalogue with the same conditions the page
 * should apply, so the counts follow the data instead of being written down. The price limit is
 * read back from the slider after the drag and then used in that computation. Both tests start
 * from the same helper, which leaves the home page clear of the zone's message.
 */
import { catalogueItems } from '../tools/fake-backend/demo/pharmacy_catalogue';
import { expect, test, type Page } from './fixture';
import { ADDRESS, backend, closeZoneMessage, follow, requests, signedInCustomer } from './journey';

const STORE = 31; // Beacon Lane Medicals
const WISHED = 3102; // its Ibuprofen, which no other journey hearts

/** A signed-in customer with a stored address, on the home page after the zone's message. */
async function startSignedIn(page: Page): Promise<void> {
  await signedInCustomer(page, ADDRESS);
  await page.goto('/');
  await expect.poll(() => page.evaluate(() => location.pathname)).toBe('/');
  await closeZoneMessage(page);
}

test('a customer finds a medicine by part of its name, filters by price and rating, and opens it', async ({
  page,
}) => {
  // Cleared before the journey starts, because the search log is later compared as a whole list.
  await page.request.delete(`${backend}/__log`);
  await startSignedIn(page);
  await follow(page, '/search');
  await expect(page.getByTestId('search-suggestions')).toBeVisible();

  const field = page.getByTestId('search-field');
  await field.fill('PARACET');
  await field.press('Enter');
  // The name is lower-cased for the comparison, so the capitals typed above are expected to match
  // as well.
  const found = catalogueItems.filter(
    (i) => i.module_id === 1 && i.name.toLowerCase().includes('paracet'),
  );
  await expect(page.getByTestId('search-result-count')).toHaveText(`${found.length} results found`);
  // The text goes out as typed, and one request for the first 50 results is expected; a repeated
  // search would fail here.
  expect((await requests(page, '/api/v1/items/search')).map((r) => r.query)).toEqual([
    { name: 'PARACET', offset: '1', limit: '50' },
  ]);
  await page.screenshot({ path: 'e2e/screenshots/search-results-phone.png' });

  // the filter: a minimum of four stars and the upper price thumb dragged down
  await page.getByTestId('search-field-icon').click();
  const dialog = page.getByTestId('filter-dialog');
  await expect(dialog).toBeVisible();
  // Rounded up so the top of the slider covers the dearest item: a highest price of 12.4 would
  // give 13.
  const top = Math.ceil(Math.max(...found.map((i) => i.price)));
  const high = page.getByTestId('price-slider-high');
  await expect(high).toHaveAttribute('aria-valuenow', String(top));
  const track = (await page.getByTestId('price-slider').boundingBox())!;
  const thumb = (await high.boundingBox())!;
  // The thumb is grabbed at its centre, so its box has to be measured before the mouse goes down.
  await page.mouse.move(thumb.x + thumb.width / 2, thumb.y + thumb.height / 2);
  await page.mouse.down();
  // The target lies 30% along the track: with a left edge at 20 and a width of 300 that is x =
  // 110. Eight steps send intermediate moves, as a real drag does.
  await page.mouse.move(track.x + track.width * 0.3, thumb.y + thumb.height / 2, { steps: 8 });
  await page.mouse.up();
  // The limit is taken from the slider, since the price it settles on depends on its own rounding.
  const upper = Number(await high.getAttribute('aria-valuenow'));
  expect(upper).toBeGreaterThan(0);
  expect(upper).toBeLessThan(top);
  await dialog.getByTestId('filter-star-4').click();
  await page.screenshot({ path: 'e2e/screenshots/search-filter-phone.png' });
  await dialog.getByText('Apply filters').click();
  await expect(dialog).toHaveCount(0);

  // Repeats the filter: the upper limit itself still passes, while a price of 0 or a rating below
  // 4 does not.
  const kept = found.filter((i) => i.price > 0 && i.price <= upper && i.avg_rating >= 4);
  // The filter has to keep some items and drop others, or the count below would prove nothing.
  // This also guarantees that kept[0] exists.
  expect(kept.length).toBeGreaterThan(0);
  expect(kept.length).toBeLessThan(found.length);
  await expect(page.getByTestId('search-result-count')).toHaveText(`${kept.length} results found`);
  for (const item of kept.slice(0, 3))
    await expect(page.getByTestId(`item-card-${item.id}`)).toBeVisible();

  await page.getByTestId(`item-card-open-${kept[0]!.id}`).click();
  await expect(page.getByTestId('item-bottom-sheet')).toBeVisible();
  await page.getByTestId('item-sheet-close').click();
  await expect(page.getByTestId('item-bottom-sheet')).toHaveCount(0);
  await expect(page.getByTestId('search-result-count')).toBeVisible();

  // cancel goes back to the history, which now holds the search
  await page.getByTestId('search-cancel').click();
  await expect(page.getByTestId('history-entry-0')).toHaveText('PARACET');

  // on a wide screen the menu bar heads the page, and the same search shows the same results
  await page.setViewportSize({ width: 1366, height: 900 });
  await expect(page.getByTestId('web-menu-bar')).toBeVisible();
  await page.getByTestId('history-entry-0').click();
  // Expects the unfiltered count again: running the search from the history does not bring back
  // the price and star limits.
  await expect(page.getByTestId('search-result-count')).toHaveText(`${found.length} results found`);
  await page.screenshot({ path: 'e2e/screenshots/search-results-wide.png' });
});

test('the wish list shows what was hearted on a store page; un-hearting there removes it', async ({
  page,
}) => {
  await startSignedIn(page);
  await follow(page, `/store?id=${STORE}&page=item`);
  const heart = page.getByTestId(`wish-heart-item-${WISHED}`);
  // The heart must start empty, or the tap would remove the item instead of adding it.
  await expect(heart).toHaveText('♡');
  await heart.click();
  await expect(heart).toHaveText('♥');

  await follow(page, '/main?page=favourite');
  // the dashboard greets with the zone's message each time it opens
  await page.getByRole('button', { name: 'OKAY' }).click();
  await expect(page.getByTestId('overlay-barrier')).toHaveCount(0);
  await expect(page.getByText('Wishlist')).toBeVisible();
  const card = page.getByTestId(`item-card-${WISHED}`);
  await expect(card).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/wish-list-phone.png' });
  await page.getByTestId('wish-tabs-1').click();
  await expect(page.getByTestId(/^store-card-\d+$/).first()).toBeVisible();
  // Back to the first tab, where the item's heart is, after the look at the stores.
  await page.getByTestId('wish-tabs-0').click();

  await page.getByTestId(`wish-heart-item-${WISHED}`).click();
  await expect(page.getByText('Removed from your wish list.')).toBeVisible();
  await expect(page.getByTestId(`item-card-${WISHED}`)).toHaveCount(0);
  // This test does not empty the log, so the last removal is taken; earlier entries may belong to
  // other tests.
  expect((await requests(page, '/api/v1/customer/wish-list/remove')).at(-1)?.query).toEqual({
    item_id: String(WISHED),
  });
});
