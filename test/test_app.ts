import AsyncStorage from '@react-native-async-storage/async-storage';

import { registerShop } from '../src/di/shop';
import { init } from '../src/get_di';
import { resetRegistry, type Registry } from '../src/kit/registry';
import { registerPlatformServices } from '../src/platform/platform_services';
import { PreferencesStore } from '../src/platform/preferences_store';
import { SimulatedDevice } from '../src/platform/simulated/simulated_device';

export type TestApp = { registry: Registry; device: SimulatedDevice };

/**
 * A fresh registry on a fresh simulated phone, set up the way start-up does it.
 * `stored` holds preference values present before the app starts.
 */
export async function setUpTestApp(
  options: {
    os?: string;
    stored?: Record<string, string>;
    secure?: Record<string, string>;
    /** Entries of a test's own, registered before the app's (the app's then leave them be). */
    register?: (registry: Registry) => void;
    /** False: only the start's services, as before any page group's chunk has loaded. */
    pageGroupsLoaded?: boolean;
  } = {},
): Promise<TestApp> {
  await AsyncStorage.clear();
  for (const [key, value] of Object.entries(options.stored ?? {}))
    await AsyncStorage.setItem(key, value);
  const registry = resetRegistry();
  const device = new SimulatedDevice(options.os ?? 'android', {});
  for (const [key, value] of Object.entries(options.secure ?? {}))
    await device.secureStore.write(key, value);
  registerPlatformServices(registry, device.services());
  options.register?.(registry);
  await init(registry, { preferences: new PreferencesStore() });
  // what the page groups' chunks register when they load
  if (options.pageGroupsLoaded !== false) registerShop(registry);
  return { registry, device };
}
