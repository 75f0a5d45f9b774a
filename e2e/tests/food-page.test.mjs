import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import {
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
    await dialog.getByText('Please add numbers only').waitFor();
    await dialog.getByTestId('quick-add-Calories').fill('350');
    await dialog.getByTestId('quick-add-save').click();
    await page.getByText('Added to Diary 👍').waitFor();
    await dialog.waitFor({ state: 'detached' });

    const day = await storedItems(user);
    assert.equal(day.length, 1);
    assert.deepEqual(
      { Name: day[0].Name, Type: day[0].Type, Calorie: day[0].Calorie, Meal: day[0].Meal },
      { Name: 'Birthday cake', Type: 'Quick Add', Calorie: 350, Meal: 'lunch' },
    );
    await expectClean(opened);
  });
});
