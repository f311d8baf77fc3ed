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

/** The push topic of a zone's customers. */
export function zoneTopic(zoneId: number | undefined): string {
  return `zone_${zoneId}_customer`;
}
