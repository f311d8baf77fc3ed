import React, { useEffect, useState } from 'react';
import { BackHandler, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { AuthController } from '../../../controller/auth_controller';
import { SearchController } from '../../../controller/search_controller';
import { SplashController } from '../../../controller/splash_controller';
import { useIsDesktop } from '../../../helper/responsive_helper';
import { useController } from '../../../kit/controller';
import { Navigator } from '../../../kit/navigator';
import { find } from '../../../kit/registry';
import { tr } from '../../../kit/translation';
import { useIsFocused } from '../../../kit/page_focus';
import { useAppTheme } from '../../../theme/use_app_theme';
import { CustomButton } from '../../base/custom_button';
import { showCustomSnackBar } from '../../base/custom_snackbar';
import { FooterView } from '../../base/footer_view';
import { SearchField } from '../../base/search_field';
import { WebMenuBar } from '../../base/web_menu_bar';
import { WideContentFrame } from '../../base/wide_content_frame';
import { openFilterDialog } from './widget/filter_widget';
import { SearchHistoryView } from './widget/search_history_view';
import { SearchResultWidget } from './widget/search_result_widget';
import { SuggestedItemsView } from './widget/suggested_items_view';

const searchHint = () =>
  tr(
    find(SplashController).configModel?.moduleConfig?.module?.showRestaurantText === true
      ? 'search_food_or_restaurant'
      : 'search_item_or_store',
  );

/**
 * Searches `text`. From the history view a new results view opens, and it opens on the items
 * tab, so the search is an item search whatever tab the last visit ended on.
 */
function startSearch(text: string, fromHome: boolean): void {
  const search = find(SearchController);
  if (search.isSearchMode && search.isStore) search.setStore(false);
  void search.searchData(text, fromHome);
}

/** The field's icon (submit false) and the keyboard's search key (submit true). */
function searchAction(submit: boolean, text: string, fromHome: boolean): void {
  const search = find(SearchController);
  if (search.isSearchMode || submit) {
    if (text !== '') startSearch(text, fromHome);
    else showCustomSnackBar(searchHint());
  } else {
    openFilterDialog();
  }
}

/** In the results view the system back goes to the history view; there it closes the page. */
function useBackToHistory(): void {
  const focused = useIsFocused();
  useEffect(() => {
    if (!focused) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      const search = find(SearchController);
      if (find(Navigator).isDialogOpen() || search.isSearchMode) return false;
      search.setSearchMode();
      return true;
    });
    return () => subscription.remove();
  }, [focused]);
}

/**
 * The search page: the history and suggestions, or the results of the current search. Opened
 * with a query (from the wide-screen menu bar) it searches that at once and has no search row.
 */
export function SearchScreen({ queryText }: { queryText: string | undefined }) {
  const theme = useAppTheme();
  const desktop = useIsDesktop();
  const { height } = useWindowDimensions();
  const search = useController(SearchController);
  const query = queryText ?? '';
  // each opening starts in the history view, before the first drawing
  useState(() => find(SearchController).getHistoryList());
  const [isLoggedIn] = useState(() => find(AuthController).isLoggedIn());
  const [text, setText] = useState('');
  // the field follows the query of the controller only when that changes, so a redraw for
  // anything else (suggestions arriving, a filter) leaves what is being typed alone
  const [followed, setFollowed] = useState(search.searchText);
  if (followed !== search.searchText) {
    setFollowed(search.searchText);
    setText(search.searchText);
  }
  useBackToHistory();

  useEffect(() => {
    if (isLoggedIn) void find(SearchController).getSuggestedItems();
    if (query !== '') searchAction(true, query, true);
    // the page's opening work, once
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const cancel = () => {
    if (search.isSearchMode) find(Navigator).back();
    else search.setSearchMode();
  };

  const row =
    query === '' ? (
      <WideContentFrame style={styles.row}>
        <View style={styles.field}>
          <SearchField
            value={text}
            onChangeText={setText}
            hint={searchHint()}
            suffixIcon={search.isSearchMode ? '⌕' : '⚙'}
            suffixLabel={search.isSearchMode ? 'search' : tr('filter')}
            iconPressed={() => searchAction(false, text.trim(), false)}
            onSubmit={(typed) => searchAction(true, typed.trim(), false)}
            testID="search-field"
          />
        </View>
        <CustomButton buttonText={tr('cancel')} transparent width={80} height={40} onPressed={cancel} testID="search-cancel" />
      </WideContentFrame>
    ) : null;

  const body = search.isSearchMode ? (
    <ScrollView contentContainerStyle={styles.scroll} testID="search-history-page">
      <FooterView visibility minHeight={height * 0.65}>
        <WideContentFrame style={styles.history}>
          <SearchHistoryView onSearch={(entry) => startSearch(entry, false)} />
          {isLoggedIn ? <SuggestedItemsView /> : null}
        </WideContentFrame>
      </FooterView>
    </ScrollView>
  ) : (
    <SearchResultWidget searchText={search.searchText} />
  );

  return (
    <View style={[styles.page, { backgroundColor: theme.backgroundColor }]} testID="search-screen">
      {desktop ? <WebMenuBar /> : null}
      {row}
      {body}
    </View>
  );
} // prettier-ignore

const styles = StyleSheet.create({
  page: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingTop: 10,
    gap: 5,
  },
  field: { flex: 1 },
  scroll: { flexGrow: 1 },
  history: { padding: 10 },
});
