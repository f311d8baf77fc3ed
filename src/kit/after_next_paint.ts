type FrameApi = {
  requestAnimationFrame?: (run: () => void) => number;
  cancelAnimationFrame?: (handle: number) => void;
  document?: { visibilityState?: string };
};

// a frame that does not come all the same (a tab just being hidden): the work goes on after
// this long. Well above a busy tap's own work on a slow phone, lest it run before the frame.
const NO_FRAME_MS = 1000;

/**
 * Runs `work` in a task of its own once the browser has painted its next frame, so that what a
 * tap changed at once (a pressed look, a busy cover) is on screen before long work begins.
 * Frames are painted only for a visible page: in a hidden tab, and without a document (the
 * phone's own views, the tests' renderer), it runs at once. Returns its cancellation.
 */
export function afterNextPaint(work: () => void): () => void {
  const frames = globalThis as FrameApi;
  const { requestAnimationFrame: onFrame, cancelAnimationFrame: cancelFrame } = frames;
  if (frames.document?.visibilityState !== 'visible' || !onFrame || !cancelFrame) {
    work();
    return () => undefined;
  }
  let done = false;
  let task: ReturnType<typeof setTimeout> | undefined;
  const run = () => {
    if (done) return;
    done = true;
    clearTimeout(fallback);
    cancelFrame(frame);
    work();
  };
  // a frame's callbacks run before its paint; a task posted from one runs after it
  const frame = onFrame(() => {
    task = setTimeout(run, 0);
  });
  const fallback = setTimeout(run, NO_FRAME_MS);
  return () => {
    done = true;
    cancelFrame(frame);
    clearTimeout(fallback);
    clearTimeout(task);
  };
}
