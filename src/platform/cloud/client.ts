import * as Crypto from 'expo-crypto';

import { createAuth } from './auth';
import { notConfigured } from './errors';
import { createHub } from './hub';
import { createObjectStore } from './objectStore';
import { createRest } from './rest';
import type { CloudClient, CloudConfig, FetchFunction, KeyValueStorage } from './types';

/** Where addresses handed back to the app come from (deep links, or the page's own address). */
export interface RedirectSource {
  /** The address the app was opened with. */
  initialUrl(): Promise<string | null>;
  /** Addresses handed to the running app; returns the unsubscribe. */
  subscribe(listener: (url: string) => void): () => void;
  /** Told when an address completed a sign-in, so that it is not used again. */
  consumed?(url: string): void;
  /** Opens the hosted page when no `urlOpener` is configured. */
  open(url: string): Promise<void>;
}

export interface CreateCloudOptions {
  storage: KeyValueStorage;
  fetch: FetchFunction;
  config?: CloudConfig;
  redirects?: RedirectSource;
  now?: () => number;
  randomState?: () => string;
  /** How long a REST call may take (default `requestTimeoutMs`). */
  restTimeoutMs?: number;
}

export function createCloud(options: CreateCloudOptions): CloudClient {
  let current: CloudConfig | null = null;
  let unsubscribe: (() => void) | null = null;
  const config = () => {
    if (!current) throw notConfigured();
    return current;
  };
  const hub = createHub();
  const redirects = options.redirects;
  const auth = createAuth({
    config,
    fetch: options.fetch,
    storage: options.storage,
    hub,
    now: options.now ?? Date.now,
    openUrl: redirects ? (url) => redirects.open(url) : async () => undefined,
    randomState: options.randomState ?? (() => Crypto.randomUUID()),
  });

  const takeRedirect = (url: string | null) => {
    if (!url) return Promise.resolve();
    return auth
      .handleRedirect(url)
      .then((used) => {
        if (used) redirects?.consumed?.(url);
      })
      .catch((error) => console.warn('The sign-in redirect could not be completed:', error));
  };

  const client: CloudClient = {
    configure(next) {
      const first = current === null;
      current = next;
      if (first && redirects) {
        unsubscribe?.();
        unsubscribe = redirects.subscribe(takeRedirect);
        auth.track(
          redirects
            .initialUrl()
            .then(takeRedirect)
            .catch(() => undefined),
        );
      }
      hub.dispatch('auth', { event: 'configured' }, 'Auth');
    },
    auth,
    rest: createRest({
      config,
      fetch: options.fetch,
      ...(options.restTimeoutMs !== undefined && { timeoutMs: options.restTimeoutMs }),
    }),
    storage: createObjectStore({ config, fetch: options.fetch, auth }),
    hub,
  };
  if (options.config) client.configure(options.config);
  return client;
}
