// Metro: Expo's defaults, with the build keys in the transform cache's key.
const { createHash } = require('crypto');
const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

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

module.exports = config;
module.exports.buildKeysDigest = buildKeysDigest;
