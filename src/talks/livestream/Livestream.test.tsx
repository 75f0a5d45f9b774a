/*
 * Tests the livestream tab with a stubbed schedule request and a clock fixed at one moment.
 * Sessions are built at hour offsets from that moment, so their distance to the cut-off is exact.
 * `openTab` registers the answer, renders the tab and waits for loading, after which tests press
 * controls and check the list, the lobby, navigation or the saved calendar entry.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { resetCalendar, setCalendar } from '@/platform/calendar';
import { createFakeCalendar } from '@/platform/calendar/fake';
import { resetLoggers, setLoggers } from '@/platform/logs';
import { createFakeCrashLogger, createFakeEventLogger } from '@/platform/logs/fake';
import { installOutsideStub } from '@/services/http/testing';
import { getSettings } from '@/settings';
import { renderWithProviders } from '@/testing/renderWithProviders';

import { Livestream } from './Livestream';
import type { ScheduleAnswer, SessionItem } from './schedule';

// Shows the page address as plain text, so tests can check which questions page was opened.
jest.mock('../webPage/WebPage', () => {
  const { Text } = jest.requireActual('react-native');
  return {
    WebPage: ({ uri, testID }: { uri: string; testID: string }) => (
      <Text testID={testID}>{uri}</Text>
    ),
  };
});

/**
 * Months count from 0, so this is 7 March 2027 at noon UTC.
 */
const now = new Date(Date.UTC(2027, 2, 7, 12));
const hoursFromNow = (h: number) => new Date(now.getTime() + h * 3600_000);
/**
 * Turns a date into the schedule's text form. 25 hours after `now` becomes `2027/03/08 13:00:00`:
 * the `T` turns into a space, the cut at 19 characters drops the milliseconds and the `Z`, and the
 * dashes become slashes.
 */
const utcText = (date: Date) =>
  date.toISOString().replace('T', ' ').slice(0, 19).replace(/-/g, '/');
/**
 * Builds a session whose texts and links all carry the number `n`, so a test can recognise which
 * one is shown. The length is in minutes.
 */
const session = (n: number, start: Date, streamDuration = 45): SessionItem => ({
  streamTimeUTC: utcText(start),
  streamTitle: `Session ${n}`,
  streamDuration,
  streamDesciption: `About session ${n}`,
  streamSlidoLink: `https://q.example/${n}`,
  track: 'Nutrition',
  photo: `https://p.example/${n}.png`,
  presenter: `Presenter ${n}`,
});

let outside: ReturnType<typeof installOutsideStub>;
let toast: jest.SpyInstance;
const schedulePath = new URL(getSettings().livestream.scheduleUrl).pathname;

