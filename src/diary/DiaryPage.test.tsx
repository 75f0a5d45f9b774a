/*
 * Mounts the diary page on a real app store with a fake cloud behind it, drives it through test
 * ids, and compares what the fake diary API stored with what the store shows. `showDay` seeds both
 * sides with the same day and has to run before `openPage`, or the page loads today by itself.
 * After a press, `flush` gives reads time to answer and `settle` also waits for diary writes.
 * Failures are scripted once the page is open, so that they hit the action under test and not the
 * opening.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState, type ComponentProps } from 'react';
import Toast from 'react-native-toast-message';

import { formatDate, toLocalIsoText } from '@/config';
import { numbered, quick, water, workout } from '@/diary/testing/items';
import { resetCloud } from '@/platform/cloud';
import type { FakeCloud, FakeRestHandler } from '@/platform/cloud/fake';
import { resetLoggers, setLoggers } from '@/platform/logs';
import { createFakeCrashLogger, createFakeEventLogger } from '@/platform/logs/fake';
import { type DayPlan, type DiaryItem } from '@/records/diary';
import type { ProfileRecord } from '@/records/profile';
import { installFakeCloud } from '@/services/api/testing';
import { addDayPlan } from '@/state/store/actions';
import { diaryWritesSettled } from '@/state/store/diaryWrites';
import { installFakeDiaryApi, type FakeDiaryApi } from '@/state/store/fakeDiaryApi';
import { createAppStore, type AppStore } from '@/state/store/store';
import { loadStoredDayList } from '@/state/store/storedDay';
import { renderWithProviders } from '@/testing/renderWithProviders';

import { DiaryPage, readProfile } from './DiaryPage';

// Jest hoists this call above the imports, so the factory has to `require` its module instead of
// using an imported name. With the inline menu the tests press menu entries directly.
jest.mock('react-native-popup-menu', () => require('@/diary/testing/inlineMenu').inlineMenu);

const now = new Date(2026, 2, 10, 9, 15);
/**
 * The fake server files days under this format, while the store's plan carries local ISO text;
 * both are derived from the same pinned `now`.
 */
const today = formatDate(now, 'diaryDate');
const yesterday = formatDate(new Date(2026, 2, 9), 'diaryDate');
const user = 'ann';
const record: ProfileRecord = {
  Username: user,
  Email: 'ann@example.com',
  IdentityId: 'id-1',
  Info: { fullname: 'Ann', gender: 'Female' },
};

let cloud: FakeCloud;
let server: FakeDiaryApi;
let store: AppStore;
/**
 * Called anew for each profile request, so a test can swap the answer while the page is open, as
 * the reload test does.
 */
let profileAnswer: () => unknown;
let events: ReturnType<typeof createFakeEventLogger>;
/** Days whose reads answer only after this many milliseconds. */
const slowDays = new Map<string, number>();

