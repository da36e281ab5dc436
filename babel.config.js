module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Jest sets NODE_ENV to "test"; the builds never load this plugin.
    plugins: process.env.NODE_ENV === 'test' ? ['./jest/dynamicImport.js'] : [],
  };
};
