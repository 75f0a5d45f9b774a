/*
 * Checks the fast card in two layers: the functions that read and word a stored log, then the
 * mounted card on top of AsyncStorage. Both use the same fixed current time, so day words and
 * minutes left are exact. The card cases put any log they need in storage before rendering, then
 * advance fake timers by timeLeftDelayMs to let the time left settle.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { resetLoggers, setLoggers } from '@/platform/logs';
import { createFakeEventLogger } from '@/platform/logs/fake';

import { FastCard, timeLeftDelayMs } from './FastCard';
import { countdown, fastLines, readShownFast } from './fastCard';

/**
 * Months count from 0, so this is 10 March 2026 at 22:00 local time. It lies 13 hours after
 * shownToday, which tells minutes counted from now apart from minutes counted from the shown time.
 */
const now = new Date(2026, 2, 10, 22, 0);
const shownToday = new Date(2026, 2, 10, 9, 0);

/**
 * The parameters are capitalised to match the record's field names, so the shorthand below builds
 * the record.
 */
const fast = (Start: string, End: string, Completed = false) => ({
  Start,
  End,
  Completed,
  MessageId: 'm-1',
});
/**
 * The log is stored as JSON text, an object keyed by day with a two-digit year.
 */
const logText = (log: object) => JSON.stringify(log);

describe('the shown day’s fast', () => {
  // The last column runs from now to the planned end: 22:00 to 12:00 the next day is 840 minutes,
  // and an end already passed is negative. Lengths round half up, so 19:00 to 13:30 is 18.5 hours
  // and reads as 19.
  it.each([
    [
      'started today at 20:00 for 16 hours',
      { '26/03/10': fast('2026/03/10 20:00:00', '2026/03/11 12:00:00') },
      shownToday,
      ['16-hour fast', 'started at 8:00 PM'],
      840,
    ],
    [
      'started yesterday, ending today',
      { '26/03/09': fast('2026/03/09 20:00:00', '2026/03/10 12:00:00') },
      shownToday,
      ['16-hour fast', 'started yesterday at 8:00 PM'],
      -600,
    ],
    [
      'completed, whenever that was',
      { '26/03/09': fast('2026/03/09 19:00:00', '2026/03/10 13:30:00', true) },
      shownToday,
      ['19-hour fast', 'completed today'],
      -510,
    ],
    [
      'on a past day two days or more back: no day word',
      { '26/03/08': fast('2026/03/08 08:00:00', '2026/03/08 20:00:00') },
      new Date(2026, 2, 8, 9, 0),
      ['12-hour fast', 'started at 8:00 AM'],
      -3000,
    ],
    [
      'keyed the day before, ending 23 hours after the shown date-time',
      { '26/03/09': fast('2026/03/10 16:00:00', '2026/03/11 08:00:00') },
      shownToday,
      ['16-hour fast', 'started at 4:00 PM'],
      600,
    ],
  ])('%s', (_case, log, shown, lines, minutesLeft) => {
    const shownFast = readShownFast(logText(log), shown, now);
    // The && hands a null on to the comparison, so a missing fast fails there instead of throwing
    // inside fastLines.
    expect(shownFast && fastLines(shownFast)).toEqual(lines);
    expect(shownFast?.minutesLeft).toBe(minutesLeft);
  });

  // The last case pairs with the 23-hour one above: an end exactly 24 hours after the shown time
  // no longer belongs to the shown day.
  it.each([
    ['no log', null],
    ['an empty log', ''],
    [
      'a log without the day',
      logText({ '26/03/01': fast('2026/03/01 20:00:00', '2026/03/02 12:00:00') }),
    ],
    [
      'a fast keyed the day before ending 24 hours after the shown date-time',
      logText({ '26/03/09': fast('2026/03/10 17:00:00', '2026/03/11 09:00:00') }),
    ],
  ])('%s: no fast', (_case, stored) => {
    expect(readShownFast(stored, shownToday, now)).toBeNull();
  });

  // Valid JSON of the wrong shape is treated like broken text: the result is null and a warning is
  // written.
  it.each([
    ['text that is not JSON', '{not json'],
    ['a number', '5'],
    ['a list', '[]'],
    ['a day that holds no fast', logText({ '26/03/10': 5 })],
  ])('%s reads as no fast, and is logged', (_case, stored) => {
    // Keeps the expected warning out of the test output while recording that it was given.
    const warned = jest.spyOn(console, 'warn').mockImplementation(() => {});
    expect(readShownFast(stored, shownToday, now)).toBeNull();
    expect(warned).toHaveBeenCalled();
    warned.mockRestore();
  });

  it('a fast without readable times fails', () => {
    // The day is present and holds an object, so this is not "no fast"; the unreadable times make
    // it throw instead of returning null.
    const stored = logText({ '26/03/10': { Start: 'soon', End: 'later' } });
    expect(() => readShownFast(stored, shownToday, now)).toThrow();
  });

  // Hours are used only above 60 minutes, so 60 stays "60 mins" while 61 becomes 1 hour. 89 / 60
  // is 1.48 and gives 1; 90 / 60 is 1.5 and gives 2. Negative time is held at 0, which takes the
  // singular unit.
  it.each([
    [61, 1, 'hour'],
    [89, 1, 'hour'],
    [90, 2, 'hours'],
    [840, 14, 'hours'],
    [60, 60, 'mins'],
    [2, 2, 'mins'],
    [1, 1, 'min'],
    [0, 0, 'min'],
    [-45, 0, 'min'],
  ])('%p minutes left show %p %s', (minutes, figure, unit) => {
    expect(countdown(minutes)).toEqual({ figure, unit });
  });
});

