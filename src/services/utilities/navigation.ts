import { CommonActions } from '@react-navigation/native';

import type { ResetNav } from './navigationTypes';

export type { ResettableNavigation, ResetNav } from './navigationTypes';

/**
 * Replaces the whole stack by one route, so that no earlier screen stays behind it: on the web
 * too, where the earlier screens are unmounted and Back cannot lead to them (after a sign-out,
 * to the previous user's screens).
 */
export const resetNav: ResetNav = (navigation, routeName, params = {}) => {
  navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: routeName, params }] }));
};
