// Tests only: a fake cloud installed as the app's client, and what the REST calls sent.
import { setCloud } from '@/platform/cloud';
import { createFakeCloud, type FakeCloud } from '@/platform/cloud/fake';

export interface SentCall {
  method: string;
  apiName: string;
  path: string;
  body?: unknown;
}

export function installFakeCloud(): FakeCloud {
  const fake = createFakeCloud();
  setCloud(fake);
  return fake;
}

/** Method, API, path and body of every REST call, in order. */
export function sentCalls(fake: FakeCloud): SentCall[] {
  return fake.restCalls.map(({ method, apiName, path, body }) =>
    body === undefined ? { method, apiName, path } : { method, apiName, path, body },
  );
}
