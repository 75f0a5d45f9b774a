/*
 * Worked profiles are run through the target calculation and compared with amounts that can be
 * checked by hand. Most cases go through recommendedValue, which derives age and energy first and
 * then picks energy, a macro, an energy share or a table cell. Others call the age, activity and
 * table pieces directly, so a wrong boundary is told apart from wrong arithmetic. Ages depend on
 * the current day, so the clock is pinned for the whole run.
 */
import {
  activityFactor,
  ageGroupOf,
  ageOf,
  generalProfile,
  recommended,
  recommendedValue,
  referenceRows,
  type TargetProfile,
} from './targets';

/**
 * The group names are written out as literals. They have to equal the names in the reference
 * table, because a lookup under any other text gives 0.
 */
const QF = 'Quick Facts';
const LIMIT = 'Limit intake of these nutrients';
const ENOUGH = 'Get enough of these nutrients';

// Birthdays below are written against this day.
beforeAll(() => jest.useFakeTimers({ now: new Date(2026, 0, 15, 12) }));
afterAll(() => jest.useRealTimers());

const kg = (amount: number) => ({ amount, isMetric: true });

/**
 * The last weight entry is the one used, so 80 kg counts and 95 kg is ignored. Resting energy is
 * 800 + 1125 - 150 + 5 = 1780, times 1.55 gives 2759 kcal.
 */
const man30: TargetProfile = {
  birthday: '1995/06/30',
  gender: 'Male',
  weight: [kg(95), kg(80)],
  height: { amount: 180, isMetric: true },
  activityLevel: 'Moderate exercise (3-5 days/week)',
  goal: 'Maintenance',
  macroGoals: 'UseCalculatedValue',
};

/**
 * Resting energy is 700 + 1031.25 - 225 - 161 = 1345.25, times 1.375 gives 1849.71875 kcal. Energy
 * keeps its fraction; calculated macros are rounded.
 */
const woman45: TargetProfile = {
  birthday: '1980/06/30',
  gender: 'Female',
  weight: [kg(70)],
  height: { amount: 165, isMetric: true },
  activityLevel: 'Light exercise (1-3 times/week)',
  goal: 'Weight Loss',
  macroGoals: 'UseCalculatedValue',
};

/**
 * The default group suits energy, macros and energy shares, which ignore it. Nutrients from the
 * reference table need LIMIT or ENOUGH passed in.
 */
const value = (profile: TargetProfile, nutrient: string, group = QF) =>
  recommendedValue(profile, nutrient, group);

describe('recommendedValue of the two example profiles', () => {
  // Macros use the middle of the goal's range: carbohydrate at 45 to 55 % is 2759 x 100 / (200 x
  // 4) = 344.875, rounded to 345. Saturated fat is 2759 / 90 = 30.66, rounded to 31.
  it.each([
    ['Calories', QF, 2759],
    ['Carbohydrate', QF, 345],
    ['Protein', QF, 155],
    ['Total Fat', LIMIT, 84],
    ['Saturated Fat', LIMIT, 31],
    ['Trans Fat', LIMIT, 3],
    ['Dietary Fiber', ENOUGH, 39],
    ['Sodium', LIMIT, 2300],
    ['Calcium', ENOUGH, 1000],
    ['Vitamin C', ENOUGH, 90],
  ])('a man of 30 at 80 kg and 180 cm: %s is %d', (nutrient, group, expected) => {
    expect(value(man30, nutrient, group)).toBe(expected);
  });

  // Weight loss moves the ranges: protein at 40 to 50 % is 1849.71875 x 90 / 800 = 208.09, rounded
  // to 208.
  it.each([
    ['Calories', 1849.71875],
    ['Carbohydrate', 92],
    ['Protein', 208],
    ['Total Fat', 72],
  ])('a woman of 45 losing weight: %s is %d', (nutrient, expected) => {
    expect(value(woman45, nutrient)).toBe(expected);
  });
});

