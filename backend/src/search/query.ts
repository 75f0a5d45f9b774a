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
  filterHits,
  fromMarks,
  fromScoredSets,
  fromSets,
  intersect,
  noHits,
  subtract,
  unite,
  type Hits,
} from './hits';
import { filterScript, scoreScript } from './scripts';
import type { SearchIndex } from './searchIndex';

/** A compiled query: the documents of the index that match it, with their scores. */
export type Query = (index: SearchIndex) => Hits;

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

const constant = (hits: Hits, score: number): Hits => ({
  ids: hits.ids,
  scores: new Float64Array(hits.ids.length).fill(score),
});

function allLive(index: SearchIndex, score = 1): Hits {
  const marks = new Uint8Array(index.size);
  for (let i = 0; i < marks.length; i += 1) if (index.isLive(i)) marks[i] = 1;
  return fromMarks(marks, score);
}

function fieldName(value: unknown, where: string): string {
  if (typeof value !== 'string' || value === '')
    throw SearchError.parsing(`[${where}] needs a field name`);
  return value;
}

// ---- words

/** The documents whose field has a word that `accepts` takes, one set per accepted word. */
function postingsWhere(index: SearchIndex, field: string, accepts: (word: string) => boolean) {
  const sets: ReadonlySet<number>[] = [];
  for (const [word, postings] of index.words(field)) if (accepts(word)) sets.push(postings);
  return sets;
}

/** How well a word answers the term (0: not at all), by the term's open ends or fuzziness. */
function termScorer(term: Term, fuzziness: number | 'AUTO'): (word: string) => number {
  if (term.openStart || term.openEnd) return (word) => termQuality(term, word);
  const edits = fuzziness === 'AUTO' ? autoFuzziness(term.text.length) : fuzziness;
  if (edits === 0) return (word) => termQuality(term, word);
  return (word) => {
    const distance = editsWithin(term.text, word, edits);
    return distance === -1 ? 0 : fuzzyQuality(term.text, word, distance);
  };
}

