// Writes the logo, e-mail and thinking-woman animations (src/content/animations/*.json; the
// loading circles come from loading.mjs) and the logo pictures and the
// start screen's background (src/images/) from the shapes and SVG art below.
// Run: node scripts/animations/make-animations.mjs
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { Resvg } from '@resvg/resvg-js';
import jpeg from 'jpeg-js';

import {
  document,
  ellipse,
  fill,
  gradientFill,
  group,
  keyed,
  keyedPath,
  path as shapePath,
  polyline,
  rect,
  resetLayerIndex,
  rgba,
  round,
  shapeLayer,
  smoothPath,
  still,
  stroke,
  transform,
} from './lottie.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const animationsDir = path.join(root, 'src/content/animations');
const imagesDir = path.join(root, 'src/images');
/**
 * The SVG texts ask for Lato at weight 700. png() loads this one file and leaves system fonts out,
 * so the lettering does not vary with the fonts installed on the machine.
 */
const boldFont = path.join(root, 'node_modules/@expo-google-fonts/lato/700Bold/Lato_700Bold.ttf');

const mint = '#81F4B7';
const teal = '#79D4D2';
const blue = '#72B4ED';

/**
 * Only the width is fixed; the height follows from the SVG's proportions. The result is the
 * encoded PNG as a buffer, which callers write to disk or embed as base64.
 */
function png(svg, width) {
  return new Resvg(svg, {
    fitTo: { mode: 'width', value: width },
    font: { fontFiles: [boldFont], loadSystemFonts: false, defaultFontFamily: 'Lato' },
  })
    .render()
    .asPng();
}

function writeJson(name, doc) {
  fs.mkdirSync(animationsDir, { recursive: true });
  fs.writeFileSync(path.join(animationsDir, name), JSON.stringify(doc));
}

// ---- Logo reveal: a butterfly lands on the gradient tile -----------------------------------

// One side of the butterfly at rest, around its body (x = 0): upper lobe, then lower lobe.
const wingRest = [
  [4, -10],
  [34, -70],
  [96, -120],
  [146, -112],
  [150, -62],
  [112, -20],
  [44, 0],
  [92, 20],
  [120, 62],
  [102, 104],
  [60, 110],
  [24, 70],
  [4, 22],
];
// The butterfly sits in the middle of the tile when its pivot rests.
const restOffset = [18, -27];
/**
 * One frame for each pose of the wings. The factor lists in logo() are matched to these by index,
 * so they need nine entries too. The last frame, 37, is also where the pivot in logo() stops
 * moving, scaling and turning.
 */
const flapFrames = [0, 6, 10, 14, 18, 24, 28, 32, 37];

/**
 * Builds one pose from wingRest. widthFactor squeezes the wing towards the body, which reads as
 * folding. lift moves points above the body line by its full amount and the others by half of it
 * the opposite way. With factor 0.45 and lift 8, [34, -70] becomes [33.3, -89], while the lower
 * point [92, 20] gets y = 20 - 4 - 27 = -11.
 */
function wingShape(widthFactor, lift, { mirror = false, turn = 0 } = {}) {
  const cos = Math.cos((turn * Math.PI) / 180);
  const sin = Math.sin((turn * Math.PI) / 180);
  const points = wingRest.map(([x, y]) => {
    let px = x * widthFactor * (mirror ? -1 : 1) + restOffset[0];
    let py = y + (y < 0 ? lift : -lift / 2) + restOffset[1];
    // The turn is applied after the offset, around the layer's origin. A layer that rotates by the
    // opposite angle therefore cancels it exactly, offset included.
    return [px * cos - py * sin, px * sin + py * cos];
  });
  return smoothPath(points);
}

/**
 * Each outline comes from the same thirteen points of wingRest, so neighbouring keys can morph
 * into each other. A factors list shorter than flapFrames would throw here.
 */
function wingPath(factors, options) {
  return keyedPath(
    flapFrames.map((frame, index) => [
      frame,
      wingShape(factors[index][0], factors[index][1], options),
    ]),
  );
}

const tileStops = [
  [0, mint],
  [0.5, teal],
  [1, blue],
];

/**
 * The rectangle is centred on the origin, so its corners lie 213 (half of 426) away on each axis.
 * The gradient runs from the top right corner to the bottom left one, the same direction as in
 * logoSvg.
 */
function tileShapes() {
  return [group('tile', [rect(426, 426, 74.6), gradientFill(tileStops, [213, -213], [-213, 213])])];
}

