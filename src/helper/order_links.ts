import { find } from '../kit/registry';
import { showSnackBar } from '../kit/overlay_intents';
import { UrlOpener } from '../platform/url_opener';

/** The map service's public directions page (a setting; Google Maps by default). */
export const MAPS_DIRECTIONS_BASE = (
  process.env.EXPO_PUBLIC_MAPS_DIRECTIONS_URL || 'https://www.google.com'
).replace(/\/+$/, '');

/** A telephone link of the number's digits and "+" only, so nothing else reaches the dialler. */
export function telLink(phone: string | undefined): string {
  return `tel:${(phone ?? '').replace(/[^\d+]/g, '')}`;
}

/** A coordinate as the back end writes it: a plain decimal number, nothing else. */
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

function coordinate(text: string | undefined): string | undefined {
  const trimmed = text?.trim() ?? '';
  return DECIMAL.test(trimmed) && Number.isFinite(Number(trimmed)) ? trimmed : undefined;
}

/**
 * Driving directions to a point, its coordinates encoded as query values; none when either
 * coordinate is no finite number (there is nowhere to go).
 */
export function directionsLink(
  latitude: string | undefined,
  longitude: string | undefined,
): string | undefined {
  const lat = coordinate(latitude);
  const lng = coordinate(longitude);
  if (lat === undefined || lng === undefined) return undefined;
  const destination = encodeURIComponent(`${lat},${lng}`);
  return `${MAPS_DIRECTIONS_BASE}/maps/dir/?api=1&destination=${destination}&mode=d`;
}

/**
 * Opens a telephone or map link when the phone can; otherwise, and when there is no link,
 * shows `failure` as an error.
 */
export async function openOrReport(url: string | undefined, failure: string): Promise<void> {
  const opener = find(UrlOpener);
  try {
    if (url !== undefined && (await opener.canOpen(url))) {
      await opener.open(url);
      return;
    }
  } catch {
    // a link the phone refuses is reported like one it cannot open
  }
  showSnackBar(failure);
}
