/*
 * Checks how raw forum hits become display messages and how pages are merged. A fake cloud takes
 * the place of the profile service and answers with the profiles it knows among the names asked,
 * so a message by an unknown author shows the drop rule. The clock is frozen to make relative
 * times predictable, and the cloud, clock and loggers are put back after each test. Merging needs
 * none of this and is checked on small objects.
 */
import { resetCloud } from '@/platform/cloud';
import type { FakeCloud } from '@/platform/cloud/fake';
import { resetLoggers, setLoggers } from '@/platform/logs';
import { createFakeCrashLogger } from '@/platform/logs/fake';
import type { ForumMessage } from '@/records/food';
import { installFakeCloud, sentCalls } from '@/services/api/testing';

import { cleanForumResults, cleanSQLResults, combinePosts, cutListComment } from './results';

const message = (over: Partial<ForumMessage> = {}): ForumMessage => ({
  ForumId: 'ann-abcde',
  ForumMessageId: 'ann#2027/01/09 10:00:00',
  Username: 'ann',
  Comment: 'Hello',
  CreationDateUTC: '2027/01/09 10:00:00',
  IsStart: true,
  ViewCount: 1,
  ReplyCount: 0,
  ...over,
});

/**
 * ann has a photo and no reaction switch; ben has an empty picture and the switch off. cat has no
 * entry, so a message by cat finds no author.
 */
const profiles = {
  ann: {
    Username: 'ann',
    IsAdmin: true,
    Info: { fullname: 'Ann Lee', picture: 'https://photos/ann.png' },
    OneSignalClientId: { userId: 'player-ann', pushToken: 't' },
  },
  ben: { Username: 'ben', Info: { picture: '' }, ForumReactionNotificationEnabled: false },
};

let fake: FakeCloud;
const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
const crash = createFakeCrashLogger();

beforeEach(() => {
  fake = installFakeCloud();
  fake.respond(({ body }) => ({
    status: 'success',
    data: (body as { Username: string }[])
      .map(({ Username }) => profiles[Username as keyof typeof profiles])
      .filter(Boolean),
  }));
  // The relative times below count from 13:00 UTC. setTimeout stays real, so a promise that waits
  // on a timer can still settle.
  jest.useFakeTimers({ now: Date.UTC(2027, 0, 9, 13, 0, 0), doNotFake: ['setTimeout'] });
  setLoggers({ crash });
  crash.clear();
  warn.mockClear();
});
afterEach(() => {
  jest.useRealTimers();
  resetCloud();
  resetLoggers();
});

describe('cleanSQLResults', () => {
  it('drops the index name from the field names of a copy', () => {
    const hits = [
      {
        _id: '1',
        _source: { 'lambda-index.ForumId': 'a-1', 'lambda-index.Reactions.Like': [], Plain: 1 },
      },
    ];
    // A name is cut after its first point, so Reactions.Like keeps its own; a name without a point
    // is unchanged.
    expect(cleanSQLResults(hits)).toEqual([
      { _id: '1', _source: { ForumId: 'a-1', 'Reactions.Like': [], Plain: 1 } },
    ]);
    // The caller's hits must keep their prefixed names, as the cleaning works on a copy.
    expect(Object.keys(hits[0]!._source)).toContain('lambda-index.ForumId');
  });
});