function logo() {
  resetLayerIndex();
  const centre = [800, 600, 0];
  // The tile stays at zero size until frame 29, overshoots to 103 % at 48 and settles at 53. The
  // mattes and the tile layer share this property; if their scales differed, the white wings would
  // no longer end at the tile's edge.
  const tileScale = keyed([
    [0, [0, 0, 100]],
    [29, [0, 0, 100], [0.333, 0, 0, 1]],
    [48, [103, 103, 100]],
    [53, [100, 100, 100]],
  ]);
  const wingOpacity = () =>
    keyed([
      [5, 0],
      [16, 100],
    ]);
  // Nudges a wing sideways at every second key: frames 12, 22 and 32 move it 8 units, the keys
  // between bring it back. Direction 1 and -1 push the two sides apart. The last key is a nudged
  // one, so they stay 8 units out.
  const shift = (direction) =>
    keyed(
      [7, 12, 17, 22, 27, 32].map((frame, index) => [
        frame,
        [index % 2 === 1 ? 8 * direction : 0, 0, 0],
      ]),
    );
  // Pairs of widthFactor and lift, one per entry of flapFrames. The narrow poses sit at the odd
  // indexes, so the wing closes and opens four times, with the first and last pose at full rest
  // shape.
  const firstFactors = [
    [1, 0],
    [0.45, 8],
    [0.95, -4],
    [0.5, 8],
    [1, -4],
    [0.55, 6],
    [0.92, -2],
    [0.62, 4],
    [1, 0],
  ];
  // The second side flaps slightly wider and higher, so that the halves do not move in lockstep:
  // [0.45, 8] becomes [0.5, 9], and [1, -4] becomes [1, -3] because the width is capped at 1. The
  // first and last poses stay equal, so the butterfly is symmetrical at rest.
  const secondFactors = firstFactors.map(([w, l], index) =>
    index === 0 || index === firstFactors.length - 1 ? [w, l] : [Math.min(1, w + 0.05), l + 1],
  );
  const first = () => wingPath(firstFactors, {});
  // The outline is turned by -42.5 degrees here and its layers by 42.5, so the wing appears
  // upright. Change one angle and the other must follow.
  const second = () => wingPath(secondFactors, { mirror: true, turn: -42.5 });
  const firstSideGradient = gradientFill(
    tileStops,
    keyed([
      [2, [220, -160]],
      [28, [120, -150]],
    ]),
    keyed([
      [2, [-20, 120]],
      [28, [-120, 150]],
    ]),
  );
  // fill() passes this through as a finished property because it has an `a` member. The wing is
  // mint up to frame 17, blue at 25 and mint again from 31.
  const secondSideColour = {
    a: 1,
    k: [
      { t: 0, s: rgba(mint), o: { x: [0.167], y: [0] }, i: { x: [0.833], y: [1] } },
      { t: 17, s: rgba(mint), o: { x: [0.167], y: [0] }, i: { x: [0.833], y: [1] } },
      { t: 25, s: rgba('#73B7EA'), o: { x: [0.167], y: [0] }, i: { x: [0.833], y: [1] } },
      { t: 31, s: rgba(mint) },
    ],
  };
  // parent: 1 ties each wing to the pivot layer, so its position and turn are measured from the
  // pivot and follow its flight.
  const wingLayer = (nm, shapes, direction, extra, turn = 0) =>
    shapeLayer(
      nm,
      shapes,
      { p: shift(direction), r: turn, o: wingOpacity() },
      { parent: 1, op: 62, ...extra },
    );
  // An invisible layer that carries the flight; its opacity of 0 does not pass to its children.
  // The position keys are written out because keyed() has no way to give the path tangents `to`
  // and `ti`. The flight ends at [782, 627], which is the tile's centre [800, 600] minus
  // restOffset [18, -27], so the body lands in the middle of the tile. A change to restOffset
  // needs the same change here.
  const nullLayer = {
    ddd: 0,
    ind: 1,
    ty: 3,
    nm: 'butterfly pivot',
    sr: 1,
    ks: transform({
      o: 0,
      p: {
        a: 1,
        k: [
          {
            t: 0,
            s: [800, 819, 0],
            to: [-6, -30, 0],
            ti: [12, 20, 0],
            o: { x: 0.167, y: 0.167 },
            i: { x: 0.833, y: 0.833 },
          },
          {
            t: 16,
            s: [800, 666, 0],
            to: [-12, -20, 0],
            ti: [4, 8, 0],
            o: { x: 0.167, y: 0.167 },
            i: { x: 0.833, y: 0.833 },
          },
          { t: 37, s: [782, 627, 0] },
        ],
      },
      s: keyed(
        [
          [0, [0, 0, 100]],
          [20, [140, 140, 100]],
          [37, [100, 100, 100]],
        ],
        [0.167, 0.167, 0.833, 0.833],
      ),
      r: keyed(
        [
          [2, -47.2],
          [37, 0],
        ],
        [0.167, 0.167, 0.833, 0.833],
      ),
    }),
    ao: 0,
    ip: 0,
    op: 62,
    st: 0,
    bm: 0,
  };
  // td: 1 makes the layer a matte, which is not drawn itself but clips the layer right after it in
  // the list. It serves that one layer, so each white wing gets a matte of its own.
  const matte = (ind) =>
    shapeLayer('tile matte', tileShapes(), { p: centre, s: tileScale }, { ind, td: 1, op: 62 });
  // Earlier layers lie on top. Each side is drawn twice: a white copy clipped to the tile, above a
  // coloured copy without a clip. As the tile grows from frame 29, the butterfly turns white
  // wherever the tile has reached it. The pulse is a second tile that grows to 159 % while it
  // fades out. A matte must stay directly before its white wing, and the pivot must keep ind 1,
  // which the wings name as their parent.
  const layers = [
    nullLayer,
    matte(2),
    wingLayer(
      'second side white',
      [group('wing', [shapePath(second()), fill('#FFFFFF')])],
      -1,
      { ind: 3, tt: 1 },
      42.5,
    ),
    wingLayer(
      'second side',
      [group('wing', [shapePath(second()), fill(secondSideColour)])],
      -1,
      { ind: 4 },
      42.5,
    ),
    matte(5),
    wingLayer('first side white', [group('wing', [shapePath(first()), fill('#FFFFFF')])], 1, {
      ind: 6,
      tt: 1,
    }),
    wingLayer('first side', [group('wing', [shapePath(first()), firstSideGradient])], 1, {
      ind: 7,
    }),
    shapeLayer(
      'pulse',
      tileShapes(),
      {
        p: centre,
        s: keyed([
          [0, [0, 0, 100]],
          [29, [0, 0, 100], [0.333, 0, 0, 1]],
          [53, [159, 159, 100]],
        ]),
        o: keyed([
          [29, 100, [0.333, 0, 0, 1]],
          [53, 0],
        ]),
      },
      { ind: 8, op: 62 },
    ),
    shapeLayer('tile', tileShapes(), { p: centre, s: tileScale }, { ind: 9, op: 62 }),
  ];
  // The layers live in a 1600 by 1200 composition whose centre, [800, 600], is anchored to the
  // centre of the 750 square canvas. Only that middle part shows; the pulse at its largest, 426 *
  // 1.59 = 677 units, still fits.
  return document({
    v: '4.8.0',
    fr: 30,
    op: 62,
    w: 750,
    h: 750,
    nm: 'movira logo',
    assets: [{ id: 'comp_0', layers }],
    layers: [
      {
        ddd: 0,
        ind: 1,
        ty: 0,
        nm: 'logo',
        refId: 'comp_0',
        sr: 1,
        ks: transform({ p: [375, 375, 0], a: [800, 600, 0] }),
        ao: 0,
        w: 1600,
        h: 1200,
        ip: 0,
        op: 62,
        st: 0,
        bm: 0,
      },
    ],
  });
}

