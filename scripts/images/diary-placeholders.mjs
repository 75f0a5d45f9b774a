// Draws the placeholder pictures of diary items without a photo (src/images/foodPlaceholder1.jpg,
// waterPlaceholder.jpg, exercisePlaceholder.jpg) from the SVG art below.
// Run: node scripts/images/diary-placeholders.mjs
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { Resvg } from '@resvg/resvg-js';
import jpeg from 'jpeg-js';

/**
 * Resolved from the script's own location, two folders up, so the output path does not depend on
 * the directory node is started in.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
/**
 * Nothing here creates this folder: if it is absent, the first write throws.
 */
const imagesDir = path.join(root, 'src/images');

/**
 * Builds a whole SVG document around a drawing. The body is inserted as raw markup after the
 * background rect, so it is painted over the gradient, which runs from the top left corner to the
 * bottom right. Parts of it outside 0 to 200 are cut off.
 */
const square = (from, to, body) =>
  '<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200">' +
  `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>` +
  `<rect width="200" height="200" fill="url(#g)"/>${body}</svg>`;

// A plate between a fork and a knife.
const plate =
  '<circle cx="100" cy="100" r="52" fill="#fff"/><circle cx="100" cy="100" r="36" fill="none" stroke="#d5e8e2" stroke-width="5"/>' +
  '<g fill="#fff"><rect x="30" y="48" width="7" height="104" rx="3.5"/><rect x="22" y="48" width="4" height="34" rx="2"/><rect x="41" y="48" width="4" height="34" rx="2"/>' +
  '<path d="M166 48 c10 8 12 30 4 44 v60 h-8 v-104 z"/></g>';

// A glass half full of water.
const glass =
  '<path d="M64 40 h72 l-10 124 a8 8 0 0 1 -8 7 h-36 a8 8 0 0 1 -8 -7 z" fill="#fff" opacity="0.9"/>' +
  '<path d="M69 96 h62 l-6 66 a5 5 0 0 1 -5 4 h-40 a5 5 0 0 1 -5 -4 z" fill="#5dade2"/>' +
  '<path d="M86 110 q4 16 -2 30" stroke="#fff" stroke-width="5" stroke-linecap="round" fill="none" opacity="0.7"/>';

// A dumbbell.
const dumbbell =
  '<g fill="#fff"><rect x="58" y="92" width="84" height="16" rx="8"/>' +
  '<rect x="38" y="64" width="22" height="72" rx="8"/><rect x="140" y="64" width="22" height="72" rx="8"/>' +
  '<rect x="22" y="78" width="14" height="44" rx="6"/><rect x="164" y="78" width="14" height="44" rx="6"/></g>';

const pictures = {
  foodPlaceholder1: square('#1abc9c', '#16a085', plate),
  waterPlaceholder: square('#3498db', '#1f6fa8', glass),
  exercisePlaceholder: square('#34495e', '#22303d', dumbbell),
};

for (const [name, svg] of Object.entries(pictures)) {
  // The art holds no text, so the system's fonts need not be loaded.
  const image = new Resvg(svg, { font: { loadSystemFonts: false } }).render();
  // JPEG keeps no transparency, which loses nothing here because the background rect makes every
  // pixel opaque. The encoder reads four bytes per pixel, 200 × 200 × 4 = 160000, so width and
  // height must match the buffer.
  const encoded = jpeg.encode({ data: image.pixels, width: image.width, height: image.height }, 85);
  fs.writeFileSync(path.join(imagesDir, `${name}.jpg`), encoded.data);
}
console.log(`wrote ${Object.keys(pictures).length} placeholder pictures`);
