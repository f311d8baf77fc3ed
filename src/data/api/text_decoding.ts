/** Decodes reply bytes by the character set of their content type. */

function latin1(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return text;
}

/** Strict UTF-8, for engines without TextDecoder; malformed input throws. */
function utf8(bytes: Uint8Array): string {
  if (typeof TextDecoder === 'function')
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  const points: number[] = [];
  for (let i = 0; i < bytes.length;) {
    const lead = bytes[i++] ?? 0;
    const extra =
      lead < 0x80 ? 0 : lead >= 0xf0 && lead < 0xf5 ? 3 : lead >= 0xe0 ? 2 : lead >= 0xc2 ? 1 : -1;
    if (extra < 0) throw new Error('malformed UTF-8');
    let point = extra === 0 ? lead : lead & (0x3f >> extra);
    for (let k = 0; k < extra; k++) {
      const next = bytes[i++];
      if (next === undefined || (next & 0xc0) !== 0x80) throw new Error('malformed UTF-8');
      point = (point << 6) | (next & 0x3f);
    }
    points.push(point);
  }
  let text = '';
  for (let i = 0; i < points.length; i += 0x4000)
    text += String.fromCodePoint(...points.slice(i, i + 0x4000));
  return text;
}

function parseContentType(contentType: string | null): { charset?: string } {
  const [, ...params] = (contentType ?? '').split(';');
  const charsetParam = params
    .map((p) => p.trim())
    .find((p) => p.toLowerCase().startsWith('charset='));
  const charset = charsetParam?.slice('charset='.length).replace(/^"|"$/g, '').trim().toLowerCase();
  return { charset: charset || undefined };
}

/**
 * A reply that names no character set is read as UTF-8 (JSON's own encoding, and what the back end
 * sends), so Arabic texts survive; only bytes that are not UTF-8 at all fall back to Latin-1.
 * A named character set this engine cannot decode is read as Latin-1 too.
 */
export function decodeBody(bytes: Uint8Array, contentType: string | null): string {
  const { charset } = parseContentType(contentType);
  if (!charset) {
    try {
      return utf8(bytes);
    } catch {
      return latin1(bytes);
    }
  }
  if (charset === 'utf-8' || charset === 'utf8') return utf8(bytes);
  if (charset === 'iso-8859-1' || charset === 'latin1' || charset === 'us-ascii')
    return latin1(bytes);
  if (typeof TextDecoder !== 'function') return latin1(bytes);
  let decoder: TextDecoder;
  try {
    decoder = new TextDecoder(charset, { fatal: true });
  } catch {
    return latin1(bytes); // a character set this engine does not know
  }
  return decoder.decode(bytes);
}
