import { readCapped } from '../data/api/api_client';
import { find } from '../kit/registry';
import { HttpTransport } from '../platform/http_transport';

/** Where a push message's relative picture path lies under the back end. */
export const NOTIFICATION_PICTURE_FOLDER = '/storage/app/public/notification/';

/** Pictures larger than this are not shown; the message falls back to its text. */
export const MAX_PICTURE_BYTES = 5 * 1024 * 1024;

const PICTURE_TIMEOUT_MS = 30_000;
const WEB_ADDRESS = /^https?:\/\//i;

/** A segment the address parser reads as "this folder" or "the folder above", plain or encoded. */
const DOT_SEGMENT = /^(\.|%2e){1,2}$/i;
/** Characters the address parser drops wherever they stand. */
const DROPPED = /[\t\n\r]/g;

/**
 * Whether a relative picture path names a file inside the notification folder: none of its
 * segments (split at slashes and backslashes, which the parser reads alike) leads out of it.
 */
function staysInFolder(path: string): boolean {
  return path
    .replace(DROPPED, '')
    .split(/[/\\]/)
    .every((segment) => !DOT_SEGMENT.test(segment));
}

/**
 * The address of a push message's picture: an address beginning with "http" as it is, any other
 * path under the back end's notification folder; undefined when the message has none, or when
 * its path would lead out of that folder.
 */
export function notificationPictureUrl(
  imageUrl: string | undefined,
  baseUrl: string,
): string | undefined {
  if (imageUrl === undefined || imageUrl === '') return undefined;
  if (imageUrl.startsWith('http')) return imageUrl;
  if (!staysInFolder(imageUrl)) return undefined;
  return `${baseUrl}${NOTIFICATION_PICTURE_FOLDER}${imageUrl}`;
}

/**
 * Fetches a push picture's bytes. It comes from outside the app, so only web addresses are
 * fetched, without the customer's token or cookies, within a time and size limit, and only a
 * reply that says it is a picture is taken. Any refusal or failure throws.
 */
export async function downloadPicture(
  url: string,
  limits: { maxBytes?: number; timeoutMs?: number } = {},
): Promise<Uint8Array> {
  if (!WEB_ADDRESS.test(url)) throw new Error('a notification picture must be a web address');
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), limits.timeoutMs ?? PICTURE_TIMEOUT_MS);
  try {
    const reply = await find(HttpTransport).fetch(url, {
      credentials: 'omit',
      signal: abort.signal,
    });
    const type = reply.headers.get('content-type') ?? '';
    if (!reply.ok || !type.toLowerCase().startsWith('image/')) {
      abort.abort();
      throw new Error('the reply is not a picture');
    }
    return await readCapped(reply, limits.maxBytes ?? MAX_PICTURE_BYTES, abort);
  } finally {
    clearTimeout(timer);
  }
}
