/*
 * Runs the main screen against a fake cloud, a fake push service and captured platform handlers,
 * with the clock starting at 9:00 on 10 March 2026. The home tab is swapped for a recorder: tests
 * read what the screen hands down in mockHome.props and call those callbacks as the tab would.
 * beforeEach installs the fakes before mount renders the screen, and mount lets the first loads
 * settle before a test acts. Effects then show up in the store, the toast and alert mocks, the
 * event log and the recorded requests.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useContext, useState, type Ref } from 'react';
import { AppState, BackHandler, type AppStateStatus } from 'react-native';
import Toast from 'react-native-toast-message';

import type { HomeTabHandle } from '@/diary/home/homeTab';
import { resetCloud } from '@/platform/cloud';
import { makeFakeUser, type FakeCloud } from '@/platform/cloud/fake';
import { resetLoggers, setLoggers } from '@/platform/logs';
import { createFakeCrashLogger, createFakeEventLogger } from '@/platform/logs/fake';
import { resetPush, setPush } from '@/platform/push';
import { createFakePush, type FakePush } from '@/platform/push/fake';
import type { DayPlan, DiaryItem, DailyTasks } from '@/records/diary';
import type { ProfileRecord } from '@/records/profile';
import { installFakeCloud } from '@/services/api/testing';
import { installOutsideStub } from '@/services/http/testing';
import { answeredInfo } from '@/services/profile/testing';
import { restart } from '@/services/utilities/restart';
import { UserContext } from '@/state/session/UserContext';
import { addDayPlan, updateAppstate, updateGoals } from '@/state/store/actions';
import { createAppStore, type AppStore } from '@/state/store/store';
import { hardwareBackPress } from '@/testing/backPress';
import { renderWithProviders } from '@/testing/renderWithProviders';

import { Mainscreen } from './Mainscreen';

// Stubbed so that resuming on a later day is seen as a counted call and the test run carries on.
jest.mock('@/services/utilities/restart', () => ({ restart: jest.fn(async () => undefined) }));

// The home tab records what it is given and answers the confetti call.
const mockHome: { props: Record<string, unknown>; explodeConfetti: jest.Mock } = {
  props: {},
  explodeConfetti: jest.fn(),
};
// Jest hoists this call above the imports, and its Babel plugin accepts an outer variable in the
// factory only when the name begins with "mock". mockHome is read when Planner renders, by which
// time it has its value. The other exports of ./tabs stay real.
jest.mock('./tabs', () => {
  const actual = jest.requireActual('./tabs');
  const { useImperativeHandle } = jest.requireActual('react');
  return {
    ...actual,
    // The ref comes in as an ordinary prop, and useImperativeHandle puts explodeConfetti on it, so
    // the screen's call lands in the mock. Each render overwrites mockHome.props; take a callback
    // from it at the moment of the call, or it may close over an older render.
    Planner(props: Record<string, unknown> & { ref?: Ref<HomeTabHandle> }) {
      mockHome.props = props;
      useImperativeHandle(props.ref, () => ({ explodeConfetti: mockHome.explodeConfetti }));
      return null;
    },
  };
});

const restartMock = jest.mocked(restart);
let cloud: FakeCloud;
let push: FakePush;
let events: ReturnType<typeof createFakeEventLogger>;
let toast: jest.SpyInstance;
let appStateChange: ((state: AppStateStatus) => void) | undefined;
let backPress: (() => boolean | null | undefined) | undefined;
let exitApp: jest.SpyInstance;

// Every answer of the questionnaire is in; the talk card is hidden, so three goals are required.
const record: ProfileRecord = {
  Username: 'ann',
  Created: '2026/03/01',
  Info: { fullname: 'Ann', ...answeredInfo },
  Talks: { talks: [], show: false },
};

let outside: ReturnType<typeof installOutsideStub>;
beforeEach(() => {
  // The clock is faked first, so that whatever is built afterwards, today()'s default date
  // included, reads this time. Months count from zero: 2 is March.
  jest.useFakeTimers({ now: new Date(2026, 2, 10, 9) });
  outside = installOutsideStub();
  outside.stub.route('POST', '/relay/push/devices', { body: { success: true } });
  cloud = installFakeCloud();
  cloud.setUser(makeFakeUser({ username: 'ann' }));
  push = createFakePush();
  setPush(push);
  events = createFakeEventLogger();
  setLoggers({ crash: createFakeCrashLogger(), events });
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Keeps the latest handler registered, whatever the event type, so that a test can play the
  // system's part. Since remove does nothing, a handler stays callable after the screen
  // unsubscribes.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
    appStateChange = handler as (state: AppStateStatus) => void;
    return { remove: () => {} };
  });
  // Wraps the screen's handler so that a test sees its return value: true means the press was
  // handled, false passes it on.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_type, handler) => {
    backPress = () => handler(hardwareBackPress);
    return { remove: () => {} };
  });
  exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
  // These mocks live as long as the module, so calls counted in one test would otherwise add to
  // the next one's toHaveBeenCalledTimes.
  restartMock.mockClear();
  mockHome.explodeConfetti.mockClear();
  mockHome.props = {};
  profileAnswer = record;
  // profileAnswer is read when a request comes in, so a test can change the answer before mount or
  // between two reads. Every diary request gets an empty list, which means that items in the day
  // come from the tests' own dispatches.
  cloud.respond(({ apiName, path }) => {
    if (path === '/profile/ann') return [profileAnswer];
    if (path === '/profile/Favorites/ann') return ['food-1'];
    if (apiName === 'diaryAPI') return { status: 'success', data: [] };
    return null;
  });
});
afterEach(async () => {
  // The first-use tips leave their "false" marks in AsyncStorage; kept, they would silence the
  // same tips in a later test.
  await AsyncStorage.clear();
  jest.useRealTimers();
  resetCloud();
  resetPush();
  outside.restore();
  resetLoggers();
  jest.restoreAllMocks();
});

let profileAnswer: ProfileRecord;

function fakeNavigation() {
  const listeners = new Map<string, () => void>();
  const navigation = {
    focused: true,
    navigate: jest.fn(),
    dispatch: jest.fn(),
    setParams: jest.fn(),
    addListener: jest.fn((event: string, listener: () => void) => {
      listeners.set(event, listener);
      return () => listeners.delete(event);
    }),
    // Reads the field through the object at call time, which is why assigning navigation.focused
    // in a test takes effect after mount.
    isFocused: () => navigation.focused,
    focus: () => act(async () => listeners.get('focus')?.()),
  };
  return navigation;
}

/**
 * The async timer call lets promises settle between timers, and act applies the state updates they
 * cause. advance(0) therefore flushes pending work without moving the clock.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/**
 * Renders the screen with props a test can inspect and change. Defaults replace only undefined, so
 * username: null really mounts a guest.
 */
