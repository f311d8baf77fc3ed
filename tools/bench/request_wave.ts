/** One request as the browser's resource timing saw it. */
export type TimedRequest = { name: string; startTime: number; responseEnd: number };

export type WaveFigures = {
  /** The home loads the start sent. */
  loads: number;
  /** Back-end requests (method aside: address and query) sent more than once. */
  sentTwice: number;
};

/**
 * How many of the home's loads went out, and how many requests were asked twice. `homePaths` are the paths of the home loads; `apiOrigin`
 * tells the back end's requests from the page's own files.
 */
export function requestWave(
  requests: readonly TimedRequest[],
  homePaths: readonly string[],
  apiOrigin: string,
): WaveFigures {
  const api = requests.filter((r) => new URL(r.name).origin === apiOrigin);
  const home = api.filter((r) => homePaths.includes(new URL(r.name).pathname));
  const seen = new Map<string, number>();
  for (const r of api) seen.set(r.name, (seen.get(r.name) ?? 0) + 1);
  return {
    loads: home.length,
    sentTwice: [...seen.values()].filter((count) => count > 1).length,
  };
}
