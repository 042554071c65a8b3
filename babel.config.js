// Expo's preset; under Jest, lazily imported screens are required instead (see the plugin).
module.exports = function babelConfig(api) {
  const test = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: test ? ['./scripts/babel-dynamic-import-require.js'] : [],
  };
};
