// A reload of any address keeps the user signed in: the page takes the kept session over
// whichever route it opens on, and what the user does there reaches the account.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { sharedBrowser } from '../support/app.mjs';
import { baseUrl } from '../support/browser.mjs';
import { routes } from '../support/routes.mjs';
import {
  assertClean,
  eventually,
  keepScreenshot,
  signedInPage,
  storedDiaryItems,
} from '../support/session.mjs';

const browser = sharedBrowser();

// Routes drawn without the web top bar (sign-in, registration, start and policy pages).
const withoutTopBar = new Set([
  'Register',
  'RegisterOptions',
  'ProfileInfo',
  'ChangePasswordStep1',
  'ChangePasswordStep2',
  'Login',
  'ConfirmCode',
  'Startscreen',
  'Splashscreen',
  'PolicyPage',
]);

describe('a reload', () => {
  test('of the main screen and the diary page keeps the user; a quick add there reaches the account', async () => {
    const opened = await signedInPage(browser(), 'reload', 'Rita Reload');
    const { page, user } = opened;
    // Looked up again at each use, so the same locator reads the bar after both page loads.
    const name = page.getByTestId('web-profile-name');

    // goto loads the page in full, which drops everything the app held in memory: the user shown
    // afterwards comes from the kept session.
    await page.goto(`${baseUrl()}/en/Mainscreen`);
    await page.getByTestId('main-screen').waitFor({ timeout: 20000 });
    assert.equal(await name.textContent(), `Rita Reload @${user.username}`);
    assert.equal(await page.getByText('Log In / Register').count(), 0);
    await keepScreenshot(page, 'reload-main-screen');

    await page.goto(`${baseUrl()}/en/DiaryPage`);
    await page.getByTestId('diary-planner').waitFor({ timeout: 20000 });
    assert.equal(await name.textContent(), `Rita Reload @${user.username}`);
    await page.getByTestId('planner-add').click();
    await page.getByTestId('add-menu-Food').click();
    await page.getByTestId('food-adder').last().getByText('Quick Add', { exact: true }).click();
    const dialog = page.getByTestId('quick-add-dialog');
    await dialog.getByTestId('quick-add-name').fill('Reloaded soup');
    await dialog.getByTestId('quick-add-Calories').fill('240');
    await dialog.getByTestId('quick-add-save').click();
    await page.getByText('Added to Diary 👍').waitFor();

    // The new account's day starts empty, so exactly one item is expected. A quick add stored
    // twice would give two and not pass.
    const stored = await eventually(
      () => storedDiaryItems(user),
      (items) => items.length === 1,
      "the account's day",
    );
    // Only these two fields are compared, so others in the stored item do not matter. The
    // comparison is strict: the typed '240' must be stored as the number 240.
    assert.deepEqual(
      { Name: stored[0].Name, Calorie: stored[0].Calorie },
      { Name: 'Reloaded soup', Calorie: 240 },
    );
    // Nothing went only to the device copy of a guest's day.
    const deviceDay = await page.evaluate(() => localStorage.getItem('dayplan'));
    // getItem gives null when the key is absent; String turns that into 'null', so includes works
    // either way.
    assert.ok(!String(deviceDay).includes('Reloaded soup'), 'the device copy holds no entry');
    await page.goBack();
    await page.getByTestId('diary-planner').last().waitFor();
    await page.getByTestId('day-ring-Calories').last().getByText('240', { exact: false }).waitFor();
    await keepScreenshot(page, 'reload-diary-page-after-quick-add');
    await assertClean(opened);
  });

  test('of every route with the top bar shows the signed-in user in the bar', async () => {
    const opened = await signedInPage(browser(), 'reloadall', 'Ravi Routes');
    const { page, user } = opened;
    const wrong = [];
    for (const { name, path } of routes) {
      // On these routes neither text of the bar would appear, and each would wait out the full 20
      // seconds and count as wrong.
      if (withoutTopBar.has(name)) continue;
      await page.goto(baseUrl() + path);
      const shown = page.getByTestId('web-profile-name').last();
      const guest = page.getByTestId('web-top-bar').last().getByText('Log In / Register');
      // Whichever text shows first decides. If neither comes within 20 seconds, the race rejects
      // and the result is 'nothing'. The slower wait may still time out later without harm, since
      // the race has already taken charge of its rejection.
      const seen = await Promise.race([
        shown.waitFor({ timeout: 20000 }).then(() => 'user'),
        guest.waitFor({ timeout: 20000 }).then(() => 'guest'),
      ]).catch(() => 'nothing');
      // The name is read only when the bar showed a user; otherwise textContent would wait for an
      // element that is not there. An entry such as 'DiaryPage: guest' names the route and what
      // was seen, while one ending in 'user' means that the bar named someone else.
      if (seen !== 'user' || !(await shown.textContent()).includes(user.username)) {
        wrong.push(`${name}: ${seen}`);
      }
      if (name === 'More') await keepScreenshot(page, 'reload-more-menu');
    }
    assert.deepEqual(wrong, []);
    await assertClean(opened);
  });
});
