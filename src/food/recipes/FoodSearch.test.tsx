/*
 * Drives the recipe search bar as a user would, by typing, pressing and moving sliders, and checks
 * the queries it sends and the chips it shows. Fake timers control the typing delay: `wait` moves
 * the clock, while `applyFilters` goes through the filter sheet, whose changes are sent without a
 * delay. The expected calls list text, tags, cook-time limit and calorie limit, where 180 and 4000
 * stand for no limit. The mocks are shared by the tests, so the calls they recorded are cleared
 * before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { EventLog } from '@/platform/logs';
import { renderWithProviders } from '@/testing/renderWithProviders';

import { FoodSearch } from './FoodSearch';

const runQuery = jest.fn();
const showAlert = jest.fn();
const navigation = { dispatch: jest.fn(), navigate: jest.fn() };

beforeEach(() => {
  // The three named functions stay real, so that awaited work can still settle while setTimeout
  // waits for the test to move the clock.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  runQuery.mockClear();
  showAlert.mockClear();
  navigation.dispatch.mockClear();
});
afterEach(() => jest.useRealTimers());

/**
 * Advancing inside act renders the state changes set off by a timer before the next expectation
 * reads the screen.
 */
const wait = async (ms: number) => {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
};

/**
 * Signed in by default, because a signed-out press on the filter button does not open the sheet.
 */
async function renderBar(isLoggedIn = true) {
  await renderWithProviders(
    <FoodSearch
      runQuery={runQuery}
      isLoggedIn={isLoggedIn}
      navigation={navigation}
      showAlert={showAlert}
    />,
  );
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

/**
 * Opens the sheet, makes the given changes and closes it with the chosen button. Limits that are
 * not given stay where an earlier call left them, so two calls in one test add up.
 */
async function applyFilters(
  { tags = [], cookTime, calories }: { tags?: string[]; cookTime?: number; calories?: number },
  button = 'recipe-filter-save',
) {
  await press('recipe-filter-button');
  for (const tag of tags) await press(`diet-${tag}`);
  if (cookTime !== undefined) {
    await fireEvent(screen.getByTestId('recipe-cook-time-slider'), 'valueChange', cookTime);
  }
  if (calories !== undefined) {
    await fireEvent(screen.getByTestId('recipe-calories-slider'), 'valueChange', calories);
  }
  await press(button);
}

/**
 * Gives the chips' test ids in screen order, not their captions, and an empty list when the row is
 * not rendered.
 */
const chipTexts = () =>
  screen.queryByTestId('recipe-filter-chips')
    ? screen
        .getByTestId('recipe-filter-chips')
        .children.map((chip) => (typeof chip === 'string' ? chip : chip.props.testID))
    : [];

describe('FoodSearch typing', () => {
  // Each letter comes 700 ms after the one before, short of the 800 ms, so the wait starts over.
  // After "soup" the 700 ms in the loop and the last 100 ms make up the full delay.
  it('asks once, 800 ms after the last letter, and only then shows the close button', async () => {
    await renderBar();
    const input = screen.getByTestId('recipe-search-input');
    for (const text of ['s', 'so', 'sou', 'soup']) {
      await fireEvent.changeText(input, text);
      await wait(700);
      expect(screen.getByTestId('recipe-search-glyph')).toBeTruthy();
    }
    expect(runQuery).not.toHaveBeenCalled();
    await wait(100);
    expect(runQuery.mock.calls).toEqual([['soup', [], 180, 4000]]);
    expect(screen.getByTestId('recipe-search-clear')).toBeTruthy();
  });

  // "sou" is replaced before its delay ends and is never sent. The second "soup" is sent although
  // it equals the applied text, since the bar itself does not compare them.
  it('runs again with equal values after typing back to the applied text', async () => {
    await renderBar();
    const input = screen.getByTestId('recipe-search-input');
    await fireEvent.changeText(input, 'soup');
    await wait(800);
    await fireEvent.changeText(input, 'sou');
    await fireEvent.changeText(input, 'soup');
    await wait(800);
    expect(runQuery.mock.calls).toEqual([
      ['soup', [], 180, 4000],
      ['soup', [], 180, 4000],
    ]);
  });

  // "soups" is still waiting when the button is pressed. The last 800 ms would let it through as a
  // third call if its timer had survived; the two calls are "soup" and the empty text.
  it('the close button empties the text, runs the query and cancels a pending search', async () => {
    await renderBar();
    const input = screen.getByTestId('recipe-search-input');
    await fireEvent.changeText(input, 'soup');
    await wait(800);
    await fireEvent.changeText(input, 'soups');
    await press('recipe-search-clear');
    await wait(800);
    expect(runQuery.mock.calls.at(-1)).toEqual(['', [], 180, 4000]);
    expect(runQuery).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('recipe-search-input').props.value).toBe('');
  });
});

