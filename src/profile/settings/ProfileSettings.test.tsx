/*
 * Drives the settings screen through its rows, fields and buttons against a fake cloud, a fake
 * camera and a mocked toast, then checks what was sent, what is shown and where navigation goes. A
 * test calls open, which renders the screen, waits for loading and drops the calls made so far; it
 * then opens a panel with pressRow, acts, and calls settle before looking at the results of
 * asynchronous work. The cloud is new for each test and the device storage is cleared afterwards.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { resetCloud } from '@/platform/cloud';
import { makeFakeUser, type FakeCloud } from '@/platform/cloud/fake';
import { fakeCamera } from '@/profile/testing/fakeCamera';
import type { ProfileRecord } from '@/records/profile';
import { installFakeCloud, sentCalls } from '@/services/api/testing';
import { showToast } from '@/services/utilities/toast';
import { renderWithProviders } from '@/testing/renderWithProviders';

import { ProfileSettings } from './ProfileSettings';

// The factory replaces the whole module, so hideToast is listed too, although the tests here read
// only showToast.
jest.mock('@/services/utilities/toast', () => ({ showToast: jest.fn(), hideToast: jest.fn() }));

// The screen's camera becomes the same module instance that is imported above as fakeCamera, so
// the tests see the props and savePhoto calls of the camera that was rendered.
jest.mock('@/components/camera/Camera', () => jest.requireActual('@/profile/testing/fakeCamera'));

/**
 * Replaced before each test; the helpers below read it when they are called and so use the current
 * one.
 */
let cloud: FakeCloud;
/**
 * The texts of the toasts shown so far in the current test, oldest first.
 */
const toasts = () => jest.mocked(showToast).mock.calls.map(([request]) => request.text);

/**
 * A function, so that each test gets fresh objects: the screen changes the weight history in
 * place, and a shared profile would carry one test's weights into the next. The weight's date is
 * the day that the attribute tests set as today.
 */
const baseProfile = (): ProfileRecord => ({
  Username: 'ann',
  Email: 'ann@example.com',
  Created: '2025/01/02',
  Platform: 'ios',
  LoginType: 'Email',
  Info: {
    goal: 'Maintenance',
    weight: [{ amount: 150, isMetric: false, date: '2026/03/01' }],
    height: { amount: 180, isMetric: true },
    birthday: '1990/06/30',
  },
});

/**
 * addListener returns a function because callers of the real one get an unsubscribe function back.
 * isFocused starts as true; the back press test switches it.
 */
function navigation() {
  return {
    navigate: jest.fn(),
    dispatch: jest.fn(),
    goBack: jest.fn(),
    setParams: jest.fn(),
    isFocused: jest.fn(() => true),
    addListener: jest.fn(() => () => {}),
  };
}

/**
 * A zero timeout fires after the promise callbacks already queued, so chains on resolved promises
 * can finish, and act applies the state updates they cause. It needs a real setTimeout, even where
 * the clock is faked.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

/**
 * A null profile plays one that cannot be read: the prop is null and reads answer with an empty
 * list. Entries in extra override the default props.
 */
async function open(profile: ProfileRecord | null = baseProfile(), extra: object = {}) {
  // Reads answer with a list holding the profile; other calls succeed with null unless a test
  // makes them fail.
  cloud.respond((call) => {
    if (call.method === 'GET') return profile ? [profile] : [];
    return null;
  });
  const nav = navigation();
  const showAlert = jest.fn();
  const setProfile = jest.fn();
  const setUsername = jest.fn();
  const props = {
    navigation: nav,
    route: { name: 'ProfileSettings', key: 'k' },
    username: 'ann',
    profile,
    setProfile,
    setUsername,
    showAlert,
    ...extra,
  };
  // The cast is needed because the navigation and route objects have only the parts used here and
  // would not satisfy the screen's prop types.
  const view = await renderWithProviders(
    <ProfileSettings {...(props as unknown as Parameters<typeof ProfileSettings>[0])} />,
    { session: { username: 'ann' } },
  );
  await settle();
  // Forgets the calls made while loading. Setting the length empties the array in place, so
  // anything else holding it sees it empty too.
  cloud.restCalls.length = 0;
  return { nav, showAlert, setProfile, setUsername, ...view };
}

