// Lists of document ordinals, ascending: growable ones kept sorted by appending only ever
// larger ordinals, and fixed ones read from a saved index.

/** The documents of a word or field, ascending. */
export interface PostingList {
  readonly length: number;
  /** The ordinals from `lo` up to (not with) `hi`, as a view where it can be one. */
  slice(lo: number, hi: number): Int32Array;
}

export class Postings implements PostingList {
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

/** A saved list followed by a growing one of larger ordinals (documents written since). */
export class JoinedPostings implements PostingList {
  constructor(
    private readonly first: PostingList,
    private readonly then: PostingList,
    /** Every ordinal of `then` is this or more, every one of `first` below it. */
    private readonly from: number,
  ) {}

  get length(): number {
    return this.first.length + this.then.length;
  }

  slice(lo: number, hi: number): Int32Array {
    if (hi <= this.from) return this.first.slice(lo, hi);
    if (lo >= this.from) return this.then.slice(lo, hi);
    const a = this.first.slice(lo, hi);
    const b = this.then.slice(lo, hi);
    const both = new Int32Array(a.length + b.length);
    both.set(a);
    both.set(b, a.length);
    return both;
  }
}

export const noPostings: PostingList = { length: 0, slice: () => new Int32Array(0) };

/** The first position in `ids[0..length)` (ascending) whose value is `value` or more. */
export function lowerBound(ids: ArrayLike<number>, length: number, value: number): number {
  let low = 0;
  let high = length;
  while (low < high) {
    const middle = (low + high) >>> 1;
    if (ids[middle]! < value) low = middle + 1;
    else high = middle;
  }
  return low;
}
