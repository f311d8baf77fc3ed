/*
 * Checks that onDemand shares one load among its callers and forgets a load that failed.
 */
import { onDemand } from './on_demand';

describe('onDemand', () => {
  test('loads once for every caller, also those that ask while it loads', async () => {
    // Each run makes a new object, so the toBe checks below hold only if the callers share one
    // load.
    const load = jest.fn(async () => ({ value: 1 }));
    const get = onDemand(load);
    const [first, second] = await Promise.all([get(), get()]);
    expect(await get()).toBe(first);
    expect(second).toBe(first);
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('a failed load reaches its callers and is tried again at the next call', async () => {
    // Rejects once, then resolves on later calls.
    const load = jest
      .fn<Promise<string>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue('loaded');
    const get = onDemand(load);
    await expect(get()).rejects.toThrow('offline');
    await expect(get()).resolves.toBe('loaded');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
