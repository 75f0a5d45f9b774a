/*
 * Runs the profile setters against a fake cloud and looks at the requests sent, the toasts shown
 * and what a failed write leaves behind. Two failure styles are covered: the field setters warn
 * and call an optional callback, while the flag setters record the error in the crash log. Neither
 * kind rejects for a refused write. The cloud is installed anew before each test, whereas the
 * crash logger and the toast mock live as long as the module and are cleared instead.
 */
import { formatDate } from '@/config';
import { resetCloud } from '@/platform/cloud';
import { makeFakeUser, type FakeCloud } from '@/platform/cloud/fake';
import { resetLoggers, setLoggers } from '@/platform/logs';
import { createFakeCrashLogger } from '@/platform/logs/fake';
import type { WeightEntry } from '@/records/profile';
import { installFakeCloud, sentCalls } from '@/services/api/testing';
import { showToast } from '@/services/utilities/toast';

import {
  setactivityLevelInDB,
  setbirthdayInDB,
  setEmail,
  setFullnameInDB,
  setgenderInDB,
  setGoalInDB,
  setheightInDB,
  setIdentityId,
  setInfoInDB,
  setPictureInDB,
  setProfileDB,
  setProfileRatingRequestFlag,
  setweightInDB,
} from './setters';

// Jest lifts this call above the imports, so the setters receive the mocked `showToast` as well,
// the same function that `toasts` reads below.
jest.mock('@/services/utilities/toast', () => ({ showToast: jest.fn(), hideToast: jest.fn() }));

let fake: FakeCloud;
const crash = createFakeCrashLogger();
/**
 * The first argument of each `showToast` call, in call order.
 */
const toasts = () => jest.mocked(showToast).mock.calls.map(([request]) => request);

beforeEach(() => {
  fake = installFakeCloud();
  crash.clear();
  setLoggers({ crash });
  // The mock belongs to the module and keeps its calls; cleared here, `toasts()` counts those of
  // the current test only.
  jest.mocked(showToast).mockClear();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  resetCloud();
  resetLoggers();
  jest.restoreAllMocks();
});

const height = { amount: 170, isMetric: true };

