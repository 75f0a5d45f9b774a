/*
 * Drives diary changes through the store the way a screen does and checks them against a fake
 * diary API that keeps its own stored days. A test puts a day on the server and on show, scripts
 * how the coming posts are answered, makes changes through `screen`, and calls `settle` so that
 * the fake timers run until the writer's queues are empty. It then compares the shown day, the
 * server's list, the posts received and the error toasts. Unanswered posts leave a console
 * warning, and a test that expects them must collect them with `unansweredWrites`, or the check
 * after the test fails. Guest changes go through the same helpers but end in the device copy.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import Toast from 'react-native-toast-message';

import { toLocalIsoText } from '@/config';
import { resetCloud } from '@/platform/cloud';
import type { FakeCloud } from '@/platform/cloud/fake';
import { resetLoggers, setLoggers } from '@/platform/logs';
import { createFakeCrashLogger } from '@/platform/logs/fake';
import { type DayPlan, type DiaryItem } from '@/records/diary';
import type { DiaryChangePath } from '@/services/api';
import { installFakeCloud } from '@/services/api/testing';
import type { DiaryChangeRequest, EntryKey } from '@/services/diary';

import { addDayPlan, userLogout } from './actions';
import { deleteItemDayPlan, diaryWritesSettled, reloadDayPlan, updateDayPlan } from './diaryWrites';
import { installFakeDiaryApi, type FakeDiaryApi, type WriteScript } from './fakeDiaryApi';
import { createAppStore, type AppStore } from './store';
import { loadStoredDayList, type StoredDayLoader } from './storedDay';

const user = 'ann';
const now = new Date(2027, 0, 9, 8, 30);
/**
 * The same day as `now`, in the day-month-year form the requests carry as `clientDate`. The writer
 * matches the shown day to a request by this text, so the two constants must change together.
 */
const today = '09-01-27';
/** The day before, at a local hour. */
const yesterdayAt = (hour: number) => toLocalIsoText(new Date(2027, 0, 8, hour));

/**
 * The number is left out, not set to undefined, when none is given: an item about to be added has
 * no position yet.
 */
const water = (Name: string, DBIndex?: number): DiaryItem => ({
  Type: 'Water',
  Name,
  Amount: 8,
  ...(DBIndex !== undefined && { DBIndex }),
});
const intake = [{ name: 'Quick Facts', data: [{ name: 'Calories', amount: 150 }] }];
/**
 * Carries the nutrients, calories, score and photo a day shows, which a post must leave out; the
 * lean copy test relies on them being here.
 */
const food = (Name: string): DiaryItem => ({
  Type: 'Food',
  Name,
  Id: `id-${Name}`,
  Amount: 1,
  Unit: 'Serving',
  Intake: intake,
  Calorie: 150,
  Score: 80,
  PhotoURL: 'https://photos.invalid/public/a.png',
});
const workout = (Name: string, DBIndex: number): DiaryItem => ({
  Type: 'Workout',
  Name,
  DBIndex,
  Intake: intake,
  Calorie: -200,
  Duration: 20,
});

/**
 * `extra` is spread last so that a test can replace the day itself, as those that show yesterday
 * do.
 */
const dayPlanOf = (list: DiaryItem[], extra: Partial<DayPlan> = {}): DayPlan => ({
  day: { date: toLocalIsoText(now), key: 0 },
  list,
  ...extra,
});
const numbered = (names: string[]) => names.map((name, i) => water(name, i));

let cloud: FakeCloud;
let server: FakeDiaryApi;
let store: AppStore;
/**
 * The logger and the spies are made once for all tests, so their records outlast a test. The
 * set-up clears them, except the warnings, which `unansweredWrites` clears as it reads them.
 */
const crash = createFakeCrashLogger();
const toast = jest.spyOn(Toast, 'show').mockImplementation(() => {});
const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
const consoleWarn = jest.spyOn(console, 'warn').mockImplementation(() => {});

/** The errors of the writes the writer warned it got no telling answer for, since the last look. */
function unansweredWrites(): string[] {
  // The calls are copied before the record is cleared. Because a look empties the record, a test
  // that has accounted for its warnings leaves nothing for the check after it.
  const calls = consoleWarn.mock.calls.slice();
  consoleWarn.mockClear();
  // The expected list is built from the calls themselves, so it has the right length for any
  // number of warnings and the comparison fails on a different text.
  expect(calls.map(([text]) => text)).toEqual(
    calls.map(() => 'A diary write was not answered; the day is read again'),
  );
  return calls.map(([, error]) => (error as Error).message);
}

beforeEach(async () => {
  // The clock is set before the store is made, so that the guest code's idea of today is 9 January
  // 2027. The fake timers also hold back the scripted answer delays until a test runs them.
  jest.useFakeTimers().setSystemTime(now);
  await AsyncStorage.clear();
  cloud = installFakeCloud();
  server = installFakeDiaryApi(cloud);
  // The fake keeps days but no food records: reloads show the stored items as they are.
  store = createAppStore({ loadStoredDay: loadStoredDayList });
  setLoggers({ crash });
  crash.clear();
  toast.mockClear();
  consoleError.mockClear();
});

afterEach(() => {
  // A test whose writes go unanswered says which; any other warning fails the test, and so
  // does any error printed other than the writer's log of a failure.
  expect(unansweredWrites()).toEqual([]);
  expect(
    consoleError.mock.calls.filter(
      ([text, error]) => text !== 'error' || !(error instanceof Error),
    ),
  ).toEqual([]);
  jest.useRealTimers();
  resetCloud();
  resetLoggers();
});

async function settle() {
  // The promise is taken first and awaited last. Awaiting it before the timers run would hang,
  // since a delayed answer cannot arrive while the fake clock stands still.
  const done = store.dispatch(diaryWritesSettled());
  await jest.runAllTimersAsync();
  await done;
}

/**
 * The cast holds only with a day on show: the slice is an empty string before that, and a test of
 * that state reads the store directly.
 */
