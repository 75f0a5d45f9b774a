// Tests only: small diary items and targets.
import type { DiaryItem, IntakeTable } from '@/records/diary';
import type { DailyTargets } from '@/services/summaries';

/**
 * Group order matters to code that finds a group by its position: calories, protein and
 * carbohydrate sit in group 0, total fat in group 1. Macros left out count as 0 but keep their
 * rows.
 */
export function intake(
  kcal: number,
  { protein = 0, carbs = 0, fat = 0, fiber, sugarAlcohols }: Record<string, number> = {},
): IntakeTable {
  // Fiber and sugar alcohols get a row only when given, so a test can tell a missing nutrient from
  // a zero one; without fiber the third group stays, with empty data.
  return [
    {
      name: 'Quick Facts',
      data: [
        { name: 'Calories', amount: kcal },
        { name: 'Protein', amount: protein },
        { name: 'Carbohydrate', amount: carbs },
      ],
    },
    {
      name: 'Limit intake of these nutrients',
      data: [
        { name: 'Total Fat', amount: fat },
        ...(sugarAlcohols === undefined ? [] : [{ name: 'Sugar Alcohols', amount: sugarAlcohols }]),
      ],
    },
    {
      name: 'Get enough of these nutrients',
      data: fiber === undefined ? [] : [{ name: 'Dietary Fiber', amount: fiber }],
    },
  ];
}

/**
 * The calories go into both Calorie and Intake. Fields in `extra` are spread last and win, so
 * overriding Calorie alone leaves Intake at `kcal`.
 */
export const food = (
  Name: string,
  kcal: number,
  extra: Partial<DiaryItem> & { macros?: Record<string, number> } = {},
): DiaryItem => {
  // `macros` is taken out here so that it shapes Intake and does not end up as a field of the
  // item.
  const { macros, ...rest } = extra;
  return {
    Type: 'Food',
    Name,
    Id: `id-${Name}`,
    Amount: 1,
    Unit: '1 cup',
    Calorie: kcal,
    Intake: intake(kcal, macros),
    ...rest,
  };
};

export const quick = (kcal: number, extra: Partial<DiaryItem> = {}): DiaryItem => ({
  Type: 'Quick Add',
  Name: 'Quick Add',
  Calorie: kcal,
  Intake: intake(kcal),
  ...extra,
});

/**
 * Takes the burned calories as a positive number and stores them negative: 300 becomes -300 in
 * both Calorie and Intake.
 */
export const workout = (Name: string, kcal: number, extra: Partial<DiaryItem> = {}): DiaryItem => ({
  Type: 'Workout',
  Name,
  Calorie: -kcal,
  Intake: [{ name: 'Quick Facts', data: [{ name: 'Calories', amount: -kcal }] }],
  ...extra,
});

export const water = (Amount: number, extra: Partial<DiaryItem> = {}): DiaryItem => ({
  Type: 'Water',
  Name: 'Water',
  Amount,
  ...extra,
});

/** Numbers the items by position, as a loaded day does. */
export const numbered = (items: DiaryItem[]): DiaryItem[] =>
  items.map((item, DBIndex) => ({ ...item, DBIndex }));

/**
 * Carbs come before protein in the arguments, in the order of the rows. The water target is fixed
 * at 73.
 */
export const targets = (calories = 2000, carbs = 250, protein = 100, fat = 60): DailyTargets => ({
  foods: [
    { Name: 'Calories', TotalDaily: calories, Color: '#2F4F4F', ColorFull: '#c0392b', Unit: '' },
    { Name: 'Carbs', TotalDaily: carbs, Color: '#1abc9c', ColorFull: '#c0392b', Unit: 'g.' },
    { Name: 'Protein', TotalDaily: protein, Color: '#9b59b6', ColorFull: '#c0392b', Unit: 'g.' },
    { Name: 'Fat', TotalDaily: fat, Color: '#3498db', ColorFull: '#c0392b', Unit: 'g.' },
  ],
  water: 73,
});
