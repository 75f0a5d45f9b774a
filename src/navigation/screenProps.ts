import type { StackScreenProps } from '@react-navigation/stack';

import type { AlertProHandle } from '@/components/AlertPro';
import type { ProfileRecord } from '@/records/profile';
import type { ShowAlert } from '@/services/rating/types';

import type { RootStackParamList, RouteName } from './routes';

/** What a wrapped screen of a route receives: the session props, then the navigator's. */
export type WrappedScreenProps<Name extends RouteName> = ScreenSessionProps &
  StackScreenProps<RootStackParamList, Name>;

/** What the one bare route ("PolicyPage") receives: its navigation object and parameters. */
export type BareScreenProps<Name extends RouteName> = StackScreenProps<RootStackParamList, Name>;

/** What every wrapped screen receives before its own props. */
export interface ScreenSessionProps {
  profile: ProfileRecord | null;
  setProfile: (profile: ProfileRecord | null) => void;
  username: string | null;
  setUsername: (username: string | null) => void;
  accountInfoLoading: boolean;
  /** False only while the device reports no network connection; unknown counts as connected. */
  isConnectedToInternet: boolean;
  showAlert: ShowAlert;
  /** The screen's alert dialog; absent on the very first render. Screens only pass it on. */
  AlertPro: AlertProHandle | undefined;
  showContactDialog: () => void;
}
