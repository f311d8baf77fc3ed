/*
 * Follows one customer through a category, its sub-category, filter, paging and search, then
 * through a campaign to a store and back on a wide screen. The app takes its configuration at
 * start, so a scripted reply is put in place before the first page opens and removed after the
 * test. Many steps are checked both on the page and in the request log. Entries for one path add
 * up during the test, so an expected list repeats the earlier requests before the new one.
 */
import { expect, test, type Page } from './fixture';
import { ADDRESS, backend, follow, requests, signedInCustomer } from './journey';

/**
 * The demo marketplace as a pharmacy-only build with the veg filter switched on: the
 * configuration names the pharmacy module, so the app chooses it at start.
 */
async function pharmacyWithVegFilter(page: Page): Promise<void> {
  // Starts from the back end's current reply, so keys this test does not care about keep their
  // usual values.
  const config = (await (await page.request.get(`${backend}/api/v1/config`)).json()) as Record<
    string,
    Record<string, unknown>
  >;
  const modules = (await (await page.request.get(`${backend}/api/v1/module`)).json()) as {
    module_type: string;
  }[];
  const moduleConfig = config.module_config!;
  // A spread copies one level only, so module_config and its pharmacy entry are spread again;
  // without that, the settings beside the changed one would be lost.
  const body = {
    ...config,
    toggle_veg_non_veg: true,
    module: modules.find((m) => m.module_type === 'pharmacy'),
    module_config: {
      ...moduleConfig,
      pharmacy: { ...(moduleConfig.pharmacy as object), veg_non_veg: true },
    },
  };
  // From here on the back end answers the configuration path with this body, until the script is
  // deleted.
  await page.request.post(`${backend}/__script`, { data: { path: '/api/v1/config', body } });
}

/** The campaign as the home carousel hands it to its page: base64 of its JSON. */
function campaignRoute(): string {
  // The description, dates and hours are null here, yet the test expects them on the page, so the
  // page has to load the full campaign itself rather than show only what the route carries.
  const campaign = {
    id: 1,
    title: 'Monsoon Wellness Week',
    image: 'monsoon_wellness.png',
    description: null,
    available_date_starts: null,
    available_date_ends: null,
    start_time: null,
    end_time: null,
  };
  const data = Buffer.from(JSON.stringify(campaign), 'utf8').toString('base64');
  // Base64 can contain +, / and =. Left unescaped in a query, a + would be read as a space and
  // spoil the data.
  return `/basic-campaign?data=${encodeURIComponent(data)}`;
}

// Runs after a failed test too, so the pharmacy-only configuration does not reach other tests.
test.afterEach(async ({ page }) => {
  await page.request.delete(`${backend}/__script`);
});

