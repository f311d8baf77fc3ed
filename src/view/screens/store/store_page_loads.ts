import { CategoryController } from '../../../controller/category_controller';
import { StoreController } from '../../../controller/store_controller';
import { Store } from '../../../data/model/response/store_model';
import { getStoreRoute, type StoreOrigin } from '../../../helper/routes';
import { afterNextPaint } from '../../../kit/after_next_paint';
import { Navigator } from '../../../kit/navigator';
import { find } from '../../../kit/registry';

const settled = () => undefined;

/**
 * What a store page loads as it opens: the store's details, the module's categories while they
 * are absent, and the first page of its items. Resolves once those items have been answered,
 * or have failed.
 */
export function loadStorePage(storeId: number, fromModule: boolean): Promise<void> {
  const stores = find(StoreController);
  void stores.getStoreDetails(new Store({ id: storeId }), fromModule);
  const categories = find(CategoryController);
  if (categories.categoryList === undefined) void categories.getCategoryList(true);
  return stores.getStoreItemList(storeId, 1, 'all', false).then(settled, settled);
}

/**
 * Opens a store's page with its loads sent just ahead of its drawing, so that they are answered
 * while the page is being drawn rather than only after it. They wait for the tap's own frame,
 * which they would otherwise hold up. A store opened from its module's carousel loads once the
 * module has changed, which is the page's own doing.
 */
export function pushStorePage(storeId: number, origin: StoreOrigin, store?: Store): void {
  const loads =
    origin === 'module'
      ? undefined
      : new Promise<void>((answered) => {
          afterNextPaint(() => void loadStorePage(storeId, false).then(answered));
        });
  find(Navigator).toNamed(getStoreRoute(storeId, origin), { arguments: { store, loads } });
}
