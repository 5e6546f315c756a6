// Metro splits `import()` into chunks of its own; Jest runs without them, so there it becomes a
// require.
module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    env: { test: { plugins: ['@babel/plugin-transform-dynamic-import'] } },
  };
};
