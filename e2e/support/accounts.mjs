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
