import { createServer } from 'node:net';

/**
 * A port the system hands out as free right now. The bench takes its ports this way (unless told
 * otherwise) so that it never lands on the fixed ports the journeys and `npm start` use.
 */
export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      server.close(() => (port > 0 ? resolve(port) : reject(new Error('no free port'))));
    });
  });
}

/** The port a variable names, or a free one when it is unset. */
export async function portFrom(value: string | undefined): Promise<number> {
  if (value === undefined || value === '') return freePort();
  const port = Number(value);
  if (!Number.isInteger(port) || port < 1 || port > 65535) throw new Error(`not a port: ${value}`);
  return port;
}
