// Sets of matching documents with their scores: ordinals in ascending order and a score each.
// Unions are made in scratch arrays of one block's documents that a search holds for itself and
// clears after each use, so no union allocates or walks more than the block it covers, and a
// search may pause between the lists of a union.
import type { PostingList } from './postings';

export interface Hits {
  ids: Int32Array;
  scores: Float64Array;
}

export const noHits: Hits = { ids: new Int32Array(0), scores: new Float64Array(0) };

/** The documents a query is asked about: ordinals from `lo` up to (not with) `hi`. */
export interface Block {
  lo: number;
  hi: number;
}

export const constantHits = (ids: Int32Array, score: number): Hits => ({
  ids,
  scores: new Float64Array(ids.length).fill(score),
});

/** Arrays of a block's documents (ordinal − `lo`) for unions, all zero between uses. */
export class Scratch {
  best = new Float64Array(0);
  sum = new Float64Array(0);
  count = new Uint32Array(0);
  /** A bit per document marked, so the marked ones are listed without walking the block. */
  touched = new Uint32Array(0);

  ensure(size: number): void {
    if (this.count.length >= size) return;
    const length = Math.max(size, this.count.length * 2, 1024);
    this.best = new Float64Array(length);
    this.sum = new Float64Array(length);
    this.count = new Uint32Array(length);
    this.touched = new Uint32Array((length + 31) >>> 5);
  }
}

/** Scratch arrays for the searches of one index: each running search holds its own. */
export class ScratchPool {
  private readonly free: Scratch[] = [];

  take(): Scratch {
    return this.free.pop() ?? new Scratch();
  }

  give(scratch: Scratch): void {
    if (this.free.length < 4) this.free.push(scratch);
  }
}

/** Lets other requests run now and then during long work (a search's budget). */
export interface Pauser {
  pause(): Promise<void>;
}

/** The `n` ordinals of a block that `touched` marks, ascending; the marks are cleared. */
function markedIds(touched: Uint32Array, n: number, block: Block): Int32Array {
  const ids = new Int32Array(n);
  const words = (block.hi - block.lo + 31) >>> 5;
  let i = 0;
  for (let w = 0; w < words && i < n; w += 1) {
    let word = touched[w]!;
    if (word === 0) continue;
    touched[w] = 0;
    const base = block.lo + w * 32;
    while (word !== 0) {
      const low = word & -word;
      ids[i++] = base + 31 - Math.clz32(low);
      word ^= low;
    }
  }
  return ids;
}

/** The documents of any of the lists, each with the best score of the lists that hold it. */
export async function bestOf(
  lists: readonly Int32Array[],
  scores: readonly number[],
  block: Block,
  scratch: Scratch,
  pauser: Pauser,
): Promise<Hits> {
  if (lists.length === 0) return noHits;
  if (lists.length === 1) return constantHits(lists[0]!, scores[0]!);
  scratch.ensure(block.hi - block.lo);
  const { best, count, touched } = scratch;
  const { lo } = block;
  let n = 0;
  for (let l = 0; l < lists.length; l += 1) {
    if ((l & 15) === 15) await pauser.pause();
    const list = lists[l]!;
    const score = scores[l]!;
    for (let i = 0; i < list.length; i += 1) {
      const at = list[i]! - lo;
      if (count[at] === 0) {
        best[at] = score;
        count[at] = 1;
        touched[at >>> 5]! |= 1 << (at & 31);
        n += 1;
      } else if (score > best[at]!) best[at] = score;
    }
  }
  const ids = markedIds(touched, n, block);
  const result = new Float64Array(ids.length);
  for (let i = 0; i < ids.length; i += 1) {
    const at = ids[i]! - lo;
    result[i] = best[at]!;
    best[at] = 0;
    count[at] = 0;
  }
  return { ids, scores: result };
}

/** The documents in both; `combine` makes the score from the two. */
export function intersect(a: Hits, b: Hits, combine: (x: number, y: number) => number): Hits {
  const ids = new Int32Array(Math.min(a.ids.length, b.ids.length));
  const scores = new Float64Array(ids.length);
  let i = 0;
  let j = 0;
  let n = 0;
  while (i < a.ids.length && j < b.ids.length) {
    const x = a.ids[i]!;
    const y = b.ids[j]!;
    if (x === y) {
      ids[n] = x;
      scores[n] = combine(a.scores[i]!, b.scores[j]!);
      n += 1;
      i += 1;
      j += 1;
    } else if (x < y) i += 1;
    else j += 1;
  }
  return { ids: ids.subarray(0, n), scores: scores.subarray(0, n) };
}

