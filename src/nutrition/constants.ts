// Constants and small helpers of the nutrition library: energy per gram and per step, water
// targets and texts, diet filters, goal pictures, the most common foods and the diet labels.
import type { ImageSourcePropType } from 'react-native';

import { roundHalfUp } from '@/lib/rounding';

import { nutrientTypes, type NutrientName } from './nutrients';
import { texts } from './texts';

export const caloriesPerOneGramCarbs = 4;
export const caloriesPerOneGramProtein = 4;
export const caloriesPerOneGramFat = 9;
export const caloriesPerOneGramSugarAlcohols = 2.25;

/** kcal burned per step. */
export const caloriesPerStep = 0.05;

/** Daily water targets in US fluid ounces. */
export const recommendedWater = { men: 100, women: 73 } as const;

/** Millilitres in one US fluid ounce. */
export const flToMl = 29.5735;

const FL_OZ_PER_CUP = 8;
const ML_PER_LITRE = 1000;
const words = texts.planner;

/** A water amount in cups, to two decimals: "0.5 cup", "1 cup", "12.5 cups". */
export function getTextCups(flOz: number): string {
  const cups = roundHalfUp(flOz / FL_OZ_PER_CUP, 2);
  return `${cups} ${cups > 1 ? words.cups : words.cup}`;
}

/** Whole fluid ounces: "8 fluid ounces". */
export function getTextFL(flOz: number): string {
  return `${roundHalfUp(flOz)} ${words.floz}`;
}

/** Whole fluid ounces: "9 fl oz". */
export function getTextFLShort(flOz: number): string {
  return `${roundHalfUp(flOz)} ${words.flozShort}`;
}

function metricWater(flOz: number, litreWord: string, mlWord: string): string {
  const ml = roundHalfUp(flOz * flToMl);
  if (ml > ML_PER_LITRE) return `${roundHalfUp((flOz * flToMl) / 100) / 10} ${litreWord}`;
  return `${roundHalfUp((flOz * flToMl) / 10) * 10} ${mlWord}`;
}

/** Litres to one decimal above 1000 ml, else millilitres to tens: "1.9 litres", "470 milliliters". */
export function getTextLT(flOz: number): string {
  return metricWater(flOz, words.lt, words.ml);
}

/** As `getTextLT`, with "l" and "ml". */
export function getTextLTShort(flOz: number): string {
  return metricWater(flOz, words.ltShort, words.mlShort);
}

// ---- Diet filters --------------------------------------------------------------------------

export type DietTag = (typeof texts.Filter)[keyof typeof texts.Filter];

export interface FilterOption {
  /** The stored tag; shown with every "_" as a blank. */
  name: DietTag;
  imageActive: ImageSourcePropType;
  /** Worked out by the recipe wizard from the nutrition, not picked by the user. */
  autoGen: boolean;
}

const f = texts.Filter;

export const filterOptions = [
  {
    name: f.GlutenFree,
    imageActive: require('@/images/diets/gluten-free-active.png'),
    autoGen: false,
  },
  {
    name: f.DairyFree,
    imageActive: require('@/images/diets/dairy-free-active.png'),
    autoGen: false,
  },
  { name: f.NutFree, imageActive: require('@/images/diets/nut-free-active.png'), autoGen: false },
  { name: f.Keto, imageActive: require('@/images/diets/keto-active.png'), autoGen: true },
  {
    name: f.Vegetarian,
    imageActive: require('@/images/diets/vegetarian-active.png'),
    autoGen: false,
  },
  { name: f.Vegan, imageActive: require('@/images/diets/vegan-active.png'), autoGen: false },
  { name: f.HighCarb, imageActive: require('@/images/diets/highcarb-active.png'), autoGen: true },
  {
    name: f.HighProtein,
    imageActive: require('@/images/diets/highprotein-active.png'),
    autoGen: true,
  },
  { name: f.HighFat, imageActive: require('@/images/diets/highfat-active.png'), autoGen: true },
  { name: f.LowCarb, imageActive: require('@/images/diets/lowcarb-active.png'), autoGen: true },
  {
    name: f.LowProtein,
    imageActive: require('@/images/diets/lowprotein-active.png'),
    autoGen: true,
  },
  { name: f.LowFat, imageActive: require('@/images/diets/lowfat-active.png'), autoGen: true },
] as const satisfies readonly FilterOption[];

