// The part of the search query language that the app's queries use, read strictly: an unknown
// query, key or value form is refused, as the search engine refuses it.
import {
  autoFuzziness,
  compilePattern,
  editsWithin,
  fold,
  fuzzyQuality,
  queryTerms,
  termQuality,
  type Term,
} from './analysis';
import { SearchError } from './errors';
import {
  andBits,
  andNotBits,
  bestOf,
  bitsOf,
  bitsOfPostings,
  constantHits,
  emptyBits,
  orBits,
  filterHits,
  intersect,
  noHits,
  subtract,
  union,
  unite,
  type Bits,
  type Block,
  type Hits,
  type Pauser,
  type Scratch,
} from './hits';
import { lowerBound, type PostingList } from './postings';
import { filterScript, scoreScript } from './scripts';
import type { SearchIndex } from './searchIndex';

/** How long a search may take, and when it lets other requests run. */
export interface Budget extends Pauser {
  /** Fails the search once its time is up. */
  check(): void;
  /** Checks, and now and then lets other requests run before the search goes on. */
  pause(): Promise<void>;
}

/** The most words a fuzzy term takes, as the search engine's `max_expansions` defaults to. */
export const defaultFuzzyExpansions = 50;
/** The most words any term or wildcard takes: the best of them by how well they answer. */
export const maxExpansions = 1024;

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

const costOf = (prepared: Prepared) => prepared.cost ?? Number.POSITIVE_INFINITY;
const entries = (lists: readonly PostingList[]) =>
  lists.reduce((all, list) => all + list.length, 0);
function none(bits: Bits): boolean {
  for (let w = 0; w < bits.length; w += 1) if (bits[w] !== 0) return false;
  return true;
}

