/*
 * Builds the constant tables shared by stored records and screens, and derives union types from
 * several of them, so a new table entry extends its type as well. Some values are fixed literals
 * and others come from the string tables, where a changed text changes the value here too. Order
 * matters because the tables are built while the module loads: `weekDays` must exist before
 * `reminderDays` runs, and both helpers before the frozen lists that call them.
 */
import * as Strings from '@/content/strings';
import { deepFreeze } from '@/lib/objects';

// ---- Stored vocabularies -------------------------------------------------------------------

export const diaryTypes = {
  Food: Strings.planner.Food,
  Water: Strings.planner.Water,
  Workout: Strings.planner.Workout,
  QuickAdd: Strings.planner.quickadd,
} as const;

/**
 * A union of the texts in `Strings.planner`, not of the keys: quick-add entries carry the
 * `quickadd` text, not 'QuickAdd'.
 */
export type DiaryType = (typeof diaryTypes)[keyof typeof diaryTypes];

export const apiSource = {
  Nutritionix: 'Nutritionix',
  Internal: 'Internal',
  SavedExternal: 'SavedExternal',
  OpenFoodFacts: 'OpenFoodFacts',
} as const;

export type ApiSource = (typeof apiSource)[keyof typeof apiSource];

export interface MealType {
  text: string;
  /**
   * A fixed lower-case literal, kept apart from `text` so that rewording the label leaves this
   * value alone.
   */
  dbValue: string;
}

export const mealTypes = {
  breakfast: { text: Strings.planner.Foodtype.Breakfast, dbValue: 'breakfast' },
  lunch: { text: Strings.planner.Foodtype.Lunch, dbValue: 'lunch' },
  dinner: { text: Strings.planner.Foodtype.Dinner, dbValue: 'dinner' },
  snack: { text: Strings.planner.Foodtype.Snack, dbValue: 'snack' },
} as const satisfies Record<string, MealType>;

export type MealName = keyof typeof mealTypes;

/**
 * `Expanded` is no task but shares the table, so `DailyTasks` gets a flag for it too; code that
 * counts finished tasks must leave it out.
 */
export const TaskList = {
  LogWeight: 'LogWeight',
  ListenTalk: 'ListenTalk',
  LogFood: 'LogFood',
  LogWater: 'LogWater',
  LogSteps: 'LogSteps',
  Expanded: 'Expanded',
} as const;

export interface PrivacySetting {
  dbAttribute: string;
  /**
   * True for `goal` alone; weight history, height and age default to false.
   */
  defaultValue: boolean;
  text: string;
}

export const privacySettings = {
  goal: { dbAttribute: 'goal', defaultValue: true, text: Strings.Profile.privacy.goal },
  weightHistory: {
    dbAttribute: 'weightHistory',
    defaultValue: false,
    text: Strings.Profile.privacy.weightHistory,
  },
  height: { dbAttribute: 'height', defaultValue: false, text: Strings.Profile.privacy.height },
  age: { dbAttribute: 'age', defaultValue: false, text: Strings.Profile.privacy.age },
} as const satisfies Record<string, PrivacySetting>;

export type WeekDay = keyof typeof Strings.daysOfWeek;

/** The day keys of a reminder, Saturday first. */
export const weekDays: readonly WeekDay[] = Object.freeze(
  (Object.keys(Strings.daysOfWeek) as WeekDay[]).sort(
    (a, b) => Strings.daysOfWeek[a].index - Strings.daysOfWeek[b].index,
  ),
);

export interface ReminderEntry {
  message: string;
  /**
   * Text, with a leading zero in the defaults below, such as '07'.
   */
  hour: string;
  minute: string;
  enabled: boolean;
  days: Record<WeekDay, boolean>;
}

/**
 * Asks `on` about each week day and returns a full record, so no day is left undefined. With `day
 * === 'Mon'`, Mon is true and the other days false. The cast restores the key type that
 * `Object.fromEntries` loses.
 */
export const reminderDays = (on: (day: WeekDay) => boolean) =>
  Object.fromEntries(weekDays.map((day) => [day, on(day)])) as Record<WeekDay, boolean>;

/**
 * A shared default list: copy an entry before editing it.
 */
export const genericNotifications = deepFreeze<ReminderEntry[]>([
  {
    message: Strings.Reminders.weight,
    hour: '07',
    minute: '30',
    enabled: true,
    days: reminderDays((day) => day === 'Mon'),
  },
  {
    message: Strings.Reminders.dinner,
    hour: '20',
    minute: '30',
    enabled: true,
    days: reminderDays(() => true),
  },
]);

// ---- Tables that screens draw from ---------------------------------------------------------

export interface ForumTag {
  name: string;
  text: string;
  iconName: string;
  /**
   * Selects the icon set in which `iconName` is looked up, so change the two together.
   */
  iconFamily: string;
  isCategory: boolean;
}

/**
 * Uses one text as both `name` and `text`, so rewording a tab also changes the name it is
 * identified by.
 */
export const forumTag = (text: string, iconName: string, iconFamily: string, isCategory: boolean) =>
  ({ name: text, text, iconName, iconFamily, isCategory }) satisfies ForumTag;

export const forumTags = deepFreeze<ForumTag[]>([
  forumTag(Strings.ForumsPage.tabs.MyPosts, 'md-person-circle-outline', 'Ionicons', false),
  forumTag(Strings.ForumsPage.tabs.Trending, 'md-trending-up-sharp', 'Ionicons', false),
  forumTag(Strings.ForumsPage.tabs.Questions, 'questioncircleo', 'AntDesign', true),
  forumTag(Strings.ForumsPage.tabs.Foods, 'ios-fast-food-outline', 'Ionicons', true),
  forumTag(Strings.ForumsPage.tabs.Progress, 'scale-bathroom', 'MaterialCommunityIcons', true),
  forumTag(Strings.ForumsPage.tabs.SayHi, 'ios-hand-left-outline', 'Ionicons', true),
  forumTag(Strings.ForumsPage.tabs.General, 'ios-chatbubble-ellipses-outline', 'Ionicons', true),
]);

/**
 * Image file names do not follow the keys (`HealthyDiets` uses hacks.jpg), so read the path from
 * the entry instead of building it.
 */
export const TalkCategories = {
  TheBasics: { name: Strings.TalkCategories.TheBasics, image: 'images/talks/basics.jpg' },
  HealthyDiets: { name: Strings.TalkCategories.HealthyDiets, image: 'images/talks/hacks.jpg' },
  LifestyleTips: {
    name: Strings.TalkCategories.LifestyleTips,
    image: 'images/talks/lifestyle.jpg',
  },
  AdvancedTopics: {
    name: Strings.TalkCategories.AdvancedTopics,
    image: 'images/talks/questions.jpg',
  },
} as const satisfies Record<string, { name: string; image: string }>;

export const quickAdd = { text: Strings.planner.quickadd } as const;
