import { keepBrowserBack, type HistoryLike, type WindowLike } from './browser_back_keeper';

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

function keep(beneath: { pages: number }) {
  fake = new FakeWindow();
  const backPresses: string[] = [];
  // kept before the router listens, as the page stack installs it
  const release = keepBrowserBack(fake, {
    pagesBeneathTop: () => beneath.pages,
    pressBack: () => {
      backPresses.push(fake.url);
      return true;
    },
  });
  const router: string[] = [];
  fake.addEventListener('popstate', () => router.push(fake.url), false);
  return { router, backPresses, release };
}

describe('the browser back at the bottom of the page stack', () => {
  test('entries a cleared stack left behind are skipped: the app stays and presses the back button', () => {
    const beneath = { pages: 0 };
    const { router, backPresses } = keep(beneath);
    fake.history.pushState({ id: 'a' }, '', '/sign-in');
    fake.history.pushState({ id: 'b' }, '', '/access-location');
    // the stack is cleared: its one page replaces the entry on top
    fake.history.replaceState({ id: 'b' }, '', '/');
    fake.pressBrowserBack();
    fake.settle();
    expect(fake.url).toBe('/');
    expect(router).toEqual([]);
    expect(backPresses).toEqual(['/']);
    // and again: each press is one press of the back button
    fake.pressBrowserBack();
    fake.settle();
    expect(backPresses).toEqual(['/', '/']);
    expect(router).toEqual([]);
  });

  test('after a reload the entries of the earlier load are left behind too', () => {
    const first = keep({ pages: 0 });
    fake.history.pushState({ id: 'a' }, '', '/store?id=1');
    // a reload: the page's own history methods and listeners are gone
    first.release();
    fake.reload();
    // the reloaded page keeps the entry it was loaded on, and its position
    const window = fake;
    const presses: string[] = [];
    keepBrowserBack(window, {
      pagesBeneathTop: () => 0,
      pressBack: () => presses.push(window.url) > 0,
    });
    const router: string[] = [];
    window.addEventListener('popstate', () => router.push(window.url), false);
    window.pressBrowserBack();
    window.settle();
    expect(window.url).toBe('/store?id=1');
    expect(presses).toEqual(['/store?id=1']);
    expect(router).toEqual([]);
  });

  test.each([
    ['a page beneath the top: the router goes back to it', 1],
    ['two pages beneath the top', 2],
  ])('%s', (_case, pages) => {
    const { router, backPresses } = keep({ pages });
    fake.history.pushState({ id: 'a' }, '', '/store?id=1');
    fake.history.pushState({ id: 'b' }, '', '/store-review?id=1');
    fake.pressBrowserBack();
    fake.settle();
    expect(router).toEqual(['/store?id=1']);
    expect(backPresses).toEqual([]);
  });

  test("the app's own moves and a followed link pass to the router untouched", () => {
    const beneath = { pages: 1 };
    const { router, backPresses } = keep(beneath);
    fake.history.pushState({ id: 'a' }, '', '/store?id=1');
    // the stack already lost its top page when the router moves the browser back
    beneath.pages = 0;
    fake.history.go(-1);
    fake.settle();
    fake.history.pushState(null, '', '/popular-items?page=popular');
    fake.popState();
    expect(router).toEqual(['/', '/popular-items?page=popular']);
    expect(backPresses).toEqual([]);
  });

  test('released, the history works as before', () => {
    const { router, backPresses, release } = keep({ pages: 0 });
    fake.history.pushState({ id: 'a' }, '', '/sign-in');
    release();
    fake.history.pushState({ id: 'b' }, '', '/');
    fake.pressBrowserBack();
    expect(router).toEqual(['/sign-in']);
    expect(backPresses).toEqual([]);
    expect(fake.history.state).toMatchObject({ id: 'a' });
  });
});
