// One search request of a domain: the body read, the query run over the visible documents, and
// the answer in the search engine's shape.
import { SearchError } from './errors';
import { ScratchPool, TopHits, type Block } from './hits';
import { compile, type Budget, type Query, type SearchContext } from './query';
import type { SearchIndex } from './searchIndex';

/** At most this many hits can be paged through, as the search engine allows by default. */
export const maxResultWindow = 10_000;

/** Matches are counted up to this many unless the body asks otherwise, as the engine does. */
export const defaultTotalHitsTracked = 10_000;

/** The time a search may take unless the domain is set up otherwise. */
export const defaultSearchBudgetMs = 5_000;

// Documents are read in blocks, small first: a search whose best hits come early stops after
// the first, and between blocks other requests get their turn.
const firstBlock = 4_096;
const largestBlock = 131_072;
// A search lets other requests run after this much work.
const pauseAfterMs = 5;

/** A search's time: it fails once its budget is spent, and lets others run now and then. */
export class SearchBudget implements Budget {
  private readonly deadline: number;
  private lastPause: number;

  constructor(private readonly ms: number) {
    this.lastPause = performance.now();
    this.deadline = this.lastPause + ms;
  }

  check(): void {
    if (performance.now() > this.deadline) throw SearchError.timeout(this.ms);
  }

  async pause(): Promise<void> {
    this.check();
    if (performance.now() - this.lastPause < pauseAfterMs) return;
    await new Promise((resolve) => setImmediate(resolve));
    this.lastPause = performance.now();
    this.check();
  }
}

/** The blocks of a search: documents added since the rank order first, then the ranked ones. */
function* blocksOf(ranked: Block, added: Block): Generator<Block & { ranked: boolean }> {
  for (const [range, isRanked] of [
    [added, false],
    [ranked, true],
  ] as const) {
    let length = firstBlock;
    for (
      let lo = range.lo;
      lo < range.hi;
      lo += length, length = Math.min(length * 2, largestBlock)
    ) {
      yield { lo, hi: Math.min(range.hi, lo + length), ranked: isRanked };
    }
  }
}

export interface SearchOptions {
  budgetMs?: number;
  /** Where the search takes its union arrays from (one set per running search). */
  scratch?: ScratchPool;
  /** Score every document, never stopping early (to check that stopping changes nothing). */
  exhaustive?: boolean;
}

type SortKey = { field: string; descending: boolean };

export interface SearchHit {
  _index: string;
  _type: '_doc';
  _id: string;
  _score: number | null;
  _source: Record<string, unknown>;
  sort?: unknown[];
}

export interface SearchAnswer {
  took: number;
  timed_out: false;
  _shards: { total: 1; successful: 1; skipped: 0; failed: 0 };
  hits: {
    total: { value: number; relation: 'eq' | 'gte' };
    max_score: number | null;
    hits: SearchHit[];
  };
}

function count(value: unknown, name: string, fallback: number): number {
  if (value === undefined) return fallback;
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 0) {
    throw SearchError.parsing(`[${name}] must be a whole number of 0 or more`);
  }
  return value;
}

function readSort(value: unknown): SortKey[] | null {
  if (value === undefined) return null;
  const entries = Array.isArray(value) ? value : [value];
  return entries.map((entry) => {
    if (typeof entry === 'string') return { field: entry, descending: entry === '_score' };
    if (entry === null || typeof entry !== 'object' || Object.keys(entry).length !== 1) {
      throw SearchError.parsing('[sort] entries name one field');
    }
    const [field, how] = Object.entries(entry)[0]!;
    const order =
      typeof how === 'string'
        ? how
        : ((how as { order?: unknown } | null)?.order ?? (field === '_score' ? 'desc' : 'asc'));
    if (order !== 'asc' && order !== 'desc')
      throw SearchError.parsing('[sort] order is asc or desc');
    if (typeof how === 'object' && how !== null) {
      const extra = Object.keys(how).find(
        (key) => !['order', 'missing', 'unmapped_type'].includes(key),
      );
      if (extra) throw SearchError.parsing(`[sort] does not take [${extra}]`);
    }
    return { field, descending: order === 'desc' };
  });
}

