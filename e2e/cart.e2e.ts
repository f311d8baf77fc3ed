/*
 * Checks how the cart is filled, changed and kept, and that the customer is asked before lines
 * from another store or module are lost. The cart lives in the browser's localStorage, so the
 * tests compare the stored lines as well as the screen. Each test signs in first, then openStore
 * starts the app at its first page and moves on to a store from there.
 */
import { expect, test, type Page } from './fixture';
import { ADDRESS, closeZoneMessage, follow, signedInCustomer } from './journey';

const FIRST_STORE = 31; // Beacon Lane Medicals
const OTHER_STORE = 32; // Sanjeevani Chemists
const PARACETAMOL = 3100; // single or in packs of three (none left), with gift wrap and a cup

/** The app started from its first page, which loads the configuration, then a store page. */
async function openStore(page: Page, storeId: number): Promise<void> {
  await page.goto('/');
  await expect.poll(() => page.evaluate(() => location.pathname)).toBe('/');
  await closeZoneMessage(page);
  await follow(page, `/store?id=${storeId}&page=item`);
  // A store's first item has the store id times 100 as its id: 31 gives 3100 and 32 gives 3200.
  // Its card being visible means the items have loaded.
  await expect(page.getByTestId(`item-card-${storeId * 100}`)).toBeVisible();
}

/**
 * Each line is a JSON string inside the JSON list, so callers parse a line once more to read its
 * fields. The raw text is kept because one test checks how numbers are written; a missing cart
 * reads as an empty list.
 */
const storedLines = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('brivona_cart_list') ?? '[]') as string[]);

/** Opens an item's sheet from its card and adds it as it opens. */
async function addFromCard(page: Page, itemId: number): Promise<void> {
  await page.getByTestId(`item-card-open-${itemId}`).click();
  const sheet = page.getByTestId('item-bottom-sheet');
  await expect(sheet).toBeVisible();
  // Does not wait for the sheet to close: when the cart holds another store's lines a question
  // comes up instead, so the caller checks the outcome.
  await page.getByTestId('item-sheet-main-button').click();
}

test('a customer adds an item with options from a store page, changes it in the cart and finds it after a reload', async ({
  page,
}) => {
  await signedInCustomer(page, ADDRESS);
  await openStore(page, FIRST_STORE);

  await page.getByTestId(`item-card-open-${PARACETAMOL}`).click();
  const sheet = page.getByTestId('item-bottom-sheet');
  await expect(sheet).toBeVisible();
  const main = page.getByTestId('item-sheet-main-button');
  // the pack of three is sold out: its button cannot be pressed
  await sheet.getByTestId('choice-0-1').click();
  await expect(main).toHaveText('Out of stock');
  await expect(main).toHaveAttribute('aria-disabled', 'true');
  // The last number in the test id picks the option: 0 is the single pack, stored later as type
  // "Single", and 1 the pack of three.
  await sheet.getByTestId('choice-0-0').click();
  await expect(main).toHaveText('Add to cart');
  await sheet.getByTestId('add-on-0').click();
  await sheet.getByTestId('item-sheet-plus').click();
  await expect(sheet.getByTestId('item-sheet-quantity')).toHaveText('2');
  await page.screenshot({ path: 'e2e/screenshots/item-sheet-phone.png' });
  await main.click();
  await expect(sheet).toHaveCount(0);
  await expect(page.getByTestId('snack-bar')).toContainText('Item added to cart');
  // The badge counts lines, not packs, so it shows 1 although the quantity is 2.
  await expect(page.getByTestId('cart-count')).toHaveText('1');

  // the message leads to the cart
  await page.getByTestId('snack-bar-action').click();
  await expect(page).toHaveURL(/\/cart$/);
  await expect(page.getByTestId('cart-line-quantity-0')).toHaveText('2');
  // The add-on keeps a count of its own, still 1 beside an item quantity of 2.
  await expect(page.getByText('Gift wrap (1)')).toBeVisible();
  await page.getByTestId('cart-line-plus-0').click();
  await expect(page.getByTestId('cart-line-quantity-0')).toHaveText('3');
  await page.screenshot({ path: 'e2e/screenshots/cart-phone.png' });

  // stored as one line whose doubles keep their fraction
  const [line] = await storedLines(page);
  expect(JSON.parse(line!)).toMatchObject({ quantity: 3, variation: [{ type: 'Single' }] });
  // Checked on the raw text, because once parsed 32.0 and 32 are the same number and the fraction
  // could no longer be seen. The pattern also fixes price and mrp as the first two keys.
  expect(line).toMatch(/^\{"price":32\.0,"mrp":42\.0,/);

  // A reload drops what the page held in memory, so the quantity of 3 has to be restored from what
  // was kept.
  await page.reload();
  await expect(page.getByTestId('cart-line-quantity-0')).toHaveText('3');
  await expect(page.getByText('Paracetamol 650 mg')).toBeVisible();
});

test('another store, or another module, empties the cart only after the customer agrees', async ({
  page,
}) => {
  await signedInCustomer(page, ADDRESS);
  await openStore(page, FIRST_STORE);
  await addFromCard(page, PARACETAMOL);
  await expect(page.getByTestId('cart-count')).toHaveText('1');

  await follow(page, `/store?id=${OTHER_STORE}&page=item`);
  const other = OTHER_STORE * 100;
  await expect(page.getByTestId(`item-card-${other}`)).toBeVisible();
  const dialog = page.getByTestId('confirmation-dialog');
  await addFromCard(page, other);
  await expect(dialog).toContainText('Are you sure you want to reset?');
  await page.getByTestId('confirm-no').click();
  await expect(dialog).toHaveCount(0);
  // Refusing leaves the cart as it was, with the first store's item as its one line.
  expect((await storedLines(page)).map((l) => (JSON.parse(l) as { item: { id: number } }).item.id)).toEqual([PARACETAMOL]); // prettier-ignore

  await addFromCard(page, other);
  await page.getByTestId('confirm-yes').click();
  await expect(page.getByTestId('snack-bar')).toContainText('Item added to cart');
  // Agreeing replaces the old line instead of adding to it. The message awaited above shows that
  // the add is done, so storage is read once without polling.
  expect((await storedLines(page)).map((l) => (JSON.parse(l) as { item: { id: number } }).item.id)).toEqual([other]); // prettier-ignore

  // with pharmacy lines in the cart, the module chooser asks before it opens the groceries
  await page.goto('/');
  // page.goto starts the app afresh, so the zone's message has to be closed again before the
  // modules can be pressed.
  await closeZoneMessage(page);
  await expect(page.getByTestId('module-view')).toBeVisible();
  await page.getByTestId('module-2').click();
  await expect(dialog).toContainText('Are you sure you want to reset?');
  await page.getByTestId('confirm-no').click();
  await expect(page.getByTestId('module-view')).toBeVisible();
  expect(await storedLines(page)).toHaveLength(1);
  await page.getByTestId('module-2').click();
  await page.getByTestId('confirm-yes').click();
  // Changing module adds no item, so after the customer agrees the cart ends up empty, unlike the
  // store change above, which left the new item in it.
  await expect.poll(() => storedLines(page)).toEqual([]);
  await expect(page.getByTestId('module-view')).toHaveCount(0);
});
