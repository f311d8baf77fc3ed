import { expect, test, type Page } from './fixture';
import { backend, closeZoneMessage, requestLog, requests, signedInCustomer } from './journey';

const HOME_LISTS = [
  '/api/v1/banners', '/api/v1/categories', '/api/v1/stores/popular', '/api/v1/campaigns/item',
  '/api/v1/items/popular', '/api/v1/stores/latest', '/api/v1/items/most-reviewed', '/api/v1/stores/get-stores/all',
]; // prettier-ignore

/** The home page's module lists as asked since `from`, in order. */
async function homeLoads(page: Page, from: number): Promise<string[]> {
  return (await requestLog(page))
    .slice(from)
    .filter((r) => HOME_LISTS.includes(r.path) && r.query.featured === undefined)
    .map((r) => r.path);
}

test.use({ viewport: { width: 1366, height: 900 } });

test('from the location chooser to a filled wide home; a banner store, another module', async ({
  page,
}) => {
  await page.request.delete(`${backend}/__log`);
  await signedInCustomer(page);
  await page.goto('/');
  await expect(page).toHaveURL(/\/access-location/);

  // a saved address, then the module the wide screen asks for
  const saved = page.getByTestId(/^address-\d+$/).first();
  await expect(saved).toBeVisible();
  await saved.click();
  await page.getByTestId('module-dialog').getByTestId('module-1').click();
  await expect.poll(() => page.evaluate(() => location.pathname)).toBe('/');
  await closeZoneMessage(page);

  // the wide home's sections, filled from the stand-in back end
  await expect(page.getByTestId('home-web')).toBeVisible();
  await expect(page.getByTestId('web-category-view').getByText('Medicines')).toBeVisible();
  await expect(page.getByTestId('web-banner-view').getByTestId('banner-0')).toBeVisible();
  await expect(
    page.getByTestId('web-home-main').getByText('CityMed Express').first(),
  ).toBeVisible();
  await expect(page.getByTestId('module-rail')).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/home-wide.png' });

  // the applied location reloaded every module list (the page's own opening load asks for the
  // first store page once more, as it always does)
  const wave = await homeLoads(page, 0);
  expect([...new Set(wave)].sort()).toEqual([...HOME_LISTS].sort());

  // the banner of a store, on the strip's second page, opens that store
  await page.getByTestId('web-banner-forward').click();
  await page.getByTestId('web-banner-view').getByTestId('banner-2').click();
  await expect(page).toHaveURL(/\/store\?id=32&page=banner$/);
  await expect(page.getByTestId('store-name')).toHaveText('Sanjeevani Chemists');
  await page.goBack();
  await expect(page.getByTestId('home-web')).toBeVisible();

  // the rail asks before leaving a chosen module, then the home reloads for the other one
  const switchedAt = (await requestLog(page)).length;
  await page.getByTestId('module-rail-2').click();
  await page.getByTestId('confirm-yes').click();
  await expect(page.getByTestId('web-category-view').getByText('Fruits')).toBeVisible();
  await expect(page.getByTestId('web-category-view').getByText('Medicines')).toHaveCount(0);
  const afterSwitch = (await requestLog(page))
    .slice(switchedAt)
    .filter((r) => r.path === '/api/v1/categories');
  expect(afterSwitch.map((r) => r.headers.moduleid)).toEqual(['2']);

  // a reload clears the chosen module: the wide home offers the modules to choose from rather
  // than placeholders waiting for one, and asks for no customer picture without a name
  await page.reload();
  await closeZoneMessage(page);
  await expect(page.getByTestId('home-web-modules')).toBeVisible();
  await page.getByTestId('module-grid').getByTestId('module-1').click();
  await expect(page.getByTestId('web-category-view').getByText('Medicines')).toBeVisible();
  const pictures = (await requestLog(page)).filter((r) => r.path.startsWith('/storage/profile'));
  expect(pictures.filter((r) => r.path === '/storage/profile/')).toEqual([]);
});

