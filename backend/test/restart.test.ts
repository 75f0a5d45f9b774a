// Limits, sign-in bars and the pictures the image search handed out are kept in the data file:
// a restart lifts none of them, and what is kept stays bounded and expires by time.
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';

import { ManualClock } from '../src/clock';
import { openDatabase } from '../src/db';
import { RateLimiter, defaultLimits } from '../src/relay/limits';
import { RecentPictures } from '../src/relay/pictures';
import { startBackend } from '../src/server';
import { api, call, latestMail, password, signedInUser, type TestServer } from './helpers';

/**
 * The data must lie in a real file, because a database in memory would vanish when the first
 * backend closes.
 */
const folder = mkdtempSync(join(tmpdir(), 'movira-restart-'));
after(() => rmSync(folder, { recursive: true, force: true }));

const minute = 60_000;
/**
 * Held outside the test because the restart replaces it, and the hook below must close whichever
 * backend is current even if the test fails halfway.
 */
let server: TestServer | undefined;
after(() => server?.close());
/**
 * Both backends share this clock, which moves only when told to. The restart therefore takes no
 * time by it, and no limit can run out in between.
 */
const clock = new ManualClock(Date.UTC(2027, 0, 15, 9, 0, 0));

/** A backend on `file`, as `main.ts` starts one: the same key and port, so sessions outlive it. */
async function backendOn(file: string, port = 0): Promise<TestServer> {
  // Port 0 lets the system pick a free port for the first start; the second start is given that
  // number again.
  const backend = await startBackend({
    port,
    databaseFile: file,
    seed: 'none',
    clock,
    devEndpoints: true,
    jwtSecret: 'a key of the test, long enough for tokens',
    limits: { links: { max: 2, windowMs: 10 * minute } },
  });
  return { backend, url: backend.url, clock, close: () => backend.close() };
}

