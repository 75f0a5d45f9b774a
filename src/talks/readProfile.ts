import type { ProfileRecord } from '@/records/profile';
import { readProfile as readProfileRecord } from '@/services/profile/loader';
import { completeProfile } from '@/services/profile/readers';

/** Reads a fresh copy of the user's profile record; fails when nobody is signed in or the user has none. */
export async function readProfile(username: string | null): Promise<ProfileRecord> {
  if (!username) throw new Error('Nobody is signed in');
  const record = await readProfileRecord(username);
  if (!record) throw new Error('The user has no profile record');
  return completeProfile(record);
}
