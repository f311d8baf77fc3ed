import type { FastifyInstance } from 'fastify';

import type { DemoSettings } from '../demo_settings';
import { demoZoneMessages } from '../demo/zone_messages';

/** Messages for the customer's delivery zone, shown when the dashboard opens. */
export function registerZoneMessageRoutes(app: FastifyInstance, _settings: DemoSettings): void {
  app.get('/api/v1/warmnotification', async (request) => {
    const { zone_id: zoneId } = request.query as { zone_id?: string; user_id?: string };
    return { data: demoZoneMessages[zoneId ?? ''] ?? [] };
  });
}
