import { UnreadableReplyError } from './error_response';

/**
 * A static page's HTML as the reply's text; an empty reply is an empty page. A body that is
 * JSON other than text (null, a number, a flag, an object or a list) is no page at all.
 */
export function readStaticPage(text: string): string {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return text; // HTML, or any other text that is not JSON
  }
  if (typeof parsed !== 'string') throw new UnreadableReplyError('static page is not text');
  return text;
}
