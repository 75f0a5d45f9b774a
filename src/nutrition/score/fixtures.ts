// Foods for the score tests.
import type { ScorableFood, ScoreDetails } from '@/records/score';
import { resetVisionService, setVisionService } from '@/services/outside/vision';
import { createFakeVision, type FakeVision } from '@/services/outside/vision/fake';

/** Amounts per 100 g of the worked example: 10 negative and 5 positive points, value 5. */
export const workedNutrition = {
  Calories: 250,
  Sugars: 10,
  'Total Fat': 12,
  'Saturated Fat': 3,
  Sodium: 300,
  'Dietary Fiber': 2,
  Protein: 5,
};

export function food(
  nutrition: Record<string, number>,
  patch: Partial<ScorableFood> = {},
  label = '100 g',
): ScorableFood {
  return {
    Foodname: 'Oat bar',
    Category: 'Baked Products',
    Servings: [{ ServingSize: label, Nutrition: nutrition }],
    ...patch,
  };
}

/** An outside product as the converter builds it: one serving of "100 Gr.". */
export function product(nutrition: Record<string, number>): ScorableFood {
  return {
    Foodname: 'Product',
    Source: 'OpenFoodFacts',
    Servings: [{ ServingSize: '100 Gr.', Nutrition: nutrition }],
  };
}

/** The score itself; a test fails here when scoring gave none. */
export function asScore(details: ScoreDetails | false): ScoreDetails {
  if (!details) throw new Error('expected a score');
  return details;
}

/**
 * Answers recognition calls through a fake for each test of the file, with the console's
 * failure notes caught; read both through the returned getters.
 */
export function withFakeVision(): { vision: () => FakeVision; warnings: () => jest.SpyInstance } {
  let vision = createFakeVision();
  let warn: jest.SpyInstance;
  beforeEach(() => {
    vision = createFakeVision();
    setVisionService(vision);
    warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => {
    resetVisionService();
    warn.mockRestore();
  });
  return { vision: () => vision, warnings: () => warn };
}
