import { resolve } from 'node:path';

import { buildFakeBackend } from './fake-backend/server';
import { serveWeb } from './serve_web';

/** The browser build and the stand-in back end, side by side, for the end-to-end journeys. */
const backendPort = Number(process.env.FAKE_BACKEND_PORT ?? '4010');
const webPort = Number(process.env.WEB_PORT ?? '8082');
// the same app built to report a platform without push support
const unsupportedPort = webPort + 1;

void (async () => {
  const { app } = await buildFakeBackend();
  await app.listen({ port: backendPort, host: '127.0.0.1' });
  await serveWeb(resolve('dist/web'), webPort);
  await serveWeb(resolve('dist/web-unsupported'), unsupportedPort);
  console.log(`app on http://127.0.0.1:${webPort}, back end on http://127.0.0.1:${backendPort}`);
})();
