import type { Clock } from '../clock';
import { getMeta, setMeta, type Db } from '../db';
import type { FoodStore } from '../stores/foods';
import { mealAndRecipeRecords, mostCommonRecords } from './extras';
import { loadCompositions, toFoodRecord } from './ifct';

/** Bumped when the seed gains records, so that older data files get them on their next start. */
export const seedVersion = '1';

export interface SeedResult {
  added: number;
  skipped: boolean;
}

/**
 * Fills the food store with the food tables, the most common foods and a few meals and recipes.
 * Adds only records whose id is free, so a record changed since (a photo written back) is kept,
 * and a second run adds nothing.
 */
export async function seedFoods(db: Db, foods: FoodStore, clock: Clock): Promise<SeedResult> {
  if (getMeta(db, 'seed_version') === seedVersion) return { added: 0, skipped: true };
  const rows = await loadCompositions();
  const tableFoods = rows.map(toFoodRecord);
  const common = mostCommonRecords(rows);
  const records = [...tableFoods, ...common, ...mealAndRecipeRecords([...tableFoods, ...common])];
  const now = clock.now();
  let added = 0;
  db.transaction(() => {
    for (const record of records) if (foods.putIfAbsent('food', record, now)) added += 1;
    setMeta(db, 'seed_version', seedVersion);
  })();
  return { added, skipped: false };
}
