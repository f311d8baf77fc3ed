import { demoModules } from '../fake-backend/demo/modules';
import type { FakeBackend } from '../fake-backend/server';
import type { StartTarget } from './measure_start';

/** What the home page loads at once when a module is chosen and the customer is signed in. */
export const HOME_LOADS = [
  '/api/v1/banners',
  '/api/v1/categories',
  '/api/v1/stores/popular',
  '/api/v1/campaigns/item',
  '/api/v1/items/popular',
  '/api/v1/stores/latest',
  '/api/v1/items/most-reviewed',
  '/api/v1/stores/get-stores/all',
  '/api/v1/customer/info',
  '/api/v1/module',
] as const;

const ADDRESS = JSON.stringify({
  id: null,
  address_type: 'home',
  address: '12 MG Road, Port Selvane',
  latitude: '23.7580',
  longitude: '90.3660',
  zone_id: 1,
});

/**
 * A start of a returning customer: signed in, with a delivery address stored, in the pharmacy
 * build whose configuration names its one module, so the home page opens on that module. The
 * start is over when the first store card shows.
 */
export async function homeStart(
  backend: FakeBackend,
  app: StartTarget,
  apiOrigin: string,
): Promise<{ target: StartTarget; measure: <T>(start: () => Promise<T>) => Promise<T> }> {
  const login = await fetch(`${apiOrigin}/api/v1/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      phone: backend.settings.demoPhone,
      password: backend.settings.demoPassword,
    }),
  });
  const { token } = (await login.json()) as { token: string };
  const config = (await (await fetch(`${apiOrigin}/api/v1/config`)).json()) as object;
  const target: StartTarget = {
    url: app.url,
    scripts: app.scripts,
    firstPage: app.firstPage,
    ready: { name: 'ready', selector: '[data-testid^="popular-store-card-"]' },
    prepare: async (page) => {
      await page.addInitScript(
        ([value, address]) => {
          localStorage.setItem('secure:brivona_token', value);
          localStorage.setItem('brivona_user_address', address);
        },
        [token, ADDRESS] as const,
      );
    },
    wave: { paths: HOME_LOADS, apiOrigin },
  };
  return {
    target,
    // the single-module configuration holds only while this start runs
    measure: async (start) => {
      backend.scripts.set({ path: '/api/v1/config', body: { ...config, module: demoModules[0] } });
      try {
        return await start();
      } finally {
        backend.scripts.delete('/api/v1/config');
      }
    },
  };
}
