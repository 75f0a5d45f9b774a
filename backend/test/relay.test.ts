/*
 * Drives the backend's relays over HTTP: they pass calls on to push, mail, e-mail validation,
 * vision, image search and link services, adding keys that callers never see. The test server also
 * plays those services under `/ext`, and its `/dev` routes report what reached them, so a test can
 * count calls before and after to show that nothing was forwarded. One server with small limits
 * and three users is shared by the first groups, whose tests depend on their order: spent limits,
 * stored messages and changed settings carry over. The links group starts a server of its own.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import {
  api,
  call,
  startTestServer,
  userWithProfile,
  type SignedIn,
  type TestServer,
} from './helpers';

// The keys the relays hold; the stand-ins refuse any other.
const keys = {
  push: { appId: 'app-0f8f', restKey: 'push-rest-key-3f9a' },
  mail: { key: 'SG.mail-key-8d2e', sender: 'no-reply@movira.local' },
  emailValidation: { key: '0123456789abcdef0123456789abcdef' },
  vision: { key: 'vision-key-51c0' },
  imageSearch: { key: 'image-search-key-a4b9', engineId: 'engine:abc' },
  links: { key: 'links-key-6e0f' },
};
/**
 * Only the secret part of each entry is listed. The app id and the sender address are no secrets
 * here: later tests read both back from what the services received.
 */
const allKeys = [
  keys.push.restKey,
  keys.mail.key,
  keys.emailValidation.key,
  keys.vision.key,
  keys.imageSearch.key,
  keys.links.key,
];

let server: TestServer;
let lea: SignedIn;
let max: SignedIn;
let nia: SignedIn;
let leaDevice: string;
let maxDevice: string;

const profileApi = (user: SignedIn, path: string, body: unknown) =>
  api(server, 'profileAPI', 'POST', path, user.idToken, body);
const forum = (user: SignedIn, path: string, body: unknown) =>
  api(server, 'forumAPI', 'POST', path, user.idToken, body);
/**
 * A null user sends the word `guest` as the token, which the relays are expected to treat as not
 * signed in.
 */
const relay = (method: string, path: string, user: SignedIn | null, body?: unknown) =>
  call(server, method, `/relay${path}`, { token: user?.idToken ?? 'guest', body });
/**
 * The tests take the first entry of this list as the latest push, and likewise the first entry of
 * `extCalls` as the latest call.
 */
const pushes = async () => (await call(server, 'GET', '/dev/push')).body.notifications;
const extCalls = async (service: string) =>
  (await call(server, 'GET', `/dev/ext?service=${service}`)).body.calls;

/** The user's phone registers with the push service, and the app hands its ids on, as it does. */
async function device(user: SignedIn): Promise<string> {
  const pushToken = `platform-token-of-${user.username}`;
  const registered = await call(server, 'POST', '/ext/push/api/v1/players', {
    body: { app_id: keys.push.appId, device_type: 1, identifier: pushToken },
  });
  const userId = registered.body.id as string;
  // The ids go to two places, the profile setting here and the push relay's own link below. Only
  // the link decides where pushes go: a later test writes another user's device id into a profile
  // and reaches nothing.
  await profileApi(user, '/profile/campaign/ChangeSetting', {
    Username: user.username,
    SettingName: 'OneSignalClientId',
    SettingValue: { pushToken, userId },
  });
  // The relay checks the token against the id, so this must be the token the device registered
  // with; a guessed one gets 403 in a later test.
  const linked = await relay('POST', '/push/devices', user, { pushToken, userId });
  assert.equal(linked.status, 200);
  return userId;
}

before(async () => {
  server = await startTestServer({
    services: keys,
    limits: {
      links: { max: 2, windowMs: 60_000 },
      checkedAddress: { max: 3, windowMs: 60_000 },
      guestVision: { max: 2, windowMs: 60_000 },
    },
  });
  lea = await userWithProfile(server, 'Lea');
  max = await userWithProfile(server, 'Max');
  nia = await userWithProfile(server, 'Nia');
  leaDevice = await device(lea);
  maxDevice = await device(max);
  // The full name appears in the headings of the pushes Lea causes, such as "Lea Berg replied to
  // forum post".
  await profileApi(lea, '/profile/UpdateFullname', { username: 'Lea', fullname: 'Lea Berg' });
});
after(() => server.close());

