/*
 * Hands both lists of the shared WishListController to one ItemsView and lets isStore say which of
 * them is meant. A reload writes to the controller, and the new lists come back from there on the
 * redraw; the only state held here is whether the refresh spinner turns.
 */
import React, { useState } from 'react';
import { RefreshControl } from 'react-native';

import { WishListController } from '../../../controller/wish_list_controller';
import { useController } from '../../../kit/controller';
import { tr } from '../../../kit/translation';
import { useAppTheme } from '../../../theme/use_app_theme';
import { FooterBelowList } from '../../base/footer_below_list';
import { ItemsView } from '../../base/items_view';

/** One tab of the wish list; pulling it down loads the whole list again. */
export function FavItemView({ isStore }: { isStore: boolean }) {
  const theme = useAppTheme();
  const wishes = useController(WishListController);
  const [refreshing, setRefreshing] = useState(false);
  const refresh = async () => {
    setRefreshing(true);
    // The finally block clears the spinner even when the load throws; without it a failed refresh
    // would leave the spinner turning.
    try {
      await wishes.getWishList();
    } finally {
      setRefreshing(false);
    }
  };
  return (
    <ItemsView
      testID={isStore ? 'wish-stores' : 'wish-items'}
      isStore={isStore}
      items={wishes.wishItemList}
      stores={wishes.wishStoreList}
      noDataText={tr('no_wish_data_found')}
      footer={<FooterBelowList />}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={() => void refresh()}
          colors={[theme.primaryColor]}
          tintColor={theme.primaryColor}
        />
      }
    />
  );
}
