/*
 * Exercises the recording of a fast's start, end and move against device storage and a stubbed
 * network. Each test begins with empty storage, a profile that has a device id, and push routes
 * that succeed; single tests then replace a route or the profile to bring about a failure. The
 * recorders are given a fixed clock, and the checks read back the stored log and the requests the
 * stub has collected. The stub and the fake cloud are shared variables, set up before and undone
 * after each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { resetCloud } from '@/platform/cloud';
import type { FetchStub } from '@/platform/cloud/fetchStub';
import { installFakeCloud } from '@/services/api/testing';
import type { FastLog } from '@/services/helpers';
import { installOutsideStub } from '@/services/http/testing';

import {
  fastLogSettled,
  readFastLog,
  recordFastEnd,
  recordFastMove,
  recordFastStart,
} from './fastLog';

const pushPath = '/relay/push/api/v1/notifications';
let stub: FetchStub;
let restore: () => void;
let fake: ReturnType<typeof installFakeCloud>;

/**
 * Date and time texts without a zone are read as local time, so the day keys and stored times
 * expected below hold in whatever zone the tests run.
 */
const at = (text: string) => new Date(text);
/** The device's offset at the instant, as "+09:00". */
const offsetText = (date: Date) => {
  // `getTimezoneOffset` is positive west of UTC, hence the minus: nine hours east it returns -540,
  // which becomes 540 and is written "+09:00".
  const east = -date.getTimezoneOffset();
  const abs = Math.abs(east);
  const pad = (n: number) => String(n).padStart(2, '0');
  // The sign is taken from `east` and the digits from its absolute value; flooring a negative
  // number of minutes would give the wrong hour for zones such as -03:30.
  return `${east < 0 ? '-' : '+'}${pad(Math.floor(abs / 60))}:${pad(abs % 60)}`;
};
/**
 * Writes straight to storage, past the queue of the recorders, so it is awaited before a recorder
 * is called.
 */
const store = (log: FastLog) => AsyncStorage.setItem('Fasting', JSON.stringify(log));
/**
 * A missing log reads as an empty one, so a test can compare with `{}` in both cases.
 */
const stored = async () => (await readFastLog()) ?? {};

beforeEach(async () => {
  await AsyncStorage.clear();
  ({ stub, restore } = installOutsideStub());
  fake = installFakeCloud();
  // The device id matters: without one the recorder sends no push and the record gets no
  // `MessageId`.
  fake.respond(() => [{ Username: 'ann', OneSignalClientId: { userId: 'device-1' } }]);
  // Starts at zero for each test, so the first push is "n-1" and a second one "n-2", which lets
  // the tests tell the pushes apart.
  let count = 0;
  stub.route('POST', pushPath, () => ({ body: { id: `n-${++count}` } }));
  stub.route('DELETE', `${pushPath}/n-1`, { body: { success: true } });
});
afterEach(() => {
  restore();
  resetCloud();
});

const pushes = () => stub.requests.filter((request) => request.method === 'POST');
const cancels = () => stub.requests.filter((request) => request.method === 'DELETE');
/**
 * Only this one warning is counted; other console warnings raised during a test do not disturb the
 * number.
 */
const pushFailures = (warned: jest.SpyInstance) =>
  warned.mock.calls.filter(([text]) => text === 'Creating a push notification failed:');

describe('recording a start', () => {
  it('stores the fast under the start day with the push id and the push for its end', async () => {
    // The fast runs past midnight, which shows that the key comes from the day of the start, not
    // of the end.
    const start = at('2024-03-07T23:00:00');
    const end = at('2024-03-08T15:00:00');
    await recordFastStart({ username: 'ann', now: () => start }, start, end, 16);
    expect(await stored()).toEqual({
      '24/03/07': {
        Start: '2024/03/07 23:00:00',
        StartOffset: offsetText(start),
        End: '2024/03/08 15:00:00',
        EndOffset: offsetText(end),
        Completed: false,
        MessageId: 'n-1',
      },
    });
    const push = pushes()[0]!.body as { send_after: string };
    // `send_after` is matched by its form alone here, since its digits depend on the zone of the
    // machine; the instant itself is checked afterwards.
    expect(push).toMatchObject({
      headings: { en: '16-hour fast ended' },
      contents: { en: 'Great job! your fast is complete' },
      include_external_user_ids: ['ann'],
      send_after: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
    });
    // The end of the fast, written in UTC.
    expect(Date.parse(`${push.send_after.replace(' ', 'T')}Z`)).toBe(end.getTime());
  });

  it('keeps 30 days: the smallest key goes when a 31st day starts', async () => {
    const log: FastLog = {};
    // Fills the log to its limit with "24/01/01" to "24/01/30". The zero padding makes the order
    // of the texts the order of the days, which is what the removal relies on.
    for (let day = 1; day <= 30; day += 1) {
      const key = `24/01/${String(day).padStart(2, '0')}`;
      log[key] = { Start: '', End: '', Completed: true };
    }
    await store(log);
    const start = at('2024-02-01T08:00:00');
    await recordFastStart({ username: 'ann', now: () => start }, start, at('2024-02-02T00:00'), 16);
    const keys = Object.keys(await stored());
    // 30 stored days plus the new one would make 31, so "24/01/01" is dropped before "24/02/01" is
    // written.
    expect(keys).toHaveLength(30);
    expect(keys).not.toContain('24/01/01');
    expect(keys).toContain('24/02/01');
  });

  it('a second fast on the same day replaces the first', async () => {
    const first = at('2024-03-07T08:00:00');
    await recordFastStart({ username: 'ann', now: () => first }, first, at('2024-03-08T00:00'), 16);
    // This end comes 15 hours before the planned one. Both starts fall on the same day and so
    // share one key.
    await recordFastEnd({ now: () => at('2024-03-07T09:00:00') });
    const second = at('2024-03-07T10:00:00');
    await recordFastStart(
      { username: 'ann', now: () => second },
      second,
      at('2024-03-07T22:00'),
      12,
    );
    const log = await stored();
    expect(Object.keys(log)).toEqual(['24/03/07']);
    expect(log['24/03/07']!.Start).toBe('2024/03/07 10:00:00');
  });

  // The last value is the number of push warnings expected. The first two cases stop before a push
  // is sent and so give 0; only the failed call gives 1.
  it.each([
    ['a profile without device ids', () => fake.respond(() => [{ Username: 'ann' }]), 0],
    ['no profile', () => fake.respond(() => []), 0],
    ['a failed push call', () => stub.route('POST', pushPath, { status: 500 }), 1],
  ])('with %s stores the fast without a push id', async (_, arrange, failures) => {
    // Keeps the expected warning out of the test output while still recording it for the count.
    const warned = jest.spyOn(console, 'warn').mockImplementation(() => {});
    arrange();
    const start = at('2024-03-07T08:00:00');
    await recordFastStart({ username: 'ann', now: () => start }, start, at('2024-03-08T00:00'), 16);
    const record = (await stored())['24/03/07']!;
    expect(record.Completed).toBe(false);
    // The property has to be absent altogether, not merely empty.
    expect(record).not.toHaveProperty('MessageId');
    expect(pushFailures(warned)).toHaveLength(failures);
    warned.mockRestore();
  });
});

