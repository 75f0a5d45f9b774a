// Built-in constants shared by the whole application: formats, device keys, limits and timings,
// default records and the tables screens draw from (the stored vocabularies are in
// src/records). Nothing here changes at run time; `stepImage` comes from the build settings.
// Texts come from the string table, so a stored or compared value and the text shown are one
// string.
import * as Strings from '@/content/strings';
import { deepFreeze } from '@/lib/objects';
import { mealTypes, type MealName } from '@/records/vocabularies';
import { getSettings } from '@/settings';
import { platform } from '@/theme/platform';

export const stringFormats = {
  profileDate: 'YYYY/MM/DD',
  diaryDate: 'DD-MM-YY',
  dayplanDate: 'YYYY-MM-DD',
  foodDate: 'YYYY/MM/DD',
  forumDate: 'YYYY/MM/DD HH:mm:ss',
  shareDate: 'dddd, MMM DD, YYYY',
  daycardDate: 'ddd, MMM Do',
  fitbitAPIDate: 'yyyy-MM-DD',
  fastFormat: 'h:mm A',
  fastStorageKey: 'YY/MM/DD',
  fastStorageValue: 'YYYY/MM/DD HH:mm:ss',
  streamTime: 'YYYY/MM/DD HH:mm:ss',
} as const satisfies Record<string, string>;

export type StringFormatName = keyof typeof stringFormats;

export const cardNames = {
  intakeCard: 'IntakeCard',
  weightCard: 'WeightCard',
  voiceCard: 'VoiceCard',
  walkCard: 'WalkCard',
  scanCard: 'ScanCard',
  fastCard: 'FastCard',
} as const;

export const TalkState = { played: 'Played', skipped: 'Skipped', unplayed: 'Unplayed' } as const;

export const reactions = { Like: 'Like', Love: 'Love' } as const;

export const signUp = { Confirmed: 'Confirmed' } as const;

export const appSync = { Device: 'Device' } as const;

export const stepFoodAttribute = 'StepCount';

export const ratingsSettings = { Rated: 'Rated', None: 'None' } as const;

export const Fasting = {
  storageKey: 'Fasting',
  completed: 'Completed',
  start: 'Start',
  end: 'End',
  messageId: 'MessageId',
} as const;

export const folderNames = {
  profileImages: 'profileImages',
  weightImages: 'weightImages',
  forumImages: 'forumImages',
} as const;

export const newImage = { newType: 'PNG', contentType: 'image/png' } as const;

export const forumSearch = 'forumSearch';

export const errors = { notAuthenticated: 'The user is not authenticated' } as const;

// ---- Device storage keys -------------------------------------------------------------------

export const dayplanKey = 'dayplan';
export const forumAsyncKey = 'blockedUsers';
export const tutorialFlag = { Diary: 'Diary', Reminder: 'Reminder' } as const;

// ---- Limits, thresholds and timings --------------------------------------------------------

export const TaskCount = { foodMin: 3, waterMin: 16 } as const;

export const StepCount = {
  min: 1000,
  interval: 30000,
  syncColor: '#9b59b6',
  nonSyncColor: 'gray',
  syncType: { Google: 'Google', Apple: 'Apple', Fitbit: 'Fitbit', Disabled: 'Disabled' },
} as const;

export const goalReached = { max: 115 } as const;
export const trendingTowards = 0.75;
export const tagSettings = { minRatio: 0.55, maxRatio: 0.15, minCal: 9 } as const;
export const searchSettings = { maxCookTime: 180, maxCalories: 4000 } as const;
export const foodSearchSettings = {
  totalResultsLimit: 200,
  resultsLength: 25,
  ingredientsLimit: 50,
} as const;
export const foodTypeSettings = {
  breakfastStart: 7,
  breakfastEnd: 10,
  lunchStart: 11,
  lunchEnd: 14,
  dinnerStart: 17,
  dinnerEnd: 22,
} as const;

/** The meal guessed from a local clock hour (0 to 23); both ends of each range included. */
export function guessMealType(hour: number): (typeof mealTypes)[MealName] {
  const s = foodTypeSettings;
  if (hour >= s.breakfastStart && hour <= s.breakfastEnd) return mealTypes.breakfast;
  if (hour >= s.lunchStart && hour <= s.lunchEnd) return mealTypes.lunch;
  if (hour >= s.dinnerStart && hour <= s.dinnerEnd) return mealTypes.dinner;
  return mealTypes.snack;
}

export const screenSize = { smallScreenWidth: 350 } as const;
export const masonryListSize = 20;
export const masonryListDelay = 100;
export const maxPostListChars = 250;
export const maxImageDimension = 800;
export const maxProfileImageDimension = 700;

// ---- Defaults and templates ----------------------------------------------------------------

export const defaultConfigurations = { netCarbsEnabled: false } as const;

export const emptyTalkObj = deepFreeze({ show: true, talks: [] as unknown[] });

export const cameraOptions = {
  title: Strings.CreateFood.SelectPhoto,
  storageOptions: { skipBackup: true, path: 'images' },
  cameraType: 'back',
  rotation: 360,
  maxHeight: 800,
  maxWidth: 800,
  quality: 0.75,
  noData: true,
} as const;

export interface StepPermission {
  kind: 'Steps';
  access: 'read';
}

/** The one health-store permission the step sync asks for; the `ios` list serves both phones. */
export const stepPermissions = deepFreeze<{ ios: StepPermission[] }>({
  ios: [{ kind: 'Steps', access: 'read' }],
});

const fontWeights = {
  regular: { fontFamily: platform.fontFamily, fontWeight: 'normal' },
  medium: { fontFamily: platform.fontFamily, fontWeight: 'normal' },
  light: { fontFamily: platform.fontFamily, fontWeight: 'normal' },
  thin: { fontFamily: platform.fontFamily, fontWeight: 'normal' },
} as const;

export const fontConfig = { web: fontWeights, ios: fontWeights, android: fontWeights } as const;
export { currentLocale, referrer } from './locale';
export const stepImage = getSettings().stepImage;
