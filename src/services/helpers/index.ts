export { calendarDaysBetween } from './calendar';
export { getDay, getDayFast, getWeek } from './days';
export {
  fastTimeFields,
  fastTimes,
  getActiveFast,
  parseFastLog,
  type FastLog,
  type FastRecord,
} from './fasting';
export { fitbitApiCall, getFitnessSteps, getSteps, getSync, type WearableSteps } from './steps';
export {
  checkAudioCompleted,
  getCurrentTalkObject,
  getTalkNumber,
  showTalk,
  type CurrentTalk,
  type TalkCatalogueEntry,
  type TalkRecord,
} from './talks';
export {
  convertHistory,
  determineShowWeight,
  getWeight,
  getWeightString,
  type DisplayWeightEntry,
} from './weight';