describe('recording an end', () => {
  const start = at('2024-03-07T08:00:00');
  const end = at('2024-03-08T00:00:00');

  // The gap is cut to whole minutes toward zero: 30 seconds early gives zero and is kept, two
  // minutes early gives -2 and is removed.
  it.each([
    ['30 seconds before the planned end', '2024-03-07T23:59:30', true],
    ['after the planned end', '2024-03-08T02:00:00', true],
    ['two minutes before the planned end', '2024-03-07T23:58:00', false],
  ])('ended %s (at %s): kept as completed: %s', async (_, now, kept) => {
    await recordFastStart({ username: 'ann', now: () => start }, start, end, 16);
    await recordFastEnd({ now: () => at(now) });
    const log = await stored();
    if (kept) expect(log['24/03/07']!.Completed).toBe(true);
    else expect(log).toEqual({});
    await fastLogSettled();
    // The push is cancelled whether the record is kept or removed. The query is cut off because
    // only the path identifies the notification.
    expect(cancels().map((request) => request.path.split('?')[0])).toEqual([`${pushPath}/n-1`]);
  });

  it('an end queued behind a pending start acts on the new record', async () => {
    // Holds the push call open until the test calls `answer`, which keeps the start in the middle
    // of its step: the log has been read but not yet written.
    let answer: (() => void) | undefined;
    stub.route(
      'POST',
      pushPath,
      () =>
        new Promise((resolve) => {
          answer = () => resolve({ body: { id: 'n-1' } });
        }),
    );
    const starting = recordFastStart({ username: 'ann', now: () => start }, start, end, 16);
    // Called without awaiting the start, so that both steps are pending at once.
    const ending = recordFastEnd({ now: () => at('2024-03-07T09:00:00') });
    // Gives pending callbacks a turn, so that the start can reach its push call and set `answer`.
    await new Promise((resolve) => setTimeout(resolve, 0));
    answer?.();
    await Promise.all([starting, ending]);
    // Ended two hours in: removed, not resurrected by the start's late write.
    expect(await stored()).toEqual({});
  });
});

describe('moving the start', () => {
  it('moves start and end, cancels the old push and schedules one for the same length', async () => {
    const start = at('2024-03-07T08:00:00');
    await recordFastStart({ username: 'ann', now: () => start }, start, at('2024-03-08T00:00'), 16);
    // Both times move back by one hour. The length is worked out anew from them: 07:00 to 23:00 is
    // 16 whole hours, hence the same heading below.
    await recordFastMove(
      { username: 'ann', now: () => at('2024-03-07T10:00:00') },
      at('2024-03-07T07:00:00'),
      at('2024-03-07T23:00:00'),
    );
    await fastLogSettled();
    expect((await stored())['24/03/07']).toEqual({
      Start: '2024/03/07 07:00:00',
      StartOffset: offsetText(at('2024-03-07T07:00:00')),
      End: '2024/03/07 23:00:00',
      EndOffset: offsetText(at('2024-03-07T23:00:00')),
      Completed: false,
      MessageId: 'n-2',
    });
    expect(cancels()).toHaveLength(1);
    expect(pushes()[1]!.body).toMatchObject({ headings: { en: '16-hour fast ended' } });
  });

  it('keeps the former push id when the new push fails', async () => {
    const start = at('2024-03-07T08:00:00');
    await recordFastStart({ username: 'ann', now: () => start }, start, at('2024-03-08T00:00'), 16);
    // Replaced only after the start has stored "n-1", so the failure hits the second push alone.
    stub.route('POST', pushPath, { status: 500 });
    const warned = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await recordFastMove(
      { username: 'ann', now: () => at('2024-03-07T10:00:00') },
      at('2024-03-07T07:00:00'),
      at('2024-03-07T23:00:00'),
    );
    // The id is overwritten only when the new push yields one; the new times are stored
    // regardless.
    expect((await stored())['24/03/07']!.MessageId).toBe('n-1');
    expect(pushFailures(warned)).toHaveLength(1);
    warned.mockRestore();
  });
});
