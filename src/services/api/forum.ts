// The forum API ("forumAPI").
import type { ForumMessage } from '@/records/food';

import {
  apiNames,
  readList,
  readObject,
  requireIndex,
  requireText,
  rest,
  segment,
  write,
} from './transport';

const api = apiNames.forum;

export interface ForumMessageKey {
  ForumId: string;
  ForumMessageId: string;
}

function checkKey(key: ForumMessageKey) {
  requireText(key.ForumId, 'forum id');
  requireText(key.ForumMessageId, 'forum message id');
}

/** Every message of the thread, start post and replies. */
export async function getForumThread(forumId: string): Promise<ForumMessage[]> {
  const answer = await rest.get(api, `/forum/${segment(forumId, 'forum id')}`);
  return readList<ForumMessage>(answer, 'GET /forum/');
}

/** One message, by its two ids. */
export async function getForumMessage(key: ForumMessageKey): Promise<ForumMessage> {
  const path = `/forum/object/${segment(key.ForumId, 'forum id')}/${segment(
    key.ForumMessageId,
    'forum message id',
  )}`;
  return readObject<ForumMessage>(await rest.get(api, path), 'GET /forum/object/');
}

/**
 * Stores a message: `create` only when no message has its ids yet (the backend answers 409,
 * and nothing changes, when one has: its writer wrote another in that second), `edit` only
 * when the message is still stored (404 when it is gone).
 */
export async function postForumMessage(
  message: ForumMessage,
  as: 'create' | 'edit' = 'create',
): Promise<void> {
  checkKey(message);
  requireText(message.Username, 'user name');
  const condition: Record<string, string> =
    as === 'create' ? { 'If-None-Match': '*' } : { 'If-Match': '*' };
  await rest.post(api, '/forum', message, condition);
}

export async function deleteForumPost({ ForumId, ForumMessageId }: ForumMessageKey): Promise<void> {
  checkKey({ ForumId, ForumMessageId });
  return write('post', api, '/forum/deletePost', { ForumId, ForumMessageId });
}

/** Stores the given count on the start post (its count plus 1). */
export async function incrementViewCount(
  body: ForumMessageKey & { ViewCount: number },
): Promise<void> {
  checkKey(body);
  requireIndex(body.ViewCount, 'view count');
  return write('post', api, '/forum/incrementViewCount', body);
}

/** Stores the given count on the start post (messages in the thread minus 1). */
export async function incrementReplyCount(
  body: ForumMessageKey & { ReplyCount: number },
): Promise<void> {
  checkKey(body);
  requireIndex(body.ReplyCount, 'reply count');
  return write('post', api, '/forum/incrementReplyCount', body);
}

/** Switches the user's reaction on the message. */
export async function updateReactions(
  body: { Username: string; Reaction: 'Like' | 'Love' } & ForumMessageKey,
): Promise<void> {
  checkKey(body);
  requireText(body.Username, 'user name');
  return write('post', api, '/forum/updateReactions', body);
}
