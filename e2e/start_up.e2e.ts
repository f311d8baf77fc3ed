/*
 * Walks the browser build through its start and checks which route, dialog or failure comes out of
 * it. Tests that need a particular phone state leave it on globalThis in an init script, then
 * navigate, and read back what the app did through simulatedDevice. The last two tests open
 * separate builds through buildUrl instead of the base URL.
 */
import { expect, test } from './fixture';
import { buildUrl } from './ports';

test('the app starts on the simulated phone at the splash route', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveURL(/\/splash\?id=null$/);
  await expect(page.getByTestId('splash-screen')).toBeVisible();
  await expect(page).toHaveTitle('SelvaneIndia');
  const calls = await page.evaluate(() => globalThis.simulatedDevice?.pushCalls() ?? []);
  // Only calls whose name ends in "Topic" are compared, so other push calls may come and go, but
  // the two unsubscribes must precede the subscribe.
  expect(calls.filter((c) => c.call.endsWith('Topic'))).toEqual([
    { call: 'unsubscribeFromTopic', value: 'all_zone_scheduledelivery_man' },
    { call: 'unsubscribeFromTopic', value: 'all_zone_schedulestore' },
    { call: 'subscribeToTopic', value: 'all_zone_schedulecustomer' },
  ]);
});

test('a launching push message puts its order id into the splash route', async ({ page }) => {
  // An init script runs before the page's own scripts, so the launch message is in place when
  // start-up looks for it; set after goto it would come too late.
  await page.addInitScript(() => {
    globalThis.simulatedDeviceSetup = {
      launchPush: { notification: { title: 'Order', titleLocKey: '1234' } },
    };
  });
  await page.goto('/');
  await expect(page).toHaveURL(/\/splash\?id=1234$/);
});

test('a newer store version is offered in a dialog that stays', async ({ page }) => {
  await page.addInitScript(() => {
    globalThis.simulatedDeviceSetup = {
      storeVersion: {
        installedVersion: '1.2.1',
        storeVersion: '1.2.0',
        storeUrl: 'https://store.example/app',
      },
    };
  });
  await page.goto('/');
  await expect(
    page.getByText('You can now update this App version from 1.2.1 to 1.2.0'),
  ).toBeVisible();
  // The exact match matters: by default getByText finds substrings in any case, so "Update" would
  // also hit the title and the sentence above it.
  await page.getByText('Update', { exact: true }).click();
  await expect(page.getByText('Update Available')).toBeVisible();
  expect(await page.evaluate(() => globalThis.simulatedDevice?.openedUrls())).toEqual([
    'https://store.example/app',
  ]);
});

test.describe('a build that reports a platform without push support', () => {
  const unsupported = 'DefaultFirebaseOptions are not supported for this platform.';
  test.use({ expectedConsoleErrors: [unsupported] });

  test('stops before any view', async ({ page }, info) => {
    const errors: string[] = [];
    // Attached before goto, because a message logged during loading would otherwise be missed.
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    await page.goto(buildUrl('unsupported', info));
    // Waiting for the error first gives the zero count below its meaning; on a page still loading
    // it would pass at once.
    await expect.poll(() => errors).toContain(unsupported);
    await expect(page.getByTestId('splash-screen')).toHaveCount(0);
    expect(await page.evaluate(() => globalThis.simulatedDevice?.pushCalls())).toEqual([]);
  });
});

test('the production bundle starts at the splash route and goes on to the introduction', async ({
  page,
}, info) => {
  // working a direction out of a locale costs the first page a long moment; the root says it
  await page.addInitScript(() => {
    const counted = globalThis as { localesMade?: number };
    counted.localesMade = 0;
    const Counted = new Proxy(Intl.Locale, {
      construct(target, args: ConstructorParameters<typeof Intl.Locale>) {
        counted.localesMade = (counted.localesMade ?? 0) + 1;
        return new target(...args);
      },
    });
    Object.defineProperty(Intl, 'Locale', { value: Counted, configurable: true, writable: true });
  });
  await page.goto(buildUrl('production', info));
  await expect(page).toHaveURL(/\/splash\?id=null$/);
  await expect(page.getByTestId('splash-screen')).toBeVisible();
  // Read while the splash is up, before the introduction is awaited. A counter of 0 also proves
  // the init script ran, since without it the value would be undefined.
  expect(await page.evaluate(() => (globalThis as { localesMade?: number }).localesMade)).toBe(0);
  await expect(page).toHaveURL(/\/on-boarding$/);
  await expect(page.getByText('Your pharmacy, one tap away')).toBeVisible();
});
