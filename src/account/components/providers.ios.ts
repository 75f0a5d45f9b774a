import type { SocialProvider } from '../signedIn';

export const offeredProviders: readonly SocialProvider[] = [
  'Google',
  'Facebook',
  'SignInWithApple',
];
