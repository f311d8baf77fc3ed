/*
 * Checks the name searches and the item suggestions over HTTP against a backend started once for
 * the file. Expected results are worked out from the catalogue lists themselves, so the tests
 * follow the data when it changes, and ids are compared in catalogue order.
 */
import { startBackend, type TestBackend } from '../../../test/backend';
import { catalogueItems, catalogueStores } from '../demo/pharmacy_catalogue';

let backend: TestBackend;
beforeAll(async () => {
  backend = await startBackend();
});
afterAll(() => backend.close());

type Page = {
  total_size: number;
  offset: string;
  products?: { id: number }[];
  stores?: { id: number }[];
};

/**
 * Returns the status beside the parsed body, so a refusal can be checked without a throw. The
 * default header picks module 1, matching the default of namesWith.
 */
async function get(
  path: string,
  headers: Record<string, string> = { moduleId: '1' },
): Promise<[number, Page]> {
  const reply = await fetch(`${backend.url}${path}`, { headers });
  return [reply.status, (await reply.json()) as Page];
}

const namesWith = <T extends { name: string; module_id: number }>(
  list: readonly T[],
  part: string,
  moduleId = 1,
) =>
  list.filter((e) => e.module_id === moduleId && e.name.toLowerCase().includes(part.toLowerCase()));

describe('the stand-in name search', () => {
  test.each([
    ['PARACET', 'items'],
    ['  vitamin ', 'items'],
    ['كريم', 'items'],
    ['medic', 'stores'],
  ] as const)('"%s" finds the %s of the module whose name holds it, whatever the case', async (query, tab) => {
    const [status, page] = await get(`/api/v1/${tab}/search?name=${encodeURIComponent(query)}&offset=1&limit=50`);
    // The query is sent with its spaces but trimmed here, so the padded "vitamin" case passes only
    // if the server ignores them.
    const expected = namesWith<{ id: number; name: string; module_id: number }>(tab === 'items' ? catalogueItems : catalogueStores, query.trim());
    expect(status).toBe(200);
    // Without this, a word found nowhere would pass by comparing two empty lists.
    expect(expected.length).toBeGreaterThan(0);
    expect((tab === 'items' ? page.products : page.stores)!.map((e) => e.id)).toEqual(expected.map((e) => e.id));
    expect(page.total_size).toBe(expected.length);
  }); // prettier-ignore

  test('pages the results and refuses a search without paging', async () => {
    const all = namesWith(catalogueItems, 'paracet');
    const [, second] = await get('/api/v1/items/search?name=paracet&offset=2&limit=5');
    // Pages count from 1: offset 2 with limit 5 skips (2 - 1) * 5 = 5 matches and takes indexes 5
    // to 9.
    expect(second.products!.map((e) => e.id)).toEqual(all.slice(5, 10).map((e) => e.id));
    expect(second).toMatchObject({ total_size: all.length, offset: '2' });
    const [status] = await get('/api/v1/items/search?name=paracet');
    expect(status).toBe(403);
  });

  test('suggestions are for a signed-in customer only', async () => {
    const [guest] = await get('/api/v1/customer/suggested-items');
    expect(guest).toBe(401);
    const reply = await fetch(`${backend.url}/api/v1/customer/suggested-items`, {
      headers: { moduleId: '1', Authorization: `Bearer ${await backend.demoToken()}` },
    });
    expect(reply.status).toBe(200);
    expect(((await reply.json()) as unknown[]).length).toBeGreaterThan(0);
  });
});
