// Metro caches transformed files without the values of the EXPO_PUBLIC_* settings that are
// written into the bundle, so each set of values gets a cache directory of its own.
const crypto = require('node:crypto');
const path = require('node:path');

/** The cache directory for a build with these settings (see metro.config.js). */
function metroCacheFor(settings) {
  const key = crypto.createHash('sha1').update(JSON.stringify(settings)).digest('hex').slice(0, 12);
  return path.join(__dirname, '..', 'node_modules', '.cache', `metro-${key}`);
}

module.exports = { metroCacheFor };
