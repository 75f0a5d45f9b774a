export { getIndexOfSync, matchesEntry } from './lists';
export type { DiaryChangeBody, DiaryChangeRequest, EntryKey } from './types';
export { changeDay, createDayLoader, getSubItems } from './days';
export { addStepDayPlanItem, amountOf, convertIntakeToLegacy, getDayRecordedSteps } from './intake';
