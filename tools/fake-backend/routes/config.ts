import type { FastifyInstance } from 'fastify';

import type { DemoSettings } from '../demo_settings';
import { demoConfig } from '../demo/config';
import { demoModules } from '../demo/modules';
import { demoPages } from '../demo/pages';

/** Configuration, modules, the static pages and the newsletter. */
export function registerConfigRoutes(app: FastifyInstance, settings: DemoSettings): void {
  app.get('/api/v1/config', async () => demoConfig(settings));
  app.get('/api/v1/module', async () => demoModules);

  for (const [path, html] of Object.entries(demoPages)) {
    app.get(path, async (_request, reply) => reply.type('text/html; charset=utf-8').send(html));
  }

  const subscribers = new Set<string>();
  app.post('/api/v1/newsletter/subscribe', async (request, reply) => {
    const email = (request.body as { email?: unknown } | null)?.email;
    if (typeof email !== 'string' || !/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email)) {
      return reply
        .code(403)
        .send({ errors: [{ code: 'email', message: 'The email must be a valid email address.' }] });
    }
    subscribers.add(email);
    return { message: 'Subscribed successfully!' };
  });
}