describe('the relays hold the keys', () => {
  it('send each service its key, which no answer and no record shows', async () => {
    const answers = [
      await relay('GET', '/imagesearch/customsearch/v1?q=dal&searchType=image', lea),
      await relay('POST', '/vision/v1/images:annotate', lea, { requests: [{}] }),
      await relay('POST', '/links/v1/shortLinks', lea, {
        dynamicLinkInfo: {
          domainUriPrefix: `${server.url}/ext/links/l`,
          link: `${server.url}/?referrer=Lea`,
        },
      }),
      await relay('GET', '/emailvalidation/v1/?email=ann%40example.com', null),
    ];
    assert.deepEqual(
      answers.map((answer) => answer.status),
      [200, 200, 200, 200],
    );
    for (const service of ['imagesearch', 'vision', 'links', 'emailvalidation']) {
      // `keySent` is what the simulated service noted about the call it received, so it shows that
      // the relay added the key, as Lea's and the guest's requests carried none.
      assert.equal((await extCalls(service))[0].keySent, true, service);
    }
    // Answers and recorded calls are turned into one string, so a key is found however deeply it
    // is nested. The push and mail keys are searched for as well, although this test does not call
    // their relays.
    const seen = JSON.stringify([answers.map((a) => a.body), await extCalls('')]);
    for (const key of allKeys) assert.ok(!seen.includes(key));
  });

  it('leave the services refusing a caller without the key', async () => {
    const direct: [string, string, RequestInit][] = [
      ['image search', '/ext/imagesearch/customsearch/v1?q=dal', {}],
      [
        'recognition',
        '/ext/vision/v1/images:annotate?key=guess',
        { method: 'POST', body: '{"requests":[{}]}' },
      ],
      ['e-mail validation', '/ext/emailvalidation/v1/?email=a%40b.co', {}],
      ['push', '/ext/push/api/v1/notifications', { method: 'POST', body: '{}' }],
    ];
    // These requests go straight to the services, past the relays. Were they answered without the
    // key, the 200s of the test above would say nothing about the relays; either refusal status
    // will do.
    for (const [name, path, init] of direct) {
      assert.ok([401, 403].includes((await fetch(`${server.url}${path}`, init)).status), name);
    }
  });

  it('refuse a guest, forwarding nothing', async () => {
    // Within this test the constant hides the imported `before` hook. It counts the calls to the
    // services so far, since the earlier tests have already made some.
    const before = (await extCalls('')).length;
    // Vision, e-mail validation and mail are not in this list because guests may use them, as
    // other tests here show.
    for (const [method, path, body] of [
      [
        'POST',
        '/push/api/v1/notifications',
        { contents: { en: 'x' }, headings: { en: 'x' }, include_external_user_ids: ['Max'] },
      ],
      ['DELETE', '/push/api/v1/notifications/n-1', undefined],
      ['GET', '/imagesearch/customsearch/v1?q=dal', undefined],
      ['POST', '/links/v1/shortLinks', {}],
    ] as const) {
      assert.equal((await relay(method, path, null, body)).status, 401, path);
    }
    assert.equal((await extCalls('')).length, before);
  });

  it('limit how often one user may call them', async () => {
    // The link has to name its caller as referrer, because the relay refuses a referral link of
    // another user.
    const link = (username: string) => ({
      dynamicLinkInfo: {
        domainUriPrefix: `${server.url}/ext/links/l`,
        link: `${server.url}/?referrer=${username}`,
      },
    });
    // The first of two was spent above.
    assert.equal((await relay('POST', '/links/v1/shortLinks', lea, link('Lea'))).status, 200);
    const before = (await extCalls('links')).length;
    assert.equal((await relay('POST', '/links/v1/shortLinks', lea, link('Lea'))).status, 429);
    // Lea's uses are one in the first test and one just above, so her third call gets 429. The
    // unchanged count shows that it was stopped before the service was called.
    assert.equal((await extCalls('links')).length, before);
    // Another user has a limit of its own.
    assert.equal((await relay('POST', '/links/v1/shortLinks', max, link('Max'))).status, 200);
  });

  it("read a guest's scanned product too, one picture at a time, limited per client", async () => {
    const picture = {
      requests: [{ image: { source: { imageUri: `${server.url}/files/x.png` } } }],
    };
    const batch = { requests: [{}, {}, {}] };
    const guest = async (body: object) =>
      (await relay('POST', '/vision/v1/images:annotate', null, body)).status;
    const before = (await extCalls('vision')).length;
    // The limit is two per guest client. The batch of three is refused with 400 but still counts
    // as the first use, the single picture is the second, and the next picture is over the limit.
    assert.deepEqual(
      [await guest(batch), await guest(picture), await guest(picture)],
      [400, 200, 429],
    );
    // Of the three guest calls only the accepted picture reached the service; the relay itself
    // turned away the batch and the last picture.
    assert.equal((await extCalls('vision')).length, before + 1);
    // A signed-in user has a limit of its own, and may send a batch.
    assert.equal((await relay('POST', '/vision/v1/images:annotate', nia, batch)).status, 200);
  });

  it('limit the checks before sign-up per address asked, guests and accounts alike', async () => {
    // This account check and the validation relay below are different routes, but both draw on the
    // same count for an address. Neither call carries a user's token.
    const check = (email: string) =>
      call(
        server,
        'POST',
        `/ext/accountcheck/default/forgotUsername-prod?Email=${encodeURIComponent(email)}&SendEmail=false`,
      );
    const validate = (email: string) =>
      relay('GET', `/emailvalidation/v1/?email=${encodeURIComponent(email)}`, null);
    // Check, validate and check again use up the three allowed for this address, so from here on
    // both routes must answer 429.
    assert.deepEqual(
      [
        (await check('lea@example.com')).status,
        (await validate('lea@example.com')).status,
        (await check('lea@example.com')).status,
      ],
      [200, 200, 200],
    );
    // The address is counted without regard to case, so writing it in capitals gives no new share.
    assert.equal((await check('LEA@example.com')).status, 429);
    assert.equal((await validate('lea@example.com')).status, 429);
    // A signed-in caller asks about the address within the same share.
    const signedIn = await relay('GET', '/emailvalidation/v1/?email=lea%40example.com', lea);
    assert.equal(signedIn.status, 429);
    // Another address still passes from the same client, which shows that the count belongs to the
    // address asked about and not to the caller.
    assert.equal((await check('other@example.com')).status, 200);
  });
});

