/*
 * Exercises the reading of stored fasts: which one is picked for a point in time, which instants
 * its stored times mean, and what survives the parsing of damaged text. Records without offsets
 * are read in the device zone, so their expected dates are built in local time too and both sides
 * move together. Records with offsets are compared with UTC instants instead.
 */
import { fastTimes, getActiveFast, parseFastLog, type FastLog } from './fasting';

/**
 * Start can be the same everywhere because a fast is found by its key in the log and judged by its
 * End; Start only has to be a string for the record to count as a fast.
 */
const fast = (End: string, Completed = false) => ({
  Start: '2027/01/01 00:00:00',
  End,
  Completed,
});

describe('getActiveFast', () => {
  // 10:00 on the day whose key is '23/05/02'.
  const at = new Date(2023, 4, 2, 10, 0, 0);

  // A record under today's key wins whatever its state. One under yesterday's key needs an end
  // less than 24 hours from 10:00 on 2 May, before or after: 09:00 on 1 May is 25 hours off and
  // fails, 11:00 is 23 hours off and passes. The record of 30 April ends only two hours earlier
  // but is never looked up, since its key is neither day's.
  it.each<[string, FastLog, string | false]>([
    [
      'a fast of the day before that ended at 08:00 today',
      { '23/05/01': fast('2023/05/02 08:00:00') },
      '23/05/01',
    ],
    [
      'a fast of the day before that ended 25 hours ago',
      { '23/05/01': fast('2023/05/01 09:00:00') },
      false,
    ],
    [
      'a fast of the day before that ended 23 hours ago',
      { '23/05/01': fast('2023/05/01 11:00:00') },
      '23/05/01',
    ],
    [
      'a fast of the day before planned to end in 20 hours',
      { '23/05/01': fast('2023/05/03 06:00:00') },
      '23/05/01',
    ],
    [
      "today's record, completed, over the day before",
      { '23/05/01': fast('2023/05/02 08:00:00'), '23/05/02': fast('2023/05/02 09:00:00', true) },
      '23/05/02',
    ],
    ['a record of two days before', { '23/04/30': fast('2023/05/02 08:00:00') }, false],
    ['an unreadable end', { '23/05/01': fast('02-05-23 08:00') }, false],
    ['an empty log', {}, false],
  ])('%s', (_case, log, key) => {
    expect(getActiveFast(log, at)).toBe(key);
  });

  // At 23:59 on the 10th the day before is '27/01/09' and the end is about nine hours past, so the
  // fast is found. Two minutes later the keys tried are '27/01/11' and '27/01/10', so it is gone
  // although its end is still within 24 hours.
  it('finds a 16-hour fast from 23:00 through the next day, not the day after', () => {
    const log = {
      '27/01/09': { Start: '2027/01/09 23:00:00', End: '2027/01/10 15:00:00', Completed: false },
    };
    expect(getActiveFast(log, new Date(2027, 0, 10, 23, 59))).toBe('27/01/09');
    expect(getActiveFast(log, new Date(2027, 0, 11, 0, 1))).toBe(false);
  });

  it('refuses a log that is not an object', () => {
    expect(getActiveFast(null, at)).toBe(false);
    expect(getActiveFast('x' as never, at)).toBe(false);
  });
});

