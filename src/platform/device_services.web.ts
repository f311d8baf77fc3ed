import type { PlatformServices } from './platform_services';
import { SimulatedDevice } from './simulated/simulated_device';

/** The browser build runs on the simulated phone, which a person or a test drives. */
export function createDeviceServices(): PlatformServices {
  const device = new SimulatedDevice(process.env.EXPO_PUBLIC_SIMULATED_OS || 'android');
  device.installGlobal();
  return device.services();
}
