/*
 * Turns the state of a post composer into forum records. The entries pass the submit check, then
 * become either a new post or an edited copy of an existing one, with a category put on last. A
 * separate step lays the author's profile over a stored record for display. The functions here
 * keep no state of their own and return new objects when they add fields.
 */
import type { ForumMessage } from '@/records/food';
import type { ProfileRecord } from '@/records/profile';
import { forumTags } from '@/records/vocabularies';
import {
  createForumPost,
  editForumPost,
  timeSince,
  youtube_parser,
  type DisplayForumMessage,
} from '@/services/forum';

import { profilePhoto } from '../profilePhoto';

/** The five tags a new thread can take, in strip order. */
export const postCategories = forumTags.filter((tag) => tag.isCategory);

export interface ComposerEntries {
  forumText: string;
  photoURL: string;
  youtubeURL: string;
  editing: boolean;
  post: ForumMessage | null;
  viewCount: number;
  replyCount: number;
  selectedTagIndex: number;
  isStart: boolean;
}

/**
 * Starts as a thread with no category: with selectedTagIndex at -1, typing text alone does not
 * satisfy canSubmit.
 */
export const emptyEntries: ComposerEntries = {
  forumText: '',
  photoURL: '',
  youtubeURL: '',
  editing: false,
  post: null,
  viewCount: 0,
  replyCount: 0,
  selectedTagIndex: -1,
  isStart: true,
};

/** Submit needs text and, for a thread start, a category. */
export function canSubmit(entries: ComposerEntries): boolean {
  // Whitespace counts as no text. At index -1, "hi" passes as a reply but not as a thread start.
  return entries.forumText.trim() !== '' && (!entries.isStart || entries.selectedTagIndex !== -1);
}

/** The stored record of the entries, or null when there is nothing to store. */
export function buildRecord(
  entries: ComposerEntries,
  username: string,
  forumId: string | undefined,
  now: Date = new Date(),
  takenIds: ReadonlySet<string> = new Set(),
): ForumMessage | null {
  // Repeats the text check of canSubmit but not its category check, so callers that need a
  // category must ask canSubmit first.
  if (entries.forumText.trim() === '') return null;
  const link = entries.youtubeURL.trim();
  // An empty link skips the parser, and a link without a usable id also ends as '', so the record
  // builders are handed a string either way.
  const videoId = link === '' ? '' : youtube_parser(link) || '';
  // Editing needs both the flag and the post; with editing true and post null, a new post is
  // created instead.
  const record =
    entries.editing && entries.post
      ? editForumPost(
          entries.post,
          entries.forumText,
          entries.photoURL,
          entries.viewCount,
          entries.replyCount,
          videoId,
        )
      : createForumPost(
          username,
          entries.forumText,
          entries.photoURL,
          forumId,
          videoId,
          now,
          takenIds,
        );
  // Index -1 reads undefined from the array, so the record goes back as built. A valid index
  // overrides the Category of the record, also on an edit.
  const category = postCategories[entries.selectedTagIndex];
  return category ? { ...record, Category: category.name } : record;
}

/** The stored record with the author's display fields, as the lists show it. */
export function displayedRecord(
  record: ForumMessage,
  profile: Partial<ProfileRecord> | null | undefined,
  reactions?: ForumMessage['Reactions'],
): DisplayForumMessage {
  // A missing profile still gives a usable record: empty full name, not an admin, notifications
  // on. Admin needs an explicit true, while notifications go off only on an explicit false.
  const picture = profilePhoto(profile);
  return {
    ...record,
    ...(reactions ? { Reactions: reactions } : {}),
    DateTime: timeSince(record.CreationDateUTC),
    ...(picture ? { UserProfilePhoto: picture } : {}),
    UserFullname: profile?.Info?.fullname || '',
    IsAdmin: profile?.IsAdmin === true,
    OkToSendPushOnReaction: profile?.ForumReactionNotificationEnabled !== false,
  };
}
