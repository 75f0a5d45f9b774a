// Tests only: diary items whose intake tables follow the fixed three-group layout.
import type { DiaryItem } from '@/app/config/dayPlan';
import { copyIntake } from '@/nutrition/nutrients';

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
