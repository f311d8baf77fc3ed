/*
 * Walks the demo customer through buying in Arabic, from the home page to a placed order, and
 * repeats the cart and checkout at desktop width. Before each scan the test waits for a sign of
 * the new page, because the scans read the page once and do not wait themselves. They look for
 * leftover English and, on nearly all the pages, for pictures and buttons without a readable name.
 * Each test builds its own session with arabicHome and its own cart with fillCart.
 */
import { expect, test, type Page } from './fixture';
import { ADDRESS, backend, follow, requests, signedInCustomer } from './journey';

const STORE = 31; // Beacon Lane Medicals, 07:00–23:00
/**
 * The demo numbers a store's items from the store id times 100, so store 31 begins at 3100.
 */
const PARACETAMOL = 3100;

/** The fixed English texts the buying road used to show whatever the language. */
const ENGLISH = [
  'Home',
  'My Orders',
  'Cart',
  'Account',
  'Tabs',
  'OKAY',
  'Order quickly with prescription',
  'Upload',
  'Get 25% off on medicines*',
  'CHECKOUT',
  'mrp',
  'Remove',
  'Wallet Payment',
  'Add Prescription',
  'Prescription Added',
  'Use',
  'Camera',
  'Gallery',
  'Packing',
  'Return',
  'Pay Online',
  'Wallet',
  'Address',
  'All Categories',
  'Prescription List',
  'Wishlist',
  'Chat&Support',
  'Popular Shops',
  'Legal',
  'Refer',
  'Log Out',
];

/** The English names that controls carried for screen readers. */
const ENGLISH_NAMES = [
  'back',
  'cart',
  'Cart',
  'increase',
  'decrease',
  'coupon',
  'close',
  'close menu',
  'menu',
  'home',
  'notifications',
  'wish list',
  'search',
  'clear search',
  'home address',
  'office address',
  'others address',
];

/** The fixed English texts and control names the page shows; none in Arabic. */
async function englishShown(page: Page): Promise<string[]> {
  // innerText leaves out text that is not displayed, and each line is later compared whole: a line
  // reading "Cart" counts, while "Cart (2)" would not. Control names come from aria-label, which
  // innerText does not include.
  const { lines, names } = await page.evaluate(() => ({
    lines: document.body.innerText.split('\n').map((line) => line.trim()),
    names: Array.from(document.querySelectorAll('[aria-label]'))
      .filter((element) => (element as HTMLElement).offsetParent !== null)
      .map((element) => element.getAttribute('aria-label') ?? ''),
  }));
  // Matching is case-sensitive, which is why the names list holds both "cart" and "Cart". Repeats
  // are kept, so a failure lists each place where English is left.
  return [
    ...lines.filter((line) => ENGLISH.includes(line)),
    ...names.filter((name) => ENGLISH_NAMES.includes(name)),
  ];
}

/**
 * Pictures a screen reader would read without a text: every shown picture has a text
 * alternative (empty for decoration), and no button is named by a symbol alone.
 */
async function unnamedForReaders(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    // offsetParent is null for an element that is not displayed, and also for one with fixed
    // position, so neither kind is examined.
    const shown = (element: Element) => (element as HTMLElement).offsetParent !== null;
    const pictures = Array.from(document.querySelectorAll('img'))
      .filter((img) => shown(img) && !img.hasAttribute('alt'))
      .map((img) => `picture ${img.getAttribute('src') ?? ''}`);
    // A button's aria-label wins over its text. The pattern \p{L} accepts a letter of any script,
    // so "زيادة" passes, while "+", "♥" or an empty name is reported.
    const buttons = Array.from(document.querySelectorAll('[role="button"], button'))
      .filter(shown)
      .map(
        (button) => button.getAttribute('aria-label') ?? (button as HTMLElement).innerText.trim(),
      )
      .filter((name) => !/\p{L}/u.test(name))
      .map((name) => `button "${name}"`);
    return [...pictures, ...buttons];
  });
}

/**
 * Comparing with an empty list, rather than checking a count, makes a failure print the offending
 * texts.
 */
async function expectArabicPage(page: Page): Promise<void> {
  expect(await englishShown(page)).toEqual([]);
  expect(await unnamedForReaders(page)).toEqual([]);
}

// With the log emptied, the order read from it later can only be the one this test placed.
test.beforeEach(async ({ page }) => {
  await page.request.delete(`${backend}/__log`);
});

/** The demo customer in Arabic on the home page, its zone message closed by its Arabic button. */
async function arabicHome(page: Page): Promise<void> {
  await signedInCustomer(page, ADDRESS);
  // Runs before the app's own code at each load, so the app already finds Arabic chosen when it
  // starts.
  await page.addInitScript(() => {
    // Init scripts also run in embedded frames; only the top window needs the language.
    if (window.top !== window) return;
    localStorage.setItem('brivona_language_code', 'ar');
    localStorage.setItem('brivona_country_code', 'SA');
  });
  await page.goto('/');
  // The direction turns to rtl once the app has applied the language, so the next step does not
  // act on a page still being set up.
  await expect.poll(() => page.evaluate(() => document.documentElement.dir)).toBe('rtl');
  // Finding the button by its Arabic name is itself a check: an English label would make the click
  // time out. The barrier must then go, or it would catch the clicks meant for the page.
  await page.getByRole('button', { name: 'حسنًا' }).click();
  await expect(page.getByTestId('overlay-barrier')).toHaveCount(0);
}

