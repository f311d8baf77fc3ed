/*
 * Decides which items and stores belong to a category and serves the category routes.
 * itemInCategory holds the rule and storeInCategory applies it to a store's items; both are
 * exported so that searches follow the same rule. The two list routes check paging first, then
 * filter by module, category and veg type, and cut the page last, so the totals count filtered
 * entries.
 */
import type { FastifyInstance } from 'fastify';

import type { DemoSettings } from '../demo_settings';
import { categoryColours, demoCategories, demoSubCategories } from '../demo/categories';
import { catalogueItems, catalogueStores } from '../demo/pharmacy_catalogue';
import { solidPng } from '../demo/solid_png';
import { signedIn } from './auth_guard';
import { badPaging, moduleOf, page, paging, vegFilter, type Query } from './paging';

type DemoItem = (typeof catalogueItems)[number];
type DemoStore = (typeof catalogueStores)[number];

/**
 * Gives undefined for an id that is no sub-category, which is how itemInCategory tells the two
 * kinds apart. The ids must therefore not overlap: a top-level category sharing an id with a
 * sub-category would be treated as the latter.
 */
const subCategory = (id: number) => demoSubCategories.find((c) => c.id === id);

/** An item is in a top-level category by its category id, in a sub-category by its name. */
export function itemInCategory(item: DemoItem, categoryId: number): boolean {
  const sub = subCategory(categoryId);
  if (sub) {
    const name = item.name.toLowerCase();
    // Both parts must hold. With the word "syrup", an item named "Cough Syrup" matches only if it
    // is also in the parent category. The name is lower-cased but the words are not, so they must
    // be stored in lower case.
    return item.category_id === sub.parent_id && sub.words.some((word) => name.includes(word));
  }
  return item.category_id === categoryId;
}

/** A store is in a category when it sells something of it. */
export function storeInCategory(store: DemoStore, categoryId: number): boolean {
  // One matching item is enough, and a store without items is in no category.
  return catalogueItems.some((i) => i.store_id === store.id && itemInCategory(i, categoryId));
}

/**
 * Leaves out the matching words, which serve only the rule above, and keeps the other fields.
 */
const publicSub = ({ words: _words, ...category }: (typeof demoSubCategories)[number]) => category;

/** The category list (of one module, or of all without a module) and the customer's interests. */
export function registerCategoryRoutes(app: FastifyInstance, _settings: DemoSettings): void {
  const interests: number[][] = [];

  app.get('/api/v1/categories', async (request) => {
    const moduleHeader = request.headers.moduleid;
    const moduleId = typeof moduleHeader === 'string' && moduleHeader !== '' ? moduleHeader : '';
    return demoCategories.filter((c) => moduleId === '' || String(c.module_id) === moduleId);
  });

  app.get('/api/v1/categories/childes/:id', async (request) => {
    const { id } = request.params as { id: string };
    // An unknown parent id gives an empty list, not an error.
    return demoSubCategories.filter((c) => String(c.parent_id) === id).map(publicSub);
  });

  app.get('/api/v1/categories/items/:id', async (request, reply) => {
    const query = request.query as Query;
    const asked = paging(query);
    if (!asked) return badPaging(reply);
    // An id that is not a number becomes NaN, which equals no category, so the page comes back
    // empty.
    const id = Number((request.params as { id: string }).id);
    const module = moduleOf(request);
    const items = catalogueItems
      .filter((i) => module === undefined || i.module_id === module)
      .filter((i) => itemInCategory(i, id))
      .filter(vegFilter(query.type));
    const { entries, ...rest } = page(items, asked.offset, asked.limit);
    return { ...rest, products: entries };
  });

  app.get('/api/v1/categories/stores/:id', async (request, reply) => {
    const query = request.query as Query;
    const asked = paging(query);
    if (!asked) return badPaging(reply);
    const id = Number((request.params as { id: string }).id);
    const module = moduleOf(request);
    // The cheap module test runs first, because storeInCategory may walk through all items for
    // each store that is left.
    const stores = catalogueStores
      .filter((s) => module === undefined || s.module_id === module)
      .filter((s) => storeInCategory(s, id))
      .filter(vegFilter(query.type));
    const { entries, ...rest } = page(stores, asked.offset, asked.limit);
    return { ...rest, stores: entries };
  });

  app.post('/api/v1/customer/update-interest', async (request, reply) => {
    // signedIn has already sent the 401, so the handler only returns the reply and must not send
    // another.
    if (!signedIn(request, reply)) return reply;
    const chosen = (request.body as { interest?: unknown } | null)?.interest;
    // One entry that is not an integer refuses the whole list. An empty list passes, as every
    // holds for an empty array.
    if (!Array.isArray(chosen) || !chosen.every((id) => Number.isInteger(id))) {
      return reply
        .code(403)
        .send({ errors: [{ code: 'interest', message: 'The interest field must be a list.' }] });
    }
    interests.push(chosen as number[]);
    return { message: 'Interests updated successfully.' };
  });

  app.get('/storage/category/:file', async (request, reply) => {
    const { file } = request.params as { file: string };
    const colour = categoryColours[file];
    // Only files listed in the colour table have a picture; the rest get a 404.
    if (!colour) return reply.code(404).send({ errors: [{ code: 'file', message: 'Not found.' }] });
    return reply.type('image/png').send(solidPng(colour));
  });
}
