import { formatDate } from '@/config';
import type { ForumMessage } from '@/records/food';
import { makeId } from '@/services/utilities/text';

const forumIdSuffixLength = 5;

function attachments(photoURL: string | null | undefined, youtubeId: string | null | undefined) {
  return {
    ...(photoURL ? { PhotoURL: photoURL } : {}),
    ...(youtubeId ? { YoutubeId: youtubeId } : {}),
  };
}

/** A new thread (no `forumId`) or a reply to the thread `forumId`, written now. */
export function createForumPost(
  username: string,
  comment: string,
  photoURL?: string | null,
  forumId?: string | null,
  youtubeId?: string | null,
  now: Date = new Date(),
  takenIds: ReadonlySet<string> = new Set(),
): ForumMessage {
  // An id is the writer's name and a second: a second already used in the thread (a reply in
  // the second of its start, two quick replies) moves on to the next free one, so no message
  // replaces another.
  let time = Math.floor(now.getTime() / 1000) * 1000;
  const idAt = (at: number) => `${username}#${formatDate(at, 'forumDate', { utc: true })}`;
  while (takenIds.has(idAt(time))) time += 1000;
  const CreationDateUTC = formatDate(time, 'forumDate', { utc: true });
  const start = !forumId;
  return {
    ForumId: start ? `${username}-${makeId(forumIdSuffixLength)}` : forumId,
    ForumMessageId: `${username}#${CreationDateUTC}`,
    Username: username,
    Comment: comment,
    CreationDateUTC,
    ...(start ? { IsStart: true, ViewCount: 0, ReplyCount: 0 } : {}),
    ...attachments(photoURL, youtubeId),
  };
}

/** The message with a new text and attachments; a thread start keeps the given counts. */
export function editForumPost(
  message: ForumMessage,
  comment: string,
  photoURL?: string | null,
  viewCount?: number,
  replyCount?: number,
  youtubeId?: string | null,
): ForumMessage {
  return {
    ForumId: message.ForumId,
    ForumMessageId: message.ForumMessageId,
    CreationDateUTC: message.CreationDateUTC,
    Username: message.Username,
    Comment: comment,
    ...(message.IsStart ? { IsStart: true, ViewCount: viewCount, ReplyCount: replyCount } : {}),
    ...attachments(photoURL, youtubeId),
  };
}
