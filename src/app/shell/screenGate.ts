// What the web build's screen wrapper shows, kept free of platform code so both rules are tested
// on every platform.
import type { RouteName } from '@/app/navigation/routes';
import type { UserSession } from '@/app/session/UserContext';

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

/**
 * Whether the web build may create the screen yet: a signed-in user's screens wait for the
 * profile, except where the user is signing in.
 */
export function webShowsView(
  { loading, username, profile }: Pick<UserSession, 'loading' | 'username' | 'profile'>,
  isInSignInPage: boolean,
): boolean {
  if (loading) return isInSignInPage;
  if (!username) return true;
  return profile ? true : isInSignInPage;
}
