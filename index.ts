import { registerRootComponent } from 'expo';

import { createDeviceServices } from './src/platform/device_services';
import { main } from './src/main';

// The first failure of start-up (an unsupported platform, a broken asset) stops
// the app before any view exists; the reason goes to the developer console.
main(createDeviceServices(), registerRootComponent).catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : String(error));
});
