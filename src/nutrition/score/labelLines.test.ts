/*
 * Checks which lines, additive counts, letters and colours the label gives for a score. Many of
 * the line tests start from the score of one worked food and let `withPoints` overwrite chosen
 * points, which puts a component exactly on a level boundary without searching for nutrient
 * amounts that land there. The others score a fixture food from its amounts, so they also depend
 * on the point tables, the category rules or the additive data.
 */
import type { ScoreComponents, ScoreDetails } from '@/records/score';

import { determinePoints, determinePointsExternal } from './determinePoints';
import { asScore, food, product, workedNutrition } from './fixtures';
import { getAdditives, getColor, getLetterGrade, getScores } from './labelLines';

/** A score whose components carry the given points. */
function withPoints(
  points: Partial<Record<keyof ScoreComponents, readonly [number, number, number?]>>,
  patch: Partial<ScoreDetails> = {},
) {
  // Only the components are replaced below, so the grade and display score stay those of the
  // worked food and do not follow the new points. Components that are not named keep their worked
  // points, such as sodium with 3 of 10.
  const base = asScore(determinePoints(food(workedNutrition)));
  const components = { ...base.components };
  for (const [key, [p, max, amount]] of Object.entries(points) as [
    keyof ScoreComponents,
    [number, number, number?],
  ][]) {
    // The amount defaults to 1 because a low bad component with amount 0 reads "No" instead of its
    // level. Assigning to an existing key also keeps its position, so ties still sort in component
    // order.
    components[key] = { ...components[key], points: p, maxPoints: max, amount: amount ?? 1 };
  }
  return { ...base, components, ...patch };
}

const shown = (lines: ReturnType<typeof getScores>) =>
  lines === false
    ? false
    : lines.map((line) => [line.type, line.rating ? `${line.rating} ${line.name}` : line.name]);

