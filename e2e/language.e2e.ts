import type { Locator } from '@playwright/test';

import { expect, test, type Page } from './fixture';
import { ADDRESS, closeZoneMessage, follow, signedInCustomer } from './journey';

const STORE = 31; // Beacon Lane Medicals
const ITEM = 3100; // its first item

const documentLanguage = (page: Page) =>
  page.evaluate(() => [document.documentElement.lang, document.documentElement.dir]);

type Box = { x: number; width: number };
async function box(page: Page, testId: string): Promise<Box> {
  const found = await page.getByTestId(testId).first().boundingBox();
  if (!found) throw new Error(`${testId} is not laid out`);
  return found;
}

/** Where the letters of a text end on the right, whatever the width of its box. */
function textRight(text: Locator): Promise<number> {
  return text.evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    return range.getBoundingClientRect().right;
  });
}

async function chooseLanguage(page: Page, code: 'ar' | 'en'): Promise<void> {
  await follow(page, '/language?page=menu');
  await page.getByTestId(`language-${code}`).click();
  await expect(page.getByTestId(`language-${code}`).getByTestId('language-selected')).toBeVisible();
}

/** The switch's knob and track, as the browser lays them out. */
function switchParts(page: Page, testId: string) {
  return page.getByTestId(testId).evaluate((root) => {
    const [track, knob] = Array.from(root.children).map((child) => child.getBoundingClientRect());
    return { track: { left: track!.left, right: track!.right }, knob: { left: knob!.left, right: knob!.right } };
  });
} // prettier-ignore

test('Arabic turns the page right to left, mirrors rows and arrows, and English turns it back', async ({
  page,
}) => {
  await signedInCustomer(page, ADDRESS);
  await page.goto('/');
  await expect.poll(() => page.evaluate(() => location.pathname)).toBe('/');
  await closeZoneMessage(page);
  expect(await documentLanguage(page)).toEqual(['en', 'ltr']);

  await chooseLanguage(page, 'ar');
  expect(await documentLanguage(page)).toEqual(['ar', 'rtl']);
  await expect(page.getByTestId('app-bar-back')).toHaveText('→');

  // an item row: the picture at the start (right), the texts after it with a gap
  await follow(page, `/store?id=${STORE}&page=item`);
  await expect(page.getByTestId('store-back')).toHaveText('→');
  const picture = await box(page, `item-picture-${ITEM}`);
  const price = await box(page, `item-price-${ITEM}`);
  expect(price.x + price.width).toBeLessThan(picture.x);
  // the store's name under the item's starts at the same side as the price, not mid-row
  const card = page.getByTestId(`item-card-${ITEM}`);
  const storeName = await textRight(card.getByText('Beacon Lane Medicals'));
  expect(
    Math.abs(storeName - (await textRight(page.getByTestId(`item-price-${ITEM}`)))),
  ).toBeLessThan(2);
  await page.screenshot({ path: 'e2e/screenshots/store-arabic-phone.png' });

  // the push switch's knob stays on its track
  await follow(page, '/profile');
  const parts = await switchParts(page, 'profile-notification-switch');
  expect(parts.knob.left).toBeGreaterThanOrEqual(parts.track.left - 1);
  expect(parts.knob.right).toBeLessThanOrEqual(parts.track.right + 1);

  // the menu bar's search icon sits beside the field, not over the typed text
  await page.setViewportSize({ width: 1366, height: 900 });
  await follow(page, '/');
  // the zone's message, in Arabic like the rest of the page
  await closeZoneMessage(page, 'حسنًا');
  await page.getByTestId('menu-bar-search-field').fill('paracetamol');
  const field = await box(page, 'menu-bar-search-field');
  const icon = await box(page, 'menu-bar-search');
  expect(icon.x + icon.width).toBeLessThanOrEqual(field.x + 1);
  await page.screenshot({ path: 'e2e/screenshots/home-arabic-wide.png' });

  // the language is kept across a reload, and English puts everything back
  await page.reload();
  await expect.poll(() => documentLanguage(page)).toEqual(['ar', 'rtl']);
  await page.setViewportSize({ width: 412, height: 915 });
  await chooseLanguage(page, 'en');
  expect(await documentLanguage(page)).toEqual(['en', 'ltr']);
  await expect(page.getByTestId('app-bar-back')).toHaveText('←');
});
