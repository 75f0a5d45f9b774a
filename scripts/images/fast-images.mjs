// Draws the fasting-stage pictures (src/images/fast/*.png), 96 x 96, from the SVG art below.
// Run: node scripts/images/fast-images.mjs
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { Resvg } from '@resvg/resvg-js';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const outDir = path.join(root, 'src/images/fast');

/**
 * The tip is at (48, 14) and the sides widen down to y = 60, where a half circle of radius 24
 * closes the shape, so it spans x 24 to 72 and ends at y = 84. Details added by the entries below
 * are placed against these bounds.
 */
const drop = (fill) =>
  `<path d="M48 14 C60 34 72 46 72 60 a24 24 0 0 1 -48 0 C24 46 36 34 48 14 z" fill="${fill}"/>`;
/**
 * The yellow inner flame comes second so that it covers the orange one; swapping the two paths
 * would hide most of it.
 */
const flame =
  '<path d="M48 12 c4 16 22 22 22 44 a22 22 0 0 1 -44 0 c0 -12 8 -18 10 -28 c6 8 6 14 6 18 c6 -6 8 -18 6 -34 z" fill="#f39c12"/>' +
  '<path d="M48 50 c6 8 10 12 10 20 a10 10 0 0 1 -20 0 c0 -8 6 -12 10 -20 z" fill="#f1c40f"/>';
/**
 * The shaft spans x 62 to 70 and the head 52 to 80, with the point at (66, 76). It therefore
 * overlaps the drop's lower right and sticks out past its edge at 72, and has to be joined after
 * the drop to stay visible.
 */
const arrowDown = '<path d="M70 58 l10 0 l-14 18 l-14 -18 l10 0 l0 -16 l8 0 z" fill="#2c3e50"/>';

/**
 * Each key becomes a file name and each value is bare markup without its svg element. Later shapes
 * cover earlier ones.
 */
const art = {
  bloodsugar: drop('#e74c3c') + '<rect x="38" y="54" width="20" height="8" rx="2" fill="#fff"/>',
  sugar:
    '<rect x="26" y="34" width="28" height="28" rx="4" fill="#ecf0f1" stroke="#95a5a6" stroke-width="3"/>' +
    '<rect x="44" y="46" width="28" height="28" rx="4" fill="#fff" stroke="#95a5a6" stroke-width="3"/>',
  fire: flame,
  run:
    '<circle cx="56" cy="20" r="8" fill="#2980b9"/>' +
    '<path d="M52 32 l-10 18 l12 8 l-6 22 M46 44 l-14 4 M54 38 l14 8 M54 58 l14 14" stroke="#2980b9" stroke-width="7" stroke-linecap="round" stroke-linejoin="round" fill="none"/>',
  bloodsugardown: drop('#e74c3c') + arrowDown,
  blood: drop('#c0392b') + '<circle cx="40" cy="56" r="5" fill="#fff" opacity="0.7"/>',
  calm:
    '<circle cx="48" cy="48" r="32" fill="#02c39a"/>' +
    '<path d="M34 44 q6 -6 12 0 M50 44 q6 -6 12 0" stroke="#fff" stroke-width="4" fill="none" stroke-linecap="round"/>' +
    '<path d="M36 58 q12 10 24 0" stroke="#fff" stroke-width="4" fill="none" stroke-linecap="round"/>',
  burnchange:
    flame +
    '<path d="M18 30 a30 30 0 0 1 30 -18" stroke="#2c3e50" stroke-width="4" fill="none"/><path d="M44 6 l8 6 l-8 6 z" fill="#2c3e50"/>',
  burnswitch:
    '<rect x="18" y="34" width="60" height="28" rx="14" fill="#fb8500"/><circle cx="64" cy="48" r="11" fill="#fff"/>',
  fat:
    '<ellipse cx="48" cy="52" rx="30" ry="24" fill="#f7dc6f"/>' +
    '<ellipse cx="38" cy="46" rx="8" ry="6" fill="#fcf3cf"/><ellipse cx="58" cy="58" rx="6" ry="4" fill="#fcf3cf"/>',
  recycle:
    '<g fill="none" stroke="#27ae60" stroke-width="7" stroke-linecap="round">' +
    '<path d="M30 40 l10 -16 h16 l8 14"/><path d="M70 50 l8 14 l-8 14 h-16"/><path d="M40 78 h-14 l-8 -14 l8 -14"/></g>' +
    '<path d="M60 30 l8 10 l-12 2 z M46 84 l-10 -6 l10 -6 z M18 46 l4 -12 l6 10 z" fill="#27ae60"/>',
};

fs.mkdirSync(outDir, { recursive: true });
for (const [name, body] of Object.entries(art)) {
  // No background is drawn, so the PNG stays transparent around the shapes.
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">${body}</svg>`;
  // The width equals the viewBox's, so the scale is 1; a value of 192 would give 192 x 192 pixels
  // from the same art.
  const png = new Resvg(svg, { fitTo: { mode: 'width', value: 96 } }).render().asPng();
  fs.writeFileSync(path.join(outDir, `${name}.png`), png);
}
