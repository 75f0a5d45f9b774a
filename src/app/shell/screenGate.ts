// What the web build's screen wrapper shows, kept free of platform code so both rules are tested
// on every platform.
import type { RouteName } from '@/navigation/routes';
import type { UserSession } from '@/state/session/UserContext';

/** Start, sign-in, registration and policy routes draw no web top bar. */
export const routesWithoutWebHeader: readonly RouteName[] = [
  'Register',
  'RegisterOptions',
  'ProfileInfo',
  'ChangePasswordStep1',
  'ChangePasswordStep2',
  'Login',
  'ConfirmCode',
  'Startscreen',
  'Splashscreen',
  'PolicyPage',
];

/** Routes a user signs in on: they show while the session is still loading. */
export const signInRoutes: readonly RouteName[] = ['RegisterOptions', 'Login'];

export const isSignInRoute = (routeName: string | undefined) =>
  signInRoutes.some((name) => name === routeName);

export function webShowsHeader(routeName: string | undefined): boolean {
  return !routesWithoutWebHeader.some((name) => name === routeName);
}

/** What the wrapper draws in place of the screen: the screen itself, or the loading view. */
export type ScreenShown = 'screen' | 'loading';

/**
 * What the web build draws for a route: a signed-in user's screens wait for the profile (and
 * every screen for the kept session to be known) behind the loading view with its reload link,
 * never behind an empty page; the sign-in routes show at once.
 */
export function webScreenShown(
  { loading, username, profile }: Pick<UserSession, 'loading' | 'username' | 'profile'>,
  routeName: string | undefined,
): ScreenShown {
  if (isSignInRoute(routeName)) return 'screen';
  if (loading) return 'loading';
  if (!username) return 'screen';
  return profile ? 'screen' : 'loading';
}
