// What people see first when they type into the food search, over the seeded foods: the app's
// text query ranks whole words first, then words they begin, then misspellings, each scaled by
// the food's weight, as the search engine's defaults (`boost_mode` "multiply") rank it.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { foodSearchPath, returnElasticQuery, withSource } from './fixtures/searchQueries';
import { call, startTestServer, type TestServer } from './helpers';

let server: TestServer;
before(async () => {
  server = await startTestServer({ seed: 'foods' });
});
after(() => server.close());

const topTen = async (typed: string) => {
  const answer = await call(
    server,
    'GET',
    withSource(foodSearchPath, returnElasticQuery(typed, 10, 0)),
  );
  assert.equal(answer.status, 200, JSON.stringify(answer.body));
  return answer.body.hits.hits.map(
    (hit: { _source: { Foodname: string } }) => hit._source.Foodname,
  );
};

/** Typed text, the first hits in order, and the hits that only come after every whole word. */
interface Case {
  typed: string;
  first: string[];
  /** Names with the word whole. */
  whole?: RegExp;
  /** Names that rank below all of `whole` (partial or fuzzy answers). */
  below?: RegExp;
  /** Names that must not be among the ten shown at all. */
  never?: RegExp;
}

const cases: Case[] = [
  {
    typed: 'rice',
    first: ['Rice, white, raw', 'Rice flakes', 'Rice puffed'],
    never: /banana|tomato/i,
  },
  { typed: 'Rice', first: ['Rice, white, raw', 'Rice flakes'], never: /banana|tomato/i },
  {
    typed: 'tomato',
    first: ['Tomato, ripe, raw', 'Tomato, green'],
    whole: /\btomato\b/i,
    below: /potato/i,
  },
  {
    typed: 'potato',
    first: ['Potato, raw', 'Potato, brown skin, big', 'Sweet potato, brown skin'],
    whole: /\bpotato\b/i,
    below: /tomato/i,
  },
  { typed: 'egg', first: ['Egg, whole, boiled', 'Egg, poultry, whole, raw'], never: /eggplant/i },
  // Words begun: every chicken, the most weighted first.
  { typed: 'chick', first: ['Chicken breast, skinless, raw', 'Chicken, poultry, thigh, skinless'] },
  {
    typed: 'chicken breast',
    first: ['Chicken breast, skinless, raw', 'Chicken, poultry, breast, skinless'],
    whole: /chicken.*breast/i,
    below: /thigh|wing|leg/i,
  },
  {
    typed: 'apples',
    first: ['Apple', 'Apple, big', 'Apple, green'],
    whole: /\bapple\b/i,
    below: /pineapple/i,
  },
  // A misspelling still finds the food when no word answers it whole.
  { typed: 'bananna', first: ['Banana, ripe', 'Banana, ripe, robusta'] },
];

describe('the food search over the seeded foods', () => {
  for (const { typed, first, whole, below, never } of cases) {
    it(`shows ${JSON.stringify(typed)} as ${first.join(' | ')}`, async () => {
      const names: string[] = await topTen(typed);
      assert.deepEqual(names.slice(0, first.length), first);
      if (never)
        assert.deepEqual(
          names.filter((name) => never.test(name)),
          [],
        );
      if (whole && below) {
        const lastWhole = names.map((name) => whole.test(name)).lastIndexOf(true);
        const firstBelow = names.findIndex((name) => below.test(name));
        assert.ok(firstBelow === -1 || firstBelow > lastWhole, names.join(' | '));
      }
    });
  }
});
