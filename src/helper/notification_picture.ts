import { readCapped } from '../data/api/api_client';

/** Where a push message's relative picture path lies under the back end. */
export const NOTIFICATION_PICTURE_FOLDER = '/storage/app/public/notification/';

/** Pictures larger than this are not shown; the message falls back to its text. */
export const MAX_PICTURE_BYTES = 5 * 1024 * 1024;

const PICTURE_TIMEOUT_MS = 30_000;
const WEB_ADDRESS = /^https?:\/\//i;

/**
 * The address of a push message's picture: an address beginning with "http" as it is, any other
 * path under the back end's notification folder; undefined when the message has none.
 */
export function notificationPictureUrl(
  imageUrl: string | undefined,
  baseUrl: string,
): string | undefined {
  if (imageUrl === undefined || imageUrl === '') return undefined;
  return imageUrl.startsWith('http')
    ? imageUrl
    : `${baseUrl}${NOTIFICATION_PICTURE_FOLDER}${imageUrl}`;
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
    const reply = await fetch(url, { credentials: 'omit', signal: abort.signal });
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
