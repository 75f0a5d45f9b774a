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
export async function moveInApp(page, address) {
  await page.evaluate((path) => {
    history.pushState({}, '', path);
    dispatchEvent(new PopStateEvent('popstate', { state: history.state }));
  }, address);
}
