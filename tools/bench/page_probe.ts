/**
 * What the page itself records while it starts, installed before any of its scripts run:
 * paint and long-task entries, and the first moment each named mark shows in the DOM.
 */
export type Mark = { name: string; selector?: string; text?: string };

export type ProbeRecord = {
  paints: Record<string, number>;
  longTasks: number[];
  marks: Record<string, number>;
};

declare global {
  interface Window {
    benchProbe?: ProbeRecord;
  }
}

/**
 * Runs inside the page (serialised by Playwright), so it uses only what it is given, and names no
 * inner function: the TypeScript runner would wrap a named one in a helper the page lacks.
 */
export function installProbe(marks: Mark[]): void {
  const record: ProbeRecord = { paints: {}, longTasks: [], marks: {} };
  window.benchProbe = record;
  performance.setResourceTimingBufferSize(2000);
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) record.paints[entry.name] = entry.startTime;
  }).observe({ type: 'paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) record.longTasks.push(entry.duration);
  }).observe({ type: 'longtask', buffered: true });

  new MutationObserver(() => {
    for (const mark of marks) {
      if (record.marks[mark.name] !== undefined) continue;
      const shown =
        mark.selector !== undefined
          ? document.querySelector(mark.selector) !== null
          : mark.text !== undefined && (document.body?.textContent ?? '').includes(mark.text);
      if (shown) record.marks[mark.name] = performance.now();
    }
  }).observe(document, {
    childList: true,
    subtree: true,
    characterData: true,
  });
}
