/** The parts of the browser's history the keeper works with. */
export type HistoryLike = {
  readonly state: unknown;
  pushState(data: unknown, unused: string, url?: string | URL | null): void;
  replaceState(data: unknown, unused: string, url?: string | URL | null): void;
  go(delta?: number): void;
  back(): void;
  forward(): void;
};

export type WindowLike = {
  readonly history: HistoryLike;
  addEventListener(type: 'popstate', listener: (event: Event) => void, capture: boolean): void;
  removeEventListener(type: 'popstate', listener: (event: Event) => void, capture: boolean): void;
};

type Ports = {
  /** The phone's back button: the rules of the page on top. */
  pressBack: () => boolean;
};

export type BrowserBackKeeper = {
  /** The page stack is being cleared: the entries beneath its new page are left behind. */
  stackCleared(): void;
  /** Puts the history back as it was. */
  release(): void;
};

// Each history entry the app writes carries its position in the browser's history and the
// position of the first entry still in use, so a move through the history tells how far it went
// and whether it went below that entry; both survive a reload with the entries.
const POSITION = 'appEntry';
const FIRST_IN_USE = 'appFirstEntry';

function numberIn(state: unknown, key: string): number | undefined {
  if (typeof state !== 'object' || state === null) return undefined;
  const value = (state as Record<string, unknown>)[key];
  return typeof value === 'number' ? value : undefined;
}

/**
 * Keeps the browser's back from leading to pages a cleared stack (`offAllNamed`) left behind:
 * going back onto one of their entries returns to where the app was and presses the phone's
 * back button instead, so the page on top applies its own back rules. Moves the app makes
 * itself, and every other move, pass through to the router.
 */
export function keepBrowserBack(win: WindowLike, ports: Ports): BrowserBackKeeper {
  const history = win.history;
  const original = {
    pushState: history.pushState,
    replaceState: history.replaceState,
    go: history.go,
    back: history.back,
    forward: history.forward,
  };
  let current = numberIn(history.state, POSITION) ?? 0;
  let firstInUse = numberIn(history.state, FIRST_IN_USE) ?? 0;
  let clearing = false;
  let ownMoves = 0;
  let returningTo: number | undefined;

  const marked = (state: unknown): Record<string, unknown> => {
    const fields = typeof state === 'object' && state !== null ? state : {};
    return {
      ...(fields as Record<string, unknown>),
      [POSITION]: current,
      [FIRST_IN_USE]: firstInUse,
    };
  };
  // the cleared stack's page takes the entry the router writes next
  const takeEntry = () => {
    if (!clearing) return;
    clearing = false;
    firstInUse = current;
  };

  original.replaceState.call(history, marked(history.state), '');
  history.pushState = (data, unused, url) => {
    current += 1;
    takeEntry();
    original.pushState.call(history, marked(data), unused, url);
  };
  history.replaceState = (data, unused, url) => {
    takeEntry();
    original.replaceState.call(history, marked(data), unused, url);
  };
  const traverse = (delta: number) => {
    if (delta !== 0) ownMoves += 1;
    original.go.call(history, delta);
  };
  history.go = (delta = 0) => traverse(delta);
  history.back = () => traverse(-1);
  history.forward = () => traverse(1);

  const onPopState = (event: Event) => {
    const reached = numberIn(history.state, POSITION);
    if (returningTo !== undefined && reached === returningTo) {
      // back where the app was: now the phone's back button
      event.stopImmediatePropagation();
      current = reached;
      returningTo = undefined;
      ports.pressBack();
      return;
    }
    if (ownMoves > 0) {
      ownMoves -= 1;
      current = reached ?? current;
      return;
    }
    if (reached === undefined || reached >= firstInUse) {
      current = reached ?? current;
      // an entry written since a later clear knows of it; none may bring back an earlier one
      firstInUse = Math.max(firstInUse, numberIn(history.state, FIRST_IN_USE) ?? firstInUse);
      return;
    }
    event.stopImmediatePropagation();
    returningTo = current;
    original.go.call(history, current - reached);
  };
  win.addEventListener('popstate', onPopState, true);

  return {
    stackCleared: () => {
      clearing = true;
    },
    release: () => {
      win.removeEventListener('popstate', onPopState, true);
      Object.assign(history, original);
    },
  };
}
