import { parseDate } from '@/config';
import type { ProfileRecord } from '@/records/profile';
import type { DisplayForumMessage } from '@/services/forum';

const createdAt = (message: DisplayForumMessage) =>
  parseDate(message.CreationDateUTC, 'forumDate', { utc: true })?.getTime() ?? 0;

/** Oldest first, whatever order the API gave. */
export function sortThread(messages: readonly DisplayForumMessage[]): DisplayForumMessage[] {
  return [...messages].sort((a, b) => createdAt(a) - createdAt(b));
}

/** The other authors of the thread, each once, without the replier. */
export function replyCandidates(
  messages: readonly DisplayForumMessage[],
  replier: string | undefined,
): string[] {
  return [...new Set(messages.map((message) => message.Username))].filter(
    (name) => name !== replier,
  );
}

/**
 * The users who may want the reply, by name: those with a profile, the thread's author by the
 * flag for own threads, everyone else by the flag for threads they replied in; an absent flag
 * means yes. Others' profiles carry no flags and no devices: the push relay applies both.
 */
export function replyRecipients(
  profiles: readonly ProfileRecord[],
  threadAuthor: string,
): string[] {
  return profiles
    .filter((profile) =>
      profile.Username === threadAuthor
        ? profile.ForumMainNotificationEnabled !== false
        : profile.ForumReplyNotificationEnabled !== false,
    )
    .map((profile) => profile.Username)
    .filter((name): name is string => typeof name === 'string' && name !== '');
}
