// The day's steps from the phone's health store or the wearable service, and whether the chosen
// source answers. These never fail: a failure gives 0 steps or a source that does not answer.
import { formatDate, stepPermissions, StepCount, toDate, type DateInput } from '@/config';
import { roundHalfUp } from '@/lib/rounding';
import { Health, type HealthStore } from '@/platform/health';
import { joinUrl, requestOutside } from '@/services/http';
import { getSettings } from '@/settings';

const sources = StepCount.syncType;

export interface WearableSteps {
  isAuthorized: boolean;
  steps: number;
}

const notAuthorized: WearableSteps = { isAuthorized: false, steps: 0 };

function dayBounds(date: DateInput): { startDate: Date; endDate: Date } | null {
  const day = toDate(date);
  if (!day) return null;
  const startDate = new Date(day.getFullYear(), day.getMonth(), day.getDate(), 0, 0, 0, 0);
  const endDate = new Date(day.getFullYear(), day.getMonth(), day.getDate(), 23, 59, 59, 999);
  return { startDate, endDate };
}

async function isStepReadGranted(health: HealthStore): Promise<boolean> {
  try {
    return (await health.isAuthorized(stepPermissions.ios)) === true;
  } catch (error) {
    console.warn('The health store could not say whether steps may be read:', error);
    return false;
  }
}

/** The day's steps in the phone's health store; 0 without permission or on a failure. */
export async function getFitnessSteps(date: DateInput, health: HealthStore = Health) {
  const bounds = dayBounds(date);
  if (!bounds || !(await isStepReadGranted(health))) return 0;
  try {
    const totals = await health.getStatistics({ kind: 'Steps', ...bounds, interval: 'day' });
    const quantity = Number(totals[0]?.quantity ?? 0);
    return Number.isFinite(quantity) && quantity > 0 ? quantity : 0;
  } catch (error) {
    console.warn('The health store could not give the steps:', error);
    return 0;
  }
}

/** The wearable's daily summary for "today" or a "YYYY-MM-DD" day. */
export async function fitbitApiCall(token: string | null | undefined, day: string) {
  if (typeof token !== 'string' || token === '') return { ...notAuthorized };
  try {
    const answer = await requestOutside(
      joinUrl(
        getSettings().fitbit.apiUrl,
        `/1.2/user/-/activities/date/${encodeURIComponent(day)}.json`,
      ),
      { method: 'GET', headers: { Authorization: `Bearer ${token}` } },
    );
    const summary = (answer.data as { summary?: { steps?: unknown } } | null)?.summary;
    if (!summary || typeof summary !== 'object') return { ...notAuthorized };
    const steps = Number(summary.steps ?? 0);
    return { isAuthorized: true, steps: Number.isFinite(steps) && steps > 0 ? steps : 0 };
  } catch (error) {
    console.warn('The wearable service could not give the steps:', error);
    return { ...notAuthorized };
  }
}

/**
 * The day's steps from the chosen source, as a whole number. The phone store is read only when
 * it is the store of this phone; "Disabled" and unknown sources give 0 without any call.
 */
export async function getSteps(
  date: DateInput,
  syncType: string | null | undefined,
  token?: string | null,
  health: HealthStore = Health,
): Promise<number> {
  let steps = 0;
  if (syncType === sources.Fitbit) {
    const day = formatDate(date, 'fitbitAPIDate');
    if (day !== '') steps = (await fitbitApiCall(token, day)).steps;
  } else if (
    (syncType === sources.Apple || syncType === sources.Google) &&
    syncType === health.kind
  ) {
    steps = await getFitnessSteps(date, health);
  }
  return roundHalfUp(steps);
}

/** Whether the source answers: the wearable accepts the token, or this phone's store grants steps. */
export async function getSync(
  syncType: string | null | undefined,
  token: string | null = null,
  health: HealthStore = Health,
): Promise<boolean> {
  if (syncType === sources.Fitbit) return (await fitbitApiCall(token, 'today')).isAuthorized;
  if ((syncType === sources.Apple || syncType === sources.Google) && syncType === health.kind) {
    return isStepReadGranted(health);
  }
  return false;
}
