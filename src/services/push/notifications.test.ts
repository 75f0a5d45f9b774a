import type { FetchStub } from '@/platform/cloud/fetchStub';
import { installOutsideStub, testKeys } from '@/services/http/testing';

import { toSendAfter } from './messages';
import { cancelNotification, notificationId, sendNotification } from './notifications';

let stub: FetchStub;
let restore: () => void;
const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
const error = jest.spyOn(console, 'error').mockImplementation(() => {});

beforeEach(() => {
  ({ stub, restore } = installOutsideStub());
  warn.mockClear();
  error.mockClear();
});
afterEach(() => restore());

describe('sendNotification', () => {
  it('posts the creation request without credentials and without send_after by default', async () => {
    stub.route('POST', '/ext/push/api/v1/notifications', { body: { id: 'n-1', recipients: 1 } });
    const answer = await sendNotification('Well done', 'Title', ['player-1']);
    expect(stub.requests).toHaveLength(1);
    const [request] = stub.requests;
    expect(request!.url).toBe('http://127.0.0.1:8080/ext/push/api/v1/notifications');
    expect(request!.headers).toEqual({ 'Content-Type': 'application/json; charset=utf-8' });
    expect(request!.body).toEqual({
      app_id: testKeys.pushAppId,
      contents: { en: 'Well done' },
      headings: { en: 'Title' },
      include_player_ids: ['player-1'],
    });
    expect(answer).toEqual({ status: 200, data: { id: 'n-1', recipients: 1 } });
    expect(notificationId(answer)).toBe('n-1');
  });

  it('adds send_after when a delivery time is given', async () => {
    stub.route('POST', '/ext/push/api/v1/notifications', { body: { id: 'n-2' } });
    // The service reads the time in UTC, whatever the phone's zone.
    const sendAfter = toSendAfter(new Date(Date.UTC(2027, 0, 10, 2, 0, 0)));
    expect(sendAfter).toBe('2027-01-10 02:00:00');
    await sendNotification('Body', 'Heading', ['p1', 'p2'], sendAfter);
    expect(stub.requests[0]!.body).toMatchObject({
      include_player_ids: ['p1', 'p2'],
      send_after: '2027-01-10 02:00:00',
    });
  });

  it.each<[string, (s: FetchStub) => void]>([
    ['a network failure', (s) => s.failNetwork()],
    ['a refusal', (s) => s.route('POST', '/ext/push/api/v1/notifications', { status: 400 })],
  ])('resolves to false on %s', async (_case, arrange) => {
    arrange(stub);
    const answer = await sendNotification('Body', 'Heading', ['p1']);
    expect(answer).toBe(false);
    expect(notificationId(answer)).toBe(false);
    expect(warn).toHaveBeenCalled();
  });

  it('sends nothing to an empty receiver list', async () => {
    expect(await sendNotification('Body', 'Heading', ['', ''])).toBe(false);
    expect(stub.requests).toEqual([]);
  });
});

describe('cancelNotification', () => {
  it('deletes the notification with the app id and the REST key', async () => {
    stub.route('DELETE', '/ext/push/api/v1/notifications/n%2F1', { body: { success: true } });
    expect(await cancelNotification('n/1')).toEqual({ success: true });
    const [request] = stub.requests;
    expect(request!.method).toBe('DELETE');
    expect(request!.path).toBe(`/ext/push/api/v1/notifications/n%2F1?app_id=${testKeys.pushAppId}`);
    expect(request!.headers).toEqual({ Authorization: `Basic ${testKeys.pushRestKey}` });
  });

  it('resolves to false when the call fails', async () => {
    stub.failNetwork();
    expect(await cancelNotification('n-1')).toBe(false);
    expect(error).toHaveBeenCalled();
  });
});
