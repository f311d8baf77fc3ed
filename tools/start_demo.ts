/*
 * Runs the back end inside this process and Expo as a child process that shares its terminal.
 */
import { spawn } from 'node:child_process';

import { buildFakeBackend } from './fake-backend/server';

/** Starts the stand-in back end with its demo data and the app's browser build against it. */
const backendPort = Number(process.env.FAKE_BACKEND_PORT ?? '4010');

void (async () => {
  const { app, settings } = await buildFakeBackend();
  // Awaited so that the port accepts requests before Expo is spawned.
  await app.listen({ port: backendPort, host: '127.0.0.1' });
  console.log(`stand-in back end on http://127.0.0.1:${backendPort}`);
  for (const [name, value] of Object.entries(settings)) console.log(`  ${name}: ${String(value)}`);
  const expo = spawn(
    'npx',
    ['expo', 'start', '--web', '--clear', '--port', process.env.WEB_PORT ?? '8081'],
    {
      stdio: 'inherit',
      env: {
        ...process.env,
        EXPO_PUBLIC_BASE_URL: `http://127.0.0.1:${backendPort}`,
        BROWSER: 'none',
      },
    },
  );
  // The listening back end would otherwise keep this process alive after Expo ends, so its exit
  // code is passed on here.
  expo.on('exit', (code) => process.exit(code ?? 0));
})();
