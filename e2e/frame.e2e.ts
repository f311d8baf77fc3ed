/*
 * Checks the menu bar and footer band that a wide window puts around the pages, and the sharing of
 * a referral code. Where a test needs a customer or an address, these are put in place before its
 * first page load. Opened links and shared texts are read back from the simulated device, and sent
 * requests from the back end's log. That log is not emptied here, so its reader counts from a
 * remembered length.
 */
import { expect, test, type Page } from './fixture';
import { ADDRESS, closeZoneMessage, follow, signedInCustomer } from './journey';

/**
 * The port must be the one the back end listens on; 4010 applies only when the variable is unset.
 */
const backend = `http://127.0.0.1:${process.env.FAKE_BACKEND_PORT ?? '4010'}`;

type Logged = { method: string; path: string; body?: unknown };

/**
 * Accepts both forms of reply, a bare array or an object holding it under entries, and gives the
 * caller an array either way.
 */
async function requestLog(page: Page): Promise<Logged[]> {
  const reply = await page.request.get(`${backend}/__log`);
  const body = (await reply.json()) as Logged[] | { entries: Logged[] };
  return Array.isArray(body) ? body : body.entries;
}

/**
 * Tells whether the page has its simulated device yet. Tests poll this before tapping a link or a
 * share button, because they later read the device without checking that it exists.
 */
const device = (page: Page) => page.evaluate(() => globalThis.simulatedDevice !== undefined);

// font sizes follow the width the page starts at, so the window is wide from the first load
test.use({ viewport: { width: 1366, height: 900 } });

test('a wide window carries the menu bar on the sign-in page and the footer band on the location page', async ({
  page,
}) => {
  await page.goto('/sign-in?page=/main');
  const bar = page.getByTestId('web-menu-bar');
  await expect(bar).toBeVisible();
  // a guest without an address: the three links and the sign-in button, no menu or search
  for (const text of ['Home', 'About us', 'Privacy policy', 'Sign in'])
    await expect(bar.getByText(text, { exact: true })).toBeVisible();
  // Absence is checked only after the bar and its links are visible; on a page still loading, a
  // count of 0 would prove nothing.
  await expect(bar.getByTestId('menu-bar-drawer')).toHaveCount(0);
  await expect(bar.getByTestId('menu-bar-search-field')).toHaveCount(0);
  await page.screenshot({ path: 'e2e/screenshots/menu-bar-sign-in.png' });

  await page.goto('/access-location?page=splash');
  await expect(page.getByTestId('web-menu-bar')).toBeVisible();
  const band = page.getByTestId('footer-band');
  await expect(band).toBeVisible();
  for (const text of [
    'SelvaneIndia',
    'Download our apps',
    'Follow us on',
    'My account',
    'Quick links',
  ])
    await expect(band.getByText(text, { exact: true })).toBeVisible();
  await expect(band.getByText('Copyright 2026 Selvane Pharmacy Market')).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/footer-location.png', fullPage: true });

  // the demo's YouTube link is written without a scheme and with "www."
  await expect.poll(() => device(page)).toBe(true);
  await band.getByTestId('footer-social-youtube').click();
  await expect
    .poll(() => page.evaluate(() => globalThis.simulatedDevice!.openedUrls()))
    .toEqual(['https://youtube.example/@selvane']);

  // Marks the end of the log, so that subscriptions sent before this point are not counted.
  const logged = (await requestLog(page)).length;
  // The spaces around the address are deliberate: the request must carry it trimmed.
  await band.getByTestId('footer-email').fill('  asha@selvane.example ');
  await band.getByTestId('footer-subscribe').click();
  await expect(page.getByText('Subscribed successfully', { exact: true })).toBeVisible();
  await expect(band.getByTestId('footer-email')).toHaveValue('');
  // Read after the success message, when the request has already been answered and logged.
  const sent = (await requestLog(page))
    .slice(logged)
    .filter((r) => r.path === '/api/v1/newsletter/subscribe');
  expect(sent.map((r) => r.body)).toEqual([{ email: 'asha@selvane.example' }]);

  await band.getByTestId('footer-privacy').click();
  await expect(page).toHaveURL(/\/html\?page=privacy-policy$/);
});

