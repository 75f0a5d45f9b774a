// The browser's history is the app's: Back and Forward move along the stack as the app's own
// arrows do, a screen the app has left (a pop, a reset) never comes back, a reload keeps the
// path, and after a sign-out Back shows no screen of the app behind the start screen.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { createConfirmedUser } from '../support/accounts.mjs';
import { expectClean, openSignedIn, sharedBrowser } from '../support/app.mjs';
import { baseUrl, openRecordedPage } from '../support/browser.mjs';
import { assertClean, signedInPage } from '../support/session.mjs';

const browser = sharedBrowser();

const addressOf = (page) => {
  const url = new URL(page.url());
  return url.protocol === 'about:' ? page.url() : url.pathname + url.search;
};

// The screens a walk passes, by the test id each shows and its address.
const screens = {
  start: ['start-screen', '/en/Startscreen'],
  splash: ['splash-screen', '/en/Splashscreen'],
  login: ['login-screen', '/en/Login'],
  signUp: ['register-options-screen', '/en/RegisterOptions'],
  main: ['main-screen', '/en/Mainscreen'],
  diary: ['diary-page', '/en/DiaryPage'],
  water: ['header-done', '/en/WaterAdder'],
  report: ['plan-report', '/en/PlanReport'],
  fasting: ['fast-toggle', '/en/FastingPage'],
  settings: ['settings-screen', '/en/ProfileSettings'],
};

/**
 * The page shows `name`'s screen at its address, and none of the screens in `gone` (screens the
 * app left) is visible, also a moment later: nothing rebuilds them.
 */
async function shows(page, name, gone = []) {
  const [testID, address] = screens[name];
  await page.getByTestId(testID).last().waitFor({ timeout: 20000 });
  assert.equal(addressOf(page), address, `the address of ${name}`);
  await page.waitForTimeout(400);
  for (const left of gone) {
    const visible = await page.getByTestId(screens[left][0]).filter({ visible: true }).count();
    assert.equal(visible, 0, `${left} stays gone while ${name} shows`);
  }
  assert.equal(addressOf(page), address, `${name} stays`);
}

const open = (page, route) => page.evaluate((name) => window.__moviraTest.navigate(name), route);

describe('the start screen', () => {
  test('Back shows the splash standing on its last frame, a second Back leaves', async () => {
    const opened = await openRecordedPage(browser(), baseUrl());
    const { page } = opened;
    await shows(page, 'start');
    await page.goBack();
    // The splash decides nothing more: the start screen does not come back by itself.
    await page.getByTestId('splash-screen').waitFor();
    await page.waitForTimeout(1500);
    await shows(page, 'splash', ['start']);
    await page.goForward();
    await shows(page, 'start');
    await page.goBack();
    await shows(page, 'splash', ['start']);
    await page.goBack();
    await page.waitForURL('about:blank');
    await expectClean(opened);
  });

  for (const [button, name] of [
    ['start-login', 'login'],
    ['start-sign-up', 'signUp'],
  ]) {
    test(`${name} from the start screen leaves it one Back away`, async () => {
      const opened = await openRecordedPage(browser(), baseUrl());
      const { page } = opened;
      await shows(page, 'start');
      await page.getByTestId(button).click();
      await shows(page, name);
      await page.goBack();
      await shows(page, 'start', [name]);
      await page.goForward();
      await shows(page, name);
      // The page's own back arrow goes the same way.
      await page.getByTestId('header-back').last().click();
      await shows(page, 'start', [name]);
      await expectClean(opened);
    });
  }
});

