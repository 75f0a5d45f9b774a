import { CommonActions, type NavigationState } from '@react-navigation/native';

import { popActionFor, type PopCount } from '@/navigation/popActions';

import type { ResetNav, ResettableNavigation } from './types';

export type { ResettableNavigation, ResetNav } from './types';

/**
 * Replaces the whole stack by one route, so that no earlier screen stays behind it, on the web
 * too: the earlier screens are unmounted, and the browser's history offers none of them again
 * (after a sign-out, the previous user's screens). The stack keeps its own key.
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
 * Every way out of a screen (its header's back, save, cancel, DONE, finish): back past `count`
 * screens when the stack holds more, else to the main screen, or to the start screen for a
 * guest. A page opened by its address is alone on the stack and so still leads somewhere.
 */
export function goBackOrHome(
  navigation: ResettableNavigation,
  username: string | null | undefined,
  count: PopCount = 1,
): void {
  const depth = navigation.getState?.()?.routes.length;
  const more = depth === undefined ? navigation.canGoBack?.() !== false : depth > count;
  if (!more) resetNav(navigation, username ? 'Mainscreen' : 'Startscreen');
  else if (count > 1) navigation.dispatch(popActionFor(count));
  else if (navigation.goBack) navigation.goBack();
  else navigation.dispatch(CommonActions.goBack());
}