describe('the push relay', () => {
  // The two texts are deliberately arbitrary. For a push to another user the relay takes heading
  // and contents from the stored message instead, as the reply and reaction tests compare.
  const push = (user: SignedIn, body: object) =>
    relay('POST', '/push/api/v1/notifications', user, {
      contents: { en: 'Any text' },
      headings: { en: 'Any title' },
      ...body,
    });
  const start = {
    ForumId: 'Max-abcde',
    ForumMessageId: 'Max#2027/01/15 09:00:00',
    Username: 'Max',
    Comment: 'Oats or bran?',
    CreationDateUTC: '2027/01/15 09:00:00',
    IsStart: true,
    ViewCount: 0,
    ReplyCount: 0,
  };
  const reply = {
    ForumId: start.ForumId,
    ForumMessageId: 'Lea#2027/01/15 09:10:00',
    Username: 'Lea',
    Comment: 'Oats, soaked',
    CreationDateUTC: '2027/01/15 09:10:00',
  };
  // Only the two ids are sent. The relay looks up the writer and the text itself, so a caller
  // cannot supply them.
  const about = (message: { ForumId: string; ForumMessageId: string }) => ({
    ForumId: message.ForumId,
    ForumMessageId: message.ForumMessageId,
  });

  before(async () => {
    // Both messages must be stored before any push about them, as the relay answers 404 for a
    // message it cannot find. Max writes the thread's start and Lea the reply, and the expected
    // receivers below rest on that.
    assert.equal((await forum(max, '/forum', start)).status, 200);
    assert.equal((await forum(lea, '/forum', reply)).status, 200);
  });

  it("pushes to oneself, delayed, at one's own device, with the service's key", async () => {
    const answer = await push(lea, {
      include_external_user_ids: ['Lea'],
      send_after: '2027-01-16 02:00:00',
    });
    assert.equal(answer.status, 200);
    const [stored] = await pushes();
    // The user name given as receiver has been turned into the device id linked to that user,
    // while `send_after` is passed on unchanged.
    assert.deepEqual(
      [stored.id, stored.appId, stored.include_player_ids, stored.send_after],
      [answer.body.id, keys.push.appId, [leaDevice], '2027-01-16 02:00:00'],
    );
    assert.equal((await extCalls('push'))[0].keySent, true);
  });

  it('lets only the sender withdraw a push', async () => {
    // This is the delayed push stored by the previous test, so the two must run in this order. Max
    // is signed in and still gets 403, and his attempt must leave `cancelledAt` null.
    const { id } = (await pushes())[0];
    assert.equal((await relay('DELETE', `/push/api/v1/notifications/${id}`, max)).status, 403);
    assert.equal((await pushes())[0].cancelledAt, null);
    assert.equal((await relay('DELETE', `/push/api/v1/notifications/${id}`, lea)).status, 200);
    assert.ok((await pushes())[0].cancelledAt);
  });

  it("announces a reply to the thread's writer, with the texts of the stored reply, once", async () => {
    const answer = await push(lea, { include_external_user_ids: ['Max'], ...about(reply) });
    assert.deepEqual(answer.body.recipients, 1);
    const [stored] = await pushes();
    assert.deepEqual(
      [stored.include_player_ids, stored.headings, stored.contents],
      [[maxDevice], { en: 'Lea Berg replied to forum post' }, { en: 'Oats, soaked' }],
    );
    // A repeated announcement is answered with an empty id and no recipients, where the first one
    // counted 1.
    const again = await push(lea, { include_external_user_ids: ['Max'], ...about(reply) });
    assert.deepEqual(again.body, { id: '', recipients: 0 });
  });

  it("announces a reaction the caller holds to the message's writer", async () => {
    // The reaction has to be stored first, since the relay announces only one the caller really
    // holds. Requests about replies and reactions look alike: `reply` is Lea's own message and is
    // announced as a reply, `start` is Max's and is announced as her reaction to it.
    await forum(lea, '/forum/updateReactions', {
      Username: 'Lea',
      Reaction: 'Like',
      ...about(start),
    });
    const answer = await push(lea, { include_external_user_ids: ['Max'], ...about(start) });
    assert.equal(answer.body.recipients, 1);
    const [stored] = await pushes();
    assert.deepEqual(
      [stored.include_player_ids, stored.headings, stored.contents],
      [[maxDevice], { en: 'Lea Berg Liked your forum post' }, { en: 'Post: Oats or bran?' }],
    );
    // Once per reaction: the same Like sent again pushes nothing more.
    const before = (await pushes()).length;
    for (let again = 0; again < 4; again += 1) {
      const repeated = await push(lea, { include_external_user_ids: ['Max'], ...about(start) });
      assert.deepEqual(repeated.body, { id: '', recipients: 0 });
    }
    assert.equal((await pushes()).length, before);
  });

  it("takes no device from a profile: another's device id written into one's own reaches nothing", async () => {
    const before = (await pushes()).length;
    await profileApi(nia, '/profile/campaign/ChangeSetting', {
      Username: 'Nia',
      SettingName: 'OneSignalClientId',
      SettingValue: { pushToken: 'anything', userId: maxDevice },
    });
    // Both attempts to link must fail: the first names Max's real device without its token, the
    // second an id that was never registered.
    const linking = [
      ['a guessed token', { pushToken: 'anything', userId: maxDevice }],
      ['an id the service never gave', { pushToken: 'anything', userId: 'made-up' }],
    ] as const;
    for (const [name, ids] of linking) {
      assert.equal((await relay('POST', '/push/devices', nia, ids)).status, 403, name);
    }
    const toSelf = await push(nia, {
      include_external_user_ids: ['Nia'],
      send_after: '2027-01-16 02:00:00',
    });
    // Nia's profile now names Max's device, yet even a push to herself has no recipient, because
    // no device was ever linked to her.
    assert.deepEqual(toSelf.body, { id: '', recipients: 0 });
    assert.equal((await pushes()).length, before);
  });

  it("keeps to the receiver's switch, and sends nothing to a user without a device", async () => {
    await profileApi(max, '/profile/campaign/ChangeSetting', {
      Username: 'Max',
      SettingName: 'ForumReactionNotificationEnabled',
      SettingValue: false,
    });
    const before = (await pushes()).length;
    const muted = await push(lea, { include_external_user_ids: ['Max'], ...about(start) });
    assert.deepEqual(muted.body, { id: '', recipients: 0 });
    const nobody = await push(nia, { include_external_user_ids: ['Nia'] });
    assert.deepEqual(nobody.body, { id: '', recipients: 0 });
    assert.equal((await pushes()).length, before);
  });

  // The attempts are functions because this table is built while the tests are being declared,
  // before the hooks have set `lea`, `nia` and `maxDevice`. Calling `push` directly here would
  // read them too early.
  const refusals: [string, () => Promise<{ status: number }>, number][] = [
    [
      'a push to another user about no message',
      () => push(lea, { include_external_user_ids: ['Max'] }),
      403,
    ],
    [
      'a push to a user who wrote nothing in the thread',
      () => push(lea, { include_external_user_ids: ['Nia'], ...about(reply) }),
      403,
    ],
    [
      'a reaction push without a reaction held',
      () => push(nia, { include_external_user_ids: ['Max'], ...about(start) }),
      403,
    ],
    [
      'a reaction push to another than the writer',
      () => push(lea, { include_external_user_ids: ['Nia'], ...about(start) }),
      403,
    ],
    [
      'a delayed push to another user',
      () =>
        push(lea, {
          include_external_user_ids: ['Max'],
          send_after: '2027-01-16 02:00:00',
          ...about(reply),
        }),
      400,
    ],
    [
      'a push about a message that does not exist',
      () =>
        push(lea, {
          include_external_user_ids: ['Max'],
          ForumId: start.ForumId,
          ForumMessageId: 'Lea#2027/01/15 10:00:00',
        }),
      404,
    ],
    [
      'a push naming device ids',
      () =>
        relay('POST', '/push/api/v1/notifications', lea, {
          contents: { en: 'x' },
          headings: { en: 'x' },
          include_player_ids: [maxDevice],
        }),
      400,
    ],
  ];
  for (const [name, attempt, status] of refusals) {
    it(`refuses ${name} (${status}), sending nothing`, async () => {
      // The count is taken inside each test, so pushes of earlier tests do not matter. It must be
      // unchanged afterwards, as a refusal status alone would not show that nothing was sent.
      const before = (await pushes()).length;
      assert.equal((await attempt()).status, status);
      assert.equal((await pushes()).length, before);
    });
  }
});

