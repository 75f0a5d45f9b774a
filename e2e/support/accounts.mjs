// Calls of the local backend for browser tests, and confirmed accounts of its user directory.
import assert from 'node:assert/strict';
import { randomBytes } from 'node:crypto';

import { baseUrl } from './browser.mjs';

/**
 * A GET (no body) or a JSON POST (or `method`) to the backend, with the ID token as bearer when
 * one is given; a refused call fails the test.
 */
export async function call(path, body, idToken, method = body === undefined ? 'GET' : 'POST') {
  const answer = await fetch(baseUrl() + path, {
    method,
    headers: {
      'Content-Type': 'application/json',
      ...(idToken && { Authorization: `Bearer ${idToken}` }),
    },
    ...(body !== undefined && { body: JSON.stringify(body) }),
  });
  assert.ok(answer.ok, `${path} answered ${answer.status}`);
  return answer.json();
}

/** A JSON POST to the backend; a refused call fails the test. */
export const postJson = (path, body, idToken) => call(path, body, idToken);

/** The tests' password of the accounts made by `createConfirmedUser`. */
export const testPassword = 'correct-horse-9';

/** A user name of the prefix and a random part (test files share no backend, runs may). */
export const freshName = (prefix) => `${prefix}${randomBytes(4).toString('hex')}`;

/** Signs the account up and confirms it with the code of the dev mailbox. */
async function signUpConfirmed(username, password, attributes) {
  await call('/auth/signUp', { username, password, attributes });
  const mail = await call(`/dev/mails/latest?to=${encodeURIComponent(attributes.email)}`);
  await call('/auth/confirmSignUp', { username, code: mail.meta.code });
}

/**
 * The answers of a user who has been through the questionnaire: the general profile's values
 * (the same targets, 2,000 kcal, as a profile without answers) and a weight of long ago, so that
 * "Log your weight" still shows today.
 */
export const answeredInfo = {
  goal: 'Maintenance',
  macroGoals: { Carbohydrate: 251, Protein: 114, 'Total Fat': 60 },
  height: { amount: 165, isMetric: true },
  weight: [{ amount: 60, isMetric: true, date: '2020/01/01' }],
  activityLevel: 'Light exercise (1-3 times/week)',
  gender: 'Female',
  birthday: '1985/06/18',
};

/** Stores the profile record of a user who has answered the questionnaire. */
async function putAnsweredRecord({ username, password, email }, fullname) {
  const { idToken } = await call('/auth/signIn', { username, password });
  const info = { email, timezoneOffset: 0, ...answeredInfo, ...(fullname && { fullname }) };
  await call(
    '/api/profileAPI/prod/profile',
    {
      Username: username,
      Email: email,
      Created: '2026/01/01',
      LoginType: 'Email',
      Platform: 'web',
      Appname: 'Movira',
      Shoplist: {},
      Info: info,
    },
    idToken,
    'PUT',
  );
}

/**
 * A confirmed account named with the prefix and a random part, whose profile record holds the
 * questionnaire's answers; gives its user name.
 */
export async function confirmedUser(prefix, password) {
  const username = freshName(prefix);
  const email = `${username}@example.test`;
  await signUpConfirmed(username, password, { email });
  await putAnsweredRecord({ username, password, email });
  return username;
}

/**
 * A confirmed user with a full name and the tests' password, whose profile record holds the
 * questionnaire's answers (signing in opens the main screen); gives its name, password, e-mail.
 */
export async function createConfirmedUser(prefix, fullname) {
  const user = await createNewUser(prefix, fullname);
  await putAnsweredRecord(user, fullname);
  return user;
}

/**
 * A confirmed user without a profile record: the first sign-in makes it and opens the
 * questionnaire.
 */
export async function createNewUser(prefix, fullname) {
  const username = freshName(prefix);
  const email = `${username}@example.com`;
  await signUpConfirmed(username, testPassword, { email, 'custom:fullname': fullname });
  return { username, password: testPassword, email };
}

/** A fresh ID token of the user, for calls made as that user. */
export async function signInToken({ username, password }) {
  const { idToken } = await call('/auth/signIn', { username, password });
  return idToken;
}

/** A confirmed user (as `createConfirmedUser`) with an ID token of its own. */
export async function createSignedInUser(prefix, fullname) {
  const user = await createConfirmedUser(prefix, fullname);
  return { ...user, idToken: await signInToken(user) };
}

/** "DD-MM-YY" of a local day, as the diary stores days. */
export function diaryDate(day = new Date()) {
  const two = (n) => String(n).padStart(2, '0');
  return `${two(day.getDate())}-${two(day.getMonth() + 1)}-${two(day.getFullYear() % 100)}`;
}

/** "DD-MM-YY" of today moved by whole days. */
export function diaryDay(offset) {
  const day = new Date();
  day.setDate(day.getDate() + offset);
  return diaryDate(day);
}

/** The user's stored diary day ({ Date, Foodlist, Note }; an empty one when none is stored). */
export async function storedDiaryDay(username, idToken, date = diaryDate()) {
  const answer = await call(
    '/api/diaryAPI/prod/diary/Getlist/',
    [{ Date: date, Username: username }],
    idToken,
  );
  return answer.data.find((day) => day.Date === date) ?? { Date: date, Foodlist: [] };
}

/** Reads until the value passes the check (the app's writes are queued); fails after 10 s. */
export async function eventually(read, check, what = 'the stored value') {
  let last;
  for (let attempt = 0; attempt < 100; attempt += 1) {
    last = await read();
    if (check(last)) return last;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  assert.fail(`${what} never matched: ${JSON.stringify(last)}`);
}
