// The web build takes only the library's root view here; the gesture handlers themselves come
// with the screens that use them, so the start screen does not load them.
import type { ComponentType } from 'react';
import type { ViewProps } from 'react-native';

const rootView =
  require('react-native-gesture-handler/lib/module/components/GestureHandlerRootView') as {
    default: ComponentType<ViewProps>;
  };

export const GestureRoot = rootView.default;