function sortValue(index: SearchIndex, field: string, ordinal: number): number | string | null {
  const type = index.typeOf(field);
  if (type === 'number' || type === 'date' || type === 'boolean') {
    const value = index.column(field).at(ordinal);
    return Number.isNaN(value) ? null : value;
  }
  if (type === 'text' || type === 'keyword') return index.valuesOf(field, ordinal)[0] ?? null;
  return null;
}

interface Found {
  id: number;
  score: number;
}

function sortFound(index: SearchIndex, found: Found[], keys: SortKey[]): Found[] {
  const value = (entry: Found, key: SortKey) =>
    key.field === '_score' ? entry.score : sortValue(index, key.field, entry.id);
  return [...found].sort((a, b) => {
    for (const key of keys) {
      const x = value(a, key);
      const y = value(b, key);
      if (x === y) continue;
      // Documents without a value come last either way.
      if (x === null) return 1;
      if (y === null) return -1;
      const order = x < y ? -1 : 1;
      return key.descending ? -order : order;
    }
    return index.placeOf(a.id) - index.placeOf(b.id);
  });
}

function totalTracked(value: unknown): number {
  if (value === undefined) return defaultTotalHitsTracked;
  if (value === true) return Number.POSITIVE_INFINITY;
  if (value === false) return 0;
  if (typeof value === 'number' && Number.isInteger(value) && value >= 0) return value;
  throw SearchError.parsing('[track_total_hits] must be true, false or a whole number');
}

/**
 * Runs a search body over the index, block by block. Documents that only their owner may find
 * are left out for everybody else before anything is counted or answered. Ranked by score, the
 * search stops once it has counted the matches it tracks and no document left could rank among
 * the hits asked for; the hits and their order are those of a search of every document.
 */
export async function runSearch(
  index: SearchIndex,
  body: unknown,
  viewer: string | null,
  loadSources: (keys: string[]) => Map<string, Record<string, unknown>>,
  options: SearchOptions = {},
): Promise<SearchAnswer> {
  const started = performance.now();
  const budget = new SearchBudget(options.budgetMs ?? defaultSearchBudgetMs);
  const request = body ?? {};
  if (request === null || typeof request !== 'object' || Array.isArray(request)) {
    throw SearchError.parsing('The search body must be an object');
  }
  const fields = request as Record<string, unknown>;
  for (const key of Object.keys(fields)) {
    if (!['query', 'from', 'size', 'sort', 'track_total_hits'].includes(key)) {
      throw SearchError.parsing(`Unknown key for a search body: [${key}]`);
    }
  }
  const from = count(fields.from, 'from', 0);
  const size = count(fields.size, 'size', 10);
  if (from + size > maxResultWindow) {
    throw SearchError.argument(
      `Result window is too large, from + size must be less than or equal to: [${maxResultWindow}]`,
    );
  }
  const tracked = totalTracked(fields.track_total_hits);
  const sort = readSort(fields.sort);
  const query = fields.query === undefined ? compile({ match_all: {} }) : compile(fields.query);

  const pool = options.scratch ?? new ScratchPool();
  const scratch = pool.take();
  try {
    return await searchWith(
      index,
      query,
      { index, scratch, budget, words: new Map() },
      {
        from,
        size,
        tracked,
        sort,
        viewer,
        loadSources,
        exhaustive: options.exhaustive === true,
        started,
      },
    );
  } finally {
    pool.give(scratch);
  }
}

interface Asked {
  from: number;
  size: number;
  tracked: number;
  sort: SortKey[] | null;
  viewer: string | null;
  loadSources: (keys: string[]) => Map<string, Record<string, unknown>>;
  exhaustive: boolean;
  started: number;
}

/** Records of hits are read this many at a time, with pauses between. */
const sourcesAtOnce = 250;

