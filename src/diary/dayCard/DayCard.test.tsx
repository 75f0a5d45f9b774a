/*
 * Checks what the day card draws for given items, notes and users, and which callbacks it calls
 * when pressed. Most tests go through `renderCard`, which fills in the props with mock callbacks,
 * draws the card and returns those props for the assertions. Where the card has to see changed
 * props, a small stateful component around it takes the parent's part. The tests share the
 * `mockNotesCard` switch, which is set before drawing and put back afterwards, and a fake event
 * logger that is made anew for each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';

import { food, numbered, quick, water, workout } from '@/diary/testing/items';
import { resetLoggers, setLoggers } from '@/platform/logs';
import { createFakeCrashLogger, createFakeEventLogger } from '@/platform/logs/fake';
import type { DiaryItem } from '@/records/diary';
import { renderWithProviders } from '@/testing/renderWithProviders';

import { DayCard, type CombineItem, type DayCardProps } from './DayCard';

// The web build draws no notes card; each case says which build it stands for.
let mockNotesCard = true;
// Jest lifts this call above the imports, and the factory runs while `DayCard` is being loaded,
// before `mockNotesCard` has its value. The getter puts off the read until the card draws, which
// also lets each case change the switch. Jest accepts the outer variable because its name starts
// with `mock`.
jest.mock('./dayCardPlatform', () => ({
  get showsNotesCard() {
    return mockNotesCard;
  },
}));

// Custom goals of 250 g carbohydrate, 115 g protein and 60 g fat: 2000 kcal.
const custom = {
  goal: 'Maintenance',
  macroGoals: { Carbohydrate: 250, Protein: 115, 'Total Fat': 60 },
};

let events: ReturnType<typeof createFakeEventLogger>;
beforeEach(() => {
  // The rings animate on timers: they move only when a test runs the clock.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  // Kept in a variable so that a test can read the logged event names in order.
  events = createFakeEventLogger();
  setLoggers({ crash: createFakeCrashLogger(), events });
});
afterEach(() => {
  jest.useRealTimers();
  resetLoggers();
});

/**
 * The defaults describe a signed-in user with custom goals and no note. The overrides are spread
 * last, so they win over any default, the mocks included.
 */
function cardProps(foods: DiaryItem[], props: Partial<DayCardProps> = {}): DayCardProps {
  return {
    foods,
    date: new Date(2026, 2, 10, 9),
    profile: custom,
    showNetCarbs: false,
    note: '',
    username: 'ann',
    combineModeOn: false,
    combineItems: [],
    navigation: { navigate: jest.fn() },
    showAlert: jest.fn(),
    showShare: jest.fn(),
    goToAdder: jest.fn(),
    openNoteModal: jest.fn(),
    setSelected: jest.fn(),
    deleteFood: jest.fn(),
    setItemSelected: jest.fn(),
    setCombineMode: jest.fn(),
    ...props,
  };
}

async function renderCard(foods: DiaryItem[], props: Partial<DayCardProps> = {}) {
  const all = cardProps(foods, props);
  const view = await renderWithProviders(<DayCard {...all} />);
  // The very props object the card received is returned, so its mocks hold the recorded calls.
  return { ...view, props: all };
}

/**
 * The query variant gives null for a missing element where the get variant would throw.
 */
const shown = (testID: string) => screen.queryByTestId(testID) !== null;
/**
 * Lists the parts in the order written here, not as drawn, so a comparison proves presence and
 * absence but not position. Category cards are not among them.
 */
const parts = () =>
  ['day-card-header', 'day-card-empty', 'day-card-rings', 'day-card-notes'].filter(shown);

