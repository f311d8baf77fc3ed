import React, { useEffect, useLayoutEffect, useState } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';

import { CategoryController } from '../../../controller/category_controller';
import { LocalizationController } from '../../../controller/localization_controller';
import { SplashController } from '../../../controller/splash_controller';
import { useIsDesktop, WEB_CONTENT_WIDTH } from '../../../helper/responsive_helper';
import { useController } from '../../../kit/controller';
import { Navigator } from '../../../kit/navigator';
import { find } from '../../../kit/registry';
import { tr } from '../../../kit/translation';
import { useIsFocused } from '../../../kit/page_focus';
import { useAppTheme } from '../../../theme/use_app_theme';
import { Loader } from '../../../util/loader';
import { ItemsView } from '../../base/items_view';
import { ScrollController } from '../../base/scroll_controller';
import { VegFilterWidget } from '../../base/veg_filter_widget';
import { WebMenuBar } from '../../base/web_menu_bar';
import {
  chooseVegFilter,
  currentCategoryId,
  followTab,
  nextPageAtEnd,
} from './category_page_rules';
import { CategoryAppBar } from './widget/category_app_bar';
import { CategoryTabBar } from './widget/category_tab_bar';
import { SubCategoryStrip } from './widget/sub_category_strip';

type Props = {
  /** The category id as its route carried it (a whole number). */
  categoryId: string;
  categoryName: string;
};

const restaurantWording = () =>
  find(SplashController).configModel?.moduleConfig?.module?.showRestaurantText === true;

/** In search mode the system back leaves search mode and keeps the page. */
function useSearchBack() {
  const focused = useIsFocused();
  useEffect(() => {
    if (!focused) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (find(Navigator).isDialogOpen()) return false; // the dialog closes first
      const controller = find(CategoryController);
      if (!controller.isSearching) return false;
      controller.toggleSearch();
      return true;
    });
    return () => subscription.remove();
  }, [focused]);
}

/** One category: its sub-category strip, item and store tabs, veg filter, paging and search. */
export function CategoryItemScreen({ categoryId, categoryName }: Props) {
  const theme = useAppTheme();
  const wide = useIsDesktop();
  const category = useController(CategoryController);
  const [tab, setTab] = useState(0);
  const [itemScroll] = useState(() => new ScrollController());
  const [storeScroll] = useState(() => new ScrollController());
  const [ltr] = useState(() => find(LocalizationController).isLtr);
  useSearchBack();

  // Before it paints, the page clears what a category page opened before left in the controller
  // and shows that at once (the load itself tells the views only once its first page is in); it
  // opens on its item tab, whatever tab an earlier category page left chosen.
  useLayoutEffect(() => {
    const controller = find(CategoryController);
    void controller.getSubCategoryList(categoryId);
    controller.setRestaurant(false);
  }, [categoryId]);

  useEffect(() => {
    const removeItems = itemScroll.addListener(() => nextPageAtEnd(itemScroll, false, categoryId));
    const removeStores = storeScroll.addListener(() => nextPageAtEnd(storeScroll, true, categoryId));
    return () => {
      removeItems();
      removeStores();
    };
  }, [itemScroll, storeScroll, categoryId]);

  const chooseTab = (index: number) => {
    setTab(index);
    followTab(index, categoryId);
  };

  const searching = category.isSearching;
  // Search results stand on their own: the store tab shows its results even when its category
  // list was never loaded (a search started on the item tab, then the store tab chosen).
  const items = searching ? category.searchItemList : category.categoryItemList;
  const stores = searching ? category.searchStoreList : category.categoryStoreList;
  const subCategories = category.subCategoryList;
  const restaurant = restaurantWording();

  const back = () => {
    if (find(CategoryController).isSearching) find(CategoryController).toggleSearch();
    else find(Navigator).back();
  };

  return (
    <View style={[styles.page, { backgroundColor: theme.backgroundColor }]} testID="category-item-screen">
      {wide ? (
        <WebMenuBar />
      ) : (
        <CategoryAppBar
          title={categoryName}
          searching={searching}
          onBack={back}
          onToggleSearch={() => find(CategoryController).toggleSearch()}
          onSearch={(query) => void category.searchData(query, currentCategoryId(categoryId), category.type)}
        />
      )}
      <View style={styles.column}>
        {subCategories !== undefined && !searching ? (
          <SubCategoryStrip
            entries={subCategories}
            chosen={category.subCategoryIndex}
            ltr={ltr}
            onChosen={(index) => category.setSubCategoryIndex(index, categoryId)}
          />
        ) : null}
        <CategoryTabBar
          labels={[tr('item'), tr(restaurant ? 'restaurants' : 'stores')]}
          selected={tab}
          onSelected={chooseTab}
        />
        <VegFilterWidget type={category.type} onSelected={(type) => chooseVegFilter(type, categoryId)} />
        <View style={styles.tabPage}>
          {tab === 0 ? (
            <ItemsView
              key="items"
              testID="category-items"
              isStore={false}
              items={items}
              noDataText={tr('no_category_item_found')}
              onScroll={itemScroll.onScroll}
            />
          ) : (
            <ItemsView
              key="stores"
              testID="category-stores"
              isStore
              stores={stores}
              noDataText={tr(restaurant ? 'no_category_restaurant_found' : 'no_category_store_found')}
              onScroll={storeScroll.onScroll}
            />
          )}
        </View>
        {category.isLoading ? (
          <View style={styles.loader} testID="category-bottom-loader">
            <Loader />
          </View>
        ) : null}
      </View>
    </View>
  );
} // prettier-ignore

const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { flex: 1, width: '100%', maxWidth: WEB_CONTENT_WIDTH, alignSelf: 'center' },
  tabPage: { flex: 1 },
  loader: { alignItems: 'center', padding: 10 },
});
