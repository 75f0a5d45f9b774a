/*
 * Follows a referral code from the link that opened the app or from device storage, and checks the
 * call that tells the rewards program about a user. The link and `fetch` are replaced by spies in
 * each test that needs them. Failures are expected to end in false or in a recorded error, not in
 * a rejection.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Linking } from 'react-native';

import { resetLoggers, setLoggers } from '@/platform/logs';
import { createFakeCrashLogger } from '@/platform/logs/fake';

import { checkReferral, getReferrer, getStoredReferrer, queryParameters } from './referrer';

// The failure paths warn on the console, which would clutter the test output.
beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('referral code of the opening link', () => {
  // The code stays percent-encoded and ends at "#". In `?x&referrer=late` the bare `x` has no "=",
  // so the pattern skips it and matches again from "&". An empty value is falsy and therefore
  // reads as no code.
  it.each<[string | null, string | false]>([
    ['https://movira.example/open?referrer=FRIEND42', 'FRIEND42'],
    ['sorvanta://start?x=1&referrer=ab%20c#frag', 'ab%20c'],
    ['sorvanta://start?x&referrer=late', 'late'],
    ['sorvanta://start?referrer=', false],
    ['sorvanta://start?other=1', false],
    [null, false],
  ])('%p gives %p', async (url, expected) => {
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(url);
    await expect(getReferrer()).resolves.toBe(expected);
  });

  it('a failing link read gives false', async () => {
    jest.spyOn(Linking, 'getInitialURL').mockRejectedValue(new Error('no linking'));
    await expect(getReferrer()).resolves.toBe(false);
  });

  it('reads every parameter as written', () => {
    // A name ends at its first "=", so `z` keeps `a=b`; `h` follows "#" and not "?" or "&", so it
    // is no parameter.
    expect(queryParameters('a://b?x=1&y=&z=a=b#h=1')).toEqual({ x: '1', y: '', z: 'a=b' });
  });
});

describe('stored referral code', () => {
  it('is taken off the device when read', async () => {
    await AsyncStorage.setItem('referrer', 'FRIEND42');
    await expect(getStoredReferrer()).resolves.toBe('FRIEND42');
    // The second read finds nothing because the first one removed the key.
    await expect(getStoredReferrer()).resolves.toBeNull();
  });
});

describe('checkReferral', () => {
  // One fake serves all the cases here, so it has to be emptied before each of them.
  const crash = createFakeCrashLogger();
  beforeEach(() => {
    crash.clear();
    setLoggers({ crash });
  });
  afterEach(resetLoggers);

  it('posts the user name as a query parameter, without a body', async () => {
    const fetchMock = jest.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('{}'));
    await checkReferral('ann b');
    expect(fetchMock).toHaveBeenCalledWith(
      'http://127.0.0.1:8080/ext/rewardsprogram?Username=ann%20b',
      {
        method: 'POST',
      },
    );
    expect(crash.errors).toEqual([]);
  });

  // `fetch` resolves even for a status of 500, so `checkReferral` throws on its own when the
  // response is not ok. Both cases then meet in the same catch, which records one error.
  it.each([
    ['no answer', () => Promise.reject(new TypeError('Network request failed'))],
    ['a refusal', () => Promise.resolve(new Response('', { status: 500 }))],
  ])('records %s and does not fail', async (_case, answer) => {
    jest.spyOn(globalThis, 'fetch').mockImplementation(answer);
    await expect(checkReferral('ann')).resolves.toBeUndefined();
    expect(crash.errors).toHaveLength(1);
  });
});
