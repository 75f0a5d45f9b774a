// Tests only: displayed forum messages and a fake navigator.
import type { DisplayForumMessage } from '@/services/forum';

/**
 * shownPost(65) has the forum id 'ann-t0065' and second 05. Message ids repeat after 60 posts, so
 * tell posts apart by ForumId.
 */
export function shownPost(
  n: number,
  change: Partial<DisplayForumMessage> = {},
): DisplayForumMessage {
  return {
    ForumId: `ann-t${String(n).padStart(4, '0')}`,
    ForumMessageId: `ann#2027/01/01 10:00:${String(n % 60).padStart(2, '0')}`,
    Username: 'ann',
    Comment: `Post number ${n}`,
    CreationDateUTC: '2027/01/01 10:00:00',
    IsStart: true,
    ViewCount: 0,
    ReplyCount: 0,
    DateTime: '2 hours ago',
    IsAdmin: false,
    UserFullname: 'Ann Lee',
    OkToSendPushOnReaction: true,
    ...change,
  };
}

/**
 * posts(3, 2) gives numbers 3 and 4.
 */
export const posts = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => shownPost(from + i));

/**
 * The navigation methods are mocks that merely record calls. focus() runs the listeners still
 * registered, in the order they were added; the function returned by addListener takes its
 * listener out.
 */
export function fakeNavigation() {
  const focusListeners: (() => void)[] = [];
  return {
    navigate: jest.fn(),
    push: jest.fn(),
    dispatch: jest.fn(),
    goBack: jest.fn(),
    addListener: jest.fn((_event: 'focus', listener: () => void) => {
      focusListeners.push(listener);
      return () => focusListeners.splice(focusListeners.indexOf(listener), 1);
    }),
    focus: () => focusListeners.forEach((listener) => listener()),
  };
}