// ---- E-mail: envelope, check mark and seal -------------------------------------------------

const emailEase = [0.42, 0, 0.58, 1];

/**
 * Turns corner points into a closed outline with straight sides, where each marked corner becomes
 * two points joined by a curve. The handle length of 0.55 times the radius comes close to a
 * quarter circle: radius 6 gives 3.3.
 */
function roundedBottom(points, radius) {
  // Points clockwise from the top; a point marked 'right' or 'left' is a rounded bottom corner.
  const k = radius * 0.55;
  const v = [];
  const i = [];
  const o = [];
  const add = (point, into = [0, 0], out = [0, 0]) => {
    v.push(point.map(round));
    i.push(into);
    o.push(out);
  };
  for (const [x, y, corner] of points) {
    if (corner === 'right') {
      // The right corner is reached from above and left along the bottom edge. [66.9, 60.4] with
      // radius 6 becomes [66.9, 54.4] with a handle down and [60.9, 60.4] with a handle back to
      // the right.
      add([x, y - radius], [0, 0], [0, k]);
      add([x - radius, y], [k, 0]);
    } else if (corner === 'left') {
      // The left corner is reached along the bottom edge and left upwards, so its two points come
      // in the opposite order. Swapping them would make the outline cross itself.
      add([x + radius, y], [0, 0], [-k, 0]);
      add([x, y - radius], [0, k]);
    } else {
      add([x, y]);
    }
  }
  return { i, o, v, c: true };
}

