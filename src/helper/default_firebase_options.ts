/*
 * Picks the push options for an operating system name; only `android` and `ios` have any, and
 * every other name throws.
 */
import type { PushPlatformOptions } from '../platform/push_client';
import { AppSettings } from '../util/app_settings';

export class UnsupportedPlatformError extends Error {}

const NOT_CONFIGURED = new Set(['macos', 'windows', 'linux']);

/** The push platform's options for each operating system the app runs on. */
export const DefaultFirebaseOptions = {
  currentPlatform(os: string): PushPlatformOptions {
    if (os === 'android') return AppSettings.androidPush;
    if (os === 'ios') return AppSettings.iosPush;
    // Both failures share one error class, so only the message tells a known but unconfigured
    // desktop system from an unknown name.
    if (NOT_CONFIGURED.has(os)) {
      throw new UnsupportedPlatformError(
        `DefaultFirebaseOptions have not been configured for ${os} - ` +
          'generate the options for it again with the push platform configuration tool.',
      );
    }
    throw new UnsupportedPlatformError(
      'DefaultFirebaseOptions are not supported for this platform.',
    );
  },
};
