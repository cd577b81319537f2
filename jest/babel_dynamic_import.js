// Under Jest, `import()` becomes a promise of `require()`: the module transform of the Babel preset
// rewrites dynamic imports only when this marker is set (Metro splits them into chunks instead).
module.exports = () => ({
  name: 'quillmart-jest-dynamic-import',
  pre() {
    this.file.set('@babel/plugin-proposal-dynamic-import', '7.18.6');
  },
});
