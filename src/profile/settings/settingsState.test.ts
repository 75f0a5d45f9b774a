/*
 * Checks the pure rules behind the settings screen, without rendering anything. The cases follow a
 * value's path: read from the profile with defaults, switched between units, typed and accepted or
 * refused, and finally an age turned into a birthday and back. Expected numbers include the
 * rounding, so a change in the conversion helpers shows up here as well.
 */
import type { ProfileRecord } from '@/records/profile';

import {
  acceptedAmount,
  acceptedBirthday,
  ageFieldText,
  birthdayFromAge,
  heightFromFeet,
  sameAmount,
  settingsFromProfile,
  switchHeightUnit,
  switchWeightUnit,
} from './settingsState';

describe('reading the profile', () => {
  it('gives each missing field its default', () => {
    // An empty Info takes the fallback of each reader. The feet and inches are present as ""
    // because a missing height counts as imperial, which runs pendingFeet on an empty amount.
    const state = settingsFromProfile({ Username: 'ann', Info: {} });
    expect(state).toMatchObject({
      netCarbsEnabled: false,
      showTasks: true,
      forumMainNotificationEnabled: true,
      forumReplyNotificationEnabled: true,
      forumReactionNotificationEnabled: true,
      nonCustomGoal: true,
      weight: '',
      weightIsMetric: false,
      height: '',
      heightft_temp: '',
      heightinch_temp: '',
      birthDate: '',
      isFromGoogle: false,
      weightHistory: [],
    });
  });

  // "Last" means last in the array: the dates are not compared. A Facebook login also sets
  // isFromGoogle, which stands for social sign-ins in general.
  it('takes the last weight, the mapped activity and the feet of an imperial height', () => {
    const profile: ProfileRecord = {
      Username: 'ann',
      LoginType: 'Facebook',
      NetCarbsEnabled: true,
      ShowTasks: false,
      Info: {
        weight: [
          { amount: 80, isMetric: true, date: '2026/01/01' },
          { amount: 170, isMetric: false, date: '2026/02/01' },
        ],
        height: { amount: 71, isMetric: false },
        activityLevel: 'Moderately Active',
        macroGoals: { Carbohydrate: 1, Protein: 2, 'Total Fat': 3 },
      },
    };
    // 71 inches are 5 × 12 + 11, hence 5 and 11. The macroGoals object is neither undefined nor
    // the "use calculated" text, so the goal counts as custom.
    expect(settingsFromProfile(profile)).toMatchObject({
      weight: 170,
      weightIsMetric: false,
      weight_temp: 170,
      heightft_temp: 5,
      heightinch_temp: 11,
      selectedActivityOption: 'Moderate exercise (3-5 days/week)',
      nonCustomGoal: false,
      isFromGoogle: true,
      netCarbsEnabled: true,
      showTasks: false,
    });
  });

  it('leaves feet and inches out for a metric height', () => {
    const state = settingsFromProfile({
      Username: 'ann',
      Info: { height: { amount: 180, isMetric: true } },
    });
    // The key itself has to be absent, not just empty: a metric height spreads {} into the result.
    expect(state).not.toHaveProperty('heightft_temp');
  });
});

