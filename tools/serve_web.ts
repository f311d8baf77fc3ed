import { createHash } from 'node:crypto';
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { Duplex } from 'node:stream';
import { extname, join, normalize } from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.svg': 'image/svg+xml',
};

const WEBSOCKET_GUID = '258EAFA5-E914-47DA-95CA-C5AB0DC85B11';

/**
 * A development build loads each screen's chunk and then registers it with the bundler's
 * hot-reload channel; with no channel there it reloads the whole page instead. A statically
 * served development build gets a channel that accepts the connection and stays silent.
 */
function acceptSilentHotChannel(request: IncomingMessage, socket: Duplex): void {
  const key = request.headers['sec-websocket-key'];
  if ((request.url ?? '').split('?')[0] !== '/hot' || typeof key !== 'string') {
    socket.destroy();
    return;
  }
  const accept = createHash('sha1')
    .update(key + WEBSOCKET_GUID)
    .digest('base64');
  socket.write(
    'HTTP/1.1 101 Switching Protocols\r\nUpgrade: websocket\r\nConnection: Upgrade\r\n' +
      `Sec-WebSocket-Accept: ${accept}\r\n\r\n`,
  );
  socket.on('data', () => undefined); // the client's frames need no answer
  socket.on('error', () => socket.destroy());
}

/** Where an export keeps its files whose names carry their content's hash. */
const HASHED_FILES = /^\/(_expo\/static|assets)\//;

/**
 * Serves the exported browser build; every route name falls back to index.html. With
 * `cacheHashedFiles`, the files whose names carry their hash may be kept by the browser, as a
 * production host serves them (the page itself is asked for each time).
 */
export function serveWeb(
  root: string,
  port: number,
  host = '127.0.0.1',
  { cacheHashedFiles = false }: { cacheHashedFiles?: boolean } = {},
): Promise<Server> {
  const server = createServer((request, response) => {
    const [rawPath = '/'] = (request.url ?? '/').split('?');
    const safe = normalize(decodeURIComponent(rawPath)).replace(/^(\.\.[/\\])+/, '');
    let file = join(root, safe);
    if (!file.startsWith(root) || !existsSync(file) || statSync(file).isDirectory())
      file = join(root, 'index.html');
    const cached = cacheHashedFiles && file !== join(root, 'index.html') && HASHED_FILES.test(safe);
    response.writeHead(200, {
      'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
      ...(cached ? { 'Cache-Control': 'public, max-age=31536000, immutable' } : {}),
    });
    createReadStream(file).pipe(response);
  });
  server.on('upgrade', acceptSilentHotChannel);
  return new Promise((resolve) => server.listen(port, host, () => resolve(server)));
}
