import React, { useEffect, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { CategoryController } from '../../../controller/category_controller';
import { ResponsiveHelper, WEB_CONTENT_WIDTH } from '../../../helper/responsive_helper';
import { useController } from '../../../kit/controller';
import { find } from '../../../kit/registry';
import { tr } from '../../../kit/translation';
import { useAppTheme } from '../../../theme/use_app_theme';
import { Loader } from '../../../util/loader';
import { CustomAppBar } from '../../base/custom_app_bar';
import { FooterView } from '../../base/footer_view';
import { NoDataScreen } from '../../base/no_data_screen';
import { WideContentFrame } from '../../base/wide_content_frame';
import { CategoryTile } from './widget/category_tile';

const GAP = 10;

/** Columns of the category grid: six on wide screens, four on tablets, three on phones. */
export function categoryColumns(width: number): number {
  if (ResponsiveHelper.isDesktop(width)) return 6;
  return ResponsiveHelper.isTab(width) ? 4 : 3;
}

type Props = {
  /** Left out by the route (a back button); the dashboard gives false. */
  showBackButton?: boolean;
};

/** All top-level categories of the chosen module, as a grid of tiles. */
export function CategoryScreen({ showBackButton }: Props) {
  const theme = useAppTheme();
  const { width, height } = useWindowDimensions();
  const controller = useController(CategoryController);
  const [backButton] = useState(() => showBackButton ?? true);
  const [gridWidth, setGridWidth] = useState(Math.min(width, WEB_CONTENT_WIDTH));
  const [refreshing, setRefreshing] = useState(false);

  // Loaded once when the page opens (a list already held is shown at once). A failed load leaves
  // the list absent; asking again at every drawing would repeat it without end, so only a
  // pull to refresh asks again.
  useEffect(() => {
    void find(CategoryController).getCategoryList(false);
  }, []);

  const refresh = async () => {
    setRefreshing(true);
    try {
      await find(CategoryController).getCategoryList(true);
    } finally {
      setRefreshing(false);
    }
  };

  const list = controller.categoryList;
  let body: React.ReactNode;
  if (list === undefined) {
    body = (
      <View style={styles.loading} testID="category-grid-loading">
        <Loader />
      </View>
    );
  } else if (list.length === 0) {
    body = <NoDataScreen text={tr('no_category_found')} />;
  } else {
    const columns = categoryColumns(width);
    const side = Math.floor((gridWidth - GAP * (columns + 1)) / columns);
    body = (
      <View style={[styles.grid, { gap: GAP, padding: GAP }]} testID="category-grid">
        {list.map((category, index) => (
          <CategoryTile key={`${category.id ?? 'none'}-${index}`} category={category} side={side} />
        ))}
      </View>
    );
  }

  return (
    <View style={[styles.page, { backgroundColor: theme.backgroundColor }]} testID="category-screen">
      <CustomAppBar title={tr('categories')} showBackButton={backButton} />
      <ScrollView
        testID="category-scroll"
        contentContainerStyle={styles.grow}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={() => void refresh()}
            colors={[theme.primaryColor]}
            tintColor={theme.primaryColor}
          />
        }
      >
        <FooterView visibility={list === undefined || list.length > 0} minHeight={height * 0.65}>
          <WideContentFrame
            onLayout={(event) => setGridWidth(event.nativeEvent.layout.width)}
            style={styles.grow}
          >
            {body}
          </WideContentFrame>
        </FooterView>
      </ScrollView>
    </View>
  );
} // prettier-ignore

const styles = StyleSheet.create({
  page: { flex: 1 },
  grow: { flexGrow: 1 },
  loading: { flex: 1, minHeight: 200, alignItems: 'center', justifyContent: 'center' },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
});
