// Wildcard patterns from typed text: matched piece by piece, so no pattern makes a search take
// longer than the text it reads, and a search never holds up the rest of the backend.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { compilePattern } from '../src/search/analysis';
import { forumFeedQuery, forumSearchPath, withSource } from './fixtures/searchQueries';
import { call, startTestServer, type TestServer } from './helpers';

describe('a wildcard pattern', () => {
  // Each row gives a pattern, a value and whether the pattern must cover the whole value: "rice*"
  // fails on "brown rice" because nothing allows for the text in front. Pieces may not share
  // characters, so "a*a" needs two letters, and "*ab*ab*" fails on "aba", where only "a" is left
  // after the first "ab". A doubled backslash in the source is one in the pattern and makes the
  // next character literal.
  const cases: [pattern: string, value: string, matches: boolean][] = [
    ['*rice*', 'brown rice, cooked', true],
    ['rice*', 'brown rice', false],
    ['rice*', 'rice cakes', true],
    ['*rice', 'brown rice', true],
    ['r?ce', 'rice', true],
    ['r?ce', 'rce', false],
    ['r?ce', 'rieace', false],
    ['*a*b*c*', 'xaybzc', true],
    ['*a*b*c*', 'xcybza', false],
    ['a*a', 'a', false],
    ['a*a', 'aa', true],
    ['*ab*ab*', 'abab', true],
    ['*ab*ab*', 'aba', false],
    ['*50%*', 'is 50% too much?', true],
    ['*protein\\**', 'is protein* too much?', true],
    ['*protein\\**', 'is protein too much?', false],
    ['*\\?*', 'why?', true],
    ['*CAFÉ*', 'cafe au lait', true],
    ['*?*', '', false],
    ['*', '', true],
    ['', '', true],
    // "?" takes one character, also one outside the basic plane.
    ['a?b', 'a😀b', true],
    ['*😀?', 'x😀y', true],
  ];
  for (const [pattern, value, matches] of cases) {
    it(`${matches ? 'matches' : 'does not match'} ${JSON.stringify(value)} with ${JSON.stringify(pattern)}`, () => {
      // Only the value is lowercased here; the pattern goes in as typed, so compilePattern itself
      // must fold "CAFÉ" to match "cafe".
      assert.equal(compilePattern(pattern).test(value.toLowerCase()), matches);
    });
  }
});

describe('hostile patterns over forum comments', () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer();
    // Rows go straight into the database, and the record column holds the whole message as JSON,
    // repeating the ids of the other columns.
    const insert = server.backend.ctx.db.prepare(
      `INSERT INTO forum_messages (forum_id, message_id, username, created_utc, is_start, category, record)
       VALUES (?, ?, 'Mallory', '2027/01/10 10:00:00', 1, NULL, ?)`,
    );
    // Only "hit" contains a "q". The other two make a match fail as late as possible: for "a*a*q",
    // a matcher that retried every placement of the two letters would have 2000 × 1999 / 2 =
    // 1,999,000 of them to try on "long".
    for (const [id, comment] of [
      ['long', 'a'.repeat(2000)],
      ['short', 'a'.repeat(300)],
      ['hit', `${'a'.repeat(299)}q`],
    ] as const) {
      const message = {
        ForumId: id,
        ForumMessageId: `Mallory#${id}`,
        Username: 'Mallory',
        Comment: comment,
        CreationDateUTC: '2027/01/10 10:00:00',
        IsStart: true,
        ViewCount: 0,
        ReplyCount: 0,
      };
      insert.run(id, message.ForumMessageId, JSON.stringify(message));
    }
  });
  after(() => server.close());

  for (const pattern of ['a*a*q', 'a*a*a*a*q', '?*?*?*?*?*q']) {
    it(
      `answers ${JSON.stringify(pattern)} with the one comment that has it`,
      { timeout: 5000 },
      async () => {
        // The app writes "*" + text + "*"; the stars inside come from the typed text.
        const query = forumFeedQuery(0, 20, 'forumSearch', '');
        // Every clause in the must list has to hold, so the pushed wildcard narrows the feed query
        // instead of replacing it.
        const bool = (query.query.function_score.query as { bool: { must: object[] } }).bool;
        bool.must.push({ wildcard: { Comment: `*${pattern}*` } });
        const answer = await call(server, 'GET', withSource(forumSearchPath, query));
        assert.equal(answer.status, 200, JSON.stringify(answer.body));
        // The full list of ids is compared, so an extra hit fails the test just as a missing one
        // does.
        assert.deepEqual(
          answer.body.hits.hits.map((hit: { _source: { ForumId: string } }) => hit._source.ForumId),
          ['hit'],
        );
      },
    );
  }
});

