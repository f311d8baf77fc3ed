import { utf8Decode, utf8Encode } from '../data/api/text_decoding';
import { readJsonText } from '../data/model/response/json_fields';

/**
 * Texts and records carried inside a route's query: base64 of their UTF-8 text, in the standard
 * alphabet ("+", "/") or the URL-safe one ("-", "_"), always with "=" padding.
 */
export type Base64Alphabet = 'standard' | 'urlSafe';

/** A record that travels in a route: its JSON writer. */
export type JsonWritable = { toJson(): Record<string, unknown> };

/** A record's JSON reader; it answers undefined for a JSON object it cannot read. */
export type JsonReader<T> = (json: Record<string, unknown>) => T | undefined;

const STANDARD = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const URL_SAFE = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

function alphabetOf(kind: Base64Alphabet): string {
  return kind === 'standard' ? STANDARD : URL_SAFE;
}

export function base64Encode(bytes: Uint8Array, kind: Base64Alphabet): string {
  const abc = alphabetOf(kind);
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const a = bytes[i]!;
    const b = bytes[i + 1];
    const c = bytes[i + 2];
    const n = (a << 16) | ((b ?? 0) << 8) | (c ?? 0);
    out += abc[(n >> 18) & 63]! + abc[(n >> 12) & 63]!;
    out += b === undefined ? '=' : abc[(n >> 6) & 63]!;
    out += c === undefined ? '=' : abc[n & 63]!;
  }
  return out;
}

/** Decodes base64 of the given alphabet; anything else (a stray character, a bad length) is undefined. */
export function base64Decode(text: string, kind: Base64Alphabet): Uint8Array | undefined {
  const abc = alphabetOf(kind);
  const body = text.replace(/=+$/, '');
  if (text.length % 4 !== 0 || text.length - body.length > 2 || body.length % 4 === 1)
    return undefined;
  const out: number[] = [];
  let bits = 0;
  let value = 0;
  for (const char of body) {
    const digit = abc.indexOf(char);
    if (digit < 0) return undefined;
    value = (value << 6) | digit;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      out.push((value >> bits) & 0xff);
    }
  }
  return Uint8Array.from(out);
}

/** The base64 text of a text's UTF-8 bytes. */
export function encodeText(text: string, kind: Base64Alphabet): string {
  return base64Encode(utf8Encode(text), kind);
}

/**
 * Reads a text carried as base64. Blanks turn back into "+" first: older route texts put a
 * standard-alphabet "+" into the query unencoded, and form parsing made it a blank.
 */
export function decodeText(value: string | undefined, kind: Base64Alphabet): string | undefined {
  if (value === undefined) return undefined;
  const bytes = base64Decode(value.replace(/ /g, '+'), kind);
  return bytes ? utf8Decode(bytes) : undefined;
}

export function encodeRecord(record: JsonWritable, kind: Base64Alphabet): string {
  return encodeText(JSON.stringify(record.toJson()), kind);
}

/** Reads a record carried as base64 JSON; anything unreadable is undefined. */
export function decodeRecord<T>(
  value: string | undefined,
  kind: Base64Alphabet,
  read: JsonReader<T>,
): T | undefined {
  return readJsonText(decodeText(value, kind), read);
}
