/*
 * Renders the home tab with a real store, a fake diary server and a faked clock, and checks what
 * it shows, reads and writes. A day goes into both server and store, Home passes the store's day
 * to Planner, and writes travel back through the store's thunk to the server, which records them.
 * Time moves by hand, so the step timer, the hold-back of writes and the confetti's removal are
 * stepped to exact moments. Writes have to be settled before the server's record or the shown day
 * is compared. The last groups also call the request builder and the entrance offset directly,
 * without rendering.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import Toast from 'react-native-toast-message';
import { useSelector } from 'react-redux';

import { toLocalIsoText } from '@/config';
import type { HomeTabHandle } from '@/diary/home/homeTab';
import { resetCloud } from '@/platform/cloud';
import { resetLoggers, setLoggers } from '@/platform/logs';
import { createFakeEventLogger } from '@/platform/logs/fake';
import { type DayPlan, type DiaryItem } from '@/records/diary';
import type { ProfileRecord } from '@/records/profile';
import { installFakeCloud } from '@/services/api/testing';
import { getSteps } from '@/services/helpers/steps';
import { fixtureCatalogue } from '@/services/helpers/talkCatalogue.fixture';
import { addDayPlan } from '@/state/store/actions';
import { diaryWritesSettled, updateDayPlan } from '@/state/store/diaryWrites';
import { installFakeDiaryApi, type FakeDiaryApi } from '@/state/store/fakeDiaryApi';
import { createAppStore, type AppStore } from '@/state/store/store';
import { loadStoredDayList } from '@/state/store/storedDay';
import type { RootState } from '@/state/store/types';
import { renderWithProviders } from '@/testing/renderWithProviders';

import { confettiRemoveMs, entranceOffset, Planner, type PlannerProps } from './Planner';
import { setStepsRequest } from './stepSync';

// Replaces the reader alone; the module's other exports stay real, so code that takes them from
// here behaves as in the app.
jest.mock('@/services/helpers/steps', () => ({
  ...jest.requireActual('@/services/helpers/steps'),
  getSteps: jest.fn(async () => 0),
}));
const stepsRead = jest.mocked(getSteps);

const user = 'ann';
/**
 * Months count from zero, so 2 is March. The local time fits the local dates the home tab works
 * with, and clientDate below is the same day as day-month-year.
 */
const now = new Date(2026, 2, 10, 9, 0); // a Tuesday
const clientDate = '10-03-26';
const day = (date: Date, list: DiaryItem[]): DayPlan => ({
  day: { date: toLocalIsoText(date), key: 0 },
  list,
  storedLength: list.length,
});
/**
 * DBIndex is the entry's number in the stored list, which need not be its place in the shown one.
 */
const food = (name: string, DBIndex: number): DiaryItem => ({
  Type: 'Food',
  Name: name,
  DBIndex,
  Intake: [{ name: 'Quick Facts', data: [{ name: 'Calories', amount: 100 }] }],
});
/**
 * A synced workout as the diary holds it: 700 steps give -35 calories, negative because they are
 * burned.
 */
const synced = (steps: number, DBIndex: number): DiaryItem => ({
  Type: 'Workout',
  Name: `${steps} steps`,
  SyncType: 'Device',
  StepCount: steps,
  Calorie: -Math.round(steps * 0.05),
  DBIndex,
});

/**
 * The source and the token are handed to getSteps as they stand, which the first step test checks.
 */
const profile: Partial<ProfileRecord> = {
  Username: user,
  SyncSteps: 'Fitbit',
  FitbitToken: 'token-1',
  Info: { gender: 'Female', weight: [{ amount: 80, isMetric: true, date: '2026/03/10' }] },
};
/**
 * The talks are dated 1 March, before the shown day, so none of them counts as played on it.
 */
const allTalksDone: Partial<ProfileRecord> = {
  ...profile,
  Talks: {
    show: true,
    talks: fixtureCatalogue.map((talk) => ({ Id: talk.TalkId, State: 'Played', Date: '01-03-26' })),
  },
};

