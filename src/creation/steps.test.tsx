import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { resetCloud } from '@/platform/cloud';
import { installFakeCloud } from '@/services/api/testing';
import { renderWithProviders } from '@/testing/renderWithProviders';

import { NutrientsStep } from './food/NutrientsStep';
import { PackagingStep } from './food/PackagingStep';
import { emptyWizardFood } from './foodRecord';
import { IngredientsStep } from './meal/IngredientsStep';
import { MealBasicsStep } from './meal/MealBasicsStep';
import { newMeal, newRecipe, type WorkingMeal } from './mealRecord';
import { photoSize } from './PhotoArea';
import { DetailsStep } from './recipe/DetailsStep';

/**
 * Link between the tests and the replaced camera. Jest moves jest.mock above the imports and lets
 * its factory use outer variables only if their names start with mock, so the prefix has to stay.
 */
const mockCamera: { savePhoto: jest.Mock; upload?: (name: string) => void } = {
  savePhoto: jest.fn(),
};
jest.mock('@/components/camera/Camera', () => {
  // Loaded inside the factory, because the factory may not refer to the file's imports.
  const { useImperativeHandle } = jest.requireActual('react');
  return {
    Camera: ({
      ref,
      setUnProtectedPhoto,
    }: {
      ref: never;
      setUnProtectedPhoto: (n: string) => void;
    }) => {
      // Keeps the callback of the latest render, so a test can report an upload as finished
      // whenever it wants to.
      mockCamera.upload = setUnProtectedPhoto;
      // Gives the page the one method it calls through its ref; the call is recorded and no photo
      // is taken.
      useImperativeHandle(ref, () => ({ savePhoto: mockCamera.savePhoto }));
      return null;
    },
  };
});

// The three functions left real let awaited work go on while the timers stand still. The camera
// mock is shared by the whole file, so its calls are cleared before each test.
beforeEach(() => {
  // Lists lay out more rows on timers: only while a test runs the clock.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  installFakeCloud();
  mockCamera.savePhoto.mockClear();
});
// Restores the clock and the cloud, so neither carries over into the next test.
afterEach(() => {
  jest.useRealTimers();
  resetCloud();
});

describe('nutrients step', () => {
  it('offers units for five nutrients, one open at a time, and keeps the typed number', async () => {
    const setNutrient = jest.fn();
    await renderWithProviders(
      <NutrientsStep Food={emptyWizardFood()} setNutrient={setNutrient} nextPage={() => {}} />,
    );
    await fireEvent.changeText(screen.getByTestId('nutrient-Calcium'), '10');
    // In the unit it starts with, a typed 10 is handed on as 130.00. Once mg is chosen below, the
    // same 10 is handed on as 10.00, while the field goes on showing what was typed.
    expect(setNutrient).toHaveBeenLastCalledWith({ Calcium: '130.00' });
    await fireEvent.press(screen.getByTestId('nutrients-units'));
    expect(screen.getAllByTestId(/^units-[A-Z]/).map((row) => row.props.testID)).toEqual([
      'units-Calcium',
      'units-Iron',
      'units-Vitamin C',
      'units-Vitamin A',
      'units-Vitamin D',
    ]);
    // Opening Calcium after Iron must close Iron, so the unit choices of Iron are gone.
    await fireEvent.press(screen.getByTestId('units-Iron'));
    await fireEvent.press(screen.getByTestId('units-Calcium'));
    expect(screen.queryByTestId('unit-Iron-mg')).toBeNull();
    await fireEvent.press(screen.getByTestId('unit-Calcium-mg'));
    expect(setNutrient).toHaveBeenLastCalledWith({ Calcium: '10.00' });
    await fireEvent.press(screen.getByTestId('units-done'));
    expect(screen.getByTestId('nutrient-Calcium').props.value).toBe('10');
    expect(screen.getByTestId('nutrient-Calcium').props.label).toBeUndefined();
  });

  // Accepted text is handed on as a string with two decimals. Refused text is handed on as the
  // number 0 together with a message, even 1e5, which JavaScript itself would read as a number.
  it.each([
    ['.5', '0.50', ''],
    ['5.', '5.00', ''],
    ['1e5', 0, 'Please add numbers only'],
    ['-1', 0, 'Please add numbers only'],
  ])('takes %p as %p by the one rule for typed numbers', async (text, stored, error) => {
    const setNutrient = jest.fn();
    await renderWithProviders(
      <NutrientsStep Food={emptyWizardFood()} setNutrient={setNutrient} nextPage={() => {}} />,
    );
    await fireEvent.changeText(screen.getByTestId('nutrient-Calories'), text);
    expect(setNutrient).toHaveBeenLastCalledWith({ Calories: stored });
    // An absent message counts as the empty string, so one line covers both the accepted and the
    // refused rows.
    expect(screen.queryByText('Please add numbers only')?.props.children ?? '').toBe(error);
  });
});

