/** @jest-environment ./src/services/integration/environment.js */
// Push, support mail, e-mail validation and the wearable's steps, as the services library sends
// them to the local backend's stand-ins, read back from what the stand-ins kept.
import { getSettings, overrideSettings, restoreSettings } from '@/app/settings';
import { changeSetting, createProfile, getProfileRecords } from '@/services/api/profile';
import { fitbitApiCall, getSteps, getSync } from '@/services/helpers';
import { doesEmailExist, sendEmail } from '@/services/mail';
import { sendEmail as sendEmailOnWeb } from '@/services/mail/sendEmail.web';
import {
  cancelNotification,
  fastEndNotification,
  forumReplyNotification,
  notificationId,
  reactionNotification,
  sendNotification,
  toSendAfter,
} from '@/services/push';

import { serviceKeys, signedInUser, startLocalBackend } from './localBackend';

const local = startLocalBackend();
// Nothing listens on port 1 of the loopback: the connection is refused at once.
const unreachable = 'http://127.0.0.1:1';

let warnings: jest.SpyInstance;
let errors: jest.SpyInstance;
beforeEach(() => {
  warnings = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  warnings.mockRestore();
  errors.mockRestore();
});

/** Runs `body` with one group of settings changed. */
async function withSettings<T>(change: object, body: () => Promise<T>): Promise<T> {
  const previous = overrideSettings(change);
  try {
    return await body();
  } finally {
    restoreSettings(previous);
  }
}

describe('push notifications', () => {
  it("schedule a fast's end in UTC and withdraw it by the id the service gave", async () => {
    const { heading, content } = fastEndNotification(16);
    // The service reads the time in UTC, whatever the phone's zone.
    const sendAfter = toSendAfter(new Date(Date.UTC(2027, 0, 16, 2, 0, 0)));
    const id = notificationId(await sendNotification(content, heading, ['dev-1'], sendAfter));
    expect(id).toEqual(expect.any(String));

    const [stored] = await local.pushes();
    expect(stored).toMatchObject({
      id,
      appId: serviceKeys.MOVIRA_PUSH_APP_ID,
      headings: { en: '16-hour fast ended' },
      contents: { en: 'Great job! your fast is complete' },
      include_player_ids: ['dev-1'],
      send_after: '2027-01-16 02:00:00',
      cancelledAt: null,
    });

    expect(await cancelNotification(id as string)).toEqual({ success: true });
    expect((await local.pushes())[0]).toMatchObject({ id, cancelledAt: expect.any(String) });

    // Only the cancel carries the REST key.
    const [cancel, create] = await local.extCalls('push');
    expect(create).toMatchObject({ method: 'POST', keySent: false });
    expect(cancel).toMatchObject({
      method: 'DELETE',
      path: `/ext/push/api/v1/notifications/${id}`,
      query: { app_id: serviceKeys.MOVIRA_PUSH_APP_ID },
      keySent: true,
    });
  });

  it.each([
    ['a forum reply', forumReplyNotification('', 'Oats, soaked overnight'), ['dev-2', 'dev-3']],
    ['a reaction', reactionNotification('Lea Test', 'Love', `${'x'.repeat(59)}🍲`), ['dev-2']],
  ])('go out at once for %s: no send_after', async (_case, { heading, content }, receivers) => {
    const answer = await sendNotification(content, heading, receivers);
    expect(answer).toMatchObject({ status: 200, data: { recipients: receivers.length } });
    const [call] = await local.extCalls('push');
    expect(call!.body).not.toHaveProperty('send_after');
    expect((await local.pushes())[0]).toMatchObject({
      id: notificationId(answer),
      headings: { en: heading },
      contents: { en: content },
      include_player_ids: receivers,
      send_after: null,
    });
  });

  it('stores the texts the builders make: the default name, the cut post text', async () => {
    expect(forumReplyNotification('', 'Hi').heading).toBe('A user replied to forum post');
    // The emoji spans the 50th and 51st units: it goes whole, not halved.
    const post = `${'y'.repeat(49)}🍲${'y'.repeat(10)}\nsecond line`;
    const { content, heading } = reactionNotification('Lea Test', 'Like', post);
    await sendNotification(content, heading, ['dev-2']);
    expect((await local.pushes())[0]).toMatchObject({
      headings: { en: 'Lea Test Liked your forum post' },
      contents: { en: `Post: ${'y'.repeat(49)}…\nsecond line` },
    });
  });

  it.each<[string, () => Promise<unknown>]>([
    ['a cancel of an id the service does not know', () => cancelNotification('no-such-push')],
    [
      "a cancel of another app's push",
      async () => {
        const id = notificationId(await sendNotification('t', 'h', ['dev-1']));
        const push = getSettings().push;
        return withSettings({ push: { ...push, appId: 'another-app' } }, () =>
          cancelNotification(id as string),
        );
      },
    ],
    [
      'a creation when the service cannot be reached',
      () =>
        withSettings({ push: { ...getSettings().push, url: unreachable } }, () =>
          sendNotification('t', 'h', ['dev-1']),
        ),
    ],
  ])('give false for %s', async (_case, call) => {
    expect(await call()).toBe(false);
  });
});