const shown = () => store.getState().dayplan as DayPlan;
const entries = () => shown().list.map((item) => [item.Name, item.DBIndex]);
const storedNames = () => server.day(user, today).map((item) => item.Name);
/**
 * Reads of the day are left out, so a count of these is a count of posts that would change it. The
 * writer adds reads of its own after a failure.
 */
const writes = () => server.received.filter((call) => call.path !== '/diary/Getlist/');
const errorToasts = () => toast.mock.calls.filter(([shownToast]) => shownToast.type === 'error');

// What a screen does: the change built from its props, which are the store's slices.
function write<P extends DiaryChangePath>(
  path: P,
  body: Omit<DiaryChangeRequest<P>['body'], 'userName' | 'clientDate'>,
  online: boolean,
  isEdit = false,
  plan: DayPlan | '' | undefined = store.getState().dayplan,
  shows?: EntryKey,
) {
  // A guest's request has an empty user name. `shows` is added only when there is an entry to
  // name; without it a signed-in edit is refused as naming no entry.
  const request = {
    body: { ...body, userName: online ? user : '', clientDate: today },
    headers: {},
    ...(shows && { shows }),
  } as DiaryChangeRequest<P>;
  store.dispatch(updateDayPlan(plan, request, path, 'diaryAPI', online, isEdit));
}

const screen = {
  add: (item: DiaryItem, online = true) =>
    write('/diary/SetPlannedFood', { foodDetails: item }, online),
  /** An add from a plan other than the store's (stale props, or none at all). */
  addFrom: (plan: DayPlan | '' | undefined, item: DiaryItem, online: boolean) =>
    write('/diary/SetPlannedFood', { foodDetails: item }, online, false, plan),
  append: (items: DiaryItem[], online = true) =>
    write('/diary/SetPlannedFoodArray', { foodDetails: items }, online),
  reset: (items: DiaryItem[], online = true) =>
    write('/diary/ResetPlannedFood', { foodDetails: items }, online),
  /** An edit of the entry the screen shows at that number (`shows`: the entry it shows). */
  edit: (
    index: number,
    item: DiaryItem,
    online = true,
    shows: EntryKey | undefined = shownAt(index),
  ) =>
    write('/diary/EditPlannedFood', { foodDetails: item, index }, online, true, undefined, shows),
  note: (dailyNote: string, online = true) => write('/diary/EditNote', { dailyNote }, online, true),
  // The default entry is looked up in the store at the moment of the call, so it is the one on
  // show then. When nothing has that number, a type that no item has is passed, which cannot match
  // a stored item.
  delete: (index: number, online = true, item: EntryKey | undefined = shownAt(index)) =>
    store.dispatch(
      deleteItemDayPlan(index, store.getState().dayplan, online, {
        Username: user,
        clientDate: today,
        item: item ?? { Type: 'none' as never },
      }),
    ),
};

/** The entry the store shows at that number, as a screen would pass it. */
function shownAt(index: number): DiaryItem | undefined {
  const plan = store.getState().dayplan;
  return plan === '' ? undefined : plan.list.find((item) => item.DBIndex === index);
}

/** Shows a day the server holds, as the day loader would. */
async function showStoredDay(list: DiaryItem[], note?: string) {
  // The server is filled first and the shown day is read back from it, so the numbers on show are
  // the stored positions, whatever numbers the given items carried.
  server.store(user, today, list, note);
  const day = await loadStoredDayList(user, today);
  store.dispatch(
    addDayPlan(dayPlanOf(day.list, { note: day.note, storedLength: day.storedLength })),
  );
}

describe.each([
  ['signed in', true],
  ['guest', false],
])('numbering (%s)', (_mode, online) => {
  // A guest has no server to number the items, so the given list must already carry its numbers;
  // `numbered` gives a 0 and b 1.
  async function start(list: DiaryItem[]) {
    if (online) await showStoredDay(list);
    else store.dispatch(addDayPlan(dayPlanOf(list)));
  }

  // Each row holds a title, the names before, the change, and the names with their numbers after.
  // The change is a function because it must read the store after the starting day has been put on
  // show.
  it.each<[string, string[], () => void, [string, number][]]>([
    ['one item added to an empty day gets 0', [], () => screen.add(water('x'), online), [['x', 0]]],
    [
      'one item added after the item numbered 4 gets 5',
      ['a', 'b', 'c', 'd', 'e'],
      () => screen.add(water('x'), online),
      [
        ['a', 0],
        ['b', 1],
        ['c', 2],
        ['d', 3],
        ['e', 4],
        ['x', 5],
      ],
    ],
    [
      'three copied items appended after it get 5, 6 and 7 in request order',
      ['a', 'b', 'c', 'd', 'e'],
      // Copies carry the numbers of the day they came from; those do not count here.
      () => screen.append([water('x', 0), water('y', 3), water('z')], online),
      [
        ['a', 0],
        ['b', 1],
        ['c', 2],
        ['d', 3],
        ['e', 4],
        ['x', 5],
        ['y', 6],
        ['z', 7],
      ],
    ],
    [
      'a new whole list numbers its items by position',
      ['a', 'b', 'c', 'd', 'e'],
      () => screen.reset([water('a', 0), water('d', 3), water('e', 4), water('meal')], online),
      [
        ['a', 0],
        ['d', 1],
        ['e', 2],
        ['meal', 3],
      ],
    ],
    [
      'a replaced item keeps its place and number; nothing is appended',
      ['a', 'b', 'c', 'd', 'e'],
      () => screen.edit(2, water('C'), online),
      [
        ['a', 0],
        ['b', 1],
        ['C', 2],
        ['d', 3],
        ['e', 4],
      ],
    ],
    [
      'deleting 2 of 0 to 4 moves the old 3 and 4 to 2 and 3',
      ['a', 'b', 'c', 'd', 'e'],
      () => screen.delete(2, online),
      [
        ['a', 0],
        ['b', 1],
        ['d', 2],
        ['e', 3],
      ],
    ],
  ])('%s', async (_case, before, change, after) => {
    await start(numbered(before));
    change();
    await settle();
    expect(entries()).toEqual(after);
    if (online) {
      // The position in the server's list must equal the number on show, which is what lets a
      // later edit or delete name the right item.
      expect(storedNames()).toEqual(after.map(([name]) => name));
    } else {
      // A guest's truth is the device copy, so it must hold the same numbered day as the store.
      expect(JSON.parse((await AsyncStorage.getItem('dayplan')) as string)).toEqual(shown());
    }
  });

  it.each<[string, () => void]>([
    ['an edit', () => screen.edit(7, water('C'), online)],
    ['a delete', () => screen.delete(7, online)],
  ])('%s of a number that matches nothing changes nothing', async (_case, change) => {
    await start(numbered(['a', 'b']));
    const before = shown();
    // Counted after the starting day was loaded, so the later check proves that no post and no
    // read was sent: the change is refused before it is queued.
    const received = server.received.length;
    change();
    await settle();
    // Compares the object itself, not its content: a refused change must not even dispatch an
    // equal copy of the day.
    expect(shown()).toBe(before);
    expect(server.received).toHaveLength(received);
    expect(await AsyncStorage.getItem('dayplan')).toBeNull();
  });
});