describe('a signed-in walk', () => {
  test('pushes, pops, a reload, Back and Forward, a reset: the page is always the stack’s', async () => {
    const user = await createConfirmedUser('walk', 'Wanda Walker');
    const opened = await openSignedIn(browser(), user);
    const { page } = opened;
    await shows(page, 'main');
    await open(page, 'DiaryPage');
    await shows(page, 'diary');
    await open(page, 'WaterAdder');
    await shows(page, 'water');

    // A reload keeps the path: Back, Forward and the adder's DONE follow it.
    await page.reload();
    await shows(page, 'water');
    await page.goBack();
    await shows(page, 'diary', ['water']);
    await page.goForward();
    await shows(page, 'water');
    await page.getByTestId('header-done').click();
    await shows(page, 'diary', ['water']);
    // The adder left by DONE is not offered again.
    await page.goForward();
    await shows(page, 'diary', ['water']);

    await open(page, 'PlanReport');
    await shows(page, 'report');
    await page.getByTestId('header-back').last().click();
    await shows(page, 'diary', ['report']);
    await page.goForward();
    await shows(page, 'diary', ['report']);
    await page.getByTestId('header-back').last().click();
    await shows(page, 'main', ['diary']);
    await page.goForward();
    await shows(page, 'main', ['diary']);

    // A fast started: back goes to a fresh main screen, nothing before it stays.
    await open(page, 'FastingPage');
    await shows(page, 'fasting');
    await page.getByTestId('fast-toggle').click();
    await page.getByTestId('fast-dialog-confirm').click();
    await page.getByTestId('fast-hours').getByText('16-hour fast').waitFor();
    await page.getByTestId('header-back').last().click();
    await shows(page, 'main', ['fasting']);
    await page.goForward();
    await shows(page, 'main', ['fasting']);
    // No screen of the app lies before the fresh main screen: Back leaves the app.
    await page.goBack();
    await page.waitForURL('about:blank', { timeout: 20000 });
    await expectClean(opened);
  });

  test('after Log Out, Back shows no screen of the app, across a reload and page loads', async () => {
    const user = await createConfirmedUser('logout', 'Lou Leaving');
    const opened = await openSignedIn(browser(), user);
    const { page } = opened;
    await shows(page, 'main');
    await page.getByTestId('web-top-bar').getByText('Settings', { exact: true }).click();
    await shows(page, 'settings');
    await page.reload();
    await shows(page, 'settings');
    await page.getByTestId('web-logout').last().click();
    await page.getByTestId('start-screen').waitFor({ timeout: 20000 });
    await page.goBack();
    await page.waitForURL('about:blank', { timeout: 20000 });
    await page.goForward();
    await shows(page, 'start', ['main', 'settings']);
    const body = await page.locator('body').innerText();
    assert.ok(!body.includes('Lou Leaving'), 'nothing of the user shows');
    await expectClean(opened);
  });
});

describe('every way back leads somewhere', () => {
  // Screens whose arrow did nothing when opened by their address: alone on the stack, it leads
  // to the main screen now.
  const alone = [
    ['Fasting', '/en/FastingPage'],
    ['Settings', '/en/ProfileSettings'],
    ['Customize Daily Goals', '/en/GoalSettings'],
    ['Curriculum', '/en/VoiceList'],
    ['Talk', '/en/VoicePage?talkId=Talk13'],
    ['Create Food', '/en/CreateFood'],
    ['Create Meal', '/en/CreateMeal'],
    ['Create Recipe', '/en/CreateRecipe'],
  ];

  test('the arrow of a screen opened by its address leads to the main screen', async () => {
    const opened = await signedInPage(browser(), 'arrows', 'Ari Arrows');
    const { page } = opened;
    for (const [title, address] of alone) {
      await page.goto(baseUrl() + address);
      await page.getByTestId('header-title').getByText(title, { exact: true }).last().waitFor({
        timeout: 20000,
      });
      await page.getByTestId('header-back').last().click();
      await shows(page, 'main');
    }
    await assertClean(opened);
  });

  test('Create Reminder opened by its address says it saved and leaves like the others', async () => {
    const opened = await signedInPage(browser(), 'remind', 'Rita Remind');
    const { page } = opened;
    await page.goto(baseUrl() + '/en/CreateReminder');
    const text = page.getByTestId('reminder-text').last();
    await text.waitFor({ timeout: 20000 });
    await text.fill('Stretch at noon');
    await page.getByTestId('reminder-save').last().click();
    await page.getByText('Settings Updated', { exact: true }).waitFor({ timeout: 15000 });
    await shows(page, 'main');
    await assertClean(opened);
  });
});

describe('registration', () => {
  test('a reload of its second page keeps what was typed but the password; Back goes to page 1', async () => {
    const opened = await openRecordedPage(browser(), baseUrl());
    const { page } = opened;
    await page.getByTestId('start-sign-up').click({ timeout: 15000 });
    await page.getByTestId('register-options-email').click({ timeout: 15000 });
    await page.getByTestId('register-fullname').fill('Rhea Reload');
    await page.getByTestId('register-email').fill(`rhea${Date.now() % 100000}@example.com`);
    await page.getByTestId('register-next').click();
    const username = page.getByTestId('register-username');
    await username.waitFor({ state: 'visible', timeout: 15000 });
    assert.equal(addressOf(page), '/en/Register?page=~1');
    await username.fill('RheaReload');
    await page.getByTestId('register-password').fill('secret123');

    await page.reload();
    await username.waitFor({ state: 'visible', timeout: 20000 });
    assert.equal(await username.inputValue(), 'RheaReload');
    assert.equal(await page.getByTestId('register-password').inputValue(), '');
    const kept = await page.evaluate(() => JSON.stringify({ ...sessionStorage, ...localStorage }));
    assert.ok(!kept.includes('secret123'), 'the password is kept nowhere');

    await page.goBack();
    const name = page.getByTestId('register-fullname');
    await name.waitFor({ state: 'visible', timeout: 15000 });
    assert.equal(addressOf(page), '/en/Register');
    assert.equal(await name.inputValue(), 'Rhea Reload');
    // The page's own arrow on page 0 leaves for the options, as Back does.
    await page.getByTestId('header-back').last().click();
    await shows(page, 'signUp');
    await expectClean(opened);
  });
});
