/*
 * Sends HTTP requests to a test server that plays the outside services the app depends on, from a
 * food-product database to a wearable's sign-in, and checks the answers in the shape such services
 * use. One server and the user Anna serve the whole run, so recorded calls, mails, pushes,
 * accounts and counters carry over from test to test. A typical test calls a path under /ext, then
 * reads through /dev what the server kept of it. Where a check needs a known starting point, the
 * test clears or resets that state through /dev first. The closing block derives the app's
 * settings from the server's address and fetches the resulting URLs.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { buildSettings } from '../../src/settings/buildSettings';
import { fixtureProducts } from '../src/ext/fixtures/products';
import { call, password, signedInUser, startTestServer, type TestServer } from './helpers';

/**
 * Set in the before hook. The helpers below read it only when they are called, so they can be
 * defined while it is still unset; using server.url directly in a describe body would fail.
 */
let server: TestServer;

// Anna has to exist before the tests run: the account checks look for her address, and the
// livestream test signs in with her name and the shared password.
before(async () => {
  server = await startTestServer();
  await signedInUser(server, 'Anna');
});
// An open listening socket would keep the test process alive after the last test.
after(() => server.close());

/**
 * As long as the slice fetchPng cuts from a body. Buffer.equals compares length too, so a body
 * shorter than eight bytes counts as no PNG.
 */
const pngSignature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
/**
 * Gives the calls the server noted for one service. The tests take the first entry as the latest
 * call, so they depend on the list being newest first.
 */
const recorded = async (service: string) =>
  (await call(server, 'GET', `/dev/ext?service=${service}`)).body.calls;

/**
 * Reads the raw bytes of a picture and boils the answer down to three facts, so that a test can
 * compare status, type and content in a single deepEqual. A text error page served as image/png
 * would still give png: false.
 */
async function fetchPng(url: string) {
  const response = await fetch(url);
  const body = Buffer.from(await response.arrayBuffer());
  return {
    status: response.status,
    type: response.headers.get('content-type'),
    png: body.subarray(0, 8).equals(pngSignature),
  };
}

describe('the food-product database', () => {
  // The code goes into the path unescaped, which lets a test append ".json" to it.
  const product = (code: string) =>
    call(server, 'GET', `/ext/openfoodfacts/api/v0/product/${code}`);

  it('answers every fixture product in the database format, with its photos on the file host', async () => {
    // Besides asking for a broad set, this keeps the loop below from passing without a single
    // check when the fixture list is empty.
    assert.ok(fixtureProducts.length >= 30);
    for (const fixture of fixtureProducts) {
      const answer = await product(fixture.code);
      // In this format the body's own status tells the outcome: 1 for a found product, 0 for an
      // unknown code. The third argument names the fixture that failed.
      assert.equal(answer.body.status, 1, fixture.code);
      const found = answer.body.product;
      assert.equal(found.code, fixture.code);
      assert.equal(typeof found.product_name, 'string');
      assert.equal(typeof found.completeness, 'number');
      assert.ok(Array.isArray(found.additives_original_tags));
      // Either unit of energy is enough, because one of the fixtures gives kilojoules only.
      assert.ok(
        found.nutriments['energy-kcal_100g'] !== undefined ||
          found.nutriments['energy-kj_100g'] !== undefined,
      );
      // The full comparison alone would accept a malformed fixture, since the same fixture
      // supplies both sides. The field checks above hold the fixture itself to the format. The
      // server's address is passed in because the photo links are built on it.
      assert.deepEqual(found, fixture.product(server.url));
    }
    const front = await fetchPng(fixtureProducts[0]!.product(server.url).image_url as string);
    assert.deepEqual(front, { status: 200, type: 'image/png', png: true });
  });

  // Looks at the fixture data directly, without a request. It guards the variety that other tests
  // and manual trials can draw on: removing one product may take away the only example of a case.
  it('holds beverages, an incomplete product, a kJ-only one and each additive risk level', () => {
    const products = fixtureProducts.map((fixture) => fixture.product(''));
    // The tags of all products are merged into one set, so the four risk levels may be spread over
    // different products.
    const tags = new Set(products.flatMap((p) => p.additives_original_tags as string[]));
    // Hazardous, moderate, low and no risk in the additive knowledge base.
    for (const tag of ['en:e250', 'en:e220', 'en:e282', 'en:e322']) assert.ok(tags.has(tag), tag);
    // Only the start of the category text counts: a product that names Beverages further along is
    // not among the eight.
    assert.ok(products.filter((p) => (p.categories as string).startsWith('Beverages')).length >= 8);
    assert.ok(products.some((p) => (p.completeness as number) <= 0.2));
    assert.ok(
      products.some((p) => {
        const n = p.nutriments as Record<string, unknown>;
        // Both conditions must hold for the same product. Whoever shows its calories has to
        // convert: 1000 kJ / 4.184 is about 239 kcal.
        return n['energy-kj_100g'] === 1000 && n['energy-kcal_100g'] === undefined;
      }),
    );
    // A product whose serving size is absent from the data although it has a picture of its
    // nutrition label.
    assert.ok(products.some((p) => p.serving_size === undefined && p.image_nutrition_url));
    // The processing group may be missing only where completeness is exactly 0.1; a product at 0.2
    // must have it.
    assert.ok(products.every((p) => typeof p.nova_group === 'number' || p.completeness === 0.1));
  });

  it('takes the code with ".json" after it, and answers status 0 for an unknown code', async () => {
    const code = fixtureProducts[3]!.code;
    assert.equal((await product(`${code}.json`)).body.status, 1);
    // An unknown code is reported in the body. As deepEqual compares the whole object, an
    // additional product field, even an empty one, would fail here.
    const unknown = await product('2999999999990');
    assert.deepEqual(unknown.body, {
      code: '2999999999990',
      status: 0,
      status_verbose: 'product not found',
    });
  });
});

