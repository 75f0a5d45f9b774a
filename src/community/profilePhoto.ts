import type { ProfileRecord } from '@/records/profile';

/** The profile's photo address, or undefined when it has none. */
export function profilePhoto(
  profile: Partial<ProfileRecord> | null | undefined,
): string | undefined {
  const picture = profile?.Info?.picture;
  return typeof picture === 'string' && picture !== '' ? picture : undefined;
}
