/**
 * Jest runs the app as CommonJS: with this plugin the module transform turns `import()` of a
 * screen into a deferred `require`, as it does for the bundler's own module system.
 */
module.exports = function dynamicImportAsRequire() {
  return {
    name: 'dynamic-import-as-require',
    pre() {
      // the key the module transform checks before it rewrites dynamic imports
      this.file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
    },
  };
};
