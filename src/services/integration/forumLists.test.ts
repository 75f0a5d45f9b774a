/** @jest-environment ./src/services/integration/environment.js */
// The forum lists as the app reads them from the forum search domain and its SQL endpoint, over
// threads that signed-in users wrote through the forum API.
import { ForumsPage } from '@/content/strings';
import type { ForumMessage } from '@/records/food';
import { incrementReplyCount, incrementViewCount, postForumMessage } from '@/services/api/forum';
import { createProfile } from '@/services/api/profile';
import {
  buildForumFeedQuery,
  createForumPost,
  fetchForumPage,
  loadForumPage,
  type ForumPageRequest,
} from '@/services/forum';

import { password, signedInUser, startLocalBackend } from './localBackend';

/**
 * This call registers its own beforeAll, which runs before the one below because hooks run in the
 * order they are registered. Until then `local` has no `cloud`, so read its members inside hooks
 * and tests, not at module level.
 */
const local = startLocalBackend();
const tabs = ForumsPage.tabs;

// Creation times around one instant; scores differ by the hours and days between them.
const base = Date.UTC(2027, 0, 10, 12, 0, 0);
const hour = 3600_000;
const day = 24 * hour;

/**
 * `at` is in epoch milliseconds; a missing `views` or `replies` counts as zero.
 */
interface Seed {
  author: string;
  comment: string;
  category: string;
  at: number;
  views?: number;
  replies?: number;
}

/**
 * `satisfies` checks each seed yet keeps the literal keys, so `Name` is the union of the five
 * letters instead of string. The expected lists below depend on these times, counts and words.
 */
const seeds = {
  A: { author: 'Lea', comment: 'Is oat milk ok?', category: 'Questions', at: base },
  B: {
    author: 'Kai',
    comment: 'How much protein a day?',
    category: 'Questions',
    at: base - day,
    views: 30,
  },
  C: { author: 'Mo', comment: 'Soups with oat cream', category: 'Foods', at: base + 2 * hour },
  D: {
    author: 'Kai',
    comment: 'Overnight oats for breakfast',
    category: 'Foods',
    at: base - 2 * day,
    replies: 10,
  },
  E: { author: 'Lea', comment: 'Hi all, new here', category: 'Say Hi', at: base - 3 * day },
} satisfies Record<string, Seed>;
type Name = keyof typeof seeds;

const threads = {} as Record<Name, ForumMessage>;
/**
 * Leads from a ForumId back to its letter, so the tests can compare short names. A thread that was
 * not seeded here gives undefined and fails the comparison.
 */
const nameOf = new Map<string, Name>();

/**
 * Writes one thread as its author and leaves that author signed in, so the next writer has to sign
 * in first.
 */
async function post(seed: Seed): Promise<ForumMessage> {
  await local.cloud.auth.signIn(seed.author, password);
  const start = {
    ...createForumPost(seed.author, seed.comment, null, null, null, new Date(seed.at)),
    Category: seed.category,
  };
  await postForumMessage(start);
  const key = { ForumId: start.ForumId, ForumMessageId: start.ForumMessageId };
  // The counts grow only as they would: a view at a time, replies that are stored.
  for (let views = 1; views <= (seed.views ?? 0); views += 1) {
    // ViewCount is the new total, not a step: B sends 1, 2 and so on up to 30.
    await incrementViewCount({ ...key, ViewCount: views });
  }
  for (let reply = 1; reply <= (seed.replies ?? 0); reply += 1) {
    // A message id holds the writer and the second, and a reused id in a thread is refused.
    // Counting from 1 keeps the replies off the start's second: D's ten take seconds 1 to 10 after
    // it.
    const at = new Date(seed.at + reply * 1000);
    await postForumMessage(
      createForumPost(seed.author, `Reply ${reply}`, null, start.ForumId, null, at),
    );
  }
  // Unlike the views, the reply total goes out in one call, after the replies it counts are
  // stored.
  if (seed.replies) await incrementReplyCount({ ...key, ReplyCount: seed.replies });
  return start;
}

beforeAll(async () => {
  for (const author of ['Lea', 'Kai', 'Mo']) {
    await signedInUser(local, author);
    await createProfile({ Username: author, Info: { fullname: `${author} Test` } });
  }
  // One seed at a time, since all of them share a single client and its session.
  for (const [name, seed] of Object.entries(seeds) as [Name, Seed][]) {
    threads[name] = await post(seed);
    nameOf.set(threads[name].ForumId, name);
  }
  // Replies are no thread starts: they show in no list, but make their writer's "My Posts".
  await local.cloud.auth.signIn('Lea', password);
  // Dated at `base` like Lea's own start A, but kept under B's ForumId, so the two do not clash.
  // No reply count is sent for it, and the score expected of B below includes none.
  await postForumMessage(
    createForumPost('Lea', 'Oat flour works too', null, threads.B.ForumId, null, new Date(base)),
  );
  await local.cloud.auth.signOut();
}, 30_000);

const page = async (request: Partial<ForumPageRequest>) => {
  const { posts, total } = await loadForumPage({
    from: 0,
    tag: tabs.Trending,
    username: '',
    searchText: '',
    ...request,
  });
  return { names: posts.map((message) => nameOf.get(message.ForumId)), total, posts };
};

