/*
 * Drives the paginated list with a real scroll controller and a fake loader whose promises the
 * test finishes by hand. Each test moves the scroll, completes the load with the offset the owner
 * would then report, and compares the pages asked for. The last group repeats this on a wide
 * window, where a button replaces scrolling.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { setUpTestApp } from '../../../test/test_app';
import { PaginatedListView } from './paginated_list_view';
import { ScrollController } from './scroll_controller';

type Owner = { totalSize: number | null; offset: number | null };

function setUp(owner: Owner) {
  const scroll = new ScrollController();
  const asked: number[] = [];
  // Does nothing until a page is asked for, so `done` may also be called in cases that load
  // nothing.
  let finish: () => void = () => undefined;
  const onPaginate = jest.fn(
    (page: number) =>
      new Promise<void>((resolve) => {
        asked.push(page);
        // Kept unresolved until `done` runs, which holds the list in its loading state.
        finish = resolve;
      }),
  );
  const view = (o: Owner) => (
    <PaginatedListView
      scrollController={scroll}
      onPaginate={onPaginate}
      totalSize={o.totalSize}
      offset={o.offset}
      itemView={<Text>rows</Text>}
    />
  );
  const rendered = render(view(owner));
  // The default lies just short of 1000, as a fractional scroll offset may at the end.
  const atEnd = (position = 999.6) => act(() => scroll.moveTo(position, 1000));
  const done = async (next?: Owner) => {
    // Awaited inside act so the list clears its loading state before the owner's new offset is
    // rendered.
    await act(async () => finish());
    if (next) rendered.rerender(view(next));
  };
  return { asked, atEnd, done, rerender: (o: Owner) => rendered.rerender(view(o)) };
}

beforeEach(async () => {
  await setUpTestApp();
});

describe('paginated list', () => {
  test.each<[string, Owner, number[]]>([
    ['10 entries are one page', { totalSize: 10, offset: 1 }, []],
    ['no total yet', { totalSize: null, offset: null }, []],
    ['an empty list', { totalSize: 0, offset: 1 }, []],
    ['11 entries ask for page 2 once', { totalSize: 11, offset: 1 }, [2]],
  ])('%s', async (_case, owner, expected) => {
    const list = setUp(owner);
    list.atEnd();
    // Still loading here, so this second scroll must not ask again.
    list.atEnd();
    // A null offset stays null; otherwise the owner moves to page 2, which for 11 entries is the
    // last.
    await list.done({ ...owner, offset: owner.offset === null ? null : 2 });
    list.atEnd();
    expect(list.asked).toEqual(expected);
  });

  test('asks a little before the very end, never far from it', () => {
    const list = setUp({ totalSize: 30, offset: 1 });
    // The threshold is 1000 less 50: 400 falls short of 950, while 990.25 passes it.
    list.atEnd(400);
    expect(list.asked).toEqual([]);
    list.atEnd(990.25);
    expect(list.asked).toEqual([2]);
  });

  test('shows the busy indicator while a page loads', async () => {
    const list = setUp({ totalSize: 30, offset: 1 });
    list.atEnd();
    expect(screen.getByTestId('loader')).toBeTruthy();
    await list.done({ totalSize: 30, offset: 2 });
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  test("the owner's offset wins: a failed page and a refresh can be asked again", async () => {
    const list = setUp({ totalSize: 30, offset: 1 });
    list.atEnd();
    // The promise resolves but the offset stays at 1, which is how the list learns that page 2 did
    // not arrive.
    await list.done({ totalSize: 30, offset: 1 }); // page 2 failed
    list.atEnd();
    await list.done({ totalSize: 30, offset: 2 });
    list.atEnd();
    await list.done({ totalSize: 30, offset: 3 });
    list.rerender({ totalSize: 30, offset: 1 }); // pulled to refresh
    list.atEnd();
    expect(list.asked).toEqual([2, 2, 3, 2]);
  });
});

describe('paginated list on a wide screen', () => {
  beforeEach(() => {
    jest
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- the module object, so the spy reaches the view
      .spyOn(require('react-native'), 'useWindowDimensions')
      .mockReturnValue({ width: 1366, height: 900, scale: 1, fontScale: 1 });
  });
  // Puts the real window hook back so the wide size does not leak into other tests.
  afterEach(() => jest.restoreAllMocks());

  test('pages by the "view more" button only, which gives way to the busy indicator', async () => {
    const list = setUp({ totalSize: 20, offset: 1 });
    list.atEnd();
    expect(list.asked).toEqual([]);
    fireEvent.press(screen.getByTestId('view-more'));
    // Pressing the indicator must not start a second load; the single entry in `asked` below
    // confirms it.
    fireEvent.press(screen.getByTestId('loader'));
    expect(screen.queryByTestId('view-more')).toBeNull();
    await list.done({ totalSize: 20, offset: 2 });
    expect(list.asked).toEqual([2]);
    expect(screen.queryByTestId('view-more')).toBeNull();
    expect(screen.queryByTestId('loader')).toBeNull();
  });
});
