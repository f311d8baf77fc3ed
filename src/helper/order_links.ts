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

/** Driving directions to a point; the coordinates are encoded as query values. */
export function directionsLink(
  latitude: string | undefined,
  longitude: string | undefined,
): string {
  const destination = encodeURIComponent(`${latitude ?? ''},${longitude ?? ''}`);
  return `${MAPS_DIRECTIONS_BASE}/maps/dir/?api=1&destination=${destination}&mode=d`;
}

/** Opens a telephone or map link when the phone can; otherwise shows `failure` as an error. */
export async function openOrReport(url: string, failure: string): Promise<void> {
  const opener = find(UrlOpener);
  try {
    if (await opener.canOpen(url)) {
      await opener.open(url);
      return;
    }
  } catch {
    // a link the phone refuses is reported like one it cannot open
  }
  showSnackBar(failure);
}
