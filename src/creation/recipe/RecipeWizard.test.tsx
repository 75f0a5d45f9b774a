/*
 * Drives the create and edit recipe wizards from the first page to the write, against a fake cloud
 * that answers by path and method, and then tests the diet tiles and the instruction list by
 * themselves. The wizard tests move with next, read the page with current and fill the ingredients
 * with addFromMyFoods. They check the refusals by their toasts and the result by the body of the
 * PUT call, so the order of presses follows the order of the wizard's pages.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { setLoggers } from '@/platform/logs';
import { createFakeEventLogger } from '@/platform/logs/fake';
import type { FoodRecord } from '@/records/food';
import { renderWithProviders } from '@/testing/renderWithProviders';

import { DietFilter, toggleTag } from '../DietFilter';
import { renderScreen, setUpScreenTests, settle, setupCloud, spyToasts } from '../testing';
import { DirectionsStep } from './DirectionsStep';
import { CreateRecipe, EditRecipe } from './RecipeWizard';

setUpScreenTests();

/**
 * Tries to leave the page. The wait comes after the press whether the step is accepted or refused,
 * so current can be read straight afterwards.
 */
const next = async () => {
  await fireEvent.press(screen.getByTestId('wizard-next'));
  await settle(600);
};
/**
 * The index of the selected step label, from 0 to 4, or undefined when none is selected.
 */
const current = () =>
  [0, 1, 2, 3, 4].find(
    (index) => screen.getByTestId(`wizard-step-${index}`).props.accessibilityState.selected,
  );

const food = (Id: string, Foodname: string, Nutrition: Record<string, number>): FoodRecord => ({
  Id,
  Foodname,
  Servings: [{ ServingSize: '100 g', Nutrition }],
});
/**
 * The names differ in case on purpose: a plain character sort would put Banana before apple, so
 * the order checked below shows that case is ignored.
 */
const banana = food('b1', 'Banana', { Calories: 200, Protein: 10 });
const apple = food('a1', 'apple', { Calories: 50 });

/**
 * Answers the calls of a whole wizard run. The order of the checks matters: the two special paths
 * come before the general GET, which would otherwise take the profile request. A GET without a
 * stored record gives an empty list, which takeUnusedId reads as a free id, so a new recipe keeps
 * its first id.
 */
function answers(records: FoodRecord[], stored?: FoodRecord) {
  return setupCloud((call) => {
    if (call.path === '/food/BatchGet') {
      const ids = (call.body as { Id: string }[]).map((entry) => entry.Id);
      return { status: 'success', data: records.filter((record) => ids.includes(record.Id)) };
    }
    if (call.path.startsWith('/profile/user1')) {
      return [{ Username: 'user1', FoodsCreated: records.map(({ Id }) => ({ Id })) }];
    }
    if (call.method === 'GET') return stored ? [stored] : [];
    return { success: true };
  });
}

/**
 * Adds one food through the user's own foods. Serving 0 is the food's own 100 g, so the amount
 * multiplies the nutrition given above: 2 of the banana is 400 calories.
 */
async function addFromMyFoods(id: string, amount: string) {
  await fireEvent.press(screen.getByTestId('my-foods'));
  await settle(0);
  await fireEvent.press(screen.getByTestId(`add-${id}`));
  // The last serving ("1 oz", added by the portion rules) starts chosen.
  await fireEvent.press(screen.getByTestId('sheet-unit-0'));
  await fireEvent.changeText(screen.getByTestId('sheet-amount'), amount);
  await fireEvent.press(screen.getByTestId('sheet-confirm'));
}

