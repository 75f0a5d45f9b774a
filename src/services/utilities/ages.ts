import dayjs from 'dayjs';

import { Register } from '@/content/strings';

// Birthdays chosen from an age alone are placed mid-year.
const BIRTHDAY_FROM_AGE = '/06/30';

/**
 * This calendar year minus the birth year; month and day are not looked at. The year is read
 * after the text's last ":", when it has one. NaN when no year can be read.
 */
export function getAgeFromDate(birthday: string): number {
  const yearText = birthday.slice(birthday.lastIndexOf(':') + 1);
  return dayjs().year() - parseInt(yearText, 10);
}

/** '34 years old' → (this year − 34) + "/06/30"; the empty text when no age can be read. */
export function ageToDate(age: string | number): string {
  const years = parseInt(String(age), 10);
  // An empty birthday counts as not given, where "NaN/06/30" would be stored as a date.
  if (Number.isNaN(years)) return '';
  return `${dayjs().year() - years}${BIRTHDAY_FROM_AGE}`;
}

export function toAgeString(age: number): string {
  return `${age} ${Register.StepBody.yearsOld}`;
}

export function dateToAge(birthday: string): string {
  return toAgeString(getAgeFromDate(birthday));
}
