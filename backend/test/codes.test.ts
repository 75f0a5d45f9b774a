// Mailed codes cannot be guessed and mails cannot be flooded: wrong codes are counted per
// account across every code it was sent and per client, and the directory's mails are limited
// per account, per address and per client.
import assert from 'node:assert/strict';
import { afterEach, describe, it } from 'node:test';

import {
  call,
  latestMail,
  password,
  signedInUser,
  startTestServer,
  type TestServer,
} from './helpers';

let server: TestServer;
afterEach(() => server?.close());

const limited = {
  code: 'LimitExceededException',
  message: 'Attempt limit exceeded, please try after some time.',
};
const minute = 60_000;

const post = (path: string, body: object) => call(server, 'POST', `/auth${path}`, { body });
const askCode = () => post('/forgotPassword', { username: 'Anna' });
const submit = (code: string, newPassword = 'taken over 1') =>
  post('/forgotPasswordSubmit', { username: 'Anna', code, newPassword });
const mailsTo = async (address: string) =>
  (await call(server, 'GET', `/dev/mails?to=${encodeURIComponent(address)}&limit=500`)).body
    .mails as { meta: Record<string, string> }[];
const currentCode = async () => (await latestMail(server, 'anna@example.com')).meta.code as string;
/** A six-digit guess that is not the code mailed last (the guesser cannot know it). */
const wrongGuess = (n: number, code: string) => {
  const guess = String(n % 1_000_000).padStart(6, '0');
  return guess === code ? String((n + 1) % 1_000_000).padStart(6, '0') : guess;
};

describe('reset codes', () => {
  it('give no new tries with a new code: past ten wrong ones even the right code is refused', async () => {
    server = await startTestServer();
    await signedInUser(server, 'Anna');
    const answers: string[] = [];
    for (let round = 0; round < 3; round += 1) {
      assert.equal((await askCode()).status, 200);
      const code = await currentCode();
      for (let guess = 0; guess < 4; guess += 1) {
        answers.push((await submit(wrongGuess(round * 10 + guess, code))).body.code);
      }
    }
    assert.deepEqual(answers, [
      ...Array(10).fill('CodeMismatchException'),
      'LimitExceededException',
      'LimitExceededException',
    ]);
    assert.deepEqual((await submit(await currentCode())).body, limited);
    // Nothing changed: the old password still signs in, the guessed one does not.
    const signIn = (given: string) =>
      post('/signIn', { username: 'Anna', password: given }).then((answer) => answer.status);
    assert.equal(await signIn('taken over 1'), 400);
    assert.equal(await signIn(password), 200);

    // An hour later the owner resets as usual.
    server.clock.advance(60 * minute);
    await askCode();
    assert.equal((await submit(await currentCode(), 'a new password')).status, 200);
    assert.equal(await signIn('a new password'), 200);
  });

  it('hold against the takeover run: ten minutes of asking and guessing find nothing', async () => {
    server = await startTestServer();
    await signedInUser(server, 'Anna');
    const before = (await mailsTo('anna@example.com')).length;
    const tally: Record<string, number> = {};
    // The probe's loop, sped up: a new code and a burst of guesses every second of the run.
    for (let second = 0; second < 600; second += 1) {
      const asked = await askCode();
      tally[`ask ${asked.status}`] = (tally[`ask ${asked.status}`] ?? 0) + 1;
      const code = await currentCode();
      const guesses = await Promise.all(
        Array.from({ length: 5 }, (_, n) => submit(wrongGuess(second * 5 + n, code))),
      );
      for (const answer of guesses)
        tally[answer.body.code ?? answer.status] =
          1 + (tally[answer.body.code ?? answer.status] ?? 0);
      server.clock.advance(1000);
    }
    assert.equal(tally.CodeMismatchException, 10, JSON.stringify(tally));
    assert.equal(tally['ask 200'], 5, JSON.stringify(tally));
    assert.equal((await mailsTo('anna@example.com')).length - before, 5);
    assert.equal((await post('/signIn', { username: 'Anna', password })).status, 200);
  });
});

