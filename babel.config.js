// A caller without import() (jest's CommonJS runtime) gets a deferred require instead, as
// @babel/plugin-transform-dynamic-import makes it. Metro splits bundles at import() itself.
const dynamicImportAsRequire = () => ({
  name: 'dynamic-import-as-require',
  pre() {
    this.file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
  },
});

module.exports = function (api) {
  // Reading the caller keys babel's config cache by it.
  const noDynamicImport = api.caller((caller) => caller?.supportsDynamicImport === false);
  // Jest's transformer calls itself Metro too; its module mocks name the kit's index.
  const bundling = api.caller(
    (caller) => caller?.name === 'metro' && caller.supportsDynamicImport !== false,
  );
  return {
    presets: ['babel-preset-expo'],
    plugins: [
      ...(noDynamicImport ? [dynamicImportAsRequire] : []),
      // The UI kit's index requires every component it exports as soon as one is imported: in
      // the bundle each import goes to the component's own module, so start-up evaluates only
      // what the first frame draws.
      ...(bundling ? ['react-native-paper/babel'] : []),
    ],
  };
};