describe('recommendedValue of generalProfile', () => {
  // This profile has custom grams, so energy is 4 x 251 + 4 x 114 + 9 x 60 = 2000 and the equation
  // is not used. Energy shares still follow from that sum, for example fibre 2000 x 0.014 = 28.
  it.each([
    ['Calories', QF, 2000],
    ['Carbohydrate', QF, 251],
    ['Protein', QF, 114],
    ['Total Fat', LIMIT, 60],
    ['Saturated Fat', LIMIT, 22],
    ['Trans Fat', LIMIT, 2],
    ['Dietary Fiber', ENOUGH, 28],
    // A woman of 40 on the pinned day: column 31-50, female.
    ['Iron', ENOUGH, 18],
    ['Magnesium', ENOUGH, 320],
    ['Vitamin C', ENOUGH, 75],
  ])('%s is %d', (nutrient, group, expected) => {
    expect(value(generalProfile, nutrient, group)).toBe(expected);
  });
});

describe('body defaults and weights', () => {
  // Without macro goals the equation is used, and without weight and height the default body fills
  // in.
  const base: TargetProfile = {
    birthday: '1995/06/30',
    activityLevel: 'Little or no exercise',
    goal: 'Maintenance',
  };
  // resting energy = 10 W + 6.25 H - 5 x 30 (+5 man, -161 woman), times 1.2

  it.each([
    ['a woman: 77 kg and 163 cm', { ...base, gender: 'Female' }, (770 + 1018.75 - 150 - 161) * 1.2],
    ['a man: 89 kg and 178 cm', { ...base, gender: 'Male' }, (890 + 1112.5 - 150 + 5) * 1.2],
    [
      'an empty weight list',
      { ...base, gender: 'Male', weight: [] },
      (890 + 1112.5 - 150 + 5) * 1.2,
    ],
    [
      'a last entry of 150.5 lb: 68 kg',
      { ...base, gender: 'Female', weight: [kg(50), { amount: 150.5, isMetric: false }] },
      (680 + 1018.75 - 150 - 161) * 1.2,
    ],
    [
      'a last entry of 68.4 kg',
      { ...base, gender: 'Female', weight: [kg(68.4)] },
      (684 + 1018.75 - 150 - 161) * 1.2,
    ],
    [
      'a height of 70 in: 178 cm',
      { ...base, gender: 'Female', weight: [kg(77)], height: { amount: 70, isMetric: false } },
      (770 + 1112.5 - 150 - 161) * 1.2,
    ],
  ])('%s', (_case, profile, energy) => {
    // The expected energies use whole kilograms and centimetres for converted pounds and inches,
    // while a metric 68.4 kg keeps its fraction. The comparison allows for floating-point error.
    expect(value(profile, 'Calories')).toBeCloseTo(energy, 9);
  });

  // At 170 cm and 30 years, little exercise: a man (10 W + 1062.5 - 150 + 5) x 1.2,
  // a woman (10 W + 1062.5 - 150 - 161) x 1.2.
  it.each([
    // W 76: (760 + 917.5) x 1.2
    ['a man at 80 kg aiming at 72 kg uses 76 kg', 'Male', 80, 72, 2013],
    // W 77: (770 + 917.5) x 1.2
    ['a man at 80 kg aiming at 77 kg uses 77 kg', 'Male', 80, 77, 2025],
    // W 68: (680 + 751.5) x 1.2
    ['a woman at 69 kg aiming at 68 kg uses 68 kg', 'Female', 69, 68, 1717.8],
    ['a woman at 70 kg aiming at 60 kg uses 68 kg', 'Female', 70, 60, 1717.8],
    // W 70: (700 + 751.5) x 1.2
    ['a target above the weight is used', 'Female', 60, 70, 1741.8],
  ])('%s', (_case, gender, weight, target, energy) => {
    // A target more than 4 kg (man) or 2 kg (otherwise) below the weight is approached by that
    // step alone: 80 to 72 uses 76. A nearer or higher target is used as it is.
    const profile = { ...base, gender, weight: [kg(weight)], height: kg(170) };
    expect(value({ ...profile, targetWeight: kg(target) }, 'Calories')).toBeCloseTo(energy, 9);
  });
});

