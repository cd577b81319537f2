import { SHARED_CHUNK_MARK, withSharedChunkOnDemand } from '../../scripts/web_chunks';

type Asset = { filename: string; type: string; metadata: { isAsync?: boolean; requires?: string[] }; source: string };

const DIR = '_expo/static/js/web';
const RUNTIME = `${DIR}/__expo-metro-runtime-${'1'.repeat(32)}.js`;
const SHARED = `${DIR}/__common-${'2'.repeat(32)}.js`;
const ENTRY = `${DIR}/index-${'3'.repeat(32)}.js`;
const PAGE = `${DIR}/cart_screen-${'4'.repeat(32)}.js`;

/** The assets of a web export as Expo's serializer hands them over, before the change. */
function exportAssets(): Asset[] {
  return [
    { filename: RUNTIME, type: 'js', metadata: { isAsync: false, requires: [] }, source: 'runtime();' },
    { filename: SHARED, type: 'js', metadata: { isAsync: false, requires: [RUNTIME] }, source: '__d(shared);' },
    {
      filename: ENTRY,
      type: 'js',
      metadata: { isAsync: false, requires: [RUNTIME, SHARED] },
      source: `__d(function(){const n="${SHARED_CHUNK_MARK}";load(n)});\n//# sourceMappingURL=/${ENTRY}.map`,
    },
    { filename: `${ENTRY}.map`, type: 'map', metadata: {}, source: '{"version":3}' },
    { filename: PAGE, type: 'js', metadata: { isAsync: true, requires: [RUNTIME] }, source: `__d(page,"${SHARED_CHUNK_MARK}");` },
  ];
}

/** What index.html loads: the scripts that are not loaded on demand. */
const loadedByPage = (assets: Asset[]) => assets.filter((a) => a.type === 'js' && !a.metadata.isAsync).map((a) => a.filename);

describe('the shared chunk of the web export', () => {
  test('is left out of index.html, and the first chunk carries its address under a new name with its map', () => {
    const assets: Asset[] = withSharedChunkOnDemand(exportAssets(), '/shop/');
    const entry = assets.find((a) => a.filename.startsWith(`${DIR}/index-`));
    if (!entry) throw new Error('no first chunk');
    expect(loadedByPage(assets)).toEqual([RUNTIME, entry.filename]);
    expect(entry.metadata.requires).toEqual([RUNTIME]);
    expect(entry.source).toContain(`const n="/shop/${SHARED}"`);
    expect(entry.source).not.toContain(SHARED_CHUNK_MARK);
    // The first chunk's text changed, and so does its name: a browser's copy of the old one is not taken for it.
    expect(entry.filename).not.toBe(ENTRY);
    expect(entry.source).toContain(`sourceMappingURL=/${entry.filename}.map`);
    expect(assets.map((a) => a.filename)).toContain(`${entry.filename}.map`);
    expect(assets.map((a) => a.filename)).not.toContain(`${ENTRY}.map`);
    // A chunk loaded on demand is not touched.
    expect(assets.find((a) => a.filename === PAGE)?.source).toContain(SHARED_CHUNK_MARK);
  });

  test('an export without a shared chunk stays as it is', () => {
    const assets = exportAssets().filter((a) => a.filename !== SHARED);
    const before = JSON.stringify(assets);
    expect(JSON.stringify(withSharedChunkOnDemand(assets))).toBe(before);
  });
});
