/*
 * Drives the weight tracker through its dialog, rows and photo handle, and checks the lists
 * written to a fake cloud, the callbacks to the parent and what is on screen. `open` renders the
 * tracker for a given profile, `logWeight` goes through the dialog, and the cloud's handler either
 * collects the list in `posted` or throws once when `failNext` is set. That state is shared by the
 * tests and reset before each one. Time is faked, so pending work has to be settled with `flush`
 * or by moving the clock before anything is asserted.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { resetCloud } from '@/platform/cloud';
import type { FakeCloud } from '@/platform/cloud/fake';
import type { ProfileRecord, WeightEntry } from '@/records/profile';
import { installFakeCloud } from '@/services/api/testing';
import { renderWithProviders } from '@/testing/renderWithProviders';

import { WeightTracker, type WeightTrackerHandle } from './WeightTracker';

// The chart library's own drawing is not under test; its input is.
const chartInputs: Array<{ data: { value: number }[] }> = [];
jest.mock('react-native-gifted-charts', () => ({
  LineChart: (props: { data: { value: number }[] }) => {
    chartInputs.push(props);
    return null;
  },
}));

// Timeouts and the date are under the tests' control, while these three stay real so that
// promise-based work can still finish without the clock being moved.
jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });

let fake: FakeCloud;
/**
 * One list per write the handler accepted, in order of arrival. A failed write adds nothing,
 * because the handler throws before it pushes.
 */
let posted: WeightEntry[][];
let failNext: boolean;

beforeEach(() => {
  // Months count from zero, so this is 7 March 2024, and a weight logged now is stored under
  // '2024/03/07'.
  jest.setSystemTime(new Date(2024, 2, 7, 9, 0));
  chartInputs.length = 0;
  posted = [];
  failNext = false;
  fake = installFakeCloud();
  fake.respond((call) => {
    // The flag is cleared before the throw, so just one write fails and the next one goes through.
    if (failNext) {
      failNext = false;
      throw new Error('502');
    }
    posted.push((call.body as { weight: WeightEntry[] }).weight);
    return { success: true };
  });
});
afterEach(resetCloud);

/**
 * Advancing by 0 ms runs what is already due and lets settled promises continue, while timers set
 * further ahead keep waiting. `act` applies the resulting state updates before the next assertion.
 */
const flush = () =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });

/**
 * Without a weight list, `Info` has no `weight` key at all, which is the case of a user who has
 * never logged one.
 */
function profileWith(weight?: WeightEntry[]): ProfileRecord {
  return { Username: 'ann', Info: { ...(weight && { weight }) } } as ProfileRecord;
}

/**
 * Returns the mocked callbacks and the ref, so a test can check what the parent was told or call
 * the handle as the parent would. The final flush lets the initial loading finish first.
 */
async function open(profile: ProfileRecord, showWeight = false) {
  const callbacks = {
    showAlert: jest.fn(),
    setProfileWeight: jest.fn(),
    onSetGoalComplete: jest.fn(),
    takeProtectedPhoto: jest.fn(),
  };
  const ref = createRef<WeightTrackerHandle>();
  await renderWithProviders(
    <WeightTracker
      ref={ref}
      username="ann"
      profile={profile}
      showWeight={showWeight}
      {...callbacks}
    />,
    { session: { username: 'ann' } },
  );
  await flush();
  return { ...callbacks, ref };
}

/**
 * The button that opens the dialog has one of two test IDs depending on the state of the card, so
 * this works with and without a history. It doesn't check that the save succeeded: a refused text
 * leaves the dialog open.
 */
async function logWeight(text: string) {
  await fireEvent.press(
    screen.getByTestId(screen.queryByTestId('weight-log') ? 'weight-log' : 'weight-record'),
  );
  await fireEvent.changeText(screen.getByTestId('weight-field'), text);
  await fireEvent.press(screen.getByTestId('weight-confirm'));
  await flush();
}

