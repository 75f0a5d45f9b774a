// "function_score": a query's scores combined with those of script, random or weight functions.
import { SearchError } from '../errors';
import { filterHits, type Block, type Hits } from '../hits';
import { scoreScript } from '../scripts';
import type { SearchIndex } from '../searchIndex';
import { allowKeys, listOf, boostOf, objectOf } from './body';
import {
  constantBound,
  matchesOf,
  scaled,
  type Compile,
  type Prepared,
  type Query,
  type SearchContext,
} from './prepared';
import { compileMatchAll } from './values';

/**
 * One function made ready for an index. `applies` is the prepared filter, or null when the
 * function holds for every document; `value` scores one document, and `bound` is the most that
 * `value` may give, which `function_score` relies on for its own bound.
 */
type ScoreFunction = (context: SearchContext) => Promise<{
  applies: Prepared | null;
  value: (ordinal: number) => number;
  bound: (rank: number) => number;
}>;

/** A deterministic number in [0, 1) for a document and a seed, the same on every page. */
function randomValue(seed: string, id: string): number {
  let hash = 2166136261;
  // The separator keeps seed and id apart: without it, seed "1" with id "23" would hash the same
  // text as seed "12" with id "3".
  for (const text of [seed, '\u0000', id]) {
    for (let i = 0; i < text.length; i += 1) {
      hash ^= text.charCodeAt(i);
      // `Math.imul` keeps the product to 32 bits. A plain multiplication could pass the whole
      // numbers a double holds exactly and lose the low bits.
      hash = Math.imul(hash, 16777619);
    }
  }
  hash ^= hash >>> 16;
  hash = Math.imul(hash, 0x85ebca6b);
  hash ^= hash >>> 13;
  // Bitwise results are signed, so `>>> 0` first makes the hash unsigned. Dividing by 2 to the
  // 32nd then stays below 1 even for the largest hash.
  return (hash >>> 0) / 4294967296;
}

/**
 * Compiles one entry of `functions`, and also the short forms, which are rebuilt into the same
 * shape. The weight multiplies whatever the chosen function gives, or stands as the score itself
 * when it is the only option.
 */
function compileFunction(body: unknown, compile: Compile): ScoreFunction {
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
    // A missing seed counts as 0, so the order repeats from one search to the next until the
    // caller sends another seed. The number 7 and the text "7" give the same order.
    const seedText = String(seed ?? 0);
    make = (index) => ({
      value: (ordinal) => randomValue(seedText, index.idOf(ordinal)),
      bound: constantBound(1),
    });
  } else if (options.weight !== undefined) {
    // The value is 1 because the weight is multiplied in below: a weight of 3 alone scores 3.
    make = () => ({ value: () => 1, bound: constantBound(1) });
  } else {
    throw SearchError.parsing('[functions] need one of script_score, random_score or weight');
  }
  // The script or random function is bound to the index once per preparation, and the filter is
  // prepared in the same context, so the ordinals of both refer to the same documents.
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

/**
 * How the values of several functions become one. The list holds the values of the functions that
 * apply, in the order written, which `first` depends on. It must not be empty: `first` would give
 * undefined and `avg` NaN, so the caller uses 1 in that case. For 2 and 4, `multiply` gives 8,
 * `avg` 3 and `first` 2.
 */
const combinations: Record<string, (values: number[]) => number> = {
  multiply: (values) => values.reduce((a, b) => a * b, 1),
  sum: (values) => values.reduce((a, b) => a + b, 0),
  avg: (values) => values.reduce((a, b) => a + b, 0) / values.length,
  first: (values) => values[0]!,
  max: (values) => Math.max(...values),
  min: (values) => Math.min(...values),
};

/**
 * Joins the query's score with the functions' score. For a query score of 3 and a function score
 * of 2, `multiply` gives 6, `avg` 2.5 and `replace` 2. Each mode needs an entry of the same name
 * in `boostModeBounds`, which is read by that name without a check.
 */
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
  // These four never fall when either input rises, so putting in the highest query score and the
  // highest function score gives a value no document can pass.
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
export function compileFunctionScore(body: unknown, compile: Compile): Query {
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
  // The query may give a list, one script or random function with an optional weight, or a weight
  // alone. All three go through `compileFunction`, so the same checks hold for each.
  const functions =
    options.functions !== undefined
      ? listOf(options.functions).map((one) => compileFunction(one, compile))
      : shorthand.length
        ? [
            compileFunction(
              { [shorthand[0]!]: options[shorthand[0]!], weight: options.weight },
              compile,
            ),
          ]
        : options.weight !== undefined
          ? [compileFunction({ weight: options.weight }, compile)]
          : [];
  // The name is kept beside the function it selects because the bound is looked up by the same
  // name when the query is prepared.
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
    // A lone function with a filter does not count as single: documents outside its filter need
    // the neutral score of the general path.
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
        // Each filter runs once per block and its ids become a set, so the loop below tests a
        // document without running the filter again. Null stands for a function that applies
        // everywhere.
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
          // When no function applies, the score is 1, which leaves the query's score unchanged
          // under `multiply` but becomes the whole score under `replace`.
          const functionScore = values.length ? scoreMode(values) : 1;
          // For a query score of 3 and function values 2 and 4, with `score_mode` sum,
          // `boost_mode` multiply and a boost of 0.5, the score is 3 × 6 × 0.5 = 9.
          scores[i] = boostMode(hits.scores[i]!, functionScore) * boost;
        }
      }
      const scored = { ids: hits.ids, scores };
      // The least score is compared with the final score, after the boost.
      return minScore === undefined
        ? scored
        : filterHits(
            scored,
            (() => {
              // The callback finds its score by counting its own calls, so it relies on being
              // called once per hit, in order. The counter is made anew in each run, so every
              // block starts at 0.
              let n = 0;
              return () => scores[n++]! >= (minScore as number);
            })(),
          );
    };
    const modeBound = boostModeBounds[modeName]!;
    // Only a single unfiltered function has a usable bound. For several functions, or one with a
    // filter, infinity promises nothing, so no document can be wrongly passed over on its account.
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
