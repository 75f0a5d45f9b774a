// Points of the components, the score value with the additive and processing changes, and the
// display score with its grade.
import { resolveAdditiveTag, riskScore } from '@/nutrition/additives';
import type {
  ComponentKey,
  GradeText,
  ScoreCategoryFlags,
  ScoreComponents,
  ScoreDetails,
  ScoredAdditive,
} from '@/records/score';

import { texts } from '../texts';

type PointKey = Exclude<ComponentKey, 'satFatRatio'>;

// Threshold for 0 points first; -1 entries are skipped; 999999999 catches everything above.
const CATCH_ALL = 999999999;

/** Point thresholds of foods. */
export const foodThresholds = {
  calorierPer100: [80, 160, 240, 320, 400, 480, 560, 640, 720, 800, CATCH_ALL],
  sugarsPer100: [4.5, 9, 13.5, 18, 22.5, 27, 31, 36, 40, 45, CATCH_ALL],
  satFatPer100: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, CATCH_ALL],
  sodiumPer100: [90, 180, 270, 360, 450, 540, 630, 720, 810, 900, CATCH_ALL],
  fruitsPer100: [40, 60, 80, -1, -1, CATCH_ALL],
  fiberPer100: [0.9, 1.9, 2.8, 3.7, 4.7, CATCH_ALL],
  proteinPer100: [1.6, 3.2, 4.8, 6.4, 8, CATCH_ALL],
} as const satisfies Record<PointKey, readonly number[]>;

/** Point thresholds of beverages; energy thresholds are kcal values used as they stand. */
export const beverageThresholds = {
  ...foodThresholds,
  calorierPer100: [0, 7, 14.3, 21.5, 28.7, 35.7, 43, 50.2, 57.4, 64.5, CATCH_ALL],
  sugarsPer100: [0, 1.5, 3, 4.5, 6, 7.5, 9, 10.5, 12, 13.5, CATCH_ALL],
  fruitsPer100: [40, -1, 60, -1, 80, -1, -1, -1, -1, -1, CATCH_ALL],
} as const satisfies Record<PointKey, readonly number[]>;

/** Saturated-fat ratios (percent) of added fats; a ratio equal to an entry takes the next points. */
export const satFatRatioThresholds = [10, 16, 22, 28, 34, 40, 46, 52, 58, 64, CATCH_ALL] as const;

function thresholdPoints(row: readonly number[], amount: number): number {
  if (Number.isNaN(amount)) return 0;
  const index = row.findIndex((threshold) => threshold !== -1 && threshold >= amount);
  return index === -1 ? row.length - 1 : index;
}

function ratioPoints(ratio: number): number {
  if (Number.isNaN(ratio)) return 0;
  const index = satFatRatioThresholds.findIndex((threshold) => threshold > ratio);
  return index === -1 ? satFatRatioThresholds.length - 1 : index;
}

/** The five grades, worst first; `grade` of a score holds the text. */
export const grades = [
  { key: 'bad', text: texts.nutriComponents.ratings.poor },
  { key: 'poor', text: texts.nutriComponents.ratings.low },
  { key: 'average', text: texts.nutriComponents.ratings.average },
  { key: 'good', text: texts.nutriComponents.ratings.good },
  { key: 'great', text: texts.nutriComponents.ratings.excellent },
] as const satisfies readonly { key: string; text: GradeText }[];

/** A food without a processing group. */
export const noNovaGroup = -1;

const [poor, low, average, good, excellent] = grades.map((grade) => grade.text) as [
  GradeText,
  GradeText,
  GradeText,
  GradeText,
  GradeText,
];

// Upper bounds of the display score per grade; above the last bound the next grade holds.
const foodBands: readonly [number, GradeText][] = [
  [40, poor],
  [54.5, low],
  [69, average],
  [74.5, good],
];
const beverageBands: readonly [number, GradeText][] = [
  [56.3, poor],
  [63.6, low],
  [70.9, average],
];

