export interface FoodServing {
  ServingSize: string;
  /** Keyed by nutrient display names ("Calories", "Total Fat", ...). */
  Nutrition: Record<string, number | string>;
}

export interface FoodPortion {
  ServingSize: string;
  Converter: number;
}