beforeEach(() => {
  // The three exempted functions stay real, so work queued through them goes on without the test
  // advancing the clock.
  jest.useFakeTimers({ now, doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  cloud = installFakeCloud();
  // The diary fake answers the diary API; the profile API is answered here.
  let diary: FakeRestHandler = () => null;
  // The fake diary API registers its handler through `cloud.respond`. Swapping that method for the
  // length of the install catches the handler in `diary` instead, so it can be called from the
  // combined handler below. `bind` keeps the detached method tied to its cloud.
  const respond = cloud.respond.bind(cloud);
  cloud.respond = (handler) => void (diary = handler);
  server = installFakeDiaryApi(cloud);
  // Has to be put back before the combined handler is registered: otherwise that handler would be
  // stored in `diary` too, and would end up calling itself instead of the fake API.
  cloud.respond = respond;
  profileAnswer = () => [record];
  slowDays.clear();
  cloud.respond((call) => {
    if (call.apiName === 'profileAPI') return Promise.resolve(profileAnswer());
    // Only list reads can be slowed, and the day is taken from the first element of the request
    // body. Other diary calls go straight to the fake API.
    const asked = call.path === '/diary/Getlist/' ? (call.body as { Date: string }[])[0] : null;
    const delay = asked ? slowDays.get(asked.Date) : undefined;
    if (delay === undefined) return diary(call);
    // The timer is a faked one, so the answer comes only when the test advances the clock that
    // far. The fake API is asked after the delay and answers with what it holds by then.
    return new Promise((resolve) => setTimeout(resolve, delay)).then(() => diary(call));
  });
  store = createAppStore({ loadStoredDay: loadStoredDayList });
  events = createFakeEventLogger();
  setLoggers({ crash: createFakeCrashLogger(), events });
  jest.spyOn(Toast, 'show').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(async () => {
  // Real timers return first, so that the awaited storage clear at the end cannot hang on a timer
  // nobody advances.
  jest.useRealTimers();
  resetCloud();
  resetLoggers();
  jest.restoreAllMocks();
  await AsyncStorage.clear();
});

/**
 * 10 ms is enough for undelayed answers but well short of the 500 ms of a slowed day.
 */
const flush = () => act(() => jest.advanceTimersByTimeAsync(10));
const settle = async () => {
  await act(async () => {
    // Started before the clock moves and awaited after it: awaiting at once would block on a write
    // that itself waits for a faked timer. The 50 ms cover the longest scripted write delay here,
    // 30 ms.
    const settled = store.dispatch(diaryWritesSettled());
    await jest.advanceTimersByTimeAsync(50);
    await settled;
  });
};
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
const shownList = () => (store.getState().dayplan as DayPlan).list;

/** Stores the day at the fake diary API and shows it, as the home tab leaves it. */
function showDay(list: DiaryItem[], note = '') {
  // Server and store begin with the same entries and note, so a later difference between them
  // comes from the page's own writes.
  server.store(user, today, list, note);
  store.dispatch(
    addDayPlan({
      day: { date: toLocalIsoText(now), key: 0 },
      list: numbered(list),
      note,
      storedLength: list.length,
    }),
  );
}

async function openPage(
  username: string | null = user,
  sessionRecord: ProfileRecord | null = null,
) {
  const navigation = { navigate: jest.fn(), dispatch: jest.fn(), goBack: jest.fn() };
  // A placeholder until `Harness` renders and puts its state setter here; `setSessionRecord` reads
  // the variable at call time and so gets the real setter.
  let changeRecord: (record: ProfileRecord) => void = () => {};
  const props = {
    navigation,
    route: { key: 'DiaryPage-1', name: 'DiaryPage' },
    username,
    profile: sessionRecord,
    setProfile: jest.fn(),
    setUsername: jest.fn(),
    accountInfoLoading: false,
    isConnectedToInternet: true,
    showAlert: jest.fn(),
    AlertPro: undefined,
    showContactDialog: jest.fn(),
  };
  // The session's record, as the screen wrapper hands it on every change.
  function Harness() {
    const [profile, setProfile] = useState(sessionRecord);
    changeRecord = setProfile;
    // The props are only the part of the screen's props these tests need, hence the cast through
    // `unknown`.
    return (
      <DiaryPage {...({ ...props, profile } as unknown as ComponentProps<typeof DiaryPage>)} />
    );
  }
  await renderWithProviders(<Harness />, { store, session: { username } });
  // Lets the reads made on opening answer, so tests start from a page that has its profile and
  // day, or has failed to get them.
  await flush();
  const setSessionRecord = (record: ProfileRecord) => act(async () => changeRecord(record));
  return { navigation, showAlert: props.showAlert, setSessionRecord };
}

describe('diary page', () => {
  // Without a weight entry the expected default is 89 kg for a male profile and 77 kg otherwise.
  // 154 pounds are about 69.9 kg, expected as a whole 70.
  it.each([
    ['a profile without weight entries', {}, 77, 'Carbs'],
    ['a male profile', { Info: { gender: 'Male' } }, 89, 'Carbs'],
    ['net carbs switched on', { NetCarbsEnabled: true }, 77, 'Net Carbs'],
    ['net carbs switched off', { NetCarbsEnabled: false }, 77, 'Carbs'],
    [
      'a weight in pounds',
      { Info: { weight: [{ amount: 154, isMetric: false, date: '2026/03/01' }] } },
      70,
      'Carbs',
    ],
  ])('with %s hands the adders %d kg and shows the %s ring', async (_case, fields, kg, carbs) => {
    // `fields` is spread last, so a case can override the base record. The answer is a list
    // holding one record.
    profileAnswer = () => [{ Username: user, IdentityId: 'i', Email: 'e', ...fields }];
    showDay([quick(100)]);
    const { navigation } = await openPage();
    expect(screen.getByTestId(`day-ring-${carbs}`)).toBeTruthy();
    await press('day-category-Food-add');
    expect(navigation.navigate).toHaveBeenCalledWith('FoodAdder', {
      date: toLocalIsoText(now),
      weight: kg,
    });
  });

  it('draws the session’s record without reading, and follows it when settings change it', async () => {
    showDay([quick(100)]);
    const view = await openPage(user, { Username: user, IdentityId: 'i', Email: 'e', Info: {} });
    expect(screen.getByTestId('day-ring-Carbs')).toBeTruthy();
    await view.setSessionRecord({
      Username: user,
      IdentityId: 'i',
      Email: 'e',
      Info: {},
      NetCarbsEnabled: true,
    });
    expect(screen.getByTestId('day-ring-Net Carbs')).toBeTruthy();
    // Counts over the whole test: neither the opening nor the changed session record may cause a
    // profile read.
    expect(cloud.restCalls.filter((call) => call.apiName === 'profileAPI')).toHaveLength(0);
  });

  it('reads the net-carbs flag and the weight from the profile record', () => {
    expect(readProfile({ Username: user, Info: {} })).toMatchObject({
      weight: 77,
      showNetCarbs: false,
    });
  });

  it('offers the analysis menu only on a day with a food or quick add', async () => {
    // Water and a workout are both entries, so this day is not empty and still has no menu.
    showDay([water(8), workout('Run', 100)]);
    await openPage();
    expect(screen.queryByTestId('header-analysis')).toBeNull();
    // Changes the store alone and leaves the server as it was; the menu has to appear from the
    // shown list without a new read.
    await act(async () => {
      store.dispatch(
        addDayPlan({
          ...(store.getState().dayplan as DayPlan),
          list: numbered([water(8), quick(50)]),
        }),
      );
    });
    expect(screen.getByTestId('header-analysis')).toBeTruthy();
  });

  it('offers "Reload Page" when the profile cannot be read, and shows the day once it can', async () => {
    const answer = profileAnswer;
    profileAnswer = () => Promise.reject(new Error('offline'));
    showDay([quick(100)]);
    await openPage();
    // The day is already in the store, so it is the missing profile alone that keeps the planner
    // away.
    expect(screen.queryByTestId('diary-planner')).toBeNull();
    expect(screen.getByText('Reload Page')).toBeTruthy();
    // The working answer has to be back before the press, because the reload asks for the profile
    // again.
    profileAnswer = answer;
    await press('diary-unread-reload');
    await settle();
    expect(screen.getByTestId('diary-planner')).toBeTruthy();
  });

  it('edits an entry: the stored day and the shown day agree, the entry keeps its place', async () => {
    showDay([quick(100), water(8), quick(200, { Name: 'Cake' })]);
    await openPage();
    await press('planned-item-2');
    await type('edit-Calories', '250');
    await press('edit-confirm');
    await settle();
    // Both sides are checked in full, order included: an edit that appended the entry or touched
    // its neighbours would show up here.
    expect(server.day(user, today).map((item) => [item.Name, item.Calorie])).toEqual([
      ['Quick Add', 100],
      ['Water', undefined],
      ['Cake', 250],
    ]);
    expect(shownList().map((item) => [item.DBIndex, item.Name, item.Calorie])).toEqual([
      [0, 'Quick Add', 100],
      [1, 'Water', undefined],
      [2, 'Cake', 250],
    ]);
  });

  it('deletes an entry at once; later entries move down and the stored day follows', async () => {
    showDay([quick(100), water(8), quick(200, { Name: 'Cake' })]);
    await openPage();
    await press('planned-item-0-swipe-delete');
    // Checked before any `settle`, so the list has to shrink without waiting for the write. Water
    // moves from index 1 to 0 and Cake from 2 to 1.
    expect(shownList().map((item) => [item.DBIndex, item.Name])).toEqual([
      [0, 'Water'],
      [1, 'Cake'],
    ]);
    // Index 1 is now Cake, which was stored at 2. Nothing settles between the two deletes, so the
    // stored day ends with Water alone only if the second one is aimed at the shifted position.
    await press('planned-item-1-swipe-delete');
    await settle();
    expect(server.day(user, today).map((item) => item.Name)).toEqual(['Water']);
    expect(shownList().map((item) => [item.DBIndex, item.Name])).toEqual([[0, 'Water']]);
  });

  it('saves the day note and an empty note clears it', async () => {
    showDay([quick(100)], 'Old note');
    await openPage();
    await press('planner-add');
    await press('add-menu-Daily Notes');
    await type('edit-note', 'Walked to work');
    // The 30 ms delay opens a gap between the press and the stored note, in which the success
    // toast must not yet appear.
    server.script({ delay: 30 });
    await press('edit-confirm');
    // Said once the note is stored, not before.
    expect(Toast.show).not.toHaveBeenCalledWith(expect.objectContaining({ text2: 'Saving Notes' }));
    await settle();
    expect(Toast.show).toHaveBeenCalledWith(expect.objectContaining({ text2: 'Saving Notes' }));
    expect(server.note(user, today)).toBe('Walked to work');
    expect((store.getState().dayplan as DayPlan).note).toBe('Walked to work');
    // The second edit goes in through the note on the day card, not the add menu, so both ways to
    // the editor are covered.
    await press('day-card-edit-note');
    await type('edit-note', '');
    await press('edit-confirm');
    await settle();
    // An empty text is written like any other: the stored note becomes empty and the card stops
    // drawing its notes part.
    expect(server.note(user, today)).toBe('');
    expect(screen.queryByTestId('day-card-notes')).toBeNull();
  });

  it('shows only the failure when the note is refused', async () => {
    showDay([quick(100)], 'Old note');
    await openPage();
    server.script({ refuse: true });
    await press('planner-add');
    await press('add-menu-Daily Notes');
    await type('edit-note', 'Walked to work');
    await press('edit-confirm');
    await settle();
    const texts = (Toast.show as jest.Mock).mock.calls.map(([shown]) => shown.text2);
    // Comparing the whole list of toasts also proves that no success text came before or after the
    // failure.
    expect(texts).toEqual(['An error occurred']);
    expect((store.getState().dayplan as DayPlan).note).toBe('Old note');
  });

  it('moves to the previous day and back', async () => {
    server.store(user, yesterday, [water(16)], 'Rest day');
    showDay([quick(100)]);
    await openPage();
    await press('date-changer-back');
    await flush();
    expect(screen.getByTestId('date-changer-day')).toHaveTextContent('Yesterday');
    expect(shownList().map((item) => item.Name)).toEqual(['Water']);
    expect((store.getState().dayplan as DayPlan).note).toBe('Rest day');
    // Today can be read again because `showDay` stored it at the server too.
    await press('date-changer-forward');
    await flush();
    expect(screen.getByTestId('date-changer-day')).toHaveTextContent('Today');
    expect(shownList().map((item) => item.Name)).toEqual(['Quick Add']);
  });

  it('shows the day asked for last, whatever order the answers come in', async () => {
    const tomorrow = formatDate(new Date(2026, 2, 11), 'diaryDate');
    server.store(user, yesterday, [water(16)]);
    server.store(user, tomorrow, [quick(40)]);
    slowDays.set(yesterday, 500);
    showDay([quick(100)]);
    await openPage();
    // Back asks for the 9th, whose answer takes 500 ms. The shown day is still the 10th, so
    // forward asks for the 11th and not for the 10th.
    await press('date-changer-back');
    await press('date-changer-forward');
    await flush();
    expect(screen.getByTestId('date-changer-day')).toHaveTextContent('Tomorrow');
    // Runs past the 500 ms, so the late answer for yesterday does arrive and has to be dropped.
    await act(() => jest.advanceTimersByTimeAsync(600));
    expect(screen.getByTestId('date-changer-day')).toHaveTextContent('Tomorrow');
    expect(shownList().map((item) => item.Calorie)).toEqual([40]);
  });

  it('keeps the old entry when the server refuses an edit, and says so', async () => {
    // Keeps the expected warning out of the output and records it for the check below.
    const warned = jest.spyOn(console, 'warn').mockImplementation(() => {});
    showDay([quick(100)]);
    await openPage();
    server.script({ fail: true });
    await press('planned-item-0');
    await type('edit-Calories', '250');
    await press('edit-confirm');
    await settle();
    // The old 100 has to stand on both sides, with no trace of the typed 250.
    expect(shownList()[0]?.Calorie).toBe(100);
    expect(server.day(user, today)[0]?.Calorie).toBe(100);
    expect(Toast.show).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'error', text2: 'An error occurred' }),
    );
    expect(Toast.show).not.toHaveBeenCalledWith(
      expect.objectContaining({ text2: 'Updated Diary 👍' }),
    );
    // The refused write's outcome is unknown to the app: it reads the day again.
    expect(warned).toHaveBeenCalledWith(
      'A diary write was not answered; the day is read again',
      expect.objectContaining({ message: 'Bad gateway' }),
    );
    warned.mockRestore();
  });

  it('keeps the shown day when another day cannot be read', async () => {
    showDay([quick(100)]);
    await openPage();
    // Reads fail only from here on, so today is already shown and has to stay when the step back
    // finds nothing.
    server.failReads(true);
    await press('date-changer-back');
    await flush();
    expect(screen.getByTestId('date-changer-day')).toHaveTextContent('Today');
    expect(Toast.show).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'error', text2: 'An error occurred' }),
    );
  });

  it('opens the report of the day from the header menu entries', async () => {
    showDay([quick(100)]);
    const { navigation } = await openPage();
    await press('header-analysis-1');
    // Entry 1 of the menu is expected as `initialPage: 1`, and the report covers one day starting
    // at the shown one.
    expect(navigation.navigate).toHaveBeenCalledWith('PlanReport', {
      fdow: toLocalIsoText(now),
      numberOfDays: 1,
      initialPage: 1,
    });
    expect(events.events).toContainEqual({
      name: 'report_press',
      params: { type: 'fromHeaderbutton' },
    });
  });

  it('loads today when it is opened before any day was shown', async () => {
    // Only the server has the day. Without `showDay` the store holds no plan, so the page has to
    // ask for today itself.
    server.store(user, today, [quick(75)]);
    await openPage();
    expect(shownList().map((item) => item.Calorie)).toEqual([75]);
    expect(screen.getByTestId('diary-planner')).toBeTruthy();
  });

  it('shows a guest the device day with the default profile', async () => {
    // A null username goes to both the page and the session, and nothing is stored at the server.
    await openPage(null);
    expect(screen.getByTestId('day-card-empty')).toBeTruthy();
    await press('planner-add');
    expect(screen.getByTestId('add-menu')).toBeTruthy();
  });

  it.each(['date-changer-back', 'date-changer-forward'])(
    "answers a guest's %s with the sign-in notice and keeps today",
    async (arrow) => {
      const { showAlert, navigation } = await openPage(null);
      await press(arrow);
      await flush();
      expect(screen.getByTestId('date-changer-day')).toHaveTextContent('Today');
      expect(showAlert).toHaveBeenCalledTimes(1);
      // Arguments 3 to 7 of `showAlert` are its texts; the callbacks and the rest are left out of
      // the comparison.
      expect(showAlert.mock.calls[0]!.slice(3, 8)).toEqual([
        'Please login first ⚠️',
        '',
        'Cancel',
        '',
        'Login',
      ]);
      // `showAlert` is a mock and draws no dialog to press, so its second argument, a callback, is
      // run by hand.
      showAlert.mock.calls[0]![1]();
      // A single route in the payload means the stack is replaced, leaving no diary page to go
      // back to.
      expect(navigation.dispatch).toHaveBeenCalledWith(
        expect.objectContaining({
          payload: expect.objectContaining({
            routes: [{ name: 'Startscreen', params: { reset: true } }],
          }),
        }),
      );
    },
  );
});
