import { createContext } from 'react';

import type { ProfileRecord } from '@/records/profile';

/** Who is signed in, that user's profile record, and whether the profile is still loading. */
export interface UserSession {
  /** null while no user is signed in (a guest). */
  username: string | null;
  setUsername: (username: string | null) => void;
  profile: ProfileRecord | null;
  setProfile: (profile: ProfileRecord | null) => void;
  /** True while a signed-in user's profile is being fetched. */
  loading: boolean;
  setLoading: (loading: boolean) => void;
}

const nothing = () => {};

/** What a consumer outside any provider sees: a guest, nothing loading, setters that do nothing. */
export const defaultSession: UserSession = {
  username: null,
  setUsername: nothing,
  profile: null,
  setProfile: nothing,
  loading: false,
  setLoading: nothing,
};

export const UserContext = createContext<UserSession>(defaultSession);
