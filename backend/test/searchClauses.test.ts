// How the queries that join others score a document: by its best clause, the sum of its
// clauses, or the best plus a share of the rest.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { runSearch } from '../src/search/request';
import { startTestServer, type TestServer } from './helpers';

let server: TestServer;

before(async () => {
  server = await startTestServer();
  const { ctx } = server.backend;
  const serving = [{ ServingSize: '100 g', Nutrition: { Calories: 100 } }];
  // The weights are equal, so the expected scores come from the clauses alone. The grape matches
  // none of the queries and must be missing from the hits.
  const foods = [
    { Id: 'juice', Foodname: 'apple juice', Brandname: 'Brook', Barcode: '111' },
    { Id: 'apple', Foodname: 'apple', Brandname: 'Apple Farm', Barcode: '123' },
    { Id: 'grape', Foodname: 'grape', Brandname: 'Juice Co', Barcode: '999' },
  ];
  ctx.db.transaction(() => {
    for (const food of foods) ctx.foods.put('food', { ...food, Servings: serving, Weight: 1 }, 0);
  })();
  ctx.search.rebuild();
});
after(() => server.close());

/**
 * Joins id and score in one string, so one comparison checks the hits, their order and their
 * scores.
 */
const scores = async (query: object) => {
  const { ctx } = server.backend;
  const answer = await runSearch(ctx.search.food, { query }, null, (keys) =>
    ctx.search.foodSources(keys),
  );
  return answer.hits.hits.map((hit) => `${hit._id} ${hit._score}`);
};

describe('queries that join others', () => {
  // The apple matches in both fields, worth 2 and 3: best_fields keeps 3, most_fields adds up to
  // 5. The juice matches by name alone and scores 2 either way.
  const apple = (type: string) => ({
    multi_match: { query: 'apple', fields: ['Foodname^2', 'Brandname^3'], type },
  });
  // A tie breaker of 0.5 gives the apple 3 + 0.5 × 1 = 3.5; with 0 the weaker clause adds nothing.
  const appleInEach = (tie_breaker: number) => ({
    dis_max: {
      queries: [
        { match: { Foodname: 'apple' } },
        { match: { Brandname: { query: 'apple', boost: 3 } } },
      ],
      tie_breaker,
    },
  });
  // In the last case barcode 111 matches both the term and the prefix and scores 2, while 123
  // matches the prefix alone and scores 1.
  const cases: [what: string, query: object, hits: string[]][] = [
    ['multi_match best_fields: the best field', apple('best_fields'), ['apple 3', 'juice 2']],
    [
      'multi_match most_fields: the sum of the fields',
      apple('most_fields'),
      ['apple 5', 'juice 2'],
    ],
    ['dis_max: the best query', appleInEach(0), ['apple 3', 'juice 1']],
    [
      'dis_max with a tie breaker: a share of the others',
      appleInEach(0.5),
      ['apple 3.5', 'juice 1'],
    ],
    [
      'query_string of terms joined by OR: the number of terms matched',
      { query_string: { query: '111 OR 1*', fields: ['Barcode'] } },
      ['juice 2', 'apple 1'],
    ],
  ];
  for (const [what, query, hits] of cases) {
    it(`${what}: ${hits.join(', ')}`, async () => {
      assert.deepEqual(await scores(query), hits);
    });
  }
});
