/*
 * Checks the weight card from its pure helpers up to the rendered component. The tables pass a
 * fixed `now` into the text, flag and change helpers, so their results don't depend on the real
 * date. The component tests freeze the clock at that same moment instead, then drive the delayed
 * change figure and the tap by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { resetLoggers, setLoggers } from '@/platform/logs';
import { createFakeEventLogger } from '@/platform/logs/fake';
import type { ProfileInfo, WeightEntry } from '@/records/profile';

import { changeDelayMs, WeightCard } from './WeightCard';
import {
  getChangeInWeight,
  getDayOfPreviousMeasurement,
  getLastWeightMetricType,
  isAfterToday,
  showsChangeTile,
  weightFlags,
  weightTexts,
} from './weightCard';

/**
 * Month indexes start at 0, so this is 10 March at 9:00 local time. `today` is half an hour
 * earlier on the same calendar day, which keeps it from counting as past.
 */
const now = new Date(2026, 2, 10, 9, 0);
const today = new Date(2026, 2, 10, 8, 30);
const tomorrow = new Date(2026, 2, 11, 8, 30);

/**
 * The date is a calendar day without a time and is read as local midnight, so an entry of 5 March
 * already counts for 5 March at 8:00.
 */
const kg = (amount: number, date: string): WeightEntry => ({ amount, isMetric: true, date });
const lb = (amount: number, date: string): WeightEntry => ({ amount, isMetric: false, date });

/**
 * The flags are taken against `now` while the text is for `shown`. That is why a last entry from
 * yesterday gives the prompt to log when today is shown.
 */
const texts = (info: ProfileInfo, shown: Date) =>
  weightTexts(info, weightFlags(info, now), shown, now);

describe('weight card texts', () => {
  it.each([
    ['no weight, today', {}, today, { subText: 'Log your weight' }],
    ['no weight, a past day', {}, new Date(2026, 2, 5, 8), { text: 'Not Set' }],
    ['no weight, a later day', {}, tomorrow, { text: 'Not Set' }],
    [
      'one entry today, no target',
      { weight: [kg(80, '2026/03/10')] },
      today,
      { text: 'Current: 80 kgs  |  Target Weight - Not Set' },
    ],
    [
      'today with a target in pounds',
      { weight: [lb(176.5, '2026/03/10')], targetWeight: { amount: 160, isMetric: false } },
      today,
      { text: 'Current: 176.5 lbs  |  Target: 160 lbs' },
    ],
    [
      'two entries, the last yesterday, shown today',
      { weight: [kg(80, '2026/03/01'), kg(79, '2026/03/09')] },
      today,
      { subText: 'Log your weight' },
    ],
    [
      'a past day before the first entry shows the newest',
      { weight: [kg(82, '2026/03/01'), kg(81.5, '2026/03/05')] },
      new Date(2026, 1, 20, 8),
      { text: '81.5 kgs' },
    ],
    [
      'a past day between two entries shows the one on or before it',
      { weight: [kg(82, '2026/03/01'), kg(81.5, '2026/03/05'), kg(80, '2026/03/10')] },
      new Date(2026, 2, 4, 8),
      { text: '82 kgs' },
    ],
    [
      'a past day on an entry day shows that entry',
      { weight: [kg(82, '2026/03/01'), kg(81.5, '2026/03/05'), kg(80, '2026/03/10')] },
      new Date(2026, 2, 5, 8),
      { text: '81.5 kgs' },
    ],
  ])('%s', (_case, info, shown, expected) => {
    // `toEqual` on the whole object also proves that the other of `text` and `subText` carries no
    // value.
    expect(texts(info as ProfileInfo, shown)).toEqual(expected);
  });

  // Elapsed time decides here, not the calendar: 9:00 the day before is exactly 24 hours back and
  // counts, while 9:01 is 23 h 59 min and truncates to 0 days.
  it('counts a day as past only a whole day after its date-time', () => {
    expect(isAfterToday(new Date(2026, 2, 9, 9, 0), now)).toBe(true);
    expect(isAfterToday(new Date(2026, 2, 9, 9, 1), now)).toBe(false);
    expect(isAfterToday(tomorrow, now)).toBe(false);
  });
});