function email() {
  // These layers pass no ind, so they take their numbers from the shared counter. Without the
  // reset they would go on from where logo() left it instead of starting at 1.
  resetLayerIndex();
  const back = roundedBottom(
    [
      [33.45, 0],
      [66.9, 24],
      [66.9, 60.4, 'right'],
      [0, 60.4, 'left'],
      [0, 24],
    ],
    6,
  );
  const pocket = roundedBottom(
    [
      [0.7, 21.1],
      [33.45, 38],
      [66.2, 21.1],
      [66.2, 60.4, 'right'],
      [0.7, 60.4, 'left'],
    ],
    6,
  );
  const fold = polyline([
    [4.5, 30.7],
    [62.4, 30.7],
    [33.45, 60.4],
  ]);
  // polyline() returns an open outline; this joins the last point back to the first to make a
  // triangle.
  fold.c = true;
  // The letter slides down into the envelope, from 35 units above its place to 6.2 below it. Its
  // landing at frame 11.4 is also when the check mark starts and the envelope ends its own small
  // drop.
  const letterMove = keyed(
    [
      [0, [0, -35]],
      [11.4, [0, 6.2]],
    ],
    emailEase,
  );
  // The group order makes the letter look inserted: it lies over the back but under the fold and
  // the front pocket, which hide its lower part. The check mark is on top of all. Its trim end
  // stays at 0 until frame 11.4 and reaches 100 at 22.5, so the line draws itself; the trim has to
  // stand between the path and the stroke.
  const envelope = shapeLayer(
    'envelope',
    [
      group('check', [
        shapePath(
          polyline([
            [25, 14],
            [31, 20],
            [41.9, 8],
          ]),
        ),
        {
          ty: 'tm',
          s: still(0),
          e: keyed(
            [
              [0, 0],
              [11.4, 0, emailEase],
              [22.5, 100],
            ],
            emailEase,
          ),
          o: still(0),
          m: 1,
          nm: 'Trim',
        },
        stroke('#2FCC71', 5, { cap: 2, join: 2 }),
      ]),
      group('front pocket', [shapePath(pocket), fill('#F1F1F1')]),
      group('inner fold', [shapePath(fold), fill('#AA4E4E')]),
      group('letter', [rect(48.3, 50.3, 5, [33.45, 25.15]), fill('#D1FAE5')], {
        p: letterMove,
        o: keyed(
          [
            [0, 0],
            [6, 100],
          ],
          emailEase,
        ),
      }),
      group('back', [shapePath(back), fill('#949494')]),
    ],
    {
      p: keyed(
        [
          [0, [26, 19, 0]],
          [11.4, [26, 25, 0]],
        ],
        emailEase,
      ),
    },
    { op: 46 },
  );
  // A star with 30 points gives the toothed edge. The inner radius is the outer one divided by
  // 1.06 at each key, so the teeth keep their proportions while the seal grows from 9.73 to 53.5.
  // Growth and fade-in begin at 22.5, when the check mark is complete, and the turn of 20 degrees
  // starts at 29.4, once the seal is opaque. At full size it is 107 units wide on a canvas of 120.
  const seal = shapeLayer(
    'seal',
    [
      group('teeth', [
        {
          ty: 'sr',
          sy: 1,
          d: 1,
          pt: still(30),
          p: still([0, 0]),
          r: still(0),
          ir: keyed(
            [
              [0, 9.73 / 1.06],
              [22.5, 9.73 / 1.06, emailEase],
              [45, 53.5 / 1.06],
            ],
            emailEase,
          ),
          is: still(0),
          or: keyed(
            [
              [0, 9.73],
              [22.5, 9.73, emailEase],
              [45, 53.5],
            ],
            emailEase,
          ),
          os: still(0),
          nm: 'Star',
        },
        fill('#2FCC71'),
      ]),
    ],
    {
      p: [60, 60, 0],
      o: keyed(
        [
          [0, 0],
          [22.5, 0, emailEase],
          [29.4, 100],
        ],
        emailEase,
      ),
      r: keyed(
        [
          [0, 0],
          [29.4, 0, emailEase],
          [45, 20],
        ],
        emailEase,
      ),
    },
    { op: 46 },
  );
  // An opaque white sheet over the whole canvas. rect() places by the centre, hence [60, 60] for a
  // square of 120.
  const paper = shapeLayer(
    'background',
    [group('white', [rect(120, 120, 0, [60, 60]), fill('#FFFFFF')])],
    {},
    { op: 46 },
  );
  // The envelope comes first, so the seal grows behind it, and the white sheet lies below both.
  return document({
    v: '5.6.4',
    fr: 30,
    op: 46,
    w: 120,
    h: 120,
    nm: 'email',
    layers: [envelope, seal, paper],
  });
}

