// The nutrient a diary food is richest in, against the user's daily targets: "High Iron".
import { FoodLabel } from '@/content/strings';
import { getRecentNutrients } from '@/nutrition/nutrients';
import { recommendedValue, type TargetProfile } from '@/nutrition/targets';
import type { DiaryItem } from '@/records/diary';
import { diaryTypes } from '@/records/vocabularies';

const MIN_SHARE = 0.7;

/**
 * "High" and the label nutrient with the largest share of its daily target above 0.7 (the
 * first on equal shares); nothing for other items or when no share is that high. A nutrient
 * without a positive target has no share.
 */
export function getHighestMicro(profile: TargetProfile, item: DiaryItem): string | undefined {
  if (item.Type !== diaryTypes.Food || !Array.isArray(item.Intake)) return undefined;
  let best: { name: string; share: number } | undefined;
  for (const group of getRecentNutrients(item.Intake)) {
    for (const nutrient of group.data) {
      const target = recommendedValue(profile, nutrient.name, group.name);
      if (!(target > 0)) continue;
      const share = Number(nutrient.amount) / target;
      if (share > MIN_SHARE && (best === undefined || share > best.share)) {
        best = { name: nutrient.name, share };
      }
    }
  }
  return best && `${FoodLabel.High} ${best.name}`;
}
