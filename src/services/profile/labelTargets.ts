// The daily targets the nutrition label draws for a user: those of the session's record while
// it holds the user's, else of a read of its own, tried again at the next change of the amounts
// after a read that failed. Without the user's targets the general reference values stand in.
import { useEffect, useMemo, useState, useSyncExternalStore } from 'react';

import { defaultConfigurations } from '@/config';
import { generalProfile, type TargetProfile } from '@/nutrition/targets';
import { breadcrumbFor, CrashLog } from '@/platform/logs';
import type { ProfileRecord } from '@/records/profile';

import { heldProfile, onHeldProfile } from './held';
import { readProfile } from './loader';
import { completeProfile } from './readers';

export interface LabelTargets {
  profile: TargetProfile;
  netCarbs: boolean;
  /** The general profile's values stand in for a signed-in user's own, which could not be read. */
  general: boolean;
}

export function labelTargetsOf(record: ProfileRecord): LabelTargets {
  const profile = completeProfile(record).Info as TargetProfile;
  const netCarbs = Object.prototype.hasOwnProperty.call(record, 'NetCarbsEnabled')
    ? Boolean(record.NetCarbsEnabled)
    : defaultConfigurations.netCarbsEnabled;
  return { profile, netCarbs, general: false };
}

export const generalLabelTargets = (general: boolean): LabelTargets => ({
  profile: JSON.parse(JSON.stringify(generalProfile)) as TargetProfile,
  netCarbs: false,
  general,
});

/** The session's record of the user, following every change; null while it holds none. */
export function useHeldProfile(username: string | undefined): ProfileRecord | null {
  return useSyncExternalStore(onHeldProfile, () => heldProfile(username));
}

/** The label's targets for `username` (none: a guest's); null while the user's are being read. */
export function useLabelTargets(
  username: string | undefined,
  intake: unknown,
): LabelTargets | null {
  const held = useHeldProfile(username);
  const [read, setRead] = useState<ProfileRecord | 'failed' | null>(null);

  const record = held ?? (read !== 'failed' ? read : null);
  const targets = useMemo<LabelTargets | null>(() => {
    if (record) return labelTargetsOf(record);
    if (!username) return generalLabelTargets(false);
    // Marked general values rather than a spinner for ever.
    return read === 'failed' ? generalLabelTargets(true) : null;
  }, [record, username, read]);

  const amountsKey = JSON.stringify(intake ?? null);
  useEffect(() => {
    if (!username || held || (read !== null && read !== 'failed')) return;
    CrashLog.breadcrumb(breadcrumbFor('FoodLabel', '_fetchProfile'));
    readProfile(username)
      .then((found) => {
        if (!found) throw new Error(`No profile record for the label of ${username}`);
        setRead(found);
      })
      .catch((error: unknown) => {
        console.error(error);
        CrashLog.recordError(error);
        setRead('failed');
      });
    // Read at the start and again at each change of the amounts after a failed read.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [amountsKey]);

  return targets;
}
