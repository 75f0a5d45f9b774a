/*
 * Checks the history tab from its pure helpers up to the rendered component. The helper tests pass
 * a fixed date where one is needed, while the component tests set the fake clock to that same
 * date, because HistoryFoods reads the current time itself. Both use the same three diary days and
 * the single food record for oats, so an item with another Id stands for a food that can't be
 * copied.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { food } from '@/food/testing/fixtures';
import { renderWithProps } from '@/food/testing/renderWithProps';
import type { DiaryItem, DiaryDay } from '@/records/diary';

import { HistoryFoods, type HistoryFoodsProps } from './HistoryFoods';
import { buildHistory, copyItems, getText } from './historyItems';

/**
 * Months count from 0, so this is noon on 6 January 2027; '06-01-27' is then today and '05-01-27'
 * yesterday.
 */
const now = new Date(2027, 0, 6, 12, 0);
/**
 * The two servings differ in calories, so a total tells which one was used: at amount 2, 760 means
 * the first and 600 the second.
 */
const oats = food('oats', 'Rolled oats', {
  PhotoURL: 'http://127.0.0.1/oats.png',
  Servings: [
    { ServingSize: '100 g', Nutrition: { Calories: 380, Protein: 13 } },
    { ServingSize: '1 cup', Nutrition: { Calories: 300, Protein: 10 } },
  ],
});
/**
 * DBIndex is set so that a test can show it is missing from the copy. The extra fields are spread
 * last and override the defaults.
 */
const item = (Id: string, Meal: string, extra: Partial<DiaryItem> = {}): DiaryItem => ({
  Type: 'Food',
  Id,
  Name: `Item ${Id}`,
  Amount: 2,
  Unit: '1 cup',
  Meal,
  DBIndex: 4,
  ...extra,
});
/**
 * Yesterday mixes the cases to sort out: two lunch foods, a quick add, water without a meal, and
 * an item whose Meal is 'constructor'. That last name exists on every plain object, so looking it
 * up directly as a property would find something; mealKeyOf compares it with the listed keys and
 * finds none.
 */
const days: DiaryDay[] = [
  { Date: '06-01-27', Foodlist: [item('oats', 'lunch')] },
  {
    Date: '05-01-27',
    Foodlist: [
      item('oats', 'lunch'),
      item('gone', 'lunch'),
      item('q', 'snack', { Type: 'Quick Add' }),
      { Type: 'Water', Name: 'Water', Amount: 8 },
      item('w', 'constructor'),
    ],
  },
  { Date: '01-01-27', Foodlist: [{ Type: 'Workout', Name: 'Run', Calorie: -200 }] },
];

describe('buildHistory', () => {
  it('leaves out today, quick adds and items of no meal, keeping empty days', () => {
    const history = buildHistory(days, now);
    expect(history.map((day) => day.dayDate)).toEqual(['05-01-27', '01-01-27']);
    // 'gone' stays in the list, as grouping doesn't look at the food records.
    expect(history[0]!.dayItems.lunch.list.map((i) => i.Id)).toEqual(['oats', 'gone']);
    // The day's one snack is a quick add, so the group exists but is empty.
    expect(history[0]!.dayItems.snack.list).toEqual([]);
    // A workout has no Meal, so the oldest day keeps its entry with four empty groups.
    expect(Object.values(history[1]!.dayItems).every((group) => group.list.length === 0)).toBe(
      true,
    );
  });
});

describe('copyItems', () => {
  it('copies at the item amount with the serving of its unit, leaving out unknown foods', () => {
    const [copy, ...rest] = copyItems(
      [item('oats', 'lunch', { Score: { grade: 'B' } }), item('gone', 'lunch')],
      [oats],
    );
    // 'gone' has no record, so oats is the only copy.
    expect(rest).toEqual([]);
    // The unit '1 cup' matches the second serving, so Calorie is 300 × 2 = 600. Name comes from
    // the record, not from the logged 'Item oats'.
    expect(copy).toMatchObject({
      Id: 'oats',
      Name: 'Rolled oats',
      Amount: 2,
      Unit: '1 cup',
      Type: 'Food',
      Calorie: 600,
      Copied: true,
      Meal: 'lunch',
      Score: { grade: 'B' },
      PhotoURL: 'http://127.0.0.1/oats.png',
    });
    // A copy is built field by field and not by spreading the old item, which keeps the old
    // entry's DBIndex out of the new one.
    expect(copy).not.toHaveProperty('DBIndex');
    // Protein follows the same serving: 10 × 2 = 20.
    expect(copy!.Intake![0]!.data).toContainEqual({ name: 'Protein', amount: 20 });
  });

  it.each([
    ['a unit that is no serving label uses the first serving', 'slice', undefined, 760, 'lunch'],
    ['a meal type given to the adder wins', '1 cup', 'dinner', 600, 'dinner'],
  ])('%s', (_case, Unit, mealType, Calorie, Meal) => {
    // 'slice' matches no label, so the first serving counts and gives 380 × 2 = 760, while the
    // copy keeps 'slice' as its Unit.
    const [copy] = copyItems([item('oats', 'lunch', { Unit })], [oats], mealType);
    expect(copy).toMatchObject({ Unit, Calorie, Meal });
  });
});

