import type { DevicePoint } from '../platform/geolocation';
import type { CameraPosition } from '../platform/map_kit';

/** A device position; the ones the app makes itself carry the current time. */
export type Position = DevicePoint & { timestamp: number };

const ZOOM = 17;

export function positionAt(latitude: number, longitude: number): Position {
  return { latitude, longitude, timestamp: Date.now() };
}

export function cameraAt(point: DevicePoint): CameraPosition {
  return {
    target: { latitude: point.latitude, longitude: point.longitude },
    zoom: ZOOM,
    bearing: 0,
    tilt: 0,
  };
}

/** Decimal degrees as text; an absent or unreadable text counts as 0. */
export function parseDegrees(text: string | undefined): number {
  const value = Number.parseFloat(text ?? '0');
  return Number.isFinite(value) ? value : 0;
}

/** One coordinate as text: a finite decimal number within ±`limit` degrees. */
function degreesWithin(text: string | undefined, limit: number): number | undefined {
  if (text === undefined || text.trim() === '') return undefined;
  const value = Number(text);
  return Number.isFinite(value) && Math.abs(value) <= limit ? value : undefined;
}

/**
 * The point of an address's latitude and longitude texts; none unless both are numbers on the
 * globe (latitude within ±90, longitude within ±180).
 */
export function readMapPoint(
  latitude: string | undefined,
  longitude: string | undefined,
): Position | undefined {
  const lat = degreesWithin(latitude, 90);
  const lng = degreesWithin(longitude, 180);
  return lat === undefined || lng === undefined ? undefined : positionAt(lat, lng);
}

/** The push topic of a zone's customers. */
export function zoneTopic(zoneId: number | undefined): string {
  return `zone_${zoneId}_customer`;
}