async function mount({
  username = 'ann' as string | null,
  store = createAppStore(),
  sessionProfile: given = undefined as ProfileRecord | null | undefined,
} = {}) {
  // Undefined picks the usual session, which is the full record for a named user and null for a
  // guest. An explicit null stays null, so a named user can start without a record.
  const sessionProfile = given === undefined ? (username ? record : null) : given;
  const navigation = fakeNavigation();
  const showAlert = jest.fn();
  const props = {
    username,
    profile: sessionProfile,
    setProfile: jest.fn(),
    setUsername: jest.fn(),
    accountInfoLoading: false,
    isConnectedToInternet: true,
    showAlert,
    AlertPro: undefined,
    showContactDialog: jest.fn(),
    navigation,
    route: { key: 'main', name: 'Mainscreen' },
  };
  // Placeholders until Harness renders and puts its state setters here; they are usable only after
  // renderWithProviders has finished.
  let changeUser: (name: string) => void = () => {};
  let changeProfile: (profile: ProfileRecord | null) => void = () => {};
  // Holds the name and the profile in state, as the session does, so both can change under a
  // mounted screen without remounting it.
  function Harness() {
    const [name, setName] = useState(username);
    const [shared, setShared] = useState<ProfileRecord | null>(props.profile);
    changeUser = setName;
    changeProfile = setShared;
    // Records the call for assertions and also feeds the profile back as a prop. Without the
    // second step the screen would never receive what it had just stored.
    const setProfile = (profile: ProfileRecord | null) => {
      props.setProfile(profile);
      setShared(profile);
    };
    return (
      <Mainscreen {...({ ...props, username: name, profile: shared, setProfile } as object)} />
    );
  }
  const view = await renderWithProviders(<Harness />, {
    store,
    session: { username, profile: props.profile, loading: false },
  });
  // Lets the loads and the guest's device read settle.
  for (let turn = 0; turn < 4; turn += 1) await advance(0);
  const setUser = (name: string) => act(async () => changeUser(name));
  const setSessionProfile = (profile: ProfileRecord) => act(async () => changeProfile(profile));
  return { ...view, store, navigation, showAlert, props, setUser, setSessionProfile };
}

