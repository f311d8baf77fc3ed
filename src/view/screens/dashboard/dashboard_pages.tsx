import React from 'react';
import { StyleSheet, View } from 'react-native';

import { tr } from '../../../kit/translation';
import { useAppTheme } from '../../../theme/use_app_theme';
import { Dimensions } from '../../../util/dimensions';
import { AppText } from '../../base/app_text';
// the cart page comes with the shop's pages, which share its item cards
import { CartScreen } from '../cart/cart_screen';
import { CategoryScreen } from '../category/category_screen';
import { FavouriteScreen } from '../favourite/favourite_screen';
import { HomeScreen } from '../home/home_screen';
import { ProfileScreen } from '../profile/profile_screen';

/** A dashboard page that a later part of the app fills in; it says so meanwhile. */
function PendingPage({ title, testID }: { title: string; testID: string }) {
  const theme = useAppTheme();
  return (
    <View style={[styles.page, { backgroundColor: theme.backgroundColor }]} testID={testID}>
      <AppText variant="bold" size={Dimensions.fontSizeExtraLarge}>
        {title}
      </AppText>
      <View style={{ height: 8 }} />
      <AppText color={theme.hintColor} style={styles.note}>
        {tr('page_not_built_yet')}
      </AppText>
    </View>
  );
}

/**
 * The pages of the dashboard by index: the five of the bar (home, orders, cart, account,
 * categories), then the wish list, which no bar entry
 * leads to ("/main?page=favourite" opens it). Each feature puts its screen in its place here.
 */
export const dashboardPages: readonly (() => React.ReactElement)[] = [
  () => <HomeScreen />,
  () => <PendingPage title="My Orders" testID="dashboard-orders-page" />,
  () => <CartScreen fromNav />,
  () => <ProfileScreen />,
  () => <CategoryScreen showBackButton={false} />,
  () => <FavouriteScreen />,
];

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  note: { textAlign: 'center' },
});