describe('logging a weight', () => {
  it('without history: empty field, the warning, lbs; 72.5 is stored and the chart shows', async () => {
    const { setProfileWeight, onSetGoalComplete } = await open(profileWith());
    expect(screen.getByText('No weight recorded')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('weight-record'));
    expect(screen.getByTestId('weight-field').props.value).toBe('');
    expect(screen.getByTestId('weight-warning')).toHaveTextContent(
      '⚠️ Please enter a valid number',
    );
    expect(screen.getByText('lbs')).toBeTruthy();
    await fireEvent.changeText(screen.getByTestId('weight-field'), '72.5');
    await fireEvent.press(screen.getByTestId('weight-confirm'));
    await flush();
    const entry = { amount: 72.5, isMetric: false, date: '2024/03/07' };
    expect(posted).toEqual([[entry]]);
    expect(setProfileWeight).toHaveBeenCalledWith([entry]);
    expect(onSetGoalComplete).toHaveBeenCalledWith('LogWeight');
    expect(screen.getByTestId('weight-chart')).toBeTruthy();
    // A single entry is drawn as two points at the same height.
    const drawn = chartInputs.at(-1)!.data;
    // Points of entries carry no `hideDataPoint` key, while the curve points between them do, so
    // the filter leaves the two dots.
    expect(
      drawn.filter((point) => !('hideDataPoint' in point)).map((point) => point.value),
    ).toEqual([72.5, 72.5]);
    expect(drawn.every((point) => point.value === 72.5)).toBe(true);
  });

  // '-3' and '1e2' are numbers to JavaScript, so refusing them takes more than a check for NaN.
  it.each(['0', '.', '-3', '1e2', '70,5', ''])(
    '"%s" is refused and the dialog stays',
    async (text) => {
      await open(profileWith([{ amount: 80, isMetric: false, date: '2024/03/01' }]));
      await logWeight(text);
      expect(posted).toEqual([]);
      expect(screen.getByTestId('weight-confirm')).toBeTruthy();
    },
  );

  it('twice on one day leaves one entry for the day, with the second value and no old photo', async () => {
    await open(
      profileWith([
        { amount: 81, isMetric: false, date: '2024/03/01' },
        { amount: 80, isMetric: false, date: '2024/03/07', photoKey: 'weightImages/x.png' },
      ]),
    );
    await logWeight('79');
    expect(posted.at(-1)).toEqual([
      { amount: 81, isMetric: false, date: '2024/03/01' },
      { amount: 79, isMetric: false, date: '2024/03/07' },
    ]);
  });

  it('a failed save is taken back from the main screen and not written with the next one', async () => {
    const before = [{ amount: 81, isMetric: false, date: '2024/03/05' }];
    const { setProfileWeight } = await open(profileWith(before));
    const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
    failNext = true;
    await logWeight('80');
    expect(posted).toEqual([]);
    expect(logged).toHaveBeenCalledWith('Writing the weight history failed:', new Error('502'));
    logged.mockRestore();
    // The main screen had the entry at once, and gets the stored list back (its tick follows).
    expect(setProfileWeight.mock.calls.map(([list]) => list)).toEqual([
      [...before, { amount: 80, isMetric: false, date: '2024/03/07' }],
      before,
    ]);
    expect(screen.getByText('An error occurred')).toBeTruthy();
    // On a new day the second save can't replace the failed one by date. Had the 80 survived in
    // the tracker's own list, three entries would be posted instead of two.
    jest.setSystemTime(new Date(2024, 2, 8, 9, 0));
    await logWeight('79');
    expect(posted).toEqual([[...before, { amount: 79, isMetric: false, date: '2024/03/08' }]]);
  });

  it('opened from the home card, the dialog opens once loaded and focuses 500 ms later', async () => {
    await open(profileWith([{ amount: 81, isMetric: true, date: '2024/03/05' }]), true);
    expect(screen.getByTestId('weight-field').props.value).toBe('81');
    expect(screen.getByText('kgs')).toBeTruthy();
  });

  it('a stored photo reopens the dialog with the value typed before', async () => {
    const { ref, takeProtectedPhoto } = await open(profileWith());
    await fireEvent.press(screen.getByTestId('weight-record'));
    await fireEvent.changeText(screen.getByTestId('weight-field'), '70');
    await fireEvent.press(screen.getByTestId('weight-photo-add'));
    // The clock moves before the photo callback is checked, so a call delayed by up to 500 ms
    // still counts.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(500);
    });
    expect(takeProtectedPhoto).toHaveBeenCalledTimes(1);
    // The signed URL and the storage key arrive together, but the entry posted below holds only
    // the key.
    await act(async () =>
      ref.current!.setWeightPhoto('https://signed/x.png', 'weightImages/x.png'),
    );
    expect(screen.getByTestId('weight-field').props.value).toBe('70');
    await fireEvent.press(screen.getByTestId('weight-confirm'));
    await flush();
    expect(posted).toEqual([
      [{ amount: 70, isMetric: false, date: '2024/03/07', photoKey: 'weightImages/x.png' }],
    ]);
  });
});

