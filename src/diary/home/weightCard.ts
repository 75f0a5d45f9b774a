// What the weight card shows: the weight as of the shown day, the target, and the change since
// the previous entry.
import { formatDate, isSameLocalDay, parseDate, toDate, type DateInput } from '@/config';
import { planner, Profile } from '@/content/strings';
import { roundHalfUp } from '@/lib/rounding';
import { kgToLBSConverter, lbsToKGConverter } from '@/lib/units';
import type { ProfileInfo, WeightEntry } from '@/records/profile';
import { amountOf } from '@/services/diary';

const dayMs = 86_400_000;

type WeightInfo = Pick<ProfileInfo, 'weight' | 'targetWeight'> | null | undefined;

export function weightsOf(info: WeightInfo): WeightEntry[] {
  return Array.isArray(info?.weight)
    ? info.weight.filter((entry) => entry !== null && typeof entry === 'object')
    : [];
}

/** The shown day is the device's current calendar day. */
export function isToday(shown: DateInput, now: DateInput = new Date()): boolean {
  return isSameLocalDay(shown, now);
}

/** Now lies at least one whole day after the shown day's date-time. */
export function isAfterToday(shown: DateInput, now: DateInput = new Date()): boolean {
  const day = toDate(shown);
  const at = toDate(now);
  return !!day && !!at && Math.trunc((at.getTime() - day.getTime()) / dayMs) >= 1;
}

export interface WeightFlags {
  weightNotSet: boolean;
  weightSetToday: boolean;
  weightHasTwoMeasurements: boolean;
}

/** Taken against the device's current day, not the shown one. */
export function weightFlags(info: WeightInfo, now: DateInput = new Date()): WeightFlags {
  const weights = weightsOf(info);
  const last = weights[weights.length - 1];
  return {
    weightNotSet: !last,
    weightSetToday: !!last && isSameLocalDay(parseDate(last.date, 'profileDate'), now),
    weightHasTwoMeasurements: weights.length > 1,
  };
}

/** Last amount less the previous one in the last one's unit; positive for a gain. */
export function getChangeInWeight(info: WeightInfo): number {
  const weights = weightsOf(info);
  const last = weights[weights.length - 1];
  const previous = weights[weights.length - 2];
  if (!last || !previous) return 0;
  let before = amountOf(previous.amount);
  if (!!last.isMetric !== !!previous.isMetric) {
    before = last.isMetric ? lbsToKGConverter(before) : kgToLBSConverter(before);
  }
  // A difference of nearby doubles keeps noise in its last digits (80 - 78.6).
  return roundHalfUp(amountOf(last.amount) - before, 6);
}

const unitWord = (isMetric: boolean) => (isMetric ? Profile.kgs : Profile.lbs);

/** "81.5 kgs": on today the last entry, else the newest on or before the shown day. */
export function getCurrentWeight(
  info: WeightInfo,
  shown: DateInput,
  now: DateInput = new Date(),
): string {
  const weights = weightsOf(info);
  let entry = weights[weights.length - 1];
  if (!entry) return '';
  if (!isToday(shown, now)) {
    const shownDay = toDate(shown);
    const onOrBefore = [...weights].reverse().find((candidate) => {
      const date = parseDate(candidate.date, 'profileDate');
      // Entry dates read as midnight: on or before the shown day's date-time.
      return !!date && !!shownDay && date.getTime() <= shownDay.getTime();
    });
    entry = onOrBefore ?? entry;
  }
  return `${amountOf(entry.amount)} ${unitWord(!!entry.isMetric)}`;
}

export function getTargetWeight(info: WeightInfo): string {
  const target = info?.targetWeight;
  if (!target || typeof target !== 'object') return `${Profile.TargetWeight} - ${planner.notSet}`;
  return `${Profile.Target}: ${amountOf(target.amount)} ${unitWord(!!target.isMetric)}`;
}

export interface WeightTexts {
  text?: string;
  subText?: string;
}

export function weightTexts(
  info: WeightInfo,
  flags: WeightFlags,
  shown: DateInput,
  now: DateInput = new Date(),
): WeightTexts {
  if (isToday(shown, now) && !flags.weightSetToday) return { subText: planner.logWeight };
  if (flags.weightNotSet) return { text: planner.notSet };
  if (isAfterToday(shown, now)) return { text: getCurrentWeight(info, shown, now) };
  return {
    text: `${Profile.Current}: ${getCurrentWeight(info, shown, now)}  |  ${getTargetWeight(info)}`,
  };
}

/** On today, after a weighing today that moved the weight by at least one whole unit. */
export function showsChangeTile(
  info: WeightInfo,
  flags: WeightFlags,
  shown: DateInput,
  now: DateInput = new Date(),
): boolean {
  return (
    isToday(shown, now) &&
    flags.weightHasTwoMeasurements &&
    flags.weightSetToday &&
    Math.trunc(Math.abs(getChangeInWeight(info))) !== 0
  );
}

/** The unit word of the last entry, plural when the change is above one unit. */
export function getLastWeightMetricType(info: WeightInfo, plural: boolean): string {
  const weights = weightsOf(info);
  const isMetric = !!weights[weights.length - 1]?.isMetric;
  if (plural) return isMetric ? Profile.kgs : Profile.lbs;
  return isMetric ? Profile.kg : Profile.lb;
}

/** "since Mar 5". */
export function getDayOfPreviousMeasurement(info: WeightInfo): string {
  const weights = weightsOf(info);
  const previous = parseDate(weights[weights.length - 2]?.date, 'profileDate');
  return `${planner.since} ${previous ? formatDate(previous, 'MMM D') : ''}`.trim();
}
