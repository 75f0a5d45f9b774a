import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { describe, test } from 'node:test';

import { sharedBrowser } from '../support/app.mjs';
import { baseUrl, openRecordedPage } from '../support/browser.mjs';
import { routes } from '../support/routes.mjs';

const browser = sharedBrowser();

async function clean({ page, problems, context }) {
  await page.waitForLoadState('networkidle');
  assert.deepEqual(problems.pageErrors, []);
  assert.deepEqual(problems.consoleErrors, []);
  assert.deepEqual(problems.outsideRequests, []);
  await context.close();
}

describe('links', () => {
  test('/LiveStream opens the live video screen, which sends a visitor without session to the splash', async () => {
    const opened = await openRecordedPage(browser(), baseUrl() + '/LiveStream');
    const { page, problems, context } = opened;
    const requests = [];
    page.on('request', (request) => requests.push(new URL(request.url()).pathname));
    await page.getByTestId('splash-screen').waitFor({ timeout: 15000 });
    await page.getByTestId('start-screen').waitFor({ timeout: 15000 });
    assert.ok(!requests.some((path) => path.includes('/livestream/')), 'no session is asked for');
    assert.deepEqual(problems.pageErrors, []);
    assert.deepEqual(problems.outsideRequests, []);
    await context.close();
  });

  // The account screens are built: each shows itself at its address; the sign-up and
  // confirmation pages go without the top bar, the user-name recovery has it.
  for (const [path, testID, topBar] of [
    ['/ConfirmCode/Confirmed', 'confirm-code-screen', 0],
    ['/en/RegisterOptions', 'register-options-screen', 0],
    ['/en/ForgotUsername', 'forgot-username-screen', 1],
    ['/sync', 'step-sync-add', 1],
  ]) {
    test(`${path} opens its screen`, async () => {
      const opened = await openRecordedPage(browser(), baseUrl() + path);
      await opened.page.getByTestId(testID).waitFor({ timeout: 15000 });
      assert.equal(new URL(opened.page.url()).pathname, path);
      assert.equal(await opened.page.getByTestId('web-top-bar').count(), topBar);
      await clean(opened);
    });
  }

  test('the policy page reads its page name from the link and draws no top bar', async () => {
    // Only the wrapper draws the top bar: the bare route shows none. (The props it receives are
    // checked in AppNavigator.test.tsx.)
    const opened = await openRecordedPage(
      browser(),
      `${baseUrl()}/en/PolicyPage?pagename=Terms%20of%20Use`,
    );
    const { page } = opened;
    await page.getByTestId('policy-page').waitFor({ timeout: 15000 });
    await page.getByTestId('header-title').getByText('Terms of Use', { exact: true }).waitFor();
    assert.equal(await page.getByTestId('web-top-bar').count(), 0);
    await clean(opened);
  });

  test('the web top bar stands above the main screen and not above the sign-in screen', async () => {
    const main = await openRecordedPage(browser(), baseUrl() + '/en/Mainscreen');
    await main.page.getByTestId('main-screen').waitFor({ timeout: 15000 });
    assert.equal(await main.page.getByTestId('web-top-bar').count(), 1);
    const bar = await main.page.getByTestId('web-top-bar').boundingBox();
    const screen = await main.page.getByTestId('main-screen').boundingBox();
    assert.ok(bar.y + bar.height <= screen.y, 'the bar lies above the screen');
    await clean(main);
    const start = await openRecordedPage(browser(), baseUrl() + '/en/Startscreen');
    await start.page.getByTestId('start-screen').waitFor({ timeout: 15000 });
    assert.equal(await start.page.getByTestId('web-top-bar').count(), 0);
    await clean(start);
    const login = await openRecordedPage(browser(), baseUrl() + '/en/Login');
    await login.page.getByTestId('login-screen').waitFor({ timeout: 15000 });
    assert.equal(await login.page.getByTestId('web-top-bar').count(), 0);
    await clean(login);
  });
});

// Routes whose screens have landed, by the test id each screen shows first.
const builtScreens = {
  Splashscreen: 'splash-screen',
  Startscreen: 'start-screen',
  Mainscreen: 'main-screen',
  VoiceList: 'talkListLoading',
  VoicePage: 'talkPageLoading',
  // Without a session the live video screen hands over to the splash screen.
  LiveVideo: 'splash-screen',
  DiaryPage: 'diary-page',
  SearchBarcode: 'search-barcode',
  ScanHistory: 'scan-history',
  Login: 'login-screen',
  Register: 'register-screen',
  RegisterOptions: 'register-options-screen',
  RegisterSimple: 'register-simple-screen',
  // Without a signed-in user the questionnaire sends the visitor to the start screen.
  ProfileInfo: 'start-screen',
  ForgotUsername: 'forgot-username-screen',
  ChangePasswordStep1: 'forgot-password-screen',
  ChangePasswordStep2: 'change-password-screen',
  ConfirmCode: 'confirm-code-screen',
  PlanReport: 'plan-report',
  Additives: 'additives-screen',
  UnitConverter: 'unit-converter',
  NutrientInfo: 'nutrient-article',
  NutrientGuide: 'nutrient-guide',
  ProfileSettings: 'settings-screen',
  GoalSettings: 'goal-settings-screen',
  More: 'more-screen',
  Support: 'support-screen',
  AboutUs: 'about-screen',
  FAQ: 'faq-screen',
  PolicyPage: 'policy-page',
  ReferPage: 'refer-screen',
};

// Routes that still show the placeholder, read from the route table's screens.
const pendingRoutes = new Set(
  [
    ...readFileSync(
      new URL('../../src/app/navigation/screens.ts', import.meta.url),
      'utf8',
    ).matchAll(/^ {2}(\w+): PendingScreen,$/gm),
  ].map((match) => match[1]),
);

test('a toast shows above every route', async () => {
  assert.equal(routes.length, 56);
  const opened = await openRecordedPage(browser(), baseUrl());
  const { page } = opened;
  for (const { name, path } of routes) {
    await page.goto(baseUrl() + path);
    if (builtScreens[name] === 'splash-screen') {
      // The splash hands on to the start screen after its logo; a slow load may arrive after it.
      await page
        .locator('[data-testid="splash-screen"]:visible, [data-testid="start-screen"]:visible')
        .first()
        .waitFor();
    } else if (name in builtScreens) await page.getByTestId(builtScreens[name]).waitFor();
    else if (pendingRoutes.has(name)) {
      await page.getByTestId('pending-route-name').getByText(name, { exact: true }).waitFor();
    } else {
      // A built screen not listed above: its header, or where it leaves for when it cannot show
      // (the main screen, the start screen for a guest).
      await page
        .locator(
          '[data-testid="header-title"]:visible, [data-testid="main-screen"]:visible, [data-testid="start-screen"]:visible',
        )
        .first()
        .waitFor()
        .catch((error) => assert.fail(`${name}: ${error.message}`));
    }
    const text = `Shown over ${name}`;
    await page.evaluate(
      (shown) => window.__moviraTest.showToast({ text: shown, type: 'success' }),
      text,
    );
    const toast = page.getByText(text, { exact: true });
    await toast.waitFor();
    // Wait for the toast to finish sliding in, then ask what lies on top at its centre.
    await page.waitForFunction(
      (shown) => {
        const node = [...document.querySelectorAll('div')].find((div) => div.textContent === shown);
        const box = node?.getBoundingClientRect();
        return (
          box &&
          box.top >= 0 &&
          document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2)?.textContent ===
            shown
        );
      },
      text,
      { timeout: 5000 },
    );
  }
  await clean(opened);
});
