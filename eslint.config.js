/**
 * Builds the lint rules that keep the app's layers apart, on top of Expo's own set. The two lists
 * of names are expanded into import bans, one for phone libraries and one for folders, and the
 * exported configuration applies them to the sources under src, leaving tests out.
 */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Phone libraries are reached only through the platform layer.
const PLATFORM_LIBRARIES = [
  '@react-native-firebase/*',
  '@notifee/react-native',
  'expo-secure-store',
  'expo-location',
  'expo-image-picker',
  'expo-image-manipulator',
  'expo-file-system',
  'expo-linking',
  'expo-clipboard',
  'react-native-maps',
  'react-native-webview',
  '@react-native-async-storage/async-storage',
  '@react-native-community/netinfo',
];

// Each layer imports only the layers below it: view, controller, data, platform, kit.
const ABOVE_PLATFORM = ['controller', 'data', 'view', 'helper', 'util', 'theme'];
/**
 * Each zone forbids files under `target` to import from `from`. The maps write one zone per pair:
 * ABOVE_PLATFORM without util gives five for the platform layer, and platform plus all six names
 * gives seven for the kit. A new layer must be added to the lists to be covered.
 */
const LAYER_ZONES = [
  {
    target: './src/controller',
    from: './src/view',
    message: 'Controllers build no views: ask the kit (src/kit/overlay_intents).',
  },
  ...['controller', 'view'].map((layer) => ({
    target: './src/data',
    from: `./src/${layer}`,
    message: 'Repositories and the client get what they need at construction (src/get_di).',
  })),
  // settings and constants (util) serve every layer, the platform's key names among them
  ...ABOVE_PLATFORM.filter((layer) => layer !== 'util').map((layer) => ({
    target: './src/platform',
    from: `./src/${layer}`,
    message: 'The platform layer serves the app and imports only the kit.',
  })),
  ...['platform', ...ABOVE_PLATFORM].map((layer) => ({
    target: './src/kit',
    from: `./src/${layer}`,
    message: 'The kit is the lowest layer.',
  })),
  ...['helper', 'util', 'theme'].map((layer) => ({
    target: `./src/${layer}`,
    from: './src/view',
    message: 'Helpers, settings and themes serve the views; they import none.',
  })),
  {
    target: './src/helper',
    from: './src/controller',
    message:
      'Helpers serve the controllers: what they read comes through src/helper/app_state_source.',
  },
];

// The last two entries differ in their exceptions: src/platform may import the phone libraries,
// yet the layer zones still bind it. The cycle rule follows imports up to 12 deep, so a longer
// loop goes unreported.
module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'node_modules/*', '.expo/*', 'coverage/*', 'test-results/*'] },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      '@typescript-eslint/no-explicit-any': 'error',
      'import/no-cycle': ['error', { maxDepth: 12 }],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/platform/**', 'src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: PLATFORM_LIBRARIES, message: 'Use the platform layer (src/platform).' },
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: { 'import/no-restricted-paths': ['error', { zones: LAYER_ZONES }] },
  },
]);
