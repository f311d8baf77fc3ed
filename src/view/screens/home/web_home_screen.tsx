/*
 * Lays out the wide home and decides which of its sections appear. The page itself observes only
 * the splash controller; the sections observe the controllers of their own lists, so a list that
 * arrives redraws its section without the whole page. Most sections hand their controller down as
 * a prop to a view that draws the entries or placeholders. The scroll controller is shared: the
 * page reports its scrolling to it, and the paged list at the bottom receives the same object.
 */
import React from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { BannerController } from '../../../controller/banner_controller';
import { CampaignController } from '../../../controller/campaign_controller';
import { CategoryController } from '../../../controller/category_controller';
import { ItemController } from '../../../controller/item_controller';
import { SplashController } from '../../../controller/splash_controller';
import { StoreController } from '../../../controller/store_controller';
import { WEB_CONTENT_WIDTH } from '../../../helper/responsive_helper';
import { useController } from '../../../kit/controller';
import { find } from '../../../kit/registry';
import { tr } from '../../../kit/translation';
import { AppText } from '../../base/app_text';
import { FooterView } from '../../base/footer_view';
import { ItemsView } from '../../base/items_view';
import { PaginatedListView } from '../../base/paginated_list_view';
import { PullToRefresh } from '../../base/pull_to_refresh';
import type { ScrollController } from '../../base/scroll_controller';
import { ModuleWidget } from './web/module_widget';
import { WebBannerView } from './web/web_banner_view';
import { WebCampaignView } from './web/web_campaign_view';
import { WebCategoryView } from './web/web_category_view';
import { WebPopularItemView } from './web/web_popular_item_view';
import { WebPopularStoreView } from './web/web_popular_store_view';
import { restaurantWording } from './widget/store_card_parts';
import { FilterView } from './widget/filter_view';

/** The content of the footer frame is at least this share of the screen height. */
const MIN_CONTENT_SHARE = 0.65;
/**
 * Kept outside the component so that each render passes the same object.
 */
const STORE_CELL_PADDING = { horizontal: 5, vertical: 5 } as const;

/**
 * The home page of wide screens: the banner strip, the category column beside the store,
 * campaign and item sections and the paged list of all stores, the footer, and the module rail
 * standing still at the right edge while the page scrolls.
 */
export function WebHomeScreen({
  scrollController,
  onRefresh,
}: {
  /**
   * Has to be the same object for the page and `AllStores`, since the list itself does not scroll
   * but lies in the page's scroll view.
   */
  scrollController: ScrollController;
  /** The home page's refresh, run when the page is pulled down at its top. */
  onRefresh?: () => Promise<void>;
}) {
  // Called for the subscription alone: a notification of the splash controller renders the page
  // again, and with it the index reset below.
  useController(SplashController);
  // With a window height of 900 the layer is 900 high and the footer's content at least 585 (900 ×
  // 0.65). The fixed layer height bounds the scroll view and gives the rail an area to be centred
  // in.
  const { height } = useWindowDimensions();
  // every build starts the banner strip at its first page
  find(BannerController).setCurrentIndex(0, false);
  // The reset above runs during render, so it passes `false`: notifying observers at that point
  // would ask for updates of other components in the middle of a render.
  return (
    <View style={[styles.layer, { height }]} testID="web-home-screen">
      <PullToRefresh
        onRefresh={onRefresh}
        onScroll={scrollController.onScroll}
        alwaysBounceVertical
        testID="web-home-scroll"
      >
        <BannerStrip />
        <FooterView visibility minHeight={height * MIN_CONTENT_SHARE}>
          <View style={styles.row}>
            <CategoryColumn />
            <View style={styles.main} testID="web-home-main">
              <PopularStores isPopular />
              <Campaigns />
              <PopularItems isPopular />
              <PopularStores isPopular={false} />
              <PopularItems isPopular={false} />
              <AllStoresHeading />
              <AllStores scrollController={scrollController} />
            </View>
          </View>
        </FooterView>
      </PullToRefresh>
      <View style={styles.rail} pointerEvents="box-none" testID="web-home-rail">
        <ModuleWidget />
      </View>
    </View>
  );
}

