// Draws the talk category pictures (src/images/talks/*.jpg) and the livestream lobby's
// background (src/images/livestream.jpg) from the SVG art below.
// Run: node scripts/images/talk-images.mjs
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { Resvg } from '@resvg/resvg-js';
import jpeg from 'jpeg-js';

/**
 * Taken from the script's own path, two folders up, so the command works from another current
 * folder too.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const imagesDir = path.join(root, 'src/images');

/**
 * The file name is relative to src/images. Nothing here creates folders, so src/images/talks has
 * to exist before the run: writeFileSync fails on a missing folder.
 */
function writeJpeg(file, svg) {
  // None of the pictures has text, so the system's fonts are left unloaded.
  const image = new Resvg(svg, { font: { loadSystemFonts: false } }).render();
  // The pixels come as red, green, blue and alpha, and the encoder drops the alpha. Every SVG
  // passed in therefore starts with a rectangle over its full size; a picture without one would
  // lose its transparency.
  const encoded = jpeg.encode({ data: image.pixels, width: image.width, height: image.height }, 85);
  fs.writeFileSync(path.join(imagesDir, file), encoded.data);
}

/**
 * The art is placed last, over the gradient and the two faint circles, and uses the 210 x 190
 * coordinates. The circles reach past the edges and are cut off there: the first spans x 126 to
 * 214. The gradient's id may be the same in each picture because each SVG is rendered as a
 * document of its own.
 */
const tile = (from, to, art) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="210" height="190" viewBox="0 0 210 190">
  <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
    <stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
  <rect width="210" height="190" fill="url(#g)"/>
  <circle cx="170" cy="30" r="44" fill="#fff" fill-opacity="0.12"/>
  <circle cx="30" cy="175" r="52" fill="#fff" fill-opacity="0.10"/>
  ${art}</svg>`;

// The basics: a plate with a fork and a knife.
const plate = `<circle cx="105" cy="95" r="52" fill="#fff"/><circle cx="105" cy="95" r="36" fill="#e8f5e9"/>
  <circle cx="92" cy="86" r="10" fill="#66bb6a"/><circle cx="116" cy="104" r="12" fill="#ffa726"/>
  <rect x="35" y="50" width="7" height="90" rx="3" fill="#fff"/><rect x="168" y="50" width="7" height="90" rx="3" fill="#fff"/>`;
// A healthy diet: an apple with a leaf.
const apple = `<path d="M105 62 C80 45 52 68 60 104 C66 132 88 148 105 138 C122 148 144 132 150 104 C158 68 130 45 105 62 Z" fill="#fff"/>
  <path d="M105 62 C104 50 108 42 116 36" stroke="#fff" stroke-width="6" fill="none" stroke-linecap="round"/>
  <path d="M112 46 C124 34 140 38 142 44 C132 52 120 54 112 46 Z" fill="#c5e1a5"/>`;
// A healthy lifestyle: a sun over a path.
const sun = `<circle cx="105" cy="78" r="30" fill="#fff"/>
  ${[0, 45, 90, 135, 180, 225, 270, 315]
    .map(
      (a) =>
        `<rect x="102" y="28" width="6" height="16" rx="3" fill="#fff" transform="rotate(${a} 105 78)"/>`,
    )
    .join('')}
  <path d="M40 170 C80 130 130 130 170 170 Z" fill="#fff" fill-opacity="0.85"/>`;
// Advanced topics: a speech bubble with a question mark.
const question = `<path d="M50 45 h110 a14 14 0 0 1 14 14 v60 a14 14 0 0 1 -14 14 h-60 l-26 22 v-22 h-24 a14 14 0 0 1 -14 -14 v-60 a14 14 0 0 1 14 -14 z" fill="#fff"/>
  <path d="M92 74 C92 60 118 58 118 74 C118 86 105 86 105 98" stroke="#5e35b1" stroke-width="8" fill="none" stroke-linecap="round"/>
  <circle cx="105" cy="114" r="5" fill="#5e35b1"/>`;

// The fork and knife stand at equal distances from the plate's centre at x 105: the outer edges
// are 35 and 175, 70 units to each side.
writeJpeg('talks/basics.jpg', tile('#1A73E7', '#4fc3f7', plate));
writeJpeg('talks/hacks.jpg', tile('#2e7d32', '#9ccc65', apple));
// The sun's eight rays are one bar turned about the sun's centre (105, 78) in steps of 45 degrees.
// Unturned it covers y 28 to 44, and the disc begins at 78 - 30 = 48, which leaves a gap of 4 all
// round.
writeJpeg('talks/lifestyle.jpg', tile('#ef6c00', '#ffd54f', sun));
// The question mark is drawn in the same #5e35b1 that starts this gradient, so a new tile colour
// needs the same change in the art.
writeJpeg('talks/questions.jpg', tile('#5e35b1', '#b39ddb', question));

// The lobby's background: a camera and waves on a soft gradient, shown at half opacity.
writeJpeg(
  'livestream.jpg',
  `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="900" viewBox="0 0 600 900">
  <defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1">
    <stop offset="0" stop-color="#bbdefb"/><stop offset="1" stop-color="#e3f2fd"/></linearGradient></defs>
  <rect width="600" height="900" fill="url(#g)"/>
  ${[0, 1, 2, 3, 4]
    .map(
      (i) =>
        `<path d="M0 ${640 + i * 50} C150 ${600 + i * 50} 450 ${690 + i * 50} 600 ${640 + i * 50} V900 H0 Z" fill="#1A73E7" fill-opacity="0.07"/>`,
    )
    .join('')}
  <rect x="190" y="330" width="170" height="120" rx="22" fill="#1A73E7" fill-opacity="0.25"/>
  <path d="M360 370 L430 335 V445 L360 410 Z" fill="#1A73E7" fill-opacity="0.25"/>
  <circle cx="230" cy="300" r="10" fill="#e53935" fill-opacity="0.35"/>
  </svg>`,
);
