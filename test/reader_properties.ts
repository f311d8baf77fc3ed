import * as fc from 'fast-check';

import { UnreadableReplyError } from '../src/data/model/response/error_response';
import { isJsonObject, type JsonObject } from '../src/data/model/response/json_fields';

// The property test of the record readers, shared by the test files that list them.

/** A record reader under test: reads a reply value, writes what it read back as JSON. */
export type Reader = {
  read: (json: unknown) => unknown;
  write: (record: never) => unknown;
  fixture: unknown;
};

/** Readers that take only an object: anything else is unreadable before they run. */
export function objectReader<T>(read: (json: JsonObject) => T): (json: unknown) => T {
  return (json) => {
    if (!isJsonObject(json)) throw new UnreadableReplyError('not an object');
    return read(json);
  };
}

export const toJson = (record: { toJson(): unknown }) => record.toJson();
export const listJson = (records: { toJson(): unknown }[]) => records.map(toJson);

/** A kept text nested deeper than printing can follow, written out by hand. */
const DEEP_TEXT = `${'{"a":'.repeat(20_000)}1${'}'.repeat(20_000)}`;

/** Stored-text readers take the text a value was kept as: any JSON value, printed. */
export function asText(json: unknown): string {
  if (typeof json === 'string') return json;
  try {
    return JSON.stringify(json);
  } catch {
    return DEEP_TEXT;
  }
}

/** Nesting deeper than any printer or converter can follow by recursion. */
function deeplyNested(depth: number, inArray: boolean): unknown {
  let value: unknown = 1;
  for (let i = 0; i < depth; i++) value = inArray ? [value] : { a: value };
  return value;
}

/** Values that have broken readers: odd keys, huge numbers, deep nesting. */
const hostileValue: fc.Arbitrary<unknown> = fc.oneof(
  fc.constantFrom<unknown>(
    { toString: 1 },
    { toString: 'x', valueOf: {} },
    JSON.parse('{"__proto__": {"id": 1}}'),
    { constructor: { prototype: 1 } },
    1e308,
    -1e308,
    Number.MAX_SAFE_INTEGER + 2,
    -(2 ** 53),
    1e21,
    '1e21',
    String(Number.MAX_SAFE_INTEGER + 2),
    '9'.repeat(17),
    '9'.repeat(310),
    '12345678901234567890123',
    { __proto__: null, toString: 'x' },
    JSON.parse('{"module_type": ["__proto__", "toString"]}'),
    -0,
    '1'.repeat(400),
    [],
    {},
    '',
    '\ud800',
    // quantities and amounts no order can have: none, negative, and past every finite number
    0,
    -1,
    -3,
    -0.5,
    Number.POSITIVE_INFINITY,
    Number.NEGATIVE_INFINITY,
    Number.NaN,
  ),
  fc.boolean().map((inArray) => deeplyNested(20_000, inArray)),
  fc.jsonValue({ maxDepth: 3 }),
);

/** Every path to a field of a JSON value, one list level or object level at a time. */
function fieldPaths(
  value: unknown,
  prefix: (string | number)[] = [],
  depth = 0,
): (string | number)[][] {
  if (depth > 3) return [];
  const entries: [string | number, unknown][] = Array.isArray(value)
    ? value.slice(0, 2).map((entry, index) => [index, entry])
    : isJsonObject(value)
      ? Object.entries(value)
      : [];
  return entries.flatMap(([key, child]) => [
    [...prefix, key],
    ...fieldPaths(child, [...prefix, key], depth + 1),
  ]);
}

function withField(value: unknown, path: (string | number)[], field: unknown): unknown {
  const copy: unknown = JSON.parse(JSON.stringify(value));
  let at = copy as Record<string | number, unknown>;
  for (const key of path.slice(0, -1)) at = at[key] as Record<string | number, unknown>;
  at[path[path.length - 1]!] = field;
  return copy;
}

