/*
 * Plays the feedback flow as a user would, pressing the buttons of recorded dialogs, and checks
 * which profile flag is written, whether the contact dialog opens and what the store prompt is
 * asked. The cloud, the crash logger and the rating prompt are fakes. `start` opens the flow with
 * the current `prompt`, `press` answers the newest dialog, and `flush` must run before written
 * flags are read, because the flow does not wait for its writes. A last group checks the account
 * age that the flow stores for a later question.
 */
import { resetCloud } from '@/platform/cloud';
import type { FakeCloud } from '@/platform/cloud/fake';
import { resetLoggers, setLoggers } from '@/platform/logs';
import { createFakeCrashLogger } from '@/platform/logs/fake';
import { createFakeRatingPrompt, type RecordingRatingPrompt } from '@/platform/rating/fake';
import { installFakeCloud, sentCalls } from '@/services/api/testing';
import { getSettings, overrideSettings, restoreSettings, type Settings } from '@/settings';

import { accountAgeDays } from './accountAge';
import { openFeedback } from './openFeedback';
import type { ShowAlert } from './types';

type AlertCall = Parameters<ShowAlert>;

/** Records every dialog; `press` runs the callback of a button of the last one. */
function alertRecorder() {
  const calls: AlertCall[] = [];
  // `void` drops the number that `push` returns, as `ShowAlert` returns nothing.
  const showAlert: ShowAlert = (...args) => void calls.push(args);
  const last = () => calls[calls.length - 1]!;
  const press = (button: 'cancel' | 'confirm' | 'skip') => {
    // These are the first three arguments of `ShowAlert`, in its order. A dialog opened without
    // the callback of the pressed button would make `press` throw.
    const [cancel, confirm, skip] = last();
    ({ cancel, confirm, skip })[button]!();
  };
  return { calls, showAlert, press };
}

/**
 * A zero timer fires after the promise callbacks already queued, which gives the unawaited writes
 * time to reach the fake cloud.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

let fake: FakeCloud;
let prompt: RecordingRatingPrompt;
let previous: Settings;
const contact = jest.fn();
const crash = createFakeCrashLogger();

beforeEach(() => {
  setLoggers({ crash });
  crash.clear();
  fake = installFakeCloud();
  // `start` reads this variable when it is called, so a test that needs another store replaces the
  // prompt before calling it.
  prompt = createFakeRatingPrompt('google');
  contact.mockClear();
  previous = overrideSettings({
    appInfo: { ...getSettings().appInfo, appleId: '123456789', androidBundle: 'com.movira.app' },
  });
});
afterEach(() => {
  resetLoggers();
  resetCloud();
  restoreSettings(previous);
});

/**
 * Filtering by path keeps other calls to the cloud from affecting the flag checks.
 */
const flagWrites = () =>
  sentCalls(fake)
    .filter((call) => call.path === '/profile/SetCustomFlag')
    .map((c) => c.body);

const rated = { Username: 'ann', Flag: 'RatingRequest', Value: 'Rated' };
/**
 * The value equals the default age in `start`, so a test that passes no age expects exactly this
 * body.
 */
const later = { Username: 'ann', Flag: 'RatingRequest', Value: '12' };

function start(username: string | null = 'ann', age: string | null = '12') {
  const alerts = alertRecorder();
  // A null name also means not signed in, which makes the guest case. The undefined argument is
  // the one `openFeedback` does not read.
  openFeedback(contact, alerts.showAlert, undefined, age, username, username !== null, prompt);
  return alerts;
}

