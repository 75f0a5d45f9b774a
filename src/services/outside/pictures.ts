// Fixed pictures: the placeholders of diary items without a photo, and the workout categories'
// pictures on the application's file host.
import { diaryTypes } from '@/records/vocabularies';
import { getSettings } from '@/settings';

// Bundled pictures: their module ids.
const placeholders: Readonly<Record<string, number>> = {
  [diaryTypes.Food]: require('@/images/foodPlaceholder1.jpg'),
  [diaryTypes.QuickAdd]: require('@/images/foodPlaceholder1.jpg'),
  [diaryTypes.Water]: require('@/images/waterPlaceholder.jpg'),
  [diaryTypes.Workout]: require('@/images/exercisePlaceholder.jpg'),
};

/** The placeholder picture of a diary item's kind; nothing for another kind. */
export function getPhoto(item: { Type?: string }): number | undefined {
  const type = item?.Type;
  return typeof type === 'string' && Object.prototype.hasOwnProperty.call(placeholders, type)
    ? placeholders[type]
    : undefined;
}

/** Picture files of the workout categories, under "workouts/" on the file host. */
export const workoutPictures = {
  walking: 'walking_woman.png',
  running: 'running.png',
  sports: 'sports.png',
  'water activities': 'water.png',
  bicycling: 'bicycle.png',
  conditioning: 'condition.png',
  dancing: 'dancing.png',
  'fishing and hunting': 'fishing.png',
  'home activities': 'home.png',
  'home repair': 'repair.png',
  inactivity: 'inactivity.png',
  'lawn and garden': 'garden.png',
  miscellaneous: 'misc.png',
  'music playing': 'music.png',
  occupation: 'occupation.png',
  'self care': 'selfcare.png',
  'sexual activity': 'sex.png',
  transportation: 'transport.png',
  'winter activities': 'winter.png',
  'religious activities': 'religion.png',
  'volunteer activities': 'volunteer.png',
} as const satisfies Record<string, string>;

/** The address of a workout category's picture; nothing for another category. */
export function getPhotoURL(category: string): string | undefined {
  if (!Object.prototype.hasOwnProperty.call(workoutPictures, category)) return undefined;
  const file = workoutPictures[category as keyof typeof workoutPictures];
  const host = getSettings().publicFileHost;
  return `${host.endsWith('/') ? host : `${host}/`}workouts/${file}`;
}
