// The query bodies the app sends to the food search domain, as plain data. User text reaches
// wildcard patterns with the pattern characters made literal, and numbers reach scripts only as
// finite numbers written in decimal, so typed text never changes the query or a script.
import pluralize from 'pluralize';

import { searchSettings } from '@/config/constants';
import { withoutFloatNoise } from '@/lib/rounding';
import { readNumber } from '@/lib/validation';
import { permutation } from '@/services/utilities/lists';

import { barcodeForms } from './barcodeForms';

const WEIGHT_SCRIPT = "doc['Weight'].value";
const PAIR_WEIGHT_SCRIPT = "doc['Weight'].value+5";
const MIN_RECIPE_WEIGHT = 6;

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type QueryClause = { [key: string]: Json };

// ---- Escaping --------------------------------------------------------------------------------

/** Text for a wildcard pattern: "*", "?" and "\" stand for themselves. */
export function escapeWildcard(text: string): string {
  return text.replace(/[\\*?]/g, '\\$&');
}

/**
 * Text for a query-string expression: every reserved character made literal with a backslash
 * (blanks too, so a code stays one term); "<" and ">" cannot be escaped and are left out.
 */
export function escapeQueryString(text: string): string {
  return text.replace(/[<>]/g, '').replace(/[+\-=&|!(){}[\]^"~*?:\\/\s]/g, '\\$&');
}

/** A finite number, or nothing: numeric text is read, anything else (or a huge value) is not. */
export function finiteNumber(value: unknown): number | undefined {
  const number = readNumber(value);
  // From 1e21 on a number is written with an exponent, which is not decimal.
  return number !== undefined && Math.abs(number) < 1e21 ? withoutFloatNoise(number) : undefined;
}

/** A page size or offset: a whole number from 0; anything else falls back. */
function countOf(value: unknown, fallback: number): number {
  const number = finiteNumber(value);
  return number !== undefined && Number.isInteger(number) && number >= 0 ? number : fallback;
}

// ---- The text query ----------------------------------------------------------------------------

/** Typed search text as the food search sends it: typographic apostrophes plain, blanks trimmed. */
export function normaliseSearchText(text: string): string {
  return String(text)
    .replace(/\u2019/g, "'")
    .trim();
}

/**
 * The inflected text, keeping the blanks around it ("chicken " stays one word and a blank). A
 * text that does not end in a letter is no English word to inflect: the inflection would append
 * an "s" to "%", "2" or "tea." and search for words with an "s" instead.
 */
function inflect(text: string, form: 'plural' | 'singular'): string {
  const [, lead = '', core = '', trail = ''] = /^(\s*)(.*?)(\s*)$/s.exec(text) ?? [];
  if (!/\p{L}$/u.test(core)) return text;
  const already = form === 'plural' ? pluralize.isPlural(core) : pluralize.isSingular(core);
  if (already) return text;
  return `${lead}${form === 'plural' ? pluralize.plural(core) : pluralize.singular(core)}${trail}`;
}

function scored(must: QueryClause | QueryClause[], source: string): QueryClause {
  return {
    function_score: {
      query: { bool: { must, must_not: { exists: { field: 'Private' } } } },
      script_score: { script: { source } },
    },
  };
}

function nameOrBrand(text: string): QueryClause {
  return {
    multi_match: {
      query: `*${text}*`,
      fields: ['Foodname^2', 'Brandname'],
      type: 'cross_fields',
      operator: 'and',
    },
  };
}

const wildcard = (field: string, word: string): QueryClause => ({
  wildcard: { [field]: `*${escapeWildcard(word)}*` },
});

export interface FoodSearchQuery {
  size: number;
  from?: number;
  query: { dis_max: { queries: QueryClause[] } };
}

/**
 * The text query: the plural, the singular and a fuzzy match of the name, and for a text of
 * several words the brand-and-name pairs of its first and last word. No record with `Private`.
 */
export function returnElasticQuery(text: string, size: number, from?: number): FoodSearchQuery {
  const query = String(text);
  const queries = [
    scored(nameOrBrand(inflect(query, 'plural')), WEIGHT_SCRIPT),
    scored(nameOrBrand(inflect(query, 'singular')), WEIGHT_SCRIPT),
    scored({ match: { Foodname: { query, fuzziness: 'AUTO' } } }, WEIGHT_SCRIPT),
  ];
  const words = query.split(' ');
  const first = words[0] ?? '';
  const last = words[words.length - 1] ?? '';
  if (words.length > 1 && first !== '' && last !== '') {
    queries.push(
      scored([wildcard('Brandname', first), wildcard('Foodname', last)], PAIR_WEIGHT_SCRIPT),
      scored([wildcard('Brandname', last), wildcard('Foodname', first)], PAIR_WEIGHT_SCRIPT),
    );
  }
  const offset = from === undefined ? undefined : countOf(from, 0);
  return {
    size: countOf(size, 0),
    ...(offset !== undefined && { from: offset }),
    query: { dis_max: { queries } },
  };
}

// ---- The recipe list -----------------------------------------------------------------------------

export interface RecipeFilters {
  query?: string;
  tagsFilter?: readonly string[];
  cookTimeFilter?: number | string;
  caloriesFilter?: number | string;
}

export interface RecipeListQuery {
  from: number;
  size: number;
  query: {
    function_score:
      | { query: QueryClause; functions: QueryClause[] }
      | { query: QueryClause; script_score: QueryClause };
  };
}

const exists = (field: string): QueryClause => ({ exists: { field } });

/** A filter value, or nothing when the filter is at its maximum or holds no usable number. */
function limitOf(value: unknown, maximum: number): number | undefined {
  const number = finiteNumber(value);
  return number === undefined || number === maximum ? undefined : number;
}

/**
 * The recipe list: recipes only, never private ones; name words, diet tags, and the total-time
 * and calorie limits as one script. Unfiltered, the well-weighted recipes in the random order
 * of the seed (the list's creation time, so later pages keep the order).
 */
export function returnRandomElasticQuery(
  seed: number,
  filters: RecipeFilters,
  from: number,
  size: number,
): RecipeListQuery {
  const must: QueryClause[] = [exists('Steps')];
  const text = typeof filters.query === 'string' ? filters.query : '';
  if (text !== '') {
    for (const part of text.toLowerCase().split(' ')) must.push(wildcard('Foodname', part));
  }
  const tags = Array.isArray(filters.tagsFilter) ? filters.tagsFilter : [];
  for (const tag of tags) must.push({ match: { Tags: String(tag) } });

  const cookTime = limitOf(filters.cookTimeFilter, searchSettings.maxCookTime);
  const calories = limitOf(filters.caloriesFilter, searchSettings.maxCalories);
  const tests: string[] = [];
  if (cookTime !== undefined) {
    tests.push(
      `doc['CookingInfo.CookTime'].value + doc['CookingInfo.PrepTime'].value <= ${cookTime}`,
    );
  }
  if (calories !== undefined) tests.push(`doc['CookingInfo.Calorie'].value <= ${calories}`);
  if (tests.length > 0) must.push(exists('CookingInfo'));

  const unfiltered = text === '' && tags.length === 0 && tests.length === 0;
  if (unfiltered) must.push({ range: { Weight: { gte: MIN_RECIPE_WEIGHT } } });

  const bool: { [key: string]: Json } = { must, must_not: exists('Private') };
  if (tests.length > 0) bool.filter = { script: { script: { source: tests.join(' && ') } } };

  return {
    from: countOf(from, 0),
    size: countOf(size, 0),
    query: {
      function_score: unfiltered
        ? { query: { bool }, functions: [{ random_score: { seed: finiteNumber(seed) ?? 0 } }] }
        : { query: { bool }, script_score: { script: { source: WEIGHT_SCRIPT } } },
    },
  };
}

// ---- Barcode and own foods -----------------------------------------------------------------------

export interface BarcodeQuery {
  from: 0;
  size: 1;
  query: { query_string: { fields: ['Barcode']; query: string } };
}

/**
 * The first record whose barcode is the code in one of its forms (leading zeros, UPC-E and its
 * UPC-A code), each form a whole literal term: a code never finds one that merely contains it.
 */
export function returnBarcodeElasticQuery(code: string): BarcodeQuery {
  return {
    from: 0,
    size: 1,
    query: {
      query_string: {
        fields: ['Barcode'],
        query: barcodeForms(code).map(escapeQueryString).join(' OR '),
      },
    },
  };
}

/** The records of one user (no caller sends it). */
export function returnElasticMyFoodsQuery(username: string) {
  return { query: { bool: { must: { multi_match: { query: username, fields: ['Username'] } } } } };
}

/** Every ordering of the words as a query-string expression: "(*a* *b*) OR (*b* *a*)". */
export function convertQuerytoES(text: string): string {
  const words = String(text)
    .split(' ')
    .map((word) => `*${escapeQueryString(word)}*`);
  return `(${permutation(words)
    .map((group) => group.join(' '))
    .join(') OR (')})`;
}
