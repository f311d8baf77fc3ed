/*
 * Runs BrowserPageStack against an in-memory history, checking the pages it holds, the entries it
 * writes and when it presses the phone's back. The fake splits a move in two: go only records the
 * distance, and pop later moves the index and calls the listener, so a test decides what happens
 * in between. A stack's own go, made by goBack or by returning to the top page, therefore needs a
 * following pop before its queued writes run. Reload tests hand the same fake history to a second
 * stack, which reads its starting depth from the entry the first one left.
 */
import {
  BrowserPageStack,
  type BottomState,
  type BrowserHistory,
  type PageState,
} from './browser_page_stack';
import type { StackEntry } from './stack_container';

type Entry = { state: unknown; location: string };

/**
 * A browser history in memory; `go` answers with its popstate only when the test says so. As in
 * a browser, a frame's navigation adds an entry that shares the page's own entry: a write
 * changes them all, and a move between them tells the page nothing.
 */
class FakeHistory implements BrowserHistory {
  entries: Entry[];
  index = 0;
  title = '';
  private listener: ((state: unknown) => void) | undefined;
  /**
   * Distances add up until the next pop, which uses the sum as its default and clears it.
   */
  private pendingGo = 0;

  constructor(location: string) {
    this.entries = [{ state: null, location }];
  }

  location = () => this.entries[this.index]!.location;
  state = () => this.entries[this.index]!.state;
  push = (state: PageState, location: string) => {
    // Entries above the current one are dropped, as a browser does, so pushing after a back move
    // removes the forward pages.
    this.entries = [...this.entries.slice(0, this.index + 1), { state, location }];
    this.index += 1;
  };
  replace = (state: PageState | BottomState, location: string) => {
    // The entry is changed in place, not swapped for a new object; entries added by frameNavigates
    // are the same object and so change with it.
    Object.assign(this.entries[this.index]!, { state, location });
  };
  go = (delta: number) => {
    this.pendingGo += delta;
  };
  onPop = (listener: (state: unknown) => void) => {
    this.listener = listener;
    return () => (this.listener = undefined);
  };
  setTitle = (title: string) => {
    this.title = title;
  };
  length = () => this.entries.length;

  /** The browser moving after a `go`, or its own back and forward buttons. */
  pop(delta = this.pendingGo): void {
    // Cleared before the listener runs, because the listener may call go itself and that distance
    // must survive for the next pop. The default delta was already read on entry; an explicit
    // delta discards whatever was pending.
    this.pendingGo = 0;
    const before = this.entries[this.index];
    this.index += delta;
    // Object identity tells a frame's entry from a page's: moving between two slots that hold the
    // same object stays silent. A delta of 0 still reports, which lets a test deliver the current
    // state again.
    if (delta === 0 || this.entries[this.index] !== before)
      this.listener?.(this.entries[this.index]!.state);
  }

  /** A link followed inside a frame on the page. */
  frameNavigates(): void {
    // Repeats the same object, so the length grows by one while state and location stay shared
    // with the page below.
    this.entries = [...this.entries.slice(0, this.index + 1), this.entries[this.index]!];
    this.index += 1;
  }

  /** A link followed inside the page: a new entry with no state of the stack's. */
  follow(location: string): void {
    this.entries = [...this.entries.slice(0, this.index + 1), { state: null, location }];
    this.index += 1;
    this.listener?.(null);
  }

  locations = () => this.entries.map((entry) => entry.location);
}

/**
 * The name is the path without its query, while params.location keeps both; the stack writes that
 * location to the address bar.
 */
const entry = (location: string): StackEntry => ({
  name: location.split('?')[0]!,
  params: { location },
});

/**
 * A history passed in stands for a reload, and location is then ignored because the stack reads
 * the address from that history. backTaken is the answer of the back rules: true means the page
 * keeps the press.
 */
function started(location = '/', history = new FakeHistory(location), backTaken = false) {
  const pressBack = jest.fn(() => backTaken);
  const stack = new BrowserPageStack(history, entry, '/splash', undefined, pressBack);
  stack.start('Shop');
  const shown = () => stack.getPages().map((page) => page.entry.params.location);
  return { history, stack, shown, pressBack };
}

