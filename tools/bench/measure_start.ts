import type { Browser, Page } from 'playwright-core';

import { installProbe, type Mark, type ProbeRecord } from './page_probe';
import { requestWave } from './request_wave';
import { blockingTime } from './stats';
import type { ScriptSizes } from './web_build';

/** What one start of one app is measured by: where it is served, and which marks it shows. */
export type StartTarget = {
  url: string;
  scripts: ScriptSizes;
  /** The app's first page (its own view, not the page's HTML). */
  firstPage: Mark;
  /** The page the start is over at. */
  ready: Mark;
  /** A request path whose sending time is reported, if the app makes it. */
  watchedRequest?: string;
  /** Runs on the fresh page before it opens the app (what the device holds from before). */
  prepare?: (page: Page) => Promise<void>;
  /** The loads the ready page starts together, and the back end they go to. */
  wave?: { paths: readonly string[]; apiOrigin: string };
};

export type StartFigures = {
  firstPaint: number;
  firstContentfulPaint: number;
  firstPage: number;
  ready: number;
  watchedRequest: number;
  jsGzipBeforeFirstPage: number;
  jsGzipLoaded: number;
  /** Scripts loaded before the ready page showed. */
  jsGzipBeforeReady: number;
  /** The ready page's loads, those sent before the first answer, and requests sent twice. */
  waveLoads: number;
  sentTwice: number;
  blocking: number;
  heapBytes: number;
  requests: number;
};

type ResourceEntry = { name: string; startTime: number; responseEnd: number };

// long tasks and requests just after the ready page still belong to the start
const SETTLE_MS = 1000;
const START_TIMEOUT_MS = 90_000;

function gzipOf(scripts: ScriptSizes, entry: ResourceEntry): number {
  return scripts.get(new URL(entry.name).pathname)?.gzip ?? 0;
}

/** One fresh start in a new browser context (empty cache and storage) with the CPU slowed down. */
export async function measureStart(
  browser: Browser,
  target: StartTarget,
  cpuSlowdown: number,
): Promise<StartFigures> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    const marks = [
      { ...target.firstPage, name: 'firstPage' },
      { ...target.ready, name: 'ready' },
    ];
    await page.addInitScript(installProbe, marks);
    await target.prepare?.(page);
    await page.goto(target.url, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.benchProbe?.marks.ready !== undefined, undefined, {
      polling: 200,
      timeout: START_TIMEOUT_MS,
    });
    await page.waitForFunction(
      (settle) => performance.now() > (window.benchProbe?.marks.ready ?? Infinity) + settle,
      SETTLE_MS,
      { polling: 200, timeout: START_TIMEOUT_MS },
    );
    const probe = (await page.evaluate(() => window.benchProbe)) as ProbeRecord;
    const resources = await page.evaluate(() =>
      performance.getEntriesByType('resource').map((entry) => ({
        name: entry.name,
        startTime: entry.startTime,
        responseEnd: (entry as PerformanceResourceTiming).responseEnd,
      })),
    );
    await cdp.send('HeapProfiler.collectGarbage');
    const heap = await cdp.send('Runtime.getHeapUsage');

    const firstPage = probe.marks.firstPage ?? Number.NaN;
    const ready = probe.marks.ready ?? Number.NaN;
    const wave = target.wave
      ? requestWave(resources, target.wave.paths, target.wave.apiOrigin)
      : { loads: Number.NaN, sentTwice: Number.NaN };
    const scripts = resources.filter((entry) => target.scripts.has(new URL(entry.name).pathname));
    const watched = target.watchedRequest
      ? resources.find((entry) => new URL(entry.name).pathname === target.watchedRequest)
      : undefined;
    return {
      firstPaint: probe.paints['first-paint'] ?? Number.NaN,
      firstContentfulPaint: probe.paints['first-contentful-paint'] ?? Number.NaN,
      firstPage,
      ready,
      watchedRequest: watched?.startTime ?? Number.NaN,
      jsGzipBeforeFirstPage: scripts
        .filter((entry) => entry.responseEnd <= firstPage)
        .reduce((sum, entry) => sum + gzipOf(target.scripts, entry), 0),
      jsGzipLoaded: scripts.reduce((sum, entry) => sum + gzipOf(target.scripts, entry), 0),
      jsGzipBeforeReady: scripts
        .filter((entry) => entry.responseEnd <= ready)
        .reduce((sum, entry) => sum + gzipOf(target.scripts, entry), 0),
      waveLoads: wave.loads,
      sentTwice: wave.sentTwice,
      blocking: blockingTime(probe.longTasks),
      heapBytes: heap.usedSize,
      // the document itself and everything it fetched
      requests: 1 + resources.length,
    };
  } finally {
    await context.close();
  }
}
