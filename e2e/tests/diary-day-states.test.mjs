// What the diary says in the states a new user meets first: a day that holds only a note, and a
// guest who tries to move to another day.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { sharedBrowser } from '../support/app.mjs';
import {
  keepShot,
  moveInApp,
  openAtSize,
  signedInAtSize,
  windowSizes,
  writeDiary,
} from '../support/layout.mjs';

const browser = sharedBrowser();

const walk = 'diary-day-states';

function clean({ problems }) {
  assert.deepEqual(problems.pageErrors, []);
  assert.deepEqual(problems.outsideRequests, []);
}

/** A guest's press on a date arrow: the sign-in notice, Cancel, and the day stays today. */
async function refusedArrow(page, arrow, shotName) {
  // The screens below stay mounted on the web: the date changer shown is the last one.
  await page.getByTestId(arrow).last().click();
  const alert = page.locator('[data-testid="alert-box"]:visible');
  await alert.waitFor({ timeout: 5000 });
  assert.equal(await alert.getByTestId('alert-title').textContent(), 'Please login first ⚠️');
  // The dialog grows in; the picture is taken once it stands.
  await page.waitForTimeout(600);
  await keepShot(page, walk, shotName);
  await alert.getByTestId('alert-cancel').click();
  await alert.waitFor({ state: 'hidden' });
  assert.equal(await page.getByTestId('date-changer-day').last().textContent(), 'Today');
}

describe('diary day states', () => {
  for (const size of windowSizes) {
    test(`a day holding only a note shows the empty-day notice (${size.name})`, async () => {
      const opened = await signedInAtSize(browser(), size, {
        prefix: 'note',
        prepare: (user) => writeDiary(user, 'EditNote', { dailyNote: 'Bring water to work' }),
      });
      const { page } = opened;

      await moveInApp(page, '/en/DiaryPage');
      await page.getByTestId('diary-planner').waitFor({ timeout: 20000 });
      const notice = page.getByTestId('day-card-empty');
      await notice.waitFor({ timeout: 10000 });
      // The notice is the empty-diary picture (an icon glyph) over its line.
      assert.match(await notice.textContent(), /press Add to Diary to start$/);
      await keepShot(page, walk, `note-only-${size.name}`);

      // The note is where the web keeps it: in the note editor of the add menu.
      await page.getByTestId('planner-add').click();
      await page.getByTestId('add-menu-Daily Notes').click();
      const editor = page.locator('textarea[data-testid="edit-note"]');
      await editor.waitFor();
      assert.equal(await editor.inputValue(), 'Bring water to work');
      clean(opened);
      await opened.context.close();
    });

    test(`a guest's date arrows ask for sign-in on the home tab and the diary page (${size.name})`, async () => {
      const opened = await openAtSize(browser(), size);
      const { page } = opened;
      await moveInApp(page, '/en/Mainscreen');
      await page.getByTestId('main-screen').waitFor({ timeout: 20000 });
      await refusedArrow(page, 'date-changer-back', `guest-home-${size.name}`);
      await refusedArrow(page, 'date-changer-forward', `guest-home-forward-${size.name}`);

      await moveInApp(page, '/en/DiaryPage');
      await page.getByTestId('diary-planner').waitFor({ timeout: 20000 });
      await refusedArrow(page, 'date-changer-forward', `guest-diary-${size.name}`);

      // "Login" of the notice leads to the start screen.
      await page.getByTestId('date-changer-back').last().click();
      await page.locator('[data-testid="alert-box"]:visible').getByTestId('alert-confirm').click();
      await page.getByTestId('start-screen').waitFor({ timeout: 15000 });
      clean(opened);
      await opened.context.close();
    });
  }
});