describe('image search and recognition', () => {
  it('answers a local picture for a food name and keeps no key', async () => {
    // The search text holds an encoded ampersand. If the server split the query after decoding it,
    // q would end at "Fish " and the check of the recorded query below would fail.
    const answer = await call(
      server,
      'GET',
      '/ext/imagesearch/customsearch/v1?key=secret-key-123&cx=engine&searchType=image&imgType=photo&q=Fish%20%26%20chips',
    );
    const thumbnail = answer.body.items[0].image.thumbnailLink;
    // The thumbnail has to lie on the server's own file host, so the picture loads without any
    // outside connection; the next check fetches it to prove that.
    assert.match(thumbnail, /\/files\/foods\/\d\.png$/);
    assert.equal((await fetchPng(thumbnail)).png, true);
    const [last] = await recorded('imagesearch');
    // The record notes that a key came along, but not the key itself.
    assert.equal(last.keySent, true);
    assert.equal(last.query.q, 'Fish & chips');
    // Asks for the calls without a service filter and searches the whole answer as text, so the
    // key would be found in whatever field it had ended up.
    assert.ok(!JSON.stringify(await call(server, 'GET', '/dev/ext')).includes('secret-key-123'));
  });

  // Sends JSON as raw text under the type text/plain, so the endpoint has to parse the body
  // whatever the content type says. Each call asks for one feature of one picture: up to 10
  // results for labels, 1 for text.
  const annotate = (imageUri: string, type: string) =>
    call(server, 'POST', '/ext/vision/v1/images:annotate?key=k', {
      raw: JSON.stringify({
        requests: [
          {
            image: { source: { imageUri } },
            features: [{ type, maxResults: type === 'LABEL_DETECTION' ? 10 : 1 }],
          },
        ],
      }),
      headers: { 'Content-Type': 'text/plain' },
    });

  it('reads the text of a fixture nutrition label and the labels of a fixture photo', async () => {
    // Found by name, not by position, so reordering the fixtures does no harm. The picture address
    // is then taken from the same product, which is how the recognizer can tie a picture to its
    // known text.
    const bar = fixtureProducts.find(
      (f) => f.product('').product_name === 'Chocolate protein bar',
    )!;
    const text = await annotate(
      bar.product(server.url).image_nutrition_url as string,
      'TEXT_DETECTION',
    );
    assert.match(
      text.body.responses[0].textAnnotations[0].description,
      /Serving Size 1 bar \(45g\)/,
    );
    const cubes = fixtureProducts.find((f) => f.product('').product_name === 'Snack cubes')!;
    const labels = await annotate(cubes.product(server.url).image_url as string, 'LABEL_DETECTION');
    // The order of the labels matters: the first one must be Cheese, with a score of 0.96.
    assert.deepEqual(labels.body.responses[0].labelAnnotations[0].description, 'Cheese');
    assert.equal(labels.body.responses[0].labelAnnotations[0].score, 0.96);
    // A picture the server does not know is no error: the one request still gets its one entry in
    // responses, an empty object.
    const other = await annotate('https://pictures.example/unknown.png', 'LABEL_DETECTION');
    assert.deepEqual(other.body, { responses: [{}] });
  });
});