describe('photos', () => {
  it('stores the public address of an uploaded food photo, under a new name each time', async () => {
    const setImage = jest.fn();
    await renderWithProviders(
      <PackagingStep
        showAlert={jest.fn()}
        username="user1"
        Food={emptyWizardFood()}
        setImage={setImage}
        setBarcode={() => {}}
        nextPage={() => {}}
        navigation={{ goBack: jest.fn(), navigate: jest.fn(), dispatch: jest.fn() }}
      />,
    );
    // Two presses without an upload in between are enough to show that a name is made for each
    // press.
    await fireEvent.press(screen.getByTestId('photo-area'));
    await fireEvent.press(screen.getByTestId('photo-area'));
    const names = mockCamera.savePhoto.mock.calls.map(([isProtected, name]) => {
      expect(isProtected).toBe(false);
      return name as string;
    });
    // The name is the user name followed by ten random characters.
    expect(names[0]).toMatch(/^user1[a-z0-9]{10}\.PNG$/);
    expect(names[1]).not.toBe(names[0]);
    // The page learns of the upload only through this callback. The image it then stores is a full
    // web address that ends in the file name, not the bare name.
    await act(async () => mockCamera.upload?.(names[0]!));
    expect(setImage.mock.calls[0]?.[0]).toMatch(new RegExp(`/public/${names[0]}$`));
    expect(setImage.mock.calls[0]?.[0]).toMatch(/^https?:\/\//);
  });

  // The second argument caps the width, and the height is 0.66 of the resulting width: 400 is cut
  // to 250 and gives 165, while 200 fits and gives 132.
  it.each([
    [400, 250, 165],
    [200, 200, 132],
  ])('a photo area laid out %d wide is %d × %d', (laidOut, width, height) => {
    expect(photoSize(laidOut, 250)).toEqual({ width, height });
  });
});

/**
 * Holds the meal as the wizard would, because the name field shows what its parent passes down.
 */
function Basics({
  meal,
  isRecipe,
  onInfo,
}: {
  meal: WorkingMeal;
  isRecipe: boolean;
  onInfo: jest.Mock;
}) {
  const [Meal, setMeal] = useState(meal);
  return (
    <MealBasicsStep
      isRecipe={isRecipe}
      mealLoaded
      Meal={Meal}
      username="user1"
      showAlert={jest.fn()}
      nextPage={() => {}}
      setInfo={(value, field) => {
        onInfo(value, field);
        // Only the name is fed back. A new number of servings is reported to the mock but not
        // returned to the page.
        if (field === 'Foodname') setMeal((m) => ({ ...m, Foodname: String(value) }));
      }}
    />
  );
}

describe('meal and recipe basics', () => {
  it('keeps the servings within 1 to 100', async () => {
    const onInfo = jest.fn();
    const recipe = newRecipe();
    // Starting at 2 makes the first press reach the lower limit and the second one go against it.
    recipe.CookingInfo!.Serves = 2;
    await renderWithProviders(<Basics meal={recipe} isRecipe onInfo={onInfo} />);
    await fireEvent.press(screen.getByTestId('serves-minus'));
    await fireEvent.press(screen.getByTestId('serves-minus'));
    expect(screen.getByTestId('serves-value')).toHaveTextContent('1');
    // One call for two presses: at 1 the minus button changes nothing and reports nothing. Since
    // the wrapper does not feed servings back, the 1 on screen comes from the page's own state.
    expect(onInfo.mock.calls).toEqual([[1, 'Serves']]);
  });

  it.each([
    [false, 'Add Meal Name', 'Meal Name'],
    [true, 'Add Recipe Name', 'Recipe Name'],
  ])('recipe %s: the name label follows the text', async (isRecipe, empty, filled) => {
    const onInfo = jest.fn();
    await renderWithProviders(
      <Basics meal={isRecipe ? newRecipe() : newMeal()} isRecipe={isRecipe} onInfo={onInfo} />,
    );
    // Looked up afresh on each use, so the value read is the one after the latest change.
    const field = () => screen.getByTestId('meal-name');
    expect(screen.getAllByText(empty).length).toBeGreaterThan(0);
    await fireEvent.changeText(field(), 'Stew');
    expect(field().props.value).toBe('Stew');
    expect(screen.getAllByText(filled).length).toBeGreaterThan(0);
    // The label for an empty name and the one for a filled name must not be shown together;
    // clearing the field brings the first one back.
    expect(screen.queryAllByText(empty)).toEqual([]);
    await fireEvent.changeText(field(), '');
    expect(screen.getAllByText(empty).length).toBeGreaterThan(0);
    expect(onInfo).toHaveBeenLastCalledWith('', 'Foodname');
    // The servings control belongs to recipes alone.
    expect(screen.queryAllByTestId('serves-value')).toHaveLength(isRecipe ? 1 : 0);
  });
});

describe('recipe details', () => {
  it('flags a time that is not whole minutes and stores 0 for a cleared field', async () => {
    const setDetails = jest.fn();
    await renderWithProviders(
      <DetailsStep Meal={newRecipe()} setDetails={setDetails} nextPage={() => {}} />,
    );
    // A new recipe starts out private.
    expect(screen.getByTestId('details-Private').props.accessibilityState).toMatchObject({
      checked: true,
    });
    await fireEvent.changeText(screen.getByTestId('details-PrepTime'), '1.5');
    expect(screen.getByTestId('details-error-PrepTime')).toHaveTextContent(
      'Please add numbers only',
    );
    await fireEvent.changeText(screen.getByTestId('details-PrepTime'), '');
    expect(screen.getByTestId('details-PrepTime').props.value).toBe('0');
    expect(screen.queryByTestId('details-error-PrepTime')).toBeNull();
    // The page passes on the text as typed, even when it flags it, and leaves the conversion to
    // its caller. Clearing the field is passed on as 0 and removes the message.
    expect(setDetails.mock.calls).toEqual([
      ['1.5', 'PrepTime'],
      ['0', 'PrepTime'],
    ]);
  });
});

describe('ingredient sheet', () => {
  // An ingredient with two servings, measured in the first one. Amount counts servings of the
  // chosen measure, and MeasuresIndex and Label name the same measure, so they have to change
  // together.
  const item = (Amount: number) => ({
    Id: 'x',
    Name: 'Oats',
    Servings: [
      { ServingSize: '1 cup', Nutrition: { Calories: 300 } },
      { ServingSize: '100 g', Nutrition: { Calories: 380 } },
    ],
    Measures: [{ Label: '1 cup' }, { Label: '100 g' }],
    MeasuresIndex: 0,
    Label: '1 cup',
    Amount,
    Source: 'Internal',
  });

  // Shared by the tests of this group, so its calls are cleared before each of them.
  const navigation = { navigate: jest.fn() };
  beforeEach(() => navigation.navigate.mockClear());

  // Plays the wizard: load passes one ingredient down and reload passes two. Changes made in the
  // step go to the mock and do not alter this list, so what the step shows after an edit is its
  // own copy.
  function Picker({ onList }: { onList: jest.Mock }) {
    const [list, setList] = useState<ReturnType<typeof item>[]>([]);
    return (
      <>
        <IngredientsStep
          isRecipe={false}
          ingredients={list}
          setIngredients={onList}
          displayMainBar={() => {}}
          nextPage={() => {}}
          username="user1"
          navigation={navigation}
        />
        <Text testID="load" onPress={() => setList([item(2)])}>
          load
        </Text>
        <Text testID="reload" onPress={() => setList([item(2), item(3)])}>
          reload
        </Text>
      </>
    );
  }

  it('takes the wizard list over once, keeps a cancelled unit change, and drops a zero amount', async () => {
    const onList = jest.fn();
    await renderWithProviders(<Picker onList={onList} />);
    expect(screen.getByText('Nothing to display')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('load'));
    expect(screen.getByTestId('ingredient-amount-0')).toHaveTextContent(/2\s+cup/);
    await fireEvent.press(screen.getByTestId('reload'));
    // The step took over its list at the first load, so the second ingredient of the later list
    // does not appear.
    expect(screen.queryByTestId('ingredient-1')).toBeNull();

    await fireEvent.press(screen.getByTestId('edit-0'));
    // Changes the measure from 1 cup to 100 g and then cancels. The new measure stays, so the
    // unchanged amount of 2 now reads as 200 g, and nothing is reported to the wizard.
    await fireEvent.press(screen.getByTestId('sheet-unit-1'));
    await fireEvent.press(screen.getByTestId('sheet-cancel'));
    expect(screen.getByTestId('ingredient-amount-0')).toHaveTextContent(/200\s+g/);
    expect(onList).not.toHaveBeenCalled();

    await fireEvent.press(screen.getByTestId('edit-0'));
    // Not zero as typed, but it is handed over as an amount of 0, with the measure kept from the
    // cancelled change.
    await fireEvent.changeText(screen.getByTestId('sheet-amount'), '0.004');
    await fireEvent.press(screen.getByTestId('sheet-confirm'));
    expect(onList.mock.calls[0]?.[0]).toMatchObject([
      { Amount: 0, MeasuresIndex: 1, Label: '100 g' },
    ]);
    await fireEvent.press(screen.getByTestId('edit-0'));
    expect(screen.getByTestId('sheet-delete')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('sheet-delete'));
    // Deleting the last ingredient reports an empty list.
    expect(onList).toHaveBeenLastCalledWith([]);
  });

  // In the refused rows the amount is the loaded 2, and the wizard must hear nothing. Infinity and
  // 1e5 are numbers to JavaScript but are refused here, and a plain 0 has a message of its own.
  it.each([
    ['.5', 0.5, ''],
    ['5.', 5, ''],
    ['0', 2, "can't be zero"],
    ['1e5', 2, 'numbers only'],
    ['Infinity', 2, 'numbers only'],
    ['-1', 2, 'numbers only'],
  ])('confirms %p as %p, or says %p', async (text, amount, error) => {
    const onList = jest.fn();
    await renderWithProviders(<Picker onList={onList} />);
    await fireEvent.press(screen.getByTestId('load'));
    await fireEvent.press(screen.getByTestId('edit-0'));
    await fireEvent.changeText(screen.getByTestId('sheet-amount'), text);
    await fireEvent.press(screen.getByTestId('sheet-confirm'));
    if (error) {
      expect(screen.getByTestId('sheet-error')).toHaveTextContent(error);
      expect(onList).not.toHaveBeenCalled();
    } else {
      expect(onList.mock.calls[0]?.[0]).toMatchObject([{ Amount: amount }]);
    }
  });

  it('opens the food page of a found food and of an ingredient with the serving chosen', async () => {
    // Takes the place of the cloud installed before each test, so that this test can give its own
    // answers.
    const cloud = installFakeCloud();
    // The profile lists one created food and the batch request returns its record, which is how
    // the food gets into the results. Other calls are answered with no data.
    cloud.respond((call) => {
      if (call.path === '/profile/user1')
        return [{ Username: 'user1', FoodsCreated: [{ Id: 'x' }] }];
      if (call.path === '/food/BatchGet') {
        return {
          status: 'success',
          data: [{ Id: 'x', Foodname: 'Oats', Servings: item(0).Servings }],
        };
      }
      return { status: 'success', data: [] };
    });
    await renderWithProviders(<Picker onList={jest.fn()} />);
    await fireEvent.press(screen.getByTestId('my-foods'));
    // Lets the answers that are still pending arrive and be rendered before a result is pressed.
    await act(async () => {});
    await fireEvent.press(screen.getByTestId('result-x'));
    // A found food is added with its last serving (after the portion rules' "1 lb" and
    // "1 oz"), so that is the one it shows.
    expect(navigation.navigate).toHaveBeenLastCalledWith('FoodPage', {
      foodName: 'Oats',
      id: 'x',
      apiSource: 'Internal',
      Amount: 1,
      Label: '1 oz',
    });
    await fireEvent.press(screen.getByTestId('results-back'));
    await fireEvent.press(screen.getByTestId('load'));
    await fireEvent.press(screen.getByTestId('edit-0'));
    // Uses the kept measure again: after the cancelled change the ingredient opens its page with 2
    // servings of 100 g instead of 2 cups.
    await fireEvent.press(screen.getByTestId('sheet-unit-1'));
    await fireEvent.press(screen.getByTestId('sheet-cancel'));
    await fireEvent.press(screen.getByTestId('ingredient-0'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('FoodPage', {
      foodName: 'Oats',
      id: 'x',
      apiSource: 'Internal',
      Amount: 2,
      Label: '100 g',
    });
    resetCloud();
  });
});