describe('profile setters', () => {
  // Each row wraps its setter so that only the toast flag is left open. Called without an
  // argument, `t` is undefined and the setter's own default of true applies.
  it.each<[string, (toast?: boolean) => Promise<void>, string, unknown]>([
    [
      'setFullnameInDB',
      (t) => setFullnameInDB('Ann Lee', 'ann', t),
      '/profile/UpdateFullname',
      { username: 'ann', fullname: 'Ann Lee' },
    ],
    [
      'setInfoInDB',
      (t) => setInfoInDB('targetWeight', { amount: 60, isMetric: true }, 'ann', t),
      '/profile/UpdateInfo',
      { username: 'ann', infoName: 'targetWeight', infoValue: { amount: 60, isMetric: true } },
    ],
    [
      'setPictureInDB',
      (t) => setPictureInDB('http://p/a.PNG', 'ann', t),
      '/profile/UpdatePicture',
      { username: 'ann', picture: 'http://p/a.PNG' },
    ],
    [
      'setactivityLevelInDB',
      (t) => setactivityLevelInDB('Heavy exercise (6-7 days/week)', 'ann', t),
      '/profile/UpdateActivityLevel',
      { username: 'ann', activityLevel: 'Heavy exercise (6-7 days/week)' },
    ],
    [
      'setbirthdayInDB',
      (t) => setbirthdayInDB('1990/06/30', 'ann', t),
      '/profile/UpdateBirthday',
      { username: 'ann', birthday: '1990/06/30' },
    ],
    [
      'setgenderInDB',
      (t) => setgenderInDB('Female', 'ann', t),
      '/profile/UpdateGender',
      { username: 'ann', gender: 'Female' },
    ],
    [
      'setheightInDB',
      (t) => setheightInDB(height, 'ann', t),
      '/profile/UpdateHeight',
      { username: 'ann', height },
    ],
  ])(
    '%s posts its body and toasts "Profile Updated" unless told not to',
    async (_name, run, path, body) => {
      await run();
      // Two runs send two identical posts but leave one toast: the flag silences the message, not
      // the write.
      await run(false);
      expect(sentCalls(fake)).toEqual([
        { method: 'POST', apiName: 'profileAPI', path, body },
        { method: 'POST', apiName: 'profileAPI', path, body },
      ]);
      expect(toasts()).toEqual([{ text: 'Profile Updated', type: 'success', duration: 2000 }]);
    },
  );

  it('tells the caller of a failed write, and only of a failed one', async () => {
    const onFailed = jest.fn();
    await setFullnameInDB('Ann', 'ann', true, onFailed);
    expect(onFailed).not.toHaveBeenCalled();
    const down = new Error('500');
    // Only the next post fails, so the failure has to be set up again for the second setter.
    fake.failOnce('rest.post', down);
    await setFullnameInDB('Ann', 'ann', true, onFailed);
    expect(onFailed.mock.calls).toEqual([[down]]);
    fake.failOnce('rest.post', down);
    // The goal post is the one that fails, so the macro goals are never sent and the callback runs
    // once for the whole change, making two calls in total.
    await setGoalInDB('Keto', 'ann', true, onFailed);
    expect(onFailed).toHaveBeenCalledTimes(2);
  });

  it('a failed write shows no toast and does not fail', async () => {
    fake.failOnce('rest.post', new Error('500'));
    // No callback is passed here; the failure is still swallowed, and `post` returns before it
    // reaches the toast.
    await expect(setFullnameInDB('Ann', 'ann')).resolves.toBeUndefined();
    expect(toasts()).toEqual([]);
    expect(console.warn).toHaveBeenCalled();
  });

  it('setProfileDB changes a setting without a toast', async () => {
    // The value comes before the setting name, the reverse of the order in the posted body:
    // 'Fitbit' is the value and 'SyncSteps' the setting.
    await setProfileDB('ann', 'Fitbit', 'SyncSteps');
    expect(sentCalls(fake)).toEqual([
      {
        method: 'POST',
        apiName: 'profileAPI',
        path: '/profile/campaign/ChangeSetting',
        body: { Username: 'ann', SettingName: 'SyncSteps', SettingValue: 'Fitbit' },
      },
    ]);
    expect(toasts()).toEqual([]);
  });
});

describe('setGoalInDB', () => {
  // Both writes run inside a single `post` call, which is why two requests end in one toast.
  it('posts the goal, then computed macro goals, then toasts "Goals Updated"', async () => {
    await setGoalInDB('Weight Loss', 'ann');
    expect(sentCalls(fake)).toEqual([
      {
        method: 'POST',
        apiName: 'profileAPI',
        path: '/profile/UpdateGoal',
        body: { username: 'ann', goal: 'Weight Loss' },
      },
      {
        method: 'POST',
        apiName: 'profileAPI',
        path: '/profile/UpdateMacroGoals',
        body: { username: 'ann', macroGoals: 'UseCalculatedValue' },
      },
    ]);
    expect(toasts()).toEqual([{ text: 'Goals Updated', type: 'success', duration: 2000 }]);
  });

  it('waits for the goal before sending the macro goals', async () => {
    // Starts as a function that does nothing and is replaced by the real resolver once the goal
    // request arrives.
    let answerGoal: () => void = () => undefined;
    // The goal request stays open until `answerGoal` is called; other requests are answered at
    // once.
    fake.respond((call) =>
      call.path === '/profile/UpdateGoal'
        ? new Promise<void>((resolve) => (answerGoal = resolve))
        : null,
    );
    // Not awaited yet: the goal is answered further down, so waiting here would never end.
    const change = setGoalInDB('Keto', 'ann', false);
    // A timer runs after the pending promise callbacks, so a macro goals request that did not wait
    // for the goal would already be in the list.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(fake.restCalls.map((call) => call.path)).toEqual(['/profile/UpdateGoal']);
    answerGoal();
    await change;
    expect(fake.restCalls.map((call) => call.path)).toEqual([
      '/profile/UpdateGoal',
      '/profile/UpdateMacroGoals',
    ]);
  });

  // If the goal fails, one request was sent; if the macro goals fail, two were, and the goal
  // already written is not taken back. In both cases the toast is withheld.
  it.each([
    ['the goal', '/profile/UpdateGoal', ['/profile/UpdateGoal']],
    [
      'the macro goals',
      '/profile/UpdateMacroGoals',
      ['/profile/UpdateGoal', '/profile/UpdateMacroGoals'],
    ],
  ])('stops without a toast when %s fail', async (_case, failing, sent) => {
    fake.respond((call) => {
      if (call.path === failing) throw new Error('500');
      return null;
    });
    await expect(setGoalInDB('Keto', 'ann')).resolves.toBeUndefined();
    expect(fake.restCalls.map((call) => call.path)).toEqual(sent);
    expect(toasts()).toEqual([]);
  });
});

