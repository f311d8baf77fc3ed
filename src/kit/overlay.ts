import type { ReactNode } from 'react';

export type OverlayKind = 'dialog' | 'bottomSheet';

/** A yes/no question, as a controller asks it. */
export type ConfirmQuestion = {
  icon: string;
  title?: string;
  description: string;
  /** The sign-out form: "yes" on the flat button, "no" on the solid one. */
  isLogOut?: boolean;
};

/**
 * The dialogs asked for by key, each with the props its view takes. The views are registered on
 * the view side and handed to the overlay host, so nothing below the views builds one.
 */
export type DialogPropsByKey = {
  confirm: ConfirmQuestion & { onAnswer: (yes: boolean) => void };
  'location-permission': Record<string, never>;
  /** Runs once a module has been chosen in the dialog. */
  'module-picker': { callback: () => void };
};

export type DialogKey = keyof DialogPropsByKey;

export type DialogRequest = {
  [K in DialogKey]: { key: K; props: DialogPropsByKey[K] };
}[DialogKey];

export type OverlayEntry = {
  id: number;
  kind: OverlayKind;
  /** A view handed over by a view; absent for a dialog asked for by key. */
  content?: ReactNode;
  /** A dialog asked for by key; the host looks its view up. */
  request?: DialogRequest;
  /** Whether a tap outside it or the Back key closes it; for a keyed dialog, its view's own when absent. */
  dismissible?: boolean;
  /** The veil over the page beneath; the view's own or the host's when absent. */
  barrierColor?: string;
  onClosed?: () => void;
  /** Kept, but out of sight, while a page opened over it is on top. */
  hidden?: boolean;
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
    return this.add({ kind, content, ...options, dismissible: options.dismissible ?? true });
  }

  /** Shows a dialog by key; its view, veil and dismissal come from the host's registry. */
  showRequest(kind: OverlayKind, request: DialogRequest, options: OverlayOptions = {}): number {
    return this.add({ kind, request, ...options });
  }

  /** Closes the given overlay, or the newest one in sight. Answers whether one was closed. */
  close(id?: number): boolean {
    const target = id === undefined ? this.top() : this.entries.find((e) => e.id === id);
    if (!target) return false;
    this.setEntries(this.entries.filter((e) => e !== target));
    target.onClosed?.();
    return true;
  }

  /** Closes every overlay, those out of sight too. */
  closeAll(): void {
    for (const entry of [...this.entries].reverse()) this.close(entry.id); // every onClosed runs
  }

  /** The newest overlay in sight. */
  top(): OverlayEntry | undefined {
    return this.entries.findLast((e) => !e.hidden);
  }

  /** Whether an overlay is in sight. */
  isOpen(): boolean {
    return this.top() !== undefined;
  }

  /** Puts the overlays in sight out of sight, kept as they are; answers which they were. */
  hideAll(): number[] {
    const shown = this.entries.filter((e) => !e.hidden).map((e) => e.id);
    if (shown.length > 0) this.setEntries(this.entries.map((e) => ({ ...e, hidden: true })));
    return shown;
  }

  /** Brings the given overlays back into sight (those still open). */
  reveal(ids: readonly number[]): void {
    const back = new Set(ids);
    if (!this.entries.some((e) => back.has(e.id))) return;
    this.setEntries(this.entries.map((e) => (back.has(e.id) ? { ...e, hidden: false } : e)));
  }

  private add(entry: Omit<OverlayEntry, 'id'>): number {
    const id = this.nextId++;
    this.setEntries([...this.entries, { id, ...entry }]);
    return id;
  }

  private setEntries(entries: readonly OverlayEntry[]): void {
    this.entries = entries;
    for (const listener of [...this.listeners]) listener();
  }
}
