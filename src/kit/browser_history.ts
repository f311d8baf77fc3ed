import type { Navigator } from './navigator';

/** A phone has no browser history to keep; the browser build keeps its back from cleared pages. */
export function keepBrowserHistory(_navigator: Navigator): () => void {
  return () => {};
}
