/*
 * Checks how sign-in holds back password guessing without refusing people who know their password.
 * Failures are counted per account and per client; past a number of free tries each further
 * failure sets a bar, during which even the right password is refused. The server runs on a manual
 * clock, so a bar lasts until a test moves the time on, and its length can be checked to the
 * second. Other tests send attempts at once, where some arrive before earlier ones have been
 * decided, and the last suite covers what a password reset does to a bar.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';

import { hashPassword } from '../src/directory/passwords';
import {
  call,
  latestMail,
  password,
  signedInUser,
  startTestServer,
  type TestServer,
} from './helpers';

let server: TestServer;
// Every test starts with no failures on record: a server of its own.
beforeEach(async () => {
  server = await startTestServer();
  // Creates the account that most tests guess at. It has no failures on record when a test starts.
  await signedInUser(server, 'Anna');
});
afterEach(() => server.close());

const signIn = (username: string, given: string) =>
  call(server, 'POST', '/auth/signIn', { body: { username, password: given } });
/**
 * Both refusals carry the same code and status 400, so only the message tells a barred attempt
 * from a checked one.
 */
const exceeded = { code: 'NotAuthorizedException', message: 'Password attempts exceeded' };
const incorrect = { code: 'NotAuthorizedException', message: 'Incorrect username or password.' };
const second = 1000;

describe('repeated failed sign-ins', () => {
  it('bars a user name after 100 wrong passwords in a row, the right one included, until the bar ends', async () => {
    const answers = [];
    for (let attempt = 0; attempt < 100; attempt += 1) {
      // By name and by e-mail address alike: both are the same account.
      answers.push(await signIn(attempt % 2 ? 'Anna' : 'anna@example.com', `wrong ${attempt}`));
    }
    assert.ok(answers.every((answer) => answer.status === 400));
    // Five tries are free. The sixth is still checked, but its failure sets a bar of one second,
    // so the seventh is the first to be refused unchecked.
    assert.deepEqual(
      answers.slice(0, 7).map((answer) => answer.body),
      [...Array(6).fill(incorrect), exceeded],
    );
    assert.deepEqual(answers.at(-1)?.body, exceeded);

    assert.deepEqual((await signIn('Anna', password)).body, exceeded);
    // One second is enough although 94 attempts were refused meanwhile: attempts made during a bar
    // do not lengthen it.
    server.clock.advance(second);
    const right = await signIn('Anna', password);
    assert.equal(right.status, 200);
    assert.ok(right.body.idToken);
    // The right password forgives the failures before it.
    assert.deepEqual((await signIn('Anna', 'wrong again')).body, incorrect);
  });

  it('checks no more of 100 wrong passwords sent at once than of 100 sent in a row', async () => {
    const answers = await Promise.all(
      Array.from({ length: 100 }, (_, attempt) => signIn('Anna', `wrong ${attempt}`)),
    );
    const checked = answers.filter((answer) => answer.body.message === incorrect.message);
    // Five free ones, and a sixth when it arrives after they failed.
    assert.ok(checked.length >= 5 && checked.length <= 6, `${checked.length} checked`);
    assert.equal(
      answers.filter((answer) => answer.body.message === exceeded.message).length,
      100 - checked.length,
    );
  });

  it('doubles the bar with every further failure, up to 15 minutes', async () => {
    // Uses up the five free tries, so the first failure in the loop below is the one that sets the
    // one-second bar.
    for (let attempt = 0; attempt < 5; attempt += 1) {
      assert.deepEqual((await signIn('Anna', 'wrong')).body, incorrect);
    }
    // Doubling 512 would give 1024 seconds; the limit cuts it to 900, and the second 900 shows
    // that it stays there.
    const bars = [1, 2, 4, 8, 16, 32, 64, 128, 256, 512, 900, 900].map(
      (seconds) => seconds * second,
    );
    for (const bar of bars) {
      assert.deepEqual((await signIn('Anna', 'wrong')).body, incorrect);
      // The right password waits out the bar like any other.
      assert.deepEqual((await signIn('Anna', password)).body, exceeded);
      // Stops one second short of the end, where the right password must still be refused. The
      // last second then passes, and the next round's wrong password is checked again and sets the
      // longer bar.
      server.clock.advance(bar - second);
      assert.deepEqual((await signIn('Anna', password)).body, exceeded, `bar of ${bar} ms`);
      server.clock.advance(second);
    }
    assert.equal((await signIn('Anna', password)).status, 200);
  });

  it('bars a client that tries many user names, for every account', async () => {
    // Each name fails just once, so no account reaches its own limit and what adds up is the
    // client's count. It has 100 free failures; the 101st is still answered normally and sets the
    // bar.
    for (let name = 0; name < 101; name += 1) {
      assert.equal((await signIn(`Nobody${name}`, password)).body.code, 'UserNotFoundException');
    }
    assert.deepEqual((await signIn('Nobody99', password)).body, exceeded);
    // Anna has no failures of her own, so this refusal can only come from the client's bar.
    assert.deepEqual((await signIn('Anna', password)).body, exceeded);
    server.clock.advance(second);
    assert.equal((await signIn('Anna', password)).status, 200);
  });

  it('leaves the try limit of reset codes as it is, also for a burst', async () => {
    await call(server, 'POST', '/auth/forgotPassword', { body: { username: 'Anna' } });
    const { code } = (await latestMail(server, 'anna@example.com')).meta;
    const submit = (given: string) =>
      call(server, 'POST', '/auth/forgotPasswordSubmit', {
        body: { username: 'Anna', code: given, newPassword: 'a new password' },
      });
    // Promise.all returns the answers in the order sent, so the first five submissions must be the
    // ones that were compared with the code.
    const wrong = await Promise.all(
      Array.from({ length: 20 }, (_, attempt) => submit(`x${attempt}`)),
    );
    const codes = wrong.map((answer) => answer.body.code);
    // Five wrong tries void the code; the rest find none.
    assert.deepEqual(codes, [
      ...Array(5).fill('CodeMismatchException'),
      ...Array(15).fill('ExpiredCodeException'),
    ]);
    // Even the right code is useless now, as the wrong tries have voided it.
    assert.equal((await submit(code as string)).body.code, 'ExpiredCodeException');
    // Nor do the wrong codes count against signing in.
    assert.equal((await signIn('Anna', password)).status, 200);
  });
});

