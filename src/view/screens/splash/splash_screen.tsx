import React, { useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { AuthController } from '../../../controller/auth_controller';
import { CartLink } from '../../../controller/cart_link';
import { LocationController } from '../../../controller/location_controller';
import { SplashController } from '../../../controller/splash_controller';
import { useController } from '../../../kit/controller';
import { Navigator } from '../../../kit/navigator';
import { find } from '../../../kit/registry';
import { getSplashRoute } from '../../../helper/routes';
import { tr } from '../../../kit/translation';
import { Connectivity, type ConnectionKind } from '../../../platform/connectivity';
import { palette } from '../../../theme/app_theme';
import { assetImage } from '../../../util/images';
import { showCustomSnackBar } from '../../base/custom_snackbar';
import { NoInternetScreen } from '../../base/no_internet_screen';
import { preloadScreen } from '../../screen_preload';
import { startUpRoute } from './splash_routing';

export const ROUTE_DELAY_MS = 1000;
// the offline message stays until the connection comes back and replaces it
const OFFLINE_MESSAGE_MS = 6000 * 1000;
const ONLINE_MESSAGE_MS = 3000;

const DECIMAL = /^\d+$/;

/** The order id of a launching push message; anything but a whole number means none. */
function readOrderId(orderId: string | undefined): number | undefined {
  return orderId !== undefined && DECIMAL.test(orderId) ? Number.parseInt(orderId, 10) : undefined;
}

/**
 * One opening of the splash page: its timers end when the page closes, and it routes at most
 * once, so a late timer never replaces a page that is no longer the splash page.
 */
class SplashRun {
  private closed = false;
  private routed = false;
  private firstEvent = true;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private unsubscribe: () => void = () => undefined;

  constructor(
    private readonly splash: SplashController,
    private readonly orderId: number | undefined,
  ) {}

  start(): void {
    this.unsubscribe = find(Connectivity).onChange((kind) => this.onConnectivity(kind));
    find(CartLink).getCartData();
    // once per opening: a later rebuild must not clear the module the configuration chose
    void this.splash.initSharedData();
    void this.route();
  }

  close(): void {
    this.closed = true;
    this.unsubscribe();
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  private onConnectivity(kind: ConnectionKind): void {
    if (this.firstEvent) {
      this.firstEvent = false;
      return;
    }
    if (this.closed) return;
    const connected = kind === 'wifi' || kind === 'mobile';
    const snackBars = find(Navigator).snackBars;
    if (connected) snackBars.dismiss();
    showCustomSnackBar(tr(connected ? 'connected' : 'no_connection'), {
      isError: !connected,
      durationMs: connected ? ONLINE_MESSAGE_MS : OFFLINE_MESSAGE_MS,
    });
    if (connected) void this.route();
  }

  private async route(): Promise<void> {
    const received = await this.splash.getConfigData();
    if (!received || this.closed) return;
    // a returning customer lands on the dashboard: its code comes during the wait
    if (find(AuthController).isLoggedIn() && find(LocationController).getUserAddress()) {
      preloadScreen('DashboardScreen');
    }
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      void this.leave();
    }, ROUTE_DELAY_MS);
    this.timers.add(timer);
  }

  private async leave(): Promise<void> {
    if (this.closed || this.routed) return;
    this.routed = true;
    const target = await startUpRoute(this.splash, this.orderId, () => !this.closed);
    if (target === undefined) {
      this.routed = false;
      return;
    }
    if (!this.closed) find(Navigator).offNamed(target);
  }
}

/** The first page of every start: the logo while the configuration loads, then onward. */
export function SplashScreen({ orderId }: { orderId?: string }) {
  const splash = useController(SplashController);

  useEffect(() => {
    const run = new SplashRun(find(SplashController), readOrderId(orderId));
    run.start();
    return () => run.close();
  }, [orderId]);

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
