/*
 * Renders the session lobby in each status and checks what it shows and which callbacks its
 * buttons reach. The clock is faked and pinned to `now`, and start times are given as offsets from
 * it, so countdown digits and the end of a session can be stated exactly. The `lobby` helper
 * renders with default props and returns the mocks that the tests inspect.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/testing/renderWithProviders';

import { Countdown, type CountdownProps } from './Countdown';

/**
 * Months count from 0, so this is 7 March, 7:30 in the evening. Built from local parts, it reads
 * the same in any time zone.
 */
const now = new Date(2027, 2, 7, 19, 30);
/**
 * Negative offsets give a start in the past.
 */
const secondsFromNow = (s: number) => new Date(now.getTime() + s * 1000);

beforeEach(() => {
  // The listed functions stay real so that asynchronous rendering can settle without moving the
  // clock.
  jest.useFakeTimers({ now, doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
});
afterEach(() => jest.useRealTimers());

/**
 * The defaults leave out `streamStatus`, and the given props are spread last, so each test states
 * just what differs.
 */
async function lobby(props: Partial<CountdownProps>) {
  const navigation = { navigate: jest.fn(), dispatch: jest.fn() };
  const openQuestions = jest.fn();
  const toggleListView = jest.fn();
  await renderWithProviders(
    <Countdown
      navigation={navigation}
      streamTitle="Plates"
      streamDesciption=""
      streamTimeUTC={now}
      streamDuration={45}
      streamSlidoLink="https://q.example/1"
      testMode={false}
      openQuestions={openQuestions}
      toggleListView={toggleListView}
      {...props}
    />,
  );
  return { navigation, openQuestions, toggleListView };
}

/**
 * Hours, minutes and seconds as the displayed strings, so the leading zeros are checked too.
 */
const digits = () => [0, 1, 2].map((i) => screen.getByTestId(`countdown-${i}`).props.children);

describe('session lobby', () => {
  it('counts down from the time left and offers calendar, question and list', async () => {
    const { openQuestions, toggleListView } = await lobby({
      streamStatus: 'countdown',
      streamTimeUTC: secondsFromNow(90),
    });
    expect(screen.getByText('Livestream starting in:')).toBeTruthy();
    expect(digits()).toEqual(['00', '01', '30']);
    // From 90 seconds, 31 more leave 59, which takes the display across the minute boundary.
    await act(() => jest.advanceTimersByTimeAsync(31_000));
    expect(digits()).toEqual(['00', '00', '59']);
    // The start is 90 seconds after 7:30, that is 7:31:30, and the seconds are not shown.
    expect(screen.getByTestId('lobbyTime')).toHaveTextContent('Sun Mar 7th @ 07:31 PM');
    await act(async () => fireEvent.press(screen.getByTestId('lobbyQuestion')));
    expect(openQuestions).toHaveBeenCalledWith('https://q.example/1');
    await act(async () => fireEvent.press(screen.getByTestId('showAllSessions')));
    expect(toggleListView).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Save to My Calendar')).toBeTruthy();
  });

  it('stops at zero', async () => {
    await lobby({ streamStatus: 'countdown', streamTimeUTC: secondsFromNow(2) });
    // Five seconds pass on a two-second countdown, so a display without a floor would go below
    // zero.
    await act(() => jest.advanceTimersByTimeAsync(5000));
    expect(digits()).toEqual(['00', '00', '00']);
  });

  // With the default length of 45 minutes, a start 46 minutes ago ended a minute ago. A start 45
  // minutes and half a second ago still counts as running.
  it.each([
    ['one minute past the end', -(46 * 60), true],
    ['less than a second past the end', -(45 * 60) - 0.5, false],
  ])('"started" %s', async (_, startOffset, ended) => {
    const { navigation } = await lobby({
      streamStatus: 'started',
      streamTimeUTC: secondsFromNow(startOffset),
    });
    expect(!!screen.queryByText('Livestream ended')).toBe(ended);
    expect(!!screen.queryByText('Livestream started')).toBe(!ended);
    expect(!!screen.queryByTestId('joinSession')).toBe(!ended);
    if (!ended) {
      await act(async () => fireEvent.press(screen.getByTestId('joinSession')));
      expect(navigation.navigate).toHaveBeenCalledWith('LiveVideo');
    }
  });

  it.each([
    [false, 0],
    [true, 1],
  ])(
    '"soon" shows only its text; with test mode %s a tap opens the video %i time(s)',
    async (testMode, times) => {
      // The text has no button role, so the role query finds nothing although a tap is handled;
      // only the test mode decides whether it navigates.
      const { navigation } = await lobby({ streamStatus: 'soon', testMode });
      expect(screen.queryByTestId('lobbyTitle')).toBeNull();
      expect(screen.queryByTestId('lobbyTime')).toBeNull();
      expect(screen.queryByRole('button')).toBeNull();
      await act(async () => fireEvent.press(screen.getByTestId('comingSoon')));
      expect(navigation.navigate).toHaveBeenCalledTimes(times);
    },
  );

  it('opens the description with the title and an empty text', async () => {
    await lobby({ streamStatus: 'started' });
    await act(async () => fireEvent.press(screen.getByTestId('lobbyInfo')));
    expect(screen.getByTestId('descriptionTitle')).toHaveTextContent('Plates');
    expect(screen.getByTestId('descriptionText')).toHaveTextContent('');
  });

  it('shows the picture alone without a status', async () => {
    // A start time is still passed by default, so it is the absent status alone that hides the
    // title and time.
    await lobby({});
    expect(screen.getByTestId('lobby')).toBeTruthy();
    expect(screen.queryByTestId('lobbyTitle')).toBeNull();
    expect(screen.queryByTestId('comingSoon')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });
});
