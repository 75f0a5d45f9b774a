import assert from 'node:assert/strict';
import { test } from 'node:test';

import { baseUrl } from '../support/browser.mjs';

/** The MOVIRA_* settings the served build was made with, as its bundle carries them. */
async function servedSettings() {
  const page = await (await fetch(baseUrl())).text();
  const scripts = [...page.matchAll(/<script src="([^"]+)"/g)].map((found) => found[1]);
  assert.ok(scripts.length > 0, 'the page loads no script');
  for (const src of scripts) {
    const bundle = await (await fetch(new URL(src, baseUrl()))).text();
    // The app config is embedded as escaped JSON text.
    const found = /\\"buildEnv\\":(\{[^}]*\})/.exec(bundle);
    if (found) return JSON.parse(found[1].replaceAll('\\"', '"'));
  }
  throw new Error('no build settings in the served bundle');
}

test('the served build talks to the backend that serves it and returns there after sign-in', async () => {
  const origin = new URL(baseUrl()).origin;
  const settings = await servedSettings();
  assert.equal(settings.MOVIRA_BACKEND_ORIGIN, origin);
  assert.equal(settings.MOVIRA_WEB_ORIGIN_LOCAL, origin);
});
