import AsyncStorage from '@react-native-async-storage/async-storage';

import { createCloud } from './client';
import { platformRedirects } from './redirects';
import type { CloudClient } from './types';

export { createCloud } from './client';
export { CloudError, RestError } from './errors';
export type * from './types';

let installed: CloudClient | null = null;

function createDefault(): CloudClient {
  return createCloud({
    storage: AsyncStorage,
    fetch: (input, init) => fetch(input, init),
    redirects: platformRedirects,
  });
}

/** The app's one cloud client (created on first use; configured by the services library). */
export function getCloud(): CloudClient {
  installed ??= createDefault();
  return installed;
}

/** Tests: put a fake (or a client of a test backend) in place; `resetCloud` undoes it. */
export function setCloud(client: CloudClient): void {
  installed = client;
}

export function resetCloud(): void {
  installed = null;
}
