// Clauses on stored values: "exists", "term", "range", "script" and "match_all".
import { fold } from '../analysis';
import { SearchError } from '../errors';
import { bitsOfPostings, constantHits, filterHits, type Block, type Hits } from '../hits';
import { filterScript } from '../scripts';
import type { SearchIndex } from '../searchIndex';
import { allowKeys, boostOf, fieldName, isObject, objectOf, singleField } from './body';
import { allLive, constantBound, matchesOf, nothing, type Query } from './prepared';
import { listHits, wordExactly } from './words';

/**
 * The body is read and checked once, here; the function returned runs per request, when the index
 * is known. Each match scores exactly `boost`, so the constant bound is exact. The `cost` lets
 * `allOf` run this clause ahead of those that give none, which count as infinitely dear.
 */
export function compileExists(body: unknown): Query {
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
  // Only documents with a value reach `keep`, so a column is not asked about a document that lacks
  // the field.
  return filterHits(constantHits(index.withValue(field).slice(block.lo, block.hi), boost), keep);
}

/**
 * Takes both `{ field: value }` and `{ field: { value, boost } }`. How the value is compared waits
 * for the request, as it depends on the field's type in the index.
 */
export function compileTerm(body: unknown): Query {
  const [field, spec] = singleField(body, 'term');
  const options = isObject(spec) ? spec : { value: spec };
  allowKeys(options, 'term', ['value', 'boost', 'case_insensitive']);
  const value = options.value;
  // 0, false and an empty string pass as values; arrays and objects do not.
  if (value === undefined || value === null || typeof value === 'object') {
    throw SearchError.parsing('[term] needs a value');
  }
  const boost = boostOf(options, 'term');
  return async (context) => {
    const { index, budget } = context;
    const type = index.typeOf(field);
    if (type === 'text' || type === 'keyword') {
      // The value is looked up as one word and not split: "Red Apple" on a text field asks for the
      // single word "red apple".
      const wanted = type === 'text' ? String(value).toLowerCase() : fold(String(value));
      const list = wordExactly(context, field, wanted);
      return {
        // An exact word has score 1, so with a boost of 2.5 a document scores 1 × 2.5, which is
        // also the bound.
        run: async (block) => listHits(list, boost, block, context),
        bound: constantBound(boost),
        matches: async (block) => bitsOfPostings(list.postings, block, budget),
      };
    }
    if (type === undefined || type === 'present') return nothing;
    // Booleans compare as 1 or 0, and anything but true or "true" counts as 0. For other types
    // "12" becomes 12, while text that is no number becomes NaN, which equals nothing.
    const wanted =
      type === 'boolean' ? (value === true || value === 'true' ? 1 : 0) : Number(value);
    const column = index.column(field);
    const run = async (block: Block) =>
      withValueWhere(index, field, block, boost, (ordinal) => column.at(ordinal) === wanted);
    return { run, bound: constantBound(boost), matches: matchesOf(run) };
  };
}

export function compileRange(body: unknown): Query {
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
    // Limits are worked out once per request, not per document. A date given as a string becomes
    // milliseconds since 1970, so one day after the epoch is 86400000.
    const tests = bounds
      .filter(([key]) => options[key] !== undefined)
      .map(([key, test]) => {
        const limit =
          type === 'date' && typeof options[key] === 'string'
            ? Date.parse(String(options[key]))
            : Number(options[key]);
        // Unreadable dates arrive here as NaN; let through, they would fail every comparison and
        // quietly match nothing.
        if (!Number.isFinite(limit)) throw SearchError.parsing(`[range] [${key}] must be a number`);
        return (value: number) => test(value, limit);
      });
    const column = index.column(field);
    // All bounds must hold: `gte` 10 with `lt` 20 keeps 10 and drops 20. With no bounds, every
    // document that has a value matches.
    const run = async (block: Block) =>
      withValueWhere(index, field, block, boost, (ordinal) =>
        tests.every((test) => test(column.at(ordinal))),
      );
    return { run, bound: constantBound(boost), matches: matchesOf(run) };
  };
}

export function compileScriptQuery(body: unknown): Query {
  const options = objectOf(body, 'script');
  allowKeys(options, 'script', ['script', 'boost']);
  const script = filterScript(options.script);
  const boost = boostOf(options, 'script');
  return async ({ index }) => {
    const test = script(index);
    // A script names no field to narrow the candidates, so it is tested on every live document of
    // the block. Having no `cost`, it sorts behind the clauses that state one in `allOf`.
    const run = async (block: Block) => filterHits(allLive(index, block, boost), test);
    return { run, bound: constantBound(boost), matches: matchesOf(run) };
  };
}

export function compileMatchAll(body: unknown): Query {
  const options = objectOf(body, 'match_all');
  allowKeys(options, 'match_all', ['boost']);
  const boost = boostOf(options, 'match_all');
  return async ({ index }) => {
    // Reads liveness afresh for each block, so removed documents are left out; counting goes
    // through the same run.
    const run = async (block: Block) => allLive(index, block, boost);
    return { run, bound: constantBound(boost), matches: matchesOf(run) };
  };
}
