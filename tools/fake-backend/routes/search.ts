import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { DemoSettings } from '../demo_settings';
import { catalogueItems, catalogueStores } from '../demo/pharmacy_catalogue';
import { signedIn } from './auth_guard';
import { itemInCategory, storeInCategory } from './categories';
import {
  badPaging,
  inModule,
  moduleOf,
  page,
  paging,
  storeVegFilter,
  vegFilter,
  type Query,
} from './paging';

/**
 * Whether a name holds the searched words: compared case-insensitively, in any script (Arabic
 * names have no case and match as typed), with the spaces around the query ignored.
 */
export function nameMatches(name: string, query: string): boolean {
  const words = query.trim().toLocaleLowerCase('en');
  return name.toLocaleLowerCase('en').includes(words);
}

/** The category a search is kept to; none (or "0") searches them all. */
function inCategory(query: Query): number | undefined {
  const id = Number(query.category_id);
  return Number.isInteger(id) && id > 0 ? id : undefined;
}

/** The name searches of the demo marketplace, over all stores or inside one, and the suggestions. */
export function registerSearchRoutes(app: FastifyInstance, _settings: DemoSettings): void {
  const itemsOf = (request: FastifyRequest) => catalogueItems.filter(inModule(moduleOf(request)));

  // the search page asks across the chosen module; a store's own search names its store
  app.get('/api/v1/items/search', async (request, reply) => {
    const query = request.query as Query;
    const asked = paging(query);
    if (!asked) return badPaging(reply);
    const category = inCategory(query);
    const items = (query.store_id === undefined ? itemsOf(request) : catalogueItems)
      .filter((i) => query.store_id === undefined || String(i.store_id) === query.store_id)
      .filter((i) => nameMatches(i.name, query.name ?? ''))
      .filter((i) => category === undefined || itemInCategory(i, category))
      .filter(vegFilter(query.type));
    const { entries, ...rest } = page(items, asked.offset, asked.limit);
    return { ...rest, products: entries };
  });

  app.get('/api/v1/stores/search', async (request, reply) => {
    const query = request.query as Query;
    const asked = paging(query);
    if (!asked) return badPaging(reply);
    const category = inCategory(query);
    const stores = catalogueStores
      .filter(inModule(moduleOf(request)))
      .filter((s) => nameMatches(s.name, query.name ?? ''))
      .filter((s) => category === undefined || storeInCategory(s, category))
      .filter(storeVegFilter(query.type));
    const { entries, ...rest } = page(stores, asked.offset, asked.limit);
    return { ...rest, stores: entries };
  });

  // the best-rated items of the module, for a signed-in customer
  app.get('/api/v1/customer/suggested-items', async (request, reply) => {
    if (!signedIn(request, reply)) return reply;
    return [...itemsOf(request)].sort((a, b) => b.avg_rating - a.avg_rating).slice(0, 6);
  });
}