describe('weight change tile', () => {
  // The tile needs a change of at least 1, but the plural needs more than 1. A loss of exactly 1
  // kg is therefore shown with the singular "kg".
  const tile = (weight: WeightEntry[]) => {
    const info = { weight };
    const change = getChangeInWeight(info);
    return {
      shown: showsChangeTile(info, weightFlags(info, now), today, now),
      change,
      unit: getLastWeightMetricType(info, Math.abs(change) > 1),
    };
  };

  it.each([
    [
      'a loss of 1.4 kg is plural',
      [kg(80, '2026/03/05'), kg(78.6, '2026/03/10')],
      true,
      -1.4,
      'kgs',
    ],
    [
      'a loss of exactly 1 kg is singular',
      [kg(80, '2026/03/05'), kg(79, '2026/03/10')],
      true,
      -1,
      'kg',
    ],
    [
      '0.8 kg is under a whole unit',
      [kg(80, '2026/03/05'), kg(79.2, '2026/03/10')],
      false,
      -0.8,
      'kg',
    ],
    [
      '176 lb then 80 kg is no change',
      [lb(176, '2026/03/05'), kg(80, '2026/03/10')],
      false,
      0,
      'kg',
    ],
    [
      '80 kg then 180 lb is a gain of 4 lb',
      [kg(80, '2026/03/05'), lb(180, '2026/03/10')],
      true,
      4,
      'lbs',
    ],
    ['the last entry not today', [kg(80, '2026/03/05'), kg(75, '2026/03/09')], false, -5, 'kgs'],
    ['a single entry', [kg(80, '2026/03/10')], false, 0, 'kg'],
  ])('%s', (_case, weight, shown, change, unit) => {
    // The change is in the last entry's unit. With 80 kg then 180 lb, the 80 kg becomes 176 lb and
    // the gain is 4; the other way round, 176 lb has to convert to exactly 80 kg to give 0.
    expect(tile(weight)).toEqual({ shown, change, unit });
  });

  // The caption takes the date of the entry before the last one, 5 March, not that of the latest
  // weighing.
  it('names the day of the previous weighing', () => {
    expect(
      getDayOfPreviousMeasurement({ weight: [kg(80, '2026/03/05'), kg(79, '2026/03/10')] }),
    ).toBe('since Mar 5');
  });
});

describe('WeightCard', () => {
  const events = createFakeEventLogger();
  beforeEach(() => {
    // The helpers' `now` defaults to the device clock, so it is frozen to keep `today` the current
    // day. The event logger is shared by the tests of this block and has to be emptied each time.
    jest.useFakeTimers({ now });
    events.clear();
    setLoggers({ events });
  });
  afterEach(() => jest.useRealTimers());
  afterAll(resetLoggers);

  const plan = (date: Date) => ({ day: { date: date.toISOString(), key: 0 } });

  it('shows the rounded change after its delay, with arrow and caption', async () => {
    const profile = { Info: { weight: [kg(80, '2026/03/05'), kg(78.6, '2026/03/10')] } };
    await render(<WeightCard profile={profile} dayplan={plan(today)} setWeight={jest.fn()} />);
    // Before the delay the figure is 0, yet the unit is already plural because it follows the real
    // change of 1.4 kg.
    expect(screen.getByTestId('home-card-weight-change-figure').props.children).toBe('0 kgs');
    // Advancing inside `act` lets the state update set off by the timer reach the screen before
    // the next check.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(changeDelayMs);
    });
    // 78.6 - 80 is -1.4, shown as 1: the figure is rounded and drops the sign, and the down arrow
    // tells the direction.
    expect(screen.getByTestId('home-card-weight-change-figure').props.children).toBe('1 kgs');
    expect(screen.getByTestId('home-card-weight-change-arrow-down')).toBeTruthy();
    expect(screen.getByText('since Mar 5')).toBeTruthy();
  });

  // The last column is the number of `setWeight` calls. The event is logged in both cases, so only
  // opening the entry depends on the shown day.
  it.each([
    ['today opens the weight entry', today, 1],
    ['a past day only logs', new Date(2026, 2, 5, 8), 0],
  ])('a tap on %s', async (_case, shown, calls) => {
    const setWeight = jest.fn();
    await render(<WeightCard profile={{ Info: {} }} dayplan={plan(shown)} setWeight={setWeight} />);
    expect(screen.getByTestId('home-card-weight-picture')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('home-card-weight'));
    expect(setWeight).toHaveBeenCalledTimes(calls);
    expect(events.names()).toEqual(['home_card_weight']);
  });
});
