// Tests only: small food records and a controllable food search.
import type { FoodRecord } from '@/records/food';
import { completeResults } from '@/services/food/listRows';
import type { FoodSearchPage } from '@/services/search/foodSearch';

/**
 * `extra` is spread last and shallowly, so it wins over the defaults, and a `Servings` given there
 * replaces the whole array.
 */
export function food(Id: string, Foodname = `Food ${Id}`, extra: Partial<FoodRecord> = {}) {
  return {
    Id,
    Foodname,
    Verified: true,
    Weight: 1,
    Servings: [{ ServingSize: '1 cup', Nutrition: { Calories: 100, Protein: 2 } }],
    ...extra,
  } satisfies FoodRecord;
}

/**
 * Ids count from 0: `foods(2)` gives f0 and f1.
 */
export const foods = (count: number, prefix = 'f') =>
  Array.from({ length: count }, (_, index) => food(`${prefix}${index}`));

interface PendingSearch {
  text: string;
  size: number;
  from: number | undefined;
  answer(records: FoodRecord[], total?: number): void;
  fail(error?: unknown): void;
}

/** Records the searches asked of the mocked `searchFoodRows`; each is answered by the test. */
export function controlledSearch() {
  // Entries stay in call order and are not removed once answered, so a test can settle an earlier
  // search after a later one.
  const pending: PendingSearch[] = [];
  const search = (text: string, size: number, from?: number) =>
    new Promise<FoodSearchPage>((resolve, reject) => {
      pending.push({
        text,
        size,
        from,
        // The JSON copy keeps the rows from sharing objects with the test's records. Only the
        // first `answer` or `fail` of an entry counts, since a promise settles once.
        answer: (records, total = records.length) =>
          resolve({
            text,
            rows: completeResults(JSON.parse(JSON.stringify(records)), false),
            total,
            background: Promise.resolve(),
          }),
        fail: (error = new Error('search failed')) => reject(error),
      });
    });
  return { pending, search };
}
