/*
 * Checks the forum API over HTTP: reading threads, counting views and replies, reactions, edits,
 * deletions and the statuses that refuse a write. One backend, two signed-in users and the thread
 * posted in the root hook serve the whole run, and tests build on what earlier ones stored. Their
 * order therefore matters: Bert's reply has to survive until the test that deletes it, and the
 * Love that Anna leaves in the first reaction test is expected by the two after it. The last suite
 * works on a thread of its own and sends conditional headers.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import {
  api,
  call,
  startTestServer,
  signedInUser,
  type SignedIn,
  type TestServer,
} from './helpers';

let server: TestServer;
let anna: SignedIn;
let bert: SignedIn;

/**
 * The message id is the writer's name and the creation time joined by "#", and the thread id
 * begins with the name of the user who starts it. Several refusal cases below break one of these
 * agreements, so a change of name or time here has to be carried into the ids.
 */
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
/**
 * A message id holds "#", slashes and a space. Unencoded, the "#" would begin a fragment, which
 * fetch does not send, and the slashes would split the path. Bert's id goes out as
 * Bert%232027%2F01%2F15%2009%3A30%3A00.
 */
const objectPath = (message: { ForumId: string; ForumMessageId: string }) =>
  `/forum/object/${encodeURIComponent(message.ForumId)}/${encodeURIComponent(message.ForumMessageId)}`;

/**
 * A null user gives an undefined token, which `api` turns into a guest call.
 */
const forum = (method: string, path: string, user: SignedIn | null, body?: unknown) =>
  api(server, 'forumAPI', method, path, user?.idToken, body);

before(async () => {
  server = await startTestServer();
  anna = await signedInUser(server, 'Anna');
  bert = await signedInUser(server, 'Bert');
  // The start has to go first, because a reply to a thread that is not stored is answered with
  // 404. Asserting both statuses here makes a broken fixture fail before a test relies on it.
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
    // An unknown thread reads as an empty list, whereas a single message that is gone reads as
    // 404, as the deletion test shows.
    assert.deepEqual((await forum('GET', '/forum/unknown-thread', null)).body, []);
  });

  it('lets the counts only grow: a view by one, replies up to the replies stored', async () => {
    const counts = async () => {
      const message = (await forum('GET', objectPath(start), null)).body;
      return [message.ViewCount, message.ReplyCount];
    };
    const key = { ForumId: start.ForumId, ForumMessageId: start.ForumMessageId };
    // Rows run in order on the same message, and the last column is the [views, replies] pair read
    // back. A view count above the stored one adds one, so 500 over 1 gives 2; a count that is not
    // above it, 2 over 2, changes nothing and still answers 200. The reply count is capped by the
    // one reply stored, so 9 leaves 1, and 0 does not lower it. Bert's reply exists from the
    // beginning, yet ReplyCount stays 0 until the fourth row reports it.
    const cases: [string, string, SignedIn | null, number, number, number[]][] = [
      ['a view', '/forum/incrementViewCount', bert, 1, 200, [1, 0]],
      ['a view that jumps ahead counts one', '/forum/incrementViewCount', bert, 500, 200, [2, 0]],
      ['a view read before another one', '/forum/incrementViewCount', anna, 2, 200, [2, 0]],
      ['the one reply stored', '/forum/incrementReplyCount', bert, 1, 200, [2, 1]],
      ['more replies than are stored', '/forum/incrementReplyCount', bert, 9, 200, [2, 1]],
      ['fewer replies than stored', '/forum/incrementReplyCount', anna, 0, 200, [2, 1]],
      ['a view by a guest', '/forum/incrementViewCount', null, 3, 401, [2, 1]],
      ['replies by a guest', '/forum/incrementReplyCount', null, 0, 401, [2, 1]],
    ];
    for (const [name, path, user, value, status, after] of cases) {
      // Taking the field from the path keeps a row from pairing one counter's path with the
      // other's field.
      const field = path.endsWith('ViewCount') ? 'ViewCount' : 'ReplyCount';
      assert.equal(
        (await forum('POST', path, user, { ...key, [field]: value })).status,
        status,
        name,
      );
      // Read after the 401 rows too, so a refused call that still moved a counter would fail here.
      assert.deepEqual(await counts(), after, name);
    }
    // The reply is stored, but views are counted on a thread's start, so its id answers 404.
    const onReply = await forum('POST', '/forum/incrementViewCount', bert, {
      ForumId: reply.ForumId,
      ForumMessageId: reply.ForumMessageId,
      ViewCount: 3,
    });
    assert.equal(onReply.status, 404);
  });
});

