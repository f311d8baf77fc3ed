import { expect, test, type Page } from './fixture';
import { ADDRESS, closeZoneMessage, signedInCustomer } from './journey';

const DRAWER_WIDTH = 250;
const SLIDE_MS = 250;

type Watched = { tapAt: number; shownAt?: number; firstLeft?: number; goneAt?: number };

/**
 * Watches the drawer from the next tap on: where it is drawn first (before a frame of its slide
 * has run) and when it leaves the page.
 */
function watchDrawer(page: Page): Promise<void> {
  return page.evaluate(() => {
    const w = window as unknown as { watched: Watched };
    w.watched = { tapAt: 0 };
    const find = () => document.querySelector('[data-testid="side-drawer"]');
    let present = find() !== null;
    document.addEventListener('pointerdown', () => (w.watched.tapAt = performance.now()), {
      capture: true,
      once: true,
    });
    new MutationObserver(() => {
      const drawer = find();
      if (drawer && !present) {
        w.watched.shownAt = performance.now();
        w.watched.firstLeft = drawer.getBoundingClientRect().left;
      }
      if (!drawer && present) w.watched.goneAt = performance.now();
      present = drawer !== null;
    }).observe(document.body, { childList: true, subtree: true });
  });
}

const watched = (page: Page) =>
  page.evaluate(() => (window as unknown as { watched: Watched }).watched);

const drawerLeft = (page: Page) =>
  page.getByTestId('side-drawer').evaluate((drawer) => drawer.getBoundingClientRect().left);

for (const { language, from } of [
  { language: 'en', from: 'left' },
  { language: 'ar', from: 'right' },
] as const) {
  test(`the drawer slides in from the ${from} and out again (${language})`, async ({ page }) => {
    await signedInCustomer(page, ADDRESS);
    if (language === 'ar') {
      await page.addInitScript(() => {
        if (sessionStorage.getItem('language-chosen')) return;
        localStorage.setItem('brivona_language_code', 'ar');
        localStorage.setItem('brivona_country_code', 'SA');
        sessionStorage.setItem('language-chosen', 'yes');
      });
    }
    await page.goto('/');
    // the zone's message speaks the page's language
    await closeZoneMessage(page, language === 'ar' ? 'حسنًا' : 'OKAY');
    await page.getByTestId('module-1').click();
    await expect(page.getByTestId('home-menu')).toBeVisible();
    const width = page.viewportSize()!.width;
    const resting = language === 'ar' ? width - DRAWER_WIDTH : 0;

    // it is drawn out of sight beyond its side, then comes to rest at that side
    await watchDrawer(page);
    await page.getByTestId('home-menu').click();
    await expect.poll(() => drawerLeft(page)).toBe(resting);
    const opened = await watched(page);
    expect(opened.firstLeft).toBe(language === 'ar' ? width : -DRAWER_WIDTH);

    // a tap beside it slides it out: it stays drawn for the slide, then goes
    await watchDrawer(page);
    await page
      .getByTestId('drawer-scrim')
      .click({ position: { x: language === 'ar' ? 40 : width - 40, y: 400 } });
    await expect(page.getByTestId('side-drawer')).toHaveCount(0);
    const closed = await watched(page);
    expect(closed.goneAt! - closed.tapAt).toBeGreaterThanOrEqual(SLIDE_MS - 20);
  });
}
