// The write that keeps the day's one synced step entry at the latest count.
import { formatDate } from '@/config';
import { type DayPlan } from '@/records/diary';
import {
  addStepDayPlanItem,
  getDayRecordedSteps,
  getIndexOfSync,
  type DiaryChangeRequest,
} from '@/services/diary';

export const diaryApiName = 'diaryAPI';
export const appendPath = '/diary/SetPlannedFood';
export const editPath = '/diary/EditPlannedFood';

export interface StepWrite {
  request: DiaryChangeRequest<typeof appendPath | typeof editPath>;
  path: typeof appendPath | typeof editPath;
  isEdit: boolean;
}

/** A count worth writing: above 0 and not the one the day already records. */
export function needsStepWrite(plan: Pick<DayPlan, 'list'>, steps: number): boolean {
  return steps > 0 && steps !== getDayRecordedSteps(plan);
}

/**
 * Appends the synced entry, or replaces the day's one by its stored position (`DBIndex`), which
 * differs from its place in the shown list when stored items are hidden.
 */
export function setStepsRequest(
  plan: Pick<DayPlan, 'day' | 'list'>,
  steps: number,
  userName: string,
): StepWrite {
  const body: StepWrite['request']['body'] = {
    userName,
    foodDetails: addStepDayPlanItem(steps),
    clientDate: formatDate(plan.day.date, 'diaryDate'),
  };
  const synced = Array.isArray(plan.list) ? plan.list[getIndexOfSync(plan.list)] : undefined;
  if (synced && typeof synced.DBIndex === 'number') {
    return {
      // Only the synced entry as the day shows it is replaced.
      request: { body: { ...body, index: synced.DBIndex }, headers: {}, shows: synced },
      path: editPath,
      isEdit: true,
    };
  }
  return { request: { body, headers: {} }, path: appendPath, isEdit: false };
}
