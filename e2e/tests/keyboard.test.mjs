// Without a mouse: the keyboard signs in, answers the questionnaire (each radio group one Tab
// stop, the arrow keys choose), searches a food and adds it, and opens and closes a dialog. Each
// stop shows where the focus is, and a toast that has gone is never a stop.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { createNewUser, eventually, storedDiaryDay, signInToken } from '../support/accounts.mjs';
import { sharedBrowser } from '../support/app.mjs';
import { baseUrl, openRecordedPage } from '../support/browser.mjs';
import { assertClean, moveInApp } from '../support/session.mjs';

const browser = sharedBrowser();

/** The test id of the focused element (or of its nearest ancestor that has one). */
const focused = (page) =>
  page.evaluate(() =>
    document.activeElement?.closest('[data-testid]')?.getAttribute('data-testid'),
  );

/**
 * Whether the focused element draws a focus mark: an outline or a ring, or for a text field its
 * caret (the toolkit's fields also colour their border).
 */
const focusShown = (page) =>
  page.evaluate(() => {
    const element = document.activeElement;
    if (element.matches('input, textarea')) return true;
    const style = getComputedStyle(element);
    return (
      (style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0) ||
      style.boxShadow !== 'none'
    );
  });

/**
 * Presses Tab (Shift+Tab with `back`) until the focus is on `testID`; fails after `limit`
 * presses. Every stop on the way shows its focus and is no gone toast; gives the stops.
 */
async function tabTo(page, testID, { limit = 40, back = false } = {}) {
  const stops = [];
  for (let press = 0; press < limit; press += 1) {
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
    const at = await focused(page);
    stops.push(at);
    assert.ok(!String(at).startsWith('toast-'), `a toast took the focus after ${stops.join(', ')}`);
    if (at === testID) {
      assert.ok(await focusShown(page), `${testID} shows no focus mark`);
      return stops;
    }
  }
  assert.fail(`Tab never reached ${testID}: ${stops.join(', ')}`);
}

const checked = (page, testID) =>
  page
    .getByTestId(testID)
    .getAttribute('aria-checked')
    .then((value) => value === 'true');

test('sign-in, questionnaire, search and add, and a dialog, by the keyboard alone', async () => {
  const user = await createNewUser('keys', 'Kay Board');
  const opened = await openRecordedPage(browser(), baseUrl(), {
    viewport: { width: 390, height: 844 },
  });
  const { page } = opened;
  await page.getByTestId('start-login').waitFor({ timeout: 15000 });

  // Sign-in: the start screen's login, the two fields, Enter in the password field.
  await tabTo(page, 'start-login');
  await page.keyboard.press('Enter');
  await page.getByTestId('login-screen').waitFor({ timeout: 15000 });
  await tabTo(page, 'login-username');
  await page.keyboard.type(user.username);
  await tabTo(page, 'login-password');
  await page.keyboard.type(user.password);
  await page.keyboard.press('Enter');

  // The questionnaire. Page 0 and 2 are texts; 1 the goal, 3 the body, 5 the activity, 6 sex
  // and age.
  await page.getByTestId('profile-info-page-0').waitFor({ timeout: 20000 });
  const next = async (index) => {
    await tabTo(page, 'profile-info-next');
    await page.keyboard.press('Enter');
    await page.getByTestId(`profile-info-page-${index}`).waitFor({ timeout: 15000 });
    // The move lock holds for 400 ms after each page move.
    await page.waitForTimeout(450);
  };
  await page.waitForTimeout(450);
  await next(1);
  // One stop for the four goals; the arrows move the choice.
  await tabTo(page, 'goal-Maintenance');
  await page.keyboard.press('ArrowDown');
  assert.equal(await focused(page), 'goal-Weight Loss');
  assert.ok(await checked(page, 'goal-Weight Loss'));
  const afterGoals = await tabTo(page, 'profile-info-next');
  assert.ok(
    !afterGoals.some((stop) => String(stop).startsWith('goal-')),
    `the goal group is one Tab stop: ${afterGoals.join(', ')}`,
  );
  await page.keyboard.press('Enter');
  await page.getByTestId('profile-info-page-2').waitFor({ timeout: 15000 });
  await page.waitForTimeout(450);
  await next(3);
  // The unit system (US units first): one stop; ArrowLeft picks metric, ArrowRight goes back.
  await tabTo(page, 'system-ft / lbs');
  await page.keyboard.press('ArrowLeft');
  assert.ok(await checked(page, 'system-cm / kg'));
  await page.keyboard.press('ArrowRight');
  assert.ok(await checked(page, 'system-ft / lbs'));
  await page.keyboard.press('ArrowLeft');
  assert.ok(await checked(page, 'system-cm / kg'));
  await tabTo(page, 'body-weight');
  await page.keyboard.type('82');
  await tabTo(page, 'body-targetWeight');
  await page.keyboard.type('75');
  await tabTo(page, 'body-cm');
  await page.keyboard.type('178');
  await next(4);
  await next(5);
  await tabTo(page, 'level-Little or no exercise');
  await page.keyboard.press('ArrowDown');
  assert.ok(await checked(page, 'level-Light exercise (1-3 times/week)'));
  await next(6);
  await tabTo(page, 'gender-Male');
  await page.keyboard.press('ArrowDown');
  assert.ok(await checked(page, 'gender-Female'));
  await tabTo(page, 'about-age');
  await page.keyboard.type('34');
  await next(7);
  await tabTo(page, 'profile-info-next');
  await page.keyboard.press('Enter');
  await page.getByTestId('main-screen').last().waitFor({ timeout: 20000 });

  // Search and add: the adder's search field, a result, the food page's save.
  await moveInApp(page, '/en/FoodAdder');
  await page.getByTestId('food-search-input').last().waitFor({ timeout: 15000 });
  await tabTo(page, 'food-search-input');
  await page.keyboard.type('apple');
  await page.getByTestId('food-row-A8').last().waitFor({ timeout: 15000 });
  await tabTo(page, 'food-row-A8');
  await page.keyboard.press('Enter');
  await page.getByTestId('food-page').last().waitFor({ timeout: 15000 });
  await tabTo(page, 'save-food');
  await page.keyboard.press('Enter');
  await page.getByText('Added to Diary 👍').waitFor();
  const idToken = await signInToken(user);
  await eventually(
    () => storedDiaryDay(user.username, idToken),
    (day) => day.Foodlist.some((item) => item.Id === 'A8'),
    'the day with the apple',
  );

  // A dialog: the diary's add menu opens on Enter, keeps the focus inside, closes on Escape and
  // gives the focus back to the button that opened it. The gone toast is no stop on the way.
  await page.waitForTimeout(4000);
  await moveInApp(page, '/en/DiaryPage');
  await page.getByTestId('planner-add').last().waitFor({ timeout: 15000 });
  await tabTo(page, 'planner-add', { limit: 60 });
  await page.keyboard.press('Enter');
  await page.getByTestId('add-menu').waitFor();
  // The menu fades in; it takes the keys once it is shown.
  await page.waitForTimeout(500);
  for (let press = 0; press < 8; press += 1) {
    await page.keyboard.press('Tab');
    // Nothing of the page beneath the menu takes the focus.
    const inside = await page.evaluate(
      () => !document.querySelector('[data-testid="diary-page"]')?.contains(document.activeElement),
    );
    assert.ok(inside, `Tab left the open menu for ${await focused(page)}`);
  }
  await page.keyboard.press('Escape');
  await page.getByTestId('add-menu').waitFor({ state: 'detached' });
  assert.equal(await focused(page), 'planner-add');
  await assertClean(opened);
});
