import type { StackScreenProps } from '@react-navigation/stack';

import type { ScreenSessionProps } from '@/app/shell/HOC';

import type { RootStackParamList, RouteName } from './routes';

/** What a wrapped screen of a route receives: the session props, then the navigator's. */
export type WrappedScreenProps<Name extends RouteName> = ScreenSessionProps &
  StackScreenProps<RootStackParamList, Name>;

/** What the one bare route ("PolicyPage") receives: its navigation object and parameters. */
export type BareScreenProps<Name extends RouteName> = StackScreenProps<RootStackParamList, Name>;