// ---- Women thinking: an illustration from embedded pictures --------------------------------

const skin = '#F2C6A0';
const skinShade = '#E3AD85';
const sweater = '#5B8DEF';
const sweaterShade = '#4A78D6';
const trousers = '#2D3A5A';
const hair = '#3E2723';

/**
 * The viewBox equals the size, so the art's coordinates are pixels of the picture. The body goes
 * in unescaped and must already be valid SVG markup.
 */
const svg = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;

/**
 * The keys are the asset ids that the image layers name as refId. A part's width and height must
 * match its entry in `sizes` in womanThinking().
 */
const womanParts = {
  // The raised forearm, hand at the top.
  image_0: svg(
    174,
    569,
    `<path d="M40 150 C 40 120 130 120 130 150 L 150 560 L 24 560 Z" fill="${sweaterShade}"/>` +
      `<rect x="46" y="118" width="80" height="60" rx="26" fill="${sweater}"/>` +
      `<ellipse cx="86" cy="70" rx="58" ry="66" fill="${skin}"/>` +
      `<path d="M52 40 q 16 -34 34 -2 M86 34 q 16 -30 30 4" stroke="${skinShade}" stroke-width="10" fill="none" stroke-linecap="round"/>`,
  ),
  // Neck, sweater and trousers.
  image_1: svg(
    501,
    1188,
    `<rect x="200" y="0" width="100" height="120" rx="40" fill="${skin}"/>` +
      `<path d="M250 96 c -90 0 -190 30 -220 120 c -26 80 -20 260 -10 400 l 460 0 c 10 -140 16 -320 -10 -400 c -30 -90 -130 -120 -220 -120 z" fill="${sweater}"/>` +
      `<path d="M190 104 q 60 60 120 0" stroke="${sweaterShade}" stroke-width="18" fill="none" stroke-linecap="round"/>` +
      `<path d="M40 600 l 420 0 l -30 560 l -150 0 l -30 -420 l -30 420 l -150 0 z" fill="${trousers}"/>` +
      `<ellipse cx="130" cy="1166" rx="80" ry="22" fill="#263238"/>` +
      `<ellipse cx="370" cy="1166" rx="80" ry="22" fill="#263238"/>` +
      `<path d="M40 300 c -10 120 -10 220 20 300" stroke="${sweaterShade}" stroke-width="14" fill="none"/>`,
  ),
  // The head, eyes turned up in thought.
  image_2: svg(
    687,
    773,
    `<path d="M343 40 c 190 0 300 130 300 300 c 0 160 -40 300 -90 420 l -420 0 c -50 -120 -90 -260 -90 -420 c 0 -170 110 -300 300 -300 z" fill="${hair}"/>` +
      `<circle cx="343" cy="70" r="66" fill="${hair}"/>` +
      `<ellipse cx="343" cy="400" rx="190" ry="230" fill="${skin}"/>` +
      `<ellipse cx="150" cy="420" rx="34" ry="50" fill="${skinShade}"/>` +
      `<ellipse cx="536" cy="420" rx="34" ry="50" fill="${skinShade}"/>` +
      `<path d="M160 300 c 40 -130 290 -150 360 -20 c -80 -40 -220 -60 -360 20 z" fill="${hair}"/>` +
      `<circle cx="275" cy="380" r="22" fill="#2b2b2b"/><circle cx="411" cy="380" r="22" fill="#2b2b2b"/>` +
      `<circle cx="282" cy="370" r="7" fill="#fff"/><circle cx="418" cy="370" r="7" fill="#fff"/>` +
      `<path d="M236 322 q 40 -30 80 -6 M372 316 q 40 -24 80 6" stroke="${hair}" stroke-width="12" fill="none" stroke-linecap="round"/>` +
      `<path d="M300 520 q 43 18 86 0" stroke="#B5575A" stroke-width="12" fill="none" stroke-linecap="round"/>` +
      `<ellipse cx="232" cy="470" rx="34" ry="18" fill="#F4A9A0" opacity="0.6"/><ellipse cx="454" cy="470" rx="34" ry="18" fill="#F4A9A0" opacity="0.6"/>`,
  ),
  // The thought cloud with its question mark.
  image_3: svg(
    560,
    400,
    `<g fill="#ffffff" stroke="#CFE3F7" stroke-width="10">` +
      `<path d="M120 300 c -80 0 -110 -90 -50 -130 c -10 -80 90 -120 140 -70 c 30 -70 150 -70 180 0 c 60 -40 150 10 120 90 c 60 30 40 120 -40 110 c -20 50 -110 60 -150 20 c -50 40 -150 30 -200 -20 z"/>` +
      `</g>` +
      `<text x="280" y="268" font-family="Lato" font-weight="700" font-size="190" fill="${teal}" text-anchor="middle">?</text>`,
  ),
};