describe('FastCard', () => {
  const events = createFakeEventLogger();
  const navigation = { navigate: jest.fn() };
  const plan = { day: { date: shownToday.toISOString(), key: 0 } };

  beforeEach(async () => {
    // Pins the clock to the time used in the tables. The three functions left real let awaited
    // promises finish while the timers stand still.
    jest.useFakeTimers({ now, doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    // A log saved by one case would otherwise be read by the next.
    await AsyncStorage.clear();
    navigation.navigate.mockClear();
    events.clear();
    setLoggers({ events });
  });
  afterEach(() => jest.useRealTimers());
  afterAll(resetLoggers);

  // Advancing inside act applies the state updates before the assertions run; the async form also
  // lets promises resolve between timers.
  const settle = () =>
    act(async () => {
      await jest.advanceTimersByTimeAsync(timeLeftDelayMs);
    });

  it('invites to start a fast without a log, and a tap opens the fasting page', async () => {
    await render(<FastCard dayplan={plan} navigation={navigation} />);
    await settle();
    expect(screen.getByText('Start a fast')).toBeTruthy();
    expect(screen.getByTestId('home-card-fast-picture')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('home-card-fast'));
    expect(navigation.navigate).toHaveBeenCalledWith('FastingPage');
    expect(events.names()).toEqual(['home_card_fast']);
  });

  it('counts down a running fast once its time left has settled', async () => {
    await AsyncStorage.setItem(
      'Fasting',
      logText({ '26/03/10': fast('2026/03/10 20:00:00', '2026/03/11 12:00:00') }),
    );
    await render(<FastCard dayplan={plan} navigation={navigation} />);
    // Advancing by zero lets the stored log arrive without reaching the delay, so the tile is
    // there but its figure is still at its start.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(screen.getByTestId('home-card-fast-left-figure').props.children).toBe('0 min');
    await settle();
    // From 22:00 to 12:00 the next day is 840 minutes, shown as 14 hours.
    expect(screen.getByTestId('home-card-fast-left-figure').props.children).toBe('14 hours');
    expect(screen.getByText('left')).toBeTruthy();
  });

  it('invites to start a fast when the stored log is not JSON', async () => {
    const warned = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Broken text must end in the same invitation as an empty storage, with the warning as the
    // only trace.
    await AsyncStorage.setItem('Fasting', '{broken');
    await render(<FastCard dayplan={plan} navigation={navigation} />);
    await settle();
    expect(screen.getByText('Start a fast')).toBeTruthy();
    expect(warned).toHaveBeenCalled();
    warned.mockRestore();
  });
});
