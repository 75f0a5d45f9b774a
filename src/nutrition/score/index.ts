// The nutrition score of a food: points per 100 g or 100 ml after the published points method,
// additive and processing changes, a display score and its grade; the category guess for
// outside products; the label lines and grade displays of a score.
export { determineCategoryData } from './category';
export { componentLooks, componentType as type, getBaseNutriscoreComponents } from './components';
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
export { determineAdditives, grades, noNovaGroup } from './points';
export type * from '@/records/score';
