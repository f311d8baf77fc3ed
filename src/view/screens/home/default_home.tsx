import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScrollController } from '../../../view/base/scroll_controller';
import { useIsDarkTheme } from '../../../theme/app_theme';
import { useAppTheme } from '../../../theme/use_app_theme';
import { DrawnJustAfter } from '../../base/drawn_just_after';
import { PullToRefresh } from '../../base/pull_to_refresh';
import { BannerView } from './widget/banner_view';
import { CategoryView } from './widget/category_view';
import { HomeHeader } from './widget/home_header';
import { PopularItemView } from './widget/popular_item_view';
import { PopularStoreView } from './widget/popular_store_view';
import { PrescriptionCard } from './widget/prescription_card';

/**
 * The default phone home: the fixed header band over a scrolling body of the prescription card
 * and the module's sections.
 */
// the page frame redraws on every module-list or configuration notice; the sections redraw on
// their own controllers, so the frame leaves them be
export const DefaultHome = React.memo(function DefaultHome({
  scrollController,
  onRefresh,
}: {
  scrollController: ScrollController;
  onRefresh: () => Promise<void>;
}) {
  const theme = useAppTheme();
  const page = useIsDarkTheme() ? theme.backgroundColor : theme.palette.homePage;
  return (
    <View style={styles.column} testID="default-home">
      <HomeHeader />
      <PullToRefresh
        onRefresh={onRefresh}
        onScroll={scrollController.onScroll}
        style={{ backgroundColor: page }}
        testID="home-scroll"
      >
        <PrescriptionCard />
        <CategoryView />
        <BannerView isFeatured={false} />
        <PopularStoreView isPopular isFeatured={false} />
        {/* below the screen's fold: drawn just after what is in view */}
        <DrawnJustAfter>
          <PopularItemView />
        </DrawnJustAfter>
        <View style={styles.end} />
      </PullToRefresh>
    </View>
  );
});

const styles = StyleSheet.create({
  column: { flex: 1 },
  end: { height: 40 },
});
