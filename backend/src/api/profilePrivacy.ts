// Who may see what of a profile. Pure functions of the stored record and the viewer, so the
// routes and the object store apply one set of rules.
import type { ProfileRecord } from './profileStore';

/** The switches of a profile that has set none: the goal shown, the rest hidden. */
export const privacyDefaults = { goal: true, weightHistory: false, height: false, age: false };

/**
 * What another user or a guest may see of a profile: the facts the forum shows, with the
 * privacy switches applied. Never e-mail, push devices, storage identity, tokens or settings.
 * Each `Info` field names the switch that shows it (`null`: always shown).
 */
const publicInfo = {
  fullname: null,
  picture: null,
  goal: 'goal',
  weight: 'weightHistory',
  height: 'height',
  birthday: 'age',
} as const;
const publicTopFields = ['Username', 'Created', 'IsAdmin', 'Privacy'] as const;

/** A profile's switches, with the defaults for those it has not set. */
export function privacyOf(record: ProfileRecord | undefined): Record<string, unknown> {
  return { ...privacyDefaults, ...(record?.Privacy as Record<string, unknown> | undefined) };
}

/** The weight photos others may see: those of the weight history, when its switch shows it. */
export function sharedWeightPhotos(record: ProfileRecord | undefined): Set<string> {
  const weights = record?.Info?.weight;
  if (privacyOf(record).weightHistory !== true || !Array.isArray(weights)) return new Set();
  return new Set(
    weights
      .map((entry) => (entry as { photoKey?: unknown } | null)?.photoKey)
      .filter((key): key is string => typeof key === 'string' && key !== ''),
  );
}

export function publicProfile(record: ProfileRecord): ProfileRecord {
  const result: ProfileRecord = { Username: record.Username };
  for (const field of publicTopFields) {
    if (record[field] !== undefined) (result as Record<string, unknown>)[field] = record[field];
  }
  const privacy = privacyOf(record);
  const info: Record<string, unknown> = {};
  for (const [field, switchName] of Object.entries(publicInfo)) {
    const value = record.Info?.[field];
    if (value !== undefined && (switchName === null || privacy[switchName] === true)) {
      info[field] = value;
    }
  }
  result.Info = info;
  return result;
}

/** What a viewer (`undefined`: a guest) sees of a profile: its owner all of it, others the public form. */
export function profileFor(viewer: string | undefined, record: ProfileRecord): ProfileRecord {
  return viewer === record.Username ? record : publicProfile(record);
}

/** Favourites are the user's own: nobody else sees them. */
export function seesFavorites(viewer: string | undefined, owner: string): boolean {
  return viewer === owner;
}
