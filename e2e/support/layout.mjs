// Pages at a chosen window size, the pictures a walk keeps of them, and the geometry checks of
// layout walks (boxes that must not overlap or leave the window).
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { call, createConfirmedUser } from './accounts.mjs';
import { baseUrl, openRecordedPage } from './browser.mjs';

/** The two window sizes every layout walk is made at. */
export const windowSizes = [
  { name: 'desktop', width: 1280, height: 800 },
  { name: 'phone', width: 390, height: 844 },
];

/** The widths the drawing walks measure at: a small and a usual phone, a tablet, a desktop. */
export const layoutSizes = [
  { name: '320', width: 320, height: 640 },
  { name: '390', width: 390, height: 844 },
  { name: '768', width: 768, height: 1024 },
  { name: '1280', width: 1280, height: 800 },
];

/**
 * Keeps a picture of the page for a person to look at: under E2E_SCREENSHOTS when it is set,
 * else test-results/screenshots, in a folder named after the walk.
 */
export async function keepShot(page, walk, name) {
  const dir = join(process.env.E2E_SCREENSHOTS ?? join('test-results', 'screenshots'), walk);
  mkdirSync(dir, { recursive: true });
  await page.screenshot({ path: join(dir, `${name}.png`) });
}

/** The start screen loaded afresh at the window size (the app reads the size as it starts). */
export async function openAtSize(browser, size) {
  const opened = await openRecordedPage(browser, 'about:blank');
  await opened.page.setViewportSize({ width: size.width, height: size.height });
  await opened.page.goto(baseUrl());
  await opened.page.getByTestId('start-screen').waitFor({ timeout: 20000 });
  return opened;
}

/** Moves within the running app to an address, as a link inside the app does. */
export async function moveInApp(page, path) {
  await page.evaluate((address) => {
    history.pushState({}, '', address);
    dispatchEvent(new PopStateEvent('popstate', { state: history.state }));
  }, path);
}

/**
 * A confirmed user with a profile record, signed in on a page of the given size that shows the
 * main screen; `user` carries the ID token for writing through the backend. `prepare(user)` runs
 * before the app first loads the user's day (to write the diary it should find).
 */
export async function signedInAtSize(
  browser,
  size,
  { prefix = 'lay', fullname = 'Lee Layout', prepare } = {},
) {
  const created = await createConfirmedUser(prefix, fullname);
  const { idToken } = await call('/auth/signIn', {
    username: created.username,
    password: created.password,
  });
  const user = { ...created, idToken };
  await prepare?.(user);
  const opened = await openAtSize(browser, size);
  await opened.page.evaluate(
    ({ username, password }) => window.__moviraTest.signIn(username, password),
    user,
  );
  await opened.page.goto(baseUrl());
  await opened.page.getByTestId('main-screen').waitFor({ timeout: 20000 });
  return { ...opened, user };
}

/** "DD-MM-YY" of a local day, as the diary stores days. */
export function diaryDate(offset = 0) {
  const day = new Date();
  day.setDate(day.getDate() + offset);
  const two = (n) => String(n).padStart(2, '0');
  return `${two(day.getDate())}-${two(day.getMonth() + 1)}-${two(day.getFullYear() % 100)}`;
}

/** A diary write of the user through the backend's diary API. */
export async function writeDiary(user, path, body) {
  const answer = await fetch(`${baseUrl()}/api/diaryAPI/prod/diary/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${user.idToken}` },
    body: JSON.stringify({ userName: user.username, clientDate: diaryDate(0), ...body }),
  });
  assert.ok(answer.ok, `${path} answered ${answer.status}`);
}

/** A quick add of `kcal` for today's diary of the user. */
export const quickAdd = (user, Name, kcal, Meal = 'snack') =>
  writeDiary(user, 'SetPlannedFood', {
    foodDetails: {
      Name,
      Type: 'Quick Add',
      Meal,
      Calorie: kcal,
      Intake: [{ name: 'Quick Facts', data: [{ name: 'Calories', amount: kcal }] }],
    },
  });

/** Two boxes share more than `slack` px in both directions. */
export function overlaps(a, b, slack = 0.5) {
  const x = Math.min(a.x + a.width, b.x + b.width) - Math.max(a.x, b.x);
  const y = Math.min(a.y + a.height, b.y + b.height) - Math.max(a.y, b.y);
  return x > slack && y > slack;
}

/** A box lies within the horizontal span [left, right], give or take `slack` px. */
export function withinSpan(box, left, right, slack = 0.5) {
  return box.x >= left - slack && box.x + box.width <= right + slack;
}

/** The part of a box inside the window: none when it has slid out of view. */
export function shownHeight(box, windowHeight) {
  if (!box) return 0;
  return Math.max(0, Math.min(box.y + box.height, windowHeight) - Math.max(box.y, 0));
}

/** Scrolls the scroll view under the point to its end with the mouse wheel. */
export async function scrollToEnd(page, x, y) {
  await page.mouse.move(x, y);
  for (let turn = 0; turn < 12; turn += 1) {
    await page.mouse.wheel(0, 800);
    await page.waitForTimeout(60);
  }
  await page.waitForTimeout(400);
}
