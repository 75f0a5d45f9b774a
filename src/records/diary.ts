import type { MealSubitem } from '@/records/food';
import {
  type TaskList,
  type ApiSource,
  type diaryTypes,
  type DiaryType,
} from '@/records/vocabularies';

/** One nutrient of an intake table; names are the nutrient display names ("Calories", ...). */
export interface IntakeNutrient {
  name: string;
  amount: number;
  /** Added by readers that need the nutrient number. */
  nutrientId?: number;
}

export interface IntakeGroup {
  name: string;
  data: IntakeNutrient[];
}

/** The nutrients of one diary item, in groups. */
export type IntakeTable = IntakeGroup[];

/**
 * One entry of a diary day. `Type` tells the kind; the kind types below name the fields each
 * kind must have. `Intake`, `Calorie`, `Score` and `PhotoURL` of a food are recomputed on every
 * load and never sent.
 */
export interface DiaryItem {
  Type: DiaryType | (string & {});
  Name: string;
  /** Position in the stored day list; keys every edit and delete. */
  DBIndex?: number;
  Id?: string;
  /** Food: number of servings; water: US fluid ounces. */
  Amount?: number;
  /** A serving label of the food, "Serving" when the serving has none. */
  Unit?: string;
  Meal?: string;
  Source?: ApiSource | (string & {});
  Subitems?: MealSubitem[];
  Steps?: unknown[];
  BarcodeUsed?: boolean;
  Copied?: boolean;
  Intake?: IntakeTable;
  /** kcal; negative for workouts. */
  Calorie?: number;
  Score?: unknown;
  PhotoURL?: string;
  Category?: string;
  Code?: string | number;
  /** Minutes, as typed ("45", "12.5"). */
  Duration?: number | string;
  StepCount?: number;
  /** "Device" on the day's one synced-steps item. */
  SyncType?: string;
}

export interface QuickAddDiaryItem extends DiaryItem {
  Type: typeof diaryTypes.QuickAdd;
  Intake: IntakeTable;
  Calorie: number;
}

export interface DayPlan {
  day: {
    /** A point in time within the day: ISO 8601 text (what JSON gives back) or a `Date`. */
    date: string | Date;
    /** Always 0. */
    key: number;
  };
  /** The shown entries in stored order, each numbered with its `DBIndex`. */
  list: DiaryItem[];
  note?: string;
  /**
   * Number of items of the day at the diary API, those left out of `list` included; appended
   * items are numbered from it. Absent when unknown (then from the highest number shown).
   */
  storedLength?: number;
}

/** The checklist of the shown day, one flag per task, plus `Expanded`. */
export type DailyTasks = Record<(typeof TaskList)[keyof typeof TaskList], boolean>;

/** A stored day as the diary API returns it. */
export interface DiaryDay {
  /** "DD-MM-YY" */
  Date: string;
  Foodlist: DiaryItem[];
  Note?: string;
}
