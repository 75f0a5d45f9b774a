/*
 * Pins the wording of the push messages and the rule that shortens long lines, using plain calls
 * that need no fakes.
 */
import {
  cutPushText,
  fastEndNotification,
  forumReplyNotification,
  reactionNotification,
} from './messages';

/**
 * Gives at most 100 characters; the repeating alphabet shows where a cut fell.
 */
const chars = (n: number) => 'abcdefghij'.repeat(10).slice(0, n);

describe('push texts', () => {
  it('names the hours of the ended fast', () => {
    expect(fastEndNotification(16)).toEqual({
      heading: '16-hour fast ended',
      content: 'Great job! your fast is complete',
    });
  });

  // An empty name counts as missing, just like undefined.
  it.each([
    ['Ann Lee', 'Ann Lee replied to forum post'],
    ['', 'A user replied to forum post'],
    [undefined, 'A user replied to forum post'],
  ])('reply push from %p', (name, heading) => {
    expect(forumReplyNotification(name, 'Full reply text')).toEqual({
      heading,
      content: 'Full reply text',
    });
  });

  it('reaction push heading and body', () => {
    expect(reactionNotification('Ben', 'Love', 'Nice')).toEqual({
      heading: 'Ben Loved your forum post',
      content: 'Post: Nice',
    });
    expect(reactionNotification(null, 'Like', 'x').heading).toBe('A user Liked your forum post');
  });

  // Cutting 51 characters to 50 plus an ellipsis would save nothing, so shortening starts at 52.
  // The emoji takes two UTF-16 units, the 50th and 51st, so the cut falls back to 49. In the last
  // row two lines of 40 stay whole, though together they pass the limit.
  it.each([
    ['51 characters stay whole', chars(51), chars(51)],
    ['52 characters become 50 and an ellipsis', chars(52), `${chars(50)}\u2026`],
    ['60 characters become 50 and an ellipsis', chars(60), `${chars(50)}\u2026`],
    [
      'only the first long line is cut',
      `short\n${chars(60)}\r\n${chars(60)}`,
      `short\n${chars(50)}\u2026\r\n${chars(60)}`,
    ],
    [
      'an emoji across the 50th unit is dropped whole, never halved',
      `${chars(49)}🍲${chars(10)}`,
      `${chars(49)}\u2026`,
    ],
    [
      'line separators count as breaks',
      `${chars(40)}\u2028${chars(40)}`,
      `${chars(40)}\u2028${chars(40)}`,
    ],
  ])('cut: %s', (_case, text, expected) => {
    expect(cutPushText(text)).toBe(expected);
  });
});