describe('cleanForumResults', () => {
  it('joins search hits with their authors, in order, and drops authors without a profile', async () => {
    const hits = [
      { _source: message() },
      { _source: message({ ForumId: 'cat-1', Username: 'cat' }) },
      {
        _source: message({
          ForumId: 'ben-1',
          Username: 'ben',
          CreationDateUTC: '2027/01/08 13:00:00',
        }),
      },
      { _source: message({ ForumId: 'ann-2' }) },
    ];
    const shown = await cleanForumResults(hits, true);
    // ann wrote two of the hits but is asked for once, and the names go out in order of first
    // appearance.
    expect(sentCalls(fake)).toEqual([
      {
        method: 'POST',
        apiName: 'profileAPI',
        path: '/profile/BatchGet',
        body: [{ Username: 'ann' }, { Username: 'cat' }, { Username: 'ben' }],
      },
    ]);
    expect(shown.map((post) => post.ForumId)).toEqual(['ann-abcde', 'ben-1', 'ann-2']);
    // ann's profile holds no reaction switch, which counts as on.
    expect(shown[0]).toEqual({
      ...message(),
      DateTime: '3 hours ago',
      UserProfilePhoto: 'https://photos/ann.png',
      IsAdmin: true,
      UserFullname: 'Ann Lee',
      OkToSendPushOnReaction: true,
    });
    expect(shown[1]).toMatchObject({
      DateTime: '1 day ago',
      IsAdmin: false,
      UserFullname: '',
      OkToSendPushOnReaction: false,
    });
    // An empty picture leaves the field out instead of passing on an empty address.
    expect(shown[1]).not.toHaveProperty('UserProfilePhoto');
  });

  it.each([
    [250, false],
    [251, true],
  ])('a comment of %i characters is cut: %p', async (length, cut) => {
    const comment = 'x'.repeat(length);
    const [post] = await cleanForumResults([{ _source: message({ Comment: comment }) }], true);
    expect(post!.Comment).toBe(cut ? `${'x'.repeat(250)}...` : comment);
  });

  it('keeps the whole text of thread messages', async () => {
    const long = 'y'.repeat(400);
    const [post] = await cleanForumResults([message({ Comment: long })], false);
    expect(post!.Comment).toBe(long);
  });

  it('gives an empty list when the authors cannot be read', async () => {
    fake.failWith('rest.post', new Error('offline'));
    expect(await cleanForumResults([message()], false)).toEqual([]);
    expect(warn).toHaveBeenCalled();
  });

  it('keeps the messages read before a broken element', async () => {
    // Reading _source of null throws and ends the loop; the message collected before it still goes
    // on to the profile read.
    const shown = await cleanForumResults([{ _source: message() }, null as never], true);
    expect(shown.map((post) => post.ForumId)).toEqual(['ann-abcde']);
  });

  it('asks nothing for an empty list', async () => {
    expect(await cleanForumResults([], true)).toEqual([]);
    expect(sentCalls(fake)).toEqual([]);
  });
});

describe('cutListComment', () => {
  it('never leaves half an emoji', () => {
    // The emoji takes two UTF-16 units, at indexes 249 and 250, so a plain cut at 250 would keep
    // its first half. That half is dropped too, leaving 249 letters.
    const text = `${'a'.repeat(249)}😀tail`;
    expect(cutListComment(text)).toBe(`${'a'.repeat(249)}...`);
  });
});

describe('combinePosts', () => {
  const post = (id: string, Comment = id) => ({ ForumId: id, Comment });

  it('adds a further page after the shown posts and keeps one copy of a repeated thread', () => {
    const shown = [post('a'), post('b')];
    const page = [post('b', 'b edited'), post('c')];
    // The repeated b stays in second place, where it was first met, but takes the text of the
    // later copy.
    expect(combinePosts(page, false, false, null, shown)).toEqual([
      { ...post('a'), column: 1 },
      { ...post('b', 'b edited'), column: 1 },
      { ...post('c'), column: 1 },
    ]);
    expect(shown[1]).toEqual(post('b'));
  });

  it('replaces the list with a first page', () => {
    expect(combinePosts([post('x')], false, true, null, [post('a')])).toEqual([
      { ...post('x'), column: 1 },
    ]);
  });

  it('puts a new thread in front of the shown posts', () => {
    // The merged order is new, a, new again: the first copy fixes the place and the last one, from
    // the shown posts, fixes the text.
    expect(
      combinePosts([post('new')], true, false, null, [post('a'), post('new', 'old copy')]).map(
        (p) => [p.ForumId, p.Comment],
      ),
    ).toEqual([
      ['new', 'old copy'],
      ['a', 'a'],
    ]);
  });
});
