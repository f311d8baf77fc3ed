import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AuthController } from '../../../controller/auth_controller';
import { WishListController } from '../../../controller/wish_list_controller';
import { find } from '../../../kit/registry';
import { useAppTheme } from '../../../theme/use_app_theme';
import { CustomAppBar } from '../../base/custom_app_bar';
import { NotLoggedInScreen } from '../../base/not_logged_in_screen';
import { TabBar } from '../../base/tab_bar';
import { catalogueTabLabels } from '../search/widget/search_result_widget';
import { FavItemView } from './fav_item_view';

/**
 * The customer's wished items and stores in two tabs. The wish list is loaded at start-up and
 * kept up to date by every heart, so the page shows what is held; only a page opened straight
 * from the address bar, which skipped the start-up, finds none and asks for it once.
 */
export function FavouriteScreen() {
  const theme = useAppTheme();
  const [tab, setTab] = useState(0);
  const signedIn = find(AuthController).isLoggedIn();
  useEffect(() => {
    const wishes = find(WishListController);
    if (signedIn && wishes.wishItemList === undefined) void wishes.getWishList();
  }, [signedIn]);
  return (
    <View style={[styles.page, { backgroundColor: theme.backgroundColor }]} testID="favourite-screen">
      <CustomAppBar title="Wishlist" showCart={false} />
      {signedIn ? (
        <View style={styles.page}>
          <TabBar labels={catalogueTabLabels()} selected={tab} onSelect={setTab} testID="wish-tabs" />
          <View style={styles.page}>
            <FavItemView key={tab} isStore={tab === 1} />
          </View>
        </View>
      ) : (
        <NotLoggedInScreen />
      )}
    </View>
  );
} // prettier-ignore

const styles = StyleSheet.create({ page: { flex: 1 } });