describe('the feed', () => {
  // Relative to A, the Trending scores are C +8640, B +4320, D -99360 (two days cost 207360, ten
  // replies give 108000) and E -311040. In Questions, A leads B, which the factor 1.2 would turn
  // round.
  it.each<[string, Name[]]>([
    // 1.2 × seconds: C is two hours newer (+8640); B's 30 views (+108000) outweigh its day (-103680).
    [tabs.Trending, ['C', 'B', 'A', 'D', 'E']],
    // 2.4 × seconds: a day is worth 207360, so the views no longer lift B over A.
    [tabs.General, ['C', 'A', 'B', 'D', 'E']],
    [tabs.Questions, ['A', 'B']],
    [tabs.Foods, ['C', 'D']],
    [tabs.SayHi, ['E']],
    [tabs.Progress, []],
  ])('of "%s" holds these thread starts in this order', async (tag, expected) => {
    const { names, total } = await page({ tag });
    expect(names).toEqual(expected);
    expect(total).toBe(expected.length);
  });

  // Asks for the raw answer because `page` drops the scores. Subtracting A's score cancels the
  // part that all threads share, leaving only the age, view and reply terms; B gives -103680 +
  // 108000 = 4320. Precision 0 allows a difference below 0.5.
  it('scores by the script: 1.2 per second, an hour per view, three per reply', async () => {
    const answer = await fetchForumPage(buildForumFeedQuery(0, tabs.Trending, '', ''));
    const score = new Map(
      answer.hits.hits.map((hit) => [nameOf.get(hit._source.ForumId), hit._score as number]),
    );
    const over = (name: Name) => score.get(name)! - score.get('A')!;
    expect(over('C')).toBeCloseTo(1.2 * 7200, 0);
    expect(over('B')).toBeCloseTo(-1.2 * 86400 + 30 * 3600, 0);
    expect(over('D')).toBeCloseTo(-1.2 * 2 * 86400 + 10 * 3 * 3600, 0);
  });

  it('pages from the rows already shown, and joins each start with its author', async () => {
    // `from` skips C, B and A, while the total still counts all five threads.
    const { names, total, posts } = await page({ from: 3 });
    expect(names).toEqual(['D', 'E']);
    expect(total).toBe(5);
    expect(posts[0]).toMatchObject({
      Username: 'Kai',
      UserFullname: 'Kai Test',
      IsAdmin: false,
      OkToSendPushOnReaction: true,
      DateTime: expect.stringMatching(/ ago$/),
    });
  });

  it('leaves out the threads of the blocked user', async () => {
    expect((await page({ blockedUser: 'Mo' })).names).toEqual(['B', 'A', 'D', 'E']);
    expect((await page({ tag: tabs.Foods, blockedUser: 'Mo' })).names).toEqual(['D']);
  });
});

describe('the search', () => {
  // The letters "oat" also match inside "oats", which brings in D. Read as wildcards, "o*t" and
  // "o?t" would find the three oat threads, so their empty lists show that the signs are taken as
  // typed.
  it.each<[string, string, string | null, Name[]]>([
    // Typed while "Questions" is chosen: every category, the factor 2.4.
    ['spans every category', 'oat', null, ['C', 'A', 'D']],
    ['leaves out the blocked user', 'oat', 'Mo', ['A', 'D']],
    ['matches words across a blank, in any case', 'OAT MILK', null, ['A']],
    ['takes "*" literally', 'o*t', null, []],
    ['takes "?" literally', 'o?t', null, []],
    ['finds a typed "?"', 'ok?', null, ['A']],
  ])('%s', async (_case, searchText, blockedUser, expected) => {
    const { names } = await page({ tag: tabs.Questions, searchText, blockedUser });
    expect(names).toEqual(expected);
  });
});

describe('the lists of one user', () => {
  // Newest start comes first and views do not count. Lea's reply puts B among her "My Posts" but
  // not in her "User Posts", and `from` skips rows: from 1, Kai's B and D leave D.
  it.each<[string, string, number, Name[]]>([
    // Lea started A and E, and replied in B.
    [tabs.MyPosts, 'Lea', 0, ['A', 'B', 'E']],
    [tabs.MyPosts, 'Kai', 0, ['B', 'D']],
    [tabs.UserPosts, 'Kai', 0, ['B', 'D']],
    [tabs.UserPosts, 'Lea', 0, ['A', 'E']],
    [tabs.UserPosts, 'Kai', 1, ['D']],
    [tabs.MyPosts, 'Lea', 2, ['E']],
  ])('"%s" of %s from row %i', async (tag, username, from, expected) => {
    const { names, posts } = await page({ tag, username, from });
    expect(names).toEqual(expected);
    // The SQL answer's names led by the index name came back plain.
    for (const message of posts) expect(message).toMatchObject({ IsStart: true });
  });

  // Neither user has posts, so the lists are empty only if the quote stays part of the name.
  // Ending the literal early, it would break the first statement and make the second true for
  // every row.
  it.each([
    ['a quote in the name', "O'Hara"],
    ['a name that would widen a spliced statement', "Kai' OR '1'='1"],
  ])('are empty, not refused, for %s', async (_case, username) => {
    for (const tag of [tabs.MyPosts, tabs.UserPosts]) {
      expect(await page({ tag, username })).toMatchObject({ names: [], total: 0 });
    }
  });
});
