// Sets of matching documents with their scores: ordinals in ascending order and a score each.

export interface Hits {
  ids: Int32Array;
  scores: Float64Array;
}

export const noHits: Hits = { ids: new Int32Array(0), scores: new Float64Array(0) };

/** The ordinals marked in `marks` (any non-zero entry), all with `score`. */
export function fromMarks(marks: Uint8Array, score: number): Hits {
  let count = 0;
  for (let i = 0; i < marks.length; i += 1) if (marks[i]) count += 1;
  const ids = new Int32Array(count);
  let at = 0;
  for (let i = 0; i < marks.length; i += 1) if (marks[i]) ids[at++] = i;
  return { ids, scores: new Float64Array(count).fill(score) };
}

export function fromSets(sets: Iterable<Iterable<number>>, size: number, score: number): Hits {
  const marks = new Uint8Array(size);
  for (const set of sets) for (const ordinal of set) marks[ordinal] = 1;
  return fromMarks(marks, score);
}

/** The documents of any of the sets, each with the best score of the sets that hold it. */
export function fromScoredSets(sets: [Iterable<number>, number][], size: number): Hits {
  if (sets.length === 0) return noHits;
  const best = new Float64Array(size);
  const marks = new Uint8Array(size);
  for (const [set, score] of sets) {
    for (const ordinal of set) {
      marks[ordinal] = 1;
      if (score > best[ordinal]!) best[ordinal] = score;
    }
  }
  const { ids } = fromMarks(marks, 0);
  const scores = new Float64Array(ids.length);
  for (let i = 0; i < ids.length; i += 1) scores[i] = best[ids[i]!]!;
  return { ids, scores };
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
export function subtract(a: Hits, b: Hits): Hits {
  if (b.ids.length === 0) return a;
  const ids = new Int32Array(a.ids.length);
  const scores = new Float64Array(a.ids.length);
  let j = 0;
  let n = 0;
  for (let i = 0; i < a.ids.length; i += 1) {
    const x = a.ids[i]!;
    while (j < b.ids.length && b.ids[j]! < x) j += 1;
    if (j < b.ids.length && b.ids[j] === x) continue;
    ids[n] = x;
    scores[n] = a.scores[i]!;
    n += 1;
  }
  return { ids: ids.subarray(0, n), scores: scores.subarray(0, n) };
}

/**
 * The documents in any of `lists`, scored by `combine` from the best score, the sum of the
 * scores and the number of lists that hold the document.
 */
export function unite(
  lists: Hits[],
  size: number,
  combine: (best: number, sum: number, count: number) => number,
): Hits {
  if (lists.length === 1) {
    const [only] = lists as [Hits];
    return {
      ids: only.ids,
      scores: only.scores.map((score) => combine(score, score, 1)),
    };
  }
  const best = new Float64Array(size).fill(Number.NEGATIVE_INFINITY);
  const sum = new Float64Array(size);
  const count = new Uint16Array(size);
  let total = 0;
  for (const list of lists) {
    for (let i = 0; i < list.ids.length; i += 1) {
      const id = list.ids[i]!;
      const score = list.scores[i]!;
      if (count[id] === 0) total += 1;
      count[id] = count[id]! + 1;
      sum[id] = sum[id]! + score;
      if (score > best[id]!) best[id] = score;
    }
  }
  const ids = new Int32Array(total);
  const scores = new Float64Array(total);
  let n = 0;
  for (let id = 0; id < size; id += 1) {
    if (count[id] === 0) continue;
    ids[n] = id;
    scores[n] = combine(best[id]!, sum[id]!, count[id]!);
    n += 1;
  }
  return { ids, scores };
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
 * The positions (into `hits`) of the best `count` documents after skipping `from`: higher score
 * first, equal scores in ordinal order. A bounded heap keeps this fast on large sets.
 */
export function topPositions(hits: Hits, from: number, count: number): number[] {
  const keep = from + count;
  if (keep <= 0 || hits.ids.length === 0) return [];
  // `worse(a, b)`: position a ranks below position b.
  const worse = (a: number, b: number) =>
    hits.scores[a]! < hits.scores[b]! ||
    (hits.scores[a] === hits.scores[b] && hits.ids[a]! > hits.ids[b]!);
  const heap: number[] = [];
  const siftUp = (start: number) => {
    let i = start;
    while (i > 0) {
      const parent = (i - 1) >> 1;
      if (!worse(heap[i]!, heap[parent]!)) break;
      [heap[i], heap[parent]] = [heap[parent]!, heap[i]!];
      i = parent;
    }
  };
  const siftDown = () => {
    let i = 0;
    for (;;) {
      const left = 2 * i + 1;
      const right = left + 1;
      let worst = i;
      if (left < heap.length && worse(heap[left]!, heap[worst]!)) worst = left;
      if (right < heap.length && worse(heap[right]!, heap[worst]!)) worst = right;
      if (worst === i) break;
      [heap[i], heap[worst]] = [heap[worst]!, heap[i]!];
      i = worst;
    }
  };
  for (let position = 0; position < hits.ids.length; position += 1) {
    if (heap.length < keep) {
      heap.push(position);
      siftUp(heap.length - 1);
    } else if (worse(heap[0]!, position)) {
      heap[0] = position;
      siftDown();
    }
  }
  heap.sort((a, b) => (worse(a, b) ? 1 : worse(b, a) ? -1 : 0));
  return heap.slice(from);
}
