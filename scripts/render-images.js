// Renders the app's artwork: each SVG under assets/images/src becomes the PNG, JPG or GIF file
// of the same name under assets/images, drawn by headless Chromium at 2x or 3x the size the
// app shows it at. The output depends only on the sources, the fonts below and the browser.
//
//   node scripts/render-images.js            render everything
//   node scripts/render-images.js home wish  render the files whose name contains a word
//   node scripts/render-images.js --sheet    also render test-results/images-contact-sheet.png
const fs = require('node:fs');
const path = require('node:path');
const { pathToFileURL } = require('node:url');
const { chromium } = require('@playwright/test');

const { findChromium, QUIET_FLAGS } = require('./chromium');
const { encodeGif } = require('./gif_encoder');

const root = path.join(__dirname, '..');
const imagesDir = path.join(root, 'assets', 'images');
const srcDir = path.join(imagesDir, 'src');

// The glyph colour of the tab animations (the app tints them, so only their shape counts).
const GLYPH = [0xc9, 0x2e, 0x32];

/**
 * Every file the app bundles, with its pixel size. Icons are drawn at 3x their on-screen size;
 * the app tints most of them, so they are one colour on transparency.
 * A GIF names its cycle length and frame step; its SVG animates with SMIL.
 */
const ASSETS = [
  // Brand
  { file: 'logo.png', size: [450, 450] },
  { file: 'logo_with_name.png', size: [700, 200] },
  { file: 'logo_splash.png', size: [750, 750] },
  { file: 'app/icon.png', size: [1024, 1024] },
  { file: 'app/adaptive-icon.png', size: [1024, 1024] },
  { file: 'app/splash-icon.png', size: [1024, 1024] },
  { file: 'app/favicon.png', size: [48, 48] },
  // Android notifications: white on transparency, 96 pixels at the densest screens.
  { file: 'app/notification_icon.png', size: [96, 96] },
  // Backgrounds and headers
  { file: 'placeholder.jpg', size: [600, 600] },
  { file: 'background.jpg', size: [780, 1688] },
  { file: 'toolbar_background.jpg', size: [780, 1000] },
  { file: 'more_page_header.png', size: [1170, 450] },
  // Illustrations
  { file: 'onboarding_image_one.png', size: [1200, 1200] },
  { file: 'onboarding_image_two.png', size: [1200, 1200] },
  { file: 'onboarding_image_three.png', size: [1200, 1200] },
  { file: 'no_data.png', size: [450, 450] },
  { file: 'opps_internet.png', size: [450, 450] },
  { file: 'login.png', size: [540, 540] },
  // Tab bar (25 wide, tinted white)
  { file: 'home.png', size: [75, 75] },
  { file: 'message.png', size: [75, 75] },
  { file: 'shopping.png', size: [90, 90] },
  { file: 'notification.png', size: [75, 75] },
  { file: 'more.png', size: [75, 75] },
  { file: 'gif/home.gif', size: [75, 75], cycleMs: 2000, frameMs: 40 },
  { file: 'gif/message.gif', size: [75, 75], cycleMs: 2000, frameMs: 40 },
  { file: 'gif/cart.gif', size: [75, 75], cycleMs: 2000, frameMs: 40 },
  { file: 'gif/notification.gif', size: [75, 75], cycleMs: 2000, frameMs: 40 },
  { file: 'gif/more.gif', size: [75, 75], cycleMs: 2000, frameMs: 40 },
  // Menu rows and tiles (25 to 30, tinted)
  { file: 'cart.png', size: [90, 90] },
  { file: 'offers.png', size: [90, 90] },
  { file: 'wishlist.png', size: [90, 90] },
  { file: 'wish.png', size: [90, 90] },
  { file: 'fast_delivery.png', size: [75, 75] },
  { file: 'more_filled.png', size: [75, 75] },
  { file: 'notification_filled.png', size: [75, 75] },
  { file: 'chats.png', size: [75, 75] },
  { file: 'settings.png', size: [75, 75] },
  { file: 'preference.png', size: [75, 75] },
  { file: 'privacy_policy.png', size: [75, 75] },
  { file: 'help_center.png', size: [75, 75] },
  { file: 'about_us.png', size: [75, 75] },
  { file: 'contact_us.png', size: [75, 75] },
  { file: 'language.png', size: [75, 75] },
  { file: 'currency.png', size: [75, 75] },
  // Other small icons
  { file: 'cart_arrow_down.png', size: [72, 72] },
  { file: 'chat.png', size: [72, 72] },
  { file: 'filter.png', size: [30, 30] },
  { file: 'edit_2.png', size: [60, 60] },
  { file: 'bag.png', size: [72, 72] },
];

const FONTS = [
  ['Titillium Web', 600, '@expo-google-fonts/titillium-web/600SemiBold/TitilliumWeb_600SemiBold.ttf'],
  ['Titillium Web', 700, '@expo-google-fonts/titillium-web/700Bold/TitilliumWeb_700Bold.ttf'],
];

function fontFaces() {
  return FONTS.map(([family, weight, file]) => {
    const data = fs.readFileSync(require.resolve(file)).toString('base64');
    return `@font-face{font-family:'${family}';font-weight:${weight};src:url(data:font/ttf;base64,${data}) format('truetype');}`;
  }).join('\n');
}

