import type { NavigationAction } from '@react-navigation/native';
import { useEffect } from 'react';
import { BackHandler } from 'react-native';

import { popAction } from './popActions';

/** What the back key needs of a screen's navigation object. */
export interface BackPopNavigation {
  dispatch(action: NavigationAction): void;
  isFocused?(): boolean;
  canGoBack?(): boolean;
}

/**
 * The hardware back key of a list inside a screen: while that screen is focused and has a route
 * below it, the key leaves the screen with "POP_ONE_ROUTE". A screen above, or a stack of one
 * route, leaves the key to the others.
 */
export function useBackPop(navigation: BackPopNavigation | undefined): void {
  useEffect(() => {
    if (!navigation) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (navigation.isFocused?.() === false || navigation.canGoBack?.() === false) return false;
      navigation.dispatch(popAction('POP_ONE_ROUTE'));
      return true;
    });
    return () => subscription.remove();
  }, [navigation]);
}
