// One search request of a domain: the body read, the query run over the visible documents, and
// the answer in the search engine's shape.
import { SearchError } from './errors';
import { filterHits, topPositions, type Hits } from './hits';
import { compile } from './query';
import type { SearchIndex } from './searchIndex';

/** At most this many hits can be paged through, as the search engine allows by default. */
export const maxResultWindow = 10_000;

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
    total: { value: number; relation: 'eq' };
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
    const value = index.column(field)[ordinal]!;
    return Number.isNaN(value) ? null : value;
  }
  if (type === 'text' || type === 'keyword') return index.valuesOf(field, ordinal)[0] ?? null;
  return null;
}

function sortedPositions(index: SearchIndex, hits: Hits, keys: SortKey[]): number[] {
  const value = (position: number, key: SortKey) =>
    key.field === '_score'
      ? hits.scores[position]!
      : sortValue(index, key.field, hits.ids[position]!);
  const positions = Array.from(hits.ids, (_id, position) => position);
  positions.sort((a, b) => {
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
    return hits.ids[a]! - hits.ids[b]!;
  });
  return positions;
}

/**
 * Runs a search body over the index. Documents that only their owner may find are left out
 * for everybody else before anything is counted or answered.
 */
export function runSearch(
  index: SearchIndex,
  body: unknown,
  viewer: string | null,
  loadSource: (key: string) => Record<string, unknown> | undefined,
): SearchAnswer {
  const started = performance.now();
  const request = body ?? {};
  if (request === null || typeof request !== 'object' || Array.isArray(request)) {
    throw SearchError.parsing('The search body must be an object');
  }
  const options = request as Record<string, unknown>;
  for (const key of Object.keys(options)) {
    if (!['query', 'from', 'size', 'sort', 'track_total_hits'].includes(key)) {
      throw SearchError.parsing(`Unknown key for a search body: [${key}]`);
    }
  }
  const from = count(options.from, 'from', 0);
  const size = count(options.size, 'size', 10);
  if (from + size > maxResultWindow) {
    throw SearchError.argument(
      `Result window is too large, from + size must be less than or equal to: [${maxResultWindow}]`,
    );
  }
  const sort = readSort(options.sort);
  const query = options.query === undefined ? compile({ match_all: {} }) : compile(options.query);

  const hits = filterHits(query(index), (ordinal) => index.visibleTo(ordinal, viewer));
  const byScoreOnly =
    sort === null || (sort.length === 1 && sort[0]!.field === '_score' && sort[0]!.descending);
  const positions = byScoreOnly
    ? topPositions(hits, from, size)
    : sortedPositions(index, hits, sort).slice(from, from + size);

  const answered: SearchHit[] = [];
  for (const position of positions) {
    const ordinal = hits.ids[position]!;
    const source = loadSource(index.keyOf(ordinal));
    if (!source) continue;
    const hit: SearchHit = {
      _index: index.name,
      _type: '_doc',
      _id: index.idOf(ordinal),
      _score: byScoreOnly ? hits.scores[position]! : null,
      _source: source,
    };
    if (!byScoreOnly) {
      hit.sort = sort.map((key) =>
        key.field === '_score' ? hits.scores[position] : sortValue(index, key.field, ordinal),
      );
    }
    answered.push(hit);
  }
  let maxScore: number | null = null;
  if (byScoreOnly)
    for (const score of hits.scores) if (maxScore === null || score > maxScore) maxScore = score;
  return {
    took: Math.round(performance.now() - started),
    timed_out: false,
    _shards: { total: 1, successful: 1, skipped: 0, failed: 0 },
    hits: {
      total: { value: hits.ids.length, relation: 'eq' },
      max_score: maxScore,
      hits: answered,
    },
  };
}
