// The main screen's hold on the application's life: a resume on a later day restarts the
// application, and a second back press within 2 s leaves it.
import { AppState, BackHandler, type AppStateStatus } from 'react-native';

import { isSameLocalDay } from '@/config';
import { MainScreen as Texts } from '@/content/strings';
import { restart } from '@/services/utilities/restart';
import { showToast } from '@/services/utilities/toast';

export const exitWindowMs = 2000;

/**
 * Restarts the application when it comes back to the foreground on another day than
 * `firstOpenDay()`. Returns the end of the listening.
 */
export function restartOnLaterDay(firstOpenDay: () => Date | string | undefined): () => void {
  // The runtime may not know the state yet (null).
  let lastAppState: string | null | undefined = AppState.currentState;
  const handleAppStateChange = (next: AppStateStatus) => {
    const first = firstOpenDay();
    const resumed =
      (lastAppState === 'inactive' || lastAppState === 'background') && next === 'active';
    if (resumed && first && !isSameLocalDay(first, new Date())) void restart();
    lastAppState = next;
  };
  const listener = AppState.addEventListener('change', handleAppStateChange);
  return () => listener.remove();
}

/**
 * The hardware back button on the focused main screen: the first press shows "Press back
 * again to exit", a second one within 2 s leaves the application. Unfocused, the navigator
 * goes back. Returns the end of the listening.
 */
export function exitOnSecondBack(isFocused: () => boolean): () => void {
  let backClickCount = 0;
  const handleBackButton = () => {
    if (!isFocused()) return false;
    if (backClickCount === 1) {
      BackHandler.exitApp();
      return true;
    }
    backClickCount = 1;
    showToast({
      type: 'info',
      text: Texts.oneMorePress,
      position: 'bottom',
      duration: exitWindowMs,
    });
    setTimeout(() => {
      backClickCount = 0;
    }, exitWindowMs);
    return true;
  };
  const listener = BackHandler.addEventListener('hardwareBackPress', handleBackButton);
  return () => listener.remove();
}