test.describe('on a phone', () => {
  test.use({ viewport: { width: 412, height: 915 } });

  test('a returning customer of the one-module build: a filled home, pull to refresh, sign-out from the drawer', async ({
    page,
  }) => {
    await page.request.delete(`${backend}/__log`);
    await page.request.delete(`${backend}/__script`);
    // the pharmacy build's configuration names its one module
    const config = (await (await page.request.get(`${backend}/api/v1/config`)).json()) as object;
    const modules = (await (await page.request.get(`${backend}/api/v1/module`)).json()) as object[];
    await page.request.post(`${backend}/__script`, {
      data: { path: '/api/v1/config', body: { ...config, module: modules[0] } },
    });
    try {
      await signedInCustomer(page);
      await page.addInitScript(() => {
        if (!localStorage.getItem('brivona_user_address')) {
          localStorage.setItem(
            'brivona_user_address',
            JSON.stringify({ id: null, address_type: 'home', address: '12 MG Road, Port Selvane', latitude: '23.7580', longitude: '90.3660', zone_id: 1 }),
          );
        }
      });
      await page.goto('/');
      await closeZoneMessage(page);
      await expect(page.getByTestId('home-default')).toBeVisible();
      await expect(page.getByTestId('home-address')).toContainText('12 MG Road, Port Selvane');
      await expect(page.getByTestId('popular-store-view-popular').getByText('CityMed Express')).toBeVisible();
      await expect(page.getByTestId('category-view').getByText('Medicines')).toBeVisible();
      await page.screenshot({ path: 'e2e/screenshots/home-phone.png' });
      // one wave: every home list once
      const asked = await homeLoads(page, 0);
      expect([...asked].sort()).toEqual([...HOME_LISTS].sort());
      // the home, built during the splash page's wait, loads nothing before it opens: its lists
      // come after the wish list, which the start asks for just before it leaves the splash page
      const log = await requestLog(page);
      const wishList = log.findIndex((r) => r.path === '/api/v1/customer/wish-list');
      expect(wishList).toBeGreaterThanOrEqual(0);
      expect(log.findIndex((r) => HOME_LISTS.includes(r.path))).toBeGreaterThan(wishList);

      // pulling the page down refreshes the module lists one after another
      const before = (await requestLog(page)).length;
      const box = (await page.getByTestId('home-scroll').boundingBox())!;
      await page.mouse.move(box.x + box.width / 2, box.y + 40);
      await page.mouse.down();
      await page.mouse.move(box.x + box.width / 2, box.y + 80, { steps: 4 });
      await page.mouse.move(box.x + box.width / 2, box.y + 160, { steps: 6 });
      await expect(page.getByTestId('pull-to-refresh-spinner')).toBeVisible();
      await page.mouse.up();
      await expect.poll(() => homeLoads(page, before)).toEqual(HOME_LISTS);
      await expect(page.getByTestId('pull-to-refresh-spinner')).toHaveCount(0);

      // the drawer's wish list is the wish-list page itself: no second shell, no second zone
      // message look-up; back shows the drawer again
      await page.getByTestId('home-menu').click();
      await expect(page.getByTestId('side-drawer')).toBeVisible();
      const zoneLookUps = (await requests(page, '/api/v1/warmnotification')).length;
      await page.getByTestId('drawer-entry-11').click();
      await expect(page.getByTestId('favourite-screen')).toBeVisible();
      await expect(page).toHaveURL(/\/wish-list$/);
      await expect(page.getByTestId('bottom-bar')).toHaveCount(1);
      await page.goBack();
      await expect(page.getByTestId('side-drawer')).toBeVisible();
      expect(await requests(page, '/api/v1/warmnotification')).toHaveLength(zoneLookUps);
      await expect(page.getByRole('button', { name: 'OKAY' })).toHaveCount(0);

      // the popular items page asks for its list once while it stays open
      // beside the drawer, which covers the scrim's middle
      await page.getByTestId('drawer-scrim').click({ position: { x: 380, y: 400 } });
      const popularBefore = (await requests(page, '/api/v1/items/popular')).length;
      await page.getByTestId('popular-item-view').getByTestId('view-all').click();
      await expect(page.getByTestId('popular-item-list').getByTestId(/^item-card-\d+$/).first()).toBeVisible();
      await expect.poll(async () => (await requests(page, '/api/v1/items/popular')).length).toBe(popularBefore + 1);
      await page.goBack();

      await page.getByTestId('home-menu').click();
      await expect(page.getByTestId('side-drawer')).toBeVisible();
      await page.getByTestId('drawer-entry-9').click();
      await page.getByTestId('confirm-yes').click();
      await expect(page).toHaveURL(/\/sign-in/);
      expect(await page.evaluate(() => localStorage.getItem('secure:brivona_token'))).toBeNull();
    } finally {
      await page.request.delete(`${backend}/__script`);
    }
  }); // prettier-ignore
});
