/*
 * Covers what a visitor meets before signing in: the splash and introduction, the legal pages and
 * the maintenance page. Pages are photographed at phone and wide size through one helper, which
 * waits for the layout to settle at the wide size and then restores the phone size. Replies
 * scripted in the back end outlive a test, so they are deleted after each one.
 */
import type { APIRequestContext } from '@playwright/test';

import { expect, test, type Page } from './fixture';

const backendUrl = `http://127.0.0.1:${process.env.FAKE_BACKEND_PORT ?? '4010'}`;

type Logged = { method: string; path: string; headers: Record<string, string> };

async function loggedRequests(request: APIRequestContext): Promise<Logged[]> {
  const reply = await request.get(`${backendUrl}/__log`);
  const body = (await reply.json()) as Logged[] | { requests: Logged[] };
  // The log is accepted either as a bare list or wrapped in an object under requests.
  return Array.isArray(body) ? body : body.requests;
}

/** The page has taken the new window width and drawn a frame at it. */
async function laidOut(page: Page, width: number): Promise<void> {
  await page.waitForFunction((wanted) => window.innerWidth === wanted, width);
  // The first animation frame callback runs before that frame is painted; the second runs once it
  // has been, so a screenshot taken afterwards shows the new width.
  await page.evaluate(
    () => new Promise((drawn) => requestAnimationFrame(() => requestAnimationFrame(drawn))),
  );
}

async function shoot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `e2e/screenshots/${name}-phone.png` });
  await page.setViewportSize({ width: 1366, height: 900 });
  await laidOut(page, 1366);
  await page.screenshot({ path: `e2e/screenshots/${name}-wide.png` });
  // Hands the page back at 412 by 915, whatever size it had before, and does not wait for the
  // layout as the wide step does.
  await page.setViewportSize({ width: 412, height: 915 });
}

test.afterEach(async ({ request }) => {
  await request.delete(`${backendUrl}/__script`);
});

test('a first start shows the splash, then the introduction; skipping leads to sign-in', async ({
  page,
  request,
}) => {
  await request.delete(`${backendUrl}/__log`);
  await page.goto('/');
  await expect(page.getByTestId('splash-screen')).toBeVisible();
  await expect(page).toHaveURL(/\/on-boarding$/);
  await expect(page.getByText('Your pharmacy, one tap away')).toBeVisible();
  await shoot(page, 'on-boarding');

  // Takes the first configuration request in the log, which belongs to this start because the log
  // was emptied above.
  const config = (await loggedRequests(request)).find((r) => r.path === '/api/v1/config');
  // With no zone chosen and nobody signed in, the zone and the bearer token go out as the literal
  // text null. Further headers are allowed.
  expect(config?.headers).toMatchObject({
    'content-type': 'application/json; charset=UTF-8',
    'access-control-allow-origin': '*',
    zoneid: 'null',
    moduleid: '',
    'x-localization': 'en',
    authorization: 'Bearer null',
  });

  await page.getByTestId('on-boarding-skip').click();
  await expect(page).toHaveURL(/\/sign-in\?page=\/on-boarding$/);
});

test('the legal pages show the back end text', async ({ page }) => {
  await page.goto('/html?page=privacy-policy');
  await expect(page.getByText(/We keep your phone number/)).toBeVisible();
  await shoot(page, 'privacy-policy');

  await page.goto('/legal');
  // Exact, because a plain text search also matches longer texts that contain the word in any
  // case.
  await expect(page.getByText('Legal', { exact: true })).toBeVisible();
  await shoot(page, 'legal-menu');
  await page.getByTestId('legal-terms').click();
  await expect(page.getByText(/Orders are fulfilled by licensed partner pharmacies/)).toBeVisible();
  await shoot(page, 'terms');
});

test('a configuration in maintenance shows the maintenance page', async ({ page, request }) => {
  const config = await (await request.get(`${backendUrl}/api/v1/config`)).json();
  // Copies the current configuration and changes one flag, so maintenance is the sole difference
  // the app sees.
  await request.post(`${backendUrl}/__script`, {
    data: { path: '/api/v1/config', body: { ...config, maintenance_mode: true } },
  });
  await page.goto('/');
  await expect(page).toHaveURL(/\/update\?update=false$/);
  await expect(page.getByText('We are under maintenance')).toBeVisible();
  // The address says update=false, and in that case the page must not offer the update button.
  await expect(page.getByTestId('update-now-button')).toHaveCount(0);
  await shoot(page, 'maintenance');
});
