// The nutrition score of a food: points per 100 g or 100 ml after the published points method,
// additive and processing changes, a display score and its grade; the category guess for
// outside products; the label lines and grade displays of a score.
export {
  alcoholWords,
  beverageWords,
  cheeseWords,
  determineCategoryData,
  fatWords,
  fruitBeverageWords,
  oilWords,
  waterWord,
} from './category';
export {
  componentLooks,
  componentType,
  componentType as type,
  getBaseNutriscoreComponents,
} from './components';
export {
  determinePoints,
  determinePointsExternal,
  determinePointsExtStoage,
  determineStorage,
} from './determinePoints';
export { isExcludedCategory } from './exclusion';
export {
  baseFontSize,
  foodLabelType,
  getAdditives,
  getColor,
  getLetterGrade,
  getScores,
  organicIcon,
  type ScoreLabelEntry,
} from './labelLines';
export { ownFoodCategoryRules } from './ownFoodCategory';
export {
  beverageThresholds,
  determineAdditives,
  displayScore,
  foodThresholds,
  getFinalScoreObj,
  grades,
  noNovaGroup,
  satFatRatioThresholds,
} from './points';
export { nutNames, produce, produceNames } from './produce';
export type * from '@/records/score';
