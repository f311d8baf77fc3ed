/**
 * A module loaded the first time it is asked for and kept from then on; callers that ask while
 * it loads share the one load. A load that fails (a chunk lost to a dropped connection) is not
 * kept, so the next call tries again.
 */
export function onDemand<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined;
  return () => {
    loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    });
    return loading;
  };
}