describe('sex, age and mode', () => {
  // The two lookups default differently: the equation is male for an exact "Male", the table
  // column is female for an exact "Female". A missing or empty gender therefore matches neither
  // and gets one of each.
  it('computes a profile without gender with the female equation but the male column', () => {
    const profile: TargetProfile = {
      birthday: '1995/06/30',
      activityLevel: 'Little or no exercise',
    };
    expect(value(profile, 'Calories')).toBeCloseTo((770 + 1018.75 - 150 - 161) * 1.2, 9);
    expect(value(profile, 'Vitamin C', ENOUGH)).toBe(90);
    expect(value(profile, 'Iron', ENOUGH)).toBe(8);
    expect(value({ ...profile, gender: '' }, 'Iron', ENOUGH)).toBe(8);
  });

  // A year counts from the birthday itself, so someone born on 15 January is already 30 on the
  // pinned 15 January, and someone born a day later is still 29.
  it.each([
    ['1996/01/15', 30],
    ['1996/01/16', 29],
    ['1985/06/18', 40],
  ])('a birthday of %s is %d years on the pinned day', (birthday, age) => {
    expect(ageOf(birthday)).toBe(age);
  });

  // Lower bounds are exclusive and upper bounds inclusive: 3 is still in group 0 and 4 opens group
  // 1. Ages 0 and 1001 fit no group and give -1.
  it.each([
    [1, 0],
    [3, 0],
    [4, 1],
    [18, 3],
    [19, 4],
    [30, 4],
    [50, 5],
    [51, 6],
    [1000, 6],
    [0, -1],
    [1001, -1],
  ])('age %d falls in group %d', (age, group) => {
    expect(ageGroupOf(age)).toBe(group);
  });

  // Birthdays on both sides of the 18/19 and 50/51 bounds check that age, group and table column
  // work together.
  it.each([
    ['2007/06/30', 18, 1300],
    ['2006/06/30', 19, 1000],
    ['1975/06/30', 50, 1000],
    ['1974/06/30', 51, 1200],
  ])('a woman born %s (%d) needs %d mg calcium', (birthday, age, calcium) => {
    expect(ageOf(birthday)).toBe(age);
    expect(value({ ...generalProfile, birthday }, 'Calcium', ENOUGH)).toBe(calcium);
  });

  it('uses the equation for "UseCalculatedValue" and for missing macro goals', () => {
    const { macroGoals: _dropped, ...withoutGoals } = man30;
    expect(value(withoutGoals, 'Calories')).toBe(2759);
    expect(value(withoutGoals, 'Protein')).toBe(155);
  });

  // Zero is a readable gram value, so these goals stay custom. If 0 were treated as missing, the
  // equation would return 2759 kcal here.
  it('gives 0 kcal and 0 g of every energy share for custom goals of 0 g', () => {
    const zero = { ...man30, macroGoals: { Carbohydrate: 0, Protein: 0, 'Total Fat': 0 } };
    for (const nutrient of [
      'Calories',
      'Carbohydrate',
      'Saturated Fat',
      'Trans Fat',
      'Dietary Fiber',
    ]) {
      expect(value(zero, nutrient)).toBe(0);
    }
  });

  // Rounding applies to calculated macros, not to stored ones, and the energy sum uses the same
  // unrounded 200.5 g.
  it('returns custom grams as stored, unrounded', () => {
    const custom = { ...man30, macroGoals: { Carbohydrate: 200.5, Protein: 100, 'Total Fat': 50 } };
    expect(value(custom, 'Carbohydrate')).toBe(200.5);
    expect(value(custom, 'Calories')).toBe(4 * 200.5 + 400 + 450);
  });

  // Labels of both questionnaires are recognised. An unknown label such as "Sofa" falls to the
  // light factor, whereas an empty or missing one takes the moderate factor.
  it.each([
    ['Little or no exercise', 1.2],
    ['Not Very Active', 1.2],
    ['Light exercise (1-3 times/week)', 1.375],
    ['Moderately Active', 1.55],
    ['Highly Active', 1.725],
    ['Very heavy exercise (physical job or exercise twice a day)', 1.9],
    ['Sofa', 1.375],
    ['', 1.55],
    [undefined, 1.55],
  ])('activity %p has the factor %d', (label, factor) => {
    expect(activityFactor(label)).toBe(factor);
  });
});