function womanThinking() {
  resetLayerIndex();
  const sizes = {
    image_0: [174, 569],
    image_1: [501, 1188],
    image_2: [687, 773],
    image_3: [560, 400],
  };
  // Each picture is rendered at its own width, so one unit of the art is one pixel. e: 1 says that
  // p holds the image data itself, here as a data URI, so the animation needs no image files
  // beside it.
  const assets = Object.entries(womanParts).map(([id, art]) => ({
    id,
    w: sizes[id][0],
    h: sizes[id][1],
    u: '',
    p: `data:image/png;base64,${png(art, sizes[id][0]).toString('base64')}`,
    e: 1,
  }));
  const loopEase = [0.42, 0, 0.58, 1];
  // Spreads the values over the frames. Every list passed below has five values, one per frame,
  // and ends with the value it starts with, so the movement repeats without a jump.
  const sway = (values, frames = [0, 90, 180, 270, 360]) =>
    keyed(
      frames.map((frame, index) => [frame, values[index % values.length]]),
      loopEase,
    );
  // op is exclusive: 361 keeps the last key, at frame 360, inside the layer's life.
  const imageLayer = (nm, refId, ks, ind) => ({
    ddd: 0,
    ind,
    ty: 2,
    nm,
    refId,
    sr: 1,
    ks: transform(ks),
    ao: 0,
    ip: 0,
    op: 361,
    st: 0,
    bm: 0,
  });
  // delay moves the middle keys only; the first and last stay at 0 and 360 so that the loop
  // closes. With a delay of 20 the keys fall at 0, 80, 140, 260 and 360. It must stay below 120,
  // or the fourth key would reach the last one.
  const dot = (nm, size, p, delay, ind) =>
    shapeLayer(
      nm,
      [group('dot', [ellipse(size), stroke('#CFE3F7', 8), fill('#FFFFFF')])],
      {
        p,
        s: keyed(
          [
            [0, [100, 100, 100]],
            [60 + delay, [118, 118, 100]],
            [120 + delay, [100, 100, 100]],
            [240 + delay, [118, 118, 100]],
            [360, [100, 100, 100]],
          ],
          loopEase,
        ),
      },
      { ind, op: 361 },
    );
  // From top to bottom: thought bubbles, forearm, head, body, floor and backdrop. Each anchor `a`
  // is the point of the picture that sits at `p` and that it turns around: near the lower end for
  // the forearm and the head, so they swing from elbow and neck. The floor shadow replaces the
  // size from ellipse(), which can only make circles.
  const layers = [
    dot('thought dot small', 46, [1270, 520, 0], 0, 1),
    dot('thought dot large', 84, [1360, 440, 0], 20, 2),
    imageLayer(
      'thought cloud',
      'image_3',
      {
        p: sway([
          [1560, 300, 0],
          [1560, 272, 0],
          [1560, 300, 0],
          [1560, 272, 0],
          [1560, 300, 0],
        ]),
        a: [280, 200, 0],
        r: sway([0, 2, 0, -2, 0]),
      },
      3,
    ),
    imageLayer(
      'forearm',
      'image_0',
      { p: [1100, 1260, 0], a: [87, 560, 0], r: sway([-14, -11, -14, -11, -14]) },
      4,
    ),
    imageLayer(
      'head',
      'image_2',
      { p: [1000, 860, 0], a: [343, 760, 0], r: sway([0, 4, 0, 4, 0]) },
      5,
    ),
    imageLayer('body', 'image_1', { p: [1000, 1380, 0], a: [250, 594, 0] }, 6),
    shapeLayer(
      'floor',
      [group('shadow', [{ ...ellipse(0), s: still([620, 70]) }, fill('#000000', 12)])],
      { p: [1000, 1972, 0] },
      { ind: 7, op: 361 },
    ),
    shapeLayer(
      'backdrop',
      [group('disc', [ellipse(1500), fill('#EAF6FB')])],
      { p: [1000, 1050, 0] },
      { ind: 8, op: 361 },
    ),
  ];
  return document({
    v: '5.7.3',
    fr: 60,
    op: 361,
    w: 2000,
    h: 2000,
    nm: 'women-thinking',
    assets,
    layers,
  });
}

