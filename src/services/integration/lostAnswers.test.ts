/** @jest-environment ./src/services/integration/environment.js */
// Diary writes through the store against the real local backend while answers get lost: the
// backend stores a write and the app sees a dropped connection or no answer until its time-out.
// Afterwards the store, a fresh load and the stored day must all hold what the user did.
import Toast from 'react-native-toast-message';

import type { DayPlan, DiaryItem } from '@/records/diary';
import type { FoodRecord } from '@/records/food';
import { getDiaryList } from '@/services/api/diary';
import { putFood } from '@/services/api/food';
import { changeDay, type DiaryChangeRequest } from '@/services/diary';
import {
  addDayPlan,
  createAppStore,
  deleteItemDayPlan,
  diaryWritesSettled,
  updateDayPlan,
  type AppStore,
} from '@/state/store';

import { signedInUser, startLocalBackend, type AnswerLoss, type SentRequest } from './localBackend';

// Long enough that a busy machine's answers are not taken for hung ones.
const local = startLocalBackend({ restTimeoutMs: 1500 });
const user = 'Lena';
const toast = jest.spyOn(Toast, 'show').mockImplementation(() => {});
const errorToasts = () => toast.mock.calls.filter(([shown]) => shown.type === 'error').length;
const consoleWarn = jest.spyOn(console, 'warn').mockImplementation(() => {});
const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});

/** What was printed through the spy since the last look: each call's text and error message. */
function printed(spy: jest.SpyInstance): unknown[][] {
  const calls = spy.mock.calls.map(([text, error]) => [
    text,
    error instanceof Error ? error.message : error,
  ]);
  spy.mockClear();
  return calls;
}
const unanswered = (message: string) =>
  ['A diary write was not answered; the day is read again', message] as const;

const oats: FoodRecord = {
  Id: 'Lena_oats',
  Foodname: 'Oats',
  Servings: [{ ServingSize: '100 g', Nutrition: { Calories: 380, Protein: 13 } }],
  Brandname: 'NoBrandName',
  Verified: false,
  Weight: 1,
  Username: user,
  Created: '2027/01/01',
};

const quick = (Name: string, Calorie: number): DiaryItem => ({
  Type: 'Quick Add',
  Name,
  Intake: [{ name: 'Quick Facts', data: [{ name: 'Calories', amount: Calorie }] }],
  Calorie,
  Meal: 'snack',
});
const food = (Name: string, Amount: number): DiaryItem => ({
  Type: 'Food',
  Name,
  Id: oats.Id,
  Amount,
  Unit: '100 g',
  Meal: 'breakfast',
  Source: 'Internal',
});

/** What tells the entries of a day apart, as the user sees them. */
const entry = (item: DiaryItem) => [item.Name, item.Type === 'Food' ? item.Amount : item.Calorie];

let store: AppStore;

async function showDay(date: Date) {
  const plan = await changeDay(date, user);
  if (!plan) throw new Error('The day could not be loaded');
  store.dispatch(addDayPlan(plan));
}

