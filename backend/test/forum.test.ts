import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { api, startTestServer, signedInUser, type SignedIn, type TestServer } from './helpers';

let server: TestServer;
let anna: SignedIn;
let bert: SignedIn;

const start = {
  ForumId: 'Anna-k3x9q',
  ForumMessageId: 'Anna#2027/01/15 09:00:00',
  Username: 'Anna',
  Comment: 'What do you eat before a run?',
  CreationDateUTC: '2027/01/15 09:00:00',
  IsStart: true,
  ViewCount: 0,
  ReplyCount: 0,
  Category: 'Fitness',
};
const reply = {
  ForumId: 'Anna-k3x9q',
  ForumMessageId: 'Bert#2027/01/15 09:30:00',
  Username: 'Bert',
  Comment: 'A banana.',
  CreationDateUTC: '2027/01/15 09:30:00',
};
const objectPath = (message: { ForumId: string; ForumMessageId: string }) =>
  `/forum/object/${encodeURIComponent(message.ForumId)}/${encodeURIComponent(message.ForumMessageId)}`;

const forum = (method: string, path: string, user: SignedIn | null, body?: unknown) =>
  api(server, 'forumAPI', method, path, user?.idToken, body);

before(async () => {
  server = await startTestServer();
  anna = await signedInUser(server, 'Anna');
  bert = await signedInUser(server, 'Bert');
  assert.equal((await forum('POST', '/forum', anna, start)).status, 200);
  assert.equal((await forum('POST', '/forum', bert, reply)).status, 200);
});
after(() => server.close());

describe('forum threads', () => {
  it('answers every message of a thread, and one message by its percent-encoded ids', async () => {
    const thread = (await forum('GET', '/forum/Anna-k3x9q', null)).body;
    assert.deepEqual(
      thread.map((message: { Username: string }) => message.Username),
      ['Anna', 'Bert'],
    );
    const one = await forum('GET', objectPath(reply), null);
    assert.equal(one.body.Comment, 'A banana.');
    assert.deepEqual((await forum('GET', '/forum/unknown-thread', null)).body, []);
  });

  it('stores the counts given on the start post', async () => {
    await forum('POST', '/forum/incrementViewCount', bert, {
      ForumId: start.ForumId,
      ForumMessageId: start.ForumMessageId,
      ViewCount: 5,
    });
    await forum('POST', '/forum/incrementReplyCount', bert, {
      ForumId: start.ForumId,
      ForumMessageId: start.ForumMessageId,
      ReplyCount: 1,
    });
    const message = (await forum('GET', objectPath(start), null)).body;
    assert.deepEqual([message.ViewCount, message.ReplyCount], [5, 1]);
    const onReply = await forum('POST', '/forum/incrementViewCount', bert, {
      ForumId: reply.ForumId,
      ForumMessageId: reply.ForumMessageId,
      ViewCount: 3,
    });
    assert.equal(onReply.status, 404);
  });
});

describe('reactions', () => {
  const react = (user: SignedIn, Reaction: string) =>
    forum('POST', '/forum/updateReactions', user, {
      Username: user.username,
      Reaction,
      ForumId: start.ForumId,
      ForumMessageId: start.ForumMessageId,
    });
  const reactions = async () => (await forum('GET', objectPath(start), null)).body.Reactions;

  it('switches one reaction per user: the same kind again removes it, the other kind replaces it', async () => {
    await react(bert, 'Like');
    assert.deepEqual(await reactions(), { Like: ['Bert'], Love: [] });
    await react(bert, 'Love');
    assert.deepEqual(await reactions(), { Like: [], Love: ['Bert'] });
    await react(anna, 'Love');
    await react(bert, 'Love');
    assert.deepEqual(await reactions(), { Like: [], Love: ['Anna'] });
  });

  it('keeps the reactions and the category when the writer edits the message', async () => {
    const { Category: _category, ...edited } = {
      ...start,
      Comment: 'Edited: what do you eat?',
      ViewCount: 5,
      ReplyCount: 1,
    };
    assert.equal((await forum('POST', '/forum', anna, edited)).status, 200);
    const message = (await forum('GET', objectPath(start), null)).body;
    assert.equal(message.Comment, 'Edited: what do you eat?');
    assert.deepEqual(message.Reactions, { Like: [], Love: ['Anna'] });
    assert.equal(message.Category, 'Fitness');
  });

  it("refuses a reaction in another user's name", async () => {
    const answer = await forum('POST', '/forum/updateReactions', bert, {
      Username: 'Anna',
      Reaction: 'Like',
      ForumId: start.ForumId,
      ForumMessageId: start.ForumMessageId,
    });
    assert.equal(answer.status, 403);
    assert.deepEqual(await reactions(), { Like: [], Love: ['Anna'] });
  });
});

describe('forum refusals', () => {
  const cases: [string, string, () => unknown, 'anna' | 'bert' | 'guest', number][] = [
    [
      'a post without a session',
      '/forum',
      () => ({ ...reply, ForumMessageId: 'Bert#2027/01/15 10:00:00' }),
      'guest',
      401,
    ],
    [
      "a post in another user's name",
      '/forum',
      () => ({ ...reply, Username: 'Anna', ForumMessageId: 'Anna#x' }),
      'bert',
      403,
    ],
    [
      "an edit of another user's message",
      '/forum',
      () => ({ ...reply, Username: 'Anna', Comment: 'changed' }),
      'anna',
      403,
    ],
    [
      'a message without a creation time',
      '/forum',
      () => ({ ...reply, CreationDateUTC: undefined }),
      'bert',
      400,
    ],
    [
      "deleting another user's message",
      '/forum/deletePost',
      () => ({ ForumId: reply.ForumId, ForumMessageId: reply.ForumMessageId }),
      'anna',
      403,
    ],
  ];
  for (const [what, path, body, user, status] of cases) {
    it(`refuses ${what} (${status})`, async () => {
      const answer = await forum('POST', path, { anna, bert, guest: null }[user], body());
      assert.equal(answer.status, status);
      assert.equal((await forum('GET', objectPath(reply), null)).body.Comment, 'A banana.');
    });
  }

  it('lets the writer delete a message', async () => {
    assert.equal(
      (
        await forum('POST', '/forum/deletePost', bert, {
          ForumId: reply.ForumId,
          ForumMessageId: reply.ForumMessageId,
        })
      ).status,
      200,
    );
    assert.equal((await forum('GET', objectPath(reply), null)).status, 404);
  });
});
