// The stack floor builds from the app's own node_modules, so it runs exactly the app's versions, and in
// production bundles takes the same builds of them as the app (MobX's own production build).
const { getDefaultConfig } = require('expo/metro-config');
const path = require('path');

const appRoot = path.join(__dirname, '..', '..');
const config = getDefaultConfig(__dirname);
config.watchFolders = [appRoot];
config.resolver.nodeModulesPaths = [path.join(appRoot, 'node_modules')];

const mobxProduction = path.join(
  path.dirname(require.resolve('mobx/package.json', { paths: [appRoot] })),
  'dist/mobx.esm.production.min.js',
);
const upstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'mobx' && !context.dev) return { type: 'sourceFile', filePath: mobxProduction };
  return upstream ? upstream(context, moduleName, platform) : context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
