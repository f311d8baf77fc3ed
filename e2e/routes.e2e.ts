import { expect, test } from './fixture';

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
