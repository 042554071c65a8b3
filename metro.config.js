// Metro: Expo's defaults, with the build keys in the transform cache's key, MobX's own production
// build in production bundles, our own colour helper for the `color` package, and on the web build a
// named import of the stack navigator's `InteractionManager`.
const { createHash } = require('crypto');
const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');
const path = require('path');

/**
 * The app's configuration (app.config.ts, with the build keys of the environment and .env) is written
 * into the bundle when a module is transformed, and Metro reuses a cached transform whose key does not
 * change. The key therefore carries a digest of that configuration: a build with other keys transforms
 * afresh, and one with the same keys reuses the cache.
 */
function buildKeysDigest(projectRoot) {
  const { exp } = getConfig(projectRoot, { skipSDKVersionRequirement: true, isPublicConfig: true });
  return createHash('sha256').update(JSON.stringify(exp)).digest('hex').slice(0, 16);
}

const config = getDefaultConfig(__dirname);
config.cacheVersion = `${config.cacheVersion ?? ''}:build-${buildKeysDigest(__dirname)}`;

// the package's ES entry keeps its development messages, which only a development build shows
const mobxProduction = path.join(path.dirname(require.resolve('mobx/package.json')), 'dist/mobx.esm.production.min.js');
// the navigator's few colour sums, without the colour package and its converters (src/components/colorMath.ts)
const colorStandIn = path.join(__dirname, 'src/components/colorMath.ts');
// the stack navigator's web module imports all of react-native for this one name (see the file)
const stackInteractionManager = path.join(__dirname, 'src/navigation/stackInteractionManager.ts');
const stackViews = `${path.sep}@react-navigation${path.sep}stack${path.sep}`;
const upstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'mobx' && !context.dev) return { type: 'sourceFile', filePath: mobxProduction };
  if (moduleName === 'color') return { type: 'sourceFile', filePath: colorStandIn };
  if (platform === 'web' && moduleName.endsWith('/InteractionManager') && context.originModulePath.includes(stackViews))
    return { type: 'sourceFile', filePath: stackInteractionManager };
  return upstream ? upstream(context, moduleName, platform) : context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
module.exports.buildKeysDigest = buildKeysDigest;
