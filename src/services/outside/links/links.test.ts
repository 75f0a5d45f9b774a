/*
 * Checks the request that httpShortener sends to the relay and the answers on which its promise
 * must reject. Each test gets a newly installed stub, registers the route it needs and then calls
 * the shortener; the restore function returned with the stub runs after every test, failed ones
 * included.
 */
import type { FetchStub } from '@/platform/cloud/fetchStub';
import { installOutsideStub } from '@/services/http/testing';

import { httpShortener } from './index';

const path = '/relay/links/v1/shortLinks';
const request = {
  link: 'http://127.0.0.1:8080/?referrer=anna2',
  androidPackageName: 'com.movira.app',
  iosBundleId: 'com.movira.app',
  iosAppStoreId: '123',
};

let stub: FetchStub;
let restore: () => void;

beforeEach(() => {
  ({ stub, restore } = installOutsideStub());
});
afterEach(() => restore());

it('asks the relay for the short form of the link with the store identities, never a key', async () => {
  stub.route('POST', path, { body: { shortLink: 'http://127.0.0.1:8080/ext/links/l/abc' } });
  await expect(httpShortener.shortLink(request)).resolves.toBe(
    'http://127.0.0.1:8080/ext/links/l/abc',
  );
  const [sent] = stub.requests;
  expect(sent!.url).toBe(`http://127.0.0.1:8080${path}`);
  expect(sent!.headers.Authorization).toBeDefined();
  expect(sent!.body).toEqual({
    dynamicLinkInfo: {
      domainUriPrefix: 'http://127.0.0.1:8080/ext/links/l',
      link: request.link,
      androidInfo: { androidPackageName: 'com.movira.app' },
      iosInfo: { iosBundleId: 'com.movira.app', iosAppStoreId: '123' },
    },
    suffix: { option: 'SHORT' },
  });
});

it.each<[string, (s: FetchStub) => void]>([
  ['the service refuses', (s) => s.route('POST', path, { status: 400, body: { error: {} } })],
  ['the relay refuses a guest', (s) => s.route('POST', path, { status: 401 })],
  ['the answer holds no link', (s) => s.route('POST', path, { body: { shortLink: 42 } })],
  ['the answer is no web address', (s) => s.route('POST', path, { body: { shortLink: 'x:y' } })],
  ['the network is down', (s) => s.failNetwork()],
])('rejects when %s', async (_case, arrange) => {
  arrange(stub);
  await expect(httpShortener.shortLink(request)).rejects.toThrow();
});
