/**
 * A number the back end reads as a double. JavaScript keeps no difference between 120 and
 * 120.0, so a double is marked where the record is written and keeps its fractional part.
 */
export class JsonDouble {
  constructor(readonly value: number) {}
}

export const double = (value: number): JsonDouble => new JsonDouble(value);

/** A JSON value as a writer builds it; objects keep their keys in the order they were added. */
export type JsonTree =
  | null
  | boolean
  | number
  | string
  | JsonDouble
  | readonly JsonTree[]
  | { readonly [key: string]: JsonTree };

/**
 * A double as text: the shortest decimal that reads back as the same value, a whole value
 * below 10^21 keeping ".0" ("259.0", "-1.0"), with an exponent from 10^21 up and below 10^-6.
 */
export function doubleText(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  // the engine's own shortest round-trip form, with the same exponent bounds
  const text = String(value);
  return Number.isFinite(value) && /^-?\d+$/.test(text) ? `${text}.0` : text;
}

/** JSON has no NaN or infinity; they are written as null, as `JSON.stringify` does. */
function numberText(value: number, asDouble: boolean): string {
  if (!Number.isFinite(value)) return 'null';
  return asDouble ? doubleText(value) : String(value);
}

/** Writes a value as JSON text with the number forms the back end and stored data expect. */
export function writeJson(tree: JsonTree): string {
  if (tree === null) return 'null';
  if (typeof tree === 'boolean') return tree ? 'true' : 'false';
  if (typeof tree === 'number') return numberText(tree, false);
  if (typeof tree === 'string') return JSON.stringify(tree);
  if (tree instanceof JsonDouble) return numberText(tree.value, true);
  if (Array.isArray(tree)) return `[${tree.map(writeJson).join(',')}]`;
  const entries = Object.entries(tree as { readonly [key: string]: JsonTree });
  return `{${entries.map(([key, value]) => `${JSON.stringify(key)}:${writeJson(value)}`).join(',')}}`;
}

/**
 * A value a record reader or writer holds (a `JsonObject`) as a tree: numbers stay plain, so
 * the writer prints them as the engine does. Anything that is not JSON becomes null.
 */
export function jsonTreeOf(value: unknown): JsonTree {
  if (value === null || value === undefined) return null;
  if (typeof value === 'boolean' || typeof value === 'number' || typeof value === 'string')
    return value;
  if (value instanceof JsonDouble) return value;
  if (Array.isArray(value)) return value.map(jsonTreeOf);
  if (typeof value === 'object') {
    const tree: Record<string, JsonTree> = {};
    // an absent member is left out, as JSON.stringify leaves it
    for (const [key, entry] of Object.entries(value))
      if (entry !== undefined) tree[key] = jsonTreeOf(entry);
    return tree;
  }
  return null;
}
