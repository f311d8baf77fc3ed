import { expect, test } from './fixture';
import { ADDRESS, backend, requestLog, signedInCustomer } from './journey';

// Opened straight from the address bar: each route shows its page or the page standing in for it.
const cases: { route: string; shows: string }[] = [
  { route: '/html?page=privacy-policy', shows: 'Privacy policy' },
  { route: '/sign-in?page=/main', shows: 'Login with OTP' },
  { route: '/update?update=true', shows: 'Update required' },
  // no delivery address is stored yet, so the guard opens the location chooser
  { route: '/store?id=5&page=item', shows: 'Set Location' },
  { route: '/checkout?page=campaign', shows: 'Set Location' },
  { route: '/pick-map?page=parcel&route=false', shows: 'Page Not Found' },
];

for (const { route, shows } of cases) {
  test(`${route} opens and stays in the address bar`, async ({ page }) => {
    await page.goto(route);
    await expect(page.getByText(shows, { exact: true })).toBeVisible();
    const url = new URL(page.url());
    expect(decodeURIComponent(url.pathname + url.search)).toBe(route);
  });
}

test('an unknown route shows the not-found page', async ({ page }) => {
  await page.goto('/no-such-page');
  await expect(page.getByText('Page Not Found', { exact: true })).toBeVisible();
});

test('a wide screen opens a route the same way', async ({ page }) => {
  await page.setViewportSize({ width: 1366, height: 900 });
  await page.goto('/legal');
  await expect(page.getByText('Terms and Conditions', { exact: true })).toBeVisible();
});

// a stored delivery address lets the guard through, so the page itself decides
test('a store or its reviews opened by an id that is no whole number shows the not-found page and asks nothing', async ({
  page,
}) => {
  await signedInCustomer(page, ADDRESS);
  for (const route of ['/store?id=%ZZ', '/store?id=-1', `/store?id=${'9'.repeat(25)}`, '/store-review?id=..%2Fx']) {
    await page.request.delete(`${backend}/__log`);
    await page.goto(route);
    await expect(page.getByText('Page Not Found', { exact: true })).toBeVisible();
    const asked = (await requestLog(page)).filter((r) => r.path.startsWith('/api/v1/stores'));
    expect(asked).toEqual([]);
  }
}); // prettier-ignore
