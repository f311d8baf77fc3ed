/*
 * Drives the app through two account journeys, a profile change and a password reset, against a
 * fake back end on the local machine. The tests check both what the page shows and what the back
 * end's request log received. The log is emptied before each test, so the first entry found for a
 * path belongs to the running test. Both journeys alter the one demo customer, so each ends by
 * putting the names or the password back.
 */
import { expect, test, type Page } from './fixture';

import { createDemoSettings } from '../tools/fake-backend/demo_settings';
import { demoAddresses } from '../tools/fake-backend/demo/location';
import { solidPng } from '../tools/fake-backend/demo/solid_png';
import type { LoggedRequest } from '../tools/fake-backend/request_log';

const { demoPhone, demoOtp, demoPassword } = createDemoSettings();
const backend = `http://127.0.0.1:${process.env.FAKE_BACKEND_PORT ?? '4010'}`;
/**
 * The app's reset journey carries the number with this country code, while demoToken signs in with
 * the bare one.
 */
const international = `+91${demoPhone}`;
const NEW_PASSWORD = 'fresh-pass-1';

/**
 * Decodes the path and query, so an address holding %2B or %2F compares equal to expected strings
 * written with a plain + or /.
 */
const where = (page: Page) => {
  const url = new URL(page.url());
  return decodeURIComponent(url.pathname + url.search);
};

/**
 * Fetches the log outside the page and keeps its order; the path must match whole, not as a
 * prefix.
 */
async function requests(page: Page, path: string): Promise<LoggedRequest[]> {
  const log = (await (await page.request.get(`${backend}/__log`)).json()) as LoggedRequest[];
  return log.filter((r) => r.path === path);
}

/**
 * Signs in at the API directly, without the login page, and hands back the token from the reply.
 */
async function demoToken(page: Page, password = demoPassword): Promise<string> {
  const reply = await page.request.post(`${backend}/api/v1/auth/login`, {
    data: { phone: demoPhone, password },
  });
  return ((await reply.json()) as { token: string }).token;
}

/** The demo customer signed in with a delivery address, as a returning customer opens the app. */
async function returningCustomer(page: Page): Promise<void> {
  const token = await demoToken(page);
  await page.addInitScript(
    ({ value, address }) => {
      // An init script runs again at every page load. sessionStorage survives a reload, so this
      // marker keeps a later load from wiping what the app has stored since the first.
      if (sessionStorage.getItem('journey-started')) return;
      localStorage.clear();
      localStorage.setItem('secure:brivona_token', value);
      localStorage.setItem('brivona_user_address', address);
      sessionStorage.setItem('journey-started', 'yes');
    },
    { value: token, address: JSON.stringify(demoAddresses[0]) },
  );
}

test.beforeEach(async ({ page }) => {
  await page.request.delete(`${backend}/__log`);
  await page.request.patch(`${backend}/__settings`, { data: { customerVerification: false } });
});

