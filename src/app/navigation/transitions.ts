import { TransitionPresets, type StackNavigationOptions } from '@react-navigation/stack';

import type { RouteRow, Transition } from '@/navigation/routes';

const transitionOptions: Record<Transition, StackNavigationOptions> = {
  // The iOS card push, on every platform.
  slideFromRight: TransitionPresets.SlideFromRightIOS,
  revealFromBottom: TransitionPresets.RevealFromBottomAndroid,
  fadeFromBottom: TransitionPresets.FadeFromBottomAndroid,
  platformDefault: {},
  none: { animation: 'none' },
};

/** The navigator options of one route: its transition and, when off, its back gesture. */
export function routeOptions(row: RouteRow): StackNavigationOptions {
  return {
    ...transitionOptions[row.transition],
    ...(row.gesture === false && { gestureEnabled: false }),
  };
}
