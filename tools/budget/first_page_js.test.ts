/*
 * Tests the first-page script count against a small web export built on disk. Each test gets its
 * own temporary folder; `chunk` writes a script into it and returns the gzipped size to expect,
 * and index.html names the scripts the page loads.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { firstPageScripts, pageScripts } from './first_page_js';

const WEB = '_expo/static/js/web';
let dir: string;

function chunk(name: string, text: string): number {
  writeFileSync(join(dir, WEB, name), text);
  return gzipSync(text).length;
}

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'budget-'));
  mkdirSync(join(dir, WEB), { recursive: true });
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

test('the page scripts are read from the script tags, in page order', () => {
  const html =
    '<img src="/logo.png"><script src="/a.js" defer></script><script defer src="/b.js"></script>';
  expect(pageScripts(html)).toEqual(['/a.js', '/b.js']);
});

test("the first page counts the page's scripts and the largest language table, not route chunks", () => {
  // The repeats make Arabic the largest language table: 13 characters times 40 is 520 bytes,
  // against 5 for French. The table is picked by its raw size but reported by its gzipped one.
  const entry = chunk('index-0a1b.js', 'entry '.repeat(50));
  const common = chunk('__common-2c3d.js', 'common');
  const arabic = chunk('ar-4e5f.js', 'arabic table '.repeat(40));
  chunk('fr-6a7b.js', 'small');
  chunk('store_screen-8c9d.js', 'a route chunk '.repeat(100));
  // `ca` is among the codes passed below, so a bare prefix match would take this chunk for a
  // language table.
  chunk('carrot-1234.js', 'a chunk whose name only starts like a language');
  writeFileSync(
    join(dir, 'index.html'),
    `<script src="/${WEB}/__common-2c3d.js" defer></script><script src="/${WEB}/index-0a1b.js" defer></script>`,
  );

  expect(firstPageScripts(dir, ['ar', 'en', 'fr', 'ca'])).toEqual([
    { path: `/${WEB}/__common-2c3d.js`, gzip: common, why: 'page' },
    { path: `/${WEB}/index-0a1b.js`, gzip: entry, why: 'page' },
    { path: `/${WEB}/ar-4e5f.js`, gzip: arabic, why: 'language' },
  ]);
});

test('a script the page names but the export lacks fails the check', () => {
  writeFileSync(join(dir, 'index.html'), `<script src="/${WEB}/gone-1.js"></script>`);
  expect(() => firstPageScripts(dir, ['en'])).toThrow(/lacks/);
});
