/*
 * Serves the demo configuration and module list, draws the module pictures on request, publishes
 * the static HTML pages and accepts newsletter sign-ups. The configuration is built from the
 * settings on each request, while the module list is one constant. The subscriber set belongs to
 * the register call, so each app instance starts with an empty one.
 */
import type { FastifyInstance } from 'fastify';

import type { DemoSettings } from '../demo_settings';
import { demoConfig } from '../demo/config';
import { demoModules } from '../demo/modules';
import { demoPages } from '../demo/pages';
import { solidPng } from '../demo/solid_png';

/** A colour per module picture (its icon and thumbnail), so the chooser tells them apart. */
const MODULE_COLOURS: Record<string, string> = {
  pharmacy: '#039D55',
  grocery: '#F5A623',
  parcel: '#1E88E5',
};

/** Configuration, modules, the static pages and the newsletter. */
export function registerConfigRoutes(app: FastifyInstance, settings: DemoSettings): void {
  app.get('/api/v1/config', async () => demoConfig(settings));
  app.get('/api/v1/module', async () => demoModules);
  app.get('/storage/module/:file', async (request, reply) => {
    const { file } = request.params as { file: string };
    // "pharmacy.png" and "pharmacy_thumb.png" both reduce to "pharmacy", so an icon and its
    // thumbnail share one colour.
    const colour = MODULE_COLOURS[file.replace(/(_thumb)?\.png$/, '')];
    if (!colour) return reply.code(404).send({ errors: [{ code: 'file', message: 'Not found.' }] });
    return reply.type('image/png').send(solidPng(colour));
  });

  // Each key of demoPages is used as a route path, so a new entry there is served without a change
  // here.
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
    // A set, so subscribing the same address twice stores it once and gives the same answer.
    subscribers.add(email);
    return { message: 'Subscribed successfully!' };
  });
}
