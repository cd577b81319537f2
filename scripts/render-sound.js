// Renders the app's notification sound, assets/sounds/notification.wav: a two-note chime made
// of decaying sine tones, 16-bit mono PCM. The output depends only on this script.
//
//   node scripts/render-sound.js
const fs = require('node:fs');
const path = require('node:path');

const RATE = 22050;
const SECONDS = 0.7;
/** Each note: its frequency, when it starts and how fast it fades. */
const NOTES = [
  { hz: 1318.5, at: 0.0, decay: 9 }, // E6
  { hz: 1760.0, at: 0.12, decay: 7 }, // A6
];

function samples() {
  const count = Math.round(RATE * SECONDS);
  const out = new Int16Array(count);
  for (let i = 0; i < count; i++) {
    const t = i / RATE;
    let value = 0;
    for (const { hz, at, decay } of NOTES) {
      if (t < at) continue;
      const u = t - at;
      // A short rise keeps the start from clicking; a soft overtone gives the bell its colour.
      const envelope = Math.min(1, u / 0.004) * Math.exp(-decay * u);
      value += envelope * (Math.sin(2 * Math.PI * hz * u) + 0.25 * Math.sin(2 * Math.PI * 2 * hz * u));
    }
    const fadeOut = Math.min(1, (SECONDS - t) / 0.05);
    out[i] = Math.round(Math.max(-1, Math.min(1, value * 0.38 * fadeOut)) * 32767);
  }
  return out;
}

function wav(pcm) {
  const data = Buffer.from(pcm.buffer);
  const header = Buffer.alloc(44);
  header.write('RIFF', 0);
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVE', 8);
  header.write('fmt ', 12);
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20); // PCM
  header.writeUInt16LE(1, 22); // mono
  header.writeUInt32LE(RATE, 24);
  header.writeUInt32LE(RATE * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36);
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}

const file = path.join(__dirname, '..', 'assets', 'sounds', 'notification.wav');
fs.mkdirSync(path.dirname(file), { recursive: true });
fs.writeFileSync(file, wav(samples()));
console.log(`${path.relative(process.cwd(), file)}  ${SECONDS}s at ${RATE} Hz`);
