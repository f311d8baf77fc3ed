/*
 * Lets a signed-in customer read, add to and remove from a wish list held as two arrays of ids,
 * one for items and one for stores. The arrays belong to the registration, not to a customer, so
 * all signed-in requests work on the same pair, and a restart brings back the starting ids.
 * Reading turns the ids into catalogue entries.
 */
import type { FastifyInstance } from 'fastify';

import type { DemoSettings } from '../demo_settings';
import {
  catalogueItems as demoItems,
  catalogueStores as demoStores,
} from '../demo/pharmacy_catalogue';
import { signedIn } from './auth_guard';

type WishQuery = { item_id?: string; store_id?: string };

/** The customer's wish list, kept in memory for the life of the server. */
export function registerWishListRoutes(app: FastifyInstance, _settings: DemoSettings): void {
  const items: number[] = [101];
  const stores: number[] = [11];

  app.get('/api/v1/customer/wish-list', async (request, reply) => {
    if (!signedIn(request, reply)) return reply;
    return {
      item: items.map((id) => demoItems.find((i) => i.id === id)),
      store: stores.map((id) => demoStores.find((s) => s.id === id)),
    };
  });

  app.post('/api/v1/customer/wish-list/add', async (request, reply) => {
    if (!signedIn(request, reply)) return reply;
    const { item_id, store_id } = request.query as WishQuery;
    // A store_id takes precedence when both are sent. With neither, Number(undefined) is NaN,
    // which equals no catalogue id, so the request ends in the 404.
    const [list, id, known] = store_id
      ? [stores, Number(store_id), demoStores.some((s) => s.id === Number(store_id))]
      : [items, Number(item_id), demoItems.some((i) => i.id === Number(item_id))];
    if (!known) {
      return reply.code(404).send({ errors: [{ code: 'wishlist', message: 'Not found.' }] });
    }
    // Refusing duplicates keeps ids unique, so a removal has a single entry to take out.
    if (list.includes(id)) {
      return reply
        .code(409)
        .send({ errors: [{ code: 'wishlist', message: 'Already in your wish list.' }] });
    }
    list.push(id);
    return { message: 'Added to your wish list.' };
  });

  app.delete('/api/v1/customer/wish-list/remove', async (request, reply) => {
    if (!signedIn(request, reply)) return reply;
    const { item_id, store_id } = request.query as WishQuery;
    const [list, id] = store_id ? [stores, Number(store_id)] : [items, Number(item_id)];
    const index = list.indexOf(id);
    if (index < 0) {
      return reply
        .code(404)
        .send({ errors: [{ code: 'wishlist', message: 'Not in your wish list.' }] });
    }
    list.splice(index, 1);
    return { message: 'Removed from your wish list.' };
  });
}
