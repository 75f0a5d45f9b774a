/** @jest-environment ./src/services/integration/environment.js */
// Food records read in batches and diary days loaded with their foods, against the real local
// backend: the records are written through the food APIs by a signed-in user first.
import type { DiaryItem } from '@/records/diary';
import type { FoodRecord } from '@/records/food';
import { setPlannedFoodArray } from '@/services/api/diary';
import { getExtFood } from '@/services/api/extFood';
import { deleteFood, getFood, putFood } from '@/services/api/food';
import { changeDay, getSubItems } from '@/services/diary';
import {
  addToExtFood,
  fetchFoods,
  getServingsFromPortions,
  type FoodReference,
} from '@/services/food';
import { lookupBarcode } from '@/services/outside';

import { signedInUser, signUpConfirmed, startLocalBackend } from './localBackend';
import { saveProductCopy } from './productCopies';

// Products of the product database's stand-in: the sparkling orange drink and the whole milk.
const orangeDrink = '2000000000015';
const wholeMilk = '2000000000091';

const local = startLocalBackend();
const userName = 'Tess';

const record = (Id: string, extra: Partial<FoodRecord> = {}): FoodRecord => ({
  Id,
  Foodname: `Food ${Id}`,
  Servings: [{ ServingSize: '100 g', Nutrition: { Calories: 200, Protein: 10 } }],
  Brandname: 'NoBrandName',
  Verified: false,
  Weight: 1,
  Username: userName,
  Created: '2027/01/01',
  ...extra,
});

/**
 * Writes at most 25 items at a time and waits for each group before starting the next, so 250
 * records go out in ten rounds. One failed write rejects the whole call and stops the later
 * rounds.
 */
async function inChunks<T>(items: readonly T[], write: (item: T) => Promise<void>) {
  for (let start = 0; start < items.length; start += 25) {
    await Promise.all(items.slice(start, start + 25).map(write));
  }
}

/** The number of ids in each batch read sent since `from`, by path. */
function batchSizes(from: number, path: string): number[] {
  // The leading slash in `path` matters: "/food/BatchGet" is no ending of "/extfood/BatchGet", so
  // the two stores are counted apart. A request without a body counts as 0 ids.
  return local.sent
    .slice(from)
    .filter((request) => new URL(request.url).pathname.endsWith(path))
    .map((request) => (JSON.parse(request.body ?? '[]') as unknown[]).length);
}

beforeAll(async () => {
  await signedInUser(local, userName);
});

describe('fetchFoods', () => {
  // Padding to three digits makes the order of creation also the sorted order (Tess_002 before
  // Tess_010), which the comparison with the sorted result relies on.
  const ids = Array.from({ length: 250 }, (_, index) => `Tess_${String(index).padStart(3, '0')}`);

  beforeAll(async () => {
    await inChunks(ids, (Id) => putFood(record(Id)));
    await saveProductCopy(orangeDrink);
  });

  it('reads 250 ids in batches of 99, 99 and 52 from both stores, each record once', async () => {
    // Marks the end of the log before the call, so the requests sent by the setup are not counted.
    const from = local.sent.length;
    const found = await fetchFoods(ids);
    expect(batchSizes(from, '/food/BatchGet')).toEqual([99, 99, 52]);
    // A plain id does not tell which store holds it, so both are asked for all 250: 99 + 99 + 52.
    expect(batchSizes(from, '/extfood/BatchGet')).toEqual([99, 99, 52]);
    expect(found.map((food) => food.Id).sort()).toEqual(ids);
  });

  it('sends outside references to the external store only, and merges both stores', async () => {
    // A reference without a Source is read from the own store like an Internal one. That makes two
    // ids for it and one for the external store.
    const references: FoodReference[] = [
      { Id: orangeDrink, Source: 'OpenFoodFacts' },
      { Id: 'Tess_001' },
      { Id: 'Tess_002', Source: 'Internal' },
    ];
    const from = local.sent.length;
    const found = await fetchFoods(references);
    expect(found.map((food) => food.Id).sort()).toEqual([orangeDrink, 'Tess_001', 'Tess_002']);
    expect(batchSizes(from, '/food/BatchGet')).toEqual([2]);
    expect(batchSizes(from, '/extfood/BatchGet')).toEqual([1]);

    const outsideOnly = local.sent.length;
    // Any outside Source sends the id to the external store, even one other than the source the
    // copy was saved under.
    await fetchFoods([{ Id: orangeDrink, Source: 'Nutritionix' }]);
    expect(batchSizes(outsideOnly, '/food/BatchGet')).toEqual([]);
  });
});

