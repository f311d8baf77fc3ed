import { encodeUriComponent } from './uri_encoding';

/** A route text split into its name and its query, read the way a web form is read. */
export type ParsedRoute = {
  /** The whole text, as it was given ("/store?id=3"). */
  text: string;
  /** The part before "?" ("/store"). */
  name: string;
  /** Each query value decoded once; of a repeated name the last value counts. */
  query: Readonly<Record<string, string>>;
};

function decodeFormValue(value: string): string {
  const spaced = value.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    return spaced; // a stray "%" stays as typed rather than losing the value
  }
}

export function parseRoute(text: string): ParsedRoute {
  const hashless = text.split('#')[0] ?? '';
  const mark = hashless.indexOf('?');
  const name = mark < 0 ? hashless : hashless.slice(0, mark);
  const query: Record<string, string> = {};
  if (mark >= 0) {
    for (const pair of hashless.slice(mark + 1).split('&')) {
      if (pair === '') continue;
      const eq = pair.indexOf('=');
      const key = decodeFormValue(eq < 0 ? pair : pair.slice(0, eq));
      query[key] = eq < 0 ? '' : decodeFormValue(pair.slice(eq + 1));
    }
  }
  return { text, name: name || '/', query };
}

export type QueryValue = string | number | boolean | null | undefined;

declare const takesArguments: unique symbol;

/**
 * A route text made by a route builder: navigation takes nothing else. `Args` is the record the
 * route's page accepts in memory (none by default); it exists only for the type checker.
 */
export type BuiltRoute<Args = never> = string & {
  readonly [takesArguments]: (args: Args) => void;
};

/** Percent-encodes one key or value of a query. */
function encodeQueryPart(text: string): string {
  return encodeUriComponent(text);
}

/**
 * Builds "name?key=value&…" with every value percent-encoded, so that a value
 * holding "&", "=", "+" or "/" stays one value. Absent values are written as "null".
 */
export function buildRoute(
  name: string,
  params: Readonly<Record<string, QueryValue>> = {},
): string {
  const pairs = Object.entries(params).map(
    ([key, value]) => `${encodeQueryPart(key)}=${encodeQueryPart(String(value ?? 'null'))}`,
  );
  return pairs.length === 0 ? name : `${name}?${pairs.join('&')}`;
}
