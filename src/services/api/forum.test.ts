/*
 * Checks the forum calls against a fake cloud that is installed anew before each test: the method,
 * path and body they send, how a single message is read, and that a missing id stops a post. The
 * `post` and `key` fixtures describe the same message, and the rows spread them into new objects,
 * so a case can add or replace a field without changing what the next one sees.
 */
import { resetCloud } from '@/platform/cloud';
import type { FakeCloud } from '@/platform/cloud/fake';
import type { ForumMessage } from '@/records/food';

import {
  deleteForumPost,
  getForumMessage,
  getForumThread,
  incrementReplyCount,
  incrementViewCount,
  postForumMessage,
  updateReactions,
} from './forum';
import { installFakeCloud, sentCalls } from './testing';

let fake: FakeCloud;
beforeEach(() => {
  fake = installFakeCloud();
});
afterEach(resetCloud);

const post: ForumMessage = {
  ForumId: 'ann-1',
  ForumMessageId: 'm1',
  Username: 'ann',
  Comment: 'Hello',
  CreationDateUTC: '2027-01-09 10:00:00',
  IsStart: true,
};
const key = { ForumId: 'ann-1', ForumMessageId: 'm1' };

describe('forum API', () => {
  // Both counters send the number the caller worked out: a `ViewCount` of 5 goes out as 5, with
  // nothing added on the way.
  it.each<[string, () => Promise<unknown>, string, string, unknown]>([
    ['getForumThread', () => getForumThread('ann-1'), 'GET', '/forum/ann-1', undefined],
    [
      'postForumMessage',
      () => postForumMessage({ ...post, Category: 'Recipes' }),
      'POST',
      '/forum',
      { ...post, Category: 'Recipes' },
    ],
    ['deleteForumPost', () => deleteForumPost({ ...key }), 'POST', '/forum/deletePost', key],
    [
      'incrementViewCount',
      () => incrementViewCount({ ...key, ViewCount: 5 }),
      'POST',
      '/forum/incrementViewCount',
      { ...key, ViewCount: 5 },
    ],
    [
      'incrementReplyCount',
      () => incrementReplyCount({ ...key, ReplyCount: 2 }),
      'POST',
      '/forum/incrementReplyCount',
      { ...key, ReplyCount: 2 },
    ],
    [
      'updateReactions',
      () => updateReactions({ Username: 'ben', Reaction: 'Love', ...key }),
      'POST',
      '/forum/updateReactions',
      { Username: 'ben', Reaction: 'Love', ...key },
    ],
  ])('%s sends %s %s', async (_name, run, method, path, body) => {
    // An empty list is a valid answer for `getForumThread`, the one reader in the table.
    fake.respond(() => []);
    await run();
    expect(sentCalls(fake)).toEqual([
      body === undefined
        ? { method, apiName: 'forumAPI', path }
        : { method, apiName: 'forumAPI', path, body },
    ]);
  });

  // The ids are encoded one by one before they are joined, so the slash in `a/b` becomes `%2F` and
  // the path keeps two id segments; a raw `#` would start a URL fragment.
  it('reads one message by its two ids, each percent-encoded', async () => {
    fake.respond(() => ({ ...post, Reactions: { Like: ['ben'] } }));
    const message = await getForumMessage({ ForumId: 'a/b', ForumMessageId: 'x#1 2' });
    expect(fake.restCalls[0]!.path).toBe('/forum/object/a%2Fb/x%231%202');
    expect(message.Reactions?.Like).toEqual(['ben']);
  });

  // Unlike the thread read, this one expects an object, so even an empty list is rejected and does
  // not pass for a message.
  it('a message read answered with a list fails', async () => {
    fake.respond(() => []);
    await expect(getForumMessage(key)).rejects.toThrow('not the expected shape');
  });

  it('refuses a message without its ids', async () => {
    await expect(postForumMessage({ ...post, ForumMessageId: '' })).rejects.toThrow(
      'forum message id',
    );
    // `checkKey` runs ahead of the request, so the bad message never reaches the backend.
    expect(fake.restCalls).toEqual([]);
  });
});
