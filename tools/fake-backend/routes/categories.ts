import type { FastifyInstance } from 'fastify';

import type { DemoSettings } from '../demo_settings';
import { categoryColours, demoCategories } from '../demo/categories';
import { solidPng } from '../demo/solid_png';
import { signedIn } from './auth_guard';

/** The category list (of one module, or of all without a module) and the customer's interests. */
export function registerCategoryRoutes(app: FastifyInstance, _settings: DemoSettings): void {
  const interests: number[][] = [];

  app.get('/api/v1/categories', async (request) => {
    const moduleHeader = request.headers.moduleid;
    const moduleId = typeof moduleHeader === 'string' && moduleHeader !== '' ? moduleHeader : '';
    return demoCategories.filter((c) => moduleId === '' || String(c.module_id) === moduleId);
  });

  app.post('/api/v1/customer/update-interest', async (request, reply) => {
    if (!signedIn(request, reply)) return reply;
    const chosen = (request.body as { interest?: unknown } | null)?.interest;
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
    if (!colour) return reply.code(404).send({ errors: [{ code: 'file', message: 'Not found.' }] });
    return reply.type('image/png').send(solidPng(colour));
  });
}