/** A section is left out once its list came back empty; while absent it shows placeholders. */
function BannerStrip() {
  const controller = useController(BannerController);
  const images = controller.bannerImageList;
  // Only a list that is present and empty hides the strip; `undefined` goes on to the view, which
  // then shows its placeholder.
  if (images !== undefined && images.length === 0) return null;
  return <WebBannerView bannerController={controller} />;
}

/**
 * Returning null drops the wrapper with its end margin of 20 as well, so the main column, which
 * has `flex: 1`, takes the full width.
 */
function CategoryColumn() {
  const controller = useController(CategoryController);
  const categories = controller.categoryList;
  if (categories !== undefined && categories.length === 0) return null;
  return (
    <View style={styles.categories}>
      <WebCategoryView categoryController={controller} />
    </View>
  );
}

/**
 * Used twice on the page, once for each list. Both uses observe the same controller, so a
 * notification redraws both, but each is hidden by its own list alone.
 */
function PopularStores({ isPopular }: { isPopular: boolean }) {
  const controller = useController(StoreController);
  const stores = isPopular ? controller.popularStoreList : controller.latestStoreList;
  if (stores !== undefined && stores.length === 0) return null;
  return <WebPopularStoreView storeController={controller} isPopular={isPopular} />;
}

function Campaigns() {
  const controller = useController(CampaignController);
  const items = controller.itemCampaignList;
  if (items !== undefined && items.length === 0) return null;
  return <WebCampaignView campaignController={controller} />;
}

/**
 * The list tested here has to be the one the view draws for the same flag; otherwise a section
 * could vanish while its own list has entries.
 */
function PopularItems({ isPopular }: { isPopular: boolean }) {
  const controller = useController(ItemController);
  const items = isPopular ? controller.popularItemList : controller.reviewedItemList;
  if (items !== undefined && items.length === 0) return null;
  return <WebPopularItemView isPopular={isPopular} itemController={controller} />;
}

/**
 * Stays on the page even when there are no stores. The subscription's result is not needed; it
 * redraws the heading when the store controller notifies, as it does when the first page arrives
 * and the filter menu can appear.
 */
function AllStoresHeading() {
  useController(StoreController);
  return (
    <View style={styles.heading}>
      <AppText variant="medium" size={24} style={styles.headingTitle} accessibilityRole="header">
        {tr(restaurantWording() ? 'all_restaurants' : 'all_stores')}
      </AppText>
      <FilterView />
    </View>
  );
}

/**
 * Before the first page there is no model, so size, offset and stores are passed on as `undefined`
 * and the list shows placeholders. Paging passes `false` to add a page to those shown: with 25
 * stores in pages of ten the list grows from 10 to 20 to 25.
 */
function AllStores({ scrollController }: { scrollController: ScrollController }) {
  const controller = useController(StoreController);
  const model = controller.storeModel;
  return (
    <View style={styles.list}>
      <PaginatedListView
        scrollController={scrollController}
        totalSize={model?.totalSize}
        offset={model?.offset}
        onPaginate={(offset) => controller.getStoreList(offset, false)}
        itemView={
          <ItemsView
            testID="web-home-stores"
            isStore
            inPageScroll
            stores={model?.stores}
            cellPadding={STORE_CELL_PADDING}
          />
        }
      />
    </View>
  );
}

/**
 * `rail` is positioned against `layer`, outside the scroll view, and spans its full height so that
 * the icons are centred. Its view has `pointerEvents="box-none"`, which lets touches beside the
 * icons through to the page below. In `main`, children are aligned to the start, so the heading
 * and the list need `alignSelf: 'stretch'` to take the column's full width.
 */
const styles = StyleSheet.create({
  layer: { width: '100%' },
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    width: '100%',
    maxWidth: WEB_CONTENT_WIDTH,
    alignSelf: 'center',
  },
  categories: { marginEnd: 20 },
  main: { flex: 1, alignItems: 'flex-start' },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    paddingStart: 10,
    paddingTop: 20,
    paddingBottom: 5,
  },
  headingTitle: { flex: 1 },
  list: { alignSelf: 'stretch' },
  rail: { position: 'absolute', top: 0, bottom: 0, right: 0, justifyContent: 'center' },
});
