import { formatDate } from '@/app/config';
import type { ForumMessage } from '@/services/api/records';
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
): ForumMessage {
  const CreationDateUTC = formatDate(now, 'forumDate', { utc: true });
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
