/*
 * Runs the created-foods and favourites lists against a fake cloud that answers from the stored
 * variable. A test fills stored, renders through renderList, and then reads the list's data or
 * presses a row. Changing stored between reads and calling the returned focus plays out a user
 * coming back to the tab.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { food } from '@/food/testing/fixtures';
import { resetCloud } from '@/platform/cloud';
import type { FakeCloud, FakeRestCall } from '@/platform/cloud/fake';
import type { FoodRecord } from '@/records/food';
import { installFakeCloud } from '@/services/api/testing';
import { renderWithProviders } from '@/testing/renderWithProviders';

import { MyFoodsList, type MyFoodsListProps } from './MyFoodsList';

let cloud: FakeCloud;
/**
 * Read when a call arrives, not when the responder is installed, so a test can change it at any
 * point before a read.
 */
let stored: { created: unknown; favorites: unknown; foods: FoodRecord[] };

beforeEach(() => {
  cloud = installFakeCloud();
  stored = { created: [], favorites: [], foods: [] };
  // The two profile paths return ids only; any other call is taken as a food query, whose body
  // lists the wanted Ids.
  cloud.respond((call: FakeRestCall) => {
    if (call.path === '/profile/ann') return [{ Username: 'ann', FoodsCreated: stored.created }];
    if (call.path === '/profile/Favorites/ann') return stored.favorites;
    const asked = (call.body as { Id: string }[]).map((entry) => entry.Id);
    // Returns just the foods asked for, so a food that is stored but not listed as created or
    // favourite won't appear.
    return { status: 'success', data: stored.foods.filter((r) => asked.includes(r.Id)) };
  });
  // The list logs a failed read with console.error, which would otherwise clutter the output.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => resetCloud());

async function renderList(type: MyFoodsListProps['type'], overrides = {}) {
  // Does nothing until the component registers its handler through addListener, which replaces it.
  let focus: () => void = () => {};
  const navigation = {
    navigate: jest.fn(),
    dispatch: jest.fn(),
    addListener: jest.fn((_event: 'focus', handler: () => void) => {
      focus = handler;
      return jest.fn();
    }),
  };
  const props = { type, username: 'ann', navigation, date: '2027-01-04T08:00:00', ...overrides };
  await renderWithProviders(<MyFoodsList {...props} />, { session: {} });
  // Lets the promises of the first read settle, so tests start after the spinner.
  await act(async () => {});
  return { navigation, focus: () => act(async () => focus()) };
}

/**
 * Takes the rows from the list's data prop, so the order checked doesn't depend on which rows are
 * rendered.
 */
const names = () =>
  screen.getByTestId('myfoods-list').props.data.map((row: { Name: string }) => row.Name);

describe('MyFoodsList', () => {
  it('sorts created foods by name without regard to case', async () => {
    stored.created = [{ Id: 'b' }, { Id: 'a' }, { Id: 'c' }];
    stored.foods = [food('a', 'Zucchini bake'), food('b', 'apple crumble'), food('c', 'Banana')];
    await renderList('My Foods & Recipes');
    // Sorting by character code would put the capitals first and 'apple crumble' last.
    expect(names()).toEqual(['apple crumble', 'Banana', 'Zucchini bake']);
  });

  it.each([
    ['created foods', 'My Foods & Recipes', 'myfoods-empty'],
    ['favourites', 'Favorites', 'favorites-empty'],
  ] as const)('shows the empty panel of %s', async (_case, type, panel) => {
    await renderList(type);
    expect(screen.getByTestId(panel)).toBeTruthy();
  });

  it('shows the empty state when the profile cannot be read', async () => {
    // The failure is caught in the component, which then shows the same panel as for an empty
    // list.
    cloud.failWith('rest.get', new Error('down'));
    await renderList('My Foods & Recipes');
    expect(screen.getByTestId('myfoods-empty')).toBeTruthy();
  });

  it('opens the wizards from the empty created-foods panel', async () => {
    const { navigation } = await renderList('My Foods & Recipes');
    for (const route of ['CreateFood', 'CreateRecipe', 'CreateMeal']) {
      await fireEvent.press(screen.getByTestId(`myfoods-empty-${route}`));
      expect(navigation.navigate).toHaveBeenLastCalledWith(route);
    }
  });

  it('reads the favourites again on focus, each once, and opens one for the adder day', async () => {
    stored.favorites = ['x'];
    // The empty Nutrition has no calories, which the row shows as 0.
    stored.foods = [food('x', 'Oat milk', { Servings: [{ ServingSize: '1 cup', Nutrition: {} }] })];
    const { navigation, focus } = await renderList('Favorites', { mealType: 'snack' });
    // Read from both food tables, shown once.
    expect(names()).toEqual(['Oat milk']);
    expect(screen.getByText('0 Cals per 1 cup')).toBeTruthy();

    stored.favorites = ['x', 'y'];
    stored.foods.push(food('y', 'Almonds'));
    await focus();
    // Almonds was added last to both lists and still comes first, so the second read is sorted
    // too.
    expect(names()).toEqual(['Almonds', 'Oat milk']);

    await fireEvent.press(screen.getByTestId('food-row-y'));
    // The date is the one given to the adder, and meal is present because this render passed a
    // mealType.
    expect(navigation.navigate).toHaveBeenCalledWith('FoodPage', {
      foodName: 'Almonds',
      source: 'FoodAdder',
      date: '2027-01-04T08:00:00',
      id: 'y',
      apiSource: 'Internal',
      meal: 'snack',
    });
  });
});
