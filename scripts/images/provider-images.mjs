// Draws the pictures of the sign-in providers on the sign-in and sign-up buttons
// (src/images/providers/*.png), 96 x 96: a white disc with a simple mark of the provider's own
// colours. Original drawings, no logo files. Run: node scripts/images/provider-images.mjs
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { Resvg } from '@resvg/resvg-js';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const outDir = path.join(root, 'src/images/providers');

const disc = '<circle cx="48" cy="48" r="46" fill="#fff"/>';
// A ring open at the right with a bar into its middle, in four quarter colours.
const arc = (from, to, color) => {
  const point = (deg) => {
    const rad = (deg * Math.PI) / 180;
    return `${(48 + 26 * Math.cos(rad)).toFixed(2)} ${(48 + 26 * Math.sin(rad)).toFixed(2)}`;
  };
  return `<path d="M ${point(from)} A 26 26 0 0 1 ${point(to)}" stroke="${color}" stroke-width="12" fill="none"/>`;
};
const marks = {
  google:
    arc(-40, 45, '#4285F4') +
    arc(45, 135, '#34A853') +
    arc(135, 215, '#FBBC05') +
    arc(215, 320, '#EA4335') +
    '<rect x="48" y="42" width="26" height="12" fill="#4285F4"/>',
  facebook:
    '<path d="M52 78 V52 H62 L64 42 H52 V35 C52 31 54 29 58 29 H64 V20 C61 19.5 58 19 55 19 C46 19 41 24 41 33 V42 H32 V52 H41 V78 Z" fill="#3a5a9a"/>',
  apple:
    '<path d="M48 34 C40 28 26 30 25 46 C24 62 35 78 43 77 C46 77 47 75 48 75 C49 75 50 77 53 77 C61 78 72 62 71 46 C70 30 56 28 48 34 Z" fill="#111"/>' +
    '<path d="M49 31 C49 24 54 19 61 18 C61 25 56 30 49 31 Z" fill="#111"/>',
};

fs.mkdirSync(outDir, { recursive: true });
for (const [name, mark] of Object.entries(marks)) {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">${disc}${mark}</svg>`;
  fs.writeFileSync(path.join(outDir, `${name}.png`), new Resvg(svg).render().asPng());
}