describe('signed-in writes', () => {
  it('change the store only when the post succeeds', async () => {
    await showStoredDay(numbered(['a']));
    server.script({ delay: 100 });
    screen.add(water('x'));
    // Looked at before any timer has run, so the post is still open. An add joins the shown day
    // only in the step after a successful post, unlike a delete, which changes it at once.
    expect(entries()).toEqual([['a', 0]]);
    await settle();
    expect(entries()).toEqual([
      ['a', 0],
      ['x', 1],
    ]);
  });

  it('send a lean copy: no nutrients, calories, score or photo of a food, no number of a workout', async () => {
    await showStoredDay([]);
    screen.append([food('oats'), workout('run', 4)]);
    await settle();
    expect(writes()[0]?.body).toEqual({
      userName: user,
      clientDate: today,
      foodDetails: [
        { Type: 'Food', Name: 'oats', Id: 'id-oats', Amount: 1, Unit: 'Serving' },
        { Type: 'Workout', Name: 'run', Intake: intake, Calorie: -200, Duration: 20 },
      ],
    });
    // The store keeps what the day shows.
    expect(shown().list[0]).toMatchObject({ Intake: intake, Calorie: 150, DBIndex: 0 });
  });

  it('leave the store as it was when the post fails, and show the danger toast', async () => {
    await showStoredDay(numbered(['a']), 'old note');
    const before = shown();
    // A server error leaves it open whether the write was stored, so the day is read after each of
    // the three. The read finds no oats, no changed a and still the old note, and so each write is
    // settled as failed on its own, with its own toast.
    server.script({ fail: true }, { fail: true }, { fail: true });
    screen.add(food('oats'));
    screen.edit(0, water('A'));
    screen.note('new note');
    await settle();
    // Three reads have rebuilt the day by now, yet the object is the same one: the writer
    // dispatches a plan only when its content differs from the one on show.
    expect(shown()).toBe(before);
    expect(errorToasts()).toHaveLength(3);
    expect(toast).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'error', text2: 'An error occurred', visibilityTime: 3000 }),
    );
    expect(consoleError).toHaveBeenCalledWith('error', expect.any(Error));
    expect(crash.errors).toHaveLength(3);
    expect(unansweredWrites()).toEqual(['Bad gateway', 'Bad gateway', 'Bad gateway']);
  });

  it('apply to the current day, so a change made from stale props loses no earlier one', async () => {
    await showStoredDay(numbered(['a']));
    const stale = shown();
    for (const name of ['x', 'y']) {
      // Both adds are built from a plan that ends at number 0. The writer prefers the store's day
      // to the caller's and appends to what it follows, so x gets 1 and y gets 2 instead of both
      // claiming 1.
      screen.addFrom(stale, water(name), true);
    }
    await settle();
    expect(entries()).toEqual([
      ['a', 0],
      ['x', 1],
      ['y', 2],
    ]);
  });

  it('leave the shown day alone when the user has moved to another day', async () => {
    await showStoredDay(numbered(['a']));
    server.script({ delay: 100 });
    screen.add(water('x'));
    const other = dayPlanOf(numbered(['old']), {
      day: { date: yesterdayAt(12), key: 0 },
    });
    store.dispatch(addDayPlan(other));
    await settle();
    // The answer arrives while another date is on show, and publishing stops at the date check,
    // leaving the very same object in place. The post still reaches the day it was made for.
    expect(store.getState().dayplan).toBe(other);
    expect(storedNames()).toEqual(['a', 'x']);
  });

  it('never reach the store after a logout', async () => {
    await showStoredDay(numbered(['a']));
    server.script({ delay: 100 });
    screen.add(water('x'));
    // Logging out starts a new session but does not cancel the post. The date is the same for the
    // next user, so the session number is what keeps the old day's answer out of the new user's
    // store.
    store.dispatch(userLogout());
    // The next user shows the same date before the old answer arrives.
    store.dispatch(addDayPlan(dayPlanOf([], { storedLength: 0 })));
    await settle();
    expect(entries()).toEqual([]);
  });

  it('number appended items from the stored length, so items hidden from the day keep theirs', async () => {
    server.store(user, today, [water('a'), water('gone'), water('b')]);
    store.dispatch(addDayPlan(dayPlanOf([water('a', 0), water('b', 2)], { storedLength: 3 })));
    screen.add(water('x'));
    await settle();
    // The shown list has two items but the stored one has three, so x gets 3. Counting the shown
    // items would have given it 2, the number b already has.
    expect(entries()).toEqual([
      ['a', 0],
      ['b', 2],
      ['x', 3],
    ]);
    // Number 3 must reach the server as position 3. A position worked out from the shown list,
    // where x stands third, would be 2 and would overwrite b.
    screen.edit(3, water('X'));
    await settle();
    expect(storedNames()).toEqual(['a', 'gone', 'b', 'X']);
  });

  it('keep entries the day does not show hidden, in their places, after a new whole list', async () => {
    server.store(user, today, [water('a'), water('gone'), water('b')]);
    store.dispatch(addDayPlan(dayPlanOf([water('a', 0), water('b', 2)], { storedLength: 3 })));
    // The meal replaces b; the list is built from the stored day, the hidden entry included.
    screen.reset([water('a', 0), water('gone', 1), water('meal')]);
    await settle();
    // The list leaves out b, which it may because b was on show when the change was made. The
    // hidden entry was not among the items the user saw, so it has to stay in its place.
    expect(storedNames()).toEqual(['a', 'gone', 'meal']);
    // The meal is numbered 2, not 1, because the hidden entry still holds position 1 in the stored
    // list.
    expect(entries()).toEqual([
      ['a', 0],
      ['meal', 2],
    ]);
    expect(shown().storedLength).toBe(3);
  });

  it('set the note of the shown day when the post succeeds', async () => {
    await showStoredDay(numbered(['a']));
    screen.note('Ate late');
    await settle();
    expect(shown().note).toBe('Ate late');
    expect(writes()[0]?.body).toEqual({
      userName: user,
      dailyNote: 'Ate late',
      clientDate: today,
    });
  });

  it('refuse an API other than the diary API', async () => {
    await showStoredDay(numbered(['a']));
    store.dispatch(
      updateDayPlan(
        shown(),
        { body: { userName: user, foodDetails: water('x'), clientDate: today }, headers: {} },
        '/diary/SetPlannedFood',
        'profileAPI',
        true,
      ),
    );
    await settle();
    // An unknown API name is turned down before anything is queued, so there is a toast but
    // neither a post nor a warning.
    expect(writes()).toHaveLength(0);
    expect(errorToasts()).toHaveLength(1);
  });
});

