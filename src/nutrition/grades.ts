// Grades of an intake against its target: a letter for what a day or a week brought of a
// nutrient, and a "high"/"low" mark for the share of the daily target in one serving.
import { floorTo } from '@/lib/rounding';

import { nutrientTypes } from './nutrients';
import { texts } from './texts';

export const gradeDef = {
  A: 'A',
  AColor: '#1abc9c',
  B: 'B',
  BColor: '#2ecc71',
  C: 'C',
  CColor: '#f9ca24',
  D: 'D',
  DColor: '#ff8644',
  F: 'F',
  FColor: '#e74c3c',
} as const;

export type GradeLetter = (typeof gradeDef)['A' | 'B' | 'C' | 'D' | 'F'];

export interface GradeBand {
  lowerBound: number;
  upperBound: number;
  grade: GradeLetter;
}

type FiveBands = readonly [GradeBand, GradeBand, GradeBand, GradeBand, GradeBand];

const bands = (...bounds: [number, number][]): FiveBands => {
  const letters = [gradeDef.F, gradeDef.D, gradeDef.C, gradeDef.B, gradeDef.A] as const;
  return letters.map((grade, i) => {
    const [lowerBound, upperBound] = bounds[i] as [number, number];
    return { lowerBound, upperBound, grade };
  }) as unknown as FiveBands;
};

/** Letter bands per group (Quick Facts, Limit, Get enough), each in the order F, D, C, B, A. */
export const grades = [
  bands([10, 200], [30, 180], [50, 150], [80, 120], [80, 120]),
  bands([-1, 200], [-1, 150], [-1, 120], [-1, 100], [0, 100]),
  bands([10, 800], [40, 600], [60, 400], [80, 300], [80, 300]),
] as const;

/** Nutrients with no upper bound in either grading. */
export const nutrientWithNoUpperLimit: readonly string[] = [
  texts.nutrition.nutrientName.getEnough.vitaminB12.name,
];

/** The label view's colour of a nutrient without a mark. */
export const thumbColor = { Neutral: '#878787' } as const;

const groupOrder: readonly string[] = [
  nutrientTypes.quickFacts,
  nutrientTypes.limitThese,
  nutrientTypes.getEnough,
];

/**
 * The percentage of a target that an amount is, over a number of days. A target of 0 (or one
 * that is not a number) counts the share as 1, so no grade or text ever sees NaN or Infinity.
 */
export function percentOfTarget(amount: number, dailyTarget: number, days = 1): number {
  const target = dailyTarget * days;
  if (!Number.isFinite(target) || target === 0) return 100;
  // An amount that is not a number counts as nothing taken in, as an absent nutrient does.
  return ((Number.isFinite(amount) ? amount : 0) / target) * 100;
}

/** The whole percentage of the daily target in one serving, rounded down (for `determineGrade`). */
export function servingPercent(amount: number, dailyTarget: number): number {
  return floorTo(percentOfTarget(amount, dailyTarget));
}

/**
 * The letter of a percentage of the target: the first of the bands F, D, C and B that the
 * percentage lies outside, else A. Nothing for a group outside the three.
 */
export function getGrade(
  percentage: number,
  group: { name: string },
  nutrientName: string,
): GradeLetter | undefined {
  const list = grades[groupOrder.indexOf(group.name)];
  if (!list) return undefined;
  const noUpperLimit = nutrientWithNoUpperLimit.includes(nutrientName);
  const outside = list
    .slice(0, 4)
    .find(
      (band) => percentage < band.lowerBound || (!noUpperLimit && percentage > band.upperBound),
    );
  return outside ? outside.grade : gradeDef.A;
}

export type ServingMark = (typeof texts.Grade)[keyof typeof texts.Grade];

/** "high", "low" or no mark for a serving that brings p whole percent of the daily target. */
export function determineGrade(
  p: number,
  groupName: string,
  nutrientName: string,
): ServingMark | undefined {
  const { high, low } = texts.Grade;
  if (nutrientWithNoUpperLimit.includes(nutrientName)) return p > 20 ? high : undefined;
  switch (groupName) {
    case nutrientTypes.quickFacts:
      if (p > 20) return low;
      return p > 5 ? high : undefined;
    case nutrientTypes.limitThese:
      return p > 20 ? low : high;
    case nutrientTypes.getEnough:
      if (p > 400) return low;
      return p > 20 ? high : undefined;
    default:
      return undefined;
  }
}