/** A stored diet tag as shown: "Gluten_Free" reads "Gluten Free". */
export function dietTagText(tag: string): string {
  return tag.replace(/_/g, ' ');
}

// ---- Most common foods and goal pictures ---------------------------------------------------

/** The foods the food search shows before anything is typed, as the batch read's body. */
export const MostCommon = {
  InternalDB: [
    { Id: 'A6' },
    { Id: 'A3' },
    { Id: 'A1' },
    { Id: 'A8' },
    { Id: '1004' },
    { Id: 'A13' },
    { Id: 'A16' },
    { Id: '170859' },
    { Id: '171255' },
    { Id: '171706' },
    { Id: '173944' },
  ],
} as const;

const goals = texts.Macros.Goals;

const goalPictures: Readonly<Record<string, ImageSourcePropType>> = {
  [goals.MuscleGain]: require('@/images/goal-bb.jpg'),
  [goals.Maintenance]: require('@/images/goal-mt.jpg'),
  [goals.WeightLoss]: require('@/images/goal-wl.jpg'),
  [goals.Keto]: require('@/images/goal-kt.jpg'),
  [texts.Macros.CustomGoal]: require('@/images/goal-cu.jpg'),
  [texts.Macros.GainWeight]: require('@/images/goal-ff.jpg'),
};
const noGoalPicture: ImageSourcePropType = require('@/images/goal-na.jpg');

/** The tile picture of a goal; no goal (" ") and any other text get the neutral picture. */
export function getPhoto(goal: string): ImageSourcePropType {
  return Object.prototype.hasOwnProperty.call(goalPictures, goal)
    ? (goalPictures[goal] as ImageSourcePropType)
    : noGoalPicture;
}

// ---- Diet labels ---------------------------------------------------------------------------

const { quickFacts: q, limitThese: l, getEnough: g } = texts.nutrition.nutrientName;

/** The nutrients that can carry a diet label. */
export const filterNutrients = [
  q.calories.name,
  q.protein.name,
  q.carbohydrate.name,
  l.totalFat.name,
  g.vitaminD.name,
  g.vitaminC.name,
  g.vitaminA.name,
  g.iron.name,
] as const satisfies readonly NutrientName[];

const lowWhenNamed: readonly string[] = [q.carbohydrate.name, q.calories.name, q.addedSugars.name];

/** "Low" for nutrients to limit (and carbohydrate, calories, added sugars), else "High". */
export function determinePrefix(groupName: string, nutrient: string): string {
  return groupName === nutrientTypes.limitThese || lowWhenNamed.includes(nutrient)
    ? texts.FoodLabel.Low
    : texts.FoodLabel.High;
}

const groupsInOrder = [
  [nutrientTypes.quickFacts, texts.nutrition.nutrientName.quickFacts],
  [nutrientTypes.limitThese, texts.nutrition.nutrientName.limitThese],
  [nutrientTypes.getEnough, texts.nutrition.nutrientName.getEnough],
] as const;

/** The nutrient diet labels, in the order of the groups and their nutrients: "Low Calories", ... */
export function createDietListItems(): string[] {
  const labelled: readonly string[] = filterNutrients;
  return groupsInOrder.flatMap(([groupName, nutrients]) =>
    Object.values(nutrients)
      .map((nutrient) => nutrient.name)
      .filter((name) => labelled.includes(name))
      .map((name) => `${determinePrefix(groupName, name)} ${name}`),
  );
}
