type Listener = () => void;

/** A button on a message, and what a tap on the message itself does. */
export type SnackBarExtras = {
  action?: { label: string; onPress: () => void };
  onTap?: () => void;
};

export type SnackBarMessage = {
  id: number;
  text: string;
  isError: boolean;
  durationMs: number;
} & SnackBarExtras;

export const SNACK_BAR_DURATION_MS = 3000;

/**
 * Short messages, shown one after another for three seconds each.
 * The timer lives here rather than in a view, so a message ends even while no page is drawn.
 */
export class SnackBarQueue {
  private readonly waiting: SnackBarMessage[] = [];
  private current: SnackBarMessage | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private readonly listeners = new Set<Listener>();
  private nextId = 1;

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getCurrent = (): SnackBarMessage | undefined => this.current;

  /** Queues a message; an absent or empty text shows nothing. */
  show(
    text: string | null | undefined,
    isError: boolean,
    durationMs: number = SNACK_BAR_DURATION_MS,
    extras: SnackBarExtras = {},
  ): void {
    if (!text) return;
    this.waiting.push({ id: this.nextId++, text, isError, durationMs, ...extras });
    if (!this.current) this.showNext();
  }

  /** Ends the message on display early (a tap on it). */
  dismiss(): void {
    if (this.timer) clearTimeout(this.timer);
    this.showNext();
  }

  clear(): void {
    if (this.timer) clearTimeout(this.timer);
    this.waiting.length = 0;
    this.current = undefined;
    this.notify();
  }

  private showNext(): void {
    this.timer = undefined;
    this.current = this.waiting.shift();
    if (this.current) this.timer = setTimeout(() => this.showNext(), this.current.durationMs);
    this.notify();
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
