import { configure } from '@testing-library/react-native';
import { format } from 'node:util';

import { loadExpoImage } from '../src/view/base/expo_image_loader';

/* The libraries' own Jest mocks, installed once for every test file. */
jest.mock('@react-native-async-storage/async-storage', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
/*
 * Fast lists measure their box before they draw rows; the test renderer has no layout, so the
 * measurements give a phone-sized box (the list library's own set-up does the same; its other
 * half names an export this version no longer has).
 */
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  const box = (width: number, height: number) => () => ({ x: 0, y: 0, width, height });
  return {
    ...jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout'),
    measureParentSize: jest.fn(box(400, 900)),
    measureFirstChildLayout: jest.fn(box(400, 900)),
    measureItemLayout: jest.fn(box(400, 100)),
  };
});

// pictures draw at once, as they do once the app has loaded the picture library
beforeAll(() => loadExpoImage());

/*
 * A view updated outside act is a test that asserts before the app has settled: React's warning
 * fails the test it was printed in (or, after a file's last test, the file).
 */
const outsideAct: string[] = [];
const printError = console.error.bind(console);
console.error = (...args: unknown[]) => {
  const text = format(...args);
  if (text.includes('not wrapped in act(')) outsideAct.push(text.split('\n')[0] ?? text);
  printError(...args);
};

function failOnUpdatesOutsideAct(): void {
  if (outsideAct.length === 0) return;
  const found = outsideAct.splice(0);
  throw new Error(
    `Views were updated outside act, in this test or after the one before it:\n${found.join('\n')}`,
  );
}

afterEach(failOnUpdatesOutsideAct);
afterAll(failOnUpdatesOutsideAct);

// Lists draw the cells around the viewport at once rather than after their 50 ms batching timer,
// which on a busy machine would fire after a test's last act.
{
  type ListPrototype = { _updateCellsToRender(): void; _scheduleCellsToRenderUpdate(): void };
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const listModule = require('@react-native/virtualized-lists/Lists/VirtualizedList') as {
    default?: { prototype: ListPrototype };
    prototype?: ListPrototype;
  };
  const prototype = (listModule.default ?? listModule).prototype;
  if (typeof prototype?._scheduleCellsToRenderUpdate !== 'function')
    throw new Error('the list library no longer schedules its cell updates where this expects');
  prototype._scheduleCellsToRenderUpdate = function (this: ListPrototype) {
    this._updateCellsToRender();
  };
}

// Screens load on demand, and a screen's first load transforms its modules, which takes seconds
// on a busy machine; a wait still ends as soon as its condition holds.
configure({ asyncUtilTimeout: 10_000 });
