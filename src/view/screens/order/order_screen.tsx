/*
 * Shows a signed-in customer's orders under a tab bar, and the sign-in page to a guest. Opening
 * the screen starts the requests for all three lists through OrderController, so changing tabs
 * here only swaps the view. The lists are not handed down as props; OrderView is told only whether
 * it shows the running orders.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AuthController } from '../../../controller/auth_controller';
import { OrderController } from '../../../controller/order_controller';
import { WEB_CONTENT_WIDTH } from '../../../helper/responsive_helper';
import { find } from '../../../kit/registry';
import { tr } from '../../../kit/translation';
import { useAppTheme } from '../../../theme/use_app_theme';
import { CustomAppBar } from '../../base/custom_app_bar';
import { NotLoggedInScreen } from '../../base/not_logged_in_screen';
import { TabBar } from '../../base/tab_bar';
import { OrderView } from './widget/order_view';
import { ProfilePage } from './widget/profile_page';

/** The customer's orders in three tabs: running, past and returns. */
export function OrderScreen() {
  const theme = useAppTheme();
  // read once per opening: signing in elsewhere shows the lists at the next opening
  const [signedIn] = useState(() => find(AuthController).isLoggedIn());
  // The index follows the order of the labels below; moving a label means changing the comparisons
  // with 0 and 2 too.
  const [tab, setTab] = useState(0);
  // Guests send no requests. signedIn does not change after opening, so the lists are asked for
  // once per mount.
  useEffect(() => {
    if (!signedIn) return;
    const orders = find(OrderController);
    void orders.getRunningOrders(1);
    void orders.getHistoryOrders(1);
    void orders.getReturnOrders(1);
  }, [signedIn]);
  // The key gives running and past orders separate OrderView instances, so local state of one tab
  // does not carry over to the other.
  return (
    <View style={[styles.page, { backgroundColor: theme.backgroundColor }]} testID="order-screen">
      <CustomAppBar title={tr('my_orders')} showBackButton={false} showCart={false} />
      {signedIn ? (
        <View style={styles.page}>
          <View style={styles.bar}>
            <TabBar
              labels={[tr('running'), tr('history'), tr('return')]}
              selected={tab}
              onSelect={setTab}
              testID="order-tabs"
            />
          </View>
          <View style={styles.page}>
            {tab === 2 ? <ProfilePage /> : <OrderView key={tab} isRunning={tab === 0} />}
          </View>
        </View>
      ) : (
        <NotLoggedInScreen />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { width: '100%', maxWidth: WEB_CONTENT_WIDTH, alignSelf: 'center' },
});
