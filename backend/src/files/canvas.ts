// A small drawing surface for the fixed pictures of the file host, written out as PNG.
import { PNG } from 'pngjs';

/**
 * Red, green, blue and an optional alpha, 0 to 255 each; `fill` takes a missing alpha as 255,
 * fully opaque.
 */
export type Color = readonly [number, number, number, number?];

// Capital letters, digits and a few signs, 5 × 7 cells each, one text row per cell row.
const glyphs: Record<string, string> = {
  A: '01110 10001 10001 11111 10001 10001 10001',
  B: '11110 10001 10001 11110 10001 10001 11110',
  C: '01110 10001 10000 10000 10000 10001 01110',
  D: '11110 10001 10001 10001 10001 10001 11110',
  E: '11111 10000 10000 11110 10000 10000 11111',
  F: '11111 10000 10000 11110 10000 10000 10000',
  G: '01110 10001 10000 10111 10001 10001 01111',
  H: '10001 10001 10001 11111 10001 10001 10001',
  I: '01110 00100 00100 00100 00100 00100 01110',
  J: '00111 00010 00010 00010 00010 10010 01100',
  K: '10001 10010 10100 11000 10100 10010 10001',
  L: '10000 10000 10000 10000 10000 10000 11111',
  M: '10001 11011 10101 10101 10001 10001 10001',
  N: '10001 11001 10101 10011 10001 10001 10001',
  O: '01110 10001 10001 10001 10001 10001 01110',
  P: '11110 10001 10001 11110 10000 10000 10000',
  Q: '01110 10001 10001 10001 10101 10010 01101',
  R: '11110 10001 10001 11110 10100 10010 10001',
  S: '01111 10000 10000 01110 00001 00001 11110',
  T: '11111 00100 00100 00100 00100 00100 00100',
  U: '10001 10001 10001 10001 10001 10001 01110',
  V: '10001 10001 10001 10001 10001 01010 00100',
  W: '10001 10001 10001 10101 10101 10101 01010',
  X: '10001 10001 01010 00100 01010 10001 10001',
  Y: '10001 10001 01010 00100 00100 00100 00100',
  Z: '11111 00001 00010 00100 01000 10000 11111',
  '0': '01110 10001 10011 10101 11001 10001 01110',
  '1': '00100 01100 00100 00100 00100 00100 01110',
  '2': '01110 10001 00001 00010 00100 01000 11111',
  '3': '11111 00010 00100 00010 00001 10001 01110',
  '4': '00010 00110 01010 10010 11111 00010 00010',
  '5': '11111 10000 11110 00001 00001 10001 01110',
  '6': '00110 01000 10000 11110 10001 10001 01110',
  '7': '11111 00001 00010 00100 01000 01000 01000',
  '8': '01110 10001 10001 01110 10001 10001 01110',
  '9': '01110 10001 10001 01111 00001 00010 01100',
  '.': '00000 00000 00000 00000 00000 01100 01100',
  ':': '00000 01100 01100 00000 01100 01100 00000',
  '%': '11000 11001 00010 00100 01000 10011 00011',
  '(': '00010 00100 01000 01000 01000 00100 00010',
  ')': '01000 00100 00010 00010 00010 00100 01000',
  '/': '00000 00001 00010 00100 01000 10000 00000',
  '-': '00000 00000 00000 11111 00000 00000 00000',
  ' ': '00000 00000 00000 00000 00000 00000 00000',
};

/**
 * Holds the pixels row by row, four bytes each (RGBA). All shapes end in `fill`, which replaces
 * pixels and does not blend them: later shapes cover earlier ones, and an alpha below 255 makes
 * the picture itself translucent there. The drawing methods return the canvas, so calls can be
 * chained.
 */
export class Canvas {
  private readonly data: Buffer;

  constructor(
    readonly width: number,
    readonly height: number,
    background: Color = [0, 0, 0, 0],
  ) {
    this.data = Buffer.alloc(width * height * 4);
    this.fill(() => true, background);
  }

