import React from 'react';

import { HomeScreen } from '../home/home_screen';
import type * as MoreShopPages from '../more_shop_pages';
// the other tabs are shop pages too, evaluated when the first of them draws
import { moreShopPages } from '../more_shop_pages_on_demand';

/** A tab whose page is one of the shop's other pages, evaluated when the tab first draws. */
function onDemandTab(
  draw: (pages: typeof MoreShopPages) => React.ReactElement,
): () => React.ReactElement {
  return function OnDemandTab() {
    return draw(moreShopPages());
  };
}

/**
 * The pages of the dashboard by index: the five of the bar (home, orders, cart, account,
 * categories), then the wish list, which no bar entry
 * leads to ("/main?page=favourite" opens it). Each feature puts its screen in its place here.
 */
export const dashboardPages: readonly (() => React.ReactElement)[] = [
  () => <HomeScreen />,
  onDemandTab(({ OrderScreen }) => <OrderScreen />),
  onDemandTab(({ CartScreen }) => <CartScreen fromNav />),
  onDemandTab(({ ProfileScreen }) => <ProfileScreen />),
  onDemandTab(({ CategoryScreen }) => <CategoryScreen showBackButton={false} />),
  onDemandTab(({ FavouriteScreen }) => <FavouriteScreen />),
];
