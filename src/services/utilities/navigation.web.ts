import type { ResetNav } from './navigationTypes';

export type { ResettableNavigation, ResetNav } from './navigationTypes';

// The browser keeps its own history, so the web build navigates instead of resetting.
export const resetNav: ResetNav = (navigation, routeName, params = {}) => {
  navigation.navigate(routeName, params);
};
