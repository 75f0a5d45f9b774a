import type { Clock } from '../clock';
import { getMeta, setMeta, type Db } from '../db';
import type { FoodRecord, FoodStore } from '../stores/foods';
import { mealAndRecipeRecords, mostCommonRecords } from './extras';
import { loadCompositions, toFoodRecord } from './ifct';

/** Bumped when the seed changes, so that older data files get the change on their next start. */
export const seedVersion = '2';

const samePortions = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);

/**
 * The portions that seed version 1 wrote: "1 g" last, so the food page started on it. A
 * stored record that still has them gets the new order; one changed since keeps its own.
 */
function firstSeedPortions(record: FoodRecord): unknown {
  const portions = (record.Portions ?? []) as { ServingSize: string }[];
  return portions.length === 2 && portions[1]!.ServingSize !== '100 g'
    ? [portions[1], portions[0]]
    : portions.slice(0, 1);
}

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
    for (const record of records) {
      if (foods.putIfAbsent('food', record, now)) {
        added += 1;
        continue;
      }
      const stored = foods.get('food', record.Id)!;
      if (record.Portions && samePortions(stored.Portions, firstSeedPortions(record))) {
        foods.put('food', { ...stored, Portions: record.Portions }, now);
      }
    }
    setMeta(db, 'seed_version', seedVersion);
  })();
  return { added, skipped: false };
}
