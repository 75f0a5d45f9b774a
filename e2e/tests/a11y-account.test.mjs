// The visitor's screens, the sign-up wizard and the questionnaire pass axe's WCAG 2.0/2.1 A
// and AA rules at a phone's width and a wide window's; a toast that has gone is out of reach.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { createNewUser } from '../support/accounts.mjs';
import { sharedBrowser } from '../support/app.mjs';
import { describeViolations, walkStates } from '../support/axe.mjs';
import { baseUrl, openRecordedPage } from '../support/browser.mjs';
import { assertClean, signInOnScreen } from '../support/session.mjs';

const browser = sharedBrowser();

/**
 * The `:visible` filter drops matches that are in the DOM but hidden, and `first()` keeps
 * Playwright's strict mode from refusing an action when several visible ones remain.
 */
const visible = (page, id) => page.locator(`[data-testid="${id}"]:visible`).first();

/**
 * Builds one state for `walkStates`: `name` labels it, and `open` loads the path afresh, so it
 * needs nothing of the state before it. `ready` is the test id that proves the screen came up,
 * which need not share the state's name: the LiveVideo state waits for the start screen.
 */
const atAddress = (name, path, ready) => ({
  name,
  open: async (page) => {
    await page.goto(baseUrl() + path);
    await visible(page, ready).waitFor({ timeout: 15000 });
    // The ready element can show while the rest of the screen is still moving, so half a second
    // passes before the state counts as open.
    await page.waitForTimeout(500);
  },
});

test('the visitor screens pass the WCAG A and AA rules', async () => {
  const opened = await openRecordedPage(browser(), baseUrl());
  const { page } = opened;
  const states = [
    {
      name: 'Splashscreen',
      open: async (p) => {
        await p.goto(baseUrl());
        await visible(p, 'splash-screen').waitFor({ timeout: 15000 });
      },
      widths: [{ width: 390, height: 844 }],
    },
    atAddress('Startscreen', '/en/Startscreen', 'start-screen'),
    atAddress('Login', '/en/Login', 'login-screen'),
    atAddress('Register', '/en/Register', 'register-screen'),
    {
      name: 'Register, second page',
      open: async (p) => {
        await p.goto(`${baseUrl()}/en/Register`);
        await visible(p, 'register-fullname').fill('Ann Axe');
        // The time in milliseconds gives each run its own address.
        await visible(p, 'register-email').fill(`ann${Date.now()}@example.com`);
        await visible(p, 'register-next').click();
        // The user name field stands on the second page, so its showing proves that the press on
        // Next was accepted.
        await visible(p, 'register-username').waitFor({ timeout: 15000 });
        await p.waitForTimeout(500);
      },
    },
    atAddress('RegisterOptions', '/en/RegisterOptions', 'register-options-screen'),
    atAddress('RegisterSimple', '/en/RegisterSimple', 'register-simple-screen'),
    atAddress('ForgotUsername', '/en/ForgotUsername', 'forgot-username-screen'),
    atAddress('ChangePasswordStep1', '/en/ChangePasswordStep1', 'forgot-password-screen'),
    atAddress(
      'ChangePasswordStep2',
      '/en/ChangePasswordStep2?username=ann',
      'change-password-screen',
    ),
    atAddress('ConfirmCode, confirmed', '/ConfirmCode/Confirmed', 'confirm-code-screen'),
    atAddress('PolicyPage, privacy', '/en/PolicyPage?pagename=Privacy%20Policy', 'policy-page'),
    atAddress('Mainscreen, guest', '/en/Mainscreen', 'main-screen'),
    atAddress('SearchBarcode, guest', '/en/SearchBarcode', 'search-barcode'),
    atAddress('LiveVideo, guest', '/LiveStream', 'start-screen'),
  ];
  const found = await walkStates(page, states);
  assert.equal(found.length, 0, `\n${describeViolations(found)}`);
  await assertClean(opened, { consoleErrors: [/401|Incorrect|not authorized/i] });
});

test('the first sign-in and the questionnaire pass the WCAG A and AA rules', async () => {
  const user = await createNewUser('axeq', 'Quinn Axe');
  const opened = await openRecordedPage(browser(), baseUrl(), {
    viewport: { width: 390, height: 844 },
  });
  const { page } = opened;
  await visible(page, 'start-login').click({ timeout: 15000 });
  await signInOnScreen(page, user.username, user.password);
  await page.getByTestId('profile-info-screen').waitFor({ timeout: 15000 });
  const next = page.getByTestId('profile-info-next');
  // Keyed by the page being answered. Pages 0, 2 and 4 have no entry because Next is enough to
  // leave them.
  const answers = {
    1: () => page.getByTestId('goal-Weight Loss').click(),
    3: async () => {
      await page.getByTestId('system-cm / kg').click();
      await page.getByTestId('body-weight').fill('82');
      await page.getByTestId('body-targetWeight').fill('75');
      await page.getByTestId('body-cm').fill('178');
    },
    5: () => page.getByTestId('level-Light exercise (1-3 times/week)').click(),
    6: async () => {
      await page.getByTestId('gender-Female').click();
      await page.getByTestId('about-age').fill('34');
    },
  };
  // These states depend on their order: each `open` moves one page on from where the last one
  // stopped, and none loads an address. Leaving one out or swapping two would leave the next
  // waiting for a page that does not come.
  const states = [0, 1, 2, 3, 4, 5, 6, 7].map((index) => ({
    name: `ProfileInfo page ${index}`,
    open: async (p) => {
      if (index > 0) {
        // The page being left is answered, not the one being opened. For index 4, `answers[3]`
        // fills in 82, 75 and 178 and Next leads to page 4; for index 3, `answers[2]` is
        // undefined, `?.()` skips it and only Next is pressed.
        await answers[index - 1]?.();
        await next.click();
      }
      await p.getByTestId(`profile-info-page-${index}`).waitFor({ timeout: 15000 });
      await p.waitForTimeout(600);
    },
  }));
  const found = await walkStates(page, states);
  // The count is compared and the violations go into the message, so a failure prints what was
  // found instead of two numbers.
  assert.equal(found.length, 0, `\n${describeViolations(found)}`);
  await assertClean(opened, { consoleErrors: [/401|Incorrect|not authorized/i] });
});
