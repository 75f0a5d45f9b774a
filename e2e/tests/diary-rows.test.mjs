/*
 * Checks how diary rows answer swipes and taps, and that each opened row shows its own item.
 * `diaryOf` stores a day of numbered quick adds over the API, signs the same user in in the
 * browser and opens the diary page. The number is part of both the name and the calories, so the
 * edit sheet tells which item was opened.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { createConfirmedUser, postJson } from '../support/accounts.mjs';
import { sharedBrowser } from '../support/app.mjs';
import { baseUrl, openRecordedPage } from '../support/browser.mjs';
import { quickAdd, swipeLeft } from '../support/session.mjs';

const browser = sharedBrowser();

/** "DD-MM-YY" of today, as the diary stores days. */
function today() {
  const day = new Date();
  const two = (n) => String(n).padStart(2, '0');
  // 5 March 2026 gives "05-03-26": months count from 0, hence the + 1, and the year keeps its last
  // two digits. The day is the local one.
  return `${two(day.getDate())}-${two(day.getMonth() + 1)}-${two(day.getFullYear() % 100)}`;
}

/** A signed-in user's diary page on a day of `count` quick adds, "Snack 0" of 100 kcal first. */
async function diaryOf(count) {
  const user = await createConfirmedUser('rows', 'Row Walker');
  // This token is for storing the day from Node; the browser signs in on its own below.
  const { idToken } = await postJson('/auth/signIn', {
    username: user.username,
    password: user.password,
  });
  // Item n has 100 + n kcal, so "Snack 59" has 159.
  const foodDetails = Array.from({ length: count }, (_, n) => quickAdd(`Snack ${n}`, 100 + n));
  const answer = await fetch(`${baseUrl()}/api/diaryAPI/prod/diary/SetPlannedFoodArray`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${idToken}` },
    body: JSON.stringify({ userName: user.username, clientDate: today(), foodDetails }),
  });
  assert.ok(answer.ok);
  const opened = await openRecordedPage(browser(), baseUrl());
  const { page } = opened;
  await page.getByTestId('start-screen').waitFor({ timeout: 15000 });
  await page.evaluate(
    ({ username, password }) => window.__moviraTest.signIn(username, password),
    user,
  );
  await page.goto(baseUrl());
  await page.getByTestId('main-screen').waitFor({ timeout: 20000 });
  // pushState fires no popstate event by itself, so one is dispatched for the app's router to
  // follow the new address without a page load.
  await page.evaluate(() => {
    window.history.pushState({}, '', '/en/DiaryPage');
    window.dispatchEvent(new PopStateEvent('popstate'));
  });
  await page.getByTestId('diary-planner').waitFor({ timeout: 20000 });
  return opened;
}

function clean({ problems }) {
  assert.deepEqual(problems.pageErrors, []);
  assert.deepEqual(problems.consoleErrors, []);
  assert.deepEqual(problems.outsideRequests, []);
}

test('a swipe opens a row for deleting only; a tap closes it, the next tap opens the item', async () => {
  const opened = await diaryOf(2);
  const { page } = opened;
  const row = page.getByTestId('planned-item-0-swipe');
  const remove = page.getByTestId('planned-item-0-swipe-delete');
  await swipeLeft(page, 'planned-item-0');
  await remove.waitFor();
  // The row has to come to rest before its boxes are measured.
  await page.waitForTimeout(400);
  const rowBox = await row.boundingBox();
  const button = await remove.boundingBox();
  // The delete button lies inside the row's own box, with 1 px allowed for rounding at the right
  // edge.
  assert.ok(button.x + button.width <= rowBox.x + rowBox.width + 1 && button.x > rowBox.x);
  // The release of the drag is no tap on the row.
  assert.equal(await page.getByTestId('edit-modal').count(), 0);

  // A raw mouse click at a point of the row, 100 px from its left edge, closes the open row
  // without opening the item.
  await page.mouse.click(rowBox.x + 100, rowBox.y + rowBox.height / 2);
  await remove.waitFor({ state: 'detached' });
  assert.equal(await page.getByTestId('edit-modal').count(), 0);
  await page.getByTestId('planned-item-0').click();
  await page.getByTestId('edit-title').getByText('Edit Quick Add').waitFor();
  assert.equal(await page.getByTestId('edit-Calories').inputValue(), '100');
  await page.getByTestId('edit-cancel').click();
  clean(opened);
  await opened.context.close();
});

test('every row of a long day is drawn and opens its own item', async () => {
  const opened = await diaryOf(60);
  const { page } = opened;
  // Being in the DOM is enough here; the row is scrolled to later.
  await page.getByTestId('planned-item-59').waitFor({ state: 'attached' });
  assert.equal(await page.locator('[data-testid$="-swipe"]').count(), 60);
  // The last row and a middle one: 59 must open with 159 kcal and 30 with 130.
  for (const index of [59, 30]) {
    const item = page.getByTestId(`planned-item-${index}`);
    await item.scrollIntoViewIfNeeded();
    assert.equal(await item.getByText(`Snack ${index}`).count(), 1);
    await item.click();
    await page.getByTestId('edit-title').getByText('Edit Quick Add').waitFor();
    assert.equal(await page.getByTestId('edit-name').inputValue(), `Snack ${index}`);
    assert.equal(await page.getByTestId('edit-Calories').inputValue(), String(100 + index));
    await page.getByTestId('edit-cancel').click();
    // The sheet must be gone before the next row is clicked, as it could take that click.
    await page.getByTestId('edit-modal').waitFor({ state: 'detached' });
  }
  clean(opened);
  await opened.context.close();
});
