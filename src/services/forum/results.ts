import { maxPostListChars } from '@/config';
import { jsonCopy } from '@/lib/objects';
import { CrashLog } from '@/platform/logs';
import type { ForumMessage } from '@/records/food';
import type { ProfileRecord } from '@/records/profile';
import { batchGetProfiles } from '@/services/api/profile';
import { profileHasPhoto } from '@/services/profile/readers';

import { timeSince } from './timeSince';
import type { DisplayForumMessage, ForumHit } from './types';

const listEllipsis = '...';

/** Hits whose field names carry the index name ("lambda-index.Comment") with plain names. */
export function cleanSQLResults(hits: readonly ForumHit<object>[]): ForumHit[] {
  const copy = jsonCopy(hits ?? []);
  return copy.map((hit) => {
    const source = hit._source ?? {};
    const plain = Object.fromEntries(
      Object.entries(source).map(([name, value]) => {
        const point = name.indexOf('.');
        return [point === -1 ? name : name.slice(point + 1), value];
      }),
    );
    return { ...hit, _source: plain as unknown as ForumMessage };
  });
}

/** A list text: the first 250 characters and "..." when longer, never half an emoji. */
export function cutListComment(comment: string): string {
  if (comment.length <= maxPostListChars) return comment;
  let kept = comment.slice(0, maxPostListChars);
  if (/[\uD800-\uDBFF]$/.test(kept)) kept = kept.slice(0, -1);
  return `${kept}${listEllipsis}`;
}

function displayFields(profile: ProfileRecord) {
  const picture = profileHasPhoto(profile) ? profile.Info?.picture : undefined;
  return {
    ...(picture ? { UserProfilePhoto: picture } : {}),
    IsAdmin: profile.IsAdmin === true,
    UserFullname: profile.Info?.fullname || '',
    // Another user's profile carries no settings: the push relay applies the author's switch.
    OkToSendPushOnReaction:
      typeof profile.ForumReactionNotificationEnabled === 'boolean'
        ? profile.ForumReactionNotificationEnabled
        : true,
  };
}

/**
 * Messages (or, `fromSearch`, search hits with cut texts) joined with their authors' profiles,
 * in order; messages whose author has no profile are dropped. A failed profile read gives an
 * empty list; a bad element keeps what was read before it.
 */
export async function cleanForumResults(
  list: readonly (ForumMessage | ForumHit)[],
  fromSearch: boolean,
): Promise<DisplayForumMessage[]> {
  const messages: (ForumMessage & { DateTime: string })[] = [];
  try {
    for (const element of list) {
      const message = fromSearch
        ? { ...(element as ForumHit)._source }
        : { ...(element as ForumMessage) };
      if (fromSearch && typeof message.Comment === 'string') {
        message.Comment = cutListComment(message.Comment);
      }
      messages.push({ ...message, DateTime: timeSince(message.CreationDateUTC) });
    }
  } catch (error) {
    console.warn('A forum message could not be read:', error);
  }

  let profiles: ProfileRecord[];
  try {
    profiles = (await batchGetProfiles(messages.map((message) => message.Username))).data;
  } catch (error) {
    console.warn('The authors of the forum messages could not be read:', error);
    return [];
  }
  const byName = new Map(profiles.map((profile) => [profile.Username, profile]));

  const shown: DisplayForumMessage[] = [];
  try {
    for (const message of messages) {
      const profile = byName.get(message.Username);
      if (profile) shown.push({ ...message, ...displayFields(profile) });
    }
  } catch (error) {
    CrashLog.recordError(error);
  }
  return shown;
}

/**
 * Merges a page into a list: with `putFirst` the posts before `current`; else with `replace`
 * the posts alone; else `current` and then the posts. One message per thread remains, at the
 * place of its first copy with the content of its last; every message gets column 1.
 */
export function combinePosts<P extends { ForumId: string }>(
  posts: readonly P[],
  putFirst: boolean,
  replace: boolean,
  _layout: unknown,
  current: readonly P[],
): (P & { column: number })[] {
  const copies = posts.map((post) => ({ ...post }));
  const ordered = putFirst ? [...copies, ...current] : replace ? copies : [...current, ...copies];
  const byThread = new Map<string, P>();
  for (const post of ordered) byThread.set(post.ForumId, post);
  // A Map keeps the order of first insertion, and `set` of a known key keeps its place.
  return [...byThread.values()].map((post) => ({ ...post, column: 1 }));
}
