// Makes the native projects (android/ and ios/) with `expo prebuild`, from the native template of
// the Expo SDK and React Native this app is on: the template package pinned in devDependencies,
// packed from node_modules, so nothing is fetched. Without it prebuild takes the template that
// ships inside the expo package, which may be a newer SDK's.
//
//   node scripts/prebuild.js [prebuild options]     e.g. --platform android --clean --no-install
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const TEMPLATE = 'expo-template-bare-minimum';
const root = path.resolve(__dirname, '..');

function templateDir() {
  try {
    return path.dirname(require.resolve(`${TEMPLATE}/package.json`, { paths: [root] }));
  } catch {
    throw new Error(`${TEMPLATE} is not installed: run npm install first.`);
  }
}

/** Packs the installed template into a tarball in `destination` (prebuild takes a template as one). */
function packTemplate(destination) {
  const packed = spawnSync('npm', ['pack', templateDir(), '--pack-destination', destination, '--ignore-scripts', '--silent'], {
    cwd: root,
    encoding: 'utf8',
    shell: process.platform === 'win32',
  });
  if (packed.status !== 0) throw new Error(`npm pack ${TEMPLATE} failed: ${packed.stderr || packed.error}`);
  const tarball = fs.readdirSync(destination).find((name) => name.endsWith('.tgz'));
  if (!tarball) throw new Error(`npm pack ${TEMPLATE} made no tarball`);
  return path.join(destination, tarball);
}

function main(args) {
  if (args.some((arg) => arg === '--template' || arg.startsWith('--template='))) {
    throw new Error(`This command passes its own template (${TEMPLATE} of package.json); run expo prebuild itself for another one.`);
  }
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'quillmart-template-'));
  try {
    const template = packTemplate(work);
    const cli = require.resolve('expo/bin/cli', { paths: [root] });
    const run = spawnSync(process.execPath, [cli, 'prebuild', '--template', template, ...args], { cwd: process.cwd(), stdio: 'inherit' });
    if (run.error) throw run.error;
    return run.status ?? 1;
  } finally {
    fs.rmSync(work, { recursive: true, force: true });
  }
}

try {
  process.exitCode = main(process.argv.slice(2));
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
}
