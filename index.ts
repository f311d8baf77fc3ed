import { registerRoot } from './src/kit/ui_toolkit';
import { yieldToMain } from './src/kit/yield_to_main';
import type * as DeviceServices from './src/platform/device_services';
import type * as Main from './src/main';

// The app's own code is evaluated in a task of its own after the entry's. The phone build
// evaluates the UI toolkit with the entry; the browser build once the first request is out.
// The first failure of start-up (an unsupported platform, a broken asset) stops the app before
// any view exists; the reason goes to the developer console.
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
