import {
  getCalories,
  increased,
  loadedGrams,
  macroRows,
  reduced,
  totalChange,
  totalFieldText,
  zeroGrams,
  type MacroGrams,
} from './macroGoals';

const defaults: MacroGrams = { Carbohydrate: 251, Protein: 114, 'Total Fat': 60 };

/** Types the texts one after the other, as the field would hand them over. */
function typeTotals(texts: string[], start: MacroGrams) {
  let grams = start;
  let initial = start;
  for (const text of texts) {
    const change = totalChange(text, grams, initial);
    if (change.kind === 'clear') grams = zeroGrams();
    if (change.kind === 'rescale') grams = initial = change.grams;
  }
  return { grams, initial };
}

describe('the table', () => {
  it('shows 2000 kcal split 50 / 23 / 27 % for the default goals', () => {
    expect(getCalories(defaults)).toBe(2000);
    expect(
      macroRows(defaults).map(({ grams, calories, share }) => [grams, calories, share]),
    ).toEqual([
      [251, 1004, 50],
      [114, 456, 23],
      [60, 540, 27],
    ]);
    expect(totalFieldText(defaults)).toBe('2000');
  });

  it('shows no share and an empty total without calories', () => {
    expect(macroRows(zeroGrams()).map((row) => row.share)).toEqual([0, 0, 0]);
    expect(totalFieldText({ Carbohydrate: 0.1, Protein: 0, 'Total Fat': 0 })).toBe('');
  });
});

describe('a typed total', () => {
  it.each([
    ['digit by digit', ['1', '18', '180', '1800']],
    ['in one change', ['1800']],
    ['after clearing the field', ['', '1', '18', '180', '1800']],
  ])('keeps the split %s', (_case, texts) => {
    const { grams } = typeTotals(texts, defaults);
    expect(grams).toEqual({ Carbohydrate: 225.9, Protein: 102.6, 'Total Fat': 54 });
    expect(macroRows(grams).map(({ grams: g, calories, share }) => [g, calories, share])).toEqual([
      [226, 904, 50],
      [103, 410, 23],
      [54, 486, 27],
    ]);
  });

  it.each(['a', '-', '.', '1.5', ' 1', '10000', '99999'])('ignores %p', (text) => {
    expect(totalChange(text, defaults, defaults)).toEqual({ kind: 'ignore' });
  });

  it('reads leading zeros', () => {
    const change = totalChange('0150', defaults, defaults);
    expect(change.kind === 'rescale' && getCalories(change.grams)).toBe(150);
  });

  it('splits a total over grams without calories like the default goals, never as NaN', () => {
    const { grams } = typeTotals(['0', '2000'], zeroGrams());
    expect(grams).toEqual(defaults);
    const zero = totalChange('0', zeroGrams(), zeroGrams());
    expect(zero).toEqual({ kind: 'rescale', grams: zeroGrams() });
  });
});

describe('minus and plus', () => {
  it.each([
    [0, 0],
    [0.4, 0],
    [225.9, 224.9],
  ])('minus turns %p into %p', (from, to) => expect(reduced(from)).toBe(to));

  it.each([
    [600, 500],
    [499.5, 500],
    [225.9, 226.9],
  ])('plus turns %p into %p', (from, to) => expect(increased(from)).toBe(to));
});

describe('loading', () => {
  it('takes stored grams unrounded and recommended ones rounded', () => {
    expect(
      loadedGrams({ macroGoals: { Carbohydrate: 225.9, Protein: 102.6, 'Total Fat': 54 } }),
    ).toEqual({ Carbohydrate: 225.9, Protein: 102.6, 'Total Fat': 54 });
    const recommended = loadedGrams({
      macroGoals: 'UseCalculatedValue',
      goal: 'Maintenance',
      gender: 'Female',
      birthday: '1985/06/18',
      activityLevel: 'Light exercise (1-3 times/week)',
    });
    for (const grams of Object.values(recommended)) {
      expect(Number.isInteger(grams) && grams > 0).toBe(true);
    }
  });
});
