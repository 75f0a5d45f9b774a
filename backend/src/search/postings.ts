// Growable lists of document ordinals, kept sorted by appending only ever larger ordinals.

export class Postings {
  ids: Int32Array;
  length = 0;

  constructor(capacity = 4) {
    this.ids = new Int32Array(capacity);
  }

  static of(ids: Int32Array): Postings {
    const postings = new Postings(0);
    postings.ids = ids;
    postings.length = ids.length;
    return postings;
  }

  push(ordinal: number): void {
    if (this.length === this.ids.length) {
      const grown = new Int32Array(Math.max(4, this.ids.length * 2));
      grown.set(this.ids);
      this.ids = grown;
    }
    this.ids[this.length] = ordinal;
    this.length += 1;
  }

  /** The ordinals from `lo` up to (not with) `hi`, as a view. */
  slice(lo: number, hi: number): Int32Array {
    return this.ids.subarray(
      lowerBound(this.ids, this.length, lo),
      lowerBound(this.ids, this.length, hi),
    );
  }

  /** The ordinals in use, as a view. */
  view(): Int32Array {
    return this.ids.subarray(0, this.length);
  }
}

/** The first position in `ids[0..length)` whose ordinal is `value` or more. */
export function lowerBound(ids: Int32Array, length: number, value: number): number {
  let low = 0;
  let high = length;
  while (low < high) {
    const middle = (low + high) >>> 1;
    if (ids[middle]! < value) low = middle + 1;
    else high = middle;
  }
  return low;
}

/** A byte per document, grown as ordinals are added. */
export class Marks {
  bytes: Uint8Array = new Uint8Array(1024);

  static of(bytes: Uint8Array): Marks {
    const marks = new Marks();
    marks.bytes = bytes;
    return marks;
  }

  set(ordinal: number, value: 0 | 1): void {
    if (ordinal >= this.bytes.length) {
      const grown = new Uint8Array(Math.max(this.bytes.length * 2, ordinal + 1));
      grown.set(this.bytes);
      this.bytes = grown;
    }
    this.bytes[ordinal] = value;
  }

  has(ordinal: number): boolean {
    return this.bytes[ordinal] === 1;
  }
}
