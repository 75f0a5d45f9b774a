export { isCloseToBottom } from './lists';
export { setFlag } from './storage';
export { thousands_separators } from './text';
export { showToast } from './toast';