test('the referral page shows the code and shares the invitation', async ({ page }) => {
  // a customer who has chosen where to be delivered (the page is behind the location guard)
  await page.addInitScript(
    (address) => {
      // This function runs inside the page before the page's own scripts, on every load. It cannot
      // see the test's variables, so the address is passed in, already as the JSON text that
      // storage holds.
      localStorage.setItem('brivona_user_address', address);
    },
    JSON.stringify({
      id: 3,
      address_type: 'home',
      address: '4 Lake View',
      latitude: '23.75',
      longitude: '90.39',
      zone_id: 1,
    }),
  );
  await page.goto('/refer-and-earn');
  const code = page.getByTestId('referral-code');
  // Waits for a code of eight capitals or digits, so the text read next is the loaded code and not
  // a placeholder.
  await expect(code).toHaveText(/^[A-Z0-9]{8}$/);
  const shown = (await code.textContent()) ?? '';
  await expect.poll(() => device(page)).toBe(true);
  await page.getByText('Share Referral Code', { exact: true }).click();
  const shared = await page.evaluate(() => globalThis.simulatedDevice!.sharedTexts());
  expect(shared).toHaveLength(1);
  // The code must stand in quotes at the end of a line, and be the same one the page shows.
  expect(shared[0]).toContain(`"${shown}"\n`);
  await page.screenshot({ path: 'e2e/screenshots/refer-earn.png' });
});

test('a signed-in customer with an address searches from the menu bar', async ({ page }) => {
  // Signs in through the back end directly, without the sign-in page; the token is then stored
  // where the app looks for it.
  const reply = await page.request.post(`${backend}/api/v1/auth/login`, {
    data: {
      phone: process.env.FAKE_BACKEND_DEMO_PHONE ?? '9876543210',
      password: process.env.FAKE_BACKEND_DEMO_PASSWORD ?? '12345678',
    },
  });
  const { token } = (await reply.json()) as { token: string };
  await page.addInitScript(
    ({ value, address }) => {
      // Written again on every load, so the customer stays signed in through later navigations of
      // this test.
      localStorage.setItem('secure:brivona_token', value);
      localStorage.setItem('brivona_user_address', address);
    },
    {
      value: token,
      address: JSON.stringify({
        id: 3,
        address_type: 'office',
        address: '12 MG Road, Bengaluru',
        latitude: '23.75',
        longitude: '90.39',
        zone_id: 1,
      }),
    },
  );
  await page.goto('/profile');
  const bar = page.getByTestId('web-menu-bar');
  await expect(bar.getByText('12 MG Road, Bengaluru')).toBeVisible();
  await expect(bar.getByTestId('menu-bar-drawer')).toBeVisible();
  await expect(bar.getByText('Profile', { exact: true })).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/menu-bar-signed-in.png' });

  await bar.getByTestId('menu-bar-search-field').fill('  cough syrup ');
  await bar.getByTestId('menu-bar-search-field').press('Enter');
  // The outer spaces are gone and the inner one is kept; either way of encoding it in a query is
  // accepted.
  await expect(page).toHaveURL(/\/search\?query=cough(%20|\+)syrup$/);
});

test('under a short list the footer band still sits below 0.65 of the window height', async ({
  page,
}) => {
  await signedInCustomer(page, ADDRESS);
  await page.goto('/');
  await closeZoneMessage(page);
  await follow(page, '/search-store-item?id=31');
  await page.getByTestId('store-search-field').fill('Paracetamol 650');
  await page.getByTestId('store-search-submit').click();
  // one card, and the band under the room the list keeps above it
  await expect(page.getByTestId('item-card-3100')).toBeVisible();
  const list = page.getByTestId('store-search-results');
  const band = page.getByTestId('footer-band');
  await expect(band).toBeVisible();
  // Without a box the result is NaN, for which the comparison below fails, so polling goes on
  // instead of passing on a missing element.
  const top = async (target: typeof list) => (await target.boundingBox())?.y ?? NaN;
  // The window is 900 high and 0.65 × 900 = 585. The distance is measured from the top of the list
  // to the top of the band, and polled while the layout settles.
  await expect.poll(async () => (await top(band)) - (await top(list))).toBeGreaterThanOrEqual(585);
  await page.screenshot({ path: 'e2e/screenshots/footer-short-list.png' });
});
