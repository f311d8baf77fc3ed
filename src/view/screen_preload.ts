/**
 * Screens whose code may be fetched ahead of their first opening, by screen name. The route
 * table registers them; a page that knows where the customer goes next asks for the chunk
 * while it waits anyway, so the next page opens without the fetch.
 */
const loaders = new Map<string, () => Promise<unknown>>();

/** The loader of a screen, fetching its chunk once; a failed fetch is tried again next time. */
export function onceLoader<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined;
  return () => {
    loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    });
    return loading;
  };
}

export function registerScreenLoader(name: string, load: () => Promise<unknown>): void {
  loaders.set(name, load);
}

/**
 * Starts fetching a screen's chunk; nothing happens for a screen that comes with the app. The
 * promise settles when the fetch ends; a failure only means the page fetches its chunk when it
 * opens.
 */
export function preloadScreen(name: string): Promise<void> {
  return (loaders.get(name)?.() ?? Promise.resolve()).then(
    () => undefined,
    () => undefined,
  );
}
