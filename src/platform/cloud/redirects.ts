import { Linking } from 'react-native';

import type { RedirectSource } from './client';

/** Phones: the hosted page comes back as a deep link into the app. */
export const platformRedirects: RedirectSource = {
  initialUrl: async () => (await Linking.getInitialURL()) ?? null,
  subscribe(listener) {
    const subscription = Linking.addEventListener('url', (event: { url: string }) =>
      listener(event.url),
    );
    return () => subscription.remove();
  },
  open: (url) => Linking.openURL(url),
};
