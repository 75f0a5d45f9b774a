/*
 * Checks what the backend writes to its request log and how it behaves when its database refuses
 * writes. The server is started with a log object this file keeps, so each test empties the lines,
 * makes requests and then reads what was added. The failure tests break the live database or a
 * store through the backend's context, in the same process, and put it back afterwards. They share
 * one server and one signed-in user, so a fault left in place would spoil the tests after it.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import {
  api,
  call,
  keptLog,
  latestMail,
  password,
  signedInUser,
  startTestServer,
  type SignedIn,
  type TestServer,
} from './helpers';

let server: TestServer;
let anna: SignedIn;
const log = keptLog();
const day = '15-01-27';

before(async () => {
  server = await startTestServer({ log, logRequests: true });
  anna = await signedInUser(server, 'Anna');
});
after(() => server.close());

/**
 * Padding sets how much a write has to store: the default 10 characters make a small entry, while
 * 15,000 make one that needs new database pages.
 */
const append = (name: string, size = 10) =>
  api(server, 'diaryAPI', 'POST', '/diary/SetPlannedFood', anna.idToken, {
    userName: 'Anna',
    clientDate: day,
    foodDetails: { Type: 'Quick Add', Name: name, Calorie: 1, Pad: 'p'.repeat(size) },
  });
/**
 * Gives the names stored for the test day in list order, or an empty list when the day has no
 * record yet, so a first append can be compared in the same way.
 */
const storedNames = async () =>
  (
    await api(server, 'diaryAPI', 'POST', '/diary/Getlist/', anna.idToken, [
      { Date: day, Username: 'Anna' },
    ])
  ).body.data[0]?.Foodlist.map((entry: { Name: string }) => entry.Name) ?? [];
/**
 * The spaces around the path make it match as a whole word of the line: "/auth/confirm" finds
 * neither a longer path nor one followed by a query string.
 */
const linesAbout = (path: string) => log.lines.filter((line) => line.includes(` ${path} `));

describe('the request log', () => {
  it('has method, path, status and time of each request, and no secret of any', async () => {
    // Setting the length empties the very array the tests keep reading, which drops the lines left
    // by the sign-in in the before hook.
    log.lines.length = 0;
    // Every kind of secret the backend sees: passwords, codes in links and bodies, tokens,
    // signatures in addresses.
    await call(server, 'POST', '/auth/signUp', {
      body: { username: 'Bert', password, attributes: { email: 'bert@example.com' } },
    });
    const confirmation = await latestMail(server, 'bert@example.com');
    const link = confirmation.links.find((address) => address.includes('redirect=web')) as string;
    // The confirmation code travels in this address. The redirect is not followed, so the request
    // stays a single one answered with 302, as checked below.
    await fetch(link, { redirect: 'manual' });
    const bert = (
      await call(server, 'POST', '/auth/signIn', { body: { username: 'Bert', password } })
    ).body;
    await call(server, 'POST', '/auth/forgotPassword', { body: { username: 'Bert' } });
    const reset = (await latestMail(server, 'bert@example.com')).meta.code as string;
    const newPassword = 'another secret 99';
    await call(server, 'POST', '/auth/forgotPasswordSubmit', {
      body: { username: 'Bert', code: reset, newPassword },
    });
    await call(server, 'GET', '/auth/user', { token: bert.accessToken });
    const signed = await call(server, 'POST', '/storage/sign', {
      token: bert.accessToken,
      body: { key: 'weight.png', level: 'protected' },
    });
    // Opening the signed address sends its signature in the query string, which gives the log a
    // chance to show it.
    await fetch(signed.body.url);

    const logged = log.lines.join('\n');
    const secrets = {
      password,
      newPassword,
      confirmation: confirmation.meta.code as string,
      reset,
      idToken: bert.idToken,
      accessToken: bert.accessToken,
      refreshToken: bert.refreshToken,
      signature: new URL(signed.body.url).searchParams.get('signature') as string,
    };
    for (const [what, secret] of Object.entries(secrets)) {
      // Guards the check below: an empty secret would be found in any text, and a very short one
      // could turn up by chance, for example within a time or a duration.
      assert.ok(secret.length >= 6, what);
      assert.ok(!logged.includes(secret), `the log shows the ${what}`);
    }
    assert.ok(!logged.includes('?'), 'a query string was logged');
    for (const line of log.lines) {
      // A matching line looks like "2027-01-15T10:00:00.000Z GET /auth/user 200 1.5 ms". The
      // anchors at both ends leave no room for anything extra, such as a header or a body.
      assert.match(
        line,
        /^\d{4}-\d\d-\d\dT[\d:.]+Z (GET|POST|PUT|DELETE|HEAD) \/\S* \d{3} [\d.]+ ms$/,
      );
    }
    assert.equal(linesAbout('/auth/confirm').length, 1);
    assert.match(linesAbout('/auth/confirm')[0] as string, / 302 /);
    assert.match(linesAbout('/auth/forgotPasswordSubmit')[0] as string, / 200 /);
  });

  it('logs a failure with its cause, and answers it without one', async () => {
    const foods = server.backend.ctx.foods;
    // The original is kept so that the finally block can put it back; other requests use the same
    // store object.
    const get = foods.get;
    foods.get = () => {
      throw new Error('the food store broke');
    };
    try {
      log.lines.length = 0;
      const answer = await api(server, 'foodAPI', 'GET', '/food/A1', anna.idToken);
      assert.deepEqual([answer.status, answer.body], [500, { message: 'Internal error' }]);
      const [line] = linesAbout('/api/foodAPI/prod/food/A1');
      // The cause and its stack belong to the same log entry as the request, so the pattern runs
      // across a line break to the first "at" of the stack.
      assert.match(line as string, / 500 [\d.]+ ms failed: Error: the food store broke\n\s+at /);
      assert.ok(!(line as string).includes(anna.idToken));
    } finally {
      foods.get = get;
    }
  });
});

