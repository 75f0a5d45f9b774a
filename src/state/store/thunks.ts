// What the store's thunks receive besides dispatch and getState.
import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';

import type { DiaryWriter } from './diaryWriter';
import type { RootState } from './types';

export interface StoreExtra {
  diary: DiaryWriter;
}

export type AppThunk<R = void> = ThunkAction<R, RootState, StoreExtra, UnknownAction>;
