// Tests only: diary items whose intake tables follow the fixed three-group layout.
import { copyIntake } from '@/nutrition/nutrients';
import type { DiaryItem } from '@/records/diary';

import { initialReportIntake, type ReportIntake } from './reportData';

/** An item of `Type` whose intake holds the given amounts (every other nutrient 0). */
export function item(
  Type: string,
  amounts: Record<string, number> = {},
  extra: Partial<DiaryItem> = {},
): DiaryItem {
  const Intake = copyIntake().map((group) => ({
    ...group,
    data: group.data.map((n) => ({ ...n, amount: amounts[n.name] ?? 0 })),
  }));
  const Calorie = amounts.Calories ?? 0;
  return { Type, Name: `${Type} item`, Intake, Calorie, ...extra };
}

export const water = (Amount: number): DiaryItem => ({ Type: 'Water', Name: 'Water', Amount });

/** A report table with these amounts and, when given, a calorie target. */
export function intakeOf(amounts: Record<string, number>, calorieTarget?: number): ReportIntake {
  return initialReportIntake().map((group) => ({
    ...group,
    data: group.data.map((n) => ({
      ...n,
      amount: amounts[n.name] ?? 0,
      ...(n.name === 'Calories' && calorieTarget !== undefined && { recommended: calorieTarget }),
    })),
  }));
}

/** Grams of carbohydrate, protein and fat that give these whole shares of `kcal`. */
export const split = (carbs: number, protein: number, fat: number, kcal = 1000) => ({
  Carbohydrate: (carbs * kcal) / 400,
  Protein: (protein * kcal) / 400,
  'Total Fat': (fat * kcal) / 900,
});
