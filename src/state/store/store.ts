import { configureStore } from '@reduxjs/toolkit';

import { loadDiaryDay } from '@/services/diary/days';

import { DiaryWriter } from './diaryWriter';
import { rootReducer } from './reducers';
import type { StoredDayLoader } from './storedDay';
import type { StoreExtra } from './thunks';

export interface AppStoreOptions {
  /**
   * Reads a day back after a failed delete: by default the display day (food items completed
   * from their records, the stored length kept), as the diary screens load it.
   */
  loadStoredDay?: StoredDayLoader;
}

/** The store of the application: created once by the root, and once per test. */
export function createAppStore(options: AppStoreOptions = {}) {
  const extra: StoreExtra = {
    diary: new DiaryWriter(options.loadStoredDay ?? loadDiaryDay),
  };
  return configureStore({
    reducer: rootReducer,
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({
        thunk: { extraArgument: extra },
        // Day plans and the first open day may hold `Date` values by design.
        serializableCheck: false,
        // The development check of mutations stays; its note of how long it took says more of
        // the machine's load (a long day's state in a busy test run) than of the state.
        immutableCheck: { warnAfter: 500 },
      }).concat(extra.diary.middleware),
  });
}

export type AppStore = ReturnType<typeof createAppStore>;
