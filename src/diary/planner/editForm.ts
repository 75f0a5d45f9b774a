// The item edit form: what it shows when opened on a quick add or a workout, how typed numbers
// are checked and turned into calories, and the entry that a confirm writes back.
import { stepImage } from '@/config';
import { Alerts, Errors, nutrition, planner } from '@/content/strings';
import { floorTo, roundHalfUp, withoutFloatNoise } from '@/lib/rounding';
import { readNumber, readTypedNumber } from '@/lib/validation';
import {
  caloriesPerOneGramCarbs,
  caloriesPerOneGramFat,
  caloriesPerOneGramProtein,
  caloriesPerStep,
} from '@/nutrition/constants';
import { type DiaryItem, type IntakeTable } from '@/records/diary';
import { diaryTypes, quickAdd } from '@/records/vocabularies';
import { getPhotoURL } from '@/services/outside/pictures';

export type EditType = typeof diaryTypes.QuickAdd | typeof diaryTypes.Workout;

export interface EditForm {
  Type: EditType;
  /** The `DBIndex` of the entry being edited. */
  subIndex: number;
  QuickName: string;
  Calories: string;
  Protein: string;
  Carbs: string;
  Fat: string;
  Exercise: string;
  Steps: string;
  editingSteps: boolean;
  Meal: string;
  /** Kept as stored (a catalogue code may be a number). */
  Code: string | number;
  /** Minutes; '' when the entry has none. */
  Duration: number | '';
  Category: string;
  CaloriesError: string;
  ProteinError: string;
  CarbsError: string;
  FatError: string;
  ExerciseError: string;
}

export type MacroField = 'Protein' | 'Carbs' | 'Fat';

const names = nutrition.nutrientName;

export const emptyForm: EditForm = {
  Type: diaryTypes.QuickAdd,
  subIndex: -1,
  QuickName: '',
  Calories: '',
  Protein: '',
  Carbs: '',
  Fat: '',
  Exercise: '',
  Steps: '',
  editingSteps: false,
  Meal: '',
  Code: '',
  Duration: '',
  Category: '',
  CaloriesError: '',
  ProteinError: '',
  CarbsError: '',
  FatError: '',
  ExerciseError: '',
};

/** The fields that closing the modal empties; the entry's own fields stay until the next open. */
export function closedForm(form: EditForm): EditForm {
  const { Type, subIndex, Meal, Code, Duration, Category } = form;
  return { ...emptyForm, Type, subIndex, Meal, Code, Duration, Category };
}

/**
 * Whatever reads as a number without a sign ("12", ".5", "12.", blanks around it), or nothing
 * at all; signs, commas, exponents, hex, "Infinity" and words are refused.
 */
export function acceptsNumber(text: string): boolean {
  return text.trim() === '' || readTypedNumber(text) !== undefined;
}

/** The value of an accepted text; a blank one is 0. */
const valueOf = (text: string): number => readTypedNumber(text) ?? 0;

/** The whole-number part of an accepted text. */
export const wholeOf = (text: string): number => floorTo(valueOf(text));

const amountNamed = (intake: IntakeTable | undefined, group: number, name: string) => {
  const data = Array.isArray(intake) ? intake[group]?.data : undefined;
  return readNumber(
    Array.isArray(data) ? data.find((entry) => entry?.name === name)?.amount : undefined,
  );
};

const textOf = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The form for an entry: its numbers as text, its name, and the fields it keeps. */
export function openForm(item: DiaryItem, subIndex: number): EditForm {
  const isWorkout = item.Type === diaryTypes.Workout;
  const calories = amountNamed(item.Intake, 0, names.quickFacts.calories.name);
  const macro = (group: number, name: string) => {
    const amount = amountNamed(item.Intake, group, name);
    return amount === undefined || amount === 0 || isWorkout ? '' : String(amount);
  };
  const burned = calories === undefined ? '' : String(-calories);
  const hasWorkoutCode =
    isWorkout &&
    textOf(item.Code) !== '' &&
    item.Duration !== undefined &&
    item.Duration !== null &&
    Number(item.Duration) !== 0;
  const hasSteps = Object.prototype.hasOwnProperty.call(item, 'StepCount');
  return {
    ...emptyForm,
    Type: isWorkout ? diaryTypes.Workout : diaryTypes.QuickAdd,
    subIndex,
    QuickName: item.Name === quickAdd.text ? '' : textOf(item.Name),
    Calories: isWorkout ? burned : textOf(calories),
    Exercise: isWorkout ? burned : '',
    Protein: macro(0, names.quickFacts.protein.name),
    Carbs: macro(0, names.quickFacts.carbohydrate.name),
    Fat: macro(1, names.limitThese.totalFat.name),
    Meal: textOf(item.Meal),
    Steps: hasSteps ? textOf(item.StepCount) : '',
    editingSteps: hasSteps,
    Code: hasWorkoutCode ? (item.Code ?? '') : '',
    Duration: hasWorkoutCode ? Number(item.Duration) : '',
    Category: hasWorkoutCode ? textOf(item.Category) : '',
  };
}

