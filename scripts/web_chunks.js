// The chunks of the web export. Expo puts every module that two chunks loaded on demand share into
// one "__common" chunk, which index.html loads before the app: the first page would wait for code
// that only the later pages run. Here that chunk is loaded on demand like the others: index.html
// leaves it out, and its address is written into the first chunk in place of SHARED_CHUNK_MARK,
// where src/platform/code_loading.web.ts finds it and has it loaded with the first chunk loaded on
// demand (the chunks define modules only; none runs before both are in).
const crypto = require('node:crypto');

const serializeChunks = require('@expo/metro-config/build/serializer/serializeChunks');

/** What the app's code holds in place of the shared chunk's address (see code_loading.web.ts). */
const SHARED_CHUNK_MARK = '__SHARED_CHUNK_ADDRESS__';
const MARK_LITERAL = new RegExp(`(["'])${SHARED_CHUNK_MARK}\\1`, 'g');

const isJs = (asset) => asset.type === 'js';
const isShared = (asset) => isJs(asset) && /(^|\/)__common-[^/]*\.js$/.test(asset.filename);

/**
 * The assets of an export with the shared chunk loaded on demand. A first chunk whose text changes
 * gets a new file name (its content hash), and its source map goes with it.
 */
function withSharedChunkOnDemand(assets, baseUrl = '/') {
  const shared = assets.find(isShared);
  if (!shared) return assets;
  shared.metadata = { ...shared.metadata, isAsync: true };
  const address = `${baseUrl.replace(/\/+$/, '')}/${shared.filename}`;
  const renamed = new Map();
  for (const asset of assets) {
    if (!isJs(asset) || asset.metadata.isAsync) continue;
    asset.metadata = { ...asset.metadata, requires: (asset.metadata.requires ?? []).filter((f) => f !== shared.filename) };
    if (!MARK_LITERAL.test(asset.source)) continue;
    MARK_LITERAL.lastIndex = 0;
    const source = asset.source.replace(MARK_LITERAL, JSON.stringify(address));
    const hash = crypto.createHash('md5').update(source).digest('hex');
    const filename = asset.filename.replace(/-[0-9a-f]{32}\.js$/, `-${hash}.js`);
    renamed.set(asset.filename, filename);
    asset.source = source.split(asset.filename).join(filename);
    asset.filename = filename;
  }
  for (const asset of assets) {
    if (asset.type === 'map' && renamed.has(asset.filename.replace(/\.map$/, ''))) {
      asset.filename = `${renamed.get(asset.filename.replace(/\.map$/, ''))}.map`;
    }
    if (asset.metadata?.requires) asset.metadata.requires = asset.metadata.requires.map((f) => renamed.get(f) ?? f);
  }
  return assets;
}

/** Puts the change into Expo's serializer of exports (once per process). */
function installSharedChunkOnDemand() {
  if (serializeChunks.graphToSerialAssetsAsync.__sharedChunkOnDemand) return;
  const original = serializeChunks.graphToSerialAssetsAsync;
  const patched = async (config, serializeChunkOptions, entryFile, preModules, graph, options) => {
    const output = await original(config, serializeChunkOptions, entryFile, preModules, graph, options);
    if (graph.transformOptions?.platform !== 'web' || options.dev) return output;
    const baseUrl = graph.transformOptions?.customTransformOptions?.baseUrl || '/';
    withSharedChunkOnDemand(output.artifacts, String(baseUrl));
    return output;
  };
  patched.__sharedChunkOnDemand = true;
  serializeChunks.graphToSerialAssetsAsync = patched;
}

module.exports = { SHARED_CHUNK_MARK, withSharedChunkOnDemand, installSharedChunkOnDemand };
