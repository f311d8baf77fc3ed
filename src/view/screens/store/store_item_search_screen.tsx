/*
 * Searches the items of one store and loads further pages as the results are scrolled. The typed
 * text is local and reaches StoreController only on submit; the filter and the next pages use the
 * searchText and searchType the controller holds. Editing the field therefore changes nothing in
 * the results until the next submit. The results, their total and their offset come from one model
 * on the controller, and a ScrollController links the list's scrolling to the paging in its
 * footer.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { StoreController } from '../../../controller/store_controller';
import { WEB_CONTENT_WIDTH } from '../../../helper/responsive_helper';
import { useController } from '../../../kit/controller';
import { Navigator } from '../../../kit/navigator';
import { find } from '../../../kit/registry';
import { tr } from '../../../kit/translation';
import { withOpacity } from '../../../theme/app_theme';
import { useAppTheme } from '../../../theme/use_app_theme';
import { Dimensions } from '../../../util/dimensions';
import { robotoRegular } from '../../../util/styles';
import { AppText } from '../../base/app_text';
import { FooterBelowList } from '../../base/footer_below_list';
import { ItemsView } from '../../base/items_view';
import { useBackArrow } from '../../base/layout_direction';
import { PaginatedListView } from '../../base/paginated_list_view';
import { ScrollController } from '../../base/scroll_controller';

/** Searches the items of one store by name, page by page. */
export function StoreItemSearchScreen({ storeId }: { storeId: string | undefined }) {
  const theme = useAppTheme();
  const stores = useController(StoreController);
  // Kept apart from the controller's searchText, which stands for the last search and not for what
  // is being typed.
  const [text, setText] = useState('');
  const backArrow = useBackArrow();
  // Created once per visit. The list reports its scrolling to this object and the paging in the
  // footer listens to it, so a new one at each drawing would break that link.
  const [scroll] = useState(() => new ScrollController());
  // every visit starts with an empty search, before the first drawing
  useState(() => find(StoreController).initSearchData());

  // Submit, filter and paging share this fallback, so all three address the same store.
  const id = storeId ?? '';
  // Starts again at page 1 and keeps the chosen filter. Outer spaces are removed first, so "  a "
  // is searched as "a".
  const search = () => void stores.getStoreSearchItemList(text.trim(), id, 1, stores.searchType);
  // May be undefined, hence the optional reads below; taking items, total and offset from the same
  // model keeps the paging in step with what is shown.
  const page = stores.storeSearchItemModel;

  // Choosing a filter repeats the last search from page 1, since offsets of the old results do not
  // fit the new ones. PaginatedListView gets no item view because ItemsView already draws the
  // items; it sits in the footer to ask for the next offset. After searching "a" and typing "zinc"
  // without submitting, scrolling down still requests page 2 of "a".
  return (
    <View style={[styles.page, { backgroundColor: theme.backgroundColor }]} testID="store-item-search">
      <View style={[styles.bar, { backgroundColor: theme.cardColor }]}>
        <View style={styles.barRow}>
          <Pressable accessibilityRole="button" accessibilityLabel={tr('a11y_back')} onPress={() => find(Navigator).back()} testID="store-search-back" hitSlop={8}>
            <AppText size={22}>{backArrow}</AppText>
          </Pressable>
          <View style={[styles.field, { borderColor: withOpacity(theme.primaryColor, 0.3) }]}>
            <TextInput
              value={text}
              onChangeText={setText}
              placeholder={tr('search_item_in_store')}
              placeholderTextColor={theme.hintColor}
              returnKeyType="search"
              onSubmitEditing={search}
              style={[robotoRegular(), styles.input, { color: theme.textColor, fontSize: Dimensions.fontSizeDefault }]}
              testID="store-search-field"
            />
            <Pressable accessibilityRole="button" accessibilityLabel={tr('search_item_in_store')} onPress={search} testID="store-search-submit" hitSlop={8}>
              <AppText size={20} color={theme.primaryColor}>⌕</AppText>
            </Pressable>
          </View>
        </View>
      </View>
      <ItemsView
        testID="store-search-results"
        isStore={false}
        items={page?.items}
        inStorePage
        type={stores.searchType}
        onVegFilterTap={(type) => void stores.getStoreSearchItemList(stores.searchText, id, 1, type)}
        onScroll={scroll.onScroll}
        footer={
          <>
            <PaginatedListView
              scrollController={scroll}
              onPaginate={(offset) => stores.getStoreSearchItemList(stores.searchText, id, offset, stores.searchType)}
              totalSize={page?.totalSize}
              offset={page?.offset}
              itemView={null}
            />
            <FooterBelowList />
          </>
        }
      />
    </View>
  );
} // prettier-ignore

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { width: '100%', height: 60 },
  barRow: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 10,
    width: '100%',
    maxWidth: WEB_CONTENT_WIDTH,
    alignSelf: 'center',
  },
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 5,
    paddingHorizontal: 10,
    height: 40,
  },
  input: { flex: 1, height: 40 },
});