/**
 * Builds a stored day whose items are numbered by position, so [food, food] gets DBIndex 0 and 1;
 * a field given in an item wins over these defaults. The day's key stays 0 for any date, so a past
 * day differs in its date alone.
 */
const today = (list: Partial<DiaryItem>[], date = new Date()): DayPlan => ({
  day: { date: date.toISOString(), key: 0 },
  list: list.map((item, DBIndex) => ({ Name: 'x', DBIndex, ...item }) as DiaryItem),
});
const food = { Type: 'Food' } as const;
/**
 * Two of these make 16 fl oz, the amount with which the tests below expect LogWater to be true.
 */
const water = { Type: 'Water', Amount: 8 } as const;

const changeSettingCalls = () =>
  cloud.restCalls.filter((call) => call.path === '/profile/campaign/ChangeSetting');
const toastTexts = () => toast.mock.calls.map(([shown]) => shown.text2);

describe('the main screen once a user is known', () => {
  it('loads profile, favourites and today, then leaves the loading view', async () => {
    const { store } = await mount();
    expect(screen.getByTestId('main-screen')).toBeTruthy();
    expect(store.getState().favorites).toEqual(['food-1']);
    expect(store.getState().dayplan).toMatchObject({ list: [], storedLength: 0 });
  });

  it('shows the session’s record, and every record the session takes later, reading only once', async () => {
    const profileReads = () => cloud.restCalls.filter((call) => call.path === '/profile/ann');
    const view = await mount();
    // One read takes place even though the session already held the record at mount; the count
    // must stay there for the rest of the test.
    expect(profileReads()).toHaveLength(1);

    // A write elsewhere (the questionnaire, the goal card) changed the session's record.
    const written = { ...record, Info: { ...record.Info, goal: 'Keto' } };
    // The cloud goes on answering with the unchanged record, so the new goal reaches the screen
    // through the profile prop.
    await view.setSessionProfile(written);
    for (let turn = 0; turn < 4; turn += 1) await advance(0);
    expect((mockHome.props.profile as ProfileRecord).Info?.goal).toBe('Keto');
    expect(profileReads()).toHaveLength(1);
  });

  it('keeps the loading view while neither the session nor the answer holds a record', async () => {
    // The responder turns this into [undefined]: the read succeeds but brings no record, which
    // must not count as loaded.
    profileAnswer = undefined as unknown as ProfileRecord;
    await mount({ sessionProfile: null });
    expect(screen.getByTestId('main-loading')).toBeTruthy();
    expect(screen.queryByTestId('main-screen')).toBeNull();
  });

  it.each([
    ['the registration’s name only', { Username: 'ann', Info: { fullname: 'Ann' } }, true],
    ['every answer but the birthday', { ...record, Info: { ...answeredInfo, birthday: '' } }, true],
    ['every answer', record, false],
  ])('a record with %s brings the questionnaire back: %s', async (_what, shown, asks) => {
    // Session and cloud hold the same record, so the outcome does not depend on which of the two
    // the screen consults.
    profileAnswer = shown as ProfileRecord;
    const { navigation } = await mount({ sessionProfile: shown as ProfileRecord });
    const opened = navigation.navigate.mock.calls.filter(([name]) => name === 'ProfileInfo');
    // Comparing the whole list of calls also fixes their number: an incomplete record opens the
    // questionnaire exactly once, even though the record arrives from both the session and the
    // read.
    expect(opened).toEqual(asks ? [['ProfileInfo', undefined, { pop: true }]] : []);
  });

  it('posts the push ids 8 s after the user is known, once in the screen’s life', async () => {
    const view = await mount();
    // mount advances by 0 ms only, so the full 8 s still lie ahead: nothing may go out at 7999,
    // and the next millisecond must send.
    await advance(7999);
    expect(changeSettingCalls()).toHaveLength(0);
    await advance(1);
    expect(changeSettingCalls().map((call) => call.body)).toEqual([
      {
        Username: 'ann',
        SettingName: 'OneSignalClientId',
        SettingValue: { pushToken: 'token-1', userId: 'device-1' },
      },
    ]);
    // The relay links the device after checking it with the push service.
    expect(outside.stub.requests.map((request) => [request.path, request.body])).toEqual([
      ['/relay/push/devices', { pushToken: 'token-1', userId: 'device-1' }],
    ]);
    expect(push.locationShared).toBe(false);

    // Another user in the same screen life: the ids are not sent again.
    profileAnswer = { ...record, Username: 'ben' };
    await view.setUser('ben');
    // A second full wait, long enough for a timer started anew for the other user to have fired.
    await advance(8000);
    expect(changeSettingCalls()).toHaveLength(1);
  });

  it('sends nothing for a device the push service has no id for', async () => {
    // Set before mount, so the device already lacks an id when the 8 s are over.
    push.state = { isSubscribed: false, userId: null };
    await mount();
    await advance(8000);
    expect(changeSettingCalls()).toHaveLength(0);
  });
});

