// Gives Babel Expo's preset and caches this configuration for good.
module.exports = function config(api) {
  api.cache(true);
  return { presets: ['babel-preset-expo'] };
};