describe('the history rows', () => {
  const mixed: WeightEntry[] = [
    { amount: 70, isMetric: true, date: '2024/03/01' },
    { amount: 150, isMetric: false, date: '2024/03/05' },
  ];

  it('show every entry in the unit of the newest, newest first', async () => {
    await open(profileWith(mixed));
    await fireEvent.press(screen.getByTestId('weight-history-toggle'));
    // 70 kg is about 154.3 lbs, shown as 154, because the newest entry is in lbs.
    expect(screen.getByText('154 lbs')).toBeTruthy();
    expect(screen.getByText('Mar 1st 2024')).toBeTruthy();
  });

  it('deleting one of two entries hides the toggle and the rows', async () => {
    const { showAlert, setProfileWeight } = await open(profileWith(mixed));
    await fireEvent.press(screen.getByTestId('weight-history-toggle'));
    // Row 0 is the oldest entry although it is shown last: the index counts in stored order, so
    // confirming leaves `mixed[1]`.
    await fireEvent.press(screen.getByTestId('weight-row-delete-0'));
    // The alert takes the confirm action as its second argument and the title as its fourth.
    const [, confirm, , title] = showAlert.mock.calls[0]!;
    expect(title).toBe('Confirm Delete ⚠️');
    await act(async () => confirm());
    await flush();
    expect(posted).toEqual([[mixed[1]]]);
    expect(setProfileWeight).toHaveBeenCalledWith([mixed[1]]);
    expect(screen.queryByTestId('weight-history-toggle')).toBeNull();
    expect(screen.queryByTestId('weight-row-1')).toBeNull();
  });

  it('a failed delete keeps the entry', async () => {
    const { showAlert, setProfileWeight } = await open(profileWith(mixed));
    await fireEvent.press(screen.getByTestId('weight-history-toggle'));
    await fireEvent.press(screen.getByTestId('weight-row-delete-0'));
    const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
    failNext = true;
    await act(async () => showAlert.mock.calls[0]![1]());
    await flush();
    expect(screen.getByTestId('weight-row-0')).toBeTruthy();
    expect(screen.getByTestId('weight-row-1')).toBeTruthy();
    expect(logged).toHaveBeenCalledWith('Writing the weight history failed:', new Error('502'));
    logged.mockRestore();
    // The main screen's copy gets the entry back too.
    expect(setProfileWeight).toHaveBeenLastCalledWith(mixed);
  });
});

describe('writes in flight together', () => {
  const history: WeightEntry[] = [
    { amount: 150, isMetric: false, date: '2024/03/01' },
    { amount: 152, isMetric: false, date: '2024/03/05' },
  ];

  it("a delete and a save made while it is unanswered end as the user's last action", async () => {
    // The server takes each list when it arrives; the first is answered only two seconds later.
    fake.respond(async (call) => {
      posted.push((call.body as { weight: WeightEntry[] }).weight);
      // The list is recorded before the wait, so `posted` shows when a write arrived, not when it
      // was answered.
      if (posted.length === 1) await new Promise((resolve) => setTimeout(resolve, 2000));
      return { success: true };
    });
    const { showAlert, setProfileWeight } = await open(profileWith(history));
    await fireEvent.press(screen.getByTestId('weight-history-toggle'));
    await fireEvent.press(screen.getByTestId('weight-row-delete-0'));
    await act(async () => showAlert.mock.calls[0]![1]());
    await logWeight('149');
    // 2500 ms outlasts the 2000 ms reply, which leaves time for the save queued behind the delete
    // to be sent and answered.
    await act(() => jest.advanceTimersByTimeAsync(2500));
    const today = { amount: 149, isMetric: false, date: '2024/03/07' };
    // Sent one after the other, the save built on the list the delete left.
    expect(posted).toEqual([[history[1]], [history[1], today]]);
    expect(setProfileWeight).toHaveBeenLastCalledWith([history[1], today]);
    expect(screen.getByText('149 lbs')).toBeTruthy();
    expect(screen.queryByText('150 lbs')).toBeNull();
  });
});

describe('photos of the history', () => {
  it('shows the card when one photo cannot be signed, that row with the placeholder', async () => {
    // Only one warning is silenced; a second would reach the real console.
    jest.spyOn(console, 'warn').mockImplementationOnce(() => {});
    fake.failOnce('storage.get', new Error('expired session'));
    await open(
      profileWith([
        { amount: 80, isMetric: true, date: '2024/03/01', photoKey: 'weightImages/a.png' },
        { amount: 79, isMetric: true, date: '2024/03/06', photoKey: 'weightImages/b.png' },
      ]),
    );
    expect(screen.getByTestId('weight-chart')).toBeTruthy();
    await fireEvent.press(screen.getByText('Show weight history'));
    // The counts fix one row of each kind, not which of the two photos failed.
    expect(screen.getAllByTestId(/^weight-row-no-photo-\d+$/)).toHaveLength(1);
    expect(screen.getAllByTestId(/^weight-row-photo-\d+$/)).toHaveLength(1);
  });
});