describe('one owner for the profile', () => {
  /** A main screen drawn with the real session's props, as the screen wrapper hands them. */
  function SessionMain() {
    const session = useContext(UserContext);
    // The initialiser gives each screen one navigation object for its whole life. Building it
    // during render would change the prop every time and could set off effects that depend on it.
    const [navigation] = useState(fakeNavigation);
    const props = {
      username: session.username,
      profile: session.profile,
      setProfile: session.setProfile,
      setUsername: session.setUsername,
      accountInfoLoading: session.loading,
      isConnectedToInternet: true,
      showAlert: jest.fn(),
      AlertPro: undefined,
      showContactDialog: jest.fn(),
      navigation,
      route: { key: 'main', name: 'Mainscreen' },
    };
    return <Mainscreen {...(props as object)} />;
  }

  it('two main screens on the stack read the profile a bounded number of times', async () => {
    // Answers take 20 ms, as a near backend does.
    cloud.respond(({ apiName, path }) => {
      if (path === '/profile/ann') {
        // The spread makes every answer a new object with equal contents. Screens that reacted to
        // the object's identity would then set off each other's reads, which is what this test
        // would catch.
        return new Promise((resolve) => setTimeout(() => resolve([{ ...record }]), 20));
      }
      if (path === '/profile/Favorites/ann') return [];
      if (apiName === 'diaryAPI') return { status: 'success', data: [] };
      return null;
    });
    await renderWithProviders(
      <>
        <SessionMain />
        <SessionMain />
      </>,
    );
    // Ten seconds have room for 500 answers of 20 ms one after another, so an endless exchange
    // between the two screens would go far past the limit of 3.
    for (let second = 0; second < 10; second += 1) await advance(1000);
    const reads = cloud.restCalls.filter((call) => call.path === '/profile/ann');
    // Guards the upper bound, which would also hold if the profile had never been read.
    expect(reads.length).toBeGreaterThan(0);
    expect(reads.length).toBeLessThanOrEqual(3);
    expect(screen.getAllByTestId('main-screen')).toHaveLength(2);
  });

  it('a main screen mounted over a day already loaded has that day’s flags', async () => {
    const store = createAppStore();
    // The diary page loaded today with two cups of water before any main screen was there.
    await act(async () => void store.dispatch(addDayPlan(today([water, water]))));
    // The cloud's diary answers are empty, so a true LogWater has to come from the day that was in
    // the store before the mount.
    await mount({ store });
    expect(store.getState().goals).toMatchObject({ LogWater: true, LogFood: false });
  });

  it('a focus recomputes the flags of the day shown', async () => {
    const view = await mount();
    await act(async () => void view.store.dispatch(addDayPlan(today([water, water]))));
    await advance(0);
    // Another screen put stale flags into the store meanwhile.
    await act(async () => void view.store.dispatch(updateGoals({} as DailyTasks)));
    // The day itself has not changed since the flags were emptied; the focus is what prompts the
    // new computation.
    await view.navigation.focus();
    await advance(0);
    expect(view.store.getState().goals).toMatchObject({ LogWater: true });
  });
});

