import React, { useMemo, useState, type ReactElement, type ReactNode } from 'react';
import {
  Animated,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type RefreshControlProps,
} from 'react-native';

import { SplashController } from '../../../../controller/splash_controller';
import { StoreController } from '../../../../controller/store_controller';
import { useController } from '../../../../kit/controller';
import { find } from '../../../../kit/registry';
import { tr } from '../../../../kit/translation';
import { Dimensions } from '../../../../util/dimensions';
import { AppText } from '../../../base/app_text';
import { ItemsView } from '../../../base/items_view';
import { PaginatedListView } from '../../../base/paginated_list_view';
import type { ScrollController } from '../../../base/scroll_controller';
import { WideContentFrame } from '../../../base/wide_content_frame';
import { ModuleView } from '../module_view';
import { restaurantWording } from '../widget/store_card_parts';
import { BannerView1 } from './banner_view1';
import { BestReviewedItemView } from './best_reviewed_item_view';
import { CategoryView1 } from './category_view1';
import { ItemCampaignView1 } from './item_campaign_view1';
import { PopularItemView1 } from './popular_item_view1';
import { PopularStoreView1 } from './popular_store_view1';
import { HEADER_BAR_HEIGHT, Theme1HeaderBar } from './theme1_header_bar';
import { SEARCH_BAR_HEIGHT, Theme1SearchBar } from './theme1_search_bar';
import { FilterView } from '../widget/filter_view';

type Props = {
  scrollController: ScrollController;
  splashController: SplashController;
  /** The module chooser in place of the search bar and the sections. */
  showMobileModule: boolean;
  /** The home page's pull-to-refresh, given to the page's scroller. */
  refreshControl?: ReactElement<RefreshControlProps>;
};

/** The header pinned at the top once the bar above it has scrolled away: always 50 high. */
export function SliverDelegate({ child }: { child: ReactNode }) {
  return (
    <View style={styles.pinned} testID="theme1-pinned-header">
      {child}
    </View>
  );
}

/**
 * The phone home of modules that ask for the alternative theme: a top bar that scrolls away and
 * comes back on the way up, the search bar pinned under it, the home sections, and the paged
 * list of all the module's stores drawn as wide store cards.
 */
export function Theme1HomeScreen({
  scrollController,
  splashController,
  showMobileModule,
  refreshControl,
}: Props) {
  const [scrollY] = useState(() => new Animated.Value(0));
  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
        useNativeDriver: false,
        listener: (event: NativeSyntheticEvent<NativeScrollEvent>) =>
          scrollController.onScroll(event),
      }),
    [scrollY, scrollController],
  );
  // the bar slides out by as much as the page went down, and back in as soon as it goes up
  const barShift = useMemo(() => {
    const below = scrollY.interpolate({
      inputRange: [0, 1],
      outputRange: [0, 1],
      extrapolateLeft: 'clamp',
    });
    return Animated.multiply(Animated.diffClamp(below, 0, HEADER_BAR_HEIGHT), -1);
  }, [scrollY]);

  const headerRoom = HEADER_BAR_HEIGHT + (showMobileModule ? 0 : SEARCH_BAR_HEIGHT);
  const sections = useMemo(
    () => (
      <View>
        <View style={{ height: headerRoom }} />
        <WideContentFrame style={styles.sections} testID="theme1-sections">
          <BannerView1 />
          <CategoryView1 />
          <ItemCampaignView1 />
          <BestReviewedItemView />
          <PopularStoreView1 isPopular />
          <PopularItemView1 />
          <PopularStoreView1 isPopular={false} />
          <AllStoresHeading />
        </WideContentFrame>
      </View>
    ),
    [headerRoom],
  );

  return (
    <View style={styles.page} testID="theme1-home-screen">
      {showMobileModule ? (
        <ScrollView
          onScroll={onScroll}
          scrollEventThrottle={16}
          alwaysBounceVertical
          refreshControl={refreshControl}
          testID="theme1-scroll"
        >
          <View style={{ height: headerRoom }} />
          <WideContentFrame>
            <ModuleView splashController={splashController} />
          </WideContentFrame>
        </ScrollView>
      ) : (
        <AllStoresList
          header={sections}
          scrollController={scrollController}
          onScroll={onScroll}
          refreshControl={refreshControl}
        />
      )}
      <Animated.View
        pointerEvents="box-none"
        style={[styles.overlay, { transform: [{ translateY: barShift }] }]}
      >
        <Theme1HeaderBar splashController={splashController} />
        {showMobileModule ? null : <SliverDelegate child={<Theme1SearchBar />} />}
      </Animated.View>
    </View>
  );
}

function AllStoresHeading() {
  useController(SplashController); // the wording follows the chosen module's settings
  return (
    <View style={styles.heading} testID="theme1-all-stores-heading">
      <AppText variant="medium" size={Dimensions.fontSizeLarge} style={styles.headingTitle}>
        {tr(restaurantWording() ? 'all_restaurants' : 'all_stores')}
      </AppText>
      <FilterView />
    </View>
  );
}

/**
 * The module's stores, page by page, as the page's own scroller with the sections above them;
 * only this part redraws when the store list changes.
 */
function AllStoresList({
  header,
  scrollController,
  onScroll,
  refreshControl,
}: {
  header: ReactElement;
  scrollController: ScrollController;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  refreshControl?: ReactElement<RefreshControlProps>;
}) {
  const stores = useController(StoreController);
  const page = stores.storeModel;
  return (
    <ItemsView
      testID="theme1-all-stores"
      isStore
      stores={page?.stores}
      showTheme1Store
      header={header}
      onScroll={onScroll}
      refreshControl={refreshControl}
      footer={
        <PaginatedListView
          scrollController={scrollController}
          onPaginate={(offset) => find(StoreController).getStoreList(offset, false)}
          totalSize={page?.totalSize}
          offset={page?.offset}
          itemView={null}
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  overlay: { position: 'absolute', top: 0, left: 0, right: 0 },
  pinned: { height: SEARCH_BAR_HEIGHT, minHeight: SEARCH_BAR_HEIGHT, maxHeight: SEARCH_BAR_HEIGHT },
  sections: { alignItems: 'stretch' },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    marginStart: 10,
    marginTop: 15,
    marginBottom: 5,
  },
  headingTitle: { flex: 1 },
});
