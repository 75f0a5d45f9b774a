import type { ViewStyle } from 'react-native';

import type { UserSession } from '@/state/session/UserContext';

import type { ScreenShown } from './screenGate';

/** What the screen wrapper draws around a screen on this platform. */
export interface ScreenFrame {
  showWebHeader(routeName: string | undefined): boolean;
  showView(
    session: Pick<UserSession, 'loading' | 'username' | 'profile'>,
    routeName: string | undefined,
  ): ScreenShown;
  style: ViewStyle;
}
