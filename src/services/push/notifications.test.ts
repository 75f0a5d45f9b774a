/*
 * Checks how push notifications are created and cancelled through the relay, and what a caller
 * gets back on success, refusal and failure. A new network stub and a fake cloud with a signed-in
 * user are set up before each test and taken down after it. A test first gives the stub a route or
 * a failure, then makes the call, then reads the recorded requests and the result. The two console
 * spies live as long as the file, so they are cleared between tests.
 */
import { resetCloud, setCloud } from '@/platform/cloud';
import { createFakeCloud, makeFakeUser } from '@/platform/cloud/fake';
import type { FetchStub } from '@/platform/cloud/fetchStub';
import { installOutsideStub } from '@/services/http/testing';

import { toSendAfter } from './messages';
import { cancelNotification, notificationId, sendNotification } from './notifications';

let stub: FetchStub;
let restore: () => void;
const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
const error = jest.spyOn(console, 'error').mockImplementation(() => {});
const relayPath = '/relay/push/api/v1/notifications';

beforeEach(() => {
  ({ stub, restore } = installOutsideStub());
  const cloud = createFakeCloud();
  cloud.setUser(makeFakeUser());
  setCloud(cloud);
  warn.mockClear();
  error.mockClear();
});
afterEach(() => {
  restore();
  resetCloud();
});

describe('sendNotification', () => {
  it('posts the creation request to the relay with the session, users by name and no key', async () => {
    stub.route('POST', relayPath, { body: { id: 'n-1', recipients: 1 } });
    const answer = await sendNotification('Well done', 'Title', ['ann']);
    expect(stub.requests).toHaveLength(1);
    const [request] = stub.requests;
    expect(request!.url).toBe(`http://127.0.0.1:8080${relayPath}`);
    // The whole header object is compared, so an added header, such as one carrying a service key,
    // would fail here.
    expect(request!.headers).toEqual({
      'Content-Type': 'application/json; charset=utf-8',
      Authorization: expect.stringMatching(/^Bearer \S+$/),
    });
    // There is no `send_after` here: the argument defaults to false, which adds no field to the
    // body.
    expect(request!.body).toEqual({
      contents: { en: 'Well done' },
      headings: { en: 'Title' },
      include_external_user_ids: ['ann'],
    });
    expect(answer).toEqual({ status: 200, data: { id: 'n-1', recipients: 1 } });
    expect(notificationId(answer)).toBe('n-1');
  });

  it('adds send_after when a delivery time is given, and the message a forum push is about', async () => {
    stub.route('POST', relayPath, { body: { id: 'n-2' } });
    // The service reads the time in UTC, whatever the phone's zone.
    const sendAfter = toSendAfter(new Date(Date.UTC(2027, 0, 10, 2, 0, 0)));
    // Months count from 0 in `Date.UTC`, so the 0 above is January.
    expect(sendAfter).toBe('2027-01-10 02:00:00');
    await sendNotification('Body', 'Heading', ['ann'], sendAfter);
    // False fills the place of the delivery time so that the subject can follow it.
    await sendNotification('Reply', 'Heading', ['bo', 'cy'], false, {
      ForumId: 'bo-abcde',
      ForumMessageId: 'ann#2027/01/10 02:00:00',
    });
    // The second body is compared in full, which also proves that an immediate push carries no
    // `send_after`.
    expect(stub.requests.map((request) => request.body)).toEqual([
      expect.objectContaining({ include_external_user_ids: ['ann'], send_after: sendAfter }),
      {
        contents: { en: 'Reply' },
        headings: { en: 'Heading' },
        include_external_user_ids: ['bo', 'cy'],
        ForumId: 'bo-abcde',
        ForumMessageId: 'ann#2027/01/10 02:00:00',
      },
    ]);
  });

  // `sendNotification` never looks at the status itself, so the 403 and 429 rows also rely on
  // `requestRelay` rejecting for them.
  it.each<[string, (s: FetchStub) => void]>([
    ['a network failure', (s) => s.failNetwork()],
    ['a refusal', (s) => s.route('POST', relayPath, { status: 403 })],
    ['a limit reached', (s) => s.route('POST', relayPath, { status: 429 })],
  ])('resolves to false on %s', async (_case, arrange) => {
    arrange(stub);
    const answer = await sendNotification('Body', 'Heading', ['ann']);
    expect(answer).toBe(false);
    expect(notificationId(answer)).toBe(false);
    expect(warn).toHaveBeenCalled();
  });

  it('sends nothing to an empty receiver list', async () => {
    // Both names are filtered out as empty, which leaves no receiver, and the function returns
    // before it makes a request.
    expect(await sendNotification('Body', 'Heading', ['', ''])).toBe(false);
    expect(stub.requests).toEqual([]);
  });
});

describe('cancelNotification', () => {
  it('deletes the notification through the relay, with the session and no key', async () => {
    // The slash in the id is encoded as %2F, so the id stays one path segment.
    stub.route('DELETE', `${relayPath}/n%2F1`, { body: { success: true } });
    expect(await cancelNotification('n/1')).toEqual({ success: true });
    const [request] = stub.requests;
    expect(request!.method).toBe('DELETE');
    expect(request!.path).toBe(`${relayPath}/n%2F1`);
    expect(request!.headers).toEqual({ Authorization: expect.stringMatching(/^Bearer \S+$/) });
  });

  it('resolves to false when the call fails', async () => {
    stub.failNetwork();
    expect(await cancelNotification('n-1')).toBe(false);
    // Cancelling logs through `console.error`, whereas creating logs through `console.warn`.
    expect(error).toHaveBeenCalled();
  });
});
