export { getJson, getStatus } from './get';
export {
  joinUrl,
  OutsideStatusError,
  requestOutside,
  setOutsideFetch,
  withQuery,
  type OutsideAnswer,
} from './outside';
export { relayUrl, requestRelay } from './relay';
