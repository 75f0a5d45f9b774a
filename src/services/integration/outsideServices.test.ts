/** @jest-environment ./src/services/integration/environment.js */
// Push, support mail, e-mail validation and the wearable's steps, as the services library sends
// them through the local backend's relays to its stand-ins, read back from what they kept. The
// relays hold the keys; the app's settings have none.
import { postForumMessage, updateReactions } from '@/services/api/forum';
import { changeSetting, createProfile, getProfileRecords } from '@/services/api/profile';
import { createForumPost } from '@/services/forum/posts';
import { fitbitApiCall, getSteps, getSync } from '@/services/helpers';
import { doesEmailExist, sendEmail } from '@/services/mail';
import {
  cancelNotification,
  fastEndNotification,
  forumReplyNotification,
  linkPushDevice,
  notificationId,
  reactionNotification,
  sendNotification,
  toSendAfter,
} from '@/services/push';
import { getSettings } from '@/settings';

import {
  backendKeys,
  emailOf,
  password,
  serviceKeys,
  signedInUser,
  startLocalBackend,
} from './localBackend';

const local = startLocalBackend();

/**
 * Fresh spies for each test keep expected refusals from filling the output; restoring them
 * afterwards gives the real console back.
 */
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

const signIn = (name: string) => local.cloud.auth.signIn(name, password);

/** The push service's ids of the members' devices. */
const devices: Record<string, string> = {};

/** A user with a profile and, when `withDevice`, a push device registered as the app does it. */
async function member(name: string, withDevice: boolean, extra: object = {}) {
  // The sign-in comes first because the profile and the device are written in that user's session.
  // The same pair of ids goes to the profile and to the push service, and the service's id is
  // remembered so that tests can tell whose device a push reached.
  await signedInUser(local, name);
  await createProfile({ Username: name, Info: { fullname: `${name} Test` }, ...extra });
  if (withDevice) {
    const pushToken = `token-of-${name}`;
    const ids = { pushToken, userId: await local.registerPushDevice(pushToken) };
    await changeSetting({ Username: name, SettingName: 'OneSignalClientId', SettingValue: ids });
    await linkPushDevice(ids);
    devices[name] = ids.userId;
  }
}

// Nia has a profile but no device, for the cases where a push has nowhere to go. The setup leaves
// Nia signed in, so a test that needs someone else has to sign in first. Three accounts are made
// one after the other, hence the longer limit of 30 seconds.
beforeAll(async () => {
  await member('Lea', true);
  await member('Max', true);
  await member('Nia', false);
}, 30_000);

it('leaves every key with the backend: the app settings hold none', () => {
  const settings = JSON.stringify(getSettings());
  for (const [name, value] of Object.entries(backendKeys)) {
    // The push app id is exempt from the check, so the settings may contain it; the other values
    // must not appear anywhere in the serialized settings, however deeply nested.
    if (name === 'MOVIRA_PUSH_APP_ID') continue;
    expect(settings).not.toContain(value);
  }
});

