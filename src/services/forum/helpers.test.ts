/*
 * Pins the forum helpers: relative times, video ids taken from links, the shape of new and edited
 * posts, and card and player sizes. The clock and the window width are passed in as arguments, so
 * the expected texts and sizes are fixed values. Post times are UTC texts with slashes, and the
 * same text forms the second half of a message id.
 */
import { getCardParams, getForumParams } from './layout';
import { scaleToPlayerPage } from './playerScale';
import { createForumPost, editForumPost } from './posts';
import { getScale as getScaleOnIos } from './scale.ios';
import { timeSince } from './timeSince';
import { youtube_parser } from './youtube';

describe('timeSince', () => {
  // Months count from 0 in Date.UTC, so 5 is June.
  const now = Date.UTC(2027, 5, 15, 12, 0, 0);
  // Turns the ISO form into the stored one: dashes become slashes, T a space, and the cut at 19
  // characters drops the milliseconds and the Z.
  const before = (seconds: number) =>
    new Date(now - seconds * 1000).toISOString().replace(/-/g, '/').replace('T', ' ').slice(0, 19);

  // Counts are rounded down and the unit is singular at 1. The row of 364 days fixes the month at
  // 30 days: 364 / 30 = 12.1 reads as 12 months, where an average month of 30.4 days would give
  // 11.
  it.each([
    [0, '0 seconds ago'],
    [1, '1 second ago'],
    [59, '59 seconds ago'],
    [61, '1 minute ago'],
    [3599, '59 minutes ago'],
    [3 * 3600, '3 hours ago'],
    [86_400, '1 day ago'],
    [2 * 86_400 + 5, '2 days ago'],
    [31 * 86_400, '1 month ago'],
    [364 * 86_400, '12 months ago'],
    [365 * 86_400, '1 year ago'],
    [3 * 365 * 86_400, '3 years ago'],
  ])('%i seconds ago reads %p', (seconds, text) => {
    expect(timeSince(before(seconds), now)).toBe(text);
  });

  it('reads the time as UTC, whatever the device zone', () => {
    expect(timeSince('2027/06/15 11:00:00', now)).toBe('1 hour ago');
  });

  it.each([
    ['a time ahead of the clock', '2027/06/15 12:00:30', '0 seconds ago'],
    ['an unreadable time', '15-06-27', ''],
  ])('%s', (_case, time, text) => {
    expect(timeSince(time, now)).toBe(text);
  });
});

