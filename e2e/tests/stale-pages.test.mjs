// No stale page and no lost tap writes the wrong thing: a food page brought back by the
// browser's Forward after its entry was deleted or edited writes nothing; separate taps made
// while earlier writes are unanswered each act; a weight save and delete in flight together end
// as the user's last action. Every walk reads the stored records back at the backend.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import {
  call,
  createSignedInUser,
  diaryDay,
  eventually,
  signInToken,
  storedDiaryDay,
} from '../support/accounts.mjs';
import { expectClean, openInApp, openSignedIn, shot, sharedBrowser } from '../support/app.mjs';
import { baseUrl } from '../support/browser.mjs';
import { quickAdd } from '../support/session.mjs';

const browser = sharedBrowser();

/**
 * Amounts of foods are strings here, which is why the edited amount is later compared with '0.5'
 * and not with a number.
 */
const apple = { Id: 'A8', Name: 'Apple', Type: 'Food', Amount: '1', Unit: '100 g', Meal: 'lunch' };

/**
 * Each write is awaited before the next, so the items are stored in list order and
 * `planned-item-0` is the first one given. Parallel writes could land in any order.
 */
async function storeItems(user, items, clientDate = diaryDay(0)) {
  for (const foodDetails of items) {
    await call(
      '/api/diaryAPI/prod/diary/SetPlannedFood',
      { userName: user.username, clientDate, foodDetails },
      user.idToken,
    );
  }
}

/**
 * A day without a food list reads as an empty one, so the conditions given to `eventually` can use
 * its length and `map` without a check.
 */
const storedDay = async (user) =>
  (await storedDiaryDay(user.username, user.idToken, diaryDay(0))).Foodlist ?? [];

/** Holds every answer of the requests to `path` back by `ms`, as a slow network does. */
async function slowAnswers(page, path, ms) {
  // `route.fetch` sends the request on at once, so the backend has already handled the write while
  // the page still waits; only the answer is late. Each request has its own timer, so overlapping
  // ones do not queue behind each other. Call this before the taps it should slow.
  await page.route(`**${path}`, async (route) => {
    const answer = await route.fetch();
    await new Promise((resolve) => setTimeout(resolve, ms));
    await route.fulfill({ response: answer });
  });
}

async function openDiary(page) {
  await openInApp(page, '/en/DiaryPage');
  await page.getByTestId('diary-planner').waitFor({ timeout: 20000 });
}

/**
 * After Forward: the food page of a gone entry (when the browser brings it back) says so and
 * offers neither Save nor delete.
 */
async function forwardOffersNoWrite(page) {
  // A fixed pause and not a wait for an element, because Forward may rightly bring no food page
  // back.
  await page.goForward();
  await page.waitForTimeout(1500);
  const food = page.getByTestId('food-page');
  // No food page, or one that is hidden, offers nothing to press, so that outcome passes as well.
  if ((await food.count()) === 0 || !(await food.last().isVisible())) return;
  // The notice is awaited before anything is counted: a page still loading has no buttons either,
  // and a count of 0 would then prove nothing.
  await food.last().getByTestId('food-page-entry-gone').waitFor({ timeout: 10000 });
  assert.equal(await food.last().getByTestId('save-food').count(), 0);
  assert.equal(await page.getByTestId('header-delete').count(), 0);
}

describe('a page brought back by Forward', () => {
  test('after its entry was deleted, writes nothing: the next entry stays', async () => {
    const user = await createSignedInUser('fwddel', 'Fred Forward');
    // The second item is the one at risk. Once Apple at place 0 is gone, Lunch moves up to place
    // 0, so a repeated delete or a save by place would hit it.
    await storeItems(user, [apple, quickAdd('Lunch', 400)]);
    const opened = await openSignedIn(browser(), user);
    const { page } = opened;
    await openDiary(page);
    await page.getByTestId('planned-item-0').click();
    await page.getByTestId('food-page').last().getByTestId('save-food').waitFor({ timeout: 20000 });
    await page.getByTestId('header-delete').click();
    await page.getByText('Food Removed').waitFor();
    // The toast alone does not prove the write, so the backend is polled until one item is left.
    // Forward is tried only after that.
    await eventually(
      () => storedDay(user),
      (day) => day.length === 1,
      'the day after the delete',
    );
    await forwardOffersNoWrite(page);
    await shot(page, 'stale-forward-after-delete');
    // Leaves time for a late write from the revived page to reach the backend before the last
    // read.
    await page.waitForTimeout(1000);
    const day = await storedDay(user);
    assert.deepEqual(
      day.map((item) => [item.Type, item.Name]),
      [['Quick Add', 'Lunch']],
    );
    await expectClean(opened);
  });

  test('after its entry was edited, writes the old amount nowhere', async () => {
    const user = await createSignedInUser('fwdedit', 'Edda Forward');
    await storeItems(user, [apple, quickAdd('Lunch', 400)]);
    const opened = await openSignedIn(browser(), user);
    const { page } = opened;
    await openDiary(page);
    await page.getByTestId('planned-item-0').click();
    const food = page.getByTestId('food-page').last();
    await food.getByTestId('amount-input').waitFor({ timeout: 20000 });
    await food.getByTestId('amount-input').fill('0.5');
    await food.getByTestId('save-food').click();
    await page.getByText('Updated Diary 👍').waitFor();
    await page.getByTestId('diary-planner').waitFor();
    // `day[0]?.` keeps the condition false, instead of throwing, should the list be read while
    // empty.
    await eventually(
      () => storedDay(user),
      (day) => day[0]?.Amount === '0.5',
      'the edited day',
    );
    await forwardOffersNoWrite(page);
    await page.waitForTimeout(1000);
    const day = await storedDay(user);
    // A quick-add entry has no `Amount`. The strict `deepEqual` tells undefined from null, so the
    // missing value is turned into null to match the expected pair.
    assert.deepEqual(
      day.map((item) => [item.Name, item.Amount ?? null]),
      [
        ['Apple', '0.5'],
        ['Lunch', null],
      ],
    );
    await expectClean(opened);
  });
});

