const { createHash } = require('node:crypto');
const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');

// Babel writes the CORVALLE_* build values into the bundle (babel.config.js), but Metro's transform
// cache does not know them: without their digest in its key, a changed value would be served from
// an older transform. Only the digest is kept, never the values.
const buildValues = Object.keys(process.env)
  .filter((name) => name.startsWith('CORVALLE_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');

module.exports = mergeConfig(getDefaultConfig(__dirname), {
  cacheVersion: createHash('sha256').update(buildValues).digest('hex'),
});
