/*
 * Renders the planner body, presses and types as a user would, and checks what reaches navigation,
 * the write callbacks, the event log and the toast. In most tests the callbacks are mocks given by
 * renderPlanner, so what is checked is the request and not a stored day. The last group joins the
 * body to a store and a scripted diary instead, and reads the stored day back. Timers are faked,
 * so a delay passes only when a test moves the clock. The number in a row's test id is the entry's
 * DBIndex, which can differ from its place in the list.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Share } from 'react-native';
import Toast from 'react-native-toast-message';
import { useSelector } from 'react-redux';

import { toLocalIsoText } from '@/config';
import { food, numbered, quick, water, workout } from '@/diary/testing/items';
import { setUpDiaryTest, settleDiary, toastTexts } from '@/food/testing';
import { resetCloud } from '@/platform/cloud';
import { resetLoggers, setLoggers } from '@/platform/logs';
import { createFakeCrashLogger, createFakeEventLogger } from '@/platform/logs/fake';
import { type DayPlan, type DiaryItem } from '@/records/diary';
import { addDayPlan } from '@/state/store/actions';
import { deleteItemDayPlan, updateDayPlan } from '@/state/store/diaryWrites';
import type { AppStore } from '@/state/store/store';
import type { RootState } from '@/state/store/types';
import { renderWithProviders } from '@/testing/renderWithProviders';

import { Planner, type PlannerProps } from './Planner';

// babel-jest lifts this call above the imports, so the factory cannot use an imported name and has
// to require the inline menu itself.
jest.mock('react-native-popup-menu', () => require('@/diary/testing/inlineMenu').inlineMenu);

/**
 * Months count from 0, so this is 10 March 2026 at 9:15 local time. The tests below meet the same
 * day as '10-03-26' in requests and as 'Tuesday, Mar 10, 2026' in the shared text.
 */
const dayDate = toLocalIsoText(new Date(2026, 2, 10, 9, 15));
const planOf = (list: DiaryItem[], note = ''): DayPlan => ({
  day: { date: dayDate, key: 0 },
  list,
  note,
});

let events: ReturnType<typeof createFakeEventLogger>;
beforeEach(() => {
  // Timeouts stand still until a test advances them, which the 700 ms waits rely on. The three
  // named functions stay real so that awaited promise work can still finish meanwhile.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  // A new logger for each test, so that a check of the whole event list sees only what that test
  // caused.
  events = createFakeEventLogger();
  setLoggers({ crash: createFakeCrashLogger(), events });
  // The spy keeps the toast off the screen and records its calls, which is how the tests tell a
  // stored edit from one that is unanswered or failed.
  jest.spyOn(Toast, 'show').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  resetLoggers();
  // Puts back every spy made during the test, including the Share and console ones that single
  // tests add.
  jest.restoreAllMocks();
});

/**
 * Renders the body for a signed-in user with a mock for each callback. The given props are spread
 * last, so a dayplan passed there replaces the one made from the list, and the list is then
 * unused.
 */
async function renderPlanner(list: DiaryItem[], props: Partial<PlannerProps> = {}) {
  const all: PlannerProps = {
    navigation: { navigate: jest.fn() },
    profile: { Username: 'ann', Info: { fullname: 'Ann', gender: 'Female' } },
    dayplan: planOf(list),
    username: 'ann',
    isLoggedIn: true,
    weight: 77,
    showNetCarbs: false,
    showAlert: jest.fn(),
    onUpdateDayNote: jest.fn(),
    onUpdateDayPlan: jest.fn(),
    onDeleteItemDayPlan: jest.fn(),
    ...props,
  };
  const view = await renderWithProviders(<Planner {...all} />);
  // The props come back as they were passed, so a test can compare a callback's arguments with the
  // very plan that was shown. The cast on navigate holds only while a test does not pass a
  // navigation of its own without a mock.
  return { ...view, props: all, navigate: all.navigation.navigate as jest.Mock };
}

/**
 * getByTestId throws when nothing carries the id, so each press also checks that its target is on
 * screen.
 */
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);

