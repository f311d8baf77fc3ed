import type { ExpoConfig } from 'expo/config';

import type { PushNotificationProps } from './plugins/with_push_notifications';

// Every deployment value comes from the environment, so one build recipe serves
// the demo, staging and the real store builds.
const env = (name: string): string => process.env[name] ?? '';

/** The iOS push service the entitlement names; a misspelt value stops the build. */
function apsEnvironment(): PushNotificationProps['apsEnvironment'] {
  const value = env('IOS_APS_ENVIRONMENT') || 'development';
  if (value !== 'development' && value !== 'production') {
    throw new Error(`IOS_APS_ENVIRONMENT must be "development" or "production", not "${value}"`);
  }
  return value;
}

// The names the notification code uses (src/helper/notification_helper.ts).
const pushNotifications: PushNotificationProps = {
  iconName: 'notification_icon',
  iconFiles: {
    mdpi: './assets/notification/notification_icon_mdpi.png',
    hdpi: './assets/notification/notification_icon_hdpi.png',
    xhdpi: './assets/notification/notification_icon_xhdpi.png',
    xxhdpi: './assets/notification/notification_icon_xxhdpi.png',
    xxxhdpi: './assets/notification/notification_icon_xxxhdpi.png',
  },
  soundName: 'notification',
  soundFile: './assets/notification/notification.wav',
  channelId: 'brivona',
  channelName: 'brivona',
  apsEnvironment: apsEnvironment(),
};

// Roboto in the four weights of the text styles, embedded at build time (the browser build keeps
// its sans-serif fallback).
const robotoDir = './node_modules/@expo-google-fonts/roboto';
const roboto = [
  { weight: 400, path: `${robotoDir}/400Regular/Roboto_400Regular.ttf` },
  { weight: 500, path: `${robotoDir}/500Medium/Roboto_500Medium.ttf` },
  { weight: 700, path: `${robotoDir}/700Bold/Roboto_700Bold.ttf` },
  { weight: 900, path: `${robotoDir}/900Black/Roboto_900Black.ttf` },
];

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
    // Pictures taken with the camera, and notifications (a run-time grant from Android 13 on);
    // location (while in use) comes with its library.
    permissions: ['android.permission.CAMERA', 'android.permission.POST_NOTIFICATIONS'],
    // Declared by the template or by libraries, but used by no feature of the app.
    blockedPermissions: [
      'android.permission.RECORD_AUDIO',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.SCHEDULE_EXACT_ALARM',
    ],
  },
  ios: {
    bundleIdentifier: env('EXPO_PUBLIC_FIREBASE_IOS_BUNDLE_ID') || undefined,
    googleServicesFile: env('GOOGLE_SERVICES_PLIST') || undefined,
  },
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    ['expo-secure-store', { faceIDPermission: false }],
    [
      'expo-location',
      {
        locationWhenInUsePermission:
          'Your location is used to find your delivery address and the stores that deliver there.',
        locationAlwaysAndWhenInUsePermission: false,
        locationAlwaysPermission: false,
        motionUsagePermission: false,
      },
    ],
    [
      'expo-image-picker',
      {
        cameraPermission:
          'The camera is used to take photos of your prescriptions and of items you return, and your profile picture.',
        photosPermission:
          'Your photos are used to attach prescriptions and photos of items you return, and to choose your profile picture.',
        microphonePermission: false,
      },
    ],
    '@react-native-firebase/app',
    [
      '@react-native-firebase/messaging',
      { android: { notificationIcon: pushNotifications.iconFiles.xxxhdpi } },
    ],
    // The push library takes Firebase as Swift packages, which link only into dynamic frameworks:
    // static linkage stops the pod install.
    ['expo-build-properties', { ios: { useFrameworks: 'dynamic' } }],
    // Android draws Google's map and needs its key; iOS keeps the system map, which needs none.
    [
      'react-native-maps',
      { androidGoogleMapsApiKey: env('EXPO_PUBLIC_GOOGLE_MAPS_API_KEY') || undefined },
    ],
    [
      'expo-font',
      {
        android: { fonts: [{ fontFamily: 'Roboto', fontDefinitions: roboto }] },
        ios: { fonts: roboto.map((font) => font.path) },
      },
    ],
    'expo-system-ui',
    ['./plugins/with_push_notifications', pushNotifications],
  ],
  extra: {
    baseUrl: env('EXPO_PUBLIC_BASE_URL'),
    storeListingId: env('EXPO_PUBLIC_STORE_LISTING_ID'),
    simulatedOs: env('EXPO_PUBLIC_SIMULATED_OS'),
  },
};

export default config;
