/*
 * Runs the sign-in by one-time code against the back end, with customer verification off and on,
 * after a reload, and on a wide screen. A shared helper takes a new customer from the introduction
 * to the point where a code is requested. The verification setting lives in the back end and
 * reaches the app with the configuration, so a test has to change it before that helper opens the
 * app. Outcomes are checked in the address, the request log and the token kept in local storage.
 */
import { expect, test, type Page } from './fixture';

import { createDemoSettings } from '../tools/fake-backend/demo_settings';
import type { LoggedRequest } from '../tools/fake-backend/request_log';

// the demo number and code the stand-in back end was started with (printed by `npm start`)
const { demoPhone, demoOtp } = createDemoSettings();
const backend = `http://127.0.0.1:${process.env.FAKE_BACKEND_PORT ?? '4010'}`;
/**
 * The code sign-in sends the number without this prefix, while the verification page uses the
 * prefixed form in its address and request.
 */
const international = `+91${demoPhone}`;

/**
 * Path and query are decoded together, so an address holding page=%2Fsign-up compares equal to
 * page=/sign-up.
 */
const where = (page: Page) => {
  const url = new URL(page.url());
  return decodeURIComponent(url.pathname + url.search);
};

/**
 * Keeps the logged order and matches the path exactly; callers that destructure the result get the
 * earliest request.
 */
async function requests(page: Page, path: string): Promise<LoggedRequest[]> {
  const log = (await (await page.request.get(`${backend}/__log`)).json()) as LoggedRequest[];
  return log.filter((r) => r.path === path);
}

/** A new customer opens the app, skips the introduction and asks for a code on the sign-in page. */
async function askForCode(page: Page, shot: string) {
  // Relies on a browser with nothing stored, since the introduction and its skip button belong to
  // a first start.
  await page.goto('/');
  await page.getByTestId('on-boarding-skip').click();
  await expect.poll(() => where(page)).toMatch(/^\/sign-in/);
  await page.getByTestId('sign-in-phone').fill(demoPhone);
  await page.screenshot({ path: `e2e/screenshots/${shot}.png` });
  await page.getByText('Login with OTP').click();
}

test.beforeEach(async ({ page }) => {
  await page.request.delete(`${backend}/__log`);
  // The setting outlasts a test, and the tests that turn it on do not turn it off, so it is reset
  // here.
  await page.request.patch(`${backend}/__settings`, { data: { customerVerification: false } });
});

test('a new customer signs in with the demo number and code and reaches the location chooser', async ({
  page,
}) => {
  await askForCode(page, 'sign-in-phone');
  await expect(page.getByText('Verify Mobile number')).toBeVisible();
  // The code is entered while the address still names the sign-in page; the route changes after
  // Continue.
  expect(where(page)).toMatch(/^\/sign-in\?page=/);
  await page.getByTestId('otp-code').fill(demoOtp);
  await page.screenshot({ path: 'e2e/screenshots/otp-phone.png' });
  await page.getByText('Continue', { exact: true }).click();

  await expect.poll(() => where(page)).toBe('/access-location?page=/sign-up');
  const [check] = await requests(page, '/api/v1/auth/verification');
  // The id is not known to the test, so any string passes, but it must be present.
  expect(check?.body).toEqual({ phone: demoPhone, otp: demoOtp, id: expect.any(String) });
  const stored = await page.evaluate(() => localStorage.getItem('secure:brivona_token'));
  // Any non-empty value passes, since the token differs from run to run.
  expect(stored).toMatch(/.+/);
  expect(await requests(page, '/api/v1/customer/cm-firebase-token')).toHaveLength(1);
});

test('with verification on, the same journey goes through the verification page', async ({
  page,
}) => {
  // the splash page loads the configuration that turns verification on
  await page.request.patch(`${backend}/__settings`, { data: { customerVerification: true } });
  await askForCode(page, 'sign-in-verification-on');
  await expect(page.getByText('OTP verification')).toBeVisible();
  // Decoding turns %2B into a plus and leaves a bare plus alone, so the number matches in either
  // form.
  expect(where(page)).toBe(`/verification?page=/sign-up&number=${international}`);
  await expect(page.getByText('Resend (60)')).toBeVisible();
  await page.getByTestId('verification-code').fill(demoOtp);
  await page.screenshot({ path: 'e2e/screenshots/verification-phone.png' });
  await page.getByText('Verify', { exact: true }).click();
  await expect(page.getByText('Verified', { exact: true })).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/verified-dialog.png' });

  await expect.poll(() => where(page)).toBe('/access-location?page=verification');
  const [check] = await requests(page, '/api/v1/auth/verify-phone');
  expect(check?.body).toEqual({ phone: international, otp: demoOtp });
  expect(await page.evaluate(() => localStorage.getItem('secure:brivona_token'))).toMatch(/.+/);
});

test('a reloaded verification page has lost its token: it sends no code and leads back to sign-in', async ({
  page,
}) => {
  await page.request.patch(`${backend}/__settings`, { data: { customerVerification: true } });
  await askForCode(page, 'sign-in-verification-reload');
  await expect(page.getByText('OTP verification')).toBeVisible();
  // The address survives the reload, so the page opens again with the number but without what it
  // held in memory.
  await page.reload();
  await page.getByTestId('verification-code').fill(demoOtp);
  await page.getByText('Verify', { exact: true }).click();

  await expect(page.getByText('We could not sign you in. Please try again.')).toBeVisible();
  await expect.poll(() => where(page)).toMatch(/^\/sign-in/);
  // Looked up after the return to sign-in; an empty list shows that the attempt ended before a
  // request was made.
  expect(await requests(page, '/api/v1/auth/verify-phone')).toEqual([]);
  expect(await page.evaluate(() => localStorage.getItem('secure:brivona_token'))).toBeNull();
}); // prettier-ignore

test('the wide layouts', async ({ page }) => {
  // Set before the first page opens, so the whole journey runs in the wide layout.
  await page.setViewportSize({ width: 1366, height: 900 });
  await askForCode(page, 'sign-in-wide');
  await expect(page.getByText('Enter the verification code here')).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/otp-wide.png' });
  // The number is encoded because a bare plus in a query string is commonly read as a space, which
  // would lose the plus of +91.
  await page.goto(
    `/verification?page=%2Fforgot-password&number=${encodeURIComponent(international)}`,
  );
  // Matches part of the text, so whatever follows the words, such as the number, does not matter.
  await expect(
    page.getByText('Enter the verification code sent to', { exact: false }),
  ).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/verification-wide.png' });
});
