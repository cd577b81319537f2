// Metro caches transformed files without the values of EXPO_PUBLIC_* settings, which are written
// into the bundle: when the store address differs from the last build's, the cache must go.
const fs = require('node:fs');
const path = require('node:path');

const marker = path.join(__dirname, '..', 'node_modules', '.cache', 'quillmart-base-url');

/** ['--clear'] when the last build used another base URL; records this one. */
function clearFlagFor(baseUrl) {
  let last = null;
  try {
    last = fs.readFileSync(marker, 'utf8');
  } catch {
    // no build yet
  }
  fs.mkdirSync(path.dirname(marker), { recursive: true });
  fs.writeFileSync(marker, baseUrl);
  return last === baseUrl ? [] : ['--clear'];
}

module.exports = { clearFlagFor };
