// The portion rules: a stored record holds the servings its creator entered and extra portions;
// every reader expands them into servings, in the one order that diary `Unit` labels and
// ingredient `ServingsIndex` positions refer to: stored servings, "1 lb", "1 oz", portions.
import { ServingLabels } from '@/content/strings';
import { jsonCopy } from '@/lib/objects';
import { withoutFloatNoise } from '@/lib/rounding';
import { nutrientAmount } from '@/nutrition/score/components';
import {
  getBasePortion,
  getNumberAndUnit,
  isUnitGramCheck,
  isUnitLbsCheck,
  isUnitOnzCheck,
} from '@/nutrition/servingText';
import type { FoodRecord } from '@/records/food';
import type { FoodPortion, FoodServing } from '@/records/servings';

const GRAMS_PER_POUND = 454;
const GRAMS_PER_OUNCE = 28.35;

type PortionSource = Pick<FoodRecord, 'Servings' | 'Portions' | 'Source'>;

interface LabelledScale {
  label: string;
  converter: number;
}

/** The first serving, the servings with calories measured against it, then the portions. */
function scalesOf(food: PortionSource, base: number): LabelledScale[] {
  const servings = food.Servings ?? [];
  const first = servings[0];
  if (!first) return [];
  const scales: LabelledScale[] = [{ label: first.ServingSize ?? '', converter: base }];
  const firstCalories = nutrientAmount(first.Nutrition, 'Calories');
  if (servings.length > 1) {
    for (const serving of servings) {
      const calories = nutrientAmount(serving.Nutrition, 'Calories');
      if (calories > 0 && firstCalories > 0) {
        scales.push({
          label: serving.ServingSize ?? '',
          converter: (calories * base) / firstCalories,
        });
      }
    }
  }
  for (const portion of food.Portions ?? []) {
    scales.push({ label: portion.ServingSize ?? '', converter: Number(portion.Converter) });
  }
  return scales;
}

/**
 * The pound and ounce portions of a food measured in grams: "1 lb" unless it already has a
 * pound measure, then "1 oz" unless it already has an ounce one. The gram factor is that of
 * the last gram measure. Nothing for a food without one.
 */
export function convertPortion(food: PortionSource, base: number): FoodPortion[] {
  let hasGrams = false;
  let hasOunces = false;
  let hasPounds = false;
  let gramFactor = 1;
  for (const { label, converter } of scalesOf(food, base)) {
    const { actualNumber, actualUnit } = getNumberAndUnit(label);
    if (isUnitGramCheck(actualUnit)) {
      // "0 g" or a broken converter gives no size to scale by.
      const factor = converter / actualNumber;
      if (Number.isFinite(factor) && factor > 0) {
        hasGrams = true;
        gramFactor = factor;
      }
    } else if (isUnitOnzCheck(actualUnit)) {
      hasOunces = true;
    } else if (isUnitLbsCheck(actualUnit)) {
      hasPounds = true;
    }
  }
  const derived: FoodPortion[] = [];
  if (!hasGrams) return derived;
  if (!hasPounds) {
    derived.push({
      ServingSize: ServingLabels.pound,
      Converter: withoutFloatNoise(gramFactor * GRAMS_PER_POUND),
    });
  }
  if (!hasOunces) {
    derived.push({
      ServingSize: ServingLabels.ounce,
      Converter: withoutFloatNoise(gramFactor * GRAMS_PER_OUNCE),
    });
  }
  return derived;
}

// Records expanded in this run. A second expansion would append the derived servings again and
// move every later position, so it is refused; a JSON copy of an expanded record is expanded
// already and must not be handed to the expansion again.
const expanded = new WeakSet<object>();

/**
 * Expands the record's portions into servings, in place, and returns it: the derived pound
 * and ounce portions and then the stored portions become servings whose nutrition is the
 * first serving's × converter / base portion. A base portion of 0 adds nothing. The same
 * record is expanded once only.
 */
export function getServingsFromPortions<T extends FoodRecord>(food: T): T {
  if (expanded.has(food)) return food;
  expanded.add(food);
  const first = food.Servings?.[0];
  const base = getBasePortion(food);
  if (!first || base === 0) return food;
  const portions = [...convertPortion(food, base), ...(food.Portions ?? [])];
  const nutrients = Object.keys(first.Nutrition ?? {});
  for (const portion of portions) {
    // A broken converter still takes its place, so that later positions stay; it weighs nothing.
    const converter = Number.isFinite(Number(portion.Converter)) ? Number(portion.Converter) : 0;
    const Nutrition: FoodServing['Nutrition'] = {};
    for (const name of nutrients) {
      Nutrition[name] = withoutFloatNoise(
        (nutrientAmount(first.Nutrition, name) * converter) / base,
      );
    }
    food.Servings.push({ ServingSize: portion.ServingSize, Nutrition });
  }
  return food;
}

/** A deep copy of a record as it was read, for writing back or expanding apart. */
export function copyFoodRecord<T extends FoodRecord>(food: T): T {
  return jsonCopy(food);
}
