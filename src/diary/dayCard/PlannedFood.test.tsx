/*
 * Checks the row drawn for one diary item and the comparison that decides whether it is drawn
 * again. The first group renders the row through renderRow, which fills in mock handlers and
 * resolves to the props used, so a test can press parts found by testID and then inspect those
 * same mocks. The second group calls sameRow directly on pairs of props, with no rendering. Item
 * content comes from the shared factories, so a case spells out just the fields it depends on.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { food, intake, quick, water, workout } from '@/diary/testing/items';
import type { DiaryItem } from '@/records/diary';

import { PlannedFood, sameRow, type PlannedFoodProps } from './PlannedFood';

/**
 * The overrides are spread last, so a test can replace a handler, even with undefined to take it
 * away. The DBIndex of 5 is what the planned-item-5 ids below are built from.
 */
function renderRow(item: DiaryItem, props: Partial<PlannedFoodProps> = {}) {
  const handlers = {
    setSelected: jest.fn(),
    setItemSelected: jest.fn(),
    showAlert: jest.fn(),
    deleteFood: jest.fn(),
    navigation: { navigate: jest.fn() },
  };
  const all = {
    food: item,
    index: 5,
    combineModeOn: false,
    isSelected: false,
    ...handlers,
    ...props,
  };
  return render(<PlannedFood {...all} />).then(() => all);
}

/**
 * A function, so each call reads the current screen; the query gives null instead of throwing when
 * the line is absent.
 */
const info = () => screen.queryByTestId('planned-item-5-info');