describe('a restart', () => {
  it('keeps sign-in bars, relay limits, code tries and handed-out pictures', async () => {
    const file = join(folder, 'kept.sqlite');
    server = await backendOn(file);
    const lea = await signedInUser(server, 'Lea');
    const max = await signedInUser(server, 'Max');
    // A bar of 16 s, after ten wrong passwords.
    for (let attempt = 0; attempt < 10; attempt += 1) {
      await call(server, 'POST', '/auth/signIn', {
        body: { username: 'Lea', password: `wrong ${attempt}` },
      });
    }
    // The links relay's two uses.
    const origin = server.url;
    // `server` is read at each call, so after the restart the same function reaches the new
    // backend. `origin` keeps the old address, which still fits because the port is the same.
    const shorten = () =>
      call(server!, 'POST', '/relay/links/v1/shortLinks', {
        token: lea.idToken,
        body: {
          dynamicLinkInfo: {
            domainUriPrefix: `${origin}/ext/links/l`,
            link: `${origin}/?referrer=Lea`,
          },
        },
      });
    assert.deepEqual([(await shorten()).status, (await shorten()).status], [200, 200]);
    // Ten wrong reset codes of Max's.
    await call(server, 'POST', '/auth/forgotPassword', { body: { username: 'Max' } });
    // Two rounds of five guesses make the ten wrong tries, each round with a newly requested code.
    for (let round = 0; round < 2; round += 1) {
      await call(server, 'POST', '/auth/forgotPassword', { body: { username: 'Max' } });
      for (let guess = 0; guess < 5; guess += 1) {
        // The real code is read so that no guess hits it by chance: if it were 000003, the guess
        // for 3 would be sent as 999999 instead.
        const { code } = (await latestMail(server, 'max@example.com')).meta;
        await call(server, 'POST', '/auth/forgotPasswordSubmit', {
          body: {
            username: 'Max',
            code: code === `00000${guess}` ? '999999' : `00000${guess}`,
            newPassword: 'x'.repeat(9),
          },
        });
      }
    }
    // A picture the image search handed Lea, and Max's food she may give it.
    const searched = await call(server, 'GET', '/relay/imagesearch/customsearch/v1?q=dal', {
      token: lea.idToken,
    });
    const picture = searched.body.items[0].image.thumbnailLink as string;
    const maxFood = {
      Id: 'Max_dal1',
      Foodname: 'Dal',
      Username: 'Max',
      Servings: [{ ServingSize: '100 g', Nutrition: { Calories: 116 } }],
    };
    // The food is stored without a photo, so the picture found on it at the end can only come from
    // Lea's write after the restart.
    assert.equal((await api(server, 'foodAPI', 'PUT', '/food', max.idToken, maxFood)).status, 200);

    // The port is noted before closing, as the new backend has to listen on it for `origin` and
    // the links built from it to stay right.
    const { port } = new URL(server.url);
    await server.close();
    // Let the client see its kept connections closed before it calls the same port again.
    await new Promise((resolve) => setTimeout(resolve, 100));
    server = await backendOn(file, Number(port));

    const signIn = await call(server, 'POST', '/auth/signIn', {
      body: { username: 'Lea', password },
    });
    // The password is the right one this time, so the refusal can only come from the ten failures
    // counted before the restart.
    assert.equal(signIn.body.message, 'Password attempts exceeded');
    assert.equal((await shorten()).status, 429);
    await call(server, 'POST', '/auth/forgotPassword', { body: { username: 'Max' } });
    const { code } = (await latestMail(server, 'max@example.com')).meta;
    const reset = await call(server, 'POST', '/auth/forgotPasswordSubmit', {
      body: { username: 'Max', code, newPassword: 'x'.repeat(9) },
    });
    // This code is newly mailed and correct, but the ten wrong tries still count, so asking for
    // another code does not clear them.
    assert.equal(reset.body.code, 'LimitExceededException');
    const photo = await api(server, 'foodAPI', 'POST', '/food/BatchWrite', lea.idToken, [
      { PutRequest: { Item: { ...maxFood, PhotoURL: picture } } },
    ]);
    // Lea changes nothing but the photo of Max's food. The write depends on the new backend still
    // knowing that the image search handed her this link.
    assert.equal(photo.status, 200);
    const [stored] = (await api(server, 'foodAPI', 'GET', '/food/Max_dal1', undefined)).body;
    assert.equal(stored.PhotoURL, picture);

    // Every bar ends in its time all the same.
    clock.advance(16_000);
    const later = await call(server, 'POST', '/auth/signIn', {
      body: { username: 'Lea', password },
    });
    assert.equal(later.status, 200);
  });
});

describe('what is kept', () => {
  it('stays under its cap and expires with its window', () => {
    const db = openDatabase(':memory:');
    const at = new ManualClock(0);
    const limits = new RateLimiter(db, at, defaultLimits, 100);
    // The cap is 100 rows, and 500 clients with one use each go well past it. The sweep then
    // brings the table down to exactly 100.
    for (let client = 0; client < 500; client += 1) limits.take('guestCheck', `client ${client}`);
    limits.sweep();
    const rows = () => db.prepare('SELECT count(*) FROM rate_hits').pluck().get() as number;
    assert.equal(rows(), 100);
    // The newest uses are the ones kept.
    assert.equal(limits.count('guestCheck', 'client 499'), 1);
    assert.equal(limits.count('guestCheck', 'client 0'), 0);
    at.advance(defaultLimits.guestCheck.windowMs);
    // After exactly one window the use no longer counts, even though the sweep that deletes its
    // row comes later.
    assert.equal(limits.count('guestCheck', 'client 499'), 0);
    limits.sweep();
    assert.equal(rows(), 0);

    const pictures = new RecentPictures(db, at, 3);
    // With a cap of 3, adding five links drops the first two at once, with no sweep in between.
    pictures.add(['a', 'b', 'c', 'd', 'e']);
    assert.deepEqual(
      ['a', 'b', 'c', 'd', 'e'].map((link) => pictures.has(link)),
      [false, false, true, true, true],
    );
    at.advance(24 * 60 * minute);
    assert.equal(pictures.has('e'), false);
    pictures.add(['f']);
    // A day later the links c, d and e have expired, and adding f removes their rows. Under the
    // cap alone three rows would remain, so a count of 1 shows that time removes them too.
    assert.equal(db.prepare('SELECT count(*) FROM search_pictures').pluck().get(), 1);
  });
});
