/*
 * Holds two UTF-8 decoders, the engine's and a hand-written one, to the same strict result: the
 * text for well-formed bytes, undefined for malformed ones. A table fixes known cases, then random
 * bytes compare the two and random text goes through the encoder and back.
 */
import * as fc from 'fast-check';

import { utf8Decode, utf8DecodeByHand, utf8Encode } from './text_decoding';

const bytes = (...values: number[]) => Uint8Array.from(values);

describe('strict UTF-8', () => {
  test.each<[string, Uint8Array, string | undefined]>([
    ['ASCII', bytes(0x7b, 0x7d), '{}'],
    ['Arabic', utf8Encode('مرحبا'), 'مرحبا'],
    ['a point past the basic plane', bytes(0xf0, 0x9f, 0x92, 0x8a), '💊'],
    ['a byte-order mark is kept', bytes(0xef, 0xbb, 0xbf, 0x41), '\uFEFFA'],
    ['a lone continuation byte', bytes(0x80), undefined],
    ['an overlong slash', bytes(0xc0, 0xaf), undefined],
    ['an overlong three-byte form', bytes(0xe0, 0x80, 0xaf), undefined],
    ['a surrogate', bytes(0xed, 0xa0, 0x80), undefined],
    ['a point past U+10FFFF', bytes(0xf4, 0x90, 0x80, 0x80), undefined],
    ['a sequence cut short', bytes(0xe2, 0x82), undefined],
    ['0xFF', bytes(0x41, 0xff), undefined],
  ])('%s', (_case, input, expected) => {
    expect(utf8Decode(input)).toBe(expected);
    expect(utf8DecodeByHand(input)).toBe(expected);
  });

  test('the engine decoder and the hand-written one agree on any bytes and any text', () => {
    // Evenly spread bytes seldom come close to valid sequences, so lead bytes and the lowest and
    // highest continuation bytes are mixed in: 0xe0 then 0x80 starts an overlong form, 0xed then
    // 0xbf a surrogate.
    const nearUtf8 = fc.array(
      fc.oneof(
        fc.integer({ min: 0, max: 255 }),
        fc.constantFrom(0x80, 0xbf, 0xc2, 0xe0, 0xed, 0xf0, 0xf4),
      ),
      { maxLength: 24 },
    );
    fc.assert(
      fc.property(nearUtf8, (values) => {
        const input = Uint8Array.from(values);
        expect(utf8Decode(input)).toBe(utf8DecodeByHand(input));
      }),
      { seed: 20261227, numRuns: 3000 },
    );
    fc.assert(
      fc.property(fc.string({ unit: 'grapheme' }), (text) => {
        expect(utf8Decode(utf8Encode(text))).toBe(text);
      }),
      { seed: 20261227, numRuns: 500 },
    );
  });
});