describe('planned item row', () => {
  // 150.5 kcal rounds up to 151, while a duration or calorie of 0 leaves its piece out. The row
  // adds no minus sign itself: a workout's Calorie is already negative.
  it.each([
    ['a food', food('Oats', 150.5, { Amount: 1.5, Unit: '1 cup' }), '1 1/2  cup151 Cals'],
    ['a workout with a duration', workout('Run', 250, { Duration: 30 }), '30 minutes-250 Cals'],
    ['a workout of 0 minutes', workout('Run', 250, { Duration: 0 }), '-250 Cals'],
    ['a typed step entry', workout('5000 steps', 250, { StepCount: 5000 }), '-250 Cals'],
    [
      'a synced step entry',
      workout('850 steps', 42, { StepCount: 850, SyncType: 'Device' }),
      'Device Sync-42 Cals',
    ],
    ['a quick add', quick(90), '90 Cals'],
    ['an item of 0 kcal', quick(0), ''],
  ])('shows %s with its info line', async (_kind, item, text) => {
    await renderRow(item);
    // The pieces of the line are joined without a separator, and the exact match makes an extra
    // piece fail the case. For 0 kcal the line is still there, but empty.
    expect(info()).toHaveTextContent(text, { exact: true });
  });

  it('shows water with its name only: no info line, no chips', async () => {
    await renderRow(water(8));
    expect(screen.getByTestId('planned-item-5-name')).toHaveTextContent('Water');
    expect(info()).toBeNull();
    expect(screen.queryByTestId('planned-item-5-grade')).toBeNull();
    expect(screen.queryByTestId('planned-item-5-tag')).toBeNull();
  });

  it('shows the grade chip and the macro tag chip; a quick add shows a tag but no amount', async () => {
    await renderRow(
      food('Oats', 300, { Score: { grade: 'Good' }, macros: { carbs: 60, protein: 5 } }),
    );
    expect(screen.getByTestId('planned-item-5-grade')).toHaveTextContent('Good Nutrition');
    expect(screen.getByTestId('planned-item-5-tag')).toHaveTextContent('High % Carbs');
    // After this second render, screen refers to the new row, so the same ids now read the quick
    // add.
    await renderRow(quick(200, { Intake: intake(200, { protein: 40 }) }));
    expect(screen.getByTestId('planned-item-5-tag')).toHaveTextContent('High % Protein');
    expect(info()).toHaveTextContent('200 Cals', { exact: true });
  });

  it('lists a meal ingredient at the meal amount and opens it for viewing', async () => {
    const meal = food('Bowl', 500, {
      Amount: 2,
      Source: 'OpenFoodFacts',
      Subitems: [
        {
          Id: 'r1',
          Name: 'Rice',
          ServingsAmount: 0.75,
          ServingsIndex: 0,
          ServingsText: '1 cup',
          Calorie: 120,
          PhotoURL: '',
        },
      ],
    });
    const { navigation } = await renderRow(meal);
    // The text starts with the ingredient's badge number. Then 2 meal amounts × 0.75 servings give
    // 1 1/2 cups, and 2 × 120 kcal give 240.
    expect(screen.getByTestId('planned-item-5-sub-0')).toHaveTextContent(
      '1Rice1 1/2  cup240 Cals',
      {
        exact: true,
      },
    );
    await fireEvent.press(screen.getByTestId('planned-item-5-sub-0'));
    // The ingredient has no Source of its own, so apiSource is derived from the meal's.
    expect(navigation.navigate).toHaveBeenCalledWith('FoodPage', {
      id: 'r1',
      foodName: 'Rice',
      source: 'Sub Item',
      Amount: 1.5,
      Label: '1 cup',
      apiSource: 'SavedExternal',
    });
  });

  it('shows no ingredients for a recipe', async () => {
    // An empty Steps array still marks a recipe, because the row tests for undefined and not for
    // length.
    await renderRow(
      food('Stew', 400, { Steps: [], Subitems: [{ Id: 'x', Name: 'Bean' } as never] }),
    );
    expect(screen.queryByTestId('planned-item-5-sub-0')).toBeNull();
  });

  it('asks before a long-press delete; the swipe button deletes at once', async () => {
    const row = await renderRow(quick(90));
    await fireEvent(screen.getByTestId('planned-item-5'), 'longPress');
    expect(row.showAlert).toHaveBeenCalledTimes(1);
    const args = (row.showAlert as jest.Mock).mock.calls[0];
    // The first three arguments are the cancel callback, the confirm callback and undefined; the
    // texts and the button colour follow.
    expect(args.slice(3, 9)).toEqual(['Confirm Delete ⚠️', '', 'Cancel', '', 'Delete', '#c0392b']);
    expect(row.deleteFood).not.toHaveBeenCalled();
    // Runs the confirm callback by hand, as the Delete button would. Until then nothing is
    // deleted.
    args[1]();
    expect(row.deleteFood).toHaveBeenCalledWith(5);
    await fireEvent.press(screen.getByTestId('planned-item-5-swipe-delete'));
    // One call came from the confirmed alert and the second from the swipe button, which shows no
    // alert.
    expect(row.deleteFood).toHaveBeenCalledTimes(2);
  });

  it('in combine mode shows the tick box and offers no delete; a tap still opens the item', async () => {
    const row = await renderRow(food('Oats', 100), { combineModeOn: true, isSelected: true });
    expect(screen.queryByTestId('planned-item-5-swipe')).toBeNull();
    await fireEvent(screen.getByTestId('planned-item-5'), 'longPress');
    expect(row.showAlert).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('planned-item-5-tick'));
    // The row is rendered as selected, so the tick box reports the opposite, false.
    expect(row.setItemSelected).toHaveBeenCalledWith(row.food, false, 5);
    await fireEvent.press(screen.getByTestId('planned-item-5'));
    expect(row.setSelected).toHaveBeenCalledWith(5);
  });

  it('without a delete callback neither long press nor swipe deletes', async () => {
    const row = await renderRow(quick(90), { deleteFood: undefined });
    // No long-press handler is attached in this state, so the event has nothing to call.
    await fireEvent(screen.getByTestId('planned-item-5'), 'longPress');
    expect(row.showAlert).not.toHaveBeenCalled();
    expect(screen.queryByTestId('planned-item-5-swipe')).toBeNull();
  });
});

describe('a row keeps its drawing', () => {
  const base: PlannedFoodProps = {
    food: food('Oats', 100),
    index: 2,
    combineModeOn: false,
    isSelected: false,
    // These callbacks are created once and shared by both sides of a comparison, so they compare
    // as identical and the outcome depends on the change alone.
    setSelected: () => {},
    setItemSelected: () => {},
    showAlert: () => {},
    deleteFood: () => {},
    navigation: { navigate: () => {} },
  };
  // Removes the key altogether instead of setting it to undefined, which gives the two props
  // objects different sets of keys.
  const { deleteFood: _dropped, ...withoutDelete } = base;

  it.each<[string, boolean, Partial<PlannedFoodProps>]>([
    ['the same props', true, {}],
    ['a new but equal item', true, { food: food('Oats', 100) }],
    ['an item of other content', false, { food: food('Oats', 120) }],
    ['another DBIndex', false, { index: 3 }],
    ['a change of selection', false, { isSelected: true }],
    ['combine mode', false, { combineModeOn: true }],
  ])('given %s: %s', (_case, kept, change) => {
    expect(sameRow(base, { ...base, ...change })).toBe(kept);
  });

  // Both directions matter: comparing just the keys of one side would miss a prop that exists on
  // the other side alone.
  it('not when the delete callback comes or goes', () => {
    expect(sameRow(base, withoutDelete)).toBe(false);
    expect(sameRow(withoutDelete, base)).toBe(false);
  });
});
