export { getJson, getStatus } from './get';
export { joinUrl, OutsideStatusError, requestOutside, setOutsideFetch, withQuery } from './outside';
export { requestRelay } from './relay';
