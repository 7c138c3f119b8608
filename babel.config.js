module.exports = function babelConfig(api) {
  // The config depends only on the bundle's platform (web or not).
  const web = api.caller((caller) => caller?.platform === 'web');
  return {
    presets: ['babel-preset-expo'],
    // The production web export shakes valibot down to the functions the app calls (its tree
    // shaking is switched on in the build scripts): the app's files import them by name, and
    // valibot's module exports each of them on its own.
    plugins: web
      ? [
          [require('./scripts/babelNamedImports.js'), { packages: ['valibot'] }],
          [
            require('./scripts/babelInlineExports.js'),
            { files: '[\\\\/]node_modules[\\\\/]valibot[\\\\/]dist[\\\\/]index\\.mjs$' },
          ],
        ]
      : [],
    env: {
      // Jest runs modules as CommonJS without ES-module support in its VM: a screen family's
      // `import()` becomes a deferred require there, as it is inside the native bundle.
      test: { plugins: ['@babel/plugin-transform-dynamic-import'] },
    },
  };
};
