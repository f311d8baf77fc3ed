// The Expo defaults, with two changes for the browser build.
const { relative } = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const { withCompileHintSerializer } = require('./tools/bundle/compile_hint');

const config = getDefaultConfig(__dirname);

// Some packages' CommonJS builds require React Native whole, which on the web is every
// react-native-web export, evaluated at once; their ES or TypeScript sources import each one
// by name, so the browser build carries and evaluates only the ones they draw with.
const ES_SOURCE = new Set(['react-native-render-html']);
const TYPESCRIPT_SOURCE = new Map([['@shopify/flash-list', '@shopify/flash-list/src/index']]);

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && ES_SOURCE.has(moduleName)) {
    return context.resolveRequest(
      { ...context, mainFields: ['react-native', ...context.mainFields] },
      moduleName,
      platform,
    );
  }
  const source = platform === 'web' ? TYPESCRIPT_SOURCE.get(moduleName) : undefined;
  return context.resolveRequest(context, source ?? moduleName, platform);
};

// The shop's chunk is compiled whole as it loads, so a first store or item page does not
// wait for its code to compile. (Resolved here, so a moved entry stops the build.)
const SHOP_CHUNK_ENTRY = relative(__dirname, require.resolve('./src/view/screens/shop_pages.ts'));
config.serializer.customSerializer = withCompileHintSerializer(
  config.serializer.customSerializer,
  new Set([SHOP_CHUNK_ENTRY]),
);

module.exports = config;