test('a customer browses a category: sub-category, veg filter, the next page, a search; then a campaign and its store', async ({
  page,
}) => {
  await page.request.delete(`${backend}/__log`);
  await pharmacyWithVegFilter(page);
  await signedInCustomer(page, ADDRESS);
  await page.goto('/');
  await expect.poll(() => page.evaluate(() => location.pathname)).toBe('/');
  await page.getByRole('button', { name: 'OKAY' }).click();
  // The message's barrier covers the page, so the navigation can be pressed only once it has gone.
  await expect(page.getByTestId('overlay-barrier')).toHaveCount(0);

  // the dashboard's Tabs page is the category grid
  await page.getByTestId('nav-tabs').click();
  await expect(page.getByTestId('category-tile-1')).toBeVisible();
  await expect(page.getByText('Personal Care')).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/categories-phone.png' });
  await page.getByTestId('category-tile-1').click();
  await expect(page.getByTestId('category-title')).toHaveText('Medicines');
  await expect(page.getByTestId(/^item-card-\d+$/).first()).toBeVisible();

  // a sub-category, then the veg filter on it
  await page.getByTestId('sub-category-1').click();
  // Choosing the sub-category asks for category 11 once. Waiting for that request before touching
  // the filter fixes the order of the log entries compared below.
  await expect
    .poll(async () => (await requests(page, '/api/v1/categories/items/11')).length)
    .toBe(1);
  await expect(page.getByTestId(/^item-card-\d+$/).first()).toBeVisible();
  await page.getByTestId('veg-filter-veg').click();
  // "all" is the request from choosing the sub-category and "veg" the one the filter added, so the
  // filter loads the list again rather than hiding cards.
  await expect
    .poll(async () =>
      (await requests(page, '/api/v1/categories/items/11')).map((r) => r.query.type),
    )
    .toEqual(['all', 'veg']);
  await expect(page.getByTestId(/^item-card-\d+$/).first()).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/category-phone.png' });

  // the end of the list brings its second page
  await page.getByTestId('category-items').hover();
  // The offset is a page number: the two 1s are the first pages of the unfiltered and the filtered
  // list, and the 2 is the filtered list's next page.
  await expect
    .poll(async () => {
      // Turned again on each poll, since a single turn may stop short of the end of the list.
      await page.mouse.wheel(0, 2000);
      return (await requests(page, '/api/v1/categories/items/11')).map((r) => r.query.offset);
    })
    .toEqual(['1', '1', '2']);
  await expect(page.getByTestId('category-bottom-loader')).toHaveCount(0);

  // a search inside the sub-category hides the strip; back leaves search mode first
  await page.getByTestId('category-search-toggle').click();
  const field = page.getByTestId('category-search-field');
  await expect(field).toBeFocused();
  await field.fill('ibuprofen');
  await field.press('Enter');
  // The search keeps its surroundings: sub-category 11 and the veg filter go with the typed name.
  // The list has one entry, so a second request would fail the check.
  await expect
    .poll(async () => (await requests(page, '/api/v1/items/search')).map((r) => r.query))
    .toEqual([expect.objectContaining({ name: 'ibuprofen', category_id: '11', type: 'veg' })]);
  await expect(page.getByTestId(/^item-card-\d+$/).first()).toBeVisible();
  await expect(page.getByTestId(/^item-card-\d+$/).first()).toContainText(/ibuprofen/i);
  await expect(page.getByTestId('sub-category-strip')).toHaveCount(0);
  await page.screenshot({ path: 'e2e/screenshots/category-search-phone.png' });
  // This press only closes the search: the strip returns and the title is still that of the
  // category.
  await page.getByTestId('category-back').click();
  await expect(page.getByTestId('sub-category-strip')).toBeVisible();
  await expect(page.getByTestId('category-title')).toHaveText('Medicines');

  // a campaign, its stores, and one store's page
  await follow(page, campaignRoute());
  await expect(page.getByTestId('campaign-title')).toHaveText('Monsoon Wellness Week');
  await expect(page.getByTestId('campaign-description')).toContainText('immunity boosters');
  await expect(page.getByTestId('campaign-dates')).toContainText('01 Jun 2026 - 31 Dec 2026');
  await expect(page.getByTestId('campaign-hours')).toContainText('09:00 AM - 09:00 PM');
  const firstStore = page.getByTestId(/^store-card-\d+$/).first();
  await expect(firstStore).toBeVisible();
  await expect(page.getByTestId(/^store-card-\d+$/)).toHaveCount(3);
  await page.screenshot({ path: 'e2e/screenshots/campaign-phone.png' });
  const open = firstStore.getByTestId(/^store-card-open-\d+$/);
  // The card's label is read before the click, while the card is still there, and becomes the
  // title expected on the store page. The check for an empty name catches a missing label here.
  const storeName = (await open.getAttribute('aria-label')) ?? '';
  expect(storeName).not.toBe('');
  await open.click();
  await expect(page.getByTestId('store-name')).toHaveText(storeName);
  await expect(page).toHaveURL(/\/store\?id=\d+/);

  // back on the category page on a wide screen: the menu bar stands in the phone bar
  await page.goBack();
  // Going back takes two steps, store to campaign and campaign to category; waiting between them
  // lets the first finish.
  await expect(page.getByTestId('campaign-title')).toBeVisible();
  await page.goBack();
  // The open page is resized, not reloaded, so the layout has to change in place: the strip stays
  // while the phone bar's search button goes.
  await page.setViewportSize({ width: 1366, height: 900 });
  await expect(page.getByTestId('web-menu-bar')).toBeVisible();
  await expect(page.getByTestId('sub-category-strip')).toBeVisible();
  await expect(page.getByTestId('category-search-toggle')).toHaveCount(0);
  await expect(page.getByTestId(/^item-card-\d+$/).first()).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/category-wide.png' });
});
