/*
 * Starts backends over small web builds written to temporary directories and checks what HTTP
 * clients get back: pages and fallbacks, refusals, cross-origin headers, the request log,
 * compression and caching. Each suite that serves a build makes its directory while the suite is
 * being described, fills it in its before hook and removes it after closing its servers. The tests
 * of the last suite share one directory and run in order, and one of them adds compressed copies
 * that the later ones then find there.
 */
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { startBackend } from '../src/server';
import { call, rawRequest, startTestServer, type TestServer } from './helpers';

describe('serving the web build', () => {
  let server: TestServer;
  let bare: TestServer;
  const dist = mkdtempSync(join(tmpdir(), 'movira-dist-'));
  before(async () => {
    writeFileSync(join(dist, 'index.html'), '<!doctype html><title>Movira</title>');
    writeFileSync(join(dist, 'app.js'), 'console.log(1)');
    server = await startTestServer({ webRoot: dist });
    // A second server without a web root, for the answer given when there is no build.
    bare = await startTestServer({ webRoot: null });
  });
  after(async () => {
    await server.close();
    await bare.close();
    // The directory goes only after both servers are closed, so neither can still be reading from
    // it; force keeps an already missing path from failing the hook.
    rmSync(dist, { recursive: true, force: true });
  });

  it('serves files and falls back to index.html for app routes', async () => {
    // The last two paths name no file in the directory, so the title can come only from
    // index.html.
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
    // The message repeats the method and path, which shows that the API answered and not the page
    // fallback.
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
    // Sends the preflight a browser would send before a JSON POST with an Authorization header;
    // the callers below read only the allowed origin from the answer.
    const preflight = (origin: string) =>
      fetch(`${server.url}/api/foodAPI/prod/food/BatchGet`, {
        method: 'OPTIONS',
        headers: {
          Origin: origin,
          'Access-Control-Request-Method': 'POST',
          'Access-Control-Request-Headers': 'authorization,content-type',
        },
      });
    // The origin comes back exactly as sent, port included, rather than as a wildcard.
    assert.equal(
      (await preflight('http://localhost:8081')).headers.get('access-control-allow-origin'),
      'http://localhost:8081',
    );
    // A null here means the header is absent, and without it a browser withholds the answer from
    // the calling page.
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
    // This server belongs to the one test and has no after hook, so the finally block closes it
    // even when an assertion fails.
    try {
      // The answer to this request is ignored; it is made only to leave an entry in the log.
      await fetch(
        `${server.url}/storage/movira-photos/protected/x/y.png?expires=1&signature=secret`,
      );
      const log = await call(server, 'GET', '/dev/requests?prefix=/storage');
      assert.deepEqual(log.body.requests[0].path, '/storage/movira-photos/protected/x/y.png');
      // The whole log is searched as text, so the signature's value would be found in any field,
      // not just in the path.
      assert.ok(!JSON.stringify(log.body).includes('secret'));
      assert.deepEqual((await call(server, 'GET', '/dev/mails')).body, { mails: [] });
    } finally {
      await server.close();
    }
  });
});

