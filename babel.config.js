// Jest runs the modules as CommonJS, where a dynamic import becomes a require behind a promise;
// the web export keeps dynamic imports, to split the bundle. This marker is what the CommonJS
// transform waits for before it rewrites them.
function requireDynamicImports() {
  return {
    name: 'require-dynamic-imports',
    pre() {
      this.file.set('@babel/plugin-proposal-dynamic-import', '7.18.6');
    },
  };
}

module.exports = function (api) {
  const isTest = api.cache.using(() => process.env.NODE_ENV === 'test');
  return {
    presets: ['babel-preset-expo'],
    // Builds take each GraphQL document's precompiled tree where it is written (see the plugin).
    plugins: isTest ? [requireDynamicImports] : [require.resolve('./scripts/babelInlineDocuments')],
    // In Jest the later screens' module requires each screen when it is first asked for, so a
    // test that opens one screen does not evaluate all of them.
    overrides: isTest
      ? [
          {
            test: /src[\\/]ui[\\/]laterScreens\.ts$/,
            plugins: [['@babel/plugin-transform-modules-commonjs', { lazy: () => true }]],
          },
        ]
      : [],
  };
};
