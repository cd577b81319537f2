// Metro's transform cache does not know the values of EXPO_PUBLIC_* settings, which are written
// into the bundle; the build scripts give each set of values a cache of its own.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// A release build without the store server's address stops here (see the script).
config.transformer.babelTransformerPath = require.resolve('./scripts/release_transformer.js');

if (process.env.QUILLMART_METRO_CACHE) {
  const { FileStore } = require('metro-cache');
  config.cacheStores = [new FileStore({ root: process.env.QUILLMART_METRO_CACHE })];
}

// Modules run when first used rather than all at start-up: the first page draws sooner.
const baseTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await baseTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

// In a browser the modules that the chunks loaded on demand share come on demand too, not before
// the first page (see the script).
require('./scripts/web_chunks').installSharedChunkOnDemand();

module.exports = config;
