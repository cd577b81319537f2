// The web bundle: raw and gzip sizes of the chunk the page loads first and of the other chunks,
// and the largest modules and packages of the first chunk (read off an export with source maps).
const { exportWithMaps, printFirstChunk } = require('../first_chunk_modules');

module.exports = {
  name: 'Web bundle size',
  async run({ lib, appDist, bareDist, store, results }) {
    const rows = [
      ['app', lib.bundleSizes(appDist)],
      ['bare React Native web page', lib.bundleSizes(bareDist)],
    ];
    for (const [label, s] of rows) {
      console.log(
        `${label.padEnd(28)} first chunk ${lib.kib(s.initial.raw)} raw, ${lib.kib(s.initial.gzip)} gzip (${s.initial.files} files loaded by the page)` +
          `; other chunks ${lib.kib(s.rest.raw)} raw, ${lib.kib(s.rest.gzip)} gzip (${s.rest.files} files)`,
      );
    }
    results.firstChunkGzipKiB = rows[0][1].initial.gzip / 1024;
    printFirstChunk(exportWithMaps(store.url), 20);
  },
};
