/*
 * Feeds hand-made timing entries to `requestWave` and checks its two independent counts: loads,
 * matched by path against the home list, and back-end addresses that occur more than once.
 */
import { requestWave, type TimedRequest } from './request_wave';

const API = 'http://127.0.0.1:4160';
const at = (path: string, startTime: number, responseEnd: number): TimedRequest => ({
  name: `${API}${path}`,
  startTime,
  responseEnd,
});
const HOME = ['/api/v1/banners', '/api/v1/categories', '/api/v1/stores/popular'];

describe('the loads of the home', () => {
  test.each([
    [
      'every load once',
      [at('/api/v1/banners', 10, 50), at('/api/v1/categories', 11, 60), at('/api/v1/stores/popular', 12, 40)],
      { loads: 3, sentTwice: 0 },
    ],
    [
      'the same request twice, other requests and page files aside',
      [at('/api/v1/banners', 10, 50), at('/api/v1/banners', 12, 55), at('/api/v1/config', 1, 5), { name: 'http://127.0.0.1:8160/app.js', startTime: 0, responseEnd: 1 }, { name: 'http://127.0.0.1:8160/app.js', startTime: 2, responseEnd: 3 }],
      { loads: 2, sentTwice: 1 },
    ],
    [
      'the same path with another query is another request',
      [at('/api/v1/stores/popular?type=all', 10, 20), at('/api/v1/stores/popular?type=veg', 11, 20)],
      { loads: 2, sentTwice: 0 },
    ],
  ])('%s', (_case, requests, figures) => {
    // In the second case both banners entries are loads, but they make one repeated address, hence
    // 2 and 1; app.js repeats too, yet its origin differs. In the third, the path ignores the
    // query while the full address keeps it.
    expect(requestWave(requests, HOME, API)).toEqual(figures);
  }); // prettier-ignore
});
