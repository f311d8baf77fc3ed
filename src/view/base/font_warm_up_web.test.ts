/*
 * Runs the browser's font warm-up without a browser: fakePage replaces document and records the
 * fonts of each layout, fakeIdle replaces the idle callbacks with a queue the test empties by
 * hand. Both put their fakes on globalThis, so they must be in place before warmUpFonts is called.
 */
import { warmUpFonts } from './font_warm_up.web';

/** Just enough of a page for the warm-up: elements that record their font, and layouts counted. */
function fakePage() {
  const laidOut: string[][] = [];
  const inBody = new Set<object>();
  const element = () => {
    const node = {
      children: [] as { style: { font: string } }[],
      style: { font: '', cssText: '' },
      textContent: '',
      setAttribute: () => undefined,
      appendChild: (child: { style: { font: string } }) => node.children.push(child),
      remove: () => inBody.delete(node),
      // Reading offsetWidth is what forces a layout in a browser, so each read is recorded as one,
      // with the fonts of the lines then in the box.
      get offsetWidth() {
        laidOut.push(node.children.map((child) => child.style.font));
        return 0;
      },
    };
    return node;
  };
  const body = { appendChild: (node: object) => inBody.add(node) };
  Object.assign(globalThis, { document: { createElement: element, body } });
  return { laidOut, inBody };
}

/** Idle moments that come only when the test says so. */
function fakeIdle() {
  const waiting = new Map<number, () => void>();
  let next = 1;
  Object.assign(globalThis, {
    requestIdleCallback: (run: () => void) => {
      waiting.set(next, run);
      return next++;
    },
    cancelIdleCallback: (handle: number) => waiting.delete(handle),
  });
  return {
    pending: () => waiting.size,
    idle: () => {
      // A Map keeps insertion order, so the longest waiting callback runs; with none waiting the
      // destructuring throws and the test fails.
      const [handle, run] = [...waiting.entries()][0]!;
      waiting.delete(handle);
      run();
    },
  };
}

describe('the font warm-up', () => {
  const saved = { ...globalThis };
  afterEach(() => {
    for (const name of ['document', 'requestIdleCallback', 'cancelIdleCallback'] as const)
      Object.assign(globalThis, { [name]: saved[name as keyof typeof saved] });
  });

  test('lays out one weight at every size per idle moment, unseen, and leaves nothing behind', () => {
    const page = fakePage();
    const idle = fakeIdle();
    warmUpFonts();
    expect(page.laidOut).toEqual([]);
    for (let moment = 0; moment < 4; moment++) idle.idle();
    // A font reads '400 10px' and then the family, so part 0 is the weight and part 1 the size.
    expect(page.laidOut.map((fonts) => fonts[0]!.split(' ')[0])).toEqual([
      '400',
      '500',
      '700',
      '900',
    ]);
    expect(page.laidOut[0]!.map((font) => font.split(' ')[1])).toEqual(
      ['10px', '12px', '14px', '16px', '18px', '20px', '22px'],
    ); // prettier-ignore
    expect(idle.pending()).toBe(0);
    expect(page.inBody.size).toBe(0);
  });

  test('stops when the wait is over', () => {
    const page = fakePage();
    const idle = fakeIdle();
    const stop = warmUpFonts();
    idle.idle();
    stop();
    // The first weight had already queued the second; stopping cancels it.
    expect(idle.pending()).toBe(0);
    expect(page.laidOut).toHaveLength(1);
  });
});