describe('creating a recipe', () => {
  it("checks every step, then writes one serving's nutrition with the automatic tags", async () => {
    const { sent } = answers([banana, apple]);
    const toasts = spyToasts();
    const { navigation } = await renderScreen(CreateRecipe as never);
    // A single space is enough for the first page, since its check refuses only the empty string.
    await fireEvent.changeText(screen.getByTestId('meal-name'), ' ');
    await next();
    expect(current()).toBe(1);

    await fireEvent.press(screen.getByTestId('my-foods'));
    await settle(0);
    // Sorted by name, whatever the case.
    expect(screen.getAllByTestId(/^result-/).map((row) => row.props.testID)).toEqual([
      'result-a1',
      'result-b1',
    ]);
    await fireEvent.press(screen.getByTestId('results-back'));
    // With one ingredient the next press must be refused; the apple added afterwards makes the two
    // that the check asks for.
    await addFromMyFoods('b1', '2');
    await next();
    expect(toasts.texts()).toEqual(['At least two foods needed']);
    await addFromMyFoods('a1', '1');
    await next();

    // The input is still empty, so this press adds nothing and the page is refused for having no
    // instruction.
    await fireEvent.press(screen.getByTestId('direction-add'));
    await next();
    expect(toasts.texts().at(-1)).toBe(
      'Please add at least one instruction step before proceeding',
    );
    await fireEvent.changeText(screen.getByTestId('direction-input'), 'Peel');
    await fireEvent.press(screen.getByTestId('direction-add'));
    await next();
    expect(current()).toBe(3);

    // A new recipe has no preparation or cooking time yet, and one of them must be above zero.
    await next();
    expect(toasts.texts().at(-1)).toBe('Please provide all info before proceeding');
    // The wizard turns the typed text into whole minutes, so 1.5 is written as 1 in the record
    // checked below.
    await fireEvent.changeText(screen.getByTestId('details-PrepTime'), '1.5');
    await fireEvent.press(screen.getByTestId('diet-Vegan'));
    await next();
    // The label that follows shows 113 calories: 2 × 200 for the banana plus 1 × 50 for the apple
    // is 450, and 450 over 4 servings is 112.5, rounded up.
    expect(current()).toBe(4);
    // The review is the nutrition label of one serving.
    expect(screen.getByTestId('breakdown-pie')).toHaveTextContent(/^113Calories/);

    await fireEvent.press(screen.getByTestId('review-finish'));
    await settle(0);
    const put = sent().find((call) => call.method === 'PUT')!.body as FoodRecord;
    expect(put).toMatchObject({
      Foodname: ' ',
      Steps: ['Peel'],
      CookingInfo: { PrepTime: 1, CookTime: 0, Serves: 4, Calorie: 113 },
      Private: true,
      Weight: 0,
    });
    expect(put.Id).toMatch(/^user1_[a-z0-9]{4}$/);
    // The tag the user tapped comes first and the automatic ones follow it.
    expect(put.Tags).toEqual(['Vegan', 'Low_Carb', 'High_Protein', 'Low_Fat']);
    // Ingredients keep the calories of the full amount used, not those of one serving of the
    // recipe.
    expect(put.Subitems!.map((s) => s.Calorie)).toEqual([400, 50]);
    // Listing the recipe is the last call, made after the write and with the id that was written.
    expect(sent().at(-1)).toMatchObject({ path: '/profile/SetMyFood', body: { ID: put.Id } });
    expect(toasts.texts()).toContain('Meal added to "My Foods" page');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('refuses a public recipe without a photo', async () => {
    answers([banana, apple]);
    const toasts = spyToasts();
    await renderScreen(CreateRecipe as never);
    await fireEvent.changeText(screen.getByTestId('meal-name'), 'Soup');
    await next();
    await addFromMyFoods('a1', '1');
    await addFromMyFoods('b1', '1');
    await next();
    await fireEvent.changeText(screen.getByTestId('direction-input'), 'Boil');
    await fireEvent.press(screen.getByTestId('direction-add'));
    await next();
    expect(screen.queryByTestId('public-notice')).toBeNull();
    // Choosing public removes the Private mark, which brings up the notice and makes the photo
    // compulsory.
    await fireEvent.press(screen.getByTestId('details-Public'));
    expect(screen.getByTestId('public-notice')).toBeTruthy();
    // A cooking time alone satisfies the time check, so the refusal that follows can only come
    // from the missing photo.
    await fireEvent.changeText(screen.getByTestId('details-CookTime'), '12');
    await next();
    expect(toasts.texts().at(-1)).toBe('Public recipes must have an image');
    expect(current()).toBe(3);
  });
});

describe('editing a recipe', () => {
  // The macronutrients give 120, 120 and 160 calories at 4, 4 and 9 a gram, a 30/30/40 split,
  // while the serving has no Calories entry of its own. The 300 in CookingInfo is therefore the
  // figure an edit has to carry over. Without a Private mark the recipe counts as public.
  const stored: FoodRecord = {
    Id: 'user1_r1',
    Foodname: 'Stew',
    Servings: [
      {
        ServingSize: 'Serving',
        Nutrition: { Carbohydrate: 30, Protein: 30, 'Total Fat': (40 * 4) / 9 },
      },
    ],
    Subitems: [
      {
        Id: 'b1',
        Name: 'Banana',
        ServingsAmount: 2,
        ServingsIndex: 0,
        ServingsText: '100 g',
        Calorie: 400,
      },
      {
        Id: 'a1',
        Name: 'apple',
        ServingsAmount: 1,
        ServingsIndex: 0,
        ServingsText: '100 g',
        Calorie: 50,
      },
    ],
    Steps: ['Chop', 'Cook'],
    Tags: ['Vegan', 'High_Fat', 'Paleo', 'Keto'],
    CookingInfo: { PrepTime: 5, CookTime: 20, Serves: 2, Calorie: 300 },
    Created: '2026/06/06',
  };

  it("shows the stored details and writes the user's tags with the nutrition as stored", async () => {
    const { sent } = answers([banana, apple], stored);
    await renderScreen(EditRecipe as never, { params: { foodId: 'user1_r1' } });
    await settle(0);
    expect(screen.getByTestId('serves-value')).toHaveTextContent('2');
    // The later pages are already rendered but hidden from accessibility, so queries for them must
    // ask for hidden elements.
    const all = { includeHiddenElements: true };
    expect(screen.getByTestId('direction-1', all)).toHaveTextContent(/2\. Cook/);
    expect(screen.getByTestId('diet-Vegan', all).props.accessibilityState.checked).toBe(true);
    expect(screen.getByTestId('details-PrepTime', all).props.value).toBe('5');
    // Three presses lead from the first page to the details; the stored name, two ingredients and
    // two steps satisfy the checks on the way.
    await next();
    await next();
    await next();
    // Stored as public: it needs a photo.
    await fireEvent.press(screen.getByTestId('details-Private'));
    await next();
    await fireEvent.press(screen.getByTestId('review-finish'));
    await settle(0);
    const put = sent().find((call) => call.method === 'PUT')!.body as FoodRecord;
    // An exact comparison, so an extra field would fail it. Of the four stored tags only Vegan is
    // written back, and the servings stay as they were stored.
    expect(put).toEqual({
      Foodname: 'Stew',
      Id: 'user1_r1',
      Servings: stored.Servings,
      Verified: false,
      Weight: 0,
      Username: 'user1',
      Created: '2026/06/06',
      Subitems: stored.Subitems,
      Steps: stored.Steps,
      Tags: ['Vegan'],
      CookingInfo: { PrepTime: 5, CookTime: 20, Serves: 2, Calorie: 300 },
      Private: true,
    });
    // An edited recipe is not listed among the created foods a second time.
    expect(sent().map((call) => call.path)).not.toContain('/profile/SetMyFood');
  });
});

describe('DietFilter', () => {
  it.each([
    [false, 5],
    [true, 12],
  ])('with automatic tags %s shows %d tiles', async (includeAutoGen, count) => {
    await renderWithProviders(
      <DietFilter selected={[]} setSelected={() => {}} includeAutoGen={includeAutoGen} />,
    );
    expect(screen.getAllByTestId(/^diet-/)).toHaveLength(count);
  });

  it('logs every tap and keeps tags it does not show', async () => {
    const events = createFakeEventLogger();
    setLoggers({ events });
    const setSelected = jest.fn();
    // High_Fat stands for a tag that has no tile while the automatic tags are left out; it must
    // survive the taps on other tiles.
    const selected = ['Vegan', 'High_Fat', 'Nut_Free'];
    await renderWithProviders(
      <DietFilter selected={selected} setSelected={setSelected} includeAutoGen={false} />,
    );
    await fireEvent.press(screen.getByTestId('diet-Vegan'));
    await fireEvent.press(screen.getByTestId('diet-Gluten_Free'));
    // The mock does not feed the selection back, so both taps start from the same three tags: the
    // first removes Vegan, the second still contains it and adds Gluten_Free at the end.
    expect(setSelected.mock.calls).toEqual([
      [['High_Fat', 'Nut_Free']],
      [['Vegan', 'High_Fat', 'Nut_Free', 'Gluten_Free']],
    ]);
    // Toggling has to build a new array and leave the caller's one as it was.
    expect(selected).toEqual(['Vegan', 'High_Fat', 'Nut_Free']);
    expect(toggleTag(['A', 'B'], 'A')).toEqual(['B']);
    expect(events.events.map((event) => event.params)).toEqual([
      { type: 'Vegan' },
      { type: 'Gluten_Free' },
    ]);
  });
});

describe('DirectionsStep', () => {
  it('adds, edits, cancels and deletes instructions in place', async () => {
    const setInstructions = jest.fn();
    await renderWithProviders(
      <DirectionsStep setInstructions={setInstructions} nextPage={() => {}} />,
    );
    // Pressing add on an empty input must not reach the wizard.
    await fireEvent.press(screen.getByTestId('direction-add'));
    expect(setInstructions).not.toHaveBeenCalled();
    for (const text of ['Preheat the oven', 'Mix the flour', 'Bake']) {
      await fireEvent.changeText(screen.getByTestId('direction-input'), text);
      await fireEvent.press(screen.getByTestId('direction-add'));
    }
    expect(screen.getByTestId('direction-input').props.value).toBe('');
    await fireEvent.press(screen.getByTestId('direction-edit-0'));
    await fireEvent.changeText(screen.getByTestId('direction-edit-text'), 'changed');
    await fireEvent.press(screen.getByTestId('direction-cancel'));
    expect(screen.getByTestId('direction-0')).toHaveTextContent(/1\. Preheat the oven/);
    await fireEvent.press(screen.getByTestId('direction-edit-0'));
    await fireEvent.changeText(screen.getByTestId('direction-edit-text'), '');
    await fireEvent.press(screen.getByTestId('direction-save'));
    // Position 1 is the flour step. Once it is gone, Bake moves from 2 to 1 and is numbered 2 on
    // screen.
    await fireEvent.press(screen.getByTestId('direction-remove-1'));
    expect(screen.getByTestId('direction-1')).toHaveTextContent(/2\. Bake/);
    expect(setInstructions).toHaveBeenLastCalledWith(['', 'Bake']);
  });
});
