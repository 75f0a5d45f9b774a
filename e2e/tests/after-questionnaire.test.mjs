// The main screen after the questionnaire shows the profile just written: the home diary card's
// target, the weight card and the seven-day chart's goal agree with the diary page.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { createNewUser } from '../support/accounts.mjs';
import { sharedBrowser } from '../support/app.mjs';
import { baseUrl, openRecordedPage } from '../support/browser.mjs';
import {
  answerQuestionnaire,
  assertClean,
  diaryDate,
  idTokenOf,
  keepScreenshot,
  postAs,
  signInOnScreen,
} from '../support/session.mjs';

const browser = sharedBrowser();

/** The number after "of" in a text such as "320 of 2,171 Cals". */
const targetIn = (text) => Number(/of\s+([\d,]+)/.exec(text)?.[1]?.replace(/,/g, ''));

describe('after the questionnaire', () => {
  test('the main screen shows the profile just written', async () => {
    const user = await createNewUser('quest', 'Quinn Quest');
    // The meal is posted before the user signs in on the screen, so the day already has 320
    // calories when the main screen first shows.
    await postAs(await idTokenOf(user), '/api/diaryAPI/prod/diary/SetPlannedFood', {
      userName: user.username,
      clientDate: diaryDate(),
      foodDetails: {
        Name: 'Porridge',
        Type: 'Quick Add',
        Meal: 'breakfast',
        Calorie: 320,
        Intake: [{ name: 'Quick Facts', data: [{ name: 'Calories', amount: 320 }] }],
      },
    });
    const opened = await openRecordedPage(browser(), baseUrl());
    const { page } = opened;
    await page.getByTestId('start-login').click({ timeout: 15000 });
    await signInOnScreen(page, user.username, user.password);
    await page.getByTestId('profile-info-screen').waitFor({ timeout: 15000 });
    await answerQuestionnaire(page);

    const main = page.getByTestId('main-screen').last();
    await main.waitFor({ timeout: 20000 });
    const weight = main.getByTestId('home-card-weight');
    await weight.getByText('82', { exact: false }).first().waitFor({ timeout: 15000 });
    // Checked after the weight has appeared: on a card still loading, a count of zero would prove
    // nothing.
    assert.equal(await weight.getByText('Log your weight').count(), 0);
    const intake = main.getByTestId('home-card-intake-text');
    await intake.waitFor();
    // The number has to be read now, because the next press leaves the home screen for the diary.
    const homeTarget = targetIn(await intake.textContent());
    await keepScreenshot(page, 'main-after-questionnaire');

    await main.getByTestId('home-card-intake').click();
    const rings = page.getByTestId('day-ring-Calories').last();
    await rings.waitFor({ timeout: 15000 });
    const diaryTarget = targetIn(await rings.textContent());
    // Two screens that both showed 2,000 would agree and pass the next check, so that value is
    // ruled out first.
    assert.notEqual(diaryTarget, 2000, 'the written profile gives its own target');
    assert.equal(homeTarget, diaryTarget, 'the home card computes with the written profile');

    // The rings on the diary's day card lead to the report, where the calories tab holds the
    // seven-day chart.
    await page.getByTestId('day-card-rings').last().click();
    await page.getByTestId('report-tab-calories').click({ timeout: 20000 });
    const goal = page.getByTestId('week-row-0');
    await goal.waitFor({ timeout: 15000 });
    // Stripping everything but digits turns a text with "2,171" into 2171. This works as long as
    // the row holds a single number, since the digits of two would run together.
    assert.equal(Number((await goal.textContent()).replace(/\D/g, '')), diaryTarget);
    await keepScreenshot(page, 'week-chart-after-questionnaire');
    await assertClean(opened);
  });
});
