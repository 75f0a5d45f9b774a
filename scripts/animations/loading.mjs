// Writes src/content/animations/loading.json: four circles in a row that bounce one after the
// other, in the published vector-animation JSON format. Run: node scripts/animations/loading.mjs
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Resolved from this script's own folder, so the result does not depend on the working directory.
 */
const out = join(
  dirname(fileURLToPath(import.meta.url)),
  '../../src/content/animations/loading.json',
);

/**
 * y grows downwards, so the top of a bounce is restY - rise = 248.6 - 66 = 182.6.
 */
const restY = 248.6;
const rise = 66;
const diameter = 45.137;
/**
 * up, top and down are the frames where a circle leaves rest, peaks and lands. Each later circle
 * leaves when the one before it peaks (4, 9, 13). The last lands at 21, so no keyframe moves
 * anything from there to the end at 30.
 */
const circles = [
  { x: 109.6, color: '#60AEF8', up: 0, top: 4, down: 9 },
  { x: 197.6, color: '#3CCAD5', up: 4, top: 9, down: 13 },
  { x: 286.6, color: '#2AE8C7', up: 9, top: 13, down: 17 },
  { x: 378.6, color: '#34E598', up: 13, top: 17, down: 21 },
];

// An inertial bounce after each keyframe, for players that evaluate expressions.
const bounce = [
  'var $bm_rt;',
  'var n = 0;',
  'if (numKeys > 0) { n = nearestKey(time).index; if (key(n).time > time) { n--; } }',
  'var t = 0;',
  'if (n > 0) { t = time - key(n).time; }',
  'if (n > 0 && t < 1) {',
  '  var v = velocityAtTime(key(n).time - thisComp.frameDuration / 10);',
  '  $bm_rt = value + v * 0.05 * Math.sin(4 * t * 2 * Math.PI) / Math.exp(8 * t);',
  '} else { $bm_rt = value; }',
].join('\n');

/**
 * Channels run from 0 to 1: '#60AEF8' gives 96/255, 174/255 and 248/255, so [0.3765, 0.6824,
 * 0.9725, 1]. The unary plus turns the text from toFixed back into a number.
 */
const rgba = (hex) =>
  [1, 3, 5].map((i) => +(parseInt(hex.slice(i, i + 2), 16) / 255).toFixed(4)).concat(1);
const still = (k) => ({ a: 0, k });
const ease = { i: { x: [0.833], y: [1] }, o: { x: [0.167], y: [0] } };

/**
 * s: true splits the position, so that y alone carries the keyframes and the bounce expression.
 * The last key has no ease because no segment follows it. The disc must come before the stroke and
 * fill that paint it.
 */
const layer = ({ x, color, up, top, down }, index) => ({
  ddd: 0,
  ind: index + 1,
  ty: 4,
  nm: `circle ${index + 1}`,
  sr: 1,
  ks: {
    o: still(100),
    r: still(0),
    p: {
      s: true,
      x: still(x),
      y: {
        a: 1,
        k: [
          { ...ease, t: up, s: [restY] },
          { ...ease, t: top, s: [restY - rise] },
          { t: down, s: [restY] },
        ],
        x: bounce,
      },
    },
    a: still([0, 0, 0]),
    s: still([100, 100, 100]),
  },
  ao: 0,
  shapes: [
    {
      ty: 'gr',
      nm: 'circle',
      np: 3,
      bm: 0,
      it: [
        { ty: 'el', nm: 'disc', d: 1, p: still([0, 0]), s: still([diameter, diameter]) },
        {
          ty: 'st',
          nm: 'outline',
          c: still(rgba(color)),
          o: still(100),
          w: still(8),
          lc: 1,
          lj: 1,
          ml: 4,
          bm: 0,
        },
        { ty: 'fl', nm: 'fill', c: still(rgba(color)), o: still(100), r: 1, bm: 0 },
        {
          ty: 'tr',
          nm: 'transform',
          p: still([0, 0]),
          a: still([0, 0]),
          s: still([100, 100]),
          r: still(0),
          o: still(100),
          sk: still(0),
          sa: still(0),
        },
      ],
    },
  ],
  ip: 0,
  op: 30,
  st: 0,
  bm: 0,
});

const doc = {
  v: '5.7.8',
  fr: 29.97,
  ip: 0,
  op: 30,
  w: 500,
  h: 500,
  nm: 'Loading',
  ddd: 0,
  assets: [],
  layers: circles.map(layer),
};
writeFileSync(out, `${JSON.stringify(doc)}\n`);
