import {
  keepBrowserBack,
  type BrowserBackKeeper,
  type HistoryLike,
  type WindowLike,
} from './browser_back_keeper';

type Listener = (event: Event) => void;

/** A browser window's history: entries, the one shown, and popstate as the browser sends it. */
class FakeWindow implements WindowLike {
  private entries: { state: unknown; url: string }[] = [{ state: null, url: '/' }];
  private index = 0;
  // the browser calls the window's popstate listeners in the order they were added
  private readonly listeners: Listener[] = [];
  private readonly moves: number[] = [];

  readonly history: HistoryLike = {
    get state() {
      return fake.entries[fake.index]!.state;
    },
    pushState: (state, _unused, url) => {
      this.entries = this.entries.slice(0, this.index + 1);
      this.entries.push({ state, url: String(url ?? this.url) });
      this.index += 1;
    },
    replaceState: (state, _unused, url) => {
      this.entries[this.index] = { state, url: String(url ?? this.url) };
    },
    // the browser moves later, then tells the page
    go: (delta = 0) => void this.moves.push(delta),
    back: () => void this.moves.push(-1),
    forward: () => void this.moves.push(1),
  };

  get url(): string {
    return this.entries[this.index]!.url;
  }

  addEventListener(_type: 'popstate', listener: Listener, _capture?: boolean): void {
    this.listeners.push(listener);
  }

  removeEventListener(_type: 'popstate', listener: Listener, _capture?: boolean): void {
    this.listeners.splice(this.listeners.indexOf(listener), 1);
  }

  /** A reload: the page's listeners are gone, the history and its entries' states stay. */
  reload(): void {
    this.listeners.length = 0;
  }

  /** The browser's own back button. */
  pressBrowserBack(): void {
    this.move(-1);
  }

  /** Carries out the moves the page asked for, each with its popstate. */
  settle(): void {
    while (this.moves.length > 0) this.move(this.moves.shift()!);
  }

  /** A popstate without a move, as a journey's link-following sends it. */
  popState(): void {
    this.dispatch();
  }

  private move(delta: number): void {
    const target = Math.min(Math.max(this.index + delta, 0), this.entries.length - 1);
    if (target === this.index) return;
    this.index = target;
    this.dispatch();
  }

  private dispatch(): void {
    let stopped = false;
    const event = { stopImmediatePropagation: () => (stopped = true) } as unknown as Event;
    for (const listener of [...this.listeners]) {
      if (stopped) return;
      listener(event);
    }
  }
}

let fake: FakeWindow;

function keep() {
  fake = new FakeWindow();
  const backPresses: string[] = [];
  // kept before the router listens, as the page stack installs it
  const keeper = keepBrowserBack(fake, {
    pressBack: () => {
      backPresses.push(fake.url);
      return true;
    },
  });
  const router: string[] = [];
  fake.addEventListener('popstate', () => router.push(fake.url), false);
  return { router, backPresses, keeper };
}

/** Pages pushed, then the stack cleared: its one page takes the entry on top. */
function signInThenClear(keeper: BrowserBackKeeper) {
  fake.history.pushState({ id: 'a' }, '', '/sign-in');
  fake.history.pushState({ id: 'b' }, '', '/access-location');
  keeper.stackCleared();
  fake.history.replaceState({ id: 'b' }, '', '/');
}

describe('the browser back and the pages a cleared stack left behind', () => {
  test('their entries are skipped: the app stays and presses the back button, once per press', () => {
    const { router, backPresses, keeper } = keep();
    signInThenClear(keeper);
    fake.pressBrowserBack();
    fake.settle();
    expect(fake.url).toBe('/');
    expect(router).toEqual([]);
    expect(backPresses).toEqual(['/']);
    fake.pressBrowserBack();
    fake.settle();
    expect(backPresses).toEqual(['/', '/']);
    expect(router).toEqual([]);
  });

  test('pages opened after the clearing are gone back through as usual', () => {
    const { router, backPresses, keeper } = keep();
    signInThenClear(keeper);
    fake.history.pushState({ id: 'c' }, '', '/store?id=1');
    fake.history.pushState({ id: 'd' }, '', '/store-review?id=1');
    fake.pressBrowserBack();
    fake.pressBrowserBack();
    expect(router).toEqual(['/store?id=1', '/']);
    expect(backPresses).toEqual([]);
    fake.pressBrowserBack();
    fake.settle();
    expect(backPresses).toEqual(['/']);
  });

  test('a cleared stack the router went back for takes the entry it went back to', () => {
    const { router, backPresses, keeper } = keep();
    fake.history.pushState({ id: 'a' }, '', '/on-boarding');
    fake.history.pushState({ id: 'b' }, '', '/sign-in');
    fake.history.pushState({ id: 'c' }, '', '/access-location');
    keeper.stackCleared();
    fake.history.go(-1);
    fake.settle();
    fake.history.replaceState({ id: 'b' }, '', '/');
    fake.pressBrowserBack();
    fake.settle();
    expect(fake.url).toBe('/');
    expect(router).toEqual(['/sign-in']);
    expect(backPresses).toEqual(['/']);
  });

  test('after a reload the entries left behind stay left behind', () => {
    const first = keep();
    signInThenClear(first.keeper);
    // a reload: the page's own history methods and listeners are gone, the entries stay
    first.keeper.release();
    fake.reload();
    const window = fake;
    const presses: string[] = [];
    keepBrowserBack(window, { pressBack: () => presses.push(window.url) > 0 });
    const router: string[] = [];
    window.addEventListener('popstate', () => router.push(window.url), false);
    window.pressBrowserBack();
    window.settle();
    expect(window.url).toBe('/');
    expect(presses).toEqual(['/']);
    expect(router).toEqual([]);
  });

  test("without a clearing every move is the router's: the app's own, a followed link, the browser's back", () => {
    const { router, backPresses } = keep();
    fake.history.pushState({ id: 'a' }, '', '/store?id=1');
    fake.history.go(-1);
    fake.settle();
    fake.history.pushState(null, '', '/popular-items?page=popular');
    fake.popState();
    fake.pressBrowserBack();
    expect(router).toEqual(['/', '/popular-items?page=popular', '/']);
    expect(backPresses).toEqual([]);
  }); // prettier-ignore

  test('released, the history works as before', () => {
    const { router, backPresses, keeper } = keep();
    signInThenClear(keeper);
    keeper.release();
    fake.pressBrowserBack();
    expect(router).toEqual(['/sign-in']);
    expect(backPresses).toEqual([]);
  });
});
