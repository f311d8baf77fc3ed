/**
 * Characters as a reader counts them (an emoji with its modifiers is one), counted up to `cap`
 * and no further: a page that only asks "longer than 50?" never walks a long text to its end.
 */
export function perceivedLengthUpTo(text: string, cap: number): number {
  const characters: Iterable<unknown> =
    typeof Intl !== 'undefined' && 'Segmenter' in Intl
      ? new Intl.Segmenter(undefined, { granularity: 'grapheme' }).segment(text)
      : text;
  const iterator = characters[Symbol.iterator]();
  let count = 0;
  while (count < cap && !iterator.next().done) count += 1;
  return count;
}