describe('a data file that cannot be written', () => {
  const db = () => server.backend.ctx.db;
  // Does nothing until the I/O case replaces it with its own undo step, so calling reset is
  // harmless even if set failed early.
  let ioFault = () => {};
  // Each row has a way to cause the fault, a way to undo it, the status and message the client
  // gets, and the pattern of the log line. The log names the SQLite code, the answer does not.
  const conditions: [
    what: string,
    set: () => void,
    reset: () => void,
    status: number,
    message: string,
    logged: RegExp,
  ][] = [
    [
      'a full disk',
      // Free pages (left by dropped tables) would still take the write: none are left first.
      () => {
        // VACUUM rebuilds the file without free pages. Capping the page count at the current one
        // then makes any write that needs another page fail: with 40 pages in use, the 41st is
        // refused.
        db().exec('VACUUM');
        db().pragma(`max_page_count = ${db().pragma('page_count', { simple: true })}`);
      },
      () => db().pragma('max_page_count = 1073741823'),
      507,
      'The backend cannot store anything: its disk is full. Nothing was changed.',
      /failed: the data file's disk is full \(SQLITE_FULL\): free disk space/,
    ],
    [
      'a read-only data file',
      () => db().pragma('query_only = ON'),
      () => db().pragma('query_only = OFF'),
      503,
      'The backend cannot store anything: its data file is read-only. Nothing was changed.',
      /failed: the data file is read-only \(SQLITE_READONLY\)/,
    ],
    [
      'a disk or file-system error',
      // As better-sqlite3 reports a write the file system failed (an aborted ext4, a bad disk).
      () => {
        // Bound to the database because it is called below as a plain function, and kept so that
        // the undo step can put it back.
        const prepare = db().prepare.bind(db());
        ioFault = () => {
          db().prepare = prepare;
        };
        // Only statements prepared while this replacement is in place can fail; one prepared
        // earlier keeps its normal run method.
        db().prepare = ((sql: string) => {
          const statement = prepare(sql);
          if (!/^\s*(INSERT|UPDATE|DELETE)/i.test(sql)) return statement;
          return new Proxy(statement, {
            // Only run is replaced. Other members are read with the real statement as receiver, so
            // that its getters do not run against the proxy.
            get: (target, name) =>
              name === 'run'
                ? () => {
                    throw Object.assign(new Error('disk I/O error'), {
                      code: 'SQLITE_IOERR_WRITE',
                    });
                  }
                : Reflect.get(target, name, target),
          });
        }) as typeof prepare;
      },
      () => ioFault(),
      503,
      'The backend cannot store anything: its data file cannot be written (a disk or file-system error).',
      /failed: the data file cannot be written \(SQLITE_IOERR_WRITE\): check the disk/,
    ],
  ];
  for (const [what, set, reset, status, message, logged] of conditions) {
    it(`answers ${what} with its own message, keeps reads and recovers`, async () => {
      // Read afresh for each condition, because each earlier one leaves its "after" entry in the
      // same day.
      const before = await storedNames();
      set();
      try {
        log.lines.length = 0;
        // The size matters for the full disk: a small entry might still fit into a page that is
        // already allocated.
        const refused = await append(`during ${what}`, 15_000);
        assert.deepEqual([refused.status, refused.body], [status, { message }]);
        assert.match(linesAbout('/api/diaryAPI/prod/diary/SetPlannedFood')[0] as string, logged);
        // The directory words it in its own shape.
        const signUp = await call(server, 'POST', '/auth/signUp', {
          body: {
            username: `New${status}`,
            password,
            // Large enough to need pages of its own.
            attributes: { email: `n${status}@example.com`, 'custom:fullname': 'F'.repeat(15_000) },
          },
        });
        assert.deepEqual(signUp.body, { code: 'InternalErrorException', message });
        // Shows two things at once: the read succeeds while the fault is still active, and the
        // refused entry left no trace.
        assert.deepEqual(await storedNames(), before);
      } finally {
        // Must run even after a failed assertion, since the next condition uses the same database.
        reset();
      }
      // A small append proves that the same server recovers without a restart, and the list then
      // holds the old names plus exactly this one.
      assert.equal((await append(`after ${what}`)).status, 200);
      assert.deepEqual(await storedNames(), [...before, `after ${what}`]);
    });
  }
});
