import { buildRoute } from '../kit/route_text';
import { encodeRecord, type JsonWritable } from './route_payload';

// Builders the location pages use themselves; kept apart from the route table, which imports them.

export function getPickMapRoute(pageText: string, canRoute: boolean): string {
  return buildRoute('/pick-map', { page: pageText, route: canRoute });
}

export function getMapRoute(address: JsonWritable, pageText: string): string {
  return buildRoute('/map', { address: encodeRecord(address, 'standard'), page: pageText });
}