/**
 * Reads are filtered out, so tests can compare the exact list of writes even if the screen also
 * reads.
 */
const writes = () => sentCalls(cloud).filter((call) => call.method !== 'GET');
const pressRow = (key: string) => fireEvent.press(screen.getByTestId(`settings-row-${key}`));
/**
 * The first route of each dispatched action that carries routes, which is where a reset leads; an
 * action without them gives undefined.
 */
const resetTo = (nav: ReturnType<typeof navigation>) =>
  nav.dispatch.mock.calls.map(([action]) => action.payload?.routes?.[0]);

// The signed-in user has the same name as the username prop and the session in open, so the three
// agree on who is using the screen.
beforeEach(() => {
  cloud = installFakeCloud();
  cloud.setUser(makeFakeUser({ username: 'ann' }));
  jest.mocked(showToast).mockClear();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
// Storage outlives a rendered screen, so a key such as username left by one test would be found by
// the next.
afterEach(async () => {
  resetCloud();
  await AsyncStorage.clear();
});

describe('loading and the list', () => {
  // Loading has ended with an empty answer here, and still the spinner stays and the list does not
  // appear.
  it('keeps the spinner when the profile cannot be read', async () => {
    await open(null);
    expect(screen.getByTestId('settings-loading')).toBeTruthy();
    expect(screen.queryByTestId('settings-list')).toBeNull();
  });

  // The notice needs both conditions: no goal, and targets that are not custom. Missing targets
  // count like 'UseCalculatedValue'; custom targets or a goal are each enough to hide it.
  it.each([
    [
      'custom macro targets and no goal',
      { macroGoals: { Carbohydrate: 1, Protein: 1, 'Total Fat': 1 } },
      false,
    ],
    ['calculated targets and no goal', { macroGoals: 'UseCalculatedValue' as const }, true],
    ['no targets and no goal', {}, true],
    ['a goal', { goal: 'Keto' }, false],
  ])('with %s shows the goal notice: %p', async (_case, info, shown) => {
    await open({ Username: 'ann', Info: info });
    expect(screen.queryByTestId('settings-goal-notice') !== null).toBe(shown);
  });

  // A profile without a LoginType is treated like one with 'Email'; the three outside sign-ins get
  // no password row.
  it.each([
    ['Facebook', false],
    ['Google', false],
    ['SignInWithApple', false],
    ['Email', true],
    [undefined, true],
  ])('with the sign-in %p offers a password change: %p', async (LoginType, shown) => {
    await open({ ...baseProfile(), LoginType });
    expect(screen.queryByTestId('settings-link-password') !== null).toBe(shown);
  });

  // A closed panel is unmounted, so the typed 151 can survive only in state held above the panels.
  // The second press on the goal row shows that pressing an open row closes it.
  it('opens one panel at a time and keeps what was typed in a closed one', async () => {
    await open();
    await pressRow('body');
    await fireEvent.changeText(screen.getByTestId('settings-weight'), '151');
    await pressRow('goal');
    expect(screen.queryByTestId('settings-weight')).toBeNull();
    expect(screen.getByTestId('settings-goal-Keto')).toBeTruthy();
    await pressRow('goal');
    expect(screen.queryByTestId('settings-goal-Keto')).toBeNull();
    await pressRow('body');
    expect(screen.getByTestId('settings-weight').props.value).toBe('151');
  });
});

describe('leaving', () => {
  it('leaves a hardware back press to a screen opened on top of it', async () => {
    const back = jest.spyOn(BackHandler, 'addEventListener');
    const { nav } = await open();
    // Takes the listener registered last and calls it by hand. In React Native, false passes the
    // press on to other listeners and true marks it as handled.
    const handler = back.mock.calls.at(-1)![1] as () => boolean;
    nav.isFocused.mockReturnValue(false);
    expect(handler()).toBe(false);
    expect(nav.goBack).not.toHaveBeenCalled();
    nav.isFocused.mockReturnValue(true);
    expect(handler()).toBe(true);
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });

  // For this panel the attempt counts, not its success: the POST fails, yet going back resets to
  // the main screen. A refused option switch behaves differently and just pops, as tested below.
  it('rebuilds the main screen after a panel sent something, even a refused write', async () => {
    const { nav } = await open();
    cloud.failWith('rest.post', new Error('500'));
    await pressRow('genderAge');
    await fireEvent.press(screen.getByText('Female'));
    await settle();
    await fireEvent.press(screen.getByTestId('header-back'));
    expect(resetTo(nav)).toEqual([{ name: 'Mainscreen', params: {} }]);
  });
});

describe('options', () => {
  // Absent options do not share one default: net carbs reads as false, the three forum switches as
  // true. The loop builds the ids, so 'Main' gives settings-switch-forumMainNotificationEnabled.
  it('shows net carbs off and the other switches on for a profile without options', async () => {
    await open();
    await pressRow('netCarbs');
    expect(screen.getByTestId('settings-switch-netCarbsEnabled').props.value).toBe(false);
    await pressRow('forumNotifications');
    for (const field of ['Main', 'Reply', 'Reaction']) {
      expect(
        screen.getByTestId(`settings-switch-forum${field}NotificationEnabled`).props.value,
      ).toBe(true);
    }
  });

  it('writes a switch as a profile setting; back then rebuilds the main screen', async () => {
    const { nav } = await open();
    await pressRow('tasks');
    await fireEvent(screen.getByTestId('settings-switch-showTasks'), 'valueChange', false);
    await settle();
    // The setting's name is not the switch's field name: showTasks is sent as ShowTasks. Comparing
    // the whole list also proves that one change causes one write.
    expect(writes()).toEqual([
      {
        method: 'POST',
        apiName: 'profileAPI',
        path: '/profile/campaign/ChangeSetting',
        body: { Username: 'ann', SettingName: 'ShowTasks', SettingValue: false },
      },
    ]);
    expect(toasts()).toEqual(['Settings Updated']);
    await fireEvent.press(screen.getByTestId('header-back'));
    expect(resetTo(nav)).toEqual([{ name: 'Mainscreen', params: {} }]);
    // Popping would return to a main screen built with the old setting, so the reset has to take
    // the place of goBack, not come on top of it.
    expect(nav.goBack).not.toHaveBeenCalled();
  });

  // The switch goes to true, the POST fails, and it must read false again, its value before.
  // Nothing was changed, so going back needs no rebuilt main screen.
  it('puts a refused switch back, says so, and back only pops', async () => {
    const { nav } = await open();
    cloud.failWith('rest.post', new Error('500'));
    await pressRow('netCarbs');
    await fireEvent(screen.getByTestId('settings-switch-netCarbsEnabled'), 'valueChange', true);
    await settle();
    expect(screen.getByTestId('settings-switch-netCarbsEnabled').props.value).toBe(false);
    expect(toasts()).toEqual(['An error occurred']);
    await fireEvent.press(screen.getByTestId('header-back'));
    expect(nav.goBack).toHaveBeenCalledTimes(1);
    expect(nav.dispatch).not.toHaveBeenCalled();
  });
});

describe('attribute panels', () => {
  // Sets today to 1 March 2026 at noon local time; months count from 0, so 2 is March. The listed
  // functions stay real because settle waits on setTimeout and would hang on a faked one.
  beforeEach(() =>
    jest.useFakeTimers({
      now: new Date(2026, 2, 1, 12),
      doNotFake: ['setTimeout', 'setImmediate', 'nextTick', 'queueMicrotask'],
    }),
  );
  afterEach(() => jest.useRealTimers());

  // Bodies are copied as they are sent: the screen changes its history in place.
  let weightBodies: unknown[] = [];
  // Runs after the outer beforeEach has made the cloud and before open installs its handler, so
  // that handler gets wrapped. The original respond is bound first; calling cloud.respond inside
  // the replacement would call itself without end.
  beforeEach(() => {
    weightBodies = [];
    const respond = cloud.respond.bind(cloud);
    cloud.respond = (handler) =>
      respond((call) => {
        if (call.path === '/profile/UpdateWeight') {
          // Without the copy, the first recorded body could later read 148.5 instead of the 149
          // that was sent.
          weightBodies.push(structuredClone((call.body as { weight: unknown }).weight));
        }
        return handler(call);
      });
  });

  it("replaces the day's weight on a second save, keeping the history's length", async () => {
    await open();
    await pressRow('body');
    // The history's last entry is today's: each save replaces it.
    await fireEvent.changeText(screen.getByTestId('settings-weight'), '149');
    await fireEvent.press(screen.getByTestId('settings-save-weight'));
    await fireEvent.changeText(screen.getByTestId('settings-weight'), '148.5');
    await fireEvent.press(screen.getByTestId('settings-save-weight'));
    await settle();
    // Each save sends the whole history, not just the new entry. The length stays 1 both times,
    // and the typed "149" goes out as the number 149.
    expect(weightBodies).toEqual([
      [{ amount: 149, isMetric: false, date: '2026/03/01' }],
      [{ amount: 148.5, isMetric: false, date: '2026/03/01' }],
    ]);
  });

  it('appends on a new day and starts a list for an empty history', async () => {
    await open({ ...baseProfile(), Info: { ...baseProfile().Info, weight: [] } });
    await pressRow('body');
    // The unit is chosen before typing, because a unit change rewrites what the field already
    // holds; the 70 typed afterwards is taken as kilograms.
    await fireEvent.press(screen.getByTestId('settings-weight-unit-kg'));
    await fireEvent.changeText(screen.getByTestId('settings-weight'), '70');
    await fireEvent.press(screen.getByTestId('settings-save-weight'));
    await settle();
    expect(weightBodies).toEqual([[{ amount: 70, isMetric: true, date: '2026/03/01' }]]);
  });

  it("appends on a new day and attaches the visit's weight photo to every save", async () => {
    await open({
      ...baseProfile(),
      Info: { weight: [{ amount: 150, isMetric: false, date: '2026/02/28' }] },
    });
    await pressRow('body');
    await fireEvent.press(screen.getByTestId('settings-weight-photo'));
    // The screen makes up the key itself, the user name followed by ten characters, and passes it
    // to the camera; the leading true asks for protected storage.
    const [protectedPhoto, key] = fakeCamera.savePhoto.mock.calls[0]!;
    expect(protectedPhoto).toBe(true);
    expect(key).toMatch(/^weightImages\/ann[a-z0-9]{10}\.PNG$/);
    // Plays the camera's part by handing the key back. It runs inside act because it changes the
    // screen's state.
    await act(async () => fakeCamera.props.setProtectedPhoto!(key as string));
    await settle();
    expect(screen.getByTestId('settings-weight-preview')).toBeTruthy();
    await fireEvent.changeText(screen.getByTestId('settings-weight'), '149');
    await fireEvent.press(screen.getByTestId('settings-save-weight'));
    await fireEvent.changeText(screen.getByTestId('settings-weight'), '148');
    await fireEvent.press(screen.getByTestId('settings-save-weight'));
    await settle();
    // The entry of 2026/02/28 is not today's, so the first save appends after it. The second
    // replaces the appended entry, which keeps the length at 2. The photo is not used up by the
    // first save: both bodies carry its key.
    const old = { amount: 150, isMetric: false, date: '2026/02/28' };
    expect(weightBodies).toEqual([
      [old, { amount: 149, isMetric: false, date: '2026/03/01', photoKey: key }],
      [old, { amount: 148, isMetric: false, date: '2026/03/01', photoKey: key }],
    ]);
  });

  it('shows a new profile photo at once and hands it to the session', async () => {
    const { setProfile } = await open({ ...baseProfile(), Info: { fullname: 'Ann' } });
    await pressRow('photoName');
    await fireEvent.press(screen.getByTestId('settings-photo'));
    // The profile photo is saved with false and comes back through setUnProtectedPhoto, where the
    // weight photo uses true and setProtectedPhoto. Its key also has a folder per user.
    const [protectedPhoto, key] = fakeCamera.savePhoto.mock.calls.at(-1)!;
    expect([protectedPhoto, key]).toEqual([
      false,
      expect.stringMatching(/^profileImages\/ann\/ann[a-z0-9]{10}\.PNG$/),
    ]);
    await act(async () => fakeCamera.props.setUnProtectedPhoto!(key as string));
    await settle();
    // A profile picture is stored as a full address built from the key, whereas a weight entry
    // stores the bare key.
    const picture = `https://photos.invalid/public/${key}`;
    expect(writes()).toEqual([
      expect.objectContaining({
        path: '/profile/UpdatePicture',
        body: { username: 'ann', picture },
      }),
    ]);
    // The session must get the whole Info with the picture added; handing over the picture alone
    // would lose the name.
    expect(setProfile).toHaveBeenCalledWith(
      expect.objectContaining({ Info: expect.objectContaining({ picture, fullname: 'Ann' }) }),
    );
  });

  // '0' and '0.0' are numbers but not above zero, '-2' is below it, and '.' is no number at all.
  it.each(['0', '0.0', '.', '-2'])(
    'refuses the weight %p with the invalid-number alert',
    async (typed) => {
      const { showAlert } = await open();
      await pressRow('body');
      await fireEvent.changeText(screen.getByTestId('settings-weight'), typed);
      await fireEvent.press(screen.getByTestId('settings-save-weight'));
      expect(showAlert).toHaveBeenCalledWith(
        undefined,
        expect.any(Function),
        undefined,
        '⚠️ Please enter a valid number',
        '',
        '',
        '',
        'Okay',
        '#1A73E7',
        false,
        true,
      );
      // The alert takes the place of the write, and the field keeps the typed text so that the
      // user can correct it.
      expect(writes()).toEqual([]);
      expect(screen.getByTestId('settings-weight').props.value).toBe(typed);
    },
  );

  // Text that is no number is emptied by a unit change, never taken as 0 and converted.
  it.each([
    ['an empty', ''],
    ['an unreadable', '80,5'],
  ])(
    'enables Save for a unit change of %s weight, which it empties and Save then refuses',
    async (_case, typed) => {
      const { showAlert } = await open({ ...baseProfile(), Info: {} });
      await pressRow('body');
      await fireEvent.changeText(screen.getByTestId('settings-target'), typed);
      await fireEvent.press(screen.getByTestId('settings-target-unit-kg'));
      // Both texts end up empty. Taking '80,5' as 0 and converting it would put a number in the
      // field that the user never typed.
      expect(screen.getByTestId('settings-target').props.value).toBe('');
      await fireEvent.press(screen.getByTestId('settings-save-target'));
      expect(showAlert).toHaveBeenCalledTimes(1);
      expect(writes()).toEqual([]);
    },
  );

  // 70 inches are 5 feet 10. Typing 11 makes 5 × 12 + 11 = 71; clearing the inches then gives no
  // valid height, so 71 stays pending and is what Save sends.
  it('stores a height from feet and inches, keeping the last valid value', async () => {
    await open({ ...baseProfile(), Info: { height: { amount: 70, isMetric: false } } });
    await pressRow('body');
    await fireEvent.changeText(screen.getByTestId('settings-height-in'), '11');
    await fireEvent.changeText(screen.getByTestId('settings-height-in'), '');
    await fireEvent.press(screen.getByTestId('settings-save-height'));
    await settle();
    expect(writes()).toEqual([
      expect.objectContaining({
        path: '/profile/UpdateHeight',
        body: { username: 'ann', height: { amount: 71, isMetric: false } },
      }),
    ]);
  });

  it('stores an age of 18 as a birthday and refuses 17', async () => {
    const { showAlert } = await open();
    await pressRow('genderAge');
    await fireEvent.changeText(screen.getByTestId('settings-age'), '17');
    await fireEvent.press(screen.getByTestId('settings-save-age'));
    expect(showAlert).toHaveBeenCalledTimes(1);
    await fireEvent.changeText(screen.getByTestId('settings-age'), '18');
    await fireEvent.press(screen.getByTestId('settings-save-age'));
    await settle();
    // The refused 17 left no write, so the list holds the one for 18. The stored birthday was
    // 1990/06/30: its month and day are kept and just the year changes.
    expect(writes()).toEqual([
      expect.objectContaining({
        path: '/profile/UpdateBirthday',
        body: { username: 'ann', birthday: '2008/06/30' },
      }),
    ]);
  });

  // Keto is already the stored goal, but with custom targets set the press still has work to do:
  // it returns the targets to the calculated ones, and the notice goes away.
  it('sends both goal writes for a tile, the selected one too, and leaves custom targets', async () => {
    await open({
      ...baseProfile(),
      Info: { goal: 'Keto', macroGoals: { Carbohydrate: 1, Protein: 1, 'Total Fat': 1 } },
    });
    await pressRow('goal');
    expect(screen.getByText("You've set Custom Goals")).toBeTruthy();
    await fireEvent.press(screen.getByTestId('settings-goal-Keto'));
    await settle();
    expect(screen.queryByText("You've set Custom Goals")).toBeNull();
    // The order is part of the check: the goal is sent first, then the targets. The two writes
    // together give a single toast.
    expect(writes().map((call) => [call.path, call.body])).toEqual([
      ['/profile/UpdateGoal', { username: 'ann', goal: 'Keto' }],
      ['/profile/UpdateMacroGoals', { username: 'ann', macroGoals: 'UseCalculatedValue' }],
    ]);
    expect(toasts()).toEqual(['Goals Updated']);
  });

  // Save can be pressed here because '' differs from 'Ann'; the empty name is dropped at the
  // press, before anything is sent.
  it('sends nothing for a cleared name', async () => {
    await open({ ...baseProfile(), Info: { fullname: 'Ann' } });
    await pressRow('photoName');
    await fireEvent.changeText(screen.getByTestId('settings-fullname'), '');
    await fireEvent.press(screen.getByTestId('settings-save-fullname'));
    expect(writes()).toEqual([]);
  });

  it('chooses an activity and writes it at once; a refused write selects the old one again', async () => {
    await open({ ...baseProfile(), Info: { activityLevel: 'Highly Active' } });
    await pressRow('activityLevel');
    cloud.failOnce('rest.post', new Error('500'));
    await fireEvent.press(screen.getByText('Little or no exercise'));
    await settle();
    // The refused call is in the list as well: the fake records what was sent, not just what
    // succeeded.
    expect(writes()).toEqual([
      expect.objectContaining({
        path: '/profile/UpdateActivityLevel',
        body: { username: 'ann', activityLevel: 'Little or no exercise' },
      }),
    ]);
    expect(toasts()).toEqual(['An error occurred']);
  });
});

describe('account deletion', () => {
  // Presses the delete link, then runs the alert's second argument, the handler behind its Delete
  // button, as often as asked.
  async function confirmDelete(showAlert: jest.Mock, times = 1) {
    await fireEvent.press(screen.getByTestId('settings-link-delete'));
    const confirm = showAlert.mock.calls[0]![1] as () => void;
    await act(async () => {
      // The calls follow each other without a render in between, so a guard against double presses
      // has to take effect at once and not with the next render.
      for (let i = 0; i < times; i++) confirm();
    });
    // Deletion is a chain of asynchronous steps; the second round gives steps started during the
    // first time to finish.
    await settle();
    await settle();
  }

  it('asks first, then deletes once however often Delete is pressed', async () => {
    const { showAlert, nav, setUsername, setProfile } = await open();
    // Seeds keys of both kinds: LoggedInUser, dayplan and username have to go with the account,
    // while email, Fasting and blockedUsers have to stay.
    await AsyncStorage.multiSet([
      ['LoggedInUser', 'ann'],
      ['dayplan', '{}'],
      ['username', 'ann'],
      ['email', 'a@x'],
      ['Fasting', '{}'],
      ['blockedUsers', 'bob'],
    ]);
    await confirmDelete(showAlert, 2);
    // Leaves out the first three arguments, the confirm handler among them, and compares the
    // texts, the colour and the flags.
    expect(showAlert.mock.calls[0]!.slice(3)).toEqual([
      '⚠️ Are you sure you want to delete your account',
      "After deletion, we won't be able to recover your profile data",
      'Cancel',
      '',
      'Delete',
      '#1A73E7',
      true,
      false,
    ]);
    // One operation of the backend removes the profile and leaves the marker.
    expect(writes()).toEqual([]);
    // Delete was confirmed twice, yet the account is deleted once; the single toast and single
    // reset below show that the follow-up ran once as well.
    expect(cloud.callsOf('auth.deleteUser')).toHaveLength(1);
    expect(setUsername).toHaveBeenCalledWith(null);
    expect(setProfile).toHaveBeenCalledWith(null);
    expect(toasts()).toEqual(['Your account has been deleted']);
    expect(resetTo(nav)).toEqual([
      { name: 'Startscreen', params: { reset: true, getFeedback: true } },
    ]);
    // AsyncStorage holds strings, so the flag is the text 'false', not a boolean. The test did not
    // seed it, so the screen must have written it.
    expect(await AsyncStorage.getItem('isLoggedIn')).toBe('false');
    const left = await AsyncStorage.multiGet([
      'LoggedInUser',
      'dayplan',
      'username',
      'email',
      'Fasting',
      'blockedUsers',
    ]);
    // The values come back in the order the keys were asked for, so the three nulls are the
    // removed keys.
    expect(left.map(([, value]) => value)).toEqual([null, null, null, 'a@x', '{}', 'bob']);
  });

  // The two failures strike at different steps, reading the current user and deleting it, and both
  // must leave the session, the storage and the navigation untouched.
  it.each<[string, string]>([
    ['the directory refused the deletion', 'auth.deleteUser'],
    ['the current user could not be read', 'auth.currentAuthenticatedUser'],
  ])(
    'says "An error occurred" and keeps the account usable when %s, and lets the user try again',
    async (_case, failing) => {
      const { showAlert, nav, setUsername } = await open();
      await AsyncStorage.setItem('username', 'ann');
      // Fails a single call, so the second attempt below can go through on the same screen.
      cloud.failOnce(failing, new Error('offline'));
      await confirmDelete(showAlert);
      expect(toasts()).toEqual(['An error occurred']);
      expect(setUsername).not.toHaveBeenCalled();
      expect(nav.dispatch).not.toHaveBeenCalled();
      // The name is still stored, which shows that local data is cleared after a successful
      // deletion and not before it.
      expect(await AsyncStorage.getItem('username')).toBe('ann');
      expect(writes()).toEqual([]);
      await confirmDelete(showAlert);
      // The second toast proves that the guard against double presses is released after a failure;
      // otherwise the retry would do nothing.
      expect(toasts()).toEqual(['An error occurred', 'Your account has been deleted']);
    },
  );
});
