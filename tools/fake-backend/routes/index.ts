/*
 * Registers the features' routes on one Fastify app, passing the demo settings to those that take
 * them. Two calls also return state that later calls need: the auth routes give the accounts and
 * the location routes give the saved addresses. Both are passed on as live objects, so these two
 * calls must stay above the ones that use their results.
 */
import type { FastifyInstance } from 'fastify';

import type { DemoSettings } from '../demo_settings';
import { registerAuthRoutes } from './auth';
import { registerCatalogueRoutes } from './catalogue';
import { registerCategoryRoutes } from './categories';
import { registerCheckoutRoutes } from './checkout';
import { registerConfigRoutes } from './config';
import { registerLocationRoutes } from './location';
import { registerNotificationRoutes } from './notifications';
import { registerOrderRoutes } from './orders';
import { registerParcelRoutes } from './parcel';
import { registerPrescriptionRoutes } from './prescriptions';
import { registerProfileRoutes } from './profile';
import { registerPromotionRoutes } from './promotions';
import { registerSearchRoutes } from './search';
import { registerSupportRoutes } from './support';
import { registerWishListRoutes } from './wish_list';
import { registerZoneMessageRoutes } from './zone_messages';

/** Each feature adds its answers here. */
export function registerRoutes(app: FastifyInstance, settings: DemoSettings): void {
  registerConfigRoutes(app, settings);
  // The profile, prescription, support, checkout and order routes all receive this same object, so
  // they agree on who a token belongs to.
  const accounts = registerAuthRoutes(app, settings);
  registerProfileRoutes(app, accounts);
  const addresses = registerLocationRoutes(app, settings);
  registerWishListRoutes(app, settings);
  registerCategoryRoutes(app, settings);
  registerZoneMessageRoutes(app, settings);
  registerCatalogueRoutes(app, settings);
  registerSearchRoutes(app, settings);
  registerPromotionRoutes(app, settings);
  // Needs both results: the accounts to check the customer, the addresses to list them under a
  // second path.
  registerPrescriptionRoutes(app, settings, accounts, addresses);
  registerNotificationRoutes(app);
  registerSupportRoutes(app, accounts, settings);
  registerCheckoutRoutes(app, accounts);
  registerParcelRoutes(app);
  registerOrderRoutes(app, accounts);
}
