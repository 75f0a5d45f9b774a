// What the walk card shows: the steps the day holds and the step source being synced.
import { StepCount, stepFoodAttribute } from '@/config';
import { planner } from '@/content/strings';
import { type DiaryItem } from '@/records/diary';
import { amountOf } from '@/services/diary';
import { thousands_separators } from '@/services/utilities/text';

/** The source shown: the profile's `SyncSteps` while it answers, else "Disabled". */
export function syncStatusOf(trackSteps: boolean, syncSteps: unknown): string {
  return trackSteps && typeof syncSteps === 'string' && syncSteps !== ''
    ? syncSteps
    : StepCount.syncType.Disabled;
}

/** Every item with a step count counts, synced or entered by hand. */
export function totalSteps(list: readonly DiaryItem[] | null | undefined): number {
  if (!Array.isArray(list)) return 0;
  return list
    .filter((item) => item !== null && typeof item === 'object' && stepFoodAttribute in item)
    .reduce((sum, item) => sum + amountOf(item[stepFoodAttribute]), 0);
}

/** "12,345 steps - Syncing with Fitbit"; nothing while no source is synced. */
export function walkText(steps: number, syncStatus: string): string | undefined {
  if (syncStatus === StepCount.syncType.Disabled) return undefined;
  const unit = steps === 1 ? planner.step : planner.steps;
  return `${thousands_separators(steps)} ${unit} - ${planner.SyncingWith} ${syncStatus}`;
}
