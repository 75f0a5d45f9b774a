/*
 * These tests hold the nutrient table, the fixed intake layouts and the functions that select from
 * an intake together. Table and layouts are separate lists linked only by display name, so the
 * first group compares them in both directions. The later groups check which entries are picked,
 * in what order, and whether a result shares objects with its input or with the module's
 * constants.
 */
import {
  copyIntake,
  getInitialNutrientUnits,
  getMacroNutrients,
  getRecentNutrients,
  guideNutrients,
  info,
  initialIntake,
  macroNames,
  toNutrientUnit,
  type IntakeTable,
} from './nutrients';

describe('the nutrient table', () => {
  it('gives every row its own name and article', () => {
    // A Set drops repeats, so equal sizes mean no name occurs twice. Nutrient numbers are left out
    // because they do repeat (999 and 204).
    expect(new Set(info.map((row) => row.name)).size).toBe(info.length);
    expect(new Set(info.map((row) => row.articleKey)).size).toBe(info.length);
  });

  it('requires only calories and offers fields for exactly the layout nutrients', () => {
    expect(info.filter((row) => row.required).map((row) => row.name)).toEqual(['Calories']);
    const layoutNames = initialIntake.flatMap((group) => group.data.map((entry) => entry.name));
    const included = info.filter((row) => row.included).map((row) => row.name);
    // Both sides are sorted because the table follows the form's field order and the layout has
    // its own. A name missing on either side, or doubled on one, fails.
    expect([...included].sort()).toEqual([...layoutNames].sort());
  });

  it('gives every layout entry the group its row names', () => {
    for (const group of initialIntake) {
      for (const entry of group.data) {
        // A layout name without a row yields undefined here and fails like a wrong group does.
        expect(info.find((row) => row.name === entry.name)?.type).toBe(group.name);
      }
    }
  });

  it('starts every unit set with the own unit at factor 1', () => {
    for (const row of info) {
      // Only some rows carry a unit set, and the `in` check also narrows the row type so that
      // `unitSet` can be read.
      if ('unitSet' in row) expect(row.unitSet[0]).toEqual({ unit: row.unit, conversion: 1 });
    }
  });

  it.each([
    ['Calcium', 10, '%DV', 130],
    ['Vitamin A', 500, 'IU retinol', 150],
    ['Vitamin D', 10, 'mcg', 400],
    ['Iron', 10, '%DV', 1.8],
    ['Vitamin C', 3, 'mg', 3],
  ])('%s: %d %s is %d in its own unit', (name, amount, unit, expected) => {
    // The amount is multiplied by the unit's factor: 500 IU retinol x 0.3 is 150 mcg RAE. `toBe`
    // allows no tolerance, so leftover float noise would fail.
    expect(toNutrientUnit(name, amount, unit)).toBe(expected);
  });

  it('converts nothing for a unit the nutrient does not offer', () => {
    // Sodium has a row but no unit set, and "Unknown" has no row. Both end in undefined rather
    // than an unconverted amount.
    expect(toNutrientUnit('Sodium', 10, '%DV')).toBeUndefined();
    expect(toNutrientUnit('Unknown', 10, 'mg')).toBeUndefined();
  });

  it('gives every guide nutrient a row', () => {
    for (const name of guideNutrients) expect(info.some((row) => row.name === name)).toBe(true);
  });
});

describe('getRecentNutrients', () => {
  it('keeps the two label groups of a copied layout, 6 and 9 entries', () => {
    const recent = getRecentNutrients(copyIntake());
    expect(recent.map((group) => group.name)).toEqual([
      'Limit intake of these nutrients',
      'Get enough of these nutrients',
    ]);
    // The layout's Limit group has seven entries; the label leaves out "Total Fat", which it shows
    // among the macros, so six remain.
    expect(recent.map((group) => group.data.length)).toEqual([6, 9]);
    expect(recent[0]?.data.some((entry) => entry.name === 'Total Fat')).toBe(false);
  });

  it("keeps the input's order and its own entry objects", () => {
    const sugars = { name: 'Sugars', amount: 3, grade: 'A' };
    const intake = [
      { name: 'Limit intake of these nutrients', data: [sugars, { name: 'Sodium', amount: 1 }] },
    ];
    const [group] = getRecentNutrients(intake);
    expect(group?.data.map((entry) => entry.name)).toEqual(['Sugars', 'Sodium']);
    // `toBe` checks identity: the entry is passed on, not copied, so its extra `grade` survives
    // and a later change to it would reach the input too.
    expect(group?.data[0]).toBe(sugars);
  });
});

describe('getMacroNutrients', () => {
  it('gives four entries in the fixed order, an empty data for a missing macro', () => {
    const intake: IntakeTable = [
      {
        name: 'Quick Facts',
        data: [
          { name: 'Protein', amount: 5 },
          { name: 'Calories', amount: 90 },
        ],
      },
    ];
    const macros = getMacroNutrients(intake);
    expect(macros.map((macro) => macro.name)).toEqual(macroNames);
    expect(macros.map((macro) => macro.shortName)).toEqual(['Calories', 'Carbs', 'Protein', 'Fat']);
    // Protein comes first in the input, yet calories take position 0, because the fixed macro list
    // sets the order.
    expect(macros[0]?.data).toEqual({ name: 'Calories', amount: 90 });
    expect(macros[3]?.data).toEqual({});
  });

  it('lets a later entry of a macro replace an earlier one', () => {
    const intake: IntakeTable = [
      { name: 'Quick Facts', data: [{ name: 'Total Fat', amount: 1 }] },
      { name: 'Limit intake of these nutrients', data: [{ name: 'Total Fat', amount: 2 }] },
    ];
    // Groups are walked in order and each match overwrites the last, so the result is 2 and not
    // the sum 3.
    expect(getMacroNutrients(intake)[3]?.data).toEqual({ name: 'Total Fat', amount: 2 });
  });

  it('never shares the empty data objects between calls', () => {
    const first = getMacroNutrients([]);
    // The cast is needed because the empty variant of `data` accepts no values. If the sections
    // reused the constant's `data` object, this 9 would turn up in the next call.
    (first[1]?.data as Record<string, unknown>).amount = 9;
    expect(getMacroNutrients([])[1]?.data).toEqual({});
  });
});

describe('copyIntake', () => {
  it('gives a table the caller can fill without changing the layout', () => {
    const copy = copyIntake();
    // The write goes two levels deep, so a copy of the outer array or of the groups alone would
    // not protect the layout.
    copy[0]!.data[0]!.amount = 250;
    expect(initialIntake[0].data[0]?.amount).toBe(0);
  });
});

it('starts calcium, iron, vitamin C and vitamin A in "%DV"', () => {
  const units = getInitialNutrientUnits();
  // These are positions in each `unitSet`, so reordering a set means changing them too. Vitamin A
  // needs 2 because "IU retinol" stands between its own unit and "%DV".
  expect(units).toEqual({ 'Vitamin A': 2, Calcium: 1, Iron: 1, 'Vitamin C': 1 });
  for (const [name, position] of Object.entries(units)) {
    const row = info.find((entry) => entry.name === name);
    expect(row && 'unitSet' in row ? row.unitSet[position]?.unit : undefined).toBe('%DV');
  }
  // Each call builds a new object, so one caller's unit choice does not become the next one's
  // starting unit.
  units.Calcium = 0;
  expect(getInitialNutrientUnits().Calcium).toBe(1);
});
