/*
 * Checks which callers the backend accepts, judged by the Host and Origin headers, and whether its
 * dev pages are served. Raw requests go to the test server while their headers claim other names,
 * so the connection stays local and only the claim varies. The last group also starts the backend
 * as a separate process, waits until it has printed its mode and compares that line with what the
 * dev address answers.
 */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { createInterface } from 'node:readline';
import { after, before, describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';

import { password, rawRequest, signedInUser, startTestServer, type TestServer } from './helpers';

let server: TestServer;
let port: string;
before(async () => {
  // The web origin matters twice below: its host name is accepted in Host, and its full origin is
  // accepted for writes.
  server = await startTestServer({ webOrigin: 'https://movira.example' });
  port = new URL(server.url).port;
  await signedInUser(server, 'Anna');
});
after(() => server.close());

const json = (answer: { body: Buffer }) => JSON.parse(answer.body.toString('utf8'));

describe('the hosts served', () => {
  // The refused names include some that merely begin with a served one, such as
  // "localhost.evil.example". A prefix comparison would let those through, so the host has to
  // match as a whole.
  const cases: [host: string, served: boolean][] = [
    ['127.0.0.1:PORT', true],
    ['127.0.0.1', true],
    ['localhost:PORT', true],
    ['[::1]:PORT', true],
    ['movira.example', true],
    ['evil.example', false],
    ['evil.example:PORT', false],
    ['127.0.0.1.evil.example', false],
    ['localhost.evil.example', false],
    ['movira.example.evil.example', false],
    ['user@127.0.0.1', false],
  ];
  for (const [host, served] of cases) {
    it(`${served ? 'serves' : 'refuses'} the Host "${host}"`, async () => {
      // The port is known once the server runs.
      const named = host.replace('PORT', port);
      const mails = await rawRequest(server, 'GET', '/dev/mails?to=anna@example.com', {
        Host: named,
      });
      assert.equal(mails.status, served ? 200 : 403);
      if (!served) {
        assert.deepEqual(json(mails), { message: `The host "${named}" is not served here` });
      }
    });
  }

  // A sign-in call expects an error with a code, so its refusal carries one; the page request is
  // checked by status alone.
  it('refuses a foreign Host in the shape of the call', async () => {
    const host = { Host: 'rebound.example' };
    const signIn = await rawRequest(
      server,
      'POST',
      '/auth/signIn',
      { ...host, 'Content-Type': 'application/json' },
      JSON.stringify({ username: 'Anna', password }),
    );
    assert.equal(signIn.status, 403);
    assert.equal(json(signIn).code, 'AccessDeniedException');
    const page = await rawRequest(server, 'GET', '/', { ...host, Accept: 'text/html' });
    assert.equal(page.status, 403);
  });
});

describe('writes from pages of other sites', () => {
  // The body follows the content type, so the form cases send a real form with the right password
  // and a 403 cannot come from wrong credentials.
  const signInFrom = (origin: string, type = 'application/json') =>
    rawRequest(
      server,
      'POST',
      '/auth/signIn',
      { Host: `127.0.0.1:${port}`, Origin: origin, 'Content-Type': type },
      type === 'application/json'
        ? JSON.stringify({ username: 'Anna', password })
        : `username=Anna&password=${encodeURIComponent(password)}`,
    );

  // Browsers send the origin "null" for pages without a usable origin, such as sandboxed frames.
  // The form post from the server's own address is answered with 200, which shows that the 403
  // rows are refused for their origin and not for being forms.
  const cases: [origin: string, type: string, status: number][] = [
    ['https://evil.example', 'application/json', 403],
    // A plain form post needs no preflight: the page cannot read the answer, but the write lands.
    ['https://evil.example', 'application/x-www-form-urlencoded', 403],
    ['null', 'application/x-www-form-urlencoded', 403],
    ['http://127.0.0.1.evil.example', 'application/json', 403],
    ['http://localhost:8081', 'application/json', 200],
    ['http://127.0.0.1:PORT', 'application/x-www-form-urlencoded', 200],
    ['https://movira.example', 'application/json', 200],
  ];
  for (const [origin, type, status] of cases) {
    it(`answers ${status} to a ${type} sign-in from ${origin}`, async () => {
      const answer = await signInFrom(origin.replace('PORT', port), type);
      assert.equal(answer.status, status, answer.body.toString());
      // The message is compared with the origin as written in the table. That works because the
      // one row with a PORT placeholder expects 200 and does not get here.
      if (status === 403) {
        assert.deepEqual(json(answer), {
          code: 'AccessDeniedException',
          message: `Writes from pages of ${origin} are not accepted`,
        });
      }
    });
  }

  // The request is answered, but without the allow-origin header a browser withholds the response
  // from the calling page.
  it('lets reads from other pages through, without letting them read the answer', async () => {
    const read = await rawRequest(server, 'GET', '/auth/time', {
      Host: `127.0.0.1:${port}`,
      Origin: 'https://evil.example',
    });
    assert.equal(read.status, 200);
    assert.equal(read.headers['access-control-allow-origin'], undefined);
  });
});

describe('the dev pages', () => {
  it('are absent unless the backend runs in local development mode', async () => {
    // Needs a server of its own, because the shared one has the dev pages on.
    const plain = await startTestServer({ devEndpoints: false, webRoot: null });
    try {
      for (const path of [
        '/dev/',
        '/dev/mails',
        '/dev/mails/latest?to=a@example.com',
        '/dev/requests',
      ]) {
        const answer = await rawRequest(plain, 'GET', path, { Accept: 'text/html' });
        assert.equal(answer.status, 404, path);
        // The answer is the ordinary one for an unknown route, so the dev addresses look as if
        // they did not exist.
        assert.match(json(answer).message, /^No route GET \/dev\//);
      }
    } finally {
      await plain.close();
    }
  });

  const backendDir = fileURLToPath(new URL('..', import.meta.url));
  /** Starts the backend as `scripts/start.sh` does, and reads what it says until it listens. */
  async function startProcess(flags: string[]) {
    // Port 0 lets the system pick a free port, so the real address has to be read from the output.
    // Standard error goes straight to the test's own, where a startup failure stays visible.
    const child = spawn(
      process.execPath,
      ['--import', 'tsx', 'src/main.ts', '--memory', '--empty', '--quiet', '--port', '0', ...flags],
      { cwd: backendDir, stdio: ['ignore', 'pipe', 'inherit'] },
    );
    const lines: string[] = [];
    const reader = createInterface({ input: child.stdout });
    // Settles once: an exit before the mode line rejects with the exit code, while the exit caused
    // later by stop has no effect on the settled promise.
    const url = await new Promise<string>((done, fail) => {
      child.once('exit', (code) => fail(new Error(`the backend stopped (${code})`)));
      reader.on('line', (line) => {
        lines.push(line);
        if (/^(Local development mode|Dev pages off)/.test(line)) {
          done(/^Movira backend at (\S+)/.exec(lines[0] ?? '')?.[1] ?? '');
        }
      });
    });
    return {
      url,
      lines,
      stop: () =>
        new Promise<void>((done) => {
          // The listener is attached before the signal is sent, so the exit cannot be missed.
          child.once('exit', () => done());
          child.kill('SIGTERM');
        }),
    };
  }

  // With no flags the backend announces the dev pages and how to turn them off, and serves them;
  // with --no-dev it says they are off and answers 404.
  const modes: [flags: string[], said: RegExp, status: number][] = [
    [
      [],
      /^Local development mode: the dev pages at http:\/\/127\.0\.0\.1:\d+\/dev\/ .*--no-dev/,
      200,
    ],
    [['--no-dev'], /^Dev pages off \(--no-dev\)\.$/, 404],
  ];
  for (const [flags, said, status] of modes) {
    it(`say so at start and answer ${status} when started with [${flags.join(' ')}]`, async () => {
      const backend = await startProcess(flags);
      try {
        // The last line read is the one that ended the wait in startProcess, so it is the
        // announcement of the mode.
        assert.match(backend.lines.at(-1) ?? '', said);
        assert.equal((await fetch(`${backend.url}/dev/mails`)).status, status);
      } finally {
        // A child left running would outlive the test, so it is stopped even when an assertion
        // fails.
        await backend.stop();
      }
    });
  }
});
