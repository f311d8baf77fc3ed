/*
 * Takes one item from its sheet into the picture gallery and back twice, first through browser
 * history and then through the viewer's own arrow, and finally adds it to the cart. The quantity
 * chosen before the first visit is the thread: it is read again on the sheet after both returns,
 * and at the end in the cart kept in localStorage.
 */
import { expect, test } from './fixture';
import { ADDRESS, closeZoneMessage, follow, signedInCustomer } from './journey';

const STORE = 31; // Beacon Lane Medicals
const PARACETAMOL = 3100;

test('the picture gallery opens over the item sheet, which is still there with the choices on the way back', async ({
  page,
}) => {
  await signedInCustomer(page, ADDRESS);
  await page.goto('/');
  await closeZoneMessage(page);
  await follow(page, `/store?id=${STORE}&page=item`);
  await page.getByTestId(`item-card-open-${PARACETAMOL}`).click();
  const sheet = page.getByTestId('item-bottom-sheet');
  await page.getByTestId('item-sheet-plus').click();
  await page.getByTestId('item-sheet-plus').click();
  // Two taps give 3 because the sheet opens with a quantity of 1.
  await expect(page.getByTestId('item-sheet-quantity')).toHaveText('3');
  const total = await page.getByTestId('item-sheet-total').textContent();

  await page.getByTestId('item-sheet-picture').click();
  await expect(page).toHaveURL(/\/item-images\?item=/);
  await expect(page.getByTestId('image-viewer')).toBeVisible();
  await expect(sheet).toBeHidden();

  // the browser's back button, then the page's own back arrow
  await page.goBack();
  await expect(page).toHaveURL(new RegExp(`/store\\?id=${STORE}&page=item$`));
  await expect(sheet).toBeVisible();
  await expect(page.getByTestId('item-sheet-quantity')).toHaveText('3');
  await expect(page.getByTestId('item-sheet-total')).toHaveText(total!);

  await page.getByTestId('item-sheet-picture').click();
  await expect(page.getByTestId('image-viewer')).toBeVisible();
  await page.getByTestId('image-viewer').getByTestId('app-bar-back').click();
  await expect(sheet).toBeVisible();
  await expect(page.getByTestId('item-sheet-quantity')).toHaveText('3');

  await page.getByTestId('item-sheet-main-button').click();
  await expect(page.getByTestId('cart-count')).toHaveText('1');
  const stored = await page.evaluate(() => localStorage.getItem('brivona_cart_list'));
  // The stored list is an array of strings that are JSON themselves, hence the second parse. One
  // line of quantity 3 is expected, so the cart count above reads 1.
  expect(JSON.parse(stored!).map((line: string) => JSON.parse(line).quantity)).toEqual([3]);
}); // prettier-ignore
