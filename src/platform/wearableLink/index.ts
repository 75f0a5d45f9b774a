// Phones: the browser opens the sign-in page; the redirect to the app's own link comes back as
// a URL event. Only one request is pending; a restart forgets it.
import * as Linking from 'expo-linking';

import type { ReturnedLink, WearableLink } from './types';

export type { ReturnedLink, WearableLink } from './types';

let listener: { remove(): void } | null = null;

export const wearableLink: WearableLink = {
  redirectUri: () => 'sorvanta://sync',
  async start(url, state, onReturn) {
    listener?.remove();
    const subscription = Linking.addEventListener('url', ({ url: received }) => {
      subscription.remove();
      if (listener === subscription) listener = null;
      onReturn({ url: received, state } satisfies ReturnedLink);
    });
    listener = subscription;
    try {
      await Linking.openURL(url);
    } catch (error) {
      console.error('Error processing linking', error);
    }
  },
  takeReturned: () => null,
  cancel() {
    listener?.remove();
    listener = null;
  },
};
