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

const ANY_SCHEME = /^[a-z][a-z0-9+.-]*:/i;
const WEB_LINK = /^(https?:\/\/)([^/?#]*)(.*)$/is;

/**
 * A web address that may leave the app: http(s) only, blanks around it dropped; undefined for
 * anything else (another scheme, an empty text).
 */
export function webLink(url: string | undefined): string | undefined {
  const trimmed = url?.trim() ?? '';
  return WEB_SOURCE.test(trimmed) && trimmed.length > trimmed.indexOf('//') + 2
    ? trimmed
    : undefined;
}

/**
 * A social profile address as the configuration writes it, made openable: "https://" goes in
 * front only when it names no scheme at all, and a leading "www." of the host is dropped (the
 * networks' apps open the bare host). A link with any scheme but http(s) gives undefined.
 */
export function socialLink(link: string | undefined): string | undefined {
  const trimmed = link?.trim() ?? '';
  if (trimmed === '') return undefined;
  const withScheme = ANY_SCHEME.test(trimmed) ? trimmed : `https://${trimmed.replace(/^\/\//, '')}`;
  const parts = WEB_LINK.exec(withScheme);
  if (!parts) return undefined;
  const [, scheme, host, rest] = parts as unknown as [string, string, string, string];
  return webLink(`${scheme}${host.replace(/^www\./i, '')}${rest}`);
}
