// The built-in activity catalogue: rows, the categories in the order the list shows them, and
// the step entry's label.
import { planner } from '@/content/strings';

import { exercises } from './exercises';

export { exercises };
export type { ActivityRecord } from './types';

export const categories = [
  'walking',
  'running',
  'sports',
  'water activities',
  'bicycling',
  'conditioning',
  'dancing',
  'fishing and hunting',
  'home activities',
  'home repair',
  'inactivity',
  'lawn and garden',
  'miscellaneous',
  'music playing',
  'occupation',
  'self care',
  'sexual activity',
  'transportation',
  'winter activities',
  'religious activities',
  'volunteer activities',
] as const;

export const steps = { Category: 'walking', Text: planner.addSteps } as const;

/** The rows of one category, in catalogue order. */
export const rowsOf = (category: string) => exercises.filter((row) => row.Category === category);

/** The rows whose text contains `text` (case-sensitive), in catalogue order; none for "". */
export const searchActivities = (text: string) =>
  text === '' ? [] : exercises.filter((row) => row.Activity.includes(text));

/** The first row with the stored code; a code stored as text matches too. */
export const findByCode = (code: unknown) =>
  exercises.find((row) => row.Code === Number(code) && code !== '' && code !== null);
