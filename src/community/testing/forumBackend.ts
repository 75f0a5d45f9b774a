// Tests only: a fake cloud that answers the forum and profile calls from small tables.
import type { FakeCloud, FakeRestCall } from '@/platform/cloud/fake';
import type { ForumMessage } from '@/records/food';
import type { ProfileRecord } from '@/records/profile';
import { installFakeCloud } from '@/services/api/testing';

/**
 * Either table may be left out and then answers as an empty list.
 */
export interface ForumTables {
  messages?: ForumMessage[];
  /** Profile records; only their fields matter, so partial ones are fine. */
  profiles?: readonly object[];
}

/**
 * Call it before rendering what reads the forum. The tables are read but not changed: a posted
 * message or count is acknowledged, yet a later read returns the same rows.
 */
export function installForumBackend(tables: ForumTables): FakeCloud {
  const fake = installFakeCloud();
  const profiles = (tables.profiles ?? []) as Partial<ProfileRecord>[];
  fake.respond((call: FakeRestCall) => {
    if (call.method === 'POST' && call.path === '/profile/BatchGet') {
      const names = (call.body as { Username: string }[]).map((entry) => entry.Username);
      return { status: 'success', data: profiles.filter((p) => names.includes(p.Username!)) };
    }
    // Must stay ahead of the plain '/forum/' check, whose prefix matches these paths too.
    if (call.method === 'GET' && call.path.startsWith('/forum/object/')) {
      // '/forum/object/a/b' splits into '', 'forum', 'object', 'a', 'b', so three parts are
      // skipped. Decoding comes after splitting because message ids contain slashes in their
      // dates.
      const [, , , forumId, messageId] = call.path.split('/').map(decodeURIComponent);
      const found = tables.messages?.find(
        (m) => m.ForumId === forumId && m.ForumMessageId === messageId,
      );
      if (!found) throw new Error('no such message');
      return found;
    }
    // Answers with the whole table, whatever forum id the path names.
    if (call.method === 'GET' && call.path.startsWith('/forum/')) return tables.messages ?? [];
    if (call.method === 'GET' && call.path.startsWith('/profile/')) {
      const name = decodeURIComponent(call.path.slice('/profile/'.length));
      return profiles.filter((p) => p.Username === name);
    }
    return { status: 'success' };
  });
  return fake;
}

/**
 * message('cy', 5) gets the id 'cy#2027/01/01 10:00:05'. Keep the second within 0 to 59; fields in
 * change win over the defaults.
 */
export const message = (
  Username: string,
  second: number,
  change: Partial<ForumMessage> = {},
): ForumMessage => ({
  ForumId: 'ann-abcde',
  ForumMessageId: `${Username}#2027/01/01 10:00:${String(second).padStart(2, '0')}`,
  Username,
  Comment: `${Username} at ${second}`,
  CreationDateUTC: `2027/01/01 10:00:${String(second).padStart(2, '0')}`,
  ...change,
});
