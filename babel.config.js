module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Jest only (NODE_ENV "test"): lazy screens load through require.
    env: { test: { plugins: ['./jest/dynamicImport.js'] } },
  };
};
