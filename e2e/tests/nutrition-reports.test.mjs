/*
 * Checks the nutrition report and the unit converter through the browser. The report test first
 * stores a food and a workout for a new user through the API, then opens the app signed in and
 * walks the report's tabs, so the logging has to finish before the page opens. The converter test
 * needs no account and goes straight to its address. Both end by checking that the page stayed
 * clean.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { call, createSignedInUser, diaryDate } from '../support/accounts.mjs';
import { expectClean, openInApp, openSignedIn, shot, sharedBrowser } from '../support/app.mjs';
import { baseUrl, openRecordedPage } from '../support/browser.mjs';

const browser = sharedBrowser();

/** Logs a seeded food (two 100 g servings of banana) and a workout for today. */
async function logDay(user) {
  // Sends one diary item under the user's token, dated with the current diary day, so both items
  // land on the day the report shows.
  const add = (foodDetails) =>
    call(
      '/api/diaryAPI/prod/diary/SetPlannedFood',
      { userName: user.username, foodDetails, clientDate: diaryDate() },
      user.idToken,
    );
  await add({
    Type: 'Food',
    Name: 'Banana, ripe',
    Id: 'A1',
    Amount: 2,
    Unit: '100 g',
    Meal: 'breakfast',
    Source: 'Internal',
  });
  // The workout carries its calories as a negative amount, in the total and in the intake list
  // alike, so it lowers the day's sum.
  await add({
    Type: 'Workout',
    Name: 'Walking',
    Calorie: -100,
    Intake: [{ name: 'Quick Facts', data: [{ name: 'Calories', amount: -100 }] }],
  });
}

describe('nutrition reports and tools', () => {
  test('the report of a logged day shows its goal, grades and last seven days', async () => {
    const user = await createSignedInUser('report', 'Rae Port');
    await logDay(user);
    // The app opens with the session, then opens the report as a link of its own would.
    const opened = await openSignedIn(browser(), user);
    const { page } = opened;
    await openInApp(page, '/en/PlanReport');
    await page.getByTestId('goal-card').waitFor({ timeout: 20000 });
    await page.getByTestId('goal-result').waitFor();
    // Two servings of banana, less the workout.
    const eaten = Number(
      await page.getByTestId('goal-intake-calories').locator('div').first().textContent(),
    );
    // Text that is not a plain number becomes NaN, which fails this comparison too.
    assert.ok(eaten > 0, `eaten calories shown: ${eaten}`);

    await shot(page, 'report-goal');
    await page.getByTestId('report-tab-micros').click();
    await page.getByText('Intake Outcomes', { exact: true }).waitFor();
    // The locator is looked up afresh at each use, so it still works further down, after the tab
    // has been left and reopened.
    const potassium = page.getByTestId('report-nutrient-Potassium');
    await potassium.waitFor();
    assert.match(await potassium.textContent(), /\d+%/);
    assert.equal(await page.getByTestId(/^report-nutrient-/).count(), 15);
    await shot(page, 'report-nutrients');

    await page.getByTestId('report-tab-calories').click();
    await page.getByTestId('calorie-tracker').waitFor({ timeout: 15000 });
    assert.equal(await page.getByTestId('week-label-0').textContent(), 'Goal');
    assert.equal(await page.getByTestId('week-label-2').textContent(), 'Today');
    // The pattern allows digits alone before the unit, so a minus sign or a placeholder in today's
    // row fails.
    assert.match(await page.getByTestId('week-row-2').textContent(), /^\d+ Cals$/);
    await shot(page, 'report-week');

    // A nutrient row opens its article.
    await page.getByTestId('report-tab-micros').click();
    await potassium.click();
    await page.getByTestId('nutrient-article').waitFor();
    await page.getByTestId('header-title').getByText('Potassium').waitFor();
    await expectClean(opened);
  });

  test('the unit converter converts a typed amount', async () => {
    const opened = await openRecordedPage(browser(), baseUrl() + '/en/UnitConverter');
    const { page } = opened;
    const field = page.getByTestId('converter-amount');
    await field.waitFor({ timeout: 20000 });
    // The starting amount equals 100 g, shown as 0.1 kg; typing 250 then gives 0.25 kg.
    assert.equal(await page.getByTestId('converter-row-kg').textContent(), '0.1kg');
    await field.fill('250');
    assert.equal(await page.getByTestId('converter-row-kg').textContent(), '0.25kg');
    // The unit menu converts from another unit.
    await page.getByTestId('converter-unit-menu').click();
    await page.getByTestId('converter-unit-lb').click();
    assert.equal(await page.getByTestId('converter-current-unit').textContent(), 'lb');
    // The typed 250 is kept when the unit changes: 250 lb × 0.45359237 = 113.398 kg.
    assert.equal(await page.getByTestId('converter-row-kg').textContent(), '113.398kg');
    assert.equal(await page.getByTestId('converter-row-g').textContent(), '113,398.093g');
    await page.getByTestId('converter-measure-volume').click();
    // Switching the measure keeps the amount as well: 250 ml is about 1.057 US cups of 236.588 ml.
    assert.equal(await page.getByTestId('converter-row-cup').textContent(), '1.057cup');
    await shot(page, 'unit-converter');
    await field.fill('2.5x');
    // The invalid text is refused as a whole and the former 250 stays; it is not cut down to 2.5.
    assert.equal(await field.inputValue(), '250');
    await expectClean(opened);
  });
});
