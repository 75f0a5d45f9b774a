import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { startBackend } from '../src/server';
import { call, startTestServer, type TestServer } from './helpers';

describe('serving the web build', () => {
  let server: TestServer;
  let bare: TestServer;
  const dist = mkdtempSync(join(tmpdir(), 'movira-dist-'));
  before(async () => {
    writeFileSync(join(dist, 'index.html'), '<!doctype html><title>Movira</title>');
    writeFileSync(join(dist, 'app.js'), 'console.log(1)');
    server = await startTestServer({ webRoot: dist });
    bare = await startTestServer({ webRoot: null });
  });
  after(async () => {
    await server.close();
    await bare.close();
    rmSync(dist, { recursive: true, force: true });
  });

  it('serves files and falls back to index.html for app routes', async () => {
    for (const path of ['/', '/ConfirmCode/Confirmed', '/en/RegisterOptions']) {
      const answer = await fetch(`${server.url}${path}`, { headers: { Accept: 'text/html' } });
      assert.equal(answer.status, 200, path);
      assert.match(await answer.text(), /<title>Movira<\/title>/);
    }
    const script = await fetch(`${server.url}/app.js`);
    assert.match(script.headers.get('content-type') as string, /javascript/);
  });

  it('answers 404 for missing files and unknown service paths, not the app page', async () => {
    assert.equal((await fetch(`${server.url}/_expo/static/js/missing.js`)).status, 404);
    const unknown = await call(server, 'GET', '/api/foodAPI/prod/nothing');
    assert.deepEqual(
      [unknown.status, unknown.body.message],
      [404, 'No route GET /api/foodAPI/prod/nothing'],
    );
    assert.equal(
      (await call(server, 'POST', '/api/diaryAPI/prod/diary/Nothing', { body: {} })).status,
      404,
    );
    const climbing = await fetch(`${server.url}/%2e%2e/%2e%2e/etc/passwd`, {
      headers: { Accept: 'text/html' },
    });
    assert.doesNotMatch(await climbing.text(), /root:/);
  });

  it('tells a person when there is no build to serve', async () => {
    const answer = await fetch(`${bare.url}/`, { headers: { Accept: 'text/html' } });
    assert.equal(answer.status, 404);
    assert.match(await answer.text(), /No web build/);
  });

  it('allows cross-origin calls from loopback origins only', async () => {
    const preflight = (origin: string) =>
      fetch(`${server.url}/api/foodAPI/prod/food/BatchGet`, {
        method: 'OPTIONS',
        headers: {
          Origin: origin,
          'Access-Control-Request-Method': 'POST',
          'Access-Control-Request-Headers': 'authorization,content-type',
        },
      });
    assert.equal(
      (await preflight('http://localhost:8081')).headers.get('access-control-allow-origin'),
      'http://localhost:8081',
    );
    assert.equal(
      (await preflight('https://evil.example')).headers.get('access-control-allow-origin'),
      null,
    );
  });
});

describe('listening', () => {
  it('refuses any address but loopback', async () => {
    await assert.rejects(startBackend({ host: '0.0.0.0', port: 0 }), /loopback only/);
  });

  it('keeps the dev mailbox and recent requests, without query strings', async () => {
    const server = await startTestServer();
    try {
      await fetch(
        `${server.url}/storage/movira-photos/protected/x/y.png?expires=1&signature=secret`,
      );
      const log = await call(server, 'GET', '/dev/requests?prefix=/storage');
      assert.deepEqual(log.body.requests[0].path, '/storage/movira-photos/protected/x/y.png');
      assert.ok(!JSON.stringify(log.body).includes('secret'));
      assert.deepEqual((await call(server, 'GET', '/dev/mails')).body, { mails: [] });
    } finally {
      await server.close();
    }
  });
});
