// The words of a field that a term takes: whole, by its open ends, or fuzzy, found once per
// request and read with pauses.
import { autoFuzziness, editsWithin, fuzzyQuality, termQuality, type Term } from '../analysis';
import { SearchError } from '../errors';
import { bestOf, type Block } from '../hits';
import { lowerBound } from '../postings';
import type { SearchIndex } from '../searchIndex';
import type { SearchContext, WordList } from './prepared';

/** The most words a fuzzy term takes, as the search engine's `max_expansions` defaults to. */
export const defaultFuzzyExpansions = 50;
/** The most words any term or wildcard takes: the best of them by how well they answer. */
export const maxExpansions = 1024;

/** Which words of a field a term takes: how well each answers, and the lengths that can. */
interface WordScan {
  /** How well the word answers (0: not at all). */
  score(word: string): number;
  /** Words shorter than this cannot answer. */
  shortest: number;
  /** Words longer than this cannot answer. */
  longest: number;
  /** The most words kept: the best answers, then the words of the most documents. */
  limit: number;
}

/** The best `limit` words of a list: the highest scores first, then the longest lists. */
function bestWords(list: WordList, limit: number): WordList {
  if (list.postings.length <= limit) return list;
  const order = list.postings.map((_postings, i) => i);
  order.sort(
    (a, b) =>
      list.scores[b]! - list.scores[a]! ||
      list.postings[b]!.length - list.postings[a]!.length ||
      a - b,
  );
  const kept = order.slice(0, limit);
  return {
    postings: kept.map((i) => list.postings[i]!),
    scores: kept.map((i) => list.scores[i]!),
    best: list.best,
  };
}

/**
 * The words of a field that a scan takes, found once per request and key. Only words of the
 * lengths that can answer are read, and the reading pauses now and then.
 */
export async function wordsWhere(
  context: SearchContext,
  field: string,
  key: string,
  scan: WordScan,
): Promise<WordList> {
  const cacheKey = `${field}\u0000${key}\u0000${scan.limit}`;
  const cached = context.words.get(cacheKey);
  if (cached) return cached;
  const text = context.index.text(field);
  if (!text) return { postings: [], scores: [], best: 0 };
  // Typing one letter more asks for the same words again: the field keeps what it found, and
  // only words added since are read.
  const known = text.found.get(key);
  const list: WordList = known
    ? { postings: [...known.list.postings], scores: [...known.list.scores], best: known.list.best }
    : { postings: [], scores: [], best: 0 };
  const from = known?.upTo ?? 0;
  const upTo = text.count;
  let read = 0;
  for (const [length, ids] of text.lengths()) {
    if (length < scan.shortest || length > scan.longest) continue;
    for (let i = lowerBound(ids, ids.length, from); i < ids.length; i += 1) {
      const id = ids[i]!;
      if (id >= upTo) break;
      read += 1;
      if ((read & 255) === 0) await context.budget.pause();
      const quality = scan.score(text.word(id));
      if (quality <= 0) continue;
      list.postings.push(text.postingsAt(id));
      list.scores.push(quality);
      if (quality > list.best) list.best = quality;
    }
  }
  text.remember(key, upTo, list);
  const limited = bestWords(list, scan.limit);
  context.words.set(cacheKey, limited);
  return limited;
}

/** The documents of one word of a field (a whole value of a keyword field). */
export function wordExactly(context: SearchContext, field: string, word: string): WordList {
  const lists = context.index.text(field)?.exact(word) ?? [];
  return lists.length === 0
    ? { postings: [], scores: [], best: 0 }
    : { postings: lists, scores: lists.map(() => 1), best: 1 };
}

/** The documents of a block with a word of the list, each scored by its best word × `boost`. */
export function listHits(list: WordList, boost: number, block: Block, context: SearchContext) {
  const slices: Int32Array[] = [];
  const scores: number[] = [];
  for (let i = 0; i < list.postings.length; i += 1) {
    const slice = list.postings[i]!.slice(block.lo, block.hi);
    if (slice.length === 0) continue;
    slices.push(slice);
    scores.push(list.scores[i]! * boost);
  }
  return bestOf(slices, scores, block, context.scratch, context.budget);
}

/** How a fuzzy term expands: its edits, the letters that must stay, the most words it takes. */
export interface Fuzzy {
  fuzziness: number | 'AUTO';
  prefixLength: number;
  expansions: number;
}

export const notFuzzy: Fuzzy = {
  fuzziness: 0,
  prefixLength: 0,
  expansions: defaultFuzzyExpansions,
};

/** How well a word answers the term (0: not at all), by the term's open ends or fuzziness. */
export async function termWords(
  context: SearchContext,
  field: string,
  term: Term,
  fuzzy: Fuzzy,
): Promise<WordList> {
  const { fuzziness, prefixLength } = fuzzy;
  const edits =
    term.openStart || term.openEnd
      ? 0
      : fuzziness === 'AUTO'
        ? autoFuzziness(term.text.length)
        : fuzziness;
  if (!term.openStart && !term.openEnd && edits === 0) {
    return wordExactly(context, field, term.text);
  }
  const { length } = term.text;
  if (edits === 0) {
    const key = `${term.openStart ? '*' : ''}${term.text}${term.openEnd ? '*' : ''}`;
    return wordsWhere(context, field, key, {
      score: (word) => termQuality(term, word),
      shortest: length,
      longest: Number.POSITIVE_INFINITY,
      limit: maxExpansions,
    });
  }
  const kept = term.text.slice(0, prefixLength);
  return wordsWhere(context, field, `${term.text}~${edits}^${prefixLength}`, {
    score: (word) => {
      if (!word.startsWith(kept)) return 0;
      const distance = editsWithin(term.text, word, edits);
      return distance === -1 ? 0 : fuzzyQuality(term.text, word, distance);
    },
    shortest: length - edits,
    longest: length + edits,
    limit: fuzzy.expansions,
  });
}

export function readFuzziness(value: unknown): number | 'AUTO' {
  if (value === undefined) return 0;
  if (value === 'AUTO' || value === 'auto') return 'AUTO';
  const edits = typeof value === 'string' ? Number(value) : value;
  if (edits === 0 || edits === 1 || edits === 2) return edits;
  throw SearchError.parsing('[fuzziness] must be AUTO, 0, 1 or 2');
}

export function checkTextFields(index: SearchIndex, fields: string[], where: string) {
  for (const field of fields) {
    const type = index.typeOf(field);
    if (type !== undefined && type !== 'text' && type !== 'keyword') {
      throw SearchError.argument(`[${where}] can only search text fields, not [${field}]`);
    }
  }
}
