// The step source after the wearable's sign-in page on the web: the page comes back whole,
// signed in, with the parameters the home card gave it, and leads on as it did before.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { sharedBrowser } from '../support/app.mjs';
import { baseUrl } from '../support/browser.mjs';
import { assertClean, keepScreenshot, signedInPage } from '../support/session.mjs';

const browser = sharedBrowser();

/** From the main screen's home card to the wearable's page and back to the step source. */
async function linkWearable(page) {
  await page.getByTestId('home-card-walk').last().click();
  const status = page.getByTestId('step-sync-status').last();
  await status.waitFor({ timeout: 15000 });
  // The web has no health store: its switch would do nothing, so it is not offered.
  assert.equal(await page.getByTestId('step-source-Apple').count(), 0);
  assert.equal(await page.getByText('Apple Healthkit').count(), 0);
  const fitbit = page.getByTestId('step-source-Fitbit').last();
  // A linked wearable is switched off first; switching it on goes through its page again.
  if ((await status.textContent()).endsWith(': syncing')) {
    await fitbit.click();
    await status.getByText('not syncing', { exact: true }).waitFor();
  }
  await fitbit.click();
  await page.getByText('Wearable sign-in (local stand-in)').waitFor({ timeout: 15000 });
  await page.getByRole('button', { name: 'Allow' }).click();
  await page.waitForURL((url) => url.pathname === '/sync', { timeout: 15000 });
  await page
    .getByTestId('step-sync-status')
    .last()
    .getByText('syncing', { exact: true })
    .waitFor({ timeout: 15000 });
}

describe('the step source', () => {
  test('after the wearable link returns is signed in, keeps its parameters and leads on', async () => {
    const opened = await signedInPage(browser(), 'steps', 'Stella Steps');
    const { page, user } = opened;
    await page.goto(baseUrl());
    await page.getByTestId('main-screen').waitFor({ timeout: 20000 });

    await linkWearable(page);
    // Whole and signed in: the user in the top bar, no sign-in button in the header.
    await page
      .getByTestId('web-profile-name')
      .last()
      .getByText(user.username, { exact: false })
      .waitFor();
    assert.equal(await page.getByTestId('header-sign-in').count(), 0);
    // The token is not left in the address; the home card's parameters are back in it.
    const address = new URL(page.url());
    assert.equal(address.hash, '');
    assert.equal(address.searchParams.get('fromMainPage'), '~true');
    await keepScreenshot(page, 'step-source-after-wearable-return');

    // Back leads to a fresh main screen, which reads the new source.
    await page.getByTestId('header-back').last().click();
    await page.getByTestId('main-screen').last().waitFor({ timeout: 20000 });
    await page.getByTestId('home-card-walk').last().waitFor();
    await keepScreenshot(page, 'step-source-back-on-main');

    // "Enter Steps / Workouts" opens the exercise adder for the home card's day, whose back
    // closes both pages, as from the home card.
    await linkWearable(page);
    await page.getByTestId('step-sync-add').last().click();
    await page.locator('[data-testid^="exercise-tab-"]').first().waitFor({ timeout: 15000 });
    await page.getByTestId('header-back').last().click();
    await page.getByTestId('main-screen').last().waitFor({ timeout: 20000 });
    assert.equal(await page.getByTestId('step-sync-status').count(), 0);
    await assertClean(opened);
  });
});
