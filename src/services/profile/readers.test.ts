/*
 * Checks the helpers that read a profile record or fill its gaps, mostly by passing plain objects
 * and comparing what comes back. The completion tests also write to the results, because the
 * record passed in and the shared defaults must both survive that. Just one reader, the photo
 * check, reports to the crash log, so its test installs a fake logger and removes it again. The
 * questionnaire cases start from a fully answered `Info` and spoil it in one place at a time.
 */
import { resetLoggers, setLoggers } from '@/platform/logs';
import { createFakeCrashLogger } from '@/platform/logs/fake';
import type { ProfileRecord } from '@/records/profile';

import { profileCompletionDefaults } from './defaults';
import {
  completeProfile,
  getActivity,
  isAttributeAvailable,
  isSocialLogin,
  profileHasPhoto,
  questionnaireAnswered,
} from './readers';
import { answeredInfo } from './testing';

describe('completeProfile', () => {
  // The values are written out instead of read from `profileCompletionDefaults`, so a changed
  // default fails here. Height and weight are not among the completed fields, and `toEqual` would
  // show them if they were added.
  it('gives a record without Info the default body data', () => {
    expect(completeProfile({ Username: 'ann' }).Info).toEqual({
      birthday: '1985/06/18',
      activityLevel: 'Light exercise (1-3 times/week)',
      gender: 'Female',
      goal: 'Maintenance',
      macroGoals: { Carbohydrate: 251, Protein: 114, 'Total Fat': 60 },
    });
  });

  it('keeps present fields, fills missing ones, and changes neither argument nor defaults', () => {
    const record: ProfileRecord = {
      Username: 'ann',
      Info: {
        goal: 'Keto',
        macroGoals: 'UseCalculatedValue',
        weight: [{ amount: 70, isMetric: true, date: '2027/01/01' }],
      },
    };
    // Taken before the call, so it shares nothing with `record` and still shows the old state if
    // the call or the push below reaches it.
    const before = JSON.parse(JSON.stringify(record));

    const complete = completeProfile(record);
    // The weight list came from `record`; with a shallow copy this push would land in the caller's
    // list too.
    complete.Info.weight!.push({ amount: 1, isMetric: true, date: 'x' });
    const bare = completeProfile({ Username: 'ben' });
    // These macro goals came from the defaults. Were the default object itself handed out, Protein
    // would now be 1 for every later profile instead of 114.
    (bare.Info.macroGoals as { Protein: number }).Protein = 1;

    expect(complete.Info).toMatchObject({
      goal: 'Keto',
      macroGoals: 'UseCalculatedValue',
      gender: 'Female',
    });
    expect(record).toEqual(before);
    expect(profileCompletionDefaults.macroGoals).toEqual({
      Carbohydrate: 251,
      Protein: 114,
      'Total Fat': 60,
    });
  });

  it('fills from other defaults when given', () => {
    const info = completeProfile(
      { Username: 'ann' },
      { ...profileCompletionDefaults, gender: 'Male' },
    ).Info;
    expect(info.gender).toBe('Male');
  });
});

describe('small readers', () => {
  // The first three labels are older ones that map to a current label, the fourth is current and
  // comes back unchanged, and the rest fall through to light exercise.
  it.each([
    ['Moderately Active', 'Moderate exercise (3-5 days/week)'],
    ['Not Very Active', 'Little or no exercise'],
    ['Highly Active', 'Heavy exercise (6-7 days/week)'],
    [
      'Very heavy exercise (physical job or exercise twice a day)',
      'Very heavy exercise (physical job or exercise twice a day)',
    ],
    ['', 'Light exercise (1-3 times/week)'],
    [undefined, 'Light exercise (1-3 times/week)'],
    // Names of Object.prototype members are labels like any other unknown one.
    ['constructor', 'Light exercise (1-3 times/week)'],
    ['toString', 'Light exercise (1-3 times/week)'],
  ])('getActivity(%p) is %p', (label, expected) => {
    expect(getActivity(label)).toBe(expected);
  });

  it.each([
    ['Google', true],
    ['SignInWithApple', true],
    ['Facebook', true],
    ['Email', false],
    [undefined, false],
  ])('isSocialLogin with LoginType %p is %p', (LoginType, expected) => {
    expect(isSocialLogin(LoginType === undefined ? {} : { LoginType })).toBe(expected);
  });

  it('profileHasPhoto needs a non-empty picture; an unreadable record is recorded as false', () => {
    const crash = createFakeCrashLogger();
    setLoggers({ crash });
    // A failing expectation throws, so the reset stands in `finally` to keep the fake logger out
    // of later tests.
    try {
      expect(profileHasPhoto({ Username: 'a', Info: { picture: 'http://p/x.PNG' } })).toBe(true);
      expect(profileHasPhoto({ Username: 'a', Info: { picture: '' } })).toBe(false);
      expect(profileHasPhoto({ Username: 'a', Info: {} })).toBe(false);
      // An `Info` without a picture is still readable: the answer is false and nothing is
      // recorded. The next two calls have no `Info` to read from, so each throws inside the reader
      // and adds one error.
      expect(crash.errors).toHaveLength(0);
      expect(profileHasPhoto({ Username: 'a' })).toBe(false);
      expect(profileHasPhoto(null)).toBe(false);
      expect(crash.errors).toHaveLength(2);
    } finally {
      resetLoggers();
    }
  });

  // The list check comes before the loose comparison, so a list counts by its length alone. "0"
  // and false are unavailable because both loosely equal 0, and the inherited `k` because only own
  // keys count.
  it.each<[unknown, boolean]>([
    [{ k: 'Acme' }, true],
    [{ k: 12 }, true],
    [{ k: ['a'] }, true],
    [{ k: [] }, false],
    [{ k: 0 }, false],
    [{ k: '0' }, false],
    [{ k: '' }, false],
    [{ k: false }, false],
    [{ k: null }, false],
    [{}, false],
    [Object.create({ k: 'inherited' }), false],
    [null, false],
  ])('isAttributeAvailable(%p, "k") is %p', (object, expected) => {
    expect(isAttributeAvailable(object, 'k')).toBe(expected);
  });
});

describe('a profile that has been through the questionnaire', () => {
  // The spread adds the registration's name and address to a complete set of answers; each later
  // row with `...answered` removes one answer, so that answer alone explains the false.
  const answered = { email: 'ann@example.com', fullname: 'Ann Example', ...answeredInfo };

  it.each([
    ['every answer', answered, true],
    // A new record holds the name and address of the registration only.
    ['the registration only', { email: answered.email, fullname: answered.fullname }, false],
    ['no weight entry', { ...answered, weight: [] }, false],
    ['no height', { ...answered, height: undefined }, false],
    ['an empty goal', { ...answered, goal: '' }, false],
    ['no birthday (left on the sex and age page)', { ...answered, birthday: undefined }, false],
    ['no Info at all', undefined, false],
  ])('%s: %s', (_, info, expected) => {
    expect(questionnaireAnswered(info)).toBe(expected);
  });
});