describe('planner body', () => {
  // The label shows for up to two entries, so 2 and 3 are the counts on either side of the switch.
  it.each([
    [0, true],
    [2, true],
    [3, false],
  ])('with %d entries the add button reads "Add to Diary": %s', async (count, labelled) => {
    await renderPlanner(numbered(Array.from({ length: count }, () => water(8))));
    expect(within(screen.getByTestId('planner-add')).queryByText('Add to Diary') !== null).toBe(
      labelled,
    );
  });

  it.each([
    ['Food', 'FoodAdder'],
    ['Water', 'WaterAdder'],
    ['Workout', 'ExerciseAdder'],
  ])('the add menu row %s opens %s with the day and the weight', async (action, route) => {
    const { navigate } = await renderPlanner([]);
    await press('planner-add');
    await press(`add-menu-${action}`);
    expect(navigate).toHaveBeenCalledWith(route, { date: dayDate, weight: 77 });
    // Comparing the whole list also proves that one choice logs one event.
    expect(events.events).toEqual([{ name: 'planner_add_press', params: { type: action } }]);
    expect(screen.queryByTestId('add-menu')).toBeNull();
  });

  // The editor's text starts from the plan's note, so the note goes in through the dayplan prop
  // and not through the list.
  it('"Daily Notes" closes the menu and opens the note editor with the current note', async () => {
    await renderPlanner([], { dayplan: planOf([], 'Slept badly') });
    await press('planner-add');
    await press('add-menu-Daily Notes');
    expect(screen.queryByTestId('add-menu')).toBeNull();
    expect(screen.getByTestId('edit-title')).toHaveTextContent('Daily Notes');
    expect(screen.getByTestId('edit-note').props.value).toBe('Slept badly');
  });

  // Closing the sheet resets the item form but leaves the note text alone. The stored note stays
  // 'Old' throughout, so the effect that copies it into the editor does not run again and 'Half
  // typed' survives.
  it('keeps a cancelled note for the next opening and saves it on Save', async () => {
    const { props } = await renderPlanner([], { dayplan: planOf([], 'Old') });
    await press('planner-add');
    await press('add-menu-Daily Notes');
    await type('edit-note', 'Half typed');
    await press('edit-cancel');
    await press('planner-add');
    await press('add-menu-Daily Notes');
    expect(screen.getByTestId('edit-note').props.value).toBe('Half typed');
    await press('edit-confirm');
    expect(props.onUpdateDayNote).toHaveBeenCalledWith('Half typed', dayDate);
  });

  // SubIndex carries the entry's DBIndex, which the food page gets together with the date. The
  // entry's source decides apiSource: 'OpenFoodFacts' gives 'SavedExternal', while the second
  // food, made without naming a source, gives 'Internal'.
  it('opens a food entry on its food page as the diary editor', async () => {
    const day = numbered([
      water(8),
      food('Crisps', 150, { Source: 'OpenFoodFacts', Amount: 2, Unit: '1 bag', Meal: 'snack' }),
      food('Rice', 200),
    ]);
    const { navigate } = await renderPlanner(day);
    await press('planned-item-1');
    expect(navigate).toHaveBeenCalledWith('FoodPage', {
      id: 'id-Crisps',
      foodName: 'Crisps',
      source: 'Planner',
      Amount: 2,
      Label: '1 bag',
      SubIndex: 1,
      date: dayDate,
      apiSource: 'SavedExternal',
      meal: 'snack',
    });
    await press('planned-item-2');
    expect(navigate.mock.calls[1][1]).toMatchObject({ apiSource: 'Internal', SubIndex: 2 });
    // An entry without a Meal leaves the key out of the parameters altogether; it is not passed as
    // undefined.
    expect(navigate.mock.calls[1][1]).not.toHaveProperty('meal');
  });

  // Water is neither a food, a quick add nor a workout, so its press ends without effect. Of the
  // two step entries only the one without a SyncType may be edited by hand.
  it('opens nothing for water or the synced steps; typed steps open the steps form', async () => {
    const day = numbered([
      water(8),
      workout('900 steps', 45, { StepCount: 900, SyncType: 'Device' }),
      workout('300 steps', 15, { StepCount: 300 }),
    ]);
    const { navigate } = await renderPlanner(day);
    await press('planned-item-0');
    await press('planned-item-1');
    expect(screen.queryByTestId('edit-modal')).toBeNull();
    await press('planned-item-2');
    expect(screen.getByTestId('edit-title')).toHaveTextContent('Edit Workout');
    expect(screen.getByTestId('edit-Steps').props.value).toBe('300');
    expect(navigate).not.toHaveBeenCalled();
  });

  it('writes an edited quick add at its DBIndex and says so once it is stored', async () => {
    // Position 1 of the stored day is not shown (its food is gone).
    const day = [
      { ...quick(100), DBIndex: 0 },
      { ...quick(300, { Name: 'Cake', Meal: 'dinner' }), DBIndex: 2 },
    ];
    // Does nothing until the edit is sent; the mock below then puts the promise's resolve function
    // here, so the test decides when the write is answered.
    let answer: (stored: boolean) => void = () => {};
    const { props } = await renderPlanner(day, {
      onUpdateDayPlan: jest.fn(() => new Promise<boolean>((resolve) => (answer = resolve))),
    });
    // Number 2 is the second row of the shown list. Looking the entry up by place would find
    // nothing there, and sending its place would write to number 1.
    await press('planned-item-2');
    expect(screen.getByTestId('edit-name').props.value).toBe('Cake');
    await type('edit-Protein', '10');
    await type('edit-Carbs', '20');
    await type('edit-Fat', '5');
    expect(screen.getByTestId('edit-auto-notice')).toHaveTextContent(
      'Calories calculated based on Macros',
    );
    // 10 g of protein and 20 g of carbs at 4 kcal each plus 5 g of fat at 9 kcal: 40 + 80 + 45 =
    // 165.
    expect(screen.getByTestId('edit-Calories').props.value).toBe('165');
    await press('edit-confirm');
    expect(props.onUpdateDayPlan).toHaveBeenCalledWith(
      props.dayplan,
      {
        body: {
          userName: 'ann',
          clientDate: '10-03-26',
          index: 2,
          foodDetails: expect.objectContaining({ Name: 'Cake', Calorie: 165, Meal: 'dinner' }),
        },
        headers: {},
        // The entry as the sheet was opened on it: the edit goes to that entry only.
        shows: day[1],
      },
      '/diary/EditPlannedFood',
      'diaryAPI',
      true,
      true,
    );
    // The sheet closes as soon as the edit is sent, while the toast has to wait for the answer.
    expect(screen.queryByTestId('edit-modal')).toBeNull();
    expect(Toast.show).not.toHaveBeenCalled();
    // The answer is given inside act so that the handler waiting on the promise has run before the
    // toast is checked.
    await act(async () => answer(true));
    expect(Toast.show).toHaveBeenCalledWith(expect.objectContaining({ text2: 'Updated Diary 👍' }));
  });

  it('shows no success for an edit that was not stored', async () => {
    const { props } = await renderPlanner(numbered([quick(100)]), {
      onUpdateDayPlan: jest.fn(async () => false),
    });
    await press('planned-item-0');
    await type('edit-Calories', '120');
    await press('edit-confirm');
    // Gives the already resolved promise time to reach its handler. Without this wait the check
    // for no toast would pass before a toast could have been shown.
    await act(async () => {});
    expect(props.onUpdateDayPlan).toHaveBeenCalled();
    expect(Toast.show).not.toHaveBeenCalled();
  });

  // There are two refusals here. '1,5' is turned down as it is typed and the field keeps '100'; an
  // empty text is accepted while typing and only turned down on confirm.
  it('refuses a typed text that is no number and a confirm without calories', async () => {
    const { props } = await renderPlanner(numbered([quick(100)]));
    await press('planned-item-0');
    await type('edit-Calories', '1,5');
    expect(screen.getByTestId('edit-Calories-error')).toHaveTextContent('Please add numbers only');
    expect(screen.getByTestId('edit-Calories').props.value).toBe('100');
    await type('edit-Calories', '');
    await press('edit-confirm');
    expect(screen.getByTestId('edit-Calories-error')).toHaveTextContent("can't be empty");
    expect(props.onUpdateDayPlan).not.toHaveBeenCalled();
  });

  // The arguments are the entry's number, the shown plan, the online flag and the post. The post
  // carries the entry itself as well as its number, so that the delete can be tied to the row the
  // user saw.
  it('deletes through the store with the post of the shown day', async () => {
    const { props } = await renderPlanner(numbered([quick(100), water(8)]));
    await press('planned-item-1-swipe-delete');
    expect(props.onDeleteItemDayPlan).toHaveBeenCalledWith(1, props.dayplan, true, {
      Username: 'ann',
      clientDate: '10-03-26',
      item: (props.dayplan as DayPlan).list[1],
    });
  });

  it('a guest deletes and edits on the device', async () => {
    const { props } = await renderPlanner(numbered([quick(100)]), {
      username: '',
      isLoggedIn: false,
    });
    await press('planned-item-0');
    await type('edit-Calories', '120');
    await press('edit-confirm');
    // The fifth argument is the online flag, which follows isLoggedIn; false keeps the write on
    // the device.
    expect((props.onUpdateDayPlan as jest.Mock).mock.calls[0][4]).toBe(false);
    await press('planned-item-0-swipe-delete');
    expect(props.onDeleteItemDayPlan).toHaveBeenCalledWith(0, props.dayplan, false, {
      Username: '',
      clientDate: '10-03-26',
      item: (props.dayplan as DayPlan).list[0],
    });
  });

  it('shares the day summary 700 ms after the menu entry', async () => {
    const share = jest
      .spyOn(Share, 'share')
      .mockResolvedValue({ action: 'sharedAction', activityType: undefined });
    jest.spyOn(console, 'log').mockImplementation(() => {});
    await renderPlanner(numbered([food('Apple', 95)]));
    await press('day-card-share');
    // Stopping at 699 ms and then adding 1 pins the delay from both sides: a shorter one fails the
    // next check and a longer one leaves no call to read.
    await act(() => jest.advanceTimersByTimeAsync(699));
    expect(share).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTimeAsync(1));
    const [content, options] = share.mock.calls[0]!;
    expect(content).toMatchObject({ title: 'daily intake for Ann' });
    // Only the start of the message is matched, so the lines listing the day's food can change
    // without breaking this test.
    expect((content as { message: string }).message).toMatch(
      /^Ann's log for Tuesday, Mar 10, 2026\n/,
    );
    expect(options).toMatchObject({ subject: 'daily intake for Ann' });
    expect(events.names()).toContain('shareReport_press');
  });

  describe('combining', () => {
    // Numbers 0, 2 and 3 are foods and number 1 is a quick add. All four are numbered without
    // gaps, so DBIndex and place agree and day[3] is entry 3.
    const day = numbered([food('Oats', 100), quick(50), food('Egg', 80), food('Milk', 60)]);

    it('with one food or quick add the menu alerts after 700 ms and stays out of combine mode', async () => {
      const { props } = await renderPlanner(numbered([food('Oats', 100)]));
      await press('day-card-combine');
      await act(() => jest.advanceTimersByTimeAsync(700));
      // Leaves out the first three arguments and compares the six from the title to the button
      // colour.
      expect((props.showAlert as jest.Mock).mock.calls[0].slice(3, 9)).toEqual([
        'Log at least 2 foods ⚠️',
        '',
        '',
        '',
        'Okay',
        '#1A73E7',
      ]);
      expect(screen.queryByTestId('combine-bar')).toBeNull();
    });

    // The check for two picks comes before anything is reset, so after the alert the user can go
    // on and add the missing one.
    it('refuses fewer than two picks and stays in combine mode', async () => {
      const { props, navigate } = await renderPlanner(day);
      await press('day-card-combine');
      await press('planned-item-2-tick');
      await press('combine-confirm');
      expect((props.showAlert as jest.Mock).mock.calls[0][3]).toBe('Select at least 2 foods ⚠️');
      expect(screen.getByTestId('combine-bar')).toBeTruthy();
      expect(navigate).not.toHaveBeenCalled();
    });

    // The picks are handed over in the order they were ticked, 3 before 0, and not in the order of
    // the day. The quick add at number 1 offers no tick.
    it('opens the meal wizard with the picks in order, by DBIndex, then clears them', async () => {
      const { navigate } = await renderPlanner(day);
      await press('day-card-combine');
      expect(screen.queryByTestId('planned-item-1-tick')).toBeNull();
      await press('planned-item-3-tick');
      await press('planned-item-0-tick');
      await press('combine-confirm');
      expect(navigate).toHaveBeenCalledWith('CreateMeal', {
        presetItems: [
          { index: 3, item: day[3] },
          { index: 0, item: day[0] },
        ],
      });
      expect(screen.queryByTestId('combine-bar')).toBeNull();
      // Combine mode is entered again because the ticks show only there; an unchecked box proves
      // that the picks were emptied and not just hidden.
      await press('day-card-combine');
      expect(screen.getByTestId('planned-item-3-tick').props.accessibilityState).toEqual({
        checked: false,
      });
    });

    // Cancelling only switches the mode off. The picks are held in a state of their own, so entry
    // 2 is still ticked on the next entry into the mode.
    it('"Cancel" keeps the picks for the next time', async () => {
      await renderPlanner(day);
      await press('day-card-combine');
      await press('planned-item-2-tick');
      await press('combine-cancel');
      expect(screen.queryByTestId('planned-item-2-tick')).toBeNull();
      await press('day-card-combine');
      expect(screen.getByTestId('planned-item-2-tick').props.accessibilityState).toEqual({
        checked: true,
      });
    });
  });
});

