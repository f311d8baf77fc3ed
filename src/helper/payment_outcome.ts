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

/** Whether the address lies on the back end: same scheme, host and port, under its base path. */
function onBackEnd(address: ParsedAddress, base: ParsedAddress): boolean {
  if (address.scheme !== base.scheme || address.host !== base.host) return false;
  if (address.port !== base.port) return false;
  const basePath = base.path.replace(/\/+$/, '');
  return basePath === '' || address.path === basePath || address.path.startsWith(`${basePath}/`);
}

/**
 * The payment outcome an address tells, or undefined when it tells none. Only an address on the
 * back end itself counts (a provider's page that carries the back end's address in its query
 * does not); then its path and query are searched for "success", "fail" and "cancel", in that
 * order.
 */
export function paymentOutcome(
  address: string,
  backEndBaseUrl: string,
): PaymentOutcome | undefined {
  const parsed = parseAddress(address);
  const base = parseAddress(backEndBaseUrl);
  if (!parsed || !base || !onBackEnd(parsed, base)) return undefined;
  const text = parsed.path + parsed.query;
  if (text.includes('success')) return 'success';
  if (text.includes('fail')) return 'fail';
  if (text.includes('cancel')) return 'cancel';
  return undefined;
}
