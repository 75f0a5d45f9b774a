// The one owner of the browser's history for this page, shared by the first screens and the app.
import { getTabStorage } from '@/platform/tabStorage';

import {
  createHistoryOwner,
  indexKey,
  type HistoryOwner,
  type HistoryWindow,
} from './browserHistory';

let owner: HistoryOwner | undefined;

/** The page's history owner; none where there is no browser history (phones, tests). */
export function webHistory(): HistoryOwner | undefined {
  if (owner) return owner;
  if (typeof window === 'undefined' || typeof window.history?.pushState !== 'function') {
    return undefined;
  }
  owner = createHistoryOwner(window as unknown as HistoryWindow, getTabStorage());
  return owner;
}

/**
 * Tests: the next call makes a new owner over the window as it is then, as a new page of the tab
 * would (`keepIndex`: after a reload, the tab's index stays).
 */
export function resetWebHistory({ keepIndex = false } = {}): void {
  owner = undefined;
  if (!keepIndex) getTabStorage().removeItem(indexKey);
}
