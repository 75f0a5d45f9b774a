/*
 * Drives the fasting page through its rendered controls, with the clock set to 10:00 on 7 March
 * 2024 unless a test moves it. The open helper seeds the stored log and renders the page, and
 * startFastOf goes through the start dialog. Log writes outlast the press that causes them, so
 * tests wait on fastLogSettled before they read the log back. Date picks skip the dialogs: the
 * mocked picker keeps its latest props and a test calls their onConfirm.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { resetCloud } from '@/platform/cloud';
import { installFakeCloud } from '@/services/api/testing';
import type { FastLog } from '@/services/helpers';
import { installOutsideStub } from '@/services/http/testing';
import { renderWithProviders } from '@/testing/renderWithProviders';

import type { DateTimePickerProps } from '../components/DateTimePicker';
import { fastLogSettled, readFastLog } from './fastLog';
import { FastPage } from './FastPage';

// The picker's own dialogs are the toolkit's; the page is tested from what it confirms.
let picker: DateTimePickerProps | undefined;
jest.mock('../components/DateTimePicker', () => ({
  DateTimePicker: (props: DateTimePickerProps) => {
    picker = props;
    return null;
  },
}));

// Date and the intervals obey the test, while these three stay real so that awaited work queued
// through them still runs.
jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });

let restore: () => void;
beforeEach(async () => {
  // Months count from zero, so 2 is March and a fast started now is filed under 24/03/07.
  jest.setSystemTime(new Date(2024, 2, 7, 10, 0, 0));
  await AsyncStorage.clear();
  const fake = installFakeCloud();
  fake.respond(() => [{ Username: 'ann' }]);
  ({ restore } = installOutsideStub());
});
afterEach(() => {
  restore();
  resetCloud();
});

function navigation() {
  return {
    goBack: jest.fn(),
    navigate: jest.fn(),
    dispatch: jest.fn(),
    isFocused: () => true,
  };
}

async function open(log?: FastLog) {
  // Seeded before the render, because the page reads the log as it mounts.
  if (log) await AsyncStorage.setItem('Fasting', JSON.stringify(log));
  const nav = navigation();
  await renderWithProviders(<FastPage navigation={nav as never} username="ann" />, {
    session: { username: 'ann' },
  });
  // Advancing by nothing lets the log read on mount finish, so the page leaves its loading view
  // without a tick of the countdown.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
  return nav;
}

const timeLeft = () => screen.getByTestId('fast-time-left');

async function startFastOf(hours: number) {
  await fireEvent.press(screen.getByTestId('fast-toggle'));
  await fireEvent(screen.getByTestId('fast-hours-slider'), 'valueChange', hours);
  await fireEvent.press(screen.getByTestId('fast-dialog-confirm'));
  // The press returns before the log is written; a test reading the log straight away could miss
  // the record.
  await act(async () => {
    await fastLogSettled();
  });
}

describe('the fasting timer', () => {
  it('a 24-hour fast counts from 23:59:59 and is named a 24-hour fast', async () => {
    await open();
    expect(screen.getByText('not started')).toBeTruthy();
    await startFastOf(24);
    expect(timeLeft()).toHaveTextContent('23:59:59');
    expect(screen.getByTestId('fast-hours')).toHaveTextContent('24-hour fast');
    await act(async () => {
      await jest.advanceTimersByTimeAsync(2000);
    });
    // The time left is taken from the clock at each tick: two seconds into 24 hours leaves
    // 23:59:58, so the first tick still shows 23:59:59.
    expect(timeLeft()).toHaveTextContent('23:59:58');
    const log = await readFastLog();
    expect(log?.['24/03/07']).toMatchObject({ Start: '2024/03/07 10:00:00', Completed: false });
  });

  // The end passed two hours ago, so the time left is held at zero and the ring is full: (57600 -
  // 0) / 57600. The fast stays on the page because its record is not completed.
  it('reopened the day after a fast that has run out: 00:00:00 and "End Fast"', async () => {
    jest.setSystemTime(new Date(2024, 2, 8, 14, 0, 0));
    await open({
      '24/03/07': { Start: '2024/03/07 20:00:00', End: '2024/03/08 12:00:00', Completed: false },
    });
    expect(timeLeft()).toHaveTextContent('00:00:00');
    expect(screen.getByTestId('fast-toggle')).toHaveTextContent('End Fast');
    expect(screen.getByTestId('fast-ring')).toHaveAccessibilityValue({ now: 100 });
    expect(screen.getByTestId('fast-pill-Ketosis')).toBeSelected();
  });

  it('cancelling the start dialog resets the next one to 16 hours', async () => {
    await open();
    await fireEvent.press(screen.getByTestId('fast-toggle'));
    await fireEvent(screen.getByTestId('fast-hours-slider'), 'valueChange', 20);
    expect(screen.getByTestId('fast-dialog-hours')).toHaveTextContent('20 Hours');
    await fireEvent.press(screen.getByTestId('fast-dialog-cancel'));
    await fireEvent.press(screen.getByTestId('fast-toggle'));
    expect(screen.getByTestId('fast-dialog-hours')).toHaveTextContent('16 Hours');
  });

  it('ending a running fast removes it from the log and shows "not started"', async () => {
    await open();
    await startFastOf(16);
    await fireEvent.press(screen.getByTestId('fast-toggle'));
    expect(screen.getByText('Are you sure?')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('fast-dialog-confirm'));
    await act(async () => {
      await fastLogSettled();
    });
    expect(screen.getByText('not started')).toBeTruthy();
    expect(await readFastLog()).toEqual({});
  });
});

describe('moving the start', () => {
  // Sixteen hours from 08:00 to midnight; at 10:00, 14 hours are left.
  const running: FastLog = {
    '24/03/07': { Start: '2024/03/07 08:00:00', End: '2024/03/08 00:00:00', Completed: false },
  };

  async function moveStartTo(date: Date) {
    await fireEvent.press(screen.getByTestId('fast-start-time'));
    expect(picker?.isVisible).toBe(true);
    // Calls the handler from the picker's latest render, then waits for the move to be stored
    // before the test looks at the page.
    await act(async () => {
      picker?.onConfirm(date);
      await fastLogSettled();
    });
  }

  // A start 24 hours earlier pulls the end back to 00:00 on 7 March, before the current 10:00. A
  // start at 11:00 leaves the end ahead, at 03:00 on 8 March, so only the check on the future
  // stops it.
  it.each([
    ['so far back that the end has passed', new Date(2024, 2, 6, 8, 0), 'Too far back'],
    ['into the future', new Date(2024, 2, 7, 11, 0), 'Cannot be in the future'],
  ])('%s (%s) shows "%s" and changes nothing', async (_, start, message) => {
    await open(running);
    await moveStartTo(start);
    expect(screen.getByText(message)).toBeTruthy();
    expect(await readFastLog()).toEqual(running);
    expect(timeLeft()).toHaveTextContent('14:00:00');
  });

  it('an hour earlier keeps the length and moves the end', async () => {
    await open(running);
    await moveStartTo(new Date(2024, 2, 7, 7, 0));
    expect(screen.getByTestId('fast-end-time')).toHaveTextContent('11:00 PM');
    expect(timeLeft()).toHaveTextContent('13:00:00');
    expect((await readFastLog())?.['24/03/07']?.End).toBe('2024/03/07 23:00:00');
  });

  // At 01:00 the fast ended an hour ago. Moving the start from 08:00 to 10:00 moves the end from
  // 00:00 to 02:00, which leaves one hour; the further second shows that the countdown runs.
  it('a later start brings a run-out fast back to counting', async () => {
    jest.setSystemTime(new Date(2024, 2, 8, 1, 0, 0));
    await open(running);
    expect(timeLeft()).toHaveTextContent('00:00:00');
    await moveStartTo(new Date(2024, 2, 7, 10, 0));
    expect(timeLeft()).toHaveTextContent('01:00:00');
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
    expect(timeLeft()).toHaveTextContent('00:59:59');
  });
});

describe('leaving the page', () => {
  it('after a start the main screen is rebuilt; without a change the page pops', async () => {
    const changed = await open();
    await startFastOf(16);
    await fireEvent.press(screen.getByTestId('header-back'));
    expect(changed.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'RESET', payload: expect.objectContaining({ index: 0 }) }),
    );
    // Unmounted first, so that the next queries find one page only. The second page shows the fast
    // stored by the first but changes nothing, and so it pops.
    await screen.unmount();

    const untouched = await open();
    await fireEvent.press(screen.getByTestId('header-back'));
    expect(untouched.goBack).toHaveBeenCalled();
    expect(untouched.dispatch).not.toHaveBeenCalled();
  });
});

describe('a stored log that is no log', () => {
  // A number, an array, a string, broken JSON, and an object whose entry is no fast record.
  it.each([['5'], ['[]'], ['"text"'], ['{broken'], [JSON.stringify({ '24/03/07': 16 })]])(
    '%s: the page is ready and a start is recorded over it',
    async (stored) => {
      const warned = jest.spyOn(console, 'warn').mockImplementation(() => {});
      // Stored as raw text, since the open helper would turn it into valid JSON.
      await AsyncStorage.setItem('Fasting', stored);
      await open();
      expect(screen.getByText('not started')).toBeTruthy();
      await startFastOf(16);
      expect(await readFastLog()).toEqual({
        '24/03/07': expect.objectContaining({ Start: '2024/03/07 10:00:00', Completed: false }),
      });
      expect(warned).toHaveBeenCalled();
      warned.mockRestore();
    },
  );
});

describe('a fast started in another zone', () => {
  it.each([
    // 16 hours from 20:00 in New York, read 2 s after the start.
    ['New York', '2027/01/10 20:00:00', '2027/01/11 12:00:00', '-05:00', '27/01/10'],
    // 16 hours from 10:00 in Tokyo, the same instant.
    ['Tokyo', '2027/01/11 10:00:00', '2027/01/12 02:00:00', '+09:00', '27/01/11'],
  ])('in %s counts down its true time left', async (_zone, Start, End, offset, key) => {
    // The clock reads 01:00:02 UTC on 11 January. Both ends fall at 17:00 UTC, 12:00 at -05:00 and
    // 02:00 the next day at +09:00, so 15:59:58 is left whatever zone the test runs in.
    jest.setSystemTime(Date.UTC(2027, 0, 11, 1, 0, 2));
    await open({
      [key]: { Start, StartOffset: offset, End, EndOffset: offset, Completed: false },
    });
    expect(timeLeft()).toHaveTextContent('15:59:58');
    expect(screen.getByTestId('fast-hours')).toHaveTextContent('16-hour fast');
  });
});