describe('getText', () => {
  it.each([
    ['yesterday', '05-01-27', "Yesterday's Lunch"],
    ['an older day', '01-01-27', 'Lunch on Fri, Jan 1st'],
  ])('names %s', (_case, date, expected) => {
    expect(getText('Lunch', date, now)).toBe(expected);
  });
});

describe('HistoryFoods', () => {
  beforeEach(() => {
    // The functions named in doNotFake stay real, so work queued through them runs without the
    // fake clock being advanced.
    jest.useFakeTimers({ now, doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  });
  afterEach(() => jest.useRealTimers());

  async function renderTab(overrides: Partial<HistoryFoodsProps> = {}) {
    const props: HistoryFoodsProps = {
      recentFoodObj: { recentFoodLogged: days, recentFoodData: [oats] },
      recentLoading: false,
      tabIndex: 1,
      dayplan: { day: { date: '2027-01-06T09:00:00', key: 0 }, list: [] },
      username: 'ann',
      onUpdateDayPlan: jest.fn(),
      ...overrides,
    };
    const update = await renderWithProps(HistoryFoods, props);
    return { props, update };
  }

  it('shows its spinner until it is selected with the recent days there', async () => {
    const { update } = await renderTab({ tabIndex: 0, recentLoading: true });
    expect(screen.getByTestId('history-loading')).toBeTruthy();
    // Selecting the tab isn't enough while the recent days are still loading.
    await update({ tabIndex: 1, recentLoading: true });
    expect(screen.getByTestId('history-loading')).toBeTruthy();
    await update({ tabIndex: 1, recentLoading: false });
    expect(screen.getByTestId('history-list')).toBeTruthy();
  });

  it('tells a user without earlier days', async () => {
    // The only stored day is today, which buildHistory drops.
    await renderTab({ recentFoodObj: { recentFoodLogged: [days[0]!], recentFoodData: [] } });
    expect(screen.getByText('No foods in your history yet')).toBeTruthy();
  });

  it('copies a meal into the loaded day in one request and says how many', async () => {
    const { props } = await renderTab();
    expect(screen.getByText("Yesterday's Lunch")).toBeTruthy();
    expect(screen.getByText('2 items')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('history-group-05-01-27-lunch'));
    // Both rows show their amount, 'gone' included, because unfolding needs no food record.
    expect(screen.getAllByText('- 2  cup')).toHaveLength(2);
    // This is the badge of the second row, index 1 plus 1.
    expect(screen.getByText('2')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('history-add-05-01-27-lunch'));
    const [plan, request, path, api, online] = jest.mocked(props.onUpdateDayPlan).mock.calls[0]!;
    expect(plan).toBe(props.dayplan);
    expect(request.body).toMatchObject({ userName: 'ann', clientDate: '06-01-27' });
    // The card counted 2 items, but only oats has a record to copy.
    expect((request.body as { foodDetails: DiaryItem[] }).foodDetails).toHaveLength(1);
    expect([path, api, online]).toEqual(['/diary/SetPlannedFoodArray', 'diaryAPI', true]);
    expect(screen.getByText('Added 1 item to Diary 👍')).toBeTruthy();
  });

  it('reports 0 items for a meal whose foods are not among the recent records', async () => {
    await renderTab({ recentFoodObj: { recentFoodLogged: days, recentFoodData: [] } });
    await fireEvent.press(screen.getByTestId('history-add-05-01-27-lunch'));
    // A count of 0 takes the plural word, since itemWord uses the singular for exactly 1.
    expect(screen.getByText('Added 0 items to Diary 👍')).toBeTruthy();
  });
});
