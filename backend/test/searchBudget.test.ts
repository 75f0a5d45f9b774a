// A search keeps to its time budget whatever its body asks, and lets other requests in while it
// runs; a term takes a bounded number of dictionary words.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { defaultFuzzyExpansions, maxExpansions } from '../src/search/query';
import { startChild, type Child } from './fixtures/child';
import { foodSearchPath, fuzzyFlood, withSource } from './fixtures/searchQueries';
import { call, startTestServer, type TestServer } from './helpers';

describe('a search that asks for more than its budget', () => {
  // A budget well above a loaded machine's stalls; the attack needs many times it.
  const budgetMs = 1_000;
  let child: Child;
  before(async () => {
    child = await startChild({
      seed: 'foods',
      databaseFile: ':memory:',
      devEndpoints: true,
      searchBudgetMs: budgetMs,
    });
  });
  after(() => child.stop());

  const attack = fuzzyFlood();

  const timed = async (path: string, init?: RequestInit) => {
    const begin = performance.now();
    const response = await fetch(`${child.url}${path}`, init);
    const body = (await response.json()) as { error?: { type: string } };
    return { status: response.status, body, ms: performance.now() - begin };
  };

  it('is answered 504 after its budget, and health checks sent meanwhile at once', async () => {
    const order: string[] = [];
    const search = timed('/search/food/_search', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(attack),
    }).then((answer) => {
      order.push('search');
      return answer;
    });
    // Health checks sent all through the search, each answered before it (how long each takes
    // is the benchmark's to print: a busy machine stretches them all).
    const checks: Promise<Awaited<ReturnType<typeof timed>>>[] = [];
    for (let at = 200; at <= budgetMs / 2; at += 100) {
      await new Promise((resolve) => setTimeout(resolve, 100));
      checks.push(
        timed('/dev/health').then((check) => {
          order.push('health');
          return check;
        }),
      );
    }
    const answer = await search;
    const answered = await Promise.all(checks);
    assert.deepEqual(
      answered.map((check) => check.status),
      answered.map(() => 200),
    );
    assert.deepEqual(order.at(-1), 'search', order.join());
    assert.ok(Math.max(...answered.map((check) => check.ms)) < budgetMs);
    assert.equal(answer.status, 504);
    assert.equal(answer.body.error?.type, 'timeout_exception');
    // Soon after the budget, not after comparing every word.
    assert.ok(answer.ms < budgetMs * 5, `the search took ${answer.ms} ms`);
    // The backend goes on answering searches.
    const next = await timed(
      withSource(foodSearchPath, { query: { match: { Foodname: 'rice' } } }),
    );
    assert.equal(next.status, 200);
  });
});

describe('the words a term takes', () => {
  let server: TestServer;
  const serving = [{ ServingSize: '100 g', Nutrition: { Calories: 100 } }];
  before(async () => {
    server = await startTestServer();
    const { ctx } = server.backend;
    ctx.db.transaction(() => {
      // 60 words one letter from "plumx", and "plumx" itself with the least weight.
      const letters = [...'abcdefghijklmnopqrstuvwyz'];
      const near = [
        ...letters.map((letter) => `plum${letter}`),
        ...letters.map((letter) => `plu${letter}x`),
        ...letters.map((letter) => `pl${letter}mx`),
      ].filter((word) => word !== 'plumx');
      near.slice(0, 60).forEach((word, i) => {
        ctx.foods.put('food', { Id: `f${i}`, Foodname: word, Servings: serving, Weight: 2 }, 0);
      });
      ctx.foods.put('food', { Id: 'exact', Foodname: 'Plumx', Servings: serving, Weight: 1 }, 0);
      // More words beginning with "kiw" than a term takes; the one of most foods among them.
      for (let i = 0; i < maxExpansions + 10; i += 1) {
        ctx.foods.put('food', { Id: `k${i}`, Foodname: `kiw${i}`, Servings: serving }, 0);
      }
      for (let i = 0; i < 3; i += 1) {
        ctx.foods.put('food', { Id: `often${i}`, Foodname: 'kiwzz', Servings: serving }, 0);
      }
    })();
  });
  after(() => server.close());

  const found = async (query: object) => {
    const answer = await call(server, 'GET', withSource(foodSearchPath, { query, size: 2_000 }));
    assert.equal(answer.status, 200, JSON.stringify(answer.body));
    return {
      total: answer.body.hits.total.value as number,
      ids: answer.body.hits.hits.map((hit: { _id: string }) => hit._id) as string[],
    };
  };

  /** What the term asks, how many foods it finds, one it must find and one it must not. */
  const cases: [string, object, number, string, string | null][] = [
    [
      'a fuzzy term, by default as many as the engine takes, the word itself first',
      { match: { Foodname: { query: 'plumx', fuzziness: 'AUTO' } } },
      defaultFuzzyExpansions,
      'exact',
      null,
    ],
    [
      'a fuzzy term, as many as it asks for',
      { match: { Foodname: { query: 'plumx', fuzziness: 1, max_expansions: 5 } } },
      5,
      'exact',
      null,
    ],
    [
      'a word begun, the words of the most documents first',
      { match: { Foodname: 'kiw*' } },
      maxExpansions + 2,
      'often0',
      `k${maxExpansions + 9}`,
    ],
  ];
  for (const [name, query, total, kept, dropped] of cases) {
    it(`is bounded for ${name}`, async () => {
      const answer = await found(query);
      assert.equal(answer.total, total);
      assert.equal(answer.ids.length, total);
      assert.ok(answer.ids.includes(kept));
      if (dropped) assert.ok(!answer.ids.includes(dropped));
    });
  }

  it('refuses a bound that is no count', async () => {
    const answer = await call(
      server,
      'GET',
      withSource(foodSearchPath, {
        query: { match: { Foodname: { query: 'plumx', fuzziness: 1, max_expansions: -1 } } },
      }),
    );
    assert.equal(answer.status, 400);
    assert.equal(answer.body.error.type, 'parsing_exception');
  });
});
