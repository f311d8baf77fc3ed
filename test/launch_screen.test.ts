/*
 * Takes the launch image's path from the web page template and requires that file to equal the
 * app's logo.png byte for byte.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const root = join(__dirname, '..');

test('the page template paints the very logo the splash page shows', () => {
  const html = readFileSync(join(root, 'public/index.html'), 'utf8');
  const logo = /<div id="launch-screen"[^>]*>\s*<img src="\/([^"]+)"/.exec(html)?.[1];
  expect(logo).toBeDefined();
  expect(readFileSync(join(root, 'public', logo!))).toEqual(
    readFileSync(join(root, 'assets/image/logo.png')),
  );
});
