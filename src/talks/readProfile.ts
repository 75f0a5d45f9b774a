import type { ProfileRecord } from '@/records/profile';
import { getProfileRecords } from '@/services/api/profile';
import { completeProfile } from '@/services/profile/readers';

/** Reads a fresh copy of the user's profile record; fails when nobody is signed in or the user has none. */
export async function readProfile(username: string | null): Promise<ProfileRecord> {
  if (!username) throw new Error('Nobody is signed in');
  const record = (await getProfileRecords(username))[0];
  if (!record) throw new Error('The user has no profile record');
  return completeProfile(record);
}
