// Under Jest, modules become CommonJS and `import()` must become a require of
// the module (Metro splits bundles at `import()` itself). Babel's CommonJS
// transform does that for files marked as below; the marking is what the
// separate dynamic-import plugin would add.
function dynamicImportAsRequire() {
  return {
    name: 'dynamic-import-as-require',
    pre() {
      this.file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
    },
  };
}

module.exports = function (api) {
  const underJest = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: underJest ? [dynamicImportAsRequire] : [],
  };
};