describe('reactions', () => {
  // The name sent is that of the session's own user. The test about another user's name has to
  // build its request by hand for that reason.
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
    // Anna's Love goes in before Bert repeats his, so the removal is seen to take out his name
    // alone. What remains, Love: ['Anna'], is the state the next two tests expect.
    await react(anna, 'Love');
    await react(bert, 'Love');
    assert.deepEqual(await reactions(), { Like: [], Love: ['Anna'] });
  });

  it('keeps the reactions and the category when the writer edits the message', async () => {
    // Category is taken out of the body, and Reactions were never in it, so both values read back
    // below can only come from the stored message.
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
  // Takes minutes and seconds: at('31:00') gives '2027/01/15 09:31:00'. Rows use a time no stored
  // message has where the refusal must not come from a clash of ids.
  const at = (second: string) => `2027/01/15 09:${second}`;
  // The table is filled while the suite is declared, before the root hook has signed anybody in,
  // so users are given by key and looked up later. In the row at 45:00 the body keeps the id of
  // Bert's stored reply but gives another creation time, which makes it a new message over an old
  // id, not an edit. The undefined creation time is dropped by JSON.stringify, so that request
  // lacks the field altogether.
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
      "a message whose id names another user (it would block that user's own reply)",
      '/forum',
      () => ({ ...reply, ForumMessageId: `Anna#${at('31:00')}`, CreationDateUTC: at('31:00') }),
      'bert',
      403,
    ],
    [
      'a message id that is not the name and the time',
      '/forum',
      () => ({ ...reply, ForumMessageId: 'Bert#first' }),
      'bert',
      403,
    ],
    [
      'a thread named after another user',
      '/forum',
      () => ({
        ...start,
        ForumId: 'Anna-bbbbb',
        ForumMessageId: `Bert#${at('32:00')}`,
        Username: 'Bert',
        CreationDateUTC: at('32:00'),
      }),
      'bert',
      403,
    ],
    [
      'a second start in a thread',
      '/forum',
      () => ({ ...start, ForumMessageId: `Anna#${at('33:00')}`, CreationDateUTC: at('33:00') }),
      'anna',
      409,
    ],
    [
      "a reply in the start's second, over the start (an edit that turns a start into a reply)",
      '/forum',
      () => ({
        ...reply,
        ForumMessageId: start.ForumMessageId,
        Username: 'Anna',
        CreationDateUTC: start.CreationDateUTC,
      }),
      'anna',
      409,
    ],
    [
      "a new message over another message's id",
      '/forum',
      () => ({ ...reply, Comment: 'Another', CreationDateUTC: at('45:00') }),
      'bert',
      409,
    ],
    [
      'a reply to a thread that does not exist',
      '/forum',
      () => ({
        ...reply,
        ForumId: 'Anna-nonee',
        ForumMessageId: `Bert#${at('34:00')}`,
        CreationDateUTC: at('34:00'),
      }),
      'bert',
      404,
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
  // Joins the shared thread with the two thread ids that refused rows would have created, as one
  // text, so a change in messages, order, counts or reactions shows in a plain comparison.
  const stored = async () =>
    JSON.stringify([
      (await forum('GET', `/forum/${start.ForumId}`, null)).body,
      (await forum('GET', '/forum/Anna-bbbbb', null)).body,
      (await forum('GET', '/forum/Anna-nonee', null)).body,
    ]);
  for (const [what, path, body, user, status] of cases) {
    it(`refuses ${what} (${status})`, async () => {
      // Hides the imported `before` hook within this test; here it is the snapshot taken ahead of
      // the refused call.
      const before = await stored();
      const answer = await forum('POST', path, { anna, bert, guest: null }[user], body());
      assert.equal(answer.status, status);
      assert.equal(await stored(), before);
      // The snapshots only show that this call changed nothing. This line ties the reply to its
      // original text, so damage done earlier is noticed as well.
      assert.equal((await forum('GET', objectPath(reply), null)).body.Comment, 'A banana.');
    });
  }

  // Has to run after the refusal rows, since each of them reads this reply back.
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
    // The deleted reply is no longer counted.
    assert.equal((await forum('GET', objectPath(start), null)).body.ReplyCount, 0);
  });
});