describe('push notifications', () => {
  const create = (body: unknown) =>
    call(server, 'POST', '/ext/push/api/v1/notifications', {
      body,
      headers: { 'Content-Type': 'application/json; charset=utf-8' },
    });

  it('records created pushes, with and without a delivery time, and cancels them', async () => {
    // The list is compared as a whole further down, so pushes left over from elsewhere would break
    // the match.
    await call(server, 'DELETE', '/dev/push');
    const fast = await create({
      app_id: 'app-1',
      contents: { en: 'Great job! your fast is complete' },
      headings: { en: '16-hour fast ended' },
      include_player_ids: ['player-1'],
      send_after: '2027-01-16 01:00:00',
    });
    assert.equal(fast.status, 200);
    // Counts the receivers in include_player_ids, here one.
    assert.equal(fast.body.recipients, 1);
    const reply = await create({
      app_id: 'app-1',
      contents: { en: 'Thanks!' },
      headings: { en: 'Anna Smith replied to forum post' },
      include_player_ids: ['player-2', 'player-3'],
    });
    // The newest push comes first: the reply, created second, has index 0 and the fast index 1. A
    // push sent without send_after is listed with null, not with the field left out.
    const { notifications } = (await call(server, 'GET', '/dev/push')).body;
    assert.deepEqual(
      notifications.map(
        (n: { headings: unknown; send_after: unknown; include_player_ids: unknown }) => [
          n.headings,
          n.send_after,
          n.include_player_ids,
        ],
      ),
      [
        [{ en: 'Anna Smith replied to forum post' }, null, ['player-2', 'player-3']],
        [{ en: '16-hour fast ended' }, '2027-01-16 01:00:00', ['player-1']],
      ],
    );
    assert.notEqual(reply.body.id, fast.body.id);

    // A push is cancelled by its id together with the app it was created for; the id alone is not
    // enough.
    const cancel = (id: string, appId: string) =>
      call(server, 'DELETE', `/ext/push/api/v1/notifications/${id}?app_id=${appId}`, {
        headers: { Authorization: 'Basic rest-key-value' },
      });
    // The id exists, but under app-1, so for other-app the answer is 404 and the push must stay as
    // it was. The next line cancels it with the right app.
    assert.equal((await cancel(fast.body.id, 'other-app')).status, 404);
    assert.deepEqual((await cancel(fast.body.id, 'app-1')).body, { success: true });
    // Inside this test the name hides the imported after hook. A cancelled push is not removed
    // from the list: it keeps its place and gets a cancelledAt time, while the untouched reply
    // keeps null.
    const after = (await call(server, 'GET', '/dev/push')).body.notifications;
    assert.ok(after[1].cancelledAt);
    assert.equal(after[0].cancelledAt, null);
    // The latest recorded call is the successful cancel. Its Authorization header leaves only the
    // keySent flag behind, and the last check makes sure the key's text is in none of the push
    // records.
    const [last] = await recorded('push');
    assert.equal(last.method, 'DELETE');
    assert.equal(last.keySent, true);
    assert.ok(!JSON.stringify(await recorded('push')).includes('rest-key-value'));
  });

  it('refuses a push without receivers or text', async () => {
    const answer = await create({ app_id: 'app-1', contents: {}, include_player_ids: [] });
    assert.equal(answer.status, 400);
    // Both faults are reported together, one for the empty receiver list and one for the empty
    // text, instead of stopping at the first.
    assert.equal(answer.body.errors.length, 2);
  });
});

