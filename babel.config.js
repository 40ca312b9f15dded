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
    plugins: isTest ? [requireDynamicImports] : [],
  };
};
