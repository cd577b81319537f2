// What the first web chunk carries: the modules of the scripts index.html loads, largest first, with
// their minified sizes, read off a release export with source maps. `npm run bench` prints the top
// of the list; `node bench/first_chunk_modules.js [count]` builds such an export and prints more.
const fs = require('node:fs');
const path = require('node:path');
const zlib = require('node:zlib');

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** The source index of each generated line's first segment (null for a line without one). */
function firstSourceOfLines(mappings) {
  const firsts = [];
  let source = 0;
  for (const line of mappings.split(';')) {
    let first = null;
    for (const segment of line.split(',')) {
      if (!segment) continue;
      const fields = [];
      let value = 0;
      let shift = 0;
      for (const ch of segment) {
        const digit = BASE64.indexOf(ch);
        value += (digit & 31) << shift;
        if (digit & 32) shift += 5;
        else {
          fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
          value = 0;
          shift = 0;
        }
      }
      if (fields.length >= 4) {
        source += fields[1];
        if (first === null) first = source;
      }
    }
    firsts.push(first);
  }
  return firsts;
}

/** A source path as the map names it, shortened to the project or the package. */
function shortName(source) {
  return source.replace(/^.*?\/node_modules\//, 'node_modules/').replace(/^\//, '');
}

/** The package of a module (`@scope/name` or `name`), or `app` for the project's own files. */
function packageOf(name) {
  const m = /^node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(name);
  return m ? m[1] : 'app';
}

/** The scripts that index.html loads. */
function firstChunkFiles(distDir) {
  const html = fs.readFileSync(path.join(distDir, 'index.html'), 'utf8');
  return [...html.matchAll(/src="\/?([^"]+\.js)"/g)].map((m) => path.join(distDir, m[1]));
}

/**
 * The modules of the first chunk: `{ name, package, raw, gzip }` each, largest first. A module's
 * text is its `__d(…)` definition; its gzip size is that text compressed on its own, which is
 * more than it adds to the compressed chunk, but ranks the modules the same way.
 */
function firstChunkModules(distDir) {
  const modules = [];
  for (const file of firstChunkFiles(distDir)) {
    const mapFile = `${file}.map`;
    if (!fs.existsSync(mapFile)) throw new Error(`${path.basename(file)} has no source map: export with --source-maps`);
    const map = JSON.parse(fs.readFileSync(mapFile, 'utf8'));
    const firsts = firstSourceOfLines(map.mappings);
    const lines = fs.readFileSync(file, 'utf8').split('\n');
    let current = null;
    const close = () => {
      if (!current) return;
      const text = current.parts.join('\n');
      const name = current.source === null ? '(unmapped)' : shortName(map.sources[current.source]);
      modules.push({ name, package: packageOf(name), raw: Buffer.byteLength(text), gzip: zlib.gzipSync(text, { level: 9 }).length });
      current = null;
    };
    lines.forEach((line, i) => {
      if (line.startsWith('__d(')) {
        close();
        current = { source: null, parts: [] };
      } else if (!current || line.startsWith('__r(') || line.startsWith('//#')) {
        close();
        return;
      }
      // The module's source is the first one its lines map to.
      current.source ??= firsts[i];
      current.parts.push(line);
    });
    close();
  }
  return modules.sort((a, b) => b.raw - a.raw);
}

/** The same modules summed per package, largest first. */
function byPackage(modules) {
  const sums = new Map();
  for (const m of modules) {
    const sum = sums.get(m.package) ?? { package: m.package, raw: 0, gzip: 0, modules: 0 };
    sum.raw += m.raw;
    sum.gzip += m.gzip;
    sum.modules += 1;
    sums.set(m.package, sum);
  }
  return [...sums.values()].sort((a, b) => b.raw - a.raw);
}

const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;

/** Prints the largest modules and packages of the first chunk. */
function printFirstChunk(distDir, count = 25) {
  const modules = firstChunkModules(distDir);
  const total = modules.reduce((s, m) => s + m.raw, 0);
  console.log(`first chunk: ${modules.length} modules, ${kib(total)} raw`);
  console.log(`largest packages (raw, gzip alone, modules):`);
  for (const p of byPackage(modules).slice(0, Math.min(count, 15)))
    console.log(`  ${p.package.padEnd(44)} ${kib(p.raw).padStart(10)} ${kib(p.gzip).padStart(10)} ${String(p.modules).padStart(4)}`);
  console.log(`largest modules (raw, gzip alone):`);
  for (const m of modules.slice(0, count)) console.log(`  ${m.name.padEnd(78)} ${kib(m.raw).padStart(10)} ${kib(m.gzip).padStart(10)}`);
}

/**
 * A release export of the app with source maps, in `dist-bench-modules/` (its scripts are those of
 * the release build but for the maps' address lines); returns its directory.
 */
function exportWithMaps(storeUrl) {
  const { execFileSync } = require('node:child_process');
  const root = path.join(__dirname, '..');
  const dir = 'dist-bench-modules';
  execFileSync(process.execPath, [path.join(root, 'scripts', 'export-web.js'), dir, '--release', '--source-maps'], {
    cwd: root,
    env: { ...process.env, EXPO_PUBLIC_BASE_URL: storeUrl },
    stdio: 'ignore',
  });
  return path.join(root, dir);
}

module.exports = { firstChunkModules, byPackage, printFirstChunk, exportWithMaps };

if (require.main === module) {
  const port = Number(process.env.BENCH_STORE_PORT || 4021);
  printFirstChunk(exportWithMaps(`http://127.0.0.1:${port}/`), Number(process.argv[2] || 60));
}
