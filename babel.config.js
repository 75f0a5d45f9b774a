module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Jest runs modules as CommonJS: a screen or library fetched on demand is required there.
    env: { test: { plugins: ['babel-plugin-dynamic-import-node'] } },
  };
};