describe('the mail relay', () => {
  // The `from` given here is only a claim of the caller. The next test passes Max's address while
  // signed in as Lea and expects it to appear nowhere in the mail's data.
  const mail = (user: SignedIn | null, to = 'support@movira.local', from = 'anyone@example.com') =>
    relay('POST', '/mail/v3/mail/send', user, {
      personalizations: [{ to: [{ email: to }], subject: 'Idea' }],
      from: { email: from },
      content: [{ type: 'text/plain', value: 'More soups' }],
    });
  const latest = async () =>
    (await call(server, 'GET', '/dev/mails/latest?to=support@movira.local')).body;

  it("sends from the service's own address, the user's address (not the one given) to reply to", async () => {
    assert.equal((await mail(lea, 'support@movira.local', 'max@example.com')).status, 202);
    assert.deepEqual((await latest()).meta, {
      kind: 'mail-service',
      from: 'no-reply@movira.local',
      replyTo: 'lea@example.com',
      contentType: 'text/plain',
    });
  });

  it("takes a guest's idea to the support mailbox, with no address to reply to", async () => {
    assert.equal((await mail(null)).status, 202);
    assert.equal((await latest()).meta.replyTo, undefined);
  });

  it('mails nobody but the support mailbox', async () => {
    const before = (await call(server, 'GET', '/dev/mails')).body.mails.length;
    assert.equal((await mail(lea, 'max@example.com')).status, 400);
    // The count covers mails to any receiver, so it would also show one that went out despite the
    // 400.
    assert.equal((await call(server, 'GET', '/dev/mails')).body.mails.length, before);
  });
});