describe('mail', () => {
  // Only the sender varies, so a different outcome between two calls can come from nothing else in
  // the message.
  const mail = (from: string) =>
    call(server, 'POST', '/ext/mail/v3/mail/send', {
      body: {
        personalizations: [{ to: [{ email: 'support@movira.local' }], subject: 'Idea' }],
        from: { email: from },
        reply_to: { email: 'ann@example.com' },
        content: [{ type: 'text/plain', value: 'More soups' }],
      },
    });

  it('delivers mail from the verified sender into the dev mailbox, with its reply address', async () => {
    assert.equal((await mail('no-reply@movira.local')).status, 202);
    // Filtered by receiver, so mail to other addresses cannot be picked up by mistake.
    const latest = (await call(server, 'GET', '/dev/mails/latest?to=support@movira.local')).body;
    assert.deepEqual(
      [latest.subject, latest.text, latest.meta.from, latest.meta.replyTo],
      ['Idea', 'More soups', 'no-reply@movira.local', 'ann@example.com'],
    );
    // A body without any receiver block is turned down with 400, whereas an unverified sender,
    // tested next, gets 403.
    const refused = await call(server, 'POST', '/ext/mail/v3/mail/send', {
      body: { personalizations: [] },
    });
    assert.equal(refused.status, 400);
  });

  it('refuses a sender that is not verified, as a real mail service does', async () => {
    // The mailbox may already hold mail from the test before, so the check is that the count does
    // not grow, not that it is zero. As in the push test, before and after hide the imported hooks
    // here.
    const before = (await call(server, 'GET', '/dev/mails?to=support@movira.local')).body.mails;
    assert.equal((await mail('ann@example.com')).status, 403);
    const after = (await call(server, 'GET', '/dev/mails?to=support@movira.local')).body.mails;
    assert.equal(after.length, before.length);
  });
});

describe('e-mail validation', () => {
  // Pairs of address and expected score. Scores are strings with two decimals, so "0.80" must not
  // arrive as 0.8. In the two score addresses the digits set the value: 079 gives 0.79 and 080
  // gives 0.80, the two sides of a limit at 0.80. Undefined means the answer has no score at all.
  const cases: [string, string | undefined][] = [
    ['ann@example.com', '0.95'],
    ['ann+diet&co@example.com', '0.95'],
    ['score079@example.com', '0.79'],
    ['score080@example.com', '0.80'],
    ['bounce@example.com', '0.05'],
    ['ann@mailinator.com', '0.50'],
    ['not an address', '0.00'],
    ['unscored@example.com', undefined],
  ];
  // Registers one test per row, so a failure names its address in the title.
  for (const [email, score] of cases) {
    it(`scores ${email} ${score ?? 'not at all'}, the same every time`, async () => {
      const answer = await call(
        server,
        'GET',
        `/ext/emailvalidation/v1/?api_key=k&email=${encodeURIComponent(email)}`,
      );
      assert.equal(answer.body.email, email);
      assert.equal(answer.body.quality_score, score);
    });
  }
});

describe('the account function', () => {
  // SendEmail travels as text in the query, so callers pass 'true' or 'false' as strings. With
  // 'false' the function only answers; with 'true' it also mails.
  const check = (email: string, send: string) =>
    call(
      server,
      'POST',
      `/ext/accountcheck/default/forgotUsername-prod?Email=${encodeURIComponent(email)}&SendEmail=${send}`,
    );

  it('answers "ACCOUNT_EXISTS" for a registered address only, and mails nothing', async () => {
    // Empties the mailbox so that the last check can demand an empty list, which proves that
    // neither call mailed anything.
    await call(server, 'DELETE', '/dev/mails');
    // Anna's address is written here in capitals, so the lookup has to ignore case.
    assert.equal((await check('ANNA@example.com', 'false')).body, 'ACCOUNT_EXISTS');
    assert.notEqual((await check('nobody@example.com', 'false')).body, 'ACCOUNT_EXISTS');
    assert.deepEqual((await call(server, 'GET', '/dev/mails')).body.mails, []);
  });

  // Starts from the empty mailbox the test before leaves behind, since it counts mails without
  // clearing first.
  it('mails the user name to a registered address, with the same answer for any address', async () => {
    const known = await check('anna@example.com', 'true');
    const unknown = await check('nobody@example.com', 'true');
    // Identical answers keep the caller from learning whether an address is registered; only the
    // owner of the mailbox finds out.
    assert.deepEqual(known.body, unknown.body);
    const mails = (await call(server, 'GET', '/dev/mails')).body.mails;
    // Two requests went out but only one mail, so the unknown address got none.
    assert.equal(mails.length, 1);
    assert.match(mails[0].text, /Anna/);
    assert.equal(mails[0].to, 'anna@example.com');
  });

  it('tells for each account how the sign-in screen takes it, never by the address', async () => {
    // A Google account of the same address, made through the hosted sign-in page.
    const form = new URLSearchParams({
      identity_provider: 'Google',
      redirect_uri: 'sorvanta://',
      state: 's',
      name: 'Anna Google',
      email: 'anna@example.com',
    });
    // The redirect leads to the app's own scheme, which fetch cannot follow. Manual mode hands
    // back the 302 itself.
    const made = await fetch(`${server.url}/auth/oauth2/authorize`, {
      method: 'POST',
      body: form,
      redirect: 'manual',
    });
    assert.equal(made.status, 302);
    // Drops the mail of the test before; otherwise the first mail in the list might not be the one
    // requested next.
    await call(server, 'DELETE', '/dev/mails');
    await check('anna@example.com', 'true');
    const [mail] = (await call(server, 'GET', '/dev/mails')).body.mails;
    // Two accounts now share one address, so the mail needs a line for each. The m flag lets ^ and
    // $ match at line ends, which ties every hint to its own user name.
    assert.match(mail.text, /^ {2}Anna: sign in with this user name and your password$/m);
    assert.match(mail.text, /^ {2}Google_\d+: sign in with the "Sign in with Google" button$/m);
    // With two accounts behind it, an address could not say which one is meant, so the mail must
    // not suggest signing in with it.
    assert.doesNotMatch(mail.text, /sign in with (this|the|your) (e-mail )?address/i);
  });
});

