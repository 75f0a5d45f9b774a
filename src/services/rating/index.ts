export { accountAgeDays } from './accountAge';
export { openFeedback } from './openFeedback';
export type { ShowAlert } from './types';