describe('right passwords sent at once', () => {
  /** Confirmed accounts made straight in the directory (one hash: scrypt is slow on purpose). */
  async function accounts(count: number): Promise<string[]> {
    const passwordHash = await hashPassword(password);
    return Array.from({ length: count }, (_, n) => {
      const username = `Member${n}`;
      server.backend.ctx.directory.users.create({
        username,
        email: `member${n}@example.com`,
        fullname: null,
        passwordHash,
        confirmed: true,
        now: server.clock.now(),
      });
      return username;
    });
  }

  // The names come from functions because the server does not exist yet when the cases are listed;
  // accounts are made once a test is running. Eight attempts on one account exceed its five free
  // failures, and 200 from one client exceed its hundred, so attempts still being checked must not
  // count as failures.
  const cases: [string, () => Promise<string[]>][] = [
    ['60 accounts behind one address', () => accounts(60)],
    ['200 accounts of the load probe', () => accounts(200)],
    ['one account from 8 devices', async () => Array(8).fill('Anna')],
  ];
  for (const [name, names] of cases) {
    it(`are never refused: ${name}`, async () => {
      const answers = await Promise.all((await names()).map((user) => signIn(user, password)));
      // Compares the bodies of refused attempts with an empty list, so a failure shows the reasons
      // given.
      assert.deepEqual(
        answers.filter((answer) => answer.status !== 200).map((answer) => answer.body),
        [],
      );
    });
  }

  it('wait for failures being checked, and pass once the account proves right', async () => {
    // Four failures on record: the attempts sent at once are checked one at a time.
    for (let attempt = 0; attempt < 4; attempt += 1) await signIn('Anna', 'wrong');
    // One more failure would use up the free tries, so the second and third attempt have to wait
    // for the first. Its success clears the record, and they pass too.
    const answers = await Promise.all([
      signIn('Anna', password),
      signIn('Anna', password),
      signIn('Anna', password),
    ]);
    assert.deepEqual(
      answers.map((answer) => answer.status),
      [200, 200, 200],
    );
  });
});

describe('a password reset', () => {
  it("lifts the account's bar, which a stranger's guesses had set", async () => {
    // Six of the guesses are checked and the other 14 refused, which leaves a bar of one second.
    for (let attempt = 0; attempt < 20; attempt += 1) await signIn('Anna', `guess ${attempt}`);
    assert.deepEqual((await signIn('Anna', password)).body, exceeded);
    await call(server, 'POST', '/auth/forgotPassword', { body: { username: 'Anna' } });
    const { code } = (await latestMail(server, 'anna@example.com')).meta;
    const reset = await call(server, 'POST', '/auth/forgotPasswordSubmit', {
      body: { username: 'Anna', code, newPassword: 'a new password' },
    });
    assert.equal(reset.status, 200);
    // The clock has not moved since the guesses, so it is the reset that lifted the bar, not time.
    assert.equal((await signIn('Anna', 'a new password')).status, 200);
    // The stranger starts again from five free tries, no more.
    for (let attempt = 0; attempt < 5; attempt += 1) {
      assert.deepEqual((await signIn('Anna', `guess ${attempt}`)).body, incorrect);
    }
  });
});