describe('a search past its time budget', () => {
  let server: TestServer;
  // Well under the slow search's own time (about 0.8 s here), well over a busy machine's stalls.
  const budgetMs = 300;
  before(async () => {
    server = await startTestServer({ searchBudgetMs: budgetMs });
    const { db } = server.backend.ctx;
    const insert = db.prepare(
      `INSERT INTO forum_messages (forum_id, message_id, username, created_utc, is_start, category, record)
       VALUES (?, ?, 'Mallory', '2027/01/10 10:00:00', 1, NULL, ?)`,
    );
    // Long comments that a "?" pattern has to read letter by letter.
    const comment = 'a'.repeat(4000);
    // One transaction around the inserts saves a commit per row. The 20,000 comments of 4,000
    // letters make 80 million characters to read.
    db.transaction(() => {
      for (let i = 0; i < 20_000; i += 1) {
        const id = `t${i}`;
        insert.run(
          id,
          `Mallory#${i}`,
          JSON.stringify({
            ForumId: id,
            ForumMessageId: `Mallory#${i}`,
            Username: 'Mallory',
            Comment: comment,
            CreationDateUTC: '2027/01/10 10:00:00',
            IsStart: true,
          }),
        );
      }
    })();
  });
  after(() => server.close());

  it("answers with the engine's error when the time is up, and others are answered meanwhile", async () => {
    const query = forumFeedQuery(0, 20, 'forumSearch', '');
    const bool = (query.query.function_score.query as { bool: { must: object[] } }).bool;
    // No comment has a "b", so this pattern matches nowhere, yet every "a" is a possible start; no
    // early hit can end the search before its budget does.
    bool.must.push({ wildcard: { Comment: '*a?b*' } });
    // The first search takes the changes in; the one after it is the slow one.
    await call(server, 'GET', withSource(forumSearchPath, { size: 0 }));
    // Records the order in which the answers arrive, which Promise.all does not tell, as it
    // returns results in the order of its arguments.
    const order: string[] = [];
    const started = performance.now();
    const slow = call(server, 'GET', withSource(forumSearchPath, query)).then((answer) => {
      order.push('search');
      return { answer, ms: performance.now() - started };
    });
    // A short head start, so that the search is under way when the health request goes out.
    await new Promise((resolve) => setTimeout(resolve, 20));
    const health = call(server, 'GET', '/dev/health').then((answer) => {
      order.push('health');
      return answer;
    });
    const [{ answer, ms }, healthAnswer] = await Promise.all([slow, health]);
    assert.equal(healthAnswer.status, 200);
    // A search that blocked the server's event loop would hold the health answer back until its
    // own was ready, and the order would be reversed.
    assert.deepEqual(order, ['health', 'search']);
    assert.equal(answer.status, 504);
    // The reason appears both in the root cause and at the top level, and the body repeats the
    // HTTP status, so all of these must agree with the configured 300 ms.
    assert.deepEqual(answer.body, {
      error: {
        root_cause: [
          { type: 'timeout_exception', reason: `The search took longer than ${budgetMs} ms` },
        ],
        type: 'timeout_exception',
        reason: `The search took longer than ${budgetMs} ms`,
      },
      status: 504,
    });
    // Soon after the budget, not after reading every comment.
    assert.ok(ms < 1000, `${ms} ms`);
  });
});
