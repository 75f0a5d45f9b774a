// Phones have no browser history: the navigator's stack is all there is.
import type { InitialState, NavigationContainerRef, ParamListBase } from '@react-navigation/native';

import { appLinking } from '../platformLinking';

export const historyLinking = appLinking;

export const historyInitialState = (): InitialState | undefined => undefined;

export const followHistory = (_ref: NavigationContainerRef<ParamListBase>) => () => undefined;