/** The documents with a word of the field that the term takes, each scored by its best word. */
function termHits(
  index: SearchIndex,
  field: string,
  scorer: (word: string) => number,
  boost: number,
): Hits {
  const scored: [ReadonlySet<number>, number][] = [];
  for (const [word, postings] of index.words(field)) {
    const quality = scorer(word);
    if (quality > 0) scored.push([postings, quality * boost]);
  }
  return fromScoredSets(scored, index.size);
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
function matchTerms(
  index: SearchIndex,
  fields: WeightedField[],
  text: string,
  operator: 'and' | 'or',
  fuzziness: number | 'AUTO',
): Hits {
  const terms = queryTerms(text);
  const textFields = fields.filter((field) => index.typeOf(field.name) === 'text');
  const keywordFields = fields.filter((field) => index.typeOf(field.name) === 'keyword');
  // A keyword field takes the whole text as one value.
  const whole = fold(text.trim());
  const keywordHits = keywordFields.length
    ? unite(
        keywordFields.map((field) =>
          termHits(index, field.name, (value) => (value === whole ? 1 : 0), field.boost),
        ),
        index.size,
        (best) => best,
      )
    : noHits;
  if (terms.length === 0 || textFields.length === 0) return keywordHits;
  const perTerm = terms.map((term) => {
    const scorer = termScorer(term, fuzziness);
    return unite(
      textFields.map((field) => termHits(index, field.name, scorer, field.boost)),
      index.size,
      (best) => best,
    );
  });
  const textHits =
    operator === 'and'
      ? perTerm.reduce((all, next) => intersect(all, next, (a, b) => a + b))
      : unite(perTerm, index.size, (_best, sum) => sum);
  return keywordFields.length
    ? unite([textHits, keywordHits], index.size, (best) => best)
    : textHits;
}

function checkTextFields(index: SearchIndex, fields: string[], where: string) {
  for (const field of fields) {
    const type = index.typeOf(field);
    if (type !== undefined && type !== 'text' && type !== 'keyword') {
      throw SearchError.argument(`[${where}] can only search text fields, not [${field}]`);
    }
  }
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
  const fuzziness = readFuzziness(options.fuzziness);
  const operator = readOperator(options.operator);
  const boost = boostOf(options, 'match');
  return (index) => {
    checkTextFields(index, [field], 'match');
    return scale(matchTerms(index, [{ name: field, boost: 1 }], text, operator, fuzziness), boost);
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
  const fuzziness = readFuzziness(options.fuzziness);
  const boost = boostOf(options, 'multi_match');
  return (index) => {
    checkTextFields(
      index,
      fields.map((field) => field.name),
      'multi_match',
    );
    if (type === 'cross_fields') {
      return scale(matchTerms(index, fields, text, operator, fuzziness), boost);
    }
    // best_fields and most_fields: the text must match within one field.
    const perField = fields.map((field) => matchTerms(index, [field], text, operator, fuzziness));
    return scale(
      unite(perField, index.size, (best, sum) => (type === 'most_fields' ? sum : best)),
      boost,
    );
  };
}

// ---- whole values

/** Documents with a value of one of `fields` that the wildcard pattern matches. */
function matchPattern(index: SearchIndex, fields: string[], pattern: string, boost: number): Hits {
  const compiled = compilePattern(pattern);
  const lists = fields.map((field) => {
    if (compiled.literal !== null && index.typeOf(field) === 'keyword') {
      const postings = index.words(field).get(compiled.literal);
      return postings ? fromSets([postings], index.size, boost) : noHits;
    }
    let candidates: Hits;
    if (compiled.anchor) {
      const anchor = compiled.anchor;
      candidates = fromSets(
        postingsWhere(index, field, (word) => word.includes(anchor)),
        index.size,
        boost,
      );
      if (compiled.containsAnchor) return candidates;
    } else {
      candidates = fromSets([index.withValue(field)], index.size, boost);
    }
    return filterHits(candidates, (ordinal) =>
      index.valuesOf(field, ordinal).some((value) => compiled.test(value)),
    );
  });
  return lists.length === 1 ? lists[0]! : unite(lists, index.size, (best) => best);
}

function compileWildcard(body: unknown): Query {
  const [field, spec] = singleField(body, 'wildcard');
  const options = isObject(spec) ? spec : { value: spec };
  allowKeys(options, 'wildcard', ['value', 'wildcard', 'boost', 'case_insensitive', 'rewrite']);
  const pattern = textOf(options.value ?? options.wildcard, 'wildcard');
  const boost = boostOf(options, 'wildcard');
  return (index) => {
    checkTextFields(index, [field], 'wildcard');
    return matchPattern(index, [field], pattern, boost);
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
  return (index) => {
    checkTextFields(index, names, 'query_string');
    const lists = patterns.map((one) => matchPattern(index, names, one, boost));
    return lists.length === 1 ? lists[0]! : unite(lists, index.size, (_best, sum) => sum);
  };
}

// ---- values

function compileExists(body: unknown): Query {
  const options = objectOf(body, 'exists');
  allowKeys(options, 'exists', ['field', 'boost']);
  const field = fieldName(options.field, 'exists');
  const boost = boostOf(options, 'exists');
  return (index) => fromSets([index.withValue(field)], index.size, boost);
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
  return (index) => {
    const type = index.typeOf(field);
    if (type === 'text' || type === 'keyword') {
      const wanted = type === 'text' ? String(value).toLowerCase() : fold(String(value));
      return fromSets(
        postingsWhere(index, field, (word) => word === wanted),
        index.size,
        boost,
      );
    }
    if (type === undefined || type === 'present') return noHits;
    const wanted =
      type === 'boolean' ? (value === true || value === 'true' ? 1 : 0) : Number(value);
    const column = index.column(field);
    return filterHits(
      fromSets([index.withValue(field)], index.size, boost),
      (ordinal) => column[ordinal] === wanted,
    );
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
  return (index) => {
    const type = index.typeOf(field);
    if (type === undefined || type === 'present') return noHits;
    if (type !== 'number' && type !== 'date') {
      throw SearchError.argument(`[range] compares number and date fields only, not [${field}]`);
    }
    const tests = bounds
      .filter(([key]) => options[key] !== undefined)
      .map(([key, test]) => {
        const bound =
          type === 'date' && typeof options[key] === 'string'
            ? Date.parse(String(options[key]))
            : Number(options[key]);
        if (!Number.isFinite(bound)) throw SearchError.parsing(`[range] [${key}] must be a number`);
        return (value: number) => test(value, bound);
      });
    const column = index.column(field);
    return filterHits(fromSets([index.withValue(field)], index.size, boost), (ordinal) =>
      tests.every((test) => test(column[ordinal]!)),
    );
  };
}

function compileScriptQuery(body: unknown): Query {
  const options = objectOf(body, 'script');
  allowKeys(options, 'script', ['script', 'boost']);
  const script = filterScript(options.script);
  const boost = boostOf(options, 'script');
  return (index) => {
    const test = script(index);
    return filterHits(allLive(index, boost), test);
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
  return (index) => {
    const required = [
      ...must.map((query) => query(index)),
      ...filter.map((query) => constant(query(index), 0)),
    ];
    const optional = should.map((query) => query(index));
    const needed = (minimum as number | undefined) ?? (required.length === 0 ? 1 : 0);
    const count = new Uint16Array(index.size);
    const sum = new Float64Array(index.size);
    for (const list of optional) {
      for (let i = 0; i < list.ids.length; i += 1) {
        const id = list.ids[i]!;
        count[id] = count[id]! + 1;
        sum[id] = sum[id]! + list.scores[i]!;
      }
    }
    let hits: Hits;
    if (required.length) {
      hits = required.reduce((all, next) => intersect(all, next, (a, b) => a + b));
    } else if (optional.length) {
      hits = allLive(index, 0);
    } else {
      // Only exclusions: everything else matches.
      hits = allLive(index, mustNot.length ? 1 : 0);
    }
    if (optional.length) {
      hits = filterHits(hits, (ordinal) => count[ordinal]! >= needed);
      hits = { ids: hits.ids, scores: hits.scores.map((score, i) => score + sum[hits.ids[i]!]!) };
    }
    for (const query of mustNot) hits = subtract(hits, query(index));
    return scale(hits, boost);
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
  return (index) =>
    scale(
      unite(
        queries.map((query) => query(index)),
        index.size,
        (best, sum) => best + tie * (sum - best),
      ),
      boost,
    );
}

type ScoreFunction = (index: SearchIndex) => {
  applies: Hits | null;
  value: (ordinal: number) => number;
};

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
  let make: (index: SearchIndex) => (ordinal: number) => number;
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
    make = (index) => (ordinal) => randomValue(seedText, index.idOf(ordinal));
  } else if (options.weight !== undefined) {
    make = () => () => 1;
  } else {
    throw SearchError.parsing('[functions] need one of script_score, random_score or weight');
  }
  return (index) => {
    const value = make(index);
    return { applies: filter ? filter(index) : null, value: (ordinal) => value(ordinal) * weight };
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
  const inner =
    options.query === undefined ? (index: SearchIndex) => allLive(index) : compile(options.query);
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
  const scoreMode = combinations[String(options.score_mode ?? 'multiply')];
  const boostMode = boostModes[String(options.boost_mode ?? 'multiply')];
  if (!scoreMode)
    throw SearchError.parsing(`[score_mode] [${String(options.score_mode)}] is not known`);
  if (!boostMode)
    throw SearchError.parsing(`[boost_mode] [${String(options.boost_mode)}] is not known`);
  const minScore = options.min_score;
  if (minScore !== undefined && (typeof minScore !== 'number' || !Number.isFinite(minScore))) {
    throw SearchError.parsing('[min_score] must be a number');
  }
  const boost = boostOf(options, 'function_score');
  return (index) => {
    const hits = inner(index);
    if (functions.length === 0) return scale(hits, boost);
    const ready = functions.map((make) => {
      const { applies, value } = make(index);
      const within = applies ? new Set(applies.ids) : null;
      return { value, within };
    });
    const scores = new Float64Array(hits.ids.length);
    const [only] = ready;
    if (ready.length === 1 && only!.within === null) {
      // One function for every document: the common case, kept free of per-document lists.
      for (let i = 0; i < hits.ids.length; i += 1) {
        scores[i] = boostMode(hits.scores[i]!, only!.value(hits.ids[i]!)) * boost;
      }
    } else {
      for (let i = 0; i < hits.ids.length; i += 1) {
        const ordinal = hits.ids[i]!;
        const values = ready
          .filter(({ within }) => within === null || within.has(ordinal))
          .map(({ value }) => value(ordinal));
        const functionScore = values.length ? scoreMode(values) : 1;
        scores[i] = boostMode(hits.scores[i]!, functionScore) * boost;
      }
    }
    const scored = { ids: hits.ids, scores };
    if (minScore === undefined) return scored;
    const kept = new Set<number>();
    for (let i = 0; i < scores.length; i += 1) if (scores[i]! >= (minScore as number)) kept.add(i);
    const ids = hits.ids.filter((_id, i) => kept.has(i));
    return { ids, scores: scores.filter((_score, i) => kept.has(i)) };
  };
}

function compileMatchAll(body: unknown): Query {
  const options = objectOf(body, 'match_all');
  allowKeys(options, 'match_all', ['boost']);
  const boost = boostOf(options, 'match_all');
  return (index) => allLive(index, boost);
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
