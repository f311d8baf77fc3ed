import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { SearchController } from '../../../../controller/search_controller';
import { SplashController } from '../../../../controller/splash_controller';
import { WEB_CONTENT_WIDTH } from '../../../../helper/responsive_helper';
import { useController } from '../../../../kit/controller';
import { find } from '../../../../kit/registry';
import { tr } from '../../../../kit/translation';
import { useAppTheme } from '../../../../theme/use_app_theme';
import { Dimensions } from '../../../../util/dimensions';
import { AppText } from '../../../base/app_text';
import { FooterBelowList } from '../../../base/footer_below_list';
import { ItemsView } from '../../../base/items_view';
import { TabBar } from '../../../base/tab_bar';
import { openFilterDialog } from './filter_widget';

/** The labels of the item and store tabs, worded for the active module. */
export function catalogueTabLabels(): string[] {
  const restaurant =
    find(SplashController).configModel?.moduleConfig?.module?.showRestaurantText === true;
  return [tr('item'), tr(restaurant ? 'restaurants' : 'stores')];
}

/** One tab of the results: the item or the store cards, as filtered. */
export function ItemView({ isStore }: { isStore: boolean }) {
  const search = useController(SearchController);
  return (
    <ItemsView
      testID={isStore ? 'search-stores' : 'search-items'}
      isStore={isStore}
      items={search.searchItemList}
      stores={search.searchStoreList}
      footer={<FooterBelowList />}
    />
  );
}

/** The count of the active tab's results, with the filter icon. */
function ResultHeader({ searchText }: { searchText: string }) {
  const theme = useAppTheme();
  const search = useController(SearchController);
  const shown = search.isStore ? search.searchStoreList : search.searchItemList;
  if (shown === undefined) return null;
  return (
    <View style={styles.header} testID="search-result-header">
      <AppText size={Dimensions.fontSizeSmall} style={styles.count} testID="search-result-count">
        <AppText variant="bold" size={Dimensions.fontSizeSmall}>
          {shown.length}
        </AppText>{' '}
        {tr('results_found')}
      </AppText>
      {searchText !== '' ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={tr('filter')}
          onPress={openFilterDialog}
          hitSlop={8}
          testID="search-result-filter"
        >
          <Text style={{ color: theme.disabledColor, fontSize: 20 }}>⚙</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The results of one search in an items tab and a stores tab, starting on the items tab. A tab
 * that comes into view tells the controller, whose search then fills that tab for the query.
 */
export function SearchResultWidget({ searchText }: { searchText: string }) {
  const [tab, setTab] = useState(0);
  const select = (index: number) => {
    setTab(index);
    const search = find(SearchController);
    search.setStore(index === 1);
    void search.searchData(searchText, false);
  };
  return (
    <View style={styles.page} testID="search-results">
      <ResultHeader searchText={searchText} />
      <TabBar labels={catalogueTabLabels()} selected={tab} onSelect={select} testID="search-tabs" />
      <View style={styles.page}>
        <ItemView key={tab} isStore={tab === 1} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    width: '100%',
    maxWidth: WEB_CONTENT_WIDTH,
    alignSelf: 'center',
    paddingHorizontal: 10,
    paddingVertical: 8,
  },
  count: { flex: 1 },
});