/** Four packs of the store's first item in the cart, added through the item sheet. */
async function fillCart(page: Page): Promise<void> {
  await follow(page, `/store?id=${STORE}&page=item`);
  await page.getByTestId(`item-card-open-${PARACETAMOL}`).click();
  // The sheet opens at a quantity of 1, so three presses make 4.
  for (let i = 0; i < 3; i++) await page.getByTestId('item-sheet-plus').click();
  await expect(page.getByTestId('item-sheet-quantity')).toHaveText('4');
  await page.getByTestId('item-sheet-main-button').click();
  // Four packs of one item are one cart line, so the stored list has length 1, not 4. It is polled
  // because storage may be written a moment after the click.
  await expect
    .poll(() =>
      page.evaluate(() => JSON.parse(localStorage.getItem('brivona_cart_list') ?? '[]').length),
    )
    .toBe(1);
}

test('in Arabic, from the home page to a placed order, no page shows the fixed English texts', async ({
  page,
}) => {
  await arabicHome(page);
  await expect(page.getByTestId('bottom-bar')).toContainText('طلباتي');
  // More than one button may carry this name, and a strict locator would fail on several matches.
  await expect(page.getByRole('button', { name: 'السلة' }).first()).toBeVisible();
  await expectArabicPage(page);
  await page.getByTestId('module-grid').getByTestId('module-1').click();
  await expect(page.getByTestId('prescription-card')).toContainText('اطلب بسرعة بالوصفة الطبية');
  await expect(page.getByTestId('home-coupon')).toHaveAttribute('aria-label', 'القسيمة');
  await expectArabicPage(page);

  await fillCart(page);

  await follow(page, '/cart');
  await expect(page.getByTestId('cart-checkout')).toHaveText('إتمام الطلب');
  await expect(page.getByTestId('cart-line-remove-0')).toHaveText('إزالة');
  await expect(page.getByRole('button', { name: 'زيادة' })).toBeVisible();
  await expectArabicPage(page);

  await page.getByTestId('cart-checkout').click();
  await expect(page).toHaveURL(/\/checkout\?page=cart$/);
  await expect(page.getByTestId('payment-wallet')).toContainText('الدفع من المحفظة');
  await expect(page.getByRole('button', { name: 'استخدم الكاميرا' })).toBeVisible();
  await page.getByTestId('day-tomorrow').click();
  await page.getByTestId('time-slot-0').click();
  // The delivery charge first reads "calculating" in Arabic; waiting for that to go means the
  // finished summary is scanned and the order is confirmed with a known charge.
  await expect(page.getByTestId('summary-delivery')).not.toHaveText('جارٍ الحساب');
  await expectArabicPage(page);

  await page.getByTestId('confirm-order').click();
  await expect(page).toHaveURL(/\/order-successful\?id=\d+&type=delivery&status=success$/);
  // The address check above guarantees digits here, so the id can open the order's own page below.
  const orderId = new URL(page.url()).searchParams.get('id');
  expect(await englishShown(page)).toEqual([]);
  // the order the back end received is the same whatever the language
  const [order] = (await requests(page, '/api/v1/customer/order/place')) as unknown as {
    fields?: Record<string, string>;
  }[];
  // These are codes, not labels, so they must stay untranslated; toMatchObject lets the order's
  // other fields pass unchecked.
  expect(order?.fields).toMatchObject({
    payment_method: 'cash_on_delivery',
    order_type: 'delivery',
    address_type: 'home',
  });

  await follow(page, `/order-details?id=${orderId}`);
  await expect(page.getByTestId('pay-online')).toHaveText('ادفع عبر الإنترنت');
  await expectArabicPage(page);

  await follow(page, '/order');
  await expect(page.getByTestId('order-tabs')).toContainText('إرجاع');
  await expectArabicPage(page);
});

test('in Arabic on a wide screen, the cart and the checkout show no fixed English text', async ({
  page,
}) => {
  // Set before the first load, so the app starts in its wide layout with the web menu bar.
  await page.setViewportSize({ width: 1366, height: 900 });
  await arabicHome(page);
  await expect(page.getByTestId('web-menu-bar')).toBeVisible();
  await expectArabicPage(page);
  await fillCart(page);
  await follow(page, '/cart');
  await expect(page.getByTestId('cart-checkout')).toHaveText('إتمام الطلب');
  await expectArabicPage(page);
  await page.getByTestId('cart-checkout').click();
  await expect(page.getByTestId('payment-wallet')).toContainText('الدفع من المحفظة');
  await expectArabicPage(page);
});