describe('changeDay', () => {
  // Months count from 0, so this is 20 January 2027 in local time, the same day as the diary key
  // below.
  const date = new Date(2027, 0, 20, 9, 30);
  const clientDate = '20-01-27';
  // The day's local time with the offset of the zone the tests run in.
  const localTime = (day: string) => expect.stringMatching(`^${day}T09:30:00[+-]\\d\\d:\\d\\d$`);
  const food = (Id: string, Unit: string, Amount: number, extra: Partial<DiaryItem> = {}) =>
    ({
      Type: 'Food',
      Name: `Food ${Id}`,
      Id,
      Unit,
      Amount,
      Meal: 'breakfast',
      ...extra,
    }) as DiaryItem;

  beforeAll(async () => {
    await inChunks(
      [
        record('Tess_oats', { Servings: [{ ServingSize: '100 g', Nutrition: { Calories: 380 } }] }),
        record('Tess_gone'),
        record('Tess_slice', {
          Servings: [{ ServingSize: '1 slice', Nutrition: { Calories: 80 } }],
          PhotoURL: `${local.url}/files/foods/2.png`,
        }),
      ],
      putFood,
    );
    await saveProductCopy(wholeMilk);
    // The food page's copy of a scanned product: found, expanded for the page, then saved.
    const scanned = await lookupBarcode({ scanned: '2000000000213' }, date, 'Diary');
    // Stops the setup with a clear message when the lookup finds nothing or brings no record;
    // otherwise the failure would show up much later as a missing diary row.
    const [product] = scanned.foodFound ? (scanned.params.apiResponse ?? []) : [];
    if (!product) throw new Error('The product database did not find the rolled oats');
    // The score is taken off before saving; a test below checks that the stored copy has none.
    const { Score: _score, ...saved } = getServingsFromPortions(product);
    await addToExtFood({ ...saved, Barcode: '2000000000213' });

    await setPlannedFoodArray({
      userName,
      clientDate,
      foodDetails: [
        food('Tess_oats', '100 g', 0.5),
        food('Tess_gone', '100 g', 1),
        { Type: 'Water', Name: '1 cup - Glass', Amount: 8 },
        food('Tess_slice', '1 lb', 1), // no such serving any more: left out
        food('Tess_oats', '1 lb', 1), // the derived pound serving
        food(wholeMilk, '1 Gr.', 30, { Source: 'OpenFoodFacts' }),
        food('2000000000213', '40 g', 2, { Source: 'SavedExternal', BarcodeUsed: true }),
      ],
    });
    // Deleted only after the day was written, so the diary keeps an item at position 1 whose food
    // no longer exists.
    await deleteFood('Tess_gone');
  });

  it('shows the stored day without the vanished food, every item at its stored position', async () => {
    const plan = await changeDay(date, userName);
    // A day that cannot be loaded comes back as false. The throw also narrows the type for the
    // lines below.
    if (plan === false) throw new Error('The day did not load');
    expect(plan.day).toEqual({ date: localTime('2027-01-20'), key: 0 });
    // Counts the stored items, including the two that are not shown. Edits and deletes address
    // stored positions, so the shown length of 5 would not do.
    expect(plan.storedLength).toBe(7);
    // Positions 1 (deleted food) and 3 (unknown serving) are skipped, not renumbered. Calories are
    // amount times serving: 0.5 × 380 = 190, and the derived pound is 4.54 times the 100 g
    // serving, 380 × 4.54 = 1725.2. Water has no calories.
    expect(plan.list.map((item) => [item.DBIndex, item.Id ?? item.Type, item.Calorie])).toEqual([
      [0, 'Tess_oats', 190],
      [2, 'Water', undefined],
      [4, 'Tess_oats', 1725.2],
      [5, wholeMilk, 19.2],
      [6, '2000000000213', 297.6],
    ]);
    expect(plan.note).toBe('');
  });

  it('reads the saved copy of an outside food as stored: one serving and its portions', async () => {
    const [copy] = await getExtFood('2000000000213');
    expect(copy).toMatchObject({ Source: 'OpenFoodFacts', Barcode: '2000000000213' });
    // The setup expanded the servings for the page before saving. The stored copy must be back to
    // the single 100 Gr. serving, with the rest kept as portions.
    expect(copy?.Servings.map((serving) => serving.ServingSize)).toEqual(['100 Gr.']);
    expect(copy?.Portions?.map((portion) => portion.ServingSize)).toEqual(['1 Gr.', '40 g']);
    expect(copy).not.toHaveProperty('Score');
  });

  it("fails on another user's day, which the diary API refuses, instead of showing it empty", async () => {
    await signUpConfirmed(local, 'Uma');
    // The count before the call, so that exactly one error recorded for the refused day can be
    // shown.
    const errors = local.crash.errors.length;
    expect(await changeDay(date, 'Uma')).toBe(false);
    expect(local.crash.errors.length).toBe(errors + 1);
  });

  it('gives an empty day for a date without record', async () => {
    // No record is a normal case and gives an empty plan, unlike the false of a refused read,
    // which a caller must not take for an empty day.
    expect(await changeDay(new Date(2027, 0, 21, 9, 30), userName)).toEqual({
      day: { date: localTime('2027-01-21'), key: 0 },
      list: [],
      note: '',
      storedLength: 0,
    });
  });
});

