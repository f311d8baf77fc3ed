import React from 'react';

// the cart page comes with the shop's pages, which share its item cards
import { CartScreen } from '../cart/cart_screen';
import { CategoryScreen } from '../category/category_screen';
import { FavouriteScreen } from '../favourite/favourite_screen';
import { HomeScreen } from '../home/home_screen';
// the orders page comes with the shop's pages too
import { OrderScreen } from '../order/order_pages';
import { ProfileScreen } from '../profile/profile_screen';

/**
 * The pages of the dashboard by index: the five of the bar (home, orders, cart, account,
 * categories), then the wish list, which no bar entry
 * leads to ("/main?page=favourite" opens it). Each feature puts its screen in its place here.
 */
export const dashboardPages: readonly (() => React.ReactElement)[] = [
  () => <HomeScreen />,
  () => <OrderScreen />,
  () => <CartScreen fromNav />,
  () => <ProfileScreen />,
  () => <CategoryScreen showBackButton={false} />,
  () => <FavouriteScreen />,
];
