import { resolve } from 'node:path';

import { buildFakeBackend } from './fake-backend/server';
import { serveWeb } from './serve_web';

/**
 * The browser builds and the stand-in back end, side by side, for the end-to-end journeys: the
 * development bundle (with React's and React Native's checks) on WEB_PORT, the same app built to
 * report a platform without push support on the next port, and the production bundle on the one
 * after.
 */
const backendPort = Number(process.env.FAKE_BACKEND_PORT ?? '4010');
const webPort = Number(process.env.WEB_PORT ?? '8082');

void (async () => {
  const { app } = await buildFakeBackend();
  await app.listen({ port: backendPort, host: '127.0.0.1' });
  await serveWeb(resolve('dist/web-unsupported'), webPort + 1);
  await serveWeb(resolve('dist/web'), webPort + 2);
  // last: the journeys start once this port answers
  await serveWeb(resolve('dist/web-dev'), webPort);
  console.log(
    `app on http://127.0.0.1:${webPort} (production bundle on ${webPort + 2}), back end on http://127.0.0.1:${backendPort}`,
  );
})();
