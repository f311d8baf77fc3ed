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
  /** How many pages lie beneath the one on top of the page stack. */
  pagesBeneathTop: () => number;
  /** The phone's back button: the rules of the page on top. */
  pressBack: () => boolean;
};

// Each history entry the app writes carries its position in the browser's history, so a move
// through the history tells how far it went and whether it left the page stack behind.
const POSITION = 'appEntry';

function positionOf(state: unknown): number | undefined {
  if (typeof state !== 'object' || state === null) return undefined;
  const position = (state as Record<string, unknown>)[POSITION];
  return typeof position === 'number' ? position : undefined;
}

function withPosition(state: unknown, position: number): Record<string, unknown> {
  const fields = typeof state === 'object' && state !== null ? state : {};
  return { ...(fields as Record<string, unknown>), [POSITION]: position };
}

/**
 * Keeps the browser's back inside the page stack. The entries beneath the stack's bottom page
 * belong to pages a cleared stack (`offAllNamed`) left behind, or to an earlier load: going back
 * onto one returns to where the app was and presses the phone's back button instead, so the
 * page on top applies its own back rules. Moves the app makes itself, and moves within the
 * stack, pass through. Answers a function that puts the history back as it was.
 */
export function keepBrowserBack(win: WindowLike, ports: Ports): () => void {
  const history = win.history;
  const original = {
    pushState: history.pushState,
    replaceState: history.replaceState,
    go: history.go,
    back: history.back,
    forward: history.forward,
  };
  let current = positionOf(history.state) ?? 0;
  let ownMoves = 0;
  let returningTo: number | undefined;

  original.replaceState.call(history, withPosition(history.state, current), '');
  history.pushState = (data, unused, url) => {
    current += 1;
    original.pushState.call(history, withPosition(data, current), unused, url);
  };
  history.replaceState = (data, unused, url) => {
    original.replaceState.call(history, withPosition(data, current), unused, url);
  };
  const traverse = (delta: number) => {
    if (delta !== 0) ownMoves += 1;
    original.go.call(history, delta);
  };
  history.go = (delta = 0) => traverse(delta);
  history.back = () => traverse(-1);
  history.forward = () => traverse(1);

  const onPopState = (event: Event) => {
    const reached = positionOf(history.state);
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
    const bottom = current - ports.pagesBeneathTop();
    if (reached === undefined || reached >= bottom) {
      current = reached ?? current;
      return;
    }
    event.stopImmediatePropagation();
    returningTo = current;
    original.go.call(history, current - reached);
  };
  win.addEventListener('popstate', onPopState, true);

  return () => {
    win.removeEventListener('popstate', onPopState, true);
    Object.assign(history, original);
  };
}