/** The documents of a block that all of the queries match, the cheapest read first. */
async function allOf(queries: readonly Prepared[], block: Block, budget: Budget): Promise<Bits> {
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
const matchesOf =
  (run: (block: Block) => Promise<Hits>) =>
  async (block: Block): Promise<Bits> =>
    bitsOf([(await run(block)).ids], block);

export type Query = (context: SearchContext) => Promise<Prepared>;

/** Prepares queries one after the other, letting others run between them. */
async function prepareAll(queries: readonly Query[], context: SearchContext): Promise<Prepared[]> {
  const prepared: Prepared[] = [];
  for (const query of queries) {
    await context.budget.pause();
    prepared.push(await query(context));
  }
  return prepared;
}

/** Runs queries over a block one after the other (they share the search's scratch arrays). */
async function runAll(queries: readonly Prepared[], block: Block, budget: Budget): Promise<Hits[]> {
  const all: Hits[] = [];
  for (const query of queries) {
    await budget.pause();
    all.push(await query.run(block));
  }
  return all;
}

async function matchAll(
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

/** Accepted words of a field: their documents and how well each word answers. */
export interface WordList {
  postings: PostingList[];
  scores: number[];
  best: number;
}

type Json = Record<string, unknown>;

const isObject = (value: unknown): value is Json =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

function objectOf(value: unknown, where: string): Json {
  if (!isObject(value)) throw SearchError.parsing(`[${where}] must be an object`);
  return value;
}

function allowKeys(object: Json, where: string, keys: string[]): void {
  for (const key of Object.keys(object)) {
    if (!keys.includes(key))
      throw SearchError.parsing(`[${where}] query does not support [${key}]`);
  }
}

/** `{ field: value }` with exactly one field. */
function singleField(value: unknown, where: string): [string, unknown] {
  const object = objectOf(value, where);
  const entries = Object.entries(object).filter(([key]) => key !== 'boost');
  if (entries.length !== 1) {
    throw SearchError.parsing(`[${where}] query takes exactly one field`);
  }
  return entries[0]!;
}

function boostOf(object: Json, where: string): number {
  const boost = object.boost ?? 1;
  if (typeof boost !== 'number' || !Number.isFinite(boost) || boost < 0) {
    throw SearchError.parsing(`[${where}] [boost] must be a number of 0 or more`);
  }
  return boost;
}

function textOf(value: unknown, where: string): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  throw SearchError.parsing(`[${where}] needs a text`);
}

function listOf(value: unknown): unknown[] {
  if (value === undefined) return [];
  return Array.isArray(value) ? value : [value];
}

const scale = (hits: Hits, factor: number): Hits =>
  factor === 1 ? hits : { ids: hits.ids, scores: hits.scores.map((score) => score * factor) };

const constantBound = (value: number) => () => value;

const nothing: Prepared = {
  run: async () => noHits,
  bound: () => 0,
  matches: async (block) => emptyBits(block),
};

function allLive(index: SearchIndex, block: Block, score: number): Hits {
  let n = 0;
  for (let i = block.lo; i < block.hi; i += 1) if (index.isLive(i)) n += 1;
  const ids = new Int32Array(n);
  let at = 0;
  for (let i = block.lo; i < block.hi; i += 1) if (index.isLive(i)) ids[at++] = i;
  return constantHits(ids, score);
}

function fieldName(value: unknown, where: string): string {
  if (typeof value !== 'string' || value === '')
    throw SearchError.parsing(`[${where}] needs a field name`);
  return value;
}

// ---- words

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
async function wordsWhere(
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
function wordExactly(context: SearchContext, field: string, word: string): WordList {
  const lists = context.index.text(field)?.exact(word) ?? [];
  return lists.length === 0
    ? { postings: [], scores: [], best: 0 }
    : { postings: lists, scores: lists.map(() => 1), best: 1 };
}

/** The documents of a block with a word of the list, each scored by its best word × `boost`. */
function listHits(list: WordList, boost: number, block: Block, context: SearchContext) {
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
interface Fuzzy {
  fuzziness: number | 'AUTO';
  prefixLength: number;
  expansions: number;
}

const notFuzzy: Fuzzy = { fuzziness: 0, prefixLength: 0, expansions: defaultFuzzyExpansions };

/** How well a word answers the term (0: not at all), by the term's open ends or fuzziness. */
async function termWords(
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

function readFuzziness(value: unknown): number | 'AUTO' {
  if (value === undefined) return 0;
  if (value === 'AUTO' || value === 'auto') return 'AUTO';
  const edits = typeof value === 'string' ? Number(value) : value;
  if (edits === 0 || edits === 1 || edits === 2) return edits;
  throw SearchError.parsing('[fuzziness] must be AUTO, 0, 1 or 2');
}

function readOperator(value: unknown): 'and' | 'or' {
  if (value === undefined) return 'or';
  const operator = typeof value === 'string' ? value.toLowerCase() : value;
  if (operator === 'and' || operator === 'or') return operator;
  throw SearchError.parsing('[operator] must be "and" or "or"');
}

/** A field of a match, with its weight ("Foodname^2" counts twice). */
interface WeightedField {
  name: string;
  boost: number;
}

/**
 * Documents in which the terms are found in any of `fields` (each term in some field): all of
 * them with "and", at least one with "or". A term scores its best word in its best field (a
 * whole word 1, a word it begins 0.5, one it ends or sits in 0.25, a fuzzy word less), times
 * the field's weight; the document scores the sum over its terms.
 */
async function matchTerms(
  context: SearchContext,
  fields: WeightedField[],
  text: string,
  operator: 'and' | 'or',
  fuzzy: Fuzzy,
): Promise<Prepared> {
  const { index, scratch, budget } = context;
  const terms = queryTerms(text);
  const textFields = fields.filter((field) => index.typeOf(field.name) === 'text');
  const keywordFields = fields.filter((field) => index.typeOf(field.name) === 'keyword');
  // A keyword field takes the whole text as one value.
  const whole = fold(text.trim());
  const keywordLists = keywordFields.map(
    (field) => [wordExactly(context, field.name, whole), field.boost] as const,
  );
  const keywordBound = Math.max(0, ...keywordLists.map(([list, boost]) => list.best * boost));
  const perTerm: (readonly [WordList, number])[][] = [];
  if (textFields.length > 0) {
    for (const term of terms) {
      const lists: (readonly [WordList, number])[] = [];
      for (const field of textFields) {
        await budget.pause();
        lists.push([await termWords(context, field.name, term, fuzzy), field.boost]);
      }
      perTerm.push(lists);
    }
  }
  const termBounds = perTerm.map((lists) =>
    Math.max(0, ...lists.map(([list, boost]) => list.best * boost)),
  );
  const textBound = termBounds.reduce((all, next) => all + next, 0);
  // With "and", a term that no word answers leaves nothing to find in the text fields.
  const textPossible = operator === 'or' || termBounds.every((bound) => bound > 0);
  const bound = Math.max(keywordBound, textPossible ? textBound : 0);

  /** Each list's documents of the block, scored by its best word × the field's weight. */
  const unitedLists = async (lists: readonly (readonly [WordList, number])[], block: Block) => {
    const hits: Hits[] = [];
    for (const [list, boost] of lists) hits.push(await listHits(list, boost, block, context));
    return unite(hits, block, scratch, budget, (best) => best);
  };
  const run = async (block: Block): Promise<Hits> => {
    const keywordHits = keywordLists.length === 0 ? noHits : await unitedLists(keywordLists, block);
    if (perTerm.length === 0 || !textPossible) return keywordHits;
    const termHits: Hits[] = [];
    for (const lists of perTerm) {
      await budget.pause();
      termHits.push(await unitedLists(lists, block));
    }
    let textHits: Hits;
    if (operator === 'and') {
      textHits = termHits[0]!;
      for (let i = 1; i < termHits.length; i += 1) {
        if ((i & 15) === 15) await budget.pause();
        textHits = intersect(textHits, termHits[i]!, (a, b) => a + b);
      }
    } else {
      textHits = await unite(termHits, block, scratch, budget, (_best, sum) => sum);
    }
    return keywordLists.length
      ? unite([textHits, keywordHits], block, scratch, budget, (best) => best)
      : textHits;
  };
  const termPostings = perTerm.map((lists) => lists.flatMap(([list]) => list.postings));
  const termCosts = termPostings.map(entries);
  const keywordPostings = keywordLists.flatMap(([list]) => list.postings);
  const matches = async (block: Block): Promise<Bits> => {
    const keywordBits = await bitsOfPostings(keywordPostings, block, budget);
    if (perTerm.length === 0 || !textPossible) return keywordBits;
    let textBits: Bits;
    if (operator === 'and') {
      // The rarest term first; once nothing is left, the others are not read.
      const order = termPostings
        .map((_lists, i) => i)
        .sort((a, b) => termCosts[a]! - termCosts[b]!);
      textBits = await bitsOfPostings(termPostings[order[0]!]!, block, budget);
      for (const i of order.slice(1)) {
        if (none(textBits)) break;
        const next = await bitsOfPostings(termPostings[i]!, block, budget);
        textBits = andBits(textBits, next);
      }
    } else {
      const all: Bits[] = [];
      for (const lists of termPostings) all.push(await bitsOfPostings(lists, block, budget));
      textBits = await orBits(all, block, budget);
    }
    return keywordLists.length ? orBits([textBits, keywordBits], block, budget) : textBits;
  };
  const textCost =
    termCosts.length === 0
      ? 0
      : operator === 'and'
        ? Math.min(...termCosts)
        : termCosts.reduce((a, b) => a + b, 0);
  return {
    run,
    bound: constantBound(bound),
    matches,
    cost: entries(keywordPostings) + (textPossible ? textCost : 0),
  };
}

function checkTextFields(index: SearchIndex, fields: string[], where: string) {
  for (const field of fields) {
    const type = index.typeOf(field);
    if (type !== undefined && type !== 'text' && type !== 'keyword') {
      throw SearchError.argument(`[${where}] can only search text fields, not [${field}]`);
    }
  }
}

const scaled = (prepared: Prepared, boost: number): Prepared =>
  boost === 1
    ? prepared
    : {
        run: async (block) => scale(await prepared.run(block), boost),
        bound: (rank) => prepared.bound(rank) * boost,
        matches: prepared.matches,
        cost: prepared.cost,
      };

function readCount(value: unknown, name: string, fallback: number, most: number): number {
  if (value === undefined) return fallback;
  const count = typeof value === 'string' ? Number(value) : value;
  if (typeof count !== 'number' || !Number.isInteger(count) || count < 0 || count > most) {
    throw SearchError.parsing(`[${name}] must be a whole number from 0 to ${most}`);
  }
  return count;
}

function compileMatch(body: unknown): Query {
  const [field, spec] = singleField(body, 'match');
  const options = isObject(spec) ? spec : { query: spec };
  allowKeys(options, 'match', [
    'query',
    'fuzziness',
    'operator',
    'boost',
    'prefix_length',
    'max_expansions',
  ]);
  const text = textOf(options.query, 'match');
  const fuzzy: Fuzzy = {
    fuzziness: readFuzziness(options.fuzziness),
    prefixLength: readCount(options.prefix_length, 'prefix_length', 0, 1_000),
    expansions: Math.max(
      1,
      readCount(options.max_expansions, 'max_expansions', defaultFuzzyExpansions, maxExpansions),
    ),
  };
  const operator = readOperator(options.operator);
  const boost = boostOf(options, 'match');
  return async (context) => {
    checkTextFields(context.index, [field], 'match');
    return scaled(
      await matchTerms(context, [{ name: field, boost: 1 }], text, operator, fuzzy),
      boost,
    );
  };
}

function compileMultiMatch(body: unknown): Query {
  const options = objectOf(body, 'multi_match');
  allowKeys(options, 'multi_match', ['query', 'fields', 'type', 'operator', 'fuzziness', 'boost']);
  const text = textOf(options.query, 'multi_match');
  if (!Array.isArray(options.fields) || options.fields.length === 0) {
    throw SearchError.parsing('[multi_match] needs a list of [fields]');
  }
  // "name^2": the field and its weight.
  const fields = options.fields.map((entry): WeightedField => {
    const written = fieldName(entry, 'multi_match');
    const match = /^([^^]+)(?:\^(\d+(?:\.\d+)?))?$/.exec(written);
    if (!match) throw SearchError.parsing(`[multi_match] field [${written}] is not a field name`);
    return { name: match[1]!, boost: match[2] === undefined ? 1 : Number(match[2]) };
  });
  const type = options.type ?? 'best_fields';
  if (!['best_fields', 'most_fields', 'cross_fields'].includes(type as string)) {
    throw SearchError.parsing(`[multi_match] type [${String(type)}] is not supported`);
  }
  const operator = readOperator(options.operator);
  const fuzzy: Fuzzy = { ...notFuzzy, fuzziness: readFuzziness(options.fuzziness) };
  const boost = boostOf(options, 'multi_match');
  return async (context) => {
    const { budget } = context;
    checkTextFields(
      context.index,
      fields.map((field) => field.name),
      'multi_match',
    );
    if (type === 'cross_fields') {
      return scaled(await matchTerms(context, fields, text, operator, fuzzy), boost);
    }
    // best_fields and most_fields: the text must match within one field.
    const perField: Prepared[] = [];
    for (const field of fields)
      perField.push(await matchTerms(context, [field], text, operator, fuzzy));
    const most = type === 'most_fields';
    return scaled(
      {
        run: async (block) =>
          unite(
            await runAll(perField, block, budget),
            block,
            context.scratch,
            budget,
            (best, sum) => (most ? sum : best),
          ),
        bound: (rank) => {
          const bounds = perField.map((prepared) => prepared.bound(rank));
          return most ? bounds.reduce((a, b) => a + b, 0) : Math.max(0, ...bounds);
        },
        matches: async (block) => orBits(await matchAll(perField, block, budget), block, budget),
      },
      boost,
    );
  };
}

// ---- whole values

/**
 * Documents with a value of one of `fields` that the wildcard pattern matches, scored `boost`.
 * Candidates come from the words that hold the pattern's longest literal run (the words of the
 * most documents, as many as a term takes); their values are then tested, with pauses, so a
 * long test lets other requests in.
 */
async function matchPattern(
  context: SearchContext,
  fields: string[],
  pattern: string,
  boost: number,
): Promise<Prepared> {
  const { index, scratch, budget } = context;
  const compiled = compilePattern(pattern);
  const perField: { field: string; list: WordList | null; test: boolean }[] = [];
  for (const field of fields) {
    await budget.pause();
    if (compiled.literal !== null && index.typeOf(field) === 'keyword') {
      perField.push({ field, list: wordExactly(context, field, compiled.literal), test: false });
      continue;
    }
    if (!compiled.anchor) {
      perField.push({ field, list: null, test: true });
      continue;
    }
    const anchor = compiled.anchor;
    const list = await wordsWhere(context, field, `~${anchor}`, {
      score: (word) => (word.includes(anchor) ? 1 : 0),
      shortest: anchor.length,
      longest: Number.POSITIVE_INFINITY,
      limit: maxExpansions,
    });
    perField.push({ field, list, test: !compiled.containsAnchor });
  }
  const run = async (block: Block): Promise<Hits> => {
    const lists: Hits[] = [];
    for (const { field, list, test } of perField) {
      const candidates = list
        ? await listHits(list, boost, block, context)
        : constantHits(index.withValue(field).slice(block.lo, block.hi), boost);
      if (!test) {
        lists.push(candidates);
        continue;
      }
      const keep = new Uint8Array(candidates.ids.length);
      for (let i = 0; i < candidates.ids.length; i += 1) {
        if ((i & 63) === 63) await budget.pause();
        keep[i] = index.valuesOf(field, candidates.ids[i]!).some((value) => compiled.test(value))
          ? 1
          : 0;
      }
      let n = 0;
      lists.push(filterHits(candidates, () => keep[n++] === 1));
    }
    return lists.length === 1 ? lists[0]! : unite(lists, block, scratch, budget, (best) => best);
  };
  const tested = perField.some(({ test }) => test);
  const cost = perField.reduce(
    (all, { field, list }) => all + (list ? entries(list.postings) : index.withValue(field).length),
    0,
  );
  const matches = tested
    ? matchesOf(run)
    : async (block: Block) =>
        bitsOfPostings(
          perField.flatMap(({ list }) => list!.postings),
          block,
          budget,
        );
  return { run, bound: constantBound(boost), matches, cost };
}

function compileWildcard(body: unknown): Query {
  const [field, spec] = singleField(body, 'wildcard');
  const options = isObject(spec) ? spec : { value: spec };
  allowKeys(options, 'wildcard', ['value', 'wildcard', 'boost', 'case_insensitive', 'rewrite']);
  const pattern = textOf(options.value ?? options.wildcard, 'wildcard');
  const boost = boostOf(options, 'wildcard');
  return async (context) => {
    checkTextFields(context.index, [field], 'wildcard');
    return matchPattern(context, [field], pattern, boost);
  };
}

// Characters with a meaning in query-string syntax; the app writes them with a "\" before.
const reserved = new Set('+-=&|><!(){}[]^"~:/\\'.split(''));
/**
 * The query-string syntax is read only as far as the barcode lookup uses it: terms of literal
 * characters ("\\" before reserved ones and blanks) with "*" and "?" wildcards, joined by "OR".
 * A document scores the number of terms it matches.
 */
function compileQueryString(body: unknown): Query {
  const options = objectOf(body, 'query_string');
  allowKeys(options, 'query_string', [
    'query',
    'fields',
    'default_field',
    'default_operator',
    'analyze_wildcard',
    'boost',
  ]);
  const text = textOf(options.query, 'query_string').trim();
  const written: { pattern: string; bare: string }[] = [];
  let pattern = '';
  let bare = '';
  const endTerm = () => {
    if (pattern !== '') written.push({ pattern, bare });
    pattern = '';
    bare = '';
  };
  for (let i = 0; i < text.length; i += 1) {
    const character = text[i]!;
    if (character === '\\') {
      const next = text[i + 1];
      if (next === undefined) throw SearchError.parsing('[query_string] ends in a lone "\\"');
      pattern += /[*?\\]/.test(next) ? `\\${next}` : next;
      bare += '\\';
      i += 1;
    } else if (/\s/.test(character)) {
      endTerm();
    } else if (reserved.has(character)) {
      throw SearchError.parsing(
        `[query_string] takes literal terms; escape "${character}" with a backslash`,
      );
    } else {
      pattern += character;
      bare += character;
    }
  }
  endTerm();
  // Terms and the operator "OR" alternate: term OR term OR term.
  const patterns: string[] = [];
  written.forEach((term, position) => {
    const operator = position % 2 === 1;
    if (operator !== (term.bare === 'OR')) {
      throw SearchError.parsing('[query_string] takes terms joined by OR');
    }
    if (!operator) patterns.push(term.pattern);
  });
  if (patterns.length === 0 || written.length % 2 === 0) {
    throw SearchError.parsing('[query_string] needs a query of terms joined by OR');
  }
  const fields =
    options.fields ?? (options.default_field === undefined ? undefined : [options.default_field]);
  if (!Array.isArray(fields) || fields.length === 0) {
    throw SearchError.parsing('[query_string] needs [fields]');
  }
  const names = fields.map((field) => fieldName(field, 'query_string').replace(/\^[\d.]+$/, ''));
  const boost = boostOf(options, 'query_string');
  return async (context) => {
    const { budget } = context;
    checkTextFields(context.index, names, 'query_string');
    const prepared: Prepared[] = [];
    for (const one of patterns) prepared.push(await matchPattern(context, names, one, boost));
    if (prepared.length === 1) return prepared[0]!;
    return {
      run: async (block) =>
        unite(
          await runAll(prepared, block, budget),
          block,
          context.scratch,
          budget,
          (_best, sum) => sum,
        ),
      bound: (rank) => prepared.reduce((all, one) => all + one.bound(rank), 0),
      matches: async (block) => orBits(await matchAll(prepared, block, budget), block, budget),
    };
  };
}

// ---- values

function compileExists(body: unknown): Query {
  const options = objectOf(body, 'exists');
  allowKeys(options, 'exists', ['field', 'boost']);
  const field = fieldName(options.field, 'exists');
  const boost = boostOf(options, 'exists');
  return async ({ index, budget }) => ({
    run: async (block) => constantHits(index.withValue(field).slice(block.lo, block.hi), boost),
    bound: constantBound(boost),
    matches: async (block) => bitsOfPostings([index.withValue(field)], block, budget),
    cost: index.withValue(field).length,
  });
}

/** The documents of a block that have a value of the field and pass `keep`. */
function withValueWhere(
  index: SearchIndex,
  field: string,
  block: Block,
  boost: number,
  keep: (ordinal: number) => boolean,
): Hits {
  return filterHits(constantHits(index.withValue(field).slice(block.lo, block.hi), boost), keep);
}

function compileTerm(body: unknown): Query {
  const [field, spec] = singleField(body, 'term');
  const options = isObject(spec) ? spec : { value: spec };
  allowKeys(options, 'term', ['value', 'boost', 'case_insensitive']);
  const value = options.value;
  if (value === undefined || value === null || typeof value === 'object') {
    throw SearchError.parsing('[term] needs a value');
  }
  const boost = boostOf(options, 'term');
  return async (context) => {
    const { index, budget } = context;
    const type = index.typeOf(field);
    if (type === 'text' || type === 'keyword') {
      const wanted = type === 'text' ? String(value).toLowerCase() : fold(String(value));
      const list = wordExactly(context, field, wanted);
      return {
        run: async (block) => listHits(list, boost, block, context),
        bound: constantBound(boost),
        matches: async (block) => bitsOfPostings(list.postings, block, budget),
      };
    }
    if (type === undefined || type === 'present') return nothing;
    const wanted =
      type === 'boolean' ? (value === true || value === 'true' ? 1 : 0) : Number(value);
    const column = index.column(field);
    const run = async (block: Block) =>
      withValueWhere(index, field, block, boost, (ordinal) => column.at(ordinal) === wanted);
    return { run, bound: constantBound(boost), matches: matchesOf(run) };
  };
}

function compileRange(body: unknown): Query {
  const [field, spec] = singleField(body, 'range');
  const options = objectOf(spec, 'range');
  allowKeys(options, 'range', ['gte', 'gt', 'lte', 'lt', 'boost', 'format']);
  const bounds: [string, (a: number, b: number) => boolean][] = [
    ['gte', (a, b) => a >= b],
    ['gt', (a, b) => a > b],
    ['lte', (a, b) => a <= b],
    ['lt', (a, b) => a < b],
  ];
  const boost = boostOf(options, 'range');
  return async ({ index }) => {
    const type = index.typeOf(field);
    if (type === undefined || type === 'present') return nothing;
    if (type !== 'number' && type !== 'date') {
      throw SearchError.argument(`[range] compares number and date fields only, not [${field}]`);
    }
    const tests = bounds
      .filter(([key]) => options[key] !== undefined)
      .map(([key, test]) => {
        const limit =
          type === 'date' && typeof options[key] === 'string'
            ? Date.parse(String(options[key]))
            : Number(options[key]);
        if (!Number.isFinite(limit)) throw SearchError.parsing(`[range] [${key}] must be a number`);
        return (value: number) => test(value, limit);
      });
    const column = index.column(field);
    const run = async (block: Block) =>
      withValueWhere(index, field, block, boost, (ordinal) =>
        tests.every((test) => test(column.at(ordinal))),
      );
    return { run, bound: constantBound(boost), matches: matchesOf(run) };
  };
}

function compileScriptQuery(body: unknown): Query {
  const options = objectOf(body, 'script');
  allowKeys(options, 'script', ['script', 'boost']);
  const script = filterScript(options.script);
  const boost = boostOf(options, 'script');
  return async ({ index }) => {
    const test = script(index);
    const run = async (block: Block) => filterHits(allLive(index, block, boost), test);
    return { run, bound: constantBound(boost), matches: matchesOf(run) };
  };
}

// ---- compound queries

function compileBool(body: unknown): Query {
  const options = objectOf(body, 'bool');
  allowKeys(options, 'bool', [
    'must',
    'should',
    'must_not',
    'filter',
    'minimum_should_match',
    'boost',
  ]);
  const must = listOf(options.must).map(compile);
  const filter = listOf(options.filter).map(compile);
  const should = listOf(options.should).map(compile);
  const mustNot = listOf(options.must_not).map(compile);
  const minimum = options.minimum_should_match;
  if (minimum !== undefined && (!Number.isInteger(minimum) || (minimum as number) < 0)) {
    throw SearchError.parsing('[bool] [minimum_should_match] must be a whole number');
  }
  const boost = boostOf(options, 'bool');
  return async (context) => {
    const { index, scratch, budget } = context;
    const required = await prepareAll(must, context);
    const filters = await prepareAll(filter, context);
    const optional = await prepareAll(should, context);
    const excluded = await prepareAll(mustNot, context);
    const needed =
      (minimum as number | undefined) ?? (required.length + filters.length === 0 ? 1 : 0);
    const run = async (block: Block): Promise<Hits> => {
      const requiredHits = [
        ...(await runAll(required, block, budget)),
        ...(await runAll(filters, block, budget)).map((hits) => scale(hits, 0)),
      ];
      let hits: Hits;
      if (requiredHits.length) {
        hits = requiredHits[0]!;
        for (let i = 1; i < requiredHits.length; i += 1) {
          if ((i & 15) === 15) await budget.pause();
          hits = intersect(hits, requiredHits[i]!, (a, b) => a + b);
        }
      } else if (optional.length && needed > 0) {
        hits = noHits; // made from the optional clauses below
      } else {
        // Only exclusions (or nothing needed): everything else matches.
        hits = allLive(
          index,
          block,
          required.length || optional.length || !excluded.length ? 0 : 1,
        );
      }
      if (optional.length) {
        const joined = await union(await runAll(optional, block, budget), block, scratch, budget);
        if (!requiredHits.length && needed > 0) {
          const keep: number[] = [];
          for (let i = 0; i < joined.ids.length; i += 1)
            if (joined.count[i]! >= needed) keep.push(i);
          hits = {
            ids: Int32Array.from(keep, (i) => joined.ids[i]!),
            scores: Float64Array.from(keep, (i) => joined.sum[i]!),
          };
        } else {
          // Every hit gains the scores of the optional clauses it matches.
          const ids = new Int32Array(hits.ids.length);
          const scores = new Float64Array(hits.ids.length);
          let n = 0;
          let j = 0;
          for (let i = 0; i < hits.ids.length; i += 1) {
            const id = hits.ids[i]!;
            while (j < joined.ids.length && joined.ids[j]! < id) j += 1;
            const found = j < joined.ids.length && joined.ids[j] === id;
            if ((found ? joined.count[j]! : 0) < needed) continue;
            ids[n] = id;
            scores[n] = hits.scores[i]! + (found ? joined.sum[j]! : 0);
            n += 1;
          }
          hits = { ids: ids.subarray(0, n), scores: scores.subarray(0, n) };
        }
      }
      for (const query of excluded) {
        await budget.pause();
        hits = subtract(hits, (await query.run(block)).ids);
      }
      return scale(hits, boost);
    };
    const bound = (rank: number) => {
      let total = 0;
      for (const query of [...required, ...optional]) total += query.bound(rank);
      if (!required.length && !optional.length && excluded.length && !filters.length) total = 1;
      return total * boost;
    };
    // Counting: the required clauses together, or any optional one when one is needed.
    const conjunctive = [...required, ...filters];
    const quick =
      (conjunctive.length > 0 && (optional.length === 0 || needed === 0)) ||
      (conjunctive.length === 0 && optional.length > 0 && needed === 1);
    const matches = quick
      ? async (block: Block): Promise<Bits> => {
          let bits =
            conjunctive.length > 0
              ? await allOf(conjunctive, block, budget)
              : await orBits(await matchAll(optional, block, budget), block, budget);
          for (const query of excluded) {
            if (none(bits)) break;
            await budget.pause();
            bits = andNotBits(bits, await query.matches(block));
          }
          return bits;
        }
      : matchesOf(run);
    const cost =
      conjunctive.length > 0
        ? Math.min(...conjunctive.map(costOf))
        : optional.reduce((all, query) => all + costOf(query), 0);
    return { run, bound, matches, cost };
  };
}

function compileDisMax(body: unknown): Query {
  const options = objectOf(body, 'dis_max');
  allowKeys(options, 'dis_max', ['queries', 'tie_breaker', 'boost']);
  if (!Array.isArray(options.queries) || options.queries.length === 0) {
    throw SearchError.parsing('[dis_max] needs a list of [queries]');
  }
  const queries = options.queries.map(compile);
  const tie = options.tie_breaker ?? 0;
  if (typeof tie !== 'number' || tie < 0 || tie > 1) {
    throw SearchError.parsing('[dis_max] [tie_breaker] must be between 0 and 1');
  }
  const boost = boostOf(options, 'dis_max');
  return async (context) => {
    const { budget } = context;
    const prepared = await prepareAll(queries, context);
    return scaled(
      {
        run: async (block) =>
          unite(
            await runAll(prepared, block, budget),
            block,
            context.scratch,
            budget,
            (best, sum) => best + tie * (sum - best),
          ),
        bound: (rank) => {
          const bounds = prepared.map((query) => query.bound(rank));
          const best = Math.max(0, ...bounds);
          return best + tie * (bounds.reduce((a, b) => a + b, 0) - best);
        },
        matches: async (block) => orBits(await matchAll(prepared, block, budget), block, budget),
        cost: prepared.reduce((all, query) => all + costOf(query), 0),
      },
      boost,
    );
  };
}

type ScoreFunction = (context: SearchContext) => Promise<{
  applies: Prepared | null;
  value: (ordinal: number) => number;
  bound: (rank: number) => number;
}>;

/** A deterministic number in [0, 1) for a document and a seed, the same on every page. */
function randomValue(seed: string, id: string): number {
  let hash = 2166136261;
  for (const text of [seed, '\u0000', id]) {
    for (let i = 0; i < text.length; i += 1) {
      hash ^= text.charCodeAt(i);
      hash = Math.imul(hash, 16777619);
    }
  }
  hash ^= hash >>> 16;
  hash = Math.imul(hash, 0x85ebca6b);
  hash ^= hash >>> 13;
  return (hash >>> 0) / 4294967296;
}

function compileFunction(body: unknown): ScoreFunction {
  const options = objectOf(body, 'functions');
  allowKeys(options, 'functions', ['script_score', 'random_score', 'weight', 'filter']);
  const filter = options.filter === undefined ? null : compile(options.filter);
  const weight = options.weight ?? 1;
  if (typeof weight !== 'number' || !Number.isFinite(weight)) {
    throw SearchError.parsing('[weight] must be a number');
  }
  let make: (index: SearchIndex) => {
    value: (ordinal: number) => number;
    bound: (rank: number) => number;
  };
  if (options.script_score !== undefined && options.random_score === undefined) {
    const scoreOptions = objectOf(options.script_score, 'script_score');
    allowKeys(scoreOptions, 'script_score', ['script']);
    const script = scoreScript(scoreOptions.script);
    make = (index) => script(index);
  } else if (options.random_score !== undefined && options.script_score === undefined) {
    const randomOptions = objectOf(options.random_score, 'random_score');
    allowKeys(randomOptions, 'random_score', ['seed', 'field']);
    const { seed, field } = randomOptions;
    if (
      seed !== undefined &&
      !(typeof seed === 'string' || (typeof seed === 'number' && Number.isFinite(seed)))
    ) {
      throw SearchError.parsing('[random_score] [seed] must be a number or a text');
    }
    if (field !== undefined && field !== '_seq_no' && field !== '_id') {
      throw SearchError.parsing('[random_score] [field] must be _seq_no or _id');
    }
    const seedText = String(seed ?? 0);
    make = (index) => ({
      value: (ordinal) => randomValue(seedText, index.idOf(ordinal)),
      bound: constantBound(1),
    });
  } else if (options.weight !== undefined) {
    make = () => ({ value: () => 1, bound: constantBound(1) });
  } else {
    throw SearchError.parsing('[functions] need one of script_score, random_score or weight');
  }
  return async (context) => {
    const { value, bound } = make(context.index);
    return {
      applies: filter ? await filter(context) : null,
      value: weight === 1 ? value : (ordinal) => value(ordinal) * weight,
      // A negative weight turns the order round: no bound then.
      bound:
        weight === 1
          ? bound
          : weight > 0
            ? (rank) => bound(rank) * weight
            : constantBound(Number.POSITIVE_INFINITY),
    };
  };
}

const combinations: Record<string, (values: number[]) => number> = {
  multiply: (values) => values.reduce((a, b) => a * b, 1),
  sum: (values) => values.reduce((a, b) => a + b, 0),
  avg: (values) => values.reduce((a, b) => a + b, 0) / values.length,
  first: (values) => values[0]!,
  max: (values) => Math.max(...values),
  min: (values) => Math.min(...values),
};

const boostModes: Record<string, (query: number, functions: number) => number> = {
  replace: (_query, functions) => functions,
  multiply: (query, functions) => query * functions,
  sum: (query, functions) => query + functions,
  avg: (query, functions) => (query + functions) / 2,
  max: (query, functions) => Math.max(query, functions),
  min: (query, functions) => Math.min(query, functions),
};

/** The most the combined score reaches, from the most the query and the functions reach. */
const boostModeBounds: Record<string, (query: number, functions: number) => number> = {
  replace: (_query, functions) => functions,
  // Query scores are never below 0: a negative function score makes every product 0 or less.
  multiply: (query, functions) => Math.max(0, query * functions),
  sum: (query, functions) => query + functions,
  avg: (query, functions) => (query + functions) / 2,
  max: (query, functions) => Math.max(query, functions),
  min: (query, functions) => Math.min(query, functions),
};

/**
 * The query's score and the functions' score are combined by `boost_mode`, multiplied unless
 * the query says otherwise, as the search engine does: a record's weight scales how well it
 * matches rather than standing in for it.
 */
function compileFunctionScore(body: unknown): Query {
  const options = objectOf(body, 'function_score');
  allowKeys(options, 'function_score', [
    'query',
    'functions',
    'script_score',
    'random_score',
    'weight',
    'boost_mode',
    'score_mode',
    'min_score',
    'boost',
  ]);
  const inner = options.query === undefined ? compileMatchAll({}) : compile(options.query);
  const shorthand = ['script_score', 'random_score'].filter((key) => options[key] !== undefined);
  if (options.functions !== undefined && shorthand.length) {
    throw SearchError.parsing('[function_score] takes [functions] or one function, not both');
  }
  if (shorthand.length > 1) throw SearchError.parsing('[function_score] takes one function');
  const functions =
    options.functions !== undefined
      ? listOf(options.functions).map(compileFunction)
      : shorthand.length
        ? [compileFunction({ [shorthand[0]!]: options[shorthand[0]!], weight: options.weight })]
        : options.weight !== undefined
          ? [compileFunction({ weight: options.weight })]
          : [];
  const modeName = String(options.boost_mode ?? 'multiply');
  const scoreMode = combinations[String(options.score_mode ?? 'multiply')];
  const boostMode = boostModes[modeName];
  if (!scoreMode)
    throw SearchError.parsing(`[score_mode] [${String(options.score_mode)}] is not known`);
  if (!boostMode)
    throw SearchError.parsing(`[boost_mode] [${String(options.boost_mode)}] is not known`);
  const minScore = options.min_score;
  if (minScore !== undefined && (typeof minScore !== 'number' || !Number.isFinite(minScore))) {
    throw SearchError.parsing('[min_score] must be a number');
  }
  const boost = boostOf(options, 'function_score');
  return async (context) => {
    const { budget } = context;
    const query = await inner(context);
    if (functions.length === 0) return scaled(query, boost);
    const ready: Awaited<ReturnType<ScoreFunction>>[] = [];
    for (const make of functions) {
      await budget.pause();
      ready.push(await make(context));
    }
    const [only] = ready;
    const single = ready.length === 1 && only!.applies === null;
    const run = async (block: Block): Promise<Hits> => {
      const hits = await query.run(block);
      const scores = new Float64Array(hits.ids.length);
      if (single) {
        // One function for every document: the common case, kept free of per-document lists.
        for (let i = 0; i < hits.ids.length; i += 1) {
          scores[i] = boostMode(hits.scores[i]!, only!.value(hits.ids[i]!)) * boost;
        }
      } else {
        const within: (Set<number> | null)[] = [];
        for (const { applies } of ready) {
          await budget.pause();
          within.push(applies ? new Set((await applies.run(block)).ids) : null);
        }
        for (let i = 0; i < hits.ids.length; i += 1) {
          if ((i & 1023) === 1023) await budget.pause();
          const ordinal = hits.ids[i]!;
          const values = ready
            .filter((_one, f) => within[f] === null || within[f]!.has(ordinal))
            .map(({ value }) => value(ordinal));
          const functionScore = values.length ? scoreMode(values) : 1;
          scores[i] = boostMode(hits.scores[i]!, functionScore) * boost;
        }
      }
      const scored = { ids: hits.ids, scores };
      return minScore === undefined
        ? scored
        : filterHits(
            scored,
            (() => {
              let n = 0;
              return () => scores[n++]! >= (minScore as number);
            })(),
          );
    };
    const modeBound = boostModeBounds[modeName]!;
    const bound = (rank: number) =>
      single ? modeBound(query.bound(rank), only!.bound(rank)) * boost : Number.POSITIVE_INFINITY;
    // The functions change scores only: without a least score the query's matches are these.
    return {
      run,
      bound,
      matches: minScore === undefined ? query.matches : matchesOf(run),
      cost: query.cost,
    };
  };
}

function compileMatchAll(body: unknown): Query {
  const options = objectOf(body, 'match_all');
  allowKeys(options, 'match_all', ['boost']);
  const boost = boostOf(options, 'match_all');
  return async ({ index }) => {
    const run = async (block: Block) => allLive(index, block, boost);
    return { run, bound: constantBound(boost), matches: matchesOf(run) };
  };
}

const compilers: Record<string, (body: unknown) => Query> = {
  bool: compileBool,
  dis_max: compileDisMax,
  function_score: compileFunctionScore,
  match: compileMatch,
  multi_match: compileMultiMatch,
  wildcard: compileWildcard,
  query_string: compileQueryString,
  exists: compileExists,
  term: compileTerm,
  range: compileRange,
  script: compileScriptQuery,
  match_all: compileMatchAll,
};

/** Reads one query object (`{ <type>: <body> }`), refusing types and forms outside the subset. */
export function compile(value: unknown): Query {
  const object = objectOf(value, 'query');
  const keys = Object.keys(object);
  if (keys.length !== 1) throw SearchError.parsing('A query object holds exactly one query');
  const type = keys[0]!;
  const compiler = Object.hasOwn(compilers, type) ? compilers[type] : undefined;
  if (!compiler) throw SearchError.parsing(`unknown query [${type}]`);
  return compiler(object[type]);
}