/** The documents of `a` that are not in `b`. */
export function subtract(a: Hits, b: Int32Array): Hits {
  if (b.length === 0 || a.ids.length === 0) return a;
  const ids = new Int32Array(a.ids.length);
  const scores = new Float64Array(a.ids.length);
  let j = 0;
  let n = 0;
  for (let i = 0; i < a.ids.length; i += 1) {
    const x = a.ids[i]!;
    while (j < b.length && b[j]! < x) j += 1;
    if (j < b.length && b[j] === x) continue;
    ids[n] = x;
    scores[n] = a.scores[i]!;
    n += 1;
  }
  return { ids: ids.subarray(0, n), scores: scores.subarray(0, n) };
}

/** The union of the lists with, per document, the best score, the sum and the number of lists. */
export interface Union {
  ids: Int32Array;
  best: Float64Array;
  sum: Float64Array;
  count: Uint32Array;
}

export async function union(
  lists: readonly Hits[],
  block: Block,
  scratch: Scratch,
  pauser: Pauser,
): Promise<Union> {
  const nonEmpty = lists.filter((list) => list.ids.length > 0);
  if (nonEmpty.length <= 1) {
    const only = nonEmpty[0] ?? noHits;
    return {
      ids: only.ids,
      best: only.scores,
      sum: only.scores,
      count: new Uint32Array(only.ids.length).fill(1),
    };
  }
  scratch.ensure(block.hi - block.lo);
  const { best, sum, count, touched } = scratch;
  const { lo } = block;
  let n = 0;
  for (let l = 0; l < nonEmpty.length; l += 1) {
    if ((l & 15) === 15) await pauser.pause();
    const list = nonEmpty[l]!;
    for (let i = 0; i < list.ids.length; i += 1) {
      const at = list.ids[i]! - lo;
      const score = list.scores[i]!;
      if (count[at] === 0) {
        best[at] = score;
        touched[at >>> 5]! |= 1 << (at & 31);
        n += 1;
      } else if (score > best[at]!) best[at] = score;
      sum[at] = sum[at]! + score;
      count[at] = count[at]! + 1;
    }
  }
  const ids = markedIds(touched, n, block);
  const result: Union = {
    ids,
    best: new Float64Array(ids.length),
    sum: new Float64Array(ids.length),
    count: new Uint32Array(ids.length),
  };
  for (let i = 0; i < ids.length; i += 1) {
    const at = ids[i]! - lo;
    result.best[i] = best[at]!;
    result.sum[i] = sum[at]!;
    result.count[i] = count[at]!;
    best[at] = 0;
    sum[at] = 0;
    count[at] = 0;
  }
  return result;
}

/**
 * The documents in any of `lists`, scored by `combine` from the best score, the sum of the
 * scores and the number of lists that hold the document.
 */
export async function unite(
  lists: readonly Hits[],
  block: Block,
  scratch: Scratch,
  pauser: Pauser,
  combine: (best: number, sum: number, count: number) => number,
): Promise<Hits> {
  const joined = await union(lists, block, scratch, pauser);
  const scores = new Float64Array(joined.ids.length);
  for (let i = 0; i < scores.length; i += 1) {
    scores[i] = combine(joined.best[i]!, joined.sum[i]!, joined.count[i]!);
  }
  return { ids: joined.ids, scores };
}

/** The documents of `hits` for which `keep` holds. */
export function filterHits(hits: Hits, keep: (ordinal: number) => boolean): Hits {
  const ids = new Int32Array(hits.ids.length);
  const scores = new Float64Array(hits.ids.length);
  let n = 0;
  for (let i = 0; i < hits.ids.length; i += 1) {
    const id = hits.ids[i]!;
    if (!keep(id)) continue;
    ids[n] = id;
    scores[n] = hits.scores[i]!;
    n += 1;
  }
  return { ids: ids.subarray(0, n), scores: scores.subarray(0, n) };
}

/**
 * The best `count` documents seen, higher score first and equal scores in the order of their
 * places,
 * gathered block by block in a bounded heap.
 */
export class TopHits {
  private readonly scores: number[] = [];
  private readonly ids: number[] = [];
  private readonly places: number[] = [];

  constructor(readonly capacity: number) {}

