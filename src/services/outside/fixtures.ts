// Tests only: answers of the product service (Open Food Facts v0 product format).
import type { OpenFoodProduct } from './openFoodFacts';

/** A breakfast cereal with its nutrition data, serving and score data. */
export function cerealProduct(): OpenFoodProduct {
  return {
    id: '5000000012345',
    code: '5000000012345',
    product_name: 'Crunchy Oat Flakes',
    brands: 'Hillside',
    ingredients_text: 'Whole grain oats 72%, sugar, barley malt extract, salt',
    image_url: 'http://127.0.0.1:8080/ext/openfoodfacts/images/5000000012345/front.jpg',
    image_nutrition_url: 'http://127.0.0.1:8080/ext/openfoodfacts/images/5000000012345/label.jpg',
    serving_size: '40 g',
    completeness: 0.8,
    nova_group: 4,
    labels_hierarchy: ['en:organic', 'en:whole-grain'],
    additives_original_tags: ['en:e330'],
    misc_tags: ['en:nutriscore-computed'],
    nutriscore_data: {
      fruits_vegetables_nuts_colza_walnut_olive_oils: 0,
      is_beverage: 0,
      is_cheese: 0,
      is_fat: 0,
      is_water: 0,
    },
    nutriments: {
      'energy-kcal_100g': 375,
      'energy-kcal_serving': 150,
      'energy-kj_100g': 1569,
      carbohydrates_100g: 66,
      cholesterol_100g: 0,
      fiber_100g: 8.5,
      potassium_100g: 0.38,
      proteins_100g: 11,
      'saturated-fat_100g': 1.2,
      sodium_100g: 0.28,
      sugars_100g: 14,
      fat_100g: 6.2,
      calcium_100g: 0.05,
      magnesium_100g: 0.13,
      'vitamin-a_100g': 0.0001,
      'vitamin-c_100g': 0,
      'vitamin-d_100g': 0.0000042,
      'vitamin-b12_100g': 0.0000009,
      'trans-fat_100g': 0,
      iron_100g: 0.0042,
    },
  };
}

/** The service's answer for a code it knows. */
export const productAnswer = (product: OpenFoodProduct = cerealProduct()) => ({
  code: product.code,
  status: 1,
  status_verbose: 'product found',
  product,
});

/** The service's answer for a code it does not know. */
export const unknownProductAnswer = (code: string) => ({
  code,
  status: 0,
  status_verbose: 'product not found',
});
