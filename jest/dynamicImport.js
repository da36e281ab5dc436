/*
 * Babel plugin for jest only: lets the CommonJS module transform turn `import()` into a
 * `require` inside a promise (jest runs without the VM's dynamic-import hook), so lazy route
 * screens load in component tests as they do in the web build. It only marks the file, as the
 * retired dynamic-import proposal plugin did.
 */
module.exports = () => ({
  name: 'jest-dynamic-import',
  pre() {
    this.file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
  },
});
