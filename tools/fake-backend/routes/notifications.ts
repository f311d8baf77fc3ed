import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { demoNotifications } from '../demo/notifications';
import { promoPng } from '../demo/promo_png';
import { signedIn } from './auth_guard';

const looks: Record<string, { colour: string; accent: string; badge?: boolean }> = {
  'welcome.png': { colour: '#2E7D32', accent: '#A5D6A7' },
  'delivered.png': { colour: '#1565C0', accent: '#90CAF9' },
  'offer.png': { colour: '#C62828', accent: '#FFCDD2', badge: true },
  'promo.png': { colour: '#6A1B9A', accent: '#CE93D8', badge: true },
};

async function picture(request: FastifyRequest, reply: FastifyReply) {
  const { file } = request.params as { file: string };
  const look = looks[file];
  if (!look) return reply.code(404).send({ errors: [{ code: 'file', message: 'Not found.' }] });
  return reply.type('image/png').send(promoPng(look, 400, 200));
}

/**
 * The customer's notifications (the same list for every signed-in customer) and their pictures,
 * under the configured folder and under the folder push messages name by a relative path.
 */
export function registerNotificationRoutes(app: FastifyInstance): void {
  app.get('/api/v1/customer/notifications', async (request, reply) => {
    if (!signedIn(request, reply)) return reply;
    return demoNotifications;
  });
  app.get('/storage/notification/:file', picture);
  app.get('/storage/app/public/notification/:file', picture);
}
