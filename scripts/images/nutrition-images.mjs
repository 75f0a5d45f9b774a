// Draws the diet-tag pictures (src/images/diets/*-active.png) and the goal tiles
// (src/images/goal-*.jpg) from the SVG art below. Run: node scripts/images/nutrition-images.mjs
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { Resvg } from '@resvg/resvg-js';
import jpeg from 'jpeg-js';

/**
 * The path is worked out from this script's own location, two folders up from scripts/images, so
 * the run gives the same result from whichever folder it is started.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const imagesDir = path.join(root, 'src/images');

// ---- Diet tags: a coloured disc with a white glyph, 96 x 96 ---------------------------------

const cross =
  '<line x1="22" y1="74" x2="74" y2="22" stroke="#fff" stroke-width="7" stroke-linecap="round"/>';
/**
 * Both arrows keep to x 60 to 80, the right side of the disc. The up arrow has its tip at y 30 and
 * its foot at 56; the down arrow has its foot at 40 and its tip at 66.
 */
const arrow = (up) =>
  up
    ? '<path d="M70 30 l10 12 h-6 v14 h-8 v-14 h-6 z" fill="#fff"/>'
    : '<path d="M70 66 l10 -12 h-6 v-14 h-8 v14 h-6 z" fill="#fff"/>';
/**
 * The stem runs from y 30 to 74, and the grains are added as mirrored pairs, tilted 30 degrees to
 * either side of it.
 */
const wheat =
  '<g fill="#fff"><rect x="46" y="30" width="4" height="44" rx="2"/>' +
  [0, 1, 2, 3]
    .map((i) => {
      // The pairs sit 9 units apart, at y 34, 43, 52 and 61. The rotation needs the same y as its
      // centre, or the grain would swing away from the stem.
      const y = 34 + i * 9;
      return `<ellipse cx="41" cy="${y}" rx="5" ry="8" transform="rotate(-30 41 ${y})"/><ellipse cx="55" cy="${y}" rx="5" ry="8" transform="rotate(30 55 ${y})"/>`;
    })
    .join('') +
  '</g>';
/**
 * The blue label comes second in the string because SVG paints in document order; placed first,
 * the white carton would cover it.
 */
const carton =
  '<path d="M36 40 l6 -12 h12 l6 12 v32 h-24 z" fill="#fff"/><rect x="40" y="50" width="16" height="12" rx="2" fill="#7fb8e6"/>';
const nut =
  '<path d="M48 26 c10 0 14 8 12 16 c-1 5 3 8 3 14 c0 10 -7 16 -15 16 s-15 -6 -15 -16 c0 -6 4 -9 3 -14 c-2 -8 2 -16 12 -16 z" fill="#fff"/>' +
  '<path d="M40 40 q8 4 16 0 M39 56 q9 4 18 0" stroke="#c98d4b" stroke-width="3" fill="none"/>';
const avocado =
  '<path d="M48 22 c10 0 14 14 18 24 c6 14 -2 28 -18 28 s-24 -14 -18 -28 c4 -10 8 -24 18 -24 z" fill="#fff"/>' +
  '<circle cx="48" cy="56" r="9" fill="#8d6e4c"/>';
const leaf =
  '<path d="M28 68 c0 -26 18 -40 42 -42 c-2 24 -16 42 -42 42 z" fill="#fff"/><path d="M30 66 q14 -14 30 -30" stroke="#4caf50" stroke-width="3" fill="none"/>';
const sprout =
  '<path d="M48 74 v-26" stroke="#fff" stroke-width="5" stroke-linecap="round"/>' +
  '<path d="M48 50 c-2 -14 -14 -20 -24 -18 c0 12 10 20 24 18 z M48 46 c2 -14 14 -20 24 -18 c0 12 -10 20 -24 18 z" fill="#fff"/>';
const bread =
  '<path d="M26 46 c0 -12 10 -18 22 -18 s22 6 22 18 c0 4 -3 6 -6 7 v19 h-32 v-19 c-3 -1 -6 -3 -6 -7 z" fill="#fff"/>';
/**
 * The egg is centred at x 44 instead of the disc's 48: it ends at 44 + 15 = 59, just short of the
 * arrow's left edge at 60.
 */
