import React, { Suspense, lazy } from 'react';

import { Loader } from '../../../util/loader';
import { CategoryScreen } from '../category/category_screen';
import { FavouriteScreen } from '../favourite/favourite_screen';
import { HomeScreen } from '../home/home_screen';
import { ProfileScreen } from '../profile/profile_screen';

// the orders page loads with its first showing, not with the dashboard
const OrderScreen = lazy(() =>
  import('../order/order_pages').then((m) => ({ default: m.OrderScreen })),
);

// the cart page loads with its first showing, not with the dashboard
const CartScreen = lazy(() =>
  import('../cart/cart_screen').then((m) => ({ default: m.CartScreen })),
);

/**
 * The pages of the dashboard by index: the five of the bar (home, orders, cart, account,
 * categories), then the wish list, which no bar entry
 * leads to ("/main?page=favourite" opens it). Each feature puts its screen in its place here.
 */
export const dashboardPages: readonly (() => React.ReactElement)[] = [
  () => <HomeScreen />,
  () => (
    <Suspense fallback={<Loader />}>
      <OrderScreen />
    </Suspense>
  ),
  () => (
    <Suspense fallback={<Loader />}>
      <CartScreen fromNav />
    </Suspense>
  ),
  () => <ProfileScreen />,
  () => <CategoryScreen showBackButton={false} />,
  () => <FavouriteScreen />,
];
