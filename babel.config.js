// Compiles with the Expo preset, adding a dynamic-import plugin under Jest.
module.exports = function (api) {
  const underJest = api.cache.using(() => process.env.NODE_ENV === 'test');
  return {
    presets: ['babel-preset-expo'],
    plugins: underJest ? ['./test/dynamic_import_babel_plugin'] : [],
  };
};
