/*
 * Checks that a loader wrapped by onceLoader shares one running fetch between preloadScreen and a
 * direct call, forgets it after a failure and keeps it after a success.
 */
import { onceLoader, preloadScreen, registerScreenLoader } from './screen_preload';

describe('fetching a screen ahead', () => {
  test('the chunk is fetched once for the preload and the opening alike; a failed fetch is tried again', async () => {
    const load = jest
      .fn<Promise<string>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue('screen');
    const once = onceLoader(load);
    registerScreenLoader('Later', once);
    preloadScreen('Later');
    await expect(once()).rejects.toThrow('offline');
    await expect(once()).resolves.toBe('screen');
    await expect(once()).resolves.toBe('screen');
    // Call 1 serves the preload and the rejected once(), call 2 the next once(), and the last
    // once() reuses that result.
    expect(load).toHaveBeenCalledTimes(2);
    // a screen that comes with the app has nothing to fetch
    expect(() => preloadScreen('Unknown')).not.toThrow();
  });
});
