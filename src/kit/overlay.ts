import type { ReactNode } from 'react';

export type OverlayKind = 'dialog' | 'bottomSheet';

export type OverlayEntry = {
  id: number;
  kind: OverlayKind;
  content: ReactNode;
  /** Whether a tap outside it or the Back key closes it. */
  dismissible: boolean;
  /** The veil over the page beneath; the host's own when absent. */
  barrierColor?: string;
  onClosed?: () => void;
};

export type OverlayOptions = {
  dismissible?: boolean;
  barrierColor?: string;
  onClosed?: () => void;
};

type Listener = () => void;

/**
 * Dialogs and bottom sheets shown without a view at hand; one host at the root draws them,
 * the newest on top.
 */
export class OverlayStore {
  private entries: readonly OverlayEntry[] = [];
  private readonly listeners = new Set<Listener>();
  private nextId = 1;

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getEntries = (): readonly OverlayEntry[] => this.entries;

  show(kind: OverlayKind, content: ReactNode, options: OverlayOptions = {}): number {
    const id = this.nextId++;
    const entry: OverlayEntry = {
      id,
      kind,
      content,
      dismissible: options.dismissible ?? true,
      barrierColor: options.barrierColor,
      onClosed: options.onClosed,
    };
    this.setEntries([...this.entries, entry]);
    return id;
  }

  /** Closes the given overlay, or the newest one. Answers whether one was closed. */
  close(id?: number): boolean {
    const target =
      id === undefined
        ? this.entries[this.entries.length - 1]
        : this.entries.find((e) => e.id === id);
    if (!target) return false;
    this.setEntries(this.entries.filter((e) => e !== target));
    target.onClosed?.();
    return true;
  }

  closeAll(): void {
    while (this.close()) {
      /* one at a time, so every onClosed runs */
    }
  }

  top(): OverlayEntry | undefined {
    return this.entries[this.entries.length - 1];
  }

  isOpen(): boolean {
    return this.entries.length > 0;
  }

  private setEntries(entries: readonly OverlayEntry[]): void {
    this.entries = entries;
    for (const listener of [...this.listeners]) listener();
  }
}
