module.exports = function (api) {
  const test = process.env.NODE_ENV === 'test';
  api.cache.using(() => test);
  return {
    presets: ['babel-preset-expo'],
    // Jest runs without ES module support, so lazily loaded screens become plain requires there;
    // the app's bundles keep `import()` and split on it.
    plugins: test ? ['@babel/plugin-transform-dynamic-import'] : [],
  };
};