describe('an edit or delete from a page opened without its day on show (a reload)', () => {
  // The food page names the item by its number and its day; the store shows no day.
  const stored = () => server.day(user, today).map((item) => [item.Name, item.Amount]);
  // The empty plan matters: with no day in the store and none from the caller, the delete is aimed
  // at a stored position and checked against the entry once the day has been read.
  const deleteUnshown = (index: number, item: { Type: string; Id?: string }) =>
    store.dispatch(deleteItemDayPlan(index, '', true, { Username: user, clientDate: today, item }));

  beforeEach(() => {
    server.store(user, today, [food('Apple'), food('Pear'), food('Plum')]);
  });

  it('edits the stored item at that number once the day is read', async () => {
    // The writer has no list to look in yet, so it keeps position 1 together with the entry.
    // Before sending it reads the day, finds the pear at 1, and only then turns the position into
    // a followed item.
    screen.edit(1, { ...food('Pear'), Amount: 3 }, true, food('Pear'));
    await settle();
    expect(stored()).toEqual([
      ['Apple', 1],
      ['Pear', 3],
      ['Plum', 1],
    ]);
    // The read and the edit leave the store as it was, since a day is published only where that
    // day is already on show.
    expect(store.getState().dayplan).toBe('');
    expect(errorToasts()).toHaveLength(0);
  });

  it('deletes the stored item at that number once the day is read', async () => {
    // The type and the Id are enough to name the entry; the name and amount are not given here.
    deleteUnshown(1, { Type: 'Food', Id: 'id-Pear' });
    await settle();
    expect(stored()).toEqual([
      ['Apple', 1],
      ['Plum', 1],
    ]);
    expect(errorToasts()).toHaveLength(0);
  });

  it.each<[string, () => void]>([
    ['an edit', () => screen.edit(1, { ...food('Pear'), Amount: 3 }, true, food('Pear'))],
    ['a delete', () => deleteUnshown(1, { Type: 'Food', Id: 'id-Pear' })],
    ['a delete that names no item', () => deleteUnshown(1, { Type: 'Water' })],
  ])('%s whose number now holds another item is refused and shown', async (_case, change) => {
    // Another device removed the apple: the pear is at 0 now, the plum at 1.
    server.store(user, today, [food('Pear'), food('Plum')]);
    change();
    await settle();
    expect(stored()).toEqual([
      ['Pear', 1],
      ['Plum', 1],
    ]);
    // The day was read, but position 1 now holds the plum, which is neither the pear nor a water.
    // The change ends there, with one toast and no post.
    expect(writes()).toEqual([]);
    expect(errorToasts()).toHaveLength(1);
  });
});