let store: AppStore;
let server: FakeDiaryApi;
const events = createFakeEventLogger();

beforeEach(async () => {
  // The clock also fakes Date, so the age of an unanswered write grows as timers are advanced. The
  // three exceptions stay real so that promise chains waiting on them can finish without a clock
  // step.
  jest.useFakeTimers({ now, doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  await AsyncStorage.clear();
  server = installFakeDiaryApi(installFakeCloud());
  store = createAppStore({ loadStoredDay: loadStoredDayList });
  // A reset drops an implementation that an earlier test left, such as the promise that waits to
  // be answered; clearing would keep it. The result has to be set again afterwards, and 0 causes
  // no write.
  stepsRead.mockReset();
  stepsRead.mockResolvedValue(0);
  events.clear();
  setLoggers({ events });
  jest.spyOn(Toast, 'show').mockImplementation(() => {});
});

// The cloud and the loggers are set for the whole module, so they are put back here rather than
// left to the next test.
afterEach(() => {
  jest.useRealTimers();
  resetCloud();
  resetLoggers();
});

const calls = {
  setStepCount: jest.fn(),
  onSetGoalComplete: jest.fn(),
  setTab: jest.fn(),
  navigate: jest.fn(),
};
// The recorders are shared by the whole file; clearing them lets a count such as one call refer to
// a single test.
beforeEach(() => Object.values(calls).forEach((call) => call.mockClear()));

/** The main screen's part: the store's day and thunk, and the rest as recorders. */
function Home(props: Partial<PlannerProps>) {
  // Read from the store, so a write that changes the day renders Planner again with the new list,
  // as the next step run needs. The spread props come last and override the defaults.
  const dayplan = useSelector((state: RootState) => state.dayplan);
  return (
    <Planner
      dayplan={dayplan}
      profile={profile}
      username={user}
      isLoggedIn
      goals={{}}
      showTasks
      trackSteps
      setStepCount={calls.setStepCount}
      onSetGoalComplete={calls.onSetGoalComplete}
      onUpdateDayPlan={(...args) => store.dispatch(updateDayPlan(...args))}
      setTab={calls.setTab}
      navigation={{ navigate: calls.navigate }}
      catalogue={fixtureCatalogue}
      {...props}
    />
  );
}

/**
 * Moves the clock inside act, so state set by timers is rendered before the test goes on. The
 * async form also runs promise callbacks between timers; with 0 it lets pending ones finish
 * without the time moving.
 */
async function flush(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Gives server and store the same list, so that stored numbers and shown entries agree at the
 * start. The server's copy goes under clientDate, so the plan has to be for that day. Mounting
 * starts the first step read and the flush lets it finish, so a test sets its step count before
 * calling this.
 */
async function showHome(plan: DayPlan, props: Partial<PlannerProps> = {}) {
  server.store(user, clientDate, plan.list);
  store.dispatch(addDayPlan(plan));
  const view = await renderWithProviders(<Home {...props} />, { store, session: {} });
  await flush();
  return view;
}

/**
 * The promise is taken first and awaited only after the clock has moved, since a wait that depends
 * on a faked timer would never end by itself.
 */
async function settleWrites() {
  const done = store.dispatch(diaryWritesSettled());
  await flush(1);
  await act(async () => {
    await done;
  });
}

/**
 * Reads of the day are left out, so the expected lists of writes do not depend on how often the
 * day was fetched.
 */
const writes = () => server.received.filter((call) => call.path !== '/diary/Getlist/');
/**
 * Taken from the store, that is, what the user sees; the server's list is checked separately where
 * the two could differ.
 */
const shownSynced = () =>
  (store.getState().dayplan as DayPlan).list.filter((item) => item.SyncType === 'Device');

describe('step sync', () => {
  // 523 steps at 0.05 are 26.15, sent as -26. Oats holds number 0, so the new entry is stored as
  // 1, and the run 30 seconds later edits index 1 instead of adding a third entry.
  it('appends the day’s synced entry, then replaces it with each new count', async () => {
    stepsRead.mockResolvedValue(523);
    await showHome(day(now, [food('Oats', 0)]));
    await settleWrites();
    expect(stepsRead).toHaveBeenCalledWith(expect.any(String), 'Fitbit', 'token-1');
    expect(calls.setStepCount).toHaveBeenCalledWith(523);
    expect(writes().map((call) => call.path)).toEqual(['/diary/SetPlannedFood']);
    expect(writes()[0]?.body).toMatchObject({
      userName: user,
      clientDate,
      foodDetails: { StepCount: 523, Calorie: -26, Name: '523 steps', SyncType: 'Device' },
    });

    stepsRead.mockResolvedValue(901);
    await flush(30000);
    await settleWrites();
    expect(writes()[1]).toMatchObject({
      path: '/diary/EditPlannedFood',
      body: { index: 1, foodDetails: { StepCount: 901 } },
    });
    expect(shownSynced().map((item) => item.StepCount)).toEqual([901]);
    expect(server.day(user, clientDate)).toHaveLength(2);
  });

  // The entry on show has 700 steps. An equal count needs no write, and a read of 0 must not
  // overwrite it; the count is still reported to the main screen in both cases.
  it.each([
    ['the recorded count', 700],
    ['nothing', 0],
  ])('writes nothing for a read of %s', async (_case, steps) => {
    stepsRead.mockResolvedValue(steps);
    await showHome(day(now, [synced(700, 0)]));
    await settleWrites();
    expect(calls.setStepCount).toHaveBeenCalledWith(steps);
    expect(writes()).toEqual([]);
    expect(shownSynced().map((item) => item.StepCount)).toEqual([700]);
  });

  // Two intervals pass, so the timer does run; each run ends before it asks for the steps.
  it('reads nothing while the step source does not answer', async () => {
    await showHome(day(now, []), { trackSteps: false });
    await flush(60000);
    expect(stepsRead).not.toHaveBeenCalled();
    expect(calls.setStepCount).not.toHaveBeenCalled();
    expect(writes()).toEqual([]);
  });

  // The read at mount is the first. One millisecond short of the interval there is still one, and
  // the last millisecond brings the second; three more intervals after the unmount add none.
  it('reads every 30 seconds while mounted, and not after', async () => {
    const view = await showHome(day(now, []));
    expect(stepsRead).toHaveBeenCalledTimes(1);
    await flush(29999);
    expect(stepsRead).toHaveBeenCalledTimes(1);
    await flush(1);
    expect(stepsRead).toHaveBeenCalledTimes(2);
    await view.unmount();
    await flush(90000);
    expect(stepsRead).toHaveBeenCalledTimes(2);
  });

  // Changing the day does not start a read. The timer's next run picks up Monday from the current
  // props, and its date has to be the one in the request.
  it('reads and writes the day shown at each run', async () => {
    stepsRead.mockResolvedValue(0);
    await showHome(day(now, []));
    const monday = new Date(2026, 2, 9, 9, 0);
    server.store(user, '09-03-26', [food('Soup', 0)]);
    await act(async () => {
      store.dispatch(addDayPlan(day(monday, [food('Soup', 0)])));
    });
    stepsRead.mockResolvedValue(4000);
    await flush(30000);
    await settleWrites();
    expect(writes()[0]?.body).toMatchObject({ clientDate: '09-03-26' });
  });

  // The read stays open until answer is called, so the day changes while it is in flight. The 2500
  // steps belong to Tuesday and must reach neither Monday's entry nor the goal.
  it('drops a count read for a day no longer shown', async () => {
    let answer: (steps: number) => void = () => {};
    stepsRead.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await showHome(day(now, []));
    await act(async () => {
      store.dispatch(addDayPlan(day(new Date(2026, 2, 9, 9), [])));
    });
    await act(async () => answer(2500));
    await settleWrites();
    expect(calls.setStepCount).not.toHaveBeenCalled();
    expect(writes()).toEqual([]);
  });

  // At 30 s the first write has waited 30000 ms, less than 60000, so 340 is held back. The answer
  // comes at 45 s, and the run at 60 s finds the 300 entry and edits it.
  it('holds back a second write while the first is unanswered', async () => {
    server.script({ delay: 45000 });
    stepsRead.mockResolvedValue(300);
    await showHome(day(now, []));
    stepsRead.mockResolvedValue(340);
    await flush(30000);
    expect(writes()).toHaveLength(1);
    await flush(15000);
    await settleWrites();
    // The answer landed; the next run edits the one entry.
    await flush(30000);
    await settleWrites();
    expect(writes().map((call) => call.path)).toEqual([
      '/diary/SetPlannedFood',
      '/diary/EditPlannedFood',
    ]);
    expect(server.day(user, clientDate).map((item) => item.StepCount)).toEqual([340]);
  });

  // The answer comes later than the hold-back lasts, so a second write starts while the first is
  // open. In the lost case the server has stored the entry but the app is not told, and a plain
  // second add would leave two.
  it.each([
    ['answered after 70 s', { delay: 70000 }, false],
    ['stored, its answer lost after 70 s', { delay: 70000, lose: true }, true],
  ])('keeps one synced entry when a step write is %s', async (_case, first, lost) => {
    const warned = jest.spyOn(console, 'warn').mockImplementation(() => {});
    server.script(first);
    stepsRead.mockResolvedValue(300);
    await showHome(day(now, [food('Oats', 0)]));
    stepsRead.mockResolvedValue(340);
    // The hold-back ends at 60 s: the next run finds no synced entry on show and adds one.
    await flush(60000);
    await flush(30000);
    await settleWrites();
    // The second add became an edit of the entry the first one stored.
    expect(writes().map((call) => call.path)).toEqual([
      '/diary/SetPlannedFood',
      '/diary/EditPlannedFood',
    ]);
    // Both sides are checked, as a duplicate could stand on the server without being on show.
    const stored = server.day(user, clientDate).filter((item) => item.SyncType === 'Device');
    expect(stored.map((item) => item.StepCount)).toEqual([340]);
    expect(shownSynced().map((item) => item.StepCount)).toEqual([340]);
    // The warning is expected exactly once when the answer is lost, and not at all when it is
    // merely late.
    expect(warned.mock.calls.map(([text]) => text)).toEqual(
      lost ? ['A diary write was not answered; the day is read again'] : [],
    );
    warned.mockRestore();
  });
});

describe('step sync whose writes fail', () => {
  const fiveMinutes = 5 * 60_000;
  // Twenty scripted failures, so that the server does not start to succeed before the five minutes
  // are over.
  const failing = (script: { fail?: boolean; refuse?: boolean }) =>
    Array.from({ length: 20 }, () => script);

  it.each([
    ['answered with server errors', { fail: true }, false],
    ['refused', { refuse: true }, false],
    ['failing, and the day cannot be read either', { fail: true }, true],
  ])('shows nothing over five minutes when its writes are %s', async (_case, script, reads) => {
    const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
    const warned = jest.spyOn(console, 'warn').mockImplementation(() => {});
    server.script(...failing(script));
    server.failReads(reads);
    stepsRead.mockResolvedValue(1200);
    const view = await showHome(day(now, [food('Oats', 0)]));
    // Ten steps, each in its own act, so React applies the result of one run before the next reads
    // the props. With the read at mount this gives about eleven reads.
    for (let elapsed = 0; elapsed < fiveMinutes; elapsed += 30000) await flush(30000);
    // Unmounting first stops the timer, so no new write can start while the open ones are settled.
    await view.unmount();
    await settleWrites();
    // It kept trying (the count still differs) and logged each failure; without a readable
    // day no step write is sent at all.
    expect(stepsRead.mock.calls.length).toBeGreaterThanOrEqual(10);
    if (reads) expect(writes()).toEqual([]);
    else expect(writes().length).toBeGreaterThanOrEqual(4);
    expect(logged).toHaveBeenCalled();
    expect(Toast.show).not.toHaveBeenCalled();
    expect(shownSynced()).toEqual([]);
    logged.mockRestore();
    warned.mockRestore();
  });

  // One refusal is for the step write and one for the note. The note is sent without the quiet
  // option, so its error is the single one shown.
  it('still shows a failed write the user made, once', async () => {
    const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
    server.script({ refuse: true }, { refuse: true });
    stepsRead.mockResolvedValue(1200);
    await showHome(day(now, [food('Oats', 0)]));
    // The dispatch is not awaited here, as settleWrites waits for it and moves the clock.
    await act(async () => {
      void store.dispatch(
        updateDayPlan(
          store.getState().dayplan,
          { body: { userName: user, clientDate, dailyNote: 'Rest day' }, headers: {} },
          '/diary/EditNote',
          'diaryAPI',
          true,
          true,
        ),
      );
    });
    await settleWrites();
    expect(writes().map((call) => call.path)).toEqual(['/diary/SetPlannedFood', '/diary/EditNote']);
    expect(jest.mocked(Toast.show).mock.calls.map(([shown]) => shown?.text2)).toEqual([
      'An error occurred',
    ]);
    logged.mockRestore();
  });
});

describe('the synced entry’s write', () => {
  it.each([
    ['a new entry', [food('Oats', 0)], 850, '/diary/SetPlannedFood', undefined, -42],
    // A food stored before it is hidden (its record is gone), so its place is not its number.
    [
      'an entry at shown place 2 stored as 3',
      [food('Oats', 0), food('Rice', 1), synced(500, 3)],
      901,
      '/diary/EditPlannedFood',
      3,
      -45,
    ],
  ])('%s', (_case, list, steps, path, index, calories) => {
    // An undefined index in a row stands for a new entry. The edit has to carry the stored number
    // 3, since place 2 would address another entry.
    const { request, path: sent, isEdit } = setStepsRequest(day(now, list), steps, user);
    expect(sent).toBe(path);
    expect(isEdit).toBe(index !== undefined);
    expect((request.body as { index?: number }).index).toBe(index);
    // 850 steps at 0.05 are 42.5, and the expected -42 has the half taken towards zero; the synced
    // helper above would give -43 for the same count.
    expect(request.body.foodDetails).toMatchObject({ StepCount: steps, Calorie: calories });
  });
});

describe('cards', () => {
  // The pattern allows one lower-case word after the prefix, which leaves out inner parts such as
  // home-card-intake-picture. Matches come in tree order, so the comparisons check the order of
  // the cards too.
  const cardIds = () =>
    screen
      .getAllByTestId(/^home-card-[a-z]+$/)
      .map((card) => String(card.props.testID).replace('home-card-', ''));

  it('offers the day’s talk first, with its row in the checklist', async () => {
    await showHome(day(now, []));
    expect(cardIds()).toEqual(['talk', 'intake', 'fast', 'walk', 'weight', 'scan']);
    expect(screen.getByTestId('task-ListenTalk')).toBeTruthy();
    expect(screen.getByText(/Title of Talk13/)).toBeTruthy();
  });

  // The first case removes the talk by recorded progress. The second has no played talk at all, so
  // the switch alone must remove it.
  it.each([
    ['every talk done before the day', { profile: allTalksDone }],
    ['the talk switch off', { profile: { ...profile, Talks: { show: false, talks: [] } } }],
  ])('%s: five cards and no talk row', async (_case, props) => {
    await showHome(day(now, []), props);
    expect(cardIds()).toEqual(['intake', 'fast', 'walk', 'weight', 'scan']);
    expect(screen.queryByTestId('task-ListenTalk')).toBeNull();
  });

  // The missing checklist follows from showTasks, not from isLoggedIn; the notice and the missing
  // talk card follow from isLoggedIn.
  it('shows a guest five cards, the sign-in notice and no checklist', async () => {
    await showHome(day(now, []), {
      isLoggedIn: false,
      username: '',
      showTasks: false,
      trackSteps: false,
      profile: { Info: { gender: 'Female' } },
    });
    expect(cardIds()).toEqual(['intake', 'fast', 'walk', 'weight', 'scan']);
    expect(screen.getByText("You're not signed In \u26a0\ufe0f")).toBeTruthy();
    expect(screen.queryByTestId('home-tasks')).toBeNull();
  });

  // The second argument asks the profile tab to open its weight entry as well.
  it('sends the weight card’s tap to the profile tab with its weight entry', async () => {
    await showHome(day(now, []));
    await fireEvent.press(screen.getByTestId('home-card-weight'));
    expect(calls.setTab).toHaveBeenCalledWith('Profile', true);
  });

  it('shows the diary tip over the intake card until it is closed', async () => {
    const hideDiaryTour = jest.fn();
    await showHome(day(now, []), { isDiaryTourVisible: true, hideDiaryTour });
    await fireEvent.press(screen.getByText('Tap here to log your food, water, and workouts'));
    expect(hideDiaryTour).toHaveBeenCalledTimes(1);
  });
});

// The talk is dated on the shown day, so it counts as completed on 10 March and not on the 11th.
describe('talk goal', () => {
  const playedToday: Partial<ProfileRecord> = {
    ...profile,
    Talks: { show: true, talks: [{ Id: 'Talk13', State: 'Played', Date: clientDate }] },
  };

  // The goal is applied once per mount: moving to 11 March gives a new talk object but no second
  // call.
  it('marks the talk goal at mount when the day’s talk was played, and not on a day change', async () => {
    await showHome(day(now, []), { profile: playedToday });
    expect(calls.onSetGoalComplete).toHaveBeenCalledWith('ListenTalk');
    expect(screen.getByTestId('home-card-talk-text').props.children).toBe('Title of Talk13');
    await act(async () => {
      store.dispatch(addDayPlan(day(new Date(2026, 2, 11, 9), [])));
    });
    expect(calls.onSetGoalComplete).toHaveBeenCalledTimes(1);
    // Tomorrow the next talk is due and not yet played.
    expect(screen.getByText(/Title of Talk21/)).toBeTruthy();
    expect(screen.getByText(/^Listen.* -\s*$/)).toBeTruthy();
  });
});

describe('confetti', () => {
  // The clock stands still while the cannon mounts, so its removal is due exactly 4000 ms later:
  // still there at 3999, gone at 4000.
  it('bursts only when asked, and is removed 4 seconds later', async () => {
    const ref = createRef<HomeTabHandle>();
    await showHome(day(now, []), { ref });
    expect(screen.queryByTestId('home-confetti')).toBeNull();
    await act(async () => ref.current?.explodeConfetti());
    expect(screen.getByTestId('home-confetti')).toBeTruthy();
    await flush(confettiRemoveMs - 1);
    expect(screen.getByTestId('home-confetti')).toBeTruthy();
    await flush(1);
    expect(screen.queryByTestId('home-confetti')).toBeNull();
  });
});

describe('entrance of the cards', () => {
  // The rows compare times in milliseconds, and their difference decides the side alone, not the
  // distance.
  const tuesday = now.getTime();
  const monday = new Date(2026, 2, 9, 9).getTime();
  it.each([
    ['the first showing', null, tuesday, 0],
    ['Tuesday to Monday', tuesday, monday, -40],
    ['Monday back to Tuesday', monday, tuesday, 40],
  ])('%s', (_case, previous, next, offset) => {
    expect(entranceOffset(previous, next)).toBe(offset);
  });
});
