import type { ExpoConfig } from 'expo/config';

// Every deployment value comes from the environment, so one build recipe serves
// the demo, staging and the real store builds.
const env = (name: string): string => process.env[name] ?? '';

const config: ExpoConfig = {
  name: env('EXPO_PUBLIC_APP_NAME') || 'SelvaneIndia',
  slug: env('EXPO_PUBLIC_APP_SLUG') || 'selvane-customer',
  version: '1.0.0',
  orientation: 'portrait',
  scheme: env('EXPO_PUBLIC_URL_SCHEME') || 'selvane',
  userInterfaceStyle: 'automatic',
  android: {
    package: env('EXPO_PUBLIC_ANDROID_PACKAGE') || undefined,
    googleServicesFile: env('GOOGLE_SERVICES_JSON') || undefined,
  },
  ios: {
    bundleIdentifier: env('EXPO_PUBLIC_FIREBASE_IOS_BUNDLE_ID') || undefined,
    googleServicesFile: env('GOOGLE_SERVICES_PLIST') || undefined,
  },
  web: { bundler: 'metro', output: 'single' },
  plugins: ['expo-secure-store', 'expo-location', 'expo-image-picker'],
  extra: {
    baseUrl: env('EXPO_PUBLIC_BASE_URL'),
    storeListingId: env('EXPO_PUBLIC_STORE_LISTING_ID'),
    simulatedOs: env('EXPO_PUBLIC_SIMULATED_OS'),
  },
};

export default config;
