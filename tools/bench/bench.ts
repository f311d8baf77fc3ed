/*
 * Builds two web apps into a temporary folder, serves both beside a fake back end, and times them
 * in one shared Chromium. Each pass of the loop in `main` adds figures to per-kind lists, which
 * become table rows by taking medians once the browser has closed. The order matters: ports are
 * picked first, since the app's export has the back end's address built in, and the servers must
 * listen before a page is opened. Nested `finally` blocks undo the set-up on success and failure
 * alike: browser first, then servers, then the folder.
 */
import { existsSync, mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { parseArgs } from 'node:util';
import { chromium } from 'playwright-core';

import { buildFakeBackend } from '../fake-backend/server';
import { serveWeb } from '../serve_web';
import { BLANK_TEMPLATE, prepareBlankApp } from './blank_app';
import { BUYING_ROAD, measureBuyingRoad, type RoadFigures } from './buying_road';
import { measureStart, type StartFigures, type StartTarget } from './measure_start';
import { HOME_LOADS, homeStart } from './home_start';
import { portFrom } from './free_port';
import { median } from './stats';
import { renderTable, type Row } from './table';
import { exportProject, hermesBundleBytes, scriptSizes, type ScriptSizes } from './web_build';

/**
 * The start-up benchmark: this app's production web build beside a blank Expo app built the same
 * way, each started afresh in Chromium with the CPU slowed down; prints one table of medians.
 * Not a test: it gates nothing.
 */
const { values: options } = parseArgs({
  options: {
    runs: { type: 'string', default: '5' },
    cpu: { type: 'string', default: '4' },
    app: { type: 'string', default: '.' },
    android: { type: 'boolean', default: false },
    keep: { type: 'boolean', default: false },
    // only the buying road (beside the blank app's start): quicker, while working on the taps
    'road-only': { type: 'boolean', default: false },
    // one more run of the road, recorded as DevTools traces (one file a step) in this folder
    trace: { type: 'string' },
  },
});

/**
 * Options arrive as text, so the two numeric ones are converted once here and used as numbers from
 * then on.
 */
const runs = Number(options.runs);
const cpuSlowdown = Number(options.cpu);
/**
 * Resolved against the folder the command is run from, which the default '.' stands for.
 */
const appDir = resolve(options.app);

/**
 * Called just before the launch, inside `main`'s outer `try`, so a missing browser still closes
 * the servers and clears the folder. `??` falls back on an unset variable alone; one set to an
 * empty string is used as it is and fails the check.
 */
function chromiumPath(): string {
  const path = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
  if (!existsSync(path)) throw new Error(`Chromium not found at ${path}; set CHROMIUM_PATH`);
  return path;
}

/**
 * Progress goes to stderr while `main` prints the table on stdout, so redirecting stdout leaves
 * these lines out.
 */
const step = (text: string) => process.stderr.write(`bench: ${text}\n`);

/**
 * Adds both sizes over the whole export, loaded at start or not. Scripts of 300 raw and 100 gzip
 * and of 200 and 50 give 500 and 150; an empty map gives zeros.
 */
function totals(scripts: ScriptSizes): { raw: number; gzip: number } {
  let raw = 0;
  let gzip = 0;
  for (const size of scripts.values()) {
    raw += size.raw;
    gzip += size.gzip;
  }
  return { raw, gzip };
}

/**
 * Each key gets its own median, so figures in one column may come from different runs: first
 * paints of 100, 300 and 120 give 120, from the third run, while another key's median may come
 * from the first.
 */
function medianOf(figures: readonly StartFigures[], key: keyof StartFigures): number {
  return median(figures.map((figure) => figure[key]));
}

/**
 * Resolves once the server's connections have ended. An error handed to the callback, as for a
 * server that is not running, is dropped, so it cannot stop the rest of the clean-up.
 */
function closeServer(server: Server): Promise<void> {
  return new Promise((done) => server.close(() => done()));
}

async function main(): Promise<void> {
  // BENCH_*_PORT pin a port; by default each server takes one the system hands out
  const BACKEND_PORT = await portFrom(process.env.BENCH_BACKEND_PORT);
  const APP_PORT = await portFrom(process.env.BENCH_APP_PORT);
  const BLANK_PORT = await portFrom(process.env.BENCH_BLANK_PORT);
  // The random suffix mkdtemp adds keeps benchmarks running side by side out of each other's
  // exports.
  const work = mkdtempSync(join(tmpdir(), 'selvane-bench-'));
  // Declared outside the `try` so that `finally` can reach it; still empty if an export fails, and
  // then there is nothing to close.
  const servers: Server[] = [];
  const backend = await buildFakeBackend();
  // the pictures the back end names are served by this very server
  backend.settings.publicUrl = `http://127.0.0.1:${BACKEND_PORT}`;
  try {
    step(`exporting the app (${appDir})`);
    const appWeb = join(work, 'app-web');
    // Expo writes EXPO_PUBLIC_ values into the bundle as it builds, so the port has to be settled
    // by now although the back end starts listening later.
    await exportProject(appDir, 'web', appWeb, {
      EXPO_PUBLIC_BASE_URL: `http://127.0.0.1:${BACKEND_PORT}`,
    });
    step(`installing the blank app (${BLANK_TEMPLATE})`);
    // Shared packages are pinned to the versions found in the app's node_modules, so the app must
    // be installed before this runs.
    const blankDir = await prepareBlankApp(join(work, 'blank'), appDir);
    const blankWeb = join(work, 'blank-web');
    await exportProject(blankDir, 'web', blankWeb);

    await backend.app.listen({ port: BACKEND_PORT, host: '127.0.0.1' });
    // a fresh start begins with an empty cache anyway; the road's returning customer has one
    servers.push(
      await serveWeb(appWeb, APP_PORT, '127.0.0.1', { cacheHashedFiles: true }),
      await serveWeb(blankWeb, BLANK_PORT, '127.0.0.1', { cacheHashedFiles: true }),
    );
    const appScripts = scriptSizes(appWeb);
    const blankScripts = scriptSizes(blankWeb);
    const app: StartTarget = {
      url: `http://127.0.0.1:${APP_PORT}/`,
      scripts: appScripts,
      firstPage: { name: 'firstPage', selector: '[data-testid="splash-screen"]' },
      ready: { name: 'ready', selector: '[data-testid="on-boarding-screen"]' },
      watchedRequest: '/api/v1/config',
    };
    const home = await homeStart(backend, app, `http://127.0.0.1:${BACKEND_PORT}`);
    // The blank app has a single page, so one text marks both its first page and the end of its
    // start.
    const blankText = { name: 'page', text: 'Open up App.tsx' };
    const blank: StartTarget = {
      url: `http://127.0.0.1:${BLANK_PORT}/`,
      scripts: blankScripts,
      firstPage: blankText,
      ready: blankText,
    };

    // One browser serves all runs. The flags keep its own background traffic and component updates
    // from competing with the pages being timed.
    const browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
      ],
    });
    const appRuns: StartFigures[] = [];
    const blankRuns: StartFigures[] = [];
    const homeRuns: StartFigures[] = [];
    const roadRuns: RoadFigures[] = [];
    // With --road-only, `appRuns` and `homeRuns` stay empty. The start rows are still worked out
    // from them and then left out, which relies on `median` accepting an empty list.
    const startsToo = !options['road-only'];
    try {
      // alternating, so that a busy moment of the machine falls on both
      for (let index = 0; index < runs; index++) {
        step(`run ${index + 1} of ${runs}`);
        if (startsToo) appRuns.push(await measureStart(browser, app, cpuSlowdown));
        // Taken in road-only mode too, because the tap rows are set against the blank app's first
        // paint.
        blankRuns.push(await measureStart(browser, blank, cpuSlowdown));
        if (startsToo)
          homeRuns.push(await home.measure(() => measureStart(browser, home.target, cpuSlowdown)));
        const road = await home.measure(() => measureBuyingRoad(browser, home.target, cpuSlowdown));
        roadRuns.push(road);
        // each run's taps beside its blank first paint, for telling a slow tap from a busy moment
        const taps = Object.entries(road.steps).map(([name, ms]) => `${name} ${Math.round(ms)}`);
        // The blank run was pushed earlier in this same pass, so the last element exists.
        const blankPaint = Math.round(blankRuns[blankRuns.length - 1]!.firstPaint);
        step(`  blank ${blankPaint}, ${taps.join(', ')}, INP ${Math.round(road.inp)} ms`);
      }
      if (options.trace !== undefined) {
        step(`tracing the buying road into ${options.trace}`);
        mkdirSync(options.trace, { recursive: true });
        const traceDir = resolve(options.trace);
        // The result is not added to `roadRuns`, so the cost of recording cannot shift the
        // medians.
        await home.measure(() => measureBuyingRoad(browser, home.target, cpuSlowdown, traceDir));
      }
    } finally {
      // Closing the browser also ends its connections, which closing the servers later on would
      // otherwise wait for.
      await browser.close();
    }

    // For figures measured alike in both apps; rows that make sense for the app alone are written
    // out without `blank`.
    const both = (label: string, unit: Row['unit'], key: keyof StartFigures): Row => ({
      label,
      unit,
      app: medianOf(appRuns, key),
      blank: medianOf(blankRuns, key),
    });
    const blankFirstPaint = medianOf(blankRuns, 'firstPaint');
    // A step missing from a run's record counts as NaN rather than undefined, so `median` still
    // receives numbers.
    const roadRows: Row[] = [
      ...BUYING_ROAD.map((road) => ({
        label: `taps: ${road.label} (blank: first paint)`,
        unit: 'ms' as const,
        app: median(roadRuns.map((figures) => figures.steps[road.name] ?? Number.NaN)),
        blank: blankFirstPaint,
      })),
      {
        label: 'taps: slowest interaction to next paint (INP)',
        unit: 'ms',
        app: median(roadRuns.map((figures) => figures.inp)),
      },
    ];
    const startRows: Row[] = [
      both('JS gz loaded before the first page', 'kB', 'jsGzipBeforeFirstPage'),
      both('JS gz loaded by the end of the start', 'kB', 'jsGzipLoaded'),
      {
        label: 'JS gz in the export',
        unit: 'kB',
        app: totals(appScripts).gzip,
        blank: totals(blankScripts).gzip,
      },
      {
        label: 'JS raw in the export',
        unit: 'kB',
        app: totals(appScripts).raw,
        blank: totals(blankScripts).raw,
      },
      both('first paint', 'ms', 'firstPaint'),
      both('first contentful paint', 'ms', 'firstContentfulPaint'),
      both('first page of the app shown', 'ms', 'firstPage'),
      { label: 'configuration request sent', unit: 'ms', app: medianOf(appRuns, 'watchedRequest') },
      { label: 'onboarding page shown', unit: 'ms', app: medianOf(appRuns, 'ready') },
      both('long-task blocking (to the page + 1 s)', 'ms', 'blocking'),
      both('JS heap after the start', 'MB', 'heapBytes'),
      both('requests', 'count', 'requests'),
      {
        label: 'home: first store card, signed in with a stored address (blank: first paint)',
        unit: 'ms',
        app: medianOf(homeRuns, 'ready'),
        blank: medianOf(blankRuns, 'firstPaint'),
      },
      {
        label: 'home: JS gz loaded before the first store card',
        unit: 'kB',
        app: medianOf(homeRuns, 'jsGzipBeforeReady'),
      },
      {
        label: `home: loads sent (of ${HOME_LOADS.length} kinds)`,
        unit: 'count',
        app: medianOf(homeRuns, 'waveLoads'),
      },
      { label: 'home: requests sent twice', unit: 'count', app: medianOf(homeRuns, 'sentTwice') },
    ];
    // Picks one of the arrays or a merged copy; in road-only mode the Android row below is added
    // to `roadRows` itself.
    const rows = startsToo ? [...startRows, ...roadRows] : roadRows;
    // Only bundle sizes are compared here, nothing is started, so the exports wait until the
    // timing is over.
    if (options.android) {
      step('exporting both apps for Android');
      await exportProject(appDir, 'android', join(work, 'app-android'));
      await exportProject(blankDir, 'android', join(work, 'blank-android'));
      rows.push({
        label: 'Android Hermes bundle',
        unit: 'MB',
        app: hermesBundleBytes(join(work, 'app-android')),
        blank: hermesBundleBytes(join(work, 'blank-android')),
      });
    }
    // Printed after all measuring and exporting has succeeded, so a failed benchmark leaves no
    // partial table.
    console.log(
      `medians of ${runs} runs (fresh starts; the buying road of a returning customer) at ${cpuSlowdown}× CPU slowdown (Chromium, ${new Date().toISOString()})`,
    );
    console.log(renderTable(rows, ['app', 'blank']));
    console.log(
      `taps: a returning customer (signed in, an address stored, the home's second load), ` +
        `each tap to the painted frame of its result; the slowest interaction by run: ` +
        roadRuns
          .map((figures) => `${figures.slowest ?? '?'} ${Math.round(figures.inp)} ms`)
          .join(', '),
    );
  } finally {
    // Servers stop before the folder they serve from is deleted; with --keep its path is printed
    // instead.
    await Promise.all(servers.map(closeServer));
    await backend.app.close();
    if (options.keep) step(`kept ${work}`);
    else rmSync(work, { recursive: true, force: true });
  }
}

// Setting the exit code rather than exiting at once lets pending output be written, and still
// reports failure to the caller.
main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
