/*
 * Runs the created-foods screen against a fake cloud and checks what it shows, where it navigates
 * and which calls it sends. Each test sets up its cloud before rendering, then lets the first load
 * settle before it touches a row. The fake reads its list of created Ids at the moment of a call,
 * so a test can change the stored profile while the screen still shows the older rows. Deletions
 * go through the mocked alert: a test presses the bin, then runs the confirm callback itself.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { FoodRecord } from '@/records/food';

import { renderScreen, setUpScreenTests, settle, setupCloud, spyToasts } from '../testing';
import { MyFoods } from './MyFoods';

setUpScreenTests();
beforeEach(() => {
  // Failed loads are logged to the console by the screen; muting it leaves the assertions to show
  // what went wrong.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

const serving = [{ ServingSize: '1', Nutrition: { Calories: 1 } }];
const sub = {
  Id: 's',
  Name: 's',
  ServingsAmount: 1,
  ServingsIndex: 0,
  ServingsText: 'x',
  Calorie: 1,
};
/**
 * Covers the kinds and their edge cases: no sub-items, three, exactly one, and a recipe that has
 * both sub-items and steps. The names mix upper and lower case and are not in sorted order, so the
 * sort has work to do.
 */
const records: FoodRecord[] = [
  { Id: 'c', Foodname: 'cherry', Servings: serving, Brandname: 'Acme' },
  { Id: 'm', Foodname: 'Banana', Servings: serving, Subitems: [sub, sub, sub] },
  { Id: 'r', Foodname: 'apple', Servings: serving, Subitems: [sub], Steps: ['x'] },
  { Id: 'one', Foodname: 'Date', Servings: serving, Subitems: [sub] },
];

function cloudWith(created: string[] | undefined, options: { failDelete?: boolean } = {}) {
  return setupCloud((call) => {
    if (call.method === 'GET') {
      // With `created` undefined the spread adds nothing, giving a profile that lacks the
      // FoodsCreated field altogether.
      return [
        { Username: 'user1', ...(created && { FoodsCreated: created.map((Id) => ({ Id })) }) },
      ];
    }
    if (call.path === '/food/BatchGet') {
      // Answers in the order of `records`, not of the request, so the screen cannot lean on the
      // reply's order.
      const ids = (call.body as { Id: string }[]).map((entry) => entry.Id);
      return { status: 'success', data: records.filter((record) => ids.includes(record.Id)) };
    }
    if (call.method === 'DELETE' && options.failDelete) throw new Error('refused');
    return { success: true };
  });
}

/**
 * The pattern allows no second hyphen, which keeps out "myfood-tag-r" and the button ids; slice(7)
 * then cuts "myfood-" and leaves the Id.
 */
const rowIds = () =>
  screen.getAllByTestId(/^myfood-[a-z]+$/).map((row) => String(row.props.testID).slice(7));

it('lists the created records by name, whatever the case, with their kind', async () => {
  cloudWith(['c', 'm', 'r', 'one']);
  await renderScreen(MyFoods as never);
  await settle(0);
  expect(rowIds()).toEqual(['r', 'm', 'c', 'one']);
  expect(screen.getByTestId('myfood-tag-r')).toHaveTextContent('Recipe');
  expect(screen.getByTestId('myfood-tag-m')).toHaveTextContent(' Meal - 3 foods');
  expect(screen.getByTestId('myfood-tag-one')).toHaveTextContent(' Meal - 1 food');
  expect(screen.queryByTestId('myfood-tag-c')).toBeNull();
  expect(screen.getByText('Acme')).toBeTruthy();
});

it('opens the fitting wizard and the food page', async () => {
  cloudWith(['c', 'm', 'r']);
  const { navigation } = await renderScreen(MyFoods as never);
  await settle(0);
  // The edit buttons sit inside the pressable rows. Comparing the whole call list below also
  // proves that pressing one does not open the food page as well.
  for (const id of ['r', 'm', 'c']) await fireEvent.press(screen.getByTestId(`myfood-edit-${id}`));
  await fireEvent.press(screen.getByTestId('myfood-c'));
  expect(navigation.navigate.mock.calls).toEqual([
    ['EditRecipe', { foodId: 'r' }],
    ['EditMeal', { foodId: 'm' }],
    ['EditFood', { foodId: 'c' }],
    ['FoodPage', { foodName: 'cherry', source: 'My Foods & Recipes', id: 'c' }],
  ]);
});