describe('first-use tips', () => {
  it('shows the diary tip 2 s after a focus, then the reminder question once a food is logged', async () => {
    const { navigation, showAlert, store } = await mount();
    // Mounting does not fire the focus event here, so the 2 s start with this call.
    await navigation.focus();
    await advance(1999);
    expect(mockHome.props.isDiaryTourVisible).toBe(false);
    await advance(1);
    expect(mockHome.props.isDiaryTourVisible).toBe(true);
    // The stored text "false" marks the tip as used up, and the next focus can move on to the
    // reminder question.
    expect(await AsyncStorage.getItem('Diary')).toBe('false');

    // The day has no item yet: no reminder question.
    await navigation.focus();
    await advance(2000);
    expect(showAlert).not.toHaveBeenCalled();

    await act(async () => void store.dispatch(addDayPlan(today([food]))));
    await navigation.focus();
    await advance(2000);
    expect(showAlert).toHaveBeenCalledTimes(1);
    // showAlert takes its arguments by position: 3 is the title, 4 the message, 5 and 7 the button
    // labels. Argument 1 is the action behind "Yes", which the test runs by hand below.
    expect(showAlert.mock.calls[0]!.slice(3, 8)).toEqual([
      'Great Job! 👍',
      'Do you want to customize your daily reminders?',
      'No',
      '',
      'Yes',
    ]);
    showAlert.mock.calls[0]![1]();
    expect(navigation.navigate).toHaveBeenCalledWith('MyReminders');
    expect(await AsyncStorage.getItem('Reminder')).toBe('false');

    // The food is still logged, so the stored "Reminder" mark is what holds the question back this
    // time.
    await navigation.focus();
    await advance(2000);
    expect(showAlert).toHaveBeenCalledTimes(1);
  });

  it('shows nothing when the screen lost focus before the 2 s passed', async () => {
    const { navigation } = await mount();
    await navigation.focus();
    // Focus goes away after the timer has started, and no blur event is fired. The tip stays
    // hidden only if isFocused is asked again when the 2 s end.
    navigation.focused = false;
    await advance(2000);
    expect(mockHome.props.isDiaryTourVisible).toBe(false);
  });
});

