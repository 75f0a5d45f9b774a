/*
 * Checks that an address is turned down only on a usable score below 0.8, and that every other
 * outcome tested here lets it through. Each test installs a fresh stub in place of the outside
 * network, gives it one answer or failure, and reads back the result, the recorded request or the
 * warning.
 */
import type { FetchStub } from '@/platform/cloud/fetchStub';
import { installOutsideStub } from '@/services/http/testing';

import { doesEmailExist } from './deliverability';

let stub: FetchStub;
let restore: () => void;
const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});

beforeEach(() => {
  ({ stub, restore } = installOutsideStub());
  // Forgets earlier calls but keeps the silencing, so the check for a warning below speaks of the
  // current test alone.
  warn.mockClear();
});
afterEach(() => restore());

const path = '/relay/emailvalidation/v1/';

describe('doesEmailExist', () => {
  it('asks the relay as a guest, without a key, with the whole address percent-encoded', async () => {
    stub.route('GET', path, { body: { quality_score: '0.95' } });
    expect(await doesEmailExist('ann+diet&co@example.com')).toBe(true);
    const [request] = stub.requests;
    // Left raw, "+" would be read back as a space and "&" would end the parameter after
    // "ann+diet".
    expect(request!.path).toBe(`${path}?email=ann%2Bdiet%26co%40example.com`);
    expect(new URL(request!.url).searchParams.get('email')).toBe('ann+diet&co@example.com');
    expect(request!.headers).toEqual({
      Accept: 'application/json',
      'Content-Type': 'application/json',
      Authorization: 'not authenticated',
    });
  });

  // The limit itself passes: 0.8 < 0.8 is false. Null and "" become 0 and refuse, whereas "high"
  // becomes NaN, which is not finite and so accepts.
  it.each<[string, unknown, boolean]>([
    ['0.79 refuses', { quality_score: 0.79 }, false],
    ['"0.79" as text refuses', { quality_score: '0.79' }, false],
    ['0.8 accepts', { quality_score: 0.8 }, true],
    ['a missing score accepts', { deliverability: 'UNKNOWN' }, true],
    ['a null score counts as 0', { quality_score: null }, false],
    ['an empty score counts as 0', { quality_score: '' }, false],
    ['a score that is no number accepts', { quality_score: 'high' }, true],
    ['an answer that is not an object accepts', 'busy', true],
  ])('%s', async (_case, body, expected) => {
    stub.route('GET', path, { body });
    expect(await doesEmailExist('ann@example.com')).toBe(expected);
  });

  it.each<[string, (s: FetchStub) => void]>([
    ['a network error', (s) => s.failNetwork()],
    ['a limit reached', (s) => s.route('GET', path, { status: 429 })],
    ['an unreachable service', (s) => s.route('GET', path, { status: 502 })],
  ])('accepts the address on %s', async (_case, arrange) => {
    arrange(stub);
    expect(await doesEmailExist('ann@example.com')).toBe(true);
    expect(warn).toHaveBeenCalled();
  });
});
