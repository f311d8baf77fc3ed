/*
 * Draws the logo, or the no-connection page, while a SplashRun loads the configuration and picks
 * the next page. The component does no routing itself: it ties a run to its own lifetime, taking
 * the one begun with the app when the order id matches and starting a new one otherwise.
 */
import React, { useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { SplashController } from '../../../controller/splash_controller';
import { useController } from '../../../kit/controller';
import { find } from '../../../kit/registry';
import { getSplashRoute } from '../../../helper/routes';
import { palette } from '../../../theme/app_theme';
import { assetImage } from '../../../util/images';
import { NoInternetScreen } from '../../base/no_internet_screen';
import { readOrderId, SplashRun, takeEarlyRun } from './splash_run';

/** The first page of every start: the logo while the configuration loads, then onward. */
export function SplashScreen({ orderId }: { orderId?: string }) {
  const splash = useController(SplashController);

  useEffect(() => {
    // the app's first splash page takes over the run begun with the app
    let run = takeEarlyRun(orderId);
    // A run begun with the app holds back its fetching ahead until showPage; one made here counts
    // as shown from the start.
    if (run) {
      run.showPage();
    } else {
      run = new SplashRun(find(SplashController), readOrderId(orderId));
      run.start();
    }
    // Without this a pending timer could still replace the page that follows, and the connectivity
    // listener would stay subscribed.
    return () => run.close();
  }, [orderId]);

  // Only the drawing changes here. The component stays mounted, so the run keeps listening and
  // requests the configuration again once the device is back online.
  if (!splash.hasConnection) {
    return (
      <View style={styles.page}>
        <NoInternetScreen child={getSplashRoute(readOrderId(orderId))} />
      </View>
    );
  }
  return (
    <View style={styles.page} testID="splash-screen">
      <View style={styles.centre}>
        <Image
          source={assetImage('assets/image/logo.png')}
          style={styles.logo}
          resizeMode="contain"
          accessibilityLabel="logo"
        />
        <View style={{ height: 10 }} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 200, height: 200 },
});
