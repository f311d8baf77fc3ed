export type PaymentOutcome = 'success' | 'fail' | 'cancel';

type ParsedAddress = { scheme: string; host: string; port: string; path: string; query: string };

// scheme://authority path ?query #fragment, as the generic address syntax splits it
const ADDRESS = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)([^?#]*)(\?[^#]*)?(#.*)?$/i;
const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' };

/**
 * Splits an address into its parts; undefined for anything a browser might read differently
 * from how it looks: user info ("base@other-host"), backslashes, encoded or empty hosts.
 */
export function parseAddress(text: string): ParsedAddress | undefined {
  if (/[\\\s]/.test(text)) return undefined;
  const match = ADDRESS.exec(text);
  if (!match) return undefined;
  const [, scheme, authority, path, query] = match;
  if (authority === undefined || authority === '' || /[@%]/.test(authority)) return undefined;
  const hostPort = /^(\[[0-9a-f:.]+\]|[^:[\]]+)(?::(\d*))?$/i.exec(authority);
  if (!hostPort) return undefined;
  const lowerScheme = scheme!.toLowerCase();
  const port = hostPort[2] ? hostPort[2] : (DEFAULT_PORTS[lowerScheme] ?? '');
  return {
    scheme: lowerScheme,
    host: hostPort[1]!.toLowerCase(),
    port: String(Number(port || '0')),
    path: path || '/',
    query: query ?? '',
  };
}

/** The address's path below the back end's base path, or undefined when it lies elsewhere. */
function pathBelowBase(address: ParsedAddress, base: ParsedAddress): string | undefined {
  if (address.scheme !== base.scheme || address.host !== base.host) return undefined;
  if (address.port !== base.port) return undefined;
  const basePath = base.path.replace(/\/+$/, '');
  if (basePath === '' || address.path === basePath) return address.path.slice(basePath.length);
  return address.path.startsWith(`${basePath}/`) ? address.path.slice(basePath.length) : undefined;
}

function decoded(text: string): string | undefined {
  try {
    return decodeURIComponent(text);
  } catch {
    return undefined;
  }
}

/**
 * The path's segments decoded, or undefined when one cannot be decoded or is "..": a browser
 * resolves "base/../x" outside the base path, so such a path tells nothing of the back end.
 */
function pathSegments(path: string): string[] | undefined {
  const segments: string[] = [];
  for (const raw of path.split('/')) {
    const segment = decoded(raw);
    if (segment === undefined || segment === '..') return undefined;
    segments.push(segment);
  }
  return segments;
}

/**
 * The query's values decoded as a web form sends them. A value that cannot be decoded, or that
 * holds another address (a provider's return address), is left out: it tells nothing of this
 * payment.
 */
function queryValues(query: string): string[] {
  const values: string[] = [];
  for (const pair of query.replace(/^\?/, '').split('&')) {
    const equals = pair.indexOf('=');
    if (equals < 0) continue;
    const value = decoded(pair.slice(equals + 1).replace(/\+/g, ' '));
    if (value !== undefined && !value.includes('://')) values.push(value);
  }
  return values;
}

const NOT_A_LETTER = /\P{L}+/u;
const OUTCOMES: readonly PaymentOutcome[] = ['success', 'fail', 'cancel'];

/**
 * The payment outcome an address tells, or undefined when it tells none. Only an address on the
 * back end itself counts (a provider's page that carries the back end's address in its query
 * does not). Its path below the base path and its query values are cut into words at every
 * character that is not a letter; a word that begins with "success", "fail" or "cancel" tells
 * that outcome, tested in that order. Whole words keep "unsuccessful" from reading as success.
 */
export function paymentOutcome(
  address: string,
  backEndBaseUrl: string,
): PaymentOutcome | undefined {
  const parsed = parseAddress(address);
  const base = parseAddress(backEndBaseUrl);
  if (!parsed || !base || !pathSegments(parsed.path)) return undefined;
  const below = pathBelowBase(parsed, base);
  if (below === undefined) return undefined;
  const texts = [...(pathSegments(below) ?? []), ...queryValues(parsed.query)];
  const words = texts.flatMap((text) => text.split(NOT_A_LETTER));
  return OUTCOMES.find((outcome) => words.some((word) => word.startsWith(outcome)));
}