describe('unusable stored values', () => {
  // Each patch spoils one field of a profile that is otherwise complete, so a fallback has to
  // supply the value.
  it.each([
    ['a target weight without amount', { targetWeight: { amount: '', isMetric: true } }],
    ['a height without amount', { height: { amount: '', isMetric: true } }],
    ['an unreadable birthday', { birthday: 'soon' }],
    ['empty macro goals', { macroGoals: {} as never }],
  ])('%s never gives NaN', (_case, patch) => {
    const profile = { ...man30, ...patch };
    for (const nutrient of ['Calories', 'Protein', 'Saturated Fat', 'Iron']) {
      // ENOUGH is passed for all four nutrients because Iron is looked up by group; the other
      // three ignore it.
      expect(Number.isFinite(value(profile, nutrient, ENOUGH))).toBe(true);
    }
  });

  it('counts a height without amount as no height, and a bad birthday as the general one', () => {
    const noHeight = { ...man30, height: { amount: '', isMetric: true } };
    // The default male height of 70 in enters as 178 cm, giving 6.25 x 178 = 1112.5.
    expect(value(noHeight, 'Calories')).toBeCloseTo((800 + 1112.5 - 150 + 5) * 1.55, 9);
    expect(ageOf('not a date')).toBe(ageOf(generalProfile.birthday));
    // This date has the right shape, so it is refused by the calendar check and not by the pattern
    // that stops "not a date".
    expect(ageOf('2023/02/30')).toBe(ageOf(generalProfile.birthday));
  });

  // An unmatched name or group ends in 0, not an error. Sodium sits in the limit group, so asking
  // for it under ENOUGH finds nothing.
  it.each([
    ['a nutrient no rule covers', 'Net Carbohydrate', QF],
    ['a nutrient under a group that does not hold it', 'Sodium', ENOUGH],
  ])('gives 0 for %s', (_case, nutrient, group) => {
    expect(value(man30, nutrient, group)).toBe(0);
  });

  // An unknown goal finds no range and an empty one is replaced beforehand; both end at the 45 to
  // 55 % carbohydrate range.
  it('reads a goal outside the four as maintenance', () => {
    expect(value({ ...man30, goal: 'Bulk' }, 'Carbohydrate')).toBe(345);
    expect(value({ ...man30, goal: '' }, 'Carbohydrate')).toBe(345);
  });
});

describe('the reference table', () => {
  it('holds 27 nutrients for each of 7 age groups and 2 sexes', () => {
    expect(referenceRows).toHaveLength(27);
    // The order matters because the lookup takes column 0 for "Female" and column 1 for anything
    // else.
    expect(recommended.map((column) => column.gender)).toEqual(['Female', 'Male']);
    for (const column of recommended) {
      // Segments are fetched by position with the result of ageGroupOf, so each group number has
      // to equal its index.
      expect(column.segments.map((segment) => segment.ageGroup)).toEqual([0, 1, 2, 3, 4, 5, 6]);
      for (const segment of column.segments) {
        expect(segment.recommended.map((group) => group.name)).toEqual([LIMIT, ENOUGH]);
        expect(segment.recommended.map((group) => group.data.length)).toEqual([6, 21]);
      }
    }
  });

  // The rows sample both kinds of table cell: one amount shared by the sexes, such as 1500 for
  // sodium, and female/male pairs, such as 1200 and 1000 for calcium from 51 on.
  it.each([
    // sex column, age group, group, nutrient, amount
    [0, 6, ENOUGH, 'Calcium', 1200],
    [1, 6, ENOUGH, 'Calcium', 1000],
    [0, 4, ENOUGH, 'Iron', 18],
    [1, 4, ENOUGH, 'Iron', 8],
    [1, 6, ENOUGH, 'Vitamin B6', 1.7],
    [0, 3, ENOUGH, 'Vitamin B6', 1.2],
    [1, 4, ENOUGH, 'Vitamin B6', 1.3],
    [1, 2, LIMIT, 'Linolenic Acid', 1.2],
    [0, 0, LIMIT, 'Sodium', 1500],
    [1, 3, ENOUGH, 'Potassium', 3000],
  ])('column %d, group %d: %s %s is %d', (sex, age, group, nutrient, amount) => {
    const groupData = recommended[sex]?.segments[age]?.recommended.find((g) => g.name === group);
    // A missing column, group or nutrient yields undefined here, which fails the comparison.
    expect(groupData?.data.find((entry) => entry.name === nutrient)?.amount).toBe(amount);
  });
});
