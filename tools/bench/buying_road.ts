import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, CDPSession, Page } from 'playwright-core';

import type { StartTarget } from './measure_start';
import { armTap, installTapProbe, type TapProbe, type TapResult } from './tap_probe';
import { interactionOfTap, interactionToNextPaint } from './tap_figures';

/** One tap of the road: what is tapped, and what shows its result. */
export type RoadStep = { name: string; label: string; tap: string; result: TapResult };

const id = (testId: string) => `[data-testid="${testId}"]`;

/** The buying road of a returning customer, from the home to the checkout, one tap a step. */
export const BUYING_ROAD: readonly RoadStep[] = [
  {
    name: 'store',
    label: 'open a store (to its first item card)',
    tap: '[data-testid^="popular-store-card-"]',
    result: { selector: `${id('store-items')} [data-testid^="item-card-open-"]` },
  },
  {
    name: 'sheet',
    label: "open an item's sheet",
    tap: `${id('store-items')} [data-testid^="item-card-open-"]`,
    result: { selector: id('item-sheet-main-button') },
  },
  {
    name: 'add',
    label: 'add to cart (sheet closed, badge shown)',
    tap: id('item-sheet-main-button'),
    result: {
      selector: `${id('store-cart')} ${id('cart-count')}`,
      absent: id('item-bottom-sheet'),
    },
  },
  {
    name: 'cart',
    label: 'open the cart (its line shown)',
    tap: id('store-cart'),
    result: { selector: id('cart-line-quantity-0'), text: '1' },
  },
  {
    name: 'quantity',
    label: 'change a quantity (1 → 2)',
    tap: id('cart-line-plus-0'),
    result: { selector: id('cart-line-quantity-0'), text: '2' },
  },
  {
    name: 'checkout',
    label: 'open the checkout (its total shown)',
    tap: id('cart-checkout'),
    result: { selector: id('summary-total') },
  },
];

export type RoadFigures = {
  /** Tap to the painted frame of its result, by step name. */
  steps: Record<string, number>;
  /** The longest interaction's next paint over the whole road. */
  inp: number;
  /** The step whose tap was that interaction (undefined when none of them was). */
  slowest?: string;
};

// what a customer looks at before the next tap; the page's own loads finish meanwhile
const THINK_MS = 1500;
const STEP_TIMEOUT_MS = 60_000;
const ZONE_MESSAGE_MS = 10_000;

const TRACE_CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
  'v8.execute',
  'blink.user_timing',
  'loading',
  'disabled-by-default-v8.cpu_profiler',
].join(',');

async function pause(page: Page, ms: number): Promise<void> {
  const until = await page.evaluate((wait) => performance.now() + wait, ms);
  await page.waitForFunction((end) => performance.now() > end, until, {
    polling: 100,
    timeout: STEP_TIMEOUT_MS,
  });
}

async function traced<T>(cdp: CDPSession, file: string | undefined, run: () => Promise<T>) {
  if (file === undefined) return run();
  const events: unknown[] = [];
  const collect = (data: { value: unknown[] }) => events.push(...data.value);
  cdp.on('Tracing.dataCollected', collect);
  await cdp.send('Tracing.start', { categories: TRACE_CATEGORIES, transferMode: 'ReportEvents' });
  try {
    return await run();
  } finally {
    const complete = new Promise((done) => cdp.once('Tracing.tracingComplete', done));
    await cdp.send('Tracing.end');
    await complete;
    cdp.off('Tracing.dataCollected', collect);
    writeFileSync(file, JSON.stringify({ traceEvents: events }));
  }
}

/** The zone's message greets each load of the home; the customer closes it first. */
async function dismissZoneMessage(page: Page): Promise<void> {
  const okay = page.locator(id('zone-message-okay'));
  try {
    await okay.waitFor({ timeout: ZONE_MESSAGE_MS });
  } catch {
    return; // this zone has no message
  }
  await okay.click();
  await okay.waitFor({ state: 'detached', timeout: STEP_TIMEOUT_MS });
  await pause(page, THINK_MS);
}

async function tapAndWait(page: Page, step: RoadStep): Promise<number> {
  await page.evaluate(armTap, step.result);
  await page.locator(step.tap).first().click({ timeout: STEP_TIMEOUT_MS });
  await page.waitForFunction(() => window.benchTaps?.tap?.painted !== undefined, undefined, {
    polling: 100,
    timeout: STEP_TIMEOUT_MS,
  });
  const tap = await page.evaluate(() => window.benchTaps!.tap!);
  return tap.painted! - tap.tapStart!;
}

/**
 * One returning customer in a fresh browser context with the CPU slowed down: the home is
 * loaded once to fill the cache, loaded again, and then the road is tapped through, each step
 * timed from its tap to the painted frame of its result. With `traceDir`, each step is also
 * recorded as a DevTools trace (which slows it: such a run is not counted).
 */
export async function measureBuyingRoad(
  browser: Browser,
  home: StartTarget,
  cpuSlowdown: number,
  traceDir?: string,
): Promise<RoadFigures> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await page.addInitScript(installTapProbe);
    await home.prepare?.(page);
    const homeShown = async () => {
      await page.goto(home.url, { waitUntil: 'commit' });
      await page.locator(home.ready.selector!).first().waitFor({ timeout: STEP_TIMEOUT_MS });
      await pause(page, THINK_MS);
    };
    await homeShown();
    await homeShown();
    await dismissZoneMessage(page);

    const steps: Record<string, number> = {};
    const starts: { name: string; at: number }[] = [];
    for (const step of BUYING_ROAD) {
      const file = traceDir === undefined ? undefined : join(traceDir, `${step.name}.json`);
      steps[step.name] = await traced(cdp, file, () => tapAndWait(page, step));
      starts.push({
        name: step.name,
        at: await page.evaluate(() => window.benchTaps!.tap!.tapStart!),
      });
      await pause(page, THINK_MS);
    }
    const events = (await page.evaluate(() => window.benchTaps!.events)) as TapProbe['events'];
    const inp = interactionToNextPaint(events);
    const slowest = starts.find(
      (start) => interactionOfTap(events, start.at)?.duration === inp,
    )?.name;
    return { steps, inp, slowest };
  } finally {
    await context.close();
  }
}