beforeEach(() => {
  // The clock starts at `now`, the same moment the session offsets are counted from.
  jest.useFakeTimers({ now, doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  outside = installOutsideStub();
  setLoggers({ crash: createFakeCrashLogger(), events: createFakeEventLogger() });
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  outside.restore();
  resetCalendar();
  resetLoggers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * An object with a `status` key is used as the raw response, for failures and empty answers;
 * anything else becomes the response body.
 */
async function openTab(answer: ScheduleAnswer | { status: number }) {
  outside.stub.route('POST', schedulePath, 'status' in answer ? answer : { body: answer });
  const navigation = { navigate: jest.fn(), dispatch: jest.fn() };
  await renderWithProviders(<Livestream navigation={navigation} />);
  await act(() => jest.advanceTimersByTimeAsync(0));
  return navigation;
}

/**
 * Titles in the order they appear on screen. The anchors keep out longer texts such as `About
 * session 1`.
 */
const cardTitles = () => screen.getAllByText(/^Session \d$/).map((node) => node.props.children);

describe('livestream tab', () => {
  // The list is given latest first to prove the sorting, and the nearest session, 25 hours away,
  // just misses the cut-off of 24.
  it('opens on the list, earliest first, when the next session lies beyond the cut-off', async () => {
    await openTab({
      list: [
        session(3, hoursFromNow(72)),
        session(2, hoursFromNow(48)),
        session(1, hoursFromNow(25)),
      ],
      streamStatus: 'soon',
      cutOff: 24,
    });
    expect(cardTitles()).toEqual(['Session 1', 'Session 2', 'Session 3']);
    expect(screen.queryByTestId('goToLobby')).toBeNull();
    for (const index of [0, 1, 2]) {
      expect(screen.getByTestId(`sessionQuestion-${index}`)).toBeTruthy();
      expect(screen.getByTestId(`sessionCalendar-${index}`)).toBeTruthy();
    }
  });

  // The next session, 2 hours away, is second in the answer, so the lobby cannot simply take the
  // first entry.
  it('moves between the lobby and the list, the lobby always on the next session', async () => {
    await openTab({
      list: [
        session(2, hoursFromNow(30)),
        session(1, hoursFromNow(2)),
        session(3, hoursFromNow(50)),
      ],
      streamStatus: 'countdown',
      cutOff: 24,
    });
    expect(screen.getByTestId('lobbyTitle')).toHaveTextContent('Session 1');
    await act(async () => fireEvent.press(screen.getByTestId('showAllSessions')));
    expect(screen.getAllByTestId('goToLobby')).toHaveLength(1);
    // After sorting, card 0 is the next session, which offers the way to the lobby in place of the
    // question button.
    expect(screen.queryByTestId('sessionQuestion-0')).toBeNull();
    expect(screen.getByTestId('sessionQuestion-1')).toBeTruthy();

    // Card indexes follow the sorted list, so 2 means `Session 3`.
    await act(async () => fireEvent.press(screen.getByTestId('sessionInfo-2')));
    expect(screen.getByTestId('descriptionText')).toHaveTextContent('About session 3');
    await act(async () => fireEvent.press(screen.getByTestId('descriptionClose')));
    await act(async () => fireEvent.press(screen.getByTestId('goToLobby')));
    expect(screen.getByTestId('lobbyTitle')).toHaveTextContent('Session 1');
    await act(async () => fireEvent.press(screen.getByTestId('lobbyQuestion')));
    expect(screen.getByTestId('questionsPage')).toHaveTextContent('https://q.example/1');
    // Questions opened from the lobby come with the notice.
    expect(screen.getByTestId('questionsNotice')).toBeTruthy();
  });

  it('shows coming soon for an empty list whatever the status', async () => {
    // The status says a session is running, yet the empty list takes precedence.
    await openTab({ list: [], streamStatus: 'started', cutOff: 24 });
    expect(screen.getByTestId('comingSoon')).toBeTruthy();
  });

  // In both cases the tab has no schedule at all, which must not be mistaken for an empty list and
  // shown as coming soon.
  it.each([
    ['a failed request', { status: 500 }],
    ['an answer without a body', { status: 204 }],
  ])('after %s shows the error toast and the lobby picture alone', async (_, answer) => {
    await openTab(answer);
    expect(toast).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'error', text2: 'An error occurred', visibilityTime: 3000 }),
    );
    expect(screen.queryByTestId('livestreamLoading')).toBeNull();
    expect(screen.getByTestId('lobby')).toBeTruthy();
    expect(screen.queryByTestId('comingSoon')).toBeNull();
    expect(screen.queryByTestId('lobbyTitle')).toBeNull();
  });

  // The second value is how many times navigation is expected: 0 outside test mode and 1 in it.
  it.each([
    [false, 0],
    [true, 1],
  ])('a card picture opens the video only in test mode (%s)', async (testMode, times) => {
    const navigation = await openTab({
      list: [session(1, hoursFromNow(30))],
      cutOff: 24,
      testMode,
    });
    await act(async () => fireEvent.press(screen.getByTestId('sessionPicture-0')));
    expect(navigation.navigate).toHaveBeenCalledTimes(times);
  });

  it("adds a card's own start and length to the calendar", async () => {
    // The one calendar offered allows changes and is the primary one, so the entry has a place to
    // go.
    const calendar = createFakeCalendar([
      { id: 'c', title: 'Mine', allowsModifications: true, isPrimary: true },
    ]);
    setCalendar(calendar);
    await openTab({
      list: [session(1, hoursFromNow(30)), session(2, hoursFromNow(54), 30)],
      cutOff: 24,
    });
    // Card 1 is `Session 2`, which lasts 30 minutes instead of the default 45, so the expected end
    // is its own start plus 30 minutes.
    await act(async () => fireEvent.press(screen.getByTestId('sessionCalendar-1')));
    expect(calendar.saved).toEqual([
      {
        calendarId: 'c',
        entry: {
          title: 'Session 2 - open Movira app to join Livestream',
          startDate: hoursFromNow(54).toISOString(),
          endDate: new Date(hoursFromNow(54).getTime() + 30 * 60_000).toISOString(),
        },
      },
    ]);
  });
});