describe('the support mail', () => {
  const mailbox = 'support@movira.local';
  const latest = async () => (await local.mails(mailbox))[0];

  const mail = { subject: 'Report & more', text: 'Line 1\nLine 2 +1 = 50%', from: 'a+b@x.com' };
  const paths = [
    ['phone', sendEmail, 'mail-service', 'mail', true, {}],
    ['web', sendEmailOnWeb, 'web-mail-function', 'webmail', false, { to: mailbox, ...mail }],
  ] as const;

  // The web build holds no mail key: its function sends the mail.
  it.each(paths)(
    'from the %s arrives whole, through its service',
    async (_path, send, kind, service, keySent, query) => {
      expect(await send(mail)).toBe(true);
      expect(await latest()).toMatchObject({
        subject: mail.subject,
        text: mail.text,
        meta: { kind, from: mail.from },
      });
      expect((await local.extCalls(service))[0]).toMatchObject({ method: 'POST', keySent, query });
    },
  );

  it.each(paths)(
    'from the %s comes from the support mailbox when the writer has none',
    async (_p, send) => {
      expect(await send({ subject: 'Photo reported', text: 'Food 42', from: '' })).toBe(true);
      expect((await latest())!.meta).toMatchObject({ from: mailbox });
    },
  );

  it.each(paths)(
    'from the %s is reported not sent when the service refuses it',
    async (_p, send) => {
      const before = (await local.mails(mailbox)).length;
      expect(await send({ subject: 'Idea', text: 'x', from: 'not an address' })).toBe(false);
      expect(await local.mails(mailbox)).toHaveLength(before);
    },
  );
});

describe('e-mail validation', () => {
  it.each([
    ['score079@example.com', false],
    ['score080@example.com', true],
    ['ann@example.com', true],
    ['unscored@example.com', true],
    ['bounce@example.com', false],
    ['score080+diet&co@example.com', true],
    ['score079+diet&co@example.com', false],
  ])('of %s gives %s', async (email, accepted) => {
    expect(await doesEmailExist(email)).toBe(accepted);
    // The stand-in saw the whole address, and a key.
    expect((await local.extCalls('emailvalidation'))[0]).toMatchObject({
      query: { email, api_key: '[sent]' },
      keySent: true,
    });
  });

  it('accepts the address when the service cannot be reached', async () => {
    const validation = { ...getSettings().emailValidation, url: unreachable };
    expect(
      await withSettings({ emailValidation: validation }, () => doesEmailExist('x@y.co')),
    ).toBe(true);
  });
});

describe("the wearable's steps", () => {
  let token: string;
  beforeAll(async () => {
    token = await local.wearableToken('walker');
    await local.setWearableSteps('walker', '2027-01-15', 8421);
  });

  it('are read for the local day, with the token as bearer', async () => {
    // The wearable is asked for the local day (west of UTC, 23:30 is the next day in UTC).
    expect(await getSteps(new Date(2027, 0, 15, 23, 30), 'Fitbit', token)).toBe(8421);
    expect((await local.extCalls('fitbit'))[0]).toMatchObject({
      method: 'GET',
      path: '/ext/fitbit/1.2/user/-/activities/date/2027-01-15.json',
      keySent: true,
    });
    expect(await fitbitApiCall(token, 'today')).toEqual({
      isAuthorized: true,
      steps: expect.any(Number),
    });
    expect(await getSync('Fitbit', token)).toBe(true);
  });

  it('come from the source and token kept in the profile', async () => {
    await signedInUser(local, 'Walt');
    await createProfile({ Username: 'Walt', Info: { fullname: 'Walt Test' } });
    await changeSetting({ Username: 'Walt', SettingName: 'SyncSteps', SettingValue: 'Fitbit' });
    await changeSetting({ Username: 'Walt', SettingName: 'FitbitToken', SettingValue: token });
    const [profile] = await getProfileRecords('Walt');
    expect(await getSteps(new Date(2027, 0, 15, 9), profile!.SyncSteps, profile!.FitbitToken)).toBe(
      8421,
    );
  });

  it('are not asked for with the source "Disabled"', async () => {
    const before = (await local.extCalls('fitbit')).length;
    expect(await getSteps(new Date(2027, 0, 15), 'Disabled', token)).toBe(0);
    expect(await local.extCalls('fitbit')).toHaveLength(before);
  });

  it.each<[string, () => Promise<string>]>([
    ['an unknown token', async () => 'no-such-token'],
    [
      'a revoked token',
      async () => {
        const revoked = await local.wearableToken('walker');
        await local.fetch(`${getSettings().fitbit.authUrl}/oauth2/revoke`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
          body: new URLSearchParams({ token: revoked }).toString(),
        });
        return revoked;
      },
    ],
  ])('count as no link and 0 steps with %s', async (_case, tokenOf) => {
    const refused = await tokenOf();
    expect(await getSync('Fitbit', refused)).toBe(false);
    expect(await getSteps(new Date(2027, 0, 15), 'Fitbit', refused)).toBe(0);
  });
});
