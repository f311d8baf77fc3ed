// The Expo defaults, with one change for the browser build.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The HTML renderer's CommonJS build requires React Native whole, which on the web is every
// react-native-web export; its ES source (what phones use) imports each one by name, so the
// browser build carries only the ones it draws with.
const ES_SOURCE = new Set(['react-native-render-html']);

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && ES_SOURCE.has(moduleName)) {
    return context.resolveRequest(
      { ...context, mainFields: ['react-native', ...context.mainFields] },
      moduleName,
      platform,
    );
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