describe('youtube_parser', () => {
  // An id has exactly 11 characters, so the links with 10 and 12 give false. What follows the id,
  // such as a further parameter or a fragment, is left off.
  it.each<[string, string | false]>([
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQ&t=42s', 'dQw4w9WgXcQ'],
    ['https://youtu.be/dQw4w9WgXcQ?si=abc', 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/embed/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/v/dQw4w9WgXcQ#t=1', 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/user/someone#p/u/1/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/watch?v=dQw4w9WgXc', false],
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQQ', false],
    ['https://example.com/video', false],
    ['', false],
  ])('%p gives %p', (link, id) => {
    expect(youtube_parser(link)).toBe(id);
  });
});

describe('forum posts', () => {
  // Month, day, hour, minute and second are all below 10, so the expected texts also show the zero
  // padding.
  const now = new Date(Date.UTC(2027, 0, 9, 8, 5, 3));

  it('starts a thread with a new id and zero counts', () => {
    const post = createForumPost('ann', 'Hi all', 'https://p/1.png', '', 'dQw4w9WgXcQ', now);
    // The empty fourth argument means no thread exists yet, which brings a new ForumId, IsStart
    // and the counts. The five characters after the name are checked by pattern only.
    expect(post).toEqual({
      ForumId: expect.stringMatching(/^ann-[a-z0-9]{5}$/),
      ForumMessageId: 'ann#2027/01/09 08:05:03',
      Username: 'ann',
      Comment: 'Hi all',
      CreationDateUTC: '2027/01/09 08:05:03',
      IsStart: true,
      ViewCount: 0,
      ReplyCount: 0,
      PhotoURL: 'https://p/1.png',
      YoutubeId: 'dQw4w9WgXcQ',
    });
  });

  it('replies in a thread without counts or empty attachments', () => {
    expect(createForumPost('ben', 'Welcome', '', 'ann-abcde', '', now)).toEqual({
      ForumId: 'ann-abcde',
      ForumMessageId: 'ben#2027/01/09 08:05:03',
      Username: 'ben',
      Comment: 'Welcome',
      CreationDateUTC: '2027/01/09 08:05:03',
    });
  });

  // A message id is the writer's name and a second, so two posts of one writer in one second would
  // share an id. The time moves on until the id is free: with 03 and 04 taken it becomes 05, and
  // CreationDateUTC moves with it. Another writer's id differs by name and blocks nothing.
  it.each<[string, string[], string]>([
    ['a free second', [], '08:05:03'],
    ["the start's second (a reply right after the start)", ['ben#2027/01/09 08:05:03'], '08:05:04'],
    [
      'seconds taken one after another',
      ['ben#2027/01/09 08:05:03', 'ben#2027/01/09 08:05:04'],
      '08:05:05',
    ],
    ["another writer's id in that second", ['ann#2027/01/09 08:05:03'], '08:05:03'],
  ])('takes for a reply in %s the next free second of its writer', (_case, taken, time) => {
    const post = createForumPost('ben', 'Hi', '', 'ann-abcde', '', now, new Set(taken));
    expect([post.ForumMessageId, post.CreationDateUTC]).toEqual([
      `ben#2027/01/09 ${time}`,
      `2027/01/09 ${time}`,
    ]);
  });

  it('edits keep the ids and only the given fields', () => {
    const start = {
      ...createForumPost('ann', 'Old', 'https://p/1.png', null, null, now),
      Category: 'Foods',
      Reactions: { Like: ['ben'] },
    };
    // The empty photo removes PhotoURL, and Category and Reactions are absent from the result
    // because they are not among the arguments.
    expect(editForumPost(start, 'New', '', 8, 3, 'dQw4w9WgXcQ')).toEqual({
      ForumId: start.ForumId,
      ForumMessageId: start.ForumMessageId,
      CreationDateUTC: start.CreationDateUTC,
      Username: 'ann',
      Comment: 'New',
      IsStart: true,
      ViewCount: 8,
      ReplyCount: 3,
      YoutubeId: 'dQw4w9WgXcQ',
    });
    // The same counts, 8 and 3, are passed for a reply, which has no IsStart and so gets no
    // ViewCount.
    const reply = createForumPost('ben', 'Hi', '', start.ForumId, '', now);
    expect(editForumPost(reply, 'Hi!', '', 8, 3, '')).not.toHaveProperty('ViewCount');
  });
});

describe('forum layout', () => {
  // Up to 1280 the expected widths are width / columns less padding and margin on both sides: 375
  // / 2 − 2 × (5 + 5) = 167.5, and for one column 375 − 2 × (3 + 5) = 359. At 2560 that would be
  // 492, but 280 is expected.
  it.each([
    [375, 10, { columnCount: 2, cardPadding: 5, cardWidth: 167.5 }],
    [1280, 10, { columnCount: 4, cardPadding: 5, cardWidth: 300 }],
    [2560, 10, { columnCount: 5, cardPadding: 5, cardWidth: 280 }],
    [1280, 3, { columnCount: 3, cardPadding: 5 }],
    [375, 1, { columnCount: 1, cardPadding: 3, cardWidth: 359 }],
  ])('width %i, at most %i columns', (width, max, expected) => {
    expect(getCardParams(null, max, width)).toMatchObject({
      ...expected,
      cardBorderWidth: 0,
      cardParentMargin: 5,
    });
  });

  it('has fixed forum sizes', () => {
    expect(getForumParams()).toEqual({
      userPhotoSize: 55,
      dateSize: 30,
      postStatHeight: 25,
      nameViewHeight: 60,
      topPartHeight: 170,
    });
  });

  // The player is scaled against a width of 415: 332 / 415 = 0.8. Wider pages stay at 1 and are
  // not enlarged, while the iOS variant gives 1 even at 332.
  it.each([
    [332, 0.8],
    [415, 1],
    [800, 1],
  ])('scales a %i wide player by %p outside iOS', (width, scale) => {
    expect(scaleToPlayerPage(width)).toBeCloseTo(scale, 10);
    expect(getScaleOnIos(width)).toBe(1);
  });
});