describe('getSubItems', () => {
  it('turns the ingredients of a seeded recipe into rows with the servings of their foods', async () => {
    const [recipe] = await getFood('recipe-jeera-rice');
    const rows = await getSubItems(recipe!.Subitems!);
    // Amounts count servings of the label: 3 × 100 g is 300 g of the first ingredient and 0.05 ×
    // 100 g is 5 g of the last.
    expect(rows.map((row) => [row.Id, row.Label, row.Amount, row.Source])).toEqual([
      ['1004', '100 g', 3, 'Internal'],
      ['T013', '100 g', 0.2, 'Internal'],
      ['G025', '100 g', 0.05, 'Internal'],
    ]);
    // The place of "100 g" differs from food to food, first in one list and last in the others, so
    // a position alone does not identify a serving.
    expect(rows.map((row) => row.Measures.map((measure) => measure.Label))).toEqual([
      ['100 g', '1 lb', '1 oz', '1 g', '1 cup (185 g)'],
      ['1 g', '1 lb', '1 oz', '100 g'],
      ['1 g', '1 lb', '1 oz', '100 g'],
    ]);
  });

  it('reads a meal saved against the older seed (ghee "100 g, 1 lb, 1 oz, 1 g, 100 g") as it read then', async () => {
    const ghee = (ServingsIndex: number, ServingsText: string, ServingsAmount: number) => ({
      Id: 'T013',
      Name: 'Ghee',
      ServingsIndex,
      ServingsText,
      ServingsAmount,
      Calorie: 90,
    });
    // The saved positions no longer fit: ghee's list is now 1 g, 1 lb, 1 oz, 100 g. Position 0
    // would give 1 g instead of 100 g, 3 would give 100 g instead of 1 g, and 4 lies past the end.
    // The saved text has to decide.
    await putFood(
      record('Tess_toast', {
        Servings: [{ ServingSize: 'Serving', Nutrition: { Calories: 360 } }],
        Subitems: [
          ghee(0, '100 g', 0.1),
          ghee(4, '100 g', 0.1),
          ghee(3, '1 g', 10),
          ghee(1, '1 lb', 0.05),
          ghee(2, '1 oz', 1),
        ],
      }),
    );
    const [meal] = await getFood('Tess_toast');
    const rows = await getSubItems(meal!.Subitems!);
    // Reads the calories through the resolved position, which proves label and serving agree: 900
    // for 100 g, 9 for 1 g, 900 × 4.54 = 4086 for the pound and 900 × 0.2835 = 255.15 for the
    // ounce.
    expect(
      rows.map((row) => [
        row.Label,
        row.Amount,
        row.Servings[row.MeasuresIndex]?.Nutrition.Calories,
      ]),
    ).toEqual([
      ['100 g', 0.1, 900],
      ['100 g', 0.1, 900],
      ['1 g', 10, 9],
      ['1 lb', 0.05, 4086],
      ['1 oz', 1, 255.15],
    ]);
  });
});
