import { createServer } from 'node:net';

/**
 * Prints shell assignments of the ports the journeys use, so that `npm test` runs beside
 * `npm start` and other runs: FAKE_BACKEND_PORT (the stand-in back end) and WEB_PORT, the first
 * of the three ports tools/e2e_server.ts serves. A variable already set is kept as it is.
 */
const WEB_BLOCK = 3;
const ATTEMPTS = 50;

function listenOn(port: number): Promise<number | undefined> {
  return new Promise((resolve) => {
    const server = createServer();
    server.once('error', () => resolve(undefined));
    server.listen(port, '127.0.0.1', () => {
      const address = server.address();
      const taken = typeof address === 'object' && address ? address.port : undefined;
      server.close(() => resolve(taken));
    });
  });
}

/** A port the system hands out as free; none when the system refuses. */
const anyFreePort = () => listenOn(0);

async function isFree(port: number): Promise<boolean> {
  return port < 65536 && (await listenOn(port)) === port;
}

/** The first of `size` consecutive free ports, none of them in `avoid`. */
async function freeBlock(size: number, avoid: readonly number[]): Promise<number> {
  for (let attempt = 0; attempt < ATTEMPTS; attempt++) {
    const first = await anyFreePort();
    if (first === undefined) continue;
    const block = Array.from({ length: size }, (_, i) => first + i);
    if (block.some((port) => avoid.includes(port))) continue;
    const free = await Promise.all(block.slice(1).map(isFree));
    if (free.every(Boolean)) return first;
  }
  throw new Error(`no ${size} consecutive free ports found`);
}

void (async () => {
  const setBackend = process.env.FAKE_BACKEND_PORT;
  const setWeb = process.env.WEB_PORT;
  const backend = setBackend ? Number(setBackend) : await freeBlock(1, []);
  const web = setWeb ? Number(setWeb) : await freeBlock(WEB_BLOCK, [backend]);
  console.log(`FAKE_BACKEND_PORT=${backend} WEB_PORT=${web}`);
})().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