describe('the web build on the wire', () => {
  let server: TestServer;
  const dist = mkdtempSync(join(tmpdir(), 'movira-dist-'));
  const hash = '0123456789abcdef0123456789abcdef';
  // Files as the export names them, with content that compresses like a real bundle.
  const files: Record<string, string> = {
    'index.html': `<!doctype html><title>Movira</title>${'<meta name="x" content="y">'.repeat(80)}`,
    [`_expo/static/js/web/index-${hash}.js`]: 'console.log("Movira");\n'.repeat(4000),
    [`assets/node_modules/icons/close-icon.${hash}@2x.png`]: 'png '.repeat(500),
    'player.wasm': 'wasm '.repeat(2000),
  };
  before(async () => {
    // Some names contain folders, and writing a file does not create its parents, so these are
    // made first.
    for (const [name, content] of Object.entries(files)) {
      mkdirSync(dirname(join(dist, name)), { recursive: true });
      writeFileSync(join(dist, name), content);
    }
    server = await startTestServer({ webRoot: dist });
  });
  after(async () => {
    await server.close();
    rmSync(dist, { recursive: true, force: true });
  });

  const script = `/_expo/static/js/web/index-${hash}.js`;
  // Bodies have to arrive still compressed, because the tests compare and inflate the bytes
  // themselves, whereas fetch would decode them. Headers passed by the caller are spread last and
  // so replace the defaults.
  const get = (path: string, encoding: string, headers: Record<string, string> = {}) =>
    rawRequest(server, 'GET', path, {
      'Accept-Encoding': encoding,
      Accept: 'text/html',
      ...headers,
    });
  const inflate: Record<string, (body: Buffer) => Buffer> = {
    br: brotliDecompressSync,
    gzip: gunzipSync,
    identity: (body) => body,
  };

  it('compresses for clients that take brotli or gzip', async () => {
    for (const encoding of ['br', 'gzip', 'identity']) {
      const answer = await get(script, encoding);
      assert.equal(answer.status, 200);
      // An uncompressed answer must carry no Content-Encoding header at all, hence undefined
      // rather than "identity".
      assert.equal(
        answer.headers['content-encoding'],
        encoding === 'identity' ? undefined : encoding,
      );
      // Vary is expected on the uncompressed answer too; otherwise a shared cache could hand one
      // client's encoding to another that cannot read it.
      assert.match(String(answer.headers.vary), /accept-encoding/i);
      const body = inflate[encoding]?.(answer.body) as Buffer;
      assert.equal(body.toString(), files[script.slice(1)]);
      // The script is 23 × 4,000 = 92,000 bytes, so a compressed body must stay below 9,200.
      if (encoding !== 'identity') assert.ok(answer.body.length < body.length / 10, encoding);
    }
  });

  it('serves the copies the export step compressed, as they are', async () => {
    const precompress = fileURLToPath(
      new URL('../../scripts/precompress-web.mjs', import.meta.url),
    );
    // Runs under the same Node binary as the tests and throws if the script exits with an error.
    // The server is already running by then, so it has to pick up copies that appear after its
    // start.
    execFileSync(process.execPath, [precompress, dist], { stdio: 'ignore' });
    for (const [encoding, suffix] of [
      ['br', '.br'],
      ['gzip', '.gz'],
    ] as const) {
      for (const path of [script, '/']) {
        const answer = await get(path, encoding);
        const file = path === '/' ? 'index.html' : path.slice(1);
        assert.equal(answer.headers['content-encoding'], encoding);
        // Byte equality with the file on disk proves that the stored copy was sent; inflating the
        // body would not tell it from one compressed on the fly.
        assert.deepEqual(answer.body, readFileSync(join(dist, `${file}${suffix}`)), path);
        // The type must be that of the original file, not of the .br or .gz copy.
        assert.match(
          String(answer.headers['content-type']),
          path === '/' ? /text\/html/ : /javascript/,
        );
      }
    }
  });

  // Files with the hash in their name may be kept for a year (365 × 86,400 = 31,536,000 s), as
  // changed content would get a new name. The others keep their name across builds, so "no-cache"
  // lets a client store them but makes it ask again before each use. "/en/Startscreen" names no
  // file and must follow the page's rule.
  const caching: [path: string, cacheControl: string][] = [
    [script, 'public, max-age=31536000, immutable'],
    [`/assets/node_modules/icons/close-icon.${hash}@2x.png`, 'public, max-age=31536000, immutable'],
    ['/', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/en/Startscreen', 'no-cache'],
    ['/player.wasm', 'no-cache'],
  ];
  // The loop runs while the suite is described and registers one test per entry, so a failure
  // names its path.
  for (const [path, cacheControl] of caching) {
    it(`caches ${path} as "${cacheControl}"`, async () => {
      for (const encoding of ['br', 'identity']) {
        const answer = await get(path, encoding);
        assert.equal(answer.status, 200);
        assert.equal(answer.headers['cache-control'], cacheControl);
      }
    });
  }

  it('revalidates the page, so a new build is seen at the next load', async () => {
    const first = await get('/', 'br');
    // Both requests ask for brotli, so the tag is compared against the same form of the page. A
    // 304 tells the client to go on using the copy it has.
    const again = await get('/', 'br', { 'If-None-Match': String(first.headers.etag) });
    assert.equal(again.status, 304);
  });
});
