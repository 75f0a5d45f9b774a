// What every query clause prepares to, and the ways clauses run their inner queries: one after
// another, pausing between them, so a long search lets other requests in.
import {
  andBits,
  bitsOf,
  constantHits,
  emptyBits,
  noHits,
  orBits,
  unite,
  type Bits,
  type Block,
  type Hits,
  type Pauser,
  type Scratch,
} from '../hits';
import type { PostingList } from '../postings';
import type { SearchIndex } from '../searchIndex';

/** How long a search may take, and when it lets other requests run. */
export interface Budget extends Pauser {
  /** Fails the search once its time is up. */
  check(): void;
  /** Checks, and now and then lets other requests run before the search goes on. */
  pause(): Promise<void>;
}

/** What a query is prepared with for one request. */
export interface SearchContext {
  index: SearchIndex;
  scratch: Scratch;
  budget: Budget;
  /** The words that a term takes in a field, found once per request. */
  words: Map<string, WordList>;
}

/**
 * A query prepared for one request: the documents of a block that match it, with their scores,
 * and the most that a document of a given rank can score (never less than it can score, and
 * never more for a lower rank), so a search can stop early.
 */
export interface Prepared {
  run(block: Block): Promise<Hits>;
  bound(rank: number): number;
  /** The matching documents of a block, unscored, for counting them. */
  matches(block: Block): Promise<Bits>;
  /** About how many documents the query reads (word list entries): cheap clauses go first. */
  cost?: number;
}

export const costOf = (prepared: Prepared) => prepared.cost ?? Number.POSITIVE_INFINITY;
export const entries = (lists: readonly PostingList[]) =>
  lists.reduce((all, list) => all + list.length, 0);
export function none(bits: Bits): boolean {
  for (let w = 0; w < bits.length; w += 1) if (bits[w] !== 0) return false;
  return true;
}

/** The documents of a block that all of the queries match, the cheapest read first. */
export async function allOf(
  queries: readonly Prepared[],
  block: Block,
  budget: Budget,
): Promise<Bits> {
  let bits: Bits | null = null;
  for (const query of [...queries].sort((a, b) => costOf(a) - costOf(b))) {
    await budget.pause();
    const next = await query.matches(block);
    bits = bits === null ? next : andBits(bits, next);
    if (none(bits)) break;
  }
  return bits ?? emptyBits(block);
}

/** Matches of a query that has no quicker way than scoring them. */
export const matchesOf =
  (run: (block: Block) => Promise<Hits>) =>
  async (block: Block): Promise<Bits> =>
    bitsOf([(await run(block)).ids], block);

export type Query = (context: SearchContext) => Promise<Prepared>;
/** Reads one query object: compound queries read the queries inside them with it. */
export type Compile = (value: unknown) => Query;

/** Prepares queries one after the other, letting others run between them. */
export async function prepareAll(
  queries: readonly Query[],
  context: SearchContext,
): Promise<Prepared[]> {
  const prepared: Prepared[] = [];
  for (const query of queries) {
    await context.budget.pause();
    prepared.push(await query(context));
  }
  return prepared;
}

/** Runs queries over a block one after the other (they share the search's scratch arrays). */
export async function runAll(
  queries: readonly Prepared[],
  block: Block,
  budget: Budget,
): Promise<Hits[]> {
  const all: Hits[] = [];
  for (const query of queries) {
    await budget.pause();
    all.push(await query.run(block));
  }
  return all;
}

export async function matchAll(
  queries: readonly Prepared[],
  block: Block,
  budget: Budget,
): Promise<Bits[]> {
  const all: Bits[] = [];
  for (const query of queries) {
    await budget.pause();
    all.push(await query.matches(block));
  }
  return all;
}

/**
 * The documents any of the queries match, each scored by `combine` of its best score and the
 * sum of its scores; the bound joins the queries' bounds the same way.
 */
export function anyOf(
  queries: readonly Prepared[],
  context: SearchContext,
  combine: (best: number, sum: number) => number,
): Prepared {
  const { scratch, budget } = context;
  return {
    run: async (block) =>
      unite(await runAll(queries, block, budget), block, scratch, budget, combine),
    bound: (rank) => {
      const bounds = queries.map((query) => query.bound(rank));
      return combine(
        Math.max(0, ...bounds),
        bounds.reduce((a, b) => a + b, 0),
      );
    },
    matches: async (block) => orBits(await matchAll(queries, block, budget), block, budget),
  };
}

/** Accepted words of a field: their documents and how well each word answers. */
export interface WordList {
  postings: PostingList[];
  scores: number[];
  best: number;
}

export const scale = (hits: Hits, factor: number): Hits =>
  factor === 1 ? hits : { ids: hits.ids, scores: hits.scores.map((score) => score * factor) };

export const constantBound = (value: number) => () => value;

export const nothing: Prepared = {
  run: async () => noHits,
  bound: () => 0,
  matches: async (block) => emptyBits(block),
};

export function allLive(index: SearchIndex, block: Block, score: number): Hits {
  let n = 0;
  for (let i = block.lo; i < block.hi; i += 1) if (index.isLive(i)) n += 1;
  const ids = new Int32Array(n);
  let at = 0;
  for (let i = block.lo; i < block.hi; i += 1) if (index.isLive(i)) ids[at++] = i;
  return constantHits(ids, score);
}

export const scaled = (prepared: Prepared, boost: number): Prepared =>
  boost === 1
    ? prepared
    : {
        run: async (block) => scale(await prepared.run(block), boost),
        bound: (rank) => prepared.bound(rank) * boost,
        matches: prepared.matches,
        cost: prepared.cost,
      };