describe('an edit or delete from a page whose entry is no longer at its number (day on show)', () => {
  // The page was opened on the apple at 0. Since then the apple was deleted (the pear moved up
  // to 0) or edited to half a serving; the page still shows the apple of one serving.
  const apple = food('Apple');
  // In the first day another item has moved to number 0. In the second the same food is still
  // there with the same Id, so the amount of 0.5 against 1 is what tells the entries apart.
  const since: [string, DiaryItem[]][] = [
    ['deleted', [food('Pear'), food('Plum')]],
    ['edited', [{ ...apple, Amount: 0.5 }, food('Plum')]],
  ];
  const changes: [string, (online: boolean) => void][] = [
    ['an edit', (online) => screen.edit(0, { ...apple, Amount: 2 }, online, apple)],
    ['a delete', (online) => screen.delete(0, online, apple)],
  ];
  // Two days, two changes and two modes make eight cases, so signed-in and guest changes are held
  // to the same rule.
  const cases = since.flatMap(([how, day]) =>
    changes.flatMap(([what, change]) =>
      [true, false].map(
        (online) => [how, what, online ? 'signed in' : 'as a guest', day, change, online] as const,
      ),
    ),
  );

  it.each(cases)(
    'apple %s since: %s %s is refused, nothing is sent and the day stays as it is',
    async (_how, _what, _who, day, change, online) => {
      if (online) await showStoredDay(day);
      else
        store.dispatch(addDayPlan(dayPlanOf(day.map((item, DBIndex) => ({ ...item, DBIndex })))));
      const before = entries();
      change(online);
      await settle();
      expect(entries()).toEqual(before);
      // The amounts are compared as well as the names: in the edited day a wrongly accepted edit
      // would keep the name Apple and change 0.5 to 2.
      expect(shown().list.map((item) => item.Amount)).toEqual(day.map((item) => item.Amount));
      expect(writes()).toEqual([]);
      if (online)
        expect(server.day(user, today).map((item) => item.Name)).toEqual(
          day.map((item) => item.Name),
        );
      expect(errorToasts()).toHaveLength(1);
    },
  );

  it.each([true, false])(
    'the entry the page shows is edited and deleted (signed in: %s)',
    async (online) => {
      const day = [apple, food('Plum')];
      if (online) await showStoredDay(day);
      else
        store.dispatch(addDayPlan(dayPlanOf(day.map((item, DBIndex) => ({ ...item, DBIndex })))));
      // Partial entries are accepted when the given fields agree with the item. This one gives the
      // amount and no name; the delete below gives the name and no amount.
      screen.edit(0, { ...apple, Amount: 2 }, online, {
        Type: 'Food',
        Id: 'id-Apple',
        Amount: 1,
      });
      await settle();
      screen.delete(1, online, { Type: 'Food', Id: 'id-Plum', Name: 'Plum' });
      await settle();
      expect(shown().list.map((item) => [item.Name, item.Amount])).toEqual([['Apple', 2]]);
      if (online)
        expect(server.day(user, today).map((item) => [item.Name, item.Amount])).toEqual([
          ['Apple', 2],
        ]);
      expect(errorToasts()).toHaveLength(0);
    },
  );

  it('a second edit made before the first is answered is stored too', async () => {
    await showStoredDay([apple, food('Plum')]);
    // With both answers held back, the second edit is made while the store still shows the
    // starting day. It waits in the queue and is sent only after the first is answered.
    server.script({ delay: 2000 }, { delay: 2000 });
    screen.edit(0, { ...apple, Amount: 2 });
    // The page still shows the entry as stored: the first edit has not been answered.
    screen.edit(1, { ...food('Plum'), Amount: 3 });
    await settle();
    expect(server.day(user, today).map((item) => [item.Name, item.Amount])).toEqual([
      ['Apple', 2],
      ['Plum', 3],
    ]);
    expect(errorToasts()).toHaveLength(0);
  });
});

