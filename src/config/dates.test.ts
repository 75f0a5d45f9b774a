/*
 * Pins the exact texts that dates are written as and read back from. Inputs are mostly built from
 * local date parts, so the expected local texts hold in whatever zone the tests run. Written texts
 * come first, then strict parsing, which leans on `formatDate` for its round trips, then calendar
 * days, and last the same checks on days when the clocks change. Tests whose result depends on
 * today fix the clock, and `afterEach` gives the real one back.
 */
import dayjs from 'dayjs';

import { stringFormats, type StringFormatName } from './constants';
import { formatDate, isSameLocalDay, parseDate, toDate, toLocalIsoText } from './dates';

// Thursday 7 March 2024, 09:05:04.321 local: day, month and hour below ten catch missing zeros.
const instant = new Date(2024, 2, 7, 9, 5, 4, 321);

afterEach(() => jest.useRealTimers());

describe('formatDate', () => {
  const expected: Record<StringFormatName, string> = {
    profileDate: '2024/03/07',
    diaryDate: '07-03-24',
    dayplanDate: '2024-03-07',
    foodDate: '2024/03/07',
    forumDate: '2024/03/07 09:05:04',
    shareDate: 'Thursday, Mar 07, 2024',
    daycardDate: 'Thu, Mar 7th',
    fitbitAPIDate: '2024-03-07',
    fastFormat: '9:05 AM',
    fastStorageKey: '24/03/07',
    fastStorageValue: '2024/03/07 09:05:04',
    streamTime: '2024/03/07 09:05:04',
  };

  it.each(Object.entries(expected))('%s', (name, text) => {
    expect(formatDate(instant, name)).toBe(text);
  });

  it('has a case for every named format', () => {
    // The `Record` type demands a case for each name at compile time; this holds the two lists
    // equal at run time too, where types are gone.
    expect(Object.keys(expected).sort()).toEqual(Object.keys(stringFormats).sort());
  });

  // 11, 12 and 13 take "th" although they end in 1, 2 and 3, while 21, 22 and 23 go back to "st",
  // "nd" and "rd".
  it.each([
    [1, '1st'],
    [2, '2nd'],
    [3, '3rd'],
    [4, '4th'],
    [11, '11th'],
    [12, '12th'],
    [13, '13th'],
    [21, '21st'],
    [22, '22nd'],
    [23, '23rd'],
  ])('writes day %i as %s', (day, text) => {
    expect(formatDate(new Date(2024, 0, day), 'Do')).toBe(text);
  });

  // Midnight and noon both read 12 on the twelve-hour clock, so only AM or PM tells them apart;
  // `HH` writes them as 00 and 12.
  it.each([
    [new Date(2024, 0, 1, 0, 0), '12:00 AM', '00'],
    [new Date(2024, 0, 1, 12, 30), '12:30 PM', '12'],
    [new Date(2024, 0, 1, 23, 59), '11:59 PM', '23'],
  ])('writes the clock of %s as %s', (date, short, hour) => {
    expect(formatDate(date, 'fastFormat')).toBe(short);
    expect(formatDate(date, 'HH')).toBe(hour);
  });

  it('reads "yyyy" as the four-digit year and leaves other characters alone', () => {
    expect(formatDate(instant, 'yyyy')).toBe('2024');
    // A year below 1000 must still fill four digits, so 987 becomes 0987; month 5 is June, as
    // `Date` counts months from zero.
    expect(formatDate(new Date(987, 5, 1), 'yyyy-MM-DD')).toBe('0987-06-01');
    expect(formatDate(instant, 'DD.MM/YYYY (HH)')).toBe('07.03/2024 (09)');
  });

  it('takes a date, epoch milliseconds, ISO text and a dayjs value alike', () => {
    // The ISO text is in UTC, so it matches the others only because the value is turned to local
    // time before it is written.
    const inputs = [instant, instant.getTime(), instant.toISOString(), dayjs(instant)];
    expect(inputs.map((input) => formatDate(input, 'forumDate'))).toEqual(
      Array(4).fill('2024/03/07 09:05:04'),
    );
  });

  it('writes nothing for an invalid date', () => {
    expect(formatDate('soon', 'diaryDate')).toBe('');
    expect(formatDate(new Date(NaN), 'diaryDate')).toBe('');
  });

  it('writes the UTC wall clock when asked, whatever the device zone', () => {
    // Half past eleven at night in UTC is already 6 January in Berlin and still 18:30 in New York,
    // so losing the `utc` option would change the text in either zone.
    const lateUtc = Date.UTC(2024, 0, 5, 23, 30, 0);
    expect(formatDate(lateUtc, 'forumDate', { utc: true })).toBe('2024/01/05 23:30:00');
  });
});