describe('the wearable', () => {
  // Posts the sign-in form as the browser would. The given fields are spread last, so a test can
  // replace a default such as redirect_uri. The lifetime of 31536000 seconds is 365 days.
  const authorize = (fields: Record<string, string>) =>
    call(server, 'POST', '/ext/fitbit/oauth2/authorize', {
      raw: new URLSearchParams({
        client_id: 'ABC123',
        response_type: 'token',
        scope: 'activity',
        redirect_uri: 'sorvanta://sync',
        expires_in: '31536000',
        state: 's-42',
        ...fields,
      }).toString(),
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    });
  // The dash stands where a user id would go: the token alone decides whose steps are answered.
  // The day is a date or the word today.
  const steps = (token: string, day: string) =>
    call(server, 'GET', `/ext/fitbit/1.2/user/-/activities/date/${day}.json`, { token });

  it('shows a sign-in page and redirects to the app with the token in the fragment', async () => {
    const page = await call(
      server,
      'GET',
      '/ext/fitbit/oauth2/authorize?client_id=ABC123&response_type=token&scope=activity&redirect_uri=sorvanta%3A%2F%2Fsync&expires_in=31536000&state=s-42&prompt=login',
    );
    assert.equal(page.status, 200);
    assert.match(page.body, /<form method="post">/);
    const allowed = await authorize({ account: 'walker', decision: 'allow' });
    assert.equal(allowed.status, 302);
    // The token travels after the # of the address. State must come back unchanged, since the app
    // uses it to match the answer to its own request.
    const location = allowed.headers.get('location')!;
    assert.match(location, /^sorvanta:\/\/sync#/);
    const fragment = new URLSearchParams(location.slice(location.indexOf('#') + 1));
    assert.equal(fragment.get('state'), 's-42');
    const token = fragment.get('access_token')!;
    assert.ok(token.length >= 20);

    // Steps are stored under the account name typed into the sign-in form, which is what links
    // them to the token.
    await call(server, 'PUT', '/dev/wearable/steps', {
      body: { account: 'walker', date: '2027-01-15', steps: 8421 },
    });
    // Today and 2027-01-15 must give the same 8421 steps, so this relies on the test server's
    // clock standing on that day.
    assert.equal((await steps(token, 'today')).body.summary.steps, 8421);
    assert.equal((await steps(token, '2027-01-15')).body.summary.steps, 8421);
    // Has the form of a date, but there is no month 13, so the shape alone must not be enough.
    assert.equal((await steps(token, '2027-13-45')).status, 400);

    await call(server, 'POST', '/ext/fitbit/oauth2/revoke', {
      raw: `token=${token}`,
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    });
    // The same token worked a moment ago, so the 401 comes from the revocation. The missing
    // summary shows that no steps slip out with the refusal.
    const revoked = await steps(token, 'today');
    assert.equal(revoked.status, 401);
    assert.equal(revoked.body.summary, undefined);
  });

  it('sends a refusal without a token, and refuses addresses of other sites', async () => {
    const denied = await authorize({ account: 'walker', decision: 'deny' });
    // Even a refusal goes back to the app as a redirect, with the error in the fragment where the
    // token would have been.
    const fragment = new URLSearchParams(denied.headers.get('location')!.split('#')[1]);
    assert.equal(fragment.get('access_token'), null);
    assert.equal(fragment.get('error'), 'access_denied');
    // An address outside the app's scheme gets a plain 400 although the user allowed access, so no
    // token is sent there.
    assert.equal(
      (
        await authorize({
          decision: 'allow',
          account: 'w',
          redirect_uri: 'https://evil.example/cb',
        })
      ).status,
      400,
    );
    assert.equal((await steps('made-up-token', 'today')).status, 401);
  });
});

describe('the livestream', () => {
  it('gives the channel token and the presenters to signed-in users only, with the role the list gives', async () => {
    const bert = await signedInUser(server, 'Bert');
    // Anna was created in the before hook, so she signs in again here to get a token.
    const anna = (
      await call(server, 'POST', '/auth/signIn', { body: { username: 'Anna', password } })
    ).body;
    await call(server, 'PUT', '/dev/livestream', {
      body: {
        list: [],
        streamChannelName: 'live-1',
        streamToken: 'set-token',
        streamPresenters: ['Anna'],
        streamRole: 'presenter',
      },
    });
    // Without a token the request goes out as a guest's.
    const ask = (token?: string) =>
      call(server, 'POST', '/ext/livestream/schedule', token ? { token } : {});
    const guest = (await ask()).body;
    // A guest's answer must lack these fields altogether; the message names the one that leaked.
    for (const field of ['streamToken', 'streamPresenters', 'streamRole']) {
      assert.equal(guest[field], undefined, field);
    }
    const presenter = (await ask(anna.idToken)).body;
    const audience = (await ask(bert.idToken)).body;
    // The role follows the caller's place in streamPresenters: Anna is listed and becomes
    // presenter, Bert is not and becomes audience, although the configured streamRole says
    // presenter for both.
    assert.deepEqual(
      [presenter.streamRole, audience.streamRole, presenter.streamPresenters],
      ['presenter', 'audience', ['Anna']],
    );
    // The token handed out starts with the caller's role, followed by a number and a further part.
    // It is made for the caller, so the configured set-token is not passed on.
    assert.match(presenter.streamToken, /^presenter\.\d+\.[\w-]+$/);
    assert.match(audience.streamToken, /^audience\.\d+\.[\w-]+$/);
    assert.notEqual(audience.streamToken, 'set-token');
    // The next test expects the default schedule, so the settings made here must go.
    await call(server, 'DELETE', '/dev/livestream');
  });

  it('answers the default schedule, a set one, and counts viewers', async () => {
    const schedule = await call(server, 'POST', '/ext/livestream/schedule');
    assert.equal(schedule.body.list.length, 3);
    assert.equal(schedule.body.streamStatus, 'countdown');
    assert.equal(schedule.body.counterNamespace, 'movira');

    // Not in time order, with the later stream first: the answer has to return the list exactly as
    // it was set.
    const list = [
      { streamTimeUTC: '2027/01/20 18:00:00', streamTitle: 'Later', streamDuration: 30 },
      { streamTimeUTC: '2027/01/15 08:30:00', streamTitle: 'Begun', streamDuration: 60 },
    ];
    await call(server, 'PUT', '/dev/livestream', { body: { list, cutOff: 24, testMode: true } });
    const set = await call(server, 'POST', '/ext/livestream/schedule');
    assert.deepEqual(
      [set.body.list, set.body.testMode, set.body.streamStatus],
      [list, true, 'started'],
    );
    await call(server, 'DELETE', '/dev/livestream');

    // Amounts are added to the stored value, so the three calls below give 1 + 1 - 1 = 1. A
    // counter that was never touched reads 0, and a fraction such as 0.5 is refused.
    const update = (amount: number) =>
      call(server, 'GET', `/ext/counter/update/movira/livestream?amount=${amount}`);
    await update(1);
    await update(1);
    await update(-1);
    assert.deepEqual((await call(server, 'GET', '/ext/counter/get/movira/livestream')).body, {
      value: 1,
    });
    assert.deepEqual((await call(server, 'GET', '/ext/counter/get/movira/other')).body, {
      value: 0,
    });
    assert.equal((await update(0.5)).status, 400);
  });
});

describe('the file host and the rewards program', () => {
  const files = [
    'workouts/sync.png',
    'workouts/walking_woman.png',
    'workouts/volunteer.png',
    'water_xxs.png',
    'water_xxxl.png',
    'foodPlaceholder.png',
  ];
  it('serves the fixed pictures as PNG and nothing else', async () => {
    for (const file of files) {
      assert.deepEqual(
        await fetchPng(`${server.url}/files/${file}`),
        { status: 200, type: 'image/png', png: true },
        file,
      );
    }
    // The terms add up to 43 files, so adding or removing a fixed picture means changing this sum.
    assert.equal((await call(server, 'GET', '/files/')).body.files.length, 22 + 8 + 1 + 8 + 4);
    assert.equal((await fetchPng(`${server.url}/files/workouts/unknown.png`)).status, 404);
    assert.equal((await fetchPng(`${server.url}/files/../package.json`)).status, 404);
  });

  it('records the rewards program call', async () => {
    assert.equal((await call(server, 'POST', '/ext/rewardsprogram?Username=Anna')).status, 200);
    const [last] = await recorded('rewardsprogram');
    // Compares the whole query, so a further recorded parameter would fail too.
    assert.deepEqual(last.query, { Username: 'Anna' });
  });
});

describe("the app's default addresses", () => {
  it('each reach their stand-in at the path the app adds', async () => {
    // One origin is enough to derive the settings, so a wrong path in buildSettings shows up below
    // as a wrong status.
    const s = buildSettings({ MOVIRA_BACKEND_ORIGIN: server.url });
    const code = fixtureProducts[0]!.code;
    const json = { 'Content-Type': 'application/json' };
    // Each row holds a name, an address, the fetch options and the expected status. The suffixes
    // follow the app's own joining: publicFileHost already ends in a slash, so the picture path
    // starts without one. A 400 or 401 is the wanted result in its row, because no row sends a
    // session.
    const cases: [string, string, RequestInit, number][] = [
      ['food search', `${s.searchDomains.foodProd}/_search`, {}, 200],
      ['forum search', `${s.searchDomains.forumProd}/lambda-index/_search`, {}, 200],
      [
        'forum SQL',
        `${s.searchDomains.forumDev}/_opendistro/_sql?format=json`,
        { method: 'POST', headers: json, body: '{}' },
        400,
      ],
      ['product database', `${s.openFoodFactsUrl}/api/v0/product/${code}`, {}, 200],
      // The relays: a guest is refused (401) where an account is needed.
      ['image search relay', `${s.relayEndpoint}/imagesearch/customsearch/v1?q=tea`, {}, 401],
      // A guest's scanned product is read too.
      [
        'recognition relay',
        `${s.relayEndpoint}/vision/v1/images:annotate`,
        { method: 'POST', body: '{"requests":[{}]}' },
        200,
      ],
      [
        'push relay',
        `${s.relayEndpoint}/push/api/v1/notifications`,
        { method: 'POST', headers: json, body: '{}' },
        401,
      ],
      // A guest's improvement idea may go out: an empty one is refused.
      [
        'mail relay',
        `${s.relayEndpoint}/mail/v3/mail/send`,
        { method: 'POST', headers: json, body: '{}' },
        400,
      ],
      [
        'link relay',
        `${s.relayEndpoint}/links/v1/shortLinks`,
        { method: 'POST', headers: json, body: '{}' },
        401,
      ],
      ['e-mail validation relay', `${s.relayEndpoint}/emailvalidation/v1/?email=a%40b.co`, {}, 200],
      [
        'account check',
        `${s.accountCheckUrl}/default/forgotUsername-prod?Email=a%40b.co&SendEmail=false`,
        { method: 'POST' },
        200,
      ],
      ['rewards program', `${s.rewardsProgramUrl}?Username=Anna`, { method: 'POST' }, 200],
      [
        'wearable sign-in',
        `${s.fitbit.authUrl}/oauth2/authorize?client_id=A&response_type=token&redirect_uri=sorvanta%3A%2F%2Fsync`,
        {},
        200,
      ],
      ['wearable steps', `${s.fitbit.apiUrl}/1.2/user/-/activities/date/today.json`, {}, 401],
      ['livestream schedule', s.livestream.scheduleUrl, { method: 'POST' }, 200],
      ['viewer counter', `${s.livestream.counterUrl}/get/movira/livestream`, {}, 200],
      ['step picture', s.stepImage, {}, 200],
      ['workout pictures', `${s.publicFileHost}workouts/running.png`, {}, 200],
    ];
    for (const [name, url, init, status] of cases) {
      assert.equal((await fetch(url, init)).status, status, name);
    }
  });
});
