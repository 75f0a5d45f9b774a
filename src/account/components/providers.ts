import type { SocialProvider } from '../signedIn';

/** Android and the web build: no Apple sign-in. */
export const offeredProviders: readonly SocialProvider[] = ['Google', 'Facebook'];
