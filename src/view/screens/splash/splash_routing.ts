import { AuthController } from '../../../controller/auth_controller';
import { LocationController } from '../../../controller/location_controller';
import type { SplashController } from '../../../controller/splash_controller';
import { WishListController } from '../../../controller/wish_list_controller';
import type { ConfigModel } from '../../../data/model/response/config_model';
import {
  getAccessLocationRoute,
  getOrderDetailsRoute,
  getPageRoute,
  getSignInRoute,
  getUpdateRoute,
} from '../../../helper/routes';
import { find } from '../../../kit/registry';
import type { BuiltRoute } from '../../../kit/route_text';
import { DeviceInfo } from '../../../platform/device_info';
import { AppConstants } from '../../../util/app_constants';

function minimumVersion(config: ConfigModel, os: string): number {
  if (os === 'android') return config.appMinimumVersionAndroid ?? 0;
  if (os === 'ios') return config.appMinimumVersionIos ?? 0;
  return 0;
}

/**
 * Where the start-up leads once the configuration is held: a forced update or maintenance
 * first, then the order a push message named, then the signed-in or first-start pages.
 * `stillOpen` tells whether the splash page is still there after the wish list has loaded.
 */
export async function startUpRoute(
  splash: SplashController,
  orderId: number | undefined,
  stillOpen: () => boolean,
): Promise<BuiltRoute | undefined> {
  const config = splash.configModel;
  if (!config) return undefined;
  if (minimumVersion(config, find(DeviceInfo).os) > AppConstants.appVersion)
    return getUpdateRoute(true);
  if (config.maintenanceMode) return getUpdateRoute(false);
  if (orderId !== undefined) return getOrderDetailsRoute(orderId);
  const auth = find(AuthController);
  if (auth.isLoggedIn()) {
    void auth.updateToken().catch(() => undefined);
    await find(WishListController).getWishList();
    if (!stillOpen()) return undefined;
  }
  return usualStartPage(splash).route;
}

/** A page a start leads to, with the name of the screen that shows it. */
export type StartPage = {
  route: BuiltRoute;
  screen: 'OnBoardingScreen' | 'SignInScreen' | 'AccessLocationScreen' | 'DashboardScreen';
};

/**
 * Where a start without a forced update, a maintenance or a push message's order leads: the
 * signed-in customer's home, or the location chooser without an address; else the first-start
 * pages.
 */
export function usualStartPage(splash: SplashController): StartPage {
  if (find(AuthController).isLoggedIn()) {
    return find(LocationController).getUserAddress() === undefined
      ? { route: getAccessLocationRoute('splash'), screen: 'AccessLocationScreen' }
      : { route: getPageRoute('/'), screen: 'DashboardScreen' };
  }
  return splash.showIntro()
    ? { route: getPageRoute('/on-boarding'), screen: 'OnBoardingScreen' }
    : { route: getSignInRoute('/splash'), screen: 'SignInScreen' };
}
