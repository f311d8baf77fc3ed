/*
 * Checks that text holding broken surrogate pairs is repaired before percent-encoding, first on
 * the two helpers directly, then through a route that is built and parsed again.
 */
import { encodeUriComponent, wellFormed } from './uri_encoding';
import { buildRoute, parseRoute } from './route_text';

describe('percent-encoding of any text', () => {
  test.each([
    ['plain text', 'a b&c=d/é', 'a b&c=d/é'],
    ['a whole emoji', 'x\ud83d\ude00y', 'x\ud83d\ude00y'],
    ['a lone high half', 'x\ud83dy', 'x\ufffdy'],
    ['a lone low half', '\ude00', '\ufffd'],
    ['halves in the wrong order', '\ude00\ud83d', '\ufffd\ufffd'],
    ['a high half at the end', 'ab\ud83d', 'ab\ufffd'],
    ['two high halves then a low one', '\ud83d\ud83d\ude00', '\ufffd\ud83d\ude00'],
  ])('%s', (_case, text, formed) => {
    expect(wellFormed(text)).toBe(formed);
    expect(() => encodeURIComponent(formed)).not.toThrow();
    expect(decodeURIComponent(encodeUriComponent(text))).toBe(formed);
  });

  test('a route built from half of a pasted emoji opens, with U+FFFD in its place', () => {
    const route = buildRoute('/search', { query: 'pain\ud83d' });
    expect(parseRoute(route).query.query).toBe('pain\ufffd');
  });
});
