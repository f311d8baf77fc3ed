/**
 * A text made well formed: every lone surrogate (half of a pasted emoji) becomes U+FFFD.
 * Written by hand: not every engine the app runs on has `String.prototype.toWellFormed`.
 */
export function wellFormed(text: string): string {
  let out = '';
  let start = 0;
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    if (unit < 0xd800 || unit > 0xdfff) continue;
    const next = i + 1 < text.length ? text.charCodeAt(i + 1) : 0;
    if (unit <= 0xdbff && next >= 0xdc00 && next <= 0xdfff) {
      i++; // a complete pair
      continue;
    }
    out += text.slice(start, i) + '\ufffd';
    start = i + 1;
  }
  return out === '' ? text : out + text.slice(start);
}

/** `encodeURIComponent` that never throws: a lone surrogate is sent as U+FFFD. */
export function encodeUriComponent(text: string): string {
  return encodeURIComponent(wellFormed(text));
}