test('the customer changes the profile name and picture and sees both after a reload', async ({
  page,
}) => {
  await returningCustomer(page);
  await page.goto('/profile');
  await expect(page.getByTestId('profile-name')).toHaveText('Asha Verma');
  await expect(page.getByText('120 days')).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/profile.png' });

  await page.getByTestId('profile-edit').click();
  await expect.poll(() => where(page)).toBe('/update-profile');
  const firstName = page.getByTestId('update-profile-first-name');
  await expect(firstName).toHaveValue('Asha');
  await firstName.fill('Mira');
  // Spread into a plain array of numbers, which page.evaluate can pass into the browser; its
  // length is also the upload size expected below.
  const picture = [...solidPng('#1565c0', 64)];
  await page.evaluate((bytes) => globalThis.simulatedDevice!.queueImage('me.png', bytes), picture);
  await page.getByTestId('image-picker').click();
  await expect(page.locator('img[src^="data:image"]')).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/profile-edit.png' });
  await page.getByTestId('update-profile-button').click();

  await expect(page.getByText('Profile updated successfully')).toBeVisible();
  await expect.poll(() => where(page)).toBe('/profile');
  await expect(page.getByTestId('profile-name')).toHaveText('Mira Verma');
  const [update] = await requests(page, '/api/v1/customer/update-profile');
  expect(update?.fields).toEqual({ f_name: 'Mira', l_name: 'Verma', email: 'asha@example.com' });
  // A file exactly as long as the queued bytes shows that the chosen picture was the one sent.
  expect(update?.files).toEqual([
    expect.objectContaining({ field: 'image', size: picture.length }),
  ]);

  await page.reload();
  await expect(page.getByTestId('profile-name')).toHaveText('Mira Verma');
  const avatar = page.locator('img[src*="/storage/profile/customer-"]');
  await expect(avatar).toBeVisible();
  // A visible image can still be loading, with a naturalWidth of 0. Waiting for 64, the size the
  // picture was made with, proves that the stored file loads and decodes.
  await expect
    .poll(() => avatar.evaluate((img) => (img as HTMLImageElement).naturalWidth))
    .toBe(64);
  await page.screenshot({ path: 'e2e/screenshots/profile-after-reload.png' });

  // the demo customer's names as they were, for the journeys that follow
  await page.request.post(`${backend}/api/v1/customer/update-profile`, {
    headers: { Authorization: `Bearer ${await demoToken(page)}` },
    data: { f_name: 'Asha', l_name: 'Verma', email: 'asha@example.com' },
  });
});

test('a forgotten password is reset with the demo code and the customer signs in with the new one', async ({
  page,
}) => {
  // The finally block runs even when a check fails halfway, so the journeys that follow still get
  // the demo password restored.
  try {
    await page.goto('/forgot-password?page=reset');
    await page.getByTestId('forget-pass-phone').fill(demoPhone);
    await page.getByTestId('forget-pass-next').click();
    // The number typed bare above must arrive here with +91 in front, and `page` names the step
    // that asked for the code.
    await expect
      .poll(() => where(page))
      .toBe(`/verification?page=/forgot-password&number=${international}`);
    await page.getByTestId('verification-code').fill(demoOtp);
    await page.getByText('Verify', { exact: true }).click();

    await expect
      .poll(() => where(page))
      .toBe(`/reset-password?phone=${international}&page=reset-password`);
    await page.getByTestId('new-pass-password').fill(NEW_PASSWORD);
    await page.getByTestId('new-pass-confirm').fill(NEW_PASSWORD);
    await page.screenshot({ path: 'e2e/screenshots/new-password.png' });
    await page.getByTestId('new-pass-done').click();

    await expect.poll(() => where(page)).toBe('/access-location?page=reset-password');
    // No login form was filled in, so this request is the app's own sign-in after the reset, sent
    // with the new password.
    const [login] = await requests(page, '/api/v1/auth/login');
    expect(login?.body).toEqual({ phone: international, password: NEW_PASSWORD });
    const stored = await page.evaluate(() => localStorage.getItem('secure:brivona_token'));
    expect(stored).toMatch(/.+/);
    // the secret went in request bodies only, never in an address the page showed
    expect(page.url()).not.toContain(demoOtp);
    // The old password must now be refused, which shows that the reset replaced it rather than
    // adding a second valid one.
    const refused = await page.request.post(`${backend}/api/v1/auth/login`, {
      data: { phone: demoPhone, password: demoPassword },
    });
    expect(refused.status()).toBe(401);
  } finally {
    // the demo password as it was, for the journeys that follow
    await page.request.post(`${backend}/api/v1/auth/forgot-password`, {
      data: { phone: international },
    });
    // Takes the same two steps as the journey: the code is requested first, then the demo code
    // serves as the reset token.
    await page.request.post(`${backend}/api/v1/auth/reset-password`, {
      data: {
        _method: 'put',
        reset_token: demoOtp,
        phone: international,
        password: demoPassword,
        confirm_password: demoPassword,
      },
    });
  }
});