describe('overlapping writes against a diary API that answers out of order', () => {
  // Answers: the first write is slow and the later ones fast, so a client that sent them all
  // at once would see them answered in reverse.
  const delays = [80, 40, 20, 10];

  type Operation = 'add x' | 'delete b' | 'edit d' | 'add y';
  // What the server holds in the end, by the write that fails; the same in every order.
  const outcome: Record<Operation | 'none', string[]> = {
    none: ['a', 'gone', 'c', 'D', 'x', 'y'],
    'add x': ['a', 'gone', 'c', 'D', 'y'],
    'delete b': ['a', 'b', 'gone', 'c', 'D', 'x', 'y'],
    'edit d': ['a', 'gone', 'c', 'd', 'x', 'y'],
    'add y': ['a', 'gone', 'c', 'D', 'x'],
  };
  // The orders put the delete before, between and after the other writes, so that the positions of
  // the later ones shift in different ways.
  const orders: Operation[][] = [
    ['add x', 'delete b', 'edit d', 'add y'],
    ['edit d', 'add x', 'delete b', 'add y'],
    ['delete b', 'add x', 'add y', 'edit d'],
  ];
  // Each order runs once with no failure and once with each of its four writes failing: three
  // orders make fifteen cases.
  const cases = orders.flatMap((order) =>
    (['none', ...order] as const).map((failing) => [order.join(', '), failing, order] as const),
  );

  it.each(cases)(
    'leave the store equal to what the server holds (%s; failing: %s)',
    async (_order, failing, order) => {
      // Position 2 holds a food whose record is gone: the day does not show it.
      const loadShown: StoredDayLoader = async (userName, clientDate) => {
        const day = await loadStoredDayList(userName, clientDate);
        // Only the shown list is filtered. The items keep the numbers of the full list and the
        // stored length still counts the hidden entry, so c stays at 3 and a new item would get 5.
        return { ...day, list: day.list.filter((item) => item.Name !== 'gone') };
      };
      store = createAppStore({ loadStoredDay: loadShown });
      server.store(user, today, [water('a'), water('b'), water('gone'), water('c'), water('d')]);
      const loaded = await loadShown(user, today);
      store.dispatch(addDayPlan(dayPlanOf(loaded.list, { storedLength: loaded.storedLength })));
      // The script follows the order of the writes, so the failure belongs to the named operation
      // wherever it stands in that order.
      server.script(...order.map((op, i) => ({ delay: delays[i], fail: op === failing })));

      // Each change is made from what the store shows at that moment, as a screen does.
      const numberOf = (name: string) =>
        shown().list.find((item) => item.Name === name)?.DBIndex as number;
      // The numbers are looked up when an operation runs. After b is deleted, d is shown at 3
      // instead of 4; if that delete then fails, the edit must still reach d, now at stored
      // position 4, and not c at 3.
      const run: Record<Operation, () => void> = {
        'add x': () => screen.add(water('x')),
        'delete b': () => screen.delete(numberOf('b')),
        'edit d': () => screen.edit(numberOf('d'), water('D')),
        'add y': () => screen.add(water('y')),
      };
      // The four changes are made in one go, before any answer, so the later ones have to wait in
      // the queue.
      order.forEach((op) => run[op]());
      await settle();

      // One post at a time is what makes positions reliable: two open posts could be stored in
      // either order, and an index worked out for one order would be wrong in the other.
      expect(server.maxInFlight).toBe(1);
      const stored = server.day(user, today).map((item, position) => [item.Name, position]);
      expect(stored.map(([name]) => name)).toEqual(outcome[failing]);
      // Taking out the hidden entry after numbering shows that the visible items carry their real
      // stored positions, with a gap at the hidden one.
      expect(entries()).toEqual(stored.filter(([name]) => name !== 'gone'));
      expect(shown().storedLength).toBe(stored.length);
      expect(errorToasts()).toHaveLength(failing === 'none' ? 0 : 1);
      expect(unansweredWrites()).toEqual(failing === 'none' ? [] : ['Bad gateway']);

      // A reload from the server shows the same day.
      const before = entries();
      // The reload goes through the same filtered loader. An unchanged result shows that the
      // numbers the writer worked out by itself agree with a fresh read.
      store.dispatch(reloadDayPlan(user, today));
      await settle();
      expect(entries()).toEqual(before);
    },
  );

  it('carry later edits and deletes over a whole-list replacement made before them', async () => {
    await showStoredDay(numbered(['a', 'b', 'c', 'd']));
    server.script({ delay: 50 }, { delay: 10 }, { delay: 10 });
    // The meal replaces b and c; before its answer the user edits d and deletes a.
    screen.reset([water('a', 0), water('meal'), water('d', 3)]);
    // The reset is unanswered, so d still has number 3 on show. Once the server holds a, meal, d,
    // the edit is sent with position 2 and the delete with 0, which leaves meal and D.
    screen.edit(3, water('D'));
    screen.delete(0);
    await settle();
    expect(storedNames()).toEqual(['meal', 'D']);
    expect(entries()).toEqual([
      ['meal', 0],
      ['D', 1],
    ]);
  });

  it('read the day again when a failed delete may have left the store wrong', async () => {
    // The set-up below reads the day with the plain loader, not this wrapper, so a recorded call
    // can only come from the writer's own read after the failure.
    const loadStoredDay = jest.fn(loadStoredDayList);
    store = createAppStore({ loadStoredDay });
    await showStoredDay(numbered(['a', 'b', 'c']));
    server.script({ fail: true });
    screen.delete(1);
    expect(entries()).toEqual([
      ['a', 0],
      ['c', 1],
    ]);
    await settle();
    expect(loadStoredDay).toHaveBeenCalledWith(user, today);
    expect(entries()).toEqual([
      ['a', 0],
      ['b', 1],
      ['c', 2],
    ]);
    expect(errorToasts()).toHaveLength(1);
    expect(unansweredWrites()).toEqual(['Bad gateway']);
  });

  it('put the items back when the delete and the reload both fail, sending no later delete', async () => {
    await showStoredDay(numbered(['a', 'b', 'c']));
    server.script({ fail: true }, { delay: 5 });
    server.failReads(true);
    screen.delete(1);
    // The first delete takes b off the shown day at once, which moves c from 2 to 1. The same
    // number therefore names c this time.
    screen.delete(1);
    await settle();
    // Whether b is still stored is not known, so neither is the position of c: nothing more
    // is sent, and both deletes are shown as failed.
    expect(writes()).toHaveLength(1);
    expect(storedNames()).toEqual(['a', 'b', 'c']);
    expect(entries()).toEqual([
      ['a', 0],
      ['b', 1],
      ['c', 2],
    ]);
    // The first toast comes when the read after the failed delete fails too and b is put back. The
    // second comes when the delete of c needs a read, fails to get one and is refused.
    expect(errorToasts()).toHaveLength(2);
    expect(unansweredWrites()).toEqual(['Bad gateway']);
  });

  it('read a day shown by a load again after the writes it may not hold', async () => {
    await showStoredDay(numbered(['a']));
    server.script({ delay: 100 });
    screen.delete(0);
    // A load answered before the delete was stored shows the item again.
    store.dispatch(addDayPlan(dayPlanOf(numbered(['a']), { storedLength: 1 })));
    await settle();
    expect(entries()).toEqual([]);
  });
});

describe('guest writes', () => {
  const stored = async () =>
    JSON.parse((await AsyncStorage.getItem('dayplan')) as string) as DayPlan;

  it('write "dayplan" and the store at once, with the same numbered day', async () => {
    store.dispatch(addDayPlan(dayPlanOf([])));
    screen.add(water('x'), false);
    // Checked before anything is awaited: with a day on show, a guest's change reaches the store
    // within the dispatch, and only the device write may finish later.
    expect(entries()).toEqual([['x', 0]]);
    screen.note('Ate late', false);
    expect(shown().note).toBe('Ate late');
    await settle();
    expect(await stored()).toEqual(shown());
    expect(cloud.restCalls).toHaveLength(0);
  });

  it('start from the device copy when no plan is given, and from today when it is of yesterday', async () => {
    await AsyncStorage.setItem(
      'dayplan',
      JSON.stringify(dayPlanOf([water('old')], { day: { date: yesterdayAt(20), key: 0 } })),
    );
    screen.addFrom('', water('x'), false);
    await settle();
    expect(entries()).toEqual([['x', 0]]);
    const copy = await stored();
    // The old item belongs to yesterday's copy, which is not carried over: the day starts empty,
    // so x gets 0 and not 1.
    expect(copy.list.map((item) => item.Name)).toEqual(['x']);
    expect(new Date(copy.day.date).getDate()).toBe(9);
  });

  it('keep every change when several are made from the device copy in a row', async () => {
    await AsyncStorage.setItem('dayplan', JSON.stringify(dayPlanOf([water('a')])));
    // No plan is given and no day is on show, so each change has to start from the device copy.
    // The second is made before the first has settled and must build on its result, or x would be
    // lost.
    for (const name of ['x', 'y']) {
      screen.addFrom(undefined, water(name), false);
    }
    await settle();
    expect(entries()).toEqual([
      ['a', 0],
      ['x', 1],
      ['y', 2],
    ]);
    expect((await stored()).list.map((item) => item.DBIndex)).toEqual([0, 1, 2]);
  });

  it('change nothing and say so when the device copy cannot be read', async () => {
    // Only the next read of the device copy fails. Going on with an empty day instead would write
    // over whatever the copy holds.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    store.dispatch(deleteItemDayPlan(0, '', false));
    await settle();
    expect(store.getState().dayplan).toBe('');
    expect(errorToasts()).toHaveLength(1);
  });

  it('leave a day of another date on show alone', async () => {
    const other = dayPlanOf(numbered(['old']), {
      day: { date: yesterdayAt(12), key: 0 },
    });
    store.dispatch(addDayPlan(other));
    // The change is for today while yesterday is on show. It is saved on the device, but the shown
    // day must remain the same object.
    screen.addFrom(dayPlanOf([]), water('x'), false);
    await settle();
    expect(store.getState().dayplan).toBe(other);
    expect((await stored()).list.map((item) => item.Name)).toEqual(['x']);
  });
});

