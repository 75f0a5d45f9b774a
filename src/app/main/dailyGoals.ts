// The rules of the daily goals: which flags the shown day earns, when the last required goal is
// reached, and who has goals at all.
import {
  formatDate,
  isSameLocalDay,
  StepCount,
  stepFoodAttribute,
  TalkState,
  TaskCount,
} from '@/config';
import { type DayPlan, type DiaryItem, type DailyTasks } from '@/records/diary';
import type { ProfileRecord } from '@/records/profile';
import { diaryTypes, TaskList } from '@/records/vocabularies';
import { amountOf, getDayRecordedSteps } from '@/services/diary';
import {
  getCurrentTalkObject,
  getSteps,
  showTalk,
  type TalkCatalogueEntry,
  type TalkRecord,
} from '@/services/helpers';
import { countGoalsComplete, initializeGoals } from '@/services/summaries';

type Profile = Partial<ProfileRecord> | null | undefined;
type Plan = Pick<DayPlan, 'day' | 'list'>;

const listOf = (plan: Plan): DiaryItem[] => (Array.isArray(plan?.list) ? plan.list : []);

/** The day plan is the current local calendar day. */
export function isPlanToday(plan: Plan | '' | null | undefined, now: Date = new Date()): boolean {
  return !!plan && isSameLocalDay(plan.day?.date, now);
}

/** A talk was played on the day of the plan. */
export function checkTalkGoal(profile: Profile, plan: Plan): boolean {
  const talks = profile?.Talks?.talks;
  if (!Array.isArray(talks)) return false;
  const day = formatDate(plan.day.date, 'diaryDate');
  return talks.some((entry) => {
    const talk = entry as Partial<TalkRecord> | null;
    return talk?.State === TalkState.played && talk?.Date === day;
  });
}

/** A weight entry is dated the day of the plan. */
export function checkWeightLogged(profile: Profile, plan: Plan): boolean {
  const weights = profile?.Info?.weight;
  if (!Array.isArray(weights)) return false;
  const day = formatDate(plan.day.date, 'profileDate');
  return weights.some((entry) => entry?.date === day);
}

/** Steps of the day's entries that carry a step count and were not synced from a device. */
export function manualSteps(plan: Plan): number {
  return listOf(plan)
    .filter((item) => stepFoodAttribute in item && !('SyncType' in item))
    .reduce((sum, item) => sum + amountOf(item[stepFoodAttribute]), 0);
}

/** The synced count plus the manual steps reach the step goal. */
export function checkStepsGoal(count: number, plan: Plan): boolean {
  return count + manualSteps(plan) >= StepCount.min;
}

/** A talk is still to be listened to on the day, and the talk card is on. */
export function talkOffered(
  profile: Profile,
  plan: Plan,
  catalogue: readonly TalkCatalogueEntry[],
): boolean {
  // Without talks there is nothing to listen to.
  if (catalogue.length === 0) return false;
  const current = getCurrentTalkObject(profile, plan, catalogue);
  return !current.skippedToday && !current.completedAll && showTalk(profile);
}

/** Completed goals one short of all required ones (R): 3 with a talk offered, else 2. */
export const goalsBeforeLast = (offered: boolean) => (offered ? 3 : 2);

/** The last required goal was reached, alone, on today's day. */
export function reachesAllGoals(
  previous: Partial<DailyTasks>,
  current: Partial<DailyTasks>,
  offered: boolean,
  today: boolean,
): boolean {
  const R = goalsBeforeLast(offered);
  return today && countGoalsComplete(previous) === R && countGoalsComplete(current) === R + 1;
}

/** Goals exist for a signed-in user whose profile copy does not switch them off. */
export function showsTasks(username: string | null | undefined, profile: Profile): boolean {
  return !!username && (profile?.ShowTasks === undefined || profile.ShowTasks === true);
}

export interface RecomputeInputs {
  goals: Partial<DailyTasks>;
  plan: Plan;
  /** The main screen's copy of the profile (talks, weights). */
  profile: Profile;
  /** The session's profile record (step source and token). */
  sessionProfile: Profile;
  readSteps?: typeof getSteps;
}

/** Every flag from the day plan and the profiles; `Expanded` keeps its value. */
export async function recomputeGoals({
  goals,
  plan,
  profile,
  sessionProfile,
  readSteps = getSteps,
}: RecomputeInputs): Promise<DailyTasks> {
  const flags: DailyTasks =
    Object.keys(goals).length > 0 ? ({ ...goals } as DailyTasks) : initializeGoals();
  const source = sessionProfile?.SyncSteps ?? StepCount.syncType.Disabled;
  const token = sessionProfile?.FitbitToken;
  const read = await readSteps(plan.day.date, source, token);
  const steps = read > 0 ? read : getDayRecordedSteps(plan);
  const list = listOf(plan);
  const water = list
    .filter((item) => item.Type === diaryTypes.Water)
    .reduce((sum, item) => sum + amountOf(item.Amount), 0);
  const foods = list.filter(
    (item) => item.Type === diaryTypes.Food || item.Type === diaryTypes.QuickAdd,
  ).length;
  flags[TaskList.LogFood] = foods >= TaskCount.foodMin;
  flags[TaskList.LogWater] = water >= TaskCount.waterMin;
  flags[TaskList.ListenTalk] = checkTalkGoal(profile, plan);
  flags[TaskList.LogWeight] = checkWeightLogged(profile, plan);
  flags[TaskList.LogSteps] = checkStepsGoal(steps, plan);
  return flags;
}