// Fasts written by a device in another zone: fixed offsets and UTC instants, so every case
// reads the same whatever the zone the tests run in.
describe('a fast written in another zone', () => {
  // The end takes the start's offset unless given its own, which matters only when the zone's
  // offset changes during the fast.
  const inZone = (Start: string, StartOffset: string, End: string, EndOffset = StartOffset) => ({
    Start,
    StartOffset,
    End,
    EndOffset,
    Completed: false,
  });
  // This fast and the 16-hour Tokyo one are the same span: 20:00 at -05:00 and 10:00 at +09:00 are
  // both 01:00 UTC on 11 January.
  const newYork16h = inZone('2027/01/10 20:00:00', '-05:00', '2027/01/11 12:00:00');
  const tokyo16h = inZone('2027/01/11 10:00:00', '+09:00', '2027/01/12 02:00:00');
  const tokyo24h = inZone('2027/01/10 23:00:00', '+09:00', '2027/01/11 23:00:00');

  // The day key comes from the record's own offset. For the 24-hour Tokyo fast, 12:00 UTC on the
  // 11th is 21:00 there, so the day before is '27/01/10' and the end is two hours ahead.
  it.each<[string, FastLog, number, string | false]>([
    [
      'New York, read 2 s after its start',
      { '27/01/10': newYork16h },
      Date.UTC(2027, 0, 11, 1, 0, 2),
      '27/01/10',
    ],
    [
      'Tokyo, read an hour after its start',
      { '27/01/11': tokyo16h },
      Date.UTC(2027, 0, 11, 2),
      '27/01/11',
    ],
    [
      'Tokyo, 24 hours from 23:00, read 22 hours in',
      { '27/01/10': tokyo24h },
      Date.UTC(2027, 0, 11, 12),
      '27/01/10',
    ],
    [
      'Tokyo, read 25 hours after its end: none',
      { '27/01/11': tokyo16h },
      Date.UTC(2027, 0, 13, 18),
      false,
    ],
  ])('started in %s (found by its own day)', (_case, log, at, key) => {
    expect(getActiveFast(log, at)).toBe(key);
  });

  // In the last row the wall clocks are 17 hours apart but the fast lasts 16, because 15:00 at
  // +01:00 is 14:00 UTC; using the start's offset for both would put the end an hour late.
  it.each([
    ['New York', newYork16h, Date.UTC(2027, 0, 11, 1), Date.UTC(2027, 0, 11, 17)],
    ['Tokyo', tokyo16h, Date.UTC(2027, 0, 11, 1), Date.UTC(2027, 0, 11, 17)],
    // The end written after a change of offset keeps its own.
    [
      'a zone whose offset changed during the fast',
      inZone('2027/03/27 22:00:00', '+00:00', '2027/03/28 15:00:00', '+01:00'),
      Date.UTC(2027, 2, 27, 22),
      Date.UTC(2027, 2, 28, 14),
    ],
  ])('started in %s starts and ends at the same instants anywhere', (_case, record, start, end) => {
    expect(fastTimes(record)).toEqual({ start: new Date(start), end: new Date(end) });
  });

  it('a record without offsets reads in the device zone, as before', () => {
    expect(
      fastTimes({ Start: '2027/01/10 20:00:00', End: '2027/01/11 12:00:00', Completed: false }),
    ).toEqual({ start: new Date(2027, 0, 10, 20), end: new Date(2027, 0, 11, 12) });
  });
});

describe('parseFastLog', () => {
  // Only the first text fails in JSON.parse. The others parse well and are turned away by the
  // shape check, where a list needs its own test because its typeof is also 'object'.
  it.each([
    ['not JSON', '{bad'],
    ['a number', '5'],
    ['a list', '[1]'],
    ['null', 'null'],
  ])('reads %s as no log, and logs it', (_case, text) => {
    const warned = jest.spyOn(console, 'warn').mockImplementation(() => {});
    expect(parseFastLog(text)).toBeNull();
    expect(warned).toHaveBeenCalledTimes(1);
    warned.mockRestore();
  });

  // One bad day must not cost the others: 5 is no object and {} has no Start or End text, so each
  // is dropped with its own warning, two in all.
  it('leaves out the days that hold no fast', () => {
    const warned = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const kept = { Start: '2027/01/10 20:00:00', End: '2027/01/11 12:00:00', Completed: true };
    expect(
      parseFastLog(JSON.stringify({ '27/01/09': 5, '27/01/10': kept, '27/01/11': {} })),
    ).toEqual({ '27/01/10': kept });
    expect(warned).toHaveBeenCalledTimes(2);
    warned.mockRestore();
  });
});
