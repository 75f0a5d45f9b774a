/** @jest-environment ./src/services/integration/environment.js */
// Forum ids against the real local backend: a reply written in the same second as its thread's
// start keeps both, and the thread stays in the feed.
import { ForumsPage } from '@/content/strings';
import { getForumThread, postForumMessage } from '@/services/api/forum';
import { createProfile } from '@/services/api/profile';
import { loadForumPage } from '@/services/forum';
import { createForumPost } from '@/services/forum/posts';

import { signedInUser, startLocalBackend } from './localBackend';

const local = startLocalBackend();

beforeAll(async () => {
  await signedInUser(local, 'Ivy');
  await createProfile({ Username: 'Ivy', Info: { fullname: 'Ivy Test' } });
});

const feed = async () =>
  (await loadForumPage({ from: 0, tag: ForumsPage.tabs.Trending, username: 'Ivy', searchText: '' }))
    .posts;

it('keeps the start and a reply written in its second, and the thread in the feed', async () => {
  const second = new Date(Date.UTC(2027, 0, 15, 9, 0, 0, 200));
  const start = createForumPost('Ivy', 'Breakfast ideas?', null, null, null, second);
  await postForumMessage(start);

  // The thread view knows the ids it read; the composer takes the next free second.
  const taken = new Set((await getForumThread(start.ForumId)).map((m) => m.ForumMessageId));
  const reply = createForumPost('Ivy', 'Me first: oats', null, start.ForumId, null, second, taken);
  expect(reply.ForumMessageId).toBe('Ivy#2027/01/15 09:00:01');
  await postForumMessage(reply);

  const thread = await getForumThread(start.ForumId);
  expect(thread.map((m) => [m.ForumMessageId, m.IsStart === true, m.Comment])).toEqual([
    ['Ivy#2027/01/15 09:00:00', true, 'Breakfast ideas?'],
    ['Ivy#2027/01/15 09:00:01', false, 'Me first: oats'],
  ]);
  expect((await feed()).map((post) => post.ForumId)).toContain(start.ForumId);

  // A reply over the start's id, as an app that reuses ids would send, is refused: the start stays.
  const clash = createForumPost('Ivy', 'Lost?', null, start.ForumId, null, second);
  await expect(postForumMessage(clash)).rejects.toMatchObject({ status: 409 });
  expect((await getForumThread(start.ForumId)).find((m) => m.IsStart)?.Comment).toBe(
    'Breakfast ideas?',
  );
  expect((await feed()).map((post) => post.ForumId)).toContain(start.ForumId);
});
