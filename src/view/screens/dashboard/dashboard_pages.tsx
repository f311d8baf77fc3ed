import React from 'react';

import { HomeScreen } from '../home/home_screen';
// the other tabs are shop pages too, evaluated when the first of them draws
import { moreShopPages } from '../more_shop_pages_on_demand';

/**
 * The pages of the dashboard by index: the five of the bar (home, orders, cart, account,
 * categories), then the wish list, which no bar entry
 * leads to ("/main?page=favourite" opens it). Each feature puts its screen in its place here.
 */
export const dashboardPages: readonly (() => React.ReactElement)[] = [
  () => <HomeScreen />,
  function OrdersTab() {
    const { OrderScreen } = moreShopPages();
    return <OrderScreen />;
  },
  function CartTab() {
    const { CartScreen } = moreShopPages();
    return <CartScreen fromNav />;
  },
  function AccountTab() {
    const { ProfileScreen } = moreShopPages();
    return <ProfileScreen />;
  },
  function CategoriesTab() {
    const { CategoryScreen } = moreShopPages();
    return <CategoryScreen showBackButton={false} />;
  },
  function WishListTab() {
    const { FavouriteScreen } = moreShopPages();
    return <FavouriteScreen />;
  },
];