describe('openFeedback', () => {
  it('asks first whether the user enjoys the app', () => {
    const { calls } = start();
    expect(calls).toHaveLength(1);
    // The first three arguments are callbacks, which other tests check by pressing them. The final
    // true and false are `secondaryButtonMain` and `closeOnPressMask`.
    expect(calls[0]!.slice(3)).toEqual([
      'Enjoying Movira? 🤔',
      '',
      'No',
      'Ask me later',
      'Yes',
      '#1A73E7',
      true,
      false,
    ]);
  });

  it('"No" stores "Rated" and opens the improvement-idea dialog', async () => {
    const alerts = start();
    alerts.press('cancel');
    await flush();
    expect(flagWrites()).toEqual([rated]);
    expect(crash.breadcrumbs).toEqual(['Class: functions - Function: setProfileRatingRequestFlag']);
    expect(contact).toHaveBeenCalledTimes(1);
    // One dialog in total means that "No" did not lead on to the review question.
    expect(alerts.calls).toHaveLength(1);
  });

  it('"No" without a user name opens the dialog and writes no flag', async () => {
    const alerts = start(null);
    alerts.press('cancel');
    await flush();
    expect(flagWrites()).toEqual([]);
    expect(contact).toHaveBeenCalledTimes(1);
  });

  // Postponing needs both an age and a name, so each of the last two rows takes one of them away.
  it.each<[string, string | null, string | null, unknown[]]>([
    ['stores the account age', 'ann', '12', [later]],
    ['stores nothing without an account age', 'ann', null, []],
    ['stores nothing without a user name', null, '12', []],
  ])('"Ask me later" %s', async (_case, username, age, writes) => {
    start(username, age).press('skip');
    await flush();
    expect(flagWrites()).toEqual(writes);
    expect(contact).not.toHaveBeenCalled();
  });

  it.each<['apple' | 'google', string]>([
    ['apple', 'Please provide us a review on the App Store'],
    ['google', 'Please support us with a 5 Star rating on Google Play Store'],
  ])('"Yes" asks for a review on the %s store', (store, message) => {
    prompt = createFakeRatingPrompt(store);
    const alerts = start();
    alerts.press('confirm');
    expect(alerts.calls).toHaveLength(2);
    // The second dialog has no skip text and passes ten arguments, leaving `closeOnPressMask` out,
    // so seven values remain after the callbacks.
    expect(alerts.calls[1]!.slice(3)).toEqual([
      'Thank you 🙏',
      message,
      'No',
      '',
      'Okay',
      '#1A73E7',
      false,
    ]);
  });

  it('a second "No" stores the account age', async () => {
    const alerts = start();
    alerts.press('confirm');
    // This press answers the second dialog, whose cancel callback stores the age, while cancel on
    // the first one stores "Rated".
    alerts.press('cancel');
    await flush();
    expect(flagWrites()).toEqual([later]);
    expect(prompt.requests).toEqual([]);
  });

  it('"Okay" opens the store prompt with the store ids and stores "Rated" once shown', async () => {
    const alerts = start();
    alerts.press('confirm');
    alerts.press('confirm');
    await flush();
    // The setting `androidBundle` reaches the prompt under the name `androidPackage`.
    expect(prompt.requests).toEqual([{ appleId: '123456789', androidPackage: 'com.movira.app' }]);
    expect(flagWrites()).toEqual([rated]);
  });

  it('"Okay" stores nothing when no prompt could be shown', async () => {
    prompt.answer(false);
    const alerts = start();
    alerts.press('confirm');
    alerts.press('confirm');
    await flush();
    expect(prompt.requests).toHaveLength(1);
    expect(flagWrites()).toEqual([]);
  });

  it('"Okay" of a guest opens the prompt and stores nothing', async () => {
    const alerts = start(null, '0');
    alerts.press('confirm');
    alerts.press('confirm');
    await flush();
    expect(prompt.requests).toHaveLength(1);
    // All calls are checked here, not just flag writes: a guest's flow must send nothing at all.
    expect(sentCalls(fake)).toEqual([]);
  });

  it('a failed flag write closes the flow normally', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // The contact dialog must still open although the write fails, because `notEnjoying` starts
    // the write without awaiting it.
    fake.failWith('rest.post', new Error('offline'));
    const alerts = start();
    alerts.press('cancel');
    await flush();
    expect(contact).toHaveBeenCalledTimes(1);
    expect(crash.errors).toHaveLength(1);
    warn.mockRestore();
  });
});

describe('accountAgeDays', () => {
  // Calendar days are counted, not hours. Where clocks go forward between 1 and 20 March, 00:30 on
  // the 20th is only 18 days and 23.5 hours after midnight on the 1st, yet the answer must be 19.
  // The last row does not fit "YYYY/MM/DD" and counts as no date.
  it.each<[string | undefined, Date, string]>([
    ['2027/01/01', new Date(2027, 0, 13, 9, 0), '12'],
    ['2027/01/13', new Date(2027, 0, 13, 23, 59), '0'],
    // Across the spring clock change the day count stays whole.
    ['2027/03/01', new Date(2027, 2, 20, 0, 30), '19'],
    [undefined, new Date(2027, 0, 13), '0'],
    ['13-01-27', new Date(2027, 0, 13), '0'],
  ])('created %p', (created, now, expected) => {
    expect(accountAgeDays(created, now)).toBe(expected);
  });
});
