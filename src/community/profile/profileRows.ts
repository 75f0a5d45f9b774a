/*
 * Turns a profile record, which may be partial or absent, into a full set of privacy flags and
 * into display rows. The flags from getPrivacySettings are what profileRows expects as its second
 * argument. A hidden fact still gets its row, with visible set to false, so whoever draws the rows
 * has to check that flag.
 */
import { formatDate, parseDate } from '@/config';
import { ProfileInfo, Register } from '@/content/strings';
import { getFt, getInch } from '@/lib/units';
import type { ProfileRecord } from '@/records/profile';
import { privacySettings } from '@/records/vocabularies';
import { getAgeFromDate } from '@/services/utilities/ages';

export type PrivacyKey = keyof typeof privacySettings;
export type PrivacyValues = Record<PrivacyKey, boolean>;

/** The profile's flags, each defaulting where the profile has none (goal shown, the rest hidden). */
export function getPrivacySettings(
  profile: Partial<ProfileRecord> | null | undefined,
): PrivacyValues {
  const stored = (profile?.Privacy ?? {}) as Partial<Record<string, unknown>>;
  const values = {} as PrivacyValues;
  for (const key of Object.keys(privacySettings) as PrivacyKey[]) {
    // Looked up by the attribute name used in the record, not by the key. Only a real boolean
    // counts: null or the text "false" falls back to the default.
    const value = stored[privacySettings[key].dbAttribute];
    values[key] = typeof value === 'boolean' ? value : privacySettings[key].defaultValue;
  }
  return values;
}

export interface ProfileRow {
  position: number;
  field: string;
  value: string;
  visible: boolean;
}

/** "170 cm", or "5 foot 10 inch" for a height in inches. */
export function heightText(height: { amount: number; isMetric: boolean }): string {
  const { StepBody } = Register;
  return height.isMetric
    ? `${height.amount} ${StepBody.cm}`
    : `${getFt(height.amount)} ${StepBody.foot} ${getInch(height.amount)} ${StepBody.inch}`;
}

/** The Profile tab's rows for the facts the record holds, each visible by its flag. */
export function profileRows(
  profile: Partial<ProfileRecord> | null | undefined,
  privacy: PrivacyValues,
): ProfileRow[] {
  const rows: ProfileRow[] = [];
  const info = profile?.Info;
  // Without a date, or when parsing yields nothing, the row is left out. No privacy flag governs
  // it.
  const created = profile?.Created ? parseDate(profile.Created, 'profileDate') : null;
  if (created) {
    rows.push({
      position: 0,
      field: ProfileInfo.MemberSince,
      value: formatDate(created, 'Do MMM YYYY'),
      visible: true,
    });
  }
  if (info?.goal) {
    rows.push({
      position: 1,
      field: ProfileInfo.Goal,
      value: String(info.goal),
      visible: privacy.goal,
    });
  }
  // The type check lets an amount of 0 through but drops a missing or non-numeric one.
  if (info?.height && typeof info.height.amount === 'number') {
    rows.push({
      position: 3,
      field: ProfileInfo.Height,
      value: heightText(info.height),
      visible: privacy.height,
    });
  }
  if (info?.birthday) {
    const age = getAgeFromDate(info.birthday);
    // Keeps an age of NaN from being shown as text, while an age of 0 still gets a row.
    if (Number.isFinite(age)) {
      rows.push({ position: 4, field: ProfileInfo.Age, value: String(age), visible: privacy.age });
    }
  }
  return rows;
}
