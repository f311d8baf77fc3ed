import type { RouteTable } from '../kit/route_stack';
import { buildRoute } from '../kit/route_text';
import { RoutePlaceholder } from '../view/base/route_placeholder';

export const splash = '/splash';
export const orderDetails = '/order-details';

export function getSplashRoute(orderId: number | undefined): string {
  return buildRoute(splash, { id: orderId ?? 'null' });
}

export function getOrderDetailsRoute(orderId: number): string {
  return buildRoute(orderDetails, { id: orderId });
}

/** The named routes and the page each one opens. */
export const routes: RouteTable = {
  [splash]: RoutePlaceholder,
  [orderDetails]: RoutePlaceholder,
  '/sign-in': RoutePlaceholder,
  '/notification': RoutePlaceholder,
};
