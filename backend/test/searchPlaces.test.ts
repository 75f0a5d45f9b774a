// Equal scores keep the order of the index as it is built whole (descending weight, then as
// first stored): rewriting a food without changing its weight, as the app's photo write-back
// does for the hits of a search that lack a picture, moves it nowhere.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { runSearch } from '../src/search/request';
import type { FoodRecord } from '../src/stores/foods';
import { returnElasticQuery } from './fixtures/searchQueries';
import { startTestServer, type TestServer } from './helpers';

let server: TestServer;
const serving = [{ ServingSize: '100 g', Nutrition: { Calories: 100 } }];
// Sixty pies of three weights: every page of 25 ends inside a group of equal scores.
const pies: FoodRecord[] = Array.from({ length: 60 }, (_, i) => ({
  Id: `pie${i}`,
  Foodname: `Apple pie ${i}`,
  Servings: serving,
  Weight: 1 + (i % 3),
}));

before(async () => {
  server = await startTestServer();
  const { ctx } = server.backend;
  ctx.db.transaction(() => {
    for (const pie of pies) ctx.foods.put('food', pie, 0);
  })();
  ctx.search.rebuild();
});
after(() => server.close());

const search = async (text: string, from: number, exhaustive = false) => {
  const { ctx } = server.backend;
  ctx.search.refresh();
  const answer = await runSearch(
    ctx.search.food,
    returnElasticQuery(text, 25, from),
    null,
    (keys) => ctx.search.foodSources(keys),
    { exhaustive },
  );
  return answer.hits.hits.map((hit) => hit._id);
};

/** The photo write-back: each hit's record stored again with a picture. */
const writePhotos = (ids: string[], weightOf = (pie: FoodRecord) => pie.Weight) => {
  const { ctx } = server.backend;
  for (const id of ids) {
    const pie = ctx.foods.get('food', id)!;
    ctx.foods.put(
      'food',
      { ...pie, PhotoURL: `http://127.0.0.1/p/${id}.png`, Weight: weightOf(pie) },
      1,
    );
  }
};

describe('a rewritten food', () => {
  it('keeps its place: the same query answers the same hits in the same order', async () => {
    const pages = [await search('apple', 0), await search('apple', 25)];
    for (const page of pages) writePhotos(page);
    assert.deepEqual([await search('apple', 0), await search('apple', 25)], pages);
    assert.deepEqual(await search('apple', 25, true), pages[1]);
    // Rewritten once more, and then built whole: the order was the built one all along.
    writePhotos(pages[0]!);
    server.backend.ctx.search.rebuild();
    assert.deepEqual([await search('apple', 0), await search('apple', 25)], pages);
  });

  it('with another weight goes where that weight puts it', async () => {
    const [first] = await search('apple', 0);
    writePhotos([first!], () => 0.5);
    const all = [
      ...(await search('apple', 0)),
      ...(await search('apple', 25)),
      ...(await search('apple', 50)),
    ];
    assert.equal(all.at(-1), first);
    assert.deepEqual(await search('apple', 50, true), await search('apple', 50));
  });
});
