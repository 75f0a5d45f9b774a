import type { SocialProvider } from '../signedIn';

/** Android and the web build: no Apple sign-in. */
export const otherPlatformProviders: readonly SocialProvider[] = ['Google', 'Facebook'];

export const iosProviders: readonly SocialProvider[] = ['Google', 'Facebook', 'SignInWithApple'];
