// Expo's Babel set-up. Under Jest the modules are CommonJS, where `import()` of a screen's module
// cannot load: there the CommonJS transform turns it into a require() in a later turn, as the
// bundler's own split does in the app.
function dynamicImportAsRequire() {
  return {
    name: 'dynamic-import-as-require',
    pre() {
      // The flag that asks the CommonJS transform to rewrite `import()`.
      this.file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
    },
  };
}

module.exports = (api) => {
  const underJest = api.caller((caller) => caller?.bundler === 'jest');
  return {
    presets: ['expo/internal/babel-preset'],
    plugins: underJest ? [dynamicImportAsRequire] : [],
  };
};
