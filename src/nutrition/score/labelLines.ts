// What the label view, the badge row and the diary rows show of a score: the positive and
// negative lines, the additive counts by risk, and the grade letter and colour.
import type { ComponentKey, ScoreComponent, ScoreDetails } from '@/records/score';

import { gradeColors } from '../colors';
import { texts } from '../texts';
import { grades } from './points';

export const foodLabelType = { positive: 'positive', negative: 'negative' } as const;

/** The icon of the organic line. */
export const organicIcon = {
  iconType: 'FontAwesome5',
  iconName: 'seedling',
  iconSize: 23,
} as const;

/** Icon size of the label view's processing row. */
export const baseFontSize = 25;

export interface ScoreLabelEntry {
  type: (typeof foodLabelType)[keyof typeof foodLabelType];
  /** Absent on the organic line. */
  rating?: string;
  name: string;
  iconType: string;
  iconName: string;
  iconSize: number;
  /** Points scaled to 0..10; absent on the organic line. */
  scaledScore?: number;
}

const ratings = texts.nutriComponents.foodLabelRatings;
type Level = (typeof ratings)['veryLow' | 'low' | 'average' | 'high'];

// A level is the first whose bound is at or above the scaled points.
const badLevels: readonly [number, Level][] = [
  [0, ratings.veryLow],
  [3, ratings.low],
  [4.5, ratings.average],
  [10, ratings.high],
];
const goodLevels: readonly [number, Level][] = [
  [0, ratings.veryLow],
  [3, ratings.low],
  [6, ratings.average],
  [10, ratings.high],
];

const levelOf = (levels: readonly [number, Level][], scaled: number) =>
  levels.find(([bound]) => bound >= scaled)?.[1];

function lineOf(
  key: ComponentKey,
  component: ScoreComponent,
  isAddedFat: boolean,
): ScoreLabelEntry | undefined {
  const scaledScore = ((component.points ?? NaN) * 10) / (component.maxPoints ?? NaN);
  const look = {
    iconType: component.iconType,
    iconName: component.iconName,
    iconSize: component.iconSize,
    scaledScore,
  };
  if (component.type === 'good') {
    if (levelOf(goodLevels, scaledScore) !== ratings.high) return undefined;
    return { type: foodLabelType.positive, rating: ratings.high, name: component.name, ...look };
  }
  const level = levelOf(badLevels, scaledScore);
  const name = key === 'satFatPer100' && isAddedFat ? `${component.name} %` : component.name;
  if (level === ratings.high) {
    return { type: foodLabelType.negative, rating: ratings.high, name, ...look };
  }
  if (level === ratings.veryLow || level === ratings.low) {
    const rating = component.amount === 0 ? ratings.no : level;
    return { type: foodLabelType.positive, rating, name, ...look };
  }
  return undefined;
}

/** The label lines of a score, highest scaled points first, the organic line on top; false without a score. */
export function getScores(
  score: ScoreDetails | false | null | undefined,
): ScoreLabelEntry[] | false {
  if (!score) return false;
  const lines = (Object.entries(score.components) as [ComponentKey, ScoreComponent][])
    .filter(([, component]) => component.name !== texts.nutriComponents.satFatRatio)
    .flatMap(([key, component]) => lineOf(key, component, score.isAddedFat) ?? []);
  // Array sort is stable: equal scaled points keep the component order.
  lines.sort((a, b) => (b.scaledScore ?? 0) - (a.scaledScore ?? 0));
  if (score.isOrganic) {
    lines.unshift({
      type: foodLabelType.positive,
      name: texts.nutriComponents.organic,
      ...organicIcon,
    });
  }
  return lines;
}

/** How many of a score's additives have each risk level, such as {"Hazardous": 2}. */
export function getAdditives(
  score: ScoreDetails | false | null | undefined,
): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const additive of (score && score.additives) || []) {
    counts[additive.risk] = (counts[additive.risk] ?? 0) + 1;
  }
  return counts;
}

const letters = ['E', 'D', 'C', 'B', 'A'] as const;
const colours = [
  gradeColors.veryBad,
  gradeColors.bad,
  gradeColors.average,
  gradeColors.good,
  gradeColors.great,
];

const gradeIndex = (grade: string | null | undefined) =>
  grades.findIndex((entry) => entry.text === grade);

/** "E" to "A" for "Poor" to "Excellent"; nothing for any other text. */
export function getLetterGrade(
  grade: string | null | undefined,
): (typeof letters)[number] | undefined {
  return letters[gradeIndex(grade)];
}

/** The colour of a grade; "gray" for no grade or any other text. */
export function getColor(grade: string | null | undefined): string {
  return colours[gradeIndex(grade)] ?? 'gray';
}
