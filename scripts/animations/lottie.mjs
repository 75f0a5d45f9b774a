// Small builders for documents in the published vector-animation JSON format.

export const still = (k) => ({ a: 0, k });

/**
 * ease is [outX, outY, inX, inY]. Each number is repeated once per dimension of the value: a
 * scalar gets arrays of one, a position arrays of three.
 */
const easeOf = (ease, size) => ({
  o: { x: Array(size).fill(ease[0]), y: Array(size).fill(ease[1]) },
  i: { x: Array(size).fill(ease[2]), y: Array(size).fill(ease[3]) },
});

/** An eased property: keys [[frame, value, ease?], ...]; the last key holds. */
export function keyed(keys, defaultEase = [0.167, 0, 0.833, 1]) {
  return {
    a: 1,
    k: keys.map(([t, value, ease], index) => {
      const s = Array.isArray(value) ? value : [value];
      if (index === keys.length - 1) return { t, s };
      // A key's own ease shapes the segment from this key to the next, not the one leading up to
      // it.
      return { t, s, ...easeOf(ease ?? defaultEase, s.length) };
    }),
  };
}

/** A keyed shape outline: keys [[frame, path, ease?], ...]. */
export function keyedPath(keys, ease = [0.167, 0.167, 0.833, 0.833]) {
  // Players morph one outline into the next vertex by vertex, so the paths of one call need
  // equally many points.
  return {
    a: 1,
    k: keys.map(([t, path], index) =>
      index === keys.length - 1
        ? { t, s: [path] }
        : { t, s: [path], o: { x: ease[0], y: ease[1] }, i: { x: ease[2], y: ease[3] } },
    ),
  };
}

/**
 * '#81F4B7' gives 129/255, 244/255 and 183/255, so [0.5059, 0.9569, 0.7176, 1].
 */
export const rgba = (hex, alpha = 1) => {
  const n = parseInt(hex.slice(1), 16);
  return [((n >> 16) & 255) / 255, ((n >> 8) & 255) / 255, (n & 255) / 255, alpha].map(
    (v) => Math.round(v * 10000) / 10000,
  );
};

export function transform({ p = [0, 0, 0], a = [0, 0, 0], s = [100, 100, 100], r = 0, o = 100 }) {
  // An object with an `a` member counts as a finished property and passes through; numbers and
  // arrays become still ones.
  const wrap = (v) => (v && typeof v === 'object' && 'a' in v ? v : still(v));
  return { o: wrap(o), r: wrap(r), p: wrap(p), a: wrap(a), s: wrap(s) };
}

export function groupTransform({ p = [0, 0], a = [0, 0], s = [100, 100], r = 0, o = 100 } = {}) {
  const wrap = (v) => (v && typeof v === 'object' && 'a' in v ? v : still(v));
  return {
    ty: 'tr',
    p: wrap(p),
    a: wrap(a),
    s: wrap(s),
    r: wrap(r),
    o: wrap(o),
    sk: still(0),
    sa: still(0),
    nm: 'Transform',
  };
}

/**
 * The transform has to be the last item of a group. Among the items before it, earlier ones paint
 * over later ones.
 */
export const group = (nm, items, tr = {}) => ({ ty: 'gr', nm, it: [...items, groupTransform(tr)] });
export const fill = (colour, opacity = 100) => ({
  ty: 'fl',
  c:
    Array.isArray(colour) || (colour && colour.a !== undefined)
      ? wrapColour(colour)
      : still(rgba(colour)),
  o: still(opacity),
  r: 1,
  nm: 'Fill',
});
/**
 * Read only when fill() is called, after the module has loaded, so it may stand below fill().
 */
const wrapColour = (c) => (Array.isArray(c) ? still(c) : c);
export const stroke = (colour, width, { cap = 2, join = 2 } = {}) => ({
  ty: 'st',
  c: still(rgba(colour)),
  o: still(100),
  w: still(width),
  lc: cap,
  lj: join,
  ml: 4,
  nm: 'Stroke',
});
export const ellipse = (size, p = [0, 0]) => ({
  ty: 'el',
  p: still(p),
  s: still([size, size]),
  d: 1,
  nm: 'Ellipse',
});
export const rect = (w, h, r = 0, p = [0, 0]) => ({
  ty: 'rc',
  p: still(p),
  s: still([w, h]),
  r: still(r),
  d: 1,
  nm: 'Rect',
});
export const path = (ks) => ({
  ty: 'sh',
  ks: ks.a !== undefined ? ks : still(ks),
  d: 1,
  nm: 'Path',
});
/**
 * Stops are flattened to offset, red, green, blue without alpha: three stops make p: 3 and twelve
 * numbers.
 */
export const gradientFill = (stops, start, end) => ({
  ty: 'gf',
  o: still(100),
  r: 1,
  g: { p: stops.length, k: still(stops.flatMap(([at, hex]) => [at, ...rgba(hex).slice(0, 3)])) },
  s: start.a !== undefined ? start : still(start),
  e: end.a !== undefined ? end : still(end),
  t: 1,
  nm: 'Gradient',
});

/** A closed smooth outline through the points (Catmull-Rom turned into Bezier tangents). */
export function smoothPath(points, tension = 1 / 6) {
  const n = points.length;
  const v = [];
  const i = [];
  const o = [];
  for (let k = 0; k < n; k += 1) {
    const prev = points[(k - 1 + n) % n];
    const next = points[(k + 1) % n];
    // Tangents are offsets from their vertex. For a point between [4, 22] and [34, -70] the
    // default tension gives dx = 30 / 6 = 5 and dy = -92 / 6 = -15.333; the incoming tangent is
    // the same vector negated, which keeps the curve smooth there.
    const dx = (next[0] - prev[0]) * tension;
    const dy = (next[1] - prev[1]) * tension;
    v.push(points[k].map(round));
    i.push([round(-dx), round(-dy)]);
    o.push([round(dx), round(dy)]);
  }
  return { i, o, v, c: true };
}

/** An open polyline. */
export const polyline = (points) => ({
  i: points.map(() => [0, 0]),
  o: points.map(() => [0, 0]),
  v: points.map((p) => p.map(round)),
  c: false,
});

export const round = (x) => Math.round(x * 1000) / 1000;

/**
 * Shared by all documents built in one run, so each builder resets it first.
 */
let layerIndex = 0;
export const resetLayerIndex = () => {
  layerIndex = 0;
};

/** A shape layer; `extra` may add parent, matte flags, in and out frames. */
export function shapeLayer(nm, shapes, ks = {}, extra = {}) {
  layerIndex += 1;
  // extra is spread last, so its members win over the defaults above it. The counter moves on even
  // when extra brings its own ind.
  return {
    ddd: 0,
    ind: extra.ind ?? layerIndex,
    ty: 4,
    nm,
    sr: 1,
    ks: transform(ks),
    ao: 0,
    shapes,
    ip: 0,
    op: extra.op ?? 1000,
    st: 0,
    bm: 0,
    ...extra,
  };
}

export function document({ v, fr, op, w, h, nm, assets = [], layers }) {
  return { v, fr, ip: 0, op, w, h, nm, ddd: 0, assets, layers, markers: [] };
}
