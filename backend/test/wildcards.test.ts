// Wildcard patterns from typed text: matched piece by piece, so no pattern makes a search take
// longer than the text it reads, and a search never holds up the rest of the backend.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { compilePattern } from '../src/search/analysis';
import { forumFeedQuery, forumSearchPath, withSource } from './fixtures/searchQueries';
import { call, startTestServer, type TestServer } from './helpers';

describe('a wildcard pattern', () => {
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
      assert.equal(compilePattern(pattern).test(value.toLowerCase()), matches);
    });
  }
});

describe('hostile patterns over forum comments', () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer();
    const insert = server.backend.ctx.db.prepare(
      `INSERT INTO forum_messages (forum_id, message_id, username, created_utc, is_start, category, record)
       VALUES (?, ?, 'Mallory', '2027/01/10 10:00:00', 1, NULL, ?)`,
    );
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
        const bool = (query.query.function_score.query as { bool: { must: object[] } }).bool;
        bool.must.push({ wildcard: { Comment: `*${pattern}*` } });
        const answer = await call(server, 'GET', withSource(forumSearchPath, query));
        assert.equal(answer.status, 200, JSON.stringify(answer.body));
        assert.deepEqual(
          answer.body.hits.hits.map((hit: { _source: { ForumId: string } }) => hit._source.ForumId),
          ['hit'],
        );
      },
    );
  }
});
