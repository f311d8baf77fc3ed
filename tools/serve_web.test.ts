/*
 * Checks which cache-control header serveWeb gives to the files of a small web export built in a
 * temporary directory. Each case starts its own server over that shared directory, fetches one
 * path and compares the header. The servers are collected so that they can be closed before the
 * directory is removed.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { serveWeb } from './serve_web';

const IMMUTABLE = 'public, max-age=31536000, immutable';
let root: string;
const servers: Server[] = [];

beforeAll(() => {
  root = mkdtempSync(join(tmpdir(), 'serve-web-'));
  mkdirSync(join(root, '_expo/static/js/web'), { recursive: true });
  mkdirSync(join(root, 'assets/image'), { recursive: true });
  writeFileSync(join(root, 'index.html'), '<html></html>');
  writeFileSync(join(root, '_expo/static/js/web/entry-0a1b.js'), '1');
  writeFileSync(join(root, 'assets/image/cart.9f8e.png'), '2');
  writeFileSync(join(root, 'favicon.ico'), '3');
});
afterAll(async () => {
  await Promise.all(servers.map((server) => new Promise((done) => server.close(done))));
  rmSync(root, { recursive: true, force: true });
});

async function cacheControl(path: string, cacheHashedFiles: boolean): Promise<string | null> {
  // Port 0 lets the system pick a free port, read back from address() below, so servers left open
  // until the end do not collide.
  const server = await serveWeb(root, 0, '127.0.0.1', { cacheHashedFiles });
  servers.push(server);
  const { port } = server.address() as AddressInfo;
  const reply = await fetch(`http://127.0.0.1:${port}${path}`);
  // Reading the body to its end frees the connection, so closing the server need not wait for an
  // unread reply.
  await reply.arrayBuffer();
  return reply.headers.get('cache-control');
}

describe('the browser build as the bench serves it', () => {
  // The fallback cases matter because a page sent in place of a missing script must not be cached
  // for 365 days (31536000 seconds) under the script's address.
  test.each([
    ['a script', '/_expo/static/js/web/entry-0a1b.js', IMMUTABLE],
    ['a picture of the export', '/assets/image/cart.9f8e.png', IMMUTABLE],
    ['the page itself', '/', null],
    ['a route name, which falls back to the page', '/store', null],
    ['a missing script, which falls back to the page', '/_expo/static/js/web/gone.js', null],
    ['a file whose name carries no hash', '/favicon.ico', null],
  ])('%s: %s', async (_case, path, expected) => {
    expect(await cacheControl(path, true)).toBe(expected);
  });

  test('without the cache, a script is asked for each time', async () => {
    expect(await cacheControl('/_expo/static/js/web/entry-0a1b.js', false)).toBeNull();
  });
});
