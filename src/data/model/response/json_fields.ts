import { UnreadableReplyError } from './error_response';

export type JsonObject = Record<string, unknown>;

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * A member the object itself holds; inherited ones ("toString", "__proto__" of a plain object)
 * are not reply members.
 */
export function ownMember(json: JsonObject, key: string): unknown {
  return Object.hasOwn(json, key) ? json[key] : undefined;
}

/** A whole number that reads back exactly (ids, counts): past 2^53 integers lose digits. */
function isSafeInt(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value);
}

function fail(key: string, kind: string): never {
  throw new UnreadableReplyError(`"${key}" is not ${kind}`);
}

/**
 * Strict readers of one JSON object's fields. Absent and null give `undefined`; a value of any
 * other kind than asked makes the whole read fail with `UnreadableReplyError`.
 */
export class JsonFields {
  constructor(readonly json: JsonObject) {}

  static of(value: unknown, what = 'record'): JsonFields {
    if (!isJsonObject(value)) throw new UnreadableReplyError(`${what} is not an object`);
    return new JsonFields(value);
  }

  private raw(key: string): unknown {
    const value = ownMember(this.json, key);
    return value === null ? undefined : value;
  }

  has(key: string): boolean {
    return this.raw(key) !== undefined;
  }

  text(key: string): string | undefined {
    const value = this.raw(key);
    if (value === undefined) return undefined;
    return typeof value === 'string' ? value : fail(key, 'text');
  }

  int(key: string): number | undefined {
    const value = this.raw(key);
    if (value === undefined) return undefined;
    return isSafeInt(value) ? value : fail(key, 'an integer');
  }

  flag(key: string): boolean | undefined {
    const value = this.raw(key);
    if (value === undefined) return undefined;
    return typeof value === 'boolean' ? value : fail(key, 'a flag');
  }

  number(key: string): number | undefined {
    const value = this.raw(key);
    if (value === undefined) return undefined;
    return typeof value === 'number' && Number.isFinite(value) ? value : fail(key, 'a number');
  }

  requiredNumber(key: string): number {
    return this.number(key) ?? fail(key, 'a number');
  }

  /** The value's printed form whatever its kind; "null" when absent or null. */
  textForm(key: string): string {
    const value = this.raw(key);
    if (value === undefined) return 'null';
    if (typeof value === 'string') return value;
    try {
      return JSON.stringify(value);
    } catch {
      // only nesting too deep to print can make a parsed JSON value fail here
      return fail(key, 'printable');
    }
  }

  /** A decimal integer given as a number or as text (1 and "1" alike). */
  intFromAny(key: string): number | undefined {
    const value = this.raw(key);
    if (value === undefined) return undefined;
    // only texts and numbers are converted: an object may carry a "toString" member
    const text =
      typeof value === 'string'
        ? value.trim()
        : typeof value === 'number'
          ? String(value)
          : fail(key, 'a decimal integer');
    const parsed = /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : undefined;
    return isSafeInt(parsed) ? parsed : fail(key, 'a decimal integer');
  }

  /** A page offset: its text form trimmed, a blank text meaning none. */
  offset(key: string): number | undefined {
    const value = this.raw(key);
    if (value === undefined) return undefined;
    if (typeof value === 'string' && value.trim() === '') return undefined;
    return this.intFromAny(key);
  }

  list<T>(key: string, read: (entry: unknown) => T): T[] | undefined {
    const value = this.raw(key);
    if (value === undefined) return undefined;
    if (!Array.isArray(value)) fail(key, 'a list');
    return value.map((entry) => read(entry));
  }

  textList(key: string): string[] | undefined {
    return this.list(key, (entry) =>
      typeof entry === 'string' ? entry : fail(key, 'a list of texts'),
    );
  }

  intList(key: string): number[] | undefined {
    return this.list(key, (entry) => (isSafeInt(entry) ? entry : fail(key, 'a list of integers')));
  }

  record<T>(key: string, read: (json: JsonObject) => T): T | undefined {
    const value = this.raw(key);
    if (value === undefined) return undefined;
    return isJsonObject(value) ? read(value) : fail(key, 'an object');
  }
}

/** Reads a list entry that must be an object. */
export function objectEntry<T>(read: (json: JsonObject) => T): (entry: unknown) => T {
  return (entry) => read(JsonFields.of(entry, 'list entry').json);
}

/** `null` for an absent value, as the writers emit it. */
export function orNull<T>(value: T | undefined): T | null {
  return value === undefined ? null : value;
}

/**
 * Reads a record kept as JSON text (a stored preference); text that is not JSON or a record
 * the reader cannot read gives undefined. Any other failure is a fault and is not hidden.
 */
export function readJsonText<T>(
  text: string | undefined,
  read: (json: JsonObject) => T,
): T | undefined {
  if (text === undefined) return undefined;
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!isJsonObject(json)) return undefined;
  try {
    return read(json);
  } catch (error) {
    if (error instanceof UnreadableReplyError) return undefined;
    throw error;
  }
}

/** The "message" of a reply body, when it is text; any other kind is no message. */
export function readReplyMessage(body: unknown): string | undefined {
  const message = isJsonObject(body) ? ownMember(body, 'message') : undefined;
  return typeof message === 'string' ? message : undefined;
}