// ---- Pictures: the logo, the brand name, the start screen's background ----------------------

const butterflySide = (mirror) => {
  // Moves the wing from its body-centred coordinates to the middle of the 426 square. [34, -70]
  // becomes [247, 143], or [179, 143] when mirrored.
  const points = wingRest.map(([x, y]) => [(mirror ? -x : x) + 213, y + 213]);
  const d = smoothPath(points);
  let out = `M${d.v[0][0]} ${d.v[0][1]}`;
  for (let k = 0; k < d.v.length; k += 1) {
    const from = d.v[k];
    const to = d.v[(k + 1) % d.v.length];
    // SVG curves take absolute control points, while smoothPath() gives offsets from the vertex.
    // So the first control point is the start plus its outgoing tangent, the second the end plus
    // its incoming one.
    const c1 = [from[0] + d.o[k][0], from[1] + d.o[k][1]];
    const next = (k + 1) % d.v.length;
    const c2 = [to[0] + d.i[next][0], to[1] + d.i[next][1]];
    out += ` C${c1.map(round).join(' ')} ${c2.map(round).join(' ')} ${to.join(' ')}`;
  }
  return `<path d="${out} Z" fill="#ffffff"/>`;
};

/**
 * The wings' innermost points lie 4 units either side of the middle, at 209 and 217. The white
 * bar, from 208 to 218, is drawn over that gap as the body.
 */
const logoSvg = svg(
  426,
  426,
  `<defs><linearGradient id="g" x1="1" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${mint}"/><stop offset="0.5" stop-color="${teal}"/><stop offset="1" stop-color="${blue}"/></linearGradient></defs>` +
    `<rect width="426" height="426" rx="74.6" fill="url(#g)"/>` +
    `<g transform="translate(0 10) scale(1) ">${butterflySide(false)}${butterflySide(true)}</g>` +
    `<rect x="208" y="196" width="10" height="64" rx="5" fill="#ffffff"/>`,
);

const brandSvg = (colour) =>
  svg(
    360,
    100,
    `<text x="180" y="76" font-family="Lato" font-weight="700" font-size="84" letter-spacing="2" fill="${colour}" text-anchor="middle">Movira</text>`,
  );

