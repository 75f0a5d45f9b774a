export { ageToDate, dateToAge, getAgeFromDate, toAgeString } from './ages';
export { checkCameraPermissions } from './camera';
export { functionResizeImage, type ImageSize, type ResizedImage } from './images';
export {
  createColumnsArray,
  getShortestColumn,
  isCloseToBottom,
  permutation,
  swapArrayElements,
  type MasonryColumn,
  type ScrollPosition,
} from './lists';
export {
  createRequestGate,
  latestOnly,
  type LatestResult,
  type RequestGate,
  type RequestTicket,
} from './latest';
export { restart } from './restart';
export { showLargeScreen } from './screen';
export { setFlag } from './storage';
export { capitalize, makeId, thousands_separators, toProperCase } from './text';
export { showToast, type ToastRequest, type ToastType } from './toast';