function pageHtml(svg, fonts, background) {
  return `<!doctype html><html><head><meta charset="utf-8"><style>
${fonts}
html,body{margin:0;padding:0;background:${background};overflow:hidden}
svg{display:block;width:100vw;height:100vh}
</style></head><body>${svg}</body></html>`;
}

function sourceOf(file) {
  return path.join(srcDir, file.replace(/\.(png|jpg|gif)$/, '.svg'));
}

async function load(page, asset, fonts) {
  const [width, height] = asset.size;
  const svg = fs.readFileSync(sourceOf(asset.file), 'utf8');
  const jpeg = asset.file.endsWith('.jpg');
  await page.setViewportSize({ width, height });
  await page.setContent(pageHtml(svg, fonts, jpeg ? '#ffffff' : 'transparent'));
  await page.evaluate(async () => {
    await document.fonts.ready;
    // Hold SMIL animations still so that every screenshot shows a chosen instant.
    const svg = document.querySelector('svg');
    if (svg && svg.pauseAnimations) {
      svg.pauseAnimations();
      svg.setCurrentTime(0);
    }
  });
  return { width, height, jpeg };
}

async function alphaOf(page, png) {
  const values = await page.evaluate(async (b64) => {
    const img = new Image();
    img.src = `data:image/png;base64,${b64}`;
    await img.decode();
    const canvas = document.createElement('canvas');
    canvas.width = img.naturalWidth;
    canvas.height = img.naturalHeight;
    const ctx = canvas.getContext('2d');
    ctx.drawImage(img, 0, 0);
    const rgba = ctx.getImageData(0, 0, canvas.width, canvas.height).data;
    const alpha = new Array(rgba.length / 4);
    for (let i = 0; i < alpha.length; i++) alpha[i] = rgba[i * 4 + 3];
    return alpha;
  }, png.toString('base64'));
  return Uint8Array.from(values);
}

async function renderGif(page, asset, fonts) {
  const { width, height } = await load(page, asset, fonts);
  const clip = { x: 0, y: 0, width, height };
  const frames = [];
  for (let t = 0; t < asset.cycleMs; t += asset.frameMs) {
    await page.evaluate((seconds) => document.querySelector('svg').setCurrentTime(seconds), t / 1000);
    const png = await page.screenshot({ type: 'png', omitBackground: true, clip });
    const alpha = await alphaOf(page, png);
    const last = frames[frames.length - 1];
    // Identical neighbours become one longer frame.
    const same = last && last.alpha.every((v, i) => v >= 128 === alpha[i] >= 128);
    if (same) last.delayMs += asset.frameMs;
    else frames.push({ alpha, delayMs: asset.frameMs });
  }
  return encodeGif({ width, height, color: GLYPH, frames });
}

async function renderStill(page, asset, fonts) {
  const { width, height, jpeg } = await load(page, asset, fonts);
  const clip = { x: 0, y: 0, width, height };
  return jpeg ? page.screenshot({ type: 'jpeg', quality: 90, clip }) : page.screenshot({ type: 'png', omitBackground: true, clip });
}

async function renderSheet(browser) {
  const out = path.join(root, 'test-results', 'images-contact-sheet.png');
  fs.mkdirSync(path.dirname(out), { recursive: true });
  const page = await browser.newPage({ viewport: { width: 1400, height: 900 }, deviceScaleFactor: 1 });
  await page.goto(pathToFileURL(path.join(srcDir, 'contact-sheet.html')).href);
  await page.evaluate(() => Promise.all([...document.images].map((img) => img.decode().catch(() => undefined))));
  await page.screenshot({ path: out, fullPage: true });
  await page.close();
  console.log(`contact sheet: ${path.relative(root, out)}`);
}

async function main() {
  const args = process.argv.slice(2);
  const sheet = args.includes('--sheet');
  const words = args.filter((a) => !a.startsWith('--'));
  const chosen = words.length ? ASSETS.filter((a) => words.some((w) => a.file.includes(w))) : ASSETS;
  if (words.length && !chosen.length) throw new Error(`No image matches ${words.join(', ')}`);

  const flags = [...QUIET_FLAGS, '--allow-file-access-from-files', '--force-color-profile=srgb', '--font-render-hinting=none'];
  if (process.getuid?.() === 0) flags.push('--no-sandbox');
  const browser = await chromium.launch({ executablePath: findChromium(), args: flags });
  try {
    const fonts = fontFaces();
    const page = await browser.newPage({ deviceScaleFactor: 1 });
    for (const asset of chosen) {
      const data = asset.file.endsWith('.gif') ? await renderGif(page, asset, fonts) : await renderStill(page, asset, fonts);
      const out = path.join(imagesDir, asset.file);
      fs.mkdirSync(path.dirname(out), { recursive: true });
      fs.writeFileSync(out, data);
      console.log(`${asset.file.padEnd(28)} ${asset.size.join('x')}`);
    }
    await page.close();
    if (sheet) await renderSheet(browser);
  } finally {
    await browser.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
