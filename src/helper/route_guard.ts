import { find } from '../kit/registry';
import { DeviceInfo } from '../platform/device_info';
import { AppConstants } from '../util/app_constants';
import { ConfigurationSource, DeliveryAddressSource } from './app_state_source';

/** What the guard decides by: the running platform, the configuration and the stored address. */
export type GuardInputs = {
  os: string;
  /** Absent while no configuration record is held. */
  configuration?: {
    appMinimumVersionAndroid?: number;
    appMinimumVersionIos?: number;
    maintenanceMode?: boolean;
  };
  hasUserAddress: boolean;
};

/** The page the guard shows in place of the asked one, or the asked page itself. */
export type GuardVerdict =
  | { show: 'asked' }
  | { show: 'update'; isUpdate: boolean }
  /** The location chooser, holding the asked route (with its query) to continue to. */
  | { show: 'location'; heldRoute: string };

/** The guard's inputs as they are now (the stored address is read anew at every use). */
export function guardInputs(): GuardInputs {
  return {
    os: find(DeviceInfo).os,
    configuration: find(ConfigurationSource).configuration(),
    hasUserAddress: find(DeliveryAddressSource).hasUserAddress(),
  };
}

function minimumVersion(inputs: GuardInputs): number {
  const config = inputs.configuration;
  if (inputs.os === 'android') return config?.appMinimumVersionAndroid ?? 0;
  if (inputs.os === 'ios') return config?.appMinimumVersionIos ?? 0;
  return 0;
}

/**
 * Decides, in this order, between the forced-update page, the maintenance page, the asked page
 * (a delivery address is stored) and the location chooser. Without a configuration record,
 * nothing forces an update or maintenance.
 */
export function guardRoute(routeText: string, inputs: GuardInputs = guardInputs()): GuardVerdict {
  if (minimumVersion(inputs) > AppConstants.appVersion) return { show: 'update', isUpdate: true };
  if (inputs.configuration?.maintenanceMode) return { show: 'update', isUpdate: false };
  if (inputs.hasUserAddress) return { show: 'asked' };
  return { show: 'location', heldRoute: routeText };
}
