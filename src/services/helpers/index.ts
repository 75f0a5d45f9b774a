export { getDayFast } from './days';
export {
  fastTimeFields,
  fastTimes,
  getActiveFast,
  parseFastLog,
  type FastLog,
  type FastRecord,
} from './fasting';
export { fitbitApiCall, getSteps, getSync } from './steps';
export {
  getCurrentTalkObject,
  getTalkNumber,
  showTalk,
  type TalkCatalogueEntry,
  type TalkRecord,
} from './talks';