describe('the celebration', () => {
  // Brings the day to one goal short of a celebration. With the talk card hidden three goals are
  // required, and the items cover food and water (2 × 8 = 16 fl oz), which leaves LogWeight for
  // the test to complete.
  async function twoOfThreeDone(store?: AppStore) {
    const view = await mount(store ? { store } : {});
    // Three foods and 16 fl oz: two goals; the first computation brings no celebration.
    await act(
      async () => void view.store.dispatch(addDayPlan(today([food, food, food, water, water]))),
    );
    await advance(0);
    expect(view.store.getState().goals).toMatchObject({ LogFood: true, LogWater: true });
    expect(view.store.getState().appstate.showConfetti).toBeFalsy();
    return view;
  }

  // Looks the callback up at call time, so it is the one from the latest render and knows the
  // goals reached so far.
  const logWeight = () =>
    act(async () => (mockHome.props.onSetGoalComplete as (key: string) => void)('LogWeight'));

  it('comes when the last required goal is reached today: toast, confetti at 800 ms, rating at 4 s', async () => {
    const { showAlert, store } = await twoOfThreeDone();
    await logWeight();
    expect(events.events.map((event) => event.name)).toContain('confetti_explode');
    expect(toast).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'success',
        text1: 'Congrats! 🎉',
        text2: 'daily goals are complete',
      }),
    );
    // Home is in front, so the flag has already been used and lowered by the time the toast is
    // out; the confetti and the rating run on timers from here.
    expect(store.getState().appstate.showConfetti).toBe(false);

    await advance(799);
    expect(mockHome.explodeConfetti).not.toHaveBeenCalled();
    await advance(1);
    expect(mockHome.explodeConfetti).toHaveBeenCalledTimes(1);
    // 799 + 1 + 3199 makes 3999 ms since the last goal, one short of the rating prompt.
    await advance(3199);
    expect(showAlert).not.toHaveBeenCalled();
    await advance(1);
    expect(showAlert).toHaveBeenCalledTimes(1);
    expect(showAlert.mock.calls[0]![3]).toBe('Enjoying Movira? 🤔');
  });

  it('waits on another tab and comes on the switch back to Home', async () => {
    const { store } = await twoOfThreeDone();
    // The spread carries the other appstate fields along, so the dispatch changes nothing but the
    // tab.
    await act(
      async () =>
        void store.dispatch(
          updateAppstate({ ...store.getState().appstate, mainScreenTab: 'Recipes' }),
        ),
    );
    // Away from Home, the last goal only raises showConfetti. The flag keeps the celebration
    // pending until the tab changes back, when the toast appears and the flag drops to false.
    await logWeight();
    expect(store.getState().appstate.showConfetti).toBe(true);
    expect(toastTexts()).not.toContain('daily goals are complete');
    await act(
      async () =>
        void store.dispatch(
          updateAppstate({ ...store.getState().appstate, mainScreenTab: 'Home' }),
        ),
    );
    expect(toastTexts()).toContain('daily goals are complete');
    expect(store.getState().appstate.showConfetti).toBe(false);
  });

  it('brings no rating prompt to a user who already answered it', async () => {
    // The session starts with the plain record and only the cloud's answer carries RatingRequest,
    // so the prompt stays away only if the screen goes by what it read.
    profileAnswer = { ...record, RatingRequest: 'Rated' } as ProfileRecord;
    const { showAlert } = await twoOfThreeDone();
    await logWeight();
    await advance(4000);
    expect(mockHome.explodeConfetti).toHaveBeenCalledTimes(1);
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('never comes on another day than today', async () => {
    const view = await mount();
    const yesterday = new Date(2026, 2, 9, 12);
    // A first computation brings no celebration on any day, so the third food comes as a separate
    // step. Otherwise the test would pass without the date playing a part.
    await act(async () => void view.store.dispatch(addDayPlan(today([food, food], yesterday))));
    await advance(0);
    await act(
      async () => void view.store.dispatch(addDayPlan(today([food, food, food], yesterday))),
    );
    await advance(0);
    // No water is in this day: the flag is set directly through the tab's callback, which works on
    // a past day, unlike the weight confirmation below.
    await act(async () =>
      (mockHome.props.onUpdateAGoal as (key: string, value: boolean) => void)('LogWater', true),
    );
    expect(view.store.getState().goals).toMatchObject({ LogFood: true, LogWater: true });
    // Weight can only be confirmed on today's day.
    await logWeight();
    expect(view.store.getState().goals).toMatchObject({ LogWeight: false });
    expect(view.store.getState().appstate.showConfetti).toBeFalsy();
  });
});

