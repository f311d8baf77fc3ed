import type { FastifyInstance } from 'fastify';

import type { DemoSettings } from '../demo_settings';
import { registerAuthRoutes } from './auth';

/** Each feature adds its answers here. */
export function registerRoutes(app: FastifyInstance, settings: DemoSettings): void {
  registerAuthRoutes(app, settings);
}
