// The score's inputs per 100 g or 100 ml, scaled from the first serving through the last
// serving or portion measured in grams or millilitres.
import { withoutFloatNoise } from '@/lib/rounding';
import { readNumber } from '@/lib/validation';
import {
  getBasePortion,
  getNumberAndUnit,
  isUnitGramCheck,
  isUnitMLCheck,
} from '@/nutrition/servingText';
import type { ComponentKey, ScorableFood, ScoreComponent, ScoreComponents } from '@/records/score';

import { texts } from '../texts';

const names = texts.nutriComponents;
const { quickFacts: q, limitThese: l, getEnough: g } = texts.nutrition.nutrientName;
const MCI = 'MaterialCommunityIcons';

/** Component type values. */
export const componentType = { bad: 'bad', good: 'good' } as const;

type ComponentLook = Omit<ScoreComponent, 'amount' | 'points' | 'maxPoints'>;

/** The components in key order, with the icon the label draws beside each. */
export const componentLooks = {
  calorierPer100: {
    type: 'bad',
    name: names.calories,
    iconType: MCI,
    iconName: 'fire',
    iconSize: 25,
  },
  sugarsPer100: {
    type: 'bad',
    name: names.sugar,
    iconType: MCI,
    iconName: 'cube-outline',
    iconSize: 25,
  },
  satFatRatio: { type: 'bad', name: names.satFatRatio, iconType: '', iconName: '', iconSize: 25 },
  satFatPer100: {
    type: 'bad',
    name: names.satFat,
    iconType: 'Entypo',
    iconName: 'drop',
    iconSize: 22,
  },
  sodiumPer100: {
    type: 'bad',
    name: names.sodium,
    iconType: MCI,
    iconName: 'shaker',
    iconSize: 25,
  },
  fiberPer100: { type: 'good', name: names.fiber, iconType: MCI, iconName: 'barley', iconSize: 25 },
  proteinPer100: {
    type: 'good',
    name: names.protein,
    iconType: MCI,
    iconName: 'food-steak',
    iconSize: 25,
  },
  fruitsPer100: {
    type: 'good',
    name: names.fruits,
    iconType: MCI,
    iconName: 'food-apple',
    iconSize: 25,
  },
} as const satisfies Record<ComponentKey, ComponentLook>;

/** A nutrient amount of a serving; absent or unreadable counts as 0. */
export function nutrientAmount(nutrition: object | undefined, name: string): number {
  return readNumber((nutrition as Record<string, unknown> | undefined)?.[name]) ?? 0;
}

interface Candidate {
  label: string | undefined;
  factor: number;
}

function candidatesOf(food: ScorableFood, base: number): Candidate[] {
  const servings = food.Servings ?? [];
  const first = servings[0];
  const firstCalories = nutrientAmount(first?.Nutrition, q.calories.name);
  const candidates: Candidate[] = [{ label: first?.ServingSize, factor: base }];
  if (servings.length > 1 && firstCalories > 0) {
    for (const serving of servings) {
      const calories = nutrientAmount(serving.Nutrition, q.calories.name);
      if (calories > 0) {
        candidates.push({ label: serving.ServingSize, factor: (calories * base) / firstCalories });
      }
    }
  }
  for (const portion of food.Portions ?? []) {
    candidates.push({ label: portion.ServingSize, factor: Number(portion.Converter) });
  }
  return candidates;
}

/**
 * The components per 100 g or 100 ml (points not yet set), from the last gram or millilitre
 * candidate, or false when the food has none. A base portion of 0, or a candidate whose scale
 * is not a positive number ("0 g", a portion of 0), cannot be scaled and is not used.
 */
export function getBaseNutriscoreComponents(food: ScorableFood): ScoreComponents | false {
  const first = food.Servings?.[0];
  if (!first?.Nutrition) return false;
  const base = getBasePortion({ Source: food.Source, Servings: food.Servings });
  if (!(base > 0)) return false;

  const read = (name: string) => nutrientAmount(first.Nutrition, name);
  const totalFat = read(l.totalFat.name);
  const saturatedFat = read(l.saturatedFat.name);

  let multiplier: number | undefined;
  for (const { label, factor } of candidatesOf(food, base)) {
    if (!label) continue;
    const { actualNumber, actualUnit } = getNumberAndUnit(label);
    if (!isUnitGramCheck(actualUnit) && !isUnitMLCheck(actualUnit)) continue;
    const scale = (100 * factor) / (actualNumber * base);
    if (Number.isFinite(scale) && scale > 0) multiplier = scale;
  }
  if (multiplier === undefined) return false;
  // Threshold ties must stay ties: 0.07 g x 100 is 7, not 7.000000000000001.
  const per100 = (name: string) => withoutFloatNoise(read(name) * (multiplier as number));

  const component = (key: ComponentKey, amount: number): ScoreComponent => ({
    ...componentLooks[key],
    amount,
  });
  return {
    calorierPer100: component('calorierPer100', per100(q.calories.name)),
    sugarsPer100: component('sugarsPer100', per100(l.sugars.name)),
    satFatRatio: component(
      'satFatRatio',
      totalFat === 0 ? 0 : withoutFloatNoise((100 * saturatedFat) / totalFat),
    ),
    satFatPer100: component('satFatPer100', per100(l.saturatedFat.name)),
    sodiumPer100: component('sodiumPer100', per100(l.sodium.name)),
    fiberPer100: component('fiberPer100', per100(g.dietaryFiber.name)),
    proteinPer100: component('proteinPer100', per100(q.protein.name)),
    fruitsPer100: component('fruitsPer100', 0),
  };
}
