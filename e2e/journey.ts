import { expect, type Page } from './fixture';

// What the journeys share: the stand-in back end, its demo customer, its request log, and ways
// to start the app as a customer and move inside it.

export const backend = `http://127.0.0.1:${process.env.FAKE_BACKEND_PORT ?? '4010'}`;
const DEMO_PHONE = process.env.FAKE_BACKEND_DEMO_PHONE ?? '9876543210';
const DEMO_PASSWORD = process.env.FAKE_BACKEND_DEMO_PASSWORD ?? '12345678';

/** The demo customer's delivery address, as the app stores it. */
export const ADDRESS = JSON.stringify({
  id: null,
  address_type: 'home',
  contact_person_number: null,
  address: '12 MG Road, Port Selvane',
  additional_address: null,
  latitude: '23.7580',
  longitude: '90.3660',
  zone_id: 1,
  _method: null,
  contact_person_name: null,
});

export type Logged = {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
};

/** Every request the stand-in back end has answered since its log was last cleared. */
export async function requestLog(page: Page): Promise<Logged[]> {
  const reply = await page.request.get(`${backend}/__log`);
  const body = (await reply.json()) as Logged[] | { entries: Logged[] };
  return Array.isArray(body) ? body : body.entries;
}

export async function requests(page: Page, path: string): Promise<Logged[]> {
  return (await requestLog(page)).filter((r) => r.path === path);
}

/**
 * The demo customer signed in, and with `address` their delivery address stored, when the
 * journey's first page loads; later reloads keep what the journey changed.
 */
export async function signedInCustomer(page: Page, address?: string): Promise<void> {
  const reply = await page.request.post(`${backend}/api/v1/auth/login`, {
    data: { phone: DEMO_PHONE, password: DEMO_PASSWORD },
  });
  const { token } = (await reply.json()) as { token: string };
  await page.addInitScript(
    ([value, stored]) => {
      // pages inside the app's frames (the in-app browser) are not the app
      if (window.top !== window) return;
      if (!sessionStorage.getItem('journey-started')) {
        localStorage.clear();
        localStorage.setItem('secure:brivona_token', value);
        if (stored !== null) localStorage.setItem('brivona_user_address', stored);
        sessionStorage.setItem('journey-started', 'yes');
      }
    },
    [token, address ?? null] as const,
  );
}

/** The zone's message, which the home page greets a customer with, closed by its button. */
export async function closeZoneMessage(page: Page, label = 'OKAY'): Promise<void> {
  await page.getByRole('button', { name: label }).click();
  await expect(page.getByTestId('overlay-barrier')).toHaveCount(0);
}

/** Follows a link inside the running app, as the browser's own history does. */
export async function follow(page: Page, route: string): Promise<void> {
  await page.evaluate((target) => {
    history.pushState(null, '', target);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, route);
}
