// A search reads the best-weighted documents first and stops once nothing left could reach its
// hits: what it answers must be what a search of every document answers.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { runSearch, type SearchAnswer } from '../src/search/request';
import type { FoodRecord } from '../src/stores/foods';
import {
  returnElasticQuery,
  returnRandomElasticQuery,
  noRecipeFilters,
} from './fixtures/searchQueries';
import { startTestServer, type TestServer } from './helpers';

let server: TestServer;

/** A small seeded generator, so every run builds the same foods. */
function random(seed: number) {
  let state = seed;
  return () => {
    state = (state * 16807) % 2147483647;
    return state / 2147483647;
  };
}

const words = ['chicken', 'breast', 'brown', 'rice', 'greek', 'yogurt', 'oat', 'oatmeal', 'apple'];
const extra = ['juice', 'grilled', 'raw', 'bread', 'banana', 'tomato', 'chickpea', 'broth'];

function foods(count: number, next: () => number, prefix: string): FoodRecord[] {
  const pick = <T>(list: T[]) => list[Math.floor(next() * list.length)]!;
  return Array.from({ length: count }, (_, i) => ({
    Id: `${prefix}${i}`,
    Foodname: `${pick(words)} ${pick(extra)}${next() < 0.5 ? ` ${pick(words)}` : ''}`,
    Brandname: next() < 0.4 ? 'NoBrandName' : `${pick(['Brook', 'Chick', 'Oaks'])} ${i % 50}`,
    Servings: [{ ServingSize: '100 g', Nutrition: { Calories: 100 } }],
    // Few weights, so that equal scores are common and ties must keep their order.
    Weight: 1 + Math.floor(next() * 4),
    ...(next() < 0.02 ? { Private: true, Username: 'Owner' } : {}),
  }));
}

before(async () => {
  server = await startTestServer();
  const { ctx } = server.backend;
  const next = random(7);
  const serving = [{ ServingSize: '100 g', Nutrition: { Calories: 100 } }];
  ctx.db.transaction(() => {
    // Misspellings among the best weighted, and the word itself only at the very end: the
    // search has to read on past its first block to find it.
    for (let i = 0; i < 60; i += 1) {
      ctx.foods.put('food', { Id: `z${i}`, Foodname: 'Zorbux', Servings: serving, Weight: 4 }, 0);
    }
    ctx.foods.put('food', { Id: 'zorbax', Foodname: 'Zorbax', Servings: serving, Weight: 1 }, 0);
    for (const record of foods(30_000, next, 'g')) ctx.foods.put('food', record, 0);
  })();
  ctx.search.rebuild();
  // Written since: read by the search before the ranked documents, a few with high weights.
  for (const record of foods(300, next, 'n')) {
    ctx.foods.put('food', { ...record, Weight: (record.Weight ?? 0) + 2 }, 1);
  }
  for (let i = 0; i < 300; i += 7) ctx.foods.delete('food', `g${i}`);
  // Removed where a block of the search ends: the next block's best weight is that of the
  // first document still there, not of the one removed.
  ctx.search.refresh();
  for (const ordinal of [4095, 4096, 4097, 12288]) {
    ctx.foods.delete('food', ctx.search.food.keyOf(ordinal));
  }
  ctx.search.refresh();
});
after(() => server.close());

const search = (body: unknown, exhaustive: boolean, viewer: string | null = null) => {
  const { ctx } = server.backend;
  return runSearch(ctx.search.food, body, viewer, (keys) => ctx.search.foodSources(keys), {
    exhaustive,
  });
};
const listed = (answer: SearchAnswer) => answer.hits.hits.map((hit) => `${hit._id} ${hit._score}`);

describe('a search that stops early', () => {
  const typed = [
    'c',
    'ch',
    'chick',
    'chicken',
    'chicken b',
    'chicken breast',
    'brown r',
    'oat',
    'oatm',
    'apple juice',
    'greek yog',
    'bananna',
    'tomatos',
    'brook',
    'zorbax',
    'zzz',
  ];
  for (const text of typed) {
    it(`answers ${JSON.stringify(text)} as a search of every document does`, async () => {
      for (const [size, from] of [
        [25, 0],
        [25, 50],
        [1, 0],
      ] as const) {
        const body = returnElasticQuery(text, size, from);
        const early = await search(body, false);
        const every = await search(body, true);
        assert.deepEqual(listed(early), listed(every), `${text} from ${from}`);
        assert.equal(early.hits.max_score, every.hits.max_score);
        // Matches are counted up to 10 000, as the search engine counts by default.
        const all = every.hits.total.value;
        assert.deepEqual(
          early.hits.total,
          all >= 10_000 ? { value: 10_000, relation: 'gte' } : { value: all, relation: 'eq' },
        );
      }
    });
  }

  it('counts every match when asked to', async () => {
    const body = { ...returnElasticQuery('c', 10, 0), track_total_hits: true };
    const early = await search(body, false);
    assert.equal(early.hits.total.relation, 'eq');
    assert.ok(early.hits.total.value > 10_000);
    assert.deepEqual(listed(early), listed(await search(body, true)));
  });

  it('lets the owner of private records find them in the same order', async () => {
    const body = {
      query: { bool: { must: { multi_match: { query: 'Owner', fields: ['Username'] } } } },
      size: 50,
    };
    const early = await search(body, false, 'Owner');
    const every = await search(body, true, 'Owner');
    assert.ok(early.hits.total.value > 50);
    assert.deepEqual(listed(early), listed(every));
    assert.deepEqual(early.hits.total, every.hits.total);
    assert.deepEqual(listed(await search(body, false)), []);
  });

  it('pages the recipe list the same way', async () => {
    const body = returnRandomElasticQuery(3, { ...noRecipeFilters, query: 'chicken' }, 0, 20);
    assert.deepEqual(listed(await search(body, false)), listed(await search(body, true)));
  });
});
