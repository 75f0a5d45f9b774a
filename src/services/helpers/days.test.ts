/*
 * Checks the day words and the week heading against fixed dates; the day functions get their today
 * as an argument, so the results do not depend on when the tests run.
 */
import { getDay, getDayFast, getWeek } from './days';

/**
 * Months count from 0, so this is 14 March. The rows at 23:59 and 00:01 show that the calendar
 * date decides, not the hours elapsed.
 */
const today = new Date(2027, 2, 14, 9, 0);

describe('day words', () => {
  it.each<[Date, string, string | undefined]>([
    [new Date(2027, 2, 14, 23, 59), 'Today', ''],
    [new Date(2027, 2, 15, 0, 1), 'Tomorrow', 'Tomorrow'],
    [new Date(2027, 2, 13, 0, 0), 'Yesterday', 'Yesterday'],
    [new Date(2027, 2, 16), 'Tue, Mar 16th', undefined],
    [new Date(2027, 2, 1), 'Mon, Mar 1st', undefined],
  ])('%s', (date, heading, fastWord) => {
    expect(getDay(date, today)).toBe(heading);
    expect(getDayFast(date, today)).toBe(fastWord);
  });

  // Only three hours pass in New York, yet the UTC midnights of the two dates differ by exactly
  // one day, giving -1.
  it('counts calendar days across the spring clock change', () => {
    // Clocks in New York go forward on 2027-03-14.
    expect(getDay(new Date(2027, 2, 13, 23, 30), new Date(2027, 2, 14, 3, 30))).toBe('Yesterday');
  });
});

describe('getWeek', () => {
  it.each([
    [[{ date: '2027/01/03' }, { date: '2027/01/09' }], 'Jan 03 - 09'],
    [[{ date: '2027/01/28' }, { date: '2027/02/03' }], '28 Jan - 03 Feb'],
    [[{ date: '2026/12/31' }, { date: '2027/01/06' }], '31 Dec - 06 Jan'],
    [[], ''],
  ])('%j', (entries, text) => {
    expect(getWeek(entries)).toBe(text);
  });
});
