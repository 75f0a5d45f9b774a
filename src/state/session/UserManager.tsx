import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import type { ProfileRecord } from '@/records/profile';
import { holdProfile, onHeldProfile, resetHeldProfile, setHeldUser } from '@/services/profile/held';
import { createProfileLoader } from '@/services/profile/loader';

import { keptUsername } from './keptSession';
import { UserContext, type UserSession } from './UserContext';

/** Waits before asking again for a profile that could not be read or was not there yet. */
export const profileRetryMs = [2000, 4000, 8000, 16000, 30000] as const;

const retryDelay = (attempt: number) =>
  profileRetryMs[Math.min(attempt, profileRetryMs.length - 1)] ?? 30000;

/**
 * Holds the session for the whole app. At start it takes over the sign-in the cloud client
 * kept, whichever route the app opens on (a reload of any address stays signed in); loading
 * holds until that is known. It fetches the profile whenever the signed-in user changes and asks
 * again, with growing pauses, while a signed-in user has none, so a page recovers by itself once
 * the profile can be read. An answer that arrives after the user changed again is dropped.
 * `keptUser`, when given, is the kept sign-in as the first screens already read it.
 */
export function UserManager({
  children,
  keptUser,
}: {
  children?: ReactNode;
  keptUser?: string | null;
}) {
  const [username, setUsernameState] = useState<string | null>(() => {
    // One session per run of the app: it starts holding nothing but its user.
    resetHeldProfile();
    setHeldUser(keptUser ?? null);
    return keptUser ?? null;
  });
  const [profile, setProfileState] = useState<ProfileRecord | null>(null);
  const current = useRef(username);
  current.current = username;
  // A guest known from the start is never held behind the loading view.
  const [loading, setLoading] = useState(keptUser !== null);
  const [restoring, setRestoring] = useState(keptUser === undefined);
  const readsKeptUser = useRef(keptUser === undefined);
  // Once a screen has set the user, the kept session's late answer no longer decides.
  const chosen = useRef(false);
  const retry = useRef<{ timer: ReturnType<typeof setTimeout> | null; attempt: number }>({
    timer: null,
    attempt: 0,
  });

  const setUsername = useCallback((name: string | null) => {
    chosen.current = true;
    // Reads and writes for the new user are held from now on, before the next render.
    setHeldUser(name || null);
    current.current = name;
    setUsernameState(name);
  }, []);

  // What a screen saved is the session's record for every screen.
  const setProfile = useCallback((record: ProfileRecord | null) => {
    setProfileState(record);
    const name = current.current;
    if (record && name) holdProfile(name, record);
  }, []);

  // Every read and write of the user's profile reaches the session through the held record.
  useEffect(
    () =>
      onHeldProfile((name, record) => {
        if (name === current.current) setProfileState(record);
      }),
    [],
  );

  const [loader] = useState(() => {
    const again = (name: string) => {
      const pending = retry.current;
      if (pending.timer) clearTimeout(pending.timer);
      pending.timer = setTimeout(() => {
        pending.timer = null;
        void created.load(name);
      }, retryDelay(pending.attempt));
      pending.attempt += 1;
    };
    const created = createProfileLoader({
      onProfile(name, record) {
        setProfileState(record);
        if (record === null) {
          setLoading(false);
          again(name);
        } else {
          retry.current.attempt = 0;
        }
      },
      onError(name, error) {
        console.log('error in getProfile');
        console.log('after getprofiles', error);
        setLoading(false);
        again(name);
      },
    });
    return created;
  });

  useEffect(() => {
    if (!readsKeptUser.current) return;
    let live = true;
    void keptUsername().then((name) => {
      if (!live) return;
      if (!chosen.current && name) {
        setHeldUser(name);
        current.current = name;
        setUsernameState(name);
        setLoading(true);
      }
      setRestoring(false);
    });
    return () => {
      live = false;
    };
  }, []);

  useEffect(() => {
    const pending = retry.current;
    if (pending.timer) clearTimeout(pending.timer);
    pending.timer = null;
    pending.attempt = 0;
    setHeldUser(username || null);
    if (username) setLoading(true);
    else setLoading(false);
    // A null user only drops the answers still on their way.
    void loader.load(username || null);
  }, [loader, username]);

  useEffect(() => {
    if (profile) setLoading(false);
  }, [profile]);

  // Nothing may reach the session once the provider is gone.
  useEffect(
    () => () => {
      const pending = retry.current;
      if (pending.timer) clearTimeout(pending.timer);
      void loader.load(null);
    },
    [loader],
  );

  const session = useMemo<UserSession>(
    () => ({
      username,
      setUsername,
      profile,
      setProfile,
      loading: restoring || loading,
      setLoading,
    }),
    [username, setUsername, profile, setProfile, restoring, loading],
  );

  return <UserContext.Provider value={session}>{children}</UserContext.Provider>;
}
