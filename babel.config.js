/**
 * Under Jest (which runs CommonJS), `import()` becomes a deferred `require`, as Node's own
 * CommonJS would load it; a native `import()` there needs Jest's ESM mode. The mark below is all
 * that Babel's dynamic-import transform sets: with it, the CommonJS transform that
 * babel-preset-expo runs rewrites `import()`. Metro, for the app, keeps `import()` and makes
 * each one a script of its own on the web.
 */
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
    // react-native-paper's own plugin turns `import { Button } from 'react-native-paper'` into an
    // import of that component's module, so a script carries only the components it uses and
    // not the whole library that the package's index imports.
    plugins: ['react-native-paper/babel', ...(underJest ? [dynamicImportAsRequire] : [])],
  };
};