describe('separate taps while earlier writes are unanswered', () => {
  test('three slow taps on "Cup" store three glasses', async () => {
    const user = await createSignedInUser('cups', 'Cora Cups');
    const opened = await openSignedIn(browser(), user);
    const { page } = opened;
    await slowAnswers(page, '/diary/SetPlannedFood', 2000);
    await openDiary(page);
    await page.getByTestId('planner-add').click();
    await page.getByTestId('add-menu-Water').click();
    const cup = page.getByTestId('water-preset-water_s.png');
    await cup.waitFor({ timeout: 20000 });
    // The taps start about 600 ms apart and the answers are held for 2000, so the third tap, some
    // 1200 ms in, still comes before the first answer. A shorter hold would let the writes follow
    // one another and miss the case.
    for (let tap = 0; tap < 3; tap += 1) {
      await cup.click();
      await page.waitForTimeout(600);
    }
    // The condition is "at least three", so a surplus glass ends the wait and fails the exact
    // comparisons below instead of running into a timeout.
    const day = await eventually(
      () => storedDay(user),
      (stored) => stored.length >= 3,
      'three glasses',
    );
    // Longer than the 2000 ms hold, so a repeat set off by the last answer would show in the next
    // read.
    await page.waitForTimeout(2500);
    assert.deepEqual(
      (await storedDay(user)).map((item) => [item.Type, item.Amount]),
      [
        ['Water', 8],
        ['Water', 8],
        ['Water', 8],
      ],
    );
    assert.equal(day.length, 3);
    await shot(page, 'stale-three-cups');
    await expectClean(opened);
  });

  test('an edit confirmed while an earlier one is unanswered is stored', async () => {
    const user = await createSignedInUser('edits', 'Ed Twice');
    await storeItems(user, [quickAdd('Cake', 300), quickAdd('Snack', 60)]);
    const opened = await openSignedIn(browser(), user);
    const { page } = opened;
    await slowAnswers(page, '/diary/EditPlannedFood', 2000);
    await openDiary(page);
    for (const [row, calories] of [
      [0, '350'],
      [1, '80'],
    ]) {
      // The answer to row 0's edit is held for two seconds while the walk goes on to row 1. The
      // dialog has to be gone first, as it could cover the row to be clicked.
      await page.getByTestId(`planned-item-${row}`).click();
      await page.getByTestId('edit-Calories').fill(calories);
      await page.getByTestId('edit-confirm').click();
      await page.getByTestId('edit-modal').waitFor({ state: 'detached' });
    }
    // Both values must hold at once: a lost first edit would read '300,80' and a lost second one
    // '350,60'. Joining to text also makes numbers and numeric strings compare alike.
    await eventually(
      () => storedDay(user),
      (day) => day.map((item) => item.Calorie).join() === '350,80',
      'both edits',
    );
    await page.getByTestId('planned-item-1-info').getByText('80 Cals').waitFor({ timeout: 10000 });
    await expectClean(opened);
  });
});

describe('whole-list writes', () => {
  test("a weight save and delete in flight together end as the user's last action", async () => {
    const user = await createSignedInUser('weights', 'Wes Weights');
    // Stored oldest first. The delete button numbered 0 belongs to the 80, not to the top row:
    // removing it leaves 79, and logging 78 then gives '79,78'.
    const history = [
      { amount: 80, isMetric: true, date: '2026/12/01' },
      { amount: 79, isMetric: true, date: '2026/12/15' },
    ];
    const opened = await openSignedIn(browser(), user);
    const { page } = opened;
    // The sign-in made the profile record: the history goes into it, and the app starts again.
    await call(
      '/api/profileAPI/prod/profile/UpdateWeight',
      { username: user.username, weight: history },
      user.idToken,
    );
    await page.goto(baseUrl());
    await page.getByTestId('main-screen').waitFor({ timeout: 20000 });
    // The hold starts only after the reload, so it delays the two writes under test: the delete is
    // still unanswered when the new weight is confirmed.
    await slowAnswers(page, '/profile/UpdateWeight', 2000);
    await page.evaluate(() => window.__moviraTest.requestTab('Profile'));
    await page.getByTestId('weight-history-toggle').waitFor({ timeout: 20000 });
    await page.getByTestId('weight-history-toggle').click();
    // Delete the older entry (rows are newest first), then log today's weight at once.
    await page.getByTestId('weight-row-delete-0').click();
    await page.getByTestId('alert-confirm').click();
    await page.getByTestId('weight-log').click();
    await page.getByTestId('weight-field').fill('78');
    await page.getByTestId('weight-confirm').click();
    // Every weight write carries the whole list. If the save were built from the list before the
    // delete, 80 would come back, and this would read 80, 79, 78. The request is made from the
    // test and not from the page, so the hold on answers does not touch it.
    const storedWeights = async () => {
      const response = await fetch(`${baseUrl()}/api/profileAPI/prod/profile/${user.username}`, {
        headers: { Authorization: `Bearer ${await signInToken(user)}` },
      });
      return ((await response.json())[0].Info?.weight ?? []).map((entry) => entry.amount);
    };
    await eventually(storedWeights, (amounts) => amounts.join() === '79,78', 'the weight history');
    // Nothing still on its way changes it afterwards.
    await page.waitForTimeout(2500);
    assert.deepEqual(await storedWeights(), [79, 78]);
    await expectClean(opened);
  });
});
