import { registerRoot } from './src/kit/ui_toolkit';
import { yieldToMain } from './src/kit/yield_to_main';
import { listenToNotificationTaps } from './src/platform/notification_taps_at_start';
import type * as DeviceServices from './src/platform/device_services';
import type * as Main from './src/main';

// The app's own code is evaluated in a task of its own after the entry's. The phone build
// evaluates the UI toolkit with the entry; the browser build once the first request is out.
// The first failure of start-up (an unsupported platform, a broken asset) stops the app before
// any view exists; the reason goes to the developer console.
// A tap on a notification while the app is in the background, or one that starts it, is
// reported to a listener that must be there before anything else runs.
listenToNotificationTaps();

yieldToMain()
  .then(() => {
    /* eslint-disable @typescript-eslint/no-require-imports -- deferred evaluations, not chunks */
    const { createDeviceServices } =
      require('./src/platform/device_services') as typeof DeviceServices;
    const { main } = require('./src/main') as typeof Main;
    /* eslint-enable @typescript-eslint/no-require-imports */
    return main(createDeviceServices(), registerRoot);
  })
  .catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : String(error));
  });