describe('unit switches', () => {
  it('rounds on each switch of a weight: 70.5 kg, 155 lbs, 70 kg', () => {
    // 70.5 kg is about 155.4 lbs, stored as 155. Going back, 155 lbs is about 70.3 kg, stored as
    // 70, so a round trip can lose the half kilo.
    const lbs = switchWeightUnit(70.5, true, 'lbs');
    expect(lbs).toEqual({ amount: 155, isMetric: false });
    expect(switchWeightUnit(lbs.amount, lbs.isMetric, 'kg')).toEqual({
      amount: 70,
      isMetric: true,
    });
  });

  it.each([
    ['the unit already chosen', '70.5', true, 'kg', { amount: '70.5', isMetric: true }],
    ['an empty amount', '', true, 'lbs', { amount: '', isMetric: false }],
  ] as const)('keeps %s as it is', (_case, amount, isMetric, unit, expected) => {
    // With the unit unchanged the typed text comes back as text, '70.5' and not 70.5.
    expect(switchWeightUnit(amount, isMetric, unit)).toEqual(expected);
  });

  // Text that is no number is emptied, not taken as 0, also for the unit already chosen.
  it.each([
    ['80,5', true, 'lbs'],
    ['abc', false, 'lbs'],
    ['-2', true, 'kg'],
  ] as const)('empties the unreadable weight %j', (amount, isMetric, unit) => {
    expect(switchWeightUnit(amount, isMetric, unit)).toEqual({
      amount: '',
      isMetric: unit === 'kg',
    });
  });

  it.each([
    ['1,80', true, 'ft in'],
    ['5 ft', false, 'ft in'],
  ] as const)(
    'empties the unreadable height %j with its feet and inches',
    (height, isMetric, unit) => {
      // The unit still changes although the amount is dropped, so the form ends up in the unit
      // that was chosen, with blank fields.
      expect(switchHeightUnit(height, isMetric, unit)).toEqual({
        height_temp: '',
        heightIsMetric_temp: false,
        heightft_temp: '',
        heightinch_temp: '',
      });
    },
  );

  it('turns 180 cm into 5 foot 11 inch and back into 180 cm', () => {
    const imperial = switchHeightUnit(180, true, 'ft in');
    // 180 cm is about 70.9 inches, rounded to 71, which splits into 5 feet 11. Back again, 71
    // inches is about 180.3 cm, rounded to 180.
    expect(imperial).toEqual({
      height_temp: 71,
      heightIsMetric_temp: false,
      heightft_temp: 5,
      heightinch_temp: 11,
    });
    expect(switchHeightUnit(imperial.height_temp!, false, 'cm')).toMatchObject({
      height_temp: 180,
      heightIsMetric_temp: true,
    });
  });

  it('keeps an empty height empty', () => {
    expect(switchHeightUnit('', false, 'cm')).toEqual({
      height_temp: '',
      heightIsMetric_temp: true,
      heightft_temp: '',
      heightinch_temp: '',
    });
  });
});

describe('typed values', () => {
  // Number() would read '.5' as 0.5 and '1e2' as 100, so those two are stopped by the text check
  // in isValidFloat. '72.' and '070' pass it and lose their odd form in the conversion.
  it.each([
    ['0', null],
    ['0.0', null],
    ['.5', null],
    ['-2', null],
    ['', null],
    ['1e2', null],
    ['1,5', null],
    ['72.', 72],
    ['070', 70],
    [70.5, 70.5],
  ])('takes %p as %p', (typed, expected) => {
    expect(acceptedAmount(typed)).toBe(expected);
  });

  // Blank inches do not count as 0, so 5 feet alone gives null, while '5' and '0' give 5 × 12 =
  // 60. A total of 0 is refused as well.
  it.each([
    [5, '', null],
    [5, 11, 71],
    [0, 0, null],
    ['5', '0', 60],
  ])('feet %p and inches %p give %p', (feet, inches, expected) => {
    expect(heightFromFeet(feet, inches)).toBe(expected);
  });

  it('compares typed text with stored numbers by value', () => {
    expect(sameAmount('72', 72)).toBe(true);
    expect(sameAmount('72.', 72)).toBe(true);
    // Number('') is 0, so without the early check for "" an empty field would equal a stored 0.
    expect(sameAmount('', 0)).toBe(false);
    expect(sameAmount('', '')).toBe(true);
  });
});

describe('ages', () => {
  // Ages depend on today, so the clock stands at 1 April 2026 (months count from 0). Noon keeps
  // the day clear of midnight.
  beforeEach(() => jest.useFakeTimers({ now: new Date(2026, 3, 1, 12) }));
  afterEach(() => jest.useRealTimers());

  it('stores an age as 30 June of that many years ago', () => {
    // 2026 − 18 = 2008. The fixed day lies before 30 June, and the birthday must still read as 18,
    // so that a typed age survives the round trip.
    expect(birthdayFromAge('18')).toBe('2008/06/30');
    expect(acceptedBirthday('2008/06/30')).toBe(true);
    expect(ageFieldText('2008/06/30')).toBe('18');
  });

  it.each([
    ['17', false],
    ['', false],
    ['  ', false],
  ])('refuses the age %p at Save', (typed, accepted) => {
    // None of these inputs gives null, so the assertion holds: '17' becomes a 2009 birthday, below
    // minimumAge, while the empty and blank texts pass through unchanged and are refused here.
    expect(acceptedBirthday(birthdayFromAge(typed)!)).toBe(accepted);
  });

  // Null differs from "": it rejects the keystroke, whereas "" is a valid empty field.
  it.each(['-3', '1.5', 'a'])('refuses to take %p into the field', (typed) => {
    expect(birthdayFromAge(typed)).toBeNull();
  });
});
