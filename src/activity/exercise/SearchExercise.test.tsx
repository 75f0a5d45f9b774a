/*
 * Renders the search tab against a fake cloud that answers after a delay, and moves a fake clock
 * to decide whether the typed search or the recent workouts come first. The shown activity codes
 * are read back from the rows' test ids.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { resetCloud } from '@/platform/cloud';
import { installFakeCloud } from '@/services/api/testing';
import { renderWithProviders } from '@/testing/renderWithProviders';

import { doneTypingInterval, SearchExercise } from './SearchExercise';

// These three stay real, so work queued through them runs without the test moving the clock.
jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });

const today = (Foodlist: unknown[]) => ({ Date: '05-03-24', Foodlist, Note: '' });
// "running, 6 mph (10 min/mile)"; typing "walking" finds none of it.
const runningDay = today([{ Type: 'Workout', Name: 'run', Code: 12050 }]);
/**
 * Longer than the typing interval of 500 ms, so a typed search finishes first.
 */
const recentAnswerMs = 3000;

beforeEach(() => {
  jest.setSystemTime(new Date(2024, 2, 5, 9));
  installFakeCloud().respond(
    () =>
      new Promise((resolve) =>
        setTimeout(() => resolve({ status: 'success', data: [runningDay] }), recentAnswerMs),
      ),
  );
});
afterEach(resetCloud);

const wait = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

/**
 * "activity-" has nine characters, so "activity-12050" gives 12050.
 */
const shownCodes = () =>
  screen.queryAllByTestId(/^activity-\d+$/).map((row) => Number(row.props.testID.slice(9)));

describe('the search tab', () => {
  it('keeps the typed search’s hits when the recent workouts answer later', async () => {
    await renderWithProviders(<SearchExercise username="ann" openModal={jest.fn()} />, {
      session: { username: 'ann' },
    });
    await fireEvent.changeText(screen.getByTestId('exercise-search'), 'walking');
    await wait(doneTypingInterval);
    const hits = shownCodes();
    expect(hits.length).toBeGreaterThan(0);
    // By now 3500 ms have passed and the late answer has arrived.
    await wait(recentAnswerMs);
    expect(shownCodes()).toEqual(hits);
    expect(shownCodes()).not.toContain(12050);
  });

  it('shows the recent workouts when they answer before any typing', async () => {
    await renderWithProviders(<SearchExercise username="ann" openModal={jest.fn()} />, {
      session: { username: 'ann' },
    });
    await wait(recentAnswerMs);
    expect(shownCodes()).toEqual([12050]);
  });
});