describe('writes whose answer is lost', () => {
  const calories = (name: string, Calorie: number): DiaryItem => ({
    Type: 'Quick Add',
    Name: name,
    Intake: [],
    Calorie,
  });
  const storedDay = () => server.day(user, today).map((item) => [item.Name, item.Calorie]);
  const shownDay = () => shown().list.map((item) => [item.Name, item.Calorie]);
  const numberOf = (name: string) =>
    shown().list.find((item) => item.Name === name)?.DBIndex as number;

  it('aim a later edit at its item when an earlier add was stored but its answer lost', async () => {
    await showStoredDay([]);
    // The entries apply to A, B, C and the later edit in turn. B is stored without an answer, and
    // the read that follows finds it and counts it as made.
    server.script({}, { lose: true }, {}, {});
    screen.add(calories('A', 100));
    screen.add(calories('B', 200));
    screen.add(calories('C', 300));
    await settle();
    // C is at 2 because B was found in the stored list. Had B been taken as failed, C would be
    // numbered 1 and this edit would overwrite B.
    screen.edit(numberOf('C'), calories('C', 333));
    await settle();
    expect(storedDay()).toEqual([
      ['A', 100],
      ['B', 200],
      ['C', 333],
    ]);
    expect(shownDay()).toEqual(storedDay());
    expect(entries().map(([, number]) => number)).toEqual([0, 1, 2]);
    // B was stored: nothing failed.
    expect(errorToasts()).toHaveLength(0);
    expect(unansweredWrites()).toEqual(['Network Error']);
  });

  it.each<[string, DiaryItem[], () => void, WriteScript[], string[], number]>([
    [
      "an edit sent while an add's answer is on its way meets its item",
      numbered(['a', 'b']),
      () => {
        // The edit waits behind the add. The add's answer is lost, the day is read as a, b, x, and
        // b is found at 1 again before the edit is sent.
        screen.add(water('x'));
        screen.edit(1, water('B'));
      },
      [{ lose: true, delay: 10 }, {}],
      ['a', 'B', 'x'],
      0,
    ],
    [
      'a delete after a lost delete removes the item it names',
      numbered(['a', 'b', 'c']),
      () => {
        screen.delete(0);
        // With a taken off the day at once, c is shown at 1. The read finds that the delete was
        // stored, so the list is b, c and position 1 is right.
        screen.delete(numberOf('c'));
      },
      [{ lose: true }, {}],
      ['b'],
      0,
    ],
    [
      'an edit after a delete the server failed goes to the item still stored before it',
      numbered(['a', 'b', 'c']),
      () => {
        screen.delete(0);
        // Here c is also shown at 1 when the edit is made, but the read shows that a is still
        // stored. The edit has to go to position 2, since 1 holds b.
        screen.edit(numberOf('c'), water('C'));
      },
      [{ fail: true }, {}],
      ['a', 'b', 'C'],
      1,
    ],
    [
      'a lost edit followed by an edit of the same item keeps the second',
      numbered(['a', 'b']),
      () => {
        screen.edit(1, water('B1'));
        // Both edits are made while b is on show. After the read the item at 1 is called B1, and
        // it must still be recognised as the one the second edit names.
        screen.edit(1, water('B2'));
      },
      [{ lose: true }, {}],
      ['a', 'B2'],
      0,
    ],
    [
      'a refused add reads the day before the next delete',
      numbered(['a', 'b']),
      () => {
        // A refusal is a known outcome, so the toast comes at once and no warning is written. The
        // day is still read, because a refusal means it may differ from what the writer took it
        // for.
        screen.add(water('x'));
        screen.delete(0);
      },
      [{ refuse: true }, {}],
      ['b'],
      1,
    ],
  ])('%s', async (_case, start, changes, script, stored, failures) => {
    await showStoredDay(start);
    server.script(...script);
    changes();
    await settle();
    expect(storedNames()).toEqual(stored);
    // The numbers are checked as plain positions, which works because these days have no hidden
    // entries.
    expect(entries()).toEqual(stored.map((name, position) => [name, position]));
    expect(errorToasts()).toHaveLength(failures);
    // A lost answer or a server error leaves the outcome unknown; a refusal does not.
    expect(unansweredWrites()).toEqual(
      script.flatMap(({ lose, fail }) => (lose ? ['Network Error'] : fail ? ['Bad gateway'] : [])),
    );
  });

  it('refuse an edit whose item is gone from the stored day, changing no other item', async () => {
    await showStoredDay(numbered(['a', 'b', 'c']));
    server.script({ lose: true }, {});
    screen.add(water('x'));
    screen.edit(1, water('B'));
    // Another device removed b before the add arrived.
    server.store(user, today, numbered(['a', 'c']));
    await settle();
    // The read returns a, c, x. Item b is not in it, so the edit is dropped without a post; c now
    // stands at position 1, the number the edit was made with, and must not receive it.
    expect(storedNames()).toEqual(['a', 'c', 'x']);
    expect(entries()).toEqual([
      ['a', 0],
      ['c', 1],
      ['x', 2],
    ]);
    expect(errorToasts()).toHaveLength(1);
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ text2: 'An error occurred' }));
    expect(unansweredWrites()).toEqual(['Network Error']);
  });

  it('refuse an edit of one of two identical items that cannot be told apart', async () => {
    await showStoredDay([water('w', 0), water('a', 1)]);
    server.script({ lose: true }, {});
    screen.add(water('x'));
    screen.edit(0, water('W'));
    // Another device put a second, identical water before it: either may be the one shown.
    server.store(user, today, [water('w'), water('w'), water('a')]);
    await settle();
    expect(storedNames()).toEqual(['w', 'w', 'a', 'x']);
    // The add is the only post. After the read, nothing tells which of the two equal waters the
    // page meant, and picking the first would be a guess.
    expect(writes().map((call) => call.path)).toEqual(['/diary/SetPlannedFood']);
    expect(entries()).toEqual([
      ['w', 0],
      ['w', 1],
      ['a', 2],
      ['x', 3],
    ]);
    expect(errorToasts()).toHaveLength(1);
    expect(unansweredWrites()).toEqual(['Network Error']);
  });

  it('send adds while the day cannot be read, and refuse edits until it can', async () => {
    await showStoredDay(numbered(['a']));
    server.script({ lose: true }, {});
    server.failReads(true);
    // The answer to x is lost and the read fails, so x is reported as failed although the server
    // holds it. An add names no position, so y can go out without a read; the edit cannot and is
    // refused.
    screen.add(water('x'));
    screen.add(water('y'));
    screen.edit(0, water('A'));
    await settle();
    expect(storedNames()).toEqual(['a', 'x', 'y']);
    expect(unansweredWrites()).toEqual(['Network Error']);
    // Reads work again, and the writer still knows that it owes one. The edit triggers it, which
    // also brings x and y into the shown day with their stored numbers.
    server.failReads(false);
    screen.edit(0, water('A'));
    await settle();
    expect(storedNames()).toEqual(['A', 'x', 'y']);
    expect(entries()).toEqual([
      ['A', 0],
      ['x', 1],
      ['y', 2],
    ]);
  });

  it("write one day's changes without waiting for another day's unanswered post", async () => {
    await showStoredDay(numbered(['a']));
    // The first entry keeps today's post open for 30 seconds and then loses the answer; the second
    // lets the other day's post finish after 10 milliseconds.
    server.script({ delay: 30_000, lose: true }, { delay: 10 });
    screen.add(water('x'));
    store.dispatch(
      updateDayPlan(
        '',
        { body: { userName: user, foodDetails: water('y'), clientDate: '10-01-27' }, headers: {} },
        '/diary/SetPlannedFood',
        'diaryAPI',
        true,
      ),
    );
    // The clock moves by only 100 milliseconds here. Running all timers would also end the
    // 30-second wait and prove nothing about the days being independent.
    await jest.advanceTimersByTimeAsync(100);
    expect(server.day(user, '10-01-27').map((item) => item.Name)).toEqual(['y']);
    await settle();
    expect(storedNames()).toEqual(['a', 'x']);
    expect(entries()).toEqual([
      ['a', 0],
      ['x', 1],
    ]);
    expect(unansweredWrites()).toEqual(['Network Error']);
  });

  it('tell the caller whether the change was stored', async () => {
    await showStoredDay(numbered(['a']));
    server.script({ lose: true }, { fail: true });
    // The thunk returns the promise of the outcome. It is kept and awaited after `settle`, because
    // it cannot resolve before the fake clock has run.
    const outcome = (item: DiaryItem) =>
      store.dispatch(
        updateDayPlan(
          shown(),
          { body: { userName: user, foodDetails: item, clientDate: today }, headers: {} },
          '/diary/SetPlannedFood',
          'diaryAPI',
          true,
        ),
      );
    const stored = outcome(water('x'));
    const failed = outcome(water('y'));
    await settle();
    // The lost answer resolves to true since the read finds x in the stored list. For y the read
    // finds nothing, so a server error ends as false.
    await expect(stored).resolves.toBe(true);
    await expect(failed).resolves.toBe(false);
    expect(unansweredWrites()).toEqual(['Network Error', 'Bad gateway']);
  });
});