it('shows only the create button without created foods, and its menu opens the wizards', async () => {
  cloudWith(undefined);
  const { navigation } = await renderScreen(MyFoods as never);
  await settle(0);
  // This pattern does not match "myfoods-create", where an "s" comes before the hyphen.
  expect(screen.queryAllByTestId(/^myfood-/)).toEqual([]);
  await fireEvent.press(screen.getByTestId('myfoods-create'));
  await fireEvent.press(screen.getByTestId('myfoods-menu-CreateRecipe'));
  expect(navigation.navigate).toHaveBeenCalledWith('CreateRecipe');
  expect(screen.queryByTestId('myfoods-menu-CreateFood')).toBeNull();
});

it('deletes by the position in the profile list, after the record is gone', async () => {
  const { sent } = cloudWith(['c', 'm', 'r']);
  const { showAlert } = await renderScreen(MyFoods as never);
  await settle(0);
  await fireEvent.press(screen.getByTestId('myfood-delete-m'));
  // Alert arguments are checked by position: the title is at index 3, the confirm action at index
  // 1.
  expect(showAlert.mock.calls[0]?.[3]).toBe('Confirm Delete ⚠️');
  await act(async () => {
    showAlert.mock.calls[0]?.[1]();
  });
  await settle(0);
  // The order matters: record first, then a new profile read, then the removal. In c, m, r the
  // entry of m is at index 1.
  expect(sent().slice(-3)).toEqual([
    { method: 'DELETE', apiName: 'foodAPI', path: '/food/object/m' },
    { method: 'GET', apiName: 'profileAPI', path: '/profile/user1' },
    {
      method: 'POST',
      apiName: 'profileAPI',
      path: '/profile/DeleteMyFood',
      body: { Username: 'user1', Index: 1 },
    },
  ]);
  expect(rowIds()).toEqual(['r', 'c']);
});

// From c, m, r: putting "new" in front moves m to 2, dropping c moves it to 0, and cutting out m
// itself must lead to no removal call.
it.each<[string, (created: string[]) => void, number | null]>([
  ['an entry put before it elsewhere', (created) => created.unshift('new'), 2],
  ['an entry before it removed elsewhere', (created) => created.shift(), 0],
  ['its entry already removed elsewhere', (created) => created.splice(1, 1), null],
])('takes the position from the stored list after %s', async (_case, change, Index) => {
  const created = ['c', 'm', 'r'];
  const { sent } = cloudWith(created);
  const { showAlert } = await renderScreen(MyFoods as never);
  await settle(0);
  // Changes the array the fake cloud holds, after the rows were drawn, so a position remembered
  // from the first load would now be wrong.
  change(created);
  await fireEvent.press(screen.getByTestId('myfood-delete-m'));
  await act(async () => {
    showAlert.mock.calls[0]?.[1]();
  });
  await settle(0);
  const removals = sent().filter((call) => call.path === '/profile/DeleteMyFood');
  expect(removals).toEqual(
    Index === null ? [] : [expect.objectContaining({ body: { Username: 'user1', Index } })],
  );
});

it('keeps the row and says so when the record could not be deleted', async () => {
  const { sent } = cloudWith(['c'], { failDelete: true });
  const toasts = spyToasts();
  const { showAlert } = await renderScreen(MyFoods as never);
  await settle(0);
  await fireEvent.press(screen.getByTestId('myfood-delete-c'));
  await act(async () => {
    showAlert.mock.calls[0]?.[1]();
  });
  await settle(0);
  // A refused delete must stop before the profile is touched, or the food would stay stored with
  // no entry pointing to it.
  expect(sent().map((call) => call.path)).not.toContain('/profile/DeleteMyFood');
  expect(rowIds()).toEqual(['c']);
  expect(toasts.texts()).toEqual(['An error occurred']);
});

it('reads the list again on focus', async () => {
  const { sent } = cloudWith(['c']);
  const { navigation } = await renderScreen(MyFoods as never);
  await settle(0);
  await act(async () => navigation.emit('focus'));
  await settle(0);
  // One read comes from mounting, one from the focus event.
  expect(sent().filter((call) => call.method === 'GET')).toHaveLength(2);
});
