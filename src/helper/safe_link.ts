const OPENABLE = /^(https?:\/\/|mailto:|tel:)/i;

/**
 * Whether a link from the back end may be handed to the phone: web, mail and telephone links
 * only, so a page or a setting can never start another app's scheme or a script.
 */
export function isSafeLink(url: string | undefined): url is string {
  return url !== undefined && OPENABLE.test(url.trim());
}

const WEB_SOURCE = /^https?:\/\//i;

/**
 * Whether a picture source from the back end may load: web addresses only, so a page can never
 * load a script, an inline document or a file of the phone in place of a picture.
 */
export function isWebImageSource(src: string | undefined): src is string {
  return src !== undefined && WEB_SOURCE.test(src.trim());
}

/** An element of a back-end page as the HTML parser gives it. */
export type PageElement = { name?: unknown; attribs?: Record<string, string | undefined> };

/** A picture whose source may not load; the page is drawn without it. */
export function isUnsafePicture(node: PageElement): boolean {
  return node.name === 'img' && !isWebImageSource(node.attribs?.src);
}
