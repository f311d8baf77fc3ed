/*
 * Checks when afterNextPaint runs its work and how DrawnAfterPaint holds back a changed value
 * until then, without a real browser. Fake frame functions and a fake document are put on
 * globalThis, where the code under test looks them up at each call. A test plays a browser by
 * calling paintFrame first and advancing the fake timers second, which runs the task posted from
 * the frame; advancing the timers alone reaches the fallback instead.
 */
import { afterNextPaint } from './after_next_paint';
import { DrawnAfterPaint } from './drawn_after_paint';

type Frames = {
  requestAnimationFrame?: unknown;
  cancelAnimationFrame?: unknown;
  document?: { visibilityState?: string };
};
const frames = globalThis as Frames;

describe('work after the next paint, in a browser', () => {
  const saved = {
    requestAnimationFrame: frames.requestAnimationFrame,
    cancelAnimationFrame: frames.cancelAnimationFrame,
    document: frames.document,
  };
  let callbacks: Map<number, () => void>;
  const paintFrame = () => {
    // The due callbacks are copied and the map emptied before any of them runs, so a frame
    // requested from inside a callback waits for the next paintFrame.
    const due = [...callbacks.values()];
    callbacks.clear();
    for (const callback of due) callback();
  };

  beforeEach(() => {
    jest.useFakeTimers();
    callbacks = new Map();
    let next = 1;
    frames.document = { visibilityState: 'visible' };
    frames.requestAnimationFrame = (callback: () => void) => {
      callbacks.set(next, callback);
      return next++;
    };
    frames.cancelAnimationFrame = (handle: number) => callbacks.delete(handle);
  });
  afterEach(() => {
    jest.useRealTimers();
    // Globals that were absent before come back as keys holding undefined, which afterNextPaint
    // treats the same as having no frames.
    Object.assign(frames, saved);
  });

  test('runs in a task after the frame is painted, not in the frame, and once', () => {
    const work = jest.fn();
    afterNextPaint(work);
    expect(work).not.toHaveBeenCalled();
    paintFrame();
    expect(work).not.toHaveBeenCalled(); // the frame's callbacks run before its paint
    jest.advanceTimersByTime(0);
    expect(work).toHaveBeenCalledTimes(1);
    // This passes the 1000 ms fallback, which the first run must have cleared.
    jest.advanceTimersByTime(1000);
    expect(work).toHaveBeenCalledTimes(1);
  });

  test('a frame that never comes leaves it to run all the same, soon; a hidden tab runs it at once', () => {
    const work = jest.fn();
    afterNextPaint(work);
    jest.advanceTimersByTime(999);
    expect(work).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(work).toHaveBeenCalledTimes(1);
    // The fallback's run cancelled the requested frame, so the map is empty here and no second
    // task gets posted.
    paintFrame();
    jest.advanceTimersByTime(0);
    expect(work).toHaveBeenCalledTimes(1);

    frames.document = { visibilityState: 'hidden' };
    afterNextPaint(work);
    expect(work).toHaveBeenCalledTimes(2);
  });

  test('a cancelled one never runs', () => {
    const work = jest.fn();
    afterNextPaint(work)();
    paintFrame();
    jest.advanceTimersByTime(1000);
    expect(work).not.toHaveBeenCalled();
  });
  test('a mirrored store tells a change as pending at once, and its latest value after the paint', () => {
    let value = 1;
    const sourceListeners = new Set<() => void>();
    const mirror = new DrawnAfterPaint(
      (listener) => {
        sourceListeners.add(listener);
        return () => sourceListeners.delete(listener);
      },
      () => value,
    );
    const told = jest.fn();
    const unsubscribe = mirror.subscribe(told);
    const change = (next: number) => {
      value = next;
      for (const listener of sourceListeners) listener();
    };

    change(2);
    change(3);
    // Two changes before the paint give a single notice while the old value 1 stays; the paint
    // then goes straight to 3, and 2 is never shown.
    expect(mirror.getSnapshot()).toEqual({ value: 1, pending: true });
    expect(told).toHaveBeenCalledTimes(1);
    paintFrame();
    jest.advanceTimersByTime(0);
    expect(mirror.getSnapshot()).toEqual({ value: 3, pending: false });
    expect(told).toHaveBeenCalledTimes(2);

    change(4);
    unsubscribe();
    expect(sourceListeners.size).toBe(0);
    paintFrame();
    jest.advanceTimersByTime(1000);
    expect(told).toHaveBeenCalledTimes(3); // the pending one only: nobody listens any more
  });
});
