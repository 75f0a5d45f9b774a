/*
 * Drives the user directory over HTTP through an account's whole life: sign-up, confirmation,
 * sign-in, sessions, password reset, deletion and the hosted social sign-in. Codes and links are
 * taken from the mails the test server recorded, tokens are carried on to the REST APIs, and the
 * database is queried directly where stored state has to be proved. One server serves all groups,
 * so accounts and mails pile up and a new scenario needs usernames of its own. Some tests move the
 * shared clock forward and none moves it back, so tokens and codes from before such a step may
 * have run out. The deletion tests also build on each other in order.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { decodeJwt } from 'jose';

import {
  api,
  call,
  latestMail,
  password,
  signedInUser,
  startTestServer,
  userWithProfile,
  type TestServer,
} from './helpers';

let server: TestServer;
before(async () => {
  server = await startTestServer();
});
after(() => server.close());

describe('the road from sign-up to an authorised write', () => {
  it('signs up, confirms by the mailed link, signs in and writes with the ID token', async () => {
    // Username and address are given in mixed case on purpose of the later checks: both must come
    // back in the claims as typed, while lookups by the lower-case address still find the account.
    const signUp = await call(server, 'POST', '/auth/signUp', {
      body: {
        username: 'Anna2024',
        password,
        attributes: { email: 'Anna@Example.com', 'custom:fullname': 'Anna Berg' },
      },
    });
    assert.equal(signUp.status, 200);
    assert.equal(signUp.body.userConfirmed, false);
    assert.deepEqual(signUp.body.codeDeliveryDetails, {
      Destination: 'A***@E***.com',
      DeliveryMedium: 'EMAIL',
      AttributeName: 'email',
    });

    // The password is right, so the refusal comes from the missing confirmation alone.
    const early = await call(server, 'POST', '/auth/signIn', {
      body: { username: 'Anna2024', password },
    });
    assert.equal(early.status, 400);
    assert.deepEqual(early.body, {
      code: 'UserNotConfirmedException',
      message: 'User is not confirmed.',
    });

    const mail = await latestMail(server, 'anna@example.com');
    assert.equal(mail.subject, 'Verify your Movira account');
    // The mail carries one link for the web and one for the app. They are picked by their redirect
    // parameter, so their order in the mail does not matter.
    const webLink = mail.links.find((link) => link.includes('redirect=web')) as string;
    const appLink = mail.links.find((link) => link.includes('redirect=app')) as string;
    assert.ok(webLink.startsWith(`${server.url}/auth/confirm?`));

    // Without manual redirects fetch would follow the 302 and hide its location header. For the
    // app link it could not go on at all, since its target uses a custom scheme.
    const confirmed = await fetch(webLink, { redirect: 'manual' });
    assert.equal(confirmed.status, 302);
    assert.equal(confirmed.headers.get('location'), `${server.url}/ConfirmCode/Confirmed`);
    // Following the other link later still lands on the confirmation route.
    const again = await fetch(appLink, { redirect: 'manual' });
    assert.equal(again.headers.get('location'), 'sorvanta://ConfirmCode/Confirmed');

    // Signing in works with the address as well as the username, and the address is matched
    // without regard to case.
    const signIn = await call(server, 'POST', '/auth/signIn', {
      body: { username: 'anna@example.com', password },
    });
    assert.equal(signIn.status, 200);
    assert.equal(signIn.body.expiresIn, 3600);
    const claims = decodeJwt(signIn.body.idToken);
    // The claim holds the username from sign-up, not the address that was typed at sign-in.
    assert.equal(claims['cognito:username'], 'Anna2024');
    assert.equal(claims.email, 'Anna@Example.com');
    assert.equal(claims.email_verified, true);
    assert.equal(claims['custom:fullname'], 'Anna Berg');
    assert.equal(claims.token_use, 'id');
    // Both claims are in seconds, so their difference matches expiresIn from the answer above.
    assert.equal((claims.exp as number) - (claims.iat as number), 3600);
    // Only accounts that came through a social provider carry this claim; the hosted page test
    // below checks the opposite case.
    assert.equal(claims.identities, undefined);

    const write = await api(server, 'profileAPI', 'PUT', '/profile', signIn.body.idToken, {
      Username: 'Anna2024',
      Info: { email: 'Anna@Example.com', fullname: 'Anna Berg' },
      Shoplist: {},
    });
    assert.deepEqual([write.status, write.body], [200, { success: true }]);
    // The read answers a list even for a single profile, hence body[0]. A name without a profile
    // gives an empty list, which the deletion test relies on.
    const read = await api(server, 'profileAPI', 'GET', '/profile/Anna2024', signIn.body.idToken);
    assert.equal(read.body[0].Info.fullname, 'Anna Berg');
  });
});

describe('sign-in refusals', () => {
  // Runs once for this group, after the server has started. One account ends up signed in, the
  // other is left unconfirmed for the cases below.
  before(async () => {
    await signedInUser(server, 'Bert');
    await call(server, 'POST', '/auth/signUp', {
      body: { username: 'Carla', password, attributes: { email: 'carla@example.com' } },
    });
  });

  // The rows fix the order of the checks. An unconfirmed user with a wrong password gets the same
  // answer as any wrong password, so the missing confirmation is told only to somebody who knows
  // the password. An unknown name has its own code.
  const cases = [
    [
      'a wrong password',
      'Bert',
      'not the password',
      'NotAuthorizedException',
      'Incorrect username or password.',
    ],
    [
      'an unconfirmed user',
      'Carla',
      password,
      'UserNotConfirmedException',
      'User is not confirmed.',
    ],
    [
      'an unconfirmed user with a wrong password',
      'Carla',
      'nope nope',
      'NotAuthorizedException',
      'Incorrect username or password.',
    ],
    ['an unknown user', 'Nobody', password, 'UserNotFoundException', 'User does not exist.'],
  ] as const;
  for (const [what, username, given, code, message] of cases) {
    it(`refuses ${what}`, async () => {
      const answer = await call(server, 'POST', '/auth/signIn', {
        body: { username, password: given },
      });
      assert.equal(answer.status, 400);
      assert.deepEqual(answer.body, { code, message });
    });
  }

  it('refuses sign-ups that break the rules, with the texts the app shows', async () => {
    // Every attempt made through this helper is expected to fail, so the default address can be
    // reused without being taken by an account.
    const attempt = (username: string, pass: string, email = 'x@example.com') =>
      call(server, 'POST', '/auth/signUp', {
        body: { username, password: pass, attributes: { email } },
      });
    assert.deepEqual((await attempt('Bert', password)).body, {
      code: 'UsernameExistsException',
      message: 'User already exists',
    });
    // Names that differ only in case count as the same name.
    assert.deepEqual((await attempt('bert', password)).body.code, 'UsernameExistsException');
    // The password has seven characters and is refused for its length.
    assert.deepEqual((await attempt('Dora', 'short7!')).body, {
      code: 'InvalidPasswordException',
      message: 'Password did not conform with policy: Password not long enough',
    });
    assert.equal((await attempt('Do ra', password)).body.code, 'InvalidParameterException');
    assert.equal(
      (await attempt('Dora', password, 'not-an-address')).body.code,
      'InvalidParameterException',
    );
    // The attributes object is left out completely, and the message still names the nested field
    // that is required.
    const missing = await call(server, 'POST', '/auth/signUp', {
      body: { username: 'Dora', password },
    });
    assert.deepEqual(missing.body, {
      code: 'InvalidParameterException',
      message: 'attributes.email is required and must be a text',
    });
    // None of the refused sign-ups may leave an account behind. A half-created one would answer
    // here that it is not confirmed, not that it is unknown.
    assert.equal(
      (await call(server, 'POST', '/auth/signIn', { body: { username: 'Dora', password } })).body
        .code,
      'UserNotFoundException',
    );
  });

  it('never keeps or shows the password', async () => {
    const row = server.backend.ctx.db
      .prepare('SELECT password_hash FROM users WHERE username = ?')
      .get('Bert') as {
      password_hash: string;
    };
    // The prefix shows that a scrypt hash is stored, and the next check rules out the password
    // standing beside it in plain text.
    assert.match(row.password_hash, /^scrypt\$/);
    assert.ok(!row.password_hash.includes(password));
    // The listing is turned into one string, so the password would be found at whatever depth it
    // sat. By now it has been sent in several sign-ups and sign-ins.
    const requests = await call(server, 'GET', '/dev/requests?limit=500');
    assert.ok(!JSON.stringify(requests.body).includes(password));
  });
});

describe('confirmation codes', () => {
  it('refuses a wrong code, voids it after five tries, and a resend mails a working one', async () => {
    await call(server, 'POST', '/auth/signUp', {
      body: { username: 'Emil', password, attributes: { email: 'emil@example.com' } },
    });
    const wrong = () =>
      call(server, 'POST', '/auth/confirmSignUp', { body: { username: 'Emil', code: 'x' } });
    // All five wrong tries, the fifth included, still answer with a mismatch. Only the next
    // request meets the voided code.
    for (let attempt = 0; attempt < 5; attempt += 1) {
      assert.equal((await wrong()).body.code, 'CodeMismatchException');
    }
    const { code } = (await latestMail(server, 'emil@example.com')).meta;
    // This is the right code from the mail, yet it comes as the sixth try and is refused as
    // expired. A caller cannot tell a voided code from one that ran out of time.
    const late = await call(server, 'POST', '/auth/confirmSignUp', {
      body: { username: 'Emil', code },
    });
    assert.deepEqual(late.body, {
      code: 'ExpiredCodeException',
      message: 'Invalid code provided, please request a code again.',
    });

    // A resend replaces the voided code, and the failed tries no longer count against the new one.
    const resend = await call(server, 'POST', '/auth/resendSignUp', { body: { username: 'Emil' } });
    assert.equal(resend.body.codeDeliveryDetails.DeliveryMedium, 'EMAIL');
    const fresh = (await latestMail(server, 'emil@example.com')).meta.code;
    const ok = await call(server, 'POST', '/auth/confirmSignUp', {
      body: { username: 'Emil', code: fresh },
    });
    assert.deepEqual(ok.body, { result: 'SUCCESS' });
    // Once the account is confirmed there is nothing left to confirm, so another resend is
    // refused.
    assert.equal(
      (await call(server, 'POST', '/auth/resendSignUp', { body: { username: 'Emil' } })).status,
      400,
    );
  });

  it('shows a page, not a redirect, for a link whose code has expired', async () => {
    await call(server, 'POST', '/auth/signUp', {
      body: { username: 'Fritz', password, attributes: { email: 'fritz@example.com' } },
    });
    const link = (await latestMail(server, 'fritz@example.com')).links[0] as string;
    // The clock counts in milliseconds, so this is 25 hours, past the life of the code. The step
    // affects the whole server, and later tests have to sign in their users after it.
    server.clock.advance(25 * 3600_000);
    const answer = await fetch(link, { redirect: 'manual' });
    // A browser opens this link, so the failure is a readable page with the same sentence the JSON
    // answer uses.
    assert.equal(answer.status, 400);
    assert.match(await answer.text(), /Invalid code provided, please request a code again\./);
  });
});

describe('sessions', () => {
  it('refreshes, reports the user, and stops every token of the session at sign-out', async () => {
    const user = await signedInUser(server, 'Greta', 'Greta Lind');
    const me = await call(server, 'GET', '/auth/user', { token: user.accessToken });
    assert.equal(me.body.username, 'Greta');
    assert.equal(me.body.attributes['custom:fullname'], 'Greta Lind');
    // The ID token is for the REST APIs; the directory wants the access token.
    assert.equal((await call(server, 'GET', '/auth/user', { token: user.idToken })).status, 401);

    // The refresh happens while the session is still alive, because its new ID token is needed
    // again after the sign-out.
    const refreshed = await call(server, 'POST', '/auth/refresh', {
      body: { refreshToken: user.refreshToken },
    });
    assert.equal(refreshed.status, 200);
    assert.equal(decodeJwt(refreshed.body.idToken)['cognito:username'], 'Greta');

    const identity = await call(server, 'GET', '/auth/identityId', { token: user.accessToken });
    // The identity is a region, a colon and 36 characters of lower-case hex digits and dashes. It
    // also names the user's storage folder, as the deletion test shows.
    assert.match(identity.body.identityId, /^us-east-1:[0-9a-f-]{36}$/);

    assert.deepEqual(
      (await call(server, 'POST', '/auth/signOut', { token: user.accessToken })).body,
      {},
    );
    // Inside this test the constant hides the imported hook of the same name. The refresh token,
    // good a moment ago, must now be refused.
    const after = await call(server, 'POST', '/auth/refresh', {
      body: { refreshToken: user.refreshToken },
    });
    assert.deepEqual(after.body, {
      code: 'NotAuthorizedException',
      message: 'The user is not authenticated',
    });
    // The clock has not moved, so this token is still within its hour. The 401 therefore proves
    // that the API looks at the session's state and not merely at the expiry written in the token.
    const write = await api(server, 'profileAPI', 'PUT', '/profile', refreshed.body.idToken, {
      Username: 'Greta',
    });
    assert.equal(write.status, 401);
  });

  it('ends an ID token after its hour', async () => {
    const user = await signedInUser(server, 'Hanna');
    // The lifetime is 3600 seconds, and this step of 3601 lands one second past it.
    server.clock.advance(3601_000);
    const write = await api(server, 'profileAPI', 'PUT', '/profile', user.idToken, {
      Username: 'Hanna',
    });
    // The REST API answers with a message alone, whereas the directory's refusals also carry a
    // code.
    assert.deepEqual(
      [write.status, write.body],
      [401, { message: 'The user is not authenticated' }],
    );
  });
});

describe('password reset', () => {
  it('mails a six-digit code and sets the new password with it', async () => {
    await signedInUser(server, 'Ines');
    const asked = await call(server, 'POST', '/auth/forgotPassword', {
      body: { username: 'Ines' },
    });
    // This answer spells CodeDeliveryDetails with a capital C, while sign-up and resend use a
    // small one. Clients have to read each spelling where it occurs.
    assert.equal(asked.body.CodeDeliveryDetails.AttributeName, 'email');
    const { code } = (await latestMail(server, 'ines@example.com')).meta;
    assert.match(code as string, /^\d{6}$/);

    const submit = (body: object) => call(server, 'POST', '/auth/forgotPasswordSubmit', { body });
    // The order matters here: a new password that is too short must not use up the code, since the
    // same code has to succeed further down.
    assert.equal(
      (await submit({ username: 'Ines', code, newPassword: 'seven77' })).body.code,
      'InvalidPasswordException',
    );
    // A real code has six digits, so this value can never match by chance. One mismatch also
    // leaves the real code usable.
    assert.equal(
      (await submit({ username: 'Ines', code: '000000x', newPassword: 'a new password' })).body
        .code,
      'CodeMismatchException',
    );
    assert.deepEqual(
      (await submit({ username: 'Ines', code, newPassword: 'a new password' })).body,
      { result: 'SUCCESS' },
    );
    // The old password must stop working, and the check after this one shows the new one in force.
    assert.equal(
      (await call(server, 'POST', '/auth/signIn', { body: { username: 'Ines', password } })).body
        .code,
      'NotAuthorizedException',
    );
    assert.equal(
      (
        await call(server, 'POST', '/auth/signIn', {
          body: { username: 'Ines', password: 'a new password' },
        })
      ).status,
      200,
    );
    assert.equal(
      (await call(server, 'POST', '/auth/forgotPassword', { body: { username: 'Nobody' } })).body
        .message,
      'User does not exist.',
    );
  });
});

describe('account deletion', () => {
  const png = Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
    'base64',
  );
  // The query has to name its count n, because that is the column read from the row. Further
  // arguments are bound to its placeholders.
  const count = (sql: string, ...args: unknown[]) =>
    (server.backend.ctx.db.prepare(sql).get(...args) as { n: number }).n;

  it('removes the account and its private records in one operation, keeps what others read and the marker', async () => {
    // The account needs a profile as well as a sign-in, since deletion is expected to replace that
    // profile with a marker.
    const user = await userWithProfile(server, 'Jonas');
    // The identity has to be fetched before the deletion, while the access token still works,
    // because the upload path is built from it.
    const identity = (await call(server, 'GET', '/auth/identityId', { token: user.accessToken }))
      .body.identityId as string;
    // Each row is an API, a method, a path and a body. The diary day, the favourite and the food
    // marked Private must vanish with the account; the food without that mark and the forum thread
    // must stay.
    const writes: [string, string, string, unknown][] = [
      [
        'diaryAPI',
        'POST',
        '/diary/SetPlannedFood',
        {
          userName: 'Jonas',
          clientDate: '15-01-27',
          foodDetails: { Type: 'Water', Name: '1 cup', Amount: 8 },
        },
      ],
      ['profileAPI', 'POST', '/profile/SetFavorite', { Username: 'Jonas', ID: 'A001' }],
      [
        'foodAPI',
        'PUT',
        '/food',
        {
          Id: 'Jonas_priv',
          Foodname: 'Secret stew',
          Username: 'Jonas',
          Private: true,
          Servings: [{ ServingSize: '100 g', Nutrition: { Calories: 90 } }],
        },
      ],
      [
        'foodAPI',
        'PUT',
        '/food',
        {
          Id: 'Jonas_pub',
          Foodname: 'Shared stew',
          Username: 'Jonas',
          Servings: [{ ServingSize: '100 g', Nutrition: { Calories: 90 } }],
        },
      ],
      [
        'forumAPI',
        'POST',
        '/forum',
        {
          ForumId: 'Jonas-abcde',
          ForumMessageId: 'Jonas#2027/01/15 09:00:00',
          Username: 'Jonas',
          Comment: 'Stew?',
          CreationDateUTC: '2027/01/15 09:00:00',
          IsStart: true,
          ViewCount: 0,
          ReplyCount: 0,
        },
      ],
    ];
    for (const [apiName, method, path, body] of writes) {
      // Each write has to be confirmed first. If one failed, the zero counts below would hold for
      // a record that never existed.
      assert.equal(
        (await api(server, apiName, method, path, user.idToken, body)).status,
        200,
        path,
      );
    }
    // Storage is called with the access token, while the REST writes above use the ID token. The
    // object's key starts with 'protected/', which is what the count after the deletion looks for.
    await call(server, 'PUT', `/storage/movira-photos/protected/${identity}/weight_1.png`, {
      raw: png,
      token: user.accessToken,
      headers: { 'Content-Type': 'image/png' },
    });

    assert.deepEqual(
      (await call(server, 'POST', '/auth/deleteUser', { token: user.accessToken })).body,
      {},
    );
    assert.equal(
      (await call(server, 'POST', '/auth/signIn', { body: { username: 'Jonas', password } })).body
        .code,
      'UserNotFoundException',
    );
    // The rows are counted in the database because the session that could read the diary has ended
    // with the account.
    assert.equal(count('SELECT count(*) AS n FROM diary_days WHERE username = ?', 'Jonas'), 0);
    assert.equal(count('SELECT count(*) AS n FROM favorites WHERE username = ?', 'Jonas'), 0);
    // The pattern covers protected objects of every user, not just this one. A test that stores
    // such an object earlier in this module would make the count fail.
    assert.equal(count("SELECT count(*) AS n FROM objects WHERE key LIKE 'protected/%'"), 0);
    assert.deepEqual((await api(server, 'foodAPI', 'GET', '/food/Jonas_priv', undefined)).body, []);
    // What others read stays: the public food and the thread.
    assert.equal(
      (await api(server, 'foodAPI', 'GET', '/food/Jonas_pub', undefined)).body.length,
      1,
    );
    assert.equal(
      (await api(server, 'forumAPI', 'GET', '/forum/Jonas-abcde', undefined)).body.length,
      1,
    );
    assert.deepEqual(
      (await api(server, 'profileAPI', 'GET', '/profile/Jonas', undefined)).body,
      [],
    );
    // The marker is stored under the old name plus a space and a suffix. Sign-up refuses a name
    // with a space, as shown above, so no new account can claim the marker's name.
    const marker = server.backend.ctx.db
      .prepare('SELECT record FROM profiles WHERE username = ?')
      .get('Jonas DELETEDUSER') as { record: string };
    // The comparison is strict, so any further personal field left in the marker would fail the
    // test.
    assert.deepEqual(JSON.parse(marker.record), {
      Username: 'Jonas DELETEDUSER',
      Email: 'jonas@example.com',
      Created: '2027/01/15',
      Platform: 'web',
      LoginType: 'Email',
      Status: 'deleted',
    });
  });

  it("never gives a deleted account's name out again, in any case, so nobody takes over its records", async () => {
    // This builds on the deletion in the previous test. The address is a new one, so the refusal
    // can only come from the name, whatever its case.
    for (const username of ['Jonas', 'jonas', 'JONAS']) {
      const answer = await call(server, 'POST', '/auth/signUp', {
        body: { username, password, attributes: { email: 'eve@example.com' } },
      });
      assert.equal(answer.body.code, 'UsernameExistsException', username);
    }
    // No user row holds the name any more, so the refusals above do not come from a leftover
    // account; the name stays reserved without one.
    assert.equal(count('SELECT count(*) AS n FROM users WHERE username = ?', 'Jonas'), 0);
    // The thread's start still names its writer, and nobody can write as that writer.
    const thread = (await api(server, 'forumAPI', 'GET', '/forum/Jonas-abcde', undefined)).body;
    assert.equal(thread[0].Comment, 'Stew?');
  });

  it('gives a social account that comes back after its deletion a new name', async () => {
    // Walks the whole social sign-in: submit the form, take the code from the redirect, trade it
    // for tokens and ask for the username. The same name and address are sent each time, so both
    // runs stand for one returning person.
    const signIn = async () => {
      const form = new URLSearchParams({
        identity_provider: 'Google',
        redirect_uri: 'sorvanta://',
        name: 'Gale',
        email: 'gale@example.com',
      });
      const answer = await fetch(`${server.url}/auth/oauth2/authorize`, {
        method: 'POST',
        body: form,
        redirect: 'manual',
      });
      const code = new URL(answer.headers.get('location')!).searchParams.get('code');
      const tokens = await call(server, 'POST', '/auth/oauth2/token', {
        body: { grant_type: 'authorization_code', code, redirect_uri: 'sorvanta://' },
      });
      const user = await call(server, 'GET', '/auth/user', { token: tokens.body.accessToken });
      return { name: user.body.username as string, accessToken: tokens.body.accessToken as string };
    };
    const first = await signIn();
    await call(server, 'POST', '/auth/deleteUser', { token: first.accessToken });
    const again = await signIn();
    // The second account must not inherit the first one's name, as the kept records still refer to
    // it. A first name of Google_123 would come back as Google_123_2.
    assert.notEqual(again.name, first.name);
    assert.match(again.name, new RegExp(`^${first.name}_2$`));
  });
});

describe('the hosted sign-in page', () => {
  it('shows the stand-in page and trades the code for tokens of a social account', async () => {
    const redirect = 'sorvanta://';
    const query = new URLSearchParams({
      identity_provider: 'Google',
      redirect_uri: redirect,
      response_type: 'code',
      client_id: 'web',
      state: 'xyz',
      scope: 'email openid',
    });
    // A GET on this address only shows the form; the POST to the same address below is what signs
    // the user in.
    const pageAnswer = await fetch(`${server.url}/auth/oauth2/authorize?${query}`);
    assert.equal(pageAnswer.status, 200);
    assert.match(await pageAnswer.text(), /Sign in with Google/);

    const form = new URLSearchParams({
      identity_provider: 'Google',
      redirect_uri: redirect,
      state: 'xyz',
      name: 'Kim Park',
      email: 'kim@example.com',
    });
    const submitted = await fetch(`${server.url}/auth/oauth2/authorize`, {
      method: 'POST',
      body: form,
      redirect: 'manual',
    });
    assert.equal(submitted.status, 302);
    const location = new URL(submitted.headers.get('location') as string);
    // The state comes back unchanged, which lets the app match the answer to the request it
    // started.
    assert.equal(location.searchParams.get('state'), 'xyz');
    const code = location.searchParams.get('code');

    const tokens = await call(server, 'POST', '/auth/oauth2/token', {
      body: { grant_type: 'authorization_code', code, redirect_uri: redirect },
    });
    assert.equal(tokens.status, 200);
    const claims = decodeJwt(tokens.body.idToken);
    // The username is made from the provider and a number, not from the name or address typed into
    // the form.
    assert.match(claims['cognito:username'] as string, /^Google_\d+$/);
    assert.deepEqual((claims.identities as { providerName: string }[])[0]?.providerName, 'Google');
    assert.equal(claims['custom:fullname'], 'Kim Park');
    // A code is good once.
    const reused = await call(server, 'POST', '/auth/oauth2/token', {
      body: { grant_type: 'authorization_code', code, redirect_uri: redirect },
    });
    // The second trade repeats the first one exactly, so the spent code is the only thing that can
    // cause the refusal.
    assert.equal(reused.status, 400);
  });

  it('refuses to send the browser anywhere but the app, this machine or the web origin', async () => {
    const query = new URLSearchParams({
      identity_provider: 'Google',
      redirect_uri: 'https://elsewhere.example/cb',
      response_type: 'code',
    });
    // The target is checked before the page is shown, so a foreign address never gets as far as
    // the form.
    assert.equal((await fetch(`${server.url}/auth/oauth2/authorize?${query}`)).status, 400);
    // The address is encoded because its colon and slashes have to arrive as one query value.
    // Sign-out applies the same kind of check as sign-in.
    const logout = await fetch(
      `${server.url}/auth/logout?logout_uri=${encodeURIComponent('https://elsewhere.example/')}`,
      { redirect: 'manual' },
    );
    assert.equal(logout.status, 400);
    const local = await fetch(
      `${server.url}/auth/logout?logout_uri=${encodeURIComponent('http://localhost:3000/en/Startscreen')}`,
      { redirect: 'manual' },
    );
    // A permitted target is handed back whole, with port and path.
    assert.equal(local.headers.get('location'), 'http://localhost:3000/en/Startscreen');
  });
});
