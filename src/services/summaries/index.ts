// Day summaries: daily targets, macro tags, counts and tests over a day, goal flags and the
// first-use tip flags.
export {
  addFoodItems,
  countGoalsComplete,
  doesDayHaveFood,
  doesPlanHaveFood,
  getTotalFoods,
  initializeGoals,
  isSameFoodlist,
  setInitialGrades,
  type GradeCount,
} from './counts';
export { determinePrefix, foodIsQuickCals, getTag, type MacroTag } from './tags';
export { setStats, type DailyTargetRow, type DailyTargets } from './targets';
export { checkDiaryTutorial, clearDiaryTutorial, type TutorialFlags } from './tutorial';