/** Generated replies for one reader: any JSON, its fixture with one field changed, hostile values. */
export function replies(fixture: unknown): fc.Arbitrary<unknown> {
  const paths = fieldPaths(fixture);
  const changedField =
    paths.length === 0
      ? hostileValue
      : fc
          .tuple(fc.constantFrom(...paths), hostileValue)
          .map(([path, field]) => withField(fixture, path, field));
  return fc.oneof(
    { weight: 1, arbitrary: fc.jsonValue({ maxDepth: 4 }) },
    { weight: 1, arbitrary: hostileValue },
    { weight: 4, arbitrary: changedField },
  );
}

/** Whether a written value holds `number` anywhere inside. */
function holdsNumber(value: unknown, number: number): boolean {
  if (value === number) return true;
  if (Array.isArray(value)) return value.some((entry) => holdsNumber(entry, number));
  if (isJsonObject(value)) return Object.values(value).some((entry) => holdsNumber(entry, number));
  return false;
}

function holdsNonFinite(value: unknown): boolean {
  if (typeof value === 'number') return !Number.isFinite(value);
  if (Array.isArray(value)) return value.some(holdsNonFinite);
  if (isJsonObject(value)) return Object.values(value).some(holdsNonFinite);
  return false;
}

export const RUNS = 2000;

/**
 * The properties every reader keeps, over generated and hostile replies: it reads or reports the
 * reply unreadable, and what it reads holds no unsafe id and no number that is not finite.
 */
export function readerProperties(readers: [string, Reader][]): void {
  test.each(readers)('%s either reads or reports an unreadable reply', (_name, reader) => {
    const faults: unknown[] = [];
    fc.assert(
      fc.property(replies(reader.fixture), (json) => {
        try {
          reader.read(json);
        } catch (error) {
          if (!(error instanceof UnreadableReplyError)) faults.push(error);
        }
      }),
      { seed: 20261221, numRuns: RUNS },
    );
    expect(faults.map(String)).toEqual([]);
  });

  test.each(readers)('%s never reads an id beyond the safe-integer range', (_name, reader) => {
    const idPaths = fieldPaths(reader.fixture).filter((path) => {
      const key = path[path.length - 1];
      return typeof key === 'string' && (key === 'id' || key.endsWith('_id'));
    });
    const leaks: string[] = [];
    for (const path of idPaths) {
      for (const unsafe of [2 ** 53 + 2, 1e21, -(2 ** 53)]) {
        let written: unknown;
        try {
          const record = reader.read(withField(reader.fixture, path, unsafe));
          written = record === undefined ? undefined : reader.write(record as never);
        } catch (error) {
          if (error instanceof UnreadableReplyError) continue;
          throw error;
        }
        if (holdsNumber(written, unsafe)) leaks.push(`${path.join('.')} = ${unsafe}`);
      }
    }
    expect(leaks).toEqual([]);
  });

  test.each(readers)('%s never reads a number that is not finite', (_name, reader) => {
    const numberPaths = fieldPaths(reader.fixture).filter(
      (path) => typeof path.reduce<unknown>((at, key) => (at as Record<string | number, unknown>)[key], reader.fixture) === 'number',
    );
    const leaks: string[] = [];
    for (const path of numberPaths) {
      for (const odd of [Number.POSITIVE_INFINITY, Number.NEGATIVE_INFINITY, Number.NaN]) {
        let written: unknown;
        try {
          const record = reader.read(withField(reader.fixture, path, odd));
          written = record === undefined ? undefined : reader.write(record as never);
        } catch (error) {
          if (error instanceof UnreadableReplyError) continue;
          throw error;
        }
        if (holdsNonFinite(written)) leaks.push(`${path.join('.')} = ${odd}`);
      }
    }
    expect(leaks).toEqual([]);
  }); // prettier-ignore

  test.each(readers)('a valid %s reads and writes back unchanged', (_name, reader) => {
    const written = JSON.parse(JSON.stringify(reader.write(reader.read(reader.fixture) as never)));
    expect(reader.write(reader.read(written) as never)).toEqual(written);
  });
}
