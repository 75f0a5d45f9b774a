// Draws the square food placeholder of the recipe cards (src/images/foodPlaceholderSquare.png):
// a plate with a fork and a knife on a light background. Run: node scripts/images/food-placeholder-square.mjs
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { Resvg } from '@resvg/resvg-js';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');

const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300" viewBox="0 0 300 300">
<rect width="300" height="300" fill="#eef1f5"/>
<circle cx="150" cy="150" r="78" fill="#ffffff" stroke="#c9d2de" stroke-width="6"/>
<circle cx="150" cy="150" r="52" fill="none" stroke="#dde3ea" stroke-width="4"/>
<g fill="#b3bfcd">
<rect x="44" y="80" width="6" height="44" rx="3"/><rect x="56" y="80" width="6" height="44" rx="3"/>
<rect x="68" y="80" width="6" height="44" rx="3"/><rect x="44" y="118" width="30" height="10" rx="5"/>
<rect x="54" y="124" width="10" height="100" rx="5"/>
<path d="M246 80 c-14 10 -16 40 -10 64 h10 v80 a5 5 0 0 0 10 0 v-144 z"/>
</g>
</svg>`;

const png = new Resvg(svg).render().asPng();
fs.writeFileSync(path.join(root, 'src/images/foodPlaceholderSquare.png'), png);
console.log('wrote src/images/foodPlaceholderSquare.png');
