// Calls of the local backend for browser tests, and confirmed accounts of its user directory.
import assert from 'node:assert/strict';
import { randomBytes } from 'node:crypto';

import { baseUrl } from './browser.mjs';

/** A GET (no body) or a JSON POST to the backend; a refused call fails the test. */
export async function call(path, body) {
  const answer = await fetch(baseUrl() + path, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json' },
    ...(body !== undefined && { body: JSON.stringify(body) }),
  });
  assert.ok(answer.ok, `${path} answered ${answer.status}`);
  return answer.json();
}

/** A confirmed account named with the prefix and a random part; gives its user name. */
export async function confirmedUser(prefix, password) {
  const username = `${prefix}${randomBytes(4).toString('hex')}`;
  const email = `${username}@example.test`;
  await call('/auth/signUp', { username, password, attributes: { email } });
  const mail = await call(`/dev/mails/latest?to=${encodeURIComponent(email)}`);
  await call('/auth/confirmSignUp', { username, code: mail.meta.code });
  return username;
}

/** A JSON POST to the backend; a refused call fails the test. */
export const postJson = (path, body) => call(path, body);

/** A confirmed user with a full name and the tests' password; gives its name and password. */
export async function createConfirmedUser(prefix, fullname) {
  const password = 'correct-horse-9';
  const username = `${prefix}${randomBytes(4).toString('hex')}`;
  const email = `${username}@example.com`;
  await call('/auth/signUp', {
    username,
    password,
    attributes: { email, 'custom:fullname': fullname },
  });
  const mail = await call(`/dev/mails/latest?to=${encodeURIComponent(email)}`);
  await call('/auth/confirmSignUp', { username, code: mail.meta.code });
  return { username, password, email };
}