describe('getScores', () => {
  it('lists the worked example: nothing is high or low enough but its low sugar', () => {
    // energy 3 -> Low, sugars 2 -> Low, sat fat 2 -> Low, sodium 3 -> Low; fibre 2, protein 3 of 5: none
    expect(shown(getScores(asScore(determinePoints(food(workedNutrition)))))).toEqual([
      ['positive', 'Low Calorie'],
      ['positive', 'Low Sodium'],
      ['positive', 'Low Sugar'],
      ['positive', 'Low Sat. Fat'],
    ]);
  });

  // Amount 0 wins over the level, and 3 of 10 sits on the upper bound of "Low", which is
  // inclusive.
  it.each([
    [0, 0, 'No'],
    [0, 2, 'Very Low'],
    [1, 2, 'Low'],
    [3, 2, 'Low'],
  ])('a bad component of %d points and amount %d reads "%s"', (p, amount, rating) => {
    const lines = getScores(withPoints({ sugarsPer100: [p, 10, amount] })) || [];
    expect(lines.find((line) => line.name === 'Sugar')).toMatchObject({ type: 'positive', rating });
  });

  // Points are scaled to 10 before they are compared. Bad components turn high above 4.5, so 4
  // gives no line and 5 does; good ones turn high above 6, so fibre at 3 of 5 (6) gives none and 4
  // of 5 (8) does.
  it.each([
    ['sugarsPer100', 4, 10, undefined],
    ['sugarsPer100', 5, 10, 'negative'],
    ['sugarsPer100', 10, 10, 'negative'],
    ['fiberPer100', 3, 5, undefined],
    ['fiberPer100', 4, 5, 'positive'],
    ['fruitsPer100', 6, 10, undefined],
    ['fruitsPer100', 7, 10, 'positive'],
  ])('%s at %d of %d points gives a %p line', (key, p, max, type) => {
    const score = withPoints({ [key]: [p, max] });
    const name = score.components[key as keyof ScoreComponents].name;
    const line = (getScores(score) || []).find((entry) => entry.name === name);
    expect(line?.type).toBe(type);
    if (line) expect(line.rating).toBe('High');
  });

  it('gives no lines when every bad component has 4 points and every good one 3 of 5', () => {
    // 4 of 10 lies between the bad bounds 3 and 4.5, and 3 of 5 scales to exactly 6, the last
    // average value for good components.
    const average = {
      calorierPer100: [4, 10],
      sugarsPer100: [4, 10],
      satFatPer100: [4, 10],
      sodiumPer100: [4, 10],
      fiberPer100: [3, 5],
      proteinPer100: [3, 5],
      fruitsPer100: [3, 5],
    } as const;
    expect(getScores(withPoints(average))).toEqual([]);
    expect(shown(getScores(withPoints(average, { isOrganic: true })))).toEqual([
      ['positive', 'Organic'],
    ]);
  });

  it('puts the organic line first, without rating or scaled points', () => {
    const lines = getScores(withPoints({}, { isOrganic: true })) || [];
    expect(lines[0]).toEqual({
      type: 'positive',
      name: 'Organic',
      iconType: 'FontAwesome5',
      iconName: 'seedling',
      iconSize: 23,
    });
  });

  it('sorts by scaled points, highest first, ties in component order', () => {
    // Sodium is named before saturated fat here, yet the result lists saturated fat first: the tie
    // at 3 follows the order of the score's components. Fibre at 0 gives no line, as a good
    // component shows only when high.
    const score = withPoints({
      calorierPer100: [1, 10],
      sugarsPer100: [9, 10],
      sodiumPer100: [3, 10],
      satFatPer100: [3, 10],
      proteinPer100: [5, 5],
      fiberPer100: [0, 5],
    });
    expect((getScores(score) || []).map((line) => [line.name, line.scaledScore])).toEqual([
      ['Protein', 10],
      ['Sugar', 9],
      ['Sat. Fat', 3],
      ['Sodium', 3],
      ['Calorie', 1],
    ]);
  });

  it('reads "Low Sat. Fat %" for an added fat with a ratio of 10', () => {
    // The ratio is 100 x 10 / 100 = 10, and a ratio equal to a threshold takes the next points, so
    // this is 1 of 10 and reads low. Scored by its 10 g per 100 g instead, the oil would get 9
    // points and a negative line.
    const oil = asScore(
      determinePoints(
        food(
          { Calories: 900, 'Total Fat': 100, 'Saturated Fat': 10 },
          { Category: 'Fats and Oils', Foodname: 'Sunflower oil' },
        ),
      ),
    );
    expect(shown(getScores(oil))).toContainEqual(['positive', 'Low Sat. Fat %']);
    // The ratio component carries the same points for an added fat, so it would repeat the line if
    // `getScores` did not drop it.
    expect(shown(getScores(oil))).not.toContainEqual(
      expect.arrayContaining([expect.stringContaining('Ratio')]),
    );
  });

  it('copies the icon of each component', () => {
    const lines = getScores(withPoints({ sodiumPer100: [10, 10] })) || [];
    expect(lines.find((line) => line.name === 'Sodium')).toMatchObject({
      iconType: 'MaterialCommunityIcons',
      iconName: 'shaker',
      iconSize: 25,
    });
  });

  it.each([undefined, null, false as const])('gives false without a score (%p)', (score) => {
    expect(getScores(score)).toBe(false);
  });
});

describe('getAdditives', () => {
  it('counts the copies by risk', () => {
    const score = asScore(
      determinePointsExternal(
        product(workedNutrition),
        {},
        false,
        ['en:e250', 'en:e330', 'en:e211'],
        -1,
      ),
    );
    expect(getAdditives(score)).toEqual({ Hazardous: 2, No_Risk: 1 });
  });

  it.each([
    undefined,
    false as const,
    { ...asScore(determinePoints(food(workedNutrition))), additives: [] },
  ])('is empty for %p', (score) => {
    expect(getAdditives(score)).toEqual({});
  });
});

describe('grade letters and colours', () => {
  // Grades match by exact text, so "good" in lower case finds nothing. "constructor" guards
  // against a lookup by object key, which would find an inherited member.
  it.each([
    ['Poor', 'E', '#c0392b'],
    ['Low', 'D', '#d35400'],
    ['Average', 'C', '#f39c12'],
    ['Good', 'B', '#27ae60'],
    ['Excellent', 'A', '#16a085'],
    ['', undefined, 'gray'],
    [undefined, undefined, 'gray'],
    ['good', undefined, 'gray'],
    ['constructor', undefined, 'gray'],
  ])('%p is %p in %s', (grade, letter, colour) => {
    expect(getLetterGrade(grade)).toBe(letter);
    expect(getColor(grade)).toBe(colour);
  });
});
