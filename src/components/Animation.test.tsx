/*
 * Checks that a played-once animation reports its end exactly once, whether the player's event or
 * the fallback timer comes first, and that playback starts on mounting. Fake timers move the
 * fallback's clock by hand, and the player's end is simulated by firing its event.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import logo from '@/content/animations/logo.json';

import { Animation, finishMarginMs, runLengthMs } from './Animation';

// The three kept real are not advanced by the tests' clock, so asynchronous work that waits on
// them can still complete.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

const playerFinishes = () =>
  fireEvent(screen.getByTestId('probe'), 'animationFinish', {
    nativeEvent: { isCancelled: false },
  });

describe('an animation played once', () => {
  // Half the speed doubles the length. Rounding comes last: about 2066.67 ms gives 2067, and its
  // double gives 4133, not 4134.
  it.each([
    [1, 2067],
    [0.5, 4133],
  ])('at speed %d runs for about %i ms', (speed, ms) => {
    expect(Math.round(runLengthMs(logo, speed))).toBe(ms);
  });

  it('counts as finished after its length and a margin when the player never ends it', async () => {
    const onAnimationFinish = jest.fn();
    await render(
      <Animation
        testID="probe"
        source={logo}
        height={200}
        loop={false}
        onAnimationFinish={onAnimationFinish}
      />,
    );
    // Stops one millisecond short of the fallback, so the next single step proves the exact moment
    // it fires.
    await act(async () => jest.advanceTimersByTime(runLengthMs(logo) + finishMarginMs - 1));
    expect(onAnimationFinish).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    expect(onAnimationFinish).toHaveBeenCalledTimes(1);
    // The player ending it late changes nothing more.
    await act(async () => playerFinishes());
    expect(onAnimationFinish).toHaveBeenCalledTimes(1);
  });

  it('is finished once by the player, never again by the fallback', async () => {
    const onAnimationFinish = jest.fn();
    await render(
      <Animation
        testID="probe"
        source={logo}
        height={200}
        loop={false}
        onAnimationFinish={onAnimationFinish}
      />,
    );
    await act(async () => playerFinishes());
    // Far beyond the fallback's delay. The component is still mounted and its timer still fires,
    // but the finished flag swallows the second end.
    await act(async () => jest.advanceTimersByTime(60000));
    expect(onAnimationFinish).toHaveBeenCalledTimes(1);
  });
});

describe('an animation shown', () => {
  // The player's native commands, recorded by the Jest setup.
  const { Commands } = jest.requireMock<{ Commands: { play: jest.Mock } }>(
    'lottie-react-native/lib/commonjs/specs/LottieAnimationViewNativeComponent',
  );

  it.each([true, false])('starts from its first frame at once (loop: %s)', async (loop) => {
    // The mock is shared by the whole file, so plays recorded by earlier renders must be dropped
    // before counting.
    Commands.play.mockClear();
    await render(<Animation testID="probe" source={logo} height={200} loop={loop} />);
    expect(Commands.play).toHaveBeenCalledTimes(1);
    expect(Commands.play).toHaveBeenCalledWith(expect.anything(), -1, -1);
  });
});
