// Day summaries: daily targets, macro tags, counts and tests over a day, goal flags and the
// first-use tip flags.
export {
  countGoalsComplete,
  doesPlanHaveFood,
  getTotalFoods,
  initializeGoals,
  isSameFoodlist,
  setInitialGrades,
} from './counts';
export { foodIsQuickCals, getTag } from './tags';
export { setStats, type DailyTargetRow, type DailyTargets } from './targets';
export { checkDiaryTutorial, clearDiaryTutorial } from './tutorial';
