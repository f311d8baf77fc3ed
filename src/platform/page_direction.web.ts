import type { RootDirectionProps } from './page_direction';

export type { RootDirectionProps } from './page_direction';

/**
 * In the browser the root view carries `dir`: react-native-web resolves start/end spacing,
 * insets and the switch's knob from the nearest view's `dir`, not from CSS direction, so a
 * direction set as a style alone mirrors rows but leaves those on the left. The language is
 * the document's (below): on the root view react-native-web would work the direction out of
 * it again through `Intl.Locale`, whose first use costs the first page a long moment.
 */
export function rootDirectionProps(rtl: boolean): RootDirectionProps {
  return { dir: rtl ? 'rtl' : 'ltr' };
}

/** The page's language and direction follow the app's, for the browser and assistive tools. */
export function applyDocumentLanguage(languageCode: string, rtl: boolean): void {
  const root = globalThis.document?.documentElement;
  if (!root) return;
  root.lang = languageCode;
  root.dir = rtl ? 'rtl' : 'ltr';
}
