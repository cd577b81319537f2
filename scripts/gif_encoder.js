// A small animated-GIF writer for the tab icons: one colour on transparency, looping.
// GIF keeps only on/off transparency, so each pixel is either the glyph colour or clear.

const MAX_CODE = 4096;

/** LZW-compresses palette indices the way GIF image data expects (variable code size, LSB first). */
function lzwEncode(indices, minCodeSize) {
  const clearCode = 1 << minCodeSize;
  const endCode = clearCode + 1;
  const out = [];
  let codeSize = minCodeSize + 1;
  let nextCode = endCode + 1;
  let table = new Map();
  let acc = 0;
  let accBits = 0;

  const emit = (code) => {
    acc |= code << accBits;
    accBits += codeSize;
    while (accBits >= 8) {
      out.push(acc & 0xff);
      acc >>>= 8;
      accBits -= 8;
    }
  };

  emit(clearCode);
  let prefix = indices[0];
  for (let i = 1; i < indices.length; i++) {
    const symbol = indices[i];
    const key = prefix * 256 + symbol;
    const known = table.get(key);
    if (known !== undefined) {
      prefix = known;
      continue;
    }
    emit(prefix);
    if (nextCode < MAX_CODE) {
      table.set(key, nextCode);
      // The decoder widens its codes once the code just added no longer fits.
      if (nextCode >= 1 << codeSize) codeSize++;
      nextCode++;
    } else {
      emit(clearCode);
      table = new Map();
      codeSize = minCodeSize + 1;
      nextCode = endCode + 1;
    }
    prefix = symbol;
  }
  emit(prefix);
  emit(endCode);
  if (accBits > 0) out.push(acc & 0xff);
  return out;
}

function u16(value) {
  return [value & 0xff, (value >> 8) & 0xff];
}

/** Splits data into GIF sub-blocks of at most 255 bytes, closed by an empty block. */
function subBlocks(bytes) {
  const out = [];
  for (let i = 0; i < bytes.length; i += 255) {
    const chunk = bytes.slice(i, i + 255);
    out.push(chunk.length, ...chunk);
  }
  out.push(0);
  return out;
}

/**
 * Encodes frames of alpha values into a looping GIF.
 * @param {{width: number, height: number, color: [number, number, number],
 *   frames: {alpha: Uint8Array | number[], delayMs: number}[], threshold?: number}} options
 * @returns {Buffer}
 */
function encodeGif({ width, height, color, frames, threshold = 128 }) {
  const bytes = [];
  const push = (...values) => {
    for (const v of values) bytes.push(v);
  };
  push(...Buffer.from('GIF89a', 'ascii'));
  // Logical screen with a 4-entry global palette: 0 = clear, 1 = glyph colour, 2-3 unused.
  push(...u16(width), ...u16(height), 0xf1, 0, 0);
  push(0, 0, 0, color[0], color[1], color[2], 0, 0, 0, 0, 0, 0);
  // Loop forever.
  push(0x21, 0xff, 0x0b, ...Buffer.from('NETSCAPE2.0', 'ascii'), 0x03, 0x01, 0, 0, 0);

  for (const frame of frames) {
    const indices = new Uint8Array(width * height);
    for (let i = 0; i < indices.length; i++) indices[i] = frame.alpha[i] >= threshold ? 1 : 0;
    const delay = Math.max(2, Math.round(frame.delayMs / 10));
    // Graphic control: dispose to background before the next frame, index 0 is transparent.
    push(0x21, 0xf9, 0x04, 0x09, ...u16(delay), 0, 0);
    push(0x2c, 0, 0, 0, 0, ...u16(width), ...u16(height), 0);
    push(2);
    for (const b of subBlocks(lzwEncode(indices, 2))) bytes.push(b);
  }
  push(0x3b);
  return Buffer.from(bytes);
}

module.exports = { encodeGif, lzwEncode };
