import { createDemoSettings } from '../tools/fake-backend/demo_settings';
import type { LoggedRequest } from '../tools/fake-backend/request_log';
import { closeZoneMessage } from './journey';
import { expect, test, type Page } from './fixture';

const { demoOtp } = createDemoSettings();
const backend = `http://127.0.0.1:${process.env.FAKE_BACKEND_PORT ?? '4010'}`;

const where = (page: Page) => {
  const url = new URL(page.url());
  return decodeURIComponent(url.pathname + url.search);
};

async function requests(page: Page, path: string): Promise<LoggedRequest[]> {
  const log = (await (await page.request.get(`${backend}/__log`)).json()) as LoggedRequest[];
  return log.filter((r) => r.path === path);
}

/** A ten-digit number the stand-in back end has not seen: each run signs up a customer anew. */
function unknownNumber(): string {
  return `7${String(Date.now()).slice(-9)}`;
}

test.beforeEach(async ({ page }) => {
  await page.request.delete(`${backend}/__log`);
  await page.request.patch(`${backend}/__settings`, { data: { customerVerification: false } });
});

test('a new customer goes from the introduction through sign-in, location and interests to the dashboard', async ({
  page,
}) => {
  const phone = unknownNumber();
  await page.goto('/');

  // the introduction, page by page
  await expect.poll(() => where(page)).toBe('/on-boarding');
  await expect(page.getByTestId('on-boarding-dot-active')).toBeVisible();
  const dots = page.locator('[data-testid^="on-boarding-dot"]');
  const shown = () =>
    dots.evaluateAll((all) =>
      all.findIndex((dot) => dot.getAttribute('data-testid') === 'on-boarding-dot-active'),
    );
  const pages = await dots.count();
  for (let index = 1; index < pages; index += 1) {
    await page.getByTestId('on-boarding-next').click();
    await expect.poll(shown).toBe(index);
  }
  await page.getByTestId('on-boarding-get-started').click();

  // sign-in with a number the back end does not know, then its code
  await expect.poll(() => where(page)).toMatch(/^\/sign-in/);
  await page.getByTestId('sign-in-phone').fill(phone);
  await page.getByText('Login with OTP').click();
  await expect(page.getByText('Verify Mobile number')).toBeVisible();
  await page.getByTestId('otp-code').fill(demoOtp);
  await page.getByText('Continue', { exact: true }).click();
  await expect.poll(() => where(page)).toBe('/access-location?page=/sign-up');
  const [registration] = await requests(page, `/api/v1/auth/register/${phone}`);
  expect(registration?.method).toBe('POST');

  // the phone stands inside the served area; the prompt grants location access
  await page.getByTestId('use-current-location').click();
  await expect.poll(() => where(page)).toBe('/interest');
  const stored = JSON.parse(
    (await page.evaluate(() => localStorage.getItem('brivona_user_address'))) ?? '{}',
  ) as Record<string, unknown>;
  expect(stored).toMatchObject({ zone_id: 1 });

  // two interests, tapped out of order: they are saved in list order
  await expect(page.getByText('Medicines', { exact: true })).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/new-customer-interests.png' });
  await page.getByText('Baby Care', { exact: true }).click();
  await page.getByText('Medicines', { exact: true }).click();
  await page.getByTestId('interest-save').click();

  await expect.poll(() => where(page)).toBe('/');
  await expect(page.getByTestId('dashboard')).toBeVisible();
  const [saved] = await requests(page, '/api/v1/customer/update-interest');
  expect(saved?.body).toEqual({ interest: [1, 3] });
  await page.screenshot({ path: 'e2e/screenshots/new-customer-dashboard.png' });

  // the stack was cleared on the way in: the browser's back leads to none of the pages before
  // it, but is the phone's back button, whose rules the dashboard applies
  await closeZoneMessage(page);
  await page.goBack();
  await expect(page.getByText('Press back again to exit')).toBeVisible();
  await expect.poll(() => where(page)).toBe('/');
  await expect(page.getByTestId('dashboard')).toBeVisible();
  await expect(page.getByTestId('sign-in-phone')).toHaveCount(0);
  expect(await page.evaluate(() => localStorage.getItem('secure:brivona_token'))).toMatch(/.+/);
});
