// One tap, one step: a double click (two clicks 100 ms apart) on a button that moves to
// another screen takes one step, whatever lies under the second click on the screen that came.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { sharedBrowser } from '../support/app.mjs';
import { baseUrl } from '../support/browser.mjs';
import {
  assertClean,
  diaryDate,
  eventually,
  idTokenOf,
  keepScreenshot,
  moveInApp,
  postAs,
  quickAdd,
  signedInPage,
  storedDiaryItems,
  swipeLeft,
} from '../support/session.mjs';

const browser = sharedBrowser();

/**
 * A double click on the element's centre: two clicks 100 ms apart, the second counted as the
 * double click's second one, as the browser counts a person's.
 */
async function doubleClick(page, locator) {
  const box = await locator.boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.up();
  await page.waitForTimeout(100);
  await page.mouse.down({ clickCount: 2 });
  await page.mouse.up({ clickCount: 2 });
  // Whatever the second click started has had time to show.
  await page.waitForTimeout(1200);
}

async function onMainScreen(browserPage) {
  await browserPage.goto(baseUrl());
  await browserPage.getByTestId('main-screen').waitFor({ timeout: 20000 });
}

describe('a double click', () => {
  test("on a header's back arrow pops one screen", async () => {
    const opened = await signedInPage(browser(), 'dbl', 'Dora Double');
    const { page } = opened;
    await onMainScreen(page);
    await page.getByTestId('web-top-bar').getByText('Support', { exact: true }).click();
    await page.getByTestId('support-faq').click();
    await page.getByTestId('faq-screen').waitFor();
    await page.waitForTimeout(600);

    await doubleClick(page, page.getByTestId('faq-screen').getByTestId('header-back'));
    assert.equal(new URL(page.url()).pathname, '/en/Support');
    assert.equal(await page.getByTestId('support-screen').isVisible(), true);
    await keepScreenshot(page, 'double-click-back-pops-one');
    await assertClean(opened);
  });

  test('on the food page’s save button saves one entry and goes back once', async () => {
    const opened = await signedInPage(browser(), 'dblsave', 'Sid Save');
    const { page, user } = opened;
    await onMainScreen(page);
    await page.evaluate(() => window.__moviraTest.navigate('FoodAdder', { date: new Date() }));
    await page.getByTestId('food-adder').last().waitFor();
    await page.evaluate(() =>
      window.__moviraTest.navigate('FoodPage', {
        id: 'A8',
        foodName: 'Apple',
        source: 'FoodAdder',
        date: new Date(),
        meal: 'lunch',
      }),
    );
    const save = page.getByTestId('food-page').last().getByTestId('save-food');
    await save.waitFor({ timeout: 15000 });
    await page.waitForTimeout(600);

    await doubleClick(page, save);
    assert.equal(new URL(page.url()).pathname, '/en/FoodAdder');
    const items = await eventually(
      () => storedDiaryItems(user),
      (list) => list.length >= 1,
      "the account's day",
    );
    await page.waitForTimeout(1000);
    assert.equal((await storedDiaryItems(user)).length, 1, `one entry: ${JSON.stringify(items)}`);
    await keepScreenshot(page, 'double-click-save-once');
    await assertClean(opened);
  });

  test('on a water size adds one glass while its write is answered', async () => {
    const opened = await signedInPage(browser(), 'dblwater', 'Wanda Water');
    const { page, user } = opened;
    await onMainScreen(page);
    // The write answers later than the double click's second click, as over a slow network.
    await page.route('**/diary/SetPlannedFood', async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 800));
      await route.continue();
    });
    await page.evaluate(() => window.__moviraTest.navigate('WaterAdder', { date: new Date() }));
    const cup = page.getByTestId('water-preset-water_s.png').last();
    await cup.waitFor({ timeout: 15000 });
    await page.waitForTimeout(600);

    await doubleClick(page, cup);
    const items = await eventually(
      () => storedDiaryItems(user),
      (list) => list.length >= 1,
      "the account's day",
    );
    await page.waitForTimeout(1000);
    const stored = await storedDiaryItems(user);
    assert.deepEqual(
      stored.map((item) => [item.Type, item.Amount]),
      [['Water', 8]],
      `one glass: ${JSON.stringify(items)}`,
    );
    // Once answered, the next press adds the next glass.
    await cup.click();
    await eventually(
      () => storedDiaryItems(user),
      (list) => list.length === 2,
      'the second glass',
    );
    await keepScreenshot(page, 'double-click-water-once');
    await assertClean(opened);
  });

  test('on a swiped row’s delete button deletes that item only', async () => {
    const opened = await signedInPage(browser(), 'dblrow', 'Rhea Row');
    const { page, user } = opened;
    const names = ['Snack 0', 'Snack 1', 'Snack 2'];
    await postAs(await idTokenOf(user), '/api/diaryAPI/prod/diary/SetPlannedFoodArray', {
      userName: user.username,
      clientDate: diaryDate(),
      foodDetails: names.map((name, n) => quickAdd(name, 100 + n)),
    });
    await onMainScreen(page);
    await moveInApp(page, '/en/DiaryPage');
    await page.getByTestId('planned-item-2').waitFor({ timeout: 20000 });

    // Rows are keyed by position: the next item moves into the row the first click deleted.
    await swipeLeft(page, 'planned-item-0');
    const remove = page.getByTestId('planned-item-0-swipe-delete');
    await remove.waitFor();
    await page.waitForTimeout(400);
    await doubleClick(page, remove);
    const shown = page.locator('[data-testid^="planned-item-"][data-testid$="-swipe"]');
    assert.equal(await shown.count(), 2);
    // The second click lands on the row that moved up: it opens nothing.
    assert.equal(await page.getByText('Edit Quick Add', { exact: true }).count(), 0);
    const stored = await eventually(
      () => storedDiaryItems(user),
      (list) => list.length <= 2,
      "the account's day",
    );
    await page.waitForTimeout(1000);
    assert.deepEqual(
      (await storedDiaryItems(user)).map((item) => item.Name),
      ['Snack 1', 'Snack 2'],
      `one deleted: ${JSON.stringify(stored)}`,
    );
    await keepScreenshot(page, 'double-click-row-delete-once');
    await assertClean(opened);
  });
});
