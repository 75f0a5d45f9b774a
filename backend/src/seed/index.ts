import type { Clock } from '../clock';
import { getMeta, setMeta, type Db } from '../db';
import type { FoodRecord, FoodStore } from '../stores/foods';
import { mealAndRecipeRecords, mostCommonRecords } from './extras';
import { loadCompositions, tableServings, toFoodRecord } from './ifct';

/** Bumped when the seed changes, so that older data files get the change on their next start. */
export const seedVersion = '3';

type Portion = { ServingSize: string; Converter: number };

const same = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);
const gram: Portion = { ServingSize: '1 g', Converter: 1 };
const hundred: Portion = { ServingSize: '100 g', Converter: 100 };

const numbersOnly = (nutrition: Record<string, number | string>) =>
  Object.values(nutrition).every((amount) => typeof amount === 'number' && Number.isFinite(amount));

/**
 * The record an older seed wrote, in the form this seed writes, or nothing when the stored one
 * is not in an older seed's form (changed since: it is kept). Only servings, portions and
 * ingredients change; a picture written back stays. Version 1 put "1 g" last; version 2 added
 * a "100 g" portion after a first serving "100 g", so table foods offered it twice.
 */
function upgraded(stored: FoodRecord, record: FoodRecord): FoodRecord | null {
  const portions = (record.Portions ?? []) as Portion[];
  const first = stored.Servings[0];
  if (record.Servings[0]?.ServingSize === '1 g') {
    const older = [[gram], [gram, hundred]].some((form) => same(stored.Portions, form));
    if (!older || stored.Servings.length !== 1 || first?.ServingSize !== '100 g') return null;
    if (!numbersOnly(first.Nutrition)) return null;
    // The stored values, per gram: every serving reads as it did.
    const per100g = first.Nutrition as Record<string, number>;
    return { ...stored, Servings: tableServings(per100g), Portions: portions };
  }
  if (portions.length === 2 && same(stored.Portions, [portions[1], portions[0]])) {
    return { ...stored, Portions: portions };
  }
  // Older seeds pointed every ingredient at its food's first serving, then "100 g".
  const olderSubitems = (record.Subitems as { ServingsIndex: number }[] | undefined)?.map(
    (subitem) => ({ ...subitem, ServingsIndex: 0 }),
  );
  if (
    olderSubitems &&
    !same(record.Subitems, olderSubitems) &&
    same(stored.Subitems, olderSubitems)
  ) {
    return { ...stored, Subitems: record.Subitems };
  }
  return null;
}

export interface SeedResult {
  added: number;
  skipped: boolean;
}

/**
 * Fills the food store with the food tables, the most common foods and a few meals and recipes.
 * Adds only records whose id is free, so a record changed since (its own portions) is kept and a
 * second run adds nothing; a record still in an older seed's form gets this one's (`upgraded`).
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
      const newer = upgraded(foods.get('food', record.Id)!, record);
      if (newer) foods.put('food', newer, now);
    }
    setMeta(db, 'seed_version', seedVersion);
  })();
  return { added, skipped: false };
}
