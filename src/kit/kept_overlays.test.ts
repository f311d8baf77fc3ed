/*
 * Moves an in-memory page stack under a real navigator to check when a sheet hidden by
 * keepOverlays comes back and when it closes. Each move stores the new entries and reports them at
 * once, so the navigator has settled the sheet before the call returns. The shared setup leaves
 * the images page on top of the store page and its hidden sheet, and the tests move on from there.
 */
import { Navigator } from './navigator';
import type { BuiltRoute } from './route_text';
import type { StackContainer, StackEntry } from './stack_container';

/** The page stack in memory, telling the navigator of each change as both real stacks do. */
class MemoryStack implements StackContainer {
  entries: StackEntry[];

  constructor(
    private readonly navigator: Navigator,
    first: string,
  ) {
    // Set directly and not through `change`, so building a stack reports nothing to the navigator.
    this.entries = [navigator.entryFor(first)];
  }

  isReady = () => true;
  push = (entry: StackEntry) => this.change([...this.entries, entry]);
  replace = (entry: StackEntry) => this.change([...this.entries.slice(0, -1), entry]);
  reset = (entry: StackEntry) => this.change([entry]);
  canGoBack = () => this.entries.length > 1;
  goBack = () => this.change(this.entries.slice(0, -1));
  depth = () => this.entries.length;
  currentParams = () => this.entries.at(-1)?.params;

  private change(entries: StackEntry[]): void {
    this.entries = entries;
    this.navigator.onStateChange(entries);
  }
}

const route = (text: string) => text as BuiltRoute;

function sheetOverStore() {
  const navigator = new Navigator();
  navigator.setRouteNames(['/store', '/item-images', '/cart']);
  navigator.attach(new MemoryStack(navigator, '/store?id=3'));
  const onClosed = jest.fn();
  const sheet = navigator.showBottomSheet('sheet', { onClosed });
  navigator.toNamed(route('/item-images?item=x'), { keepOverlays: true });
  // Looked up anew at each call, because hiding and revealing put new entry objects in the store.
  const entry = () => navigator.overlays.getEntries().find((e) => e.id === sheet);
  return { navigator, onClosed, entry };
}

describe('overlays kept under a page opened over them', () => {
  test('are out of sight, and neither Back nor a new dialog counts them, while the page is on top', () => {
    const { navigator, entry } = sheetOverStore();
    expect(entry()?.hidden).toBe(true);
    expect(navigator.isDialogOpen()).toBe(false);
    navigator.back(); // the page goes, not the sheet
    expect(navigator.currentRoute()?.name).toBe('/store');
    expect(entry()?.hidden).toBe(false);
    expect(navigator.isDialogOpen()).toBe(true);
  });

  test('come back only on their own page, after the pages above it have gone', () => {
    const { navigator, entry, onClosed } = sheetOverStore();
    // The sheet is already hidden, so `hideAll` returns no ids and no second record is kept. The
    // first record holds depth 1: with two pages left the sheet stays hidden, with one it is
    // revealed.
    navigator.toNamed(route('/cart'), { keepOverlays: true });
    navigator.back();
    expect(entry()?.hidden).toBe(true);
    navigator.back();
    expect(entry()?.hidden).toBe(false);
    expect(onClosed).not.toHaveBeenCalled();
  });

  test.each<[string, (navigator: Navigator) => void]>([
    ['the stack is cleared for another page', (n) => n.offAllNamed(route('/cart'))],
    ['another page takes the place of the one on top', (n) => n.offNamed(route('/cart'))],
    ['another page is opened the usual way', (n) => n.toNamed(route('/cart'))],
  ])('close when %s', (_case, move) => {
    const { navigator, entry, onClosed } = sheetOverStore();
    move(navigator);
    expect(entry()).toBeUndefined();
    // Clearing the stack also makes the kept record close the same id again; the store no longer
    // has it, so `onClosed` still runs once.
    expect(onClosed).toHaveBeenCalledTimes(1);
  });

  test('close once their page has left the stack, even where another page stands at its depth', () => {
    const { navigator, entry, onClosed } = sheetOverStore();
    const stack = new MemoryStack(navigator, '/cart');
    // Attaching settles nothing by itself; the report that follows finds '/cart' at depth 1 where
    // the owner was '/store?id=3'.
    navigator.attach(stack);
    // a page of the same depth that is not the sheet's
    navigator.onStateChange(stack.entries);
    expect(entry()).toBeUndefined();
    expect(onClosed).toHaveBeenCalledTimes(1);
  });
});
