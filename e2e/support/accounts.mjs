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
// Users of the backend's user directory for browser walks, and signing them in.
import assert from 'node:assert/strict';

import { baseUrl } from './browser.mjs';

export async function postJson(path, body) {
  const response = await fetch(baseUrl() + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  assert.ok(response.ok, `${path} answered ${response.status}`);
  return response.json();
}

let serial = 0;

/** A confirmed user, confirmed through the code of the dev mailbox. */
export async function createConfirmedUser(prefix, fullname) {
  serial += 1;
  const username = `${prefix}${Date.now() % 100000}${serial}`;
  const email = `${username}@example.com`;
  const password = 'correct-horse-9';
  await postJson('/auth/signUp', {
    username,
    password,
    attributes: { email, 'custom:fullname': fullname },
  });
  const mail = await (await fetch(`${baseUrl()}/dev/mails/latest?to=${email}`)).json();
  await postJson('/auth/confirmSignUp', { username, code: mail.meta.code });
  return { username, password, email };
}
