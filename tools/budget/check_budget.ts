import { existsSync, readdirSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { parseArgs } from 'node:util';

import { bundledLanguageCodes, firstPageScripts } from './first_page_js';

/**
 * The start-up size budget: the gzipped JS the production web export loads before its first page
 * draws may not pass 250 kB. Bytes, not time, so it gates; a feature keeps to it by loading with
 * its route. Prints the Android Hermes bundle's size beside it (no budget).
 */
const { values: options } = parseArgs({
  options: {
    web: { type: 'string', default: 'dist/web' },
    android: { type: 'string', default: 'dist/android' },
    'budget-kb': { type: 'string', default: '250' },
  },
});

const kB = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`;

function hermesBytes(dir: string): number | undefined {
  if (!existsSync(dir)) return undefined;
  const files = (path: string): string[] =>
    statSync(path).isDirectory()
      ? readdirSync(path).flatMap((name) => files(join(path, name)))
      : [path];
  const bundles = files(dir).filter((path) => path.endsWith('.hbc'));
  return bundles.length ? bundles.reduce((sum, path) => sum + statSync(path).size, 0) : undefined;
}

const budget = Number(options['budget-kb']) * 1000;
const scripts = firstPageScripts(resolve(options.web), bundledLanguageCodes('assets/language'));
const total = scripts.reduce((sum, script) => sum + script.gzip, 0);
for (const script of scripts) console.log(`  ${kB(script.gzip).padStart(9)}  ${script.path}`);
console.log(`first-page JS: ${kB(total)} gz (budget ${kB(budget).replace('.0 ', ' ')})`);
const android = hermesBytes(resolve(options.android));
console.log(
  `Android Hermes bundle: ${android === undefined ? 'not exported' : `${(android / 1_000_000).toFixed(2)} MB`}`,
);
if (total > budget) {
  console.error(
    `first-page JS is ${kB(total - budget)} over its budget: load the new code with its route`,
  );
  process.exitCode = 1;
}
