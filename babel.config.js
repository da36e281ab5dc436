// What the dynamic-import plugin does: it lets the CommonJS module transform turn `import()` into
// a require. Jest runs modules as CommonJS and has no `import()` of its own; Metro splits
// `import()` into chunks itself and must not see this.
const dynamicImportAsRequire = () => ({
  name: 'dynamic-import-as-require',
  pre(file) {
    file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
  },
});

module.exports = function (api) {
  const web = api.caller((caller) => caller?.platform === 'web');
  // jest-expo names Metro as the caller; the worker id is what tells jest apart.
  const jest = api.cache.using(() => process.env.JEST_WORKER_ID !== undefined);
  return {
    // The web runs worklets as plain functions: their code strings, which phones hand to the UI
    // thread, would only weigh down the web's scripts, so the web build leaves them out.
    presets: web ? [['babel-preset-expo', { worklets: false }]] : ['babel-preset-expo'],
    plugins: [
      ...(web ? [['react-native-worklets/plugin', { omitNativeOnlyData: true }]] : []),
      ...(jest ? [dynamicImportAsRequire] : []),
    ],
  };
};
