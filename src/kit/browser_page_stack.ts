import type { StackContainer, StackEntry, StackParams } from './stack_container';

/** The part of the browser's history the page stack uses. */
export type BrowserHistory = {
  /** Path and query of the address bar ("/store?id=3"). */
  location(): string;
  /** The state of the entry shown now. */
  state(): unknown;
  push(state: PageState, location: string): void;
  replace(state: PageState | BottomState, location: string): void;
  go(delta: number): void;
  /** The number of entries, a frame's own included. */
  length(): number;
  /** Calls the listener on every move through the history; returns its removal. */
  onPop(listener: (state: unknown) => void): () => void;
  setTitle(title: string): void;
};

/**
 * What the stack writes into each history entry, to know the page again on back and forward;
 * `depth` counts the stack's entries below it, so a reload still knows where the stack begins.
 * `floor`, when set, is the depth of the stack's first page after a clearing: the entries below
 * it hold cleared pages.
 */
export type PageState = { pageKey: string; depth: number; floor?: number };

/** The entry just below the stack's bottom page: going back onto it is the phone's back button. */
export type BottomState = { pageBottom: true };

export type StackPage = { key: string; entry: StackEntry };

function pageKeyOf(state: unknown): string | undefined {
  if (typeof state !== 'object' || state === null) return undefined;
  const key = (state as Partial<PageState>).pageKey;
  return typeof key === 'string' ? key : undefined;
}

function countOf(state: unknown, field: 'depth' | 'floor'): number {
  if (typeof state !== 'object' || state === null) return 0;
  const count = (state as Partial<PageState>)[field];
  return typeof count === 'number' && Number.isSafeInteger(count) && count >= 0 ? count : 0;
}

const depthOf = (state: unknown): number => countOf(state, 'depth');
const floorOf = (state: unknown): number => countOf(state, 'floor');

// a page built ahead carries no arguments: one asked for with them is a page of its own
function sameRoute(prepared: StackEntry, entry: StackEntry): boolean {
  return (
    prepared.name === entry.name &&
    prepared.params.location === entry.params.location &&
    entry.params.argsId === undefined
  );
}

function isBottom(state: unknown): boolean {
  return typeof state === 'object' && state !== null && (state as BottomState).pageBottom === true;
}

/**
 * The browser build's page stack: pages are kept in memory and mirrored into the browser's
 * history, one history entry per page, so the address bar shows the page on top and the
 * browser's back and forward buttons move through the stack.
 */
export class BrowserPageStack implements StackContainer {
  private pages: readonly StackPage[];
  /** The page built ahead for the route the stack most likely opens next. */
  private prepared: StackPage | undefined;
  private readonly listeners = new Set<() => void>();
  /** Pages that left the stack by a back move, for the browser's forward button. */
  private readonly left = new Map<string, StackEntry>();
  // history.go answers with a popstate later; writes asked for meanwhile wait for it
  private awaitingPop = false;
  // The history's length when the top page's entry was last the current one. A frame on the
  // page (the in-app browser) adds entries of its own above it, which answer a move onto them
  // with no popstate: a back move steps over them.
  private ownLength = 0;
  /** The depth a back move of the stack is to land on, while its answer is awaited. */
  private awaitedDepth: number | undefined;
  private queued: (() => void)[] = [];
  private stopListening: (() => void) | undefined;
  private nextKey = 1;
  /** The stack's history entries below its bottom page that an earlier load wrote. */
  private earlier = 0;
  /** The depth of the first page since the last clearing; the entries below hold cleared pages. */
  private floor = 0;
  // keys of history entries an earlier load of the page wrote are not this stack's pages
  private readonly session = Math.random().toString(36).slice(2, 8);

  constructor(
    private readonly history: BrowserHistory,
    private readonly entryFor: (location: string) => StackEntry,
    initialRoute: string,
    private readonly onChange: (pages: readonly StackPage[]) => void = () => undefined,
    /**
     * The phone's back button, for the browser's back by one page and below the stack's bottom
     * page; true when a back rule took the press.
     */
    private readonly pressBack: () => boolean = () => false,
  ) {
    const location = history.location();
    this.pages = [this.page(entryFor(location === '/' ? initialRoute : location))];
  }

  /** Writes the first page into the history and follows the browser's back and forward. */
  start(title: string): void {
    this.history.setTitle(title);
    const top = this.top();
    const state = this.history.state();
    if (pageKeyOf(state) === undefined) {
      // a fresh load: its entry becomes the bottom mark, the first page goes above it
      this.history.replace({ pageBottom: true }, top.entry.params.location);
      this.history.push(this.stateOf(top, 0), top.entry.params.location);
    } else {
      // a reload keeps the entries below, so the browser's back still reaches their pages
      this.earlier = depthOf(state);
      this.floor = Math.min(floorOf(state), this.earlier);
      this.history.replace(this.stateOf(top, this.earlier), top.entry.params.location);
    }
    this.ownLength = this.history.length();
    this.stopListening = this.history.onPop((state) => this.onPop(state));
  }

