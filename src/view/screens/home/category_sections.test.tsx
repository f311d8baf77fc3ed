/*
 * Mounts the home category sections one at a time against a scripted back end and checks what they
 * draw and which route a press opens. Tests first open a section and then, unless the loading
 * state is the subject, call `loadCategories`, which scripts a reply and has the shared
 * `CategoryController` fetch it. The section redraws from that controller, and the test reads the
 * result through test ids. Category ids run from 100 in list order, so an id tells its place: 114
 * is the fifteenth category.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { startBackend, type TestBackend } from '../../../../test/backend';
import { openHomeSection, useWindowWidth } from '../../../../test/home_sections';
import { currentRoute } from '../../../../test/render_routes';
import { CategoryController } from '../../../controller/category_controller';
import { decodeText } from '../../../helper/route_payload';
import { parseRoute } from '../../../kit/route_text';
import { useController } from '../../../kit/controller';
import { find } from '../../../kit/registry';
import { CategoryView1 } from './theme1/category_view1';
import { CategoryPopUp } from './widget/category_pop_up';
import { CategoryView } from './widget/category_view';
import { WebCategoryView } from './web/web_category_view';

let backend: TestBackend;
beforeAll(async () => {
  backend = await startBackend();
});
afterAll(() => backend.close());
// One back end serves the whole file, so a reply scripted in one test has to be dropped here or
// the next test would start with it.
afterEach(() => {
  jest.restoreAllMocks();
  backend.scripts.clear();
});

const PATH = '/api/v1/categories';

/** `count` categories; the first carries letters beyond ASCII. */
function categories(count: number) {
  // Ids and positions follow the index: index 0 gives id 100 at position 1, index 7 gives id 107
  // at position 8. A count of 0 yields an empty list, which stands for a module without
  // categories.
  return Array.from({ length: count }, (_, i) => ({
    id: 100 + i,
    name: i === 0 ? 'Soins bébé – ثقة' : `Category ${i + 1}`,
    image: `c${i}.png`,
    parent_id: 0,
    position: i + 1,
  }));
}

/** Loads the category list through the controller from the stand-in back end. */
async function loadCategories(count: number | 'failing') {
  backend.scripts.set(
    count === 'failing'
      ? { path: PATH, status: 500, body: { errors: [{ code: 'x', message: 'Down' }] } }
      : { path: PATH, body: categories(count) },
  );
  // Awaited inside `act`, so the redraws caused by the load are applied before the caller's first
  // assertion.
  await act(() => find(CategoryController).getCategoryList(true));
}

/** The wide-screen home hands the controller in and redraws the column on its notifications. */
function WideColumn() {
  // `WebCategoryView` takes the controller as a prop, and that object stays the same when its list
  // changes. The counter gives React a new state value on each notification, so the column is
  // drawn again; what `subscribe` returns serves as the effect's cleanup.
  const controller = find(CategoryController);
  const [, redraw] = React.useReducer((n: number) => n + 1, 0);
  React.useEffect(() => controller.subscribe(redraw), [controller]);
  return <WebCategoryView categoryController={controller} />;
}

/**
 * The pattern is anchored and takes digits alone after the prefix, so `category-cell-100` matches
 * while `category-cell-box` does not. With no match the result is an empty array rather than an
 * error.
 */
const cellIds = (prefix: string) =>
  screen.queryAllByTestId(new RegExp(`^${prefix}-\\d+$`)).map((cell) => cell.props.testID);

describe('default home categories', () => {
  test.each([
    [400, 'phone', 3],
    [800, 'tablet', 4],
    [1366, 'desktop', 6],
  ])('at %d wide (%s) the grid holds the first six of eight categories, %d a row', async (width, _, columns) => {
    useWindowWidth(width);
    await openHomeSection(backend, CategoryView);
    await loadCategories(8);
    // Comparing the whole array checks order as well as count: eight categories are loaded, and
    // 106 and 107 must be missing.
    expect(cellIds('category-cell')).toEqual([100, 101, 102, 103, 104, 105].map((id) => `category-cell-${id}`));
    expect(screen.queryByTestId('category-shimmer-cell')).toBeNull();
    // square cells sized so that `columns` of them and their gaps fill the grid's width
    const side = StyleSheet.flatten(screen.getAllByTestId('category-cell-box')[0]!.props.style).width;
    // At 400 wide the grid has 380 to fill; two gaps take 20, leaving three cells of 120. At 1366
    // it is 1346 less five gaps of 10, so six cells of 216. The close comparison allows for
    // fractional sides.
    expect(side * columns + 10 * (columns - 1)).toBeCloseTo(width - 20);
    // the circle is for non-phone screens; every screen counts as a phone here
    expect(screen.queryByTestId('category-view-all-circle')).toBeNull();
  }); // prettier-ignore

  test.each([
    ['still loading', undefined],
    ['an empty module', 0],
    ['a failed load', 'failing'],
  ] as const)('%s shows six shimmering placeholder cells', async (_, count) => {
    await openHomeSection(backend, CategoryView);
    // Compared with `undefined` rather than tested for truth, because 0 is a real case here: it
    // loads an empty list, while `undefined` skips the load altogether.
    if (count !== undefined) await loadCategories(count);
    const cells = screen.getAllByTestId('category-shimmer-cell');
    expect(cells).toHaveLength(6);
    for (const cell of cells) expect(within(cell).getByTestId('shimmer-sheen')).toBeTruthy();
    expect(screen.getByText('Categories')).toBeTruthy();
  });

  test('pressing a cell opens its category with its name intact', async () => {
    await openHomeSection(backend, CategoryView);
    await loadCategories(8);
    fireEvent.press(screen.getByTestId('category-cell-100'));
    await screen.findByTestId('route-placeholder');
    const opened = parseRoute(currentRoute()!);
    expect(opened.name).toBe('/category-item');
    expect(opened.query.id).toBe('100');
    // The name travels in the query in encoded form, so it is decoded before comparing. Category
    // 100 is pressed because its name holds an accent, a long dash and Arabic letters, which a
    // faulty round trip would alter.
    expect(decodeText(opened.query.name!, 'standard')).toBe('Soins bébé – ثقة');
  });

  test('the title link opens every category', async () => {
    await openHomeSection(backend, CategoryView);
    await loadCategories(8);
    fireEvent.press(screen.getByTestId('view-all'));
    await screen.findByTestId('route-placeholder');
    expect(currentRoute()).toBe('/categories');
  });
});

