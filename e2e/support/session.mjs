// A signed-in browser session for the walks, the stored diary read back at the backend, and the
// screenshots a walk keeps for a person to look at.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';

import { call, createConfirmedUser } from './accounts.mjs';
import { baseUrl, openRecordedPage } from './browser.mjs';

/** Saves a screenshot under E2E_SCREENSHOTS (nothing when it is not set). */
export async function keepScreenshot(page, name) {
  const dir = process.env.E2E_SCREENSHOTS;
  if (!dir) return;
  mkdirSync(dir, { recursive: true });
  await page.screenshot({ path: `${dir}/${name}.png` });
}

/**
 * A page whose app holds the sign-in of a new confirmed user (with a profile record), left on
 * the start screen where the sign-in happened; the next load of any address starts signed in.
 */
export async function signedInPage(browser, prefix, fullname, contextOptions) {
  const user = await createConfirmedUser(prefix, fullname);
  const opened = await openRecordedPage(browser, baseUrl(), contextOptions);
  await opened.page.getByTestId('start-screen').waitFor({ timeout: 15000 });
  await opened.page.evaluate(
    ({ username, password }) => window.__moviraTest.signIn(username, password),
    user,
  );
  return { ...opened, user };
}

/** What a user's session must never show: page errors, console errors, outside requests. */
export async function assertClean({ problems, context }, { consoleErrors = [] } = {}) {
  assert.deepEqual(problems.pageErrors, []);
  const unexpected = problems.consoleErrors.filter(
    (text) => !consoleErrors.some((allowed) => allowed.test(text)),
  );
  assert.deepEqual(unexpected, []);
  assert.deepEqual(problems.outsideRequests, []);
  await context.close();
}

/** The user's own ID token, for reading what the app stored. */
export async function idTokenOf(user) {
  return (await call('/auth/signIn', { username: user.username, password: user.password })).idToken;
}

/** A POST (or another method) with the user's token; gives the answer's JSON. */
export async function postAs(idToken, path, body, method = 'POST') {
  const answer = await fetch(baseUrl() + path, {
    method,
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${idToken}` },
    body: JSON.stringify(body),
  });
  assert.ok(answer.ok, `${path} answered ${answer.status}`);
  return answer.json();
}

/** "DD-MM-YY" of a local day, as the diary stores days. */
export function diaryDate(offset = 0) {
  const day = new Date();
  day.setDate(day.getDate() + offset);
  const two = (n) => String(n).padStart(2, '0');
  return `${two(day.getDate())}-${two(day.getMonth() + 1)}-${two(day.getFullYear() % 100)}`;
}

/** The items the backend holds for the user's day. */
export async function storedDiaryItems(user, clientDate = diaryDate()) {
  const answer = await postAs(await idTokenOf(user), '/api/diaryAPI/prod/diary/Getlist/', [
    { Date: clientDate, Username: user.username },
  ]);
  return answer.data.find((day) => day.Date === clientDate)?.Foodlist ?? [];
}

/** Reads until the check passes (the app's writes are queued), failing after about 5 s. */
export async function eventually(read, check, what = 'the value') {
  let last;
  for (let attempt = 0; attempt < 50; attempt += 1) {
    last = await read();
    if (check(last)) return last;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  assert.fail(`${what} never matched: ${JSON.stringify(last)}`);
}

/** Moves the running app to an address, as a link inside the app would (no reload). */
/** Signs in on the sign-in screen (shown, or on its way) with a user name and password. */
export async function signInOnScreen(page, username, password) {
  await page.getByTestId('login-screen').waitFor({ timeout: 15000 });
  await page.getByTestId('login-username').fill(username);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-submit').click();
}

export async function moveInApp(page, address) {
  await page.evaluate((path) => {
    history.pushState({}, '', path);
    dispatchEvent(new PopStateEvent('popstate', { state: history.state }));
  }, address);
}

/**
 * Answers the onboarding questionnaire from its first page: weight loss, 82 kg (target 75),
 * 178 cm, light exercise, female, 34 years old; ends with its last button. `checks` maps a page's
 * index to a check run on that page before it is left.
 */
export async function answerQuestionnaire(page, checks = {}) {
  const next = page.getByTestId('profile-info-next');
  const moveTo = async (index) => {
    await page.getByTestId(`profile-info-page-${index}`).waitFor({ timeout: 15000 });
    // The move lock holds for 400 ms after each page move.
    await page.waitForTimeout(450);
    await checks[index]?.();
  };
  await moveTo(0);
  await next.click();
  await moveTo(1);
  await page.getByTestId('goal-Weight Loss').click();
  await next.click();
  await moveTo(2);
  await next.click();
  await moveTo(3);
  await page.getByTestId('system-cm / kg').click();
  await page.getByTestId('body-weight').fill('82');
  await page.getByTestId('body-targetWeight').fill('75');
  await page.getByTestId('body-cm').fill('178');
  await next.click();
  await moveTo(4);
  await next.click();
  await moveTo(5);
  await page.getByTestId('level-Light exercise (1-3 times/week)').click();
  await next.click();
  await moveTo(6);
  await page.getByTestId('gender-Female').click();
  await page.getByTestId('about-age').fill('34');
  await next.click();
  await moveTo(7);
  await next.click();
}

/**
 * Drags a row leftwards by 150 px as a finger would, once the row holds still (a list that is
 * still laying out would move it under the pointer).
 */
export async function swipeLeft(page, testID) {
  const row = page.getByTestId(testID);
  let box = await row.boundingBox();
  for (let tries = 0; tries < 20; tries++) {
    await page.waitForTimeout(150);
    const again = await row.boundingBox();
    const still = box && again && box.x === again.x && box.y === again.y;
    box = again;
    if (still) break;
  }
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step++)
    await page.mouse.move(box.x + box.width - 20 - step * 15, y);
  await page.mouse.up();
}

/** A quick-add diary item of `kcal` calories, as the app stores one. */
export const quickAdd = (Name, kcal) => ({
  Name,
  Type: 'Quick Add',
  Calorie: kcal,
  Intake: [
    {
      name: 'Quick Facts',
      data: [
        { name: 'Calories', amount: kcal },
        { name: 'Protein', amount: 0 },
        { name: 'Carbohydrate', amount: 0 },
      ],
    },
    { name: 'Limit intake of these nutrients', data: [{ name: 'Total Fat', amount: 0 }] },
  ],
});
