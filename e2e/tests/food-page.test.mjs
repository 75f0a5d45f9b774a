/*
 * Drives the food page and the quick add dialog in a real browser, then reads the diary back
 * through its API to check what was stored, not only what the screen shows. Each test creates its
 * own user, so the item counts and positions it asserts depend on nothing but its own writes.
 * Stored days are polled, because the screen moves on before the write has arrived. Each test ends
 * by passing its opened session to expectClean.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import {
  call,
  createConfirmedUser,
  diaryDate,
  eventually,
  signInToken,
  storedDiaryDay,
} from '../support/accounts.mjs';
import { expectClean, openInApp, openSignedIn, shot, sharedBrowser } from '../support/app.mjs';

const browser = sharedBrowser();

/** The user's stored day, read from the diary API with their own token. */
const storedDay = async (user, date) =>
  (await storedDiaryDay(user.username, await signInToken(user), date)).Foodlist;

/** A new user signed in through the app's cloud client, on the main screen. */
async function signedInPage() {
  const user = await createConfirmedUser('food', 'Food Tester');
  // The session's fields are spread beside the user, so the same object gives a test its page and
  // can go to expectClean as it is.
  return { user, ...(await openSignedIn(browser(), user)) };
}

/** The stored day once it holds an item (the diary write is not waited for by the screen). */
const storedItems = (user) =>
  eventually(
    () => storedDay(user, diaryDate()),
    (day) => day.length > 0,
    'the stored day',
  );

describe('the food page', () => {
  test('a signed-in user changes amount, serving and meal and saves to the diary', async () => {
    const opened = await signedInPage();
    const { page, user } = opened;

    await openInApp(page, '/en/FoodPage?id=A8&foodName=Apple&source=FoodAdder&apiSource=Internal');
    const food = page.getByTestId('food-page').last();
    await food.getByTestId('amount-block').waitFor({ timeout: 15000 });
    await food.getByText('Save to Diary').waitFor();
    await food.getByTestId('food-label').waitFor();

    await food.getByTestId('amount-input').fill('2');
    await food.getByTestId('serving-menu').click();
    // The options are looked up on the whole page, unlike the menu button, which is looked up
    // inside the food page.
    await page.getByTestId('serving-option-0').click();
    await food.getByTestId('meal-menu').click();
    await page.getByTestId('meal-option-dinner').click();
    await food.getByText('Dinner').waitFor();
    await shot(page, 'food-page-before-save');

    await food.getByTestId('save-food').click();
    await page.getByText('Added to Diary 👍').waitFor();
    await page.getByTestId('main-screen').waitFor();

    const day = await storedItems(user);
    assert.equal(day.length, 1);
    // Only these fields are compared, so others on the stored item cannot fail the check. The
    // comparison is strict: the amount is stored as the text '2', not as a number.
    assert.deepEqual(
      { Id: day[0].Id, Name: day[0].Name, Amount: day[0].Amount, Unit: day[0].Unit },
      { Id: 'A8', Name: 'Apple', Amount: '2', Unit: '100 g' },
    );
    assert.equal(day[0].Meal, 'dinner');
    assert.equal(day[0].Type, 'Food');
    assert.equal(day[0].Intake, undefined);

    await expectClean(opened);
  });
});

describe('the food adder', () => {
  test('a quick add of named calories reaches the stored day with its meal', async () => {
    const opened = await signedInPage();
    const { page, user } = opened;
    await openInApp(page, '/en/FoodAdder?mealType=lunch');
    const adder = page.getByTestId('food-adder').last();
    await adder.getByText('Quick Add', { exact: true }).click();
    const dialog = page.getByTestId('quick-add-dialog');
    await dialog.getByTestId('quick-add-name').fill('Birthday cake');
    await dialog.getByTestId('quick-add-Calories').fill('abc');
    // The message must appear for the letters before a valid number is entered. The next fill
    // replaces the whole content, so 350 is not appended to abc.
    await dialog.getByText('Please add numbers only').waitFor();
    await dialog.getByTestId('quick-add-Calories').fill('350');
    await dialog.getByTestId('quick-add-save').click();
    await page.getByText('Added to Diary 👍').waitFor();
    await dialog.waitFor({ state: 'detached' });

    const day = await storedItems(user);
    assert.equal(day.length, 1);
    // Unlike the Amount of a searched food, Calorie has to be the number 350; the text '350' would
    // fail.
    assert.deepEqual(
      { Name: day[0].Name, Type: day[0].Type, Calorie: day[0].Calorie, Meal: day[0].Meal },
      { Name: 'Birthday cake', Type: 'Quick Add', Calorie: 350, Meal: 'lunch' },
    );
    await expectClean(opened);
  });
});

describe('the food page of a diary item, opened by its address (a reload)', () => {
  test('saves the changed amount to that item, and deletes it, with no day on show', async () => {
    const user = await createConfirmedUser('foodedit', 'Food Editor');
    const idToken = await signInToken(user);
    const today = diaryDate();
    // The two items differ only in their amount, so a change to the wrong one shows up. Each write
    // is awaited before the next, which keeps the order 1, 2 that the later checks rely on.
    for (const Amount of ['1', '2']) {
      await call(
        '/api/diaryAPI/prod/diary/SetPlannedFood',
        {
          userName: user.username,
          clientDate: today,
          foodDetails: {
            Id: 'A8',
            Name: 'Apple',
            Type: 'Food',
            Amount,
            Unit: '100 g',
            Meal: 'lunch',
          },
        },
        idToken,
      );
    }
    const opened = await openSignedIn(browser(), user);
    const { page } = opened;
    const date = encodeURIComponent(new Date().toISOString());
    // Amount=2 and the label describe the second of the two seeded items. The date is encoded
    // because an ISO time contains colons.
    const address = `/en/FoodPage?id=A8&foodName=Apple&source=Planner&Amount=2&Label=100%20g&SubIndex=~1&date=${date}&apiSource=Internal&meal=lunch`;
    // Loaded at the address, as a reload does: the store holds no day.
    await page.goto(new URL(address, page.url()).href);
    // A locator is resolved anew at each use, so this one still works after the second page load
    // below.
    const food = page.getByTestId('food-page').last();
    await food.getByTestId('amount-input').waitFor({ timeout: 20000 });
    await food.getByTestId('amount-input').fill('3');
    await food.getByTestId('save-food').click();
    await page.getByText('Updated Diary 👍').waitFor();
    await page.getByTestId('main-screen').waitFor();
    // Joining the amounts checks values, order and count together: 1,2 means the edit has not
    // arrived, while 3,2 would mean that the wrong item was changed.
    await eventually(
      () => storedDay(user, today),
      (day) => day.map((item) => item.Amount).join() === '1,3',
      'the edited day',
    );

    // The stored amount is now 3, so the address has to carry 3 as well to describe the item as it
    // stands.
    await page.goto(new URL(address.replace('Amount=2', 'Amount=3'), page.url()).href);
    await food.getByTestId('amount-input').waitFor({ timeout: 20000 });
    await page.getByTestId('header-delete').click();
    await page.getByTestId('main-screen').waitFor();
    const left = await eventually(
      () => storedDay(user, today),
      (day) => day.length === 1,
      'the day after the delete',
    );
    // A length of one does not tell which item went; the remaining amount of 1 shows that it was
    // the edited one.
    assert.equal(left[0].Amount, '1');
    await shot(page, 'food-page-edit-by-address');
    await expectClean(opened);
  });
});
