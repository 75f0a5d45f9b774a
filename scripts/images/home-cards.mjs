// Draws the pictures of the home cards (src/images/home/*.png) from the SVG art below, at twice
// the tile's size (75 x 66). Run: node scripts/images/home-cards.mjs
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { Resvg } from '@resvg/resvg-js';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const outDir = path.join(root, 'src/images/home');

/**
 * The rounded background leaves the four corners transparent, which PNG preserves. The body is
 * painted over it in the 150 x 132 coordinates of the full-size picture, not those of the 75 x 66
 * tile.
 */
const tile = (background, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="150" height="132" viewBox="0 0 150 132">` +
  `<rect width="150" height="132" rx="14" fill="${background}"/>${body}</svg>`;

// A plate with a fork and a knife.
const intake = tile(
  '#e8f1fd',
  '<circle cx="75" cy="66" r="38" fill="#fff" stroke="#1A73E7" stroke-width="5"/>' +
    '<circle cx="75" cy="66" r="24" fill="none" stroke="#9cc3f5" stroke-width="4"/>' +
    '<rect x="22" y="30" width="6" height="72" rx="3" fill="#1A73E7"/>' +
    '<path d="M16 30 v20 q0 8 9 8 q9 0 9 -8 v-20" fill="none" stroke="#1A73E7" stroke-width="4"/>' +
    '<path d="M124 30 q12 16 0 40 v32 h-6 v-72 z" fill="#1A73E7"/>',
);

// A clock face with a filled arc for the fasting window.
const fast = tile(
  '#fdf1e6',
  '<circle cx="75" cy="68" r="42" fill="#fff" stroke="#e67e22" stroke-width="5"/>' +
    '<path d="M75 68 L75 30 A38 38 0 0 1 111 80 Z" fill="#f5c08a"/>' +
    '<rect x="70" y="16" width="10" height="10" rx="2" fill="#e67e22"/>' +
    '<line x1="75" y1="68" x2="75" y2="40" stroke="#8a4b12" stroke-width="5" stroke-linecap="round"/>' +
    '<line x1="75" y1="68" x2="96" y2="78" stroke="#8a4b12" stroke-width="5" stroke-linecap="round"/>' +
    '<circle cx="75" cy="68" r="5" fill="#8a4b12"/>',
);

// Two footprints.
const foot = (x, y, angle) =>
  `<g transform="rotate(${angle} ${x} ${y})" fill="#9b59b6">` +
  `<ellipse cx="${x}" cy="${y}" rx="12" ry="20"/>` +
  `<circle cx="${x - 9}" cy="${y - 27}" r="4"/><circle cx="${x - 2}" cy="${y - 30}" r="4"/>` +
  `<circle cx="${x + 5}" cy="${y - 29}" r="3.5"/><circle cx="${x + 11}" cy="${y - 25}" r="3"/></g>`;
/**
 * Each foot turns around the centre of its own sole, so the angle tilts it without moving it: the
 * left one sits lower and leans 12 degrees to the left, the right one sits higher and leans 12
 * degrees to the right.
 */
const walk = tile('#f4ecf8', foot(55, 82, -12) + foot(96, 60, 12));

// A bathroom scale.
const scale = tile(
  '#e9f7ef',
  '<rect x="28" y="22" width="94" height="92" rx="18" fill="#fff" stroke="#27ae60" stroke-width="5"/>' +
    '<path d="M48 52 a27 27 0 0 1 54 0 z" fill="#c9eed8" stroke="#27ae60" stroke-width="4"/>' +
    '<line x1="75" y1="52" x2="86" y2="34" stroke="#1e8449" stroke-width="4" stroke-linecap="round"/>' +
    '<rect x="46" y="78" width="22" height="24" rx="6" fill="#c9eed8"/>' +
    '<rect x="82" y="78" width="22" height="24" rx="6" fill="#c9eed8"/>',
);

// A barcode inside scanner corners.
const bars = [0, 6, 10, 18, 22, 26, 34, 40, 44, 50, 58, 62]
  .map(
    (x, i) =>
      `<rect x="${45 + x}" y="40" width="${i % 3 === 0 ? 4 : 2}" height="52" fill="#2c3e50"/>`,
  )
  .join('');
/**
 * Shared by the four corner paths. Without fill="none" SVG would fill each open path with black,
 * turning the corners into triangles.
 */
const corner = 'fill="none" stroke="#1A73E7" stroke-width="5" stroke-linecap="round"';
/**
 * The bars come first so that the red line crosses over them. They run from x = 45 to 109 (the
 * last starts at 45 + 62 and is 2 wide), inside the corners at 30 and 120. The line at y = 66 is
 * halfway both between the corners, 26 and 106, and along the bars, 40 to 92.
 */
const scan = tile(
  '#eef2f6',
  bars +
    `<path d="M30 40 v-14 h14" ${corner}/><path d="M106 26 h14 v14" ${corner}/>` +
    `<path d="M120 92 v14 h-14" ${corner}/><path d="M44 106 h-14 v-14" ${corner}/>` +
    '<line x1="30" y1="66" x2="120" y2="66" stroke="#e74c3c" stroke-width="3"/>',
);

// With recursive set, an existing folder is no error and missing parents are created. Pictures
// already there stay until overwritten.
fs.mkdirSync(outDir, { recursive: true });
// The shorthand keys turn the constants' names into file names, so renaming a constant also
// renames its PNG.
for (const [name, svg] of Object.entries({ intake, fast, walk, scale, scan })) {
  // No target size is given, so each picture comes out at the size its svg element states.
  const png = new Resvg(svg, { font: { loadSystemFonts: false } }).render().asPng();
  fs.writeFileSync(path.join(outDir, `${name}.png`), png);
}