async function searchWith(
  index: SearchIndex,
  query: Query,
  context: SearchContext,
  asked: Asked,
): Promise<SearchAnswer> {
  const { from, size, tracked, sort, viewer, loadSources, started } = asked;
  const { budget } = context;
  const prepared = await query(context);
  const generation = index.generation;
  const end = index.size;
  const sortedEnd = index.definition.rankField ? Math.min(index.sortedEnd, end) : end;
  const byScoreOnly =
    sort === null || (sort.length === 1 && sort[0]!.field === '_score' && sort[0]!.descending);
  const top = new TopHits(from + size);
  let all: Found[] = [];
  let matched = 0;
  let stoppedEarly = false;
  // Once no document left can rank among the hits asked for, the rest is only counted.
  let settled = false;
  for (const block of blocksOf({ lo: 0, hi: sortedEnd }, { lo: sortedEnd, hi: end })) {
    await budget.pause();
    if (index.generation !== generation) {
      throw new SearchError(503, 'search_phase_execution_exception', 'The index was rebuilt');
    }
    if (settled) {
      matched += index.countVisible(await prepared.matches(block), block, viewer);
    } else {
      const hits = await prepared.run(block);
      for (let i = 0; i < hits.ids.length; i += 1) {
        const id = hits.ids[i]!;
        if (!index.visibleTo(id, viewer)) continue;
        matched += 1;
        if (byScoreOnly) top.add(hits.scores[i]!, id, index.placeOf(id));
        else all.push({ id, score: hits.scores[i]! });
      }
      // Sorted by fields, only the best `from + size` so far are kept.
      if (!byScoreOnly && all.length > 2 * (from + size) + 1024) {
        await budget.pause();
        all = sortFound(index, all, sort).slice(0, from + size);
      }
      // The documents left are ranked no higher than the next one; none of them can score
      // above the bound, and at a tie the ones already kept come first.
      if (byScoreOnly && block.ranked && block.hi < sortedEnd && !asked.exhaustive) {
        if (top.capacity === 0) settled = true;
        else if (top.full) {
          const bound = prepared.bound(index.rankOf(block.hi));
          const last = top.last;
          // Places of the documents left are their ordinals, from `block.hi` on.
          settled = bound < last.score || (bound === last.score && last.place < block.hi);
        }
      }
    }
    if (settled && matched >= tracked) {
      stoppedEarly = block.hi < end;
      break;
    }
  }

  await budget.pause();
  const chosen = byScoreOnly
    ? top.sorted().slice(from)
    : sortFound(index, all, sort).slice(from, from + size);
  const answered: SearchHit[] = [];
  const keys = chosen.map(({ id }) => index.keyOf(id)).filter((key) => key !== undefined);
  const sources = new Map<string, Record<string, unknown>>();
  for (let at = 0; at < keys.length; at += sourcesAtOnce) {
    await budget.pause();
    for (const [key, source] of loadSources(keys.slice(at, at + sourcesAtOnce))) {
      sources.set(key, source);
    }
  }
  for (const { id, score } of chosen) {
    const key = index.keyOf(id);
    const source = key === undefined ? undefined : sources.get(key);
    if (!source) continue;
    const hit: SearchHit = {
      _index: index.name,
      _type: '_doc',
      _id: index.idOf(id),
      _score: byScoreOnly ? score : null,
      _source: source,
    };
    if (!byScoreOnly) {
      hit.sort = sort.map((key) =>
        key.field === '_score' ? score : sortValue(index, key.field, id),
      );
    }
    answered.push(hit);
  }
  const best = byScoreOnly ? top.sorted()[0] : undefined;
  return {
    took: Math.round(performance.now() - started),
    timed_out: false,
    _shards: { total: 1, successful: 1, skipped: 0, failed: 0 },
    hits: {
      total:
        matched > tracked || stoppedEarly
          ? { value: tracked, relation: 'gte' }
          : { value: matched, relation: 'eq' },
      max_score: best ? best.score : null,
      hits: answered,
    },
  };
}