  get full(): boolean {
    return this.ids.length >= this.capacity;
  }

  /** The score and place of the last of the kept documents. */
  get last(): { score: number; place: number } {
    return { score: this.scores[0]!, place: this.places[0]! };
  }

  // The heap keeps its worst document on top.
  private worse(a: number, b: number): boolean {
    const x = this.scores[a]!;
    const y = this.scores[b]!;
    return x < y || (x === y && this.places[a]! > this.places[b]!);
  }

  private swap(a: number, b: number) {
    [this.scores[a], this.scores[b]] = [this.scores[b]!, this.scores[a]!];
    [this.ids[a], this.ids[b]] = [this.ids[b]!, this.ids[a]!];
    [this.places[a], this.places[b]] = [this.places[b]!, this.places[a]!];
  }

  /** Offers a document: its score, ordinal and place (the order of equal scores). */
  add(score: number, id: number, place: number): void {
    if (this.capacity <= 0) return;
    if (!this.full) {
      this.scores.push(score);
      this.ids.push(id);
      this.places.push(place);
      let i = this.ids.length - 1;
      while (i > 0) {
        const parent = (i - 1) >> 1;
        if (!this.worse(i, parent)) break;
        this.swap(i, parent);
        i = parent;
      }
      return;
    }
    const top = this.scores[0]!;
    if (score < top || (score === top && place > this.places[0]!)) return;
    this.scores[0] = score;
    this.ids[0] = id;
    this.places[0] = place;
    let i = 0;
    for (;;) {
      const left = 2 * i + 1;
      const right = left + 1;
      let worst = i;
      if (left < this.ids.length && this.worse(left, worst)) worst = left;
      if (right < this.ids.length && this.worse(right, worst)) worst = right;
      if (worst === i) break;
      this.swap(i, worst);
      i = worst;
    }
  }

  /** The kept documents, best first. */
  sorted(): { score: number; id: number }[] {
    return this.ids
      .map((id, i) => ({ id, score: this.scores[i]!, place: this.places[i]! }))
      .sort((a, b) => b.score - a.score || a.place - b.place);
  }
}

// ---- bit sets of a block, for counting matches without scoring them

/** One bit per document of a block: bit `id - lo` stands for ordinal `id`. */
export type Bits = Uint32Array;

export const emptyBits = (block: Block): Bits => new Uint32Array((block.hi - block.lo + 31) >>> 5);

export function bitsOf(lists: readonly Int32Array[], block: Block): Bits {
  const bits = emptyBits(block);
  const { lo } = block;
  for (const list of lists) {
    for (let i = 0; i < list.length; i += 1) {
      const at = list[i]! - lo;
      bits[at >>> 5]! |= 1 << (at & 31);
    }
  }
  return bits;
}

/** The bits of the documents of a block in any of the word lists. */
export async function bitsOfPostings(
  lists: readonly PostingList[],
  block: Block,
  pauser: Pauser,
): Promise<Bits> {
  const bits = emptyBits(block);
  const { lo, hi } = block;
  for (let l = 0; l < lists.length; l += 1) {
    if ((l & 15) === 15) await pauser.pause();
    const ids = lists[l]!.slice(lo, hi);
    for (let i = 0; i < ids.length; i += 1) {
      const at = ids[i]! - lo;
      bits[at >>> 5]! |= 1 << (at & 31);
    }
  }
  return bits;
}

// Bits are made fresh by every query's `matches` and belong to its caller, so the ones below
// combine them in place, into the first, rather than allocating more.

export async function orBits(all: readonly Bits[], block: Block, pauser: Pauser): Promise<Bits> {
  if (all.length === 0) return emptyBits(block);
  const bits = all[0]!;
  for (let l = 1; l < all.length; l += 1) {
    if ((l & 15) === 15) await pauser.pause();
    const one = all[l]!;
    for (let w = 0; w < bits.length; w += 1) bits[w]! |= one[w]!;
  }
  return bits;
}

/** `bits` and `other`, in `bits`. */
export function andBits(bits: Bits, other: Bits): Bits {
  for (let w = 0; w < bits.length; w += 1) bits[w]! &= other[w]!;
  return bits;
}

/** `bits` without `without`, in `bits`. */
export function andNotBits(bits: Bits, without: Bits): Bits {
  for (let w = 0; w < bits.length; w += 1) bits[w]! &= ~without[w]!;
  return bits;
}
