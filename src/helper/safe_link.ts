const OPENABLE = /^(https?:\/\/|mailto:|tel:)/i;

/**
 * Whether a link from the back end may be handed to the phone: web, mail and telephone links
 * only, so a page or a setting can never start another app's scheme or a script.
 */
export function isSafeLink(url: string | undefined): url is string {
  return url !== undefined && OPENABLE.test(url.trim());
}
