/*
 * Starts the backend on the port and host from the environment, or on local defaults, then prints
 * its address and settings.
 */
import { buildFakeBackend } from './server';

const port = Number(process.env.FAKE_BACKEND_PORT ?? '4010');
const host = process.env.FAKE_BACKEND_HOST ?? '127.0.0.1';

void (async () => {
  const { app, settings } = await buildFakeBackend();
  await app.listen({ port, host });
  console.log(`stand-in back end on http://${host}:${port}`);
  for (const [name, value] of Object.entries(settings)) console.log(`  ${name}: ${String(value)}`);
})();
