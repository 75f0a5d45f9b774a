import type { ProfileRecord } from '@/records/profile';
import { getProfileRecords } from '@/services/api/profile';

import { abandonRead, answerRead, registerProfileReader, shareRead } from './held';

/**
 * The one reader of a user's profile: the record, or null when the user has none. A read asked
 * for while one for the same user is under way shares it, so screens that open together cost
 * one request. The session's user's answer becomes the record the session holds.
 */
export function readProfile(username: string): Promise<ProfileRecord | null> {
  return shareRead(username, (mark) =>
    getProfileRecords(username).then(
      (records) => answerRead(username, mark, records[0] ?? null),
      (error: unknown) => {
        abandonRead(mark);
        throw error;
      },
    ),
  );
}

registerProfileReader(readProfile);

export interface ProfileLoadHandlers {
  onProfile(username: string, profile: ProfileRecord | null): void;
  onError(username: string, error: unknown): void;
}

export interface ProfileLoader {
  /** Loads the user's profile; null (a sign-out) only drops answers still on their way. */
  load(username: string | null): Promise<void>;
}

/**
 * Applies a profile answer only while it answers the latest request, so that a late answer
 * for a user who has since signed out, or been replaced, never reaches the session.
 */
export function createProfileLoader(handlers: ProfileLoadHandlers): ProfileLoader {
  let latest = 0;
  return {
    async load(username) {
      latest += 1;
      const ticket = latest;
      if (!username) return;
      try {
        const profile = await readProfile(username);
        if (ticket === latest) handlers.onProfile(username, profile);
      } catch (error) {
        if (ticket === latest) handlers.onError(username, error);
      }
    },
  };
}