/** While any macro is typed, the calories are the macros' sum. */
export const isAuto = (form: EditForm): boolean =>
  form.Protein !== '' || form.Carbs !== '' || form.Fat !== '';

export function setCalories(form: EditForm, text: string): EditForm {
  if (!acceptsNumber(text)) return { ...form, CaloriesError: Alerts.NumbersOnly };
  return { ...form, Calories: text, Protein: '', Carbs: '', Fat: '', CaloriesError: '' };
}

/** 4 kcal per whole gram of carbohydrate and protein, 9 per gram of fat, decimals included. */
export function macroCalories(protein: string, carbs: string, fat: string): number {
  return withoutFloatNoise(
    caloriesPerOneGramCarbs * wholeOf(carbs) +
      caloriesPerOneGramProtein * wholeOf(protein) +
      caloriesPerOneGramFat * valueOf(fat),
  );
}

export function setMacro(form: EditForm, field: MacroField, text: string): EditForm {
  const error = `${field}Error` as const;
  if (!acceptsNumber(text)) return { ...form, [error]: Alerts.NumbersOnly };
  const next = { ...form, [field]: text, [error]: '', CaloriesError: '' };
  return { ...next, Calories: String(macroCalories(next.Protein, next.Carbs, next.Fat)) };
}

export function setSteps(form: EditForm, text: string): EditForm {
  if (!acceptsNumber(text)) return { ...form, ExerciseError: Alerts.NumbersOnly };
  const burned = withoutFloatNoise(roundHalfUp(valueOf(text)) * caloriesPerStep);
  return { ...form, Steps: text, Exercise: String(burned), ExerciseError: '' };
}

export function setExercise(form: EditForm, text: string): EditForm {
  if (!acceptsNumber(text)) return { ...form, ExerciseError: Alerts.NumbersOnly };
  return { ...form, Exercise: text, ExerciseError: '' };
}

/** The form with its "can't be empty" error when it holds no positive amount, else null. */
export function refusedConfirm(form: EditForm): EditForm | null {
  if (form.Type === diaryTypes.QuickAdd) {
    return wholeOf(form.Calories) > 0 ? null : { ...form, CaloriesError: Errors.Empty };
  }
  return wholeOf(form.Exercise) > 0 ? null : { ...form, ExerciseError: Errors.Empty };
}

/** The entry a confirmed form writes in the place of the one it was opened on. */
export function buildEntry(form: EditForm): DiaryItem {
  const carbs = wholeOf(form.Carbs);
  const fat = wholeOf(form.Fat);
  const protein = wholeOf(form.Protein);
  const isQuickAdd = form.Type === diaryTypes.QuickAdd;
  const Calorie = isQuickAdd ? wholeOf(form.Calories) : -wholeOf(form.Exercise);
  const Intake: IntakeTable = isQuickAdd
    ? [
        {
          name: nutrition.nutrientTypes.quickFacts,
          data: [
            { name: names.quickFacts.calories.name, amount: Calorie },
            { name: names.quickFacts.protein.name, amount: protein },
            { name: names.quickFacts.carbohydrate.name, amount: carbs },
          ],
        },
        {
          name: nutrition.nutrientTypes.limitThese,
          data: [{ name: names.limitThese.totalFat.name, amount: fat }],
        },
      ]
    : [
        {
          name: nutrition.nutrientTypes.quickFacts,
          data: [{ name: names.quickFacts.calories.name, amount: Calorie }],
        },
      ];
  const entry: DiaryItem = {
    Name: form.QuickName !== '' ? form.QuickName : quickAdd.text,
    Type: form.Type,
    Intake,
    Calorie,
  };
  if (form.Meal !== '') entry.Meal = form.Meal;
  if (form.Code !== '' && form.Duration !== '') {
    entry.Code = form.Code;
    entry.Duration = form.Duration;
  }
  if (form.Category !== '') {
    entry.Category = form.Category;
    const photo = getPhotoURL(form.Category);
    if (photo !== undefined) entry.PhotoURL = photo;
  }
  if (form.Steps.trim() !== '') {
    entry.PhotoURL = stepImage;
    entry.Name = `${form.Steps.trim()} ${planner.steps}`;
    entry.StepCount = valueOf(form.Steps);
  }
  return entry;
}
