/*
 * Checks the pure helpers for reminders: the time and weekday texts, and the two sort orders. Rows
 * on screen run by full time of day, while the saved list is ordered by hour alone.
 */
import type { ReminderEntry } from '@/records/vocabularies';

import { daysFrom, showDays, showTime, sortForSave, toRows } from './reminders';

/**
 * The message defaults to the time itself, so the expected order can be read straight from the
 * messages.
 */
const entry = (hour: string, minute: string, message = `${hour}:${minute}`): ReminderEntry => ({
  message,
  hour,
  minute,
  enabled: true,
  days: daysFrom(['Mon']),
});

describe('reminder texts', () => {
  it.each([
    ['00', '15', '12:15 AM'],
    ['12', '05', '12:05 PM'],
    ['13', '00', '1:00 PM'],
    ['07', '30', '7:30 AM'],
    ['23', '59', '11:59 PM'],
  ])('%s:%s is shown as %s', (hour, minute, text) => {
    expect(showTime(hour, minute)).toBe(text);
  });

  it.each([
    [['Mon', 'Sat', 'Wed'], 'Sat-Mon-Wed'],
    [['Sat', 'Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri'], 'Every Day'],
    [['Mon'], 'Mon'],
    [[], ''],
  ] as const)('the days %j read "%s"', (days, text) => {
    expect(showDays(daysFrom(days))).toBe(text);
  });
});

describe('reminder order', () => {
  it('rows run by time of day and keep their stored positions', () => {
    // 07:10 is 430 minutes and 07:30 is 450, so the entry stored last is shown first but keeps its
    // index 2.
    const rows = toRows([entry('20', '30'), entry('07', '30'), entry('07', '10')]);
    expect(rows.map((row) => [row.message, row.index])).toEqual([
      ['07:10', 2],
      ['07:30', 1],
      ['20:30', 0],
    ]);
  });

  it('the saved list is sorted by hour alone: a new 07:10 goes after a stored 07:30', () => {
    // Both hours are '07', so the stable sort leaves these two in the order given.
    const saved = sortForSave([entry('20', '30'), entry('07', '30'), entry('07', '10')]);
    expect(saved.map((reminder) => reminder.message)).toEqual(['07:30', '07:10', '20:30']);
  });
});
