/*
 * Builds the entries of taps by hand and checks three steps on them: grouping by interaction id,
 * picking the INP, and finding a tap's interaction again by its time.
 */
import { interactionOfTap, interactionToNextPaint, interactions } from './tap_figures';
import type { EventRecord } from './tap_probe';

const event = (
  name: string,
  interactionId: number,
  startTime: number,
  duration: number,
): EventRecord => ({ name, interactionId, startTime, duration });

/** The entries of one tap: pointerdown first, then its pointerup, mouseup and click. */
const tap = (id: number, at: number, downDuration: number, clickDuration: number) => [
  event('pointerdown', id, at, downDuration),
  event('pointerup', id, at + 3, clickDuration - 3),
  event('click', id, at + 3, clickDuration),
];

describe('the taps of the buying road', () => {
  test('the entries of one tap are one interaction, as long as its longest entry', () => {
    // The pointerover has id 0 and is skipped, so its earlier start of 90 does not replace 100;
    // the 180 comes from the click.
    expect(interactions([...tap(7, 100, 24, 180), event('pointerover', 0, 90, 40)])).toEqual([
      { id: 7, startTime: 100, duration: 180 },
    ]);
  });

  test.each([
    ['no interaction', [event('pointermove', 0, 5, 300)], Number.NaN],
    ['one tap', tap(1, 10, 40, 96), 96],
    ['the longest of a few taps, wherever it lies', [...tap(1, 10, 16, 48), ...tap(2, 500, 232, 40), ...tap(3, 900, 16, 104)], 232],
    // beyond 49 interactions the longest of each 50 is left out
    ['one stray pause among 50 taps', [...tap(1, 0, 16, 900), ...Array.from({ length: 49 }, (_, i) => tap(i + 2, 100 * (i + 1), 16, 64)).flat()], 64],
  ])('INP with %s', (_case, events, inp) => {
    // With 50 taps the index is floor(50 / 50) = 1, so the 900 is passed over for the next
    // longest, 64. With three it is 0, and the 232 of a pointerdown wins.
    expect(interactionToNextPaint(events)).toBe(inp);
  }); // prettier-ignore

  test('a tap is found by the time stamp of its pointerdown', () => {
    const events = [...tap(1, 100, 16, 48), ...tap(2, 2500, 16, 208)];
    // 2500.4 lies 0.4 ms from the second tap's start, within the default slack of 2 ms; 1800 is
    // 700 ms from the nearest.
    expect(interactionOfTap(events, 2500.4)?.id).toBe(2);
    expect(interactionOfTap(events, 1800)).toBeUndefined();
  });
});
