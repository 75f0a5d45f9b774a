// What a favourites row shows of its record besides the name and photo.
import { planner } from '@/content/strings';
import type { FoodRecord } from '@/records/food';
import { showBrand } from '@/services/food/listRows';

/** "Recipe", " Meal - 3 foods" (" - 1 food" for one), or nothing for a plain food. */
export function kindChip(record: Pick<FoodRecord, 'Steps' | 'Subitems'>): string | undefined {
  if (record.Steps) return planner.Recipe;
  if (record.Subitems) {
    const count = record.Subitems.length;
    return `${planner.Combo} - ${count} ${count === 1 ? planner.foodTag : planner.foodsTag}`;
  }
  return undefined;
}

/** The brand line, when the brand rule shows one. */
export function brandLine(record: Pick<FoodRecord, 'Brandname' | 'Verified'>): string | undefined {
  const kind = record.Verified === true ? planner.Verified : planner.NonVerified;
  return record.Brandname && showBrand(record.Brandname, kind) ? record.Brandname : undefined;
}
