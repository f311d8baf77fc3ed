/*
 * Serves the stores, items, reviews and pictures of the demo catalogue. A list starts from the
 * catalogue arrays, is narrowed by filters such as module, store, category, name and veg type, and
 * is then either cut into the page asked for or sorted and cut to a fixed top. The handlers only
 * read the catalogue: filter makes a new array, so sorting leaves the shared order alone. Pictures
 * are drawn on request from their file name.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { DemoSettings } from '../demo_settings';
import {
  catalogueItems,
  catalogueStores,
  pictureColour,
  storeReviews,
} from '../demo/pharmacy_catalogue';
import { solidPng } from '../demo/solid_png';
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

type DemoStore = (typeof catalogueStores)[number];
type DemoItem = (typeof catalogueItems)[number];

const notFound = (reply: FastifyReply, message = 'Not found.') =>
  reply.code(404).send({ errors: [{ code: 'not_found', message }] });

/** The category a search is kept to; none (or "0") searches them all. */
function inCategory(query: Query): number | undefined {
  // A missing or non-numeric id becomes NaN and fails the integer test, as does "2.5"; "7" gives
  // 7.
  const id = Number(query.category_id);
  return Number.isInteger(id) && id > 0 ? id : undefined;
}

/** Stores and items of the demo marketplace, their pages, searches, reviews and pictures. */
export function registerCatalogueRoutes(app: FastifyInstance, _settings: DemoSettings): void {
  // Each call returns a fresh array, which the routes below rely on when they sort it in place.
  const storesOf = (request: FastifyRequest) => catalogueStores.filter(inModule(moduleOf(request)));
  const itemsOf = (request: FastifyRequest) => catalogueItems.filter(inModule(moduleOf(request)));

  app.get('/api/v1/stores/get-stores/:filter', async (request, reply) => {
    const { filter } = request.params as { filter: string };
    const query = request.query as Query;
    const asked = paging(query);
    if (!asked) return badPaging(reply);
    let stores: DemoStore[] = storesOf(request);
    // Any other filter value in the address keeps all stores.
    if (filter === 'take_away') stores = stores.filter((s) => s.take_away);
    else if (filter === 'delivery') stores = stores.filter((s) => s.delivery);
    // Applies only for exactly "1"; a store rated 4.4 is still included.
    if (query.featured === '1') stores = stores.filter((s) => s.avg_rating >= 4.4);
    // The remaining fields of the page result go beside the list, which is renamed for this reply.
    const { entries, ...rest } = page(stores, asked.offset, asked.limit);
    return { ...rest, stores: entries };
  });

  app.get('/api/v1/stores/popular', async (request) => {
    const { type } = request.query as Query;
    // The rating key of a store ends in a space, and so must the key here. Without it both values
    // are undefined, the difference is NaN and the list stays unsorted.
    return storesOf(request)
      .filter(vegFilter(type))
      .sort((a, b) => b['rating_count '] - a['rating_count '])
      .slice(0, 8);
  });

  app.get('/api/v1/stores/latest', async (request) => {
    const { type } = request.query as Query;
    // The highest id counts as the newest, as the sort uses no date.
    return storesOf(request)
      .filter(vegFilter(type))
      .sort((a, b) => b.id - a.id)
      .slice(0, 8);
  });

  app.get('/api/v1/stores/details/:id', async (request, reply) => {
    const { id } = request.params as { id: string };
    // Ids are compared as text, so "01" does not find store 1.
    const store = catalogueStores.find((s) => String(s.id) === id);
    return store ?? notFound(reply, 'Store not found.');
  });

  // Shared end of the item routes: it checks the paging values, cuts the filtered list and names
  // it products. Its result may be the error reply, so callers return it as it is.
  const itemPage = (items: DemoItem[], query: Query, reply: FastifyReply) => {
    const asked = paging(query);
    if (!asked) return badPaging(reply);
    const { entries, ...rest } = page(items, asked.offset, asked.limit);
    return { ...rest, products: entries };
  };

  app.get('/api/v1/items/latest', async (request, reply) => {
    const query = request.query as Query;
    // No category_id, or "0", keeps every category. The comparison below is with the item's own
    // category_id, so a sub-category id is not resolved here as it is in the search.
    const categoryId = Number(query.category_id ?? 0);
    const items = catalogueItems
      .filter((i) => String(i.store_id) === query.store_id)
      .filter((i) => categoryId === 0 || i.category_id === categoryId)
      .filter(vegFilter(query.type));
    return itemPage(items, query, reply);
  });

  app.get('/api/v1/items/search', async (request, reply) => {
    const query = request.query as Query;
    const words = (query.name ?? '').toLowerCase();
    const category = inCategory(query);
    // Without a store_id the search covers all stores and modules. The category test goes through
    // itemInCategory, so sub-category ids work as well.
    const items = catalogueItems
      .filter((i) => query.store_id === undefined || String(i.store_id) === query.store_id)
      .filter((i) => i.name.toLowerCase().includes(words))
      .filter((i) => category === undefined || itemInCategory(i, category))
      .filter(vegFilter(query.type));
    return itemPage(items, query, reply);
  });

  app.get('/api/v1/stores/search', async (request, reply) => {
    const query = request.query as Query;
    const asked = paging(query);
    if (!asked) return badPaging(reply);
    const words = (query.name ?? '').toLowerCase();
    const category = inCategory(query);
    // Unlike the item search, this one stays within the module of the request. A store matches a
    // category through the items it sells.
    const stores = storesOf(request)
      .filter((s) => s.name.toLowerCase().includes(words))
      .filter((s) => category === undefined || storeInCategory(s, category))
      .filter(storeVegFilter(query.type));
    const { entries, ...rest } = page(stores, asked.offset, asked.limit);
    return { ...rest, stores: entries };
  });

  app.get('/api/v1/items/popular', async (request) => {
    const { type } = request.query as Query;
    const items = itemsOf(request)
      .filter(vegFilter(type))
      .sort((a, b) => b.rating_count - a.rating_count)
      .slice(0, 20);
    // The size is counted after the cut, so it is at most 20; limit and offset are fixed text, as
    // this list has no further pages.
    return { total_size: items.length, limit: '20', offset: '1', products: items };
  });

  app.get('/api/v1/items/most-reviewed', async (request) => {
    const { type } = request.query as Query;
    const items = itemsOf(request)
      .filter(vegFilter(type))
      .sort((a, b) => b.avg_rating - a.avg_rating)
      .slice(0, 20);
    return { total_size: items.length, limit: '20', offset: '1', products: items };
  });

  app.get('/api/v1/stores/reviews', async (request, reply) => {
    const { store_id } = request.query as Query;
    const store = catalogueStores.find((s) => String(s.id) === store_id);
    // The store is looked up first, so an unknown id gives a 404 rather than a list of reviews.
    return store ? storeReviews(store.id) : notFound(reply, 'Store not found.');
  });

  // Makes a handler for one picture size. Only names of lower-case letters, digits and underscores
  // before ".png" are accepted: "store_1.png" passes, "Store-1.png" gets a 404.
  const picture = (size: number) => async (request: FastifyRequest, reply: FastifyReply) => {
    const { file } = request.params as { file: string };
    if (!/^[a-z0-9_]+\.png$/.test(file)) return notFound(reply);
    return reply.type('image/png').send(solidPng(pictureColour(file), size));
  };
  app.get('/storage/store/:file', picture(96));
  app.get('/storage/store/cover/:file', picture(160));
  app.get('/storage/product/:file', picture(96));
}