describe('FoodSearch filters', () => {
  // No wait is needed, as filters and chips run the query at once.
  it('a cook-time limit of 45 shows its chip; the chip resets the limit to 180', async () => {
    await renderBar();
    await applyFilters({ cookTime: 45 });
    expect(runQuery.mock.calls.at(-1)).toEqual(['', [], 45, 4000]);
    expect(screen.getByText('Under 45 Min')).toBeTruthy();
    await press('recipe-chip-cookTime');
    expect(runQuery.mock.calls.at(-1)).toEqual(['', [], 180, 4000]);
    expect(screen.queryByTestId('recipe-filter-chips')).toBeNull();
  });

  // Both limits are first set below their ends, so that a chip exists to disappear. The other
  // limit keeps its chip, which is why only the moved slider's chip is looked for.
  it.each([
    ['cook time', { cookTime: 180 }],
    ['calories', { calories: 4000 }],
  ])('a %s slider moved to its end applies no limit', async (_case, filters) => {
    await renderBar();
    await applyFilters({ cookTime: 60, calories: 500 });
    await applyFilters(filters);
    expect(chipTexts()).not.toContain(
      'cookTime' in filters ? 'recipe-chip-cookTime' : 'recipe-chip-calories',
    );
  });

  // One tag alone gives no such chip; adding a calorie limit makes two filters, and the chip then
  // comes first in the row.
  it('shows "Clear All Filters" only for two applied filters or more; it clears all', async () => {
    await renderBar();
    await applyFilters({ tags: ['Gluten_Free'] });
    expect(screen.queryByText('Clear All Filters')).toBeNull();
    await applyFilters({ calories: 500 });
    expect(chipTexts()).toEqual([
      'recipe-chip-clearAll',
      'recipe-chip-tag-Gluten_Free',
      'recipe-chip-calories',
    ]);
    await press('recipe-chip-clearAll');
    expect(runQuery.mock.calls.at(-1)).toEqual(['', [], 180, 4000]);
    expect(screen.queryByTestId('recipe-filter-chips')).toBeNull();
    // Opens the sheet again to show that the tag is unticked there too, not just gone from the
    // chips.
    await press('recipe-filter-button');
    expect(screen.getByTestId('diet-Gluten_Free').props.accessibilityState.checked).toBe(false);
  });

  // Blanks replace underscores on the chips only; the query gets the tags as they are stored.
  // High_Protein stays ahead of Gluten_Free, so the tags are not sorted.
  it('shows tags with blanks, in the order chosen, and joins them to the text', async () => {
    await renderBar();
    await fireEvent.changeText(screen.getByTestId('recipe-search-input'), 'soup');
    await wait(800);
    await applyFilters({ tags: ['High_Protein', 'Gluten_Free'] });
    expect(screen.getByText('High Protein')).toBeTruthy();
    expect(screen.getByText('Gluten Free')).toBeTruthy();
    expect(runQuery.mock.calls.at(-1)).toEqual([
      'soup',
      ['High_Protein', 'Gluten_Free'],
      180,
      4000,
    ]);
  });

  // Ticks in the sheet and applied tags are held apart: Cancel leaves the applied ones alone, and
  // a later Filter press sends the tick that was kept.
  it('Cancel applies nothing; the sheet keeps the pending tags and Filter applies them', async () => {
    await renderBar();
    await applyFilters({ tags: ['Vegan'] }, 'recipe-filter-cancel');
    expect(runQuery).not.toHaveBeenCalled();
    expect(screen.queryByTestId('recipe-filter-chips')).toBeNull();
    await press('recipe-filter-button');
    expect(screen.getByTestId('diet-Vegan').props.accessibilityState.checked).toBe(true);
    await press('recipe-filter-save');
    expect(runQuery.mock.calls).toEqual([['', ['Vegan'], 180, 4000]]);
  });

  // The tag must leave both the applied list and the sheet's own list, or the next Filter press
  // would bring it back.
  it('removing a tag by its chip also unselects it in the sheet', async () => {
    await renderBar();
    await applyFilters({ tags: ['Vegan', 'Keto'] });
    await press('recipe-chip-tag-Vegan');
    expect(runQuery.mock.calls.at(-1)).toEqual(['', ['Keto'], 180, 4000]);
    await press('recipe-filter-button');
    expect(screen.getByTestId('diet-Vegan').props.accessibilityState.checked).toBe(false);
    expect(screen.getByTestId('diet-Keto').props.accessibilityState.checked).toBe(true);
  });

  // The second tap on the same tile takes the choice back and is logged just like the first.
  it('logs the filter press of a signed-in user, and each tile tap of its diet filter', async () => {
    const log = jest.spyOn(EventLog, 'logEvent');
    await renderBar();
    await press('recipe-filter-button');
    expect(log).toHaveBeenCalledWith('filter_press');
    // All twelve tags, the automatic ones among them.
    expect(screen.getAllByTestId(/^diet-[A-Za-z_]+$/)).toHaveLength(12);
    await press('diet-Keto');
    await press('diet-Keto');
    expect(log.mock.calls.filter(([name]) => name === 'diet_filter_press')).toEqual([
      ['diet_filter_press', { type: 'Keto' }],
      ['diet_filter_press', { type: 'Keto' }],
    ]);
    // Ends the spying, so that later tests find the logger as it was.
    log.mockRestore();
  });

  // The notice's arguments are picked by position: the second is the action for confirming, the
  // fourth to eighth are the texts.
  it('signed out: the login notice instead of the sheet; Login resets to the start screen', async () => {
    await renderBar(false);
    await press('recipe-filter-button');
    expect(screen.queryByTestId('recipe-filter')).toBeNull();
    const [, confirm, , title, message, cancelText, skipText, confirmText] = showAlert.mock
      .calls[0] as [unknown, () => void, unknown, string, string, string, string, string];
    expect([title, message, cancelText, skipText, confirmText]).toEqual([
      'Please login first ⚠️',
      '',
      'Cancel',
      '',
      'Login',
    ]);
    // Called directly, because the mocked alert draws no Login button to press.
    confirm();
    expect(navigation.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'RESET',
        payload: expect.objectContaining({
          routes: [{ name: 'Startscreen', params: { reset: true } }],
        }),
      }),
    );
  });
});
