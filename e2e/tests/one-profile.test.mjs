// One main screen and one profile: the top bar returns to the main screen on the stack with
// bounded profile reads, every screen shows the profile as last stored, the daily goals follow
// the day shown, failed reads are tried again, and the questionnaire ends only at Finish.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { createNewUser, createSignedInUser, diaryDate, postJson } from '../support/accounts.mjs';
import { expectClean, openInApp, openSignedIn, shot, sharedBrowser } from '../support/app.mjs';
import { baseUrl, openRecordedPage } from '../support/browser.mjs';
import { signInOnScreen } from '../support/session.mjs';

const browser = sharedBrowser();

const profilePath = (username) => `/api/profileAPI/prod/profile/${username}`;

/** Counts the reads of the user's profile record the page makes from now on. */
function countProfileReads(page, username) {
  let reads = 0;
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (request.method() === 'GET' && pathname === profilePath(username)) reads += 1;
  });
  return { since: () => reads };
}

/** Logs an item for today as the user. */
const log = (user, foodDetails) =>
  postJson(
    '/api/diaryAPI/prod/diary/SetPlannedFood',
    { userName: user.username, clientDate: diaryDate(), foodDetails },
    user.idToken,
  );

const snack = {
  Type: 'Quick Add',
  Name: 'Snack',
  Meal: 'snack',
  Calorie: 250,
  Intake: [{ name: 'Quick Facts', data: [{ name: 'Calories', amount: 250 }] }],
};

/** The number a text such as "2,181Calories" or "1250 Cals" starts with. */
const leadingNumber = (text) => Number(/^[\d,]+/.exec(text.trim())?.[0]?.replace(/,/g, ''));

describe('one main screen', () => {
  test('the top bar returns to the main screen on the stack, with a bounded number of reads', async () => {
    const user = await createSignedInUser('storm', 'Sal Storm');
    const opened = await openSignedIn(browser(), user);
    const { page } = opened;
    const reads = countProfileReads(page, user.username);

    // Support from the top bar, then Home.
    await page.getByTestId('web-support').last().click();
    await page.waitForURL((url) => url.pathname === '/en/Support');
    const before = reads.since();
    await page.getByTestId('web-home').last().click();
    await page.waitForURL((url) => url.pathname === '/en/Mainscreen');
    await page.waitForTimeout(10000);
    assert.ok(reads.since() - before <= 2, `${reads.since() - before} reads after Home`);
    assert.equal(await page.getByTestId('main-screen').count(), 1, 'one main screen');

    // The diary from the intake card, then the profile block: the Profile tab of that screen.
    await page.getByTestId('home-card-intake').click();
    await page.waitForURL((url) => url.pathname === '/en/DiaryPage');
    const again = reads.since();
    await page.getByTestId('web-profile').last().click();
    await page.getByTestId('main-tab-Profile').waitFor({ timeout: 15000 });
    await page.waitForTimeout(10000);
    assert.ok(reads.since() - again <= 2, `${reads.since() - again} reads after the profile block`);
    assert.equal(await page.getByTestId('main-screen').count(), 1, 'one main screen');

    // The home icon brings the Home tab back.
    await page.getByTestId('web-home').last().click();
    await page.getByTestId('main-tab-Home').waitFor({ timeout: 15000 });
    await shot(page, 'one-main-screen-home-again');
    await expectClean(opened);
  });

  test('a main screen over a day loaded elsewhere shows that day’s goals', async () => {
    const user = await createSignedInUser('flags', 'Fia Flags');
    await log(user, { Type: 'Water', Name: 'Water', Amount: 16 });
    const opened = await openSignedIn(browser(), user);
    const { page } = opened;
    // The diary page loaded by its address, then its back arrow.
    await page.goto(`${baseUrl()}/en/DiaryPage`);
    await page.getByTestId('diary-planner').waitFor({ timeout: 20000 });
    await page.getByTestId('header-back').last().click();
    await page.getByTestId('home-card-intake-text').waitFor({ timeout: 20000 });
    assert.match(await page.getByTestId('home-card-intake-text').innerText(), /2 cups water/);
    await page.getByTestId('task-LogWater-done').waitFor({ timeout: 10000 });
    await shot(page, 'goals-after-diary-page');
    await expectClean(opened);
  });
});