describe('day card', () => {
  afterEach(() => {
    mockNotesCard = true;
  });

  // A day without items shows the empty notice unless the notes card stands in its place.
  it.each([
    ['an empty day without a note', [], '', 'ann', true, ['day-card-empty']],
    ['a day with only a note, signed in', [], 'Bring water', 'ann', true, ['day-card-notes']],
    ['a day with only a note, as a guest', [], 'Bring water', '', true, ['day-card-empty']],
    ['a day with only a note on the web', [], 'Bring water', 'ann', false, ['day-card-empty']],
    ['a day of water and workouts', [water(8), workout('Run', 100)], '', 'ann', true, []],
    [
      'a day with food',
      [food('Oats', 100)],
      'Note',
      'ann',
      false,
      ['day-card-header', 'day-card-rings'],
    ],
  ])('%s', async (_case, items, note, username, notesCard, expected) => {
    // Has to be set before the card is drawn, since the mocked module is read during the draw.
    mockNotesCard = notesCard as boolean;
    await renderCard(numbered(items as DiaryItem[]), { note, username });
    // The day of water and workouts expects none of the four parts: it has items, so there is no
    // notice, and it has no food, so there is neither header nor rings.
    expect(parts()).toEqual(expected);
  });

  it('shows category cards for each kind that has items', async () => {
    await renderCard(numbered([food('Oats', 500), workout('Run', 800)]));
    expect(screen.getByTestId('day-category-Food-title')).toHaveTextContent('Food  500 Cals');
    expect(screen.getByTestId('day-category-Workout-title')).toHaveTextContent('Workout  800 Cals');
    expect(shown('day-category-Water')).toBe(false);
  });

  it('draws the rings with amounts, targets and percentages, negative calories included', async () => {
    await renderCard(
      numbered([food('Oats', 500, { macros: { carbs: 56.4 } }), workout('Run', 800)]),
    );
    // 500 eaten less 800 burned gives -300, and -300 / 2000 is -15%. The calorie row shows no unit
    // letter, which leaves the space after each number: "-300 ", then "of 2000 ", then " -15%".
    expect(screen.getByTestId('day-ring-Calories')).toHaveTextContent('Calories-300 of 2000  -15%');
    // The amount 56.4 is rounded to 56 for display, while the percentage is 56.4 / 250 = 22.56%,
    // shown as 23%. The texts are separate elements, hence "gof" without a space.
    expect(screen.getByTestId('day-ring-Carbs')).toHaveTextContent('Carbs56 gof 250 g 23%');
  });

  // Nothing eaten against a target of 0 would be 0 / 0; the ring is expected to show 100% instead.
  it('shows a target of 0 as reached', async () => {
    await renderCard(numbered([food('Oats', 100)]), {
      profile: { ...custom, macroGoals: { ...custom.macroGoals, 'Total Fat': 0 } },
    });
    expect(screen.getByTestId('day-ring-Fat')).toHaveTextContent('Fat0 gof 0 g 100%');
  });

  it('recomputes the rings when the list changes', async () => {
    let setFoods: (foods: DiaryItem[]) => void = () => {};
    function Harness(props: DayCardProps) {
      const [foods, set] = useState(props.foods);
      // Hands the state setter out of the component so that the test can change the list from
      // outside.
      setFoods = set;
      return <DayCard {...props} foods={foods} />;
    }
    await renderWithProviders(<Harness {...cardProps(numbered([food('Oats', 100)]))} />);
    await act(async () => setFoods(numbered([food('Oats', 100), quick(2190)])));
    // 100 + 2190 = 2290, and 2290 / 2000 = 114.5%, which is shown as 115%.
    expect(screen.getByTestId('day-ring-Calories')).toHaveTextContent('Calories2290 of 2000  115%');
  });

  describe('rows kept between draws', () => {
    let setDay: (day: { foods: DiaryItem[]; date: Date }) => void = () => {};
    // Holds the list and the date as a parent would, so that the card stays mounted while both
    // change.
    function Harness(props: DayCardProps) {
      const [day, set] = useState({ foods: props.foods, date: props.date as Date });
      setDay = set;
      return <DayCard {...props} foods={day.foods} date={day.date} />;
    }
    const text = (testID: string) => screen.getByTestId(testID);

    it('redraw when their item changes, whichever object carries it', async () => {
      const props = cardProps(numbered([quick(90, { Name: 'Tea' }), food('Oats', 100)]));
      await renderWithProviders(<Harness {...props} />);
      const later = new Date(2026, 2, 11, 9);
      const steps: [DiaryItem[], string, string][] = [
        // the same day read again: new objects, the same content
        [numbered([quick(90, { Name: 'Tea' }), food('Oats', 100)]), 'Tea', '90 Cals'],
        [numbered([quick(150, { Name: 'Tea' }), food('Oats', 100)]), 'Tea', '150 Cals'],
        [numbered([quick(150, { Name: 'Green tea' }), food('Oats', 100)]), 'Green tea', '150 Cals'],
        // the first item deleted: the next one takes its DBIndex and its row
        [numbered([food('Oats', 100)]), 'Oats', '1  cup100 Cals'],
      ];
      for (const [foods, name, info] of steps) {
        await act(async () => setDay({ foods, date: later }));
        // Exact, so that text left over around the expected name or amount fails the step too.
        expect(text('planned-item-0-name')).toHaveTextContent(name, { exact: true });
        expect(text('planned-item-0-info')).toHaveTextContent(info, { exact: true });
      }
      await fireEvent.press(text('planned-item-0'));
      // The date is the one set after the first draw. The row's callback must therefore look it up
      // when pressed and not keep the date it was first drawn with.
      expect(props.setSelected).toHaveBeenLastCalledWith(0, later);
    });

    it('collect ticks made one after another through the planner body', async () => {
      // The gap between 4 and 6 keeps a list position from passing for a `DBIndex`.
      const day = [
        { ...food('Oats', 100), DBIndex: 4 },
        { ...food('Egg', 80), DBIndex: 6 },
      ];
      const handOn = jest.fn();
      function Picker(props: DayCardProps) {
        const [picked, setPicked] = useState<CombineItem[]>([]);
        const setItemSelected = (list: CombineItem[]) => {
          handOn(list);
          setPicked(list);
        };
        // The picked list comes back in as `combineItems`, which closes the loop between card and
        // parent.
        return <DayCard {...props} combineItems={picked} setItemSelected={setItemSelected} />;
      }
      await renderWithProviders(<Picker {...cardProps(day, { combineModeOn: true })} />);
      const ticked = (index: number) =>
        text(`planned-item-${index}-tick`).props.accessibilityState.checked;
      await fireEvent.press(text('planned-item-4-tick'));
      await fireEvent.press(text('planned-item-6-tick'));
      // The second tick must build on the first. A row still holding the picks of the first draw,
      // an empty list, would hand on the egg alone.
      expect(handOn).toHaveBeenLastCalledWith([
        { index: 4, item: day[0] },
        { index: 6, item: day[1] },
      ]);
      expect([ticked(4), ticked(6)]).toEqual([true, true]);
      await fireEvent.press(text('planned-item-4-tick'));
      expect(handOn).toHaveBeenLastCalledWith([{ index: 6, item: day[1] }]);
      expect([ticked(4), ticked(6)]).toEqual([false, true]);
    });
  });

  it('opens the day report from the rings and the adders from the category cards', async () => {
    const { props } = await renderCard(numbered([food('Oats', 100), water(8)]));
    await fireEvent.press(screen.getByTestId('day-card-rings'));
    expect(props.navigation.navigate).toHaveBeenCalledWith('PlanReport', {
      fdow: props.date,
      numberOfDays: 1,
    });
    await fireEvent.press(screen.getByTestId('day-category-Water-add'));
    expect(props.goToAdder).toHaveBeenCalledWith('Water');
    expect(within(screen.getByTestId('day-category-Food')).getByText('Add Food')).toBeTruthy();
    // The whole list is compared, so an extra or repeated event would fail as well.
    expect(events.names()).toEqual(['report_press', 'meal_add_press']);
  });

  it('hands taps and deletes on with the DBIndex and the date', async () => {
    // A lone item numbered 7 shows that its `DBIndex` is handed on, since its position would be 0.
    const { props } = await renderCard([{ ...quick(90), DBIndex: 7 }]);
    await fireEvent.press(screen.getByTestId('planned-item-7'));
    expect(props.setSelected).toHaveBeenCalledWith(7, props.date);
    await fireEvent.press(screen.getByTestId('planned-item-7-swipe-delete'));
    expect(props.deleteFood).toHaveBeenCalledWith(7);
  });

  it('offers the note editor on the notes card', async () => {
    const { props } = await renderCard([], { note: 'Bring water' });
    expect(screen.getByTestId('day-card-note')).toHaveTextContent('Bring water');
    await fireEvent.press(screen.getByTestId('day-card-edit-note'));
    expect(props.openNoteModal).toHaveBeenCalled();
  });

  describe('in combine mode', () => {
    const day = [
      { ...food('Oats', 100), DBIndex: 4 },
      { ...quick(90), DBIndex: 5 },
      { ...food('Egg', 80), DBIndex: 6 },
    ];

    it('ticks foods only; quick adds keep their delete', async () => {
      await renderCard(day, { combineModeOn: true });
      expect(
        ['planned-item-4-tick', 'planned-item-5-tick', 'planned-item-6-tick'].filter(shown),
      ).toEqual(['planned-item-4-tick', 'planned-item-6-tick']);
      // A quick add is drawn as if combine mode were off and keeps its swipe, while a food swaps
      // the swipe for the tick.
      expect(shown('planned-item-5-swipe')).toBe(true);
      expect(shown('planned-item-4-swipe')).toBe(false);
    });

    it('adds a ticked food after the earlier picks and removes an unticked one', async () => {
      const picked: CombineItem[] = [{ index: 6, item: day[2]! }];
      const { props } = await renderCard(day, { combineModeOn: true, combineItems: picked });
      expect(screen.getByTestId('planned-item-6-tick').props.accessibilityState).toEqual({
        checked: true,
      });
      await fireEvent.press(screen.getByTestId('planned-item-4-tick'));
      expect(props.setItemSelected).toHaveBeenLastCalledWith([
        { index: 6, item: day[2] },
        { index: 4, item: day[0] },
      ]);
      // The mock does not feed the new list back, so the card still holds only item 6. Unticking
      // it gives an empty list, not one with item 4.
      await fireEvent.press(screen.getByTestId('planned-item-6-tick'));
      expect(props.setItemSelected).toHaveBeenLastCalledWith([]);
    });
  });
});
