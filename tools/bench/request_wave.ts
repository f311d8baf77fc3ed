/** One request as the browser's resource timing saw it. */
export type TimedRequest = { name: string; startTime: number; responseEnd: number };

export type WaveFigures = {
  /** The home loads the start sent. */
  loads: number;
  /** How many of them were sent before the first of them had its answer. */
  startedBeforeFirstEnd: number;
  /** Back-end requests (method aside: address and query) sent more than once. */
  sentTwice: number;
};

/**
 * Whether the home's loads went out as one wave: every load sent before the first answer came
 * back, and no request asked twice. `homePaths` are the paths of the home loads; `apiOrigin`
 * tells the back end's requests from the page's own files.
 */
export function requestWave(
  requests: readonly TimedRequest[],
  homePaths: readonly string[],
  apiOrigin: string,
): WaveFigures {
  const api = requests.filter((r) => new URL(r.name).origin === apiOrigin);
  const home = api.filter((r) => homePaths.includes(new URL(r.name).pathname));
  const firstEnd = Math.min(...home.map((r) => r.responseEnd));
  const seen = new Map<string, number>();
  for (const r of api) seen.set(r.name, (seen.get(r.name) ?? 0) + 1);
  return {
    loads: home.length,
    startedBeforeFirstEnd: home.filter((r) => r.startTime <= firstEnd).length,
    sentTwice: [...seen.values()].filter((count) => count > 1).length,
  };
}