describe('one profile', () => {
  test('the goal card’s change reaches the Goal tab and the Last 7 Days row alike', async () => {
    const user = await createSignedInUser('rows', 'Rio Rows');
    // Custom goals of 1,250 kcal.
    await postJson(
      '/api/profileAPI/prod/profile/UpdateMacroGoals',
      {
        username: user.username,
        macroGoals: { Carbohydrate: 100, Protein: 100, 'Total Fat': 50 },
      },
      user.idToken,
    );
    await log(user, snack);
    const opened = await openSignedIn(browser(), user);
    const { page } = opened;
    await page.getByTestId('home-card-intake').click();
    await page.getByTestId('day-card-rings').last().click();
    const target = page.getByTestId('goal-target-calories');
    await target.waitFor({ timeout: 20000 });
    assert.equal(leadingNumber(await target.innerText()), 1250);

    await page.getByTestId('goal-current').click();
    await page.getByTestId('goal-choice-Keto').click();
    await page.getByText('Goals Updated').waitFor();
    await page.waitForFunction(
      () =>
        !/^1,?250/.test(
          document.querySelector('[data-testid="goal-target-calories"]')?.innerText ?? '',
        ),
    );
    const keto = leadingNumber(await target.innerText());
    assert.notEqual(keto, 1250);
    await page.getByTestId('report-tab-calories').click();
    const row = page.getByTestId('week-row-0');
    await row.waitFor({ timeout: 15000 });
    await page.waitForFunction(
      (expected) =>
        Number(
          (document.querySelector('[data-testid="week-row-0"]')?.innerText ?? '').replace(
            /\D/g,
            '',
          ),
        ) === expected,
      keto,
    );
    await shot(page, 'report-rows-agree');

    // The food label draws the same profile, whatever a read of its own would answer.
    await page.route(`**${profilePath(user.username)}`, (route) =>
      route.request().method() === 'GET'
        ? route.fulfill({ status: 503, body: 'Service Unavailable' })
        : route.fallback(),
    );
    await openInApp(page, '/en/FoodPage?id=A8');
    await page.getByTestId('breakdown-toggle').last().click({ timeout: 20000 });
    const ring = page.getByTestId('ring-Calories').last();
    await ring.waitFor();
    assert.equal(
      Number(/of\s+([\d,]+)/.exec(await ring.innerText())?.[1]?.replace(/,/g, '')),
      keto,
    );
    assert.equal(await page.getByTestId('food-label-general-targets').count(), 0);
    await shot(page, 'label-with-the-users-targets');
    await opened.context.close();
  });
});

describe('retries that retry', () => {
  test('"Try Again" after a failed first lookup makes a new account’s record and opens the questionnaire', async () => {
    const user = await createNewUser('retry', 'Ray Retry');
    const opened = await openRecordedPage(browser(), `${baseUrl()}/en/Login`);
    const { page } = opened;
    let failed = false;
    await page.route(`**${profilePath(user.username)}`, (route) => {
      if (failed || route.request().method() !== 'GET') return route.fallback();
      failed = true;
      return route.fulfill({ status: 503, body: 'Service Unavailable' });
    });
    await signInOnScreen(page, user.username, user.password);
    await page.getByText('Try Again', { exact: true }).click({ timeout: 20000 });
    await page.getByTestId('profile-info-screen').waitFor({ timeout: 20000 });
    assert.equal(await page.getByTestId('session-loading').count(), 0);
    await shot(page, 'questionnaire-after-try-again');
    await opened.context.close();
  });
});

describe('the questionnaire ends only at Finish', () => {
  const shownPage = (page, index) => page.getByTestId(`profile-info-page-${index}`);

  test('Back turns its pages; a reload, a new start and a new sign-in bring it back', async () => {
    const user = await createNewUser('back', 'Bo Back');
    const opened = await openRecordedPage(browser(), `${baseUrl()}/en/Login`);
    const { page } = opened;
    await signInOnScreen(page, user.username, user.password);
    await shownPage(page, 0).waitFor({ timeout: 20000 });
    const settle = () => page.waitForTimeout(450);
    await settle();

    // The header's button goes on as the page's does.
    const next = page.getByTestId('wizard-next');
    await next.click();
    await shownPage(page, 1).waitFor();
    await settle();
    await page.getByTestId('goal-Weight Loss').click();
    await next.click();
    await shownPage(page, 2).waitFor();
    await settle();
    await page.getByTestId('profile-info-next').click();
    await shownPage(page, 3).waitFor();
    await settle();

    // The browser's Back and Forward move between the questions, as the header's arrow does.
    await page.goBack();
    await shownPage(page, 2).waitFor({ timeout: 10000 });
    await settle();
    await page.goBack();
    await shownPage(page, 1).waitFor({ timeout: 10000 });
    await settle();
    await page.goForward();
    await shownPage(page, 2).waitFor({ timeout: 10000 });
    await shot(page, 'questionnaire-back-and-forward');

    // A reload keeps the question; a new start brings the questionnaire back.
    await page.reload();
    await shownPage(page, 2).waitFor({ timeout: 20000 });
    await page.goto(baseUrl());
    await page.getByTestId('profile-info-screen').waitFor({ timeout: 20000 });
    assert.equal(await page.getByTestId('main-screen').locator('visible=true').count(), 0);

    // Back from its first question never shows a main screen of general targets.
    await shownPage(page, 0).waitFor({ timeout: 20000 });
    await page.goBack();
    await page.waitForTimeout(1000);
    assert.equal(await page.getByTestId('main-screen').locator('visible=true').count(), 0);

    // A new sign-in brings it back too.
    const other = await openRecordedPage(browser(), `${baseUrl()}/en/Login`);
    await signInOnScreen(other.page, user.username, user.password);
    await other.page.getByTestId('profile-info-screen').waitFor({ timeout: 20000 });
    assert.equal(await other.page.getByTestId('main-screen').locator('visible=true').count(), 0);
    await other.context.close();
    await opened.context.close();
  });
});