describe('push notifications', () => {
  it("schedule a fast's end to oneself, the relay finding the device, and withdraw it", async () => {
    await signIn('Lea');
    const { heading, content } = fastEndNotification(16);
    // The service reads the time in UTC, whatever the phone's zone.
    const sendAfter = toSendAfter(new Date(Date.UTC(2027, 0, 16, 2, 0, 0)));
    // The recipient is given by user name and not by device id; the stored push below must
    // nevertheless hold the id of Lea's device.
    const id = notificationId(await sendNotification(content, heading, ['Lea'], sendAfter));
    expect(id).toEqual(expect.any(String));

    const [stored] = await local.pushes();
    expect(stored).toMatchObject({
      id,
      appId: serviceKeys.MOVIRA_PUSH_APP_ID,
      headings: { en: '16-hour fast ended' },
      contents: { en: 'Great job! your fast is complete' },
      include_player_ids: [devices.Lea],
      send_after: '2027-01-16 02:00:00',
      cancelledAt: null,
    });

    // Nobody else withdraws it.
    await signIn('Max');
    // A refused cancel resolves with false instead of rejecting, while a successful one resolves
    // with an object.
    expect(await cancelNotification(id as string)).toBe(false);
    await signIn('Lea');
    expect(await cancelNotification(id as string)).toEqual({ success: true });
    // Withdrawing keeps the push in the list and only sets its cancelledAt, so the same id is
    // still found at index 0.
    expect((await local.pushes())[0]).toMatchObject({ id, cancelledAt: expect.any(String) });

    // The relay sent the REST key both times; the app never had it.
    const [cancel, create] = await local.extCalls('push');
    // The newest call is the DELETE and the one right before it the POST, so Max's refused attempt
    // between them never reached the push service.
    expect(create).toMatchObject({ method: 'POST', keySent: true });
    expect(cancel).toMatchObject({
      method: 'DELETE',
      path: `/ext/push/api/v1/notifications/${id}`,
      query: { app_id: serviceKeys.MOVIRA_PUSH_APP_ID },
      keySent: true,
    });
    // These are the requests as the app sent them to the relay: they carry a bearer authorization,
    // and the service's key is added behind the relay.
    const sent = local.outsideSent.filter((request) => request.url.includes('/relay/push/'));
    expect(sent.every((request) => request.authorization?.startsWith('Bearer '))).toBe(true);
  });

  it("announce a reply to the thread's writer and a reaction to the message's writer, by name", async () => {
    await signIn('Max');
    // The fourth argument is the thread: null starts a new one, and passing start.ForumId, as Lea
    // does below, puts the message into Max's thread.
    const start = createForumPost('Max', 'Oats or bran?', null, null, null);
    await postForumMessage(start);
    await signIn('Lea');
    const reply = createForumPost('Lea', 'Oats, soaked overnight', null, start.ForumId, null);
    await postForumMessage(reply);
    const text = forumReplyNotification('Lea Test', reply.Comment);
    // The last argument is the message the push is about. It is posted before the push is sent,
    // since a push to someone else is refused when it refers to no message. With false as the
    // time, the service stores send_after as null.
    const replied = await sendNotification(text.content, text.heading, ['Max'], false, reply);
    expect(replied).toMatchObject({ status: 200, data: { recipients: 1 } });
    expect((await local.pushes())[0]).toMatchObject({
      headings: { en: 'Lea Test replied to forum post' },
      contents: { en: 'Oats, soaked overnight' },
      include_player_ids: [devices.Max],
      send_after: null,
    });

    await updateReactions({
      Username: 'Lea',
      Reaction: 'Love',
      ForumId: start.ForumId,
      ForumMessageId: start.ForumMessageId,
    });
    const loved = reactionNotification('Lea Test', 'Love', start.Comment);
    // Here the message passed along is Max's own post, the one reacted to, and not a message by
    // the sender.
    await sendNotification(loved.content, loved.heading, ['Max'], false, start);
    expect((await local.pushes())[0]).toMatchObject({
      headings: { en: 'Lea Test Loved your forum post' },
      contents: { en: 'Post: Oats or bran?' },
      include_player_ids: [devices.Max],
    });
  });

  it.each<[string, () => Promise<unknown>]>([
    [
      'a push to a user who wrote nothing in the thread',
      async () => {
        // Max and Lea both write in this thread and Nia does not, so Lea's real, posted reply
        // still gives no right to notify Nia.
        await signIn('Max');
        const start = createForumPost('Max', 'Lunch ideas', null, null, null);
        await postForumMessage(start);
        await signIn('Lea');
        const reply = createForumPost('Lea', 'Soup', null, start.ForumId, null);
        await postForumMessage(reply);
        return sendNotification('Any text', 'Any title', ['Nia'], false, reply);
      },
    ],
    [
      'a push to another user about no message',
      async () => {
        await signIn('Lea');
        return sendNotification('Any text', 'Any title', ['Max']);
      },
    ],
    ['a cancel of an id the service does not know', () => cancelNotification('no-such-push')],
  ])('give false for %s, and nothing is sent', async (_case, call) => {
    // The count is taken before the case runs because earlier tests have left pushes behind; the
    // forum posts made inside a case do not count as pushes.
    const before = (await local.pushes()).length;
    expect(await call()).toBe(false);
    expect(await local.pushes()).toHaveLength(before);
  });

  it('send nothing to a user without a device', async () => {
    // Nia writes to herself, so the missing device is the reason for the empty result and not a
    // lack of permission. The answer then holds no id, which notificationId reports as false.
    await signIn('Nia');
    const answer = await sendNotification('t', 'h', ['Nia']);
    expect(notificationId(answer)).toBe(false);
  });
});

