/*
 * Restarts the app through expo-updates and, when that rejects, through React Native's bundle
 * reload. The first error is logged and recorded, not passed on; an error thrown by the fallback
 * rejects `restart`.
 */
import * as Updates from 'expo-updates';
import { DevSettings } from 'react-native';

import { breadcrumbFor, CrashLog } from '@/platform/logs';

import type { AppRestarter } from './types';

export type { AppRestarter } from './types';

export const AppRestart: AppRestarter = {
  async restart() {
    CrashLog.breadcrumb(breadcrumbFor('AppRestart', 'restart'));
    try {
      await Updates.reloadAsync();
    } catch (error) {
      // Development builds have no updates runtime; the bundle reload serves them.
      console.warn('Restart through updates failed, reloading the bundle instead:', error);
      // Recorded before the reload, which discards the running JavaScript.
      CrashLog.recordError(error);
      DevSettings.reload();
    }
  },
};