describe('two devices of one writer, and pages of deleted messages', () => {
  const ForumId = 'Anna-twodv';
  const second = '2027/01/16 08:00:00';
  const thread = {
    ForumId,
    ForumMessageId: `Anna#${second}`,
    Username: 'Anna',
    Comment: 'Two devices',
    CreationDateUTC: second,
    IsStart: true,
    ViewCount: 0,
    ReplyCount: 0,
  };
  // Calls without `at` share the id Bert#2027/01/16 08:05:00. That is how the laptop's create
  // meets the phone's reply, and how an edit finds the reply it changes.
  const bertsReply = (Comment: string, at = '2027/01/16 08:05:00') => ({
    ForumId,
    ForumMessageId: `Bert#${at}`,
    Username: 'Bert',
    Comment,
    CreationDateUTC: at,
  });
  // A write as the app sends it: a create only over no message, an edit only of a stored one.
  const post = (user: SignedIn, body: unknown, condition: Record<string, string>) =>
    call(server, 'POST', '/api/forumAPI/prod/forum', {
      body,
      token: user.idToken,
      headers: condition,
    });
  // These are HTTP's standard conditions for "nothing is stored here" and "something is stored
  // here". In the tests below the forum answers 409 to a create over a stored reply and 404 to an
  // edit of a removed one, not the usual 412.
  const create = { 'If-None-Match': '*' };
  const edit = { 'If-Match': '*' };
  const comments = async () =>
    (await forum('GET', `/forum/${ForumId}`, null)).body.map(
      (message: { Comment: string }) => message.Comment,
    );

  before(async () => {
    assert.equal((await post(anna, thread, create)).status, 200);
  });

  it('refuses a reply created under an id its writer used already (409), keeping the first', async () => {
    assert.equal((await post(bert, bertsReply('From the phone'), create)).status, 200);
    // The laptop wrote in the same second: its create would replace the phone's reply.
    const clash = await post(bert, bertsReply('From the laptop'), create);
    assert.equal(clash.status, 409);
    assert.deepEqual(await comments(), ['Two devices', 'From the phone']);
    // It takes the next second, as the app does, and both replies are kept.
    const next = bertsReply('From the laptop', '2027/01/16 08:05:01');
    assert.equal((await post(bert, next, create)).status, 200);
    assert.deepEqual(await comments(), ['Two devices', 'From the phone', 'From the laptop']);
    // An edit of a stored reply still goes through.
    assert.equal((await post(bert, bertsReply('From the phone, edited'), edit)).status, 200);
    assert.deepEqual(await comments(), [
      'Two devices',
      'From the phone, edited',
      'From the laptop',
    ]);
  });

  it('removes a thread with its start: a page of it posts, and edits, nothing into it', async () => {
    // Only the start's key is sent, yet both of Bert's replies have to disappear with it.
    const key = { ForumId, ForumMessageId: thread.ForumMessageId };
    assert.equal((await forum('POST', '/forum/deletePost', anna, key)).status, 200);
    assert.deepEqual(await comments(), []);
    // No message has the id of the first row, so its create condition holds and the 404 comes from
    // the missing thread. The second row names the phone's reply through the default time and must
    // not bring it back.
    const cases: [string, unknown, Record<string, string>, number][] = [
      ['a reply', bertsReply('Still there?', '2027/01/16 09:00:00'), create, 404],
      ['an edit of a reply that went with it', bertsReply('Edited late'), edit, 404],
    ];
    for (const [what, body, condition, status] of cases) {
      assert.equal((await post(bert, body, condition)).status, status, what);
      assert.deepEqual(await comments(), [], what);
    }
  });
});
