// Copies the file host's workout and water pictures into the app (src/images/workouts/,
// src/images/water/), so the shipped pictures and the stored picture addresses show the same art.
// Run: backend/node_modules/.bin/tsx scripts/images/activity-images.ts
import fs from 'node:fs';
import path from 'node:path';

import { pictureAt } from '../../backend/src/files/pictures';

const root = path.resolve(__dirname, '../..');
const workouts = [
  'walking_woman',
  'running',
  'sports',
  'water',
  'bicycle',
  'condition',
  'dancing',
  'fishing',
  'home',
  'repair',
  'inactivity',
  'garden',
  'misc',
  'music',
  'occupation',
  'selfcare',
  'sex',
  'transport',
  'winter',
  'religion',
  'volunteer',
  'sync',
];
const water = ['xxs', 'xs', 's', 'm', 'l', 'xl', 'xxl', 'xxxl'];

const write = (from: string, to: string) => {
  const picture = pictureAt(from);
  if (!picture) throw new Error(`No picture at ${from}`);
  fs.writeFileSync(path.join(root, to), picture);
};
workouts.forEach((name) => write(`workouts/${name}.png`, `src/images/workouts/${name}.png`));
water.forEach((size) => write(`water_${size}.png`, `src/images/water/water_${size}.png`));
