/*
 * Runs both variants of listenToAuth against a fake cloud that dispatches one event before
 * stopping and one after. Phones must count 1, as the second event comes too late; the web build
 * must count 0, as it never subscribes.
 */
import { resetCloud, setCloud } from '@/platform/cloud';
import { createFakeCloud } from '@/platform/cloud/fake';

import { listenToAuth as listenOnPhones } from './authEvents';
import { listenToAuth as listenOnWeb } from './authEvents.web';

afterEach(resetCloud);

describe('auth events', () => {
  it.each([
    ['phones', listenOnPhones, 1],
    ['the web build', listenOnWeb, 0],
  ] as const)(
    'on %s reach the listener %i time(s), until it stops listening',
    (_where, listen, times) => {
      const cloud = createFakeCloud();
      setCloud(cloud);
      const listener = jest.fn();
      const stop = listen(listener);
      cloud.hub.dispatch('auth', { event: 'signIn' });
      stop();
      cloud.hub.dispatch('auth', { event: 'signIn' });
      expect(listener).toHaveBeenCalledTimes(times);
    },
  );
});
