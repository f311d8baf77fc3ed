/** Jest over the Android preset: the simulated phone reports Android, as the browser build does. */
module.exports = {
  preset: 'jest-expo/android',
  testEnvironment: '<rootDir>/test/jest_environment.js',
  setupFiles: ['<rootDir>/test/setup_env.ts'],
  setupFilesAfterEnv: [
    '<rootDir>/test/node_web_globals.js',
    // before setup.ts, whose import of Testing Library registers its clean-up
    '<rootDir>/test/settle_before_cleanup.ts',
    '<rootDir>/test/setup.ts',
  ],
  testMatch: [
    '<rootDir>/src/**/*.test.ts?(x)',
    '<rootDir>/test/**/*.test.ts?(x)',
    '<rootDir>/tools/**/*.test.ts',
  ],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|@notifee|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|native-base|react-native-svg|@shopify/flash-list))',
  ],
  testTimeout: 15000,
};