describe('the links relay', () => {
  // The shared server allows two links per user, while the test below makes eleven calls as Ann.
  // Its own server also starts with no recorded link calls, which the check for zero needs.
  let own: TestServer;
  let ann: SignedIn;
  // `info` is spread after the default domain, so a case can replace `domainUriPrefix` with a
  // wrong one.
  const shorten = (user: SignedIn, info: Record<string, unknown>) =>
    call(own, 'POST', '/relay/links/v1/shortLinks', {
      token: user.idToken,
      body: {
        dynamicLinkInfo: { domainUriPrefix: `${own.url}/ext/links/l`, ...info },
        suffix: { option: 'SHORT' },
      },
    });
  const linkCalls = async () =>
    (await call(own, 'GET', '/dev/ext?service=links')).body.calls as { body: unknown }[];

  before(async () => {
    own = await startTestServer({ services: keys });
    ann = await userWithProfile(own, 'Ann');
  });
  after(() => own.close());

  it("shortens the caller's own referral link only, forwarding nothing else", async () => {
    // Each entry departs from Ann's own link in its own way: another site, another host, another
    // name, the name in lower case, an added parameter, an added path and another scheme.
    const refused = [
      'https://phish.example/login',
      `${own.url.replace('127.0.0.1', 'evil.example')}/?referrer=Ann`,
      `${own.url}/?referrer=Bob`,
      `${own.url}/?referrer=ann`,
      `${own.url}/?referrer=Ann&next=https://phish.example`,
      `${own.url}/ext/links/l/abc?referrer=Ann`,
      'javascript:alert(1)//?referrer=Ann',
    ];
    for (const link of refused) {
      assert.equal((await shorten(ann, { link })).status, 403, link);
    }
    // The caller's own link under another domain than the app's short links.
    for (const domainUriPrefix of ['https://phish.example/l', `${own.url}/ext/links/l/x`, 7]) {
      const answer = await shorten(ann, { link: `${own.url}/?referrer=Ann`, domainUriPrefix });
      assert.equal(answer.status, 403, String(domainUriPrefix));
    }
    // Ten refusals have gone by, seven links and three domains, and none of them may have reached
    // the service.
    assert.equal((await linkCalls()).length, 0);

    const answer = await shorten(ann, {
      link: `${own.url}/?referrer=Ann`,
      androidInfo: { androidPackageName: 'app.movira', androidFallbackLink: 'https://x.example' },
      navigationInfo: { enableForcedRedirect: true },
    });
    assert.equal(answer.status, 200);
    const [sent] = await linkCalls();
    // The relay builds the forwarded body from the parts it knows and does not pass the caller's
    // through. The Android fallback link and the navigation settings are gone, and an empty
    // `iosInfo` is there although Ann sent none.
    assert.deepEqual(sent?.body, {
      dynamicLinkInfo: {
        domainUriPrefix: `${own.url}/ext/links/l`,
        link: `${own.url}/?referrer=Ann`,
        androidInfo: { androidPackageName: 'app.movira' },
        iosInfo: {},
      },
      suffix: { option: 'SHORT' },
    });
    // With `redirect: 'manual'` the fetch returns the redirect itself, so its target can be read;
    // otherwise it would follow the link and the `location` header would be lost.
    const opened = await fetch(answer.body.shortLink, { redirect: 'manual' });
    assert.equal(opened.headers.get('location'), `${own.url}/?referrer=Ann`);
  });
});
