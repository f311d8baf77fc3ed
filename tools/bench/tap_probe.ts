/**
 * What the page records of the customer's taps, installed before any of its scripts run: when
 * each tap began, when the result it waits for first showed, and the browser's event timing
 * entries (the next paint after each interaction).
 *
 * Like page_probe.ts these run inside the page (serialised by Playwright): they use only what
 * they are given and name no inner function.
 */

/** What a tap waits for: an element, with a text of its own when given, and none of `absent`. */
export type TapResult = { selector: string; text?: string; absent?: string };

/** One event timing entry, as the page saw it. */
export type EventRecord = {
  name: string;
  interactionId: number;
  startTime: number;
  duration: number;
};

export type TapRecord = {
  /** The time stamp of the tap's pointerdown. */
  tapStart?: number;
  /** When the result was first in the DOM. */
  shown?: number;
  /** The end of the frame that drew it: the first task after that frame's paint. */
  painted?: number;
};

export type TapProbe = { events: EventRecord[]; tap?: TapRecord };

declare global {
  interface Window {
    benchTaps?: TapProbe;
  }
}

export function installTapProbe(): void {
  const probe: TapProbe = { events: [] };
  window.benchTaps = probe;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      const timing = entry as PerformanceEntry & { interactionId?: number };
      probe.events.push({
        name: timing.name,
        interactionId: timing.interactionId ?? 0,
        startTime: timing.startTime,
        duration: timing.duration,
      });
    }
    // the smallest threshold the browser takes: every tap's entries are kept
  }).observe({ type: 'event', buffered: true, durationThreshold: 16 } as PerformanceObserverInit);
  window.addEventListener(
    'pointerdown',
    (event) => {
      if (probe.tap && probe.tap.tapStart === undefined) probe.tap.tapStart = event.timeStamp;
    },
    { capture: true },
  );
}

/** Chromium's prioritised task scheduler (`window.scheduler`). */
type PostTaskScheduler = {
  postTask(task: () => void, options: { priority: 'user-blocking' }): Promise<void>;
};

/**
 * Watches for the result of the next tap. Once it is in the DOM, a frame is asked for; the
 * task posted from that frame's callback runs after the frame is painted.
 */
export function armTap(result: TapResult): void {
  const probe = window.benchTaps;
  if (!probe) throw new Error('the tap probe is not installed');
  const tap: TapRecord = {};
  probe.tap = tap;
  const observer = new MutationObserver(() => {
    if (tap.tapStart === undefined) return;
    if (result.absent !== undefined && document.querySelector(result.absent) !== null) return;
    const found = Array.from(document.querySelectorAll(result.selector)).some(
      (element) => result.text === undefined || (element.textContent ?? '').trim() === result.text,
    );
    if (!found) return;
    observer.disconnect();
    tap.shown = performance.now();
    requestAnimationFrame(() => {
      // A user-blocking task runs as soon as the frame is painted; a posted message would
      // queue behind the page's own (React's scheduler posts its work the same way).
      const scheduler = (window as { scheduler?: PostTaskScheduler }).scheduler;
      if (scheduler !== undefined) {
        void scheduler.postTask(
          () => {
            tap.painted = performance.now();
          },
          { priority: 'user-blocking' },
        );
        return;
      }
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        tap.painted = performance.now();
      };
      channel.port2.postMessage(null);
    });
  });
  observer.observe(document, {
    childList: true,
    subtree: true,
    characterData: true,
  });
}
