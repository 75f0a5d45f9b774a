// Draws the step-source pictures (src/images/steps/*.png), 96 x 96: a tile per source with a
// footprint. Run: node scripts/images/step-source-images.mjs
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { Resvg } from '@resvg/resvg-js';

/**
 * Resolved from the script's location, so the current folder does not matter.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const outDir = path.join(root, 'src/images/steps');

/**
 * The second print repeats the first 18 units to the right and 16 higher, slightly fainter.
 */
const foot =
  '<ellipse cx="40" cy="56" rx="10" ry="16" fill="#fff"/><ellipse cx="58" cy="40" rx="10" ry="16" fill="#fff" opacity="0.85"/>' +
  '<circle cx="40" cy="34" r="4" fill="#fff"/><circle cx="58" cy="18" r="4" fill="#fff" opacity="0.85"/>';
/**
 * Key is the file name, value the tile's colour; a new entry is enough for another picture.
 */
const tiles = {
  'google-step': '#34a853',
  'apple-step': '#ff2d55',
  'fitbit-step': '#00b0b9',
};

fs.mkdirSync(outDir, { recursive: true });
for (const [name, color] of Object.entries(tiles)) {
  // The rounded corners stay transparent, which PNG keeps.
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96"><rect width="96" height="96" rx="20" fill="${color}"/>${foot}</svg>`;
  fs.writeFileSync(path.join(outDir, `${name}.png`), new Resvg(svg).render().asPng());
}
