import { useEffect } from 'react';

import { errors } from '@/config';
import { resetNav, type ResettableNavigation } from '@/navigation/leave';
import type { WrappedScreenProps } from '@/navigation/screenProps';
import { breadcrumbFor, CrashLog } from '@/platform/logs';
import { connectScreen } from '@/state/store/connect';

import { signedInUser } from './startActions';
import { signInReplacesStart } from './startNavigation';
import { StartPage, type StartTarget } from './StartPage';

interface StartParams {
  reset?: boolean;
  getFeedback?: boolean;
}

type Props = WrappedScreenProps<'Startscreen'> & { onUserLogout: () => void };

/**
 * The scanner opens above the start screen; sign-up and sign-in take its place on phones, and
 * open above it on the web, where the browser's Back leads back to it.
 */
export function goFromStart(navigation: ResettableNavigation, target: StartTarget): void {
  if (target === 'SearchBarcode' || !signInReplacesStart) navigation.navigate(target);
  else resetNav(navigation, target);
}

export type { StartTarget };

const messageOf = (error: unknown) =>
  typeof error === 'string' ? error : error instanceof Error ? error.message : String(error);

/** Home of a user without a session: sign up, scan a barcode without an account, or sign in. */
function StartscreenView({ navigation, route, setUsername, onUserLogout }: Props) {
  useEffect(() => {
    // Parameters are cleared so that coming back here does not empty the store again.
    const params = (route.params ?? {}) as StartParams;
    if (params.reset) {
      navigation.setParams({ reset: undefined });
      onUserLogout();
    }
    if (params.getFeedback) navigation.setParams({ getFeedback: undefined });

    const getUser = async () => {
      CrashLog.breadcrumb(breadcrumbFor('Startscreen', 'getUser'));
      try {
        const user = await signedInUser();
        setUsername(user.username);
        resetNav(navigation, 'Mainscreen');
      } catch (error) {
        if (messageOf(error) !== errors.notAuthenticated) CrashLog.recordError(error);
        setUsername(null);
      }
    };
    // Only the start screen on show checks: lying beneath the sign-in screen (and drawn again
    // there while a new session loads) it must not send the user on.
    const check = () => void getUser();
    if (navigation.addListener) return navigation.addListener('focus', check);
    check();
    return undefined;
    // Runs once, when the screen mounts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return <StartPage onGo={(target) => goFromStart(navigation, target)} />;
}

export const Startscreen = connectScreen('Startscreen')(
  StartscreenView as unknown as React.ComponentType<object>,
);