describe('the support mail', () => {
  const mailbox = 'support@movira.local';
  const latest = async () => (await local.mails(mailbox))[0];
  // The line break, plus, percent and ampersand are characters that a wrong encoding on the way
  // would change or cut. The from address differs from Lea's account address on purpose: the
  // stored reply address must be the account's.
  const mail = { subject: 'Report & more', text: 'Line 1\nLine 2 +1 = 50%', from: 'a+b@x.com' };

  it("arrives whole from the service's own address, the user's as the reply address", async () => {
    await signIn('Lea');
    expect(await sendEmail(mail)).toBe(true);
    expect(await latest()).toMatchObject({
      subject: mail.subject,
      text: mail.text,
      meta: { kind: 'mail-service', from: 'no-reply@movira.local', replyTo: emailOf('Lea') },
    });
    expect((await local.extCalls('mail'))[0]).toMatchObject({ method: 'POST', keySent: true });
  });

  it('of a guest (an improvement idea) reaches the support mailbox without a reply address', async () => {
    // Without a session there is no account address to reply to, and the empty from must leave
    // replyTo out altogether instead of storing it empty.
    await local.cloud.auth.signOut();
    expect(await sendEmail({ subject: 'Idea', text: 'More soups', from: '' })).toBe(true);
    const found = await latest();
    expect(found).toMatchObject({ subject: 'Idea', meta: { from: 'no-reply@movira.local' } });
    expect(found!.meta).not.toHaveProperty('replyTo');
  });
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
  ])('of %s gives %s, asked as a guest', async (email, accepted) => {
    await local.cloud.auth.signOut();
    expect(await doesEmailExist(email)).toBe(accepted);
    // The stand-in saw the whole address, and the relay's key.
    expect((await local.extCalls('emailvalidation'))[0]).toMatchObject({
      query: { email, api_key: '[sent]' },
      keySent: true,
    });
  });
});

describe("the wearable's steps", () => {
  let token: string;
  beforeAll(async () => {
    // This token is shared by the tests below and has to stay valid, so the revocation case
    // obtains another one for the same walker.
    token = await local.wearableToken('walker');
    await local.setWearableSteps('walker', '2027-01-15', 8421);
  });

  it('are read for the local day, with the token as bearer', async () => {
    // The wearable is asked for the local day (west of UTC, 23:30 is the next day in UTC).
    expect(await getSteps(new Date(2027, 0, 15, 23, 30), 'Fitbit', token)).toBe(8421);
    // The path must name the 15th: a date taken from UTC would ask for the 16th west of Greenwich
    // and find other steps than the 8421 set above.
    expect((await local.extCalls('fitbit'))[0]).toMatchObject({
      method: 'GET',
      path: '/ext/fitbit/1.2/user/-/activities/date/2027-01-15.json',
      keySent: true,
    });
    // No steps were set for the current day, so only the kind of value is checked here.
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
    // Source and token are passed on exactly as the profile returns them, so a setting that was
    // stored wrongly would not give 8421.
    const [profile] = await getProfileRecords('Walt');
    expect(await getSteps(new Date(2027, 0, 15, 9), profile!.SyncSteps, profile!.FitbitToken)).toBe(
      8421,
    );
  });

  it('are not asked for with the source "Disabled"', async () => {
    // A result of 0 alone could also come from a refused call; the unchanged number of calls shows
    // that the wearable was not contacted.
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
        // The token goes as a form body straight to the service's own revoke address, without the
        // services library, and is handed back only once the request has been answered.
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
    // The day asked for is the one with 8421 steps, so 0 can only come from the refused token and
    // not from a day without data.
    expect(await getSteps(new Date(2027, 0, 15), 'Fitbit', refused)).toBe(0);
  });
});
