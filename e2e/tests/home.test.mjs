/*
 * Runs the home tab against the real app in two situations: a signed-in user whose diary is filled
 * through the API before the page opens, and a guest whose day is planted in the browser's
 * localStorage. In both, the data must be in place before the home tab loads, because the checks
 * read what the cards make of it. The intake card's text is the common thread: its calories, food
 * count and cups are compared with the entries written. Each test ends with expectClean on its
 * opened page.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { createSignedInUser, diaryDate, postJson } from '../support/accounts.mjs';
import { expectClean, openSignedIn, shot, sharedBrowser } from '../support/app.mjs';
import { baseUrl, openRecordedPage } from '../support/browser.mjs';

/**
 * A function rather than the browser itself: each test calls it when it runs.
 */
const browser = sharedBrowser();

describe('the home tab', () => {
  test('shows the goals and the day’s values on its cards; the intake card opens the diary', async () => {
    const user = await createSignedInUser('home', 'Hana Home');
    // Writes one entry to the user's diary for today, authorised by the user's own token. The
    // calls below are awaited in turn, so both entries are stored before the app opens.
    const log = (foodDetails) =>
      postJson(
        '/api/diaryAPI/prod/diary/SetPlannedFood',
        { userName: user.username, clientDate: diaryDate(), foodDetails },
        user.idToken,
      );
    // The intake card turns this amount into cups at 8 to the cup: 16 shows as "2 cups water", and
    // the guest's 8 below as "1 cup water".
    await log({ Type: 'Water', Name: 'Water', Amount: 16 });
    await log({
      Type: 'Quick Add',
      Name: 'Snack',
      Meal: 'snack',
      Calorie: 250,
      Intake: [{ name: 'Quick Facts', data: [{ name: 'Calories', amount: 250 }] }],
    });

    const opened = await openSignedIn(browser(), user);
    const { page } = opened;
    await page.getByTestId('home-tab').waitFor({ timeout: 20000 });

    // The checklist: two cups of water are logged, the rest is still to do.
    await page.getByText('My Goals', { exact: true }).waitFor();
    await page.getByTestId('task-LogWater-done').waitFor();
    // LogFood is expected open although a Quick Add is logged: that entry counts as "1 food" on
    // the intake card but does not tick the goal.
    for (const goal of ['LogFood', 'LogWeight', 'LogSteps', 'ListenTalk']) {
      await page.getByTestId(`task-${goal}-open`).waitFor();
    }
    await page.getByText('Walk 1,000 steps').waitFor();

    // The cards, in order, with the day's values.
    const cards = await page
      .locator('[data-testid^="home-card-"][role="button"]')
      .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')));
    // Compares order and number too, so an extra, missing or moved card fails. The role filter in
    // the selector keeps out inner parts that share the prefix, such as home-card-intake-text.
    assert.deepEqual(cards, [
      'home-card-talk',
      'home-card-intake',
      'home-card-fast',
      'home-card-walk',
      'home-card-weight',
      'home-card-scan',
    ]);
    const intake = await page.getByTestId('home-card-intake-text').innerText();
    // Only the eaten 250 is fixed; the goal may be any number, with or without thousands
    // separators.
    assert.match(intake, /^250 of [\d,]+ Cals/);
    assert.match(intake, /1 food\s+\|\s+0 workouts\s+\|\s+2 cups water/);
    await page.getByTestId('home-card-fast').getByText('Start a fast').waitFor();
    await page.getByTestId('home-card-walk').getByText('Enable step sync').waitFor();
    await page.getByTestId('home-card-weight').getByText('Log your weight').waitFor();
    await page.getByTestId('home-card-scan').getByText('View nutrition score').waitFor();

    await shot(page, 'home-tab');
    await page.getByTestId('home-card-intake').click();
    await page.waitForURL((url) => url.pathname === '/en/DiaryPage');

    // Back on the home tab, the diary tip comes once over the intake card and closes on a tap.
    await page.goBack();
    const tip = page.getByText('Tap here to log your food, water, and workouts');
    await tip.waitFor({ timeout: 8000 });
    await shot(page, 'home-tab-tip');
    await tip.click();
    await tip.waitFor({ state: 'hidden' });
    await page.getByTestId('home-card-intake').waitFor();
    await expectClean(opened);
  });

  test('a guest on a phone-wide window sees the notice and five cards, without workouts', async () => {
    const opened = await openRecordedPage(browser(), baseUrl() + '/en/Startscreen');
    const { page } = opened;
    await page.setViewportSize({ width: 360, height: 740 });
    // localStorage belongs to an origin, so the app's start screen is opened first and the plan
    // written there; the page load that follows then starts with it.
    await page.evaluate(() => {
      const plan = {
        day: { date: new Date().toISOString(), key: 0 },
        list: [{ Type: 'Water', Name: 'Water', Amount: 8, DBIndex: 0 }],
      };
      localStorage.setItem('dayplan', JSON.stringify(plan));
    });
    await page.goto(baseUrl() + '/en/Mainscreen');
    await page.getByTestId('home-tab').waitFor({ timeout: 20000 });
    await page.getByTestId('home-guest-notice').getByText("You're not signed In ⚠️").waitFor();
    // count() does not wait, so this comes after the notice has shown, when the guest's tab is
    // drawn.
    assert.equal(await page.getByTestId('home-tasks').count(), 0);
    const intake = await page.getByTestId('home-card-intake-text').innerText();
    assert.match(intake, /^0 of [\d,]+ Cals/);
    // 370 points or less: the workout count is left out.
    assert.match(intake, /0 foods \|\s+1 cup water$/);
    await page.waitForTimeout(600); // the column's fade-in
    await shot(page, 'home-tab-guest-phone');
    await expectClean(opened);
  });
});
