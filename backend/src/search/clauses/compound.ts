// Compound clauses: "bool" and "dis_max", which join the queries inside them.
import { SearchError } from '../errors';
import {
  andNotBits,
  intersect,
  noHits,
  orBits,
  subtract,
  union,
  type Bits,
  type Block,
  type Hits,
} from '../hits';
import { allowKeys, boostOf, listOf, objectOf } from './body';
import {
  allLive,
  allOf,
  anyOf,
  costOf,
  matchAll,
  matchesOf,
  none,
  prepareAll,
  runAll,
  scale,
  scaled,
  type Compile,
  type Query,
} from './prepared';

/**
 * Works in two stages. The body is checked and the inner clauses compiled at once, so a malformed
 * query throws before any index is read. The returned function then prepares those clauses for one
 * context and builds the `run`, `bound`, `matches` and `cost` that callers use.
 */
export function compileBool(body: unknown, compile: Compile): Query {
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
    // How many optional clauses a document must match. Unless the query says so, this is 1 when
    // `should` stands without `must` or `filter`, and 0 beside them, where optional clauses only
    // add to scores. An explicit 0 with `should` alone starts from all live documents at score 0.
    const needed =
      (minimum as number | undefined) ?? (required.length + filters.length === 0 ? 1 : 0);
    const run = async (block: Block): Promise<Hits> => {
      // Filters are scaled to 0 before they join the required hits, so the adding intersection
      // below narrows by them without changing a score: a must hit of 2 with a filter hit of 1
      // stays 2.
      const requiredHits = [
        ...(await runAll(required, block, budget)),
        ...(await runAll(filters, block, budget)).map((hits) => scale(hits, 0)),
      ];
      let hits: Hits;
      if (requiredHits.length) {
        hits = requiredHits[0]!;
        for (let i = 1; i < requiredHits.length; i += 1) {
          // Hands control back on every sixteenth list, so a long list of clauses does not hold
          // the thread in one stretch.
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
        // With nothing required, the joined optional hits are themselves the candidates. With
        // `needed` 2, a document matching one clause is dropped, and one matching two clauses at 1
        // and 0.5 stays with 1.5.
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
          // Walks both lists side by side, with `j` only ever moving forward, so both must be in
          // ascending id order. Ids [2, 5, 9] against joined [5, 7] find only 5.
          for (let i = 0; i < hits.ids.length; i += 1) {
            const id = hits.ids[i]!;
            while (j < joined.ids.length && joined.ids[j]! < id) j += 1;
            const found = j < joined.ids.length && joined.ids[j] === id;
            // A hit missing from the joined list counts as 0 matches: it stays when `needed` is 0
            // and is dropped otherwise.
            if ((found ? joined.count[j]! : 0) < needed) continue;
            ids[n] = id;
            scores[n] = hits.scores[i]! + (found ? joined.sum[j]! : 0);
            n += 1;
          }
          // The arrays were sized for every hit, so they are cut to the `n` entries actually
          // written.
          hits = { ids: ids.subarray(0, n), scores: scores.subarray(0, n) };
        }
      }
      // Exclusions come last and use only the ids of their hits, so their scores never reach the
      // result.
      for (const query of excluded) {
        await budget.pause();
        hits = subtract(hits, (await query.run(block)).ids);
      }
      return scale(hits, boost);
    };
    // Scores of required and optional clauses add up in `run`, so their bounds do too. Filters are
    // left out because they score 0, and a query of exclusions alone gets the 1 that `run` gives
    // its documents. The bound must change whenever the scoring in `run` does.
    const bound = (rank: number) => {
      let total = 0;
      for (const query of [...required, ...optional]) total += query.bound(rank);
      if (!required.length && !optional.length && excluded.length && !filters.length) total = 1;
      return total * boost;
    };
    // Counting: the required clauses together, or any optional one when one is needed.
    const conjunctive = [...required, ...filters];
    // Bit sets cannot tell how many optional clauses a document matched. So `needed` of 2 or more,
    // or optional clauses demanded beside required ones, goes through `run`, which keeps the
    // counts.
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
    // An intersection is no larger than its smallest part, so clauses costing 500 and 20 count as
    // 20. Optional clauses alone must all be read, so theirs add up.
    const cost =
      conjunctive.length > 0
        ? Math.min(...conjunctive.map(costOf))
        : optional.reduce((all, query) => all + costOf(query), 0);
    return { run, bound, matches, cost };
  };
}

export function compileDisMax(body: unknown, compile: Compile): Query {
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
    const prepared = await prepareAll(queries, context);
    // The tie breaker moves the score from the best clause (0) to the sum of all (1). Clause
    // scores 3 and 1 with a tie of 0.5 give 3 + 0.5 × (4 - 3 + 0) = 3.5.
    return scaled(
      {
        ...anyOf(prepared, context, (best, sum) => best + tie * (sum - best)),
        cost: prepared.reduce((all, query) => all + costOf(query), 0),
      },
      boost,
    );
  };
}
