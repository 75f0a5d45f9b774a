/*
 * Checks the conversions between ages and birthdays under Jest's fake timers, because the code
 * reads the current year from the clock. Each case sets its own date before it calls the code.
 */
import { ageToDate, dateToAge, getAgeFromDate, toAgeString } from './ages';

describe('ages', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    // local midnight on the first and the last moment of the year
    [new Date(2027, 0, 1, 0, 0, 0)],
    [new Date(2027, 11, 31, 23, 59, 59)],
  ])('count calendar years only (%p)', (now) => {
    jest.setSystemTime(now);
    // On 1 January a birthday of 31 December has not come round yet, but 2027 − 1990 still gives
    // 37.
    expect(getAgeFromDate('1990/12/31')).toBe(37);
    expect(getAgeFromDate('1990/01/01')).toBe(37);
  });

  it.each([
    ['1990/06/30', 37],
    ['birthday:1990/06/30', 37],
    ['a:b: 2000/01/01', 27],
    ['2027/01/01', 0],
    ['', NaN],
    ['unknown', NaN],
  ])('getAgeFromDate(%p) = %p', (birthday, age) => {
    jest.setSystemTime(new Date(2027, 4, 15));
    expect(getAgeFromDate(birthday)).toBe(age);
  });

  it.each([
    ['34 years old', '1993/06/30'],
    [34, '1993/06/30'],
    ['0 years old', '2027/06/30'],
    ['years', ''],
  ])('ageToDate(%p) = %p', (age, birthday) => {
    jest.setSystemTime(new Date(2027, 4, 15));
    expect(ageToDate(age)).toBe(birthday);
  });

  it('writes ages as text and round-trips through the birthday', () => {
    jest.setSystemTime(new Date(2027, 4, 15));
    expect(toAgeString(34)).toBe('34 years old');
    expect(dateToAge('1993/02/01')).toBe('34 years old');
    // 2027 − 34 gives "1993/06/30", and 2027 − 1993 gives 34 again; the trip back works while both
    // steps read the same year.
    expect(dateToAge(ageToDate('34 years old'))).toBe('34 years old');
  });
});
