import type { ConfigModel } from '../data/model/response/config_model';

/**
 * What the helpers read of the running app. Helpers sit below the controllers, so the
 * composition root hands them these sources instead of the controllers themselves.
 */
export abstract class ConfigurationSource {
  /** The back end's configuration; none until it has been loaded. */
  abstract configuration(): ConfigModel | undefined;
  /** The device's current local date and time. */
  abstract now(): Date;
}

/** Whether a delivery address is stored (read anew at every use). */
export abstract class DeliveryAddressSource {
  abstract hasUserAddress(): boolean;
}

/** The customer's lists that a message arriving while the app is open refreshes. */
export abstract class PushListReload {
  abstract isLoggedIn(): boolean;
  abstract reloadOrderLists(): Promise<unknown>;
  abstract reloadNotifications(): Promise<unknown>;
}