  /** Paints the pixels of the box (x0, y0)–(x1, y1) whose centre passes `inside`. */
  fill(
    inside: (x: number, y: number) => boolean,
    [r, g, b, a = 255]: Color,
    [x0, y0, x1, y1] = [0, 0, this.width, this.height],
  ): this {
    // The box is rounded to whole pixels and clipped to the canvas, so shapes may reach past the
    // edge without writing outside their row or the buffer. The lower bounds are included and the
    // upper ones are not.
    for (let y = Math.max(0, Math.round(y0)); y < Math.min(this.height, Math.round(y1)); y += 1) {
      for (let x = Math.max(0, Math.round(x0)); x < Math.min(this.width, Math.round(x1)); x += 1) {
        if (!inside(x + 0.5, y + 0.5)) continue;
        // Byte offset of the pixel: at width 160, x = 3 and y = 2 give (2 * 160 + 3) * 4 = 1292.
        const at = (y * this.width + x) * 4;
        this.data[at] = r;
        this.data[at + 1] = g;
        this.data[at + 2] = b;
        this.data[at + 3] = a;
      }
    }
    return this;
  }

  rect(x0: number, y0: number, x1: number, y1: number, color: Color): this {
    return this.fill(() => true, color, [x0, y0, x1, y1]);
  }

  roundRect(x0: number, y0: number, x1: number, y1: number, radius: number, color: Color): this {
    return this.fill((x, y) => {
      if (x < x0 || x >= x1 || y < y0 || y >= y1) return false;
      // `dx` and `dy` tell how far the point lies outside the box shrunk by `radius`, and are 0
      // within it, so only the corners are rounded. For a box from 0 to 160 with radius 28.8, the
      // point (0.5, 0.5) has 28.3 for both, and 1601.8 exceeds 829.4: not painted. At (0.5, 80)
      // `dy` is 0, and 800.9 passes.
      const dx = Math.max(x0 + radius - x, 0, x - (x1 - radius));
      const dy = Math.max(y0 + radius - y, 0, y - (y1 - radius));
      return dx * dx + dy * dy <= radius * radius;
    }, color);
  }

  ellipse(cx: number, cy: number, rx: number, ry: number, color: Color): this {
    return this.fill((x, y) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1, color);
  }

  /**
   * Even-odd rule: a point is inside when a ray to its right crosses the outline an odd number of
   * times.
   */
  polygon(points: [number, number][], color: Color): this {
    return this.fill((x, y) => {
      let inside = false;
      // `j` trails `i` and starts at the last point, so the outline closes without repeating its
      // first point.
      for (let i = 0, j = points.length - 1; i < points.length; j = i, i += 1) {
        const [xi, yi] = points[i]!;
        const [xj, yj] = points[j]!;
        // The first test passes only for edges with ends on both sides of `y`, so `yj - yi` is
        // never 0 in the division.
        if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
      }
      return inside;
    }, color);
  }

  /** Writes capital text centred on `cx`, in cells of `scale` pixels; unknown signs are left out. */
  text(line: string, cx: number, top: number, scale: number, color: Color): this {
    const characters = [...line.toUpperCase()].filter((character) => glyphs[character]);
    // A character takes five columns and a gap of one, less the gap after the last. "WALK" at
    // scale 5 is 4 * 30 - 5 = 115 wide, so around a centre of 80 it starts at 23. Left-out signs
    // are filtered beforehand and take no room, while a space has a glyph and keeps its cell.
    const width = characters.length * 6 * scale - scale;
    let left = Math.round(cx - width / 2);
    for (const character of characters) {
      const rows = glyphs[character]!.split(' ');
      rows.forEach((row, dy) => {
        [...row].forEach((bit, dx) => {
          if (bit === '1') {
            const x = left + dx * scale;
            const y = top + dy * scale;
            this.rect(x, y, x + scale, y + scale, color);
          }
        });
      });
      left += 6 * scale;
    }
    return this;
  }

  png(): Buffer {
    const png = new PNG({ width: this.width, height: this.height });
    // pngjs uses the same RGBA layout, so the bytes are copied as they are.
    this.data.copy(png.data);
    return PNG.sync.write(png);
  }
}

/** The width that `text` takes at `scale`, to fit labels. */
export const textWidth = (line: string, scale: number) => line.length * 6 * scale - scale;