const shown = () => store.getState().dayplan as DayPlan;
const clientDate = () => {
  const date = new Date(shown().day.date);
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${pad(date.getDate())}-${pad(date.getMonth() + 1)}-${String(date.getFullYear()).slice(2)}`;
};
const numberOf = (name: string) => {
  const found = shown().list.find((item) => item.Name === name);
  if (!found) throw new Error(`${name} is not on show`);
  return found.DBIndex as number;
};
/** The entry shown under the name, as the screen that shows it names it. */
const entryOf = (name: string) => shown().list.find((item) => item.Name === name);

// What a screen does: the change built from the store's day as it is shown at that moment.
const screen = {
  add(item: DiaryItem) {
    const request = { body: { userName: user, foodDetails: item, clientDate: clientDate() } };
    void store.dispatch(
      updateDayPlan(
        shown(),
        { ...request, headers: {} } as DiaryChangeRequest<'/diary/SetPlannedFood'>,
        '/diary/SetPlannedFood',
        'diaryAPI',
        true,
      ),
    );
  },
  edit(name: string, item: DiaryItem) {
    const request = {
      body: { userName: user, foodDetails: item, clientDate: clientDate(), index: numberOf(name) },
      headers: {},
      shows: entryOf(name),
    } as DiaryChangeRequest<'/diary/EditPlannedFood'>;
    void store.dispatch(
      updateDayPlan(shown(), request, '/diary/EditPlannedFood', 'diaryAPI', true, true),
    );
  },
  delete(name: string) {
    store.dispatch(
      deleteItemDayPlan(numberOf(name), shown(), true, {
        Username: user,
        clientDate: clientDate(),
        item: entryOf(name) ?? { Type: 'Food', Name: name },
      }),
    );
  },
};

const settle = () => store.dispatch(diaryWritesSettled());

async function storedEntries() {
  const { data } = await getDiaryList([{ Username: user, Date: clientDate() }]);
  return (data.find((day) => day.Date === clientDate())?.Foodlist ?? []).map(entry);
}

/** The store, a fresh load of the day and the stored list hold the same entries. */
async function expectAllEqual(expected: (string | number | undefined)[][]) {
  expect(await storedEntries()).toEqual(expected);
  expect(shown().list.map(entry)).toEqual(expected);
  expect(shown().list.map((item) => item.DBIndex)).toEqual(expected.map((_entry, i) => i));
  const reloaded = await changeDay(new Date(shown().day.date), user);
  expect(reloaded && reloaded.list.map(entry)).toEqual(expected);
}

/** Loses the answers of the diary writes whose turn (1 for the first) `losses` names. */
function loseWrites(losses: Record<number, AnswerLoss>) {
  let turn = 0;
  local.loseAnswers((request: SentRequest) => {
    const path = new URL(request.url).pathname;
    if (!/\/diary\/(SetPlannedFood|EditPlannedFood|DeletePlanned)$/.test(path)) return undefined;
    turn += 1;
    return losses[turn];
  });
}

beforeAll(async () => {
  await signedInUser(local, user);
  await putFood(oats);
});

beforeEach(() => {
  store = createAppStore();
  toast.mockClear();
});

afterEach(() => {
  local.loseAnswers(null);
  // A test that makes the app print says what; anything else printed fails the test.
  expect(printed(consoleWarn)).toEqual([]);
  expect(printed(consoleError)).toEqual([]);
});

describe('diary writes whose answers are lost', () => {
  it('edit the item the user edited after an add was stored without an answer', async () => {
    await showDay(new Date(2027, 0, 20, 12));
    loseWrites({ 2: 'drop' });
    screen.add(quick('A', 100));
    screen.add(quick('B', 200));
    screen.add(quick('C', 300));
    await settle();
    screen.edit('C', quick('C', 333));
    await settle();
    await expectAllEqual([
      ['A', 100],
      ['B', 200],
      ['C', 333],
    ]);
    expect(errorToasts()).toBe(0);
    expect(printed(consoleWarn)).toEqual([unanswered('Network Error')]);
  });

  it('lose nothing and misplace nothing over adds, edits and deletes with answers lost', async () => {
    await showDay(new Date(2027, 0, 21, 12));
    const losses: Record<number, AnswerLoss> = {
      2: 'drop',
      4: 'hang',
      7: 'drop',
      9: 'drop',
      11: 'hang',
      13: 'drop',
      14: 'drop',
    };
    loseWrites(losses);
    // What the user means the day to hold, changed as each change is made.
    const meant: [string, number][] = [];
    const add = (item: DiaryItem) => {
      screen.add(item);
      meant.push(entry(item) as [string, number]);
    };
    const edit = (name: string, item: DiaryItem) => {
      screen.edit(name, item);
      meant[meant.findIndex(([shownName]) => shownName === name)] = entry(item) as [string, number];
    };
    const remove = (name: string) => {
      screen.delete(name);
      meant.splice(
        meant.findIndex(([shownName]) => shownName === name),
        1,
      );
    };

    add(quick('q1', 110));
    add(food('oats1', 0.5));
    add(quick('q2', 120));
    await settle();
    add(quick('q3', 130));
    edit('q2', quick('q2', 125));
    add(food('oats2', 1));
    await settle();
    remove('q1');
    add(quick('q4', 140));
    edit('oats1', food('oats1', 0.75));
    await settle();
    add(quick('q5', 150));
    add(quick('q6', 160));
    remove('q3');
    add(quick('q7', 170));
    await settle();
    edit('q6', quick('q6', 165));
    add(quick('q8', 180));
    await settle();

    await expectAllEqual(meant);
    // Every lost answer belonged to a change that was stored: none is shown as failed.
    expect(errorToasts()).toBe(0);
    const errorOf = { drop: 'Network Error', hang: 'Request timed out' };
    expect(printed(consoleWarn)).toEqual(
      Object.values(losses).map((loss) => unanswered(errorOf[loss])),
    );
  });

  it('refuse an edit it cannot aim when the day cannot be read, and misplace nothing', async () => {
    await showDay(new Date(2027, 0, 22, 12));
    screen.add(quick('A', 100));
    screen.add(quick('B', 200));
    await settle();
    // The add's answer is lost and so is every read after it, until the network is back.
    local.loseAnswers((request) =>
      /\/diary\/(SetPlannedFood|Getlist\/)$/.test(new URL(request.url).pathname)
        ? 'drop'
        : undefined,
    );
    screen.add(quick('C', 300));
    screen.edit('B', quick('B', 222));
    await settle();
    local.loseAnswers(null);
    expect(await storedEntries()).toEqual([
      ['A', 100],
      ['B', 200],
      ['C', 300],
    ]);
    expect(errorToasts()).toBe(2);
    expect(printed(consoleWarn)).toEqual([unanswered('Network Error')]);
    // The failed read, the add it leaves unknown, the edit's own failed read and its refusal.
    expect(printed(consoleError)).toEqual([
      ['error', 'Network Error'],
      ['error', 'Network Error'],
      ['error', 'Network Error'],
      ['error', 'The diary day could not be read before the change'],
    ]);
    // Once the day can be read the same edit reaches B.
    screen.edit('B', quick('B', 222));
    await settle();
    await expectAllEqual([
      ['A', 100],
      ['B', 222],
      ['C', 300],
    ]);
  });
});