describe('setweightInDB', () => {
  // Formatted as in `setweightInDB`, which compares this text with the date of the last entry by
  // plain equality.
  const today = formatDate(Date.now(), 'profileDate');
  const entry = (amount: number, date = today): WeightEntry => ({ amount, isMetric: true, date });

  // The last entry, 71, carries today's date, so 70 takes its place and the list keeps its length
  // of two. The check is on the caller's own array, which the setter changes, and the whole list
  // is posted, not just the new entry.
  it("replaces today's entry in place: two weights on one day leave the later one", async () => {
    const history = [entry(72, '2020/01/01'), entry(71)];
    await setweightInDB(history, entry(70), 'ann');
    expect(history).toEqual([entry(72, '2020/01/01'), entry(70)]);
    expect(sentCalls(fake)[0]).toEqual({
      method: 'POST',
      apiName: 'profileAPI',
      path: '/profile/UpdateWeight',
      body: { username: 'ann', weight: history },
    });
  });

  // The last date is not today's, so the entry is pushed and the caller's list grows from one to
  // two.
  it('appends a weight of a new day in place', async () => {
    const history = [entry(72, '2020/01/01')];
    await setweightInDB(history, entry(70), 'ann');
    expect(history).toEqual([entry(72, '2020/01/01'), entry(70)]);
  });

  // Each row is a list of arguments, hence the extra brackets around the empty list. With no
  // history the setter builds a new list and leaves the given one alone, so the posted body is
  // checked instead.
  it.each([[[]], [undefined]])('starts a new history from %p', async (history) => {
    await setweightInDB(history, entry(70), 'ann', false);
    expect(sentCalls(fake)[0]!.body).toEqual({ username: 'ann', weight: [entry(70)] });
    expect(toasts()).toEqual([]);
  });
});

describe('flag setters', () => {
  it.each<[string, () => Promise<void>, unknown]>([
    [
      'setEmail',
      () => setEmail('a@x.org', 'ann'),
      { Username: 'ann', Flag: 'Email', Value: 'a@x.org' },
    ],
    [
      'setIdentityId',
      () => setIdentityId('ann'),
      {
        Username: 'ann',
        Flag: 'IdentityId',
        Value: 'us-east-1:00000000-0000-4000-8000-000000000000',
      },
    ],
    [
      'setProfileRatingRequestFlag',
      () => setProfileRatingRequestFlag('Rated', 'ann'),
      { Username: 'ann', Flag: 'RatingRequest', Value: 'Rated' },
    ],
  ])('%s leaves its breadcrumb, posts its flag and records a failure', async (name, run, body) => {
    // `setIdentityId` needs a signed-in user to read the identity from; the other two setters do
    // not ask for one.
    fake.setUser(makeFakeUser());
    await run();
    // Checked before the second run, which leaves another breadcrumb.
    expect(crash.breadcrumbs).toEqual([`Class: functions - Function: ${name}`]);
    expect(sentCalls(fake)).toEqual([
      { method: 'POST', apiName: 'profileAPI', path: '/profile/SetCustomFlag', body },
    ]);

    const down = new Error('500');
    fake.failOnce('rest.post', down);
    await expect(run()).resolves.toBeUndefined();
    // One error after two runs: the successful first run recorded nothing.
    expect(crash.errors).toEqual([down]);
  });

  // No user is set here. The identity is read before the guarded write begins, so this failure
  // reaches the caller, unlike a refused post.
  it('setIdentityId rejects when the identity cannot be read, posting nothing', async () => {
    await expect(setIdentityId('ann')).rejects.toThrow('The user is not authenticated');
    expect(fake.restCalls).toEqual([]);
  });
});