describe('parseDate', () => {
  it.each(Object.keys(stringFormats))('%s reads back what it writes', (name) => {
    // Patterns without a year or a day take them from today.
    jest.useFakeTimers().setSystemTime(instant);
    const text = formatDate(instant, name);
    const parsed = parseDate(text, name);
    expect(parsed).not.toBeNull();
    // Texts are compared, not instants, because some patterns drop part of the time: `fastFormat`
    // keeps only 9:05 AM, without the seconds.
    expect(formatDate(parsed!, name)).toBe(text);
  });

  it.each([
    ['07-03-24', 'diaryDate', new Date(2024, 2, 7)],
    ['2024-03-07', 'fitbitAPIDate', new Date(2024, 2, 7)],
    ['2024/03/07 21:05:04', 'fastStorageValue', new Date(2024, 2, 7, 21, 5, 4)],
    ['Thursday, Mar 07, 2024', 'shareDate', new Date(2024, 2, 7)],
  ])('reads %s (%s) as the local time it names', (text, name, date) => {
    expect(parseDate(text, name)).toEqual(date);
  });

  it('reads UTC wall clocks when asked', () => {
    expect(parseDate('2024/01/05 23:30:00', 'forumDate', { utc: true })).toEqual(
      new Date(Date.UTC(2024, 0, 5, 23, 30, 0)),
    );
  });

  // Several guards are covered. A number or undefined stops at the type check, and 'Mar 07, 2024'
  // stops because no weekday name is found. 'Friday, Mar 07, 2024' parses once its weekday is cut
  // off, but is written back as 'Thursday, Mar 07, 2024' and so differs from the input.
  it.each([
    ['31-02-24', 'diaryDate'],
    ['7-3-24', 'diaryDate'],
    ['2024-13-01', 'dayplanDate'],
    ['2023/02/29', 'foodDate'],
    ['2024/03/07 ', 'profileDate'],
    ['2024/03/07 24:00:00', 'forumDate'],
    ['13:05 PM', 'fastFormat'],
    ['Friday, Mar 07, 2024', 'shareDate'],
    ['Mar 07, 2024', 'shareDate'],
    ['07-03-2024', 'diaryDate'],
    ['', 'dayplanDate'],
    [undefined, 'dayplanDate'],
    [20240307, 'dayplanDate'],
  ])('refuses %p as %s', (text, name) => {
    expect(parseDate(text, name)).toBeNull();
  });

  it('checks the weekday of a day label against the current year', () => {
    jest.useFakeTimers().setSystemTime(new Date(2025, 0, 1));
    // The pattern has no year, so it comes from the fixed clock: 7 March is a Friday in 2025, and
    // the Thursday label, right for 2024, is refused.
    expect(parseDate('Fri, Mar 7th', 'daycardDate')).toEqual(new Date(2025, 2, 7));
    expect(parseDate('Thu, Mar 7th', 'daycardDate')).toBeNull();
  });
});

describe('isSameLocalDay', () => {
  // The first pair is 40 minutes apart across midnight, the second nearly 24 hours apart within
  // one day: the calendar date decides, not the distance. Two nulls are not the same day, since
  // both sides must be valid instants.
  it.each([
    [new Date(2024, 2, 7, 23, 30), new Date(2024, 2, 8, 0, 10), false],
    [new Date(2024, 2, 7, 0, 10), new Date(2024, 2, 7, 23, 50), true],
    [toLocalIsoText(new Date(2024, 2, 7, 23, 59)), new Date(2024, 2, 7, 0, 0), true],
    [new Date(2024, 2, 7, 23, 59).toISOString(), new Date(2024, 2, 7, 0, 1), true],
    [new Date(2023, 2, 7, 12), new Date(2024, 2, 7, 12), false],
    ['soon', new Date(), false],
    [null, null, false],
  ])('%p and %p: %p', (a, b, same) => {
    expect(isSameLocalDay(a, b)).toBe(same);
  });
});

// The spring and autumn switch days of both test zones (New York and Berlin): in each zone
// two of them have 23 or 25 hours.
describe.each(['2024-03-10', '2024-03-31', '2024-10-27', '2024-11-03'])('on %s', (day) => {
  const [y, m, d] = day.split('-').map(Number) as [number, number, number];
  // These are 23 hours apart by the clock, but 22 really pass on a 23-hour day and 24 on a 25-hour
  // day, so counting elapsed hours could not tell the day.
  const early = new Date(y, m - 1, d, 0, 30);
  const late = new Date(y, m - 1, d, 23, 30);

  it('one local day runs from midnight to midnight', () => {
    expect(isSameLocalDay(early, late)).toBe(true);
    expect(isSameLocalDay(new Date(y, m - 1, d - 1, 23, 30), early)).toBe(false);
    expect(isSameLocalDay(late, new Date(y, m - 1, d + 1, 0, 10))).toBe(false);
  });

  it('ISO text with the offset keeps the instant on either side of the switch', () => {
    // In the zone that switches, the two times carry different offsets: on 2024-03-10 New York
    // writes -05:00 for the early one and -04:00 for the late one.
    for (const at of [early, late]) {
      const text = toLocalIsoText(at);
      expect(toDate(text)).toEqual(at);
      expect(text.slice(0, 10)).toBe(day);
    }
  });

  it('stored times of the day read back unchanged', () => {
    for (const at of [early, late]) {
      // This text has no offset, so it names one instant only if its clock time occurs once that
      // day; 00:30 and 23:30 lie outside the skipped or repeated hour.
      const text = formatDate(at, 'fastStorageValue');
      expect(parseDate(text, 'fastStorageValue')).toEqual(at);
    }
  });
});
