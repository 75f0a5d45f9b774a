/*
 * Runs the sign-in lookup, the creation of a profile record and the time-zone arithmetic against a
 * fake cloud that records each REST call. A test scripts the fake's answer, calls the service,
 * then compares the result with the calls sent, the referral code left in AsyncStorage and the
 * fake loggers. The fake cloud, loggers and toast mocks are shared by the tests, so setup clears
 * or replaces them before each one. Expected offsets come from the TZ variable, which has to name
 * a zone in the table below.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { resetCloud } from '@/platform/cloud';
import { makeFakeUser, type FakeCloud } from '@/platform/cloud/fake';
import { resetLoggers, setLoggers } from '@/platform/logs';
import { createFakeCrashLogger, createFakeEventLogger } from '@/platform/logs/fake';
import { installFakeCloud, sentCalls } from '@/services/api/testing';
import { hideToast, showToast } from '@/services/utilities/toast';

import {
  checkAndCreateUser,
  doesUserExistInDB,
  registerUserInDB,
  timezoneOffsetHours,
} from './existence';
import { answeredInfo } from './testing';

// Jest hoists this call above the imports, so existence.ts gets the mocked toasts too. Unless a
// test scripts a return value, showToast gives undefined.
jest.mock('@/services/utilities/toast', () => ({ showToast: jest.fn(), hideToast: jest.fn() }));

// Hours behind UTC in standard time of the zones the tests run in (Auckland keeps daylight
// saving time in January).
const standardOffsets: Record<string, number> = {
  'America/New_York': 5,
  'Europe/Berlin': -1,
  'Pacific/Auckland': -12,
};
const standardOffset = standardOffsets[process.env.TZ ?? ''];
// Stops the suite at load time, since an undefined offset would make later comparisons fail
// without naming the cause.
if (standardOffset === undefined) throw new Error(`No standard offset known for ${process.env.TZ}`);

let fake: FakeCloud;
const events = createFakeEventLogger();
const crash = createFakeCrashLogger();

beforeEach(async () => {
  fake = installFakeCloud();
  await AsyncStorage.clear();
  events.clear();
  crash.clear();
  setLoggers({ events, crash });
  jest.mocked(showToast).mockClear();
  jest.mocked(hideToast).mockClear();
  // doesUserExistInDB warns on each failed lookup, which several cases provoke on purpose; the spy
  // keeps that out of the test output.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  resetCloud();
  resetLoggers();
  // Needed after the registerUserInDB tests, whose frozen clock would otherwise carry over into
  // the tests that follow.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('doesUserExistInDB', () => {
  // checkAndCreateUser creates a record only when userExists and hadErrors are both false, so a
  // failure must never look like "no record". In the case without Info, userExists stays true
  // because it is set before the missing Info throws.
  it.each<[string, () => unknown, object]>([
    ['no record', () => [], { userExists: false, profileSet: false, hadErrors: false }],
    [
      'a record with only e-mail and time zone',
      () => [{ Username: 'ann', Info: { email: 'a@x.org', timezoneOffset: 5 } }],
      { userExists: true, profileSet: false, hadErrors: false },
    ],
    [
      // The name came with the sign-in token: the questionnaire was never answered.
      'a record with a full name only',
      () => [{ Username: 'ann', Info: { email: 'a@x.org', fullname: 'Ann' } }],
      { userExists: true, profileSet: false, hadErrors: false },
    ],
    [
      'a record with some answers but no birthday',
      () => [{ Username: 'ann', Info: { ...answeredInfo, birthday: undefined } }],
      { userExists: true, profileSet: false, hadErrors: false },
    ],
    [
      'a record with every answer of the questionnaire',
      () => [{ Username: 'ann', Info: { fullname: 'Ann', ...answeredInfo } }],
      { userExists: true, profileSet: true, hadErrors: false },
    ],
    [
      'a record without Info',
      () => [{ Username: 'ann' }],
      { userExists: true, profileSet: false, hadErrors: true },
    ],
    [
      'a failed lookup',
      () => {
        throw new Error('502');
      },
      { userExists: false, profileSet: false, hadErrors: true },
    ],
    [
      'an answer that is no list',
      () => ({ message: 'oops' }),
      { userExists: false, profileSet: false, hadErrors: true },
    ],
  ])('%s', async (_case, answer, expected) => {
    fake.respond(answer);
    await expect(doesUserExistInDB('ann')).resolves.toEqual(expected);
    expect(sentCalls(fake)).toEqual([
      { method: 'GET', apiName: 'profileAPI', path: '/profile/ann' },
    ]);
  });
});

describe('registerUserInDB', () => {
  beforeEach(() => {
    // The month is zero-based, so this is noon on 4 July, local time. In New York that date gives
    // 240 minutes against 300 in January, so the record's offset is 240 / 60 + 1 = 5. nextTick and
    // setImmediate stay real so that asynchronous work relying on them can finish while the clock
    // stands still.
    jest.useFakeTimers({
      now: new Date(2027, 6, 4, 12, 0),
      doNotFake: ['nextTick', 'setImmediate'],
    });
    fake.respond(() => ({ success: true }));
  });

  it('creates the record from the user and the token claims', async () => {
    const user = makeFakeUser({ username: 'ann', email: 'ann@x.org', fullname: 'Ann Lee' });
    fake.setUser(user);

    await expect(registerUserInDB(user, 'Email')).resolves.toEqual({ success: true });

    expect(sentCalls(fake)).toEqual([
      {
        method: 'PUT',
        apiName: 'profileAPI',
        path: '/profile',
        body: {
          Username: 'ann',
          Email: 'ann@x.org',
          Info: { email: 'ann@x.org', timezoneOffset: standardOffset, fullname: 'Ann Lee' },
          Platform: 'ios',
          Shoplist: {},
          IdentityId: fake.identityId,
          Created: '2027/07/04',
          LoginType: 'Email',
          Appname: 'Movira',
        },
      },
    ]);
    expect(events.names()).toEqual(['register_user']);
  });

  // registerUserInDB puts the code back only on its failure paths, so after a success the key has
  // to be empty and a later registration cannot send the code again.
  it('sends the stored referral code once and takes it off the device', async () => {
    await AsyncStorage.setItem('referrer', 'FRIEND42');
    const user = makeFakeUser();
    fake.setUser(user);

    await registerUserInDB(user, 'Email');

    expect(sentCalls(fake)[0]!.body).toMatchObject({ Referrer: 'FRIEND42' });
    expect(await AsyncStorage.getItem('referrer')).toBeNull();
  });

  // The login type passed in decides how the claim is read: Facebook's is parsed as JSON for
  // data.url, any other is taken as it stands. Text that does not parse costs only the picture;
  // the record is still sent.
  it.each([
    ['Google', 'https://pics.example/g.jpg', 'https://pics.example/g.jpg'],
    [
      'Facebook',
      JSON.stringify({ data: { url: 'https://fb.example/p.jpg', width: 50 } }),
      'https://fb.example/p.jpg',
    ],
    ['Facebook', 'not json', undefined],
  ])('takes the %s picture claim %s', async (provider, claim, picture) => {
    const user = makeFakeUser({ picture: claim, identities: [{ providerName: provider }] });
    fake.setUser(user);
    await registerUserInDB(user, provider);
    expect((sentCalls(fake)[0]!.body as { Info: { picture?: string } }).Info.picture).toBe(picture);
  });

  it('answers a failed creation with success false and keeps the referral code', async () => {
    await AsyncStorage.setItem('referrer', 'FRIEND42');
    const user = makeFakeUser();
    fake.setUser(user);
    const down = new Error('500');
    // Makes createProfile reject, which registerUserInDB turns into an outcome instead of
    // rejecting itself, after it has put the referral code back.
    fake.failOnce('rest.put', down);

    await expect(registerUserInDB(user, 'Email')).resolves.toEqual({ success: false, error: down });
    expect(await AsyncStorage.getItem('referrer')).toBe('FRIEND42');
  });

  // The referral code is fetched before the identity id, so this path has to restore it before
  // rethrowing. The record is built only afterwards, hence no REST call.
  it('rejects when the identity cannot be read, sending nothing', async () => {
    await AsyncStorage.setItem('referrer', 'FRIEND42');
    const user = makeFakeUser();
    fake.failOnce('auth.currentIdentityId', new Error('Network error'));

    await expect(registerUserInDB(user, 'Email')).rejects.toThrow('Network error');
    expect(fake.restCalls).toEqual([]);
    expect(await AsyncStorage.getItem('referrer')).toBe('FRIEND42');
  });
});

describe('checkAndCreateUser', () => {
  const google = makeFakeUser({ username: 'google_1', identities: [{ providerName: 'Google' }] });

  it('creates a missing record with the provider as login type and answers the first check', async () => {
    fake.setUser(google);
    fake.respond((call) => (call.method === 'GET' ? [] : { success: true }));
    // The 7 stands for the notice's handle; it has to come back in the hideToast call, so that
    // this notice and no other is taken down.
    jest.mocked(showToast).mockReturnValueOnce(7);
    // The notice stays up while the record is written, and goes when the step ends.
    jest.mocked(hideToast).mockImplementationOnce(() => {
      // A failed expectation here throws out of hideToast and makes checkAndCreateUser reject, so
      // hiding the notice before the PUT fails the test. The later check for handle 7 covers the
      // case where hideToast is not called at all.
      expect(sentCalls(fake).map((call) => call.method)).toEqual(['GET', 'PUT']);
    });

    // The answer is the check made before the creation, so userExists stays false although the
    // record has been written by then.
    await expect(checkAndCreateUser(google)).resolves.toEqual({
      userExists: false,
      profileSet: false,
      hadErrors: false,
    });

    expect(showToast).toHaveBeenCalledWith({
      text: 'Creating account, please wait',
      type: 'default',
      duration: 2000,
    });
    expect(hideToast).toHaveBeenCalledWith(7);
    expect(sentCalls(fake).map((call) => call.method)).toEqual(['GET', 'PUT']);
    expect(sentCalls(fake)[1]!.body).toMatchObject({ LoginType: 'Google' });
  });

  // Covers the fallback used when getProviderName finds no provider for the user.
  it('a password account is created with login type "Email"', async () => {
    const user = makeFakeUser();
    fake.setUser(user);
    fake.respond((call) => (call.method === 'GET' ? [] : { success: true }));
    await checkAndCreateUser(user);
    expect(sentCalls(fake)[1]!.body).toMatchObject({ LoginType: 'Email' });
  });

  // A failed lookup also reports userExists false; only hadErrors keeps it from starting a
  // creation for a user who may already have a record.
  it.each([
    ['an existing record', () => [{ Username: 'google_1', Info: { goal: 'Keto' } }]],
    [
      'a failed lookup',
      () => {
        throw new Error('502');
      },
    ],
  ])('creates nothing after %s', async (_case, answer) => {
    fake.setUser(google);
    fake.respond(answer);
    await checkAndCreateUser(google);
    expect(sentCalls(fake).map((call) => call.method)).toEqual(['GET']);
    expect(showToast).not.toHaveBeenCalled();
  });

  it('records a creation the backend refused', async () => {
    fake.setUser(google);
    // The call itself succeeds, so the outcome carries no error and checkAndCreateUser has to make
    // one for the crash log. It still resolves, so the refusal does not break the sign-in step.
    fake.respond((call) => (call.method === 'GET' ? [] : { success: false }));
    await checkAndCreateUser(google);
    expect(crash.errors).toHaveLength(1);
  });
});

describe('timezoneOffsetHours', () => {
  it.each([
    ['in winter', new Date(2027, 0, 15)],
    ['in summer, with daylight saving time', new Date(2027, 6, 15)],
  ])('is the standard-time offset behind UTC %s', (_case, date) => {
    // Both dates must give the same number, whichever hemisphere the zone is in. Berlin in July:
    // -120 / 60 + 1 = -1. Auckland in January: -780 / 60 + 1 = -12, while its July offset of -720
    // is already standard time and gets no extra hour.
    expect(timezoneOffsetHours(date)).toBe(standardOffset);
  });
});