describe('edits sent by the diary writer', () => {
  const user = 'ann';
  const clientDate = '10-03-26';

  // Hooks of an inner group run before those of the file, so the cloud is reset before the timers
  // and loggers are put back.
  afterEach(() => resetCloud());

  /** The body on the store's day, writing through the store's writer, as the diary page does. */
  function Connected({ store }: { store: AppStore }) {
    // Reading the day from the store renders the body again when a write changes it, so the second
    // edit starts from the day as the store then has it.
    const dayplan = useSelector((state: RootState) => state.dayplan);
    return (
      <Planner
        navigation={{ navigate: jest.fn() }}
        profile={{ Username: user, Info: {} }}
        dayplan={dayplan}
        username={user}
        isLoggedIn
        weight={77}
        showNetCarbs={false}
        showAlert={jest.fn()}
        onUpdateDayNote={jest.fn()}
        onUpdateDayPlan={(...args) => store.dispatch(updateDayPlan(...args))}
        onDeleteItemDayPlan={(...args) => store.dispatch(deleteItemDayPlan(...args))}
      />
    );
  }

  // Each opening of the sheet gets its own key for the single-press guard, so an edit that still
  // awaits its answer does not swallow the confirm of the next.
  it('a second edit confirmed while the first is unanswered is stored, each with its toast', async () => {
    const { diary, store } = setUpDiaryTest(user, new Date(2026, 2, 10, 9, 15));
    const day = [quick(100), quick(300, { Name: 'Cake' })];
    // The diary and the store start from the same two entries, and storedLength matches their
    // count.
    diary.store(user, clientDate, day);
    store.dispatch(addDayPlan({ ...planOf(numbered(day)), storedLength: 2 }));
    // Each edit is answered two seconds after it is sent.
    diary.script({ delay: 2000 }, { delay: 2000 });
    await renderWithProviders(<Connected store={store} />, { store, session: { username: user } });
    await press('planned-item-0');
    await type('edit-Calories', '150');
    await press('edit-confirm');
    await press('planned-item-1');
    await type('edit-Calories', '350');
    await press('edit-confirm');
    expect(screen.queryByTestId('edit-modal')).toBeNull();
    // Lets the delayed answers arrive and the writer finish; the stored day and the toasts can be
    // read only after that.
    await act(() => settleDiary(store));
    // Read from the diary and not from the store, so the check covers what was really written for
    // the day.
    expect(diary.day(user, clientDate).map((item) => [item.Name, item.Calorie])).toEqual([
      ['Quick Add', 150],
      ['Cake', 350],
    ]);
    expect(toastTexts()).toEqual(['Updated Diary 👍', 'Updated Diary 👍']);
  });
});