describe('confirmation codes', () => {
  it('count wrong tries across resent codes, as reset codes do', async () => {
    server = await startTestServer();
    await post('/signUp', {
      username: 'Emil',
      password,
      attributes: { email: 'emil@example.com' },
    });
    const answers: string[] = [];
    for (let round = 0; round < 3; round += 1) {
      if (round > 0) await post('/resendSignUp', { username: 'Emil' });
      const { code } = (await latestMail(server, 'emil@example.com')).meta;
      for (let guess = 0; guess < 4; guess += 1) {
        const given = wrongGuess(round * 10 + guess, code as string);
        answers.push((await post('/confirmSignUp', { username: 'Emil', code: given })).body.code);
      }
    }
    assert.equal(answers.filter((code) => code === 'CodeMismatchException').length, 10);
    const { code } = (await latestMail(server, 'emil@example.com')).meta;
    assert.deepEqual((await post('/confirmSignUp', { username: 'Emil', code })).body, limited);
    // The mailed link checks the same code the same way.
    const link = (await latestMail(server, 'emil@example.com')).links[0] as string;
    assert.equal((await fetch(link, { redirect: 'manual' })).status, 400);
    assert.equal(
      (await post('/signIn', { username: 'Emil', password })).body.code,
      'UserNotConfirmedException',
    );
  });
});

describe('the directory mails', () => {
  it('reach an address someone else signed up with a few times, not thousands', async () => {
    server = await startTestServer();
    const victim = 'owner@example.com';
    const flood = async (username: string) => {
      const signUp = await post('/signUp', {
        username,
        password,
        attributes: { email: victim, 'custom:fullname': 'Your bank' },
      });
      const resends = await Promise.all(
        Array.from({ length: 50 }, () => post('/resendSignUp', { username })),
      );
      return [signUp, ...resends].filter((answer) => answer.status === 200).length;
    };
    // Per account: the sign-up's mail and four more.
    assert.equal(await flood('Mallory'), 5);
    assert.equal((await mailsTo(victim)).length, 5);
    // Per address, whichever account asks.
    assert.equal(await flood('Mallory2'), 5);
    assert.equal(await flood('Mallory3'), 0);
    assert.equal((await mailsTo(victim)).length, 10);
    assert.deepEqual((await post('/resendSignUp', { username: 'Mallory' })).body, limited);
    // Mallory3 was never made: no mail, no account.
    assert.equal(
      (await post('/signIn', { username: 'Mallory3', password })).body.code,
      'UserNotFoundException',
    );
    // The account check mails the address's user names within the same share.
    const check = await call(
      server,
      'POST',
      `/ext/accountcheck/default/forgotUsername-prod?Email=${encodeURIComponent(victim)}&SendEmail=true`,
    );
    assert.equal(check.status, 200);
    assert.equal((await mailsTo(victim)).length, 10);
    // An hour later the address gets mail again.
    server.clock.advance(60 * minute);
    assert.equal((await post('/resendSignUp', { username: 'Mallory' })).status, 200);
  });

  it('are limited per client too, across addresses and accounts', async () => {
    server = await startTestServer({
      limits: { codeMailClient: { max: 3, windowMs: 60 * minute } },
    });
    const statuses = [];
    for (let n = 0; n < 5; n += 1) {
      const answer = await post('/signUp', {
        username: `Sam${n}`,
        password,
        attributes: { email: `sam${n}@example.com` },
      });
      statuses.push(answer.status === 200 ? 'made' : answer.body.code);
    }
    assert.deepEqual(statuses, ['made', 'made', 'made', limited.code, limited.code]);
    assert.deepEqual((await post('/resendSignUp', { username: 'Sam0' })).body, limited);
  });
});