describe('application life', () => {
  it('restarts when resumed on a later day, and not on the same day', async () => {
    const { store } = await mount();
    expect(store.getState().appstate.firstOpenDay).toBeTruthy();
    await act(async () => appStateChange!('background'));
    // The comparison is by calendar day, not by time away. Resuming at 23:59, almost 15 hours
    // after the 9:00 start, changes nothing, while 00:01, two minutes later, restarts.
    jest.setSystemTime(new Date(2026, 2, 10, 23, 59));
    await act(async () => appStateChange!('active'));
    expect(restartMock).not.toHaveBeenCalled();

    await act(async () => appStateChange!('inactive'));
    jest.setSystemTime(new Date(2026, 2, 11, 0, 1));
    await act(async () => appStateChange!('active'));
    expect(restartMock).toHaveBeenCalledTimes(1);
  });

  // The columns after the name are the gap in ms, the number of toasts and whether the app exits.
  // A gap of 1500 falls inside the toast's 2000 ms, so the second press exits; at 2500 it counts
  // as a first press again and brings another toast.
  it.each([
    ['1.5 s apart exits', 1500, 1, true],
    ['2.5 s apart shows the toast twice and stays', 2500, 2, false],
  ])('back pressed twice %s', async (_case, gap, toasts, exits) => {
    await mount();
    // True tells React Native that the press is dealt with, so its default of leaving the app does
    // not follow.
    expect(backPress!()).toBe(true);
    await advance(gap);
    expect(backPress!()).toBe(true);
    const shown = toast.mock.calls.filter(([call]) => call.text2 === 'Press back again to exit');
    expect(shown).toHaveLength(toasts);
    expect(shown[0]![0]).toMatchObject({ type: 'info', position: 'bottom', visibilityTime: 2000 });
    expect(exitApp).toHaveBeenCalledTimes(exits ? 1 : 0);
  });

  it('leaves the back press to the navigator while another route is on top', async () => {
    const { navigation } = await mount();
    // The main screen stays mounted below the other route and its handler is still registered, so
    // it has to decline the press itself.
    navigation.focused = false;
    expect(backPress!()).toBe(false);
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('a guest', () => {
  it.each(['Community', 'Profile'])(
    'is refused %s with the login alert and keeps the tab',
    async (tab) => {
      // Replaces the user set in beforeEach; it must come before mount, so that the cloud and the
      // screen's props agree that nobody is signed in.
      cloud.setUser(null);
      const { showAlert, store, navigation } = await mount({ username: null });
      const setTab = mockHome.props.setTab as (tab: string, showWeight?: boolean) => void;
      await act(async () => setTab(tab, true));
      // One argument more than in the reminder check: position 8 is a colour.
      expect(showAlert.mock.calls[0]!.slice(3, 9)).toEqual([
        'Please login first ⚠️',
        '',
        'Cancel',
        '',
        'Login',
        '#1A73E7',
      ]);
      expect(store.getState().appstate.mainScreenTab).toBe('Home');
      // Runs the "Login" action. It resets the navigation state to Startscreen alone, so no main
      // screen is left underneath to go back to.
      showAlert.mock.calls[0]![1]();
      expect(navigation.dispatch).toHaveBeenCalledWith(
        expect.objectContaining({
          type: 'RESET',
          payload: expect.objectContaining({
            routes: [{ name: 'Startscreen', params: { reset: true } }],
          }),
        }),
      );
      // The tab event is logged for a refused switch too, so it counts attempts and not tabs
      // opened.
      expect(events.events.map((event) => event.name)).toContain(`set_tab_${tab}`);
    },
  );

  it.each(['date-changer-back', 'date-changer-forward'])(
    'is answered on %s with the login alert and keeps today',
    async (arrow) => {
      cloud.setUser(null);
      const { showAlert } = await mount({ username: null });
      await fireEvent.press(screen.getByTestId(arrow));
      expect(showAlert.mock.calls[0]!.slice(3, 8)).toEqual([
        'Please login first ⚠️',
        '',
        'Cancel',
        '',
        'Login',
      ]);
      expect(screen.getByTestId('date-changer-day')).toHaveTextContent('Today');
      // Neither mounting nor the refused arrow may reach the cloud for a guest.
      expect(cloud.restCalls).toHaveLength(0);
    },
  );

  it('switches to Recipes from the footer, and gets today from the device with no goals', async () => {
    cloud.setUser(null);
    const { store } = await mount({ username: null });
    expect(store.getState().dayplan).toMatchObject({ list: [] });
    await fireEvent.press(screen.getByTestId('footer-Recipes'));
    expect(store.getState().appstate.mainScreenTab).toBe('Recipes');
    // A guest's day is loaded but no goal flags are computed for it, so the object stays empty
    // instead of holding false values.
    expect(store.getState().goals).toEqual({});
    expect(cloud.restCalls).toHaveLength(0);
  });
});
