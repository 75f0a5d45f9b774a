import { CommonActions, type NavigationState } from '@react-navigation/native';

import type { ResetNav, ResettableNavigation } from './navigationTypes';

export type { ResettableNavigation, ResetNav } from './navigationTypes';

/**
 * Replaces the whole stack by one route, so that no earlier screen stays behind it, on the web
 * too: the earlier screens are unmounted and Back cannot lead to them (after a sign-out, to the
 * previous user's screens). The stack keeps its own key, so the browser's history goes back to
 * the app's first entry and shows the route there, as a new stack would have no entry behind it.
 */
export const resetNav: ResetNav = (navigation, routeName, params = {}) => {
  const current = navigation.getState?.() as NavigationState | undefined;
  const routes = [{ name: routeName, params }];
  if (!current?.key) {
    navigation.dispatch(CommonActions.reset({ index: 0, routes }));
    return;
  }
  const next = { ...current, index: 0, routes, preloadedRoutes: [] };
  navigation.dispatch(CommonActions.reset(next as unknown as NavigationState));
};

/**
 * Back for a screen that leaves by itself: a page opened by its address is alone on the stack,
 * and back then leads to the main screen instead of nowhere.
 */
export function goBackOrHome(navigation: ResettableNavigation & { goBack(): void }): void {
  if (navigation.canGoBack?.() === false) resetNav(navigation, 'Mainscreen');
  else navigation.goBack();
}