// A table seen from above: bowls of greens, fruit and grains on warm wood, softly lit.
function startBackgroundSvg() {
  const w = 1080;
  const h = 1920;
  // The items are finished SVG markup and are not clipped to the bowl, so their spread has to fit
  // the inner disc. In the first bowl that disc has a radius of 215, and leaves reach 170 + 44 =
  // 214.
  const bowl = (cx, cy, r, rim, items) =>
    `<circle cx="${cx + 14}" cy="${cy + 22}" r="${r}" fill="#000" opacity="0.25"/>` +
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${rim}"/>` +
    `<circle cx="${cx}" cy="${cy}" r="${r * 0.86}" fill="#f7f3ec"/>` +
    items;
  // Places circles with a small seeded generator instead of Math.random, so that each run draws
  // the same picture. Seed 5 gives 5 * 9301 + 49297 = 95802, and 95802 / 233280 = 0.411 as the
  // first number. Angle, distance and size take numbers in that order; another call in between
  // would shift all that follow.
  const scatter = (cx, cy, spread, count, colour, size, seed) => {
    let out = '';
    let s = seed;
    const rnd = () => {
      s = (s * 9301 + 49297) % 233280;
      return s / 233280;
    };
    for (let k = 0; k < count; k += 1) {
      const a = rnd() * Math.PI * 2;
      // The square root spreads the circles evenly over the area. A plain random distance would
      // crowd them round the centre.
      const d = Math.sqrt(rnd()) * spread;
      out += `<circle cx="${round(cx + Math.cos(a) * d)}" cy="${round(cy + Math.sin(a) * d)}" r="${round(size * (0.7 + rnd() * 0.6))}" fill="${colour}"/>`;
    }
    return out;
  };
  const leaves = (cx, cy, spread, seed) => {
    let out = '';
    let s = seed;
    const rnd = () => {
      s = (s * 9301 + 49297) % 233280;
      return s / 233280;
    };
    for (let k = 0; k < 26; k += 1) {
      const a = rnd() * 360;
      const d = Math.sqrt(rnd()) * spread;
      const x = round(cx + Math.cos(a) * d);
      const y = round(cy + Math.sin(a) * d);
      // The colour goes by the leaf's number, not the generator, so a new palette leaves the
      // positions as they are.
      const colour = ['#5fa84a', '#7cc15a', '#3f8a3a', '#92cf6b'][k % 4];
      out += `<ellipse cx="${x}" cy="${y}" rx="44" ry="22" transform="rotate(${round(a)} ${x} ${y})" fill="${colour}"/>`;
    }
    return out;
  };
  // Eight planks of 135 fill the width of 1080 exactly. The dark strip on each left edge is the
  // joint.
  const planks = Array.from({ length: 8 }, (_, k) => {
    const shade = ['#8a5a3b', '#93613f', '#7f5236', '#8e5d3d'][k % 4];
    return `<rect x="${k * 135}" y="0" width="135" height="${h}" fill="${shade}"/><rect x="${k * 135}" y="0" width="3" height="${h}" fill="#5e3b25" opacity="0.5"/>`;
  }).join('');
  // Painted in this order: wood, bowls, fruit, cutlery, then the light over everything, so that it
  // brightens and darkens the whole scene.
  return svg(
    w,
    h,
    `<defs><radialGradient id="light" cx="0.5" cy="0.3" r="0.8"><stop offset="0" stop-color="#fff" stop-opacity="0.18"/><stop offset="1" stop-color="#000" stop-opacity="0.35"/></radialGradient></defs>` +
      planks +
      bowl(
        300,
        420,
        250,
        '#e9e2d6',
        leaves(300, 420, 170, 11) + scatter(300, 420, 150, 14, '#e74c3c', 16, 5),
      ) +
      bowl(
        820,
        760,
        210,
        '#d9ecf2',
        scatter(820, 760, 160, 40, '#f39c12', 26, 7) + scatter(820, 760, 150, 14, '#8e44ad', 18, 9),
      ) +
      bowl(
        380,
        1130,
        230,
        '#f2e6d0',
        scatter(380, 1130, 175, 260, '#e8c98f', 9, 3) + leaves(380, 1130, 60, 21),
      ) +
      bowl(
        860,
        1520,
        190,
        '#e4efe1',
        scatter(860, 1520, 140, 22, '#c0392b', 22, 13) +
          scatter(860, 1520, 120, 30, '#27ae60', 10, 17),
      ) +
      `<g opacity="0.9"><ellipse cx="120" cy="1620" rx="70" ry="90" fill="#f1c40f"/><ellipse cx="150" cy="1760" rx="60" ry="75" fill="#f39c12"/></g>` +
      `<g><rect x="620" y="150" width="36" height="300" rx="18" fill="#d7d7d7" transform="rotate(20 638 300)"/><rect x="690" y="160" width="36" height="300" rx="18" fill="#cfcfcf" transform="rotate(28 708 310)"/></g>` +
      `<rect width="${w}" height="${h}" fill="url(#light)"/>`,
  );
}

function writeJpeg(name, svgText, width, quality) {
  // No font is given here, unlike in png(), which is enough for the background because it holds no
  // text. JPEG has no transparency, so the art has to cover its canvas, as the planks do.
  const rendered = new Resvg(svgText, { fitTo: { mode: 'width', value: width } }).render();
  const data = jpeg.encode(
    { data: Buffer.from(rendered.pixels), width: rendered.width, height: rendered.height },
    quality,
  );
  fs.writeFileSync(path.join(imagesDir, name), data.data);
}

// Each builder resets the layer counter itself, so these calls may change places. writeJson()
// creates its folder, but src/images must already exist, or the first picture throws after the
// animations are written.
writeJson('logo.json', logo());
writeJson('email.json', email());
writeJson('women-thinking.json', womanThinking());
fs.writeFileSync(path.join(imagesDir, 'logo.png'), png(logoSvg, 240));
fs.writeFileSync(path.join(imagesDir, 'logo.svg'), logoSvg);
// The brand name goes out as pixels, so whoever shows it needs no Lato font.
fs.writeFileSync(path.join(imagesDir, 'brandname.png'), png(brandSvg('#2d3436'), 360));
// 1080 is the SVG's own width, so the picture is rendered without scaling; 80 is the JPEG quality
// out of 100.
writeJpeg('start-background.jpg', startBackgroundSvg(), 1080, 80);
// The web draws the same art from their SVG: a few KiB where the pictures take 190.
fs.writeFileSync(path.join(imagesDir, 'start-background.svg'), startBackgroundSvg());
