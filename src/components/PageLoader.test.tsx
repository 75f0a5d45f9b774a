/*
 * Checks how progress values are limited before the ring and the bar draw them. Fake timers let
 * the ring tests run the animation to its end in one step, then read the arc's dash lengths and
 * the value announced to a reader.
 */
import { act, render, screen } from '@testing-library/react-native';

import { PageLoader, ringFraction } from './PageLoader';

const ring = (progress: number) => (
  <PageLoader.Ring
    accessibilityLabel="Protein"
    progress={progress}
    size={100}
    progressColor="blue"
    unfilledColor="grey"
    backgroundColor="white"
  />
);

describe('the progress ring', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    [1.0, 0.999],
    [1.4, 0.999],
    [0.999, 0.999],
    [0.5, 0.5],
    [-0.2, 0],
    [Number.NaN, 0],
  ])('given %d draws %d of the circle', async (progress, drawn) => {
    expect(ringFraction(progress)).toBe(drawn);
    await render(ring(progress));
    // A second is twice the animation's length, so the ring has settled on its target by now.
    await act(async () => jest.advanceTimersByTime(1000));

    // The stroke width of 4 comes off the size of 100 before halving, which gives the radius of
    // 48.
    const circumference = 2 * Math.PI * 48;
    const arc = screen.queryByTestId('progress-ring-arc');
    // At zero the arc element is left out altogether, not drawn with length zero.
    if (drawn === 0) expect(arc).toBeNull();
    else expect(arc!.props.strokeDasharray).toEqual([circumference * drawn, circumference]);
    expect(screen.getByTestId('progress-ring')).toHaveAccessibilityValue({ now: drawn * 100 });
    // A reader hears what the ring measures.
    expect(screen.getByRole('progressbar', { name: 'Protein' })).toBeTruthy();
  });

  it('moves to a new value', async () => {
    const view = await render(ring(0.25));
    await act(async () => jest.advanceTimersByTime(1000));
    // 2 is limited to 0.999, and the arc moves there from the 0.25 it had reached.
    await view.rerender(ring(2));
    await act(async () => jest.advanceTimersByTime(1000));
    const circumference = 2 * Math.PI * 48;
    expect(screen.getByTestId('progress-ring-arc').props.strokeDasharray[0]).toBeCloseTo(
      circumference * 0.999,
    );
  });
});

describe('the progress bar', () => {
  it.each([
    [0.4, 40],
    [1.5, 100],
    [-1, 0],
  ])('given %d fills %d of 100', async (progress, filled) => {
    await render(
      <PageLoader.Bar
        accessibilityLabel="Sodium"
        progress={progress}
        width={100}
        height={8}
        borderRadius={10}
        borderColor="red"
        filledColor="green"
        unfilledColor="#e2e2e2"
      />,
    );
    // 1.5 is limited to 1, so the fill ends at the bar's own width of 100.
    expect(screen.getByTestId('progress-bar-fill')).toHaveStyle({ width: filled });
    // A border colour is taken but never drawn.
    expect(screen.getByTestId('progress-bar')).toHaveStyle({ borderWidth: 0 });
    expect(screen.getByTestId('progress-bar')).not.toHaveStyle({ borderColor: 'red' });
    expect(screen.getByRole('progressbar', { name: 'Sodium' })).toBeTruthy();
  });
});