function gradeOf(score: number, beverage: boolean): GradeText {
  const [bands, best] = beverage ? [beverageBands, good] : [foodBands, excellent];
  return bands.find(([bound]) => bound > score)?.[1] ?? best;
}

/** A score value (N - P, plus penalties) as the display score: 100 at -15, 0 at 40. */
export function displayScore(value: number): number {
  return 100 - ((value + 15) * 20) / 11;
}

const novaChange: Readonly<Record<number, number>> = { 4: 2, 3: 1, 1: -1 };

/**
 * The additives that the tags name, as copies with their penalty, highest first, and the sum
 * of the penalties. Repeated tags count again; unknown codes are skipped; tags that cannot be
 * read give no additives at all.
 */
export function determineAdditives(tags: unknown): {
  additivesDetails: ScoredAdditive[];
  scoreToSubtract: number;
} {
  try {
    if (!Array.isArray(tags)) throw new TypeError('additive tags are not a list');
    const found: ScoredAdditive[] = [];
    for (const tag of tags) {
      if (typeof tag !== 'string') throw new TypeError('an additive tag is not a text');
      const record = resolveAdditiveTag(tag);
      if (!record) continue;
      found.push({
        ...record,
        function: [...record.function],
        citation: record.citation.map((citation) => ({ ...citation })),
        negativeScore: riskScore(record),
      });
    }
    // Array sort is stable: equal penalties keep the tag order.
    found.sort((a, b) => b.negativeScore - a.negativeScore);
    return {
      additivesDetails: found,
      scoreToSubtract: found.reduce((sum, additive) => sum + additive.negativeScore, 0),
    };
  } catch (error) {
    console.warn('Additive tags could not be read; scoring without them.', error);
    return { additivesDetails: [], scoreToSubtract: 0 };
  }
}

/** Points, value, display score and grade of scaled components and a food's category. */
export function getFinalScoreObj(
  flags: ScoreCategoryFlags,
  baseComponents: ScoreComponents,
  isOrganic: boolean,
  additiveTags: readonly string[] | null | undefined,
  novaGroup: number,
): ScoreDetails {
  const components = Object.fromEntries(
    Object.entries(baseComponents).map(([key, component]) => [key, { ...component }]),
  ) as ScoreComponents;
  const table = flags.isBeverage ? beverageThresholds : foodThresholds;

  for (const key of Object.keys(components) as ComponentKey[]) {
    if (key === 'satFatRatio') continue;
    const component = components[key];
    if (key === 'satFatPer100' && flags.isAddedFat) {
      const points = ratioPoints(components.satFatRatio.amount);
      const maxPoints = satFatRatioThresholds.length - 1;
      Object.assign(component, { points, maxPoints });
      Object.assign(components.satFatRatio, { points, maxPoints });
      continue;
    }
    const row = table[key];
    component.points = thresholdPoints(row, component.amount);
    component.maxPoints = row.length - 1;
  }

  const pointsOf = (key: ComponentKey) => components[key].points ?? 0;
  const negative =
    pointsOf('calorierPer100') +
    pointsOf('sugarsPer100') +
    pointsOf('satFatPer100') +
    pointsOf('sodiumPer100');
  const fruitAndFibre = pointsOf('fruitsPer100') + pointsOf('fiberPer100');
  // From 11 negative points on, protein no longer offsets them, except in cheese.
  let value =
    negative >= 11 && !flags.isCheese
      ? negative - fruitAndFibre
      : negative - (fruitAndFibre + pointsOf('proteinPer100'));

  const additives =
    additiveTags && additiveTags.length > 0
      ? determineAdditives(additiveTags)
      : { additivesDetails: [], scoreToSubtract: 0 };
  value += additives.scoreToSubtract;
  value += novaChange[novaGroup] ?? 0;

  const score = flags.isWater ? 100 : displayScore(value);
  return {
    grade: flags.isWater ? excellent : gradeOf(score, Boolean(flags.isBeverage)),
    score,
    components,
    isAddedFat: Boolean(flags.isAddedFat),
    isOrganic: Boolean(isOrganic),
    additives: additives.additivesDetails,
    novaGroup,
  };
}
