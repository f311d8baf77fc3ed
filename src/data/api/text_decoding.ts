/** The app's one UTF-8 codec, and the decoding of reply bytes by their content type. */

import { wellFormed } from '../../kit/uri_encoding';

/** The UTF-8 bytes of a text; lone surrogates are written as U+FFFD. */
export function utf8Encode(text: string): Uint8Array {
  const out: number[] = [];
  for (const char of wellFormed(text)) {
    const point = char.codePointAt(0) ?? 0;
    if (point < 0x80) out.push(point);
    else if (point < 0x800) out.push(0xc0 | (point >> 6), 0x80 | (point & 0x3f));
    else if (point < 0x10000)
      out.push(0xe0 | (point >> 12), 0x80 | ((point >> 6) & 0x3f), 0x80 | (point & 0x3f));
    else
      out.push(
        0xf0 | (point >> 18),
        0x80 | ((point >> 12) & 0x3f),
        0x80 | ((point >> 6) & 0x3f),
        0x80 | (point & 0x3f),
      );
  }
  return Uint8Array.from(out);
}

const CHUNK = 0x2000;

function fromCodes(codes: number[], toText: (chunk: number[]) => string): string {
  let text = '';
  for (let i = 0; i < codes.length; i += CHUNK) text += toText(codes.slice(i, i + CHUNK));
  return text;
}

/**
 * The engine's own strict UTF-8 decoder, when it has one that refuses malformed bytes (some
 * accept the fatal option and still write replacement characters): far faster than the loop.
 */
function engineStrictDecoder(): ((bytes: Uint8Array) => string | undefined) | undefined {
  if (typeof TextDecoder !== 'function') return undefined;
  let decoder: TextDecoder;
  try {
    decoder = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });
    decoder.decode(Uint8Array.of(0xff));
  } catch (error) {
    return error instanceof TypeError ? (bytes) => decodeOrUndefined(decoder, bytes) : undefined;
  }
  return undefined; // a lone 0xFF went through: this decoder is not strict
}

function decodeOrUndefined(decoder: TextDecoder, bytes: Uint8Array): string | undefined {
  try {
    return decoder.decode(bytes);
  } catch {
    return undefined;
  }
}

const engineUtf8Decode = engineStrictDecoder();

/**
 * Strict UTF-8: malformed bytes (bad sequences, overlong forms, surrogates, points past
 * U+10FFFF) give undefined rather than replacement characters; a byte-order mark is kept.
 */
export function utf8Decode(bytes: Uint8Array): string | undefined {
  return engineUtf8Decode ? engineUtf8Decode(bytes) : utf8DecodeByHand(bytes);
}

/** The same decoding written out by hand, for engines without a strict `TextDecoder`. */
export function utf8DecodeByHand(bytes: Uint8Array): string | undefined {
  const units: number[] = [];
  for (let i = 0; i < bytes.length;) {
    const lead = bytes[i++]!;
    const extra =
      lead < 0x80
        ? 0
        : lead >= 0xf0 && lead < 0xf5
          ? 3
          : lead >= 0xe0 && lead < 0xf0
            ? 2
            : lead >= 0xc2 && lead < 0xe0
              ? 1
              : -1;
    if (extra < 0) return undefined;
    let point = extra === 0 ? lead : lead & (0x3f >> extra);
    for (let k = 0; k < extra; k++) {
      const next = bytes[i++];
      if (next === undefined || (next & 0xc0) !== 0x80) return undefined;
      point = (point << 6) | (next & 0x3f);
    }
    const shortest = extra === 2 ? point >= 0x800 : extra === 3 ? point >= 0x10000 : true;
    if (!shortest || point > 0x10ffff || (point >= 0xd800 && point <= 0xdfff)) return undefined;
    if (point < 0x10000) units.push(point);
    else units.push(0xd800 + ((point - 0x10000) >> 10), 0xdc00 + ((point - 0x10000) & 0x3ff));
  }
  return fromCodes(units, (chunk) => String.fromCharCode(...chunk));
}

function latin1(bytes: Uint8Array): string {
  return fromCodes(Array.from(bytes), (chunk) => String.fromCharCode(...chunk));
}

function charsetOf(contentType: string | null): string | undefined {
  const [, ...params] = (contentType ?? '').split(';');
  const charsetParam = params
    .map((p) => p.trim())
    .find((p) => p.toLowerCase().startsWith('charset='));
  const charset = charsetParam?.slice('charset='.length).replace(/^"|"$/g, '').trim().toLowerCase();
  return charset || undefined;
}

/**
 * Reply bytes as text. A reply that names no character set is read as UTF-8 (JSON's own
 * encoding, and what the back end sends), so Arabic texts survive; only bytes that are not UTF-8
 * at all fall back to Latin-1, as does a named character set this engine cannot decode.
 * Undefined when the bytes do not follow the character set the reply names.
 */
export function decodeBody(bytes: Uint8Array, contentType: string | null): string | undefined {
  const charset = charsetOf(contentType);
  if (!charset) return utf8Decode(bytes) ?? latin1(bytes);
  if (charset === 'utf-8' || charset === 'utf8') return utf8Decode(bytes);
  if (charset === 'iso-8859-1' || charset === 'latin1' || charset === 'us-ascii')
    return latin1(bytes);
  if (typeof TextDecoder !== 'function') return latin1(bytes);
  let decoder: TextDecoder;
  try {
    decoder = new TextDecoder(charset, { fatal: true });
  } catch {
    return latin1(bytes); // a character set this engine does not know
  }
  try {
    return decoder.decode(bytes);
  } catch {
    return undefined;
  }
}
