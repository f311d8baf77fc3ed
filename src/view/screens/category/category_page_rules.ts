import { CategoryController } from '../../../controller/category_controller';
import { find } from '../../../kit/registry';
import { END_SLACK, pageCount } from '../../base/paginated_list_view';
import type { ScrollController } from '../../base/scroll_controller';

// The rules of the category page that act on the shared category state; the page calls them with
// the id of the category it shows.

/** The id every request of the page uses: the chosen sub-category's, or the category's own for "all". */
export function currentCategoryId(categoryId: string): string {
  const controller = find(CategoryController);
  if (controller.subCategoryIndex === 0) return categoryId;
  const id = controller.subCategoryList?.[controller.subCategoryIndex]?.id;
  return id === undefined ? categoryId : String(id);
}

/**
 * At the end of a list's scroll, asks for its next page while there is one and none is loading.
 * Only the category lists count, also while search results are shown. Browsers report fractional
 * offsets, so "the end" allows the same slack as every paged list of the app.
 */
export function nextPageAtEnd(
  scroll: ScrollController,
  isStore: boolean,
  categoryId: string,
): void {
  if (scroll.position < scroll.maxExtent - END_SLACK) return;
  const controller = find(CategoryController);
  const list = isStore ? controller.categoryStoreList : controller.categoryItemList;
  const total = isStore ? controller.restPageSize : controller.pageSize;
  if (list === undefined || controller.isLoading || controller.offset >= pageCount(total)) return;
  controller.showBottomLoader();
  const id = currentCategoryId(categoryId);
  const next = controller.offset + 1;
  if (isStore) void controller.getCategoryStoreList(id, next, controller.type, false);
  else void controller.getCategoryItemList(id, next, controller.type, false);
}

/**
 * Brings the controller in line with the tab shown: the store flag follows the tab, then the
 * search runs again on the other tab, or the tab's first page loads.
 */
export function followTab(tab: number, categoryId: string): void {
  const controller = find(CategoryController);
  const showsStores = tab === 1;
  if (showsStores === controller.isStore) return;
  controller.setRestaurant(showsStores);
  const id = currentCategoryId(categoryId);
  if (controller.isSearching)
    void controller.searchData(controller.searchText, id, controller.type);
  else if (showsStores) void controller.getCategoryStoreList(id, 1, controller.type, false);
  else void controller.getCategoryItemList(id, 1, controller.type, false);
}

/** The veg filter: the search again with the new type, or the visible list's first page. */
export function chooseVegFilter(type: string, categoryId: string): void {
  const controller = find(CategoryController);
  const id = currentCategoryId(categoryId);
  if (controller.isSearching) void controller.searchData(controller.searchText, id, type);
  else if (controller.isStore) void controller.getCategoryStoreList(id, 1, type, true);
  else void controller.getCategoryItemList(id, 1, type, true);
}
