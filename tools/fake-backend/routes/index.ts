import type { FastifyInstance } from 'fastify';

import type { DemoSettings } from '../demo_settings';

/** Each feature adds its answers here. */
export function registerRoutes(_app: FastifyInstance, _settings: DemoSettings): void {}