const egg =
  '<ellipse cx="44" cy="52" rx="15" ry="20" fill="#fff"/><circle cx="44" cy="56" r="7" fill="#f6c343"/>';
/**
 * The two curves meet the ends of a half circle of radius 16 at y 56, which closes the drop at y
 * 72.
 */
const drop =
  '<path d="M44 24 c8 12 16 22 16 32 a16 16 0 0 1 -32 0 c0 -10 8 -20 16 -32 z" fill="#fff"/>';

/**
 * The body is pasted after the circle so that it lies on top, and its coordinates are those of the
 * 96 x 96 view box. Radius 46 leaves a 2-unit margin, and what lies outside the circle stays
 * transparent.
 */
const disc = (colour, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96"><circle cx="48" cy="48" r="46" fill="${colour}"/>${body}</svg>`;

/**
 * Each key becomes the file name, without its extension. The order of the joined strings is the
 * paint order, so the cross has to follow the glyph it strikes out. A high and low pair shares its
 * colour and glyph and differs just in the arrow's direction.
 */
const dietTags = {
  'gluten-free-active': disc('#d4a03c', wheat + cross),
  'dairy-free-active': disc('#4f8fce', carton + cross),
  'nut-free-active': disc('#a8743f', nut + cross),
  'keto-active': disc('#6a9f3a', avocado),
  'vegetarian-active': disc('#4caf50', leaf),
  'vegan-active': disc('#2e8b57', sprout),
  'highcarb-active': disc('#1abc9c', bread + arrow(true)),
  'highprotein-active': disc('#9b59b6', egg + arrow(true)),
  'highfat-active': disc('#3498db', drop + arrow(true)),
  'lowcarb-active': disc('#1abc9c', bread + arrow(false)),
  'lowprotein-active': disc('#9b59b6', egg + arrow(false)),
  'lowfat-active': disc('#3498db', drop + arrow(false)),
};

// ---- Goal tiles: 600 x 400 scenes on a soft gradient ----------------------------------------

const tile = (from, to, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="400" viewBox="0 0 600 400">` +
  `<defs><linearGradient id="bg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>` +
  `<rect width="600" height="400" fill="url(#bg)"/><circle cx="520" cy="60" r="120" fill="#fff" opacity="0.12"/><circle cx="60" cy="360" r="90" fill="#fff" opacity="0.1"/>${body}</svg>`;

/**
 * The drawing is symmetric about x 300. The inner plates, 140 to 176 and 424 to 460, overlap the
 * ends of the bar by 6 units so that no gap shows between them.
 */
const dumbbell =
  '<g fill="#fff"><rect x="170" y="190" width="260" height="20" rx="10"/>' +
  '<rect x="140" y="140" width="36" height="120" rx="10"/><rect x="110" y="160" width="28" height="80" rx="10"/>' +
  '<rect x="424" y="140" width="36" height="120" rx="10"/><rect x="462" y="160" width="28" height="80" rx="10"/></g>';
/**
 * Each pan is a half ellipse whose ends are the base corners of the triangle above it, x 120 to
 * 220 and 380 to 480 at y 240. Move a triangle and its pan has to move with it.
 */
const balance =
  '<g stroke="#fff" stroke-width="12" stroke-linecap="round" fill="none"><path d="M300 100 v210 M200 310 h200 M170 140 h260"/>' +
  '<path d="M170 140 l-50 100 h100 z M430 140 l-50 100 h100 z" stroke-width="8" stroke-linejoin="round"/></g>' +
  '<path d="M120 240 a50 22 0 0 0 100 0 z M380 240 a50 22 0 0 0 100 0 z" fill="#fff"/>';
/**
 * The arrow stands directly right of the body, which ends at x 430 where the arrow head begins.
 * Its tip is at y 120 when up is true and at y 290 when it is false.
 */
const scale = (up) =>
  '<rect x="170" y="110" width="260" height="220" rx="36" fill="#fff"/><rect x="215" y="140" width="170" height="70" rx="14" fill="#2c3e50" opacity="0.15"/>' +
  '<path d="M300 200 l40 -40" stroke="#2c3e50" stroke-width="8" stroke-linecap="round"/>' +
  (up
    ? '<path d="M470 120 l40 50 h-24 v60 h-32 v-60 h-24 z" fill="#fff"/>'
    : '<path d="M470 290 l40 -50 h-24 v-60 h-32 v60 h-24 z" fill="#fff"/>');
/**
 * The layers build from the back: plate, green outer shape, lighter inner shape, brown circle,
 * then the white ellipse and its yellow centre. Reordering them would hide the smaller ones.
 */
const ketoPlate =
  '<circle cx="300" cy="210" r="140" fill="#fff" opacity="0.9"/>' +
  '<path d="M250 110 c30 0 42 40 52 70 c16 40 -6 80 -52 80 s-68 -40 -52 -80 c10 -30 22 -70 52 -70 z" fill="#6a9f3a"/>' +
  '<path d="M250 130 c22 0 30 30 38 52 c12 30 -4 58 -38 58 s-50 -28 -38 -58 c8 -22 16 -52 38 -52 z" fill="#cde39b"/>' +
  '<circle cx="250" cy="200" r="22" fill="#8d6e4c"/>' +
  '<ellipse cx="370" cy="220" rx="48" ry="40" fill="#fdfdfd" stroke="#eee" stroke-width="3"/><circle cx="372" cy="222" r="18" fill="#f6c343"/>';
/**
 * The knobs are drawn after the lines, and each has the y of its line: 130, 200 and 270. Just
 * their x values differ, to show three settings.
 */
const sliders =
  '<g stroke="#fff" stroke-width="12" stroke-linecap="round"><path d="M150 130 h300 M150 200 h300 M150 270 h300"/></g>' +
  '<g fill="#fff" stroke="#2c3e50" stroke-opacity="0.2" stroke-width="4"><circle cx="230" cy="130" r="24"/><circle cx="380" cy="200" r="24"/><circle cx="280" cy="270" r="24"/></g>';
/**
 * The fork on the left is one full-length bar with a shorter bar on each side, aligned at the top;
 * the knife on the right is a single bar.
 */
const plate =
  '<circle cx="300" cy="200" r="120" fill="#fff" opacity="0.9"/><circle cx="300" cy="200" r="80" fill="none" stroke="#ccc" stroke-width="6"/>' +
  '<g fill="#fff"><rect x="136" y="90" width="14" height="220" rx="7"/><rect x="450" y="90" width="14" height="220" rx="7"/>' +
  '<rect x="122" y="90" width="8" height="70" rx="4"/><rect x="156" y="90" width="8" height="70" rx="4"/></g>';

/**
 * Keys are file names again. The scale takes the down arrow for goal-wl and the up arrow for
 * goal-ff.
 */
const goalTiles = {
  'goal-bb': tile('#8e44ad', '#c0392b', dumbbell),
  'goal-mt': tile('#16a085', '#2980b9', balance),
  'goal-wl': tile('#27ae60', '#16a085', scale(false)),
  'goal-kt': tile('#9ccc65', '#558b2f', ketoPlate),
  'goal-cu': tile('#34495e', '#1A73E7', sliders),
  'goal-ff': tile('#f39c12', '#d35400', scale(true)),
  'goal-na': tile('#95a5a6', '#7f8c8d', plate),
};

/**
 * The art contains no text elements, so loading the system's fonts would add nothing to the
 * picture. The size comes from the width and height written in the SVG.
 */
function render(svg) {
  return new Resvg(svg, { font: { loadSystemFonts: false } }).render();
}

// Creating the nested folder also creates src/images when it is absent, which the goal tiles below
// rely on. An existing folder is no error.
fs.mkdirSync(path.join(imagesDir, 'diets'), { recursive: true });
for (const [name, svg] of Object.entries(dietTags)) {
  fs.writeFileSync(path.join(imagesDir, 'diets', `${name}.png`), render(svg).asPng());
}
for (const [name, svg] of Object.entries(goalTiles)) {
  const image = render(svg);
  // The encoder takes four bytes per pixel, but JPEG stores no transparency. That costs nothing
  // here because the tile's background rectangle fills the whole picture; the discs have clear
  // corners and are written as PNG. The 85 is the quality, out of 100.
  const encoded = jpeg.encode({ data: image.pixels, width: image.width, height: image.height }, 85);
  fs.writeFileSync(path.join(imagesDir, `${name}.jpg`), encoded.data);
}
console.log(
  `wrote ${Object.keys(dietTags).length} diet tags and ${Object.keys(goalTiles).length} goal tiles`,
);
