import { buildFakeBackend, type FakeBackend } from '../tools/fake-backend/server';
import type { DemoSettings } from '../tools/fake-backend/demo_settings';
import type { LoggedRequest } from '../tools/fake-backend/request_log';

export type TestBackend = FakeBackend & {
  url: string;
  requests(): LoggedRequest[];
  /** A token the stand-in back end accepts: the demo customer's password sign-in. */
  demoToken(): Promise<string>;
  close(): Promise<void>;
};

/**
 * Starts the stand-in back end on a free port of this machine. `extend` may add routes of a
 * test's own (odd replies) before it listens.
 */
export async function startBackend(
  extend?: (backend: FakeBackend) => void,
  overrides: Partial<DemoSettings> = {},
): Promise<TestBackend> {
  const backend = await buildFakeBackend(overrides);
  extend?.(backend);
  const url = await backend.app.listen({ port: 0, host: '127.0.0.1' });
  backend.settings.publicUrl = url;
  return {
    ...backend,
    url,
    requests: () => [...backend.log.entries],
    demoToken: async () => {
      const reply = await fetch(`${url}/api/v1/auth/login`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({
          phone: backend.settings.demoPhone,
          password: backend.settings.demoPassword,
        }),
      });
      return ((await reply.json()) as { token: string }).token;
    },
    close: () => {
      backend.scripts.releaseAll();
      return backend.app.close();
    },
  };
}
