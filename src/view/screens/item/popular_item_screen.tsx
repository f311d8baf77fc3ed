import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ItemController } from '../../../controller/item_controller';
import { useController } from '../../../kit/controller';
import { find } from '../../../kit/registry';
import { tr } from '../../../kit/translation';
import { useAppTheme } from '../../../theme/use_app_theme';
import { CustomAppBar } from '../../base/custom_app_bar';
import { FooterBelowList } from '../../base/footer_below_list';
import { ItemsView } from '../../base/items_view';

/** The popular items (`isPopular`) or the best-reviewed items, with their veg filter. */
export function PopularItemScreen({ isPopular }: { isPopular: boolean }) {
  const theme = useAppTheme();
  const items = useController(ItemController);

  // Every opening fetches the list anew with the filter it was left on. The load runs once the
  // page is on screen, never from a drawing (a drawing may be thrown away and redone); the list
  // held when the page opened is the last visit's, so placeholders show in its place.
  const held = isPopular ? items.popularItemList : items.reviewedItemList;
  const [lastVisit] = useState(() => held);
  useEffect(() => {
    const controller = find(ItemController);
    if (isPopular) void controller.getPopularItemList(true, controller.popularType, false);
    else void controller.getReviewedItemList(true, controller.reviewType, false);
  }, [isPopular]);

  const choose = (type: string) =>
    void (isPopular
      ? items.getPopularItemList(true, type, true)
      : items.getReviewedItemList(true, type, true));

  return (
    <View style={[styles.page, { backgroundColor: theme.backgroundColor }]} testID="popular-item-screen">
      <CustomAppBar title={tr(isPopular ? 'popular_items_nearby' : 'best_reviewed_item')} showCart />
      <ItemsView
        testID="popular-item-list"
        isStore={false}
        items={held === lastVisit ? undefined : held}
        type={isPopular ? items.popularType : items.reviewType}
        onVegFilterTap={choose}
        footer={<FooterBelowList />}
      />
    </View>
  );
} // prettier-ignore

const styles = StyleSheet.create({ page: { flex: 1 } });
