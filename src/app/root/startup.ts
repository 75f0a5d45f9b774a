// Runs once, when the root module loads, before the navigator, the store and any screen exist.
import { LogBox } from 'react-native';

import { configureCloud } from '@/services/cloud/setup';

import { installTestHooks } from './testHooks';

/** Development warnings of the platform that say nothing about this app, by their opening words. */
export const silencedWarnings: readonly RegExp[] = [
  /^Require cycle:/,
  /^(Warning: )?componentWill(Mount|ReceiveProps|Update) has been renamed/,
  /^`?RCTRootView cancelTouches`? is deprecated/,
  /^DatePickerIOS has been (merged|extracted)/,
  /^Sending `onAnimatedValueUpdate` with no listeners registered/,
  /^Unable to find module for UIManager/,
  /^VirtualizedLists should never be nested inside plain ScrollViews/,
  /^Picker: the fontSize item style is not supported/,
  /^`new NativeEventEmitter\(\)` was called with a non-null argument/,
];

LogBox.ignoreLogs([...silencedWarnings]);
configureCloud();
installTestHooks();
