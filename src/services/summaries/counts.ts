// Counts and tests over a day's list, the empty grade counter and the daily goal flags.
import { grades, type GradeLetter } from '@/nutrition/grades';
import type { DayPlan, DiaryItem, DailyTasks } from '@/records/diary';
import { diaryTypes, TaskList } from '@/records/vocabularies';

/** The running total of logged items plus one item: a meal counts its ingredients. */
export function addFoodItems(total: number, item: DiaryItem): number {
  if (Array.isArray(item.Subitems) && !item.Steps) return total + item.Subitems.length;
  return total + 1;
}

/** Logged items of a day; 0 for a missing plan, a plan without list or an empty list. */
export function getTotalFoods(plan: Pick<DayPlan, 'list'> | '' | null | undefined): number {
  if (!plan || !Array.isArray(plan.list)) return 0;
  return plan.list.reduce(addFoodItems, 0);
}

/** A non-empty list holding at least one food or quick add. */
export function doesPlanHaveFood(list: unknown): boolean {
  return (
    Array.isArray(list) &&
    list.some(
      (item: DiaryItem | null) =>
        item?.Type === diaryTypes.Food || item?.Type === diaryTypes.QuickAdd,
    )
  );
}

export interface GradeCount {
  grade: GradeLetter;
  count: number;
}

/** A 0 count for every grade, A first. */
export function setInitialGrades(): GradeCount[] {
  return [...grades[0]].reverse().map((band) => ({ grade: band.grade, count: 0 }));
}

/** Fresh goal flags: every task open, the checklist expanded. */
export function initializeGoals(): DailyTasks {
  return {
    [TaskList.LogWeight]: false,
    [TaskList.ListenTalk]: false,
    [TaskList.LogFood]: false,
    [TaskList.LogWater]: false,
    [TaskList.LogSteps]: false,
    [TaskList.Expanded]: true,
  };
}

const uncounted: readonly string[] = [TaskList.LogSteps, TaskList.Expanded];

/** Tasks done, the bonus steps task and the expanded flag not counted. */
export function countGoalsComplete(goals: Partial<Record<string, boolean>>, _ignored?: unknown) {
  return Object.entries(goals ?? {}).filter(
    ([key, done]) => done === true && !uncounted.includes(key),
  ).length;
}

type ListField = Pick<DayPlan, 'list'> | { list?: unknown } | '' | null | undefined;

const entriesOf = (plan: ListField): { ID?: unknown }[] => {
  const list = plan && typeof plan === 'object' ? plan.list : undefined;
  return Array.isArray(list) ? list : [];
};

/** Same length, and every `ID` of the first list found in the second. */
export function isSameFoodlist(first: ListField, second: ListField): boolean {
  const a = entriesOf(first);
  const b = entriesOf(second);
  const ids = new Set(b.map((entry) => entry?.ID));
  return a.length === b.length && a.every((entry) => ids.has(entry?.ID));
}