describe('alternative-theme categories', () => {
  test('while loading the strip holds fourteen shimmering tiles under the title', async () => {
    await openHomeSection(backend, CategoryView1);
    expect(within(screen.getByTestId('category-view1-shimmer')).getAllByTestId('shimmer-block')).toHaveLength(14);
    expect(screen.getByText('Categories')).toBeTruthy();
    expect(screen.queryByTestId('category-all-shimmer')).toBeNull();
  }); // prettier-ignore

  test('an empty module leaves no section, title included', async () => {
    await openHomeSection(backend, CategoryView1);
    await loadCategories(0);
    expect(screen.queryByTestId('category-view1')).toBeNull();
    expect(screen.queryByText('Categories')).toBeNull();
  });

  test('twenty categories give a strip of the first fifteen; a tile opens its category', async () => {
    await openHomeSection(backend, CategoryView1);
    await loadCategories(20);
    const strip = screen.getByTestId('category-strip');
    // Reads the list's `data` prop, which shows what the strip was given whether or not each tile
    // is mounted; the tile checks below then cover the edge between 114 and 115.
    expect(strip.props.data.map((c: { id: number }) => c.id)).toEqual(
      Array.from({ length: 15 }, (_, i) => 100 + i),
    );
    expect(screen.getByTestId('category-tile-114')).toBeTruthy();
    expect(screen.queryByTestId('category-tile-115')).toBeNull();
    fireEvent.press(screen.getByTestId('category-tile-103'));
    await screen.findByTestId('route-placeholder');
    expect(parseRoute(currentRoute()!).query.id).toBe('103');
  });
});

describe('wide-screen category column', () => {
  beforeEach(() => useWindowWidth(1366));

  test('while loading it shows five placeholder rows', async () => {
    await openHomeSection(backend, WideColumn);
    const rows = within(screen.getByTestId('web-category-shimmer'));
    expect(rows.getAllByTestId('shimmer-block')).toHaveLength(10); // a picture and a bar per row
  });

  // Ten is the limit: with 10 categories all of them fit and no view-all row appears, while the
  // eleventh brings that row in without adding another category row.
  test.each([
    [3, 3, false],
    [10, 10, false],
    [11, 10, true],
    [14, 10, true],
  ])('%d categories: %d rows, view-all row %s', async (count, rows, viewAll) => {
    await openHomeSection(backend, WideColumn);
    await loadCategories(count);
    expect(cellIds('web-category-row')).toHaveLength(rows);
    expect(screen.queryByTestId('web-category-view-all') !== null).toBe(viewAll);
    // Id 110 belongs to the eleventh category, so it must be absent in each case, either cut off
    // or never loaded.
    expect(screen.queryByTestId(`web-category-row-${100 + 10}`)).toBeNull();
  });

  test('the view-all row opens every category', async () => {
    await openHomeSection(backend, WideColumn);
    await loadCategories(11);
    fireEvent.press(screen.getByTestId('web-category-view-all'));
    await screen.findByTestId('route-placeholder');
    expect(currentRoute()).toBe('/categories');
  });

  test('a row opens its category', async () => {
    await openHomeSection(backend, WideColumn);
    await loadCategories(11);
    // Id 109 is the tenth category, the last one that still gets its own row when eleven are
    // loaded.
    fireEvent.press(screen.getByTestId('web-category-row-109'));
    await screen.findByTestId('route-placeholder');
    expect(parseRoute(currentRoute()!).query.id).toBe('109');
  });
});

describe('category pop-up', () => {
  const PopUp = () => <CategoryPopUp categoryController={find(CategoryController)} />;

  test('while loading it shows ten placeholder circles', async () => {
    await openHomeSection(backend, PopUp);
    const strip = within(screen.getByTestId('category-pop-up-shimmer'));
    expect(strip.getAllByTestId('shimmer-block')).toHaveLength(20); // a circle and a bar each
  });

  test.each([
    ['android', 4],
    ['linux', 5],
  ])('on %s the grid of all categories has %d columns', async (os, columns) => {
    // The list arrives after the pop-up is mounted, and the pop-up receives the controller as a
    // plain prop. Using the controller in this wrapper lets its redraw carry down, since `PopUp`
    // is created anew on each render.
    const Observed = () => {
      useController(CategoryController);
      return <PopUp />;
    };
    await openHomeSection(backend, Observed, { os });
    await loadCategories(12);
    const slots = screen.getAllByTestId('category-pop-up-slot');
    expect(slots).toHaveLength(12);
    // The slots share a width of 500: 125 each in four columns, 100 each in five.
    expect(StyleSheet.flatten(slots[0]!.props.style).width).toBe(500 / columns);
    // Cells are numbered by index from 0, unlike the id-based names in the other sections, so cell
    // 11 is the twelfth category, id 111.
    fireEvent.press(screen.getByTestId('category-pop-up-cell-11'));
    await screen.findByTestId('route-placeholder');
    expect(parseRoute(currentRoute()!).query.id).toBe('111');
  });
});
