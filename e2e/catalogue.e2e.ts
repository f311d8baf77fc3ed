import { expect, test, type Page } from './fixture';

const backend = `http://127.0.0.1:${process.env.FAKE_BACKEND_PORT ?? '4010'}`;
const DEMO_PHONE = process.env.FAKE_BACKEND_DEMO_PHONE ?? '9876543210';
const DEMO_PASSWORD = process.env.FAKE_BACKEND_DEMO_PASSWORD ?? '12345678';
const ADDRESS = JSON.stringify({
  id: null,
  address_type: 'home',
  contact_person_number: null,
  address: '12 MG Road, Port Selvane',
  additional_address: null,
  latitude: '23.7580',
  longitude: '90.3660',
  zone_id: 1,
  _method: null,
  contact_person_name: null,
});
const STORE = 31; // Beacon Lane Medicals, the demo's first pharmacy

type Logged = { method: string; path: string; query: Record<string, string> };

/** A signed-in customer whose delivery address is stored already. */
async function customerWithAddress(page: Page): Promise<void> {
  const reply = await page.request.post(`${backend}/api/v1/auth/login`, {
    data: { phone: DEMO_PHONE, password: DEMO_PASSWORD },
  });
  const { token } = (await reply.json()) as { token: string };
  await page.addInitScript(
    ([value, address]) => {
      if (!sessionStorage.getItem('journey-started')) {
        localStorage.clear();
        localStorage.setItem('secure:brivona_token', value);
        localStorage.setItem('brivona_user_address', address);
        sessionStorage.setItem('journey-started', 'yes');
      }
    },
    [token, ADDRESS] as const,
  );
}

/**
 * Starts the app from its first page (which loads the configuration), then follows a link to
 * the store page inside the running app, as the browser's own history does.
 */
async function openStore(page: Page): Promise<void> {
  await page.goto('/');
  await expect.poll(() => page.evaluate(() => location.pathname)).toBe('/');
  // the home page greets a signed-in customer with the zone's message first
  await page.getByRole('button', { name: 'OKAY' }).click();
  await expect(page.getByTestId('overlay-barrier')).toHaveCount(0);
  await page.evaluate((store) => {
    history.pushState(null, '', `/store?id=${store}&page=item`);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, STORE);
}

async function requests(page: Page, path: string): Promise<Logged[]> {
  const reply = await page.request.get(`${backend}/__log`);
  const body = (await reply.json()) as Logged[] | { entries: Logged[] };
  return (Array.isArray(body) ? body : body.entries).filter((r) => r.path === path);
}

test('a customer browses a store: pages of items, pictures, a heart and the reviews', async ({
  page,
}) => {
  await page.request.delete(`${backend}/__log`);
  await customerWithAddress(page);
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

  // a card opens the item's pictures
  await page.getByTestId('item-card-open-3112').click();
  await expect(page.getByTestId('image-viewer')).toBeVisible();
  await expect(page.getByTestId('gallery-picture-0')).toBeVisible();
  await page.getByTestId('gallery-next').click();
  await expect(page.getByTestId('gallery-previous')).toBeVisible();
  await page.goBack();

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
