/*
 * Pins the clock and renders the day row with plans built around that moment, checking the label,
 * the dates handed to `updateDays` and the date arithmetic on its own. The plan comes in as a
 * prop, so a press alone does not move the label here.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { toLocalIsoText } from '@/config';
import { type DayPlan } from '@/records/diary';

import { DateChanger, shiftDay } from './DateChanger';

// Thursday 17 December 2026, mid-morning.
const now = new Date(2026, 11, 17, 10, 30);
const planOn = (day: Date): DayPlan => ({ day: { date: toLocalIsoText(day), key: 0 }, list: [] });
/**
 * 7:45 lies before the clock's 10:30, so tomorrow is less than 24 hours away and the labels have
 * to go by calendar day.
 */
const daysFrom = (offset: number) => new Date(2026, 11, 17 + offset, 7, 45);

beforeEach(() => jest.useFakeTimers({ now }));
afterEach(() => jest.useRealTimers());

describe('date changer', () => {
  it.each([
    [0, 'Today'],
    [1, 'Tomorrow'],
    [-1, 'Yesterday'],
    [2, 'Sat, Dec 19th'],
    [-2, 'Tue, Dec 15th'],
    [4, 'Mon, Dec 21st'],
    [5, 'Tue, Dec 22nd'],
    [6, 'Wed, Dec 23rd'],
    [-6, 'Fri, Dec 11th'],
  ])('labels the day %d days away %p', async (offset, label) => {
    await render(<DateChanger dayplan={planOn(daysFrom(offset))} updateDays={() => {}} />);
    expect(screen.getByTestId('date-changer-day')).toHaveTextContent(label);
  });

  it('asks for the day before and after at the same time of day, without a bound', async () => {
    const updateDays = jest.fn();
    const far = new Date(1999, 0, 1, 7, 45);
    await render(<DateChanger dayplan={planOn(far)} updateDays={updateDays} />);
    // Both presses count from the same 1 January 1999, since the mock changes no plan: hence 31
    // December and 2 January.
    await fireEvent.press(screen.getByTestId('date-changer-back'));
    await fireEvent.press(screen.getByTestId('date-changer-forward'));
    expect(updateDays.mock.calls.map(([date]) => (date as Date).toString())).toEqual([
      new Date(1998, 11, 31, 7, 45).toString(),
      new Date(1999, 0, 2, 7, 45).toString(),
    ]);
  });

  it('follows the store day: forward from yesterday shows today', async () => {
    const { rerender } = await render(
      <DateChanger dayplan={planOn(daysFrom(-1))} updateDays={() => {}} />,
    );
    await rerender(<DateChanger dayplan={planOn(daysFrom(0))} updateDays={() => {}} />);
    expect(screen.getByTestId('date-changer-day')).toHaveTextContent('Today');
  });

  it('keeps the local time of day across a month end and ignores a bad date', () => {
    // Day 31 plus 1 becomes `setDate(32)`, which rolls over to 1 February and keeps 23:10.
    expect(shiftDay(new Date(2026, 0, 31, 23, 10), 1)?.toString()).toBe(
      new Date(2026, 1, 1, 23, 10).toString(),
    );
    // On null the row does not call `updateDays`.
    expect(shiftDay('not a date', 1)).toBeNull();
  });
});
