import type { PushPlatformOptions } from '../platform/push_client';

/**
 * Deployment values, read from the environment at build time (EXPO_PUBLIC_* are inlined by the
 * bundler, so each must be named in full here). Nothing of them is built into the code.
 */
export const AppSettings = {
  baseUrl: (process.env.EXPO_PUBLIC_BASE_URL ?? '').replace(/\/+$/, ''),
  storeListingId: process.env.EXPO_PUBLIC_STORE_LISTING_ID ?? '',
  /** The back end's administration site (store and delivery-man applications); the back end's own host when unset. */
  adminUrl: (process.env.EXPO_PUBLIC_ADMIN_URL || process.env.EXPO_PUBLIC_BASE_URL || '').replace(
    /\/+$/,
    '',
  ),
  /** The wallet top-up page's host (scheme and host, no trailing slash); the back end's when unset. */
  topUpUrl: (process.env.EXPO_PUBLIC_TOP_UP_URL || process.env.EXPO_PUBLIC_BASE_URL || '').replace(
    /\/+$/,
    '',
  ),
  /** The referral page's code, the same for every customer: eight capital letters and digits. */
  referralCode: process.env.EXPO_PUBLIC_REFERRAL_CODE || 'SELV2026',
  /** Where the referral invitation sends a friend to get the app. */
  appDownloadUrl:
    process.env.EXPO_PUBLIC_APP_DOWNLOAD_URL ||
    `https://play.google.com/store/apps/details?id=${process.env.EXPO_PUBLIC_STORE_LISTING_ID ?? ''}`,
  androidPush: {
    apiKey: process.env.EXPO_PUBLIC_FIREBASE_ANDROID_API_KEY ?? '',
    appId: process.env.EXPO_PUBLIC_FIREBASE_ANDROID_APP_ID ?? '',
    messagingSenderId: process.env.EXPO_PUBLIC_FIREBASE_ANDROID_SENDER_ID ?? '',
    projectId: process.env.EXPO_PUBLIC_FIREBASE_ANDROID_PROJECT_ID ?? '',
    storageBucket: process.env.EXPO_PUBLIC_FIREBASE_ANDROID_STORAGE_BUCKET ?? '',
  } satisfies PushPlatformOptions,
  iosPush: {
    apiKey: process.env.EXPO_PUBLIC_FIREBASE_IOS_API_KEY ?? '',
    appId: process.env.EXPO_PUBLIC_FIREBASE_IOS_APP_ID ?? '',
    messagingSenderId: process.env.EXPO_PUBLIC_FIREBASE_IOS_SENDER_ID ?? '',
    projectId: process.env.EXPO_PUBLIC_FIREBASE_IOS_PROJECT_ID ?? '',
    storageBucket: process.env.EXPO_PUBLIC_FIREBASE_IOS_STORAGE_BUCKET ?? '',
    iosClientId: process.env.EXPO_PUBLIC_FIREBASE_IOS_CLIENT_ID ?? '',
    iosBundleId: process.env.EXPO_PUBLIC_FIREBASE_IOS_BUNDLE_ID ?? '',
  } satisfies PushPlatformOptions,
};