describe('the browser page stack', () => {
  it('opens the address bar page, or the first route for the bare address, and names the window', () => {
    expect(started('/store?id=3').shown()).toEqual(['/store?id=3']);
    const { history, shown } = started('/');
    expect(shown()).toEqual(['/splash']);
    // the load's own entry stays below the first page as the stack's bottom
    expect(history.locations()).toEqual(['/splash', '/splash']);
    expect(history.title).toBe('Shop');
  });

  it('mirrors pushes and replacements into the history, and follows its back and forward', () => {
    const { history, stack, shown } = started('/main');
    stack.push(entry('/store?id=3'));
    stack.push(entry('/item-images'));
    stack.replace(entry('/store-review?id=3'));
    expect(history.locations()).toEqual(['/main', '/main', '/store?id=3', '/store-review?id=3']);

    // Two pages at once is not the phone's back: the stack asks pressBack only when the move lands
    // on the page directly below the top. Both upper pages are remembered by key, which is how the
    // forward move finds the store page again.
    history.pop(-2);
    expect(shown()).toEqual(['/main']);
    expect(stack.canGoBack()).toBe(false);
    history.pop(1);
    expect(shown()).toEqual(['/main', '/store?id=3']);
    expect(stack.currentParams()?.location).toBe('/store?id=3');
  });

  it("the browser's back by one page is the phone's back: a page whose back rules take it stays", () => {
    const refusing = started('/main', undefined, true);
    refusing.stack.push(entry('/payment?id=7&user=4&type=delivery'));
    refusing.history.pop(-1);
    expect(refusing.pressBack).toHaveBeenCalledTimes(1);
    // The refused back made the stack ask for go(1); this delivers it and puts the address bar
    // back on the payment page.
    refusing.history.pop();
    expect(refusing.shown()).toEqual(['/main', '/payment?id=7&user=4&type=delivery']);
    expect(refusing.history.location()).toBe('/payment?id=7&user=4&type=delivery');

    const { history, stack, shown, pressBack } = started('/main');
    stack.push(entry('/store?id=3'));
    history.pop(-1);
    expect(pressBack).toHaveBeenCalledTimes(1);
    expect(shown()).toEqual(['/main']);
    expect(history.location()).toBe('/main');
  });

  it("a back move steps over a frame's own entries, and one that went too far returns", () => {
    const { history, stack, shown } = started('/main');
    stack.push(entry('/wallet'));
    history.frameNavigates();
    // The history has 4 entries and had 3 when the wallet was written, so the stack asks for go(-1
    // - 1), which lands on the main page rather than on the wallet's own entry.
    stack.goBack();
    history.pop();
    expect(history.location()).toBe('/main');
    // the stack writes again at once
    stack.push(entry('/search'));
    expect(history.location()).toBe('/search');
    expect(shown()).toEqual(['/main', '/search']);

    // the frame went back through its own entries first: the move lands too far, and returns
    stack.push(entry('/wallet'));
    history.frameNavigates();
    history.frameNavigates();
    history.pop(-1);
    // The length is 2 above the wallet's, so go(-3) is asked for, but the frame already stepped
    // back once. From index 4 that lands on the main page at depth 0, while depth 1 was wanted.
    stack.goBack();
    history.pop();
    // Delivers the correcting go(1), from depth 0 to the search page at depth 1.
    history.pop();
    expect(history.location()).toBe('/search');
    expect(shown()).toEqual(['/main', '/search']);
  });

  it('holds history writes asked for while its own back move is on the way', () => {
    const { history, stack, shown } = started('/main');
    stack.push(entry('/store?id=3'));
    stack.goBack();
    stack.push(entry('/search'));
    // the page shows at once; the history entry waits for the browser's answer to go(-1)
    expect(shown()).toEqual(['/main', '/search']);
    expect(history.locations()).toEqual(['/main', '/main', '/store?id=3']);
    history.pop();
    expect(history.locations()).toEqual(['/main', '/main', '/search']);
    expect(shown()).toEqual(['/main', '/search']);
  });

  it('a reset leaves one page, whose back below is the phone back', () => {
    const { history, stack, shown, pressBack } = started('/main');
    stack.push(entry('/store?id=3'));
    stack.push(entry('/search'));
    // The top entry has depth 2, so sign-in is written there with a floor of 2. The store entry at
    // depth 1 then counts as cleared, and landing on it asks for go(2 - 1).
    stack.reset(entry('/sign-in'));
    expect(shown()).toEqual(['/sign-in']);
    expect(history.location()).toBe('/sign-in');
    // the cleared pages' entries are the bottom now
    history.pop(-1);
    expect(pressBack).toHaveBeenCalledTimes(1);
    history.pop();
    expect(history.location()).toBe('/sign-in');
    expect(shown()).toEqual(['/sign-in']);
  });

  it("a reset over a frame's own entries leaves the address bar on the new page, also after a reload", () => {
    const { history, stack, pressBack } = started('/main');
    stack.push(entry('/checkout?page=cart'));
    stack.replace(entry('/payment?id=7&user=4&type=delivery'));
    history.frameNavigates();
    history.frameNavigates();
    // The two frame entries are the payment page's own object, so this write and the reset after
    // it show in all three slots.
    stack.replace(entry('/order-successful?id=7&type=delivery&status=fail'));
    stack.reset(entry('/'));
    // whatever move the browser makes for it
    history.pop();
    expect(history.location()).toBe('/');
    stack.stop();
    // the bare address opens the first route again
    const reloaded = started('/', history);
    expect(reloaded.shown()).toEqual(['/splash']);
    // a page opened after it goes back to it; below it only the phone back is left
    reloaded.stack.push(entry('/store?id=3'));
    history.pop(-1);
    expect(reloaded.shown()).toEqual(['/splash']);
    // The back move just made asked pressBack once, as a move by one page does; clearing it leaves
    // the count below to the move under the floor.
    reloaded.pressBack.mockClear();
    // From index 4 this reaches the first main page at index 1. Its depth 0 is below the floor of
    // 1 that the reload read from the entry, so go(1) is asked for.
    history.pop(-3);
    expect(reloaded.pressBack).toHaveBeenCalledTimes(1);
    history.pop();
    expect(history.location()).toBe('/splash');
    expect(reloaded.shown()).toEqual(['/splash']);
    expect(pressBack).not.toHaveBeenCalled();
  });

  it('the back below the bottom page returns to the page on top and presses the phone back', () => {
    const { history, stack, shown, pressBack } = started('/main');
    stack.push(entry('/store?id=3'));
    stack.reset(entry('/dashboard'));
    // A reset asks for no move, so this only delivers the current state again; the stack finds its
    // top page and keeps it.
    history.pop();
    history.pop(-1);
    expect(pressBack).toHaveBeenCalledTimes(1);
    history.pop();
    expect(history.location()).toBe('/dashboard');
    expect(shown()).toEqual(['/dashboard']);
  });

  it('a reload knows where the stack begins: a later clearing leaves the earlier pages behind', () => {
    const before = started('/main');
    before.stack.push(entry('/store?id=3'));
    before.stack.push(entry('/search'));
    before.stack.stop();
    const { history, stack, shown, pressBack } = started('/search', before.history);
    expect(shown()).toEqual(['/search']);
    // The store entry carries a key of the earlier stack, so a fresh page is built from its
    // address and takes over its depth of 1. pressBack is not asked here, which is why the count
    // further down is exactly one.
    history.pop(-1);
    expect(shown()).toEqual(['/store?id=3']);
    stack.reset(entry('/dashboard'));
    expect(history.location()).toBe('/dashboard');
    // the earlier load's pages were cleared with the rest
    history.pop(-1);
    expect(pressBack).toHaveBeenCalledTimes(1);
    history.pop();
    expect(shown()).toEqual(['/dashboard']);
  });

  it.each([
    ['a followed link', (history: FakeHistory) => history.follow('/search')],
    [
      'an entry of an earlier load',
      (history: FakeHistory) => {
        history.push({ pageKey: 'earlier-1', depth: 2 }, '/search');
        // push alone does not call the listener, so a pop of 0 hands the stack the foreign state.
        history.pop(0);
      },
    ],
  ])('%s starts the stack afresh at its page', (_case, move) => {
    const { history, stack, shown } = started('/main');
    stack.push(entry('/store?id=3'));
    move(history);
    expect(shown()).toEqual(['/search']);
    expect(history.location()).toBe('/search');
  });

  describe('a page built ahead', () => {
    const withArgs = (location: string): StackEntry => ({
      ...entry(location),
      params: { location, argsId: 7 },
    });

    it.each<[string, (stack: BrowserPageStack) => void]>([
      ['replaces the page on top', (stack) => stack.replace(entry('/'))],
      ['is pushed', (stack) => stack.push(entry('/'))],
      ['clears the stack', (stack) => stack.reset(entry('/'))],
    ])('is the very page that opens when its route %s', (_case, open) => {
      const { stack, shown } = started('/splash');
      stack.prepare(entry('/'));
      const built = stack.getPrepared()!;
      expect(shown()).toEqual(['/splash']);
      open(stack);
      // toBe checks identity: the prepared object itself must enter the stack, key included, not
      // an equal copy.
      expect(stack.getPages().at(-1)).toBe(built);
      expect(stack.getPrepared()).toBeUndefined();
    });

    // A prepared page matches on name and location, and only when the opened entry has no argsId,
    // so the second case differs by its arguments alone.
    it.each<[string, StackEntry]>([
      ['another route', entry('/sign-in')],
      ['the same route with arguments', withArgs('/')],
    ])('is dropped when %s opens instead', (_case, other) => {
      const { stack } = started('/splash');
      stack.prepare(entry('/'));
      const built = stack.getPrepared()!;
      stack.replace(other);
      expect(stack.getPages().at(-1)).not.toBe(built);
      expect(stack.getPages().at(-1)!.key).not.toBe(built.key);
      expect(stack.getPrepared()).toBeUndefined();
    });

    it('tells the stack view, and is built once when asked again for its route', () => {
      const { stack } = started('/splash');
      const listener = jest.fn();
      stack.subscribe(listener);
      stack.prepare(entry('/'));
      const built = stack.getPrepared();
      stack.prepare(entry('/'));
      expect(stack.getPrepared()).toBe(built);
      // Each prepare notifies, even the second one, which gets the already built page back.
      expect(listener).toHaveBeenCalledTimes(2);
    });
  });
});
