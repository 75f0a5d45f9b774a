import type { CloudHub, HubListener } from './types';

/** Channels of listeners; a throwing listener is logged and does not stop the others. */
export function createHub(): CloudHub {
  const channels = new Map<string, Set<HubListener>>();

  const remove = (channel: string, listener: HubListener) => {
    channels.get(channel)?.delete(listener);
  };

  return {
    listen(channel, listener) {
      let listeners = channels.get(channel);
      if (!listeners) {
        listeners = new Set();
        channels.set(channel, listeners);
      }
      listeners.add(listener);
      return () => remove(channel, listener);
    },
    remove,
    dispatch(channel, payload, source = 'Auth') {
      // A copy, so a listener that unsubscribes while being called does not skip another.
      for (const listener of [...(channels.get(channel) ?? [])]) {
        try {
          listener({ channel, payload, source });
        } catch (error) {
          console.warn(`A listener of the "${channel}" channel failed:`, error);
        }
      }
    },
  };
}
