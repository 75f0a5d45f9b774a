#!/usr/bin/env node
// Writes the icon fonts phones ship (src/components/fonts/<set>.ttf): each set's published
// font cut down to the glyphs that phone screens draw, as src/components/phoneGlyphs.json
// lists them (the glyph test keeps that list complete). The Material Community set stays whole:
// the toolkit draws glyphs of its own from it.
//   node scripts/icons/phone-fonts.mjs
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

import subsetFont from 'subset-font';

import { runUnderScriptsNode } from '../scriptsNode.mjs';

runUnderScriptsNode();

const repo = new URL('../..', import.meta.url).pathname;
const require = createRequire(import.meta.url);
const vendor = join(
  dirname(require.resolve('@expo/vector-icons/package.json')),
  'build/vendor/react-native-vector-icons',
);
// The published font and glyph map of each set; Font Awesome 5 draws from its solid font alone.
const sources = {
  AntDesign: ['AntDesign.ttf', 'AntDesign.json'],
  Entypo: ['Entypo.ttf', 'Entypo.json'],
  Feather: ['Feather.ttf', 'Feather.json'],
  FontAwesome: ['FontAwesome.ttf', 'FontAwesome.json'],
  FontAwesome5: ['FontAwesome5_Solid.ttf', 'FontAwesome5Free.json'],
  Ionicons: ['Ionicons.ttf', 'Ionicons.json'],
  Octicons: ['Octicons.ttf', 'Octicons.json'],
  SimpleLineIcons: ['SimpleLineIcons.ttf', 'SimpleLineIcons.json'],
};

const drawn = JSON.parse(readFileSync(join(repo, 'src/components/phoneGlyphs.json'), 'utf8'));
for (const [set, names] of Object.entries(drawn)) {
  const [fontFile, mapFile] = sources[set] ?? [];
  if (!fontFile) throw new Error(`No published font known for ${set}`);
  const glyphs = JSON.parse(readFileSync(join(vendor, 'glyphmaps', mapFile), 'utf8'));
  const text = names
    .map((name) => {
      if (!(name in glyphs)) throw new Error(`${set} has no glyph ${name}`);
      return String.fromCodePoint(glyphs[name]);
    })
    .join('');
  const font = readFileSync(join(vendor, 'Fonts', fontFile));
  const cut = await subsetFont(font, text, { targetFormat: 'truetype' });
  writeFileSync(join(repo, 'src/components/fonts', `${set}.ttf`), cut);
  console.log(`${set}: ${names.length} glyphs, ${font.length} → ${cut.length} bytes`);
}
