import { find } from '../kit/registry';
import { UrlOpener } from '../platform/url_opener';
import { webLink } from './safe_link';

/**
 * Opens a web address outside the app when the phone says it can; anything but an http(s)
 * address, or one the phone cannot open, does nothing. Answers whether it was opened.
 */
export async function openWebLink(url: string | undefined): Promise<boolean> {
  const link = webLink(url);
  if (link === undefined) return false;
  const opener = find(UrlOpener);
  try {
    if (!(await opener.canOpen(link))) return false;
    return await opener.open(link);
  } catch {
    return false;
  }
}
