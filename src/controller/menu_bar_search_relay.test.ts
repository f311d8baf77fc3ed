/*
 * Runs the menu bar's relay and the search page's controller together, both taken from the
 * registry, against a test back end. The steps build on one another: the relay has no source, then
 * gains one silently, then passes on a search and its redraw.
 */
import { startBackend, type TestBackend } from '../../test/backend';
import { setUpTestApp } from '../../test/test_app';
import { ApiClient } from '../data/api/api_client';
import { find } from '../kit/registry';
import { MenuBarSearch } from './feature_ports';
import { SearchController } from './search_controller';

let backend: TestBackend;
beforeAll(async () => {
  backend = await startBackend();
});
afterAll(() => backend.close());

test("the menu bar's search text follows the search page's controller once it exists", async () => {
  await setUpTestApp({ stored: { moduleId: '1' } });
  find(ApiClient).appBaseUrl = backend.url;
  const bar = find(MenuBarSearch);
  const redraw = jest.fn();
  bar.subscribe(redraw);
  expect(bar.searchHomeText).toBe('');

  // made while the search page draws: the bar, drawn already, must not redraw then
  const search = find(SearchController);
  expect(redraw).not.toHaveBeenCalled();

  await search.searchData('cough', true);
  expect(bar.searchHomeText).toBe('cough');
  expect(redraw).toHaveBeenCalled();

  // Clearing goes through the relay to its source, so both texts read empty afterwards.
  bar.clearSearchHomeText();
  expect(search.searchHomeText).toBe('');
  expect(bar.searchHomeText).toBe('');
});
