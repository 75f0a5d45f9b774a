/*
 * These tests pin the letter grades, the "high"/"low" serving marks and the percentages that feed
 * both. Most cases sit on a bound or just past it, so a changed comparison or band limit shows up
 * as a wrong letter or mark. The last test chains the functions, passing a computed percentage
 * straight into a grader.
 */
import { determineGrade, getGrade, percentOfTarget, servingPercent } from './grades';

const QF = 'Quick Facts';
const LIMIT = 'Limit intake of these nutrients';
const ENOUGH = 'Get enough of these nutrients';

describe('getGrade', () => {
  // Bounds belong to their band, and the first of F, D, C and B that the percentage lies outside
  // decides. Calories at 180 lie inside F (10 to 200) and D (30 to 180) but outside C (50 to 150),
  // which gives C.
  it.each([
    [QF, 'Calories', 80, 'A'],
    [QF, 'Calories', 120, 'A'],
    [QF, 'Calories', 79.9, 'B'],
    [QF, 'Calories', 120.1, 'B'],
    [QF, 'Calories', 50, 'B'],
    [QF, 'Calories', 150, 'B'],
    [QF, 'Calories', 49.9, 'C'],
    [QF, 'Calories', 180, 'C'],
    [QF, 'Calories', 10, 'D'],
    [QF, 'Calories', 9.99, 'F'],
    [QF, 'Calories', 200, 'D'],
    [QF, 'Calories', 200.5, 'F'],
    [LIMIT, 'Sodium', 0, 'A'],
    [LIMIT, 'Sodium', 100, 'A'],
    [LIMIT, 'Sodium', 100.5, 'B'],
    [LIMIT, 'Sodium', 120, 'B'],
    [LIMIT, 'Sodium', 150, 'C'],
    [LIMIT, 'Sodium', 200, 'D'],
    [LIMIT, 'Sodium', 201, 'F'],
    [ENOUGH, 'Iron', 80, 'A'],
    [ENOUGH, 'Iron', 300, 'A'],
    [ENOUGH, 'Iron', 301, 'B'],
    [ENOUGH, 'Iron', 59, 'C'],
    [ENOUGH, 'Iron', 600, 'C'],
    [ENOUGH, 'Iron', 601, 'D'],
    [ENOUGH, 'Iron', 5, 'F'],
    [ENOUGH, 'Iron', 801, 'F'],
    [ENOUGH, 'Vitamin B12', 5000, 'A'],
    [ENOUGH, 'Vitamin C', 5000, 'F'],
    [ENOUGH, 'Vitamin B12', 79, 'B'],
    [ENOUGH, 'Vitamin B12', 9, 'F'],
  ])('%s, %s at %d%% gives %s', (group, nutrient, percentage, letter) => {
    expect(getGrade(percentage, { name: group }, nutrient)).toBe(letter);
  });

  it('grades NaN as A and Infinity as F (A for vitamin B12)', () => {
    // Each comparison with NaN is false, so NaN lies outside no band and falls through to A.
    // Infinity exceeds the F band's 800 for iron, while vitamin B12 skips the upper check.
    expect(getGrade(NaN, { name: LIMIT }, 'Sodium')).toBe('A');
    expect(getGrade(Infinity, { name: ENOUGH }, 'Iron')).toBe('F');
    expect(getGrade(Infinity, { name: ENOUGH }, 'Vitamin B12')).toBe('A');
  });

  it('gives no letter for a group outside the three', () => {
    // An unknown name has index -1 in the group order, which finds no band list.
    expect(getGrade(100, { name: 'Other' }, 'Sodium')).toBeUndefined();
  });
});

describe('determineGrade', () => {
  // The marks change strictly above 5, 20 and 400. Vitamin B12 is decided before the group is
  // looked at, so 1000 stays "high" where iron turns "low" at 401.
  it.each([
    [LIMIT, 'Sodium', 0, 'high'],
    [LIMIT, 'Sodium', 20, 'high'],
    [LIMIT, 'Sodium', 21, 'low'],
    [QF, 'Calories', 5, undefined],
    [QF, 'Calories', 6, 'high'],
    [QF, 'Calories', 20, 'high'],
    [QF, 'Calories', 21, 'low'],
    [ENOUGH, 'Iron', 20, undefined],
    [ENOUGH, 'Iron', 21, 'high'],
    [ENOUGH, 'Iron', 400, 'high'],
    [ENOUGH, 'Iron', 401, 'low'],
    [ENOUGH, 'Vitamin B12', 1000, 'high'],
    [ENOUGH, 'Vitamin B12', 20, undefined],
    ['Other', 'Iron', 50, undefined],
  ])('%s, %s at %d%% gives %p', (group, nutrient, p, mark) => {
    expect(determineGrade(p, group, nutrient)).toBe(mark);
  });
});

describe('percentages of a target', () => {
  it.each([
    [50, 200, 1, 25],
    [700, 100, 7, 100],
    [0, 0, 1, 100],
    [30, 0, 1, 100],
    [30, NaN, 1, 100],
    [NaN, 50, 1, 0],
  ])('%d of a daily %d over %d day(s) is %d%%', (amount, target, days, expected) => {
    // The target is multiplied by the days first: 700 against 100 x 7 is 100%. An unusable target
    // gives 100, but a NaN amount counts as 0.
    expect(percentOfTarget(amount, target, days)).toBe(expected);
  });

  it('floors the serving share to whole percent without float noise', () => {
    // 0.29 / 1 x 100 is 28.999999999999996 in plain floating point
    expect(servingPercent(0.29, 1)).toBe(29);
    expect(servingPercent(1, 3)).toBe(33);
    expect(servingPercent(5, 0)).toBe(100);
  });

  it('keeps a zero target from reaching a grade as NaN or Infinity', () => {
    // A zero target yields 100, which lies inside the Quick Facts bands (A) and above the Limit
    // group's 20 ("low").
    expect(getGrade(percentOfTarget(0, 0), { name: QF }, 'Calories')).toBe('A');
    expect(determineGrade(servingPercent(3, 0), LIMIT, 'Trans Fat')).toBe('low');
  });
});
