// Draws the app icon and favicon (original art): a blue rounded tile with a white bowl and a
// green leaf. Run with `node scripts/make-icon.mjs`; the PNGs are committed.
import { writeFileSync } from 'node:fs';
import { deflateSync } from 'node:zlib';

/**
 * Builds the 256-entry table of the reflected CRC-32 that PNG uses, one entry per byte value, then
 * folds the data through it a byte at a time.
 */
function crc32(buf) {
  let c;
  const table = [];
  for (let n = 0; n < 256; n++) {
    c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  let crc = 0xffffffff;
  for (const b of buf) crc = table[(crc ^ b) & 0xff] ^ (crc >>> 8);
  // Bitwise operators give signed results; the shift by zero makes the value unsigned, as
  // writeUInt32BE rejects a negative number.
  return (crc ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, while the checksum covers the type and the data.
 */
function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

/**
 * The pixels must be a Buffer of width * height * 4 bytes, row after row from the top.
 */
export function encodePng(width, height, rgba) {
  // Each row gets one extra byte in front for its filter type, 0 for none: at width 48 a row takes
  // 193 bytes.
  const raw = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) {
    raw[y * (width * 4 + 1)] = 0;
    rgba.copy(raw, y * (width * 4 + 1) + 1, y * width * 4, (y + 1) * width * 4);
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  // Eight bits per channel, colour type 6 for RGBA. The last three header bytes stay zero, the
  // standard compression and filtering without interlacing.
  ihdr[8] = 8;
  ihdr[9] = 6;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function drawIcon(size) {
  const px = Buffer.alloc(size * size * 4);
  const r = size * 0.2;
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      const u = x / size;
      const v = y / size;
      // rounded tile
      const dx = Math.max(r - x, 0, x - (size - 1 - r));
      const dy = Math.max(r - y, 0, y - (size - 1 - r));
      // Off the corners dx or dy is 0, so the test holds. At size 48 the radius is 9.6, and pixel
      // (0, 0) gives 184.32 against 92.16: outside, so transparent.
      const inside = dx * dx + dy * dy <= r * r;
      let color = [0, 0, 0, 0];
      if (inside) color = [0x1a, 0x73, 0xe7, 255];
      // bowl: lower half of a circle
      const bx = u - 0.5;
      const by = v - 0.5;
      // y grows downwards, so a positive by is the lower half.
      if (inside && by > 0.02 && bx * bx + by * by < 0.3 * 0.3) color = [255, 255, 255, 255];
      // leaf: an ellipse tilted above the bowl
      const lx = (u - 0.56) * Math.cos(0.7) + (v - 0.34) * Math.sin(0.7);
      // Turns the point by 0.7 radians about (0.56, 0.34), so the ellipse test below can use
      // straight axes.
      const ly = -(u - 0.56) * Math.sin(0.7) + (v - 0.34) * Math.cos(0.7);
      if (inside && (lx * lx) / 0.018 + (ly * ly) / 0.004 < 1) color = [0x45, 0xfd, 0xad, 255];
      px.set(color, (y * size + x) * 4);
    }
  }
  return encodePng(size, size, px);
}

writeFileSync(new URL('../assets/icon.png', import.meta.url), drawIcon(1024));
writeFileSync(new URL('../assets/favicon.png', import.meta.url), drawIcon(48));
