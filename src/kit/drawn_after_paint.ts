import { afterNextPaint } from './after_next_paint';

type Subscribe = (listener: () => void) => () => void;

export type DrawnSnapshot<T> = {
  value: T;
  /** A change waits to be drawn; what is on screen still shows the value before it. */
  pending: boolean;
};

/**
 * A mirror of an outside store whose changes draw much at once (a new page, a sheet), for
 * `useSyncExternalStore`. A change is first told as pending, which draws little and lets the
 * browser paint: the tap that made it is answered by a frame at once. The new value follows
 * after that paint, and is then drawn whole, in a task of its own.
 */
export class DrawnAfterPaint<T> {
  private drawn: DrawnSnapshot<T>;
  private readonly listeners = new Set<() => void>();
  private cancelDrawing: (() => void) | undefined;
  private unsubscribeSource: (() => void) | undefined;

  constructor(
    private readonly subscribeSource: Subscribe,
    private readonly read: () => T,
  ) {
    this.drawn = { value: read(), pending: false };
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    if (this.listeners.size === 1) {
      this.unsubscribeSource = this.subscribeSource(this.changed);
      // what changed while nobody listened, and a drawing that was then called off
      if (this.read() !== this.drawn.value || this.drawn.pending) this.changed();
    }
    return () => {
      this.listeners.delete(listener);
      if (this.listeners.size > 0) return;
      this.unsubscribeSource?.();
      this.cancelDrawing?.();
      this.cancelDrawing = undefined;
    };
  };

  getSnapshot = (): DrawnSnapshot<T> => this.drawn;

  private readonly changed = (): void => {
    if (this.cancelDrawing !== undefined) return; // the drawing asked for reads the latest value
    if (!this.drawn.pending) this.tell({ value: this.drawn.value, pending: true });
    let ran = false;
    const cancel = afterNextPaint(() => {
      ran = true;
      this.draw();
    });
    if (!ran) this.cancelDrawing = cancel;
  };

  private readonly draw = (): void => {
    this.cancelDrawing = undefined;
    this.tell({ value: this.read(), pending: false });
  };

  private tell(drawn: DrawnSnapshot<T>): void {
    this.drawn = drawn;
    for (const listener of [...this.listeners]) listener();
  }
}
