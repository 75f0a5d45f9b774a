import { getProfileRecords } from '@/services/api/profile';

import type { ProfileRecord } from './types';

/** The user's record, or null when the user has none. */
export async function loadProfile(username: string): Promise<ProfileRecord | null> {
  return (await getProfileRecords(username))[0] ?? null;
}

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
        const profile = await loadProfile(username);
        if (ticket === latest) handlers.onProfile(username, profile);
      } catch (error) {
        if (ticket === latest) handlers.onError(username, error);
      }
    },
  };
}
