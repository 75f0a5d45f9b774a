// The fixed pictures of the public file host, drawn on first request: workout categories and
// the step picture, water glasses, the food placeholder, the image-search stand-in's food
// pictures, product photos and livestream cards.
import { findProduct } from '../ext/fixtures/products';
import { Canvas, textWidth, type Color } from './canvas';

const white: Color = [255, 255, 255];
const ink: Color = [33, 37, 41];

/** A rounded tile in `color` with a pale disc and a short label. */
export function tile(label: string, color: Color, size = 160): Buffer {
  const canvas = new Canvas(size, size);
  canvas.roundRect(0, 0, size, size, size * 0.18, color);
  canvas.ellipse(size * 0.74, size * 0.26, size * 0.16, size * 0.16, [255, 255, 255, 70]);
  const words = label.split(' ');
  const scale = Math.max(
    2,
    Math.floor((size * 0.8) / Math.max(...words.map((w) => textWidth(w, 1)))),
  );
  const fitted = Math.min(scale, 5);
  const lineHeight = 9 * fitted;
  let top = Math.round(size * 0.62 - (words.length * lineHeight) / 2);
  for (const word of words) {
    canvas.text(word, size / 2, top, fitted, white);
    top += lineHeight;
  }
  return canvas.png();
}

// The workout categories' files and the label and colour each picture shows.
const workouts: Record<string, [string, Color]> = {
  'walking_woman.png': ['WALK', [46, 139, 87]],
  'running.png': ['RUN', [231, 76, 60]],
  'sports.png': ['SPORTS', [52, 152, 219]],
  'water.png': ['SWIM', [26, 115, 231]],
  'bicycle.png': ['BIKE', [230, 126, 34]],
  'condition.png': ['FIT', [155, 89, 182]],
  'dancing.png': ['DANCE', [233, 30, 99]],
  'fishing.png': ['FISH', [0, 150, 136]],
  'home.png': ['HOME', [121, 85, 72]],
  'repair.png': ['REPAIR', [96, 125, 139]],
  'inactivity.png': ['REST', [120, 144, 156]],
  'garden.png': ['GARDEN', [76, 175, 80]],
  'misc.png': ['MISC', [158, 158, 158]],
  'music.png': ['MUSIC', [103, 58, 183]],
  'occupation.png': ['WORK', [63, 81, 181]],
  'selfcare.png': ['CARE', [255, 152, 0]],
  'sex.png': ['LOVE', [216, 27, 96]],
  'transport.png': ['TRAVEL', [0, 121, 107]],
  'winter.png': ['WINTER', [3, 169, 244]],
  'religion.png': ['FAITH', [141, 110, 99]],
  'volunteer.png': ['HELP', [139, 195, 74]],
  'sync.png': ['STEPS', [22, 160, 133]],
};

// The water presets' files, smallest first; each glass is drawn fuller.
const waterFiles = ['xxs', 'xs', 's', 'm', 'l', 'xl', 'xxl', 'xxxl'].map(
  (size) => `water_${size}.png`,
);

function glass(level: number): Buffer {
  const size = 128;
  const canvas = new Canvas(size, size);
  const outline: [number, number][] = [
    [30, 14],
    [98, 14],
    [88, 116],
    [40, 116],
  ];
  canvas.polygon(outline, [200, 225, 240]);
  const waterTop = 112 - level * 90;
  const edge = (y: number) => 30 + ((y - 14) / 102) * 10;
  canvas.polygon(
    [
      [edge(waterTop) + 3, waterTop],
      [size - edge(waterTop) - 3, waterTop],
      [86, 112],
      [42, 112],
    ],
    [52, 152, 219],
  );
  return canvas.png();
}

function plate(): Buffer {
  const size = 160;
  const canvas = new Canvas(size, size, [236, 240, 241]);
  canvas.ellipse(80, 84, 52, 52, [210, 215, 218]);
  canvas.ellipse(80, 84, 40, 40, white);
  canvas.rect(14, 40, 20, 128, [149, 165, 166]);
  canvas.rect(10, 40, 12, 70, [149, 165, 166]);
  canvas.rect(22, 40, 24, 70, [149, 165, 166]);
  canvas.roundRect(138, 40, 148, 128, 4, [149, 165, 166]);
  return canvas.png();
}

const foodColors: Color[] = [
  [231, 76, 60],
  [46, 204, 113],
  [241, 196, 15],
  [230, 126, 34],
  [155, 89, 182],
  [26, 188, 156],
  [211, 84, 0],
  [52, 152, 219],
];

/** A bowl of food in one of eight colours: the image-search stand-in's pictures. */
function bowl(n: number): Buffer {
  const size = 160;
  const color = foodColors[(n - 1) % foodColors.length]!;
  const canvas = new Canvas(size, size, [250, 247, 240]);
  canvas.ellipse(80, 78, 54, 30, color);
  canvas.ellipse(58, 66, 12, 9, [255, 255, 255, 120]);
  canvas.polygon(
    [
      [20, 84],
      [140, 84],
      [118, 130],
      [42, 130],
    ],
    [236, 240, 241],
  );
  canvas.rect(56, 130, 104, 136, [189, 195, 199]);
  return canvas.png();
}

function productFront(code: string): Buffer | undefined {
  const product = findProduct(code)?.product('');
  if (!product) return undefined;
  const name = String(product.product_name);
  const initials = name
    .split(/\s+/)
    .slice(0, 2)
    .map((word) => word[0])
    .join('');
  const hue = foodColors[Number(code.slice(-3)) % foodColors.length]!;
  return tile(initials, hue, 200);
}

function nutritionLabel(code: string): Buffer | undefined {
  const text = findProduct(code)?.photos.nutritionText;
  if (!text) return undefined;
  const lines = text.split('\n');
  const canvas = new Canvas(240, 30 + lines.length * 18, white);
  canvas.rect(6, 6, 234, canvas.height - 6, ink).rect(8, 8, 232, canvas.height - 8, white);
  lines.forEach((line, i) => canvas.text(line.slice(0, 38), 120, 18 + i * 18, 1, ink));
  return canvas.png();
}

const fixed = new Map<string, () => Buffer>([
  ...Object.entries(workouts).map(
    ([file, [label, color]]) => [`workouts/${file}`, () => tile(label, color)] as const,
  ),
  ...waterFiles.map((file, i) => [file, () => glass((i + 1) / waterFiles.length)] as const),
  ['foodPlaceholder.png', plate],
  ...foodColors.map((_color, i) => [`foods/${i + 1}.png`, () => bowl(i + 1)] as const),
  ...[1, 2, 3, 4].map(
    (n) => [`livestream/${n}.png`, () => tile(`LIVE ${n}`, foodColors[n + 2]!)] as const,
  ),
]);

/** How many food pictures the image-search stand-in can choose from. */
export const foodPictureCount = foodColors.length;

const drawn = new Map<string, Buffer>();

/** The PNG at `path` below the file host, or undefined when there is none. */
export function pictureAt(path: string): Buffer | undefined {
  const cached = drawn.get(path);
  if (cached) return cached;
  let picture = fixed.get(path)?.();
  const product = /^products\/(\d{8,14})\/(front|nutrition)\.png$/.exec(path);
  if (!picture && product) {
    picture = product[2] === 'front' ? productFront(product[1]!) : nutritionLabel(product[1]!);
  }
  if (picture) drawn.set(path, picture);
  return picture;
}

/** Every fixed picture's path, for the host's index. */
export const fixedPictures = [...fixed.keys()];
