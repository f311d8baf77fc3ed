import React, { startTransition, type ComponentType } from 'react';

import { DefaultFirebaseOptions } from './helper/default_firebase_options';
import { getSplashRoute } from './helper/routes';
import { init, type InitOptions } from './get_di';
import type * as MyAppModule from './my_app';
import { firstPageLocation } from './kit/first_page';
import { myBackgroundMessageHandler, NotificationHelper } from './helper/notification_helper';
import { registry } from './kit/registry';
import { loadUiToolkit } from './kit/ui_toolkit';
import { yieldToMain } from './kit/yield_to_main';
import type { LocalNotificationClient } from './platform/local_notification_client';
import { registerPlatformServices, type PlatformServices } from './platform/platform_services';
import { AppConstants } from './util/app_constants';
import { startSplashRunEarly } from './view/screens/splash/splash_run';

const DECIMAL = /^[+-]?\d+$/;

/**
 * The order a tap on one of the app's notifications names, when that tap launched the app; it
 * travels as a launching message's order does, so the configuration loads before the order
 * opens. A tap naming none starts the app as usual.
 */
async function launchTapOrderId(client: LocalNotificationClient): Promise<number | undefined> {
  try {
    const payload = (await client.getInitialTap())?.payload;
    return payload !== undefined && DECIMAL.test(payload)
      ? Number.parseInt(payload, 10)
      : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The phone-only push set-up. Its first failure ends it, and start-up goes on with the order id
 * found so far.
 */
async function phoneBlock(services: PlatformServices): Promise<number | undefined> {
  let orderId: number | undefined;
  try {
    const push = services.push;
    const launch = await push.getInitialMessage();
    await push.getToken();
    if (launch) {
      if (!launch.notification) throw new Error('launching message without notification');
      const key = launch.notification.titleLocKey;
      if (key !== undefined) {
        if (!DECIMAL.test(key)) throw new Error('order id is not a decimal integer');
        orderId = Number.parseInt(key, 10);
      }
    }
    // read just before the taps start going to the app's handler, so none falls between
    const tappedOrderId = await launchTapOrderId(services.localNotifications);
    orderId ??= tappedOrderId;
    await NotificationHelper.initialize(services.localNotifications);
    push.setBackgroundMessageHandler(myBackgroundMessageHandler);
    void push.unsubscribeFromTopic(AppConstants.topicScheduleDeliveryMan).catch(() => undefined);
    void push.unsubscribeFromTopic(AppConstants.topicScheduleStore).catch(() => undefined);
    void push.subscribeToTopic(AppConstants.topicScheduleCustomer).catch(() => undefined);
  } catch {
    // swallowed: the app starts without what the block could not set up
  }
  return orderId;
}

/**
 * Start-up: push platform, registry and translations, the phone block, then the root. A start
 * on the splash page begins that page's run before the root's first drawing, so the
 * configuration request is on its way while the toolkit and the views are evaluated.
 */
export async function main(
  services: PlatformServices,
  registerRoot: (component: ComponentType) => void,
  options: InitOptions = {},
): Promise<void> {
  const os = services.deviceInfo.os;
  const pushOptions = DefaultFirebaseOptions.currentPlatform(os); // an unsupported platform stops here
  await services.push.initializeApp(pushOptions, os === 'android' ? 'Selvane' : undefined);

  registerPlatformServices(registry(), services);
  const languages = await init(registry(), options);

  const orderId = services.deviceInfo.isPhone ? await phoneBlock(services) : undefined;

  startSplashRunEarly(firstPageLocation(getSplashRoute(orderId)));

  // the toolkit and the root's views are evaluated only now, in tasks of their own, while the
  // start's first request is on its way
  await loadUiToolkit();
  await yieldToMain();
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a deferred evaluation, not a chunk
  const { MyApp } = require('./my_app') as typeof MyAppModule;
  const Root = () =>
    React.createElement(MyApp, { languages, orderId, DeviceOverlay: services.DeviceOverlay });
  // the first drawing is a transition too: in slices, not one long task
  startTransition(() => registerRoot(Root));
}
