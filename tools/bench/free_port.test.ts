/*
 * Checks that `portFrom` keeps a usable port, rejects an unusable one and finds one itself when
 * given none, the last against a real socket.
 */
import { createServer } from 'node:net';

import { portFrom } from './free_port';

describe('the ports of the bench', () => {
  test.each(['4180', '65535'])('a port named in the environment is kept: %s', async (value) => {
    await expect(portFrom(value)).resolves.toBe(Number(value));
  });

  test.each(['0', '65536', '41.5', 'http'])(
    'a value that is no port is refused: %s',
    async (value) => {
      await expect(portFrom(value)).rejects.toThrow(`not a port: ${value}`);
    },
  );

  test('without a value, a port nobody listens on is handed out', async () => {
    const port = await portFrom(undefined);
    // Binding on the loopback address that `freePort` probes shows the port can really be used;
    // closing it leaves no socket open.
    const server = createServer();
    await new Promise<void>((done) => server.listen(port, '127.0.0.1', done));
    await new Promise((done) => server.close(done));
    expect(port).toBeGreaterThan(0);
  });
});
