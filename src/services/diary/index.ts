export type {
  DayPlan,
  DiaryItem,
  FoodDiaryItem,
  IntakeGroup,
  IntakeNutrient,
  IntakeTable,
  QuickAddDiaryItem,
  WaterDiaryItem,
  WorkoutDiaryItem,
} from '@/records/diary';
export {
  getIndexOfDBIndex,
  getIndexOfSync,
  hasDBIndex,
  matchesEntry,
  nextDBIndex,
  numberByPosition,
  numberReadBack,
  prepInit,
  prepListAdd,
  prepListDelete,
  storedIdentity,
} from './lists';
export type { DiaryChangeBody, DiaryChangeRequest, EntryKey } from './types';
export {
  addIntakeToDiary,
  changeDay,
  createDayLoader,
  getSubItems,
  loadDiaryDay,
  type DisplayDay,
  type IngredientRow,
  type LoadedDay,
} from './days';
export {
  addNutrientId,
  addStepDayPlanItem,
  amountOf,
  convertIntakeToLegacy,
  getDayRecordedSteps,
  stepsName,
} from './intake';
