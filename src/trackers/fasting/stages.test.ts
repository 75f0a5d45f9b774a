/*
 * Checks, by tables of cases, which stage a fast is in and how the timer writes the time left and
 * the dates, with fixed dates in local time.
 */
import { determineStage, getTimeLeft, showDate } from './stages';

const start = new Date(2024, 2, 7, 20, 0, 0);
const after = (hours: number, minutes = 0) =>
  new Date(start.getTime() + (hours * 60 + minutes) * 60_000);

describe('the stage of a fast', () => {
  // The pairs around 8 and 12 hours show that a stage's end belongs to the next one; 24, 40 and -1
  // lie in no row and take the fallback.
  it.each([
    [0, 0, 'afterMeal'],
    [7, 59, 'afterMeal'],
    [8, 0, 'earlyFasting'],
    [11, 59, 'earlyFasting'],
    [12, 0, 'fasting'],
    [18, 0, 'ketosis'],
    [24, 0, 'ketosis'],
    [40, 0, 'ketosis'],
    [-1, 0, 'ketosis'],
  ])('%i h %i min after the start: %s', (hours, minutes, key) => {
    expect(determineStage(after(hours, minutes), start)).toBe(key);
  });
});

describe('texts of the timer', () => {
  // A full day, 86,400 seconds, wraps round to zero.
  it.each([
    [0, '00:00:00'],
    [57_600, '16:00:00'],
    [86_399, '23:59:59'],
    [86_400, '00:00:00'],
    [3_661, '01:01:01'],
  ])('%i seconds left read %s', (seconds, text) => {
    expect(getTimeLeft(seconds)).toBe(text);
  });

  // Months count from zero, so 2 is March. For today the day word is empty, which leaves the
  // leading blank.
  const today = new Date(2024, 2, 7, 12);
  it.each([
    [new Date(2024, 2, 7, 9, 5), ' 9:05 AM'],
    [new Date(2024, 2, 8, 13, 30), 'Tomorrow 1:30 PM'],
    [new Date(2024, 2, 6, 0, 0), 'Yesterday 12:00 AM'],
    [new Date(2024, 2, 5, 22, 0), 'Mar 5 10:00 PM'],
  ])('%s is shown as "%s"', (date, text) => {
    expect(showDate(date, today)).toBe(text);
  });
});