  stop(): void {
    this.stopListening?.();
    this.stopListening = undefined;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getPages = (): readonly StackPage[] => this.pages;

  getPrepared = (): StackPage | undefined => this.prepared;

  /**
   * The page for the entry is built ahead, outside the stack. The next page the stack opens
   * is that very page when its route is the same; any other drops it.
   */
  prepare(entry: StackEntry): void {
    this.prepared = this.page(entry);
    this.notify();
  }

  isTop = (key: string): boolean => this.top().key === key;

  isReady(): boolean {
    return this.stopListening !== undefined;
  }

  push(entry: StackEntry): void {
    const page = this.page(entry);
    this.change([...this.pages, page]);
    const depth = this.topDepth();
    this.write(() => {
      this.history.push(this.stateOf(page, depth), entry.params.location);
      this.ownLength = this.history.length();
    });
  }

  replace(entry: StackEntry): void {
    const page = this.page(entry);
    this.change([...this.pages.slice(0, -1), page]);
    const depth = this.topDepth();
    this.write(() => this.history.replace(this.stateOf(page, depth), entry.params.location));
  }

  /**
   * The new page takes the top page's history entry, and the entries below become cleared
   * pages: the browser's back onto them is the phone's back at the bottom page. No move through
   * the history is needed, so entries that a frame on the page added above it (the in-app
   * browser's own pages, which answer a move with no popstate) cannot hold the address bar on
   * a cleared page.
   */
  reset(entry: StackEntry): void {
    const depth = this.topDepth();
    const page = this.page(entry);
    this.earlier = depth;
    this.floor = depth;
    this.change([page]);
    this.write(() => this.history.replace(this.stateOf(page, depth), entry.params.location));
  }

  canGoBack(): boolean {
    return this.pages.length > 1;
  }

  depth(): number {
    return this.pages.length;
  }

  goBack(): void {
    if (!this.canGoBack()) return;
    const top = this.top();
    this.left.set(top.key, top.entry);
    this.change(this.pages.slice(0, -1));
    const target = this.topDepth();
    this.write(() => {
      this.awaitingPop = true;
      this.awaitedDepth = target;
      this.history.go(-1 - Math.max(0, this.history.length() - this.ownLength));
    });
  }

  currentParams(): StackParams | undefined {
    return this.top().entry.params;
  }

  private onPop(state: unknown): void {
    this.ownLength = this.history.length();
    if (this.awaitingPop) {
      // the answer to our own history.go; one that went past the page on top (a frame had
      // gone back through its own entries meanwhile) returns to it
      this.awaitingPop = false;
      const target = this.awaitedDepth;
      this.awaitedDepth = undefined;
      const landed = this.landedDepth(state);
      if (target !== undefined && landed !== undefined && landed < target)
        this.goInHistory(target - landed);
      this.flush();
      return;
    }
    const key = pageKeyOf(state);
    if (isBottom(state) || (key !== undefined && depthOf(state) < this.floor)) {
      // below the bottom page: return to the page on top and let its back rules decide
      const landed = isBottom(state) ? -1 : depthOf(state);
      this.goInHistory(this.topDepth() - landed);
      this.pressBack();
      return;
    }
    const index = key === undefined ? -1 : this.pages.findIndex((page) => page.key === key);
    if (index >= 0 && index === this.pages.length - 2 && this.pressBack()) {
      // the browser's back stands in for the phone's: a page whose back rules took the press
      // (it refuses back, or closes a layer of its own) stays, and so does its entry
      this.goInHistory(1);
      return;
    }
    if (index >= 0) {
      // back to a page below: the pages above it leave
      for (const page of this.pages.slice(index + 1)) this.left.set(page.key, page.entry);
      this.change(this.pages.slice(0, index + 1));
      return;
    }
    const forward = key === undefined ? undefined : this.left.get(key);
    if (forward && key !== undefined) {
      // forward again to a page that was left
      this.left.delete(key);
      this.change([...this.pages, { key, entry: forward }]);
      return;
    }
    // a history entry the stack did not write (a link followed inside the app, or an entry of
    // an earlier load) starts the stack afresh at its page
    const page = this.page(this.entryFor(this.history.location()));
    this.earlier = key === undefined ? this.topDepth() + 1 : depthOf(state);
    this.change([page]);
    this.history.replace(this.stateOf(page, this.earlier), this.history.location());
  }

  private goInHistory(delta: number): void {
    this.write(() => {
      this.awaitingPop = true;
      this.history.go(delta);
    });
  }

  private write(action: () => void): void {
    if (this.awaitingPop) this.queued.push(action);
    else action();
  }

  private flush(): void {
    while (!this.awaitingPop && this.queued.length > 0) this.queued.shift()!();
  }

  /** The depth of an entry the stack wrote (-1 for the bottom mark); undefined for others. */
  private landedDepth(state: unknown): number | undefined {
    if (isBottom(state)) return -1;
    return pageKeyOf(state) === undefined ? undefined : depthOf(state);
  }

  /** The depth of the page on top's history entry. */
  private topDepth(): number {
    return this.earlier + this.pages.length - 1;
  }

  private stateOf(page: StackPage, depth: number): PageState {
    const state = { pageKey: page.key, depth };
    return this.floor > 0 ? { ...state, floor: this.floor } : state;
  }

  /** The page for an entry: the one built ahead when it shows the same route. */
  private page(entry: StackEntry): StackPage {
    const prepared = this.prepared;
    this.prepared = undefined;
    if (prepared !== undefined && sameRoute(prepared.entry, entry)) return prepared;
    return { key: `${this.session}-${this.nextKey++}`, entry };
  }

  private top(): StackPage {
    return this.pages[this.pages.length - 1]!;
  }

  private change(pages: readonly StackPage[]): void {
    this.pages = pages;
    this.onChange(pages);
    this.notify();
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/** The running browser's history. */
export function windowHistory(): BrowserHistory {
  return {
    location: () => window.location.pathname + window.location.search,
    state: () => window.history.state as unknown,
    push: (state, location) => window.history.pushState(state, '', location),
    replace: (state, location) => window.history.replaceState(state, '', location),
    go: (delta) => window.history.go(delta),
    length: () => window.history.length,
    onPop: (listener) => {
      const onPop = (event: PopStateEvent) => listener(event.state);
      window.addEventListener('popstate', onPop);
      return () => window.removeEventListener('popstate', onPop);
    },
    setTitle: (title) => {
      document.title = title;
    },
  };
}
