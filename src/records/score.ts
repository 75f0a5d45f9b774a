// Shapes of the nutrition score and of its inputs.
import type { nutriComponents } from '@/content/strings';
import type { AdditiveRecord } from '@/records/additives/types';
import type { FoodPortion, FoodServing } from '@/records/servings';

export type ComponentKey =
  | 'calorierPer100'
  | 'sugarsPer100'
  | 'satFatRatio'
  | 'satFatPer100'
  | 'sodiumPer100'
  | 'fiberPer100'
  | 'proteinPer100'
  | 'fruitsPer100';

/** One input of the score, per 100 g or 100 ml. */
export interface ScoreComponent {
  type: 'bad' | 'good';
  /** In the nutrient's unit, or a percentage for the saturated-fat ratio and the fruit share. */
  amount: number;
  name: string;
  iconType: string;
  iconName: string;
  iconSize: number;
  points?: number;
  maxPoints?: number;
}

/** The components in key order; later steps walk them in this order. */
export type ScoreComponents = Record<ComponentKey, ScoreComponent>;

export interface ScoreCategoryFlags {
  isBeverage?: boolean;
  isCheese?: boolean;
  isAddedFat?: boolean;
  isWater?: boolean;
}

export type GradeText = (typeof nutriComponents.ratings)[keyof typeof nutriComponents.ratings];

/** A copy of an additive record as a score holds it, with its risk level's penalty. */
export interface ScoredAdditive extends Omit<AdditiveRecord, 'function' | 'citation'> {
  function: AdditiveRecord['function'][number][];
  citation: { org: string; year?: number; name: string; link: string }[];
  negativeScore: number;
}

export interface ScoreDetails {
  grade: GradeText;
  /** 100 at the best value of the points method, 0 at a value of 40; not bounded. */
  score: number;
  components: ScoreComponents;
  isAddedFat: boolean;
  isOrganic: boolean;
  /** Highest penalty first. */
  additives: ScoredAdditive[];
  /** 1 to 4, or -1 for no group. */
  novaGroup: number;
}

/** The saved score inputs of an outside product. */
export interface StoredScoreData {
  fruitsAmount: number;
  isBeverage: boolean;
  isCheese: boolean;
  isAddedFat: boolean;
  isWater: boolean;
  isOrganic: boolean;
  /** Additive tags as the product database gives them, such as "en:e330". */
  additives?: readonly string[];
  novaGroup: number;
}

/** Category data in the field names of the product database's score data. */
export interface ScoreCategoryData {
  fruits_vegetables_nuts_colza_walnut_olive_oils?: number;
  is_beverage?: boolean | number;
  is_water?: boolean | number;
  is_cheese?: boolean | number;
  is_fat?: boolean | number;
}

/** The fields of a food, meal or recipe record that scoring reads. */
export interface ScorableFood {
  Foodname?: string;
  Category?: string;
  Source?: string;
  Servings?: readonly Partial<FoodServing>[];
  Portions?: readonly FoodPortion[];
  Storage?: Partial<StoredScoreData>;
}

/** The serving read off a nutrition-label photo. */
export interface LabelServing {
  /** Grams when true, millilitres when false. */
  isGram: boolean;
  /** Weight or volume of one serving. */
  amount: number;
  /** The serving label to show: "30 gr.", "1 cup (240 ml)". */
  label: string;
}
