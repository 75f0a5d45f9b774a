/*
 * Tests how the schedule answer becomes page state, how session times are parsed, formatted and
 * compared, and how the schedule and counter endpoints are called. The reading tests pass a fixed
 * current time, so results do not depend on the day they run; the request tests go to a stub
 * installed for each test.
 */
import { installOutsideStub } from '@/services/http/testing';
import { getSettings } from '@/settings';

import {
  changeCounter,
  getLocalTime,
  isSessionDone,
  parseStreamTime,
  readCounter,
  readSchedule,
  requestSchedule,
  secondsUntil,
  type SessionItem,
} from './schedule';

const now = new Date(Date.UTC(2027, 2, 7, 12, 0, 0));
/**
 * Turns a date into the slash form that the parser accepts: noon on 7 March 2027 becomes
 * "2027/03/07 12:00:00", still in UTC.
 */
const utcText = (date: Date) =>
  date.toISOString().replace('T', ' ').slice(0, 19).replace(/-/g, '/');
const session = (title: string, start: Date): SessionItem => ({
  streamTimeUTC: utcText(start),
  streamTitle: title,
  streamDuration: 45,
  streamDesciption: `About ${title}`,
  streamSlidoLink: `https://q.example/${title}`,
  track: 'Nutrition',
  photo: 'https://p.example/1.png',
  presenter: 'Dana',
});
/**
 * Minutes from `now`; negative values lie in the past and fractions are allowed, so 1.5 means 90
 * seconds.
 */
const later = (minutes: number) => new Date(now.getTime() + minutes * 60_000);

describe('reading the schedule', () => {
  // One bad start must cost only its own session, not the whole schedule.
  it('puts a session with an unreadable start aside', () => {
    const state = readSchedule(
      {
        list: [{ ...session('x', now), streamTimeUTC: 'soon' }, session('a', later(60))],
        cutOff: 24,
      },
      now,
    );
    expect(state.list.map((item) => item.streamTitle)).toEqual(['a']);
  });

  // The input is deliberately out of order. The start comes back as a Date although the answer
  // carries it as text.
  it('orders sessions by start and takes the earliest as the next one', () => {
    const state = readSchedule(
      {
        list: [session('c', later(300)), session('a', later(60)), session('b', later(120))],
        streamStatus: 'countdown',
        cutOff: 24,
      },
      now,
    );
    expect(state.list.map((item) => item.streamTitle)).toEqual(['a', 'b', 'c']);
    expect(state.next?.streamTimeUTC).toEqual(later(60));
    expect(state).toMatchObject({
      streamStatus: 'countdown',
      within24Hours: true,
      showList: false,
    });
  });

  // The distance counts in whole hours and the cut-off itself is included: 24 h 59 min counts as
  // 24 and passes a cut-off of 24, while 25 h does not. A session already begun still leads to the
  // lobby; a missing cut-off leads to the list.
  it.each([
    ['24 h 59 min away', 24 * 60 + 59, 24, true],
    ['25 h away', 25 * 60, 24, false],
    ['begun an hour ago', -60, 24, true],
    ['no cut-off', 10, undefined, false],
    ['a cut-off of 2 and 2 h 30 away', 150, 2, true],
  ])('a next session %s', (_, minutes, cutOff, lobby) => {
    const state = readSchedule({ list: [session('a', later(minutes))], cutOff }, now);
    expect(state.within24Hours).toBe(lobby);
    expect(state.showList).toBe(!lobby);
  });

  // The status "started" in the answer gives way to "soon" when there is no session to start,
  // while `testMode` is kept.
  it.each([[undefined], [[]]])('an empty or missing list (%j) is "soon" on the lobby', (list) => {
    expect(
      readSchedule({ list, streamStatus: 'started', testMode: true } as never, now),
    ).toMatchObject({ streamStatus: 'soon', testMode: true, showList: false, next: null });
  });

  // Only the slash form is read. Dates that do not exist, such as 30 February, and hour 24 give
  // null instead of rolling over to the next day, and so does a value that is not text.
  it.each([
    ['2027/03/08 00:30:00', Date.UTC(2027, 2, 8, 0, 30)],
    ['2027-03-08 00:30:00', null],
    ['2027/02/30 00:30:00', null],
    ['2027/03/08 24:00:00', null],
    [42, null],
  ])('reads %j as UTC', (text, time) => {
    expect(parseStreamTime(text)?.getTime() ?? null).toBe(time);
  });
});

describe('session times', () => {
  // The date is built from local parts, so the expected text is the same whatever zone the tests
  // run in.
  it('formats a start in the phone zone', () => {
    expect(getLocalTime(new Date(2027, 2, 7, 19, 30))).toBe('Sun Mar 7th @ 07:30 PM');
  });

  // The session ends 45 minutes after `now`. Half a second beyond that does not yet count as done;
  // a full minute beyond does.
  it.each([
    ['one minute past the end', 46 * 60, true],
    ['less than a second past the end', 45 * 60 + 0.5, false],
    ['during the session', 10 * 60, false],
  ])('%s', (_, secondsAfterStart, done) => {
    expect(isSessionDone(now, 45, new Date(now.getTime() + secondsAfterStart * 1000))).toBe(done);
  });

  // Fractions are cut off, not rounded down: 1.5 seconds past the target gives -1, not -2.
  it('counts seconds toward zero', () => {
    expect(secondsUntil(later(1.5), now)).toBe(90);
    expect(secondsUntil(new Date(now.getTime() - 1500), now)).toBe(-1);
  });
});

describe('endpoint and counter requests', () => {
  let outside: ReturnType<typeof installOutsideStub>;
  beforeEach(() => {
    outside = installOutsideStub();
  });
  afterEach(() => outside.restore());

  it('posts to the schedule without body or credential', async () => {
    const path = new URL(getSettings().livestream.scheduleUrl).pathname;
    outside.stub.route('POST', path, { body: { list: [] } });
    await expect(requestSchedule()).resolves.toEqual({ list: [] });
    expect(outside.stub.requests[0]).toMatchObject({
      method: 'POST',
      body: undefined,
      headers: {},
    });
  });

  // Both paths are requested with GET, even the one that changes the value. Passing false lowers
  // the counter, sent as an amount of -1 in the query.
  it('reads and changes the counter on its two paths', async () => {
    const base = new URL(getSettings().livestream.counterUrl).pathname;
    outside.stub.route('GET', `${base}/get/movira/live`, { body: { value: 3 } });
    outside.stub.route('GET', `${base}/update/movira/live`, { body: { value: 4 } });
    await expect(readCounter('movira', 'live')).resolves.toBe(3);
    await changeCounter('movira', 'live', false);
    expect(outside.stub.requests.map((request) => request.path)).toEqual([
      `${base}/get/movira/live`,
      `${base}/update/movira/live?amount=-1`,
    ]);
  });

  // The promise must reject on text such as "x", so that no caller goes on with a value that is
  // not a number.
  it('refuses a counter answer without a number', async () => {
    const base = new URL(getSettings().livestream.counterUrl).pathname;
    outside.stub.route('GET', `${base}/get/a/b`, { body: { value: 'x' } });
    await expect(readCounter('a', 'b')).rejects.toThrow();
  });
});
