/*
 * Walks one user through a day on the diary page: edit, two ways of deleting, a change of day and
 * the day note. The items are stored over the API first, and after each change the stored day is
 * polled with `eventually`, so the screen and the backend are both checked. The steps depend on
 * their order, because rows are addressed by position and each deletion moves the later ones up.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  call,
  createSignedInUser,
  diaryDay,
  eventually,
  storedDiaryDay,
} from '../support/accounts.mjs';
import { expectClean, openInApp, openSignedIn, shot, sharedBrowser } from '../support/app.mjs';
import { quickAdd, swipeLeft } from '../support/session.mjs';

const browser = sharedBrowser();

/**
 * Stores one item per call. The calls are awaited in turn, so the items are sent in the order of
 * the rows used below.
 */
async function storeItem(user, clientDate, foodDetails) {
  await call(
    '/api/diaryAPI/prod/diary/SetPlannedFood',
    { userName: user.username, clientDate, foodDetails },
    user.idToken,
  );
}

const storedDay = (user, clientDate) => storedDiaryDay(user.username, user.idToken, clientDate);

test('a signed-in user edits, deletes, changes days and keeps a note on the diary page', async () => {
  const user = await createSignedInUser('diary', 'Dee');
  const today = diaryDay(0);
  // The rows start as 0 Cake, 1 Water, 2 Quick Add, 3 Snack. Without the water they are 0 Cake, 1
  // Quick Add, 2 Snack.
  await storeItem(user, today, quickAdd('Cake', 300));
  await storeItem(user, today, { Name: 'Water', Type: 'Water', Amount: 8 });
  await storeItem(user, today, quickAdd('Quick Add', 120));
  await storeItem(user, today, quickAdd('Snack', 60));
  await storeItem(user, diaryDay(-1), {
    Name: 'Running',
    Type: 'Workout',
    Calorie: -250,
    Duration: 30,
    Intake: [{ name: 'Quick Facts', data: [{ name: 'Calories', amount: -250 }] }],
  });

  const opened = await openSignedIn(browser(), user);
  const { page } = opened;
  // The home tab's cards open the page; here the address does, within the running app.
  await openInApp(page, '/en/DiaryPage');
  await page.getByTestId('diary-planner').waitFor({ timeout: 20000 });
  assert.equal(await page.getByTestId('date-changer-day').textContent(), 'Today');
  // 300 + 120 + 60 = 480; the water brings no calories.
  await page.getByTestId('day-ring-Calories').getByText('480', { exact: false }).waitFor();

  await shot(page, 'diary-page');

  // Edit the first quick add's calories.
  await page.getByTestId('planned-item-0').click();
  await page.getByTestId('edit-title').getByText('Edit Quick Add').waitFor();
  await shot(page, 'diary-edit');
  await page.getByTestId('edit-Calories').fill('350');
  await page.getByTestId('edit-confirm').click();
  await page.getByText('Updated Diary 👍').waitFor();
  await page.getByTestId('planned-item-0-info').getByText('350 Cals').waitFor();
  // The row may show the new value before the write has arrived, so the stored day is asked until
  // it agrees. A day still without items just leads to another try.
  await eventually(
    () => storedDay(user, today),
    (day) => day.Foodlist[0]?.Calorie === 350 && day.Foodlist[0]?.Name === 'Cake',
  );

  // Delete the water by swiping its row and pressing the delete button, once the edit sheet has
  // gone (on a busy machine its fade may still cover the list).
  await page.getByTestId('edit-title').waitFor({ state: 'hidden' });
  await swipeLeft(page, 'planned-item-1');
  await page.getByTestId('planned-item-1-swipe-delete').click();
  // Water was the single item of its category, so the whole category goes with it.
  await page.getByTestId('day-category-Water').waitFor({ state: 'detached' });
  const names = (day) => day.Foodlist.map((item) => [item.Name, item.Calorie]);
  const afterSwipe = await eventually(
    () => storedDay(user, today),
    (day) => day.Foodlist.length === 3,
  );
  assert.deepEqual(names(afterSwipe), [
    ['Cake', 350],
    ['Quick Add', 120],
    ['Snack', 60],
  ]);

  // Delete the last quick add by a long press and the confirmation.
  await page.getByTestId('planned-item-2').click({ delay: 900 });
  await page.getByText('Confirm Delete ⚠️', { exact: true }).waitFor();
  // Without `exact` this would also match the title "Confirm Delete ⚠️".
  await page.getByText('Delete', { exact: true }).click();
  await page.getByTestId('planned-item-2').waitFor({ state: 'detached' });
  const afterDelete = await eventually(
    () => storedDay(user, today),
    (day) => day.Foodlist.length === 2,
  );
  assert.deepEqual(names(afterDelete), [
    ['Cake', 350],
    ['Quick Add', 120],
  ]);
  // The entry after the deleted water took its place and still edits the right stored item.
  await page.getByTestId('planned-item-1').click();
  // Quick Add was stored third and is now at position 1. The check below also wants Cake still at
  // 350, so an edit written to the wrong item fails.
  await page.getByTestId('edit-Calories').fill('150');
  await page.getByTestId('edit-confirm').click();
  await eventually(
    () => storedDay(user, today),
    (day) => day.Foodlist[1]?.Calorie === 150 && day.Foodlist[0]?.Calorie === 350,
  );

  // The previous day and back.
  await page.getByTestId('date-changer-back').click();
  await page.getByTestId('date-changer-day').getByText('Yesterday').waitFor();
  // The workout is stored as -250; the title is matched by the part "250 Cals", whatever stands
  // before it.
  await page
    .getByTestId('day-category-Workout-title')
    .getByText('250 Cals', { exact: false })
    .waitFor();
  // count() does not wait, but the workout title above shows that yesterday's items are already
  // drawn.
  assert.equal(await page.getByTestId('day-category-Food').count(), 0);
  await page.waitForTimeout(1000);
  await shot(page, 'diary-yesterday');
  await page.getByTestId('date-changer-forward').click();
  await page.getByTestId('date-changer-day').getByText('Today').waitFor();
  // Today must come back with the edited 350, not the 300 first stored.
  await page.getByTestId('planned-item-0-info').getByText('350 Cals').waitFor();

  // The day note.
  await page.getByTestId('planner-add').click();
  await page.getByTestId('add-menu-Daily Notes').click();
  await page.getByTestId('edit-note').fill('Walked to work');
  await page.getByTestId('edit-confirm').click();
  await page.getByText('Saving Notes').waitFor();
  await eventually(
    () => storedDay(user, today),
    (day) => day.Note === 'Walked to work',
  );
  // Opening the editor again shows that the saved note is read back into it.
  await page.getByTestId('planner-add').click();
  await page.getByTestId('add-menu-Daily Notes').click();
  assert.equal(await page.getByTestId('edit-note').inputValue(), 'Walked to work');
  await page.getByTestId('edit-cancel').click();

  await expectClean(opened);
});