describe('synced steps', () => {
  // The name, count and calories all change with the number of steps (500 gives -25), so two
  // entries have nothing in common but their type and `SyncType`, which also makes the writer read
  // the day before adding.
  const steps = (count: number): DiaryItem => ({
    Type: 'Workout',
    Name: `${count} steps`,
    StepCount: count,
    Calorie: -Math.round(count / 20),
    Intake: [],
    SyncType: 'Device',
  });

  it('replace the stored synced entry instead of adding a second, when the first answer was lost', async () => {
    await showStoredDay(numbered(['a']));
    server.script({ lose: true }, {});
    // Two sync runs both see no synced entry on show.
    screen.add(steps(500));
    // The read before this write finds the entry of 500 steps, which was stored although its
    // answer was lost. The add is then turned into an edit of that entry, so one synced item
    // remains.
    screen.add(steps(900));
    await settle();
    expect(storedNames()).toEqual(['a', '900 steps']);
    expect(entries()).toEqual([
      ['a', 0],
      ['900 steps', 1],
    ]);
    expect(unansweredWrites()).toEqual(['Network Error']);
  });

  it('find a synced entry the shown day does not have before appending one', async () => {
    await showStoredDay(numbered(['a']));
    server.store(user, today, [water('a'), steps(300)]);
    screen.add(steps(700));
    await settle();
    expect(storedNames()).toEqual(['a', '700 steps']);
    // The caller asked for an add, yet the one post is an edit: the stored day already held 300
    // steps that the shown day did not have.
    expect(writes().map((call) => call.path)).toEqual(['/diary/EditPlannedFood']);
  });
});
