// Metro: Expo's defaults, and MobX's own production build in production bundles (the package's ES
// entry keeps its development messages, which only a development build shows).
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const mobxProduction = path.join(path.dirname(require.resolve('mobx/package.json')), 'dist/mobx.esm.production.min.js');

const upstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'mobx' && !context.dev) return { type: 'sourceFile', filePath: mobxProduction };
  return upstream ? upstream(context, moduleName, platform) : context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
