import { useEffect, useMemo, useState, type ReactNode } from 'react';

import { createProfileLoader } from '@/services/profile/loader';
import type { ProfileRecord } from '@/services/profile/types';

import { UserContext, type UserSession } from './UserContext';

/**
 * Holds the session for the whole app and fetches the profile whenever the signed-in user
 * changes. An answer that arrives after the user changed again (or signed out) is dropped; an
 * answer without a record ends the loading with no profile.
 */
export function UserManager({ children }: { children?: ReactNode }) {
  const [username, setUsername] = useState<string | null>(null);
  const [profile, setProfile] = useState<ProfileRecord | null>(null);
  const [loading, setLoading] = useState(true);

  const [loader] = useState(() =>
    createProfileLoader({
      onProfile(_username, record) {
        setProfile(record);
        if (record === null) setLoading(false);
      },
      onError(_username, error) {
        console.log('error in getProfile');
        console.log('after getprofiles', error);
        setLoading(false);
      },
    }),
  );

  useEffect(() => {
    if (username) setLoading(true);
    else setLoading(false);
    // A null user only drops the answers still on their way.
    void loader.load(username || null);
  }, [loader, username]);

  useEffect(() => {
    if (profile) setLoading(false);
  }, [profile]);

  // Nothing may reach the session once the provider is gone.
  useEffect(() => () => void loader.load(null), [loader]);

  const session = useMemo<UserSession>(
    () => ({ username, setUsername, profile, setProfile, loading, setLoading }),
    [username, profile, loading],
  );

  return <UserContext.Provider value={session}>{children}</UserContext.Provider>;
}
