module.exports = function babelConfig(api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    env: {
      // Jest runs modules as CommonJS without ES-module support in its VM: a screen family's
      // `import()` becomes a deferred require there, as it is inside the native bundle.
      test: { plugins: ['@babel/plugin-transform-dynamic-import'] },
    },
  };
};
